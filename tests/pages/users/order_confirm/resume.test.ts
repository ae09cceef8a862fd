/*
 * Checks how the confirm page survives a reload or a create request whose answer got lost. Typed
 * input is stored as a draft and a sent create as a pending record; each belongs to one cart
 * selection and expires. The pending record carries the ordered lines, which are compared with
 * recent orders to find out whether the order was placed after all. The lookup repeats that
 * comparison after set gaps, since the order may appear late. Storage is shared by the draft and
 * pending tests and is cleared before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '../../../../src/platform/storage'
import {
  findPlaced,
  linesOfAnswer,
  loadDraft,
  lookForPlaced,
  markPending,
  pendingFor,
  saveDraft,
  type PendingCreate,
} from '../../../../src/pages/users/order_confirm/resume'

/**
 * The order looked for throughout: two of product 101 and one of product 205. A found order has to
 * contain exactly these.
 */
const pending: PendingCreate = {
  cartId: '11,12',
  time: 0,
  lines: [
    { product_id: 101, cart_num: 2 },
    { product_id: 205, cart_num: 1 },
  ],
}
const line = (product_id: number, product_num: number) => ({ product_id, product_num })

describe('findPlaced', () => {
  it.each([
    [
      'an unpaid group order holding exactly the lines, in any store order',
      [{ group_order_id: 9, pay_price: '88.80', orderList: [{ orderProduct: [line(205, 1)] }, { orderProduct: [line(101, 2)] }] }],
      [],
      { group_order_id: 9, paid: false, pay_price: '88.80' },
    ],
    [
      'a paid order split over two stores, amounts summed exactly',
      [],
      [
        { group_order_id: 7, paid: 1, pay_price: '0.10', orderProduct: [line(101, 2)] },
        { group_order_id: 7, paid: 1, pay_price: '0.20', orderProduct: [line(205, 1)] },
      ],
      { group_order_id: 7, paid: true, pay_price: '0.30' },
    ],
    [
      'the newest of two matching orders (lists come newest first)',
      [],
      [
        { group_order_id: 8, paid: 1, pay_price: '1.00', orderProduct: [line(101, 2), line(205, 1)] },
        { group_order_id: 3, paid: 1, pay_price: '1.00', orderProduct: [line(101, 2), line(205, 1)] },
      ],
      { group_order_id: 8, paid: true, pay_price: '1.00' },
    ],
  ])('finds %s', (_n, unpaid, all, want) => {
    // Unpaid groups nest their stores in orderList, while the other list has one flat row per
    // store, joined by group_order_id. In the split case 0.10 and 0.20 must give '0.30'; plain
    // floating-point addition would give 0.30000000000000004.
    expect(findPlaced(pending, unpaid as never, all as never)).toEqual(want)
  })

  it.each([
    ['another quantity', [{ group_order_id: 9, orderList: [{ orderProduct: [line(101, 3), line(205, 1)] }] }], []],
    ['a line missing', [{ group_order_id: 9, orderList: [{ orderProduct: [line(101, 2)] }] }], []],
    ['a line too many', [], [{ group_order_id: 4, paid: 1, orderProduct: [line(101, 2), line(205, 1), line(300, 1)] }]],
    ['no orders at all', [], []],
  ])('finds nothing with %s', (_n, unpaid, all) => {
    // The match works in both directions: a missing line, an extra line or a different quantity
    // each rule an order out. Otherwise an earlier, similar order could be taken for the lost one.
    expect(findPlaced(pending, unpaid as never, all as never)).toBeNull()
  })

  it('reads the lines of every store of a check answer', () => {
    const answer = { order: [{ list: [{ product_id: 101, cart_num: 2 }] }, { list: [{ product_id: 205, cart_num: 1 }] }] }
    // The answer keeps its lines per store; flattened in store order they equal the pending lines,
    // so they can be kept for the later comparison.
    expect(linesOfAnswer(answer)).toEqual(pending.lines)
  })
})

describe('kept input and the lost create', () => {
  beforeEach(() => clearStorageSync())

  it('keeps the draft per cart selection and drops it after two hours', () => {
    saveDraft({ cartId: '11', remarkMap: { 2: '放门口' }, contactInfo: { real_name: '王', phone: '' }, isAgreePresaleProtocol: true, time: 1000 })
    // Asking for another selection returns null but leaves the draft in place, as the next line
    // shows.
    expect(loadDraft('12', 2000)).toBeNull()
    expect(loadDraft('11', 2000)?.remarkMap).toEqual({ 2: '放门口' })
    // The limit is exclusive: a draft saved at 1000 is already stale at 7201000, exactly two hours
    // later.
    expect(loadDraft('11', 1000 + 2 * 3600 * 1000)).toBeNull()
    // Dropped for good once stale.
    expect(loadDraft('11', 2000)).toBeNull()
  })

  it('knows a pending create only for its own selection and for half an hour', () => {
    markPending({ ...pending, time: 5000 })
    // The selection is compared as a whole, so '11' does not match a pending '11,12' although it
    // is part of it.
    expect(pendingFor('11', 6000)).toBeNull()
    expect(pendingFor('11,12', 6000)?.lines).toHaveLength(2)
    // Exactly half an hour, from 5000 to 1805000, already counts as expired.
    expect(pendingFor('11,12', 5000 + 30 * 60 * 1000)).toBeNull()
  })
})

describe('lookForPlaced', () => {
  // The gaps are real timeouts, so fake timers let the tests step through them without waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks again after each gap until the order shows up (the server may still be creating it)', async () => {
    const placed = { group_order_id: 9, pay_price: '1.00', orderList: [{ orderProduct: [line(101, 2), line(205, 1)] }] }
    const ask = vi
      .fn()
      .mockResolvedValueOnce({ unpaid: [], all: [] })
      .mockResolvedValueOnce({ unpaid: [], all: [] })
      .mockResolvedValue({ unpaid: [placed], all: [] })
    // Each number is the wait before one look, counted from the previous one, so the looks fall at
    // 0, 2000, 5000 and 10000 ms.
    const out = lookForPlaced(pending, ask, [0, 2000, 3000, 5000])
    await vi.advanceTimersByTimeAsync(0)
    expect(ask).toHaveBeenCalledTimes(1)
    // One millisecond short of the second look; the next step of 1 ms must trigger it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3000)
    // The third look, at 5000 ms, finds the order and the promise resolves at once; the last gap
    // of 5000 ms is not waited for.
    await expect(out).resolves.toEqual({ group_order_id: 9, paid: false, pay_price: '1.00' })
    expect(ask).toHaveBeenCalledTimes(3)
  })

  it('gives up with null after the last look', async () => {
    const ask = vi.fn().mockResolvedValue({ unpaid: [], all: [] })
    const out = lookForPlaced(pending, ask, [0, 2000])
    // Two gaps mean two looks, at 0 and at 2000 ms. The result is null right after the second,
    // with no closing wait.
    await vi.advanceTimersByTimeAsync(2000)
    await expect(out).resolves.toBeNull()
    expect(ask).toHaveBeenCalledTimes(2)
  })
})
