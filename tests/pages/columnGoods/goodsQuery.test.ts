/*
 * Checks how a goods page turns its controls into the query it sends. The page kind ('list',
 * 'search' or 'coupon') picks the starting fields in initialWhere. The sort controls then change a
 * sort object and that query object in place, and applyChoice writes the drawer's marks into the
 * same query. requestQuery gives the form that goes out, with lists turned into comma-joined text.
 * Because the functions work on shared objects, the order of calls within a case is part of what
 * is checked.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, bindDown, brandQuery, highlights, menuTitles, initialSort, initialWhere, openFilter, paramsQuery, priceArrow, requestQuery, setWhere, type FilterChoice } from '../../../src/pages/columnGoods/goodsQuery'

/**
 * A drawer choice with nothing marked. The overrides are spread last, so a case names just the
 * fields it needs.
 */
const choice = (over: Partial<FilterChoice> = {}): FilterChoice => ({
  brandList: [],
  typeList: [],
  parmasList: [],
  price_on: '',
  price_off: '',
  is_trader: '',
  status: false,
  ...over,
})

describe('the query a page starts with', () => {
  // toEqual also fails on an extra field that has a value, so the coupon row proves its query
  // starts without mer_type_id, is_trader and filter_params. The 'a&b=c' row shows the keyword is
  // held as typed, with no escaping at this stage.
  it.each([
    ['list', { id: '21', searchValue: 'T恤' }, { cate_pid: '21', keyword: 'T恤', order: '', price_on: '', price_off: '', brand_id: '', mer_type_id: '', is_trader: '', filter_params: '', page: 1, limit: 30 }],
    ['search', { searchValue: 'a&b=c' }, { cate_id: '', keyword: 'a&b=c', order: '', price_on: '', price_off: '', brand_id: '', is_trader: '', mer_type_id: '', filter_params: '', page: 1, limit: 30 }],
    ['coupon', { coupon_id: '601' }, { coupon_id: '601', cate_id: '', keyword: '', order: '', price_on: '', price_off: '', brand_id: '', page: 1, limit: 30 }],
  ] as const)('%s page: every field present, empty ones as empty text', (kind, q, want) => {
    expect(initialWhere(kind, q)).toEqual(want)
  })

  it('asks for brands and parameters with the field of its page', () => {
    // The category id travels as cate_pid from the goods list but as cate_id from the search and
    // coupon pages.
    const list = initialWhere('list', { id: '2', searchValue: 'x' })
    expect(brandQuery('list', list)).toEqual({ cate_pid: '2', keyword: 'x' })
    const search = initialWhere('search', { id: '3', searchValue: 'y' })
    expect(paramsQuery('search', search)).toEqual({ cate_id: '3', keyword: 'y' })
    const coupon = initialWhere('coupon', { id: '4', searchValue: 'z' })
    expect(brandQuery('coupon', coupon)).toEqual({ cate_id: '4', keyword: 'z' })
    // The coupon page asks for parameters by keyword alone, although the brand query just above
    // did carry its cate_id.
    expect(paramsQuery('coupon', coupon)).toEqual({ keyword: 'z' })
  })
})

describe('sort controls', () => {
  it('three taps on the price control cycle ascending, descending, none', () => {
    const sort = initialSort()
    const where = initialWhere('list')
    const seen: string[] = []
    // The taps share one sort and one query because each result depends on the price state left by
    // the tap before: ascending first, then descending, then back to 0 with an empty order.
    for (let i = 0; i < 3; i++) {
      setWhere(sort, where, 2)
      seen.push(where.order)
    }
    expect(seen).toEqual(['price_asc', 'price_desc', ''])
    // The third tap clears the order, yet firstKey stays 2: price is still the current control
    // although nothing is sorted by it.
    expect(sort).toMatchObject({ price: 0, firstKey: 2 })
  })

  it('a menu choice after an ascending price sort keeps the arrow, and the next price tap descends', () => {
    const sort = initialSort()
    const where = initialWhere('list')
    setWhere(sort, where, 2)
    // bindDown replaces the order and sets firstKey back to 0 but leaves price at 1. That leftover
    // makes the next price tap give price_desc instead of starting over with price_asc.
    bindDown(sort, where, 1)
    expect(where.order).toBe('rate')
    expect(sort).toMatchObject({ price: 1, firstKey: 0, downKey: 1, downStatus: false })
    setWhere(sort, where, 2)
    expect(where.order).toBe('price_desc')
  })

  it('opening the drawer turns the arrow neutral but keeps the order; price then starts again ascending', () => {
    const sort = initialSort()
    const where = initialWhere('search')
    setWhere(sort, where, 2)
    // openFilter receives the sort object alone, so the order in the query stays. It does put
    // price back to 0, which is why the next tap ascends again.
    openFilter(sort)
    expect(where.order).toBe('price_asc')
    expect(sort).toMatchObject({ price: 0, firstKey: 4 })
    setWhere(sort, where, 2)
    expect(where.order).toBe('price_asc')
  })

  it('sales resets the arrow; menu entries send "", "rate", "is_new"', () => {
    const sort = initialSort()
    const where = initialWhere('list')
    setWhere(sort, where, 2)
    // Unlike a menu choice, the sales control (3) puts price back to 0.
    setWhere(sort, where, 3)
    expect([where.order, sort.price, sort.firstKey]).toEqual(['sales', 0, 3])
    // The comma expression first runs bindDown, then yields the order it left in the query.
    expect([0, 1, 2].map((i) => (bindDown(sort, where, i), where.order))).toEqual(['', 'rate', 'is_new'])
  })

  it('highlights follow the control on the lists and the order on the search results', () => {
    // The same sort state is read in two ways: 'list' goes by firstKey 2, while 'search' ignores
    // it and lights price for price_desc but not for price_asc.
    const sort = { ...initialSort(), firstKey: 2, price: 1 }
    expect(highlights('list', sort, 'price_asc')).toEqual({ menu: false, sales: false, price: true, filter: false })
    expect(highlights('search', sort, 'price_asc').price).toBe(false)
    expect(highlights('search', sort, 'price_desc').price).toBe(true)
    // firstKey 4 is what openFilter leaves behind; the search results still don't light the filter
    // control for it.
    expect(highlights('search', { ...sort, firstKey: 4 }, '').filter).toBe(false)
    expect(highlights('coupon', { ...initialSort(), downKey: 2 }, 'is_new').menu).toBe(true)
  })

  it('price arrow pictures carry the theme key', () => {
    // The patterns are tied to the end of the address, so whatever stands before /static is left
    // open. State 0 has one picture for all themes: '_red' is passed but does not appear in its
    // name.
    expect(priceArrow(1, '_red')).toMatch(/\/static\/diy\/up_red\.png$/)
    expect(priceArrow(2, '_red')).toMatch(/\/static\/diy\/down_red\.png$/)
    expect(priceArrow(0, '_red')).toMatch(/\/static\/images\/horn\.png$/)
  })
})

describe('the drawer choice in the query', () => {
  // Two brands show the joining ('3,7'), and the single store type shows that one entry gets no
  // comma ('1').
  const picked = choice({
    brandList: [{ brand_id: 3 }, { brand_id: 7 }],
    typeList: [{ mer_type_id: 1 }],
    parmasList: [11, 22],
    price_on: '10',
    price_off: '100',
    is_trader: 1,
  })

  it('goods list and search results join every list with ","', () => {
    const where = initialWhere('list')
    applyChoice('list', where, picked)
    expect(requestQuery(where)).toMatchObject({ brand_id: '3,7', mer_type_id: '1', filter_params: '11,22', price_on: '10', price_off: '100', is_trader: 1 })
  })

  it('the coupon page keeps brands as a list (joined when sent) and ignores types, parameters and self-run', () => {
    const where = initialWhere('coupon')
    applyChoice('coupon', where, picked)
    // The query object keeps the array and requestQuery does the joining, so both forms are
    // checked.
    expect(where.brand_id).toEqual([3, 7])
    const sent = requestQuery(where)
    expect(sent).toMatchObject({ brand_id: '3,7', price_on: '10', price_off: '100' })
    // toMatchObject passes over extra fields, so the absence of these three needs checks of its
    // own.
    expect(sent).not.toHaveProperty('mer_type_id')
    expect(sent).not.toHaveProperty('filter_params')
    expect(sent).not.toHaveProperty('is_trader')
  })

  it('nothing marked and no prices empties every filter field', () => {
    const where = initialWhere('search')
    // A full choice goes in first so that the empty one has something to clear; a fresh query
    // would pass without any clearing.
    applyChoice('search', where, picked)
    applyChoice('search', where, choice())
    expect(requestQuery(where)).toMatchObject({ brand_id: '', mer_type_id: '', filter_params: '', price_on: '', price_off: '', is_trader: '' })
    const coupon = initialWhere('coupon')
    applyChoice('coupon', coupon, picked)
    applyChoice('coupon', coupon, choice())
    // Read from the query object and not from requestQuery, because an empty array joined with ','
    // also gives '' and would hide the difference.
    expect(coupon.brand_id).toBe('')
  })
})

describe('the sort menu', () => {
  // 3 and -1 lie just outside the three entries on either side, and both fall back to entry 0.
  it.each([
    [0, '综合', ''],
    [1, '评分', 'rate'],
    [2, '新品', 'is_new'],
    [3, '综合', ''],
    [-1, '综合', ''],
  ])('entry %i "%s" sorts by %j; an entry the menu lacks is the first', (index, title, order) => {
    const sort = initialSort()
    const where = initialWhere('list')
    bindDown(sort, where, index)
    expect(where.order).toBe(order)
    // The title is looked up by the stored downKey, not by index. A stored 3 or -1 would find no
    // title, so this proves the key itself was corrected.
    expect(menuTitles('list')[sort.downKey]).toBe(title)
  })
})
