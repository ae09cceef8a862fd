/*
 * Mounts the navigation bar and checks what stands on its left, what a tap on back does to the
 * page stack, and how the title is styled. The tap only starts a navigation, so the stack is read
 * after pending promises have run.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import BaseNavBar from '../../../src/components/BaseNavBar/index.vue'
import { getCurrentPages, navigateTo, reLaunch } from '../../../src/platform/navigation'

const settle = () => flushPromises()
const routes = () => getCurrentPages().map((p) => p.route)

describe('BaseNavBar', () => {
  it('should show the left slot instead of the back button', () => {
    const w = mount(BaseNavBar, { props: { title: '消息中心', showBack: true }, slots: { left: () => h('i', { class: 'mine' }) } })
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.find('.base-nav-bar__back').exists()).toBe(false)
    expect(w.get('.base-nav-bar__title').text()).toBe('消息中心')
  })

  it('should hide the back button with showBack false and go back with it otherwise', async () => {
    expect(mount(BaseNavBar, { props: { showBack: false } }).find('.base-nav-bar__back').exists()).toBe(false)
    // Relaunching makes the index page the whole stack, whatever ran before. The page opened next
    // gives the back button something to close.
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/goods_details/index?id=1')
    await mount(BaseNavBar).get('.base-nav-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  // Vue reads an absent Boolean prop as false unless it has a default, so the bold title of the
  // first row depends on a default of true.
  it.each([
    [{}, false, true],
    [{ lightText: true }, true, true],
    [{ bold: false }, false, false],
  ])('with %j draws light text: %s, a bold title: %s', (props, light, bold) => {
    const w = mount(BaseNavBar, { props: { title: '我的', ...props } })
    expect(w.classes('base-nav-bar--light')).toBe(light)
    expect(w.get('.base-nav-bar__title').classes('base-nav-bar__title--bold')).toBe(bold)
  })
})
