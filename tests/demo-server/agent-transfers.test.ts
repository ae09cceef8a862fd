// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { app, api } = useServer()

/** A picture of the signed-in user, as the identity fields need. */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])]), 'a.png')
  const r = await fetch(app().url + '/api/upload/image', { method: 'POST', body: form, headers: { 'Authori-zation': 'Bearer ' + api.token } })
  return ((await r.json()) as any).data.path
}

describe('stand-in seat transfers', () => {
  beforeEach(async () => {
    api.token = await api.login('18800000001')
  })

  it('lists the market to anybody, filtered by level and area name', async () => {
    const all = await api.get('region/agent/transfer/listing?page=1&limit=10', null)
    expect(all.data.count).toBe(13)
    expect(all.data.list).toHaveLength(10)
    const one = await api.get('region/agent/transfer/listing?page=1&limit=10&level=4&area_name=' + encodeURIComponent('湖滨'), null)
    expect(one.data.list.map((t: any) => t.transfer_id)).toEqual([520])
    expect((await api.get('region/agent/transfer/detail/541', null)).data.status).toBe(0)
  })

  it('takes over only a listed seat of someone else, with a checked identity', async () => {
    expect((await api.post('region/agent/transfer/apply/541', {})).message).toBe('该转让不在挂牌中，无法受让')
    expect((await api.post('region/agent/transfer/apply/502', {})).message).toBe('不能受让自己挂牌的席位')
    expect((await api.post('region/agent/transfer/apply/520', { agent_type: 2, company_name: '公司', credit_code: 'short' })).message).toBe('请输入18位统一社会信用代码')
    expect((await api.post('region/agent/transfer/apply/520', { agent_type: 1, name: '王', phone: '13912345678', id_card: '33010619900101123X', id_card_front: '/x.png', id_card_back: '/y.png' })).message).toBe('请上传身份证照片')
  })

  it('pays a take-over within its create when scripted to, from the balance, and makes nothing when it is short', async () => {
    const person = { agent_type: 1, name: '王小二', phone: '13912345678', id_card: '33010619900101123X', id_card_front: await upload(), id_card_back: await upload(), qualification: [] }
    const takeOvers = async () => ((await api.get('region/agent/apply/list?page=1&limit=50')).data.list as any[]).filter((a) => a.apply_type === 3)
    await api.control({ action: 'setBalance', uid: 1, now_money: '300.00' })
    await api.control({ action: 'agentTakeOverAnswer', payAtOnce: true })
    const before = (await takeOvers()).length
    const made = await api.post('region/agent/transfer/apply/520', person)
    expect(made.data).toMatchObject({ pay_price: '188.00', pay: { paid: 1, status: 'success' } })
    expect((await api.get('user')).data.now_money).toBe('112.00')
    expect((await api.get('region/agent/apply/detail/' + made.data.apply.apply_id)).data.apply.pay_status).toBe(1)
    // Too little left for a second one: refused, nothing made or taken.
    expect((await api.post('region/agent/transfer/apply/522', person)).message).toBe('余额不足')
    expect((await api.get('user')).data.now_money).toBe('112.00')
    expect(await takeOvers()).toHaveLength(before + 1)
    // Without the script the create only makes the application.
    await api.control({ action: 'agentTakeOverAnswer' })
    const plain = await api.post('region/agent/transfer/apply/522', person)
    expect(plain.data.pay).toBeUndefined()
    expect((await api.get('region/agent/apply/detail/' + plain.data.apply.apply_id)).data.apply.pay_status).toBe(0)
  })

  it('counts own transfers by state and revokes only those under review or listed', async () => {
    const mine = await api.get('region/agent/transfer/my?page=1&limit=10')
    expect(mine.data.count).toBe(5)
    expect(mine.data.typeTotal).toEqual({ review: 1, listing: 1, done: 1, rejected: 1, revoked: 1 })
    expect((await api.post('region/agent/transfer/revoke/542')).message).toBe('当前状态不可撤销')
    expect((await api.post('region/agent/transfer/revoke/541')).message).toBe('撤销成功')
    const other = await api.login('18800000002')
    expect((await api.post('region/agent/transfer/revoke/502', {}, other)).message).toBe('转让不存在')
  })

  it('takes appeals only for a paused seat of the holder', async () => {
    expect((await api.get('region/agent/seat/appeal/8')).data).toHaveLength(1)
    expect((await api.post('region/agent/seat/appeal/5', { content: '请恢复', images: [] })).message).toBe('该席位未被暂停，无需申诉')
    expect((await api.post('region/agent/seat/appeal/8', { content: '  ', images: [] })).message).toBe('请填写申诉说明')
    expect((await api.post('region/agent/seat/appeal/8', { content: '请恢复', images: [] })).message).toBe('申诉已提交')
    expect((await api.get('region/agent/seat/appeal/8')).data).toHaveLength(2)
  })
})
