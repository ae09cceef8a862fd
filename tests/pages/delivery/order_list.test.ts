/**
 * The courier list's 10 s poll: it asks page 1 again only while the page is shown and the app is
 * on screen, and never while its last request is still out; the newest answer is the one shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Answer = { data: { list: Array<{ order_id: number }>; count: number } }
/**
 * Each request is kept with its query and its own resolve and reject, so a test decides when it is
 * answered and the length of the list is the number of requests sent.
 */
const m = vi.hoisted(() => ({
  asked: [] as Array<{ query: Record<string, unknown>; resolve: (a: Answer) => void; reject: (e: unknown) => void }>,
}))
vi.mock('../../../src/pages/delivery/api', () => ({
  getDeliveryOrderListApi: (query: Record<string, unknown>) => new Promise<Answer>((resolve, reject) => m.asked.push({ query, resolve, reject })),
}))
vi.mock('../../../src/utils/tips', () => ({ Tips: vi.fn(), errorText: (e: unknown) => String(e ?? '') }))

import DeliveryOrderList from '../../../src/pages/delivery/order_list.vue'
import { closePages, mountPage } from '../../support/fakePage'

const Stub = { template: '<div><slot /></div>' }
const stubs = { OrderListInfo: Stub, SearchBar: Stub, OrderList: Stub, OrderListBottomTabs: Stub, PriceChange: Stub, EmptyPage: Stub, LoadError: Stub }
const answer = (ids: number[]): Answer => ({ data: { list: ids.map((order_id) => ({ order_id })), count: ids.length } })

function setAppVisible(visible: boolean) {
  // An own property on document covers the inherited getter; it must be configurable, or the next
  // call could not define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') })
}

/** The page loaded and shown, its first page answered. */
async function openShown() {
  const p = mountPage(DeliveryOrderList, { stubs })
  p.load({})
  p.show()
  // Load and show together ask just once. That answer has to land before a test moves the clock,
  // because a tick is skipped while a request is out.
  expect(m.asked).toHaveLength(1)
  m.asked[0].resolve(answer([1]))
  await flushPromises()
  return p
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The fake clock has to be in place before the page is mounted, or its poll would run on real
  // time and advancing the clock would not reach it.
  vi.useFakeTimers()
  m.asked.length = 0
  setAppVisible(true)
})
afterEach(() => {
  // Pages are closed while the clock is still fake, so a timer they clear is one that clock knows.
  closePages()
  vi.useRealTimers()
  setAppVisible(true)
})

describe('courier list poll', () => {
  it('asks page 1 again every 10 s while shown', async () => {
    await openShown()
    // One millisecond short of the interval nothing is sent; the next one completes 10000 and
    // brings the second request.
    vi.advanceTimersByTime(9999)
    expect(m.asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(m.asked).toHaveLength(2)
    expect(m.asked[1].query).toMatchObject({ page: 1, limit: 10 })
  })

  it('asks nothing while the app is hidden, and ticks on once it is back', async () => {
    await openShown()
    setAppVisible(false)
    // Three intervals pass while hidden without a request, and coming back sends none by itself:
    // the next one needs another 10 s.
    vi.advanceTimersByTime(30000)
    expect(m.asked).toHaveLength(1)
    setAppVisible(true)
    vi.advanceTimersByTime(10000)
    expect(m.asked).toHaveLength(2)
  })

  it('skips a tick while the last request is still out, so one request is in flight at a time', async () => {
    await openShown()
    vi.advanceTimersByTime(10000)
    expect(m.asked).toHaveLength(2)
    // The ticks at 20 s and 30 s find the request of 10 s unanswered and send nothing. Once it is
    // answered, the tick at 40 s sends the third; the skipped ones are not made up for.
    vi.advanceTimersByTime(20000)
    expect(m.asked).toHaveLength(2)
    m.asked[1].resolve(answer([2]))
    await flushPromises()
    vi.advanceTimersByTime(10000)
    expect(m.asked).toHaveLength(3)
  })

  it('a failed poll frees the next tick', async () => {
    await openShown()
    vi.advanceTimersByTime(10000)
    // A rejection has to end the in-flight state just as an answer does, or one failure would stop
    // the poll for good.
    m.asked[1].reject('网络繁忙')
    await flushPromises()
    vi.advanceTimersByTime(10000)
    expect(m.asked).toHaveLength(3)
  })

  it.each(['hide', 'unload'] as const)('stops on the page %s', async (how) => {
    const p = await openShown()
    p[how]()
    // Six intervals long, so a poll merely delayed by the hide or unload would show up too.
    vi.advanceTimersByTime(60000)
    expect(m.asked).toHaveLength(1)
  })
})
