import { describe, expect, it } from 'vitest'
import { specsOf } from '../../src/utils/cartOps'

describe('specsOf', () => {
  it('should pick the single SKU when the goods have no attributes (empty key)', () => {
    const r = specsOf({ attr: [], sku: { '': { unique: 'u-1', price: '9.90', stock: 5 } }, store_name: 'x' })
    expect(r.attr.productSelect.unique).toBe('u-1')
    expect(r.attr.productSelect.stock).toBe(5)
  })
})
