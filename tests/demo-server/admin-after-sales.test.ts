// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()
/**
 * The merchant has a seat in shop 1, the number after server/ in the paths, and the shopper has
 * none. That difference decides which refusal a call gets.
 */
const MERCHANT = '18800000002'
const SHOPPER = '18800000001'

describe('refund review', () => {
  beforeEach(async () => {
    api.token = await api.login(MERCHANT)
  })
  it('answers the amounts of a refund and refuses another shop and a user without a seat', async () => {
    const r = await api.get('server/1/refund/get/7001')
    expect(r.status).toBe(200)
    expect(r.data).toMatchObject({ refund_type: 1, refund_num: 1, refund_info: { mer_delivery_user: '', phone: '' } })
    // The merchant is not turned away for lack of rights here. Refund 7001 is simply not found
    // under shop 2, so an id is looked up within the shop named in the path.
    expect((await api.get('server/2/refund/get/7001')).message).toBe('退款单不存在')
    const shopper = await api.login(SHOPPER)
    // The token passed here counts for this call only, and api.token stays with the merchant.
    expect((await api.get('server/1/refund/get/7001', shopper)).message).toBe('您没有权限管理该店铺')
  })
  // A review knows two outcomes, 1 to agree and -1 to refuse, and refusing needs a reason. 2 is
  // neither.
  it.each([
    [{ status: -1, fail_message: '' }, '请填写拒绝理由'],
    [{ status: 2, fail_message: '' }, '审核状态错误'],
  ])('refuses %j', async (body, msg) => {
    expect((await api.post('server/1/refund/status/7001', body)).message).toBe(msg)
  })
  it('agrees to a refund-only request (refunded) and then refuses a second review', async () => {
    expect((await api.post('server/1/refund/status/7001', { status: 1, fail_message: '' })).status).toBe(200)
    // No goods have to come back for this refund, so agreeing leads straight to status 3 with no
    // step between. A second review then finds nothing left to decide.
    expect((await api.get('server/1/refund/detail/7001')).data.status).toBe(3)
    expect((await api.post('server/1/refund/status/7001', { status: 1, fail_message: '' })).message).toBe('该退款单已处理')
  })
})

describe('merchant refund', () => {
  beforeEach(async () => {
    api.token = await api.login(MERCHANT)
  })
  it('lists the refundable lines with the postage and computes a selection', async () => {
    const c = await api.get('server/1/refund/check/2003')
    expect(c.status).toBe(200)
    const [a, b] = c.data.product
    expect(c.data.postage_price).toBe('6.00')
    // The selection maps each order_product_id to a number of pieces. Taking refund_num from both
    // lines selects everything that can still be refunded.
    const all = await api.post('server/1/refund/compute', { order_id: 2003, refund: { [a.order_product_id]: a.refund_num, [b.order_product_id]: b.refund_num } })
    const one = await api.post('server/1/refund/compute', { order_id: 2003, refund: { [a.order_product_id]: a.refund_num } })
    // The whole order carries the postage, a part does not.
    expect(Number(all.data.totalRefundPrice)).toBeCloseTo(Number(c.data.total_refund_price) + 6, 2)
    expect(Number(one.data.totalRefundPrice)).toBeLessThan(Number(all.data.totalRefundPrice))
  })
  it('creates a refund within the amount and lowers the open counts; refuses more, none and bad amounts', async () => {
    const c = await api.get('server/1/refund/check/2003')
    const a = c.data.product[0]
    const sel = { [a.order_product_id]: a.refund_num }
    // The limit is asked from the server and then sent back unchanged, so the creation below
    // succeeds at exactly the highest allowed amount.
    const max = (await api.post('server/1/refund/compute', { order_id: 2003, refund: sel })).data.totalRefundPrice
    const body = { order_id: 2003, refund: sel, refund_message: '缺货', mer_mark: '', refund_price: max }
    // Each refused call changes one field of a valid body. They come before the successful one,
    // which also shows that a refusal uses up none of the open pieces.
    expect((await api.post('server/1/refund/create', { ...body, refund: {} })).message).toBe('请选择商品')
    expect((await api.post('server/1/refund/create', { ...body, refund_price: '' })).message).toBe('请输入正确的退款金额')
    expect((await api.post('server/1/refund/create', { ...body, refund_price: '99999' })).message).toMatch(/^退款金额不能超过/)
    const ok = await api.post('server/1/refund/create', body)
    expect(ok.status).toBe(200)
    const detail = await api.get(`server/1/refund/detail/${ok.data.refund_order_id}`)
    // A refund made by the shop needs no review, so it is at status 3 at once.
    expect(detail.data).toMatchObject({ status: 3, refund_price: max, refund_message: '缺货' })
    const after = await api.get('server/1/refund/check/2003')
    expect(after.data.product[0].refund_num).toBe(0)
  })
})
