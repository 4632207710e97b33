// User feedback: toasts, the loading indicator, modal dialogs and action sheets.
import { closeToast, showDialog, showConfirmDialog, showLoadingToast, showToast as vantToast } from 'vant'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; the platform's default is 1500. */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackDriver {
  toast(options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & ToastOptions): void
  hideToast(): void
  loading(options: LoadingOptions): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  actionSheet(items: string[]): Promise<number | null>
}

export const DEFAULT_TOAST_MS = 1500

function vantActionSheet(items: string[]): Promise<number | null> {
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
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export const vantFeedback: FeedbackDriver = {
  toast(o) {
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    vantToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask ?? false })
  },
  hideToast: () => closeToast(),
  loading: (o) => void showLoadingToast({ message: o.title, forbidClick: o.mask ?? false, duration: 0 }),
  hideLoading: () => closeToast(),
  async modal(o) {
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
  },
  actionSheet: vantActionSheet,
}

let driver: FeedbackDriver = vantFeedback

export function setFeedbackDriver(next: FeedbackDriver): void {
  driver = next
}

export function showToast(options: ToastOptions): void {
  driver.toast({ ...options, icon: options.icon ?? 'none', duration: options.duration ?? DEFAULT_TOAST_MS })
}

/** A toast without icon, the most common kind. */
export function toast(title: string, duration: number = DEFAULT_TOAST_MS): void {
  showToast({ title, icon: 'none', duration })
}

export function hideToast(): void {
  driver.hideToast()
}

export function showLoading(options: LoadingOptions): void {
  driver.loading(options)
}

export function hideLoading(): void {
  driver.hideLoading()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return driver.modal(options)
}

export function showActionSheet(items: string[]): Promise<number | null> {
  return driver.actionSheet(items)
}
