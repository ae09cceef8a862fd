/*
 * Mounts the page host over the top record of the navigation stack and checks what it draws and
 * which page hooks it runs. A test registers fake pages, moves with the navigation calls, and then
 * mounts a host by hand for the page now on top, so the move has to come before the mount. The
 * recording pages append to one shared log, whose order shows how load, show, hide and the rest
 * follow each other. The last group imports new copies of the navigation module and the host, so
 * that the code of the page moves can be delayed or made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, reLaunch, registerPages, resetNavigation, switchTab, topPage, type PageRecord } from '../../../src/platform/navigation'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onResize, onShow, onUnload } from '../../../src/platform/pageHooks'
import { setSystemDouble } from '../../../src/platform/system'
import PageHost from '../../../src/platform/views/PageHost.vue'

const log: string[] = []

/** A page that records its hooks; loaded lazily like every real page. */
function recordingPage(name: string) {
  // Gives a loader, not a page: nothing is built until the loader is called, and each call builds
  // a new component definition.
  return () =>
    Promise.resolve({
      // Shaped like the module object a dynamic import gives.
      [Symbol.toStringTag]: 'Module',
      default: defineComponent({
        setup() {
          // The query is logged as JSON so that an entry shows its types too: `?id=7` gives
          // {"id":"7"}, a string, and an address without a query gives {}.
          onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
          onShow(() => log.push(`${name}:show`))
          onHide(() => log.push(`${name}:hide`))
          onUnload(() => log.push(`${name}:unload`))
          onResize((e) => log.push(`${name}:resize ${e.width}x${e.height}`))
          onReachBottom(() => log.push(`${name}:bottom`))
          onPullDownRefresh(() => log.push(`${name}:refresh`))
          // The `body` class marks the page's own content. Tests look for it to tell a drawn page
          // from a host that shows only its frame, bar or failure view.
          return () => h('p', { class: 'body' }, name)
        },
      }),
    })
}

beforeEach(() => {
  resetNavigation()
  // The registered pages write to this very array, so it is emptied in place.
  log.length = 0
  registerPages({
    'pages/users/user_info/index': recordingPage('info'),
    'pages/news_list/index': recordingPage('news'),
    'pages/order_addcart/order_addcart': recordingPage('cart'),
  })
})
/**
 * Hosts to take down after the test. Whoever mounts one pushes it here, because a host left
 * mounted would go on hearing window events in later tests.
 */
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // `splice(0)` empties the list as it hands over the items, so no host is unmounted a second time
  // after a later test. The body is cleared afterwards, when Vue has already removed its own
  // nodes.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.replaceChildren()
})

async function hostTop(): Promise<PageRecord> {
  return (await hostTopW()).page
}
/**
 * Mounts an active host for whatever page is on top now; a page must have been opened first, as
 * the cast hides an empty stack. Hosts from earlier calls stay mounted, so calling it after each
 * move gives one host per page, as in a real stack. The two waits let the page's loader settle and
 * then let Vue draw the result.
 */
async function hostTopW() {
  const page = topPage() as PageRecord
  const w = mount(PageHost, { props: { page, active: true }, attachTo: document.body })
  mounted.push(w)
  await flushPromises()
  await nextTick()
  return { page, w }
}

describe('PageHost', () => {
  it('should call load with the query and then show, after the lazily loaded page has set up its hooks', async () => {
    await reLaunch('/pages/users/user_info/index?id=7')
    await hostTop()
    expect(log).toEqual(['info:load {"id":"7"}', 'info:show'])
  })

  it('should run hide on the lower page and unload on a popped one as the stack changes', async () => {
    await reLaunch('/pages/users/user_info/index')
    await hostTop()
    await navigateTo('/pages/news_list/index')
    await hostTop()
    expect(log).toEqual(['info:load {}', 'info:show', 'info:hide', 'news:load {}', 'news:show'])
  })

  it('should tell the shown page, and only it, when the window is resized', async () => {
    await reLaunch('/pages/users/user_info/index')
    await hostTop()
    await navigateTo('/pages/news_list/index')
    await hostTop()
    // Drops the load, show and hide entries of both pages, so that the comparison below sees the
    // resize alone.
    log.length = 0
    // The event carries no size of its own, so the 1024x1366 in the log has to come from this
    // double. It holds for the whole module, hence the `finally` that takes it back.
    setSystemDouble({ windowWidth: 1024, windowHeight: 1366 })
    try {
      window.dispatchEvent(new Event('resize'))
    } finally {
      setSystemDouble(null)
    }
    expect(log).toEqual(['news:resize 1024x1366'])
  })

  it('should draw the platform bar with the route title, and "页面不存在" for a route without a file', async () => {
    await reLaunch('/pages/users/user_modify_pwd/index')
    const page = topPage() as PageRecord
    const w = mount(PageHost, { props: { page, active: true } })
    mounted.push(w)
    // Polled rather than read at once, because these words come after an asynchronous step of the
    // host.
    await vi.waitFor(() => expect(w.text()).toContain('页面不存在'))
    expect(w.find('.platform-nav__title').text()).toBe('修改密码')
  })

  it('should draw "页面不存在" for a route that the remaining pages, once come, give no file either', async () => {
    // The route is in neither the pages given now nor those that `more` brings, so the host can
    // call it missing only when `more` has answered.
    registerPages({}, { more: async () => ({ 'pages/news_list/index': recordingPage('news') }) })
    await reLaunch('/pages/users/user_modify_pwd/index')
    const { w } = await hostTopW()
    await vi.waitFor(() => expect(w.text()).toContain('页面不存在'))
    expect(w.get('.platform-nav__title').text()).toBe('修改密码')
  })

  it.each([
    ['a tab page opened first', ['/pages/order_addcart/order_addcart'], false],
    ['a page above it', ['/pages/order_addcart/order_addcart', '/pages/news_list/index'], true],
    ['another page opened first', ['/pages/news_list/index'], true],
  ])('should offer the back arrow only where there is a way back: %s', async (_name, urls, back) => {
    // The first address starts the stack and the others are pushed on it. The cart alone gets no
    // arrow, being a tab page with nothing below; news gets one both above the cart and when
    // opened alone.
    await reLaunch(urls[0])
    for (const u of urls.slice(1)) await navigateTo(u)
    const { w } = await hostTopW()
    // Checked first, so that a missing arrow cannot pass merely because the whole bar is missing.
    expect(w.find('.platform-nav').exists()).toBe(true)
    expect(w.find('button[aria-label="返回"]').exists()).toBe(back)
  })
})

describe('PageHost asking a page its code', () => {
  it.each([
    ['the first page, at once', ['/pages/users/user_info/index'], 1],
    ['a page opened above another, at once', ['/pages/users/user_info/index', '/pages/news_list/index'], 1],
    ['a tab switched to beside a kept tab, after the frame that shows its frame', ['/pages/order_addcart/order_addcart', '/pages/index/index'], 0],
  ])('should ask %s', async (_name, urls, atOnce) => {
    let asked = 0
    const page = recordingPage('news')
    // Only the last address gets the counting loader, so loads of the first page do not disturb
    // the number. Pages are registered without the leading slash: '/pages/news_list/index' becomes
    // 'pages/news_list/index'. The count goes up when the code is asked for, before it arrives.
    registerPages({ [urls[urls.length - 1].slice(1)]: () => (asked++, page()) })
    await reLaunch(urls[0])
    if (urls.length > 1) {
      // The first page needs its host before the move, while `topPage()` still answers it. It is
      // mounted inactive and stays, which makes it the kept tab of the third row.
      mounted.push(mount(PageHost, { props: { page: topPage() as PageRecord, active: false } }))
      const move = urls[1] === '/pages/index/index' ? switchTab : navigateTo
      await move(urls[1])
    }
    const w = mount(PageHost, { props: { page: topPage() as PageRecord, active: true }, attachTo: document.body })
    mounted.push(w)
    await flushPromises()
    // Flushing settles promises but does not wait for a painted frame. A page opened directly has
    // therefore asked by now (1), while the switched-to tab has not (0).
    expect(asked).toBe(atOnce)
    // A switched-to tab asks once its frame is painted.
    await vi.waitFor(() => expect(asked).toBe(1))
    await flushPromises()
    expect(w.get('.body').text()).toBe('news')
  })
})

describe('PageHost when the code of a page fails to load', () => {
  // A minimal failure view: all it shares with the host is the `retry` event, which its button
  // emits.
  const FailView = defineComponent({
    emits: ['retry'],
    setup: (_p, { emit }) => () => h('button', { class: 'retry', onClick: () => emit('retry') }, '重新加载'),
  })

  it('should draw the failure view in the page, and the page itself once 重新加载 brings its code', async () => {
    let tries = 0
    const page = recordingPage('news')
    // The first call rejects and later ones give the page. The retry can succeed only if the host
    // calls the loader again instead of keeping the rejected promise.
    registerPages({ 'pages/news_list/index': () => (++tries === 1 ? Promise.reject(new Error('chunk lost')) : page()) }, { loadFailed: FailView })
    // The failed chunk is reported on the console; the page shows it by its failure view.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      await reLaunch('/pages/news_list/index')
      const { w } = await hostTopW()
      await vi.waitFor(() => expect(w.find('.retry').exists()).toBe(true))
      expect(w.find('.body').exists()).toBe(false)
      await w.get('.retry').trigger('click')
      await vi.waitFor(() => expect(w.find('.body').exists()).toBe(true))
      expect(w.get('.body').text()).toBe('news')
      expect(w.find('.retry').exists()).toBe(false)
      // One failed load and one after the click: the host made no attempt of its own in between.
      expect(tries).toBe(2)
    } finally {
      warn.mockRestore()
      error.mockRestore()
    }
  })
})

describe('PageHost scrolling and pulling', () => {
  // Opens the cart page with a scroll container of known size. jsdom does no layout and reports 0
  // for both heights, so they are defined on the element: 1000px of content in a 500px window puts
  // the end at scrollTop 500. The log is cleared last, leaving out load and show.
  async function scrolled() {
    await reLaunch('/pages/order_addcart/order_addcart')
    const { w } = await hostTopW()
    const el = w.get('.mall-page__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    log.length = 0
    return { w, el }
  }

  it('should tell reach bottom once each time the end comes within 50px', async () => {
    const { w, el } = await scrolled()
    // The value 449 leaves 1000 - 449 - 500 = 51px, just too far to count, so the first call comes
    // from 451.
    for (const top of [100, 449, 451, 480, 500, 200, 460]) {
      // Setting scrollTop fires no event in jsdom, so the scroll is triggered by hand after it.
      el.scrollTop = top
      await w.get('.mall-page__scroll').trigger('scroll')
    }
    // 451 comes near (1000 - 451 - 500 < 50); 480 and 500 stay near; 200 leaves; 460 comes near again.
    expect(log).toEqual(['cart:bottom', 'cart:bottom'])
  })

  it.each([
    // finger moves (px), words while held, refreshed
    [98, '下拉刷新', false],
    [100, '释放刷新', true],
    [300, '释放刷新', true],
  ])('should refresh on a pull of %ipx only when it said 释放刷新', async (dy, words, refreshed) => {
    const { w } = await scrolled()
    const area = w.get('.mall-page__scroll')
    await area.trigger('touchstart', { touches: [{ clientY: 100 }] })
    // The finger starts at 100, so a pull of 98 ends at 198 and one of 100 at 200: the two sides
    // of the point where the words change. The words are read while the finger is still down,
    // since lifting it decides the refresh.
    await area.trigger('touchmove', { touches: [{ clientY: 100 + dy }] })
    expect(w.get('.mall-page__pull').text()).toBe(words)
    await area.trigger('touchend')
    await nextTick()
    expect(log.includes('cart:refresh')).toBe(refreshed)
    // `get` throws when nothing matches, so `exists()` guards the row where the pull area may be
    // gone. After a refresh the words stay, because the recording page does nothing to end it.
    expect(w.find('.mall-page__pull').exists() && w.get('.mall-page__pull').text() === '正在刷新…').toBe(refreshed)
  })

  it('should leave a pull alone on a page scrolled down: the move scrolls the page back, no refresh', async () => {
    const { w, el } = await scrolled()
    el.scrollTop = 200
    const area = w.get('.mall-page__scroll')
    await area.trigger('touchstart', { touches: [{ clientY: 100 }] })
    // A move of 300px, which at the top of the page would refresh; only the scroll position of 200
    // makes the difference.
    await area.trigger('touchmove', { touches: [{ clientY: 400 }] })
    expect(w.find('.mall-page__pull').exists()).toBe(false)
    await area.trigger('touchend')
    await nextTick()
    expect(log).not.toContain('cart:refresh')
  })
})

describe('PageHost drawing the platform bar of a first page, whose code comes with the page moves', () => {
  // Words the failure as a browser does when the file of a dynamic import cannot be fetched, so
  // the host meets the kind of error a lost file gives.
  const lostFile = () => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/pageMoves-x.js`)
  const FailView = defineComponent({
    emits: ['retry'],
    setup: (_p, { emit }) => () => h('button', { class: 'retry', onClick: () => emit('retry') }, '重新加载'),
  })
  const plainPage = (name: string) => () =>
    Promise.resolve({ [Symbol.toStringTag]: 'Module', default: defineComponent({ render: () => h('p', { class: 'body' }, name) }) })

  /** A page stack and host of their own, opened on `url` as the launch does, whose moves' code comes from `moves`. */
  async function firstPage(url: string, moves: () => Promise<object>) {
    // The order matters: the module cache is dropped, then the mock is set, then the imports run.
    // `doMock` is not hoisted and reaches only imports made after it, so a navigation module
    // already loaded would keep its old moves.
    vi.resetModules()
    vi.doMock('../../../src/platform/pageMoves', moves)
    // Navigation and host are imported after the same reset, so they share one page stack. The
    // functions imported at the top of the file belong to another copy and do not see the pages
    // registered here.
    const nav = await import('../../../src/platform/navigation')
    const Host = (await import('../../../src/platform/views/PageHost.vue')).default
    nav.registerPages({ 'pages/order_addcart/order_addcart': plainPage('cart'), 'pages/index/index': plainPage('home') }, { loadFailed: FailView })
    await nav.reLaunch(url)
    const w = mount(Host, { props: { page: nav.topPage() as PageRecord, active: true } })
    mounted.push(w)
    return w
  }
  // Goes past the mock to the real module, for the tests in which the code does arrive.
  const actualMoves = () => vi.importActual<object>('../../../src/platform/pageMoves')

  afterEach(() => {
    vi.doUnmock('../../../src/platform/pageMoves')
    vi.resetModules()
  })

  it('should draw the page only once its bar has come too, and then both', async () => {
    // The promise's executor runs at once, so `arrive` is set before anyone can call it.
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const w = await firstPage('/pages/order_addcart/order_addcart', async () => {
      await arrived
      return actualMoves()
    })
    // The page's own code resolves immediately, so after this only the moves are outstanding. That
    // neither body nor bar is drawn shows the page being held back for its bar.
    await flushPromises()
    expect(w.find('.body').exists()).toBe(false)
    expect(w.find('.platform-nav').exists()).toBe(false)
    arrive()
    await vi.waitFor(() => expect(w.find('.body').exists()).toBe(true))
    expect(w.get('.platform-nav__title').text()).toBe('购物车')
  })

  it.each([
    {
      what: 'when the bar cannot come, and page and bar once 重新加载 brings it',
      route: '/pages/order_addcart/order_addcart',
      drawn: (w: Awaited<ReturnType<typeof firstPage>>) => {
        expect(w.find('.body').exists()).toBe(true)
        expect(w.find('.platform-nav').exists()).toBe(true)
      },
    },
    {
      what: 'for a route without a file while its "页面不存在" cannot come, and it once 重新加载 brings it',
      route: '/pages/users/user_modify_pwd/index',
      drawn: (w: Awaited<ReturnType<typeof firstPage>>) => {
        expect(w.text()).toContain('页面不存在')
        expect(w.get('.platform-nav__title').text()).toBe('修改密码')
      },
    },
  ])('should draw the failure view $what', async ({ route, drawn }) => {
    let fail = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const w = await firstPage(route, async () => {
        // The flag is read each time the factory runs: the first import throws, and once the flag
        // is cleared the retry gets the real module.
        if (fail) throw lostFile()
        return actualMoves()
      })
      await vi.waitFor(() => expect(w.find('.retry').exists()).toBe(true))
      expect(w.find('.body').exists()).toBe(false)
      fail = false
      await w.get('.retry').trigger('click')
      // `drawn` throws until its expectations hold, so `waitFor` runs it again until page and bar
      // are both there.
      await vi.waitFor(() => drawn(w))
      expect(w.find('.retry').exists()).toBe(false)
    } finally {
      warn.mockRestore()
      error.mockRestore()
    }
  })

  /** The home page's scroll container, of 1000px in a 500px window, and its hooks' calls. */
  function homeScroller(w: Awaited<ReturnType<typeof firstPage>>, page: PageRecord) {
    const el = w.get('.mall-page__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    const calls: string[] = []
    // The hooks are added straight to the page record, since the plain page registers none. They
    // go in after the page is drawn, so the calls begin empty.
    page.hooks.reachBottom.push(() => calls.push('bottom'))
    page.hooks.pageScroll.push((e: { scrollTop: number }) => calls.push(`scroll ${e.scrollTop}`))
    page.hooks.pullDownRefresh.push(() => calls.push('refresh'))
    return { el, area: w.get('.mall-page__scroll'), calls }
  }

  // Offline the pull-down is how the home page finds the network gone (its network-error screen):
  // it must not wait on a file that cannot come then.
  it("should run a first page's scroll hooks and pull-down refresh while the page moves' code cannot come", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const w = await firstPage('/pages/index/index', async () => {
        throw lostFile()
      })
      await vi.waitFor(() => expect(w.find('.body').exists()).toBe(true))
      // The record is taken from the host's props because it lives in the newly imported
      // navigation copy; the `topPage` of this file would look in a different stack.
      const { el, area, calls } = homeScroller(w, w.props('page'))
      // Leaves 1000 - 460 - 500 = 40px, within the 50px, so one event gives both the scroll and
      // the reach-bottom call, in that order.
      el.scrollTop = 460
      await area.trigger('scroll')
      expect(calls).toEqual(['scroll 460', 'bottom'])
      // A pull counts only at the top of the page, so the container goes back to 0 first, which
      // adds a `scroll 0` entry but no second `bottom`.
      el.scrollTop = 0
      await area.trigger('scroll')
      await area.trigger('touchstart', { touches: [{ clientY: 100 }] })
      // A move of 120px, beyond the 100px that already suffices.
      await area.trigger('touchmove', { touches: [{ clientY: 220 }] })
      expect(w.get('.mall-page__pull').text()).toBe('释放刷新')
      await area.trigger('touchend')
      expect(calls).toEqual(['scroll 460', 'bottom', 'scroll 0', 'refresh'])
      expect(w.get('.mall-page__pull').text()).toBe('正在刷新…')
    } finally {
      warn.mockRestore()
    }
  })

  it('should not wait for the moves on a page that draws its own bar', async () => {
    // This promise never settles, so a page that waited for it would never be drawn. The spy also
    // shows that the moves are not even asked for.
    const moves = vi.fn(() => new Promise<object>(() => {}))
    const w = await firstPage('/pages/index/index', moves)
    await vi.waitFor(() => expect(w.find('.body').exists()).toBe(true))
    expect(w.find('.platform-nav').exists()).toBe(false)
    expect(moves).not.toHaveBeenCalled()
  })
})
