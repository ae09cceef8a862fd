/*
 * Checks copying and reading text with a stubbed navigator.clipboard, including the older
 * selection copy used when a write is refused. Vitest hoists the dialogs mock above the imports,
 * so the clipboard module already gets the silent toast when it loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from '../../src/platform/clipboard'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

describe('clipboard', () => {
  it('should write and read through the browser clipboard', async () => {
    let stored = ''
    // Both functions close over the same variable, so the read returns just what the write stored.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void (stored = t), readText: async () => stored } })
    try {
      await setClipboardData({ data: '/@3复制口令*/' })
      expect(await getClipboardData()).toEqual({ data: '/@3复制口令*/' })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('should reject a refused read with a reason, and say so when reading is not possible at all', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } })
    try {
      // The denied flag marks a refusal by the browser, while unsupported below marks a missing
      // clipboard, so callers can react differently.
      await expect(getClipboardData()).rejects.toMatchObject({ errMsg: expect.stringContaining('getClipboardData:fail 浏览器拒绝读取剪贴板'), denied: true })
      vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
      await expect(getClipboardData()).rejects.toMatchObject({ errMsg: 'getClipboardData:fail 当前设备不支持读取剪贴板', unsupported: true })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  describe('a write the clipboard refuses', () => {
    // The property must be configurable, or the second row could not define it again and the
    // delete in the cleanup would throw.
    const exec = (ok: boolean) => Object.defineProperty(document, 'execCommand', { configurable: true, value: vi.fn(() => ok) })
    const refused = { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }

    it.each([
      ['the selection copy works', true],
      ['the selection copy is refused too', false],
    ])('falls back on the selection copy: %s', async (_name, copied) => {
      vi.stubGlobal('navigator', { ...navigator, clipboard: refused })
      exec(copied)
      try {
        const write = setClipboardData('/@3复制口令*/')
        // When the selection copy works, the clipboard's own refusal stays hidden from the caller;
        // only both failing rejects.
        if (copied) await expect(write).resolves.toBeUndefined()
        else await expect(write).rejects.toMatchObject({ errMsg: 'setClipboardData:fail 浏览器拒绝写入剪贴板' })
        expect(document.execCommand).toHaveBeenCalledWith('copy')
        // The copy area is gone either way.
        expect(document.querySelector('textarea')).toBeNull()
      } finally {
        vi.unstubAllGlobals()
        // unstubAllGlobals restores navigator but knows nothing of a property defined on document,
        // so that is removed separately.
        delete (document as { execCommand?: unknown }).execCommand
      }
    })
  })
})
