/*
 * Checks how a points product's SKU is chosen, changed, counted and let through to the exchange,
 * on plain objects without a page. One builder supplies a product with two attributes of two
 * values, whose four SKUs are keyed by the joined values. The default selection of that product
 * feeds the quantity and blocker cases, so the second SKU's stock of 3 is the ceiling they meet.
 */
import { describe, expect, it } from 'vitest'
import { changeAttr, defaultSelect, exchangeBlocker, skuPictures, stepNum, typedNum } from '../../../src/pages/points_mall/pointsSku'

const attr = [
  { attr_name: '颜色', attr_values: ['白色', '黑色'], attr_value: [{ attr: '白色' }, { attr: '黑色' }] },
  { attr_name: '容量', attr_values: ['350ml', '500ml'], attr_value: [{ attr: '350ml' }, { attr: '500ml' }] },
]
/**
 * Each key joins one value per attribute with a comma, in attribute order, and the stock array
 * follows the same order from u1 to u4.
 */
const sku = (stock: number[]) => ({
  '白色,350ml': { image: 'a', price: '0', ot_price: 110, stock: stock[0], unique: 'u1' },
  '白色,500ml': { image: 'b', price: '0', ot_price: 120, stock: stock[1], unique: 'u2' },
  '黑色,350ml': { image: 'c', price: '0', ot_price: 130, stock: stock[2], unique: 'u3' },
  '黑色,500ml': { image: 'd', price: '0', ot_price: 140, stock: stock[3], unique: 'u4' },
})
/**
 * The overrides are spread last, so they win over any field above. The product's own stock stays
 * 23 whatever the SKU stocks are, which lets the sold-out case show that this total is not used in
 * place of a SKU's stock.
 */
const cup = (stock = [0, 3, 10, 10], over: Record<string, unknown> = {}) => ({ store_name: '杯', image: 'main', price: '0', ot_price: 100, stock: 23, unique: 'p', once_max_count: 0, attr, sku: sku(stock), ...over })

describe('the starting SKU', () => {
  it('skips a sold-out first SKU', () => {
    const r = defaultSelect(cup())
    expect(r).toMatchObject({ attrValue: '白色,500ml', values: ['白色', '500ml'], select: { unique: 'u2', stock: 3, cart_num: 1, store_name: '杯' } })
  })
  it('with nothing in stock chooses nothing', () => {
    expect(defaultSelect(cup([0, 0, 0, 0]))).toMatchObject({ attrValue: '', values: [], select: { stock: 0, unique: '', cart_num: 0, image: 'main' } })
  })
  it('follows the attributes, not integer-like keys first', () => {
    const sizes = [{ attr_name: '尺码', attr_values: ['S', '38'] }]
    // JavaScript lists the integer-like key '38' before 'S'. Both are in stock, so only walking
    // the attribute values gives 'S'.
    const p = { attr: sizes, sku: { '38': { stock: 5, unique: 'n' }, S: { stock: 5, unique: 's' } } }
    expect(defaultSelect(p).attrValue).toBe('S')
  })
  it('a product without specifications: its single SKU, else its own stock and unique', () => {
    expect(defaultSelect({ attr: [], sku: { '': { stock: 4, unique: 'x', image: 'i', price: '1' } } }).select).toMatchObject({ unique: 'x', stock: 4, cart_num: 1 })
    // With no SKU at all, the product's own stock 7 and unique are taken.
    expect(defaultSelect({ attr: [], sku: {}, stock: 7, unique: 'own', image: 'm' }).select).toMatchObject({ unique: 'own', stock: 7, cart_num: 1 })
  })
})

describe('changes and quantity', () => {
  it('a change picks the SKU even without stock, and an unknown key chooses nothing', () => {
    // The default selection passes over a sold-out SKU, but an explicit change keeps it, with
    // stock 0 and a quantity of 1.
    expect(changeAttr(cup(), '白色,350ml')).toMatchObject({ attrValue: '白色,350ml', select: { stock: 0, unique: 'u1', cart_num: 1 } })
    expect(changeAttr(cup(), '红色,1L')).toMatchObject({ attrValue: '', select: { stock: 0, unique: '', cart_num: 0 } })
  })
  it.each([
    [3, true, 0, 3],
    [2, true, 0, 3],
    [1, false, 0, 1],
    [2, false, 0, 1],
    // The per-exchange limit is only shown: the step stops at the stock.
    [2, true, 2, 3],
  ])('from %i, up %s, limit %i → %i', (from, up, once, want) => {
    const p = cup(undefined, { once_max_count: once })
    const s = { ...defaultSelect(p).select, cart_num: from }
    expect(stepNum(p, '白色,500ml', s, up)).toBe(want)
  })
  it('a step without a chosen SKU does nothing', () => {
    expect(stepNum(cup(), '', defaultSelect(cup()).select, true)).toBeNull()
  })
  it.each([
    ['0', 0],
    ['-2', 0],
    ['abc', 0],
    ['2', 2],
    // As typed, past the stock and the limit alike: the server holds to both.
    ['99', 99],
    ['2.7', 2],
  ])('typed %s → %i', (typed, want) => {
    // Fractions are cut, not rounded, so '2.7' gives 2; negative numbers and junk give 0.
    expect(typedNum(typed)).toBe(want)
  })
  it('refuses a missing SKU first, then a quantity of 0', () => {
    const p = cup()
    const s = defaultSelect(p).select
    // The quantity here is already 1, so the missing key alone blocks. An empty text means nothing
    // does.
    expect(exchangeBlocker(p, '', s)).toBe('请选择属性')
    expect(exchangeBlocker(p, '白色,500ml', { ...s, cart_num: 0 })).toBe('请选择数量')
    expect(exchangeBlocker(p, '白色,500ml', s)).toBe('')
  })
})

describe('SKU pictures', () => {
  it('shows the first four and the count', () => {
    // Keys '0' to '5' are listed in ascending order, which makes i0 to i3 the first four.
    const pv = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [String(i), { image: 'i' + i }]))
    expect(skuPictures({ productValue: pv })).toEqual({ pics: ['i0', 'i1', 'i2', 'i3'], count: 6 })
    expect(skuPictures({})).toEqual({ pics: [], count: 0 })
  })
})
