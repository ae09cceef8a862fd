/*
 * Checks how a link becomes a route of the app. safeAppRoute gives the tidied route or null, and
 * openAppRoute moves the page stack by a link and resolves to whether it did. The second group
 * compares the whole stack by full path, so its expectations rest on the two pages opened before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, navigateTo, resetNavigation } from '../../src/platform/navigation'
import { openAppRoute, safeAppRoute } from '../../src/utils/route'

const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('safeAppRoute', () => {
  // A missing first slash is added, outer spaces and '#top' are dropped, and a space in a value
  // becomes %20. The text %26spid%3D9 has to stay encoded: decoded, it would read '&spid=9', a
  // second parameter.
  it.each([
    ['/pages/goods_details/index?id=5', '/pages/goods_details/index?id=5'],
    ['pages/goods_details/index?id=5', '/pages/goods_details/index?id=5'],
    ['  /pages/goods_details/index?id=5  ', '/pages/goods_details/index?id=5'],
    ['/pages/goods_details/index?id=5#top', '/pages/goods_details/index?id=5'],
    // a value that would add a parameter of its own stays inside its own
    ['/pages/goods_details/index?id=1%26spid%3D9', '/pages/goods_details/index?id=1%26spid%3D9'],
    ['/pages/goods_details/index?name=a b', '/pages/goods_details/index?name=a%20b'],
  ])('keeps the known route %s as %s', (link, out) => {
    expect(safeAppRoute(link)).toBe(out)
  })

  // '//pages/...' is refused although it names a known route after the slashes, because browsers
  // take what follows '//' as a host.
  it.each([
    ['an unknown route', '/pages/nowhere/index'],
    ['an outside address', 'https://evil.example/pages/goods_details/index'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/pages/goods_details/index'],
    ['a protocol-relative address naming a route', '//pages/goods_details/index'],
    ['an empty text', '   '],
    ['a number', 12],
    ['nothing', null],
  ])('refuses %s', (_what, link) => {
    expect(safeAppRoute(link)).toBeNull()
  })
})

describe('openAppRoute', () => {
  beforeEach(async () => {
    resetNavigation()
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/goods_details/index?id=1')
  })

  it('pushes a page, switches to a tab page, and redirects or relaunches when asked', async () => {
    expect(await openAppRoute('/pages/goods_details/index?id=2')).toBe(true)
    expect(stack()).toEqual(['/pages/index/index', '/pages/goods_details/index?id=1', '/pages/goods_details/index?id=2'])
    // Redirect swaps the top page, so id=3 takes the place of id=2 and the depth stays at three.
    expect(await openAppRoute('/pages/goods_details/index?id=3', 'redirect')).toBe(true)
    expect(stack()).toEqual(['/pages/index/index', '/pages/goods_details/index?id=1', '/pages/goods_details/index?id=3'])
    expect(await openAppRoute('/pages/goods_details/index?id=4', 'relaunch')).toBe(true)
    expect(stack()).toEqual(['/pages/goods_details/index?id=4'])
    // A tab page clears the pages before it, and the query ?x=1 is gone from its full path.
    expect(await openAppRoute('/pages/order_addcart/order_addcart?x=1')).toBe(true)
    expect(stack()).toEqual(['/pages/order_addcart/order_addcart'])
  })

  it('opens nothing for a refused link and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await openAppRoute('https://evil.example/x')).toBe(false)
    expect(stack()).toEqual(['/pages/index/index', '/pages/goods_details/index?id=1'])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
