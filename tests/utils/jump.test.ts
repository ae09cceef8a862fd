/*
 * Follows links from the app to where they end up: a pushed page, a switched tab, an address
 * opened outside, or a refusal. Navigation runs for real on a page stack, while dialogs are mocked
 * and links, phone and clipboard are replaced by doubles. What a link opens outside lands in one
 * shared list, so a test can prove both that something opened and that nothing did. Customer
 * service and push pages are checked against the same stack and list. The closing group reloads
 * the modules to control when the page-move code arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the toast and modal imported below are already the
// mocks.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn(), modal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { toast, modal } from '../../src/platform/dialogs'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { setLinkDouble } from '../../src/platform/links'
import { setPhoneDouble } from '../../src/platform/phone'
import { setClipboardDouble } from '../../src/platform/clipboard'
import { JumpPath } from '../../src/utils/jump'
import { openCustomerService } from '../../src/utils/customerService'
import { openPushPage } from '../../src/utils/launchPush'

const opened: string[] = []
const stack = () => getCurrentPages().map((p) => p.fullPath)

// Leaves two pages on the stack, home and goods details, so a length of 2 later on means that no
// move took place.
beforeEach(async () => {
  vi.mocked(toast).mockClear()
  // Reset rather than cleared, because one test gives modal a resolved answer that must not carry
  // over to the next.
  vi.mocked(modal).mockReset()
  setActivePinia(createPinia())
  resetNavigation()
  opened.length = 0
  // push returns the new length; void discards it so that the double returns nothing.
  setLinkDouble({ open: (url) => void opened.push(url) })
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/goods_details/index?id=1')
})
afterEach(() => {
  setLinkDouble(null)
  setPhoneDouble(null)
  setClipboardDouble(null)
})

describe('JumpPath', () => {
  // The raw space becomes %20, but the %26 already there is not encoded a second time. Decoded for
  // the page, x=1%262 gives '1&2'; decoding before splitting the query would have cut the value at
  // the ampersand.
  it('should push an app page and keep its query encoded', async () => {
    expect(await JumpPath('/pages/goods_details/index?id=5&name=a b&x=1%262')).toBe(true)
    expect(stack().at(-1)).toBe('/pages/goods_details/index?id=5&name=a%20b&x=1%262')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5', name: 'a b', x: '1&2' })
  })

  // Both pages from the setup are gone afterwards: a tab switch replaces the stack rather than
  // growing it.
  it('should switch to a tab page instead of pushing it', async () => {
    expect(await JumpPath('/pages/order_addcart/order_addcart')).toBe(true)
    expect(stack()).toEqual(['/pages/order_addcart/order_addcart'])
  })

  it('should open an http(s) address outside the app', async () => {
    expect(await JumpPath('https://example.com/a?b=1')).toBe(true)
    expect(opened).toEqual(['https://example.com/a?b=1'])
  })

  // The address starting with two slashes matters because it begins like an app path, yet it must
  // be taken neither as a route nor as a web address. A refusal resolves to false instead of
  // rejecting.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>1</script>'],
    ['an unknown route', '/pages/not/there'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a custom scheme', 'weixin://dl/business'],
  ])('should refuse %s with a warning and open nothing', async (_n, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await JumpPath(link)).toBe(false)
    expect(warn).toHaveBeenCalled()
    expect(opened).toEqual([])
    expect(stack()).toHaveLength(2)
  })

  it('should do nothing for an empty link', async () => {
    expect(await JumpPath('')).toBe(false)
    expect(stack()).toHaveLength(2)
  })
})

describe('openCustomerService', () => {
  // A type of '0', an empty one and an absent one all count as no customer service.
  it.each([
    ['0', { type: '0' }],
    ['empty', { type: '' }],
    ['missing', {}],
  ])('should toast "暂无客服" for type %s', async (_n, cfg) => {
    await openCustomerService(cfg)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无客服' }))
  })

  // The type is accepted as the number 1 or the text '1'. The second call passes no route and so
  // lands on the plain chat page.
  it('should push the chat route for type 1, the default one without a route', async () => {
    await openCustomerService({ type: 1 }, '/pages/chat/customer_list/chat?mer_id=3')
    expect(stack().at(-1)).toBe('/pages/chat/customer_list/chat?mer_id=3')
    await openCustomerService({ type: '1' })
    expect(stack().at(-1)).toBe('/pages/chat/customer_list/chat')
  })

  // The first call sets both addresses, and only customer_url opens, so type 3 does not go on to
  // customer_link. Type 4 stands for the remaining types, and its script link leaves no entry in
  // the list.
  it('should open customer_url (3) and customer_link (others) only when they are http(s)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openCustomerService({ type: '3', customer_url: 'https://kf.example/1', customer_link: 'https://x' })
    await openCustomerService({ type: '4', customer_link: 'javascript:alert(1)' })
    await openCustomerService({ type: '4', customer_link: 'http://kf.example/2' })
    expect(opened).toEqual(['https://kf.example/1', 'http://kf.example/2'])
  })

  // The dial double throws synchronously after the user has confirmed, which sends the flow on to
  // the clipboard. The number is copied as configured, hyphens included, and the toast tells the
  // user to dial it by hand.
  it('should ask before calling, and copy the number when the call fails', async () => {
    vi.mocked(modal).mockResolvedValue({ confirm: true, cancel: false })
    const dial = vi.fn(() => {
      throw new Error('no phone')
    })
    const write = vi.fn(async () => {})
    setPhoneDouble({ dial })
    setClipboardDouble({ write })
    await openCustomerService({ type: '2', service_phone: '400-800-1234' })
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '暂无在线客服，确定拨打客服电话:400-800-1234吗？' })
    expect(write).toHaveBeenCalledWith('400-800-1234')
    expect(toast).toHaveBeenCalledWith({ title: '客服电话已复制：400-800-1234，请到拨号盘拨打', icon: 'none', duration: 3000 })
  })
})

describe('push payload page', () => {
  it('should open an app route, the workbench when none is given, and refuse anything else, web addresses too', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    openPushPage('javascript:alert(1)')
    // openPushPage is not awaited here, so one microtask turn lets the refusal reach console.warn.
    await Promise.resolve()
    expect(warn).toHaveBeenCalled()
    // A web address is not a page of the app: the push opens nothing.
    openPushPage('https://other.example/x')
    await Promise.resolve()
    expect(warn).toHaveBeenCalledTimes(2)
    openPushPage(undefined)
    // The move finishes some time after the call, so the stack is polled instead of read at once.
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/chat/customer_list/workbench'))
    openPushPage('/pages/chat/customer_list/chat?uid=2')
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/chat/customer_list/chat?uid=2'))
    expect(opened).toEqual([])
  })
})

// Last: it loads fresh modules, which the tests above would otherwise meet.
describe('JumpPath to an address outside the app, whose opening comes with the page moves', () => {
  // Imitates the error a browser raises when the file behind a dynamic import cannot be fetched.
  const lostFile = () => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/pageMoves-x.js`)

  /** JumpPath on fresh modules, whose moves' code comes from `moves` (which may wait or fail). */
  async function jumpWith(moves: () => Promise<object>) {
    // The registry is emptied and the mock registered before jump is imported, or jump would keep
    // the page-move code it already had. doMock is not hoisted, so it can use the moves argument.
    vi.resetModules()
    vi.doMock('../../src/platform/pageMoves', moves)
    // The fresh jump sees the fresh links module, not the one imported at the top, so the double
    // has to be set again on this copy.
    const links = await import('../../src/platform/links')
    links.setLinkDouble({ open: (url) => void opened.push(url) })
    const dialogs = await import('../../src/platform/dialogs')
    vi.mocked(dialogs.toast).mockClear()
    return { JumpPath: (await import('../../src/utils/jump')).JumpPath, toast: vi.mocked(dialogs.toast) }
  }
  // Goes past the mock to the real module; a plain import inside the factory would meet the mock
  // again.
  const actualMoves = () => vi.importActual<object>('../../src/platform/pageMoves')

  // Drops the mock and the modules built on it, so the next test starts from its own load.
  afterEach(() => {
    vi.doUnmock('../../src/platform/pageMoves')
    vi.resetModules()
  })

  it('should open the address once that code has come when tapped before it', async () => {
    // The promise executor runs synchronously, so arrive is already assigned when it is called
    // further down.
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const { JumpPath: jump } = await jumpWith(async () => {
      await arrived
      return actualMoves()
    })
    const tapped = jump('https://example.com/a')
    await Promise.resolve()
    // The tap is pending at this point: the address has to wait for the code, not open ahead of it
    // or get lost.
    expect(opened).toEqual([])
    arrive()
    expect(await tapped).toBe(true)
    expect(opened).toEqual(['https://example.com/a'])
  })

  it('should say the load failed, open nothing and resolve false when that code cannot come, and open at the next tap once it can', async () => {
    // The factory reads this flag on every load. The modules are not reset between the two taps,
    // so the second succeeds only if the failed load was not remembered.
    let fail = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { JumpPath: jump, toast: told } = await jumpWith(async () => {
      if (fail) throw lostFile()
      return actualMoves()
    })
    expect(await jump('https://example.com/a')).toBe(false)
    expect(told).toHaveBeenCalledWith({ title: '页面加载失败，请检查网络后重试', icon: 'none' })
    expect(opened).toEqual([])
    expect(warn).toHaveBeenCalledWith('[JumpPath] could not open the address', expect.anything())
    fail = false
    expect(await jump('https://example.com/b')).toBe(true)
    expect(opened).toEqual(['https://example.com/b'])
  })
})
