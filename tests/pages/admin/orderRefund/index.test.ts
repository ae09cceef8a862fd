/**
 * The refund review page around its calls: the pause before the order list replaces it is
 * dropped when the page closes first, and a failed load offers a retry instead of the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Collected in one hoisted object so that the module factories can reach the mocks early and the
 * setup can reset them in one loop.
 */
const m = vi.hoisted(() => ({
  getAdminRefundApi: vi.fn(),
  reviewAdminRefundApi: vi.fn(),
  redirectTo: vi.fn(),
  toast: vi.fn(),
}))
// The originals are not spread in here, so these two functions are all this module offers during
// the tests. A page that needs another one from it must have it added.
vi.mock('../../../../src/api/admin', () => ({ getAdminRefundApi: m.getAdminRefundApi, reviewAdminRefundApi: m.reviewAdminRefundApi }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: m.redirectTo }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast }))

import ReviewPage from '../../../../src/pages/admin/orderRefund/index.vue'
import { fakePage } from '../../../support/fakePage'

const REFUND = { refund_type: 1, total_price: '50.00', total_postage: '0.00', total_num: 1, refund_price: '50.00', refund_num: 1, refund_info: {} }

/**
 * Mounting alone does not start the request. The load hook is called by hand with the page's
 * query, and flushing then lets the answer be drawn before a test looks at the page.
 */
async function open() {
  const page = fakePage()
  const w = mount(ReviewPage, { global: { provide: page.provide } })
  page.load({ id: '7001', merId: '1' })
  await flushPromises()
  return { w, page }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The loop must come before the default answers below, because mockReset would wipe them as
  // well.
  for (const f of Object.values(m)) f.mockReset()
  // Timers are faked before the page opens, so the pause it starts later is under the test's
  // control.
  vi.useFakeTimers()
  m.getAdminRefundApi.mockResolvedValue({ data: REFUND })
  m.reviewAdminRefundApi.mockResolvedValue({ message: '审核成功', data: {} })
  m.redirectTo.mockResolvedValue(undefined)
})
afterEach(() => vi.useRealTimers())

describe('refund review page', () => {
  it.each([
    { closed: false, redirects: 1 },
    { closed: true, redirects: 0 },
  ])('after a sent decision, the order list replaces the page 1000 ms later unless it closed first (closed $closed)', async ({ closed, redirects }) => {
    const { w, page } = await open()
    // The form is sent as it was loaded, without choosing anything first.
    await w.get('button.admin-submit').trigger('click')
    await flushPromises()
    expect(m.reviewAdminRefundApi).toHaveBeenCalledTimes(1)
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '审核成功' }))
    // At 999 ms the page must still be there; the one millisecond left is advanced below, so the
    // pause is pinned to exactly 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(m.redirectTo).not.toHaveBeenCalled()
    // Closing at the last moment is the hardest case: the pause is nearly over, and the unload
    // hooks still have to cancel it.
    if (closed) page.hooks.unload.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(1)
    expect(m.redirectTo).toHaveBeenCalledTimes(redirects)
    // The target carries the shop id from the page's query and opens the refund tab, types 6.
    if (redirects) expect(m.redirectTo).toHaveBeenCalledWith('/pages/admin/orderList/index?types=6&merId=1')
  })

  it('a failed load shows its text with a retry, and no decision can be sent until the refund is there', async () => {
    // The rejection is used up by the first load. The retry then falls through to the default
    // answer from the setup and gets the refund.
    m.getAdminRefundApi.mockRejectedValueOnce(new Error('退款单加载失败'))
    const { w } = await open()
    expect(w.get('[data-test=load-failed]').text()).toContain('退款单加载失败')
    // Without a loaded refund there is no submit button at all, so no decision can be sent by
    // accident.
    expect(w.find('button.admin-submit').exists()).toBe(false)
    await w.get('[data-test=load-failed] button').trigger('click')
    await flushPromises()
    // Two calls in all: the failed load and one retry.
    expect(m.getAdminRefundApi).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    expect(w.get('[data-test=refund-price]').text()).toBe('50.00')
  })
})
