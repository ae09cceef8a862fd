/**
 * The home tab: what it loads before its first goods are drawn and when they are drawn, how long
 * a decoration of 50 widgets takes to draw, and the long tasks while the feed is scrolled to 300
 * goods. The CPU is slowed 4× throughout.
 */
import type { Page } from '@playwright/test'
import type { BenchStep } from './run'

/** JS and CSS the page loaded before a moment (ms since navigation). */
async function resourcesBefore(page: Page, until: number): Promise<string[]> {
  return page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= ${until} && /\\.(js|css)(\\?|$)/.test(e.name))
    .map((e) => e.name)`)
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

/** Marks the moment the first element matching the selector appears, as `window.__drawnAt`. */
function watchFirst(selector: string): string {
  return `(() => {
    localStorage.setItem('appLaunched', 'true')
    const sel = ${JSON.stringify(selector)}
    const check = () => {
      if (window.__drawnAt === undefined && document.querySelector(sel)) window.__drawnAt = performance.now()
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()`
}

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 60000 })
  return (await page.evaluate('window.__drawnAt')) as number
}

async function seed(url: string, body: unknown): Promise<void> {
  const r = await fetch(url + '/api/__test/diy', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  if (!r.ok) throw new Error('seeding the decoration failed')
}

const color = (c: string) => ({ color: [{ item: c }] })
const frame = { topConfig: { val: 4 }, bottomConfig: { val: 4 }, prConfig: { val: 10 }, mbConfig: { val: 0 }, bottomBgColor: color(''), shadowConfig: { visible: 0 } }

/** 50 entries of the widgets this app draws, cycling through the kinds. */
function fiftyWidgets(): Record<string, unknown> {
  const value: Record<string, unknown> = {}
  for (let i = 0; i < 50; i++) {
    const key = String(i).padStart(2, '0')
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
  await first.page.addInitScript(watchFirst('.good-list__card, .waterfalls-flow__card'))
  await first.page.goto(base + '/#/pages/index/index')
  const goodsAt = await drawnAt(first.page)
  const loaded = await resourcesBefore(first.page, goodsAt)
  if (process.env.BENCH_VERBOSE) console.log(loaded.map((u) => new URL(u).pathname).join('\n'))
  const { js, css } = ctx.gzipBytes(loaded)
  await first.page.context().close()

  // A decoration of 50 widgets, opened as a micro page.
  await seed(base, { page: { id: 950, title: '五十个组件', value: fiftyWidgets() } })
  const fifty = await ctx.newPage()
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
  const diyEntry = (await fifty.page.evaluate(
    `(performance.getEntriesByType('resource').find((e) => /\\/api\\/diy\\?/.test(e.name)) || { responseEnd: 0 }).responseEnd`,
  )) as number
  await fifty.page.context().close()

  // The feed scrolled to 300 goods: ten pages of 30 made from the server's own goods.
  const feed = await ctx.newPage()
  let served = 0
  await feed.page.route('**/api/product/spu/recommend?*', async (route) => {
    const u = new URL(route.request().url())
    const pageNo = Number(u.searchParams.get('page')) || 1
    const limit = Number(u.searchParams.get('limit')) || 30
    u.searchParams.set('page', '1')
    u.searchParams.set('limit', '40')
    const real = await (await fetch(u.toString())).json()
    const pool: any[] = real.data.list
    const list = pageNo > 300 / limit ? [] : Array.from({ length: limit }, (_, i) => ({ ...pool[i % pool.length], product_id: 100000 + (pageNo - 1) * limit + i }))
    served += list.length
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, message: 'success', data: { count: 300, list } }) })
  })
  await feed.page.addInitScript(`(() => {
    localStorage.setItem('appLaunched', 'true')
    window.__long = []
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) }).observe({ type: 'longtask', buffered: false })
  })()`)
  await feed.page.goto(base + '/#/pages/index/index')
  await feed.page.waitForSelector('.waterfalls-flow__card', { timeout: 60000 })
  await feed.page.evaluate('window.__long = []')
  const started = Date.now()
  for (let i = 0; i < 400 && Date.now() - started < 90000; i++) {
    await feed.page.evaluate(`document.querySelector('.mall-page--active .mall-page__scroll').scrollBy(0, 600)`)
    const done = (await feed.page.evaluate(`(document.querySelector('[data-testid=feed-footer]') || {}).textContent`)) as string
    if (served >= 300 && /已全部加载/.test(done ?? '')) break
    await feed.page.waitForTimeout(50)
  }
  const long = (await feed.page.evaluate('window.__long')) as number[]
  await feed.page.context().close()

  return [
    { name: 'home: gzip JS loaded before the first goods are drawn', value: kb(js) },
    { name: 'home: gzip CSS loaded before the first goods are drawn', value: kb(css) },
    { name: 'home: navigation → first goods drawn (CPU 4× slower)', value: goodsAt.toFixed(0) + ' ms' },
    { name: 'home: 50-widget decoration drawn after its data arrived', value: (fiftyAt - diyEntry).toFixed(0) + ' ms' },
    { name: 'home: 50-widget decoration, navigation → drawn', value: fiftyAt.toFixed(0) + ' ms' },
    { name: `home: long tasks scrolling the feed to ${served} goods`, value: `${long.length} (longest ${long.length ? Math.max(...long).toFixed(0) : 0} ms)` },
  ]
}

export default home
