import { describe, expect, it } from 'vitest'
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
