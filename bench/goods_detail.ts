/**
 * Goods page: with the CPU slowed 4×, the time from navigation until the first product picture
 * and the price are drawn, and the gzip JS and CSS the route has loaded by then.
 */
// Types only: run.ts is the entry and awaits the steps it imports, so a value import from it
// would wait on itself.
import type { BenchContext, BenchStep } from './run'

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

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
  const urls: string[] = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= ${drawn} && /\\.(js|css)(\\?|$)/.test(e.name))
    .map((e) => e.name)`)
  const { js, css } = ctx.gzipBytes(urls)
  await page.close()
  return [
    { name: 'goods detail: navigation → picture and price drawn (CPU 4× slower)', value: drawn.toFixed(0) + ' ms' },
    { name: 'goods detail: gzip JS loaded by then', value: kb(js) },
    { name: 'goods detail: gzip CSS loaded by then', value: kb(css) },
  ]
}

export default goodsDetail
