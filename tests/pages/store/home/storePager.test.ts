/*
 * Checks the store's goods pager and the rules of its sort bar. The pager asks for 30 goods at a
 * time through a load function handed to it, and the where object it exposes carries the order
 * into the next request. A restart outdates whatever is still on its way, and a failed page toasts
 * and then leaves after a second unless dispose is called first. The sort bar functions change
 * plain objects in place, so they are tested without a pager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const tips = vi.fn()
const back = vi.fn(() => Promise.resolve())
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: (...a: unknown[]) => tips(...a) }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBackOrHome: () => back() }))

/**
 * Loaded after tips and back exist, since the mocked modules call them.
 */
const { applySort, createStorePager, initialSortBar, toggleLayout, toggleOptions } = await import('../../../../src/pages/store/home/storePager')

/**
 * A load function for the pager that records each request and leaves it open until the test
 * settles it. The where object is copied because the pager and the tests go on changing the same
 * one.
 */
function deferred() {
  const calls: Array<{ where: Record<string, any>; resolve: (v: any) => void; reject: (e: any) => void }> = []
  const load = (where: Record<string, unknown>) => new Promise<any>((resolve, reject) => calls.push({ where: { ...where }, resolve, reject }))
  return { calls, load }
}
const page = (n: number, from = 0) => ({ data: { list: Array.from({ length: n }, (_, i) => ({ product_id: from + i + 1 })) } })
const flush = () => flushPromises()

beforeEach(() => {
  tips.mockClear()
  back.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('store goods paging', () => {
  it('a page of exactly 30 asks for page 2; a shorter page ends the list', async () => {
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    f.calls[0].resolve(page(30))
    await flush()
    // Thirty goods fill the limit, so more may follow and the list stays open.
    expect(p.loadend.value).toBe(false)
    void p.loadPage()
    f.calls[1].resolve(page(5, 30))
    await flush()
    // The second page had 5 goods and ended the list, so this third call must add no request to
    // the two compared below.
    void p.loadPage()
    expect(f.calls.map((c) => [c.where.page, c.where.limit, c.where.order, c.where.keyword])).toEqual([
      [1, 30, '', ''],
      [2, 30, '', ''],
    ])
    expect(p.goods.value).toHaveLength(35)
    expect(p.loadend.value).toBe(true)
  })

  // One good below the limit is already a short page, so a store with 29 goods is never asked for
  // an empty page 2.
  it('29 goods end the list at once', async () => {
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    f.calls[0].resolve(page(29))
    await flush()
    void p.loadPage()
    expect(f.calls).toHaveLength(1)
  })

  it('the end reached twice while a page is on its way asks once', async () => {
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    // The first call marks the load as running before it waits, so the second returns without
    // asking.
    void p.loadPage()
    expect(f.calls).toHaveLength(1)
  })

  it.each([
    ['answer', (c: { resolve: (v: any) => void; reject: (e: any) => void }) => c.resolve(page(30))],
    ['failure', (c: { resolve: (v: any) => void; reject: (e: any) => void }) => c.reject({ message: '服务繁忙' })],
  ])('a new order during a load starts again from page 1 and drops the late %s: no toast, no way back', async (_name, settle) => {
    vi.useFakeTimers()
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    // The order is written to the pager's own where object first, and the restart then sends it
    // with page 1. The restart may not wait for the open load as loadPage does, or the new order
    // would be lost.
    p.where.order = 'sales'
    void p.restart()
    // The newer request is answered first, so the late one finds a finished list that it could
    // still spoil.
    f.calls[1].resolve(page(3, 100))
    await vi.advanceTimersByTimeAsync(0)
    settle(f.calls[0])
    // Two seconds are well past the 1000 ms after which a failure goes back, so a timer set by the
    // late failure would be caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.calls.map((c) => [c.where.page, c.where.order])).toEqual([
      [1, ''],
      [1, 'sales'],
    ])
    expect(p.goods.value.map((g) => g.product_id)).toEqual([101, 102, 103])
    expect(p.goodsLoading.value).toBe(false)
    expect(tips).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['first', 0],
    ['later', 30],
  ])('a failed %s page toasts and goes back 1000 ms later', async (_, before) => {
    vi.useFakeTimers()
    const f = deferred()
    const p = createStorePager(f.load)
    // The later case first gets a full page of 30, which keeps the list open so that the next call
    // asks for page 2.
    if (before) {
      void p.loadPage()
      f.calls[0].resolve(page(before))
      await vi.advanceTimersByTimeAsync(0)
    }
    void p.loadPage()
    f.calls.at(-1)!.reject({ message: '服务繁忙' })
    // A step of 0 ms lets the rejected promise run its handlers while the clock stands still, so
    // the 1000 ms are counted from here.
    await vi.advanceTimersByTimeAsync(0)
    expect(tips).toHaveBeenCalledWith({ title: '服务繁忙' })
    // The goods already shown stay: 30 after a failed second page, none after a failed first.
    expect(p.goods.value).toHaveLength(before)
    // Until the way back the tab draws the failure, not a store without goods.
    expect(p.failed.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a page left before the 1000 ms are up is not gone back from', async () => {
    vi.useFakeTimers()
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    f.calls[0].reject('服务繁忙')
    // The wait is half over when the page is left. Another 1000 ms then pass the point where the
    // way back would have come.
    await vi.advanceTimersByTimeAsync(500)
    p.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).not.toHaveBeenCalled()
  })


  it('leaving the page cancels the pending way back', async () => {
    vi.useFakeTimers()
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    f.calls[0].reject('x')
    await vi.advanceTimersByTimeAsync(0)
    // Here the page is left right after the failure, with the whole wait still ahead.
    p.dispose()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).not.toHaveBeenCalled()
  })
})

describe('store goods sort bar', () => {
  it('"价格" three times sorts ascending, descending, ascending, each with an empty action', () => {
    const bar = initialSortBar()
    const where = { order: '', keyword: '', page: 3, limit: 30 } as Record<string, any>
    const orders: string[] = []
    for (let i = 0; i < 3; i++) {
      // The price choice carries no direction: the bar remembers the last one and turns it with
      // each tap, starting with ascending.
      applySort(bar, where as any, { kind: 'price' })
      orders.push(where.order)
    }
    expect(orders).toEqual(['price_asc', 'price_desc', 'price_asc'])
    expect(where.action).toBe('')
    expect(bar.navActive).toBe(2)
  })

  // Option 0 is the default order and is sent as an empty text, while option 1 sorts by rate. Both
  // light up item 0, because the options belong to that item; sales has an item of its own at 1.
  it.each([
    [{ kind: 'option', id: 0 }, '', 0, 0],
    [{ kind: 'option', id: 1 }, 'rate', 0, 1],
    [{ kind: 'sales' }, 'sales', 1, 0],
  ] as const)('%j sets order %j, highlight %d, option %d and closes the list', (choice, order, nav, selected) => {
    const bar = initialSortBar()
    bar.select.show = true
    // The order starts as 'x', so the empty order of option 0 has to be written and can't pass by
    // being left alone.
    const where = { order: 'x', keyword: '', page: 1, limit: 30 } as any
    applySort(bar, where, choice as any)
    expect([where.order, bar.navActive, bar.select.selected, bar.select.show]).toEqual([order, nav, selected, false])
  })

  it('the layout switch keeps the order and highlights nothing; the default item opens and closes its list', () => {
    const bar = initialSortBar()
    const where = { order: '', keyword: '', page: 1, limit: 30 } as any
    applySort(bar, where, { kind: 'sales' })
    toggleLayout(bar)
    // The bar starts in the column layout, so one switch gives false. Index 4 is no sort item,
    // which takes the highlight away from sales although its order still holds.
    expect([bar.isColumn, bar.navActive, where.order]).toEqual([false, 4, 'sales'])
    toggleOptions(bar)
    // Opening the list moves the highlight to the default item at once, before any option is
    // picked.
    expect([bar.navActive, bar.select.show]).toEqual([0, true])
    toggleOptions(bar)
    expect(bar.select.show).toBe(false)
  })
})

describe('a failed store goods page', () => {
  it('is failed until a new order brings a page, empty or not', async () => {
    const f = deferred()
    const p = createStorePager(f.load)
    void p.loadPage()
    f.calls[0].reject('服务繁忙')
    await flush()
    expect(p.failed.value).toBe(true)
    void p.restart()
    // The restart clears the failure as it begins, before its answer is in, so the tab can draw a
    // load instead of the old failure.
    expect(p.failed.value).toBe(false)
    // An empty page is a success: the goods stay empty, but the tab may now say so.
    f.calls[1].resolve(page(0))
    await flush()
    expect(p.failed.value).toBe(false)
    // The first failure started the wait for the way back on the real clock, and disposing stops
    // it from firing after this test.
    p.dispose()
  })
})
