import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard, COPY_DONE, COPY_FAILED, copyText, setClipboardDriver } from './clipboard'

afterEach(() => setClipboardDriver(browserClipboard))

describe('clipboard', () => {
  it.each([
    ['the async clipboard takes it', { writeText: vi.fn(async () => undefined) }, false, { ok: true, message: COPY_DONE }],
    ['the async clipboard refuses and the copy command works', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }, true, { ok: true, message: COPY_DONE }],
    ['there is no async clipboard and the copy command works', undefined, true, { ok: true, message: COPY_DONE }],
    ['both refuse', undefined, false, { ok: false, message: COPY_FAILED }],
  ])('when %s', async (_case, clipboard, commandWorks, outcome) => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(clipboard as unknown as Clipboard)
    let selected = ''
    const exec = vi.fn(() => {
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? ''
      return commandWorks
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    setClipboardDriver(browserClipboard)
    expect(await copyText('KV8H3Q2M')).toEqual(outcome)
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('KV8H3Q2M')
    if (exec.mock.calls.length) expect(selected).toBe('KV8H3Q2M')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
