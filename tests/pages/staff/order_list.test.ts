/**
 * The work-order list's take and write-off: an answer lost for one order and never settled holds
 * that order's actions, not those of every other order on the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ list: vi.fn(), dispatch: vi.fn(), verify: vi.fn(), detail: vi.fn() }))
const moved = vi.hoisted(() => [] as unknown[])
vi.mock('../../../src/pages/staff/api', () => ({ getStaffOrderListApi: api.list, dispatchStaffOrderApi: api.dispatch }))
vi.mock('../../../src/api/serviceOrder', () => ({ getStaffOrderDetailApi: api.detail, verifyStaffOrderApi: api.verify }))
// The confirmation is answered yes at once, so a tap on an action goes on to its send.
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: true, cancel: false }) }))
// Records the target instead of moving, so the test can tell which order was opened.
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: (to: unknown) => (moved.push(to), Promise.resolve()) }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: vi.fn() }))

import StaffOrderList from '../../../src/pages/staff/order_list.vue'
import { closePages, mountPage } from '../../support/fakePage'

const LOST = '网络连接超时，请稍后重试'
/**
 * Renders its slot, so whatever the page places inside the stubbed components stays in the DOM and
 * can be found.
 */
const Stub = { template: '<div><slot /></div>' }
const stubs = { OrderListInfo: Stub, SearchBar: Stub, OrderListBottomTabs: Stub, EmptyPage: Stub, LoadError: Stub, DateRange: Stub }
const serving = (order_id: number) => ({ order_id, order_sn: 'sn' + order_id, mer_id: 1, order_type: 1, status: 20, orderProduct: [], merchant: { checkin: { enable_checkin: 1 } } })
/**
 * An order that can be taken: status 0 and no merchant settings.
 */
const open = (order_id: number) => ({ ...serving(order_id), status: 0, merchant: undefined })

/**
 * Runs 12 seconds of fake time in steps of 2000 ms, letting promises settle after each, so that
 * the lookups following a lost answer are used up.
 */
async function runOutLookups() {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
  }
}

async function openList(query: Record<string, string>, orders: unknown[]) {
  // Each read of the list gets these same orders, so a reload alone would not make an order
  // disappear.
  api.list.mockResolvedValue({ data: { list: orders, count: orders.length } })
  const p = mountPage(StaffOrderList, { stubs })
  // The query is given with load before the page is shown, as the list type comes from it.
  p.load(query)
  p.show()
  await flushPromises()
  return p
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const f of Object.values(api)) f.mockReset()
  moved.length = 0
  // Must follow the reset loop, which would wipe it. With each detail read failing, a lost answer
  // can never be settled from the order.
  api.detail.mockRejectedValue(LOST)
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('an unsettled answer holds its own order only', () => {
  // The last two columns are the pages opened and the data-index values of the buttons left. After
  // a write-off, order 2 loses its button and order 1 keeps the one at index 0. After a take,
  // order 2 is opened in its detail page and both buttons stay in the list.
  it.each([
    ['write-off', {}, serving, 'verify', api.verify, { message: '核销成功' }, [], ['0']],
    ['take', { order_type: '1' }, open, 'rush_order', api.dispatch, { message: '领取成功' }, ['/pages/staff/order_detail?id=2&mer_id=1'], ['0', '1']],
  ] as const)('%s: after order A stays unknown, order B can still be sent; A cannot be sent again nor is shown as gone through', async (_, query, make, action, call, ok, wantMoved, wantLeft) => {
    // The first send, for order 1, is lost; any later one would succeed. A wrongly repeated send
    // of order 1 would therefore go through and be noticed.
    call.mockRejectedValueOnce(LOST).mockResolvedValue(ok)
    const p = await openList(query, [make(1), make(2)])
    const tap = async (i: number) => {
      // The buttons are looked up again for each tap, because the list may have been redrawn since
      // the last one.
      await p.w.findAll(`[data-action="${action}"]`)[i].trigger('click')
      await flushPromises()
    }
    await tap(0)
    await runOutLookups()
    // Order 2 is tapped after the lookups of order 1 have run out, while order 1 is still unknown.
    // A hold shared by the whole list would block this send.
    await tap(1)
    expect(call.mock.calls.map((c) => c[0])).toEqual([1, 2])
    await tap(0)
    // The third tap, on order 1 again, sends nothing: the count stays at the two calls already
    // seen.
    expect(call).toHaveBeenCalledTimes(2)
    // Only the order that went through moves on: A is neither opened nor drawn as written off.
    expect(moved).toEqual(wantMoved)
    expect(p.w.findAll(`[data-action="${action}"]`).map((b) => b.attributes('data-index'))).toEqual(wantLeft)
  })
})
