/*
 * Checks the pure helpers of the ranking page: the texts for sales, titles and old prices, the row
 * badges, and the finding and scrolling of tabs. The tables pair inputs with exact results, many
 * of them at a limit or a rounding edge. `findTab` works on the list `rankTabs` builds, so its
 * indexes count the overall tab first.
 */
import { describe, expect, it } from 'vitest'
import { findTab, otPrice, rankBadge, rankTabs, rankTitle, salesText, stripOffset } from '../../../../src/pages/activity/rank/rank'

describe('hot ranking texts', () => {
  // The limit is exclusive: 10000 stays in full, while 10001 is written in 万. Zero and below give
  // no text.
  it.each([
    [0, ''],
    [-3, ''],
    [12, '12'],
    [10000, '10000'],
    [10001, '1.00万'],
    [15555, '1.56万'],
    // 1.005 万: a float's 1.00499… would round down
    [10050, '1.01万'],
    ['20000', '2.00万'],
  ])('sales %s read "%s"', (s, t) => {
    expect(salesText(s)).toBe(t)
  })

  it.each([
    [1, '01', 'rank.png'],
    [3, '03', 'rank.png'],
    [4, '04', 'rank_num.png'],
    [9, '09', 'rank_num.png'],
    [10, '10', 'rank_num.png'],
  ])('row %i carries "%s" on %s', (n, text, pic) => {
    expect(rankBadge(n)).toMatchObject({ text, pic })
  })

  it('finds tabs by id as number or text, after the fixed overall tab', () => {
    const tabs = rankTabs([{ store_category_id: 11, cate_name: 'A' }])
    expect(tabs.map((t) => t.cate_name)).toEqual(['总榜', 'A'])
    // Id 0 is the overall tab at index 0, category 11 follows at index 1, and an unknown id gives
    // -1.
    expect([findTab(tabs, '11'), findTab(tabs, 11), findTab(tabs, 99), findTab(tabs, 0)]).toEqual([1, 1, -1, 0])
    expect(rankTabs(null)).toHaveLength(1)
  })

  it('scrolls the strip two tabs back, never below 0', () => {
    // With tabs 50 wide, tab 4 gives (4 - 2) * 50 = 100, while tab 1 would give -50 and is held at
    // 0.
    expect([stripOffset(0, 50), stripOffset(1, 50), stripOffset(4, 50)]).toEqual([0, 0, 100])
  })

  // Ten characters keep the normal size; an eleventh turns `small` on.
  it.each([
    ['', 0, { main: '热销TOP总榜单', sub: '', small: false }],
    ['总榜', 0, { main: '热销TOP总榜单', sub: '', small: false }],
    ['家居家纺', 14, { main: '家居家纺', sub: '热卖榜', small: false }],
    ['一二三四五六七八九十', 14, { main: '一二三四五六七八九十', sub: '热卖榜', small: false }],
    ['一二三四五六七八九十一', 14, { main: '一二三四五六七八九十一', sub: '热卖榜', small: true }],
  ])('title of "%s" (%s)', (name, id, t) => {
    expect(rankTitle(name, id)).toEqual(t)
  })

  it.each<[unknown, string]>([
    [99, '99.00'],
    ['12.5', '12.50'],
    [' 12.5 ', '12.50'],
    // Half up on the exact value, where a float holds these a little below
    ['1.005', '1.01'],
    [100.005, '100.01'],
    [0.1 + 0.2, '0.30'],
    ['-0.001', '0.00'],
    [null, ''],
    ['abc', ''],
    [NaN, ''],
  ])('writes the old price %j as %j', (v, want) => {
    expect(otPrice(v)).toBe(want)
  })
})
