// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so its factory may only use values made by vi.hoisted. The
 * same object stands for both the default and the named export, so either import form reaches this
 * one get mock.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises, mount } from '@vue/test-utils'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import HeaderSerch from '../../src/sub-packages/diy/diyPage/widgets/headerSerch/index.vue'
import LocationSelector from '../../src/sub-packages/diy/diyPage/widgets/headerSerch/LocationSelector.vue'
import HomeCombTop from '../../src/sub-packages/diy/diyPage/widgets/homeComb/HomeCombTop.vue'
import TabNav from '../../src/sub-packages/diy/diyPage/widgets/tabNav/index.vue'
import TabNavContent from '../../src/sub-packages/diy/diyPage/widgets/tabNav/tabNavContent.vue'
import Videos from '../../src/sub-packages/diy/diyPage/widgets/videos/index.vue'
import ArticleList from '../../src/sub-packages/diy/diyPage/widgets/articleList/index.vue'
import ShopList from '../../src/sub-packages/diy/diyPage/widgets/shopList/index.vue'
import { IS_PLATFORM_PAGE, PARENT_DIY_ID, PARENT_DIY_ID_LIST } from '../../src/sub-packages/diy/context'
import { useCircleStore, useLocationStore } from '../../src/store'
import { getCurrentPages, reLaunch } from '../../src/platform/navigation'
import { emitEvent, onEvent } from '../../src/platform/eventBus'
import { $eventHub } from '../../src/utils/eventHub'
import { getStorageSync } from '../../src/platform/storage'

/**
 * Full path, query included, of the topmost page. It throws on an empty page stack, which the
 * reLaunch in beforeEach rules out.
 */
const top = () => getCurrentPages().at(-1)!.fullPath

/**
 * Shared by the tests and the widgets: setActivePinia lets a test call useCircleStore() outside a
 * component, and mountWith installs the same instance as a plugin, so a circle set by the test is
 * the one the widget reads.
 */
let pinia: ReturnType<typeof createPinia>
beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  // Drops recorded calls and the implementation alike, so neither a response nor a matching call
  // from an earlier test can carry over.
  req.get.mockReset()
  // Puts a known page on top, so a later check of top() shows a navigation made by the test
  // itself.
  await reLaunch('/pages/index/index')
})
const mountWith = (comp: any, props: Record<string, unknown>, provide: Record<symbol, unknown> = {}) => mount(comp, { props, global: { plugins: [pinia], provide } })

describe('headerSerch', () => {
  // The override is shallow: a key in "over" replaces the whole default object under that key, it
  // is not merged into it.
  const entry = (over: Record<string, unknown> = {}) => ({
    name: 'headerSerch',
    styleConfig: { tabVal: 2 },
    displaySearchStyleConfig: { tabVal: 0 },
    titleConfig: { value: '商城' },
    linkConfig: { value: '/pages/goods_cate/goods_cate' },
    hotWords: { list: [{ val: 'a&b' }, { val: 'c' }] },
    tipConfig: { value: '搜索商品' },
    numConfig: { val: 1 },
    ...over,
  })

  it('should search the first hot word before the carousel moves, the word shown after it moves', async () => {
    // The carousel turns by itself every second: hold its timer so a slow run cannot move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The mount has to come after the fake timers are in place, otherwise the carousel would
    // already hold a real timer.
    try {
      const w = mountWith(HeaderSerch, { dataConfig: entry() })
      await w.get('.header-serch__input').trigger('click')
      await flushPromises()
      // The "&" has to arrive as %26. Left raw it would end the parameter, and the search page
      // would read only "a".
      expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=a%26b')
      ;(w.vm as any).$.setupState.handleHotWordChange(1)
      await w.get('.header-serch__input').trigger('click')
      await flushPromises()
      expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=c')
    } finally {
      // Runs even when an expectation throws; otherwise setTimeout would stay frozen for the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  // With an empty hot word list the tip takes over both as the text shown and as the word
  // searched; the long value expected below is its UTF-8 percent encoding.
  it('should search the tip text without hot words, and an empty word when an empty one is shown', async () => {
    const w = mountWith(HeaderSerch, { dataConfig: entry({ hotWords: { list: [] } }) })
    expect(w.get('.header-serch__input').text()).toContain('搜索商品')
    await w.get('.header-serch__input').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=%E6%90%9C%E7%B4%A2%E5%95%86%E5%93%81')

    // The first half has left the search page on top, so go back before tapping in the second
    // widget.
    await reLaunch('/pages/index/index')
    const e = mountWith(HeaderSerch, { dataConfig: entry({ hotWords: { list: [{ val: 'x' }, { val: '' }] } }) })
    ;(e.vm as any).$.setupState.handleHotWordChange(1)
    await e.get('.header-serch__input').trigger('click')
    await flushPromises()
    // An empty word on display is searched as it is: falling back to the tip or to "x" would
    // search for something the user does not see.
    expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=')
  })

  it('should not start below the status bar as the first widget of a nested micro page', () => {
    // Both mounts have index 0 and differ only in the id list: two ids mean a page nested in
    // another, one id means the page itself. Being the first widget is therefore not enough to get
    // the class.
    const nested = mountWith(HeaderSerch, { dataConfig: entry(), index: 0 }, { [PARENT_DIY_ID_LIST as symbol]: computed(() => [1, 12]) })
    expect(nested.get('.header-serch').classes()).not.toContain('header-serch--first')
    const own = mountWith(HeaderSerch, { dataConfig: entry(), index: 0 }, { [PARENT_DIY_ID_LIST as symbol]: computed(() => [12]) })
    expect(own.get('.header-serch').classes()).toContain('header-serch--first')
  })

  it('should open the title link in look 0', async () => {
    // The default entry uses look 2, so the look has to be overridden here. The target comes from
    // linkConfig.
    const w = mountWith(HeaderSerch, { dataConfig: entry({ styleConfig: { tabVal: 0 } }) })
    await w.get('.header-serch__title-link').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_cate/goods_cate')
  })
})

describe('LocationSelector', () => {
  it('should read the circle, else the address, else "选择区域", and open the circle selection', async () => {
    const w = mountWith(LocationSelector, {})
    expect(w.text()).toBe('选择区域')
    // Store changes reach the DOM on a later tick, hence the flush before each reading of the
    // text.
    useLocationStore().SET_ADDRESS('人民广场')
    await flushPromises()
    expect(w.text()).toBe('人民广场')
    // A circle is chosen here but has an empty name. The name decides, not the id, so the address
    // stays on show instead of a blank button.
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '' } as any)
    await flushPromises()
    expect(w.text()).toBe('人民广场')
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '陆家嘴商圈' } as any)
    await flushPromises()
    expect(w.text()).toBe('陆家嘴商圈')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/circle/select')
  })
})

describe('HomeCombTop', () => {
  // Only two tabs are listed, yet grid item 2 can be tapped below: an item of index 0 stands
  // before them, so list entry i is tab i + 1.
  const entry = { hotWords: { list: [{ val: '' }, { val: '裙子' }] }, searchBox: { tabVal: 1 }, titleConfig: { value: 'T' }, classConfig: { tabVal: 0 }, tabListConfig: { list: [{ text: { val: '新品' } }, { text: { val: '数码' } }] }, searchConfig: { tabVal: 1 } }

  it('should change tab only for a new index, closing the panel; the active tab leaves the panel open', async () => {
    const w = mountWith(HomeCombTop, { dataConfig: entry })
    await w.get('.home-comb-top__cate-btn').trigger('click')
    expect(w.find('.home-comb-top__panel').exists()).toBe(true)
    // Item 0 is the active tab, as no other index was passed in. Tapping it must emit nothing at
    // all, which is why emitted('change') is undefined and not an empty array.
    await w.findAll('.home-comb-top__grid-item')[0].trigger('click')
    expect(w.find('.home-comb-top__panel').exists()).toBe(true)
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.home-comb-top__grid-item')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.find('.home-comb-top__panel').exists()).toBe(false)
    // The tab change has just closed the panel, so it is opened again to show that a tap on the
    // mask closes it too.
    await w.get('.home-comb-top__cate-btn').trigger('click')
    await w.get('.home-comb-top__mask').trigger('click')
    expect(w.find('.home-comb-top__panel').exists()).toBe(false)
  })

  it('should keep the hot words with text in "hotList" and ignore a move made from code', async () => {
    const w = mountWith(HomeCombTop, { dataConfig: entry })
    // Mounting alone writes the list to storage. The empty first word is dropped, which makes '裙子'
    // the first word and so the one to search.
    expect(getStorageSync('hotList')).toEqual(['裙子'])
    const state = (w.vm as any).$.setupState
    expect(state.searchVal).toBe('裙子')
    state.textChange(0, 'code')
    expect(state.searchVal).toBe('裙子')
  })

  it('should pin only with searchConfig set, and take the pinned logo then', async () => {
    // Spread after entry, so its searchBox with tabVal 0 replaces the one with tabVal 1 and the
    // logo is drawn.
    const logo = { searchBox: { tabVal: 0 }, logoConfig: { url: 'https://x.test/a.png' }, logoUpConfig: { url: 'https://x.test/up.png' } }
    const w = mountWith(HomeCombTop, { dataConfig: { ...entry, ...logo }, isLeaveTop: true, compCount: 6 })
    expect(w.get('.home-comb-top__logo').attributes('src')).toBe('https://x.test/up.png')
    expect(w.get('.home-comb-top__header').attributes('style')).toContain('position: fixed')
    // The layer follows compCount and lies one above it: 6 gives 7.
    expect(w.get('.home-comb-top__header').attributes('style')).toContain('z-index: 7')
    // isLeaveTop is still true and only searchConfig differs, so scrolling away from the top does
    // not pin by itself. The style attribute may be absent altogether, hence the fallback to an
    // empty string.
    const off = mountWith(HomeCombTop, { dataConfig: { ...entry, ...logo, searchConfig: { tabVal: 0 } }, isLeaveTop: true })
    expect(off.get('.home-comb-top__header').attributes('style') ?? '').not.toContain('fixed')
    expect(off.get('.home-comb-top__logo').attributes('src')).toBe('https://x.test/a.png')
  })
})

describe('tabNav and tabNavContent', () => {
  // The first entry points to a micro page, the second to categories 4 and 5, which the request
  // joins to "4,5". With the home tab in front, they are tabs 1 and 2.
  const entry = { name: 'tabNav', tabListConfig: { list: [{ text: { val: '新品' }, dataType: { tabVal: 0 }, microPage: { id: 12 } }, { text: { val: '美妆' }, dataType: { tabVal: 1 }, classPage: { id: [4, 5] } }] } }

  it('should report a tapped tab', async () => {
    const w = mountWith(TabNav, { dataConfig: entry, tabActiveIndex: 0 })
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['首页', '新品', '美妆'])
    await w.findAll('[role=tab]')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('should load the goods of a category tab with the circle, page on "diyTabReachBottom" and report its state', async () => {
    // Collects each report in order. The checks mostly read the last one, so they do not depend on
    // how many intermediate reports a load makes.
    const states: unknown[] = []
    const off = onEvent('diyTabCateState', (s) => states.push(s))
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '人民广场商圈' } as any)
    // Page 1 is full with 20 rows for a limit of 20, so more is assumed; page 2 brings 4, fewer
    // than the limit, which ends the paging.
    req.get.mockImplementation(async (_path: string, q: any) => ({ data: { list: Array.from({ length: q.page === 1 ? 20 : 4 }, (_, i) => ({ product_id: i, store_name: 'g' })) } }))
    // The chosen circle goes out as region_id 11 on this platform page. The page flag is provided
    // before mounting because the first load starts with the mount.
    const w = mountWith(TabNavContent, { dataConfig: entry, tabActiveIndex: 2 }, { [IS_PLATFORM_PAGE as symbol]: computed(() => true) })
    await flushPromises()
    expect(req.get).toHaveBeenCalledWith('product/spu/lst', { cate_id: '4,5', page: 1, limit: 20, region_id: 11 }, expect.anything())
    expect(states.at(-1)).toEqual({ cateId: '4,5', hasMore: true })
    emitEvent('diyTabReachBottom')
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('product/spu/lst', { cate_id: '4,5', page: 2, limit: 20, region_id: 11 }, expect.anything())
    expect(states.at(-1)).toEqual({ cateId: '4,5', hasMore: false })

    // The home tab has no category, so the state is cleared: a listener must not go on believing
    // that category goods can still be loaded.
    await w.setProps({ tabActiveIndex: 0 })
    await flushPromises()
    expect(states.at(-1)).toEqual({ cateId: null, hasMore: false })
    const before = states.length
    // From the home tab to a micro page the state stays "no category", so no further report may
    // come.
    await w.setProps({ tabActiveIndex: 1 })
    await flushPromises()
    expect(states.length).toBe(before)
    w.unmount()
    // Takes the test's own listener off the shared bus, so that it does not outlive this test.
    off()
    const calls = req.get.mock.calls.length
    // The widget is gone, so the event must not start a load. The call count is compared with the
    // one just before, as requests were made earlier in the test.
    emitEvent('diyTabReachBottom')
    expect(req.get.mock.calls.length).toBe(calls)
  })
})

describe('videos', () => {
  it('should size the box by its ratio, never autoplay, and pause when the page hides', async () => {
    const w = mountWith(Videos, { dataConfig: { videoConfig: { url: 'https://x.test/v.mp4' }, imgConfig: { url: 'https://x.test/p.png' }, scaleConfig: { tabVal: 2 } } })
    const heightFor = (w.vm as any).heightFor as (w: number, s: number) => number
    // The three shapes for a width of 345: 345 × 9 / 16 = 194.0625, 345 × 3 / 4 = 258.75, and a
    // square of 345.
    expect([heightFor(345, 0), heightFor(345, 1), heightFor(345, 2)]).toEqual([194.0625, 258.75, 345])
    const video = w.get('video').element as HTMLVideoElement
    expect(video.autoplay).toBe(false)
    // jsdom does not implement media playback, so pause is replaced by a stub that only counts. It
    // must be in place before the hide event is sent.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    $eventHub.emit('hook:onHide')
    expect(pause).toHaveBeenCalledOnce()
    w.unmount()
  })
})

describe('articleList', () => {
  it('should ask for category 0 when none is chosen, and write dates by layout', async () => {
    req.get.mockResolvedValue({ data: { list: [{ article_id: 1, title: 't', create_time: '2024-03-05 09:07:33' }] } })
    // An empty activeValue must become 0 in the path; used as it is, the request would go to
    // "article/lst/" with no category.
    const w = mountWith(ArticleList, { dataConfig: { selectConfig: { activeValue: '' }, numConfig: { val: 5 }, styleConfig: { tabVal: 0 } } })
    await flushPromises()
    expect(req.get).toHaveBeenCalledWith('article/lst/0', { page: 1, limit: 5 }, expect.anything())
    expect(w.get('.diy-articles__time').text()).toBe('2024-03-05 09:07')
    // The whole dataConfig is replaced, which changes category and layout together: a new request
    // goes out for category 2. Layout 0 only cut the seconds from the time, layout 2 keeps just
    // the date.
    await w.setProps({ dataConfig: { selectConfig: { activeValue: 2 }, numConfig: { val: 5 }, styleConfig: { tabVal: 2 } } })
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('article/lst/2', { page: 1, limit: 5 }, expect.anything())
    expect(w.get('.diy-articles__time').text()).toBe('2024-03-05')
  })
})

describe('shopList', () => {
  it("should add the chosen circle on a platform page, but keep the entry's own circles", async () => {
    req.get.mockResolvedValue({ data: { list: [] } })
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '人民广场商圈' } as any)
    const provide = { [IS_PLATFORM_PAGE as symbol]: computed(() => true), [PARENT_DIY_ID as symbol]: computed(() => 41) }
    // This entry picks shops by type, so it has no circle of its own and the store's circle is
    // added as the number 11.
    mountWith(ShopList, { dataConfig: { selectStoreType: { activeValue: 2 }, storeType: { activeValue: [1] } } }, provide)
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('diy/store', expect.objectContaining({ diy_id: 41, type_id: '1', region_id: 11 }), expect.anything())
    // Circle 11 is still selected in the store, but this entry names circle 12 itself and that one
    // wins, sent as the string '12'. The earlier widget stays mounted, so only the last call is
    // compared.
    mountWith(ShopList, { dataConfig: { selectStoreType: { activeValue: 5 }, storeGroup: { activeValue: [12] } } }, provide)
    await flushPromises()
    expect(req.get).toHaveBeenLastCalledWith('diy/store', expect.objectContaining({ region_id: '12' }), expect.anything())
  })
})
