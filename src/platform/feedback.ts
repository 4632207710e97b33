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

// The Vant controls load on first use, so they stay out of the first screen's download.
let controls: Promise<typeof import('./feedback-vant')> | null = null
function vant(): Promise<typeof import('./feedback-vant')> {
  controls ??= import('./feedback-vant')
  return controls
}

export const vantFeedback: FeedbackDriver = {
  toast: (o) => void vant().then((v) => v.toast(o)),
  hideToast: () => void vant().then((v) => v.hideToast()),
  loading: (o) => void vant().then((v) => v.loading(o)),
  hideLoading: () => void vant().then((v) => v.hideToast()),
  modal: (o) => vant().then((v) => v.modal(o)),
  actionSheet: (items) => vant().then((v) => v.actionSheet(items)),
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
  driver.loading(options)
}

export function hideLoading(): void {
  loadingOwner = null
  driver.hideLoading()
}

/** Shows the loading indicator while `task` runs and releases it however the task ends. */
export async function withLoading<T>(title: string, task: () => Promise<T>): Promise<T> {
  showLoading({ title })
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
