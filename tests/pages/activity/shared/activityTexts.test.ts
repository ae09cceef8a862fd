/*
 * Pins the words, figures, picture names and button lists that the flash-sale, presale, team and
 * assist pages show. Each function takes plain values and returns text or a list of action names,
 * so the cases are tables of input and output with no page behind them. Many rows sit on an edge,
 * such as a zero target, a full team, a lone slot or a half that has to round up.
 */
import { describe, expect, it } from 'vitest'
import {
  assistAction,
  assistOrderUrl,
  assistRecordState,
  minDeposit,
  percentText,
  placesLeft,
  posterTitleLines,
  presellTimeText,
  rewriteSeckillDescription,
  slotLabel,
  slotTag,
  soldPercent,
  stripBr,
  teamButtons,
  teamPosterTitle,
  teamStateText,
} from '../../../../src/pages/activity/shared/activityTexts'

describe('sold share and progress', () => {
  it.each([
    [1, 2, '33.33%'],
    [20, 0, '100%'],
    [0, 5, '0.00%'],
    [2, 1, '66.67%'],
    // 1/8 = 12.5 % exactly; 1/800 = 0.125 % rounds half-up on the decimal value
    [1, 7, '12.50%'],
    [1, 799, '0.13%'],
    // 3/4000 = 0.075 %: a float holds 0.07499… and would round down
    [3, 3997, '0.08%'],
    // A sales count below 0: none sold, never a share below 0.00%
    [-2, 5, '0.00%'],
  ])('sales %s, stock %s → %s', (sales, stock, text) => {
    // The share is sales over sales plus stock: 1 sold with 2 left is 1/3, or 33.33%. A stock of 0
    // reads 100% without decimals.
    expect(soldPercent(sales, stock)).toBe(text)
  })

  it.each([
    [1, 3, '33.33%'],
    [0, 3, '0.00%'],
    [3, 3, '100.00%'],
    [1, 0, '0.00%'],
  ])('progress %s of %s → %s (a target of 0 divides nothing)', (yet, target, text) => {
    // Here the second figure is the whole, so 1 of 3 is 33.33%, and a complete 3 of 3 keeps its
    // decimals, unlike the sold share.
    expect(percentText(yet, target)).toBe(text)
  })
})

describe('flash-sale slots', () => {
  it.each([
    [9, '09:00'],
    [0, '00:00'],
    [14, '14:00'],
  ])('start %s reads %s', (h, label) => expect(slotLabel(h)).toBe(label))

  // The first position is tested before the last, so a lone slot, 0 of 1, takes the first slot's
  // picture and not the right-hand one.
  it.each([
    [0, 4, 'seckill-tag.png'],
    [3, 4, 'seckill-tag-right.png'],
    [1, 4, 'seckill-tag-middle.png'],
    [0, 1, 'seckill-tag.png'],
  ])('slot %s of %s takes %s', (i, n, tag) => expect(slotTag(i, n)).toBe(tag))

  it('fits every picture of a description whatever the letter case of its tag', () => {
    // The style goes in ahead of the existing attributes, and an upper-case IMG is written back in
    // lower case.
    expect(rewriteSeckillDescription('<p><IMG src="a.png"><img src="b.png"></p>')).toBe(
      '<p><img style="max-width:100%;height:auto;float:left;display:block" src="a.png"><img style="max-width:100%;height:auto;float:left;display:block" src="b.png"></p>',
    )
  })
})

describe('presale figures', () => {
  // Leading zeros are dropped, so 09:05 reads 9时5分. Seconds are cut off and not rounded, so
  // 23:59:59 stays at 59分. Text that holds no date gives an empty string.
  it.each([
    ['2024-05-03 09:05:00', '5月3日9时5分'],
    ['2024-12-31 23:59:59', '12月31日23时59分'],
    ['2024-01-01 00:00:00', '1月1日0时0分'],
    ['2024/05/03 09:05', '5月3日9时5分'],
    ['', ''],
    ['soon', ''],
  ])('%j is written %j, the same in every time zone', (text, out) => expect(presellTimeText(text)).toBe(out))

  // The result loses its trailing zeros: 20.50 reads 20.5 and 100.00 reads 100. SKUs without a
  // deposit give no text at all.
  it.each([
    [{ a: { down_price: '30' }, b: { down_price: '20.50' }, c: { down_price: '25' } }, '20.5'],
    [{ a: { down_price: '0.10' }, b: { down_price: '0.2' } }, '0.1'],
    [{ a: { down_price: '100.00' } }, '100'],
    [{ a: {} }, ''],
    [null, ''],
  ])('the smallest deposit of %j is %s', (sku, out) => expect(minDeposit(sku)).toBe(out))
})

describe('group-buy teams', () => {
  // More people than places, 5 in a team of 3, leaves 0 and not -2.
  it.each([
    [5, 3, 2],
    [3, 3, 0],
    [3, 5, 0],
  ])('%s places with %s taken leave %s', (n, yet, left) => expect(placesLeft(n, yet)).toBe(left))

  it.each([
    [10, 0, '恭喜您拼团成功'],
    [-1, 3, '还差3人，拼团失败'],
    [0, 2, '拼团中，还差2人拼团成功'],
  ])('state %s with %s empty places reads %s', (s, n, text) => expect(teamStateText(s, n)).toBe(text))

  it.each([
    [0, true, 2, false, ['invite', 'cancel']],
    [0, false, 2, false, ['join']],
    [0, false, 0, false, []],
    [0, true, 0, false, ['invite', 'cancel']],
    [10, true, 0, true, ['again', 'order']],
    // Without an order of the shopper in the team there is no order to show.
    [10, false, 0, false, ['again']],
    [-1, true, 3, false, ['again']],
  ])('state %s, place %s, %s left, order %s → %j', (s, place, left, order, buttons) => {
    // In a running team a member can still invite and cancel with 0 places left, while an outsider
    // may join only as long as a place is free.
    expect(teamButtons(s, place as boolean, left as number, order as boolean)).toEqual(buttons)
  })

  it('cuts the poster title after 28 characters', () => {
    const name = '一'.repeat(30)
    expect(teamPosterTitle(name)).toBe('一'.repeat(28) + '...')
    expect(teamPosterTitle('一'.repeat(28))).toBe('一'.repeat(28))
  })

  it.each([
    ['一'.repeat(15), [15], 14],
    ['一'.repeat(20), [15, 5], 12],
    ['一'.repeat(40), [15, 14], 12],
    ['a'.repeat(29) + '一一', [29, 2], 12],
    ['a'.repeat(31), [30, 1], 12],
  ])('poster title lines of %j', (title, lengths, size) => {
    const r = posterTitleLines(title)
    // The ellipsis is removed before measuring. A line holds 30 units and a Chinese character
    // takes two, so 15 of them fill it just as 30 letters do. After 29 letters one more 一 would
    // make 31, so it moves to the second line.
    expect(r.lines.map((l) => Array.from(l.replace('…', '')).length)).toEqual(lengths)
    expect(r.size).toBe(size)
    // Only the 40-character title is cut: lines of 15 and 14 characters leave 11 out, and the
    // ellipsis marks them. The fallback to false covers titles that have just one line.
    expect(r.lines[1]?.endsWith('…') ?? false).toBe(title.length === 40)
  })
})

describe('assist sets', () => {
  // After success the presence of an order decides the button, paid or not; without one the
  // shopper is sent to pay. Statuses 10 and 20 read alike.
  it.each([
    [{ status: 0 }, '活动进行中', ['cancel', 'invite']],
    [{ status: 1 }, '活动进行中', ['cancel', 'invite']],
    [{ status: 20, order: { paid: 0 } }, '助力成功', ['order']],
    [{ status: 20, order: { paid: 1 } }, '助力成功', ['order']],
    [{ status: 20 }, '助力成功', ['pay']],
    [{ status: 10 }, '助力成功', ['pay']],
    [{ status: -1 }, '活动已结束', []],
  ])('record %j', (r, text, buttons) => expect(assistRecordState(r)).toEqual({ text, buttons }))

  it('opens a paid order by its id and any other by its group order', () => {
    expect(assistOrderUrl({ paid: 1, order_id: 9, group_order_id: 7 })).toBe('/pages/order_details/index?order_id=9')
    // The stay page receives the group order's 7 under the parameter name order_id, so the name
    // alone does not tell which id is meant.
    expect(assistOrderUrl({ paid: 0, order_id: 9, group_order_id: 7 })).toBe('/pages/order_details/stay?order_id=7')
    expect(assistOrderUrl(null)).toBe('')
  })

  // For relation 10 a full set leads to paying unless an unpaid order is already there, which is
  // opened instead. With 1 of 3 helpers the action is to invite. Relation 1 may help even when the
  // set is full.
  it.each([
    [{ relation: 10, yet_assist_count: 3, assist_count: 3 }, 'pay'],
    [{ relation: 10, yet_assist_count: 3, assist_count: 3, order: { paid: 0 } }, 'order'],
    [{ relation: 10, yet_assist_count: 3, assist_count: 3, order: { paid: 2 } }, 'pay'],
    [{ relation: 10, yet_assist_count: 1, assist_count: 3 }, 'invite'],
    [{ relation: 1, yet_assist_count: 3, assist_count: 3 }, 'help'],
    [{ relation: -2 }, 'helped'],
    [{ relation: -1 }, 'limit'],
    [{ relation: 5 }, 'none'],
  ])('detail %j offers %s', (d, action) => expect(assistAction(d)).toBe(action))

  it('drops every line-break tag whatever its case', () => {
    expect(stripBr('a<br/>b<BR/>c<Br />d')).toBe('abcd')
  })
})
