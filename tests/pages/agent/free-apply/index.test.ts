/** The free plan's figures are read on every show; only the newest read is drawn or said. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Each mocked call waits until its test settles it, so answers can be made to land in another
 * order than they were asked.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls() }))
vi.mock('../../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  getRegionAgentStatusApi: m.hold('status'),
  getRegionAgentConfigApi: m.hold('config'),
  getRegionAgentFreeApplyDashboardApi: m.hold('dashboard'),
}))
vi.mock('../../../../src/libs/login', async (orig) => ({ ...(await orig<object>()), checkLogin: () => true }))

import FreeApply from '../../../../src/pages/agent/free-apply/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'

const ON = { data: { module_switch: 1 } }
/**
 * The number of tiers marks whose answer was drawn: the older read brings three, the newest two.
 */
const tiers = (n: number) => ({ data: { consumption: {}, slots: Array.from({ length: n }, (_, i) => ({ level: i + 1, threshold: '100' })) } })
const asks = m.asks
const tiersShown = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.free-tier').length

beforeEach(() => {
  // A fresh store for each test, so that nothing kept in one by an earlier page is carried over.
  setActivePinia(createPinia())
  m.clear()
})
afterEach(closePages)

function open() {
  return mountPage(FreeApply)
}
/**
 * Settles both switch reads of the show numbered i, counting from 0. The dashboard is asked only
 * after them, so a test must call this before it can settle that show's dashboard.
 */
async function answerSwitches(i: number, status: unknown = ON) {
  asks('status')[i].resolve(status)
  asks('config')[i].resolve({ data: {} })
  await flushPromises()
}

describe('the free plan read on every show', () => {
  it.each([
    ['its tiers', async () => asks('dashboard')[0].resolve(tiers(3))],
    ['a failure', async () => asks('dashboard')[0].reject('网络错误')],
  ])('an earlier show reading %s after the newest one drew two tiers changes nothing', async (_name, settleOlder) => {
    // Both shows get past their switches, so two dashboard asks are out. The second is answered
    // first, and the row then settles the first.
    const p = open()
    p.show()
    await answerSwitches(0)
    p.show()
    await answerSwitches(1)
    asks('dashboard')[1].resolve(tiers(2))
    await flushPromises()
    await settleOlder()
    await flushPromises()
    expect(tiersShown(p.w)).toBe(2)
    expect(p.w.text()).not.toContain('网络错误')
  })

  // Here the first show is still waiting for its switches when the second finishes. The only
  // dashboard ask so far is therefore the second show's, although its index is 0.
  it('the switches an earlier show read, landing after the newest one drew its tiers, change nothing', async () => {
    const p = open()
    p.show()
    p.show()
    await answerSwitches(1)
    asks('dashboard')[0].resolve(tiers(2))
    await flushPromises()
    await answerSwitches(0, { data: { module_switch: 0 } })
    expect(tiersShown(p.w)).toBe(2)
    expect(p.w.text()).not.toContain('区域代理功能未开启')
    // Still one ask: the outdated show stopped after its switches instead of going on to read the
    // dashboard.
    expect(asks('dashboard')).toHaveLength(1)
  })

  it('an earlier read failing while the newest is out leaves the page loading; the newest failure is said', async () => {
    const p = open()
    p.show()
    await answerSwitches(0)
    p.show()
    // By now the second show has asked for its switches, so this failure belongs to an outdated
    // read and must not end the loading state.
    asks('dashboard')[0].reject('旧的失败')
    await flushPromises()
    expect(p.w.text()).toContain('加载中...')
    // The newest read fails at its first step, before any dashboard ask of its own, and that
    // failure is the one to be shown.
    asks('status')[1].reject('新的失败')
    asks('config')[1].resolve({ data: {} })
    await flushPromises()
    expect(p.w.text()).toContain('新的失败')
    expect(p.w.text()).not.toContain('旧的失败')
  })
})

describe('the countdown of an open chance', () => {
  afterEach(() => vi.useRealTimers())
  // 125 seconds read 2分5秒, so a single tick changes the visible seconds to 4.
  const withChance = { data: { consumption: {}, slots: [{ level: 1, threshold: '100' }], active_opportunities: [{ opportunity_id: 7, remain_seconds: 125, level: 1 }] } }
  const clock = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.free-countdown').map((n) => n.text())

  it.each(['hide', 'unload'] as const)('ticks each second while shown and stands still after a %s', async (leave) => {
    // Comes before mounting so that the page's ticking interval is created on the fake clock.
    vi.useFakeTimers()
    const p = open()
    p.show()
    await answerSwitches(0)
    asks('dashboard')[0].resolve(withChance)
    await flushPromises()
    expect(clock(p.w)).toContain('剩余 2分5秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(p.w)).toContain('剩余 2分4秒')
    p[leave]()
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock(p.w)).toContain('剩余 2分4秒')
    // The frozen text could also come from a timer that runs without drawing, so no timer may be
    // left at all.
    expect(vi.getTimerCount()).toBe(0)
  })
})
