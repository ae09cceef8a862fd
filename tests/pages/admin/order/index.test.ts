/** The order home of one shop: refused counts and figures are said in their place, never drawn as zeros. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * These mocks must exist before the module factories below that refer to them, and plain constants
 * would be set too late.
 */
const m = await vi.hoisted(async () => ({ Tips: vi.fn(), figures: vi.fn() }))
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  // The wrapper looks up m.figures at call time and passes the arguments on, so a test can set the
  // answer and inspect the shop id.
  getAdminStatisticsApi: (...a: unknown[]) => m.figures(...a),
  getAdminOrderPriceListApi: () => Promise.resolve({ data: { list: [] } }),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import AdminOrder from '../../../../src/pages/admin/order/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

beforeEach(() => {
  signedIn()
  // mockReset drops the recorded calls and also the implementation, so one row's refusal cannot
  // answer the next.
  m.Tips.mockReset()
  m.figures.mockReset()
})
afterEach(closePages)

describe('the shop\'s counts and figures', () => {
  // The refusal is a bare string, not an Error. The answered row has empty figures, which must not
  // hide the counters.
  it.each([
    { when: 'refused', settle: () => Promise.reject('您没有该店铺的权限'), refusal: '您没有该店铺的权限' },
    { when: 'answered', settle: () => Promise.resolve({ data: { order: { unpaid: 3 }, data: {} } }), refusal: null },
  ])('$when: the refusal stands in place of the counters only when refused', async ({ settle, refusal }) => {
    // Passing a function makes the promise only when the page asks, so the rejection never exists
    // without a listener before mounting.
    m.figures.mockImplementation(settle)
    const p = mountPage(AdminOrder, { stubs: { Loading: true } })
    p.load({ merId: '1' })
    await flushPromises()
    expect(m.figures).toHaveBeenCalledWith('1')
    const gate = p.w.find('[data-test=load-refusal]')
    expect(gate.exists()).toBe(refusal !== null)
    if (refusal) expect(gate.text()).toContain(refusal)
    // The refusal and the counters exclude each other: exactly one of them is on the page in
    // either row.
    expect(p.w.find('.admin-order__counters').exists()).toBe(refusal === null)
  })
})
