// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()
let t: string
// The token is passed with each call here instead of being stored on the client. The amounts below
// count on an account that starts each time with 268.50 in its balance.
beforeEach(async () => {
  t = await api.login('18800000001')
})

describe('recharge', () => {
  it.each([
    [{ price: '0', recharge_id: '0', type: 'weixin' }, '请输入正确的充值金额'],
    [{ price: '-5', recharge_id: '0', type: 'weixin' }, '请输入正确的充值金额'],
    [{ price: '1.234', recharge_id: '0', type: 'weixin' }, '请输入正确的充值金额'],
    [{ price: '', recharge_id: '99', type: 'weixin' }, '充值方案不存在'],
    [{ price: '10', recharge_id: '0', type: 'balance' }, '请选择支付方式'],
  ])('refuses %j', async (body, message) => {
    // With recharge_id 0 the typed price counts: it must be above zero and have at most two
    // decimals. With another id the plan is looked up, so an empty price is no error there.
    const r = await api.post('user/recharge', body, t)
    expect(r.status).not.toBe(200)
    expect(r.message).toBe(message)
  })

  it('credits a quota with its bonus only once the provider reports it', async () => {
    const r = await api.post('user/recharge', { price: '', recharge_id: '12', type: 'weixin' }, t)
    expect(r.data.type).toBe('weixin')
    // Creating the order must leave the balance as it was; only the provider's report may change
    // it.
    expect((await api.get('user/spread_info', t)).data.now_money).toBe('268.50')
    await api.post('__test/provider', { autoPay: true }, null)
    // 268.50 + 105.00 = 373.50. The same read follows once more to show that the credit is not
    // added twice.
    expect((await api.get('user/spread_info', t)).data.now_money).toBe('373.50')
    expect((await api.get('user/spread_info', t)).data.now_money).toBe('373.50')
    const bills = await api.get('user/bill?type=2&page=1&limit=15', t)
    expect(bills.data.list[0]).toMatchObject({ title: '余额充值', pm: 1, number: '105.00' })
  })

  it('gives Alipay a pay key that the hand-off page can look up', async () => {
    const r = await api.post('user/recharge', { price: '20', recharge_id: '0', type: 'alipay' }, t)
    expect(r.data.type).toBe('alipay')
    // The lookup works with no login, and the pay data comes back in message, not in data.
    const k = await api.get('common/pay_key/' + r.data.pay_key, null)
    expect(k.message).toBe(r.data.config)
  })
})

describe('commission transfer', () => {
  it.each([
    [0, '请输入正确的转入金额'],
    [100, '佣金不足'],
    ['x', '请输入正确的转入金额'],
  ])('refuses %j', async (brokerage, message) => {
    // The commission stands at 88.00, so 100 is a valid amount that is merely too high, while 0
    // and "x" fail as amounts.
    expect((await api.post('user/recharge/brokerage', { brokerage }, t)).message).toBe(message)
  })
  it('moves commission into the balance', async () => {
    expect((await api.post('user/recharge/brokerage', { brokerage: 8.5 }, t)).status).toBe(200)
    // 268.50 + 8.50 = 277.00, and 88.00 - 8.50 = 79.50.
    expect((await api.get('user/spread_info', t)).data).toMatchObject({ now_money: '277.00', brokerage_price: '79.50' })
  })
})

describe('bills and coupons', () => {
  it('filters bills by view and pages them', async () => {
    const all = await api.get('user/bill?type=0&page=3&limit=15', t)
    // One bill on page 3 means 2 × 15 + 1 = 31 bills in all.
    expect(all.data.list).toHaveLength(1)
    const spend = await api.get('user/bill?type=1&page=1&limit=15', t)
    expect(spend.data.list.every((b: any) => b.pm === 0)).toBe(true)
  })
  it('splits usable from used or expired coupons', async () => {
    const usable = await api.get('coupon/list?statusTag=1&page=1&limit=15', t)
    // count covers all pages, so it can be 16 although a page holds 15.
    expect(usable.data.count).toBe(16)
    expect(usable.data.list.every((c: any) => c.status === 0)).toBe(true)
    const used = await api.get('coupon/list?statusTag=2&page=1&limit=15', t)
    expect(used.data.list.map((c: any) => c.status)).toEqual([1, 2, 1, 2, 1])
  })
})
