import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { watchUnhandled } from '../support/unhandled'
import { installBrowserHistory, launchUrlFromLocation } from '../../src/platform/browserHistory'
import { addInterceptor, getCurrentPages, navigateTo, reLaunch, resetNavigation, setHistoryAdapter, setNavigationBarTitle, switchTab } from '../../src/platform/navigation'

const HOME = '/pages/index/index'
const CART = '/pages/order_addcart/order_addcart'
const GOODS = '/pages/goods_details/index?id=101'
const SEARCH = '/pages/columnGoods/goods_search/index'
const NEWS = '/pages/news_list/index?cid=2'

/**
 * The browser's session history as a list of entries with a cursor: pushState/replaceState/go
 * behave as a browser's do (go and the back/forward buttons restore the entry's address and
 * state, then fire popstate; a typed address drops the entries ahead and adds one, without state).
 */
class Browser {
  private readonly setUrl = window.history.replaceState.bind(window.history)
  entries: { url: string; state: unknown }[] = [{ url: '#/', state: null }]
  at = 0
  constructor() {
    vi.spyOn(window.history, 'pushState').mockImplementation((state, _t, url) => {
      this.entries.splice(this.at + 1, Infinity, { url: String(url), state })
      this.at++
      this.show()
    })
    vi.spyOn(window.history, 'replaceState').mockImplementation((state, _t, url) => {
      this.entries[this.at] = { url: String(url), state }
      this.show()
    })
    vi.spyOn(window.history, 'go').mockImplementation((n = 0) => {
      const to = this.at + n
      if (to < 0 || to >= this.entries.length) return
      setTimeout(() => this.moveTo(to), 0)
    })
  }
  private show() {
    // Only the address matters to the app; the real call changes it without events.
    this.setUrl(null, '', this.entries[this.at].url)
  }
  private moveTo(i: number) {
    this.at = i
    this.show()
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[i].state }))
  }
  back() {
    this.moveTo(this.at - 1)
  }
  forward() {
    this.moveTo(this.at + 1)
  }
  type(hash: string) {
    this.entries.splice(this.at + 1, Infinity, { url: hash, state: null })
    this.moveTo(this.at + 1)
  }
  get urls() {
    return this.entries.map((e) => e.url)
  }
}

let browser: Browser
let uninstall: () => void
// A typed address runs through the navigation queue and its interceptors: a few rounds of
// queued work, not a span of time.
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
const routes = () => getCurrentPages().map((p) => '/' + p.route)

beforeEach(async () => {
  resetNavigation()
  browser = new Browser()
  uninstall = installBrowserHistory(() => '多商户商城')
  await reLaunch(HOME)
})
afterEach(() => {
  uninstall()
  setHistoryAdapter(null)
  resetNavigation()
})

describe('browser history', () => {
  it('should keep the hash and the title on the top page', async () => {
    await navigateTo(NEWS)
    expect(location.hash).toBe('#' + NEWS)
    expect(launchUrlFromLocation()).toBe(NEWS)
    setNavigationBarTitle({ title: '行业资讯' })
    expect(document.title).toBe('行业资讯')
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME])
    expect(location.hash).toBe('#' + HOME)
    expect(document.title).toBe('首页')
  })

  it('should pop one page per Back and push the page again on Forward', async () => {
    await navigateTo(SEARCH)
    await navigateTo(GOODS)
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME, SEARCH])
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME])
    browser.forward()
    await settle()
    expect(routes()).toEqual([HOME, SEARCH])
    browser.forward()
    await settle()
    expect(routes()).toEqual([HOME, SEARCH, '/pages/goods_details/index'])
    expect(getCurrentPages()[2].options).toEqual({ id: '101' })
    expect(location.hash).toBe('#' + GOODS)
    // Back from the re-opened page still pops exactly one.
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME, SEARCH])
  })

  it('should give a tab switched to an entry of its own: Back reopens the page it came from, Forward the tab again', async () => {
    await navigateTo(GOODS)
    await switchTab(CART)
    await settle()
    expect(routes()).toEqual([CART])
    expect([browser.at, location.hash]).toEqual([2, '#' + CART])
    browser.back()
    await settle()
    // The closed goods page comes back from its entry, in place of the tab.
    expect(routes()).toEqual(['/pages/goods_details/index'])
    expect(getCurrentPages()[0].options).toEqual({ id: '101' })
    expect(location.hash).toBe('#' + GOODS)
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME])
    browser.forward()
    await settle()
    expect(routes()).toEqual([HOME, '/pages/goods_details/index'])
    browser.forward()
    await settle()
    expect(routes()).toEqual([CART])
    // The tab takes its entry: nothing ahead of it is dropped, nothing behind it left.
    expect([browser.at, browser.urls.length, location.hash]).toEqual([2, 3, '#' + CART])
  })

  it('should add no entry for the tab already shown', async () => {
    await switchTab(CART)
    await settle()
    await switchTab(CART)
    await settle()
    expect([browser.at, browser.urls]).toEqual([1, ['#' + HOME, '#' + CART]])
  })

  it('should open a typed address as a new page, and Back should return from it', async () => {
    browser.type('#' + NEWS)
    await settle()
    expect(routes()).toEqual([HOME, '/pages/news_list/index'])
    expect(getCurrentPages()[1].options).toEqual({ cid: '2' })
    // The typed entry now carries the app's mark, so Back is told from Forward.
    expect(browser.entries[1].state).toMatchObject({ index: 1 })
    browser.back()
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('should log a browser move that fails instead of leaving it unhandled, keeping the page shown', async () => {
    addInterceptor('navigateTo', {
      invoke: () => {
        throw new Error('interceptor broke')
      },
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const watch = watchUnhandled()
    try {
      browser.type('#' + NEWS)
      // A failing interceptor refuses the move: logged, and the address bar goes back to the page shown.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[navigation] browser move refused:', expect.objectContaining({ message: 'interceptor broke' })))
      await watch.settled()
      expect(watch.unhandled).toEqual([])
      expect(routes()).toEqual([HOME])
      await vi.waitFor(() => expect(location.hash).toBe('#' + HOME))
    } finally {
      watch.stop()
      warn.mockRestore()
    }
  })

  it('should switch to a typed tab page, closing the pages above', async () => {
    await navigateTo(GOODS)
    browser.type('#' + CART)
    await vi.waitFor(() => {
      expect(routes()).toEqual([CART])
      expect(browser.at).toBe(2)
      expect(location.hash).toBe('#' + CART)
    })
    browser.back()
    await settle()
    expect(routes()).toEqual(['/pages/goods_details/index'])
  })

  it('should leave a typed address that is no page and keep the page shown', async () => {
    await navigateTo(NEWS)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    browser.type('#/pages/no_such/page')
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalled()
      expect(location.hash).toBe('#' + NEWS)
      expect(browser.at).toBe(1)
    })
    expect(routes()).toEqual([HOME, '/pages/news_list/index'])
  })

  it('should put the page of an entry from an earlier load in place of the top page', async () => {
    await navigateTo(SEARCH)
    // An entry written by the app before a reload: another mark.
    browser.entries.splice(browser.at + 1, Infinity, { url: '#' + NEWS, state: { mallPage: 'earlier', index: 5 } })
    browser.forward()
    await settle()
    expect(routes()).toEqual([HOME, '/pages/news_list/index'])
  })
})
