/*
 * Checks the drawer as a component governed by its visible prop: a tap on the mask only emits
 * close, and the panel's classes change when the parent passes a new value. Placement and stacking
 * come from the other props. The last case ties visibility to accessibility, so that a closed
 * panel still in the DOM cannot be reached.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import baseDrawer from '../../../src/components/baseDrawer/index.vue'

describe('baseDrawer', () => {
  it('should emit close with an empty object when the mask is tapped and maskClosable is set', async () => {
    const w = mount(baseDrawer, { props: { visible: true }, slots: { default: '<p>inside</p>' } })
    await w.find('[data-test=drawer-mask]').trigger('click')
    // One emission with one argument, an empty object; the parent's handler therefore receives {}
    // and not undefined.
    expect(w.emitted('close')).toEqual([[{}]])
    expect(w.text()).toContain('inside')
  })

  it('should not ask to close when maskClosable is off, nor draw a mask when mask is off', async () => {
    const w = mount(baseDrawer, { props: { visible: true, maskClosable: false } })
    await w.find('[data-test=drawer-mask]').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    const bare = mount(baseDrawer, { props: { visible: true, mask: false } })
    expect(bare.find('[data-test=drawer-mask]').exists()).toBe(false)
  })

  it('should never change its own visibility, and place itself by mode and stacking props', async () => {
    // The mask's z-index is given as text and the panel's as a number, and both must reach the
    // style.
    const w = mount(baseDrawer, { props: { visible: false, mode: 'bottom', zIndex: 1200, maskZIndex: '1100', backgroundColor: 'transparent' } })
    const panel = w.find('.tui-drawer')
    expect(panel.classes()).toContain('tui-drawer--bottom')
    expect(panel.classes()).not.toContain('tui-drawer--show')
    expect(panel.attributes('style')).toContain('z-index: 1200')
    expect(w.find('[data-test=drawer-mask]').attributes('style')).toContain('z-index: 1100')
    await w.find('[data-test=drawer-mask]').trigger('click')
    expect(panel.classes()).not.toContain('tui-drawer--show')
    await w.setProps({ visible: true })
    expect(w.find('.tui-drawer').classes()).toContain('tui-drawer--show')
    // An unknown mode falls back to the right-hand side instead of leaving the panel without a
    // position class.
    expect(mount(baseDrawer, { props: { mode: 'sideways' } }).find('.tui-drawer').classes()).toContain('tui-drawer--right')
  })

  it('should keep a closed panel out of reach of taps, keys and screen readers, and an open one within it', async () => {
    const w = mount(baseDrawer, { props: { visible: false }, slots: { default: '<button>确定</button>' } })
    const panel = () => w.get('.tui-drawer')
    // inert is a boolean attribute whose value may be an empty string, so its presence is checked
    // rather than its truth. The panel is looked up afresh on each call.
    expect(panel().attributes('inert')).toBeDefined()
    expect(panel().attributes('aria-hidden')).toBe('true')
    await w.setProps({ visible: true })
    expect(panel().attributes('inert')).toBeUndefined()
    expect(panel().attributes('aria-hidden')).toBe('false')
    await w.setProps({ visible: false })
    expect(panel().attributes('inert')).toBeDefined()
  })
})
