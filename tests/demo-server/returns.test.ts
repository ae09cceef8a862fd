// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Setting api.token signs the later calls that pass no token of their own, so each test logs in
 * first.
 */
const { api } = useServer()

describe('stand-in whole-order returns', () => {
  it('takes one application per order and lists it in the older shape', async () => {
    api.token = await api.login('18800000001')
    expect((await api.get('order/refund/reason')).data.length).toBeGreaterThan(0)
    // uni is the order id as a string and the pictures travel as one comma-joined string, here two
    // of them.
    const body = { text: '与描述不符', refund_reason_wap_explain: '', refund_reason_wap_img: '/a.png,/b.png', uni: '104' }
    expect((await api.post('order/refund/verify', body)).message).toBe('申请成功')
    // The same body again: the first call has already put order 104 into its applied state, so
    // these two lines cannot swap.
    expect((await api.post('order/refund/verify', body)).message).toBe('该订单已申请退货')
    expect((await api.post('order/refund/verify', { ...body, uni: '106' })).message).toBe('该订单已退款')
    // Split on commas, 'a,b,c,d' is four pictures, one over the limit of three.
    expect((await api.post('order/refund/verify', { ...body, uni: '101', refund_reason_wap_img: 'a,b,c,d' })).message).toBe('最多上传3张凭证')
    // An id that is not a plain number gets the same answer as an order that does not exist.
    expect((await api.post('order/refund/verify', { ...body, uni: '../1' })).message).toBe('订单不存在')

    const list = (await api.get('order/list?type=-3&page=1&limit=20')).data
    expect(Array.isArray(list)).toBe(true)
    const mine = list.find((o: any) => o.order_id === 104)
    // -1 marks the application made above, while 106, refunded before the test began, shows -2 in
    // the same list.
    expect(mine._status._type).toBe(-1)
    expect(mine.cartInfo).toHaveLength(2)
    expect(list.find((o: any) => o.order_id === 106)._status._type).toBe(-2)
  })

  it('gives the order detail its goods as cartInfo as well', async () => {
    api.token = await api.login('18800000001')
    const o = (await api.get('order/detail/104')).data
    // Both arrays must hold the same goods in the same order; just the path to the name differs.
    expect(o.cartInfo.map((c: any) => c.productInfo.store_name)).toEqual(o.orderProduct.map((l: any) => l.cart_info.product.store_name))
  })
})
