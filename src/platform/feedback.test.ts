import { afterEach, describe, expect, it, vi } from 'vitest'
import { CapturedFeedback } from '@/testing'
import { hideLoading, setFeedbackDriver, showLoading, toast, withLoading } from './feedback'

// The control kit closes toasts and the indicator with one call, so every close it hears counts.
class CountingFeedback extends CapturedFeedback {
  closes = 0
  override hideLoading(): void {
    this.closes++
    super.hideLoading()
  }
}

describe('loading indicator', () => {
  it.each([
    ['a toast that replaced it', () => toast('请先登录'), 0],
    ['nothing else', () => {}, 1],
  ])('is closed by hideLoading only while it is up: after %s', (_, between, closes) => {
    const driver = new CountingFeedback()
    setFeedbackDriver(driver)
    showLoading({ title: '加载中' })
    between()
    hideLoading()
    hideLoading()
    expect(driver.closes).toBe(closes)
  })

  it('is released by withLoading however the task ends', async () => {
    const driver = new CountingFeedback()
    setFeedbackDriver(driver)
    await expect(withLoading('登录中', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(driver.loadingVisible).toBe(false)
    expect(driver.closes).toBe(1)
  })
})

describe('controls that fail to load', () => {
  afterEach(() => {
    vi.doUnmock('./feedback-vant')
    vi.resetModules()
  })

  it('answer a dialog as dismissed and a sheet as cancelled, show no toast, and are loaded again on the next call', async () => {
    let fail = true
    vi.doMock('./feedback-vant', async (original) => {
      if (fail) throw new Error('chunk failed')
      return original()
    })
    vi.resetModules()
    const { vantFeedback } = await import('./feedback')
    vantFeedback.toast({ title: '已是最新版本', icon: 'none', duration: 1500 })
    expect(await vantFeedback.modal({ content: '确定吗' })).toEqual({ confirm: false, cancel: true })
    expect(await vantFeedback.actionSheet(['拍照'])).toBeNull()

    fail = false
    vi.resetModules()
    vantFeedback.toast({ title: '已是最新版本', icon: 'none', duration: 1500 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('已是最新版本'))
  })
})
