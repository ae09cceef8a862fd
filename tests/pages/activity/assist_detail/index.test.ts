/**
 * An assist set: its read and its helpers' pages; an answer a newer ask replaced is dropped; a
 * friend's help said as the server or the set read again settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The held calls stay pending until a test settles them, and m.asks(name) lists them in the order
 * they were made. That lets a test answer a later ask before an earlier one. The support module is
 * imported dynamically because hoisted code runs before the static imports are ready.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../../src/pages/activity/api', async (orig) => ({
  ...(await orig<object>()),
  getAssistSetDetailApi: m.hold('detail'),
  getAssistHelpListApi: m.hold('helpers'),
  helpAssistSetApi: m.hold('help'),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
// The page's back-to-home button is a component loaded on its own: a stub by name does not reach
// it, and its load would otherwise still be running when the test's environment is torn down.
vi.mock('../../../../src/components/Home/index.vue', () => ({ __esModule: true, default: { name: 'Home', render: () => null } }))

import AssistDetail from '../../../../src/pages/activity/assist_detail/index.vue'
import { signedIn, signInAgain } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'

const STUBS = { BaseContainer: { template: '<div><slot /></div>' }, BaseNavBar: true, PriceFormat: true, CountDown: true, RichText: true, GoodsPoster: true, ActivityShareSheet: true }
/**
 * An open set of 30 helps; by default 25 are in and 5 are missing.
 */
const set = (name: string, yet = 25) => ({ data: { relation: 1, yet_assist_count: yet, assist_count: 30, assist: { store_name: name, assistSku: [] }, product: {}, user: {} } })
/**
 * Names are numbered from the given start, so helpers(21, 5) gives 好友21 to 好友25 and a page listed
 * twice shows up as repeated names.
 */
const helpers = (from: number, n: number) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ nickname: `好友${from + i}` })) } })
/**
 * Strips the trailing 已助力 from a row, leaving the bare name to compare.
 */
const rows = (w: ReturnType<typeof mountPage>['w']) => w.findAll('[data-test="helper"]').map((r) => r.text().replace(/\s*已助力\s*$/, ''))

beforeEach(() => {
  // The help's lookups a moment apart, not seconds.
  ;(globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__ = 1
  signedIn()
  m.clear()
  m.Tips.mockReset()
})
afterEach(() => {
  closePages()
  delete (globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__
})

/**
 * Loading the page makes the first detail ask, which the tests settle as m.asks('detail')[0].
 */
function open() {
  const p = mountPage(AssistDetail, { stubs: STUBS })
  p.load({ id: '5' })
  return p
}

describe('the set read again on a new login', () => {
  // The rows pass a function rather than a settled value, because the older read must land after
  // the newer one.
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void }) => h.resolve(set('旧的'))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the read before, landing after the newer one, is dropped', async (_name, settleOlder) => {
    const p = open()
    await signInAgain()
    expect(m.asks('detail')).toHaveLength(2)
    m.asks('detail')[1].resolve(set('新的'))
    await flushPromises()
    settleOlder(m.asks('detail')[0])
    await flushPromises()
    expect(p.w.get('.assist-product__name').text()).toBe('新的')
    expect(m.Tips).not.toHaveBeenCalled()
    // One ask in all, for the newer answer: the dropped read must not start a helper list of its
    // own.
    expect(m.asks('helpers')).toHaveLength(1)
  })

  it('a failed read of the newest ask is said and leads back', async () => {
    open()
    m.asks('detail')[0].reject('助力不存在')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '助力不存在' }, { tab: 3 })
  })
})

describe('the helpers, twenty at a time', () => {
  it('a second tap on 点击加载更多 before the first page came lists that page once', async () => {
    const p = open()
    m.asks('detail')[0].resolve(set('一'))
    await flushPromises()
    // Twenty rows fill the page, so the button for more stays. The five rows that come later are
    // fewer than twenty and end the list.
    m.asks('helpers')[0].resolve(helpers(1, 20))
    await flushPromises()
    await p.w.get('[data-test="helpers-more"]').trigger('click')
    await p.w.get('[data-test="helpers-more"]').trigger('click')
    // Both taps do send, and with the same offset of 20; slice(1) leaves out the first page's ask.
    // What is guarded is the listing: one of the two equal answers is added, giving 20 + 5 = 25
    // rows and not 30.
    expect(m.asks('helpers').slice(1).map((h) => (h.args[1] as { offset: number }).offset)).toEqual([20, 20])
    m.asks('helpers')[1].resolve(helpers(21, 5))
    m.asks('helpers')[2].resolve(helpers(21, 5))
    await flushPromises()
    expect(rows(p.w)).toHaveLength(25)
    expect(new Set(rows(p.w)).size).toBe(25)
    expect(p.w.find('[data-test="helpers-more"]').exists()).toBe(false)
  })
})

describe('the helpers block', () => {
  it.each([
    [0, false],
    [1, true],
  ])('with %i helps so far: drawn %s', async (yet, drawn) => {
    const p = open()
    m.asks('detail')[0].resolve(set('一', yet))
    await flushPromises()
    // Optional, since with no helps there may be no helper ask to settle.
    m.asks('helpers')[0]?.resolve(helpers(1, yet))
    await flushPromises()
    expect(p.w.find('[data-test="helpers"]').exists()).toBe(drawn)
  })
})

describe('the counts of the set', () => {
  // The first row leaves out view_num and the last leaves out both user counts, so a dash is
  // expected there. The zeros in the other places must stay zeros, which a fallback on falsy
  // values would turn into dashes.
  it.each([
    [{ share_num: 0, user_count_all: 36, user_count_product: 8 }, '—人查看 丨 0人分享 丨 36人参与', '已有8人助力成功'],
    [{ view_num: 0, share_num: 12, user_count_all: 0, user_count_product: 0 }, '0人查看 丨 12人分享 丨 0人参与', '已有0人助力成功'],
    [{ view_num: 128, share_num: 12 }, '128人查看 丨 12人分享 丨 —人参与', '已有—人助力成功'],
  ])('none drawn before the set came; a count it left out is a dash, a real 0 is 0 (%j)', async (counts, stats, done) => {
    const p = open()
    await flushPromises()
    expect(p.w.find('[data-test="stats"]').exists()).toBe(false)
    // The line itself is already drawn at this point, but it must not hold a digit that could pass
    // for a real count.
    expect(p.w.get('.assist-product__done').text()).not.toMatch(/\d/)
    m.asks('detail')[0].resolve({ data: { ...set('一').data, ...counts } })
    await flushPromises()
    expect(p.w.get('[data-test="stats"]').text()).toBe(stats)
    expect(p.w.get('.assist-product__done').text()).toBe(done)
  })
})

describe('the progress of the set', () => {
  // The bar and what is still missing stand until the last help is in: one short is not reached.
  it.each<[number, string | null]>([
    [0, '还差30人'],
    [29, '还差1人'],
    [30, null],
  ])('%i of 30 helped: %s', async (yet, rest) => {
    const p = open()
    m.asks('detail')[0].resolve(set('一', yet))
    await flushPromises()
    const progress = p.w.find('[data-test="progress"]')
    // No progress block at all reads as null, which is what the row with 30 of 30 expects.
    expect(progress.exists() ? progress.get('.assist-progress__rest').text() : null).toBe(rest)
  })
})

describe('a friend helping the set', () => {
  // Settles the help call and resolves with the number of detail asks spent on looking the help
  // up, so that the test can tell those from the reload.
  type Settle = (help: (typeof m.held)[number]) => Promise<number>
  // The set as it reads once the help is in: another relation value, and 26 helps where there were
  // 25.
  const helped = () => ({ data: { ...set('一').data, relation: -2, yet_assist_count: 26 } })
  // The road's five questions; the first that finds the help ends them. Resolves with their count.
  const lost = (lookupAnswer: () => unknown, asked = 5): Settle => async (help) => {
    // Set up before the rejection, because the lookups it has to answer start as soon as the help
    // call times out.
    const lookups = m.settleNext('detail', asked, (h) => h.resolve(lookupAnswer()))
    help.reject(TIMEOUT_TEXT)
    await lookups
    return asked
  }
  // Columns: the name, how the call ends, the exact toasts, and the state of the button. A
  // rejection with the server's own words is a plain refusal; the timeout text leaves the outcome
  // open and starts the lookups.
  it.each<[string, Settle, unknown[][], string]>([
    ['done', async (h) => (h.resolve({ message: '助力成功' }), 0), [[{ title: '助力成功' }]], 'helped'],
    ['refused', async (h) => (h.reject('助力次数已用完'), 0), [[{ title: '助力次数已用完' }]], 'open'],
    ['lost, found by the set read again', lost(helped, 1), [], 'helped'],
    ['lost, the set still without the help', lost(() => set('一')), [[{ title: '未能确认助力结果，请稍后查看' }]], 'held'],
  ])('%s: said as the outcome is; the set read again only after a help that went through', async (_name, settle, said, after) => {
    const p = open()
    m.asks('detail')[0].resolve(set('一'))
    await flushPromises()
    await p.w.get('[data-test="help"]').trigger('click')
    await flushPromises()
    expect(m.asks('help')).toHaveLength(1)
    const lookups = await settle(m.asks('help')[0])
    await flushPromises()
    // The whole list of calls is compared, so an extra toast fails too. A help found by a lookup
    // is expected to say nothing.
    expect(m.Tips.mock.calls).toEqual(said)
    // Skips the first read and the lookups. With the help found at once, that is 1 + 1 = 2 asks
    // skipped and one reload left; with five fruitless lookups, 6 are skipped and none is left.
    const reads = m.asks('detail').slice(1 + lookups)
    expect(reads).toHaveLength(after === 'helped' ? 1 : 0)
    reads[0]?.resolve(helped())
    await flushPromises()
    const button = p.w.find('[data-test="help"]')
    // A missing button means helped, an enabled one open. A disabled one is held: the help may
    // have gone through, so it must not be sent again.
    expect(button.exists() ? (button.attributes('disabled') === undefined ? 'open' : 'held') : 'helped').toBe(after)
  })
})
