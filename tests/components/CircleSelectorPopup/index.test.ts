/*
 * Tests choosing a circle in a popup sheet, then the selector mounted by itself. A tap on an entry
 * changes only a draft inside the popup; the host hears of it through update:circleId after 确定,
 * while cancel and the mask close without a report. The sheet is rendered outside the wrapper, so
 * it is looked up in the document, and popups must be unmounted after each test or the next lookup
 * could find an old one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOMWrapper, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import CircleSelectorPopup from '../../../src/components/CircleSelectorPopup/index.vue'
import CircleSelector from '../../../src/components/CircleSelector/index.vue'
import { useMemoryStorage } from '../../../src/platform/storage'
import { normalizeCircleTree } from '../../../src/utils/circle'

/**
 * The ids come under circle_id here, so the name of the id property is passed along.
 */
const tree = normalizeCircleTree(
  [
    { circle_id: 1, name: '上海', pid: 0, children: [{ circle_id: 11, name: '黄浦区', pid: 1, children: [{ circle_id: 111, name: '人民广场', pid: 11 }] }, { circle_id: 12, name: '浦东', pid: 1 }] },
    { circle_id: 2, name: '杭州', pid: 0 },
  ],
  'circle_id',
)

const mounted: Array<{ unmount(): void }> = []

function mountPopup(circleId: number | null = 0) {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Attached to the real document, because the sheet is found there and not inside this wrapper.
  const w = mount(CircleSelectorPopup, {
    props: { circleId, circleList: tree },
    slots: { default: '<span class="trigger">选择</span>' },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

// The sheet is moved to the end of the document.
const sheet = () => new DOMWrapper(document.querySelector('[data-test=circle-popup]') as Element)
/**
 * Queried anew on each call, so the class checks after a tap read the current element.
 */
const entry = (_w: unknown, id: number) => sheet().find(`.circle-list__entry[data-circle-id="${id}"]`)

describe('CircleSelectorPopup', () => {
  afterEach(() => {
    // splice(0) hands over the wrappers and empties the list in one step, so none is unmounted
    // twice. Unmounting comes before the body is cleared, while Vue's nodes are still in place.
    for (const w of mounted.splice(0)) w.unmount()
    document.body.innerHTML = ''
  })

  it('should open from its trigger and hand back the entry confirmed with "确定"', async () => {
    const w = mountPopup()
    // The closed sheet is already in the document and only lacks the class on. That is why later
    // tests can tap entries without opening it first.
    expect(sheet().classes()).not.toContain('on')
    await w.find('.circle-popup__trigger').trigger('click')
    expect(sheet().classes()).toContain('on')
    await entry(w, 111).trigger('click')
    expect(entry(w, 111).classes()).toContain('on')
    await sheet().find('.circle-popup__ok').trigger('click')
    // One event with one argument: the tap on the entry itself reported nothing.
    expect(w.emitted('update:circleId')).toEqual([[111]])
    expect(sheet().classes()).not.toContain('on')
  })

  it('should clear the choice when the chosen entry is tapped again, and report null', async () => {
    const w = mountPopup(111)
    await entry(w, 111).trigger('click')
    expect(entry(w, 111).classes()).not.toContain('on')
    await sheet().find('.circle-popup__ok').trigger('click')
    // Clearing is reported as null, not as 0, the value mountPopup passes when nothing is chosen.
    expect(w.emitted('update:circleId')).toEqual([[null]])
  })

  it('should report nothing on "取消" or the mask, keeping the choice for the next opening', async () => {
    const w = mountPopup()
    await entry(w, 12).trigger('click')
    await sheet().find('.circle-popup__cancel').trigger('click')
    await w.find('.circle-popup__trigger').trigger('click')
    await sheet().find('.circle-popup__mask').trigger('click')
    expect(w.emitted('update:circleId')).toBeUndefined()
    // Entry 12 was neither confirmed nor reported, yet both ways of closing left it marked.
    expect(entry(w, 12).classes()).toContain('on')
    // A new value from the host replaces it.
    await w.setProps({ circleId: 2 })
    expect(entry(w, 12).classes()).not.toContain('on')
  })
})

describe('CircleSelector', () => {
  it('should open a chosen level-2 circle on its grandparent tab with its parent section active', async () => {
    setActivePinia(createPinia())
    const w = mount(CircleSelector, { props: { circleList: tree, selectedCircleId: 111, isPopup: true, hotCircle: false } })
    await nextTick()
    await nextTick()
    // 111 is neither a tab nor a sidebar item: its parent 11 is the active section and 上海, two
    // levels up, the active tab.
    expect(w.find('.circle-header__tab.on').text()).toBe('上海')
    expect(w.find('.circle-sidebar__item.on').text()).toBe('黄浦区')
    expect(w.find('.circle-header__more').exists()).toBe(false)
    expect(w.find('.circle-header__spacer').exists()).toBe(false)
    // Another tab starts over at its first section.
    await w.findAll('.circle-header__tab')[1].trigger('click')
    // 杭州 has no children, so its tab holds a single section for the circle itself.
    expect(w.findAll('.circle-sidebar__item').map((x) => x.text())).toEqual(['杭州'])
    expect(w.find('.circle-sidebar__item.on').text()).toBe('杭州')
  })

  it('should draw nothing for an empty tree', () => {
    setActivePinia(createPinia())
    const w = mount(CircleSelector, { props: { circleList: [], isPopup: true } })
    expect(w.findAll('.circle-header__tab, .circle-sidebar__item, .circle-list__section')).toHaveLength(0)
  })
})
