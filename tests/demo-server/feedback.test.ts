// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Covers three lists a user keeps on the server: feedback, browsing history and saved goods or
 * stores. Writes are checked by reading the list or its count again. The expected counts are
 * absolute, such as 60 before a delete and 58 after it, so every test needs the server's starting
 * data.
 */
const { api } = useServer()
let t: string
beforeEach(async () => {
  t = await api.login('18800000001')
})

/**
 * Passes every check as it stands; the refusal cases each spoil one field.
 */
const form = { type: 32, content: '退款慢', images: ['/a.png'], realname: '林小满', contact: '18800000001' }

describe('feedback', () => {
  // The blank content is a single space, so the text is trimmed before the check; 201 characters
  // is one over the limit of 200.
  it.each([
    [{ ...form, content: ' ' }, '请输入反馈内容'],
    [{ ...form, realname: '' }, '请输入姓名'],
    [{ ...form, contact: 'abc' }, '请输入有效的电话或者邮箱'],
    [{ ...form, content: 'x'.repeat(201) }, '反馈内容不能超过200字'],
  ])('refuses %j', async (body, message) => {
    expect((await api.post('user/feedback', body, t)).message).toBe(message)
  })
  it('keeps a sent form as the newest record with its type names', async () => {
    expect((await api.post('user/feedback', form, t)).status).toBe(200)
    const list = await api.get('user/feedback/list?page=1&limit=10', t)
    // The 12 includes the form just sent, so 11 records were there before it.
    expect(list.data.count).toBe(12)
    const d = await api.get('user/feedback/detail/' + list.data.list[0].feedback_id, t)
    // The form sent only type 32; the detail answers with names for both the category and the
    // type.
    expect(d.data).toMatchObject({ category: '售后服务', type: '客服态度', content: '退款慢', reply: '' })
  })
  it('shows a record only to its writer', async () => {
    const other = await api.login('18800000002')
    expect((await api.get('user/feedback/detail/900', other)).status).not.toBe(200)
  })
})

describe('history and favourites', () => {
  it('groups history by day and deletes the given entries', async () => {
    const first = await api.get('user/history?page=1&limit=50', t)
    expect(first.data.count).toBe(60)
    // The outer list holds days, each with its own `list`. The first day has 8 entries, while
    // `count` is the number of entries over all days.
    expect(first.data.list[0].list).toHaveLength(8)
    expect((await api.post('user/history/batch/delete', { history_id: [] }, t)).message).toBe('请选择记录')
    await api.post('user/history/batch/delete', { history_id: [3000, 2999] }, t)
    // 60 - 2 = 58, so the refused empty delete before it removed nothing.
    expect((await api.get('user/history?page=1&limit=50', t)).data.count).toBe(58)
  })
  it('removes saved goods and unfollows stores by their ids', async () => {
    // `type` picks the list that the ids belong to: 1 for goods, 10 for stores. Any list not
    // handled here, such as 3, is refused.
    await api.post('user/relation/batch/delete', { type: 1, type_id: [700, 701] }, t)
    expect((await api.get('user/relation/product/lst?page=1&limit=10', t)).data.count).toBe(10)
    await api.post('user/relation/batch/delete', { type: 10, type_id: [800] }, t)
    expect((await api.get('user/relation/merchant/lst?page=1&limit=10', t)).data.count).toBe(11)
    expect((await api.post('user/relation/batch/delete', { type: 3, type_id: [1] }, t)).message).toBe('类型有误')
  })
})
