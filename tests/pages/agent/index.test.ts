/** The agent centre is read on every show; only the newest read is drawn, said or acted on. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * redirectTo returns a resolved promise so that code awaiting it or chaining on it keeps working,
 * while the spy records where the page wanted to go.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  getRegionAgentStatusApi: m.hold('status'),
  // The configuration and the transfer list answer at once, so only the status and account reads
  // decide the order in these tests.
  getRegionAgentConfigApi: () => Promise.resolve({ data: {} }),
  getMyRegionAgentApi: m.hold('account'),
  getMyRegionAgentTransferListApi: () => Promise.resolve({ data: { count: 0, list: [] } }),
}))
// Replaced so that a redirect is only recorded and the page under test stays mounted.
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: m.redirectTo }))
vi.mock('../../../src/libs/login', async (orig) => ({ ...(await orig<object>()), toLogin: vi.fn(() => Promise.resolve()) }))

import AgentCentre from '../../../src/pages/agent/index.vue'
import type { Held } from '../../support/held'
import { signedIn } from '../../support/signedIn'
import { useAppStore } from '../../../src/store/modules/app'
import { closePages, mountPage } from '../../support/fakePage'

const ON = { data: { module_switch: 1 } }
/**
 * Seats get ids from 1 to n, and n tells the reads apart on the page: two for the newest, three
 * for an older one.
 */
const seatsOf = (n: number) => ({ data: { agent: { status: 1 }, seats: Array.from({ length: n }, (_, i) => ({ seat_id: i + 1, level: 1, status: 1 })) } })
const NO_AGENT = { data: { agent: null, seats: [] } }
const asks = m.asks
const seatsShown = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.centre-seat').length

beforeEach(() => {
  signedIn()
  m.clear()
  m.redirectTo.mockClear()
})
afterEach(closePages)

/**
 * Runs load but not show, because each test decides how many shows there are and when they come.
 */
function open() {
  const p = mountPage(AgentCentre)
  p.load({})
  return p
}

// Every row settles the older account read last. An answer of no agent would normally redirect, so
// besides the seats and the text the test checks that no navigation took place.
describe('the agent centre read on every show', () => {
  it.each([
    ['a user who is no agent', (h: Held) => h.resolve(NO_AGENT)],
    ['other seats', (h: Held) => h.resolve(seatsOf(3))],
    ['a failure', (h: Held) => h.reject('网络错误')],
  ])('an earlier show reading %s after the newest one drew two seats changes nothing and leads nowhere', async (_name, settleOlder) => {
    const p = open()
    p.show()
    asks('status')[0].resolve(ON)
    await flushPromises()
    p.show()
    asks('status')[1].resolve(ON)
    await flushPromises()
    asks('account')[1].resolve(seatsOf(2))
    await flushPromises()
    settleOlder(asks('account')[0])
    await flushPromises()
    expect(seatsShown(p.w)).toBe(2)
    expect(p.w.text()).not.toContain('网络错误')
    expect(m.redirectTo).not.toHaveBeenCalled()
  })

  it('switches an earlier show read, landing after the newest one drew its seats, change nothing', async () => {
    const p = open()
    p.show()
    p.show()
    asks('status')[1].resolve(ON)
    await flushPromises()
    // Index 0 is the second show's account ask, because the first show has not yet had its
    // switches and has asked for no account.
    asks('account')[0].resolve(seatsOf(2))
    await flushPromises()
    // A switch of 0 would replace the seats with the notice that the feature is off if this
    // outdated answer were used.
    asks('status')[0].resolve({ data: { module_switch: 0 } })
    await flushPromises()
    expect(seatsShown(p.w)).toBe(2)
    expect(p.w.text()).not.toContain('区域代理功能未开启')
  })

  it('an earlier read failing while the newest is out leaves the page loading; the newest read of no agent leads to the introduction', async () => {
    const p = open()
    p.show()
    asks('status')[0].resolve(ON)
    await flushPromises()
    p.show()
    // The second show is already waiting for its status, so the page must keep loading and leave
    // this error unsaid.
    asks('account')[0].reject('旧的失败')
    await flushPromises()
    expect(p.w.text()).toContain('加载中...')
    asks('status')[1].resolve(ON)
    await flushPromises()
    asks('account')[1].resolve(NO_AGENT)
    await flushPromises()
    // The counterpart of the tests above: when the newest read finds no agent, the redirect does
    // happen.
    expect(m.redirectTo).toHaveBeenCalledWith({ url: '/pages/agent/intro' })
    expect(p.w.text()).not.toContain('旧的失败')
  })

  // The signed-out show sends no read that could replace the earlier one, so showing the page must
  // itself make that read outdated. Otherwise its late answer would redirect a signed-out user
  // away from the login prompt.
  it('a show signed out drops the read an earlier show left out: its answer of no agent opens nothing', async () => {
    const p = open()
    p.show()
    asks('status')[0].resolve(ON)
    await flushPromises()
    // Signed out while that read is out, then shown again.
    useAppStore().token = ''
    p.show()
    await flushPromises()
    asks('account')[0].resolve(NO_AGENT)
    await flushPromises()
    expect(p.w.text()).toContain('请先登录')
    expect(m.redirectTo).not.toHaveBeenCalled()
  })
})
