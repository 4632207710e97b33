// The publish forms' location step: test the location service, fix the position once it is on,
// and while it is off remind once and poll for it. The poll belongs to the screen.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { checkSystemLocationStatus, getPosition } from '@/platform/location'
import { onUnload } from '@/platform/screens'

export const LOCATION_OFF = '请打开手机定位功能'
export const LOCATION_POLL_MS = 1000

export function useWatchLocation() {
  const isLocationPower = ref(false)
  const lat = ref<number | ''>('')
  const lng = ref<number | ''>('')
  let poll: ReturnType<typeof setInterval> | null = null
  let gone = false

  function stopPolling(): void {
    if (poll !== null) clearInterval(poll)
    poll = null
  }

  async function getLocation(): Promise<void> {
    const fix = await getPosition({ datum: 'wgs84' })
    if (gone || !fix) return
    lat.value = fix.latitude
    lng.value = fix.longitude
  }

  function test(): boolean {
    isLocationPower.value = checkSystemLocationStatus()
    return isLocationPower.value
  }

  function watchLocation(): void {
    if (gone) return
    stopPolling()
    if (test()) {
      void getLocation()
      return
    }
    showToast({ title: LOCATION_OFF, icon: 'none', duration: 2000 })
    poll = setInterval(() => {
      if (gone || !test()) return
      stopPolling()
      void getLocation()
    }, LOCATION_POLL_MS)
  }

  onUnload(() => {
    gone = true
    stopPolling()
  })

  return { isLocationPower, lat, lng, watchLocation }
}
