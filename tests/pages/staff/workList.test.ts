/*
 * Drives useWorkList through paging, reloads and failures with a loader whose answers the test
 * releases by hand. Each request is stored with its page number in the order asked, so a test can
 * check which pages were requested and settle them late, out of order or with an error. After a
 * settled request, flushPromises lets the list take it in before its orders, error and load flags
 * are read. Two rules run through the cases: one page is fetched at a time, and a reload makes the
 * requests before it worthless.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useWorkList } from '../../../src/pages/staff/workList'

vi.mock('../../../src/utils/tips', () => ({ Tips: vi.fn() }))

type Answer = { data: { list: Array<{ order_id: number }>; count: number } }
/**
 * The count is the total the server reports for the whole list, not the size of this page.
 */
const page = (ids: number[], count: number): Answer => ({ data: { list: ids.map((order_id) => ({ order_id })), count } })

/** A loader whose answers the test releases one by one. */
function held() {
  const waiting: Array<{ page: number; resolve: (a: Answer) => void; reject: (e: unknown) => void }> = []
  // The promise stays pending until the test settles it through waiting, whose index is the order
  // of the requests: waiting[1] is the second one sent, whatever its page.
  const load = (p: number) => new Promise<Answer>((resolve, reject) => waiting.push({ page: p, resolve, reject }))
  return { load, waiting }
}

describe('work list paging', () => {
  it.each([
    ['the next page step', (w: ReturnType<typeof useWorkList>) => w.nextPage()],
    ['a direct page ask', (w: ReturnType<typeof useWorkList>) => void w.handleGetOrderList()],
  ])('%s while a page is on its way asks nothing and skips no page; after the answer the next page once', async (_name, ask) => {
    const h = held()
    const w = useWorkList({ load: h.load })
    // Not awaited, because the promise cannot settle before the test releases the answer below.
    void w.reload()
    ask(w)
    ask(w)
    // Both asks were made while page 1 was pending, and neither was sent or remembered for later.
    expect(h.waiting.map((a) => a.page)).toEqual([1])
    h.waiting[0].resolve(page([1, 2], 4))
    await flushPromises()
    w.nextPage()
    w.nextPage()
    // Two steps give one request: the first asks for page 2 and the second finds it on its way.
    // Had the earlier asks moved the page number, this would show 3 or more.
    expect(h.waiting.map((a) => a.page)).toEqual([1, 2])
  })

  it('ends once the list holds the count, not at a short page', async () => {
    const h = held()
    const w = useWorkList({ load: h.load })
    void w.reload()
    // Two orders of three, so the list is not finished; page 2 then brings one more and 2 + 1
    // reaches the count. The end is judged by the orders held, not by how full a page is.
    h.waiting[0].resolve(page([1, 2], 3))
    await flushPromises()
    expect(w.loadOptions.value.loaded).toBe(false)
    w.nextPage()
    h.waiting[1].resolve(page([3], 3))
    await flushPromises()
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([1, 2, 3])
    expect(w.loadOptions.value.loaded).toBe(true)
    w.nextPage()
    expect(h.waiting).toHaveLength(2)
  })

  it('drops the answer of a request started before a reload, so no order shows twice', async () => {
    const h = held()
    const w = useWorkList({ load: h.load })
    void w.reload()
    void w.reload()
    // The newer request is answered first and the older one after it, the order in which a slow
    // old answer could overwrite or add to the fresh list.
    h.waiting[1].resolve(page([7, 8], 2))
    await flushPromises()
    h.waiting[0].resolve(page([1, 2], 2))
    await flushPromises()
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([7, 8])
  })

  it('drops the failure of a request started before a reload: no error held, the reload\'s page stays', async () => {
    const h = held()
    const w = useWorkList({ load: h.load })
    void w.reload()
    void w.reload()
    h.waiting[1].resolve(page([7, 8], 4))
    await flushPromises()
    // The older request fails after the newer one has filled the list. Its error must be ignored
    // as well, or the page would report a failure over good orders.
    h.waiting[0].reject('网络错误')
    await flushPromises()
    expect(w.loadError.value).toBeNull()
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([7, 8])
  })

  it('keeps the shown orders while a reload is under way when asked to, and a failure keeps them too', async () => {
    const h = held()
    const w = useWorkList({ load: h.load, keepWhileReloading: true })
    void w.reload()
    h.waiting[0].resolve(page([1, 2], 2))
    await flushPromises()
    void w.reload()
    // The second request is still pending here, so the two orders are the old ones kept on screen.
    expect(w.orderList.value).toHaveLength(2)
    h.waiting[1].reject('网络繁忙')
    await flushPromises()
    expect(w.orderList.value).toHaveLength(2)
    // A failure has to end the loading state too, not just a success.
    expect(w.loadOptions.value.loading).toBe(false)
  })

  it('a failed first page is held as the error, never as a loaded empty list; a reload clears it', async () => {
    const h = held()
    const w = useWorkList({ load: h.load })
    void w.reload()
    h.waiting[0].reject({ message: '服务繁忙' })
    await flushPromises()
    expect(w.loadError.value).toEqual({ message: '服务繁忙' })
    // Answered means that the request has settled, even by failing; loaded stays false, so a page
    // can tell an error from an empty list.
    expect(w.answered.value).toBe(true)
    expect(w.loadOptions.value.loaded).toBe(false)
    // The page number stays on the failed first page, never below it.
    expect(w.loadOptions.value.page).toBe(1)
    void w.reload()
    // The error goes as soon as the reload starts, before its answer is known.
    expect(w.loadError.value).toBeNull()
    h.waiting[1].resolve(page([1], 1))
    await flushPromises()
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([1])
    expect(w.loadError.value).toBeNull()
  })

  it('a failed later page keeps the orders and is asked again, not skipped, by the next page step', async () => {
    const h = held()
    const w = useWorkList({ load: h.load })
    void w.reload()
    h.waiting[0].resolve(page([1, 2], 4))
    await flushPromises()
    w.nextPage()
    h.waiting[1].reject('网络繁忙')
    await flushPromises()
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([1, 2])
    w.nextPage()
    // Page 2 appears twice: the failed page is asked again. Moving on to page 3 would leave orders
    // 3 and 4 out without a trace.
    expect(h.waiting.map((x) => x.page)).toEqual([1, 2, 2])
    h.waiting[2].resolve(page([3, 4], 4))
    await flushPromises()
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([1, 2, 3, 4])
    expect(w.loadError.value).toBeNull()
  })

  // The last column lists the pages requested. In the keeping case pages 1 and 2 load, the reload
  // of page 1 fails, and the next step asks page 1 again: 1, 2, 1, 1.
  it.each([
    ['a list that starts empty', false, [1, 1]],
    ['a list that keeps its orders while it reloads', true, [1, 2, 1, 1]],
  ])('a failed page 1 of %s is asked again, not skipped, by the next page step, and its answer replaces the list', async (_name, keep, asked) => {
    const h = held()
    const w = useWorkList({ load: h.load, keepWhileReloading: keep })
    void w.reload()
    if (keep) {
      h.waiting[0].resolve(page([1, 2], 4))
      await flushPromises()
      w.nextPage()
      h.waiting[1].resolve(page([3, 4], 4))
      await flushPromises()
      void w.reload()
    }
    // at(-1) picks the newest request, which is the first one in the plain case and the third in
    // the keeping case.
    h.waiting.at(-1)!.reject('网络繁忙')
    await flushPromises()
    w.nextPage()
    expect(h.waiting.map((x) => x.page)).toEqual(asked)
    h.waiting.at(-1)!.resolve(page([1, 2], 4))
    await flushPromises()
    // In the keeping case orders 1 to 4 were still held when page 1 was asked again. Its answer
    // has to replace them; appending would show orders 1 and 2 twice.
    expect(w.orderList.value.map((o) => o.order_id)).toEqual([1, 2])
  })

  it('a reload for another list starts empty even when the list keeps its orders for its own reloads', async () => {
    const h = held()
    const w = useWorkList({ load: h.load, keepWhileReloading: true })
    void w.reload()
    h.waiting[0].resolve(page([1, 2], 2))
    await flushPromises()
    // The false overrides keepWhileReloading for this one reload, as orders of another list must
    // not stay on screen. The list is emptied and answered falls back at once, before any answer.
    void w.reload(false)
    expect(w.orderList.value).toEqual([])
    expect(w.answered.value).toBe(false)
    h.waiting[1].reject('网络繁忙')
    await flushPromises()
    // The failure does not bring the former orders back, and the error is held just as it was
    // rejected, here a plain text.
    expect(w.orderList.value).toEqual([])
    expect(w.loadError.value).toBe('网络繁忙')
  })
})
