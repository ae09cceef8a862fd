/*
 * Checks the address a category leads to: a merchant id selects the store's goods list, and
 * without one the link goes to the platform list.
 */
import { describe, expect, it } from 'vitest'
import { type CategoryNode } from '../../../../src/pages/goods_cate/components/categoryTree'
import { categoryGoodsUrl } from '../../../../src/pages/goods_cate/components/categoryLinks'

const n = (id: number, name: string, children?: CategoryNode[]): CategoryNode => ({ store_category_id: id, cate_name: name, pic: `/p/${id}.png`, ...(children ? { children } : {}) })

describe('category links', () => {
  it('should link to the store goods list with a merchant and to the platform list without', () => {
    expect(categoryGoodsUrl(n(12, 'X'), 5)).toBe('/pages/store/list/index?id=12&mer_id=5&title=X')
    expect(categoryGoodsUrl(n(12, 'X'))).toBe('/pages/columnGoods/goods_list/index?id=12&title=X')
  })

  it('should encode the name so that it cannot add query fields', () => {
    // Left raw, the `&` and `#` in this name would end the title early and be read as parts of the
    // address.
    expect(categoryGoodsUrl(n(12, '果&蔬=#1'))).toBe('/pages/columnGoods/goods_list/index?id=12&title=' + encodeURIComponent('果&蔬=#1'))
  })
})
