/*
 * Runs the order detail composable inside a bare page and checks what it keeps and says when
 * answers come late or not at all. Every order read becomes a held promise in one shared list, in
 * the order asked, and the test settles them in whatever order the case needs. A page has to be
 * loaded with its order id and then shown before a read goes out. The first group swaps the
 * answers of two shows; the second loses the answer of a delete and steps fake time through the
 * lookups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One read under way: the id it asked for and the two functions that settle it.
 */
type Held = { id: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[], Tips: vi.fn(), deleteOrderApi: vi.fn() }))
vi.mock('../../../src/api/order', async (orig) => ({
  ...(await orig<object>()),
  // The promise stays open until a test settles it. Asks are pushed as they are made, so held[0]
  // is the older show and held[1] the newer.
  getOrderDetailApi: (id: string) => new Promise((resolve, reject) => m.held.push({ id, resolve, reject })),
  deleteOrderApi: m.deleteOrderApi,
}))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { useOrderDetail } from '../../../src/pages/order_details/useOrderDetail'
import { useAppStore } from '../../../src/store/modules/app'
import { closePages, mountPage } from '../../support/fakePage'

/**
 * The composable is called within a component's setup, so that the page's load and show reach it.
 * Mounting runs setup at once, which is why detail is set by the time this returns.
 */
function openDetail() {
  let detail!: ReturnType<typeof useOrderDetail>
  const Page = defineComponent({
    setup() {
      detail = useOrderDetail()
      return () => h('div')
    },
  })
  const page = mountPage(Page)
  page.load({ order_id: '7' })
  return { page, detail: () => detail }
}
const order = (status: number, sn: string) => ({ data: { order_id: 7, order_sn: sn, status, orderProduct: [] } })

beforeEach(() => {
  setActivePinia(createPinia())
  // The login time is in whole seconds, while Date.now() counts milliseconds; 3600 puts it an hour
  // ahead.
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  // Emptied so that the indexes used in a test count from its own first read.
  m.held.length = 0
  m.Tips.mockReset()
})
afterEach(closePages)

describe('the order detail load on every show', () => {
  it('the answer of an earlier show landing after the newer one is dropped', async () => {
    const { page, detail } = openDetail()
    page.show()
    page.show()
    // Both shows must really have asked. Without this check, a page that skipped the second read
    // would leave no late answer to drop.
    expect(m.held.map((x) => x.id)).toEqual(['7', '7'])
    m.held[1].resolve(order(2, 'new'))
    await flushPromises()
    m.held[0].resolve(order(0, 'old'))
    await flushPromises()
    expect(detail().orderInfo.value.order_sn).toBe('new')
    expect(detail().orderInfo.value.status).toBe(2)
  })

  it('the failure of an earlier show landing after the newer answer says nothing and leaves the page', async () => {
    const { page, detail } = openDetail()
    page.show()
    page.show()
    m.held[1].resolve(order(2, 'new'))
    await flushPromises()
    m.held[0].reject({ message: '网络错误' })
    await flushPromises()
    expect(m.Tips).not.toHaveBeenCalled()
    expect(detail().orderInfo.value.order_sn).toBe('new')
  })
})

describe('an order action whose answer is lost', () => {
  it('reads the order again until it gives up, then says in its own words that it could not tell', async () => {
    // The fake timers go in before the page opens, so any timeout set from then on is stepped by
    // the loop; the finally block puts the real ones back even when a check fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { page, detail } = openDetail()
      page.show()
      m.held[0].resolve(order(3, 'sn'))
      await flushPromises()
      // A timeout leaves open whether the delete reached the server, so the order has to be looked
      // up before anything can be said.
      m.deleteOrderApi.mockRejectedValue('网络连接超时，请稍后重试')
      // Not awaited: the action goes on until its lookups are over, and those need the time and
      // the answers that the loop below hands out.
      void detail().delOrder()
      // Every lookup finds the order still there: no proof either way.
      for (let i = 0; i < 10; i++) {
        await vi.advanceTimersByTimeAsync(2000)
        // splice(0) takes out all waiting reads, so each is answered once and the next round sees
        // only new ones.
        for (const h of m.held.splice(0)) h.resolve(order(3, 'sn'))
        await flushPromises()
      }
      // Exactly one tip is allowed, and it is the action's own text, so the raw timeout message
      // must not show up beside it.
      expect(m.Tips.mock.calls.map((c) => c[0])).toEqual([{ title: '未能确认操作结果，请稍后在订单中查看' }])
      expect(m.deleteOrderApi).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
