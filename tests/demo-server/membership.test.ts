// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Buys member cards by the different ways to pay and checks what each one grants and when. Two
 * accounts are signed in before each test: `shopper` starts without membership, `lifetime` already
 * counts as a member. The result is read from `svip/user_info` or from the balance rather than
 * taken from the pay answer alone.
 */
const { api } = useServer()
let shopper: string
let lifetime: string
beforeEach(async () => {
  shopper = await api.login('18800000001')
  lifetime = await api.login('18800000002')
})

describe('paid membership', () => {
  it('opens a trial card at once, and only for a first-time member', async () => {
    const r = await api.post('svip/pay/71', { pay_type: 'weixin' }, shopper)
    // A trial card is granted without a payment step, so the answer is 'success' even though
    // `pay_type` is 'weixin'.
    expect(r.data.status).toBe('success')
    expect((await api.get('svip/user_info', shopper)).data.user.is_svip).toBe(1)
    expect((await api.post('svip/pay/71', { pay_type: 'weixin' }, shopper)).message).toBe('体验卡仅限首次开通')
  })

  it('a card paid in the app is granted when the provider reports it, not before', async () => {
    expect((await api.post('svip/pay/72', { pay_type: 'weixin' }, shopper)).data.status).toBe('weixin')
    // The pay answer alone grants nothing: `is_svip` stays 0 until the provider call below, then
    // turns 2, where the trial card gave 1.
    expect((await api.get('svip/user_info', shopper)).data.user.is_svip).toBe(0)
    await api.post('svip/pay/72', { pay_type: 'weixin' }, shopper)
    await api.post('__test/provider', { autoPay: true }, null)
    expect((await api.get('svip/user_info', shopper)).data.user.is_svip).toBe(2)
  })

  it('pays by balance and refuses a short balance', async () => {
    // A refused payment leaves the account usable: the next call buys card 72 from the same
    // balance.
    expect((await api.post('svip/pay/73', { pay_type: 'balance' }, shopper)).message).toBe('余额不足')
    const r = await api.post('svip/pay/72', { pay_type: 'balance' }, shopper)
    expect(r.data.status).toBe('balance')
    // 200.50 is 68.00 below the 268.50 that the checkout tests find on this account.
    expect((await api.get('user/spread_info', shopper)).data.now_money).toBe('200.50')
  })

  it('answers the QR road with a code address', async () => {
    const r = await api.post('svip/pay/72', { pay_type: 'weixinQr' }, shopper)
    expect(r.data.status).toBe('weixinQr')
    expect(r.data.result.config.code_url).toMatch(/^weixin:\/\//)
  })

  it('gives a member coupon once, and only to members', async () => {
    expect((await api.post('svip/coupon_receive/81', {}, shopper)).message).toBe('请先开通会员')
    expect((await api.post('svip/coupon_receive/81', {}, lifetime)).status).toBe(200)
    // The first receive in the line above must succeed for this one to be refused as a repeat.
    expect((await api.post('svip/coupon_receive/81', {}, lifetime)).message).toBe('您已领取过该优惠券')
    const list = await api.get('svip/coupon_lst', lifetime)
    expect(list.data.find((c: any) => c.coupon_id === 81).svipIssue).toBe(1)
  })

  it('names a default card that is not the first', async () => {
    const r = await api.get('svip/pay_lst', null)
    // A client has to preselect by `def`, because taking the first card of the list would give
    // another one.
    expect(r.data.list[0].group_data_id).not.toBe(r.data.def.group_data_id)
  })
})
