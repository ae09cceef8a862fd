/*
 * Mounts the cart list with its API, toast and count functions replaced, and checks what each tap
 * sends, emits, stores and shows. The groups handed in as a prop are changed in place, so the
 * tests look at the same objects after a tap. A quantity step goes to the server first and moves
 * the line, the totals and the count only when it is accepted. A specification change passes
 * through the popup and ends by asking the page to reload. The last group runs both kinds of
 * change through shared outcome rows, where a lost answer is settled by reading the cart again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The spies are hoisted because the mock factories below use them while the component's imports
 * are being resolved.
 */
const order = vi.hoisted(() => ({ updateCartApi: vi.fn(), getCartListApi: vi.fn() }))
const attrApi = vi.hoisted(() => ({ getProductAttrValueApi: vi.fn() }))
const ops = vi.hoisted(() => ({ getCartNum: vi.fn(async () => {}) }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('../../../src/api/order', () => order)
// The real exports stay and just the fetch of SKU values is swapped, so any other helper from that
// module keeps its behaviour.
vi.mock('../../../src/components/cartGoods/api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...attrApi }))
vi.mock('../../../src/utils/cartOps', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }))
vi.mock('../../../src/platform/dialogs', () => ({ toast, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

import { toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CartGoods from '../../../src/components/cartGoods/index.vue'
import { markCartGroups, type CartGroupState } from '../../../src/components/cartGoods/cart'
import { GET_TABBAR_CONFIG } from '../../../src/sub-packages/diy/context'
import { useMemoryStorage } from '../../../src/platform/storage'
import { readCartSelection, writeCartSelection } from '../../../src/utils/cartCache'
import { TIMEOUT_TEXT as TIMEOUT } from '../../../src/utils/request'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../support/outcomes'

function line(cart_id: number, cart_num: number, over: Record<string, any> = {}) {
  return {
    cart_id,
    cart_num,
    product_id: cart_id + 600,
    product_attr_unique: 'u' + cart_id,
    product: { product_id: cart_id + 600, store_name: '商品' + cart_id, image: '/p.png', price: '1.00', once_min_count: 0, once_max_count: 0, ...(over.product ?? {}) },
    productAttr: { sku: over.sku ?? '', price: '1.00', stock: over.stock ?? 9, image: '' },
    spu: { spu_id: cart_id + 600 },
  }
}

function cart(selected: number[] = []): CartGroupState[] {
  return markCartGroups(
    [
      { mer_id: 1, mer_name: '甲店', hasCoupon: 1, list: [line(1, 2, { sku: '原味' }), line(2, 3)] },
      { mer_id: 2, mer_name: '乙店', hasCoupon: 0, list: [line(3, 2, { product: { once_min_count: 2, once_max_count: 4 } })] },
    ] as any,
    selected,
  )
}

function make(groups: CartGroupState[], props: Record<string, unknown> = {}) {
  // One Pinia is both made active and installed in the mount, so code inside and outside the
  // component reaches the same stores.
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(CartGoods, {
    props: { cartList: groups, ...props },
    global: { plugins: [pinia], provide: { [GET_TABBAR_CONFIG as symbol]: () => undefined } },
  })
}

/**
 * toast is called with either a plain text or an options object; this reduces both forms to the
 * text shown.
 */
const toasts = () => toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => {
  useMemoryStorage()
  order.updateCartApi.mockReset()
  order.getCartListApi.mockReset()
  attrApi.getProductAttrValueApi.mockReset()
  ops.getCartNum.mockClear()
  toast.mockClear()
})

describe('cartGoods selection', () => {
  it('toggling a fully chosen store removes exactly its ids and keeps the others', async () => {
    writeCartSelection([1, 2, 3, 99])
    const groups = cart([1, 2, 3])
    // markCartGroups leaves allCheck false, so the fully chosen state is set by hand; the tap must
    // see it to clear the store rather than fill it.
    groups[0].allCheck = true
    const w = make(groups)
    await w.findAll('[data-test=store-check]')[0].trigger('click')
    // Ids 1 and 2 belong to the tapped store. The other store's 3 stays, and so does 99, which is
    // in none of the listed groups.
    expect(readCartSelection()).toEqual([3, 99])
    expect(groups[0].list.map((l) => l.check)).toEqual([false, false])
    const [mode, list] = w.emitted('updateCartList')!.at(-1)! as [string, CartGroupState[]]
    expect(mode).toBe('goodsCheck')
    // An emitted list may be a reactive proxy, which is never identical to the plain object. toRaw
    // unwraps it to show that the very groups passed in are sent back.
    expect(toRaw(list)).toBe(groups)
  })
  it('choosing a store adds its missing ids once; a line box flips one id', async () => {
    writeCartSelection([2])
    const groups = cart([2])
    const w = make(groups)
    await w.findAll('[data-test=store-check]')[0].trigger('click')
    // Id 2 was already stored and is not repeated; the missing 1 is appended after it.
    expect(readCartSelection()).toEqual([2, 1])
    await w.findAll('[data-test=line-check]')[2].trigger('click')
    expect(readCartSelection()).toEqual([2, 1, 3])
    await w.findAll('[data-test=line-check]')[0].trigger('click')
    expect(readCartSelection()).toEqual([2, 3])
    expect(w.emitted('updateCartList')).toHaveLength(3)
  })
  it('hides the coupon button in the category sheet and tells the page which store was tapped', async () => {
    const groups = cart()
    const w = make(groups)
    expect(w.findAll('[data-test=store-coupon]')).toHaveLength(1)
    await w.find('[data-test=store-coupon]').trigger('click')
    // The payload is the whole store group, not only its id, again compared after unwrapping.
    expect(toRaw(w.emitted('giveCoupon')![0][0])).toBe(groups[0])
    expect(make(cart(), { isCate: true }).findAll('[data-test=store-coupon]')).toHaveLength(0)
  })
})

describe('cartGoods quantity', () => {
  it('refuses a step below the minimum with no call', async () => {
    const w = make(cart())
    await w.findAll('[data-test=minus]')[2].trigger('click')
    expect(toasts()).toEqual(['最少购买2件'])
    expect(order.updateCartApi).not.toHaveBeenCalled()
  })
  // The buttons are drawn off exactly at a bound (the minimum, the stock, the most per order) and on within it.
  it.each([
    // quantity, stock, once min, once max, minus off, plus off
    [2, 9, 2, 4, true, false],
    [3, 9, 2, 4, false, false],
    [4, 9, 2, 4, false, true],
    [3, 3, 0, 0, false, true],
    [2, 3, 0, 0, false, false],
    [1, 9, 0, 0, true, false],
  ])('at %i of stock %i (min %i, max %i) minus off %s, plus off %s', (n, stock, min, max, minusOff, plusOff) => {
    const groups = markCartGroups([{ mer_id: 1, mer_name: '甲店', list: [line(1, n, { stock, product: { once_min_count: min, once_max_count: max } })] }] as any, [])
    const w = make(groups)
    // On these buttons the class "on" marks the greyed state, not an active one.
    expect(w.get('[data-test=minus]').classes('on')).toBe(minusOff)
    expect(w.get('[data-test=plus]').classes('on')).toBe(plusOff)
  })

  it('a step changes the quantity, the totals and the count only once the server accepts it', async () => {
    let accept!: (v: unknown) => void
    // The first call hangs until accept is called and later calls resolve at once, so the waiting
    // state can be inspected just for the first step.
    order.updateCartApi.mockReturnValueOnce(new Promise((res) => (accept = res))).mockResolvedValue({ message: 'ok' })
    const groups = cart()
    const w = make(groups)
    await w.findAll('[data-test=plus]')[2].trigger('click')
    expect(order.updateCartApi).toHaveBeenCalledWith(3, { cart_num: 3 })
    // Nothing moves while the server has not answered.
    expect(groups[1].list[0].cart_num).toBe(2)
    expect(w.emitted('updateTotalCount')).toBeUndefined()
    expect(w.emitted('updateCartList')).toBeUndefined()
    expect(ops.getCartNum).not.toHaveBeenCalled()
    accept({ message: 'ok' })
    await flushPromises()
    expect(groups[1].list[0].cart_num).toBe(3)
    // The event carries the change, +1, and not the new total.
    expect(w.emitted('updateTotalCount')).toEqual([[1]])
    expect(w.emitted('updateCartList')).toHaveLength(1)
    expect(ops.getCartNum).toHaveBeenCalledWith(true)
    await w.findAll('[data-test=plus]')[2].trigger('click')
    await flushPromises()
    await w.findAll('[data-test=plus]')[2].trigger('click')
    expect(toasts()).toEqual(['最多购买4件'])
    // The second tap went from 3 to 4. The third would exceed the maximum of 4 and is refused
    // locally, so the number of requests stays at two.
    expect(order.updateCartApi).toHaveBeenCalledTimes(2)
  })
  it('a refused step shows the refusal and leaves the quantity, totals and count as they were', async () => {
    order.updateCartApi.mockRejectedValue('库存不足，最多可购买2件')
    const groups = cart()
    const w = make(groups)
    await w.findAll('[data-test=plus]')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toContain('库存不足，最多可购买2件')
    // The line's data and the drawn number are checked separately, since either could have moved
    // ahead of the answer.
    expect(groups[0].list[0].cart_num).toBe(2)
    expect(w.findAll('[data-test=num]')[0].text()).toBe('2')
    expect(w.emitted('updateTotalCount')).toBeUndefined()
    expect(w.emitted('updateCartList')).toBeUndefined()
  })
  it('a second tap while a step is on its way sends nothing, so a step is never counted twice', async () => {
    let accept!: (v: unknown) => void
    order.updateCartApi.mockReturnValueOnce(new Promise((res) => (accept = res)))
    const groups = cart()
    const w = make(groups)
    await w.findAll('[data-test=plus]')[0].trigger('click')
    // The quantity still reads 2 at this point, so without a guard this tap would ask for 3 a
    // second time and add another 1 to the total.
    await w.findAll('[data-test=plus]')[0].trigger('click')
    expect(order.updateCartApi).toHaveBeenCalledTimes(1)
    accept({ message: 'ok' })
    await flushPromises()
    expect(groups[0].list[0].cart_num).toBe(3)
    expect(w.emitted('updateTotalCount')).toEqual([[1]])
  })
  it('a list handed over while a step is on its way takes the accepted quantity', async () => {
    let save!: (v: unknown) => void
    order.updateCartApi.mockReturnValue(new Promise((res) => (save = res)))
    const w = make(cart())
    await w.findAll('[data-test=plus]')[0].trigger('click')
    // A fresh list built before the save was accepted still says 2. The component now draws these
    // objects, no longer the ones the step started from.
    const stale = cart()
    ;(w.vm as any).updateList(stale)
    await w.vm.$nextTick()
    expect(w.findAll('[data-test=num]')[0].text()).toBe('2')
    save({ message: 'ok' })
    await flushPromises()
    // The accepted quantity goes to the line with the same cart id in the current list; writing it
    // to the old objects would leave 2 on screen.
    expect(stale[0].list[0].cart_num).toBe(3)
    expect(w.findAll('[data-test=num]')[0].text()).toBe('3')
  })
})

describe('cartGoods specification change', () => {
  // The line holds 2 pieces while 抹茶 has a stock of 1, which makes a change to it a natural one
  // for the server to refuse.
  const attrs = {
    data: {
      attr: [{ attr_name: '口味', attr_values: ['原味', '抹茶'] }],
      attrValue: [
        { sku: '原味', unique: 'u1', price: '1.00', stock: 9, image: '' },
        { sku: '抹茶', unique: 'm1', price: '1.50', stock: 1, image: '' },
      ],
    },
  }
  it("confirming without a tap sends the line's current SKU and quantity, then asks for a reload", async () => {
    attrApi.getProductAttrValueApi.mockResolvedValue(attrs)
    order.updateCartApi.mockResolvedValue({ message: 'ok' })
    const w = make(cart())
    await w.find('[data-test=line-sku]').trigger('click')
    // The popup's values are fetched on the tap, so they have to arrive before the confirm button
    // can be used.
    await flushPromises()
    expect(attrApi.getProductAttrValueApi).toHaveBeenCalledWith(601)
    expect(w.emitted('updateIsOpen')).toEqual([[true]])
    await w.find('[data-test=confirm]').trigger('click')
    await flushPromises()
    // The quantity sent is the line's 2, not the popup's opening quantity, and the SKU goes out
    // even though it did not change.
    expect(order.updateCartApi).toHaveBeenCalledWith(1, { cart_num: 2, product_attr_unique: 'u1' })
    expect(w.emitted('refresh')).toEqual([[true]])
    // The page hears about opening and closing in that order, one event each.
    expect(w.emitted('updateIsOpen')).toEqual([[true], [false]])
  })
  it('a second 确定 while the change is on its way sends nothing more, and a second tap on the SKU while its values come asks once', async () => {
    let values = (_v: unknown) => {}
    // Each call replaces values with its own resolver. If both taps had fetched, only the second
    // promise would be answered below, and the call count would show 2.
    attrApi.getProductAttrValueApi.mockImplementation(() => new Promise((r) => (values = r)))
    let answer = (_v: unknown) => {}
    order.updateCartApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = make(cart())
    await w.find('[data-test=line-sku]').trigger('click')
    await w.find('[data-test=line-sku]').trigger('click')
    values(attrs)
    await flushPromises()
    expect(attrApi.getProductAttrValueApi).toHaveBeenCalledTimes(1)
    await w.find('[data-test=confirm]').trigger('click')
    // The first confirm is unanswered at this point; its single answer comes after both taps and
    // must lead to a single reload request.
    await w.find('[data-test=confirm]').trigger('click')
    answer({ message: 'ok' })
    await flushPromises()
    expect(order.updateCartApi).toHaveBeenCalledTimes(1)
    expect(w.emitted('refresh')).toEqual([[true]])
  })
  it('a refused change keeps the popup open and shows why', async () => {
    attrApi.getProductAttrValueApi.mockResolvedValue(attrs)
    order.updateCartApi.mockRejectedValue('库存不足，最多可购买1件')
    const w = make(cart())
    await w.find('[data-test=line-sku]').trigger('click')
    await flushPromises()
    await w.findAll('[data-test=value]')[1].trigger('click')
    await w.find('[data-test=confirm]').trigger('click')
    await flushPromises()
    // The quantity 2 is sent although the chosen SKU has 1 in stock: the component leaves this
    // decision to the server and shows its words.
    expect(order.updateCartApi).toHaveBeenCalledWith(1, { cart_num: 2, product_attr_unique: 'm1' })
    expect(toasts()).toContain('库存不足，最多可购买1件')
    expect(w.emitted('refresh')).toBeUndefined()
    // With the popup still open the buyer can choose another value at once, and no reload is asked
    // for because nothing changed.
    expect(w.find('[data-test=addcart-window]').classes()).toContain('on')
  })
})

// A change whose answer is lost is settled by reading the cart again: the line holds what was sent.
describe('cartGoods changes of a line, by outcome', () => {
  // Just these two timer functions are faked, so waits built on them can be skipped while promises
  // still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  // Fake timers are global state and would otherwise carry over into later tests.
  afterEach(() => vi.useRealTimers())
  /** The cart as the server lists it, line 1 holding `held`. */
  const listed = (held: Record<string, unknown>) => Promise.resolve({ data: { list: [{ mer_id: 1, list: [{ ...line(1, 2), ...held }] }], fail: [] } })
  // The full list of toasts expected per outcome. A change that was accepted, or found in the cart
  // afterwards, says nothing; a refusal gives its own reason, and an unsettled one says it is
  // unconfirmed.
  const said = { done: [], found: [], refused: [REFUSAL], unknown: [UNCONFIRMED_TEXT] }

  it.each(OUTCOME_ROWS)('a step, $outcome: says only its outcome; the quantity moves only once the server holds it', async ({ outcome, send, changed }) => {
    order.updateCartApi.mockImplementation(send)
    order.getCartListApi.mockImplementation(() => listed({ cart_num: changed ? 3 : 2 }))
    const groups = cart()
    const w = make(groups)
    await w.findAll('[data-test=plus]')[0].trigger('click')
    await throughLookups()
    // One call, even when its answer was lost: the outcome is looked up in the cart, and the step
    // is not sent again.
    expect(order.updateCartApi.mock.calls).toEqual([[1, { cart_num: 3 }]])
    expect(toasts()).toEqual(said[outcome])
    expect(groups[0].list[0].cart_num).toBe(changed ? 3 : 2)
    // The total moves by 1 whenever the server holds the change, including when that was learnt
    // only from the list.
    expect(w.emitted('updateTotalCount')).toEqual(changed ? [[1]] : undefined)
    // A quantity is set, not added: after any outcome the line steps again.
    await w.findAll('[data-test=plus]')[0].trigger('click')
    // A second call shows that the guard against double taps was released, after an unknown
    // outcome too.
    expect(order.updateCartApi).toHaveBeenCalledTimes(2)
  })

  const attrs = { data: { attr: [{ attr_name: '口味', attr_values: ['原味', '抹茶'] }], attrValue: [{ sku: '原味', unique: 'u1', price: '1.00', stock: 9, image: '' }, { sku: '抹茶', unique: 'm1', price: '1.50', stock: 1, image: '' }] } }
  it.each(OUTCOME_ROWS)('a specification change, $outcome: says only its outcome; the popup stays open only on a refusal', async ({ outcome, send, changed }) => {
    attrApi.getProductAttrValueApi.mockResolvedValue(attrs)
    order.updateCartApi.mockImplementation(send)
    // For a specification change the proof is the line's SKU key, m1 against u1, since the
    // quantity is 2 in both cases.
    order.getCartListApi.mockImplementation(() => listed({ product_attr_unique: changed ? 'm1' : 'u1' }))
    const w = make(cart())
    await w.find('[data-test=line-sku]').trigger('click')
    await flushPromises()
    await w.findAll('[data-test=value]')[1].trigger('click')
    await w.find('[data-test=confirm]').trigger('click')
    await throughLookups()
    expect(order.updateCartApi).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(said[outcome])
    // An unknown outcome asks for a reload as well, because the cart on screen may no longer match
    // the server's; a refusal leaves nothing to reload.
    expect(w.emitted('refresh')).toEqual(outcome === 'refused' ? undefined : [[true]])
    expect(w.find('[data-test=addcart-window]').classes().includes('on')).toBe(outcome === 'refused')
  })

  it('a step read back from a cart without the line is no proof: unknown', async () => {
    order.updateCartApi.mockRejectedValue(TIMEOUT)
    order.getCartListApi.mockResolvedValue({ data: { list: [{ mer_id: 1, list: [{ ...line(2, 3) }] }], fail: [] } })
    const groups = cart()
    const w = make(groups)
    await w.findAll('[data-test=plus]')[0].trigger('click')
    await throughLookups()
    expect(toasts()).toEqual([UNCONFIRMED_TEXT])
    // Without proof the line keeps its old quantity of 2, and the toast says the step is
    // unconfirmed.
    expect(groups[0].list[0].cart_num).toBe(2)
  })
})
