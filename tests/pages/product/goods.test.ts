/*
 * Pins down the pure rules behind the goods pages: which tag and buttons a goods item gets, when
 * its SKU entry shows, what a status change sends, and how SKU rows become a request body. Plain
 * objects go in and plain values are compared, with no component or network in between. Several
 * rows give the same state as number and as text, because both forms have to lead to the same
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCT_LIST_TABS, flippedShow, merCateIds, onSaleButtons, saleButton, showSkuEntry, skuBody, stateTag } from '../../../src/pages/product/goods'

describe('goods card state', () => {
  // 仓库中 needs is_show 0 together with status 1. With status 0 the same is_show still reads 出售中,
  // and neither status 0 nor -1 gives a button.
  it.each([
    [{ is_show: 1, status: 1 }, '出售中', '下架'],
    [{ is_show: 0, status: 1 }, '仓库中', '上架'],
    [{ is_show: 0, status: 0 }, '出售中', null],
    [{ is_show: 1, status: -1 }, '出售中', null],
    [{ is_show: '0', status: '1' }, '仓库中', '上架'],
  ])('%j: tag %s, button %s', (g, tag, button) => {
    expect(stateTag({ product_id: 1, ...g })).toBe(tag)
    expect(saleButton({ product_id: 1, ...g })).toBe(button)
  })

  // The one hidden pair is product_type 2 with type 1; either value changed to 0 brings the entry
  // back.
  it.each([
    [0, 4, true],
    [2, 1, false],
    [2, 0, true],
    [0, 0, true],
  ])('product_type %i, type %i: SKU entry shown %s', (product_type, type, shown) => {
    expect(showSkuEntry({ product_id: 1, product_type, type })).toBe(shown)
  })

  it('a status change flips 0 to 1 and anything else to 0', () => {
    expect([0, '0', 1, 2, undefined].map(flippedShow)).toEqual([1, 1, 0, 0, 0])
  })

  it('merchant category ids become texts; none gives an empty list', () => {
    expect(merCateIds({ product_id: 1, merCateId: [{ mer_cate_id: 5 }, { mer_cate_id: '7' }] })).toEqual(['5', '7'])
    expect(merCateIds({ product_id: 1 })).toEqual([])
  })
})

describe('goods-on-sale buttons by tab', () => {
  const onSale = { product_id: 1, is_show: 1, status: 1 }
  const off = { product_id: 1, is_show: 0, status: 1 }
  // Tab 5 replaces the sale button and 编辑 with 恢复, also when the tab comes as the text '5'. A
  // goods item with status 0 loses its sale button but can still be deleted and edited.
  it.each([
    [onSale, 1, ['下架', '编辑']],
    [off, 2, ['上架', '删除', '编辑']],
    [onSale, 3, ['下架', '编辑']],
    [onSale, 4, ['下架', '删除', '编辑']],
    [{ ...onSale, is_del: 1 }, 5, ['删除', '恢复']],
    [{ ...onSale, is_del: 1 }, '5', ['删除', '恢复']],
    [{ product_id: 1, is_show: 1, status: 0 }, '', ['删除', '编辑']],
  ])('%j on tab %s', (g, tab, buttons) => {
    expect(onSaleButtons(g, tab)).toEqual(buttons)
  })
})

describe('SKU editor', () => {
  const row = { sku: '500g', price: '19.90', cost: '10', ot_price: '29.9', stock: '8', unique: 'u1', value_id: 11 }
  it('sends exactly the six fields of every SKU in order, none for no SKUs', () => {
    // toEqual fails on an extra key, so this also proves that sku, present in the row, is left out
    // of the body.
    expect(skuBody([row, { ...row, unique: 'u2' }])).toEqual({
      attr_value: [
        { cost: '10', price: '19.90', ot_price: '29.9', stock: '8', unique: 'u1', value_id: 11 },
        { cost: '10', price: '19.90', ot_price: '29.9', stock: '8', unique: 'u2', value_id: 11 },
      ],
    })
    expect(skuBody([])).toEqual({ attr_value: [] })
  })

  it('sends an emptied field empty and a typed one as typed', () => {
    expect(skuBody([{ ...row, price: '', stock: ' 7' }]).attr_value[0]).toMatchObject({ price: '', stock: ' 7' })
  })
})

describe('the goods list tabs', () => {
  it('each tab sends its own list type, in this order', () => {
    expect(PRODUCT_LIST_TABS.map((t) => [t.name, t.type])).toEqual([
      ['全部', ''],
      ['出售中', 1],
      ['仓库中', 2],
      ['已售罄', 3],
      ['警戒库存', 4],
    ])
  })
})
