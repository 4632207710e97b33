// The resource-package update: asks the service whether a newer package than the installed one
// exists, offers it, and downloads and installs it on request.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { hotUpdate } from '@/api/conf'
import { updateClient } from '@/app'
import { toast, toastAfterOthers, withLoading } from '@/platform/feedback'
import { withDownload } from '@/platform/http'
import { restartApp } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'
import { installPackage, type UpdateInfo } from '@/platform/update'
import { KEYS } from '@/utils/session'

export interface UpdateCheck {
  /** The installed version, once the update client has told it. */
  updateInfo: ShallowRef<UpdateInfo | null>
  /** The offer of a newer package is on screen. */
  offered: Ref<boolean>
  /** Reads the installed version and asks the service for a newer package. */
  onGetInfo(): Promise<void>
  putOff(): void
  download(): Promise<void>
}

export function useUpdateCheck(): UpdateCheck {
  const updateInfo = shallowRef<UpdateInfo | null>(null)
  const offered = ref(false)
  let downloadUrl = ''

  async function onGetInfo(): Promise<void> {
    let info: UpdateInfo
    try {
      info = await updateClient().getInfo()
    } catch {
      return
    }
    updateInfo.value = info
    setStorage(KEYS.wgtVersion, info.wgtVersion)
    const outcome = await hotUpdate(info.wgtVersion)
    // Another code, or no answer, says nothing.
    if (outcome.kind !== 'ok') return
    const result = outcome.data
    if (!result.is_update) {
      // Start-up failures say more than this, so it never hides one of them.
      toastAfterOthers('已是最新版本')
      return
    }
    if (result.download_url === '') return
    downloadUrl = result.download_url
    offered.value = true
  }

  async function download(): Promise<void> {
    offered.value = false
    let installed: boolean | null
    try {
      installed = await withLoading('下载中...', () =>
        withDownload(downloadUrl, async (file) =>
          file.statusCode === 200 && file.blob ? installPackage(file.blob, { force: false }) : null,
        ),
      )
    } catch {
      // No answer: the indicator is gone and nothing else is said.
      return
    }
    // A download that ended with another status says nothing either.
    if (installed === null) return
    if (!installed) {
      toast('安装失败')
      return
    }
    restartApp()
  }

  return { updateInfo, offered, onGetInfo, putOff: () => (offered.value = false), download }
}
