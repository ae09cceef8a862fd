/*
 * Checks how notices are dated, grouped, titled and linked, through plain function calls with no
 * page mounted. The day and grouping functions take the current time as an argument, so one fixed
 * now serves all their cases without fake timers. The link cases turn a raw value into the address
 * to open, or into an empty string when it is refused, and a callback is told of refusals.
 */
import { describe, expect, it, vi } from 'vitest'
import { categoryName, formatDisplayTime, getGroupLabel, groupList, safeNoticeLink } from '../../../../src/pages/chat/message_list/notices'

/**
 * Months count from zero, so this is 18 June 2024, 16:00 local time.
 */
const now = new Date(2024, 5, 18, 16, 0, 0)
const n = (id: number, create_time?: string) => ({ message_id: id, title: '', content: '', is_read: 1, create_time })

describe('notice days and times', () => {
  // Neither text shows the year, so 5 March reads the same for 2023 and 2024. A day still to come
  // is written as a date, and a missing time gives 更早 with no clock text.
  it.each([
    ['2024-06-18 09:30:00', '今天', '09:30'],
    ['2024-06-17 09:30:00', '昨天', '昨天 09:30'],
    ['2024-03-05 09:30:00', '3月5日', '03-05'],
    ['2023-03-05 09:30:00', '3月5日', '03-05'],
    ['2024-06-20 08:00:00', '6月20日', '06-20'],
    [undefined, '更早', ''],
  ])('%j is grouped %j and shows %j', (t, label, shown) => {
    expect(getGroupLabel(t, now)).toBe(label)
    expect(formatDisplayTime(t, now)).toBe(shown)
  })

  it('keeps an unreadable date part as its own label', () => {
    expect(getGroupLabel('上周 09:00', now)).toBe('上周')
  })

  it('puts today and yesterday first, the other days in order of first occurrence', () => {
    const list = [n(1, '2024-03-05 10:00:00'), n(2, '2024-06-17 10:00:00'), n(3, '2024-04-01 10:00:00'), n(4, '2024-06-18 10:00:00'), n(5, '2023-03-05 10:00:00')]
    const groups = groupList(list, now)
    expect(groups.map((g) => g.label)).toEqual(['今天', '昨天', '3月5日', '4月1日'])
    // Ids 1 and 5 are a year apart but share the label 3月5日, so they form one group and keep their
    // list order.
    expect(groups[2].items.map((m) => m.message_id)).toEqual([1, 5])
    expect(groupList([], now)).toEqual([])
  })

  it.each([
    [1, '订单消息'],
    [2, '物流消息'],
    [3, '商城消息'],
    [7, '消息'],
  ])('category %i is titled %s', (c, t) => expect(categoryName(c)).toBe(t))

  describe('notice links', () => {
    // Spaces are trimmed and a missing leading slash is added before the route is looked up. The
    // whole path must match: /pages/order_details alone is refused although a longer route starts
    // with it.
    it.each([
      ['/pages/order_details/index?order_id=1', '/pages/order_details/index?order_id=1'],
      [' pages/users/order_list/index?status=2 ', '/pages/users/order_list/index?status=2'],
      ['/pages/user/index', '/pages/user/index'],
      // The query is encoded again, so a value cannot break out of its parameter.
      ['/pages/order_details/index?order_id=1 2&x=<b>', '/pages/order_details/index?order_id=1%202&x=%3Cb%3E'],
      ['/pages/no_such/page?id=1', ''],
      ['/pages/order_details', ''],
      ['https://evil.example/x', ''],
      ['javascript:alert(1)', ''],
      ['//evil.example', ''],
      ['', ''],
      [undefined, ''],
      [42, ''],
    ])('link %j opens %j', (link, out) => expect(safeNoticeLink(link)).toBe(out))

    it('a refused link is reported by its path alone; an accepted or missing one is not reported', () => {
      const refused = vi.fn()
      safeNoticeLink('/pages/no_such/page?token=abc#frag', refused)
      safeNoticeLink('https://evil.example/x?uid=9', refused)
      safeNoticeLink('/pages/order_details/index?order_id=1', refused)
      safeNoticeLink('', refused)
      safeNoticeLink(undefined, refused)
      // Five calls give two reports, each cut before its ? so that no query value or fragment is
      // passed on.
      expect(refused.mock.calls).toEqual([['/pages/no_such/page'], ['https://evil.example/x']])
    })
  })
})
