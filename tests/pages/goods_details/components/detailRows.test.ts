/*
 * Mounts the rows, popups and floating blocks of the goods page one at a time and checks what they
 * show and which events they send. Props go in, a tap is triggered, and the emitted events or the
 * navigation spies tell what came out. Popups are first brought in through popupSlidIn, then read
 * or tapped. The Pinia store, the spies, the timers and the clipboard double are shared between
 * tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created inside vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * these spies to exist by then.
 */
const nav = vi.hoisted(() => ({ switchTab: vi.fn(async (_url: unknown) => {}), navigateTo: vi.fn(async (_url: unknown) => {}) }))
// The real module is spread first, so its other exports keep working and just these two are
// replaced by spies.
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), switchTab: nav.switchTab, navigateTo: nav.navigateTo }))

import SpecSelect from '../../../../src/pages/goods_details/components/SpecSelect.vue'
import Freight from '../../../../src/pages/goods_details/components/Freight.vue'
import ServiceGuarantee from '../../../../src/pages/goods_details/components/ServiceGuarantee.vue'
import Parameter from '../../../../src/pages/goods_details/components/Parameter.vue'
import Specs from '../../../../src/pages/goods_details/components/Specs.vue'
import GuaranteeTemplate from '../../../../src/pages/goods_details/components/GuaranteeTemplate.vue'
import HomeList from '../../../../src/pages/goods_details/components/HomeList.vue'
import CopyPassword from '../../../../src/pages/goods_details/components/CopyPassword.vue'
import ShareRedPackets from '../../../../src/pages/goods_details/components/ShareRedPackets.vue'
import { setClipboardDouble } from '../../../../src/platform/clipboard'
import { popupSlidIn } from '../../../support/popup'

/**
 * The first entry has two values to exercise the joining; the second has one, which must come out
 * without a separator.
 */
const params = [
  { label: '材质', value: ['羊绒', '羊毛'] },
  { label: '尺寸', value: ['180cm'] },
]
/**
 * The second entry carries a line break and an empty picture address, which the explanation popup
 * has to cope with.
 */
const guarantees = [
  { guarantee_name: '正品保障', guarantee_info: '假一赔十', image: '/g.png' },
  { guarantee_name: '七天无理由', guarantee_info: '第一行\n第二行', image: '' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  // mockClear forgets the recorded calls but keeps the async implementation, so the spies still
  // return a promise.
  nav.switchTab.mockClear()
  nav.navigateTo.mockClear()
})
afterEach(() => {
  // Done here and not at the end of a test, so that a failing assertion can't leave fake timers or
  // the clipboard double to the next test.
  vi.useRealTimers()
  setClipboardDouble(null)
})

describe('service rows', () => {
  it.each([
    ['', '默认'],
    ['白,M', '白,M'],
  ])('specSelect should show "%s" as "%s" and report a tap', async (attrValue, want) => {
    const w = mount(SpecSelect, { props: { attrTxt: '选择', attrValue } })
    expect(w.text()).toBe('选择' + want)
    await w.trigger('click')
    expect(w.emitted('selecAttr')).toHaveLength(1)
  })

  // Either prop is enough to show the row, but its text is the name alone. With an empty name and
  // "偏远地区另计" the row is there and reads as empty.
  it.each([
    ['', '', false, ''],
    ['', '偏远地区另计', true, ''],
    ['包邮', '', true, '包邮'],
  ])('freight with name "%s" and text "%s": shown %s with "%s"', async (shippingValue, shipping, shown, text) => {
    const w = mount(Freight, { props: { shippingValue, shipping } })
    expect(w.find('[data-test=freight-row]').exists()).toBe(shown)
    if (shown) {
      expect(w.text()).toBe(text)
      await w.trigger('click')
      expect(w.emitted('showShip')).toHaveLength(1)
    }
  })

  it('serviceGuarantee should list the names and hide without guarantees', async () => {
    expect(mount(ServiceGuarantee).find('[data-test=guarantee-row]').exists()).toBe(false)
    const w = mount(ServiceGuarantee, { props: { guarantee: guarantees } })
    expect(w.findAll('.detail-row__item').map((e) => e.text())).toEqual(['正品保障', '七天无理由'])
    await w.trigger('click')
    expect(w.emitted('showGuaranee')).toHaveLength(1)
  })

  it('parameter should show values joined with "、" before each label, and hide without parameters', async () => {
    expect(mount(Parameter, { props: { specsInfo: { show: false, params: [] } } }).find('[data-test=param-row]').exists()).toBe(false)
    const w = mount(Parameter, { props: { specsInfo: { show: false, params } } })
    // In the row the values come before the label, "羊绒、羊毛材质"; the popup below puts the label
    // first, "材质羊绒、羊毛".
    expect(w.findAll('.detail-row__item').map((e) => e.text())).toEqual(['羊绒、羊毛材质', '180cm尺寸'])
    await w.trigger('click')
    expect(w.emitted('seeSpecs')).toHaveLength(1)
  })
})


describe('parameter popup', () => {
  it('should list each parameter and send myevent from the close icon and "完成"', async () => {
    const w = mount(Specs, { props: { specsInfo: { show: true, params } }, slots: { bottom: '<p class="extra">更多</p>' } })
    await popupSlidIn(w)
    expect(w.text()).toContain('商品参数')
    expect(w.findAll('[data-test=param]').map((e) => e.text())).toEqual(['材质羊绒、羊毛', '尺寸180cm'])
    expect(w.find('.extra').exists()).toBe(true)
    // The test never changes the show prop, so the popup is still there for the second tap, and
    // the two taps give two events.
    await w.get('[data-test=close]').trigger('click')
    await w.get('[data-test=done]').trigger('click')
    expect(w.emitted('myevent')).toHaveLength(2)
  })

  it('should send myevent once when the mask closes it', async () => {
    const w = mount(Specs, { props: { specsInfo: { show: true, params } } })
    await popupSlidIn(w)
    await w.get('.popup-shell__mask').trigger('click')
    // The count is taken after the mask has left the DOM, so a second event sent during the
    // closing would be noticed too.
    await vi.waitFor(() => expect(w.find('.popup-shell__mask').exists()).toBe(false))
    expect(w.emitted('myevent')).toHaveLength(1)
  })
})

describe('guaranteeTemplate', () => {
  it('should open the guarantee and freight explanations and hide both on "确定"', async () => {
    const w = mount(GuaranteeTemplate, { props: { shipping: '满99包邮\n偏远另计', guarantee: guarantees } })
    // These popups open through methods on the instance, not through props, hence the cast that
    // gives the instance their types.
    const vm = w.vm as unknown as { showGuaranteeTel(): void; showShippingTel(): void }
    expect(w.find('[data-test=guarantee-popup]').exists()).toBe(false)
    vm.showGuaranteeTel()
    await popupSlidIn(w)
    const g = w.get('[data-test=guarantee-popup]')
    expect(g.text()).toContain('保障说明')
    expect(g.findAll('[data-test=guarantee]')).toHaveLength(2)
    // The line break must survive as a real character in the text; the freight text below is held
    // to the same rule.
    expect(g.findAll('.explain-popup__info')[1].text()).toBe('第一行\n第二行')
    await g.get('[data-test=ok]').trigger('click')
    // The first popup must be gone from the DOM before the second opens, which also proves that
    // "确定" closes it.
    await vi.waitFor(() => expect(w.find('[data-test=guarantee-popup]').exists()).toBe(false))
    vm.showShippingTel()
    await popupSlidIn(w)
    expect(w.get('[data-test=shipping-popup]').text()).toContain('运费说明')
    expect(w.get('[data-test=shipping]').text()).toBe('满99包邮\n偏远另计')
  })
})

describe('homeList', () => {
  it('should show the chosen entries in table order, switching to tab pages and pushing the others', async () => {
    // The numbers pick entries and don't set their order: 4, 0, 1, 3 come out as 0, 1, 3, 4, with
    // entry 2 left out.
    const w = mount(HomeList, { props: { currentPage: true, openNavList: [4, 0, 1, 3] } })
    const entries = w.findAll('[data-test=quick-entry]')
    expect(entries.map((e) => e.text())).toEqual(['首页', '搜索', '我的收藏', '个人中心'])
    // A separator after every entry but the table's last.
    expect(entries.map((e) => e.classes().includes('home-list__item--sep'))).toEqual([true, true, true, false])
    // Taps go in display order, so each spy records its own addresses in that order: the first and
    // last entries switch tabs, the two between are pushed.
    for (const e of entries) await e.trigger('click')
    await flushPromises()
    expect(nav.switchTab.mock.calls.map((c) => c[0])).toEqual(['/pages/index/index', '/pages/user/index'])
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/columnGoods/goods_search_con/index', '/pages/users/user_goods_collection/index'])
  })

  it('should be hidden while currentPage is false', () => {
    expect(mount(HomeList, { props: { currentPage: false, openNavList: [0] } }).find('[data-test=quick-menu]').exists()).toBe(false)
  })
})

describe('copyPassword', () => {
  it('should copy the code and close half a second later', async () => {
    const write = vi.fn(async () => {})
    setClipboardDouble({ write })
    const w = mount(CopyPassword, { props: { isCopy: true, copyUrl: '口令 ABC' } })
    await popupSlidIn(w)
    expect(w.get('[data-test=code]').text()).toBe('口令 ABC')
    // Installed before the tap, so that the delay started by the copy runs on the fake clock.
    vi.useFakeTimers()
    await w.get('[data-test=copy]').trigger('click')
    expect(write).toHaveBeenCalledWith('口令 ABC')
    // One millisecond short of the delay nothing may be sent; the single step after it reaches 500
    // and sends the event.
    vi.advanceTimersByTime(499)
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('should still close when the copy is refused, and close at once from the icon', async () => {
    // A rejecting write plays the part of a browser that denies clipboard access; the rejection
    // must not keep the popup from closing.
    setClipboardDouble({ write: async () => Promise.reject(new Error('denied')) })
    const w = mount(CopyPassword, { props: { isCopy: true, copyUrl: 'x' } })
    await popupSlidIn(w)
    vi.useFakeTimers()
    await w.get('[data-test=copy]').trigger('click')
    // No time has passed on the fake clock since the copy, so the one event counted next comes
    // from the icon and not from the delay.
    await w.get('[data-test=close]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The pending close after the copy was dropped with the immediate one.
    vi.advanceTimersByTime(600)
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('shareRedPackets', () => {
  // Trailing zeros of the amount are dropped, so "12.50" reads 12.5 and "8.00" reads 8, and an
  // empty amount counts as 0.
  it.each([
    ['12.50', '¥12.5'],
    ['8.00', '¥8'],
    ['0.10', '¥0.1'],
    ['', '¥0'],
  ])('should show max %s as %s', (max, want) => {
    expect(mount(ShareRedPackets, { props: { sharePacket: { isState: true, max } } }).get('[data-test=amount]').text()).toBe(want)
  })

  it('should follow showAnimate a second later and end expanded after false then true', async () => {
    vi.useFakeTimers()
    const w = mount(ShareRedPackets, { props: { showAnimate: true, sharePacket: { max: '1' } } })
    await w.setProps({ showAnimate: false })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.get('[data-test=red-packet]').classes()).toContain('is-collapsed')
    // The changes overlap on purpose. This one falls due at 1000 ms; the false and true that
    // follow at 500 ms fall due at 1500 ms, which the last advance reaches exactly. The final
    // value must win, whatever was still pending.
    await w.setProps({ showAnimate: true })
    vi.advanceTimersByTime(500)
    await w.setProps({ showAnimate: false })
    await w.setProps({ showAnimate: true })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.get('[data-test=red-packet]').classes()).not.toContain('is-collapsed')
  })

  it('should send listenerActionSheet when expanded, and expand with boxStatus when collapsed', async () => {
    vi.useFakeTimers()
    const w = mount(ShareRedPackets, { props: { showAnimate: true, sharePacket: { max: '1' } } })
    await w.get('[data-test=red-packet]').trigger('click')
    expect(w.emitted('listenerActionSheet')).toHaveLength(1)
    await w.setProps({ showAnimate: false })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await w.get('[data-test=red-packet]').trigger('click')
    // The collapsed packet uses the tap to open itself and reports true to the parent; the action
    // sheet count below stays at 1.
    expect(w.emitted('boxStatus')).toEqual([[true]])
    expect(w.emitted('listenerActionSheet')).toHaveLength(1)
    // The showAnimate prop is still false and the clock has not moved, so the component expands
    // from its own state at once, without waiting for the parent.
    expect(w.get('[data-test=red-packet]').classes()).not.toContain('is-collapsed')
  })
})
