/*
 * Tests a goods card's cart quantity from the arithmetic of a tap to the server's answer and back.
 * The limit rules are checked as plain functions first, then the sending, then the mounted
 * stepper, and last the copying of a fetched cart onto cards. A change shows on the card at once
 * and is sent through the mocked `updateCartApi`; success refreshes the cart count and selects the
 * line, while a refusal puts the old quantity back. The mocks are shared by the whole file, so
 * their state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Calls to `vi.mock` are lifted above the imports, so the mocks their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ updateCartApi: vi.fn(), getCartListApi: vi.fn() }))
const ops = vi.hoisted(() => ({ getCartNum: vi.fn(async () => {}) }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../../../src/api', () => api)
// The lost-answer lookup reads the cart through the order calls themselves.
vi.mock('../../../../src/api/order', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))
// Only `getCartNum` is replaced; the rest of the module stays real, so the tests run its actual
// code.
vi.mock('../../../../src/utils/cartOps', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }))
vi.mock('../../../../src/platform/dialogs', () => ({ toast, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import CardStepper from '../../../../src/pages/goods_cate/components/CardStepper.vue'
import {
  TYPED_TOO_SMALL,
  cartLineOf,
  changeCardQuantity,
  isLineBusy,
  minusTarget,
  plusTarget,
  typedTarget,
} from '../../../../src/pages/goods_cate/components/cartStepper'
import { copyLinesOntoCards, linesByProduct } from '../../../../src/pages/goods_cate/components/productCartSync'
import { useMemoryStorage } from '../../../../src/platform/storage'
import { useAppStore } from '../../../../src/store/modules/app'
import { readCartSelection } from '../../../../src/utils/cartCache'
import type { ProductCard } from '../../../../src/types'
import { later } from '../../../support/deferred'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'

/**
 * A fresh `cart_id` for each card, because `isLineBusy` is asked by that id and a change left open
 * in one test must not touch another's line.
 */
let nextId = 500
/**
 * A limit of 0 means no limit: `card(2)` has a maximum of 0 and still goes up to 3. `??` replaces
 * only null and undefined, so a stock of 0 or '' reaches the code under test. `min_qty` is set
 * apart from `once_min_count`, as the two can differ.
 */
function card(qty: unknown, over: { min?: number; max?: number; stock?: unknown; minQty?: unknown } = {}): ProductCard {
  return {
    product_id: 9,
    store_name: '番茄',
    image: '',
    price: '12.50',
    product_type: 0,
    min_qty: over.minQty,
    product: { once_min_count: over.min ?? 0, once_max_count: over.max ?? 0 },
    cart: { cart_id: ++nextId, cart_num: qty, product_id: 9, productAttr: { stock: over.stock ?? 99 } },
  } as ProductCard
}

const lineOf = (c: ProductCard) => cartLineOf(c)!
/**
 * A toast may be called with a plain string or with an options object, so both are reduced to
 * their text.
 */
const toasts = () => toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))
const sent = () => api.updateCartApi.mock.calls.map((c) => c[1].cart_num)

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  useAppStore().token = 'T'
  // `mockReset` also drops queued one-time answers, which could otherwise leak into the next test;
  // `mockClear` on `getCartNum` forgets the calls but keeps its async body.
  api.updateCartApi.mockReset()
  api.getCartListApi.mockReset()
  api.getCartListApi.mockResolvedValue({ status: 200, data: { list: [] } })
  ops.getCartNum.mockClear()
  toast.mockClear()
})

describe('stepper limits', () => {
  // One is added first and the limits are applied after: 8 with stock 5 gives 9, then 5. A maximum
  // reached gives back the same number rather than null, so that tap is still sent.
  it.each([
    ['5 with a maximum of 5 stays 5 (and is sent)', card(5, { max: 5 }), 5],
    ['3 with stock 3 and no maximum stays 3', card(3, { stock: 3 }), 3],
    ['2 becomes 3', card(2), 3],
    ['0 counts as 1', card(0), 2],
    ['a non-number counts as 1', card('x'), 2],
    ['above the stock comes down to it', card(8, { stock: 5 }), 5],
    ['no stock asks for the stock, 0', card(1, { stock: 0 }), 0],
    ['a missing stock is no limit', card(4, { stock: '' }), 5],
  ])('plus: %s', (_name, c, expected) => {
    expect(plusTarget(c)).toBe(expected)
  })

  // Null means there is nothing to send. Stock plays no part on the way down: 9 with stock 4 gives
  // 8, not 4.
  it.each([
    ['1 does nothing', card(1), null],
    ['2 at a minimum of 2 does nothing', card(2, { min: 2 }), null],
    ['3 at a minimum of 2 gives 2', card(3, { min: 2 }), 2],
    ['3 gives 2', card(3), 2],
    ['above the stock is one less all the same', card(9, { stock: 4 }), 8],
  ])('minus: %s', (_name, c, expected) => {
    expect(minusTarget(c)).toBe(expected)
  })

  // Non-digits are dropped before the number is read, so '1a2' becomes '12' and then 12. '00'
  // reads as 0 and is refused like an empty text.
  it.each([
    ['1a2', { ok: true, value: 12 }],
    ['', { ok: false, message: TYPED_TOO_SMALL }],
    ['0', { ok: false, message: TYPED_TOO_SMALL }],
    ['00', { ok: false, message: TYPED_TOO_SMALL }],
    // Any quantity of 1 or more goes to the server as typed, above the limits or under them.
    ['99', { ok: true, value: 99 }],
    ['1', { ok: true, value: 1 }],
  ])('typed %j', (text, expected) => {
    expect(typedTarget(text)).toEqual(expected)
  })

  it('should do nothing for a card without a cart line', () => {
    // An empty array stands for "not in the cart", the same value `copyLinesOntoCards` writes when
    // a product has left it.
    const c = { ...card(1), cart: [] } as ProductCard
    expect(plusTarget(c)).toBeNull()
    expect(minusTarget(c)).toBeNull()
  })
})

describe('sending quantities', () => {
  it('should send one change at a time and then only the newest, and settle once', async () => {
    const c = reactive(card(1)) as ProductCard
    const id = lineOf(c).cart_id!
    const first = later<any>()
    // The first answer is held open so that the later changes arrive while a request is running;
    // the sends after it are answered at once.
    api.updateCartApi.mockReturnValueOnce(first.promise).mockResolvedValue({ status: 200, message: '修改成功' })
    void changeCardQuantity(c, 2)
    void changeCardQuantity(c, 3)
    void changeCardQuantity(c, 4)
    // The card already shows the newest quantity while only the first is sent. 3 is overwritten by
    // 4 during the wait, so the server gets 2 and then 4.
    expect(lineOf(c).cart_num).toBe(4)
    expect(sent()).toEqual([2])
    expect(isLineBusy(id)).toBe(true)
    first.resolve({ status: 200, message: '修改成功' })
    await flushPromises()
    expect(sent()).toEqual([2, 4])
    expect(isLineBusy(id)).toBe(false)
    expect(lineOf(c).cart_num).toBe(4)
    // The two requests count as one run: one refresh of the cart count and one toast, after the
    // last answer.
    expect(ops.getCartNum).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['修改成功'])
    expect(readCartSelection()).toEqual([id])
  })

  it('should send a tap that keeps the quantity', async () => {
    const c = card(5, { max: 5 })
    api.updateCartApi.mockResolvedValue({ status: 200, message: '修改成功' })
    await changeCardQuantity(c, plusTarget(c)!)
    expect(sent()).toEqual([5])
    expect(ops.getCartNum).toHaveBeenCalledTimes(1)
  })

  it('should put the card back to what the server holds after a refusal', async () => {
    const c = reactive(card(2)) as ProductCard
    const cartStore = (await import('../../../../src/store/modules/cart')).useCartStore()
    // The spy does not replace the method, so the real reload still runs against the empty cart
    // set up above.
    const reload = vi.spyOn(cartStore, 'updateCartList')
    api.updateCartApi.mockRejectedValue('库存不足')
    await changeCardQuantity(c, 3)
    expect(lineOf(c).cart_num).toBe(2)
    expect(toasts()).toEqual(['库存不足'])
    expect(reload).toHaveBeenCalled()
    expect(ops.getCartNum).not.toHaveBeenCalled()
    expect(readCartSelection()).toEqual([])
  })
})

describe('a quantity whose answer is lost', () => {
  beforeEach(() => {
    // Any timer the change waits on stands still until it is advanced, so `run` is awaited only
    // after `throughLookups`; awaiting it first could hang.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The toasts expected for each outcome. A change found in the cart is a success but says
  // nothing.
  const said = { done: ['修改成功'], refused: [REFUSAL], unknown: [UNCONFIRMED_TEXT], found: [] as string[] }
  it.each(OUTCOME_ROWS)('$outcome: says only its outcome; the card goes back only on a refusal', async ({ outcome, send, changed }) => {
    const c = reactive(card(2)) as ProductCard
    const id = lineOf(c).cart_id!
    const cartStore = (await import('../../../../src/store/modules/cart')).useCartStore()
    const reload = vi.spyOn(cartStore, 'updateCartList').mockResolvedValue()
    // A rejection from `send` passes through `then` untouched; only a fulfilled send is turned
    // into the success answer.
    api.updateCartApi.mockImplementation(() => send().then(() => ({ status: 200, message: '修改成功' })))
    // What a cart lookup finds: 3 if the server took the change, or still 2 if it did not.
    api.getCartListApi.mockResolvedValue({ status: 200, data: { list: [{ list: [{ cart_id: id, cart_num: changed ? 3 : 2 }] }] } })
    const run = changeCardQuantity(c, 3)
    await throughLookups()
    await run
    expect(sent()).toEqual([3])
    expect(toasts()).toEqual(said[outcome])
    // An unknown outcome keeps 3, since nothing proves that the server still holds 2.
    expect(lineOf(c).cart_num).toBe(outcome === 'refused' ? 2 : 3)
    const settled = outcome === 'done' || outcome === 'found'
    expect(readCartSelection()).toEqual(settled ? [id] : [])
    expect(ops.getCartNum).toHaveBeenCalledTimes(settled ? 1 : 0)
    // Refused or unknown, the cart is read again so the card follows what the server holds.
    expect(reload).toHaveBeenCalledTimes(settled ? 0 : 1)
    expect(isLineBusy(id)).toBe(false)
  })
})

describe('CardStepper', () => {
  // The card is made reactive so that a quantity written to it is drawn again in the mounted
  // stepper.
  const mountStepper = (c: ProductCard) => mount(CardStepper, { props: { card: reactive(c) as ProductCard } })

  it('should keep digits only while typing and send the confirmed value', async () => {
    api.updateCartApi.mockResolvedValue({ status: 200, message: '修改成功' })
    const w = mountStepper(card(1))
    const input = w.get('input')
    await input.trigger('focus')
    await input.setValue('1a2')
    expect((input.element as HTMLInputElement).value).toBe('12')
    // Leaving the field is what confirms the value; typing alone only cleans the text.
    await input.trigger('blur')
    await flushPromises()
    expect(sent()).toEqual([12])
  })

  it('should refuse an empty value without sending', async () => {
    const w = mountStepper(card(3))
    const input = w.get('input')
    await input.trigger('focus')
    await input.setValue('')
    await input.trigger('blur')
    await flushPromises()
    expect(toasts()).toEqual([TYPED_TOO_SMALL])
    expect(api.updateCartApi).not.toHaveBeenCalled()
    expect((input.element as HTMLInputElement).value).toBe('3')
  })

  it('should grey minus at the card minimum and still follow the minus rule', async () => {
    api.updateCartApi.mockResolvedValue({ status: 200, message: '' })
    // `min_qty` 3 greys the button, but `once_min_count` is 0, so `minusTarget` gives 2 and the
    // click is still sent. Grey is a look here, not a lock.
    const w = mountStepper(card(3, { minQty: 3 }))
    const minus = w.get('[aria-label=减少]')
    expect(minus.classes()).toContain('card-stepper__btn--grey')
    await minus.trigger('click')
    await flushPromises()
    expect(sent()).toEqual([2])
  })
})

describe('product cart sync', () => {
  const line = (cart_id: number, product_id: number, cart_num = 1) => ({ cart_id, product_id, cart_num, productAttr: { stock: 9 } })

  it('should index the lines by product, the later line winning', () => {
    const by = linesByProduct({ list: [{ list: [line(1, 7), line(2, 8)] }, { list: [line(3, 7)] }] })
    expect(by.get('7')?.cart_id).toBe(3)
    expect(by.get('8')?.cart_id).toBe(2)
  })

  it('should copy lines onto cards, clear cards that left the cart and leave the others', () => {
    // Three cases: a product in the cart, one whose line is gone, and a card that never had a
    // `cart` field.
    const cards = [
      { product_id: 7, cart: undefined },
      { product_id: 8, cart: line(9, 8) },
      { product_id: 10 },
    ] as any[]
    const cartList = { list: [{ list: [line(1, 7, 2), line(3, 7, 4)] }] }
    copyLinesOntoCards(cards, cartList)
    expect(cards[0].cart).toEqual(line(3, 7, 4))
    // The card gets its own copy, so changing its quantity cannot write into the cart list.
    expect(cards[0].cart).not.toBe(cartList.list[0].list[1])
    expect(cards[1].cart).toEqual([])
    expect('cart' in cards[2]).toBe(false)
  })

  /** A card at 1 whose change to 2 is on its way until `slow` is resolved. */
  function changing() {
    const c = reactive(card(1)) as ProductCard
    const id = lineOf(c).cart_id!
    const slow = later<any>()
    api.updateCartApi.mockReturnValue(slow.promise)
    void changeCardQuantity(c, 2)
    return { c, id, slow }
  }

  it('should keep the quantity of a card whose change is still on its way', async () => {
    const { c, id, slow } = changing()
    // This list still says 1, as if read before the change landed; taking it over would make the
    // shown quantity jump back.
    copyLinesOntoCards([c], { list: [{ list: [{ cart_id: id, product_id: 9, cart_num: 1, productAttr: { stock: 99 } }] }] })
    expect(lineOf(c).cart_num).toBe(2)
    slow.resolve({ status: 200, message: '' })
    await flushPromises()
    copyLinesOntoCards([c], { list: [{ list: [{ cart_id: id, product_id: 9, cart_num: 2, productAttr: { stock: 99 } }] }] })
    expect(lineOf(c).cart_num).toBe(2)
  })

  it('should keep the line of a card whose change is on its way when a cart list without it lands, and clear it once settled', async () => {
    const { c, id, slow } = changing()
    copyLinesOntoCards([c], { list: [] })
    expect(cartLineOf(c)).toMatchObject({ cart_id: id, cart_num: 2 })
    slow.resolve({ status: 200, message: '' })
    await flushPromises()
    // The same empty list that was ignored during the change now clears the card, because the line
    // is no longer busy.
    copyLinesOntoCards([c], { list: [] })
    expect(c.cart).toEqual([])
  })
})
