/**
 * The launch of a link to the home page, the community home or a goods page: the page's inline
 * launch script asks that page's first requests and code while the app's own code is still on its
 * way, and the app takes those requests over. The server hears each once, with the headers the app sends.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, activePage, seedSession, visit, type MallControl } from './fixtures'
import { holdRequests } from './support/network'

/** Opens a route on a fresh load, without waiting for the page's load (its entry may be held). */
async function open(page: Page, route: string): Promise<void> {
  // The route sits behind the '#', so going from one mall address straight to another would merely
  // change the fragment and keep the running document. The stop at about:blank makes the second
  // goto a real load, in which the inline launch script runs from its start.
  await page.goto('about:blank')
  // 'commit' resolves once the navigation's answer has begun. A held module script keeps the load
  // event back, and the tests release it after this function returns, so waiting for 'load' here
  // would hang.
  await page.goto('/#/' + route, { waitUntil: 'commit' })
}

/** The app's entry file, as the built page names it. */
async function entryFile(page: Page): Promise<RegExp> {
  const html = await (await page.request.get('/')).text()
  // The pattern lets other attributes stand between type and src, but type has to come first.
  // Without a match the result is undefined, and the check below stops the test here instead of
  // letting it hold a wrong pattern.
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  expect(src).toBeTruthy()
  // The path is escaped so that its dots match dots: '/assets/a-1.js' becomes the pattern
  // '/assets/a-1\.js$'. The closing '$' ties it to the end of the address, so a longer name that
  // merely contains the path is not held.
  return new RegExp(src!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')
}

/** Every API request the browser sent, in order. */
function apiRequests(page: Page): Request[] {
  const seen: Request[] = []
  // The listener goes on filling the array after the function has returned, so callers keep the
  // reference and read it later. Call this before open(): requests sent before the listener is
  // attached are missing from the list.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(r)
  })
  return seen
}

/** Every script file the browser asked, in order. */
function scriptsAsked(page: Page): string[] {
  const code: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') code.push(new URL(r.url()).pathname)
  })
  return code
}

/** Every file the browser asked (scripts, style sheets, pictures), by path, in order. */
function filesAsked(page: Page): string[] {
  const files: string[] = []
  // API calls and the document itself land here too. That does no harm, as the tests ask just
  // whether given files are included.
  page.on('request', (r) => files.push(new URL(r.url()).pathname))
  return files
}

/** The files the launch asks for a community or goods link after the page's own, as the build's list file names them. */
async function linkedFiles(page: Page, name: 'community' | 'goods'): Promise<string[]> {
  const html = await (await page.request.get('/')).text()
  // The list's name carries a part that varies, so it is found in the page's text. The character
  // class stops at a quote or a space, which keeps the match inside one string of the script.
  const href = /\/assets\/launchPages-[^"'`\s]+\.json/.exec(html)?.[0]
  expect(href).toBeTruthy()
  const files = ((await (await page.request.get(href!)).json()) as Record<string, string[]>)[name]
  // An empty list would make the later "nothing is missing" checks pass without testing a single
  // file, so it is refused here.
  expect(files.length).toBeGreaterThan(0)
  return files
}

/**
 * The whole path has to be equal: 'diy' does not count 'diy/seckill'. This looks at what the
 * browser sent, while callCount looks at what the server heard, and the tests compare both with
 * one.
 */
const named = (seen: Request[], path: string) => seen.filter((r) => new URL(r.url()).pathname === '/api/' + path)

async function callCount(mall: MallControl, path: string): Promise<number> {
  return (await mall.calls(path)).length
}

test.describe('launch', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, the inline launch script included, so the
    // flag is already stored when the launch begins.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  })

  test("home: the decoration, the first feed page and the page's code are asked before the app's code has come; the server hears each request once @tablet", async ({ page, mall }) => {
    // The hold and both listeners are set up before open(), because the launch sends its requests
    // at the very start of the load.
    const entry = await holdRequests(page, await entryFile(page))
    const seen = apiRequests(page)
    const code = scriptsAsked(page)
    await open(page, 'pages/index/index')
    // One held request means the browser has asked for the entry and is still waiting for it.
    // Whatever is heard from here until release() therefore cannot come from the entry's code.
    await expect.poll(() => entry.held()).toBe(1)
    await expect.poll(() => callCount(mall, 'diy')).toBe(1)
    await expect.poll(() => callCount(mall, 'product/spu/recommend')).toBe(1)
    // toEqual compares the whole query, so an extra or missing parameter fails as well. region_id
    // is empty because no business circle is stored; the test with a circle expects '3' in its
    // place.
    expect((await mall.calls('product/spu/recommend'))[0].query).toEqual({ page: '1', limit: '30', region_id: '' })
    // The page's own code and its first screen's widgets, asked beside the entry.
    await expect.poll(() => code.some((p) => /\/assets\/firstScreen-[^/]+\.js$/.test(p))).toBe(true)
    await entry.release()

    const p = activePage(page)
    await expect(p.locator('[data-test=mk-item]')).toHaveCount(3)
    await expect(p.locator('.recommend .waterfalls-flow__card').first()).toBeVisible()
    // The counts are read again once the goods are drawn. A 2 here would mean that the app asked
    // anew instead of taking over the request the launch had sent.
    expect(await callCount(mall, 'diy')).toBe(1)
    expect(await callCount(mall, 'product/spu/recommend')).toBe(1)
    expect(await callCount(mall, 'diy/seckill')).toBe(1)
    // Nothing sent a second time behind the server's back either (a cached answer, say).
    expect(named(seen, 'diy')).toHaveLength(1)
    expect(named(seen, 'product/spu/recommend')).toHaveLength(1)
  })

  test("home, a returning visitor: the flash sale's goods are asked with the decoration before the app's code has come, once", async ({ page, mall }) => {
    // The value is stored as JSON text, with its quotes. The first test stores no uuid, and there
    // the flash sale is counted after the release and not before it.
    await page.addInitScript(() => localStorage.setItem('uuid', JSON.stringify('device-9')))
    const entry = await holdRequests(page, await entryFile(page))
    await open(page, 'pages/index/index')
    await expect.poll(() => entry.held()).toBe(1)
    // Comparing the whole list of queries checks number and content together: one call with
    // exactly these parameters, heard while the entry is still held.
    await expect.poll(async () => (await mall.calls('diy/seckill')).map((c) => c.query)).toEqual([{ diy_id: '1', unique: '71001', mer_id: '', limit: '3' }])
    await entry.release()
    await expect(activePage(page).locator('[data-test=mk-item]')).toHaveCount(3)
    expect(await callCount(mall, 'diy/seckill')).toBe(1)
    expect(await callCount(mall, 'diy')).toBe(1)
  })

  test('home, signed in: the launch requests carry the session as the app sends it, and are heard once', async ({ page, mall }) => {
    const { token, exp } = (await mall.control({ action: 'session', uid: 1 })) as { token: string; exp: number }
    // The session is put in place before the visit, since the launch requests leave too early to
    // pick up anything stored later.
    await seedSession(page, token, exp, { UID: 1, uuid: 'device-7' })
    const seen = apiRequests(page)
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('[data-test=mk-item]')).toHaveCount(3)
    await expect(activePage(page).locator('.recommend .waterfalls-flow__card').first()).toBeVisible()
    for (const path of ['diy', 'product/spu/recommend']) {
      expect(await callCount(mall, path)).toBe(1)
      const [r] = named(seen, path)
      // allHeaders() is awaited because the full headers are fetched from the browser.
      // toMatchObject checks the three named ones and lets the browser's own headers be.
      expect(await r.allHeaders()).toMatchObject({ 'authori-zation': 'Bearer ' + token, uuid: 'device-7', 'form-type': 'h5' })
    }
  })

  test("home under a chosen business circle: the feed is the app's to ask, with the circle, once", async ({ page, mall }) => {
    await page.addInitScript(() => localStorage.setItem('_CIRCLE_INFO_', JSON.stringify({ circleId: 3, name: '东城' })))
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('.recommend .waterfalls-flow__card').first()).toBeVisible()
    // The list holds each feed request in order. Had the launch asked without the circle first, it
    // would read ['', '3'] and fail, even though the page would look right in the end.
    expect((await mall.calls('product/spu/recommend')).map((c) => c.query.region_id)).toEqual(['3'])
    expect(await callCount(mall, 'diy')).toBe(1)
  })

  test("home: a decoration the server refuses at launch is the page's failure, worded as the server said", async ({ page, mall }) => {
    // The refusal is arranged before the visit, so that it meets the very first request for the
    // decoration.
    await mall.knob('diy', { status: 500, message: '服务器内部错误' })
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('[data-test=offline-title]')).toHaveText('获取 diy 数据失败')
  })

  test("community home: its first page of posts and the page's code are asked before the app's code has come, and heard once", async ({ page, mall }) => {
    const entry = await holdRequests(page, await entryFile(page))
    // A page the app opens on: it is drawn without the list of every page.
    const list = await holdRequests(page, /\/assets\/registryAll-[^/]+\.js$/)
    const seen = apiRequests(page)
    const code = scriptsAsked(page)
    const rest = await linkedFiles(page, 'community')
    const files = filesAsked(page)
    await open(page, 'pages/plant_grass/index')
    await expect.poll(() => entry.held()).toBe(1)
    await expect.poll(() => callCount(mall, 'community/lst')).toBe(1)
    await expect.poll(() => code.some((p) => /\/assets\/plant_grass-[^/]+\.js$/.test(p))).toBe(true)
    // And what the page's file imports, with their style sheets.
    await expect.poll(() => rest.filter((f) => !files.includes(f))).toEqual([])
    await entry.release()
    // This is checked while the full page list is still held, which shows that the posts do not
    // wait for it. Moving list.release() above this line would take that proof away. The 30 cards
    // are one full page, as the limit in the query below says.
    await expect(activePage(page).locator('.cate-feed[data-category="0"] [data-test=community-card]')).toHaveCount(30)
    await list.release()
    expect((await mall.calls('community/lst')).map((c) => c.query)).toEqual([{ category_id: '0', page: '1', limit: '30' }])
    expect(named(seen, 'community/lst')).toHaveLength(1)
  })

  test("goods page: the product, its first picture and the page's code are asked before the app's code has come; the server hears the product once @tablet", async ({ page, mall }) => {
    const entry = await holdRequests(page, await entryFile(page))
    const seen = apiRequests(page)
    const code = scriptsAsked(page)
    const rest = await linkedFiles(page, 'goods')
    const files = filesAsked(page)
    const pictures: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname)
    })
    await open(page, 'pages/goods_details/index?id=101&spid=5')
    await expect.poll(() => entry.held()).toBe(1)
    // The link's id goes into the path and its spid arrives as pid: '?id=101&spid=5' gives
    // store/product/detail/101 with pid '5'.
    await expect.poll(async () => (await mall.calls('store/product/detail/101')).map((c) => c.query)).toEqual([{ pid: '5' }])
    await expect.poll(() => code.some((p) => /\/assets\/goods_details-[^/]+\.js$/.test(p))).toBe(true)
    await expect.poll(() => rest.filter((f) => !files.includes(f))).toEqual([])
    // The gallery's first picture, asked as soon as the product names it.
    const detail = (await (await page.request.get('/api/store/product/detail/101')).json()) as { data: { slider_image: string[] } }
    // The base address serves to parse a picture given as a bare path, and an absolute address
    // ignores it. Either way just the path is kept, the same form in which the pictures were
    // collected.
    const first = new URL(detail.data.slider_image[0], 'http://x').pathname
    // The entry is still held at this point, so the picture's request comes from the launch and
    // not from the gallery the app draws later.
    await expect.poll(() => pictures.includes(first)).toBe(true)
    await entry.release()
    await expect(activePage(page).locator('.goods-price')).toContainText('¥')
    await expect(activePage(page).locator('.goods-gallery img').first()).toBeVisible()
    // Heard once from the page (the look-up above is the test's own).
    expect(named(seen, 'store/product/detail/101')).toHaveLength(1)
  })

  test("goods page: when the launch's list of the page's files fails to come, the app asks them itself and draws the page; the server hears the product once", async ({ page, mall }) => {
    let lost = 0
    // The route is registered before open(), so the first request for the list is already refused.
    await page.route(/\/assets\/launchPages-[^/]+\.json$/, (route) => {
      lost++
      return route.abort()
    })
    const seen = apiRequests(page)
    await open(page, 'pages/goods_details/index?id=101')
    await expect(activePage(page).locator('.goods-price')).toContainText('¥')
    // Without this count the test could pass on a launch that had not asked for the list at all.
    // Exactly one also shows that the lost list is not asked for again.
    expect(lost).toBe(1)
    await expect(activePage(page).locator('.goods-gallery img').first()).toBeVisible()
    expect(await callCount(mall, 'store/product/detail/101')).toBe(1)
    expect(named(seen, 'store/product/detail/101')).toHaveLength(1)
  })

  test('the points mall, opened from a link, is drawn before the list of every page has come', async ({ page, mall }) => {
    // Playwright sets up the fixtures a test names in its parameters; void marks this one as used
    // although the body has no call on it.
    void mall
    const list = await holdRequests(page, /\/assets\/registryAll-[^/]+\.js$/)
    await open(page, 'pages/points_mall/index')
    await expect(activePage(page).locator('[data-test=scope-tabs]')).toBeVisible()
    // Both checks stand before list.release(), so the page and its title have to come without the
    // held file.
    await expect(page).toHaveTitle('积分商城')
    await list.release()
  })

  test("a cart link asks the file of the start pages' loaders before the app's code has come, and draws the cart once both are in", async ({ page, mall }) => {
    void mall
    const entry = await holdRequests(page, await entryFile(page))
    const code = scriptsAsked(page)
    await open(page, 'pages/order_addcart/order_addcart')
    await expect.poll(() => entry.held()).toBe(1)
    await expect.poll(() => code.some((p) => /\/assets\/registryStart-[^/]+\.js$/.test(p))).toBe(true)
    await entry.release()
    await expect(page).toHaveTitle('购物车')
    await expect(activePage(page).locator('[data-testid=page-foot] .page-foot__item--active')).toContainText('购物车')
  })

  test("a tab tapped on the home page before the start pages' loaders have come opens once they come", async ({ page, mall }) => {
    void mall
    const loaders = await holdRequests(page, /\/assets\/registryStart-[^/]+\.js$/)
    await visit(page, 'pages/index/index')
    const home = activePage(page)
    // The home page may show either kind of card first, and cards marked is-holding do not count
    // as drawn.
    await expect(home.locator('.good-list__card:not(.is-holding), .waterfalls-flow__card').first()).toBeVisible()
    // Asked once the first screen is drawn, and held here.
    await loaders.asked
    await home.locator('[data-testid=page-foot] .page-foot__item', { hasText: '分类' }).click()
    // The new page is already on top while its loader is held: the tap is answered at once, and
    // the content follows after the release.
    await expect(page.locator('.mall-page--active[data-route="pages/goods_cate/goods_cate"]')).toHaveCount(1)
    await loaders.release()
    await expect(activePage(page).locator('[data-testid=page-foot] .page-foot__item--active')).toContainText('分类')
    await expect(page).toHaveTitle('商品分类')
  })

  test('another page asks nothing before the app has come', async ({ page, mall }) => {
    const entry = await holdRequests(page, await entryFile(page))
    await open(page, 'pages/goods_cate/goods_cate')
    await expect.poll(() => entry.held()).toBe(1)
    // calls() without a path covers every request the server heard. It is read after the entry has
    // been asked for, when the document is known to be loading, and before the release lets the
    // app ask for its own data.
    expect(await mall.calls()).toEqual([])
    await entry.release()
  })
})
