/**
 * A courier order read on every show: a read an older show asked, landing last, is not drawn or
 * said. Taking it: the server's refusal is said as such, a take that went through is offered no more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because the vi.mock factories below are lifted above the imports and read m while the
 * page loads; the helper therefore has to come in by a dynamic import, hence the await.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), Tips: vi.fn(), modal: vi.fn(), receive: vi.fn() }))
vi.mock('../../../src/pages/delivery/api', async (orig) => ({ ...(await orig<object>()), getDeliveryOrderDetailApi: m.hold('order') }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal }))
vi.mock('../../../src/api/serviceOrder', async (orig) => ({ ...(await orig<object>()), receiveDeliveryOrderApi: m.receive }))

import CourierOrderDetail from '../../../src/pages/delivery/order_detail.vue'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'
import { orderDetailShowRows } from '../../support/showReads'

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
  // Confirmed by default, so a tap on 领取任务 goes straight on to the request; a test that needs a
  // refusal of the dialog would have to say so itself.
  m.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  m.receive.mockReset()
})
afterEach(closePages)

describe('a courier order read on every show', () => orderDetailShowRows(CourierOrderDetail, { PickUpPointInfo: true, DeliveryInfo: true }, { asks: m.asks, said: m.Tips }))

describe('taking an open order from its detail', () => {
  // Shows the page and answers its first read by hand with status 0, the status at which the bar
  // offers 领取任务. The first flush lets the request go out, the second lets the answer be drawn.
  async function openOrder() {
    const p = mountPage(CourierOrderDetail, { stubs: { PickUpPointInfo: true, DeliveryInfo: true } })
    p.load({ id: '4001', mer_id: '1' })
    p.show()
    await flushPromises()
    m.asks('order')[0].resolve({ status: 200, data: { order_id: 4001, mer_id: 1, status: 0, order_type: 2 } })
    await flushPromises()
    // A function rather than a found button: each call searches the bar again, so a tap after a
    // redraw hits the button then on the page.
    const take = () => p.w.findAll('[data-test=bottom-bar] button').find((b) => b.text() === '领取任务')!
    return { p, take }
  }
  const said = () => m.Tips.mock.calls.map((c) => (c[0] as { title?: unknown }).title)

  it('refused: the server\'s words are said, never 领取成功, and the page stays', async () => {
    m.receive.mockRejectedValueOnce({ status: 400, message: '该订单已被其他配送员领取' })
    const { take } = await openOrder()
    await take().trigger('click')
    await flushPromises()
    expect(m.receive).toHaveBeenCalledTimes(1)
    expect(said()).toEqual(['该订单已被其他配送员领取'])
    // No second argument means no step after the message, which is how the page stays.
    expect(m.Tips.mock.calls[0][1]).toBeUndefined()
  })

  it('taken: 领取成功 leads back to the own deliveries; a second tap meanwhile asks nothing and sends nothing', async () => {
    // The message is empty, so the 领取成功 expected below can't be the server's text.
    m.receive.mockResolvedValueOnce({ message: '' })
    const { take } = await openOrder()
    await take().trigger('click')
    await flushPromises()
    expect(said()).toEqual(['领取成功'])
    expect(typeof m.Tips.mock.calls[0][1]).toBe('function')
    // Tips is a stub and never runs its second argument, so the page is still there to be tapped.
    // Both counts stay at 1: the second tap is stopped before the dialog, not just before the
    // request.
    await take().trigger('click')
    await flushPromises()
    expect(m.modal).toHaveBeenCalledTimes(1)
    expect(m.receive).toHaveBeenCalledTimes(1)
  })
})
