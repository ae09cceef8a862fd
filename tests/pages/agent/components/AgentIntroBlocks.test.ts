/** The built-in introduction's settlement rule: the withdrawal fee is named only when there is one. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgentIntroBlocks from '../../../../src/pages/agent/components/AgentIntroBlocks.vue'

const rule = (feeRate: unknown) => {
  const w = mount(AgentIntroBlocks, { props: { feeRate: feeRate as number } })
  return w.findAll('p').map((p) => p.text()).find((t) => t.startsWith('结算规则：')) ?? ''
}

describe('AgentIntroBlocks settlement rule', () => {
  it.each([
    [0, '（免提现手续费）'],
    ['0', '（免提现手续费）'],
    ['', '（免提现手续费）'],
    [0.6, '（提现手续费 0.6%）'],
    ['1', '（提现手续费 1%）'],
  ])('a fee rate of %j reads %s', (rate, words) => {
    expect(rule(rate)).toContain(`余额随时可申请提现${words}，账目透明可查。`)
  })
})
