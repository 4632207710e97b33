/*
 * Drives the launch handler and the page-visit timer against a fake platform that records push
 * calls, toasts, stored values and requests. Each test sets the system, storage or clock first,
 * runs the handler, then reads what was recorded. Timed cases use fake timers, and cases that send
 * a visit wait for the dynamic import before looking at the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform/events'
import { flush, mountQuietScreen as mountScreen, platform } from '@/testing'
import { navigateTo } from '@/platform/screens'
import { $getTimestamp, onLaunch } from './app'

describe('launch handler', () => {
  it('on Android locks portrait and sets up push without any prompt', async () => {
    platform.setSystem({ platform: 'android' })
    await onLaunch()
    expect(platform.runtime.orientation).toEqual(['portrait-primary'])
    expect(platform.push.calls).toEqual([
      'initJPushService',
      'setLoggerEnable',
      'addConnectEventListener',
      'addNotificationListener',
      'setIsAllowedInMessagePop',
      'addInMessageListener',
    ])
    expect(platform.feedback.toasts).toEqual([])
  })

  // Location is requested only when the service is on and its status is below 3, so status 2 asks,
  // 3 does not, and 0 with the service off does not either. The toast depends on the notification
  // status alone: 0 and 1 warn, 2 stays silent.
  it.each([
    { services: true, status: 2, notify: 1, asks: true, warns: true },
    { services: true, status: 3, notify: 2, asks: false, warns: false },
    { services: false, status: 0, notify: 0, asks: false, warns: true },
  ])('on iOS (location on: $services, status $status, notifications $notify)', async ({ services, status, notify, asks, warns }) => {
    platform.setSystem({ platform: 'ios' })
    Object.assign(platform.push, { locationServices: services, locationStatus: status, notificationStatus: notify })
    await onLaunch()
    expect(platform.push.calls.includes('requestLocationAuthorization')).toBe(asks)
    expect(platform.push.calls).toContain('requestNotificationAuthorization')
    expect(platform.push.calls.indexOf('requestNotificationAuthorization')).toBeLessThan(platform.push.calls.indexOf('initJPushService'))
    expect(platform.feedback.toasts).toEqual(
      warns ? [{ title: '您还没有打开通知权限', icon: 'none', duration: 3000 }] : [],
    )
  })

  it('turns push connection events into connectStatusChange', async () => {
    const seen: unknown[] = []
    $on('connectStatusChange', (v) => seen.push(v))
    await onLaunch()
    platform.push.connect(true)
    platform.push.connect(false)
    expect(seen).toEqual([true, false])
  })

  it('re-launches at the notices 1500 ms after a notification is opened, not when it arrives', async () => {
    vi.useFakeTimers()
    const screen = await mountScreen('pages/main/main')
    await onLaunch()
    await navigateTo('/pages/blank/blank?id=1')
    platform.push.notify('notificationArrived')
    // Twice the 1500 ms delay, so a relaunch wrongly scheduled by the mere arrival would already
    // have fired.
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(screen.routes()).toEqual(['pages/main/main', 'pages/blank/blank'])
    platform.push.notify('notificationOpened')
    // One millisecond short of the delay the screen must still stand; the next one fires the
    // relaunch, which replaces the whole stack, leaving a single route.
    await vi.advanceTimersByTimeAsync(1499)
    await flush()
    expect(screen.route()).toBe('pages/blank/blank')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.routes()).toEqual(['pages/personalCenter/notice/notice'])
  })
})

describe('$getTimestamp', () => {
  it('stores the entry time, then sends a visit record naming the top screen', async () => {
    vi.useFakeTimers()
    // The fractions check rounding to whole seconds: 08:00:00.4 goes down to 1798790400, and
    // 08:01:05.6 goes up to 1798790466, 66 seconds later.
    vi.setSystemTime(new Date('2027-01-01T08:00:00.400Z'))
    await mountScreen('pages/main/main')
    $getTimestamp(1)
    expect(platform.store.dump().timestampIn).toBe(1798790400)
    vi.setSystemTime(new Date('2027-01-01T08:01:05.600Z'))
    await navigateTo('/pages/blank/blank?id=2')
    $getTimestamp(2, '个人中心')
    await vi.dynamicImportSettled()
    await flush()
    // `ish` is not part of the visit the timer builds; it is added on the way to the request.
    expect(platform.http.last('api/User/addPageVisitRecord')?.body).toEqual({
      page: 'pages/blank/blank',
      into_time: 1798790400,
      out_time: 1798790466,
      page_title: '个人中心',
      ish: 1,
    })
  })

  it('sends empty text for an entry time never stored, and ignores other kinds', async () => {
    $getTimestamp(2)
    // Kind 3 returns before storing or sending anything, so the single request counted below comes
    // from kind 2.
    $getTimestamp(3)
    await vi.dynamicImportSettled()
    await flush()
    const sent = platform.http.to('api/User/addPageVisitRecord')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ into_time: '', page_title: '' })
  })

  it('loses only the record when its call family fails to load', async () => {
    // The throwing factory makes the timer's dynamic import reject. The timer swallows that, so
    // the test passes only if no request goes out and no error escapes; the mock is removed in
    // `finally` to keep it from later imports.
    vi.doMock('@/api/user', () => {
      throw new Error('chunk failed')
    })
    try {
      $getTimestamp(2)
      await vi.dynamicImportSettled()
      await flush()
      expect(platform.http.to('api/User/addPageVisitRecord')).toHaveLength(0)
    } finally {
      vi.doUnmock('@/api/user')
    }
  })
})
