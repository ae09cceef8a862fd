/*
 * Checks the plain functions behind the goods recommend feed, from picture height and play index
 * to the SKU the popup opens on. Each test passes values in and compares the result, with no mocks
 * and no shared state.
 */
import { describe, expect, it } from 'vitest'
import { checkAddCartBtn, filterField, firstInStockKey, imageHeight, playIndex, secureImageUrl } from '../../../src/pages/goods_recommend/feed'
import { BASE_URL } from '../../../src/config/app'

describe('goods recommend feed', () => {
  it('sizes card pictures 710 rpx wide', () => {
    // The ratio is kept at 710 wide: 1000 × 710 / 750 = 946.67, rounded to two decimals. A zero
    // height or null gives 710.
    expect(imageHeight({ width: 750, height: 1000 })).toBe(946.67)
    expect(imageHeight({ width: 750, height: 0 })).toBe(710)
    expect(imageHeight(null)).toBe(710)
  })
  it.each([
    // offset, card height, play index
    [0, 900, 1],
    [0, 0, 1],
    [650, 900, null],
    [750, 900, 1],
    [950, 900, 2],
    [1850, 900, 3],
    [100, 900, null],
    // No card height measured yet: nothing to divide by.
    [500, 0, null],
  ])('offset %s with cards %s px high gives the play index %s', (offset, height, out) => {
    expect(playIndex(offset, height)).toBe(out)
  })
  it('carries the field the server names, with its value', () => {
    // filter names another property of the same object, and the result pairs that name with its
    // value.
    expect(filterField({ filter: 'hot_cate_id', hot_cate_id: 11 })).toEqual(['hot_cate_id', 11])
    expect(filterField({ filter: 'page', page: 99 })).toEqual(['page', 99])
    expect(filterField({ filter: '' })).toBeNull()
    expect(filterField({})).toBeNull()
    // A name that would reach the query object's prototype is no field.
    expect(filterField({ filter: '__proto__', __proto__: { y: 1 } } as any)).toBeNull()
  })
  it('measures other hosts over https, the mall server at its own address', () => {
    expect(secureImageUrl('http://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    expect(secureImageUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    // Built from the configured address, so the check holds whatever scheme that uses.
    const own = BASE_URL + '/static/a.png'
    expect(secureImageUrl(own)).toBe(own)
  })
  it('offers the cart only for plain goods', () => {
    expect(checkAddCartBtn({ type: 0 })).toBe(true)
    expect(checkAddCartBtn({ type: 2 })).toBe(false)
    expect(checkAddCartBtn({ type: 0, mer_form_id: 3 })).toBe(false)
  })
})

describe('the SKU the popup opens on', () => {
  const attr = [{ attr_name: '颜色', attr_values: ['红', '蓝', '绿'] }]
  it.each([
    ['the first with stock, skipping a sold-out one', { 红: { stock: 0 }, 蓝: { stock: 1 }, 绿: { stock: 9 } }, '蓝'],
    ['none when all are sold out', { 红: { stock: 0 }, 蓝: { stock: '0' }, 绿: {} }, null],
  ])('%s', (_name, sku, key) => {
    // The order in attr decides: 蓝 with 1 wins over 绿 with 9. A stock of '0' as text, or none at
    // all, counts as sold out.
    expect(firstInStockKey({ attr, sku })).toBe(key)
  })
})
