/*
 * Runs the two ways back against the real page stack and compares the routes left in it. Going
 * back closes one page if there is one beneath, else it relaunches home; going home closes the
 * pages above it, or switches to it when it is not in the stack. Both are called without waiting,
 * so each test settles before reading the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { backToHomePage, navigateBackOrHome } from '../../../src/components/BaseNavBar/navigation'
import { getCurrentPages, navigateTo, reLaunch } from '../../../src/platform/navigation'

const settle = () => flushPromises()
const routes = () => getCurrentPages().map((p) => p.route)

describe('back navigation', () => {
  beforeEach(async () => {
    await reLaunch('/pages/index/index')
  })

  it('should relaunch the home page from the only page of the stack', async () => {
    // This replaces the stack from beforeEach, so no home page lies beneath the goods page.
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
