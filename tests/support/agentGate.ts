import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Held } from './held'
import { mountPage } from './fakePage'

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

/** The rows of an agent detail read once, on the first show the gate confirms (`m.asks('detail')` its reads). */
export function readOnceOnFirstPass(page: Component, m: { pass: null | (() => void); asks: (name: string) => Held[] }, query: Record<string, string> = { id: '7' }) {
  it('is read on the first confirmed show only', async () => {
    const p = mountPage(page, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load(query)
    m.pass!()
    m.pass!()
    await flushPromises()
    expect(m.asks('detail')).toHaveLength(1)
    m.asks('detail')[0].resolve({ data: { id: 7 } })
    await flushPromises()
    m.pass!()
    expect(m.asks('detail')).toHaveLength(1)
  })
}
