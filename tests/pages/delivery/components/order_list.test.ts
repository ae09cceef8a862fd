/**
 * The courier list's take and confirm: an answer lost for one order and never settled holds that
 * order's actions, not those of every other order on the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * confirm and receive stand for the two requests that change an order; detail stands for the
 * lookup that asks where an order stands after an answer was lost.
 */
const api = vi.hoisted(() => ({
  confirm: vi.fn(),
  receive: vi.fn(),
  detail: vi.fn(),
}))
vi.mock('../../../../src/api/serviceOrder', () => ({ confirmDeliveryOrderApi: api.confirm, receiveDeliveryOrderApi: api.receive }))
vi.mock('../../../../src/pages/delivery/api', () => ({ getDeliveryOrderDetailApi: api.detail }))
const dlg = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: dlg.modal }))
/**
 * navigateTo just records its target here, so a case can check which orders were opened without
 * any page being shown.
 */
const moved = vi.hoisted(() => [] as unknown[])
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: (to: unknown) => (moved.push(to), Promise.resolve()) }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: vi.fn() }))

import OrderList from '../../../../src/pages/delivery/components/order_list.vue'
import { ORDER_TYPE } from '../../../../src/pages/delivery/orderList'
import { Tips } from '../../../../src/utils/tips'

/**
 * Rejecting with this text leaves the outcome unknown and starts the lookups, whereas a rejection
 * with a status and a message counts as a refusal.
 */
const LOST = '网络连接超时，请稍后重试'
/**
 * The cases pair status 0 with the list of orders to take and status 1 with the list of orders to
 * confirm.
 */
const order = (order_id: number, status: number) => ({ order_id, order_sn: 'sn' + order_id, mer_id: 1, merchant: { mer_id: 1 }, status, orderProduct: [] })

/** Lets the road's lookups run out: five questions, 2 s apart, each left unanswered. */
async function runOutLookups() {
  // Six rounds go one past the five lookups, so the last of them has settled too. Promises are
  // flushed after each step so that a failed lookup can set the timer for the next one.
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Fake timers go in before a case mounts the list, so the waits between lookups pass without
  // real time.
  vi.useFakeTimers()
  api.confirm.mockReset()
  api.receive.mockReset()
  // Lookups fail unless a case says otherwise, so a lost answer stays unknown to the end.
  api.detail.mockReset().mockRejectedValue(LOST)
  // Emptied in place, because the navigation fake keeps pushing to this same array.
  moved.length = 0
  dlg.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('an unsettled answer holds its own order only', () => {
  it('confirm: after order A stays unknown, order B can still be confirmed; A cannot be sent again', async () => {
    // Just the first confirm is lost and later ones would succeed, so a repeated send for A would
    // show up as an extra call.
    api.confirm.mockRejectedValueOnce(LOST).mockResolvedValue({ message: '已确认送达' })
    const w = mount(OrderList, { props: { orderList: [order(1, 1), order(2, 1)], orderType: ORDER_TYPE.ASSIGNED } })
    // Confirming takes two clicks: the card's button, then the main button of the popup.
    const confirmCard = async (i: number) => {
      await w.findAll('[data-action="served_order"]')[i].trigger('click')
      await w.find('.confirm-pop .main').trigger('click')
      await flushPromises()
    }
    await confirmCard(0)
    await runOutLookups()
    // The lookups ask for the order's state and must not send the confirm a second time.
    expect(api.confirm).toHaveBeenCalledTimes(1)
    await confirmCard(1)
    expect(api.confirm).toHaveBeenCalledTimes(2)
    expect(api.confirm.mock.calls[1][0]).toBe(2)
    // Back to A, whose outcome is still unknown: the count staying at 2 shows that its hold
    // outlasts B's success.
    await confirmCard(0)
    expect(api.confirm).toHaveBeenCalledTimes(2)
  })

  it('take: after order A stays unknown, order B can still be taken; only B opens', async () => {
    api.receive.mockRejectedValueOnce(LOST).mockResolvedValue({ message: '领取成功' })
    // Taking an order asks through the modal and not the popup; the faked modal agrees at once, so
    // one click is enough.
    const w = mount(OrderList, { props: { orderList: [order(1, 0), order(2, 0)], orderType: ORDER_TYPE.UNASSIGNED } })
    const take = async (i: number) => {
      await w.findAll('[data-action="rush_order"]')[i].trigger('click')
      await flushPromises()
    }
    await take(0)
    await runOutLookups()
    await take(1)
    expect(api.receive.mock.calls.map((c) => c[0])).toEqual([1, 2])
    await take(0)
    expect(api.receive).toHaveBeenCalledTimes(2)
    // A may not be this courier's: its detail is not opened as if taken.
    expect(moved).toEqual(['/pages/delivery/order_detail?id=2'])
  })
})

describe('a second tap while a take is on its way', () => {
  it('asks no second question and sends nothing more; once the take is answered the order opens', async () => {
    let answer!: (v: unknown) => void
    // Keeps the take unanswered so that the second tap falls while it is still on its way.
    api.receive.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = mount(OrderList, { props: { orderList: [order(1, 0)], orderType: ORDER_TYPE.UNASSIGNED } })
    const tap = async () => {
      await w.find('[data-action="rush_order"]').trigger('click')
      await flushPromises()
    }
    await tap()
    expect(dlg.modal).toHaveBeenCalledTimes(1)
    expect(api.receive).toHaveBeenCalledTimes(1)
    // Neither the question nor the request may come again, so both counts are compared.
    await tap()
    expect(dlg.modal).toHaveBeenCalledTimes(1)
    expect(api.receive).toHaveBeenCalledTimes(1)
    answer({ message: '领取成功' })
    await flushPromises()
    // The props have not changed, so the card still shows an order to take; a tap after the
    // success must not send it again.
    await tap()
    expect(api.receive).toHaveBeenCalledTimes(1)
  })
})

describe('the list after a confirm, by outcome', () => {
  // The page reads its list again on `refreshOrder`: after a delivery or an outcome nobody could
  // find out, so the card shows where the order stands; a refusal leaves the list as it is.
  it.each([
    { when: 'refused with the server\'s words', answer: () => api.confirm.mockRejectedValueOnce({ status: 400, message: '订单已取消' }), reread: false },
    { when: 'confirmed', answer: () => api.confirm.mockResolvedValueOnce({ message: '已确认送达' }), reread: true },
    { when: 'lost, and every lookup lost too', answer: () => api.confirm.mockRejectedValueOnce(LOST), reread: true },
  ])('$when: the list read again ($reread)', async ({ answer, reread }) => {
    // Queues this row's answer before anything is clicked; the reset in beforeEach has already run
    // by then.
    answer()
    const w = mount(OrderList, { props: { orderList: [order(1, 1)], orderType: ORDER_TYPE.ASSIGNED } })
    await w.find('[data-action="served_order"]').trigger('click')
    await w.find('.confirm-pop .main').trigger('click')
    await flushPromises()
    // Run for the settled rows as well, so that a late second refresh would be counted too.
    await runOutLookups()
    expect(api.confirm).toHaveBeenCalledTimes(1)
    // emitted gives undefined for an event that did not happen, hence the empty list for the
    // refused row.
    expect(w.emitted('refreshOrder') ?? []).toHaveLength(reread ? 1 : 0)
  })
})

describe('the words of a confirmed delivery', () => {
  it.each([
    { when: 'the server says its own', message: '配送完成', said: '配送完成' },
    { when: 'the server says nothing', message: '', said: '已确认送达' },
  ])('$when: $said', async ({ message, said }) => {
    // Tips is made once by the mock factory and beforeEach does not touch it, so messages from
    // earlier cases are cleared here.
    vi.mocked(Tips).mockClear()
    api.confirm.mockResolvedValueOnce({ message })
    const w = mount(OrderList, { props: { orderList: [order(1, 1)], orderType: ORDER_TYPE.ASSIGNED } })
    await w.find('[data-action="served_order"]').trigger('click')
    await w.find('.confirm-pop .main').trigger('click')
    await flushPromises()
    // Comparing the whole list of titles also proves that the delivery is announced once.
    expect(vi.mocked(Tips).mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual([said])
  })
})
