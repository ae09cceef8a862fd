// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

describe('stand-in agent money', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000001')
  })

  it('pages the ledger by state with the summary', async () => {
    const all = await api.get('region/agent/financial/list?page=1&limit=15')
    expect(all.data.list).toHaveLength(15)
    expect(all.data.count).toBe(18)
    expect(all.data.summary).toEqual({ balance: '120.50', frozen_amount: '30.00', total_amount: '560.00' })
    const lapsed = await api.get('region/agent/financial/list?page=1&limit=15&status=-1')
    expect(lapsed.data.list.map((e: any) => e.status)).toEqual([-1])
  })

  it('hands the settlement account out masked and keeps the stored one when it comes back unchanged', async () => {
    const s = await api.get('region/agent/settlement')
    expect(s.data).toMatchObject({ payment_method: 0, payment_account: '********1234', checkout_fee_rate: '0.6' })
    expect((await api.post('region/agent/settlement', { payment_method: 1, payment_name: '林', payment_account: '********1234', payment_qr_img: '' })).message).toBe('请上传收款二维码')
    expect((await api.post('region/agent/settlement', { payment_method: 3 })).message).toBe('保存成功')
    expect((await api.get('region/agent/settlement')).data.payment_method).toBe(3)
  })

  it('decides the fee, the minimum and the balance of a withdrawal itself', async () => {
    expect((await api.get('region/agent/checkout/create')).data.settlement.payment_method).toBe(0)
    expect((await api.post('region/agent/checkout/create', { withdrawal_amount: '60.00', remark: '' })).message).toBe('请先设置结算账户')
    await api.post('region/agent/settlement', { payment_method: 3 })
    const preview = await api.get('region/agent/checkout/preview?withdrawal_amount=120.00')
    expect(preview.data).toMatchObject({ withdrawal_amount: '120.00', fee_applicable: false, service_fee: '0.00', actual_amount: '120.00' })
    for (const [amount, message] of [
      ['49.99', '单笔提现金额不低于50元'],
      ['120.51', '提现金额不能超过可提现余额'],
      ['1e3', '请输入有效提现金额'],
    ]) {
      expect((await api.post('region/agent/checkout/create', { withdrawal_amount: amount, remark: '' })).message).toBe(message)
    }
    expect((await api.post('region/agent/checkout/create', { withdrawal_amount: '100.00', remark: 'x' })).message).toBe('提现申请已提交')
    expect((await api.get('region/agent/checkout/create')).data.balance).toBe('20.50')
    const list = await api.get('region/agent/checkout/list?page=1&limit=20')
    expect(list.data.count).toBe(5)
    const id = list.data.list[0].checkout_id
    expect((await api.post('region/agent/checkout/revoke/' + id)).message).toBe('撤销成功')
    expect((await api.post('region/agent/checkout/revoke/' + id)).message).toBe('该提现申请已处理，无法撤销')
    expect((await api.get('region/agent/checkout/create')).data.balance).toBe('120.50')
  })

  it('groups reward coupons by period and claims only claimable ones of the user', async () => {
    const groups = await api.get('region/agent/coupon/list?page=1&limit=15&group=1')
    expect(groups.data.list.map((g: any) => [g.period, g.coupon_count, g.claimable_count])).toEqual([
      [1, 3, 0],
      [2, 2, 2],
      [3, 1, 0],
    ])
    expect((await api.post('region/agent/coupon/receive/6001')).message).toBe('该优惠券当前不可领取')
    expect((await api.post('region/agent/coupon/receive/6004')).message).toBe('领取成功')
    const other = await api.login('18800000002')
    expect((await api.post('region/agent/coupon/receive/6005', {}, other)).message).toBe('优惠券不存在')
  })
})
