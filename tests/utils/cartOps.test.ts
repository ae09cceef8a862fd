import { describe, expect, it } from 'vitest'
import { specsOf } from '../../src/utils/cartOps'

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
