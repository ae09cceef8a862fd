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

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(),
}))
vi.mock('../../../../src/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...nav,
}))

afterEach(() => vi.useRealTimers())
beforeEach(() => {
  for (const f of Object.values(nav)) f.mockClear()
  setActivePinia(createPinia())
})

const menu = [
  { name: '首页', link: '/pages/index/index', imgList: ['/on-home.png', '/off-home.png'] },
  { name: '专题', link: '/pages/small_page/index?id=3', imgList: ['/on-page.png', '/off-page.png'] },
  { name: '商品', link: '/pages/goods_details/index?id=8', imgList: ['/on-goods.png', '/off-goods.png'] },
  { name: '坏链', link: 'javascript:alert(1)', imgList: [] },
  { name: '未知', link: '/pages/nowhere/index', imgList: [] },
]
const config = (over: Record<string, unknown> = {}) => ({ effectConfig: { tabVal: 1 }, navStyleConfig: { tabVal: 0 }, menuList: menu, ...over })

function mountBar(dataConfig: Record<string, unknown> | null) {
  const page = fakePage()
  return mount(PageFoot, { props: { dataConfig }, global: { provide: page.provide } })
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
    if (names) expect(first.find('.page-foot__name').text()).toBe('首页')
  })
})

describe('a tap on the decorated tab bar', () => {
  const tap = async (name: string) => {
    const w = mountBar(config())
    const item = w.findAll('.page-foot__item').find((i) => i.text() === name)
    await item!.trigger('click')
  }

  it('switches to a tab page', async () => {
    await tap('首页')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('opens a micro page over the current one, and replaces it by any other page', async () => {
    await tap('专题')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/small_page/index?id=3')
    expect(nav.redirectTo).not.toHaveBeenCalled()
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
  it.each([
    ['hidden', (page: ReturnType<typeof fakePage>) => page.hooks.hide.forEach((fn) => fn())],
    ['unmounted', (_page: ReturnType<typeof fakePage>, w: { unmount: () => void }) => w.unmount()],
  ])('runs while the page is shown and stops once it is %s', async (_name, leave) => {
    vi.useFakeTimers()
    const page = fakePage()
    const w = mount(PageFoot, { props: { dataConfig: null }, global: { provide: page.provide } })
    // The bar's measuring gives up after ten tries; what ticks after that is the route check.
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(0)
    page.hooks.show.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(1)
    leave(page, w)
    await vi.advanceTimersByTimeAsync(4000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
