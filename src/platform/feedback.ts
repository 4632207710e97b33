// User feedback: toasts, the loading indicator, modal dialogs and action sheets.
import { onStackChange, state, topScreen } from './screens/stack'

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

// The Vant controls load on first use, so they stay out of the first screen's download. A toast
// with an icon and the loading indicator wait for the icon and spinner styles as well; once those
// are asked for, every later call waits for them too, so that calls keep their order.
type VantControls = typeof import('./feedback-vant')
let controls: Promise<VantControls> | null = null
let withIcons: Promise<VantControls> | null = null
function vant(icons = false): Promise<VantControls> {
  // A load that failed (a lost connection) is tried again on the next call.
  controls ??= import('./feedback-vant').catch((e: unknown) => {
    controls = null
    throw e
  })
  if (icons)
    withIcons ??= Promise.all([controls, import('./vant-styles/icons').catch(() => undefined)]).then(
      ([v]) => v,
      (e: unknown) => {
        withIcons = null
        throw e
      },
    )
  return withIcons ?? controls
}

// Without its controls a toast is not shown, a dialog answers as dismissed and a sheet as cancelled.
const DISMISSED: ModalResult = { confirm: false, cancel: true }
export const vantFeedback: FeedbackDriver = {
  toast: (o) => void vant(o.icon !== 'none').then((v) => v.toast(o), () => undefined),
  hideToast: () => void vant().then((v) => v.hideToast(), () => undefined),
  loading: (o) => void vant(true).then((v) => v.loading(o), () => undefined),
  hideLoading: () => void vant().then((v) => v.hideToast(), () => undefined),
  modal: (o) => vant().then((v) => v.modal(o), () => DISMISSED),
  actionSheet: (items) => vant().then((v) => v.actionSheet(items), () => null),
}

let driver: FeedbackDriver = vantFeedback
// When the toast on screen runs out (Date.now() time); 0 when none is up.
let toastUntil = 0

// Whether the loading indicator is what the control shows now.
let loadingUp = false

export function setFeedbackDriver(next: FeedbackDriver): void {
  driver = next
  toastUntil = 0
  loadingUp = false
}

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? DEFAULT_TOAST_MS
  toastUntil = Date.now() + duration
  // A toast takes the indicator's place, as on the phone.
  loadingUp = false
  driver.toast({ ...options, icon: options.icon ?? 'none', duration })
}

/** A toast without icon, the most common kind. */
export function toast(title: string, duration: number = DEFAULT_TOAST_MS): void {
  showToast({ title, icon: 'none', duration })
}

export function hideToast(): void {
  toastUntil = 0
  driver.hideToast()
}

// The indicator belongs to the screen on top when it was raised, and goes with that screen.
let loadingOwner: { screen: number | undefined } | null = null
let watchingOwners = false

function releaseLeftLoading(): void {
  const owner = loadingOwner?.screen
  if (owner !== undefined && !state.stack.some((s) => s.id === owner)) hideLoading()
}

export function showLoading(options: LoadingOptions): void {
  loadingOwner = { screen: topScreen()?.id }
  if (!watchingOwners) {
    watchingOwners = true
    onStackChange(releaseLeftLoading)
  }
  loadingUp = true
  driver.loading(options)
}

export function hideLoading(): void {
  loadingOwner = null
  // The control kit shows the indicator and toasts in one place: closing it when no indicator is
  // up would take away a toast that has replaced it.
  if (!loadingUp) return
  loadingUp = false
  driver.hideLoading()
}

/** Shows the loading indicator while `task` runs and releases it however the task ends. */
export async function withLoading<T>(title: string, task: () => Promise<T>, options: { mask?: boolean } = {}): Promise<T> {
  showLoading(options.mask ? { title, mask: true } : { title })
  const mine = loadingOwner
  try {
    return await task()
  } finally {
    // Not when it is gone with its screen, or another indicator has taken its place.
    if (loadingOwner === mine) hideLoading()
  }
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return driver.modal(options)
}

export function showActionSheet(items: string[]): Promise<number | null> {
  return driver.actionSheet(items)
}

/** A toast without icon that never hides another: it waits until the one on screen has run out. */
export function toastAfterOthers(title: string): void {
  const wait = toastUntil - Date.now()
  if (wait <= 0) {
    toast(title)
    return
  }
  const shownBy = driver
  // A toast meant for one driver never turns up on the next one.
  setTimeout(() => {
    if (driver === shownBy) toastAfterOthers(title)
  }, wait)
}
