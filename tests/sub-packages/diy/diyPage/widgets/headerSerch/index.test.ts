// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'

/**
 * The request mock stands in for both the default and the named export, so the widget gets it
 * whichever way it is imported.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import { computed } from 'vue'
import HeaderSerch from '../../../../../../src/sub-packages/diy/diyPage/widgets/headerSerch/index.vue'
import { loadCarouselMoves } from '../../../../../../src/sub-packages/diy/diyPage/widgets/common/DiySwiper.vue'
import { PARENT_DIY_ID_LIST } from '../../../../../../src/sub-packages/diy/context'
import { reLaunch } from '../../../../../../src/platform/navigation'
import { useWidgetPage } from '../../../../../support/widgetPage'

// The carousel's moves in, as the app has them after its first screen.
beforeAll(() => loadCarouselMoves())

const { top, mountWith } = useWidgetPage(req)

describe('headerSerch', () => {
  // Look 2 with two hot words and a one-second turn. The first word contains '&' on purpose, to
  // show that it is encoded in the search link.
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // The fake clock is installed before mounting, so the carousel's timer is created on it. Only
    // the listed timers are replaced, which leaves flushPromises able to finish. The finally block
    // restores real timers even when an expectation throws, or later tests would hang on a stopped
    // clock.
    try {
      const w = mountWith(HeaderSerch, { dataConfig: entry() })
      await w.get('.header-serch__input').trigger('click')
      await flushPromises()
      expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=a%26b')
      // numConfig 1: the next word comes after one second (the carousel draws the move two frames later).
      await vi.advanceTimersByTimeAsync(1000 + 50)
      await w.get('.header-serch__input').trigger('click')
      await flushPromises()
      expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=c')
    } finally {
      vi.useRealTimers()
    }
  })

  // No hot words and an empty hot word are different cases. With none, the tip text is shown and
  // searched; when the carousel stops on an empty word, the search is empty and does not fall back
  // to the tip.
  it('should search the tip text without hot words, and an empty word when an empty one is shown', async () => {
    const w = mountWith(HeaderSerch, { dataConfig: entry({ hotWords: { list: [] } }) })
    expect(w.get('.header-serch__input').text()).toContain('搜索商品')
    await w.get('.header-serch__input').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=%E6%90%9C%E7%B4%A2%E5%95%86%E5%93%81')

    // Leaves the search page opened by the first half, so the final path can come only from the
    // second widget.
    await reLaunch('/pages/index/index')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const e = mountWith(HeaderSerch, { dataConfig: entry({ hotWords: { list: [{ val: 'x' }, { val: '' }] } }) })
      // 1000 ms reaches the turn and the extra 50 ms covers the two frames the move needs, which
      // brings the empty second word into view.
      await vi.advanceTimersByTimeAsync(1000 + 50)
      await e.get('.header-serch__input').trigger('click')
      await flushPromises()
      expect(top()).toBe('/pages/columnGoods/goods_search/index?searchVal=')
    } finally {
      vi.useRealTimers()
    }
  })

  // Both headers have index 0, so the list of page ids decides: two ids mean the page sits inside
  // another, where the outer page already deals with the status bar. A single id is the outermost
  // page, and its first header does get the class.
  it('should not start below the status bar as the first widget of a nested micro page', () => {
    const nested = mountWith(HeaderSerch, { dataConfig: entry(), index: 0 }, { [PARENT_DIY_ID_LIST as symbol]: computed(() => [1, 12]) })
    expect(nested.get('.header-serch').classes()).not.toContain('header-serch--first')
    const own = mountWith(HeaderSerch, { dataConfig: entry(), index: 0 }, { [PARENT_DIY_ID_LIST as symbol]: computed(() => [12]) })
    expect(own.get('.header-serch').classes()).toContain('header-serch--first')
  })

  // Look 0 is the one tested with a title link, and linkConfig's value is opened as it stands.
  it('should open the title link in look 0', async () => {
    const w = mountWith(HeaderSerch, { dataConfig: entry({ styleConfig: { tabVal: 0 } }) })
    await w.get('.header-serch__title-link').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/goods_cate/goods_cate')
  })
})
