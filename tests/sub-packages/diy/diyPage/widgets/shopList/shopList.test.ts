/*
 * Checks the plain functions behind the store list, without mounting anything. buildStoreWhere
 * turns an entry and its page context into the request query, and the other functions prepare an
 * answer for display: follower counts, distance, goods per store and the link for more stores. The
 * cases lean on zero, blank and missing input, where each function has a fallback.
 */
import { describe, expect, it } from 'vitest'
import { buildStoreWhere, calcDistance, formatCareCount, getGoodList, linkUrl } from '../../../../../../src/sub-packages/diy/diyPage/widgets/shopList/shopList'

describe('store list', () => {
  // Shared by the query tests; cases that need another sort or position spread it into a new
  // object, so the base stays unchanged.
  const ctx = { parentDiyId: 41, sortType: 0, location: null }

  it('should ask for 4 stores with 4 goods when the counts are 0, sorted by the server', () => {
    // A count of 0 falls back to 4 for both stores and goods. toEqual compares the whole query, so
    // without a chosen source no source field may appear either.
    expect(buildStoreWhere({ storeNum: { val: 0 }, goodsNum: { val: 0 } }, ctx)).toEqual({ diy_id: 41, unique: '', page: 1, limit: 4, good_limit: 4, sort: '' })
  })

  it('should sort by distance with the position only when it is known', () => {
    expect(buildStoreWhere({}, { ...ctx, sortType: 1 })).toMatchObject({ sort: 'range_asc' })
    // An unknown position leaves the coordinates out, yet the distance sort is still asked for.
    expect(buildStoreWhere({}, { ...ctx, sortType: 1 })).not.toHaveProperty('latitude')
    expect(buildStoreWhere({}, { ...ctx, sortType: 1, location: { latitude: 31, longitude: 121 } })).toMatchObject({ latitude: 31, longitude: 121 })
  })

  // Each row pairs a source with the field it adds. Ids are joined with commas, so stores 3 and 8
  // give '3,8'; a hand-picked list that is empty still sends mer_id as ''.
  it.each([
    [{ selectStoreType: { activeValue: 1 }, storeList: { list: [{ mer_id: 3 }, { mer_id: 8 }] } }, { mer_id: '3,8' }],
    [{ selectStoreType: { activeValue: 1 }, storeList: { list: [] } }, { mer_id: '' }],
    [{ selectStoreType: { activeValue: 2 }, storeType: { activeValue: [1, 2] } }, { type_id: '1,2' }],
    [{ selectStoreType: { activeValue: 3 } }, { is_best: 1 }],
    [{ selectStoreType: { activeValue: 4 }, storeCate: { activeValue: [5] } }, { category_id: '5' }],
    [{ selectStoreType: { activeValue: 5 }, storeGroup: { activeValue: [11, 12] } }, { region_id: '11,12' }],
  ])('should add the source of %j', (entry, part) => {
    expect(buildStoreWhere(entry, ctx)).toMatchObject(part)
  })

  it('should write followers in ten-thousands from 10000 on', () => {
    // The ten-thousands are cut, not rounded: 45210 / 10000 is 4.521 and gives 4万, where rounding
    // would give 5万. 9999 stays below the switch, and a numeric string is accepted.
    expect([formatCareCount(9999), formatCareCount(10000), formatCareCount(45210), formatCareCount('12')]).toEqual(['9999', '1万', '4万', '12'])
  })

  it('should give the distance in km, or 0 without both places', () => {
    const store = { mer_id: 1, lat: '31.2304', long: '121.4737' }
    // With both places known the result is a string with two decimals, even for the same spot; the
    // fallback below is the number 0.
    expect(calcDistance(store, { latitude: 31.2304, longitude: 121.4737 })).toBe('0.00')
    // 0.01 degree of latitude is about 1.11 km. A precision of 1 accepts a difference below 0.05.
    expect(Number(calcDistance(store, { latitude: 31.2404, longitude: 121.4737 }))).toBeCloseTo(1.11, 1)
    // Blank coordinates mean that the place is unknown and must not be read as latitude 0,
    // longitude 0.
    expect(calcDistance({ mer_id: 2, lat: '', long: '' }, { latitude: 31, longitude: 121 })).toBe(0)
    expect(calcDistance(store, null)).toBe(0)
  })

  it('should show the first good_limit goods and lead "更多店铺" to the shop street unless set', () => {
    const s = { mer_id: 1, all_recommend: Array.from({ length: 6 }, (_, i) => ({ product_id: i })) }
    expect(getGoodList(s, 4)).toHaveLength(4)
    expect(getGoodList(s, undefined)).toHaveLength(6)
    // A limit of 0 is no limit
    expect(getGoodList(s, 0)).toHaveLength(6)
    expect(getGoodList(s, 1)).toHaveLength(1)
    // A link of blanks only counts as unset and leads to the default page.
    expect(linkUrl({ linkConfig: { value: ' ' } })).toBe('/pages/store/shopStreet/index')
    expect(linkUrl({ linkConfig: { value: '/pages/store/list/index' } })).toBe('/pages/store/list/index')
  })
})
