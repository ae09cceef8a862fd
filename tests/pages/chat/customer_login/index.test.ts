/** The desk's scan login: one question and one send per pick, the success box only once the server took it. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ services: vi.fn(), post: vi.fn(), modal: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/api/service', async (orig) => ({ ...(await orig<object>()), getUserServicesApi: m.services }))
// Replaces post on the default export and keeps the rest, so the test sees the path and body as
// they reach the request layer.
vi.mock('../../../../src/utils/request', async (orig) => {
  const real = await orig<{ default: object }>()
  return { ...real, default: { ...real.default, post: m.post } }
})
// The loading calls become no-ops, so the question and the toast are what a test can observe.
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal, showLoading: () => {}, hideLoading: () => {} }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import CustomerLogin from '../../../../src/pages/chat/customer_login/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'
import { later } from '../../../support/deferred'

const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const ACCOUNT = { service_id: 31, account: 'kf-xiaoman', merchant: { mer_name: '鲜果铺' } }

beforeEach(() => {
  // Reset also drops default answers, so the account list and the confirmed question are set again
  // below.
  for (const f of Object.values(m)) f.mockReset()
  m.services.mockResolvedValue({ data: [ACCOUNT] })
  m.modal.mockResolvedValue({ confirm: true })
})
afterEach(closePages)

/**
 * Loads the page with a scan key and waits for the account list, since there is nothing to tap
 * before it arrives. The key returns later as the last part of the login path.
 */
async function open() {
  const p = mountPage(CustomerLogin, { stubs: { BaseContainer: Slot } })
  p.load({ key: 'k-123' })
  await flushPromises()
  return p
}

describe('picking an account', () => {
  it('a second tap while the login is on its way asks nothing and sends nothing', async () => {
    // A login answer the test settles by hand, which keeps the send open across the second tap.
    const answer = later<unknown>()
    m.post.mockReturnValueOnce(answer.promise)
    const p = await open()
    const acc = p.w.get('[data-test=svc-account]')
    await acc.trigger('click')
    // Lets the confirmed question settle and the send go out, so the next tap lands while the
    // login is pending.
    await flushPromises()
    await acc.trigger('click')
    await flushPromises()
    expect(m.modal).toHaveBeenCalledTimes(1)
    // One send in all, with the page's key in the path and the tapped account's service_id in the
    // body.
    expect(m.post.mock.calls).toEqual([['service/scan_login/k-123', { service_id: 31 }]])
    // Checked before the answer is released: confirming the question is not enough to draw the
    // success box.
    expect(p.w.text()).not.toContain('登录成功')
    answer.resolve({ status: 200 })
    await flushPromises()
    expect(p.w.text()).toContain('登录成功')
  })

  it('a refused login says why, draws no success box, and the next tap asks again', async () => {
    // Refuses the first send alone, with a plain string that must reach the toast unchanged.
    m.post.mockRejectedValueOnce('二维码已过期')
    const p = await open()
    await p.w.get('[data-test=svc-account]').trigger('click')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '二维码已过期' })
    expect(p.w.text()).not.toContain('登录成功')
    await p.w.get('[data-test=svc-account]').trigger('click')
    await flushPromises()
    // A second question proves that the failure released the lock that stops repeated taps. What
    // the second send returns plays no part here.
    expect(m.modal).toHaveBeenCalledTimes(2)
  })
})
