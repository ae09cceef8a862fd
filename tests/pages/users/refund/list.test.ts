/**
 * The refund list's paging around its calls: a failed later page keeps the cards without a word;
 * the next reach of the bottom asks it again, once while it is on its way; a tab change drops the
 * answer of a page asked under the old tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({
  getRefundListApi: vi.fn(),
  deleteRefundApi: vi.fn(),
  Tips: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('../../../../src/pages/users/refund/api', () => ({ getRefundListApi: m.getRefundListApi, deleteRefundApi: m.deleteRefundApi }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo }))

import ListPage from '../../../../src/pages/users/refund/list.vue'
import { fakePage } from '../../../support/fakePage'
import { later } from '../../../support/deferred'
import { useAppStore } from '../../../../src/store/modules/app'

/**
 * Fifteen cards match the limit the page asks with, so this counts as a full page and a further
 * one may follow. full(16) gives ids 16 to 30.
 */
const full = (from: number) => ({ data: { list: Array.from({ length: 15 }, (_, i) => ({ refund_order_id: from + i, refundProduct: [], status: 0 })) } })

/**
 * Unmount calls are collected here so that pages are also taken down when a check fails halfway.
 */
const mounted: Array<() => void> = []

/** The list opened on a full first page whose second page failed. */
async function openWithFailedSecondPage() {
  // One-time answers are used up in order: the first page gets the cards, the second the failure.
  m.getRefundListApi.mockResolvedValueOnce(full(1)).mockRejectedValueOnce(new Error('退款服务繁忙'))
  const page = fakePage()
  const w = mount(ListPage, { global: { provide: page.provide } })
  mounted.push(() => w.unmount())
  page.load()
  await flushPromises()
  // Runs the handlers the page registered for reaching the bottom, which stands for one scroll to
  // the end. It is returned so that a test can reach it again.
  const reachBottom = () => page.hooks.reachBottom.forEach((fn) => fn())
  reachBottom()
  await flushPromises()
  return { w, reachBottom }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops one-time answers a test did not use, which would otherwise feed the next
  // one.
  for (const f of Object.values(m)) f.mockReset()
})
// splice(0) empties the list while handing it over, so no page is unmounted twice.
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()))

describe('refund list paging', () => {
  it('a failed later page says nothing and keeps the cards; the next reach asks that page again, once while it is on its way', async () => {
    const { w, reachBottom } = await openWithFailedSecondPage()
    expect(m.Tips).not.toHaveBeenCalled()
    expect(w.findAll('[data-test=refund-card]')).toHaveLength(15)
    const retry = later<unknown>()
    m.getRefundListApi.mockReturnValueOnce(retry.promise)
    // Two reaches while the retry is open must make one call: the first page, the failed second
    // and this retry add up to three.
    reachBottom()
    reachBottom()
    await flushPromises()
    expect(m.getRefundListApi).toHaveBeenCalledTimes(3)
    retry.resolve({ data: { list: [{ refund_order_id: 99, refundProduct: [], status: 0 }] } })
    await flushPromises()
    expect(m.Tips).not.toHaveBeenCalled()
    // The 15 kept cards plus the single one from the retry.
    expect(w.findAll('[data-test=refund-card]')).toHaveLength(16)
    // Page 2 is asked twice: a failure must not move the page number on, or those cards would be
    // skipped.
    expect(m.getRefundListApi.mock.calls.map((c) => c[0])).toEqual([
      { type: 0, page: 1, limit: 15 },
      { type: 0, page: 2, limit: 15 },
      { type: 0, page: 2, limit: 15 },
    ])
  })

  it('an answer of the old tab that lands after a tab change is dropped', async () => {
    m.getRefundListApi.mockResolvedValueOnce(full(1))
    const page = fakePage()
    const w = mount(ListPage, { global: { provide: page.provide } })
    mounted.push(() => w.unmount())
    page.load()
    await flushPromises()
    // Holds page 2 of the first tab open across the tab change.
    const oldTab = later<unknown>()
    m.getRefundListApi.mockReturnValueOnce(oldTab.promise)
    page.hooks.reachBottom.forEach((fn) => fn())

    // Queued behind the held answer, so it goes to the new tab's first page.
    m.getRefundListApi.mockResolvedValueOnce(full(100))
    await w.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    // Lands after the new tab has drawn its own cards.
    oldTab.resolve(full(16))
    await flushPromises()
    // Had the late answer been appended, there would be 30 cards.
    expect(w.findAll('[data-test=refund-card]')).toHaveLength(15)
    // The new tab starts over at page 1 with type 1, although the old one had reached page 2.
    expect(m.getRefundListApi.mock.calls.map((c) => [c[0].type, c[0].page])).toEqual([[0, 1], [0, 2], [1, 1]])
  })
})

describe('the store name on a refund card', () => {
  it.each([
    ['opens the store while the mall shows its stores', 0, ['/pages/store/home/index?id=8']],
    ['opens nothing while the mall hides its stores', 1, []],
  ])('%s', async (_name, hide, opened) => {
    // Set before mounting, so the first drawing already knows whether stores are hidden.
    useAppStore().GLOBAL_DATA({ hide_mer_status: hide })
    m.navigateTo.mockResolvedValue(undefined)
    m.getRefundListApi.mockResolvedValueOnce({ data: { list: [{ refund_order_id: 1, refundProduct: [], status: 0, merchant: { mer_id: 8, mer_name: '数码优选' } }] } })
    const page = fakePage()
    const w = mount(ListPage, { global: { provide: page.provide } })
    mounted.push(() => w.unmount())
    page.load()
    await flushPromises()
    // The first button in the card is the store name. It is clicked in both rows, so with stores
    // hidden the click itself must lead nowhere.
    await w.find('[data-test=refund-card] button').trigger('click')
    expect(m.navigateTo.mock.calls.map((c) => c[0])).toEqual(opened)
  })
})
