/*
 * Checks the plain rules behind choosing a SKU on an activity page and buying it: the choice on
 * opening, the choice after a change, the quantity limits and the two taps of the buy button. A
 * product and its page kind go in, and a chosen key with a record to display comes out; the
 * quantity and buy steps then work on such values. The page kind changes several outcomes, for
 * example a team page keeps a sold-out key that a seckill page clears. Nothing is mounted or
 * mocked.
 */
import { describe, expect, it } from 'vitest'
import {
  boundingSku,
  buyStep,
  changedActivitySelection,
  defaultActivitySelection,
  skuKeys,
  stepActivityQuantity,
  typedActivityQuantity,
} from '../../../../src/pages/activity/shared/activitySku'

const sizes = [{ attr_name: '尺码', attr_values: ['38', '39'], attr_value: [{ attr: '38' }, { attr: '39' }] }]
// As a parsed JSON answer hands it over: whole-number keys first, in ascending order.
const shoe = (stock38: number, stock39: number) => ({
  store_name: '鞋',
  image: 'p.png',
  price: '99',
  stock: stock38 + stock39,
  attr: sizes,
  sku: JSON.parse(JSON.stringify({ '39': { unique: 'u39', price: '109', stock: stock39, image: '39.png', quota: 4 }, '38': { unique: 'u38', price: '99', stock: stock38, image: '38.png', down_price: '20' } })),
})

describe('default SKU choice', () => {
  it('takes the first SKU in stock in the map order, digit keys first', () => {
    // The fixture writes 39 before 38, yet JavaScript lists integer-like keys in ascending order,
    // so 38 is tried first.
    expect(skuKeys(shoe(1, 1).sku)).toEqual(['38', '39'])
    // 38 has no stock here, so the choice moves on to 39 and shows that SKU's price of 109 and
    // picture, not the product's 99 and p.png.
    const r = defaultActivitySelection(shoe(0, 5), 'seckill')
    expect(r.attrValue).toBe('39')
    expect(r.indexes).toEqual(['39'])
    expect(r.productSelect).toMatchObject({ unique: 'u39', price: '109', stock: 5, cart_num: 1, image: '39.png' })
  })

  it('with everything sold out chooses nothing and shows the product', () => {
    const r = defaultActivitySelection(shoe(0, 0), 'presell', true)
    // With no SKU left to choose, price and picture fall back to the product record, and a
    // quantity of 0 goes with the blank choice.
    expect(r.attrValue).toBe('')
    expect(r.productSelect).toMatchObject({ price: '99', image: 'p.png', stock: 0, unique: '', cart_num: 0 })
  })

  it('a product without attributes takes its only SKU, quantity 0 when it has no stock', () => {
    // The single SKU stays chosen even at stock 0: unique is still 'only' and just the quantity
    // drops to 0, unlike a sold-out product with attributes.
    const plain = (stock: number) => ({ price: '9', stock, attr: [], sku: { '': { unique: 'only', price: '9', stock } } })
    expect(defaultActivitySelection(plain(3), 'seckill').productSelect).toMatchObject({ unique: 'only', cart_num: 1 })
    expect(defaultActivitySelection(plain(0), 'seckill').productSelect).toMatchObject({ unique: 'only', cart_num: 0, stock: 0 })
  })

  // Leaving out skuDeposit omits the down_price key from the SKU altogether, which is the case
  // that must fall back to the product's 30.
  const plainDeposit = (stock: number, skuDeposit?: string) => ({
    price: '199',
    stock,
    down_price: '30',
    attr: [],
    sku: { '': { unique: 'only', price: '199', stock, ...(skuDeposit === undefined ? {} : { down_price: skuDeposit }) } },
  })
  it.each([
    ['a SKU in stock', shoe(2, 0), '20'],
    ['every SKU sold out: the product record', { ...shoe(0, 0), down_price: '15' }, '15'],
    ['no attributes, in stock: its single SKU', plainDeposit(3, '50'), '50'],
    ['no attributes, sold out: its single SKU', plainDeposit(0, '50'), '50'],
    ['no attributes, the SKU without a deposit: the product record', plainDeposit(3), '30'],
  ])('deposit presales always carry a deposit: %s', (_, product, deposit) => {
    expect(defaultActivitySelection(product, 'presell', true).productSelect.down_price).toBe(deposit)
  })

  it('other kinds carry no deposit', () => {
    expect(defaultActivitySelection(plainDeposit(3, '50'), 'presell', false).productSelect).not.toHaveProperty('down_price')
  })

  it('the team page shows the chosen stock as its quota', () => {
    // quota_show repeats the stock of 5, while the SKU's own quota of 4 passes through unchanged.
    expect(defaultActivitySelection(shoe(0, 5), 'team').productSelect).toMatchObject({ quota_show: 5, product_stock: 5, quota: 4 })
  })
})

describe('a changed value', () => {
  it.each([
    ['seckill', '38', 0, ''],
    ['seckill', '39', 5, '39'],
    ['team', '38', 0, '38'],
    ['seckill', '40', 0, ''],
  ])('%s page, key %s (stock %s) → %j', (kind, key, stock, chosen) => {
    // On a seckill page both 38 (stock 0) and 40 (not in the map) clear the choice.
    const r = changedActivitySelection(key, shoe(0, 5), kind as 'seckill' | 'team')
    expect(r.attrValue).toBe(chosen)
    expect(r.select.stock).toBe(stock)
    // A cleared choice shows the product's own picture, even though the tapped 38 has a 38.png of
    // its own.
    if (!chosen) expect(r.select).toMatchObject({ image: 'p.png', price: '99', unique: '', cart_num: 0 })
  })
})

describe('quantity bounds', () => {
  const sku = { stock: 5 }
  it.each([
    ['seckill', 2, 3, { cartNum: 3 }, 3],
    ['seckill', 3, 3, { cartNum: 3, tip: '秒杀时间段内最多购买3件！' }, 3],
    ['seckill', 2, 3, { cartNum: 3 }, 0],
    ['seckill', 5, 6, { cartNum: 5 }, 0],
    ['presell', 4, 5, { cartNum: 5 }, 0],
    ['presell', 5, 6, { cartNum: 5, tip: '购买数量不能超过库存' }, 0],
    ['group', 1, 2, { cartNum: 2 }, 0],
    ['team', 5, 6, { cartNum: 5 }, 0],
  ])('%s page at %s, one up: %j', (kind, n, _next, out, once) => {
    // The last column is the seckill limit per shopper, where 0 means none. At 3 with a limit of 3
    // the step stays at 3 and gives a tip. At 5 with 5 in stock every kind tested stays at 5, but
    // only presell adds a tip.
    expect(stepActivityQuantity(true, n, sku, kind as any, once as number)).toEqual(out)
  })

  it('a presale SKU without a stock figure is bounded by a very large number', () => {
    expect(stepActivityQuantity(true, 3, {}, 'presell')).toEqual({ cartNum: 4 })
  })

  it('down stops at 1, and nothing steps without a SKU', () => {
    // Stepping down from 1 stays at 1. A missing SKU gives null instead of a quantity, so a caller
    // has to check before reading cartNum.
    expect(stepActivityQuantity(false, 1, sku, 'seckill')).toEqual({ cartNum: 1 })
    expect(stepActivityQuantity(false, 4, sku, 'group')).toEqual({ cartNum: 3 })
    expect(stepActivityQuantity(true, 1, null, 'seckill')).toBeNull()
  })

  it.each([
    ['seckill', 5, 3, 5],
    ['presell', '7', 5, 5],
    ['presell', '4', 5, 4],
    ['group', '0', 5, 1],
    ['group', 'x', 5, 1],
    ['group', '12', '', 12],
  ])('%s page, typed %j with limit %j → %j', (kind, typed, limit, out) => {
    // A typed seckill 5 is not cut to the limit of 3, whereas a presell 7 is cut to 5. Zero and
    // text that is no number become 1.
    expect(typedActivityQuantity(typed, kind as any, limit)).toBe(out)
  })

  it('bounds by the chosen SKU, else by the only one of a product without attributes', () => {
    const map = { '38': { stock: 2 }, '': { stock: 9 } }
    expect(boundingSku('38', map, true, {})).toEqual({ stock: 2 })
    // A product with attributes but no chosen key is bounded by nothing, even though the map holds
    // a SKU with stock 9; that one is used only when the product has no attributes.
    expect(boundingSku('', map, true, {})).toBeNull()
    expect(boundingSku('', map, false, {})).toEqual({ stock: 9 })
  })
})

describe('the two-tap buy', () => {
  it('opens on the first tap and buys on the second', () => {
    // The first tap only opens the popup and sets cartAttr; with both flags set the next tap buys.
    const first = buyStep({ attrValue: '38', isOpen: false, cartAttr: false, hasAttrs: true, stock: 2 })
    expect(first).toEqual({ action: 'open', cartAttr: true, isOpen: true })
    expect(buyStep({ attrValue: '38', isOpen: true, cartAttr: true, hasAttrs: true, stock: 2 })).toEqual({ action: 'buy', cartAttr: false })
  })

  it('buys at once after the popup was opened from the spec row', () => {
    expect(buyStep({ attrValue: '38', isOpen: true, cartAttr: true, hasAttrs: true, stock: 2 }).action).toBe('buy')
  })

  it('refuses a sold-out choice with the popup open', () => {
    expect(buyStep({ attrValue: '', isOpen: true, cartAttr: true, hasAttrs: true, stock: 0 }).action).toBe('soldOut')
  })

  it('a product without attributes keeps the popup shown while it buys', () => {
    expect(buyStep({ attrValue: '', isOpen: false, cartAttr: false, hasAttrs: false, stock: 3 }).action).toBe('open')
    // cartAttr stays true here, while the same tap on a product with attributes resets it to
    // false.
    expect(buyStep({ attrValue: '', isOpen: true, cartAttr: true, hasAttrs: false, stock: 3 })).toEqual({ action: 'buy', cartAttr: true })
  })
})
