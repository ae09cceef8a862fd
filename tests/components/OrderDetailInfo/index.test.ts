/** An order detail's number, times and amounts: the copy of the number, and which amount rows are drawn. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { words } from '../../support/words'

/**
 * Vitest moves vi.mock calls above the imports, so the mock functions their factories use must be
 * created in vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ copy: vi.fn(), toast: vi.fn() }))
vi.mock('../../../src/platform/clipboard', () => ({ setClipboardData: m.copy }))
vi.mock('../../../src/platform/dialogs', () => ({ toast: m.toast }))
import OrderDetailInfo from '../../../src/components/OrderDetailInfo/index.vue'

beforeEach(() => {
  // A reset drops the resolved or rejected outcome along with the calls, so each copy test has to
  // set its own.
  m.copy.mockReset()
  m.toast.mockReset()
})

/**
 * Overrides are spread last, and an explicit undefined counts as one: order({ pay_price: undefined
 * }) really has no amount.
 */
const order = (o: Record<string, unknown> = {}) => ({ order_sn: 'wx2026122900001', create_time: '2026-12-29 10:00', pay_type: 0, paid: 1, total_price: '10.00', pay_price: '10.00', ...o })

describe('copying the order number', () => {
  it('puts the number on the clipboard and then says 复制成功', async () => {
    m.copy.mockResolvedValue(undefined)
    const w = mount(OrderDetailInfo, { props: { orderInfo: order() } })
    await w.get('.order-detail-info__copy').trigger('click')
    await flushPromises()
    expect(m.copy).toHaveBeenCalledWith({ data: 'wx2026122900001' })
    expect(m.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
  })

  it('a copy the browser refuses says no 复制成功', async () => {
    m.copy.mockRejectedValue(new Error('浏览器拒绝写入剪贴板'))
    // Keeps a warning about the refused copy out of the test output; restored at the end so that
    // later tests log normally.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(OrderDetailInfo, { props: { orderInfo: order() } })
    await w.get('.order-detail-info__copy').trigger('click')
    await flushPromises()
    expect(m.copy).toHaveBeenCalledTimes(1)
    // Another message is allowed here; what must not appear is the one claiming success.
    expect(m.toast.mock.calls.map((c) => c[0]?.title)).not.toContain('复制成功')
    warn.mockRestore()
  })
})

describe('the discount and postage rows', () => {
  const rows = ['会员商品优惠：', '优惠券优惠：', '积分抵扣：', '运费：']
  const fields = ['svip_discount', 'coupon_price', 'integral_price', 'pay_postage']
  it.each([
    ['0.00', []],
    [0, []],
    [undefined, []],
    ['0.01', rows],
  ])('an amount of %s draws %j', (v, shown) => {
    // Puts the same amount into the four fields at once, so 0.01, the smallest amount above zero,
    // must bring out the four rows together.
    const w = mount(OrderDetailInfo, { props: { orderInfo: order(Object.fromEntries(fields.map((f) => [f, v]))) } })
    const text = words(w.element)
    expect(rows.filter((r) => text.includes(r))).toEqual(shown)
  })
})

describe('the amount paid', () => {
  // Amounts are padded to two decimals and an exact half cent goes up, 0.105 to 0.11. A missing or
  // empty amount becomes a dash, so it cannot be mistaken for ¥0.00.
  it.each([
    ['10.00', '¥10.00'],
    ['95.5', '¥95.50'],
    ['95', '¥95.00'],
    ['0.105', '¥0.11'],
    [undefined, '—'],
    ['', '—'],
  ])('%j is drawn %j', (pay_price, want) => {
    const w = mount(OrderDetailInfo, { props: { orderInfo: order({ pay_price }) } })
    expect(w.get('[data-test=paid-amount]').text()).toBe(want)
  })
})
