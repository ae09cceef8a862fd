// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

const { api } = useServer()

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
