/** A goods row of the goods list, the coupon goods and the search results: what each draws and where its store taps lead. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsRow from '../../../../src/pages/columnGoods/components/GoodsRow.vue'

/**
 * The row's mer_id 7 and the merchant's mer_id 8 differ on purpose, so a tap shows which of the
 * two was used. A stock of 0 lets the sold-out mark appear wherever the kind draws one.
 */
const item = (over: Record<string, unknown> = {}) => ({
  product_id: 5,
  store_name: '羊绒围巾',
  price: '209.00',
  svip_price: '198.55',
  show_svip_info: { show_svip_price: true },
  stock: 0,
  product_type: 0,
  mer_id: 7,
  merchant: { mer_id: 8, mer_name: '简居生活馆' },
  rate: '4.9',
  reply_count: 36,
  ...over,
})
/**
 * PriceFormat is stubbed and draws no text, so the member price read by drawn() has to be written
 * by the row itself.
 */
const row = (kind: 'list' | 'coupon' | 'search', over: Record<string, unknown> = {}, hideMerStatus = 0) =>
  mount(GoodsRow, { props: { item: item(over), kind, hideMerStatus }, global: { stubs: { EasyLoadimage: true, PriceFormat: true } } })
/**
 * Gathers what is visible into one object, with null for a missing text, so that a case compares
 * the whole row at once.
 */
const drawn = (w: ReturnType<typeof row>) => ({
  svip: w.find('.goods-row__svip').exists() ? w.get('.goods-row__svip').text() : null,
  store: w.find('.goods-row__mer').exists() ? w.get('.goods-row__mer').text() : null,
  cart: w.find('[data-test=row-cart]').exists(),
  soldOut: w.find('.goods-row__sold').exists(),
})

describe('goods row', () => {
  // Kinds differ on the same goods: 'list' leaves out the member price although it is allowed, and
  // only 'search' marks stock 0 as sold out. Product type 3 loses its cart button in 'list' but
  // keeps it in 'search'. An empty member price or a missing merchant leaves its part undrawn.
  it.each([
    ['list', {}, 0, { svip: null, store: '简居生活馆', cart: true, soldOut: false }],
    ['coupon', {}, 0, { svip: '¥198.55', store: '简居生活馆', cart: true, soldOut: false }],
    ['search', {}, 0, { svip: '¥198.55', store: '简居生活馆', cart: true, soldOut: true }],
    ['search', {}, 1, { svip: '¥198.55', store: null, cart: true, soldOut: true }],
    ['list', { product_type: 3 }, 0, { svip: null, store: '简居生活馆', cart: false, soldOut: false }],
    ['search', { product_type: 3, stock: 4 }, 0, { svip: '¥198.55', store: '简居生活馆', cart: true, soldOut: false }],
    ['coupon', { show_svip_info: { show_svip_price: false } }, 0, { svip: null, store: '简居生活馆', cart: true, soldOut: false }],
    ['coupon', { svip_price: '' }, 0, { svip: null, store: '简居生活馆', cart: true, soldOut: false }],
    ['coupon', { merchant: undefined }, 0, { svip: '¥198.55', store: null, cart: true, soldOut: false }],
  ] as const)('%s %j with stores hidden %s draws %j', (kind, over, hide, want) => {
    expect(drawn(row(kind, over, hide))).toEqual(want)
  })

  it.each([
    // The goods list and the coupon goods take the whole store line to the row's store; the search results only 进店, to the merchant's.
    ['list', '.goods-row__mer', [[7]]],
    ['list', '[data-test=row-enter]', [[7]]],
    ['search', '.goods-row__mer', undefined],
    ['search', '[data-test=row-enter]', [[8]]],
  ] as const)('a %s row: a tap on %s opens the store %j and not the goods', async (kind, target, store) => {
    const w = row(kind)
    await w.get(target).trigger('click')
    // emitted() gives undefined for an event that was not fired, and [[7]] means fired once with
    // 7; a tap that bubbled into a second handler would show up here.
    expect(w.emitted('store')).toEqual(store)
    // Exactly one of the two events is expected: where the store line of a search row is no target
    // of its own, the tap falls through to the row and opens the goods.
    expect(w.emitted('open')).toEqual(store ? undefined : [[expect.objectContaining({ product_id: 5 })]])
  })
})
