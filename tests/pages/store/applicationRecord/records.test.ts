/*
 * Checks how a record's status becomes the text, icon, button and link of its row, and the text
 * copied for signing in. Statuses without a row of their own give four empty texts.
 */
import { describe, expect, it } from 'vitest'
import { loginCopyText, RECORD_STATUS, recordView } from '../../../../src/pages/store/applicationRecord/records'

describe('settle-in records', () => {
  it.each([
    [0, '待审核', 'pending', '编辑', '/pages/store/settled/index?mer_i_id=7'],
    [1, '审核通过', 'done', '查看', '/pages/store/merchantDetails/index?mer_i_id=7&mer_id=40'],
    [2, '审核未通过', 'closed', '重新提交', '/pages/store/settled/index?mer_i_id=7'],
    [3, '', '', '', ''],
    [-1, '', '', '', ''],
  ])('should show status %d as %s', (status, text, icon, button, url) => {
    expect(recordView({ status, mer_intention_id: 7, mer_id: 40 })).toEqual({ text, icon, button, url })
  })

  it('should keep ids from changing the link', () => {
    // The id is percent-encoded: & becomes %26 and = becomes %3D, so the text stays one mer_i_id
    // value and adds no second parameter.
    expect(recordView({ status: 0, mer_intention_id: '7&x=1' }).url).toBe('/pages/store/settled/index?mer_i_id=7%26x%3D1')
  })

  it('should copy the address and the account with ASCII colons', () => {
    expect(loginCopyText('https://m.example/login', '18800000001')).toBe('登录地址:https://m.example/login 商户账号:18800000001')
  })

  it('should name the entry-application codes', () => {
    // These numbers differ from the statuses recordView reads: there 2 is the refused record and
    // -1 gives blanks, while here Rejected is -1. The two sets can't be swapped.
    expect(RECORD_STATUS).toEqual({ Cancelled: -2, Rejected: -1, Pending: 0, Approved: 1 })
  })
})
