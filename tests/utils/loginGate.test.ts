/*
 * Checks which pages need a login and that the router gate enforces it. needsLogin is tested alone
 * with a table of addresses; the gate is tested in a running app with a fake server, by navigating
 * and reading the top route. A blocked navigation is rejected, the login page opens instead, and
 * the target is stored for the return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeServer, fakeServer, freshApp, login, topRoute } from '../support/requestHarness'
import { getCurrentPages, navigateTo, redirectTo, reLaunch } from '../../src/platform/navigation'
import { getStorageSync } from '../../src/platform/storage'
import { LOGIN_BACK_URL } from '../../src/config/cache'
import { needsLogin } from '../../src/config/routes'
import { installLoginGate } from '../../src/utils/loginGate'

/**
 * Full paths keep the query, so the blocked target can be looked for exactly as it was asked.
 */
const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('needsLogin', () => {
  it.each([
    ['/pages/admin/delivery/index?id=1&merId=1', true],
    ['pages/product/list/index', true],
    ['/pages/staff/checkin?order_id=3', true],
    ['/pages/delivery/order_detail?id=4', true],
    ['/pages/chat/customer_list/workbench?mer_id=1', true],
    ['/pages/chat/service_list/index', true],
    ['/pages/agent/financial', true],
    ['/pages/agent/apply', true],
    ['/pages/users/user_address/index', true],
    // Public: the shopper's chat, the programme's introduction, goods, home.
    ['/pages/chat/customer_list/chat', false],
    ['/pages/agent/intro', false],
    ['/pages/goods_details/index?id=1', false],
    ['/pages/index/index', false],
    ['/pages/nowhere', false],
  ])('%s → %s', (url, expected) => {
    // The query plays no part and the leading slash may be missing. A path that matches no known
    // page counts as public.
    expect(needsLogin(url)).toBe(expected)
  })
})

describe('login route gate', () => {
  beforeEach(async () => {
    fakeServer()
    await freshApp('/pages/index/index')
    // The app has already opened on a public page when the gate goes in, so each test starts
    // signed out with a home page on the stack.
    installLoginGate()
  })
  afterEach(closeServer)

  it.each([
    ['push', navigateTo],
    ['redirect', redirectTo],
    ['relaunch', reLaunch],
  ] as const)('a signed-out %s to a role page opens the login page and keeps the target to come back to', async (_n, go) => {
    const target = '/pages/admin/delivery/index?id=2003&merId=1'
    await expect(go(target)).rejects.toThrow(/cancelled/)
    // The caller's promise is rejected when the target is cancelled, and the login page may open
    // only after that, so the route is polled.
    await vi.waitFor(() => expect(topRoute()).toBe('pages/users/login/index'))
    expect(stack()).not.toContain(target)
    expect(getStorageSync(LOGIN_BACK_URL)).toBe(target)
  })

  it('a signed-in user and a public page pass untouched', async () => {
    await navigateTo('/pages/goods_details/index?id=3')
    expect(topRoute()).toBe('pages/goods_details/index')
    // The public page is visited before this sign-in, which shows that it needs none; the role
    // page follows it.
    login()
    await navigateTo('/pages/admin/delivery/index?id=2003&merId=1')
    expect(topRoute()).toBe('pages/admin/delivery/index')
  })

  it('a session that ran out counts as signed out', async () => {
    // A token is stored here but its lifetime is negative, so having a token is not enough to pass
    // the gate.
    login('tok-old', -10)
    await expect(navigateTo('/pages/staff/order_list')).rejects.toThrow(/cancelled/)
    await vi.waitFor(() => expect(topRoute()).toBe('pages/users/login/index'))
  })
})
