// @vitest-environment node
/** The message centre's notices: one user's categories, pages newest first, and actions on own notices only. */
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Reads and changes notices as two users, `shopper` and `merchant`, so that each action can be
 * checked for its effect on the caller and for the lack of one on the other. Unread counts come
 * from the summary call and entries from the list call. The counts build on the starting notices,
 * and a control call adds more where a test needs a second page or something unread.
 */
const { api } = useServer()

let shopper: string
let merchant: string
beforeEach(async () => {
  shopper = await api.login('18800000001')
  merchant = await api.login('18800000002')
})

describe('notice summary', () => {
  it('gives every category with its unread count and newest line, service entry included', async () => {
    const r = (await api.get('user/message/index', shopper)).data
    expect(r.categories.map((c: any) => c.category)).toEqual([1, 2, 3, 4])
    expect(r.categories[0]).toMatchObject({ name: '订单消息', unread: 1, latest: { title: '订单已发货', create_time: '2024-06-18 10:12:30' } })
    // `latest` is given although nothing is unread, so it covers read notices as well. A category
    // without notices, like the service entry, has null there.
    expect(r.categories[1]).toMatchObject({ unread: 0, latest: { title: '包裹已签收' } })
    expect(r.categories[3]).toMatchObject({ name: '客服消息', unread: 0, latest: null })
    // 1 + 0 + 2 + 0 = 3, the sum over the four categories.
    expect(r.total_unread).toBe(3)
  })

  it('asks for a login', async () => {
    expect((await api.get('user/message/index', null)).status).toBe(410000)
    expect((await api.get('user/message/lst?category=1', null)).status).toBe(410000)
  })
})

describe('notice list', () => {
  it('pages one category newest first, 20 at a time', async () => {
    // The 21 seeded notices join the one already there, which makes 22: a page of 20 and a rest of
    // 2. Their early date keeps notice 2 at the top.
    await api.control({ action: 'seedNotices', category: 2, n: 21, create_time: '2024-05-01 08:00:00' })
    const p1 = (await api.get('user/message/lst?category=2&page=1&limit=20', shopper)).data
    expect(p1.list).toHaveLength(20)
    // `count` is the size of the whole category, not of the page.
    expect(p1.count).toBe(22)
    expect(p1.list[0]).toMatchObject({ message_id: 2, title: '包裹已签收', is_read: 1, link: '' })
    const p2 = (await api.get('user/message/lst?category=2&page=2&limit=20', shopper)).data
    expect(p2.list).toHaveLength(2)
    // Notice 2 is the only read one and sits on page one, so the rest must all be unread.
    expect(p2.list.every((n: any) => n.is_read === 0)).toBe(true)
  })

  it('shows a user only their own notices', async () => {
    const mine = (await api.get('user/message/lst?category=1', merchant)).data.list
    expect(mine.map((n: any) => n.message_id)).toEqual([5])
  })
})

describe('notice actions', () => {
  // Asks the server again on each call, so it can be used before and after an action.
  const unread = async (token: string, category: number) =>
    (await api.get('user/message/index', token)).data.categories.find((c: any) => c.category === category).unread

  it('reads, deletes and clears only the caller own notices', async () => {
    // Notice 5 is the merchant's: the shopper can neither read nor delete it.
    expect((await api.post('user/message/read/5', {}, shopper)).message).toBe('消息不存在')
    expect((await api.post('user/message/del/5', {}, shopper)).message).toBe('消息不存在')
    // Still 1, so the two refused calls changed nothing for the owner.
    expect(await unread(merchant, 1)).toBe(1)

    expect((await api.post('user/message/read/3', {}, shopper)).status).toBe(200)
    // Category 3 starts with 2 unread; reading notice 3 leaves 1.
    expect(await unread(shopper, 3)).toBe(1)
    expect((await api.post('user/message/del/4', {}, shopper)).message).toBe('删除成功')
    // Notice 4 was never read, so deleting an unread notice has to lower the count as well.
    expect(await unread(shopper, 3)).toBe(0)

    await api.post('user/message/clear', { category: 1 }, merchant)
    expect((await api.get('user/message/lst?category=1', merchant)).data.list).toHaveLength(0)
    // The shopper's notice in the same category survives the merchant's clear.
    expect((await api.get('user/message/lst?category=1', shopper)).data.list).toHaveLength(1)
  })

  it('marks one category read, or all without one, for the caller only', async () => {
    // Category 2 has nothing unread at the start, so without these two the check for 0 would prove
    // nothing.
    await api.control({ action: 'seedNotices', category: 2, n: 2 })
    expect((await api.post('user/message/read_all', { category: 2 }, shopper)).status).toBe(200)
    expect(await unread(shopper, 2)).toBe(0)
    // Category 3 keeps its 2, so a given category limits the action. The empty body below then
    // clears those as well.
    expect(await unread(shopper, 3)).toBe(2)
    await api.post('user/message/read_all', {}, shopper)
    expect((await api.get('user/message/index', shopper)).data.total_unread).toBe(0)
    expect(await unread(merchant, 1)).toBe(1)
  })
})
