// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

describe('shipping', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000002')
  })
  it('answers the settings, sender defaults and a company’s templates', async () => {
    expect((await api.get('admin/1/delivery_config')).data.zelto_serve_dump).toBe(1)
    expect((await api.get('admin/1/mer_form')).data.mer_from_name).toBe('陈掌柜')
    expect((await api.get('store/expr/temps?com=SF')).data.data).toHaveLength(2)
    const shopper = await api.login('18800000001')
    expect((await api.get('admin/1/mer_form', shopper)).message).toBe('您没有权限管理该店铺')
  })
  it.each([
    [{ delivery_type: 1, delivery_name: 'SF', is_split: 0, split: [] }, '请填写快递单号'],
    [{ delivery_type: 1, delivery_name: 'NOPE', delivery_id: 'X', is_split: 0, split: [] }, '请选择快递公司'],
    [{ delivery_type: 4, delivery_name: 'SF', from_name: 'a', from_tel: '123', from_addr: 'b', temp_id: 1, is_split: 0, split: [] }, '请填写正确的手机号码'],
    [{ delivery_type: 4, delivery_name: 'SF', from_name: 'a', from_tel: '13800000000', from_addr: 'b', temp_id: 3, is_split: 0, split: [] }, '请选择电子面单'],
    [{ delivery_type: 1, delivery_name: 'SF', delivery_id: 'SF1', is_split: 1, split: [] }, '请选择分单商品'],
  ])('refuses %j', async (body, msg) => {
    expect((await api.post('admin/1/delivery/2003', body)).message).toBe(msg)
  })
  it('ships a part by split and then the rest, which moves the order on', async () => {
    const o = (await api.get('admin/1/order/2003')).data
    const [a, b] = o.orderProduct
    const first = await api.post('admin/1/delivery/2003', { delivery_type: 1, delivery_name: 'SF', delivery_id: 'SF1', is_split: 1, split: [{ id: a.order_product_id, num: a.refund_num }] })
    expect(first.status).toBe(200)
    expect((await api.get('admin/1/order/2003')).data.status).toBe(0)
    const over = await api.post('admin/1/delivery/2003', { delivery_type: 1, delivery_name: 'SF', delivery_id: 'SF2', is_split: 1, split: [{ id: a.order_product_id, num: 1 }] })
    expect(over.message).toBe('分单数量不正确')
    await api.post('admin/1/delivery/2003', { delivery_type: 1, delivery_name: 'SF', delivery_id: 'SF2', is_split: 1, split: [{ id: b.order_product_id, num: b.refund_num }] })
    expect((await api.get('admin/1/order/2003')).data).toMatchObject({ status: 1, delivery_name: '顺丰速运', delivery_id: 'SF2' })
  })
  it('sends virtual goods without logistics only', async () => {
    expect((await api.post('admin/1/delivery/2012', { delivery_type: 1, delivery_name: 'SF', delivery_id: 'SF1', is_split: 0, split: [] })).message).toBe('虚拟商品无需物流')
    expect((await api.post('admin/1/delivery/2012', { delivery_type: 3, delivery_name: 'SF', is_split: 0, split: [] })).status).toBe(200)
    expect((await api.get('admin/1/order/2012')).data.status).toBe(2)
  })
})
