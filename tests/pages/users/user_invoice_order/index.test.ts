/** One invoice request: a failed read is said with its words and a retry, never drawn as an empty request. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The helper is imported dynamically inside vi.hoisted because the mock factory below needs m
 * before the static imports are evaluated.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
// Reads are held under the name 'read' until a test settles them; the module's other exports stay
// real.
vi.mock('../../../../src/pages/users/user_invoice_order/api', async (orig) => ({ ...(await orig<object>()), getReceiptOrderApi: m.hold('read') }))

import InvoiceOrder from '../../../../src/pages/users/user_invoice_order/index.vue'
import { READ_FAILURE_ROWS } from '../../../support/outcomes'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { failThenRetry } from '../../../support/failedRead'

/**
 * The order number and the creation time are what recordDrawn looks for after the retry.
 */
const REQUEST = {
  create_time: '2026-12-01 10:00',
  receipt_title: '某某科技有限公司',
  storeOrder: { order_sn: 'wx20261201', mer_id: 3, orderProduct: [], merchant: {} },
}

beforeEach(() => {
  signedIn()
  m.clear()
})
afterEach(closePages)

describe('an invoice request whose read fails', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure and its retry are drawn, no rows; a retry that succeeds draws the request', async ({ reason, said }) => {
    const p = mountPage(InvoiceOrder)
    p.load({ invoice_id: '12' })
    await flushPromises()
    // Exactly one read goes out on load, with the route's id passed on as the text it came in.
    expect(m.asks('read').map((h) => h.args[0])).toEqual(['12'])
    await failThenRetry(p.w, () => m.asks('read'), {
      reason,
      said,
      answer: REQUEST,
      // The head and both row blocks must be absent, not just blank: an empty frame would look
      // like a request without data.
      nothingDrawn: () => {
        for (const part of ['invoice-head', 'invoice-rows', 'order-rows']) expect(p.w.find(`[data-test=${part}]`).exists()).toBe(false)
      },
      recordDrawn: () => {
        expect(p.w.get('[data-test=order-rows]').text()).toContain('wx20261201')
        expect(p.w.get('[data-test=invoice-head]').text()).toContain('2026-12-01 10:00')
      },
    })
  })
})
