/** 1000 goods cards in the waterfall list, scrolled to the end on the slow phone. */
import { execSync } from 'node:child_process'
import { startMallServer } from '../demo-server/server'
import type { BenchStep } from './run'
import { atMost, info, ms } from './measure'

const step: BenchStep = async (ctx) => {
  // Runs to completion before the server starts, because that server hands out the `.bench/dist`
  // this build empties and refills. A failed build throws here, before there is a server to close.
  execSync('npx vite build --config bench/vite.bench.config.ts --logLevel warn', { stdio: 'inherit' })
  const server = await startMallServer({ port: 0, staticDir: '.bench/dist' })
  try {
    const { page } = await ctx.newPage()
    await page.goto(server.url + '/bench/waterfall/index.html')
    await page.waitForSelector('.thousand-cards')
    // Lets the work of the first drawing finish: the observer below is not buffered, so it counts
    // only tasks from its start on.
    await page.waitForTimeout(500)
    // Scroll 100 px a frame (a brisk fling) until the end, counting tasks over 50 ms.
    const r = (await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('.mall-page--active .mall-page__scroll')
      const long = []
      new PerformanceObserver((l) => { for (const e of l.getEntries()) long.push(e.duration) }).observe({ type: 'longtask' })
      const t0 = performance.now()
      const tick = () => {
        el.scrollTop += 100
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
          setTimeout(() => resolve({ long, ms: performance.now() - t0, height: el.scrollHeight }), 300)
        } else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })`)) as { long: number[]; ms: number; height: number }
    await page.context().close()
    // `Math.max()` of an empty list is -Infinity, hence the 0.
    const worst = r.long.length ? Math.max(...r.long) : 0
    // The time is read inside the closing 300 ms timer, so it includes that wait: 9.7 s of
    // scrolling shows as 10.0 s.
    return [
      atMost('waterfall, 1000 cards: tasks over 50 ms scrolling to the end', r.long.length, 0, String),
      info('waterfall, 1000 cards: longest task', r.long.length ? ms(worst) : '–'),
      info('waterfall, 1000 cards: time to scroll to the end', `${(r.ms / 1000).toFixed(1)} s over ${r.height} px`),
    ]
  } finally {
    // Also reached when a wait above times out.
    await server.close()
  }
}

export default step
