/*
 * Follows the in-store search query from the page's options, through a confirmed drawer, to the
 * parameters requestQuery sends. applyDrawer changes the query object in place, so one object
 * carries its state from call to call. The drawer's ticks are rebuilt from the brand ids in that
 * query.
 */
import { describe, expect, it } from 'vitest'
import { applyDrawer, initialStoreWhere, tickedBrands } from '../../../../src/pages/store/list/storeSearch'
import { requestQuery } from '../../../../src/pages/columnGoods/goodsQuery'

describe('in-store search query', () => {
  it('sends every field, empty ones too, with the keyword of searchValue (not keyword)', () => {
    // searchValue wins over keyword, and the mer_id given here is absent from the expected query.
    // The merchant enters through the third argument of applyDrawer.
    const w = initialStoreWhere({ mer_id: '8', searchValue: 'T恤', keyword: 'x', id: '' })
    expect(requestQuery(w as any)).toEqual({ mer_cate_id: '', order: '', price_on: '', price_off: '', brand_id: '', keyword: 'T恤', page: 1, limit: 30 })
    expect(initialStoreWhere({ keyword: 'x' }).keyword).toBe('')
    expect(initialStoreWhere({ id: '8011' }).mer_cate_id).toBe('8011')
  })

  it('a confirmed drawer sends brands joined, prices as typed and the merchant', () => {
    const w = initialStoreWhere({})
    applyDrawer(w, { brandList: [{ brand_id: 3 }, { brand_id: 7 }], price_on: '10', price_off: '100' }, '8')
    expect(requestQuery(w as any)).toMatchObject({ brand_id: '3,7', price_on: '10', price_off: '100', mer_id: '8' })
    // Runs on the same object as before, so an empty choice has to overwrite "3,7" with an empty
    // string, or the old brands would go on filtering.
    applyDrawer(w, { brandList: [], price_on: '200', price_off: '5' }, '8')
    expect(requestQuery(w as any)).toMatchObject({ brand_id: '', price_on: '200', price_off: '5' })
  })

  it('brands are ticked from the ids in force only', () => {
    const list = [
      { brand_id: 3, brand_name: 'a' },
      { brand_id: 7, brand_name: 'b' },
      { brand_id: 11, brand_name: 'c' },
    ]
    expect(tickedBrands(list, [3, 11]).map((b) => b.check)).toEqual([true, false, true])
    // Ids may come as an array or as a string, and the string "7" ticks the numeric id 7.
    expect(tickedBrands(list, '7').map((b) => b.check)).toEqual([false, true, false])
    expect(tickedBrands(list, '').map((b) => b.check)).toEqual([false, false, false])
    expect(tickedBrands(null, '')).toEqual([])
  })
})
