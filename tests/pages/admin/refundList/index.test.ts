/** The shop's own refund: the amount shown is the one the server worked out for the lines ticked last. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * An order of two lines, ids 1 and 2, with one piece each left to refund: 30.00 in all and no
 * postage.
 */
const LINES = { data: { postage_price: '0.00', total_refund_price: '30.00', product: [1, 2].map((id) => ({ order_product_id: id, refund_num: 1, cart_info: {} })) } }
/**
 * heldCalls is imported inside vi.hoisted so that m.hold is there when the mock factories run. A
 * held request stays open until a test settles it through m.asks, which lets answers land in any
 * order.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), toast: vi.fn(), check: vi.fn(), back: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  checkAdminRefundApi: (...a: unknown[]) => m.check(...a),
  computeAdminRefundApi: m.hold('amount'),
}))
vi.mock('../../../../src/api/order', async (orig) => ({ ...(await orig<object>()), getRefundMessageApi: () => Promise.resolve({ data: [] }) }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBackOrHome: m.back }))

import RefundList from '../../../../src/pages/admin/refundList/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

beforeEach(() => {
  signedIn()
  m.clear()
  m.toast.mockReset()
  m.check.mockReset().mockResolvedValue(LINES)
  // mockClear forgets the calls and keeps the implementation, so back still returns a promise for
  // the page to wait on.
  m.back.mockClear()
})
// The pages are closed while the fake clock is still in place, before the real timers return.
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('the refund amount of the ticked lines', () => {
  it.each([
    ['amount', (h: { resolve: (v: unknown) => void }) => h.resolve({ data: { totalRefundPrice: '30.00' } })],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s asked for an earlier choice, landing after the newer choice\'s, is dropped', async (_name, settleOlder) => {
    const p = mountPage(RefundList, { stubs: { emptyPage: true } })
    p.load({ order_id: '7', merId: '1' })
    p.show()
    await flushPromises()
    const ticks = p.w.findAll('[data-test="refund-line"] .admin-check')
    await ticks[0].trigger('click')
    await ticks[1].trigger('click')
    expect(m.asks('amount').map((h) => (h.args[1] as { refund: Record<string, number> }).refund)).toEqual([{ 2: 1 }, {}])
    await ticks[1].trigger('click')
    m.asks('amount')[2].resolve({ data: { totalRefundPrice: '15.00' } })
    await flushPromises()
    // The two older asks are settled last and in reverse order. A late 30.00 would overwrite the
    // amount of the current choice, and a late failure would raise a toast about a choice already
    // gone.
    settleOlder(m.asks('amount')[1])
    settleOlder(m.asks('amount')[0])
    await flushPromises()
    expect((p.w.get('input[name="refund_price"]').element as HTMLInputElement).value).toBe('15.00')
    expect(m.toast).not.toHaveBeenCalled()
  })
})

describe('a refused check of the order', () => {
  it.each([
    ['stays', false, 1],
    ['is left within the 1500 ms', true, 0],
  ])('is said in place of the form and goes back once its toast has been read, while the page %s', async (_name, leave, backs) => {
    vi.useFakeTimers()
    // Replaces the good answer set in beforeEach, so the page never gets any lines.
    m.check.mockRejectedValue('该订单不可退款')
    const p = mountPage(RefundList, { stubs: { emptyPage: true } })
    p.load({ order_id: '7', merId: '1' })
    p.show()
    await flushPromises()
    expect(m.toast).toHaveBeenCalledWith({ title: '该订单不可退款', icon: 'none' })
    // Until it goes, the page says the refusal in place of a form with no lines.
    expect(p.w.get('[data-test=load-refusal]').text()).toContain('该订单不可退款')
    expect(p.w.find('input[name="refund_price"]').exists()).toBe(false)
    // 1000 ms is still inside the 1500 ms pause and 2000 ms is past it. Unloading in between has
    // to cancel the way back, or it would act on whatever page is open by then.
    await vi.advanceTimersByTimeAsync(1000)
    if (leave) p.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.back).toHaveBeenCalledTimes(backs)
  })
})

describe('a line with nothing left to refund', () => {
  it('cannot be ticked: its tick is off and asks no amount, the lines with pieces left can', async () => {
    m.check.mockResolvedValue({
      data: { ...LINES.data, product: [0, 1, 2].map((n, i) => ({ order_product_id: i + 1, refund_num: n, cart_info: {} })) },
    })
    const p = mountPage(RefundList, { stubs: { emptyPage: true } })
    p.load({ order_id: '7', merId: '1' })
    p.show()
    await flushPromises()
    const ticks = p.w.findAll('[data-test="refund-line"] .admin-check')
    expect(ticks.map((t) => t.attributes('disabled') !== undefined)).toEqual([true, false, false])
    await ticks[0].trigger('click')
    expect(m.asks('amount')).toHaveLength(0)
    expect(ticks[0].classes()).not.toContain('is-on')
  })
})
