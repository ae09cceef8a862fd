/*
 * Checks the tracking page's header and its pager for recommended goods. The header helpers choose
 * the product line and write its price by activity. The pager receives its loader as an argument,
 * so a test can script the answers page by page and count the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRecommendPager, headerPrice, headerProduct } from '../../../../src/pages/users/goods_logistics/logistics'

const page = (n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: i })) } })

describe('tracking header', () => {
  // The flag picks the source: true reads the order's lines, false the refund's, where the order
  // line sits one level deeper under product.
  it('takes the order\'s first line, or the returned line\'s order line; empty without lines', () => {
    expect(headerProduct({ order: { orderProduct: [{ order_product_id: 1 }, { order_product_id: 2 }] } }, true)).toEqual({ order_product_id: 1 })
    expect(headerProduct({ order: { orderProduct: [] } }, true)).toEqual({})
    expect(headerProduct({ refund: { refundProduct: [{ refund_num: 1, product: { order_product_id: 9 } }] } }, false)).toEqual({ order_product_id: 9 })
  })

  // Activity 20 is paid in points, and money is added only when the price is above zero, so '0'
  // leaves the points alone.
  it.each([
    [{ product_price: '9.90', cart_info: { productAttr: { price: '9.90' } } }, 0, '¥9.90'],
    // Half up on the exact value: a float writes 1.005 as 1.00.
    [{ product_price: '1.005' }, 0, '¥1.01'],
    [{ cart_info: { productAttr: { ot_price: 120, price: '0' } } }, 20, '120个积分 '],
    [{ cart_info: { productAttr: { ot_price: 120, price: '5.00' } } }, 20, '120个积分 +5.00元'],
  ])('prices %o of activity %i as "%s"', (line, activity, text) => {
    expect(headerPrice(line, activity)).toBe(text)
  })
})

describe('recommended goods of the tracking page', () => {
  it('a full page lets the next one be asked; a short page ends the paging', async () => {
    const load = vi.fn().mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(3))
    const r = createRecommendPager(load)
    await r.get_host_product()
    expect(r.scroll.value).toBe(false)
    await r.get_host_product()
    // The second page brought 3 of 10 goods, which marks the end, so this third call sends
    // nothing.
    await r.get_host_product()
    expect(load.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ])
    // The pages are joined, 10 + 3, not replaced.
    expect(r.hostProduct.value).toHaveLength(13)
  })

  it('one request at a time, and none after a failure', async () => {
    let done!: (v: unknown) => void
    const load = vi.fn().mockReturnValueOnce(new Promise((r) => (done = r))).mockRejectedValueOnce('x')
    const r = createRecommendPager(load)
    const first = r.get_host_product()
    // Returns without a request because the first is still open, and page 1 is not asked twice.
    await r.get_host_product()
    expect(load).toHaveBeenCalledTimes(1)
    done(page(10))
    await first
    // The second load rejects, yet this await does not throw. The call after it sends nothing, so
    // the count stays at 2.
    await r.get_host_product()
    await r.get_host_product()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
