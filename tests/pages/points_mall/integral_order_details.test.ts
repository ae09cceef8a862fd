/** The points order's detail page: copying the order number. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mocks sit in one object so that the reset before each test can loop over them, and the
 * tables below can pick one by its name.
 */
const m = vi.hoisted(() => ({ getPointsOrderDetailApi: vi.fn(), takePointsOrderApi: vi.fn(), deletePointsOrderApi: vi.fn(), Tips: vi.fn(), modal: vi.fn() }))
vi.mock('../../../src/pages/points_mall/api', async (orig) => ({
  ...(await orig<object>()),
  getPointsOrderDetailApi: m.getPointsOrderDetailApi,
  takePointsOrderApi: m.takePointsOrderApi,
  deletePointsOrderApi: m.deletePointsOrderApi,
}))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import Details from '../../../src/pages/points_mall/integral_order_details.vue'
import { setClipboardDouble } from '../../../src/platform/clipboard'
import { useAppStore } from '../../../src/store/modules/app'
import { fakePage } from '../../support/fakePage'
import { watchUnhandled } from '../../support/unhandled'
import { TIMEOUT_TEXT } from '../../../src/utils/request'

/**
 * Unmount functions of the pages opened in a test, run afterwards even when the test failed
 * halfway.
 */
const mounted: Array<() => void> = []

/**
 * Mounts the page for order 7 and plays the page life cycle by hand: load with the order id, then
 * the show hooks, then a flush so that the order is drawn. The fields given replace those of the
 * default order. The detail call keeps giving this order on later reads until a test sets another
 * answer.
 */
async function openOrder(over: Record<string, unknown> = {}) {
  m.getPointsOrderDetailApi.mockResolvedValue({ data: { order_id: 7, order_sn: 'wx1234', status: 1, orderProduct: [], ...over } })
  const page = fakePage()
  const w = mount(Details, { global: { provide: page.provide, stubs: { Payment: true } } })
  mounted.push(() => w.unmount())
  page.load({ order_id: '7' })
  page.hooks.show.forEach((fn) => fn())
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  // Resetting also removes the answers set by the test before, so each test must say for itself
  // what the dialog and the calls return.
  for (const f of Object.values(m)) f.mockReset()
})
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no page is unmounted a second
  // time after the next test.
  mounted.splice(0).forEach((unmount) => unmount())
  setClipboardDouble(null)
})

describe('copying the order number', () => {
  it('should copy the number', async () => {
    const written: string[] = []
    setClipboardDouble({ write: async (t) => void written.push(t) })
    const w = await openOrder()
    await w.get('.pm-od__copy').trigger('click')
    await flushPromises()
    expect(written).toEqual(['wx1234'])
    expect(m.Tips).not.toHaveBeenCalled()
  })

  it('should say a refused copy instead of leaving it unhandled', async () => {
    setClipboardDouble({ write: () => Promise.reject(new Error('浏览器拒绝写入剪贴板')) })
    // Watching starts before the page is opened, and the finally block ends it even if a check
    // fails, so later tests are not watched by mistake.
    const watch = watchUnhandled()
    try {
      const w = await openOrder()
      await w.get('.pm-od__copy').trigger('click')
      await flushPromises()
      await watch.settled()
      expect(watch.unhandled).toEqual([])
      expect(m.Tips).toHaveBeenCalledWith({ title: '浏览器拒绝写入剪贴板' })
    } finally {
      watch.stop()
    }
  })
})

describe('a second tap while the first is on its way', () => {
  it.each([
    ['确认收货', 1, 'takePointsOrderApi'],
    ['删除', 2, 'deletePointsOrderApi'],
  ] as const)('%s is sent once', async (label, status, call) => {
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    // A promise that never settles keeps the first request on its way for the whole test.
    m[call].mockReturnValue(new Promise(() => {}))
    const w = await openOrder({ status, paid: 1 })
    // The footer can hold several buttons, so the one wanted is found by its label.
    const button = w.findAll('[data-test="footer"] button').find((b) => b.text() === label)!
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(m[call]).toHaveBeenCalledTimes(1)
    // The second tap is stopped before the question: the confirm dialog is not opened again
    // either.
    expect(m.modal).toHaveBeenCalledTimes(1)
  })
})

describe('a refused receipt or delete', () => {
  it.each([
    ['确认收货', 1, 'takePointsOrderApi'],
    ['删除', 2, 'deletePointsOrderApi'],
  ] as const)('%s refused: the server\'s words, no success and no move', async (label, status, call) => {
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    m[call].mockRejectedValue('订单状态已改变')
    const w = await openOrder({ status, paid: 1 })
    await w.findAll('[data-test="footer"] button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    // Comparing the full list of calls also proves that no success message followed, nor a Tips
    // call carrying a move to another page.
    expect(m.Tips.mock.calls).toEqual([[{ title: '订单状态已改变' }]])
  })
})

describe('a deleted record', () => {
  it('takes no second 删除 while its toast is up: nothing asked, nothing sent again', async () => {
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    m.deletePointsOrderApi.mockResolvedValue({ status: 200 })
    const w = await openOrder({ status: 2, paid: 1 })
    const button = w.findAll('[data-test="footer"] button').find((b) => b.text() === '删除')!
    await button.trigger('click')
    await flushPromises()
    // The second argument tells Tips where to go after the message. The record is still on screen
    // at this point, so its button can be tapped once more.
    expect(m.Tips.mock.calls).toEqual([[{ title: '删除成功', icon: 'success' }, { tab: 3, url: 1 }]])
    await button.trigger('click')
    await flushPromises()
    expect(m.modal).toHaveBeenCalledTimes(1)
    expect(m.deletePointsOrderApi).toHaveBeenCalledTimes(1)
  })
})

describe('a receipt or delete whose answer was lost', () => {
  const UNCONFIRMED = '未能确认结果，请稍后在记录中查看'
  // Set for this group alone and deleted after each test, so that the other groups run without it.
  beforeEach(() => ((globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__ = 1))
  afterEach(() => delete (globalThis as Record<string, unknown>).__MALL_LOOKUP_GAP__)

  // A timeout leaves the result open, so the order is read again. A receipt is confirmed by status
  // 2 and a delete by the order no longer being found; an order that reads as before gives only
  // the unconfirmed message.
  it.each([
    ['a receipt, the order read again taken', '确认收货', 1, 'takePointsOrderApi', (): void => void m.getPointsOrderDetailApi.mockResolvedValue({ data: { order_id: 7, status: 2, paid: 1 } }), [{ title: '操作成功', icon: 'success' }, expect.any(Function)]],
    ['a receipt, the order read again as it was', '确认收货', 1, 'takePointsOrderApi', (): void => undefined, [{ title: UNCONFIRMED }]],
    ['a delete, the order gone', '删除', 2, 'deletePointsOrderApi', (): void => void m.getPointsOrderDetailApi.mockRejectedValue('订单不存在'), [{ title: '删除成功', icon: 'success' }, { tab: 3, url: 1 }]],
    ['a delete, the order still there', '删除', 2, 'deletePointsOrderApi', (): void => undefined, [{ title: UNCONFIRMED }]],
  ] as const)('%s: said as it is, never as a failure; a second tap sends nothing', async (_name, label, status, call, after, said) => {
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    m[call].mockRejectedValue(TIMEOUT_TEXT)
    const w = await openOrder({ status, paid: 1 })
    // Must come after the page was opened: the first read has to show the old order with its
    // button, and only the read after the timeout gets the changed answer.
    after()
    // Searched anew for each tap, as the page may have redrawn its footer in between.
    const button = () => w.findAll('[data-test="footer"] button').find((b) => b.text() === label)!
    await button().trigger('click')
    // The reading again takes real time, so one flush is not enough; this polls until a message
    // has been given.
    await vi.waitFor(() => expect(m.Tips).toHaveBeenCalled())
    await flushPromises()
    expect(m.Tips.mock.calls).toEqual([said])
    await button().trigger('click')
    await flushPromises()
    // The action stays at one request even where the outcome is unknown, as it may already have
    // gone through.
    expect(m[call]).toHaveBeenCalledTimes(1)
  })
})
