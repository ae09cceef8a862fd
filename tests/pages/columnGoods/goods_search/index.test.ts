/** The search page: the history and hot keywords fold only past their limits; each board gives pictures to its first three. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.hoisted creates this object before the vi.mock factory below needs it. The fakes read its
 * fields when they are called, so a case sets its answers by assigning them before open().
 */
const api = vi.hoisted(() => ({
  keywords: [] as Array<{ keyword: string }>,
  day: [] as unknown[],
  top: [] as unknown[],
}))
// The real module is spread in first, so just the three calls behind the hot keywords and the
// boards are replaced.
vi.mock('../../../../src/pages/columnGoods/api', async (orig) => ({
  ...(await orig<object>()),
  getHotKeywordApi: () => Promise.resolve({ data: api.keywords }),
  getHotListApi: () => Promise.resolve({ data: api.day }),
  getHotTopApi: () => Promise.resolve({ data: api.top }),
}))

import SearchPage from '../../../../src/pages/columnGoods/goods_search/index.vue'
import { FOLD_HISTORY, FOLD_HOT, writeHistory } from '../../../../src/pages/columnGoods/searchHistory'
import { useMemoryStorage } from '../../../../src/platform/storage'
import { closePages, mountPage } from '../../../support/fakePage'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1, store_name: '商品' + (i + 1), store_info: '', image: '/g.png' }))

// Keywords and boards go back to empty here, so what one case sets does not show in the next.
beforeEach(() => {
  setActivePinia(createPinia())
  useMemoryStorage()
  api.keywords = []
  api.day = []
  api.top = []
})
afterEach(closePages)

/**
 * Runs load, then show, then lets the faked answers settle into the page. The history and the api
 * fields must be set before this call.
 */
async function open() {
  const p = mountPage(SearchPage, { stubs: { PasswordPopup: true } })
  p.load()
  p.show()
  await flushPromises()
  return p.w
}

describe('folding the history and the hot keywords', () => {
  // Both limits are tried at exactly their value, which stays open, and at one more, which folds.
  // One history entry in the hot rows keeps the history itself unfolded.
  it.each([
    [FOLD_HISTORY, 0, false, false],
    [FOLD_HISTORY + 1, 0, true, false],
    [1, FOLD_HOT, false, false],
    [1, FOLD_HOT + 1, false, true],
  ])('%i history entries and %i hot keywords: history folds %s, hot folds %s', async (nHistory, nHot, historyFolds, hotFolds) => {
    writeHistory(Array.from({ length: nHistory }, (_, i) => '词' + i))
    api.keywords = Array.from({ length: nHot }, (_, i) => ({ keyword: '热' + i }))
    const w = await open()
    expect(w.get('[data-test=history]').classes('folded')).toBe(historyFolds)
    const folds = w.findAll('.goods-search__fold').map((f) => f.text())
    // Both fold buttons bear the same text, so this really compares how many there are; the class
    // checks tell which block is folded.
    expect(folds).toEqual([...(historyFolds ? ['展开全部'] : []), ...(hotFolds ? ['展开全部'] : [])])
    // get throws when nothing matches, so the block is looked up just when there are hot keywords
    // to draw.
    if (nHot) expect(w.get('[data-test=hot-keywords]').classes('folded')).toBe(hotFolds)
  })
})

describe('the hot-goods boards', () => {
  it('the first three goods of a board have their picture and a medal; the rest a plain number', async () => {
    api.day = goods(5)
    api.top = [{ cate_name: '女装', list: goods(2) }]
    const w = await open()
    const boards = w.findAll('.goods-search__board')
    expect(boards.map((b) => b.get('.goods-search__board-title').text())).toEqual(['今日热搜', '女装'])
    const ranks = boards[0].findAll('.goods-search__rank')
    expect(ranks.map((r) => r.find('.goods-search__rank-pic').exists())).toEqual([true, true, true, false, false])
    expect(ranks.map((r) => r.get('.goods-search__rank-no').text())).toEqual(['1', '2', '3', '4', '5'])
    // 'search-list.png' is not a part of 'search-list1.png', as the digit comes before the dot, so
    // the plain mark cannot be mistaken for a medal.
    expect(ranks.map((r) => r.get('.goods-search__rank-no').attributes('style'))).toEqual([
      expect.stringContaining('search-list1.png'),
      expect.stringContaining('search-list2.png'),
      expect.stringContaining('search-list3.png'),
      expect.stringContaining('search-list.png'),
      expect.stringContaining('search-list.png'),
    ])
    // A board with fewer than three goods gives a picture to both of them.
    expect(boards[1].findAll('.goods-search__rank-pic')).toHaveLength(2)
  })
})
