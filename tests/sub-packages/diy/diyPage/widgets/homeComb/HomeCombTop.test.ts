// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that it exists when the mock factory below runs, ahead of the imports.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import HomeCombTop from '../../../../../../src/sub-packages/diy/diyPage/widgets/homeComb/HomeCombTop.vue'
import DiySwiper, { loadCarouselMoves } from '../../../../../../src/sub-packages/diy/diyPage/widgets/common/DiySwiper.vue'
import { getStorageSync } from '../../../../../../src/platform/storage'
import { useWidgetPage } from '../../../../../support/widgetPage'

// The carousel's moves in, as the app has them after its first screen.
beforeAll(() => loadCarouselMoves())

const { mountWith, top } = useWidgetPage(req)

describe('HomeCombTop', () => {
  // Holds two tabs, yet the test below clicks the grid item at index 2: the grid has one more item
  // in front of the listed ones, and index 0 is active at the start.
  const entry = { hotWords: { list: [{ val: '' }, { val: '裙子' }] }, searchBox: { tabVal: 1 }, titleConfig: { value: 'T' }, classConfig: { tabVal: 0 }, tabListConfig: { list: [{ text: { val: '新品' } }, { text: { val: '数码' } }] }, searchConfig: { tabVal: 1 } }

  // Clicking the active item changes nothing, so it neither emits nor closes the panel. Index 2
  // does both, and it is emitted as the grid index, with the leading item counted.
  it('should change tab only for a new index, closing the panel; the active tab leaves the panel open', async () => {
    const w = mountWith(HomeCombTop, { dataConfig: entry })
    await w.get('.home-comb-top__cate-btn').trigger('click')
    expect(w.find('.home-comb-top__panel').exists()).toBe(true)
    await w.findAll('.home-comb-top__grid-item')[0].trigger('click')
    expect(w.find('.home-comb-top__panel').exists()).toBe(true)
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.home-comb-top__grid-item')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.find('.home-comb-top__panel').exists()).toBe(false)
    // Opened again because the tab change closed it; the mask has to close it without choosing a
    // tab.
    await w.get('.home-comb-top__cate-btn').trigger('click')
    await w.get('.home-comb-top__mask').trigger('click')
    expect(w.find('.home-comb-top__panel').exists()).toBe(false)
  })

  // Of the three words the empty one is dropped before storing. That leaves two, so the first turn
  // of the carousel goes from '裙子' to '鞋'.
  it('should keep the hot words with text in "hotList", search the word last moved to (none before the first move), and ignore a move made from code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const words = { hotWords: { list: [{ val: '' }, { val: '裙子' }, { val: '鞋' }] }, numConfig: { val: 1 } }
      const w = mountWith(HomeCombTop, { dataConfig: { ...entry, ...words } })
      expect(getStorageSync('hotList')).toEqual(['裙子', '鞋'])
      // Reads the link the search box would open, decoded so the word can be compared as text. It
      // is read anew on each call because it changes when the carousel moves.
      const searched = () => decodeURIComponent(w.get('.home-comb-top__input').attributes('data-href') ?? '')
      // Although '裙子' is already in view, no move has happened yet, so the search word is still
      // empty.
      expect(searched()).toMatch(/searchVal=$/)
      // The carousel turns after one second (the carousel draws the move two frames later).
      await vi.advanceTimersByTimeAsync(1000 + 50)
      expect(searched()).toContain('searchVal=鞋')
      // A move made from code (a re-layout) does not change the word searched.
      w.findComponent(DiySwiper).vm.swipeTo(0, true)
      await vi.advanceTimersByTimeAsync(50)
      expect(searched()).toContain('searchVal=鞋')
      await w.get('.home-comb-top__input').trigger('click')
      // Moving the clock by 0 ms lets the click's pending navigation settle without turning the
      // carousel again, which would change the word.
      await vi.advanceTimersByTimeAsync(0)
      expect(decodeURIComponent(top())).toContain('searchVal=鞋')
    } finally {
      vi.useRealTimers()
    }
  })

  // Being scrolled away from the top is not enough on its own: the second widget also has
  // isLeaveTop but searchConfig 0, and keeps both its place and its normal logo. When pinned, the
  // z-index is the widget count plus one, 6 + 1 = 7.
  it('should pin only with searchConfig set, and take the pinned logo then', async () => {
    const logo = { searchBox: { tabVal: 0 }, logoConfig: { url: 'https://x.test/a.png' }, logoUpConfig: { url: 'https://x.test/up.png' } }
    const w = mountWith(HomeCombTop, { dataConfig: { ...entry, ...logo }, isLeaveTop: true, compCount: 6 })
    expect(w.get('.home-comb-top__logo').attributes('src')).toBe('https://x.test/up.png')
    expect(w.get('.home-comb-top__header').attributes('style')).toContain('position: fixed')
    expect(w.get('.home-comb-top__header').attributes('style')).toContain('z-index: 7')
    const off = mountWith(HomeCombTop, { dataConfig: { ...entry, ...logo, searchConfig: { tabVal: 0 } }, isLeaveTop: true })
    expect(off.get('.home-comb-top__header').attributes('style') ?? '').not.toContain('fixed')
    expect(off.get('.home-comb-top__logo').attributes('src')).toBe('https://x.test/a.png')
  })
})
