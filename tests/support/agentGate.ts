/**
 * The agent pages' gate, opened by hand: the module `utils/regionAgentAgreement` with its gate
 * replaced, so that `m.pass()` runs what a confirmed show would run. For a mock factory:
 * `vi.mock('…/utils/regionAgentAgreement', async (orig) => (await import('…/support/agentGate')).gateByHand(await orig(), m))`.
 */
export function gateByHand(orig: object, m: { pass: null | (() => void) }) {
  return {
    ...orig,
    useRegionAgentGate: (_route: string, onPass: () => void) => {
      m.pass = onPass
    },
  }
}
