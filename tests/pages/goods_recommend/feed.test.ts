import { describe, expect, it } from 'vitest'
import { checkAddCartBtn, filterField, imageHeight, playIndex } from '../../../src/pages/goods_recommend/feed'

describe('goods recommend feed', () => {
  it('sizes card pictures 710 rpx wide', () => {
    expect(imageHeight({ width: 750, height: 1000 })).toBe(946.67)
    expect(imageHeight({ width: 750, height: 0 })).toBe(710)
    expect(imageHeight(null)).toBe(710)
  })
  it('plays the card at the scroll position, the first at the top, and never divides by an unmeasured height', () => {
    expect(playIndex(0, 900)).toBe(0)
    expect(playIndex(650, 900)).toBeNull()
    expect(playIndex(750, 900)).toBe(1)
    expect(playIndex(1850, 900)).toBe(2)
    expect(playIndex(100, 900)).toBeNull()
    expect(playIndex(500, 0)).toBeNull()
  })
  it('carries only a plain field the server names, never the paging keys', () => {
    expect(filterField({ filter: 'hot_cate_id', hot_cate_id: 11 })).toEqual(['hot_cate_id', 11])
    expect(filterField({ filter: 'page', page: 99 })).toBeNull()
    expect(filterField({ filter: 'product_id', product_id: 1 })).toBeNull()
    expect(filterField({ filter: 'a&b', 'a&b': 1 })).toBeNull()
    expect(filterField({ filter: 'x', x: { y: 1 } })).toBeNull()
  })
  it('offers the cart only for plain goods', () => {
    expect(checkAddCartBtn({ type: 0 })).toBe(true)
    expect(checkAddCartBtn({ type: 2 })).toBe(false)
    expect(checkAddCartBtn({ type: 0, mer_form_id: 3 })).toBe(false)
  })
})
