/*
 * Tables of inputs and expected words for the registration list, run on plain functions with no
 * page mounted. Two equal non-zero figures win over the time status, so 20 and 20 with status -1
 * reads as full rather than ended, while 0 and 0 stays open for registration.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, listStateButton, myStateLabel } from '../../../../src/pages/activity/registrate_list/registration'

describe('registration list texts', () => {
  it.each([
    [{ count: 20, total: 20, time_status: -1 }, '已报满', true],
    [{ count: 0, total: 0, time_status: 1 }, '去报名', false],
    [{ count: 0, total: 5, time_status: -1 }, '已结束', true],
    [{ count: 30, total: 3, time_status: 0 }, '未开始', true],
    [{ count: 30, total: 3, time_status: 1 }, '去报名', false],
    [{ count: '50', total: '50', time_status: 1 }, '已报满', true],
    [{ count: 30, total: 3, time_status: 7 }, '去报名', true],
  ])('%o shows "%s" (grey %s)', (a, text, grey) => {
    expect(listStateButton(a)).toEqual({ text, grey })
  })

  it.each([
    [0, '未开始', ''],
    [1, '正在进行', 'green'],
    [-1, '已结束', 'orange'],
    [5, '已结束', ''],
    [null, '已结束', ''],
  ])('my state %s reads %s', (s, text, tone) => {
    expect(myStateLabel(s)).toEqual({ text, tone })
  })

  it.each([
    ['2024-06-01 10:00:00', '2024-06-01'],
    ['2024/6/1 10:00', '2024-06-01'],
    ['', ''],
  ])('deadline %s is written %s', (t, d) => {
    // Both spellings come out zero-padded and without the time, so 2024/6/1 becomes 2024-06-01.
    expect(formatDate(t)).toBe(d)
  })
})
