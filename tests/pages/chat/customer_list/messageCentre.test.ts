/*
 * Checks the plain functions that turn summary data into message centre rows: order, badge,
 * description, icon and time. Plain values go in and the result is compared directly, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, categoryDesc, categoryIcon, formatTime, orderCategories } from '../../../../src/pages/chat/customer_list/messageCentre'

describe('message centre rows', () => {
  it('puts customer service first and keeps the rest in the server order', () => {
    const rows = orderCategories([1, 4, 2, 3].map((category) => ({ category, name: String(category), unread: 0 })))
    expect(rows.map((r) => r.category)).toEqual([4, 1, 2, 3])
    // Without a category 4 nothing moves: 2 stays before 1, so the rest is not sorted by number.
    expect(orderCategories([{ category: 2 }, { category: 1 }]).map((r: any) => r.category)).toEqual([2, 1])
    expect(orderCategories(undefined)).toEqual([])
  })

  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    ['7', '7'],
  ])('badge of %s is %j', (n, text) => expect(badgeText(n)).toBe(text))

  it.each([
    [{ category: 1, latest: { title: '订单已发货', content: '请查收' } }, '订单已发货：请查收'],
    [{ category: 1, latest: { title: '', content: '只有内容' } }, '只有内容'],
    [{ category: 2, latest: null }, '暂无消息'],
    [{ category: 4 }, '与平台、商家的客服聊天'],
  ])('describes %j', (row, text) => expect(categoryDesc({ name: '', unread: 0, ...row } as any)).toBe(text))

  it('gives unknown codes the order icon', () => {
    expect(categoryIcon(2)).toBe('/static/images/msg_logistics.png')
    expect(categoryIcon(4)).toBe('/static/images/msg_service.png')
    expect(categoryIcon(9)).toBe(categoryIcon(1))
  })

  // Months count from 0, so this is 18 June 2024. The same day shows hours and minutes; another
  // day shows month and day, even a year earlier. Text that is no date comes back unchanged.
  const now = new Date(2024, 5, 18, 16, 0, 0)
  it.each([
    ['2024-06-18 14:07:33', '14:07'],
    ['2024-03-05 09:00:00', '03-05'],
    ['2023-06-18 14:07:33', '06-18'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('time %j shows %j', (t, text) => expect(formatTime(t, now)).toBe(text))
})
