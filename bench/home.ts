/**
 * The home tab: what it loads before its first goods are drawn and when they are drawn, how long
 * a decoration of 50 widgets takes to draw, and the long tasks while the feed is scrolled to 300
 * goods. On the slow phone throughout.
 */
import type { BenchStep } from './run'
import { atMost, drawnAt, info, kb, largestContentfulPaint, ms, OBSERVE, resourcesBefore, watchFirst } from './measure'

/**
 * Passed to `addInitScript`, so the flag is in storage before the page's own scripts run.
 */
const LAUNCHED = `localStorage.setItem('appLaunched', 'true')`

/**
 * Stores a decoration through the server's test route, which has to happen before the page showing
 * it is opened. A refused request throws at once; otherwise the step would wait a minute for
 * widgets that do not come.
 */
async function seed(url: string, body: unknown): Promise<void> {
  const r = await fetch(url + '/api/__test/diy', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  if (!r.ok) throw new Error('seeding the decoration failed')
}

const color = (c: string) => ({ color: [{ item: c }] })
/**
 * Settings spread into each widget below. The nested objects are shared between widgets, which
 * works because the result is only turned into JSON.
 */
const frame = { topConfig: { val: 4 }, bottomConfig: { val: 4 }, prConfig: { val: 10 }, mbConfig: { val: 0 }, bottomBgColor: color(''), shadowConfig: { visible: 0 } }

/** 50 entries of the widgets this app draws, cycling through the kinds. */
function fiftyWidgets(): Record<string, unknown> {
  const value: Record<string, unknown> = {}
  for (let i = 0; i < 50; i++) {
    // Two digits make the keys '00' to '49' sort as text in the order of their numbers.
    const key = String(i).padStart(2, '0')
    // The remainder picks the kind: over 0 to 49 that gives 13 titles, 13 blank blocks, 12 guides
    // and 12 rich texts.
    switch (i % 4) {
      case 0:
        value[key] = { name: 'titles', ...frame, titleConfig: { value: '标题 ' + i }, buttonConfig: { tabVal: 1 }, linkConfig: { value: '' } }
        break
      case 1:
        value[key] = { name: 'blankPage', ...frame, lrEdge: { val: 0 }, heightConfig: { val: 6 }, bgColor: color('#f0f0f0') }
        break
      case 2:
        value[key] = { name: 'guide', ...frame, lineBgColor: color(''), lrEdge: { val: 10 }, lineStyle: { tabVal: 0 }, lineColor: color('#dddddd') }
        break
      default:
        value[key] = { name: 'richText', ...frame, lrConfig: { val: 10 }, udConfig: { val: 4 }, bgColor: color('#ffffff'), richText: { val: `<p>第 ${i} 段说明文字，<b>加粗</b>。</p>` } }
    }
  }
  return value
}

const home: BenchStep = async (ctx) => {
  const base = ctx.server.url

  // First drawn goods of the home page.
  const first = await ctx.newPage()
  await first.page.addInitScript(LAUNCHED)
  // The observer has to be in place before navigation to catch the first card. Cards still marked
  // `is-holding` do not count as drawn goods.
  await first.page.addInitScript(watchFirst('.good-list__card:not(.is-holding), .waterfalls-flow__card'))
  await first.page.goto(base + '/#/pages/index/index')
  const goodsAt = await drawnAt(first.page)
  // `goodsAt` and the resource timings both count from the start of navigation, so they compare
  // directly; files that finish later are left out.
  const loaded = await resourcesBefore(first.page, goodsAt)
  if (process.env.BENCH_VERBOSE) console.log(loaded.map((u) => new URL(u).pathname).join('\n'))
  const { js, css } = ctx.gzipBytes(loaded)
  const lcp = await largestContentfulPaint(first.page)
  await first.page.context().close()

  // A decoration of 50 widgets, opened as a micro page.
  await seed(base, { page: { id: 950, title: '五十个组件', value: fiftyWidgets() } })
  const fifty = await ctx.newPage()
  // Waits for at least 51 children, one more than the 50 seeded widgets. The time is taken when
  // the elements are in the document, and the check for undefined keeps the first such moment.
  await fifty.page.addInitScript(`(() => {
    localStorage.setItem('appLaunched', 'true')
    new MutationObserver(() => {
      const box = document.querySelector('.mall-page--active .diy-page__container')
      if (window.__fiftyAt === undefined && box && box.children.length >= 51) window.__fiftyAt = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })()`)
  await fifty.page.goto(base + '/#/pages/small_page/index?id=950')
  await fifty.page.waitForFunction('window.__fiftyAt !== undefined', undefined, { timeout: 60000 })
  const fiftyAt = (await fifty.page.evaluate('window.__fiftyAt')) as number
  // When the decoration's answer had fully arrived, on the same clock as `fiftyAt`: drawn at 3000
  // ms with data at 1800 ms gives 1200 ms. With no matching request it is 0, and the difference is
  // the whole time since navigation.
  const diyEntry = (await fifty.page.evaluate(
    `(performance.getEntriesByType('resource').find((e) => /\\/api\\/diy\\?/.test(e.name)) || { responseEnd: 0 }).responseEnd`,
  )) as number
  await fifty.page.context().close()

  // The feed scrolled to 300 goods: ten pages of 30 made from the server's own goods.
  const feed = await ctx.newPage()
  let served = 0
  // Answers the feed's requests from here. The fetch inside runs in Node, so this route does not
  // intercept it again.
  await feed.page.route('**/api/product/spu/recommend?*', async (route) => {
    const u = new URL(route.request().url())
    const pageNo = Number(u.searchParams.get('page')) || 1
    const limit = Number(u.searchParams.get('limit')) || 30
    // Whatever page the app asks for, the server is asked for its first 40 goods, which serve as
    // the pool to repeat.
    u.searchParams.set('page', '1')
    u.searchParams.set('limit', '40')
    const real = await (await fetch(u.toString())).json()
    const pool: any[] = real.data.list
    // With a limit of 30, pages 1 to 10 are full and page 11 is empty, which ends the feed. Goods
    // repeat from the pool, but ids stay distinct: page 2 starts at 100030.
    const list = pageNo > 300 / limit ? [] : Array.from({ length: limit }, (_, i) => ({ ...pool[i % pool.length], product_id: 100000 + (pageNo - 1) * limit + i }))
    served += list.length
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, message: 'success', data: { count: 300, list } }) })
  })
  await feed.page.addInitScript(LAUNCHED)
  await feed.page.addInitScript(OBSERVE)
  await feed.page.goto(base + '/#/pages/index/index')
  await feed.page.waitForSelector('.waterfalls-flow__card', { timeout: 60000 })
  // Drops the long tasks of loading, so only those from here on count. The observer looks the
  // array up on `window` for each entry and so fills the new one.
  await feed.page.evaluate('window.__long = []')
  const started = Date.now()
  // Stops after 400 scrolls or 90 seconds, so a feed that stalls cannot hang the bench.
  for (let i = 0; i < 400 && Date.now() - started < 90000; i++) {
    await feed.page.evaluate(`document.querySelector('.mall-page--active .mall-page__scroll').scrollBy(0, 600)`)
    const done = (await feed.page.evaluate(`(document.querySelector('[data-testid=feed-footer]') || {}).textContent`)) as string
    // `served` grows when an answer is sent, before the page has drawn it, so the footer must also
    // say that everything is loaded.
    if (served >= 300 && /已全部加载/.test(done ?? '')) break
    await feed.page.waitForTimeout(50)
  }
  const long = (await feed.page.evaluate('window.__long')) as number[]
  await feed.page.context().close()

  const longest = long.length ? Math.max(...long) : 0
  const feedCount = atMost(`home: tasks over 50 ms scrolling the feed to 300 goods (reached ${served})`, long.length, 5, String)
  const feedLongest = atMost('home: longest task scrolling the feed', longest, 100, ms)
  // A feed that stopped early had less to draw, so its low numbers must not pass as budgets met.
  if (served < 300) feedCount.met = feedLongest.met = false
  return [
    atMost('home: gzip JS loaded before the first goods are drawn', js, 90 * 1024, kb),
    atMost('home: gzip CSS loaded before the first goods are drawn', css, 30 * 1024, kb),
    // On a phone network each file costs a round trip and only a few are fetched at a time.
    info('home: JS and CSS files loaded before the first goods are drawn', String(new Set(loaded).size)),
    info('home: navigation → first goods drawn', ms(goodsAt)),
    atMost('home: largest contentful paint', lcp, 2500, ms),
    info('home: 50-widget decoration drawn after its data arrived', ms(fiftyAt - diyEntry)),
    info('home: 50-widget decoration, navigation → drawn', ms(fiftyAt)),
    feedCount,
    feedLongest,
  ]
}

export default home
