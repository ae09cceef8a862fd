// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

describe('back-office order detail', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000002')
  })
  it('answers an order of the shop only, and nothing to a user without a seat', async () => {
    expect((await api.get('admin/1/order/2015')).data.order_id).toBe(2015)
    // A seat holder asking for an order outside shop 1 hears that it does not exist, while a user
    // without a seat gets the message about rights below.
    expect((await api.get('admin/1/order/2101')).message).toBe('订单不存在')
    const shopper = await api.login('18800000001')
    expect((await api.get('admin/1/order/2015', shopper)).message).toBe('您没有权限管理该店铺')
  })
  it('confirms an offline payment once, and only for an offline order', async () => {
    expect((await api.post('admin/1/order/offline', { order_id: 2001 })).status).toBe(200)
    expect((await api.get('admin/1/order/2001')).data.paid).toBe(1)
    // This needs the confirmation above: the first call sets paid to 1, and that is what blocks
    // the second. Order 2002 fails for another reason, its way of paying.
    expect((await api.post('admin/1/order/offline', { order_id: 2001 })).message).toBe('订单已支付')
    expect((await api.post('admin/1/order/offline', { order_id: 2002 })).message).toBe('该订单不是线下支付')
  })
})
