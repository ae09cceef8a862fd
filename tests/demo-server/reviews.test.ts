// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

/**
 * Finds a line id through the order detail, so api.token must already belong to the buyer. It
 * returns the first line whose is_reply equals replied (0 picks one still to be reviewed) and
 * throws if there is none.
 */
async function lineOf(orderId: number, replied = 0): Promise<number> {
  const o = (await api.get(`order/detail/${orderId}`)).data
  return o.orderProduct.find((l: any) => l.is_reply === replied).order_product_id
}

describe('stand-in reviews', () => {
  it('filters a product\'s reviews by type and counts every filter', async () => {
    // The array index becomes reply_id, so the five seeded reviews get ids 0 to 4.
    const rate = (r: number, i: number) => ({ reply_id: i, rate: r, comment: 'c', pics: [] })
    await api.control({ action: 'seedReviews', product_id: 5, list: [5, 4, 3, 2.5, 1].map(rate) })
    const all = (await api.get('store/product/reply/lst/5?page=1&limit=20&type=count')).data
    expect(all.list).toHaveLength(5)
    // Rates 5 and 4 count as best, 3 and 2.5 as middle and 1 as negative: 2 + 2 + 1 makes the 5 of
    // count.
    expect(all.stat).toEqual({ count: 5, best: 2, middle: 2, negative: 1 })
    // The share of best reviews: 2 of 5 is 40%.
    expect(all.rate).toBe('40%')
    for (const [type, rates] of [
      ['best', [5, 4]],
      ['middle', [3, 2.5]],
      ['negative', [1]],
    ] as const) {
      // The filtered list keeps the seeding order, so the rates compare as plain arrays.
      const got = (await api.get(`store/product/reply/lst/5?page=1&limit=20&type=${type}`)).data.list
      expect(got.map((r: any) => r.rate)).toEqual(rates)
    }
  })

  it('gives a bought line\'s snapshot to its buyer only, and takes one review of it', async () => {
    api.token = await api.login('18800000001')
    const uni = await lineOf(103)
    const line = await api.get(`reply/product/${uni}`)
    expect(line.data.cart_info.product.store_name).toBeTruthy()
    expect(line.data.product_num).toBe(1)
    // Passing null sends the call without a login, overriding api.token.
    expect((await api.get(`reply/product/${uni}`, null)).status).toBe(410000)

    // The blank service_score is deliberate: this body is accepted below, so a score may be left
    // out.
    const body = { comment: '好', product_score: 5, service_score: '', postage_score: 3, pics: ['/static/uploads/a.png'] }
    // The two refused posts must leave the line unreviewed, or the valid post after them would
    // fail.
    expect((await api.post(`reply/${uni}`, { ...body, comment: '' })).message).toBe('请填写评价内容')
    expect((await api.post(`reply/${uni}`, { ...body, service_score: 6 })).message).toBe('评分错误')
    expect((await api.post(`reply/${uni}`, body)).message).toBe('评价成功')
    expect((await api.post(`reply/${uni}`, body)).message).toBe('该商品已评价')
    // Once reviewed, the line stops giving its snapshot as well as refusing a second review.
    expect((await api.get(`reply/product/${uni}`)).message).toBe('该商品已评价')
  })

  it('refuses a line of an order not waiting for its review, and unknown lines', async () => {
    api.token = await api.login('18800000001')
    // A line of order 104 exists and belongs to this buyer, so the refusal comes from the state of
    // the order.
    const done = (await api.get('order/detail/104')).data.orderProduct[0].order_product_id
    expect((await api.post(`reply/${done}`, { comment: '好', product_score: '', service_score: '', postage_score: '', pics: [] })).message).toBe('订单状态错误，无法评价')
    expect((await api.get('reply/product/99999999')).message).toBe('商品不存在')
    expect((await api.get('reply/product/1%20or%201')).message).toBe('商品不存在')
  })
})
