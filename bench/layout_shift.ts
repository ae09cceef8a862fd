/**
 * How much each page of the list moves while it loads on the slow phone: the sum of the
 * browser's layout-shift entries without recent input, from navigation until the page has
 * settled (no request for half a second, then two more seconds for late pictures and code).
 * BENCH_VERBOSE prints the largest shifts of each page with the elements that moved.
 */
import type { BenchStep } from './run'
import { atMost, OBSERVE_SHIFTS, sessionFor } from './measure'
import { LOAD_PAGES } from './pages'

const LAUNCHED = `localStorage.setItem('appLaunched', 'true')`
const BUDGET = 0.1

const step: BenchStep = async (ctx) => {
  const rows = []
  // BENCH_PAGES=home,cart measures only those pages (to see the effect of one change).
  const only = process.env.BENCH_PAGES?.split(',')
  for (const p of LOAD_PAGES.filter((x) => !only || only.includes(x.name))) {
    const { page } = await ctx.newPage()
    await page.addInitScript(LAUNCHED)
    if (p.uid) await page.addInitScript(sessionFor(p.uid).script)
    await page.addInitScript(OBSERVE_SHIFTS)
    await page.goto(ctx.server.url + '/#/' + p.path)
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {})
    await page.waitForTimeout(2000)
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => {})
    const cls = (await page.evaluate('window.__cls')) as number
    if (process.env.BENCH_VERBOSE) {
      const shifts = (await page.evaluate('window.__shifts')) as { at: number; value: number; who: string[] }[]
      for (const s of shifts.sort((a, b) => b.value - a.value).slice(0, 6))
        console.log(`  ${p.name}: ${s.value.toFixed(3)} at ${s.at} ms: ${s.who.join(', ')}`)
    }
    await page.context().close()
    rows.push(atMost(`layout shift: ${p.name}`, cls, BUDGET, (n) => n.toFixed(3)))
  }
  return rows
}

export default step
