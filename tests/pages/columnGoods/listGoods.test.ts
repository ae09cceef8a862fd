import { describe, expect, it } from 'vitest'
import { opensInsteadOfPopup } from '../../../src/pages/columnGoods/listGoods'

describe('what the cart button of a list does', () => {
  it.each([
    ['plain goods', { product_type: 0, product: { type: 0 } }, false],
    ['plain goods, sold out', { product_type: 0, stock: 0 }, false],
    ['seckill', { product_type: 1 }, true],
    ['booking kind', { product_type: 0, product: { type: 4 } }, true],
    ['own kind without product', { product_type: 0, type: 2 }, true],
    ['merchant form', { product_type: 0, mer_form_id: 5 }, true],
    ['merchant form "0"', { product_type: 0, mer_form_id: '0' }, false],
  ])('%s opens the detail: %s', (_n, item, want) => {
    expect(opensInsteadOfPopup(item as any)).toBe(want)
  })
})
