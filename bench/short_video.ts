/**
 * The short-video page: long tasks while a finger swipes through 50 videos, one after the
 * other, on the slow phone's CPU (videos come from the local stand-in, so the figure is the
 * page's own work, not the network's). Only the current video and its neighbours keep an
 * element, so the work per swipe should not grow along the feed.
 */
import type { BenchStep } from './run'
import { info, ms, OBSERVE } from './measure'

const SWIPES = 50

const step: BenchStep = async (ctx) => {
  const base = ctx.server.url
  const r = await fetch(base + '/__control', { method: 'POST', body: JSON.stringify({ action: 'community', videos: SWIPES }), headers: { 'Content-Type': 'application/json' } })
  if (!r.ok) throw new Error('adding videos to the feed failed')
  const { page, cdp } = await ctx.newPage({ network: false })
  await page.addInitScript(`localStorage.setItem('appLaunched', 'true')`)
  await page.addInitScript(OBSERVE)
  await page.goto(base + '/#/pages/short_video/appSwiper/index')
  await page.waitForSelector('.mall-page--active #vbox1 video', { timeout: 60000 })
  await page.evaluate('window.__long.length = 0')
  const box = (await page.locator('.mall-page--active .sv__swipe').boundingBox())!
  const x = box.x + box.width / 2
  const from = box.y + box.height * 0.75
  const to = box.y + box.height * 0.2
  const t0 = Date.now()
  let done = 0
  for (let i = 0; i < SWIPES; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
    for (let s = 1; s <= 6; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * s) / 6 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Settled on entry i + 1 once the entry after it has its element (it may wait for the next page).
    const ok = await page
      .waitForSelector(`.mall-page--active #vbox${i + 2} video`, { timeout: 20000 })
      .then(() => true)
      .catch(() => false)
    if (!ok) break
    done++
  }
  const seconds = (Date.now() - t0) / 1000
  const long = (await page.evaluate('window.__long')) as number[]
  const elements = (await page.evaluate(`document.querySelectorAll('.mall-page--active video').length`)) as number
  await page.context().close()
  const worst = long.length ? Math.max(...long) : 0
  return [
    info(`short video, ${done} swipes: tasks over 50 ms`, String(long.length)),
    info(`short video, ${done} swipes: longest task`, long.length ? ms(worst) : '–'),
    info(`short video, ${done} swipes: video elements kept at the end`, String(elements)),
    info(`short video, ${done} swipes: time`, `${seconds.toFixed(1)} s`),
  ]
}

export default step
