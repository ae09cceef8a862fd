/*
 * Checks the texts and the order of the tags on a goods row, by goods and page kind.
 */
import { describe, expect, it } from 'vitest'
import { rowTags } from '../../../src/pages/columnGoods/rowTags'

describe('row tags', () => {
  // A store's own type name wins over self-run when it has both. An activity type sent as text
  // ('4') still matches, and an unknown one (9) gives a tag with empty text, not an empty list.
  it.each([
    ['store type', { product_type: 0, merchant: { type_name: '旗舰店', is_trader: 1 } }, 'list', ['旗舰店']],
    ['self-run', { product_type: 0, merchant: { is_trader: 1 } }, 'list', ['自营']],
    ['activity, coupon, free shipping', { product_type: 2, issetCoupon: 1, delivery_free: 1 }, 'search', ['预售', '领券', '包邮']],
    ['flash sale', { product_type: 1 }, 'list', ['秒杀']],
    ['assist', { product_type: 3 }, 'list', ['助力']],
    ['group buy', { product_type: '4' }, 'list', ['拼团']],
    ['unknown activity', { product_type: 9 }, 'search', ['']],
    ['booking at home', { product_type: 0, product: { type: 4, reservation: { reservation_type: 2 } } }, 'list', ['上门']],
    ['booking both', { product_type: 0, product: { type: 4, reservation: { reservation_type: 3 } } }, 'search', ['上门+到店']],
    ['no booking tag on coupon goods', { product_type: 0, product: { type: 4, reservation: { reservation_type: 1 } } }, 'coupon', []],
  ] as const)('%s', (_n, item, kind, want) => {
    expect(rowTags(item as any, kind).map((t) => t.text)).toEqual(want)
  })
})
