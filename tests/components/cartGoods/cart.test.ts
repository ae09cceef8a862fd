/*
 * Tests the cart's plain logic without mounting a component. Lines are first marked with their
 * remembered ticks and stepper states, then totals are computed from the ticked lines, and
 * cartTotals writes each block's allCheck back into the same groups. Step functions decide whether
 * a quantity may move within its limits, while QuantitySync orders the saves per line so that the
 * newest tap wins. The last part follows the specification popup from the line's current SKU to a
 * tapped one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  QuantitySync,
  cartTotals,
  checkedLines,
  limitText,
  markCartGroups,
  pickSpec,
  specState,
  stepFlags,
  stepQuantity,
  type CartGroupState,
  type CartLineState,
} from '../../../src/components/cartGoods/cart'

function item(cart_id: number, price: string, cart_num: number, over: Partial<CartLineState> = {}): CartLineState {
  return {
    cart_id,
    cart_num,
    product_id: cart_id * 10,
    product_attr_unique: 'u' + cart_id,
    product: { product_id: cart_id * 10, store_name: '商品' + cart_id, image: '/p.png', price, once_min_count: 0, once_max_count: 0, ...(over.product ?? {}) },
    productAttr: { sku: '', price, stock: 99, image: '', ...(over.productAttr ?? {}) },
    ...over,
  } as CartLineState
}

function groups(): CartGroupState[] {
  return [
    { mer_id: 1, mer_name: 'A', list: [item(1, '12.50', 2), item(2, '0.10', 3)] },
    { mer_id: 2, mer_name: 'B', list: [item(3, '29.90', 1, { productAttr: { price: '29.90', stock: 1 } as any })] },
  ]
}

describe('marking the loaded cart', () => {
  it('ticks remembered lines (ids as numbers or texts) and greys the steppers at 1 and at the stock', () => {
    // One id is text and the other a number, as remembered ids may be either; both must match the
    // numeric cart_id.
    const g = markCartGroups(groups(), ['1', 3])
    // Marking leaves allCheck false even for store B, whose only line is ticked. It is cartTotals
    // that works the flag out.
    expect(g.map((x) => x.allCheck)).toEqual([false, false])
    expect(g[0].list.map((l) => l.check)).toEqual([true, false])
    expect(g[1].list[0].check).toBe(true)
    expect(g[1].list[0]).toMatchObject({ numSub: true, numAdd: true })
    // A quantity of 2 with 99 in stock is away from both bounds, so neither control is grey.
    expect(g[0].list[0]).toMatchObject({ numSub: false, numAdd: false })
  })
  it('takes a missing list as an empty cart', () => {
    expect(markCartGroups(undefined, [1])).toEqual([])
  })
})

describe('cart totals', () => {
  it('sums the chosen lines exactly: "12.50"×2 + "0.10"×3 is 25.30', () => {
    const g = markCartGroups(groups(), [1, 2])
    const t = cartTotals(g, 'goodsCheck')
    // 12.50 × 2 is 25.00 and 0.10 × 3 is 0.30. The count is 2 + 3 pieces, and store B's unticked
    // line keeps isAllSelect false.
    expect(t.selectCountPrice).toBe(25.3)
    expect(t.cartCount).toBe(5)
    expect(g[0].allCheck).toBe(true)
    expect(t.isAllSelect).toBe(false)
  })
  it('a store block without lines is never fully chosen', () => {
    const g: CartGroupState[] = [{ mer_id: 9, mer_name: 'C', list: [] }]
    // Called for its effect on the group. A bare "every line is ticked" test would be true for an
    // empty list, so this case has to be ruled out.
    cartTotals(g, 'goodsCheck')
    expect(g[0].allCheck).toBe(false)
  })
  // Plain floats give 0.30000000000000004, 0.7999999999999999 and 3.3000000000000003 here.
  it.each([
    ['"0.10" + "0.20" = 0.3', [['0.10', 1], ['0.20', 1]], 0.3],
    ['"0.10" × 3 = 0.3', [['0.10', 3]], 0.3],
    ['"0.70" + "0.10" = 0.8', [['0.70', 1], ['0.10', 1]], 0.8],
    ['"1.10" × 3 = 3.3', [['1.10', 3]], 3.3],
  ] as Array<[string, Array<[string, number]>, number]>)('sums exactly: %s', (_name, lines, want) => {
    // Lines are numbered from 1 by position and the same numbers are passed as the selection, so
    // each listed line counts towards the sum.
    const g = markCartGroups([{ mer_id: 1, mer_name: 'A', list: lines.map(([price, n], i) => item(i + 1, price, n)) }], lines.map((_l, i) => i + 1))
    expect(cartTotals(g, 'goodsCheck').selectCountPrice).toBe(want)
  })
  it('counts quantities, not lines: two lines of 3 pieces give 6', () => {
    const g = markCartGroups([{ mer_id: 1, mer_name: 'A', list: [item(1, '1.10', 3), item(2, '2.20', 3)] }], [1, 2])
    // 1.10 × 3 is 3.30 and 2.20 × 3 is 6.60, together 9.90.
    expect(cartTotals(g, 'goodsCheck')).toEqual({ cartCount: 6, selectCountPrice: 9.9, isAllSelect: true })
  })
  it.each([
    ['on', true, 25.3 + 29.9, 6],
    ['off', false, 0, 0],
  ])('select all %s ticks or clears every line and block', (_name, on, price, count) => {
    const g = markCartGroups(groups(), [1])
    const t = cartTotals(g, 'cartCheck', on)
    // The expected value is itself a float sum, so it is compared with a tolerance; the text check
    // after it then demands 55.2 with no stray digits.
    expect(t.selectCountPrice).toBeCloseTo(price, 10)
    expect(String(t.selectCountPrice)).toBe(on ? '55.2' : '0')
    expect(t.cartCount).toBe(count)
    expect(t.isAllSelect).toBe(on)
    expect(g.flatMap((x) => x.list.map((l) => l.check))).toEqual([on, on, on])
  })
  it('an empty cart is never "all selected"', () => {
    // Even an explicit true does not make an empty cart count as fully selected.
    expect(cartTotals([], 'goodsCheck', true).isAllSelect).toBe(false)
  })
  it('lists the chosen lines in list order', () => {
    const g = markCartGroups(groups(), [3, 1])
    expect(checkedLines(g).map((l) => l.cart_id)).toEqual([1, 3])
  })
})

describe('quantity steps', () => {
  // Builds a line from the four numbers that decide a step. A min or max of 0 means no such limit:
  // the floor is then 1 and the ceiling is the stock.
  const limited = (cart_num: number, min: number, max: number, stock: number) =>
    item(1, '1.00', cart_num, { product: { once_min_count: min, once_max_count: max } as any, productAttr: { price: '1.00', stock } as any })

  it.each([
    // cart_num, min, max, stock, up, result
    [1, 0, 0, 9, false, { ok: false, message: '最少购买1件', flag: 'numSub' }],
    [2, 2, 4, 9, false, { ok: false, message: '最少购买2件', flag: 'numSub' }],
    [3, 2, 4, 9, false, { ok: true, next: 2 }],
    [4, 2, 4, 9, true, { ok: false, message: '最多购买4件', flag: 'numAdd' }],
    [5, 0, 0, 5, true, { ok: false, message: '最多购买5件', flag: 'numAdd' }],
    [3, 0, 8, 3, true, { ok: false, message: '最多购买3件', flag: 'numAdd' }],
    [2, 0, 0, 5, true, { ok: true, next: 3 }],
  ])('at %i with limits %i…%i and stock %i, up=%s', (n, min, max, stock, up, result) => {
    // When both a maximum and a stock apply, the smaller one wins: at 3 with max 8 and stock 3 the
    // message names 3. The flag tells the caller which control to grey.
    expect(stepQuantity(limited(n, min, max, stock), up)).toEqual(result)
  })
  it('refuses every step up when the stock is unknown', () => {
    // The line carries no stock figure, which counts as 0, so even the first step up is refused.
    const l = item(1, '1.00', 1, { productAttr: { price: '1.00' } as any })
    expect(stepQuantity(l, true)).toEqual({ ok: false, message: '最多购买0件', flag: 'numAdd' })
  })
  it('greys the controls at the limits after a step', () => {
    // At 4 of at most 4 the plus is grey; at 2 with a minimum of 2 the minus is.
    expect(stepFlags(limited(4, 2, 4, 9))).toEqual({ numSub: false, numAdd: true })
    expect(stepFlags(limited(2, 2, 4, 9))).toEqual({ numSub: true, numAdd: false })
  })
  it('writes the limit text', () => {
    // The stock of 9 plays no part in this text; without a minimum or a maximum it is empty.
    expect(limitText(limited(2, 2, 4, 9))).toBe('2件起购，最多4件')
    expect(limitText(limited(2, 0, 4, 9))).toBe('最多4件')
    expect(limitText(limited(2, 0, 0, 9))).toBe('')
  })
})

describe('QuantitySync', () => {
  // Hands out the promise together with its resolve and reject, so that a test decides when the
  // server answers.
  function deferred() {
    let resolve!: () => void
    let reject!: (e: unknown) => void
    const promise = new Promise<void>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }
  const flush = () => flushPromises()

  it('sends one change at a time and then the newest quantity, so the server ends on the last tap', async () => {
    const calls: Array<{ n: number; d: ReturnType<typeof deferred> }> = []
    const saved = vi.fn()
    // The first callback sends and the second argument receives the outcomes. Each send gets its
    // own deferred, so the test can hold one answer back while further taps arrive.
    const sync = new QuantitySync(
      (_id, n) => {
        const d = deferred()
        calls.push({ n, d })
        return d.promise
      },
      { saved, failed: vi.fn() },
    )
    // The arguments are the line id, the quantity before the tap and the quantity after it. Only
    // the first tap sends; 4 and 5 arrive while 3 is on its way.
    sync.change(7, 2, 3)
    sync.change(7, 3, 4)
    sync.change(7, 4, 5)
    expect(calls.map((c) => c.n)).toEqual([3])
    calls[0].d.resolve()
    await flush()
    // The quantity 4 is never sent: once 3 is accepted, the newest wish, 5, goes out directly.
    expect(calls.map((c) => c.n)).toEqual([3, 5])
    expect(sync.pending(7)).toBe(true)
    calls[1].d.resolve()
    await flush()
    // The third argument says whether the line has settled: false after 3 because 5 is still to be
    // sent, true after 5.
    expect(saved.mock.calls).toEqual([
      [7, 3, false],
      [7, 5, true],
    ])
    expect(sync.pending(7)).toBe(false)
  })
  it('sends nothing more when the taps come back to what the server holds', async () => {
    const d = deferred()
    const send = vi.fn(() => d.promise)
    const sync = new QuantitySync(send, { saved: vi.fn(), failed: vi.fn() })
    sync.change(1, 2, 3)
    sync.change(1, 3, 4)
    // The taps go 3, 4 and back to 3. When the first send is accepted the server holds 3, which
    // equals the newest wish, so a second send would be pointless.
    sync.change(1, 4, 3)
    d.resolve()
    await flush()
    expect(send).toHaveBeenCalledTimes(1)
    expect(sync.pending(1)).toBe(false)
  })
  it('reports a refusal with the quantity the server still holds', async () => {
    const failed = vi.fn()
    const sync = new QuantitySync(() => Promise.reject('库存不足'), { saved: vi.fn(), failed })
    sync.change(1, 2, 3)
    await flush()
    // The quantity reported is 2, from before the tap, so the caller can put the line back; the
    // reason is passed on as it came.
    expect(failed).toHaveBeenCalledWith(1, 2, '库存不足')
    expect(sync.pending(1)).toBe(false)
  })
  it('keeps lines apart', async () => {
    const send = vi.fn(() => Promise.resolve())
    const sync = new QuantitySync(send, { saved: vi.fn(), failed: vi.fn() })
    sync.change(1, 1, 2)
    sync.change(2, 5, 4)
    await flush()
    // Both go out without waiting for each other, since the one-at-a-time rule applies per line.
    expect(send.mock.calls).toEqual([
      [1, 2],
      [2, 4],
    ])
  })
})

describe('the specification popup', () => {
  const attr = [{ attr_name: '颜色', attr_values: ['米白', '灰蓝', '墨绿'] }]
  // One SKU in stock with its own picture, one in stock without a picture and one sold out, so
  // each case below can pick its SKU by name.
  const attrValue = [
    { sku: '米白', unique: 'a', price: '39.00', svip_price: '0', stock: 5, image: '/w.png' },
    { sku: '灰蓝', unique: 'b', price: '42.00', svip_price: '0', stock: 8, image: '' },
    { sku: '墨绿', unique: 'c', price: '42.00', svip_price: '0', stock: 0, image: '' },
  ]
  // Builds a cart line whose own SKU is the given value; an empty one or a name absent from
  // attrValue is allowed and is tested below. The line's quantity is 2, while the popup opens with
  // 1.
  const cushion = (sku: string) => item(4, '39.00', 2, { product: { store_name: '抱枕套', image: '/p.png', price: '39.00' } as any, productAttr: { sku, price: '39.00', stock: 5 } as any })

  it('a SKU out of stock opens with a quantity of 0, one in stock with 1', () => {
    expect(specState(cushion('墨绿'), { attr, attrValue }).productSelect).toMatchObject({ unique: 'c', stock: 0, cart_num: 0 })
    // With a single piece left the SKU is still buyable, so the quantity starts at 1; stock 0 is
    // what turns it to 0.
    const one = [{ ...attrValue[0], stock: 1 }]
    expect(specState(cushion('米白'), { attr, attrValue: one }).productSelect).toMatchObject({ unique: 'a', stock: 1, cart_num: 1 })
  })

  it("opens on the line's own SKU", () => {
    const s = specState(cushion('灰蓝'), { attr, attrValue })
    expect(s.currSku).toEqual(['灰蓝'])
    expect(s.productAttr[0].index).toBe('灰蓝')
    // Price, stock and unique come from the SKU, while the name and the picture come from the
    // product because 灰蓝 has no picture of its own.
    expect(s.productSelect).toEqual({ store_name: '抱枕套', image: '/p.png', price: '42.00', svip_price: '0', stock: 8, unique: 'b', cart_num: 1 })
    expect(s.warning).toBe('')
  })
  it('without values of its own takes the first SKU in stock', () => {
    // The sold-out SKU is listed first on purpose: taking the first entry blindly would open on 墨绿
    // instead of 灰蓝.
    const s = specState(cushion(''), { attr, attrValue: [attrValue[2], attrValue[1]] })
    expect(s.productAttr[0].index).toBe('灰蓝')
    expect(s.productSelect.unique).toBe('b')
  })
  it('warns when the shown SKU is sold out or missing', () => {
    expect(specState(cushion('墨绿'), { attr, attrValue }).warning).toBe('产品库存不足，请选择其它')
    const missing = specState(cushion('米黄'), { attr, attrValue })
    expect(missing.warning).toBe('产品库存不足，请选择其它')
    // With no such SKU there is no unique to order, so stock and quantity fall to 0, while the
    // price stays at 39.00 so that the popup still shows one.
    expect(missing.productSelect).toMatchObject({ stock: 0, unique: '', cart_num: 0, price: '39.00' })
  })
  it('a product without attributes uses its single SKU under the empty key', () => {
    const plain = item(2, '0.10', 3, { product: { store_name: '柠檬片', image: '/l.png', price: '0.10' } as any, productAttr: { sku: '', price: '0.10', stock: 50 } as any })
    const s = specState(plain, { attr: [], attrValue: [{ sku: '', unique: 'z', price: '0.10', stock: 50, image: '' }] })
    expect(s.productAttr).toEqual([])
    expect(s.productSelect).toMatchObject({ unique: 'z', stock: 50, cart_num: 1, image: '' })
  })
  it('a value tap takes that SKU, or leaves nothing to buy when it is sold out', () => {
    const s = specState(cushion('米白'), { attr, attrValue })
    // Each pick returns a new selection built on the one passed in, so blue can serve as the start
    // for both picks that follow.
    const blue = pickSpec(s.productSelect, s.productValue, '灰蓝')
    expect(blue).toMatchObject({ unique: 'b', stock: 8, price: '42.00', image: '' })
    // A sold-out value and an unknown one end alike: the unique is emptied too, so no earlier SKU
    // can be ordered by mistake.
    expect(pickSpec(blue, s.productValue, '墨绿')).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
    expect(pickSpec(blue, s.productValue, 'nope')).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
  })
})
