/** The shop's refund orders: 确认收货 says only its outcome and draws the refund as the server holds it. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted so that the mocks exist when the module factories, which run ahead of the imports, read
 * them.
 */
const m = vi.hoisted(() => ({ list: vi.fn(), receipt: vi.fn(), detail: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  getAdminRefundListApi: m.list,
  confirmAdminRefundReceiptApi: m.receipt,
  getAdminRefundDetailApi: m.detail,
}))
// The confirmation dialog agrees at once, so a tap on the button goes straight on to the request.
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: true, cancel: false }) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import AdminOrderList from '../../../../src/pages/admin/orderList/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'

/**
 * Status 2 is drawn as 待收货 and offers the receipt button. Tests spread it into new objects, so a
 * page that changes its row does not change this one.
 */
const WAITING = { refund_order_id: 55, refund_order_sn: 'R55', status: 2, refundProduct: [] }

beforeEach(() => {
  setActivePinia(createPinia())
  m.Tips.mockReset()
  // The list goes on answering with status 2 in every row, so a new text on the page must come
  // from the outcome and not from a reloaded list.
  m.list.mockReset().mockResolvedValue({ data: { list: [{ ...WAITING }], count: 1 } })
  m.receipt.mockReset()
  m.detail.mockReset()
  // Just these two timers are faked, so waits between lookups take no real time while other clocks
  // keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('确认收货 of a returned parcel, by outcome', () => {
  // held is the status that the detail read returns if the change went through. Most rows use 3;
  // the extra found row uses 4, to show that the page draws what was read and does not assume a
  // finished refund.
  const rows = [
    ...OUTCOME_ROWS.map((r) => ({ ...r, held: 3, read: r.outcome === 'found' ? 'found refunded' : r.outcome })),
    // Left its state some other way meanwhile: the row draws what the read found, not 已退款.
    { ...OUTCOME_ROWS.find((r) => r.outcome === 'found')!, held: 4, read: 'found with the platform' },
  ]
  const said = { done: [{ title: '操作成功', icon: 'success' }], found: [{ title: '操作成功', icon: 'success' }], refused: [{ title: REFUSAL, icon: 'none' }], unknown: [{ title: UNCONFIRMED_TEXT, icon: 'none' }] }
  // found has no entry because its text depends on held: 3 gives 已退款 and 4 gives 平台介入中.
  const drawn = { done: '已退款', refused: '待收货', unknown: '待收货' }

  it.each(rows)('$read: says only its outcome; the refund is drawn as received only when it is known to be', async ({ outcome, send, changed, held }) => {
    m.receipt.mockImplementation(send)
    // An outcome that changed nothing reads back status 2, the state the refund was in before the
    // tap.
    m.detail.mockResolvedValue({ data: { ...WAITING, status: changed ? held : 2 } })
    const p = mountPage(AdminOrderList, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, OrderAssign: true, PriceChange: true, RefundMarkPanel: true } })
    p.load({ types: '6', merId: '1' })
    await flushPromises()
    await p.w.get('[data-action="receipt"]').trigger('click')
    await throughLookups()
    expect(m.receipt).toHaveBeenCalledTimes(1)
    // Comparing the whole list of messages also catches a second or an unwanted one. A found
    // change says the same as a confirmed one, since the user need not know the answer was lost.
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome])
    const status = p.w.get('[data-test="refund-status"]').text()
    if (outcome === 'found') expect(status).toBe(held === 3 ? '已退款' : '平台介入中')
    else expect(status).toBe(drawn[outcome])
    // A receipt never confirmed stays held: a second tap sends nothing.
    if (outcome !== 'unknown') return
    await p.w.get('[data-action="receipt"]').trigger('click')
    await flushPromises()
    expect(m.receipt).toHaveBeenCalledTimes(1)
  })
})
