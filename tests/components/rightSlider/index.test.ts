// @vitest-environment jsdom
/** The store filter drawer: marks the page's own entries, "重置" clears them all, "确定" hands back the marked ones. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import RightSlider from '../../../src/components/rightSlider/index.vue'

/**
 * Built anew for each mount because the drawer writes its marks into these very entries. They are
 * reactive so that a changed check redraws the chips; spreading the object into props still passes
 * the same arrays.
 */
function lists() {
  return reactive({
    storeTypeArr: [
      { mer_type_id: 1, type_name: '旗舰店', check: false },
      { mer_type_id: 2, type_name: '专营店', check: true },
    ],
    merList: [
      { merchant_category_id: 7, category_name: '服饰', check: true },
      { merchant_category_id: 8, category_name: '数码', check: false },
      { merchant_category_id: 9, category_name: '食品', check: false },
    ],
  })
}

const chip = (w: ReturnType<typeof mount>, label: string) => w.findAll('.filter-drawer__chip').find((c) => c.text() === label)!
const button = (w: ReturnType<typeof mount>, label: string) => w.findAll('button').find((b) => b.text() === label)!

describe('the store filter drawer', () => {
  // One type and one category start marked. Tapping 数码 marks it and tapping 服饰 unmarks it, so
  // categories give [8], while the untouched store types still give [2].
  it('hands back only the marked store types and categories, the taps included', async () => {
    const l = lists()
    const w = mount(RightSlider, { props: { status: true, ...l } })
    await chip(w, '数码').trigger('click')
    await chip(w, '服饰').trigger('click')
    await button(w, '确定').trigger('click')
    const [choice] = w.emitted('confirm')![0] as [{ storeTypeArr: Array<{ mer_type_id: number }>; merList: Array<{ merchant_category_id: number }>; status: boolean }]
    expect(choice.storeTypeArr.map((t) => t.mer_type_id)).toEqual([2])
    expect(choice.merList.map((c) => c.merchant_category_id)).toEqual([8])
    // The answer also carries the drawer's new state, false, for the parent to close it with.
    expect(choice.status).toBe(false)
  })

  it('clears every mark of both lists on 重置, and then hands back none', async () => {
    const l = lists()
    const w = mount(RightSlider, { props: { status: true, ...l } })
    await button(w, '重置').trigger('click')
    // Reads the test's own lists and not the drawer's output: the reset has to reach the entries
    // themselves, including those marked before the drawer opened.
    expect([...l.storeTypeArr, ...l.merList].filter((e) => e.check)).toEqual([])
    expect(w.findAll('.filter-drawer__chip.on')).toHaveLength(0)
    await button(w, '确定').trigger('click')
    const [choice] = w.emitted('confirm')![0] as [{ storeTypeArr: unknown[]; merList: unknown[] }]
    expect(choice.storeTypeArr).toEqual([])
    expect(choice.merList).toEqual([])
  })

  it.each([
    // chip area height / its content height: moves on it scroll the area only when it overflows
    ['overflows', 400, 600, false],
    ['just fits', 400, 400, true],
  ])('keeps the page behind still while a chip area %s', async (_name, client, content, held) => {
    // Mounted into the real body, so each row has to unmount at its end or the next one would find
    // an old drawer there.
    const w = mount(RightSlider, { props: { status: true, ...lists() }, attachTo: document.body })
    const area = w.get('.filter-drawer__chips--scroll').element as HTMLElement
    // jsdom does no layout and reports both heights as 0, so the sizes that decide between
    // scrolling and holding are set by hand.
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: client })
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: content })
    // It has to be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false. It bubbles so that a move on a chip reaches listeners on the elements around it.
    const onChip = new Event('touchmove', { bubbles: true, cancelable: true })
    area.querySelector('.filter-drawer__chip')!.dispatchEvent(onChip)
    // With 600 of content in 400 of height the area can scroll, so the move is left to the
    // browser. With 400 in 400 there is nothing to scroll, and the move would drag the page
    // behind.
    expect(onChip.defaultPrevented).toBe(held)
    const onFoot = new Event('touchmove', { bubbles: true, cancelable: true })
    w.get('.filter-drawer__foot').element.dispatchEvent(onFoot)
    // The foot has no scrolling of its own, so a move there is held in both rows.
    expect(onFoot.defaultPrevented).toBe(true)
    w.unmount()
  })
})
