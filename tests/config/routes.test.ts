/*
 * Checks the route table, split into start pages known at once and the rest loaded on demand, and
 * what navigation does while that rest is late or fails. Tests reset the module cache and import
 * dynamically, so each sees a first load. The second group replaces the module of the remaining
 * routes with one that waits or throws, then follows moves through the page stack. Within a test
 * the modules have to be imported after the reset, or they would not share one stack and one
 * table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Each test starts from a first load in which only the start pages' entries are in.
async function freshTable() {
  // Without this, the rest of the table loaded by an earlier test would still be in, and findRoute
  // would already know the pages expected to be missing.
  vi.resetModules()
  return import('../../src/config/routes')
}

beforeEach(() => {
  // A replacement made with doMock outlives resetModules, so a held or failing table would
  // otherwise be served to the next test.
  vi.doUnmock('../../src/config/moreRoutes')
})

describe('the route table', () => {
  it('should name every page once: the start pages in full, every other page by path and in the rest', async () => {
    const { START_ROUTES, MORE_PAGE_PATHS, MORE_SIGNED_IN_PAGES } = await freshTable()
    const { MORE_ROUTES } = await import('../../src/config/moreRoutes')
    const start = START_ROUTES.map((r) => r.path)
    const more = MORE_ROUTES.map((r) => r.path)
    // Compares the order as well: the path list and the entries have to run in the same sequence.
    expect(more).toEqual([...MORE_PAGE_PATHS])
    // The sign-in rule's own list names the same pages as the entries' flags.
    expect(MORE_ROUTES.filter((r) => r.login || r.gated).map((r) => r.path)).toEqual([...MORE_SIGNED_IN_PAGES])
    const all = [...start, ...more]
    // A path listed twice, within one part or in both, would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length)
  })

  it('should hold the entry of each page whose code the entry names, and every tab page', async () => {
    const { START_ROUTES, TAB_BAR_PAGES } = await freshTable()
    const { startPageLoaders } = await import('../../src/pages/registry')
    // Sorted on both sides, since the entries and the loaders may be listed in different orders.
    expect(START_ROUTES.map((r) => r.path).sort()).toEqual(Object.keys(startPageLoaders).sort())
    expect(TAB_BAR_PAGES).toHaveLength(5)
  })

  // isPage answers from the paths alone, while findRoute needs the entry. A page beyond the start
  // pages is therefore a page but not yet known.
  it.each([
    ['a start page', '/pages/index/index', true, true],
    ['a start page with its query', 'pages/goods_details/index?id=3', true, true],
    ['a page beyond them', '/pages/users/user_info/index?x=1', true, false],
    ['no page', '/pages/nowhere/index', false, false],
  ])('should tell %s at once, before the rest of the table has come', async (_n, url, page, known) => {
    const { isPage, findRoute } = await freshTable()
    expect(isPage(url)).toBe(page)
    expect(!!findRoute(url)).toBe(known)
  })

  it('should bring the entry of a page beyond the start pages when asked for it, and none for a wrong path', async () => {
    const { findRoute, routeOf } = await freshTable()
    // findRoute does not load anything. Once routeOf has brought the rest in, the same call finds
    // the entry.
    expect(findRoute('pages/users/user_info/index')).toBeUndefined()
    expect(await routeOf('/pages/users/user_info/index')).toMatchObject({ path: 'pages/users/user_info/index', title: '设置' })
    expect(findRoute('pages/users/user_info/index')?.title).toBe('设置')
    expect(await routeOf('/pages/nowhere/index')).toBeUndefined()
  })
})

describe('moves before the rest of the table has come', () => {
  /** The app's first moments: the rest of the table held until `arrive` is called. */
  async function heldTable() {
    // A placeholder until the next line: a promise runs its executor at once, so arrive is the
    // real resolver before anyone can call it.
    let arrive = () => {}
    const held = new Promise<void>((r) => (arrive = r))
    let asked = () => {}
    // Settles once a move has asked for the rest of the table (and waits for it).
    const wasAsked = new Promise<void>((r) => (asked = r))
    // The factory runs when something first imports the module. It reports the request, then keeps
    // that import pending until arrive is called.
    vi.doMock('../../src/config/moreRoutes', async (orig) => {
      asked()
      await held
      return orig()
    })
    // The cache is emptied first, so navigation, the login gate and pinia below are fresh copies
    // that share state with each other, not with earlier tests.
    vi.resetModules()
    const nav = await import('../../src/platform/navigation')
    const { installLoginGate } = await import('../../src/utils/loginGate')
    const pinia = await import('pinia')
    pinia.setActivePinia(pinia.createPinia())
    ;(await import('../../src/platform/storage')).useMemoryStorage()
    // Joins address and title, so one comparison covers which pages are open, their order and
    // their titles.
    const stack = () => nav.getCurrentPages().map((p) => `${p.fullPath} ${p.title.value}`)
    return { nav, installLoginGate, stack, arrive, wasAsked }
  }

  it('should open a start page at once and a page beyond them, with its own title, once the rest is in', async () => {
    const { nav, stack, arrive, wasAsked } = await heldTable()
    await nav.reLaunch('/pages/index/index')
    // Not awaited here: the move cannot finish before arrive is called further down, and waiting
    // would hang the test.
    const move = nav.navigateTo('/pages/users/user_info/index?from=home')
    // Later moves keep their turn behind it.
    const next = nav.navigateTo('/pages/goods_details/index?id=2')
    await wasAsked
    await flushPromises()
    // The goods page is a start page and could open now, yet it has not, because the move before
    // it is still waiting.
    expect(stack()).toEqual(['/pages/index/index 首页'])
    arrive()
    await move
    await next
    expect(stack()).toEqual(['/pages/index/index 首页', '/pages/users/user_info/index?from=home 设置', '/pages/goods_details/index?id=2 商品详情'])
  })

  it('should take the address bar back from a typed address whose page entry could not come', async () => {
    // A factory that throws makes the import fail, as a lost connection would.
    vi.doMock('../../src/config/moreRoutes', async () => {
      throw new Error('offline')
    })
    vi.resetModules()
    const nav = await import('../../src/platform/navigation')
    const calls: string[] = []
    // Records what navigation asks of the browser history, in order, without touching a real one.
    nav.setHistoryAdapter({ push: (p) => void calls.push('push ' + p), replace: (p) => void calls.push('replace ' + p), back: async (n) => void calls.push('back ' + n), syncTitle: () => {} })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await nav.reLaunch('/pages/index/index')
    // Forgets the calls of the relaunch, so that what is left belongs to the typed address.
    calls.length = 0
    await nav.onBrowserNavigate({ kind: 'typed', fullPath: '/pages/users/user_info/index' })
    expect(nav.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index'])
    // The order matters: first one step back from the typed address, then the address of the page
    // that stayed open is written again.
    expect(calls).toEqual(['back 1', 'replace /pages/index/index'])
  })

  it('should open a page whose entry could not come on a stand-in, whose own entry replaces it once it has come', async () => {
    // Read when the factory runs, so a later load can succeed after the first one failed.
    let offline = true
    vi.doMock('../../src/config/moreRoutes', async (orig) => {
      if (offline) throw new Error('offline')
      return orig()
    })
    vi.resetModules()
    const nav = await import('../../src/platform/navigation')
    const { loadMoreRoutes } = await import('../../src/config/routes')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await nav.reLaunch('/pages/index/index')
    await nav.navigateTo('/pages/users/user_info/index')
    const page = nav.topPage()!
    expect(page.route).toBe('pages/users/user_info/index')
    expect(nav.takeOwnMeta(page)).toBe(false)
    offline = false
    await loadMoreRoutes()
    // The entry is put on the page object already open, which is why the same reference shows the
    // new meta and title.
    expect(nav.takeOwnMeta(page)).toBe(true)
    expect(page.meta).toMatchObject({ path: 'pages/users/user_info/index', title: '设置' })
    expect(page.title.value).toBe('设置')
  })

  it('should come back after a login to a first page still waiting for its entry, not to the home page', async () => {
    const { nav, arrive } = await heldTable()
    const { loginBackUrl } = await import('../../src/libs/login')
    const opening = nav.reLaunch('/pages/news_list/index?cid=2')
    // The relaunch is not awaited, so the test waits until navigation reports the address it is
    // opening.
    await vi.waitFor(() => expect(nav.firstPageOpening()).toBe('/pages/news_list/index?cid=2'))
    // With an empty stack there is no top page to return to, so the login has to take its return
    // address from the opening move.
    expect(nav.getCurrentPages()).toEqual([])
    expect(loginBackUrl()).toBe('/pages/news_list/index?cid=2')
    arrive()
    await opening
    expect(nav.firstPageOpening()).toBeUndefined()
    expect(loginBackUrl()).toBe('/pages/news_list/index?cid=2')
  })

  it('should still refuse a wrong path, and still send a signed-out visitor to the login page', async () => {
    const { nav, installLoginGate, stack, arrive } = await heldTable()
    // The gate asks this function whether the visitor is signed in; here the answer is no.
    installLoginGate(() => false)
    await nav.reLaunch('/pages/index/index')
    // Refused while the table is still held, since the list of paths is enough to tell that no
    // such page exists.
    await expect(nav.navigateTo('/pages/nowhere/index')).rejects.toThrow(/not found/)
    // This path exists, so the move waits for its entry. Once it has arrived, the gate cancels the
    // move and the login page opens instead.
    const refused = nav.navigateTo('/pages/users/user_address/index?id=4')
    arrive()
    await expect(refused).rejects.toThrow(/cancelled/)
    // The login page is a move of its own, which may finish after the refused one has been
    // rejected.
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/users/login/index 登录'))
    expect(stack()).not.toContain('/pages/users/user_address/index?id=4 添加地址')
  })
})
