/** The goods lists' sort bar: each tap asks its own sort, and the menu names its entries with the chosen one ticked. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from '../../../../src/pages/columnGoods/components/SortBar.vue'
import { initialSort } from '../../../../src/pages/columnGoods/goodsQuery'

/**
 * The bar gets its state through props alone, so a tap shows up as an emitted event and changes
 * nothing drawn until a parent passes new props.
 */
const bar = (kind: 'list' | 'coupon' | 'search', over: Record<string, unknown> = {}) =>
  mount(SortBar, { props: { kind, sort: { ...initialSort(), ...over }, order: '', keyColor: '' } })

describe('sort bar', () => {
  it.each([
    ['销量', 'setWhere', [3]],
    ['价格', 'setWhere', [2]],
    ['筛选', 'right', []],
  ] as const)('%s asks %s %j', async (label, event, args) => {
    const w = bar('list')
    await w.findAll('.sort-bar__item').find((i) => i.text().startsWith(label))!.trigger('click')
    expect(w.emitted(event)).toEqual([args])
  })

  // Only the first entry's name differs between the kinds. With downKey 1 the second entry carries
  // the tick, and the button shows its name without it.
  it.each([
    ['list', '综合'],
    ['coupon', '综合排序'],
  ] as const)('the %s menu: %s, 评分, 新品 with the chosen one ticked; an entry tapped asks it', async (kind, first) => {
    const w = bar(kind, { downStatus: true, downKey: 1 })
    expect(w.findAll('.sort-bar__entry').map((e) => e.text())).toEqual([first, '评分✓', '新品'])
    expect(w.get('[data-test=sort-menu-btn]').text()).toBe('评分')
    await w.findAll('.sort-bar__entry')[2].trigger('click')
    expect(w.emitted('down')).toEqual([[2]])
    // downStatus is still true because no parent reacted to the entry tap, so the shade is there
    // to be tapped.
    await w.get('.sort-bar__shade').trigger('click')
    expect(w.emitted('closeMenu')).toHaveLength(1)
  })
})
