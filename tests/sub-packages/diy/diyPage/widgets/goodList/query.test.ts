/*
 * Checks the plain functions behind the goods list without mounting anything: from a widget's
 * settings they work out the request, the sort state, the visible card parts, the buy button and
 * the style variables. The request is built from the settings, the current sort and a context with
 * the merchant id and position; null stands for no request at all. The sort state is a pair of
 * option and direction that `nextSort` turns into a new pair on each click. A last group checks
 * the word a product card shows for its activity.
 */
import { describe, expect, it } from 'vitest'
import {
  buildBaseWhere,
  cartLook,
  formatReplyCount,
  initialSort,
  listCompStyle,
  nextSort,
  showsCart,
  sortOptions,
  subCompVisible,
} from '../../../../../../src/sub-packages/diy/diyPage/widgets/goodList/query'
import { getPromotionType } from '../../../../../../src/utils/productCard'

/**
 * A parent merchant id of 0 stands for a page that belongs to no merchant; 12 in the next context
 * switches the filters to the merchant's own keys.
 */
const platform = { parentMerId: 0, location: null }
const merchant = { parentMerId: 12, location: null }
const unsorted = { sort: 0, order: 0 }

describe('goodList query', () => {
  // Each source number reads its own setting and ignores the others. In the first row ids 3 and 7
  // win over product 9 in the list; with ids empty, the second row falls back to the list and
  // keeps its order, '9,2'. On a merchant page categories and labels go out under the mer_ keys.
  it.each([
    ['chosen goods by ids', { typeConfig: { activeValue: 1 }, goodsList: { ids: [3, 7], list: [{ product_id: 9 }] } }, platform, { limit: 6, ids: '3,7' }],
    ['chosen goods from the list when no ids', { typeConfig: { activeValue: 1 }, goodsList: { ids: [], list: [{ product_id: 9 }, { product_id: 2 }] } }, platform, { limit: 6, ids: '9,2' }],
    ['categories', { typeConfig: { activeValue: 2 }, classList: { classVal: [4, 5] } }, platform, { limit: 6, cate_id: '4,5' }],
    ['own categories on a merchant page', { typeConfig: { activeValue: 2 }, classList: { classVal: [4] } }, merchant, { limit: 6, mer_cate_id: '4' }],
    ['labels', { typeConfig: { activeValue: 3 }, goodsLabel: { activeValue: [1, 2] } }, platform, { limit: 6, store_label_id: '1,2' }],
    ['own labels on a merchant page', { typeConfig: { activeValue: 3 }, goodsLabel: { activeValue: [1] } }, merchant, { limit: 6, mer_store_label_id: '1' }],
    ['store types', { typeConfig: { activeValue: 4 }, goodsType: { activeValue: [2] } }, platform, { limit: 6, store_type_id: '2' }],
    ['delivery types', { typeConfig: { activeValue: 5 }, deliveryType: { activeValue: 1 } }, platform, { limit: 6, delivery_type: '1' }],
    ['all goods', { typeConfig: { activeValue: 0 } }, platform, { limit: 6 }],
  ])('should ask for %s', (_name, over, ctx, expected) => {
    expect(buildBaseWhere({ numberConfig: { val: 6 }, ...over }, unsorted, ctx)).toEqual(expected)
  })

  // An empty choice gives null and not a bare `{ limit: 6 }`, because that is the query for all
  // goods, as the last row of the table above shows. A missing setting counts as empty too.
  it.each([
    ['no chosen goods', { typeConfig: { activeValue: 1 }, goodsList: { ids: [], list: [] } }],
    ['chosen goods missing', { typeConfig: { activeValue: 1 } }],
    ['no categories', { typeConfig: { activeValue: 2 }, classList: { classVal: [] } }],
    ['no labels', { typeConfig: { activeValue: 3 }, goodsLabel: { activeValue: [] } }],
    ['no store type', { typeConfig: { activeValue: 4 } }],
    ['empty delivery type', { typeConfig: { activeValue: 5 }, deliveryType: { activeValue: '' } }],
  ])('should make no query when the source has nothing selected: %s', (_name, entry) => {
    expect(buildBaseWhere({ numberConfig: { val: 6 }, ...entry }, unsorted, platform)).toBeNull()
  })

  // Sort 1 is distance, 2 sales and 3 price, and the direction adds _asc for 0 or _desc for 1.
  // Coordinates go along with the distance sort alone, and when no position is known the order is
  // still sent without them.
  it('should add the sort, and the position only for distance with a known location', () => {
    const entry = { numberConfig: { val: 4 }, typeConfig: { activeValue: 0 } }
    const here = { parentMerId: 0, location: { latitude: 31.2, longitude: 121.4 } }
    expect(buildBaseWhere(entry, { sort: 3, order: 0 }, here)).toEqual({ limit: 4, order: 'price_asc' })
    expect(buildBaseWhere(entry, { sort: 2, order: 1 }, here)).toEqual({ limit: 4, order: 'sales_desc' })
    expect(buildBaseWhere(entry, { sort: 1, order: 0 }, here)).toEqual({ limit: 4, order: 'distance_asc', latitude: 31.2, longitude: 121.4 })
    expect(buildBaseWhere(entry, { sort: 1, order: 0 }, platform)).toEqual({ limit: 4, order: 'distance_asc' })
  })

  // Traced: {3,0} clicked on 3 flips to {3,1}; clicked on 2 it becomes {2,1}, since changing the
  // option leaves the direction as it was.
  it('should flip the direction on the active option and keep it when another is chosen', () => {
    let w = initialSort({ goodsSort: { tabVal: 3 }, goodsSortType: { tabVal: 0 } })
    expect(w).toEqual({ sort: 3, order: 0 })
    w = nextSort(w, 3)
    expect(w).toEqual({ sort: 3, order: 1 })
    w = nextSort(w, 2)
    expect(w).toEqual({ sort: 2, order: 1 })
  })

  // Dropping an option must not renumber the rest: sales stays 2 and price stays 3, so a sort
  // value means the same on both kinds of page.
  it('should leave "距离" out of the sort bar on a merchant page', () => {
    expect(sortOptions(0).map((o) => o.type)).toEqual(['综合', '距离', '销量', '价格'])
    expect(sortOptions(12).map((o) => [o.type, o.value])).toEqual([
      ['综合', 0],
      ['销量', 2],
      ['价格', 3],
    ])
  })
})

describe('goodList cards', () => {
  // The types are part numbers, not positions: 0, 2, 5 and 7 turn on name, price, member price and
  // distance. Without the setting all parts are off.
  it('should show the card parts whose numbers are checked', () => {
    const v = subCompVisible({ checkboxInfo: { type: [0, 2, 5, 7] } })
    expect(v).toEqual({ name: true, label: false, price: true, sale: false, score: false, svipPrice: true, replyCount: false, distance: true })
    expect(Object.values(subCompVisible({})).some(Boolean)).toBe(false)
  })

  // Layouts 0 and 4 take the option as it is, so 4 with option 2 gives 2. In layouts 1, 2 and 5
  // the look is one higher: 5 with option 2 gives 3.
  it.each([
    // layout, bntStyleConfig, look
    [0, 0, 0],
    [4, 2, 2],
    [1, 0, 1],
    [2, 1, 2],
    [5, 2, 3],
  ])('should give layout %i with option %i the look %i', (layout, option, look) => {
    expect(cartLook({ bntStyleConfig: { tabVal: option } }, layout)).toBe(look)
  })

  // In cartConfig 0 means shown and 1 hidden. Layout 3 wins over the setting, as the first line
  // asks for the button and still gets none.
  it('should never show the buy button in layout 3 or when the entry hides it', () => {
    expect(showsCart({ cartConfig: { tabVal: 0 } }, 3)).toBe(false)
    expect(showsCart({ cartConfig: { tabVal: 1 } }, 0)).toBe(false)
    expect(showsCart({ cartConfig: { tabVal: 0 } }, 5)).toBe(true)
  })

  // From 10000 on the count is cut down to whole ten-thousands and never rounded up: 29999 gives
  // '2万+'. Below that it is written in full, and a missing count reads as '0'.
  it.each([
    [9999, '9999'],
    [10000, '1万+'],
    [29999, '2万+'],
    [0, '0'],
    [undefined, '0'],
  ])('should write the review count %s as %s', (n, text) => {
    expect(formatReplyCount(n)).toBe(text)
  })

  // Settings end up in a style attribute, so each is checked for being a plain colour or number.
  // The numeric string '8' becomes 8px, while 'calc(1px);x' falls back to 0px. A refused
  // background turns transparent, whereas a refused price colour leaves its variable unset so the
  // stylesheet's own value can apply. The second argument is the widget's index: 2 gives z-index
  // 3.
  it('should give the list its style variables and refuse settings that are not colours or numbers', () => {
    const style = listCompStyle(
      {
        bottomBgColor: { color: [{ item: 'red;background:url(https://evil.example/x)' }] },
        topConfig: { val: '8' },
        prConfig: { val: 'calc(1px);x' },
        toneConfig: { tabVal: 1 },
        goodsNameColor: { color: [{ item: '#333333' }] },
        goodsPriceColor: { color: [{ item: 'expression(alert(1))' }] },
        toneCartConfig: { tabVal: 1 },
        bntBgColor: { color: [{ item: '#FF7612' }, { item: '#E93323' }] },
      },
      2,
    )
    expect(style['--comp-bg']).toBe('transparent')
    expect(style['--padding-top']).toBe('8px')
    expect(style.paddingLeft).toBe('0px')
    expect(style['--card-gap']).toBe('9px')
    expect(style['--z-index']).toBe(3)
    expect(style['--good-name-color']).toBe('#333333')
    expect(style['--good-price-color']).toBeUndefined()
    expect(style['--car-bg']).toBe('linear-gradient(to right, #FF7612,#E93323)')
  })
})

describe('product card helpers', () => {
  // Types 0 and 10 have no activity word and give an empty string, not undefined.
  it.each([
    [1, '秒杀'],
    [2, '预售'],
    [3, '助力'],
    [4, '拼团'],
    [0, ''],
    [10, ''],
  ])('should name the activity of product type %i "%s"', (type, word) => {
    expect(getPromotionType({ product_type: type })).toBe(word)
  })
})
