/**
 * A group-buy team: read again on a new login, the older read dropped; one cart line per tap while
 * one is out; a member's cancel said as the server or the team read again settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The team, cart and cancel calls stay pending until a test settles them, and m.asks lists them in
 * order. The confirm flag is the shopper's answer to the dialog.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn(), confirm: true }))
vi.mock('../../../../src/pages/activity/api', async (orig) => ({ ...(await orig<object>()), getGroupTeamApi: m.hold('team') }))
vi.mock('../../../../src/api', async (orig) => ({
  ...(await orig<object>()),
  // Answers at once with an empty list, so the tests need not settle it.
  getGroupProductListApi: () => Promise.resolve({ data: { list: [] } }),
  createCartApi: m.hold('cart'),
  cancelGroupApi: m.hold('cancel'),
}))
// The flag is read when the dialog is opened, so a test can change the answer after the page has
// loaded.
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: m.confirm, cancel: !m.confirm }) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
// The page's back-to-home button is a component loaded on its own: a stub by name does not reach
// it, and its load would otherwise still be running when the test's environment is torn down.
vi.mock('../../../../src/components/Home/index.vue', () => ({ __esModule: true, default: { name: 'Home', render: () => null } }))

import CombinationStatus from '../../../../src/pages/activity/combination_status/index.vue'
import { signedIn, signInAgain } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'

const ProductWindow = { name: 'ProductWindow', emits: ['go-cat'], template: '<i />' }
const STUBS = { BaseContainer: { template: '<div><slot /></div>' }, PriceFormat: true, CountDown: true, CanvasPoster: true, ActivityShareSheet: true, CopyPassword: true, Home: true, ProductWindow }
/**
 * A team of five places with the given number of members. Its create_status of 0 is that of a
 * shopper who is not in the team.
 */
const team = (status: number, members: number) => ({
  data: { status, create_status: 0, buying_count_num: 5, yet_buying_num: members, groupUser: Array.from({ length: members }, () => ({ avatar: '' })), product: { store_name: '团', attr: [], sku: {} }, product_group_id: 3, group_buying_id: 9 },
})

beforeEach(() => {
  // The cancel's lookups a moment apart, not seconds.
  ;(globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__ = 1
  signedIn()
  m.clear()
  m.Tips.mockReset()
  m.confirm = true
})
afterEach(() => {
  closePages()
  delete (globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__
})

/**
 * Loading the page makes the first team ask, which the tests settle as m.asks('team')[0].
 */
function open() {
  const p = mountPage(CombinationStatus, { stubs: STUBS })
  p.load({ id: '9' })
  return p
}

describe('the team read again on a new login', () => {
  // The older answer holds a filling team of one member and the newer one a full team of five, so
  // the stamp and the member count show which was kept.
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void }) => h.resolve(team(0, 1))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the read before, landing after the newer one, is dropped', async (_name, settleOlder) => {
    const p = open()
    await signInAgain()
    expect(m.asks('team')).toHaveLength(2)
    m.asks('team')[1].resolve(team(10, 5))
    await flushPromises()
    settleOlder(m.asks('team')[0])
    await flushPromises()
    expect(p.w.get('[data-test="stamp"]').text()).toBe('拼团成功')
    expect(p.w.findAll('[data-test="member"]')).toHaveLength(5)
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('joining the team', () => {
  it('a second tap on the popup\'s button while the cart line is out sends nothing; after a failure it sends again', async () => {
    const p = open()
    m.asks('team')[0].resolve(team(0, 1))
    await flushPromises()
    await p.w.get('[data-test="join"]').trigger('click')
    await flushPromises()
    const popup = p.w.getComponent(ProductWindow)
    // Two emits with no wait between them: the page has not redrawn, so the second must be stopped
    // by a guard in the handler.
    popup.vm.$emit('go-cat')
    popup.vm.$emit('go-cat')
    await flushPromises()
    expect(m.asks('cart')).toHaveLength(1)
    m.asks('cart')[0].reject('库存不足')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '库存不足' })
    popup.vm.$emit('go-cat')
    // Checked without a flush, so the new line has to go out in the same turn as the tap. This
    // also shows that the failure lifted the guard.
    expect(m.asks('cart')).toHaveLength(2)
  })
})

describe('the members toggle of a filling team', () => {
  // The two sides of the limit: nine empty places are drawn without a toggle, the tenth brings it.
  it.each([
    [9, false],
    [10, true],
  ])('with %i empty places: toggle drawn %s', async (places, drawn) => {
    const p = open()
    const t = team(0, 1)
    // One member has already joined, so the size is one more than the empty places: 11 for 10.
    t.data.buying_count_num = places + 1
    m.asks('team')[0].resolve(t)
    await flushPromises()
    expect(p.w.findAll('[data-test="vacancy"]')).toHaveLength(places)
    expect(p.w.find('[data-test="members-toggle"]').exists()).toBe(drawn)
  })
})

describe('a member cancelling the team', () => {
  type Settle = (cancel: (typeof m.held)[number]) => Promise<void>
  // The same team seen by a shopper who is in it; create_status 1 is what differs from the plain
  // team.
  const member = () => ({ data: { ...team(0, 1).data, create_status: 1 } })
  // The road's five questions; the first that finds the cancel ends them.
  const lost = (lookupAnswer: () => unknown, asked = 5): Settle => async (cancel) => {
    // Set up before the rejection, so that the lookups which follow a timed-out cancel find their
    // answers.
    const lookups = m.settleNext('team', asked, (h) => h.resolve(lookupAnswer()))
    cancel.reject(TIMEOUT_TEXT)
    await lookups
  }
  // Columns: the name, how the call ends, the exact toasts, and whether the button stays held. A
  // refusal is certain and frees the button. After five lookups that still show the shopper, the
  // cancel may yet take effect, so the button stays held.
  it.each<[string, Settle, unknown[][], boolean]>([
    ['done', async (c) => c.resolve({ message: '取消成功' }), [[{ title: '取消成功' }, { tab: 3 }]], true],
    ['refused', async (c) => c.reject('拼团已结束'), [[{ title: '拼团已结束' }]], false],
    // The team read again no longer has the shopper: the cancel went through.
    ['lost, found by the team read again', lost(() => team(0, 1), 1), [[{ title: '' }, { tab: 3 }]], true],
    ['lost, the team still has the shopper', lost(member), [[{ title: '未能确认操作结果，请稍后在订单中查看' }]], true],
  ])('%s: said as the outcome is, and the button held while a cancel may stand', async (_name, settle, said, held) => {
    const p = open()
    m.asks('team')[0].resolve(member())
    await flushPromises()
    const button = p.w.get('[data-test="cancel"]')
    await button.trigger('click')
    await flushPromises()
    expect(m.asks('cancel')).toHaveLength(1)
    // The id is the string from the page's query, not the number 9 in the team's data.
    expect(m.asks('cancel')[0].args[0]).toEqual({ group_buying_id: '9' })
    await settle(m.asks('cancel')[0])
    await flushPromises()
    expect(m.Tips.mock.calls).toEqual(said)
    expect(button.attributes('disabled') !== undefined).toBe(held)
    // A further tap shows the hold in practice: a held button sends nothing and the count stays at
    // 1, while after a refusal the cancel goes out a second time.
    await button.trigger('click')
    await flushPromises()
    expect(m.asks('cancel')).toHaveLength(held ? 1 : 2)
  })

  it('a member who declines the question sends no cancel: 已取消 is said and the button stays free', async () => {
    const p = open()
    m.asks('team')[0].resolve(member())
    await flushPromises()
    // Set before the tap, as the dialog answers at once when it is opened.
    m.confirm = false
    const button = p.w.get('[data-test="cancel"]')
    await button.trigger('click')
    await flushPromises()
    expect(m.asks('cancel')).toHaveLength(0)
    expect(m.Tips.mock.calls).toEqual([[{ title: '已取消' }]])
    expect(button.attributes('disabled')).toBeUndefined()
  })
})
