/** The goods filter drawer: its sections in its own words, what 确定 hands back, and what 重置 clears. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import GoodsFilterDrawer from '../../../src/components/GoodsFilterDrawer/index.vue'

/**
 * The lists are reactive and returned with the wrapper, so a test can see what the drawer writes
 * into the caller's own objects.
 */
function open(activeIndex = 0) {
  const brandList = reactive([
    { brand_id: 3, brand_name: '棉语', check: true },
    { brand_id: 7, brand_name: '布衣坊', check: false },
  ])
  const storeTypeArr = reactive([{ mer_type_id: 1, type_name: '旗舰店', check: true }])
  // Parameter values come in two shapes: an object known by its parameter_value_id and a bare
  // string known by its text. With parmasValue [11], 纯棉 starts marked and 麻 does not.
  const parmasList = reactive([{ name: '材质', parameter_id: 9, value: [{ value: '纯棉', parameter_value_id: 11 }, '麻'], check: true, showValue: false, parmasValue: [11] }])
  const w = mount(GoodsFilterDrawer, { props: { status: true, brandList, storeTypeArr, parmasList, price_on: '10', price_off: '100', activeIndex } })
  return { w, brandList, storeTypeArr, parmasList }
}

/**
 * Reduces each chip to its text and whether it is marked, in page order across all sections; the
 * clicks by index below rely on that order.
 */
const chips = (w: ReturnType<typeof open>['w']) => w.findAll('.filter-drawer__chip').map((c) => [c.text(), c.classes().includes('on')])

describe('goods filter drawer', () => {
  it('titles its sections and marks what the page chose', () => {
    const { w } = open(1)
    expect(w.findAll('.filter-drawer__title').map((t) => t.text())).toEqual(['价格区间', '品牌', '店铺类型', '材质', '店铺'])
    expect(chips(w)).toEqual([
      ['棉语', true],
      ['布衣坊', false],
      ['旗舰店', true],
      ['纯棉', true],
      ['麻', false],
      ['全部', false],
      ['自营', true],
    ])
    expect(w.findAll('.filter-drawer__btn').map((b) => b.text())).toEqual(['重置', '确定'])
  })

  it('确定 hands back the marks, the prices and the store choice', async () => {
    const { w } = open(1)
    // Chips 0 and 1 are the brands, 2 the store type, 3 and 4 the material values, so index 4 is
    // 麻. Its click adds the bare string after the id, giving [11, '麻'].
    await w.findAll('.filter-drawer__chip')[4].trigger('click')
    await w.get('.filter-drawer__btn--ok').trigger('click')
    // The event carries two arguments: the chosen filters, then the store choice as an index.
    // Index 1 goes with is_trader 1.
    expect(w.emitted('confirm')).toEqual([
      [{ brandList: [expect.objectContaining({ brand_id: 3 })], typeList: [expect.objectContaining({ mer_type_id: 1 })], parmasList: [11, '麻'], price_on: '10', price_off: '100', is_trader: 1, status: false }, 1],
    ])
  })

  it('重置 clears every mark, both prices and the store choice; 确定 then hands back nothing chosen', async () => {
    const { w, brandList, storeTypeArr, parmasList } = open(1)
    await w.findAll('.filter-drawer__btn')[0].trigger('click')
    // The marks are gone from the caller's lists before 确定 is pressed: clearing acts on the shared
    // objects, not on a draft.
    expect([brandList.some((b) => b.check), storeTypeArr.some((t) => t.check), parmasList[0].check, parmasList[0].parmasValue]).toEqual([false, false, false, []])
    expect(chips(w).filter(([, on]) => on)).toEqual([['全部', true]])
    expect((w.findAll('input').map((i) => (i.element as HTMLInputElement).value))).toEqual(['', ''])
    await w.get('.filter-drawer__btn--ok').trigger('click')
    // With no store choice is_trader is an empty string, not 0, while the index beside it is 0.
    expect(w.emitted('confirm')).toEqual([[{ brandList: [], typeList: [], parmasList: [], price_on: '', price_off: '', is_trader: '', status: false }, 0]])
  })

  it('the shade closes it', async () => {
    const { w } = open()
    await w.get('[data-test=filter-shade]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
