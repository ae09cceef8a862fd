/*
 * Runs the back-navigation helpers against the page stack kept by the platform navigation module
 * and compares the routes left on it afterwards. Each case builds a stack with reLaunch and
 * navigateTo, triggers one way back, waits with settle and reads routes(). The stack is shared
 * module state, so a case must set its own starting point before it navigates.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import BaseNavBar from '../../src/components/BaseNavBar/index.vue'
import { backToHomePage, navigateBackOrHome } from '../../src/components/BaseNavBar/navigation'
import { getCurrentPages, navigateTo, reLaunch } from '../../src/platform/navigation'

/**
 * The helpers are called without awaiting anything, so a zero-delay timer lets their pending
 * promise callbacks run before the stack is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const routes = () => getCurrentPages().map((p) => p.route)

describe('back navigation', () => {
  beforeEach(async () => {
    // Resets the stack to the home page alone; pages opened by the previous case would otherwise
    // still be counted.
    await reLaunch('/pages/index/index')
  })

  it('should relaunch the home page from the only page of the stack', async () => {
    // reLaunch leaves this page alone on the stack, so there is nothing beneath it to go back to.
    await reLaunch('/pages/goods_details/index?id=1')
    navigateBackOrHome()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('should go back one page from the second page', async () => {
    await navigateTo('/pages/goods_details/index?id=1')
    await navigateTo('/pages/users/order_confirm/index')
    navigateBackOrHome()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/goods_details/index'])
  })

  it('should close every page above the home page', async () => {
    await navigateTo('/pages/goods_details/index?id=1')
    await navigateTo('/pages/users/order_confirm/index')
    backToHomePage()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('should switch to the home tab when the home page is not in the stack', async () => {
    await reLaunch('/pages/goods_details/index?id=1')
    backToHomePage()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('BaseNavBar', () => {
  it('should show the left slot instead of the back button', () => {
    const w = mount(BaseNavBar, { props: { title: '消息中心', showBack: true }, slots: { left: () => h('i', { class: 'mine' }) } })
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.find('.base-nav-bar__back').exists()).toBe(false)
    expect(w.get('.base-nav-bar__title').text()).toBe('消息中心')
  })

  it('should hide the back button with showBack false and go back with it otherwise', async () => {
    expect(mount(BaseNavBar, { props: { showBack: false } }).find('.base-nav-bar__back').exists()).toBe(false)
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/goods_details/index?id=1')
    // With no props given the button is present, so an omitted showBack counts as true.
    await mount(BaseNavBar).get('.base-nav-bar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
