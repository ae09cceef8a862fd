/*
 * Checks choosing a SKU, stepping its quantity and adding it to the cart. The first parts call
 * plain functions. The last follows `addCart` with a mocked cart API under a faked clock: the cart
 * is read before the add, and when the answer is lost it is read again to see whether the line
 * grew. What the shopper is told is collected from the `Tips` double, and the success callback
 * shows which cart line was handed over. An unsettled add keeps holding its SKU in module state,
 * so tests use goods of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.hoisted` makes the doubles exist before the hoisted `vi.mock` factories use them.
 */
const order = vi.hoisted(() => ({ createCartApi: vi.fn(), getCartListApi: vi.fn() }))
// Spreads the real module first and replaces two calls, so other exports keep working for whatever
// imports them.
vi.mock('../../src/api/cart', async (orig) => ({ ...(await orig<object>()), ...order }))
const tips = vi.hoisted(() => vi.fn())
vi.mock('../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))
vi.mock('../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { addCart, cartReadAgain, ChangeCartNum, specsOf } from '../../src/utils/cartOps'
import { TIMEOUT_TEXT } from '../../src/utils/request'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../support/outcomes'

describe('specsOf', () => {
  it('should pick the single SKU when the goods have no attributes (empty key)', () => {
    // Goods without attributes keep their one SKU under the empty key, which a check for a truthy
    // key would miss.
    const r = specsOf({ attr: [], sku: { '': { unique: 'u-1', price: '9.90', stock: 5 } }, store_name: 'x' })
    expect(r.attr.productSelect.unique).toBe('u-1')
    expect(r.attr.productSelect.stock).toBe(5)
  })
})

describe('the SKU a popup opens on', () => {
  it.each([
    ['the first in stock, past a sold-out one', { 红: { unique: 'r', stock: 0 }, 蓝: { unique: 'b', stock: 1 } }, 'b'],
    ['the first when all are sold out', { 红: { unique: 'r', stock: 0 }, 蓝: { unique: 'b', stock: 0 } }, 'r'],
  ])('%s', (_name, sku, unique) => {
    const r = specsOf({ attr: [{ attr_name: '颜色', attr_values: ['红', '蓝'] }], sku, store_name: 'x' })
    expect(r.attr.productSelect.unique).toBe(unique)
  })
})

describe('one step of the quantity within 1 … the stock', () => {
  // The new quantity is kept between 1 and the stock, and the stock wins when it is lower. From 5
  // with a stock of 2, a step up gives 2; with a stock of 0 the result is 0, below the usual
  // minimum of 1.
  it.each([
    ['up within the stock', 5, 2, true, 3],
    ['up at the stock stays at it', 3, 3, true, 3],
    ['down from 2', 5, 2, false, 1],
    ['down at 1 stays at 1', 5, 1, false, 1],
    ['a quantity above a lowered stock comes down to it', 2, 5, true, 2],
    ['a sold-out SKU stays at 0 going up', 0, 0, true, 0],
    ['a sold-out SKU stays at 0 going down', 0, 1, false, 0],
    ['a stock that is no number counts as sold out', 'x', 1, true, 0],
  ])('%s', (_name, stock, now, up, want) => {
    const attr = { productSelect: { cart_num: now } as Record<string, any> }
    // Collects what the callback receives, to show that it is told the final quantity even when
    // that did not change.
    const got: number[] = []
    ChangeCartNum({ stock }, attr, up, (n) => got.push(n))
    expect(attr.productSelect.cart_num).toBe(want)
    expect(got).toEqual([want])
  })

  // Without a SKU there is no stock to measure against, so the quantity stays and the callback is
  // not called.
  it('does nothing without a SKU', () => {
    const attr = { productSelect: { cart_num: 2 } as Record<string, any> }
    const got: number[] = []
    ChangeCartNum(null, attr, true, (n) => got.push(n))
    expect(attr.productSelect.cart_num).toBe(2)
    expect(got).toEqual([])
  })
})

describe('adding to the cart', () => {
  beforeEach(() => {
    // Installed before the add starts, so that waits inside it run on the faked clock and the
    // tests need no real time.
    vi.useFakeTimers()
    order.createCartApi.mockReset()
    order.getCartListApi.mockReset()
    tips.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  // The hold of an unsettled add outlives a test: each test adds goods of its own.
  let nextProduct = 100
  /** A cart whose line of the SKU holds `n` (none at 0), beside a line of another SKU of the same goods. */
  const cartWith = (product_id: number, n: number) =>
    Promise.resolve({
      data: {
        list: [{ list: [{ cart_id: 1, product_id, product_attr_unique: 'other', cart_num: 9 }, ...(n ? [{ cart_id: 8, product_id, product_attr_unique: 'u', cart_num: n }] : [])] }],
        fail: [],
      },
    })
  // The titles of the tips in the order they were shown; an empty list means that nothing was
  // said.
  const said = () => tips.mock.calls.map((c) => c[0].title)

  async function add(product_id: number, cb = vi.fn()) {
    // Started without waiting: with the clock faked, awaiting the add here could stall before
    // `throughLookups` gets to run. The add asks for 2 pieces, which is the growth the cart reads
    // must show.
    const run = addCart({ product_id, product_attr_unique: 'u', cart_num: 2, is_new: 0 }, cb)
    await throughLookups()
    await run
    return cb
  }

  // What is said for each outcome. 'found' is as silent as 'done', because the add did go through
  // and the callback speaks for it.
  const told = { done: [], refused: [REFUSAL], unknown: [UNCONFIRMED_TEXT], found: [] }
  it.each(OUTCOME_ROWS)('$outcome: the add is said only as it came out; found hands over the line that holds it', async ({ outcome, send, changed }) => {
    const id = nextProduct++
    order.createCartApi.mockImplementation(() => send().then(() => ({ status: 200, data: { cart_id: 8 } })))
    // Before the add the line holds 3; after it 3 + 2 once the add went through.
    order.getCartListApi.mockImplementationOnce(() => cartWith(id, 3)).mockImplementation(() => cartWith(id, changed ? 5 : 3))
    // The first cart read answers 3, later ones 5 or 3, as the row has it; growth by the 2 that
    // were added is the proof.
    const cb = await add(id)
    expect(said()).toEqual(told[outcome])
    expect(cb.mock.calls.map((c) => c[0].data.cart_id)).toEqual(outcome === 'done' || outcome === 'found' ? [8] : [])
    // A lost answer is looked up and not sent again, which might add the goods twice.
    expect(order.createCartApi).toHaveBeenCalledTimes(1)
  })

  // Proof needs a count from before. In the first and last row the cart holds 5 afterwards, but
  // with the earlier read failed or without a list, that 5 may have been there all along. Neither
  // may be taken for an empty cart, or the add would seem proven.
  it.each([
    ['the cart unread before the add', (_id: number) => () => Promise.reject('服务繁忙'), 5],
    ['a line that holds only what it held', (id: number) => () => cartWith(id, 3), 3],
    ['a read that is no cart', () => () => Promise.resolve({ data: {} }), 5],
  ])('a lost answer with %s proves nothing', async (_name, before, after) => {
    const id = nextProduct++
    order.createCartApi.mockRejectedValue(TIMEOUT_TEXT)
    order.getCartListApi.mockImplementationOnce(before(id)).mockImplementation(() => cartWith(id, after))
    const cb = await add(id)
    expect(said()).toEqual([UNCONFIRMED_TEXT])
    expect(cb).not.toHaveBeenCalled()
  })

  it('a new line the add made is found from none', async () => {
    const id = nextProduct++
    order.createCartApi.mockRejectedValue(TIMEOUT_TEXT)
    // Here the first read is a real cart without the line, so it counts as 0, and the 2 found
    // later prove the add.
    order.getCartListApi.mockImplementationOnce(() => cartWith(id, 0)).mockImplementation(() => cartWith(id, 2))
    const cb = await add(id)
    expect(said()).toEqual([])
    expect(cb).toHaveBeenCalledWith({ data: { cart_id: 8 } })
  })

  it('an unsettled add holds its SKU until the cart is read again; other goods add meanwhile', async () => {
    const id = nextProduct++
    order.createCartApi.mockRejectedValue(TIMEOUT_TEXT)
    // The line stays at 3 on every read, so the first add is never proven and its SKU remains
    // held.
    order.getCartListApi.mockImplementation(() => cartWith(id, 3))
    await add(id)
    await add(id)
    expect(order.createCartApi).toHaveBeenCalledTimes(1)
    // The second try sends no request, yet the shopper is told again that the first is
    // unconfirmed.
    expect(said()).toEqual([UNCONFIRMED_TEXT, UNCONFIRMED_TEXT])
    order.createCartApi.mockResolvedValue({ status: 200, data: { cart_id: 8 } })
    const other = nextProduct++
    expect(await add(other)).toHaveBeenCalledTimes(1)
    // Releases the held SKU, as the shopper has now seen what the cart really holds.
    cartReadAgain()
    expect(await add(id)).toHaveBeenCalledTimes(1)
    // Three requests in all: the first add, the other goods, and the add after the release. The
    // blocked one is missing from the count.
    expect(order.createCartApi).toHaveBeenCalledTimes(3)
  })

  // The counterpart to the held SKU: a settled answer frees it at once, without the cart being
  // read again.
  it('a done add lets the same SKU be added again', async () => {
    const id = nextProduct++
    order.createCartApi.mockResolvedValue({ status: 200, data: { cart_id: 8 } })
    order.getCartListApi.mockImplementation(() => cartWith(id, 0))
    await add(id)
    await add(id)
    expect(order.createCartApi).toHaveBeenCalledTimes(2)
  })

  it('a second tap while an add is on its way sends nothing', async () => {
    const id = nextProduct++
    let answer: (v: unknown) => void = () => {}
    // Leaves the request open and keeps its resolver, so the test decides when the answer comes.
    order.createCartApi.mockImplementation(() => new Promise((r) => (answer = r)))
    order.getCartListApi.mockImplementation(() => cartWith(id, 0))
    const cb = vi.fn()
    const first = addCart({ product_id: id, product_attr_unique: 'u', cart_num: 1 }, cb)
    // Tapped before the first add has had time to send anything, so the hold must be taken at the
    // start of `addCart` and not when its request leaves.
    const second = addCart({ product_id: id, product_attr_unique: 'u', cart_num: 1 }, cb)
    // Lets the first add get past its cart read to the request. Before that `answer` is still the
    // empty function, and calling it would leave both adds waiting.
    await vi.advanceTimersByTimeAsync(0)
    answer({ status: 200, data: { cart_id: 8 } })
    await Promise.all([first, second])
    expect(order.createCartApi).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledTimes(1)
    // The tap that was dropped is silent; unlike a try after a lost answer, it shows no tip.
    expect(said()).toEqual([])
  })

  it('an add of other goods while one is on its way goes out too', async () => {
    const [a, b] = [nextProduct++, nextProduct++]
    // One resolver per request, so both can be open at the same time.
    const answers: Array<(v: unknown) => void> = []
    order.createCartApi.mockImplementation(() => new Promise((r) => answers.push(r)))
    order.getCartListApi.mockImplementation(() => cartWith(a, 0))
    const cb = vi.fn()
    const first = addCart({ product_id: a, product_attr_unique: 'u', cart_num: 1 }, cb)
    await vi.advanceTimersByTimeAsync(0)
    const second = addCart({ product_id: b, product_attr_unique: 'u', cart_num: 1 }, cb)
    await vi.advanceTimersByTimeAsync(0)
    // Counted before any answer is given, which shows that the second add did not wait for the
    // first.
    expect(order.createCartApi).toHaveBeenCalledTimes(2)
    for (const answer of answers) answer({ status: 200, data: { cart_id: 8 } })
    await Promise.all([first, second])
    expect(cb).toHaveBeenCalledTimes(2)
  })
})
