/*
 * Runs startLaunch against a stubbed fetch and Image and checks which requests, preload links and
 * pictures it starts for a page address. A second group then replays the app's own start with
 * appLaunchAsks and checks that it takes over the answers already asked for, so that no address is
 * sent twice. The stubs write into module variables that beforeEach refills, and a test that needs
 * another answer changes decoration or listAnswer before it calls startLaunch. What the script
 * should read from storage has to be stored before that call as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { startLaunch, type LaunchFiles, type LinkedPageFiles } from '../src/launchScript'
import { CIRCLE_INFO, CURRENT_DIY_ID, DIY_DATA_CACHE, DIY_VERSION, LOGIN_STATUS, UUID_KEY } from '../src/config/cache'
import { setHttpTransport } from '../src/platform/http'
import { launchAsksLeft, resetLaunchAsks } from '../src/platform/launchAsks'
import { setStorageSync, useMemoryStorage } from '../src/platform/storage'
import { useAppStore, useCircleStore, useDiyStore, useLocationStore } from '../src/store'
import { resetDiyInFlight } from '../src/store/modules/diy'
import { feedQuery, HOME_FEED_LIMIT } from '../src/pages/index/home'
import { prefetchFirstFeed, takeLaunchFeedPage } from '../src/pages/plant_grass/firstFeed'
import { prefetchHomeFeed, prefetchProduct, resetLaunchPrefetch, takeLaunchFeed, takeLaunchProduct } from '../src/utils/launchPrefetch'
import { BuildImgUrl } from '../src/utils/util'
import { prefetchFirstScreenGoods } from '../src/bootstrap'

/**
 * Both kinds of file are here because they are linked differently: a .js file is expected as
 * modulepreload, a .css file as preload. On community and goods links the startPages file is
 * expected ahead of the page's own file.
 */
const FILES: LaunchFiles = {
  home: ['/assets/index-a.js', '/assets/firstScreen-b.js', '/assets/s-c.css'],
  community: ['/assets/plant_grass-d.js'],
  goods: ['/assets/goods_details-f.js'],
  startPages: ['/assets/registryStart-h.js'],
  linkedPages: '/assets/launchPages-i.json',
}
/** The rest of the community home's and the goods page's files, in the list file. */
const LINKED: LinkedPageFiles = {
  community: ['/assets/Home-j.js', '/assets/s-k.css'],
  goods: ['/assets/sku-l.js', '/assets/s-g.css'],
}

/**
 * The flash sale request is built from this: id 1 becomes diy_id=1, the timestamp 71001 becomes
 * unique=71001 and val 3 becomes limit=3. Of the two banner pictures only the first is expected to
 * be asked ahead.
 */
const DECORATION = {
  id: 1,
  value: {
    '01': { name: 'headerSerch' },
    '02': { name: 'swiperBg', swiperConfig: { list: [{ img: '/static/banner/1.png' }, { img: '/static/banner/2.png' }] } },
    '03': { name: 'seckill', numberConfig: { val: 3 }, timestamp: 71001 },
  },
}
/**
 * Four goods, one more than the limit of 3 in DECORATION, so a picture asked for the fourth would
 * show up in the test.
 */
const GOODS = { list: [{ image: '/static/goods/1.png' }, { image: '/static/goods/2.png' }, { image: '/static/goods/3.png' }, { image: '/static/goods/4.png' }] }
/**
 * Two slider pictures, so that the goods page test can tell that the first alone is fetched.
 */
const PRODUCT = { product_id: 7, store_name: '商品', slider_image: ['/static/goods/7a.png', '/static/goods/7b.png'] }
/**
 * One post for each place a cover can come from: the image list of the first, and the cover field
 * of the second, whose image is empty.
 */
const POSTS = { list: [{ image: ['/p/1.png'] }, { image: '', cover: '/v/2.png' }] }

/**
 * The status inside the body is the API's own and stands apart from the HTTP status.
 */
const json = (data: unknown) => new Response(JSON.stringify({ status: 200, message: 'ok', data }), { status: 200, headers: { 'content-type': 'application/json' } })

/** The API requests sent, by address and headers. */
let sent: Array<{ url: string; headers: Record<string, string> }>
/** How often the list file was asked, and its answer. */
let listAsked: number
/**
 * A function, not a ready Response, so that a test can also make the request reject and each call
 * gets a body that has not been read yet.
 */
let listAnswer: () => Promise<Response>

/** The decoration answer's envelope. */
let decoration: { status: number; data: unknown }

/**
 * The question marks matter: '/api/diy?' must not match '/api/diy/seckill?'. An address that fits
 * no case, such as the home feed's, gets an empty list rather than an error.
 */
function answerFor(url: string): Response {
  // The envelope is read when the request is made, so a test may replace it until then. A refusal
  // with status 500 therefore still arrives over HTTP 200.
  if (url.includes('/api/diy?')) return new Response(JSON.stringify({ message: 'ok', ...decoration }), { status: 200, headers: { 'content-type': 'application/json' } })
  if (url.includes('/api/community/lst?')) return json(POSTS)
  if (url.includes('/api/diy/seckill?')) return json(GOODS)
  if (url.includes('/api/store/product/detail/')) return json(PRODUCT)
  return json({ list: [], count: 0 })
}

/**
 * The base lets URL parse an address without a host; it has no effect on a full one, and only the
 * path is returned.
 */
const pathOf = (u: string) => new URL(u, 'http://x').pathname
/**
 * Links come in document order, so the expected arrays check the order of asking too. getAttribute
 * gives the address as written, where the href property would give it resolved to a full one.
 */
const preloads = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
/** The pictures asked ahead, by address. */
let images: Array<{ src: string; fetchPriority: string }>
const pictures = () => images.map((i) => i.src)

// The launch asks, the prefetches and the decoration in flight are reset because they live outside
// the Pinia store and would carry over into the next test. With no transport set, requests reach
// the stubbed fetch, which fills sent.
beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetLaunchAsks()
  resetLaunchPrefetch()
  resetDiyInFlight()
  setHttpTransport(null)
  document.head.innerHTML = ''
  sent = []
  decoration = { status: 200, data: DECORATION }
  listAsked = 0
  listAnswer = () => Promise.resolve(new Response(JSON.stringify(LINKED), { status: 200, headers: { 'content-type': 'application/json' } }))
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The list file is counted apart and kept out of sent, so sent can be compared with the API
    // requests alone.
    if (url === FILES.linkedPages) {
      listAsked++
      return listAnswer()
    }
    // The headers are copied, so a later change to the request's object does not alter the record.
    sent.push({ url, headers: { ...(init.headers as Record<string, string>) } })
    return Promise.resolve(answerFor(url))
  })
  images = []
  vi.stubGlobal(
    'Image',
    class {
      src = ''
      fetchPriority = ''
      constructor() {
        // The picture is recorded before its address is set. The array holds the object itself, so
        // src and fetchPriority are seen once they are assigned.
        images.push(this)
      }
    },
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  resetLaunchAsks()
})

/**
 * What the app's launch asks for the page (bootstrap.ts), through the app's own request client,
 * in the launch's order: its asks, then the app's show (which makes the device id), then what
 * comes of them.
 */
async function appLaunchAsks(page: 'home' | 'community' | 'goods'): Promise<void> {
  if (page === 'goods') {
    // The ids equal those of the link the tests use (id=7&spid=12), and the same pair is used for
    // asking and for taking.
    prefetchProduct('7', '12')
    useAppStore().SETUUID()
    await takeLaunchProduct('7', '12')
    await flushPromises()
    return
  }
  if (page === 'community') {
    prefetchFirstFeed()
    useAppStore().SETUUID()
    await flushPromises()
    await takeLaunchFeedPage({ category_id: 0, page: 1, limit: 30 })
    return
  }
  const diy = useDiyStore()
  const circleId = useCircleStore().circleId
  diy.prefetchStoreDiy(0, (data) => prefetchFirstScreenGoods(data, circleId))
  // One query serves both the ask and the take. An answer of the script is taken over only if this
  // query matches the one it sent, circle included.
  const where = feedQuery(1, HOME_FEED_LIMIT, circleId, useLocationStore().location)
  prefetchHomeFeed(where)
  useAppStore().SETUUID()
  // allSettled keeps a failed request from ending the helper early, so the caller can still
  // compare what was sent.
  await Promise.allSettled([diy.fetchDiyData({}), takeLaunchFeed(where)])
  // Lets requests that follow from the decoration, such as the flash sale goods, go out before the
  // caller counts them.
  await flushPromises()
}

describe('the launch script', () => {
  // A decoration id, whether diyId in the hash or diy_id in the search part, drops the decoration
  // request but leaves the feed. A product id that is not a number, as in id=abc, leaves nothing
  // to ask.
  it.each([
    ['a link to the home page', '#/pages/index/index', '', ['/api/diy', '/api/product/spu/recommend']],
    ['the home page with a decoration of its own in the link', '#/pages/index/index?diyId=9', '', ['/api/product/spu/recommend']],
    ['the home page with a decoration id in the address', '#/pages/index/index', '?diy_id=9', ['/api/product/spu/recommend']],
    ['the community home', '#/pages/plant_grass/index', '', ['/api/community/lst']],
    ['a goods page', '#/pages/goods_details/index?id=7&spid=12', '', ['/api/store/product/detail/7']],
    ['a goods page without a product id', '#/pages/goods_details/index?id=abc', '', []],
    ['another page', '#/pages/goods_cate/goods_cate', '', []],
    ['no page in the address', '', '', []],
  ])('on %s sends what the launch will ask, and nothing else', async (_, hash, search, paths) => {
    startLaunch(FILES, hash, search)
    // Follow-up requests need these turns to go out; without them "nothing else" would be checked
    // too early.
    await flushPromises()
    expect(sent.map((s) => pathOf(s.url))).toEqual(paths)
  })

  // The two home requests depend on different keys: with circle 5 stored only the decoration is
  // asked, with decoration 12 stored only the feed.
  it.each([
    ['a chosen business circle (the feed carries it)', CIRCLE_INFO, { circleId: 5, name: '东区' }, ['/api/diy']],
    ["the circle's decoration", CURRENT_DIY_ID, 12, ['/api/product/spu/recommend']],
  ])('leaves to the app what depends on %s', async (_, key, value, paths) => {
    setStorageSync(key, value)
    startLaunch(FILES, '#/pages/index/index', '')
    await flushPromises()
    expect(sent.map((s) => pathOf(s.url))).toEqual(paths)
  })

  it("asks the home page's code and its first screen's pictures; the goods widgets come in that code", async () => {
    startLaunch(FILES, '#/pages/index/index', '')
    // Checked before anything is awaited: the links to the code must not wait for an answer.
    expect(preloads()).toEqual(['modulepreload /assets/index-a.js', 'modulepreload /assets/firstScreen-b.js', 'preload /assets/s-c.css'])
    await flushPromises()
    expect(preloads()).toHaveLength(FILES.home.length)
    expect(pictures()).toEqual([BuildImgUrl('/static/banner/1.png')])
  })

  // The first case hides a banner with isHide, the second refuses in the envelope, and the third
  // has parts but no id. The code links stay in each case, since they do not depend on the
  // decoration.
  it.each([
    ['a hidden banner and flash sale', { id: 1, value: { '01': { ...DECORATION.value['02'], isHide: true }, '02': { name: 'titles' }, '03': { name: 'seckill', isHide: true } } }, 200],
    ['a refused answer', DECORATION, 500],
    ['an answer without a page', { value: DECORATION.value }, 200],
  ])('reads the decoration as the app does: nothing is fetched for %s', async (_, data, status) => {
    decoration = { status, data }
    startLaunch(FILES, '#/pages/index/index', '')
    await flushPromises()
    expect(images).toEqual([])
    expect(preloads()).toHaveLength(FILES.home.length)
  })

  it.each([
    ['a returning visitor: its flash sale goods are asked with the decoration, with their pictures', 'dev-1', ['/api/diy', '/api/product/spu/recommend', '/api/diy/seckill']],
    ['a first visit: they are the app\'s to ask, once it has made the device id', '', ['/api/diy', '/api/product/spu/recommend']],
  ])('on %s', async (_, uuid, paths) => {
    // An empty uuid stores nothing, which makes the visit a first one.
    if (uuid) setStorageSync(UUID_KEY, uuid)
    startLaunch(FILES, '#/pages/index/index', '')
    await flushPromises()
    expect(sent.map((s) => pathOf(s.url))).toEqual(paths)
    if (!uuid) return
    expect(new URL(sent[2].url, 'http://x').search).toBe('?diy_id=1&unique=71001&mer_id=&limit=3')
    // The banner comes first, then three of the four goods, in line with limit=3.
    expect(pictures()).toEqual([BuildImgUrl('/static/banner/1.png'), ...GOODS.list.slice(0, 3).map((g) => BuildImgUrl(g.image))])
  })

  it('fetches no pictures from a stored decoration the app will draw from instead', async () => {
    // The key holds the decoration version as JSON, and the entry is dated now so that it counts
    // as fresh. The decoration is asked all the same; only its pictures are left out.
    setStorageSync(DIY_DATA_CACHE + JSON.stringify({ version: DIY_VERSION }), { time: Date.now(), data: DECORATION })
    startLaunch(FILES, '#/pages/index/index', '')
    await flushPromises()
    expect(sent.map((s) => pathOf(s.url))).toEqual(['/api/diy', '/api/product/spu/recommend'])
    expect(images).toEqual([])
  })

  it("asks the community home's code and the covers of its first cards", async () => {
    startLaunch(FILES, '#/pages/plant_grass/index', '')
    // Its own file at once, the rest once their list has come.
    expect(preloads()).toEqual(['modulepreload /assets/registryStart-h.js', 'modulepreload /assets/plant_grass-d.js'])
    // Polls because the list's answer and its body arrive over several promise steps. Two links
    // are there at once and LINKED.community adds two more.
    await vi.waitFor(() => expect(preloads()).toHaveLength(4))
    expect(preloads().slice(2)).toEqual(['modulepreload /assets/Home-j.js', 'preload /assets/s-k.css'])
    expect(pictures()).toEqual(['/p/1.png', '/v/2.png'].map(BuildImgUrl))
    // The first card's cover ahead of the others, which would share the line with it.
    expect(images.map((i) => i.fetchPriority)).toEqual(['high', 'low'])
  })

  it("asks a goods page's code and, once the product comes, its first picture, with the link's sharer", async () => {
    startLaunch(FILES, '#/pages/goods_details/index?id=7&spid=12', '?spid=99')
    expect(preloads()).toEqual(['modulepreload /assets/registryStart-h.js', 'modulepreload /assets/goods_details-f.js'])
    // The link names two sharers: 12 in the hash wins over 99 in the search part. The request is
    // read without waiting, so it has to be sent within startLaunch itself.
    expect(new URL(sent[0].url, 'http://x').search).toBe('?pid=12')
    await vi.waitFor(() => expect(preloads()).toHaveLength(4))
    expect(preloads().slice(2)).toEqual(['modulepreload /assets/sku-l.js', 'preload /assets/s-g.css'])
    expect(images.map((i) => [i.src, i.fetchPriority])).toEqual([['/static/goods/7a.png', 'high']])
  })

  it.each([
    ['the home page', '#/pages/index/index', 0],
    ['the community home', '#/pages/plant_grass/index', 1],
    ['a goods page', '#/pages/goods_details/index?id=7', 1],
    ['another start page', '#/pages/user/index', 0],
  ])('on a link to %s asks the list file of the community home\'s and the goods page\'s files %i time(s)', async (_, hash, times) => {
    startLaunch(FILES, hash, '')
    await flushPromises()
    expect(listAsked).toBe(times)
  })

  // Three different failures with one result: a rejected request, a body that is not JSON, and
  // valid JSON without a goods entry.
  it.each([
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ["is missing (the server's page instead)", () => Promise.resolve(new Response('<!doctype html><p>not found', { status: 404 }))],
    ['lacks the page', () => Promise.resolve(new Response(JSON.stringify({ community: [] }), { status: 200 }))],
  ])("when the list file %s, a goods link still asks the page's own file and the product, and the app takes the product over", async (_, answer) => {
    listAnswer = answer
    startLaunch(FILES, '#/pages/goods_details/index?id=7&spid=12', '')
    await flushPromises()
    expect(listAsked).toBe(1)
    // The rest of its code is the app's to ask, as on a link without the launch's help.
    expect(preloads()).toEqual(['modulepreload /assets/registryStart-h.js', 'modulepreload /assets/goods_details-f.js'])
    expect(images.map((i) => i.src)).toEqual(['/static/goods/7a.png'])
    // A new Pinia stands for the app starting after the script, with stores that have read nothing
    // yet.
    setActivePinia(createPinia())
    await appLaunchAsks('goods')
    expect(sent.map((s) => pathOf(s.url))).toEqual(['/api/store/product/detail/7'])
    expect(launchAsksLeft()).toBe(0)
  })

  // The first and last addresses look alike (user and users), yet only the first has its loader in
  // the startPages file. A query on a tab page changes nothing.
  it.each([
    ['another start page', '#/pages/user/index', ['modulepreload /assets/registryStart-h.js']],
    ['a tab page with a query', '#/pages/order_addcart/order_addcart?from=share', ['modulepreload /assets/registryStart-h.js']],
    ['the entry page, whose loader the entry holds', '#/pages/guide/index', []],
    ['a page beyond the start pages', '#/pages/users/user_info/index', []],
  ])("asks on a link to %s the file of its page's loader, and no more", async (_, hash, asked) => {
    startLaunch(FILES, hash, '')
    await flushPromises()
    expect(preloads()).toEqual(asked)
    expect(sent).toEqual([])
  })

  // The pid parameter stays in the address with an empty value, so that the script's request has
  // the same address as the app's.
  it.each([
    ['a sharer that is no uid', '#/pages/goods_details/index?id=7&spid=x1', '?pid='],
    ['no sharer', '#/pages/goods_details/index?id=7', '?pid='],
  ])('asks a goods page with %s as the app does: no sharer', async (_, hash, search) => {
    startLaunch(FILES, hash, '')
    expect(new URL(sent[0].url, 'http://x').search).toBe(search)
  })
})

describe("the app's launch takes every request the launch script sent, and sends none again", () => {
  const signedIn = () => {
    setStorageSync(LOGIN_STATUS, 'tok-1')
    // The expiry is stored in whole seconds, one hour ahead, while Date.now() counts milliseconds.
    setStorageSync(LOGIN_STATUS + '__expires', Math.floor(Date.now() / 1000) + 3600)
    setStorageSync(UUID_KEY, 'dev-1')
  }
  it.each([
    ['signed out, first visit', 'home', () => {}],
    ['signed in, with a device id', 'home', signedIn],
    ['signed out, first visit', 'community', () => {}],
    ['signed in, with a device id', 'community', signedIn],
    ['signed out, first visit', 'goods', () => {}],
    ['signed in, with a device id', 'goods', signedIn],
  ] as const)('%s, on the %s page', async (_, page, given) => {
    // Has to run before startLaunch, whose requests already carry the token and the device id.
    given()
    // The app's stores read storage when first used, after the script has run.
    const links = { home: '#/pages/index/index', community: '#/pages/plant_grass/index', goods: '#/pages/goods_details/index?id=7&spid=12' }
    startLaunch(FILES, links[page], '')
    // Without this, a script that sent nothing would pass the checks on duplicates.
    expect(sent.length).toBeGreaterThan(0)
    setActivePinia(createPinia())
    await appLaunchAsks(page)
    // Each request once, and every one the script sent taken by the app.
    const urls = sent.map((s) => s.url)
    // A Set drops repeats and keeps the order, so the two arrays are equal only if no address
    // occurs twice.
    expect(urls).toEqual([...new Set(urls)])
    expect(launchAsksLeft()).toBe(0)
    // The headers are compared on the script's requests and on those the app adds; other headers
    // may be present.
    if (given === signedIn) for (const s of sent) expect(s.headers).toMatchObject({ 'Authori-zation': 'Bearer tok-1', uuid: 'dev-1' })
  })

  it('sends its own request for a query the script did not send (a circle chosen since)', async () => {
    startLaunch(FILES, '#/pages/index/index', '')
    // Stored after the script has run: its feed went out with an empty region_id, the app's asks
    // for 5, so the second request is expected.
    setStorageSync(CIRCLE_INFO, { circleId: 5, name: '东区' })
    setActivePinia(createPinia())
    await appLaunchAsks('home')
    const feeds = sent.filter((s) => pathOf(s.url) === '/api/product/spu/recommend').map((s) => new URL(s.url, 'http://x').searchParams.get('region_id'))
    expect(feeds).toEqual(['', '5'])
  })
})
