/** A withdrawal's detail is read once, on the first confirmed show; later shows ask nothing again. */
import { afterEach, beforeEach, describe, vi } from 'vitest'

/**
 * Awaited inside vi.hoisted with a dynamic import, because the mock factories below need m before
 * the static imports are ready. The pass slot starts empty and is shared with the agreement mock.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), pass: null as null | (() => void) }))
vi.mock('../../../src/api/agent', async (orig) => ({ ...(await orig<object>()), getRegionAgentCheckoutDetailApi: m.hold('detail') }))
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../support/agentGate')).gateByHand(await orig<object>(), m))

import Page from '../../../src/pages/agent/checkoutDetail.vue'
import { readOnceOnFirstPass } from '../../support/agentGate'
import { signedIn } from '../../support/signedIn'
import { closePages } from '../../support/fakePage'

// m outlives a single test, so its state is reset before each one.
beforeEach(() => {
  signedIn()
  m.clear()
  m.pass = null
})
afterEach(closePages)

describe('the detail of a withdrawal', () => readOnceOnFirstPass(Page, m))
