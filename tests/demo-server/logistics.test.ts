// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Checks who may follow a parcel: the buyer for an order, the store's staff for a return. Each
 * test switches `api.token` between two users to get both the answer and the refusal.
 */
const { api } = useServer()

describe('stand-in parcel tracking', () => {
  it('answers an order\'s own parcel with its steps, newest first, and no one else\'s', async () => {
    api.token = await api.login('18800000001')
    const { data } = await api.post('order/express/102')
    expect(data.order).toMatchObject({ delivery_name: '顺丰速运', delivery_id: 'SF1234567890' })
    // Guards the order check below, which a list with one step would pass whatever its order.
    expect(data.express.length).toBeGreaterThan(1)
    const times = data.express.map((s: any) => s.time)
    // Copies the array first because `sort` and `reverse` work in place and would otherwise change
    // the expected value too.
    expect([...times].sort().reverse()).toEqual(times)
    // An own order without tracking steps gives an empty list, not an error.
    expect((await api.post('order/express/101')).data.express).toEqual([])

    api.token = await api.login('18800000002')
    expect((await api.post('order/express/102')).message).toBe('订单不存在')
  })

  it('shows a returned parcel only to the staff of its store', async () => {
    // Gives the return a carrier and a parcel number before it is read; `delivery_type` comes back
    // as `delivery_name`.
    await api.control({ action: 'storeRefundPatch', refund_order_id: 7002, fields: { delivery_type: '中通快递', delivery_id: 'ZT1' } })
    api.token = await api.login('18800000002')
    const got = await api.get('server/1/refund/express/7002')
    expect(got.data.refund).toMatchObject({ delivery_name: '中通快递', delivery_id: 'ZT1' })
    // The returned line's product is its whole order line: the tracking header prices it by product_price
    expect(got.data.refund.refundProduct[0].product).toMatchObject({ order_id: 2005, product_price: expect.stringMatching(/^\d+\.\d{2}$/), product_num: expect.any(Number) })
    expect(got.data.refund.refundProduct[0].product.cart_info.product.store_name).toBeTruthy()
    // The same user is refused for store 3, so the right is tied to the store and not to the
    // account alone.
    expect((await api.get('server/3/refund/express/7002')).message).toBe('您没有权限管理该店铺')

    api.token = await api.login('18800000001')
    expect((await api.get('server/1/refund/express/7002')).message).toBe('您没有权限管理该店铺')
  })
})
