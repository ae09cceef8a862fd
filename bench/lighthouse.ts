/**
 * The browser's own auditor on each page of the list, run the way its users run it: Lighthouse's
 * default mobile settings (a phone screen, simulated slow 4G and a CPU 4× slower). One page at a
 * time, each from an empty cache; signed-out pages from empty storage too, as a first visit, and
 * signed-in pages with the session a sign-in leaves in the app's storage. The Chromium is the one
 * the browser tests use, driven on a local port; the pages come from the bench's own server.
 *
 * A single Lighthouse run of a page swings by several points from one run to the next (the
 * simulated blocking time multiplies whatever the machine happened to be doing by four), so each
 * page is audited BENCH_LH_RUNS times (3 by default) and the run of median performance is the one
 * judged and shown, as Lighthouse's own CI does; the scores of all the runs are printed beside it.
 *
 * BENCH_PAGES=home,category audits only those pages; BENCH_LH_JSON=<folder> also writes each
 * page's whole report (of the median run) there as JSON (`<page>.json`), to read its audits.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import type { BenchStep, Figure } from './run'
import { findChromium } from '../e2e/chromium'
import { atLeast, info, ms, sessionFor } from './measure'
import { LOAD_PAGES } from './pages'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
const BUDGETS: Record<(typeof CATEGORIES)[number], number> = { performance: 90, accessibility: 95, 'best-practices': 95 }
const RUNS = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 3) || 1)

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']
const performanceOf = (lhr: Report) => Math.round((lhr.categories.performance?.score ?? 0) * 100)

/** The run of median performance (the lower middle one of an even count). */
function medianRun<T>(runs: T[], score: (r: T) => number): T {
  const sorted = [...runs].sort((a, b) => score(a) - score(b))
  return sorted[Math.floor((sorted.length - 1) / 2)]
}

const step: BenchStep = async (ctx) => {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  // A profile of its own, so that Lighthouse's tabs share the storage set here.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-quic', '--disable-gpu', `--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1'],
  })
  const origin = ctx.server.url
  const rows: Figure[] = []
  try {
    const helper = browser.pages()[0] ?? (await browser.newPage())
    const cdp = await browser.newCDPSession(helper)
    // BENCH_PAGES=home,community audits only those pages (to see the effect of one change).
    const only = process.env.BENCH_PAGES?.split(',')
    const auditOnce = async (p: (typeof LOAD_PAGES)[number]) => {
      await cdp.send('Network.clearBrowserCache')
      await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
      if (p.uid) {
        // The same page of the origin that the app is, stopped before the app starts.
        await helper.route(origin + '/', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>session</title>' }))
        await helper.goto(origin + '/')
        await helper.evaluate(sessionFor(p.uid).script)
        await helper.unroute(origin + '/')
      }
      await helper.goto('about:blank')
      const result = await lighthouse(
        `${origin}/#/${p.path}`,
        { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES], disableStorageReset: true },
      )
      return result?.lhr
    }
    for (const p of LOAD_PAGES) {
      if (only && !only.includes(p.name)) continue
      const runs: Report[] = []
      let failure = ''
      for (let i = 0; i < RUNS && !failure; i++) {
        const lhr = await auditOnce(p)
        if (!lhr || lhr.runtimeError) failure = lhr?.runtimeError?.code ?? 'no result'
        else runs.push(lhr)
      }
      if (failure) {
        rows.push({ name: `lighthouse: ${p.name}`, value: failure, budget: 'a result', met: false })
        continue
      }
      const lhr = medianRun(runs, performanceOf)
      if (process.env.BENCH_LH_JSON) {
        mkdirSync(process.env.BENCH_LH_JSON, { recursive: true })
        writeFileSync(join(process.env.BENCH_LH_JSON, `${p.name.replace(/\W+/g, '_')}.json`), JSON.stringify(lhr))
      }
      for (const c of CATEGORIES) {
        const score = Math.round((lhr.categories[c]?.score ?? 0) * 100)
        rows.push(atLeast(`lighthouse: ${p.name}: ${c}`, score, BUDGETS[c], String))
      }
      if (runs.length > 1) rows.push(info(`lighthouse: ${p.name}: performance of the ${runs.length} runs`, runs.map(performanceOf).join(' / ')))
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
      rows.push(info(`lighthouse: ${p.name}: LCP / CLS / TBT`, `${ms(audit('largest-contentful-paint'))} / ${audit('cumulative-layout-shift').toFixed(3)} / ${ms(audit('total-blocking-time'))}`))
      if (process.env.BENCH_VERBOSE) {
        for (const c of CATEGORIES)
          for (const ref of lhr.categories[c]?.auditRefs ?? []) {
            const a = lhr.audits[ref.id]
            if (!(ref.weight > 0 && a && a.score !== null && a.score < 0.9)) continue
            console.log(`  ${p.name}: ${c}: ${a.id} ${a.score} ${a.displayValue ?? ''}`)
            const items = ((a.details as { items?: { node?: { snippet?: string; explanation?: string } }[] } | undefined)?.items ?? []).slice(0, 12)
            for (const it of items) if (it.node) console.log(`      ${it.node.snippet}  ${(it.node.explanation ?? '').split('\n').slice(-1)[0]}`)
          }
        // The main thread's long tasks, by script: what the blocking time is made of.
        const tasks = ((lhr.audits['long-tasks']?.details as { items?: { url?: string; startTime?: number; duration?: number }[] } | undefined)?.items ?? []).slice(0, 15)
        for (const t of tasks) console.log(`      long task at ${ms(t.startTime ?? 0)}: ${ms(t.duration ?? 0)} ${t.url ?? ''}`)
        console.log(`  ${p.name}: shown at ${lhr.finalDisplayedUrl}`)
      }
    }
  } finally {
    await browser.close()
    rmSync(profile, { recursive: true, force: true })
  }
  return rows
}

export default step
