/*
 * Follows shareTo through its outcomes: the system sheet, a link copied to the clipboard where no
 * sheet exists, or a rejection carrying an errMsg. The share and clipboard doubles choose the
 * path, and the mocked toast shows whether success was announced to the user. Both doubles are
 * cleared after each test so that one test's device does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardDouble } from '../../src/platform/clipboard'
import { isShareTargetSupported, setShareDouble, shareTo } from '../../src/platform/share'
import { toast } from '../../src/platform/dialogs'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

afterEach(() => {
  setClipboardDouble(null)
  setShareDouble(null)
})

describe('share', () => {
  it('should use the system sheet where there is one', async () => {
    const sheet = vi.fn(async () => {})
    setShareDouble({ sheet })
    expect(await shareTo('system', { title: 'T', summary: 'S', href: 'https://m.example/p/1' })).toEqual({ method: 'sheet' })
    expect(sheet).toHaveBeenCalledWith({ title: 'T', text: 'S', url: 'https://m.example/p/1' })
  })

  it('should report a cancelled sheet as a cancel', async () => {
    // AbortError is what the Web Share API rejects with when the user dismisses the sheet.
    setShareDouble({ sheet: () => Promise.reject(new DOMException('x', 'AbortError')) })
    await expect(shareTo('system', { href: 'https://m.example' })).rejects.toMatchObject({ errMsg: 'share:fail cancel' })
  })

  it('should copy the link and say "链接已复制" where there is no sheet', async () => {
    const copied: string[] = []
    // A double whose sheet is null stands for a device without one, which sends shareTo to the
    // clipboard.
    setShareDouble({ sheet: null })
    setClipboardDouble({ write: async (t) => void copied.push(t) })
    vi.mocked(toast).mockClear()
    expect(await shareTo('system', { href: 'https://m.example/p/1' })).toEqual({ method: 'clipboard' })
    expect(copied).toEqual(['https://m.example/p/1'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接已复制' }))
  })

  it('should fail, not claim success, when the link cannot be copied either', async () => {
    setShareDouble({ sheet: null })
    setClipboardDouble({ write: () => Promise.reject(new Error('denied')) })
    // The mock is shared by the whole file, so calls left from an earlier test would break the
    // check that no toast was shown.
    vi.mocked(toast).mockClear()
    await expect(shareTo('system', { href: 'https://m.example' })).rejects.toMatchObject({ errMsg: 'share:fail 复制链接失败' })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['wechatFriends', '微信好友'],
    ['wechatMoments', '微信朋友圈'],
    ['qq', 'QQ'],
    ['weibo', '微博'],
  ] as const)('should report that %s is not possible on this device', async (target, name) => {
    expect(isShareTargetSupported(target)).toBe(false)
    // The unsupported flag lets a caller tell an impossible target from a share that failed or was
    // cancelled.
    await expect(shareTo(target, { href: 'https://m.example' })).rejects.toMatchObject({
      errMsg: `share:fail 当前设备不支持分享到${name}`,
      unsupported: true,
    })
  })
})
