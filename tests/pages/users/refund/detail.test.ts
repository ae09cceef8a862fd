/** A refund read again after it changed elsewhere: a read an earlier show asked, landing last, is not drawn. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/api/order', async (orig) => ({ ...(await orig<object>()), getRefundDetailApi: m.hold('refund') }))

import RefundDetail from '../../../../src/pages/users/refund/detail.vue'
import { noteRefundChanged } from '../../../../src/utils/refundRecord'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

const refund = (status: number) => ({ data: { refund_order_id: 4, status, refund_price: '9.90', refundProduct: [] } })

beforeEach(() => {
  signedIn()
  m.clear()
})
afterEach(closePages)

describe('a refund read again after a change', () => {
  it.each([
    ['answer', (h: { resolve: (v: unknown) => void }) => h.resolve(refund(0))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of an earlier read, landing after the newer one, leaves the newer state', async (_name, settleOlder) => {
    const p = mountPage(RefundDetail, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    p.load({ id: '4' })
    m.asks('refund')[0].resolve(refund(0))
    await flushPromises()
    const first = p.w.get('[data-test="state"]').text()
    noteRefundChanged()
    p.show()
    noteRefundChanged()
    p.show()
    m.asks('refund')[2].resolve(refund(3))
    await flushPromises()
    const newest = p.w.get('[data-test="state"]').text()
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
    expect(m.asks('refund')).toHaveLength(1)
  })
})

describe('the return address card', () => {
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
    m.asks('refund')[0].resolve({ data: { ...refund(status).data, fail_message: '商品已签收超过七天', platform_msg: '经核实不符合退款条件' } })
    await flushPromises()
    expect(p.w.find('[data-test="reasons"]').exists()).toBe(shown)
    expect(p.w.text().includes('商户拒绝退款原因')).toBe(shown)
  })
})
