// @vitest-environment jsdom
/**
 * The decorated tab bar: drawn only while switched on, icons and names by its style, the route
 * check only while its page is shown, and taps that open only pages of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageFoot from '../../../../src/sub-packages/diy/components/pageFoot.vue'
import { fakePage } from '../../../support/fakePage'
import { onEvent } from '../../../../src/platform/eventBus'
import { getCachedSystemInfo } from '../../../../src/platform/breakpoints'
import { setSystemDouble } from '../../../../src/platform/system'
import { PAGE_KEY } from '../../../../src/platform/pageHooks'

/**
 * Vitest lifts vi.mock calls above the imports, so the spies their factories spread have to be
 * created in vi.hoisted; a plain const would not be initialised yet. topPage is typed as unknown
 * so that a test can answer any page shape.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(),
  topPage: vi.fn(() => ({ route: 'pages/index/index' }) as unknown),
}))
const geo = vi.hoisted(() => ({ selectRect: vi.fn((): unknown => null) }))
// Both mocks spread the real module first and the spies over it, so the rest of geometry and
// navigation keeps working as it does in the app.
vi.mock('../../../../src/platform/geometry', async (importOriginal) => ({ ...(await importOriginal<object>()), ...geo }))
vi.mock('../../../../src/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...nav,
}))

afterEach(() => vi.useRealTimers())
beforeEach(() => {
  // mockClear forgets the calls but keeps implementations, so the openers still return promises.
  // It would also keep a route set by an earlier test, which is why topPage gets its answer again
  // below.
  for (const f of Object.values(nav)) f.mockClear()
  nav.topPage.mockReturnValue({ route: 'pages/index/index' })
  // A full reset is needed here because the measuring test installs an implementation that closes
  // over its own counter. By default nothing is laid out, so a bar finds no rectangle.
  geo.selectRect.mockReset().mockReturnValue(null)
  setActivePinia(createPinia())
})
afterEach(() => {
  // The double has to go before the refresh; the other way round, the cache would be filled from
  // the double again and its 34px inset would reach later tests.
  setSystemDouble(null)
  getCachedSystemInfo(true)
})

/**
 * One item for each outcome of a tap: a tab page, a micro page, another page, a script link, and a
 * link shaped like a page that the app does not have. In imgList the active icon comes first.
 */
const menu = [
  { name: '首页', link: '/pages/index/index', imgList: ['/on-home.png', '/off-home.png'] },
  { name: '专题', link: '/pages/small_page/index?id=3', imgList: ['/on-page.png', '/off-page.png'] },
  { name: '商品', link: '/pages/goods_details/index?id=8', imgList: ['/on-goods.png', '/off-goods.png'] },
  { name: '坏链', link: 'javascript:alert(1)', imgList: [] },
  { name: '未知', link: '/pages/nowhere/index', imgList: [] },
]
/**
 * Overrides replace whole top-level settings and are not merged into them, so an override has to
 * bring the complete object, such as { tabVal: 1 }.
 */
const config = (over: Record<string, unknown> = {}) => ({ effectConfig: { tabVal: 1 }, navStyleConfig: { tabVal: 0 }, menuList: menu, ...over })

// Bars of earlier tests are taken away, so that their measuring does not run into the next test.
const bars: Array<{ unmount(): void }> = []
afterEach(() => {
  for (const w of bars.splice(0)) w.unmount()
})
/**
 * The page provided here has not run its show hooks, so the bar's route check is not ticking in
 * tests that mount through this helper.
 */
function mountBar(dataConfig: Record<string, unknown> | null) {
  const page = fakePage()
  const w = mount(PageFoot, { props: { dataConfig }, global: { provide: page.provide } })
  bars.push(w)
  return w
}

describe('what the decorated tab bar draws', () => {
  it.each([
    ['switched off', { effectConfig: { tabVal: 0 } }, false],
    ['switched on', {}, true],
  ])('is drawn only while switched on (%s)', (_name, over, shown) => {
    const w = mountBar(config(over))
    expect(w.find('[data-testid="page-foot"]').exists()).toBe(shown)
  })

  it.each([
    // style 0: icon and name; 1: names only; 2: icons only
    [0, true, true],
    [1, false, true],
    [2, true, false],
  ])('style %i draws icons %s and names %s', (style, icons, names) => {
    const w = mountBar(config({ navStyleConfig: { tabVal: style } }))
    const first = w.findAll('.page-foot__item')[0]
    expect(first.find('img').exists()).toBe(icons)
    expect(first.find('.page-foot__name').exists()).toBe(names)
    // Only asked when names are drawn, because text() on an element that was not found throws.
    if (names) expect(first.find('.page-foot__name').text()).toBe('首页')
  })
})

describe('how the decorated tab bar is laid out', () => {
  const colour = (c: string) => ({ color: [{ item: c }] })
  it.each([
    ['own tones', 1, '#111111', '#22aa22'],
    ['default tones', 0, '#282828', '#f62c2c'],
  ])('names in the text colour and the shown item in the active one (%s)', (_name, tone, text, active) => {
    // Both rows pass the same two colours and differ only in the tone switch, so the second row
    // proves that colours left in the settings are ignored while the default tones are chosen.
    const w = mountBar(config({ toneConfig: { tabVal: tone }, txtColor: colour('#111111'), activeTxtColor: colour('#22aa22') }))
    const style = (w.get('[data-testid="page-foot"]').element as HTMLElement).style
    expect(style.getPropertyValue('--tabbar-text')).toBe(text)
    expect(style.getPropertyValue('--tabbar-active')).toBe(active)
  })

  it.each([
    // docked bars sit on the screen's edge and keep the safe area free; floating ones do not
    ['docked', 0, '44px'],
    ['floating', 1, '10px'],
  ])('pads a %s bar by its bottom setting and the safe area where it touches the edge', (_name, nav, padding) => {
    // The inset must be in place and the cache refreshed before the bar is mounted. Docked, the
    // padding is 10 + 34 = 44px; floating, it is the setting's 10px alone.
    setSystemDouble({ safeAreaInsets: { top: 0, bottom: 34, left: 0, right: 0 } })
    getCachedSystemInfo(true)
    const w = mountBar(config({ navConfig: { tabVal: nav }, bottomConfig: { val: 10 } }))
    expect((w.get('[data-testid="page-foot"]').element as HTMLElement).style.paddingBottom).toBe(padding)
  })

  it.each([
    ['laid out at the third try', 2, 1],
    ['laid out at the tenth retry', 10, 1],
    ['never laid out', 99, 0],
  ])('measures again every 300 ms, ten times at most, and reports once it is laid out (%s)', async (_name, emptyTries, reports) => {
    vi.useFakeTimers()
    const rect = { top: 700, bottom: 760, height: 60, left: 0, right: 375, width: 375 }
    let tries = 0
    // Answers null for the first emptyTries calls and the rectangle from then on, while tries
    // counts every call. With emptyTries 2, calls one and two fail and the third succeeds.
    geo.selectRect.mockImplementation(() => (tries++ < emptyTries ? null : rect))
    const seen: unknown[] = []
    const off = onEvent('diyTabbarMeasured', (e) => seen.push(e))
    mountBar(config())
    // The first measuring happens on mounting, so try n + 1 falls at n × 300 ms. For two empty
    // tries this stops at 599 ms, just before the successful one at 600.
    await vi.advanceTimersByTimeAsync(300 * emptyTries - 1)
    expect(seen).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    off()
    expect(seen).toHaveLength(reports)
    // Eleven is the first measuring plus ten retries. For two empty tries the count must still be
    // 3 after the extra five seconds, which shows that success ends the retries.
    expect(tries).toBe(Math.min(emptyTries + 1, 11))
  })

  it.each([
    // floating bars stand off the edge by their lift and side insets; docked ones fill the edge
    ['floating', 1, ['20px', '12px', '12px']],
    ['docked', 0, ['0px', '0px', '0px']],
  ])('places a %s bar by its lift and side settings', (_name, nav, [bottom, left, right]) => {
    // The docked row gets the same lift and insets as the floating one, so its zeros show that
    // these settings are ignored there. prConfig serves both the left and the right side.
    const w = mountBar(config({ navConfig: { tabVal: nav }, mbConfig: { val: 20 }, prConfig: { val: 12 } }))
    const style = (w.get('[data-testid="page-foot"]').element as HTMLElement).style
    expect([style.bottom, style.left, style.right]).toEqual([bottom, left, right])
  })

  it('reports where it was measured, for the bars that pages lay above it', async () => {
    geo.selectRect.mockReturnValue({ top: 700, bottom: 760, height: 60, left: 0, right: 375, width: 375 })
    const seen: unknown[] = []
    const off = onEvent('diyTabbarMeasured', (e) => seen.push(e))
    mountBar(config())
    // Unsubscribing straight after mounting, with nothing awaited, means the report must be sent
    // during the mount when the first measuring succeeds.
    off()
    expect(seen).toEqual([{ route: 'pages/index/index', top: 700, bottom: 760, height: 60 }])
  })
})

describe('a tap on the decorated tab bar', () => {
  it('on the item of the page shown tells that page by its route and scrolls it up, opening nothing', async () => {
    const seen: string[] = []
    // The event name ends in the route as topPage gives it, without a leading slash, although the
    // item's link has one.
    const off = onEvent('tabbar:refresh:pages/index/index', () => seen.push('refresh'))
    const w = mountBar(config())
    const home = w.findAll('.page-foot__item').find((i) => i.text() === '首页')!
    expect(home.attributes('aria-current')).toBe('page')
    await home.trigger('click')
    off()
    expect(seen).toEqual(['refresh'])
    expect(nav.pageScrollTo).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 0 }))
    for (const f of [nav.navigateTo, nav.redirectTo, nav.switchTab]) expect(f).not.toHaveBeenCalled()
  })

  // Mounts a new bar on each call, so the route has to be set before tapping. Items are found by
  // their text, which needs the style that draws names.
  const tap = async (name: string) => {
    const w = mountBar(config())
    const item = w.findAll('.page-foot__item').find((i) => i.text() === name)
    await item!.trigger('click')
  }

  it('switches to a tab page', async () => {
    // The current page must differ from the tapped item; otherwise the tap would only refresh and
    // scroll.
    nav.topPage.mockReturnValue({ route: 'pages/user/index' })
    await tap('首页')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('opens a micro page over the current one, and replaces it by any other page', async () => {
    await tap('专题')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/small_page/index?id=3')
    expect(nav.redirectTo).not.toHaveBeenCalled()
    // The first tap's call has to be forgotten, or the check below that the second tap does not
    // use navigateTo would fail.
    nav.navigateTo.mockClear()
    await tap('商品')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/goods_details/index?id=8')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each(['坏链', '未知'])('opens nothing for a link that is not a page of the app (%s)', async (name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tap(name)
    for (const f of [nav.navigateTo, nav.redirectTo, nav.switchTab]) expect(f).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('the route check of the decorated tab bar', () => {
  it('follows the route from the start on a page that is already shown', async () => {
    vi.useFakeTimers()
    const page = fakePage()
    // This page is already marked as shown and no show hook is run, so the check has to start from
    // that flag alone.
    const w = mount(PageFoot, { props: { dataConfig: config() }, global: { provide: { [PAGE_KEY as symbol]: { hooks: page.hooks, shown: true } } } })
    bars.push(w)
    const active = () => w.findAll('[data-active="1"]').map((i) => i.text())
    expect(active()).toEqual(['首页'])
    // The route changes without any event, so only the next check, 300 ms later, can move the
    // mark. The item's ?id=8 does not prevent the match.
    nav.topPage.mockReturnValue({ route: 'pages/goods_details/index' })
    await vi.advanceTimersByTimeAsync(300)
    expect(active()).toEqual(['商品'])
  })

  it.each([
    ['hidden', (page: ReturnType<typeof fakePage>) => page.hooks.hide.forEach((fn) => fn())],
    ['unmounted', (_page: ReturnType<typeof fakePage>, w: { unmount: () => void }) => w.unmount()],
  ])('runs while the page is shown and stops once it is %s', async (_name, leave) => {
    vi.useFakeTimers()
    const page = fakePage()
    // With no rectangle to find, the ten retries take 3000 ms, so waiting 4000 leaves the timer
    // count at zero before the page is shown.
    const w = mount(PageFoot, { props: { dataConfig: null }, global: { provide: page.provide } })
    // The bar's measuring gives up after ten tries; what ticks after that is the route check.
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(0)
    page.hooks.show.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(4000)
    // Still one pending timer after 4000 ms: the check keeps repeating and, unlike the measuring,
    // does not give up.
    expect(vi.getTimerCount()).toBe(1)
    leave(page, w)
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
