/** An order's delivery: a failed read is said with its words and a retry, never drawn as a delivery waiting for a courier. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
// The read stays unanswered until a test settles it, so the page can be looked at before and after
// the failure.
vi.mock('../../../src/pages/order_details/deliveryApi', async (orig) => ({ ...(await orig<object>()), getOrderDeliveryApi: m.hold('read') }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast }))

import Delivery from '../../../src/pages/order_details/delivery.vue'
import { READ_FAILURE_ROWS } from '../../support/outcomes'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'
import { failThenRetry } from '../../support/failedRead'

const ANSWER = {
  status: 2,
  finish_code: '4821',
  storeOrder: { delivery_name: '李师傅', delivery_id: '13900000000' },
  storeOrderStatus: [{ change_message: '配送员已取货', change_time: '2026-12-01 10:20' }],
}

beforeEach(() => {
  signedIn()
  m.clear()
  toast.mockReset()
})
afterEach(closePages)

describe('a delivery whose read fails', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure and its retry are drawn, no courier or steps; a retry that succeeds draws the delivery', async ({ reason, said }) => {
    const p = mountPage(Delivery)
    p.load({ orderId: '31' })
    await flushPromises()
    // The id reaches the read as the string from the link, not as a number.
    expect(m.asks('read').map((h) => h.args[0])).toEqual(['31'])
    // The held requests are handed over as a function, so the one sent by the retry is seen as
    // well.
    await failThenRetry(p.w, () => m.asks('read'), {
      reason,
      said,
      answer: ANSWER,
      nothingDrawn: () => {
        expect(p.w.find('.delivery__courier').exists()).toBe(false)
        // With no record at all the page must not fall back to the words for a courier who has not
        // accepted yet.
        expect(p.w.text()).not.toContain('配送员未接单')
        expect(p.w.findAll('[data-test=delivery-step]')).toHaveLength(0)
      },
      recordDrawn: () => {
        expect(p.w.get('.delivery__courier').text()).toContain('李师傅')
        expect(p.w.findAll('[data-test=delivery-step]')).toHaveLength(1)
      },
    })
  })
})

describe('a delivery link whose order id is not a whole number', () => {
  // parseInt would read 3 from 3abc and from 3.5, so the whole string has to be checked before a
  // request is made.
  it.each(['3abc', '-3', '3.5', '', undefined])('order id %j: 缺少订单号, nothing asked, no delivery drawn', async (orderId) => {
    const p = mountPage(Delivery)
    // The undefined row stands for a link that lacks the parameter, so the key is left out
    // altogether.
    p.load(orderId === undefined ? {} : { orderId })
    await flushPromises()
    expect(m.asks('read')).toHaveLength(0)
    expect(toast.mock.calls).toEqual([[{ title: '缺少订单号', icon: 'none' }]])
    // Nothing was asked, so there is no failed read to retry.
    expect(p.w.find('[data-testid=load-error]').exists()).toBe(false)
  })
})
