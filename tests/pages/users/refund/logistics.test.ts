/** A refund's returned parcel: a failed read is said with its words and a retry, never drawn as a parcel with no tracking. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The hoisted block lets the held read exist before the mock below asks for it.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/pages/users/refund/api', async (orig) => ({ ...(await orig<object>()), getRefundExpressApi: m.hold('read') }))
// The recommendations answer at once with an empty list, so they neither reach a server nor add to
// what is drawn.
vi.mock('../../../../src/api/goodsLists', async (orig) => ({ ...(await orig<object>()), getRecommendListApi: () => Promise.resolve({ status: 200, data: { list: [] } }) }))

import RefundLogistics from '../../../../src/pages/users/refund/logistics.vue'
import { READ_FAILURE_ROWS } from '../../../support/outcomes'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { failThenRetry } from '../../../support/failedRead'

const ANSWER = {
  refund: { delivery_type: '顺丰速运', delivery_id: 'SF1234567890' },
  express: [{ time: '2026-12-01 10:00', status: '已揽收' }],
}

beforeEach(() => {
  signedIn()
  m.clear()
})
afterEach(closePages)

describe('a returned parcel whose read fails', () => {
  it.each(READ_FAILURE_ROWS)('$when: the failure and its retry are drawn, no tracking; a retry that succeeds draws the parcel', async ({ reason, said }) => {
    // The stub draws one plain item for each step with its status, so steps can be counted without
    // the real component's markup.
    const p = mountPage(RefundLogistics, { stubs: { LogisticsSteps: { props: ['list'], template: '<ol><li v-for="(s, i) in list" :key="i" data-test="step">{{ s.status }}</li></ol>' } } })
    p.load({ orderId: '44' })
    await flushPromises()
    // Load asks exactly one read, with the orderId of the query passed on unchanged.
    expect(m.asks('read').map((h) => h.args[0])).toEqual(['44'])
    // The held reads are passed as a function because the retry adds another one; a list taken now
    // would lack it.
    await failThenRetry(p.w, () => m.asks('read'), {
      reason,
      said,
      answer: ANSWER,
      // An empty parcel box would look like a parcel without tracking, so the box itself must be
      // absent, not just its steps.
      nothingDrawn: () => {
        expect(p.w.findAll('[data-test=step]')).toHaveLength(0)
        expect(p.w.find('[data-test=parcel]').exists()).toBe(false)
      },
      recordDrawn: () => {
        expect(p.w.get('[data-test=parcel]').text()).toContain('SF1234567890')
        expect(p.w.findAll('[data-test=step]').map((s) => s.text())).toEqual(['已揽收'])
      },
    })
  })
})
