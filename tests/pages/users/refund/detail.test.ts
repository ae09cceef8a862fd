/** A refund read again after it changed elsewhere: a read an earlier show asked, landing last, is not drawn. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The helper is imported inside the hoisted block because the mocks below need it before the
 * ordinary imports have run.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
// A row may answer the reads itself (`read`); else each read waits for the row to settle it.
const r = vi.hoisted(() => ({ read: vi.fn(), answers: false, cancel: vi.fn(), platform: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  // The switch is looked at on every call, not when the module is mocked, so a test can turn it on
  // before it loads the page.
  getRefundDetailApi: (...a: unknown[]) => (r.answers ? r.read(...a) : m.hold('refund')(...a)),
}))
vi.mock('../../../../src/pages/users/refund/api', async (orig) => ({ ...(await orig<object>()), cancelRefundApi: r.cancel, applyRefundPlatformApi: r.platform }))
// The confirmation dialog is answered with yes at once, so a click on an action goes straight on
// to its call.
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: true, cancel: false }) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: r.Tips }))

import RefundDetail from '../../../../src/pages/users/refund/detail.vue'
import { noteRefundChanged } from '../../../../src/utils/refundRecord'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'

const refund = (status: number) => ({ data: { refund_order_id: 4, status, refund_price: '9.90', refundProduct: [] } })

// Tests pick held reads by index from 0, so the reads of the previous test have to be cleared
// first. The switch goes back to held reads, since the outcome rows turn it on.
beforeEach(() => {
  signedIn()
  m.clear()
  r.answers = false
  r.Tips.mockReset()
})
afterEach(closePages)

describe('a refund read again after a change', () => {
  // Each row settles the older read in its own way: with an outdated state 0, or with a failure
  // that must not replace the drawn refund either.
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void }) => h.resolve(refund(0))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of an earlier read, landing after the newer one, leaves the newer state', async (_name, settleOlder) => {
    const p = mountPage(RefundDetail, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load({ id: '4' })
    m.asks('refund')[0].resolve(refund(0))
    await flushPromises()
    const first = p.w.get('[data-test="state"]').text()
    // A show reads again only after a change was noted, so each show here needs its own note. That
    // leaves reads 1 and 2 both open.
    noteRefundChanged()
    p.show()
    noteRefundChanged()
    p.show()
    // The newer read answers first with state 3; the older one, index 1, is settled afterwards.
    m.asks('refund')[2].resolve(refund(3))
    await flushPromises()
    const newest = p.w.get('[data-test="state"]').text()
    // Makes sure states 0 and 3 read differently; otherwise the last check would pass even if the
    // old answer were drawn.
    expect(newest).not.toBe(first)
    settleOlder(m.asks('refund')[1])
    await flushPromises()
    expect(p.w.get('[data-test="state"]').text()).toBe(newest)
  })

  it('a show with nothing changed since the last read asks nothing', async () => {
    const p = mountPage(RefundDetail, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load({ id: '4' })
    m.asks('refund')[0].resolve(refund(0))
    await flushPromises()
    p.show()
    // The one read is the one load asked for; show added none.
    expect(m.asks('refund')).toHaveLength(1)
  })
})

describe('the return address card', () => {
  // The address appears in states 1 and 2 only; the neighbours 0 and 3 and the negative state mark
  // the edges.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [-1, false],
  ])('a refund in state %i shows it: %s', async (status, shown) => {
    const p = mountPage(RefundDetail, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load({ id: '4' })
    m.asks('refund')[0].resolve(refund(status))
    await flushPromises()
    expect(p.w.find('[data-test="address"]').exists()).toBe(shown)
  })
})

describe('the refusal reasons', () => {
  // A record keeps the reasons of an earlier refusal; only a refund refused now shows them.
  it.each([
    [-1, true],
    [-2, false],
    [0, false],
    [4, false],
  ])('a refund in state %i with reasons on record shows them: %s', async (status, shown) => {
    const p = mountPage(RefundDetail, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load({ id: '4' })
    // Both reasons are on the record in every row, so the state alone decides whether they are
    // drawn.
    m.asks('refund')[0].resolve({ data: { ...refund(status).data, fail_message: '商品已签收超过七天', platform_msg: '经核实不符合退款条件' } })
    await flushPromises()
    expect(p.w.find('[data-test="reasons"]').exists()).toBe(shown)
    // Looks for the heading's words too, so that it cannot stay behind without its block.
    expect(p.w.text().includes('商户拒绝退款原因')).toBe(shown)
  })
})

describe('取消退款 and 平台介入, by outcome', () => {
  // Only the timeout pair is faked, so that waits can be run through without real delay; promises
  // and other clocks stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())
  // The lookup reads the refund again: carried out once it left the state it had.
  const actions = [
    { text: '取消退款', send: r.cancel, rec: { status: 0 } },
    { text: '平台介入', send: r.platform, rec: { status: 0, platform: true } },
  ]
  // An action that is answered and one found carried out by the lookup say the same words; the
  // shopper sees no difference between them.
  const said = { done: { title: '操作成功' }, found: { title: '操作成功' }, refused: { title: REFUSAL }, unknown: { title: UNCONFIRMED_TEXT } }
  // Crosses both buttons with every outcome row, so the two actions are held to the same
  // behaviour.
  const rows = actions.flatMap((a) => OUTCOME_ROWS.map((row) => ({ ...row, action: a })))

  it.each(rows)('$action.text, $outcome: says only its outcome, then reads the refund again unless refused', async ({ action, outcome, send, changed }) => {
    let sent = false
    // The flag is set before the row's own answer runs, so a read made after the send sees it even
    // when that answer fails.
    action.send.mockReset().mockImplementation(() => ((sent = true), send()))
    // The state stays 0 until the action was sent and the row says it took effect; then it reads
    // -2. The status is written last so that it wins over the one in action.rec.
    r.read.mockReset().mockImplementation(() => Promise.resolve({ data: { ...refund(0).data, ...action.rec, status: sent && changed ? -2 : 0 } }))
    r.answers = true
    const p = mountPage(RefundDetail, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load({ id: '4' })
    await flushPromises()
    await p.w.findAll('[data-test="buttons"] button').find((b) => b.text() === action.text)!.trigger('click')
    await throughLookups()
    // An unclear outcome is settled by reading, never by sending the action a second time.
    expect(action.send).toHaveBeenCalledTimes(1)
    // Comparing the whole list also rules out a second toast beside the right one.
    expect(r.Tips.mock.calls.map((c) => c[0])).toEqual([said[outcome]])
    // Vitest numbers calls across all mocks in one sequence, so a read and a toast can be
    // compared. A refused action must have no read after its toast; the other outcomes need one.
    const lastRead = Math.max(...r.read.mock.invocationCallOrder)
    const toast = r.Tips.mock.invocationCallOrder[0]
    expect(lastRead > toast).toBe(outcome !== 'refused')
  })
})
