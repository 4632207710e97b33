// What the feedback controls would have shown, captured for assertions.
import type { FeedbackDriver, ModalOptions, ModalResult, ToastOptions } from '@/platform/feedback'

export interface CapturedToast {
  title: string
  icon: string
  duration: number
}

export class CapturedFeedback implements FeedbackDriver {
  toasts: CapturedToast[] = []
  loadingShown: string[] = []
  loadingVisible = false
  modals: ModalOptions[] = []
  modalAnswers: boolean[] = []
  sheets: string[][] = []
  sheetAnswers: Array<number | null> = []

  toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>>): void {
    // A toast takes the place of the loading indicator, as on the phone.
    this.loadingVisible = false
    this.toasts.push({ title: o.title, icon: o.icon, duration: o.duration })
  }
  hideToast(): void {}
  loading(o: { title: string }): void {
    this.loadingShown.push(o.title)
    this.loadingVisible = true
  }
  hideLoading(): void {
    this.loadingVisible = false
  }
  async modal(o: ModalOptions): Promise<ModalResult> {
    this.modals.push(o)
    const confirm = this.modalAnswers.length ? Boolean(this.modalAnswers.shift()) : true
    return { confirm, cancel: !confirm }
  }
  async actionSheet(items: string[]): Promise<number | null> {
    this.sheets.push(items)
    return this.sheetAnswers.length ? (this.sheetAnswers.shift() ?? null) : null
  }
  titles(): string[] {
    return this.toasts.map((t) => t.title)
  }
  lastToast(): CapturedToast | undefined {
    return this.toasts[this.toasts.length - 1]
  }
}
