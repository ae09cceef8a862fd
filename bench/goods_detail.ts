/**
 * Goods page on the slow phone: the time from navigation until the first product picture and
 * the price are drawn, the browser's largest contentful paint, and the gzip JS and CSS the
 * route has loaded by the time picture and price are drawn.
 */
// Types only: run.ts is the entry and awaits the steps it imports, so a value import from it
// would wait on itself.
import type { BenchContext, BenchStep } from './run'

import { atMost, info, kb, largestContentfulPaint, ms, resourcesBefore } from './measure'

// Passed as text: the TypeScript runner's helpers do not exist inside the page.
const DRAWN = `new Promise((resolve) => {
  const check = () => {
    const img = [...document.querySelectorAll('.goods-gallery img')].find((i) => i.complete && i.naturalWidth > 0)
    const price = document.querySelector('.goods-price')
    if (img && price && /¥\\s*\\d/.test(price.textContent || '')) {
      // The frame after this one is the first to show them.
      requestAnimationFrame(() => resolve(performance.now()))
      return
    }
    requestAnimationFrame(check)
  }
  check()
})`

const goodsDetail: BenchStep = async (ctx: BenchContext) => {
  const { page } = await ctx.newPage()
  await page.goto(ctx.server.url + '/#/pages/goods_details/index?id=101', { waitUntil: 'commit' })
  const drawn = Number(await page.evaluate(DRAWN))
  const urls = await resourcesBefore(page, drawn)
  if (process.env.BENCH_VERBOSE) console.log(urls.map((u) => new URL(u).pathname).join('\n'))
  const { js, css } = ctx.gzipBytes(urls)
  const lcp = await largestContentfulPaint(page)
  await page.context().close()
  return [
    atMost('goods detail: navigation → picture and price drawn', drawn, 2500, ms),
    atMost('goods detail: largest contentful paint', lcp, 2500, ms),
    info('goods detail: gzip JS loaded by then', kb(js)),
    info('goods detail: gzip CSS loaded by then', kb(css)),
  ]
}

export default goodsDetail
