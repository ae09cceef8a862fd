/*
 * Checks the helpers that reach outside the page: links, clipboard, sharing, phone calls, the
 * status bar, orientation and the keyboard height. Cases install a double, or stub the browser's
 * navigator, and then look at what was passed out and what the caller got back. Sharing builds on
 * other helpers: without a system sheet it copies the link through the clipboard and reports that
 * with a toast. Doubles are removed after use, because they are module state that a later case
 * would otherwise inherit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isSafeHttpUrl, openExternal, setLinkDouble } from '../../src/platform/links'
import { getClipboardData, setClipboardData, setClipboardDouble } from '../../src/platform/clipboard'
import { isShareTargetSupported, setShareDouble, shareTo } from '../../src/platform/share'
import { makePhoneCall, setPhoneDouble } from '../../src/platform/phone'
import { getStatusBarStyle, lockPortrait, setStatusBarDouble, setStatusBarStyle } from '../../src/platform/statusBar'
import { onKeyboardHeightChange, setKeyboardDouble } from '../../src/platform/keyboard'
import { toast } from '../../src/platform/dialogs'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

afterEach(() => {
  setLinkDouble(null)
  setClipboardDouble(null)
  setShareDouble(null)
  setPhoneDouble(null)
  setStatusBarDouble(null)
})

describe('external links', () => {
  let opened: string[]
  beforeEach(() => {
    opened = []
    setLinkDouble({ open: (url) => void opened.push(url) })
  })

  // Only complete http and https addresses pass, with spaces around them allowed. URL parsing
  // ignores case in the scheme and drops line breaks, so the odd spellings of javascript: still
  // count as script addresses. An address starting with // or / has no scheme of its own and is
  // refused as well.
  it.each([
    ['https://example.com/a?b=1', true],
    ['  http://127.0.0.1:8080/x  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['//evil.example/x', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%j is safe: %s', (url, safe) => {
    expect(isSafeHttpUrl(url)).toBe(safe)
  })

  it('should open http(s) addresses and refuse anything else with a warning that leaves the address out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openExternal('https://shop.example/kefu?token=SECRET')).toBe(true)
    expect(openExternal('javascript:alert(document.cookie)')).toBe(false)
    // The address reaches the opener whole, query included; leaving the address out applies to the
    // warning for a refused one.
    expect(opened).toEqual(['https://shop.example/kefu?token=SECRET'])
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls.flat().join(' ')).not.toContain('cookie')
  })

  it('should open in a new tab without handing over the opener, in a real page', () => {
    setLinkDouble(null)
    const clicks: Array<{ href: string; target: string; rel: string }> = []
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, target: this.target, rel: this.rel })
    })
    openExternal('https://example.com/')
    // With noopener the new page gets no window.opener, and noreferrer keeps this page's address
    // from being sent along.
    expect(clicks).toEqual([{ href: 'https://example.com/', target: '_blank', rel: 'noopener noreferrer' }])
    expect(document.querySelectorAll('a')).toHaveLength(0)
    spy.mockRestore()
  })
})

describe('clipboard', () => {
  it('should write and read through the browser clipboard', async () => {
    let stored = ''
    // The two functions share one variable, so the read returns exactly what the write left there.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void (stored = t), readText: async () => stored } })
    try {
      await setClipboardData({ data: '/@3复制口令*/' })
      expect(await getClipboardData()).toEqual({ data: '/@3复制口令*/' })
    } finally {
      // Puts the real navigator back even if an expectation above fails.
      vi.unstubAllGlobals()
    }
  })

  it('should reject a refused read with a reason, and say so when reading is not possible at all', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } })
    try {
      // A refusal by the browser is marked denied, while a missing clipboard, below, is marked
      // unsupported. Callers can thus tell a permission problem from a device that cannot do it.
      await expect(getClipboardData()).rejects.toMatchObject({ errMsg: expect.stringContaining('getClipboardData:fail 浏览器拒绝读取剪贴板'), denied: true })
      vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
      await expect(getClipboardData()).rejects.toMatchObject({ errMsg: 'getClipboardData:fail 当前设备不支持读取剪贴板', unsupported: true })
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('share', () => {
  it('should use the system sheet where there is one', async () => {
    const sheet = vi.fn(async () => {})
    setShareDouble({ sheet })
    expect(await shareTo('system', { title: 'T', summary: 'S', href: 'https://m.example/p/1' })).toEqual({ method: 'sheet' })
    // The share call's own field names are mapped to those of the browser's sheet: summary becomes
    // text and href becomes url.
    expect(sheet).toHaveBeenCalledWith({ title: 'T', text: 'S', url: 'https://m.example/p/1' })
  })

  it('should report a cancelled sheet as a cancel', async () => {
    // Browsers reject with AbortError when the user closes the share sheet, so this is reported as
    // a cancel and not as a fault.
    setShareDouble({ sheet: () => Promise.reject(new DOMException('x', 'AbortError')) })
    await expect(shareTo('system', { href: 'https://m.example' })).rejects.toMatchObject({ errMsg: 'share:fail cancel' })
  })

  it('should copy the link and say "链接已复制" where there is no sheet', async () => {
    const copied: string[] = []
    // A null sheet means the device has none, which sends shareTo to the clipboard instead.
    setShareDouble({ sheet: null })
    setClipboardDouble({ write: async (t) => void copied.push(t) })
    // The mocked toast is shared by the whole file, so earlier calls are cleared before this case
    // counts its own.
    vi.mocked(toast).mockClear()
    expect(await shareTo('system', { href: 'https://m.example/p/1' })).toEqual({ method: 'clipboard' })
    expect(copied).toEqual(['https://m.example/p/1'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接已复制' }))
  })

  it('should fail, not claim success, when the link cannot be copied either', async () => {
    setShareDouble({ sheet: null })
    setClipboardDouble({ write: () => Promise.reject(new Error('denied')) })
    vi.mocked(toast).mockClear()
    await expect(shareTo('system', { href: 'https://m.example' })).rejects.toMatchObject({ errMsg: 'share:fail 复制链接失败' })
    // The message about a copied link may appear only after the write has succeeded, so a refused
    // write must leave the toast uncalled.
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['wechatFriends', '微信好友'],
    ['wechatMoments', '微信朋友圈'],
    ['qq', 'QQ'],
    ['weibo', '微博'],
  ] as const)('should report that %s is not possible on this device', async (target, name) => {
    // The quick check and the call itself must agree: a target reported as unsupported is also
    // refused by shareTo, with its display name in the message.
    expect(isShareTargetSupported(target)).toBe(false)
    await expect(shareTo(target, { href: 'https://m.example' })).rejects.toMatchObject({
      errMsg: `share:fail 当前设备不支持分享到${name}`,
      unsupported: true,
    })
  })
})

describe('phone', () => {
  it('should dial the number without separators, and refuse empty or odd numbers', async () => {
    const dialled: string[] = []
    setPhoneDouble({ dial: (n) => void dialled.push(n) })
    // Dashes, spaces and brackets are dropped, so this is dialled as 4008008888. A leading plus
    // sign is kept, as the next call shows.
    await makePhoneCall({ phoneNumber: '400-800 (8888)' })
    await makePhoneCall('+8613800138000')
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail 电话号码为空' })
    // A question mark is not a separator, so the whole number is refused rather than stripped and
    // dialled.
    await expect(makePhoneCall('138?body=x')).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail 电话号码无效' })
    expect(dialled).toEqual(['4008008888', '+8613800138000'])
  })
})

describe('status bar and orientation', () => {
  it('should set the theme-color meta and keep the style readable', () => {
    setStatusBarStyle('dark')
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#ffffff')
    setStatusBarStyle('light')
    // The second style must change the existing meta element. Adding another would leave two
    // competing colours in the head.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1)
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#000000')
    expect(getStatusBarStyle()).toBe('light')
    expect(document.documentElement.dataset.statusBar).toBe('light')
  })

  it('should lock portrait where it can and swallow a refusal', async () => {
    const calls: string[] = []
    // The double notes the orientation it is asked for and then returns true, so lockPortrait
    // reports success.
    setStatusBarDouble({ lock: async (o) => (calls.push(o), true) })
    expect(await lockPortrait()).toBe(true)
    setStatusBarDouble({ lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')) })
    // Browsers may refuse a lock outside fullscreen. The helper turns that rejection into false,
    // so callers need no catch.
    expect(await lockPortrait()).toBe(false)
    expect(calls).toEqual(['portrait-primary'])
    setStatusBarDouble(null)
    // happy-dom has no lock control: ignored.
    expect(await lockPortrait()).toBe(false)
  })
})

describe('keyboard height', () => {
  it('should report changes of the keyboard height only, treating small overlaps as no keyboard', () => {
    let feed: (h: number) => void = () => {}
    let stopped = false
    // Keeps the callback in feed so that the test can send heights itself, and returns the
    // function that ends the watching.
    setKeyboardDouble({ watch: (fn) => ((feed = fn), () => void (stopped = true)) })
    const seen: number[] = []
    const off = onKeyboardHeightChange((r) => seen.push(r.height))
    // 0 and 30 both count as no keyboard, which is the starting state, so nothing is reported.
    // 300.4 is reported as 300, and 300.2 rounds to the same value and is skipped. -5 becomes 0
    // and is reported, the next 0 is no change, and 280 is new.
    for (const h of [0, 30, 300.4, 300.2, -5, 0, 280]) feed(h)
    off()
    setKeyboardDouble(null)
    expect(seen).toEqual([300, 0, 280])
    // Calling off() must also end the underlying watch, not just stop passing heights on.
    expect(stopped).toBe(true)
  })
})
