/** An order's delivery: a failed read is said with its words and a retry, never drawn as a delivery waiting for a courier. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
vi.mock('../../../src/pages/order_details/deliveryApi', async (orig) => ({ ...(await orig<object>()), getOrderDeliveryApi: m.hold('read') }))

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
})
afterEach(closePages)

describe('a delivery whose read fails', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure and its retry are drawn, no courier or steps; a retry that succeeds draws the delivery', async ({ reason, said }) => {
    const p = mountPage(Delivery)
    p.load({ orderId: '31' })
    await flushPromises()
    expect(m.asks('read').map((h) => h.args[0])).toEqual(['31'])
    await failThenRetry(p.w, () => m.asks('read'), {
      reason,
      said,
      answer: ANSWER,
      nothingDrawn: () => {
        expect(p.w.find('.delivery__courier').exists()).toBe(false)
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
