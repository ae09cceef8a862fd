import { describe, expect, it } from 'vitest'
import { ChangeCartNum, specsOf } from '../../src/utils/cartOps'

describe('specsOf', () => {
  it('should pick the single SKU when the goods have no attributes (empty key)', () => {
    const r = specsOf({ attr: [], sku: { '': { unique: 'u-1', price: '9.90', stock: 5 } }, store_name: 'x' })
    expect(r.attr.productSelect.unique).toBe('u-1')
    expect(r.attr.productSelect.stock).toBe(5)
  })
})

describe('the SKU a popup opens on', () => {
  it.each([
    ['the first in stock, past a sold-out one', { 红: { unique: 'r', stock: 0 }, 蓝: { unique: 'b', stock: 1 } }, 'b'],
    ['the first when all are sold out', { 红: { unique: 'r', stock: 0 }, 蓝: { unique: 'b', stock: 0 } }, 'r'],
  ])('%s', (_name, sku, unique) => {
    const r = specsOf({ attr: [{ attr_name: '颜色', attr_values: ['红', '蓝'] }], sku, store_name: 'x' })
    expect(r.attr.productSelect.unique).toBe(unique)
  })
})

describe('one step of the quantity within 1 … the stock', () => {
  it.each([
    ['up within the stock', 5, 2, true, 3],
    ['up at the stock stays at it', 3, 3, true, 3],
    ['down from 2', 5, 2, false, 1],
    ['down at 1 stays at 1', 5, 1, false, 1],
    ['a quantity above a lowered stock comes down to it', 2, 5, true, 2],
    ['a sold-out SKU stays at 0 going up', 0, 0, true, 0],
    ['a sold-out SKU stays at 0 going down', 0, 1, false, 0],
    ['a stock that is no number counts as sold out', 'x', 1, true, 0],
  ])('%s', (_name, stock, now, up, want) => {
    const attr = { productSelect: { cart_num: now } as Record<string, any> }
    const got: number[] = []
    ChangeCartNum({ stock }, attr, up, (n) => got.push(n))
    expect(attr.productSelect.cart_num).toBe(want)
    expect(got).toEqual([want])
  })

  it('does nothing without a SKU', () => {
    const attr = { productSelect: { cart_num: 2 } as Record<string, any> }
    const got: number[] = []
    ChangeCartNum(null, attr, true, (n) => got.push(n))
    expect(attr.productSelect.cart_num).toBe(2)
    expect(got).toEqual([])
  })
})
