/*
 * Mounts the brand and price drawer and plays a shopper using it: ticking, typing, resetting,
 * closing. Ticks and prices reach the parent only in the payload of the confirm event, so the
 * tests read that payload and otherwise look at the DOM. The last table pins the list lengths at
 * which the expanding controls appear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import rightSlidera from '../../../../../src/pages/store/list/components/rightSlidera.vue'

/**
 * Only the first brand comes ticked, so each mounted drawer starts with one choice in force.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brand_id: i + 1, brand_name: '品牌' + (i + 1), check: i === 0 }))
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('rightSlidera', () => {
  it('should confirm the ticked brands and the two prices as typed', async () => {
    const list = brands(4)
    const w = mount(rightSlidera, { props: { brandList: list, status: true, price_on: '10', price_off: '' } })
    // Index 2 is the third brand. With brand 1 ticked by the fixture, the confirmed ids are 1 and
    // 3, in list order.
    await w.findAll('[role=checkbox]')[2].trigger('click')
    await w.find('input[placeholder=最高价]').setValue('5')
    await button(w, '确定').trigger('click')
    const [choice] = w.emitted('confirm')![0] as [any]
    expect(choice.brandList.map((b: any) => b.brand_id)).toEqual([1, 3])
    // A highest price of 5 under a lowest of 10 goes out untouched as strings. The payload also
    // carries status false.
    expect([choice.price_on, choice.price_off, choice.status]).toEqual(['10', '5', false])
  })

  it('should clear ticks and prices on "重置" without reporting, and report close from the background', async () => {
    const w = mount(rightSlidera, { props: { brandList: brands(3), status: true, price_on: '1', price_off: '9' } })
    await button(w, '重置').trigger('click')
    expect(w.findAll('[aria-checked=true]')).toHaveLength(0)
    expect((w.find('input[placeholder=最低价]').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('[data-test=drawer-shade]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  // The rows sit on both sides of two limits: the title toggle starts at 4 brands, "展开全部" at 10.
  it.each([
    [3, false, false],
    [4, true, false],
    [9, true, false],
    [10, true, true],
  ])('with %d brands: title toggle %s, "展开全部" %s', (n, toggle, grow) => {
    const w = mount(rightSlidera, { props: { brandList: brands(n), status: true } })
    expect(w.find('.filter-drawer__more').exists()).toBe(toggle)
    expect(w.text().includes('展开全部')).toBe(grow)
  })
})
