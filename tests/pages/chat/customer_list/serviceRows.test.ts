/*
 * Checks the preview text and clock of a conversation row, from the last message's kind, content
 * and time.
 */
import { describe, expect, it } from 'vitest'
import { clockOf, lastText } from '../../../../src/pages/chat/customer_list/serviceRows'

describe('conversation previews', () => {
  // A kind given as the text '3' counts as 3, and kind 8 shows its own content like kind 1.
  it.each([
    [1, '你好', '你好'],
    [2, 'x', '[表情]'],
    [3, 'x', '[图片]'],
    [4, 'x', '[商品]'],
    [7, 'x', '[商品]'],
    [5, 'x', '[订单]'],
    [6, 'x', '[订单]'],
    [8, '拼团', '拼团'],
    ['3', 'x', '[图片]'],
    [1, undefined, ''],
  ])('kind %j with %j previews as %j', (msn_type, msn, text) => expect(lastText({ last: { msn_type, msn } })).toBe(text))

  it('says what the caller gives for a conversation without messages', () => {
    expect(lastText({})).toBe('')
    expect(lastText({ last: null }, '暂无消息')).toBe('暂无消息')
  })

  // A time without a date in front gives an empty clock.
  it.each([
    ['2023-01-02 18:20:05', '18:20:05'],
    ['18:20:05', ''],
    [undefined, ''],
  ])('clock of %j is %j', (t, c) => expect(clockOf(t)).toBe(c))
})
