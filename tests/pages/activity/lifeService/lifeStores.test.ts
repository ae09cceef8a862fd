/*
 * Checks the pure helpers behind a life-service store card: follower count, banner, tag and goods
 * row. Counts from 10000 up are written in 万 with two decimals, so 12345 becomes 1.2345 and reads
 * 1.23万.
 */
import { describe, expect, it } from 'vitest'
import { followers, goodsRow, storeBanner, storeTag } from '../../../../src/pages/activity/lifeService/lifeStores'

describe('life-service store cards', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [30000, '3.00万'],
    [12345, '1.23万'],
    [undefined, '0'],
  ])('%s followers read "%s"', (n, t) => {
    expect(followers(n)).toBe(t)
  })

  it('falls back to the store banner and picks the tag', () => {
    expect(storeBanner({ mini_banner: '', mer_banner: 'b' })).toBe('b')
    expect(storeBanner({ mini_banner: 'm', mer_banner: 'b' })).toBe('m')
    expect([storeTag({ type_name: '旗舰店', is_trader: 1 }), storeTag({ is_trader: 1 }), storeTag({ is_trader: 0 })]).toEqual(['旗舰店', '自营', ''])
  })

  it('shows goods only for three or fewer', () => {
    expect(goodsRow({ recommend: [1, 2, 3] })).toHaveLength(3)
    // Four goods empty the row rather than being cut to three.
    expect(goodsRow({ recommend: [1, 2, 3, 4] })).toEqual([])
    expect(goodsRow({})).toEqual([])
  })
})
