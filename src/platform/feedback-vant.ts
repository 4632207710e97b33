// Vant's toast, dialog and action sheet behind the feedback functions. Only the text toast's styles
// load with this module; the dialog's and the sheet's come with their first use, and those of the
// icons and the spinner with the first toast that draws one (see feedback.ts).
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { createApp, h, ref } from 'vue'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './feedback'

export function toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask ?? false })
}

export function hideToast(): void {
  closeToast()
}

export function loading(o: LoadingOptions): void {
  showLoadingToast({ message: o.title, forbidClick: o.mask ?? false, duration: 0 })
}

export async function modal(o: ModalOptions): Promise<ModalResult> {
  // Unstyled rather than not shown when the styles fail to load.
  await import('./vant-styles/dialog').catch(() => undefined)
  const base = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    teleport: 'body',
  }
  try {
    if (o.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export async function actionSheet(items: string[]): Promise<number | null> {
  // Unstyled rather than not shown when the styles fail to load.
  await import('./vant-styles/action-sheet').catch(() => undefined)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // Vant closes the sheet before it reports the chosen entry (on the next tick), so a close
          // counts as a cancel only once that report had its chance.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
