// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

describe('write-off', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000002')
  })
  it('finds the order of a code of the shop only', async () => {
    const r = await api.get('admin/1/verify/2026120009')
    expect(r.data).toMatchObject({ order_id: 2009, status: 0, merchant: { mer_id: 1, mer_name: '鲜果时光旗舰店' } })
    expect(r.data.orderProduct[0].refund_num).toBe(2)
    expect((await api.get('admin/1/verify/nope')).message).toBe('核销码不存在')
    // The shop of the path decides: shop 2 does not find shop 1's code.
    expect((await api.get('admin/2/verify/2026120009')).message).toBe('核销码不存在')
    const shopper = await api.login('18800000001')
    expect((await api.get('admin/1/verify/2026120009', shopper)).message).toBe('您没有权限管理该店铺')
  })
  it('writes off part, then the rest, and refuses more than is open or a wrong code', async () => {
    const line = (await api.get('admin/1/verify/2026120009')).data.orderProduct[0]
    const send = (num: number, code = '2026120009') => api.post('admin/1/verify/2009', { verify_code: code, data: [{ id: line.order_product_id, num }] })
    expect((await send(1, 'x')).message).toBe('核销码不正确')
    expect((await send(3)).message).toBe('核销数量不正确')
    expect((await send(1)).status).toBe(200)
    const mid = (await api.get('admin/1/verify/2026120009')).data
    expect(mid).toMatchObject({ status: 0 })
    expect(mid.orderProduct[0].refund_num).toBe(1)
    expect((await send(1)).status).toBe(200)
    expect((await api.get('admin/1/order/2009')).data.status).toBe(2)
    expect((await send(1)).message).toBe('该订单已核销')
  })
})
