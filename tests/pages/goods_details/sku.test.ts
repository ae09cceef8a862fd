/*
 * Checks the SKU rules of the goods page: the order of keys, the choice made on opening, the
 * change to another SKU, the quantity stepper and the checks before buying. They share one picture
 * of a product: attributes whose joined values form the keys of a SKU map. An empty key stands for
 * a product without attributes, and a key absent from the map for a combination that isn't sold.
 */
import { describe, expect, it } from 'vitest'
import {
  buyBlocker,
  changedSelection,
  defaultSelection,
  orderedSkuKeys,
  referenceSku,
  stepQuantity,
} from '../../../src/pages/goods_details/sku'

const attr2 = [
  { attr_name: '颜色', attr_values: ['红', '蓝'] },
  { attr_name: '尺码', attr_values: ['38', '39'] },
]
/**
 * The overrides come last, so a case names just the fields it is about; the rest describe an
 * in-stock SKU that isn't marked as default.
 */
const sku = (over: Record<string, any> = {}) => ({ unique: 'u', value_id: 1, price: '10.00', svip_price: '9.50', ot_price: '15.00', stock: 5, image: 'a.png', is_default_select: 0, is_show: 1, ...over })

/**
 * The overrides are merged at the top level, so passing sku replaces the whole map. By default
 * 红,39 is marked as default, 蓝,38 is sold out without a picture, and 蓝,39 is missing from the map,
 * which later tests rely on.
 */
function product(over: Record<string, any> = {}) {
  return {
    store_name: '测试商品',
    image: 'p.png',
    price: '99.00',
    svip_price: '90.00',
    ot_price: '120.00',
    stock: 7,
    unique: 'own',
    once_min_count: 0,
    once_max_count: 0,
    pay_limit: 0,
    attr: attr2,
    sku: {
      '红,38': sku({ unique: 'r38', value_id: 11 }),
      '红,39': sku({ unique: 'r39', value_id: 12, price: '11.00', is_default_select: 1 }),
      '蓝,38': sku({ unique: 'b38', value_id: 13, stock: 0, image: '' }),
    },
    ...over,
  }
}

describe('SKU key order', () => {
  it('follows the attributes, not the number-first order of a parsed JSON object', () => {
    const map = JSON.parse('{"39":{"stock":1},"38":{"stock":1},"40":{"stock":1}}')
    // JavaScript lists integer-like keys in ascending order first, whatever the text said, so the
    // server's order is already lost after parsing and has to be rebuilt from the attributes.
    expect(Object.keys(map)).toEqual(['38', '39', '40'])
    expect(orderedSkuKeys([{ attr_name: '码', attr_values: ['40', '39', '38'] }], map)).toEqual(['40', '39', '38'])
  })
  it('rebuilds a map holding number-like keys, keys the attributes do not produce last', () => {
    const map = JSON.parse('{"S":{},"38":{},"odd":{},"40":{}}')
    // The parsed object lists 38, 40, S, odd. The attribute order restores S, 40, 38, and the
    // unknown key goes to the end instead of being dropped.
    expect(orderedSkuKeys([{ attr_name: '码', attr_values: ['S', '40', '38'] }], map)).toEqual(['S', '40', '38', 'odd'])
  })
  it("keeps the server's order of any other map, whatever the attribute order", () => {
    // Joined keys such as 蓝,39 aren't integer-like, so parsing kept their order and there is
    // nothing to rebuild; the unknown key stays in the middle.
    const map = JSON.parse('{"蓝,39":{},"odd":{},"红,38":{}}')
    expect(orderedSkuKeys(attr2, map)).toEqual(['蓝,39', 'odd', '红,38'])
    expect(orderedSkuKeys([], { '': {} })).toEqual([''])
  })
})

describe('default selection', () => {
  // Each row holds a name, the overrides for the product and the expected fields. A field left out
  // of the last object isn't compared, apart from attrValue and cart, which are checked in each
  // row.
  const cases: Array<[string, Record<string, any>, Record<string, any>]> = [
    ['the SKU marked as default', {}, { attrValue: '红,39', unique: 'r39', price: '11.00', cart: 1, market: '15.00', indexes: ['红', '39'] }],
    ['the first key of the map when none is marked', { sku: { '蓝,39': sku({ unique: 'b39' }), '红,38': sku({ unique: 'r38' }) } }, { attrValue: '蓝,39', unique: 'b39', cart: 1 }],
    [
      'the first key in attribute order when number-like keys were reordered',
      { attr: [{ attr_name: '码', attr_values: ['40', '38'] }], sku: JSON.parse('{"40":{"unique":"u40","stock":3},"38":{"unique":"u38","stock":3}}') },
      { attrValue: '40', unique: 'u40', cart: 1 },
    ],
    ['quantity 0 for a sold-out default', { sku: { '蓝,38': sku({ unique: 'b38', stock: 0, is_default_select: 1 }) } }, { attrValue: '蓝,38', unique: 'b38', cart: 0 }],
    ['the fewest pieces as the quantity', { once_min_count: 3 }, { attrValue: '红,39', cart: 3 }],
    ['the product itself when the map is empty', { sku: {} }, { attrValue: '', unique: '', stock: 0, cart: 0, price: '99.00', market: '120.00', indexes: [undefined, undefined] }],
    ['the single SKU of a product without attributes', { attr: [], sku: { '': sku({ unique: 'one', stock: 4 }) } }, { attrValue: '', unique: 'one', stock: 4, cart: 1, market: '15.00' }],
    ['the product of one without attributes or SKUs', { attr: [], sku: {} }, { attrValue: '', unique: 'own', stock: 7, cart: 1, price: '99.00' }],
  ]
  it.each(cases)('picks %s', (_n, over, want) => {
    const r = defaultSelection(product(over))
    expect(r.attrValue).toBe(want.attrValue)
    // Tested with "in" and not by value, because an empty string or a stock of 0 is an expectation
    // too and would be skipped by a truth test.
    if ('unique' in want) expect(r.uniqueValue).toBe(want.unique)
    if ('price' in want) expect(r.productSelect.price).toBe(want.price)
    if ('stock' in want) expect(r.productSelect.stock).toBe(want.stock)
    if ('market' in want) expect(r.marketPrice).toBe(want.market)
    if ('indexes' in want) expect(r.indexes).toEqual(want.indexes)
    expect(r.productSelect.cart_num).toBe(want.cart)
    expect(r.productSelect.store_name).toBe('测试商品')
  })
  it('falls back to the product picture for a SKU without one (with attributes)', () => {
    expect(defaultSelection(product({ sku: { '蓝,38': sku({ image: '', is_default_select: 1 }) } })).productSelect.image).toBe('p.png')
  })
})

describe('changing the SKU', () => {
  const p = product()
  it('takes the SKU and keeps the quantity when in stock', () => {
    const r = changedSelection('红,38', p, p.sku)
    expect(r).toMatchObject({ attrValue: '红,38', uniqueValue: 'r38', marketPrice: '15.00' })
    expect(r.select).toMatchObject({ price: '10.00', stock: 5, unique: 'r38', value_id: 11 })
    // The absent field is the point: merging this result over the current selection leaves the
    // chosen quantity alone. A sold-out or missing SKU sends cart_num 0 instead.
    expect('cart_num' in r.select).toBe(false)
  })
  it('sets stock and quantity 0 for a sold-out SKU, with the product picture when it has none', () => {
    const r = changedSelection('蓝,38', p, p.sku)
    expect(r.select).toMatchObject({ stock: 0, cart_num: 0, unique: 'b38', image: 'p.png' })
    expect(r.attrValue).toBe('蓝,38')
  })
  it('gives the product price, no key and no stock for a missing combination, keeping the unique', () => {
    // This combination has no entry in the map, so prices come from the product. The uniqueValue
    // is undefined, which means no change, while the unique inside select is emptied.
    const r = changedSelection('蓝,39', p, p.sku)
    expect(r).toMatchObject({ attrValue: '', marketPrice: '120.00' })
    expect(r.uniqueValue).toBeUndefined()
    expect(r.select).toMatchObject({ price: '99.00', stock: 0, unique: '', value_id: '', cart_num: 0 })
  })
})

describe('the quantity stepper', () => {
  // Columns are name, up or down, current quantity, stock, limits, expected quantity and tip.
  // Going up is capped by the stock first, silently, then by once_max_count while pay_limit is on:
  // from 4 with stock 4 and a most of 3 the result is 3 with a tip. Landing exactly on a limit
  // gives no tip. Going down never ends below 1, so 0 goes to 1, and going below once_min_count
  // returns to it with a tip.
  const cases: Array<[string, boolean, number, number, Record<string, number>, number, string]> = [
    ['one up', true, 1, 5, {}, 2, ''],
    ['up at the stock stays, silently', true, 5, 5, {}, 5, ''],
    ['up onto the most per purchase, silently', true, 2, 9, { once_max_count: 3, pay_limit: 1 }, 3, ''],
    ['up past the most per purchase', true, 3, 9, { once_max_count: 3, pay_limit: 1 }, 3, '单次购买件数不能超过3件！'],
    ['limits off: up to the stock', true, 5, 9, { once_max_count: 5, pay_limit: 0 }, 6, ''],
    ['the stock is checked before the limit', true, 4, 4, { once_max_count: 3, pay_limit: 1 }, 3, '单次购买件数不能超过3件！'],
    ['down from 1 stays at 1', false, 1, 5, {}, 1, ''],
    ['down onto the fewest, silently', false, 4, 9, { once_min_count: 3 }, 3, ''],
    ['down below the fewest', false, 3, 9, { once_min_count: 3 }, 3, '单次购买件数不能少于3件！'],
    ['down from 0 (sold out) goes to 1', false, 0, 0, {}, 1, ''],
    ['up with no stock stays at 0', true, 0, 0, {}, 0, ''],
  ]
  it.each(cases)('%s', (_n, up, current, stock, limits, want, tip) => {
    expect(stepQuantity(up, current, { stock }, limits)).toEqual({ cartNum: want, tip })
  })
  it('does nothing without a SKU to step', () => {
    // Null, not a result with an unchanged quantity, so the caller can tell that there was nothing
    // to step.
    expect(stepQuantity(true, 1, null, {})).toBeNull()
  })
  it('steps the selection itself for a product without attributes', () => {
    const select = { stock: 2 }
    // Must be the same object, since without attributes the selection carries its own stock; with
    // attributes an unknown key gives null instead.
    expect(referenceSku('', {}, false, select)).toBe(select)
    expect(referenceSku('x', {}, true, select)).toBeNull()
    expect(referenceSku('红,38', product().sku, true, select)).toMatchObject({ unique: 'r38' })
  })
})

describe('buy checks', () => {
  const p = product()
  // The stock is judged before the quantity and applies just to products with attributes. Without
  // them the empty key isn't looked up, so the row at 0 reports the quantity and not missing
  // stock.
  it.each([
    ['a missing combination', true, '蓝,39', 1, '产品库存不足，请选择其它'],
    ['a sold-out SKU', true, '蓝,38', 1, '产品库存不足，请选择其它'],
    ['quantity 0', true, '红,38', 0, '购买个数不能为0！'],
    ['a product without attributes at 0', false, '', 0, '购买个数不能为0！'],
    ['an in-stock SKU', true, '红,38', 2, ''],
  ])('%s', (_n, hasAttrs, key, num, want) => {
    // The casts are needed because the rows mix booleans, strings and numbers, which widens the
    // inferred types.
    expect(buyBlocker(hasAttrs as boolean, key as string, p.sku, num)).toBe(want)
  })
})
