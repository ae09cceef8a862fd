/*
 * Covers the dialog that changes an order's price or remark, and the amount helpers behind it. The
 * helpers are tested directly on order objects: they take decimal strings and return strings, or
 * null for a row that should not be drawn. The component tests then type into the fields and read
 * what savePrice and closechange carry. The order handed in must stay untouched throughout,
 * because edits go to a copy that leaves the dialog only through the event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import PriceChange from '../../../src/components/PriceChange/index.vue'
import { actualPayOf, discountOf, pointsOf, titleOf } from '../../../src/components/PriceChange/amounts'

/**
 * The defaults agree with each other: 100 + 10 − 5 − 2 − 1 = 102, which is also pay_price. Tests
 * override single fields and can work out the rest from this sum.
 */
const order = (o: Record<string, any> = {}) => reactive({ order_id: 1, total_price: '100', pay_postage: '10', coupon_price: '5', integral_price: '2', svip_discount: '1', pay_price: '102', remark: '', ...o })

describe('price-change amounts', () => {
  it('pays total + postage − coupon − points − member discount, in exact decimals', () => {
    expect(actualPayOf(order())).toBe('102')
    expect(actualPayOf(order({ total_price: '0.1', pay_postage: '0.2', coupon_price: '0', integral_price: '0', svip_discount: '0' }))).toBe('0.3')
    // Points and member discount taken off exactly too (floats leave 0.09999999999999998).
    expect(actualPayOf(order({ total_price: '0.3', pay_postage: '0', coupon_price: '0', integral_price: '0.1', svip_discount: '0.1' }))).toBe('0.1')
  })

  it('counts a half-typed or empty field as 0 instead of showing NaN', () => {
    // An empty total counts as 0 and '1.' as 1, so the sum is 0 + 1 − 5 − 2 − 1 = −7. The result
    // is not held at zero.
    expect(actualPayOf(order({ total_price: '', pay_postage: '1.' }))).toBe('-7')
  })

  it('shows the discount and points rows only when they are above 0', () => {
    // Coupon 5 and member discount 1 share one row.
    expect(discountOf(order())).toBe('6')
    // Null, not '0', tells the dialog to leave the row out, and '0.00' counts as zero too.
    expect(discountOf(order({ coupon_price: '0', svip_discount: '0.00' }))).toBeNull()
    expect(pointsOf(order({ integral_price: '0' }))).toBeNull()
  })

  // A field that is missing altogether counts as 0 and does not spoil the sum, as the third case
  // shows with an undefined coupon.
  it.each([
    ['a coupon alone', { coupon_price: '5', svip_discount: '0' }, '5'],
    ['a member discount alone', { coupon_price: '0', svip_discount: '1.5' }, '1.5'],
    ['a member discount with no coupon field', { coupon_price: undefined, svip_discount: '2' }, '2'],
    ['both, summed exactly', { coupon_price: '0.1', svip_discount: '0.2' }, '0.3'],
  ])('the discount row stands for %s', (_n, o, want) => {
    expect(discountOf(order(o))).toBe(want)
  })

  it.each([
    ['0', '一键改价'],
    ['1', '订单备注'],
    ['2', '立即退款'],
  ])('mode %s is titled %s', (m, t) => {
    expect(titleOf(m)).toBe(t)
  })
})

describe('PriceChange', () => {
  it('edits a copy of the order, updates the paid amount as the user types and hands the copy over', async () => {
    const o = order()
    const w = mount(PriceChange, { props: { change: true, orderInfo: o, status: '0' } })
    await w.get('[data-test=pc-total]').setValue('200')
    await w.get('[data-test=pc-postage]').setValue('3')
    // The page's own order keeps its amounts while the user is still typing.
    expect(o.total_price).toBe('100')
    expect(o.pay_postage).toBe('10')
    // 200 + 3 − 5 − 2 − 1 = 195, recalculated without a submit.
    expect(w.get('[data-test=pc-actual]').text()).toBe('195')
    await w.get('[data-test=pc-submit]').trigger('click')
    const [payload] = w.emitted('savePrice')![0] as [Record<string, any>]
    // The price handed over is not the amount shown: it takes off the coupon alone, 200 + 3 − 5 =
    // 198, while the 195 on screen also takes off points and member discount. Whoever receives the
    // event has to know which of the two it gets.
    expect(payload).toMatchObject({ type: 1, price: '198', orderInfo: { order_id: 1, total_price: '200', pay_postage: '3' } })
    // A different object, so the receiver may change it without touching the order on the page.
    expect(payload.orderInfo).not.toBe(o)
  })

  // Sums that floats get wrong (0.30000000000000004, 3.3000000000000003, 10.200000000000001).
  it.each([
    ['0.1', '0.2', '0', '0.3'],
    ['1.1', '2.2', '0', '3.3'],
    ['10.3', '0', '0.1', '10.2'],
    ['1.', '', '0.5', '0.5'],
  ])('goods %s + postage %s − coupon %s is handed over as the price %s, in exact decimals', async (total, postage, coupon, price) => {
    // Points of 2 and a member discount of 1 stay in the order here, yet 10.3 + 0 − 0.1 gives
    // 10.2: the submitted price leaves them out.
    const w = mount(PriceChange, { props: { change: true, orderInfo: order({ coupon_price: coupon }), status: '0' } })
    await w.get('[data-test=pc-total]').setValue(total)
    await w.get('[data-test=pc-postage]').setValue(postage)
    await w.get('[data-test=pc-submit]').trigger('click')
    expect((w.emitted('savePrice')![0][0] as Record<string, any>).price).toBe(price)
  })

  it.each([
    ['0', '一键改价'],
    ['1', '订单备注'],
  ])('mode %s: the title %s over the title picture', (status, title) => {
    const w = mount(PriceChange, { props: { change: true, orderInfo: order(), status } })
    const head = w.get('[data-test=pc-title]')
    expect(head.text()).toContain(title)
    expect(head.attributes('style')).toContain('/static/images/pricetitle.jpg')
  })

  it('a remark of any length goes as typed', async () => {
    const w = mount(PriceChange, { props: { change: true, orderInfo: order({ remark: '' }), status: '1' } })
    // No maxlength attribute at all, so the browser cannot cut the text short; the 260 characters
    // below must arrive whole.
    expect(w.get('[data-test=pc-remark]').attributes('maxlength')).toBeUndefined()
    const long = '备'.repeat(260)
    await w.get('[data-test=pc-remark]').setValue(long)
    await w.get('[data-test=pc-submit]').trigger('click')
    expect((w.emitted('savePrice')![0][0] as Record<string, any>).remark).toBe(long)
  })

  it('a new order brings its own remark; the text typed for another order is gone', async () => {
    const w = mount(PriceChange, { props: { change: true, orderInfo: order({ remark: '' }), status: '1' } })
    expect(w.get('[data-test=pc-remark]').attributes('placeholder')).toBe('请填写备注信息...')
    await w.get('[data-test=pc-remark]').setValue('typed')
    // Another order_id while the dialog stays open: the typed text gives way to the new order's
    // remark, both in the field and in what is submitted.
    await w.setProps({ orderInfo: order({ order_id: 2, remark: '旧备注' }) })
    expect((w.get('[data-test=pc-remark]').element as HTMLTextAreaElement).value).toBe('旧备注')
    await w.get('[data-test=pc-submit]').trigger('click')
    expect((w.emitted('savePrice')![0][0] as Record<string, any>).remark).toBe('旧备注')
  })

  it.each(['1', '2'])('mode %s: a remark closed without saving is still there when the same record opens again', async (status) => {
    const o = order({ remark: '' })
    const w = mount(PriceChange, { props: { change: true, orderInfo: o, status } })
    await w.get('[data-test=pc-remark]').setValue('待确认颜色')
    await w.get('.price-change__close').trigger('click')
    // The test plays the parent here, taking change away and giving it back for the same order
    // object. In these two modes an unsaved remark survives that round trip.
    await w.setProps({ change: false })
    await w.setProps({ change: true })
    expect((w.get('[data-test=pc-remark]').element as HTMLTextAreaElement).value).toBe('待确认颜色')
    // The record behind the popup is not written to.
    expect(o.remark).toBe('')
  })

  it('closing reports false and forgets what was typed: the next opening shows the order\'s amounts; a busy page gets no second save', async () => {
    const o = order()
    // busy stands for a save still under way; submitting then emits nothing, but closing still
    // works.
    const w = mount(PriceChange, { props: { change: true, orderInfo: o, status: '0', busy: true } })
    await w.get('[data-test=pc-postage]').setValue('0')
    await w.get('[data-test=pc-submit]').trigger('click')
    expect(w.emitted('savePrice')).toBeUndefined()
    await w.get('.price-change__close').trigger('click')
    // The event's single argument is the new value for change.
    expect(w.emitted('closechange')![0]).toEqual([false])
    expect(o.pay_postage).toBe('10')
    await w.setProps({ change: false })
    await w.setProps({ change: true })
    // Unlike a remark, a typed amount does not survive closing: the 0 is gone and the order's 10
    // is back, so the sum is 102 again.
    expect((w.get('[data-test=pc-postage]').element as HTMLInputElement).value).toBe('10')
    expect(w.get('[data-test=pc-actual]').text()).toBe('102')
  })
})
