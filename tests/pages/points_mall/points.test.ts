/*
 * Pins the small pure helpers of the points mall with tables of inputs and expected results: money
 * text, range filters, tile groups, link targets, sort state and shortened titles. No page is
 * mounted and no request is sent. Only the sort cases carry state from call to call, because each
 * result's filter and price step go into the next tap.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, activeSort, applySort, cashText, chunk, linkTarget, scopeOf, shortTitle, type ListWhere } from '../../../src/pages/points_mall/points'

describe('cash part and money tests', () => {
  it.each([
    ['9.90', '+9.9元'],
    [0, '+0元'],
    ['0.00', '+0元'],
    ['12.50', '+12.5元'],
    [3, '+3元'],
    ['0.105', '+0.11元'],
    // Values plain floats round down (1.005 * 100 is 100.49…): the cash part reads half up.
    ['1.005', '+1.01元'],
    ['4.015', '+4.02元'],
    [1.005, '+1.01元'],
    ['junk', '+0元'],
  ])('%s reads %s', (price, text) => expect(cashText(price)).toBe(text))

  it.each([
    ['0.00', false],
    ['0.01', true],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('%s is above 0: %s', (v, want) => expect(aboveZero(v)).toBe(want))
})

describe('range tabs', () => {
  // A blank bound reads as 0, so { min: 500, max: '' } is sent as '500,0'. When both bounds come
  // to 0 the scope is the empty text, the same as for no tab.
  it.each([
    [{ min: 500, max: '' }, '500,0'],
    [{ min: '', max: 100 }, '0,100'],
    [{ min: 0, max: 100 }, '0,100'],
    [{ min: 200, max: 600 }, '200,600'],
    [{ min: '', max: '' }, ''],
    [{ min: 0, max: 0 }, ''],
    [undefined, ''],
  ])('%o sends scope %s', (tab, scope) => expect(scopeOf(tab)).toBe(scope))
})

describe('tiles', () => {
  it('cuts eleven tiles into 10 and 1, ten into one group', () => {
    const t = Array.from({ length: 11 }, (_, i) => i)
    // The group size defaults to 10. Exactly ten tiles must not leave an empty second group
    // behind.
    expect(chunk(t).map((g) => g.length)).toEqual([10, 1])
    expect(chunk(t.slice(0, 10)).map((g) => g.length)).toEqual([10])
  })
})

describe('banner and tile links', () => {
  // Outside addresses and unlisted pages lead nowhere. A pushed page gets delta=0, joined with &
  // when the link already has a query and with ? when it has none, while the tab page keeps its
  // url unchanged.
  it.each([
    ['https://example.com/a', { kind: 'none' }],
    ['/pages/web?u=http', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['//evil.example/x', { kind: 'none' }],
    ['/pages/nowhere/at_all', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['/pages/index/index', { kind: 'tab', url: '/pages/index/index' }],
    ['/pages/points_mall/integral_goods_list?cate_id=3', { kind: 'push', url: '/pages/points_mall/integral_goods_list?cate_id=3&delta=0' }],
    ['/pages/points_mall/goods_selection', { kind: 'push', url: '/pages/points_mall/goods_selection?delta=0' }],
  ])('%s', (link, want) => expect(linkTarget(link)).toEqual(want))
})

describe('sort tabs', () => {
  const start: ListWhere = { order: '', keyword: '杯', page: 3, cate_id: 3, limit: 20, cid: 0 }
  it('points tapped three times: ascending, descending, ascending', () => {
    let s: { where: ListWhere; price: number } = { where: start, price: 0 }
    const seen: Array<[string, number]> = []
    for (let i = 0; i < 3; i++) {
      // The price step runs 0 → 1 → 2 → 1, so a third tap sorts ascending again instead of
      // returning to unsorted.
      s = applySort(2, s.where, s.price)
      seen.push([s.where.order, s.price])
    }
    expect(seen).toEqual([
      ['ot_price_asc', 1],
      ['ot_price_desc', 2],
      ['ot_price_asc', 1],
    ])
    expect(s.where).toMatchObject({ keyword: '杯', cate_id: 3, page: 1 })
  })
  it('default drops the keyword and the categories; sales keeps them', () => {
    expect(applySort(1, start, 2)).toEqual({ where: { keyword: '', order: '', page: 1, limit: 20 }, price: 0 })
    expect(applySort(3, start, 1)).toEqual({ where: { ...start, order: 'sales', page: 1 }, price: 0 })
  })
  it.each([
    ['', 1],
    ['ot_price_asc', 2],
    ['ot_price_desc', 2],
    ['sales', 3],
  ])('order %s marks tab %i', (order, tab) => expect(activeSort(order)).toBe(tab))
})

describe('title', () => {
  // The dots are added even to a two-character name. Eight emoji are cut to seven whole ones;
  // counting UTF-16 units, two per emoji, would cut through the fourth.
  it.each([
    ['保温', '保温...'],
    ['不锈钢保温杯大容量', '不锈钢保温杯大...'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
  ])('%s', (name, t) => expect(shortTitle(name)).toBe(t))
})
