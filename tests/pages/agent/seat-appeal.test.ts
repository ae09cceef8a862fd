/** A seat's appeals are read once, on the first confirmed show; later shows ask nothing again. */
import { afterEach, beforeEach, describe, vi } from 'vitest'

/**
 * The mock factories below run before ordinary imports are ready, so the object they share is
 * built in vi.hoisted and loads its helper dynamically.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), pass: null as null | (() => void) }))
vi.mock('../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  // Status answers at once with the module on, leaving the appeal list as the one held API call.
  getRegionAgentStatusApi: () => Promise.resolve({ data: { module_switch: 1 } }),
  getRegionAgentSeatAppealListApi: m.hold('detail'),
}))
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../support/agentGate')).gateByHand(await orig<object>(), m))

import SeatAppeal from '../../../src/pages/agent/seat-appeal.vue'
import { readOnceOnFirstPass } from '../../support/agentGate'
import { signedIn } from '../../support/signedIn'
import { closePages } from '../../support/fakePage'

// Calls and gate callback are dropped so no test settles an earlier page's ask.
beforeEach(() => {
  signedIn()
  m.clear()
  m.pass = null
})
afterEach(closePages)

describe('the appeals of a seat', () => readOnceOnFirstPass(SeatAppeal, m, { seat_id: '7' }))
