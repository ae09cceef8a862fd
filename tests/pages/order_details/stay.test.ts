/** An unpaid group of orders, read on every show: a read an older show asked, landing last, is not drawn or said. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The mock factories below run before the static imports, so what they use has to be made in
 * vi.hoisted. The held-call helper is loaded by a dynamic import there for the same reason.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), Tips: vi.fn(), cancel: vi.fn() }))
// Spreading the original module keeps its other calls real; only the cancel call is swapped, for a
// mock that each outcome row gives its own behaviour.
vi.mock('../../../src/api/order', async (orig) => ({ ...(await orig<object>()), cancelOrderApi: m.cancel }))
// The confirm dialog answers yes at once, so a click on 取消订单 goes on to the send without a dialog
// to press.
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: true, cancel: false }) }))
vi.mock('../../../src/pages/order_details/detailApi', async (orig) => ({ ...(await orig<object>()), getGroupOrderDetailApi: m.hold('group') }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import Stay from '../../../src/pages/order_details/stay.vue'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'
import { OUTCOME_ROWS } from '../../support/outcomes'

/**
 * Builds a group with as many stores as asked, order ids counting from 1 and names from 店0. One
 * store draws one card, so the number of cards tells which of two answers the page shows.
 */
const group = (stores: number) => ({ data: { group_order_id: 3, real_name: '林', user_address: '上海', orderList: Array.from({ length: stores }, (_, i) => ({ order_id: i + 1, merchant: { mer_name: `店${i}` }, orderProduct: [] })) } })

// The held calls and the tip mock are shared by every test here and have to be emptied, or an
// earlier test's asks and tips would be counted in the next.
beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

describe('an unpaid group read on every show', () => {
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void }) => h.resolve(group(1))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of an earlier show, landing after the newer one, is dropped', async (_name, settleOlder) => {
    const p = mountPage(Stay, { stubs: { BaseNavBar: true, Payment: true, FormAnswers: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ order_id: '3' })
    p.show()
    p.show()
    // Each show asks once, so the last two asks are the older and the newer show. They are counted
    // from the end, so that a further read before them would not shift the pair.
    const asked = m.asks('group')
    // The newer ask is settled first, with two stores. The older one then lands with one store or
    // with an error, the reverse of the order in which they were sent.
    asked[asked.length - 1].resolve(group(2))
    await flushPromises()
    settleOlder(asked[asked.length - 2])
    await flushPromises()
    // Two cards mean the newer answer still stands: the late answer would have left one. The empty
    // tip mock covers the failure row, where a dropped error must stay silent too.
    expect(p.w.findAll('[data-test="store-card"]')).toHaveLength(2)
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('amounts of an unpaid group', () => {
  it('writes the deposit, the balance and the amount paid half up on their exact value', async () => {
    const p = mountPage(Stay, { stubs: { BaseNavBar: true, Payment: true, FormAnswers: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ order_id: '3' })
    p.show()
    // 1.005 and 100.005 are values a float rounds down (1.00, 100.00).
    const line = { order_product_id: 1, product_num: 1, cart_info: { product: { store_name: '口红' }, productPresell: { presell_type: 2 }, productPresellAttr: { presell_price: '1.005' } } }
    // The group's data is spread first, so the amounts and the order list after it replace the
    // defaults. The amounts are strings, as a number literal would already have lost the exact
    // 1.005.
    m.asks('group').at(-1)!.resolve({
      data: {
        ...group(1).data,
        pay_price: '100.005',
        orderList: [{ order_id: 1, activity_type: 2, pay_price: '1.005', presellOrder: { pay_price: '100.005' }, merchant: { mer_name: '店0' }, orderProduct: [line] }],
      },
    })
    await flushPromises()
    const stages = p.w.get('[data-test="presell-stages"]').text()
    // The deposit 1.005 goes up to 1.01 and the balance 100.005 to 100.01. Rounding after a
    // conversion to a float would give 1.00 and 100.00, and both checks would fail.
    expect(stages).toContain('商品定金 ¥1.01')
    expect(stages).toContain('商品尾款 ¥100.01')
    const card = p.w.get('[data-test="price-card"]').text()
    expect(card).toContain('实付款：¥100.01')
  })

  it('writes a line\'s price, the goods total, the postage and the two discounts half up on their exact value', async () => {
    const p = mountPage(Stay, { stubs: { BaseNavBar: true, Payment: true, FormAnswers: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ order_id: '3' })
    p.show()
    // Each a value a float writes one cent short.
    const line = { order_product_id: 1, product_num: 1, cart_info: { product: { store_name: '苹果' }, productAttr: { price: '2.675' } } }
    m.asks('group').at(-1)!.resolve({
      data: {
        ...group(1).data,
        total_price: '1.005',
        pay_postage: '2.675',
        coupon_price: '100.005',
        integral: 10,
        integral_price: '1.005',
        pay_price: '10.00',
        orderList: [{ order_id: 1, activity_type: 0, pay_price: '10.00', merchant: { mer_name: '店0' }, orderProduct: [line] }],
      },
    })
    await flushPromises()
    expect(p.w.get('[data-test="store-card"]').text()).toContain('¥2.68')
    // Rows of both cards are gathered in one list and all white space is taken out, so line breaks
    // between a label and its amount do not matter.
    const rows = p.w.findAll('[data-test="order-card"] .order-detail__row, [data-test="price-card"] .order-detail__row').map((r) => r.text().replace(/\s+/g, ''))
    // arrayContaining accepts further rows and any order. The sign is part of each text: postage
    // is added with +, the coupon and the points are taken off with -. For example 2.675 has to
    // read 2.68, where toFixed(2) on the float gives 2.67.
    expect(rows).toEqual(expect.arrayContaining(['商品总额：¥1.01', '运费：+¥2.68', '优惠券抵扣：-¥100.01', '积分抵扣：-¥1.01']))
  })
})

describe('取消订单, by outcome', () => {
  // Only the two timeout functions are faked: the waits between lookups can be stepped by hand
  // while the clock and the other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it.each(OUTCOME_ROWS)('$outcome: 取消成功 and back only once cancelled; else no word, and the group is read again', async ({ outcome, send, changed }) => {
    // The shared beforeEach does not reset this mock, so the calls of the row before are cleared
    // here, before the send of this outcome is put in.
    m.cancel.mockReset().mockImplementation(send)
    const p = mountPage(Stay, { stubs: { BaseNavBar: true, Payment: true, FormAnswers: true, PageFootBar: { template: '<div><slot /></div>' } } })
    p.load({ order_id: '3' })
    p.show()
    m.asks('group').at(-1)!.resolve(group(1))
    await flushPromises()
    // The number of reads made before the click. Asks from this index on belong to the cancel,
    // which is what the loop and the last count look at.
    const shown = m.asks('group').length
    await p.w.findAll('button').find((b) => b.text() === '取消订单')!.trigger('click')
    // Every read after the send (the lookups, the read again) finds the group still there, or
    // gone once it was cancelled.
    for (let i = 0; i < 8; i++) {
      // Eight rounds of two seconds give sixteen seconds, room for the five lookups of an unknown
      // outcome and the read that follows them.
      await vi.advanceTimersByTimeAsync(2000)
      // The slice starts at the same index each round, so asks settled earlier are settled again.
      // That does nothing, as a promise keeps its first result.
      for (const h of m.asks('group').slice(shown)) {
        if (changed) h.reject('订单不存在')
        else h.resolve(group(1))
      }
      await flushPromises()
    }
    // Whatever became of the answer, the cancel is sent once: a lost answer is cleared up by
    // reading the group, not by sending again.
    expect(m.cancel).toHaveBeenCalledTimes(1)
    const cancelled = outcome === 'done' || outcome === 'found'
    // The whole list of calls is compared, so a cancelled group gives one tip with its tab target,
    // and any other outcome must give no tip at all.
    expect(m.Tips.mock.calls).toEqual(cancelled ? [[{ title: '取消成功' }, { tab: 3 }]] : [])
    const lookups = outcome === 'unknown' ? 5 : 0
    // A plain success reads nothing more, and a found one needs a single lookup, as the missing
    // group proves the cancel. An unknown one makes 5 lookups and 1 read again, 6 in all; the
    // remaining outcomes make only the 1 read again.
    expect(m.asks('group').length - shown).toBe(cancelled ? (outcome === 'found' ? 1 : 0) : lookups + 1)
  })
})
