// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

const PERSON = {
  agent_type: 1,
  name: '林小满',
  phone: '18800000001',
  remark: '',
  qualification: [],
  id_card: '110101199003078888',
  id_card_front: '/a.png',
  id_card_back: '/b.png',
}

async function signIn(account = '18800000001') {
  api.token = await api.login(account)
}

describe('regional-agent stand-in', () => {
  it('answers the programme without a login and keeps the rest behind one', async () => {
    api.token = null
    expect((await api.get('region/agent/status')).data.module_switch).toBe(1)
    expect((await api.get('region/agent/agreement')).data.updated_at).toBeTruthy()
    expect((await api.get('region/agent/area/children?pid=0')).data.map((a: any) => a.name)).toEqual(['北京市', '浙江省', '广东省'])
    expect((await api.get('region/agent/apply/my')).status).not.toBe(200)
  })

  it('marks held areas with their listing and refuses a held area at submit', async () => {
    const kids = (await api.get('region/agent/area/children?pid=330100')).data
    const byName = Object.fromEntries(kids.map((k: any) => [k.name, k]))
    expect(byName['上城区']).toMatchObject({ occupied: true, transfer: { transfer_id: 501 } })
    expect(byName['拱墅区']).toMatchObject({ occupied: true, transfer: null })
    expect(byName['西湖区']).toMatchObject({ occupied: false, agent_level: 3, annual_fee: 3000, has_children: true })
    const many = await api.post('region/agent/area/batchCheck', { areas: [{ level: 3, area_id: 330102 }, { level: 3, area_id: 330106 }] })
    expect(many.data.list.map((x: any) => x.occupied)).toEqual([true, false])
    const one = await api.post('region/agent/area/batchCheck', { areas: [{ level: 3, area_id: 330105 }] })
    expect(one.status).not.toBe(200)
    expect(one.message).toContain('已被占用')
  })

  it('creates a batch, pays it from the balance once, and names a gone batch', async () => {
    await signIn()
    const created = await api.post('region/agent/apply/create', { ...PERSON, areas: [{ level: 4, area_id: 330106003 }] })
    expect(created.status).toBe(200)
    expect(created.data).toMatchObject({ pay_price: 365 })
    expect(JSON.stringify(created.data.applies)).not.toContain(PERSON.id_card)
    const ids = created.data.apply_ids
    await api.control({ action: 'setBalance', uid: 1, now_money: '400.00' })
    const paid = await api.post('region/agent/apply/pay/batch', { apply_ids: ids, type: 'yue' })
    expect(paid.data).toMatchObject({ paid: 1, status: 'success' })
    expect((await api.get('user')).data.now_money).toBe('35.00')
    expect((await api.post('region/agent/apply/pay/batch', { apply_ids: ids, type: 'yue' })).status).not.toBe(200)
    const again = await api.post('region/agent/apply/pay/batch', { apply_ids: [999999], type: 'yue' })
    expect(again.message).toContain('批次')
  })

  it('refuses a payment beyond the balance and another user paying my batch', async () => {
    await signIn()
    const created = await api.post('region/agent/apply/create', { ...PERSON, areas: [{ level: 3, area_id: 330106 }] })
    const ids = created.data.apply_ids
    expect((await api.post('region/agent/apply/pay/batch', { apply_ids: ids, type: 'yue' })).message).toBe('余额不足')
    const other = await api.login('18800000002')
    const foreign = await api.post('region/agent/apply/pay/batch', { apply_ids: ids, type: 'yue' }, other)
    expect(foreign.status).not.toBe(200)
  })

  it('checks identity data on the server as well', async () => {
    await signIn()
    const bad = await api.post('region/agent/apply/create', { ...PERSON, phone: '1381234567', areas: [{ level: 4, area_id: 330106003 }] })
    expect(bad.message).toBe('手机号须为11位数字')
  })

  it('renews only the holder\'s active seat and answers a renewal application', async () => {
    await signIn()
    expect((await api.get('region/agent/apply/renew/preview?seat_id=7')).status).not.toBe(200)
    expect((await api.get('region/agent/apply/renew/preview?seat_id=21')).message).toBe('席位不存在或已失效')
    const preview = await api.get('region/agent/apply/renew/preview?seat_id=5')
    expect(preview.data).toMatchObject({ pay_price: 365, bonus_days: 30 })
    const created = await api.post('region/agent/apply/renew', { seat_id: 5 })
    expect(created.data.apply).toMatchObject({ apply_type: 2, areas: [{ seat_id: 5 }] })
  })

  it('pays a renewal within its create when scripted to, from the balance, once', async () => {
    await signIn()
    await api.control({ action: 'setBalance', uid: 1, now_money: '400.00' })
    await api.control({ action: 'agentRenewAnswer', payAtOnce: true })
    const created = await api.post('region/agent/apply/renew', { seat_id: 5 })
    expect(created.data.pay).toEqual({ paid: 1, status: 'success' })
    expect(created.data.apply.pay_status).toBe(1)
    expect((await api.get('user')).data.now_money).toBe('35.00')
    // Too little left for a second one: refused, nothing taken.
    const renewals = async () => (await api.get('region/agent/apply/list?page=1&limit=50')).data.list.filter((a: any) => a.apply_type === 2).length
    const before = await renewals()
    expect((await api.post('region/agent/apply/renew', { seat_id: 5 })).message).toBe('余额不足')
    expect((await api.get('user')).data.now_money).toBe('35.00')
    expect(await renewals()).toBe(before)
  })

  it('records an agreement acceptance only for the current version', async () => {
    await signIn()
    const v = (await api.get('region/agent/agreement')).data.updated_at
    expect((await api.post('region/agent/agreement/accept', { agreement_updated_at: 'old' })).status).not.toBe(200)
    expect((await api.post('region/agent/agreement/accept', { agreement_updated_at: v })).status).toBe(200)
  })

  it('hands a web payment over through its key, and the provider page pays the batch', async () => {
    await signIn()
    const created = await api.post('region/agent/apply/create', { ...PERSON, areas: [{ level: 4, area_id: 330106003 }] })
    const res = await api.post('region/agent/apply/pay/batch', { apply_ids: created.data.apply_ids, type: 'alipay' })
    expect(res.data.status).toBe('alipay')
    const link = await api.get('common/pay_key/' + res.data.pay_key)
    expect(link.message).toBe(res.data.config)
    const base = new URL(res.data.config).origin
    const confirm = await fetch(base + '/stand-in-agent-pay/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'key=' + res.data.pay_key,
      redirect: 'manual',
    })
    expect(confirm.status).toBe(303)
    const detail = await api.get('region/agent/apply/detail/' + created.data.apply_ids[0])
    expect(detail.data.apply.pay_status).toBe(1)
  })

  it('scripts the next pay answer for the browser tests', async () => {
    await signIn()
    const created = await api.post('region/agent/apply/create', { ...PERSON, areas: [{ level: 4, area_id: 330106003 }] })
    await api.control({ action: 'agentPayAnswer', answer: { status: 'weixinApp' } })
    const res = await api.post('region/agent/apply/pay/batch', { apply_ids: created.data.apply_ids, type: 'weixin' })
    expect(res.data).toEqual({ status: 'weixinApp' })
  })
})
