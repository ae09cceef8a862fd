/*
 * Checks the rules of the booking page as pure functions: what stops the next step, how the plus
 * and minus buttons move the quantity, how a choice of specification values maps to a SKU key and
 * back, and which notes are shown. The step check returns a message or null, and the quantity step
 * returns the new number with a message when a limit held it.
 */
import { describe, expect, it } from 'vitest'
import { bookingNotes, limitNote, nextStepError, skuKeyOf, stepQuantity, valuesOfSku } from '../../../../src/pages/reservation/reservation/booking'

/**
 * One slot with 2 places, one full, and one closed although it still has 5 places, so stock alone
 * does not make a slot bookable.
 */
const slots = [
  { attr_reservation_id: 1, start_time: '09:00', end_time: '10:00', stock: 2 },
  { attr_reservation_id: 2, start_time: '10:00', end_time: '11:00', stock: 0 },
  { attr_reservation_id: 3, start_time: '11:00', end_time: '12:00', stock: 5, disable: true },
]
/**
 * Passes as it stands, so a row fails only through what it overrides. Service type 2 is the home
 * service, which is why the empty contact does no harm here.
 */
const base = { serviceType: 2, slots, currentTimeId: 1, cartNum: 1, customer: { real_name: '', phone: '' } }

describe('nextStepError', () => {
  it.each([
    ['no slot chosen', { currentTimeId: 0 }, '请选择时间段'],
    // A choice kept over a month or specification change is no longer in the shown list.
    ['a slot no longer shown', { currentTimeId: 9 }, '请选择时间段'],
    ['a full slot', { currentTimeId: 2 }, '请选择时间段'],
    ['a closed slot', { currentTimeId: 3 }, '请选择时间段'],
    ['exactly the places left', { cartNum: 2 }, null],
    ['more than the places', { cartNum: 3 }, '该时间段库存最大为2'],
    ['store without contact', { serviceType: 1 }, '请输入联系人'],
    ['store without phone', { serviceType: 1, customer: { real_name: '林', phone: '' } }, '请输入联系电话'],
    ['store with second digit 2', { serviceType: 1, customer: { real_name: '林', phone: '12345678901' } }, '请输入正确的联系电话'],
    ['store with ten digits', { serviceType: 1, customer: { real_name: '林', phone: '1381234567' } }, '请输入正确的联系电话'],
    // Checked as typed, as the order will carry them: blanks around a phone make it no phone number.
    ['store with blanks around the phone', { serviceType: 1, customer: { real_name: '林', phone: ' 13812345678 ' } }, '请输入正确的联系电话'],
    ['store with a blank for a name', { serviceType: 1, customer: { real_name: ' ', phone: '13812345678' } }, null],
    ['store, all given', { serviceType: 1, customer: { real_name: '林', phone: '13812345678' } }, null],
    ['at home needs no contact', {}, null],
  ])('%s', (_, over, out) => {
    // The spread is shallow: a row that gives `customer` replaces the whole object, so it has to
    // name both fields.
    expect(nextStepError({ ...base, ...over })).toBe(out)
  })
})

describe('quantity', () => {
  // With a minimum of 3, going down from 4 gives 3 silently, and a further tap stays at 3 with a
  // message. With a minimum of 0 the floor is still 1, reached without a message.
  it.each([
    [1, true, { min: 0, max: 2, payLimit: 1 }, { num: 2 }],
    [2, true, { min: 0, max: 2, payLimit: 1 }, { num: 2, message: '单次购买件数不能超过2件！' }],
    // Without the purchase-limit switch the maximum does not hold the plus button.
    [2, true, { min: 0, max: 2, payLimit: 0 }, { num: 3 }],
    [1, false, { min: 0, max: 0, payLimit: 0 }, { num: 1 }],
    [4, false, { min: 3, max: 0, payLimit: 0 }, { num: 3 }],
    [3, false, { min: 3, max: 0, payLimit: 0 }, { num: 3, message: '单次购买件数不能少于3件！' }],
    [5, false, { min: 3, max: 0, payLimit: 0 }, { num: 4 }],
  ])('%i plus=%s %o', (num, plus, limits, out) => {
    expect(stepQuantity(num, plus, limits)).toEqual(out)
  })
  // A 0 means no limit on that side, and two zeros leave the note empty.
  it.each([
    [0, 0, ''],
    [2, 0, '(2件起购)'],
    [0, 5, '(最多5件)'],
    [2, 5, '(2件起购，最多5件)'],
  ])('note of %i and %i', (min, max, text) => {
    expect(limitNote(min, max)).toBe(text)
  })
})

describe('SKU of a choice', () => {
  const attrs = [{ attr_values: ['红', '蓝'] }, { attr_values: ['S', 'M'] }]
  it('joins the chosen value of every line, not the tapped value alone', () => {
    expect(skuKeyOf(attrs, ['蓝', 'M'])).toBe('蓝,M')
    // A line without a choice falls back to its first value, so undefined becomes 红 and the key is
    // still complete.
    expect(skuKeyOf(attrs, [undefined, 'M'])).toBe('红,M')
    expect(valuesOfSku(attrs, '蓝,S')).toEqual(['蓝', 'S'])
    expect(skuKeyOf([{ attr_values: ['1小时'] }], ['1小时'])).toBe('1小时')
  })
})

describe('booking notes', () => {
  it('says the cancel rule by the product', () => {
    expect(bookingNotes({ show_reservation_days: 7, is_cancel_reservation: 1, cancel_reservation_time: 2 })).toEqual([
      '预定规则：预定成功后，系统不支持修改订单，如您有时间调整等需求，请联系商家协商',
      '放号规则：用户只能预约7天之内的日期',
      '取消预约：请于预约开始时间前 2 小时进行操作。若距离预约开始已不足 2 小时，请您联系商家协商处理。',
    ])
    // Only the third note depends on the cancel switch, hence the index 2.
    expect(bookingNotes({ is_cancel_reservation: 0 })[2]).toBe('取消预约：预定成功后，不支持取消预约，若您有相关需求请联系商家处理')
  })
})
