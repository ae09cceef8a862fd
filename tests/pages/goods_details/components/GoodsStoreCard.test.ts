/** The goods page's store card head: the store's type tag, else 自营 for the platform's own store, else no tag. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsStoreCard from '../../../../src/pages/goods_details/components/GoodsStoreCard.vue'

function tags(merchant: Record<string, unknown>) {
  const w = mount(GoodsStoreCard, { props: { merchant: { mer_name: '简居生活馆', care_count: 12, ...merchant } as any, row: true } })
  return w.findAll('.goods-store__tag').map((t) => t.text())
}

describe('the store tag on the goods page', () => {
  it.each([
    [{ type_name: '旗舰店', is_trader: 1 }, ['旗舰店']],
    [{ type_name: '', is_trader: 1 }, ['自营']],
    [{ type_name: null, is_trader: 1 }, ['自营']],
    [{ type_name: '', is_trader: 0 }, []],
    [{ is_trader: 0 }, []],
  ])('%j draws %j', (merchant, want) => {
    expect(tags(merchant)).toEqual(want)
  })
})
