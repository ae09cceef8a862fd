/**
 * `npm run bench`: figures measured in one run in headless Chromium against the stand-in
 * server, each printed with its budget where it has one, on a mid-range phone on slow 4G
 * (CPU 4× slower; 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). The last line counts the
 * budgets met. A benchmark prints; it never fails on a slow machine.
 *
 * BENCH_DIST=<folder> measures a build made elsewhere (`vite build --outDir <folder>`);
 * without it the app is built into dist/ when the sources are newer.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { startMallServer, type MallServer } from '../demo-server/server'
import { ensureBuild } from '../scripts/ensureBuild'
import { findChromium } from '../e2e/chromium'
import { firstContentfulPaintScript, info, kb, largestContentfulPaint, ms, resourcesBefore, ROOM, slowPhone, type Figure } from './measure'

export interface BenchContext {
  server: MallServer
  browser: Browser
  /** The build folder being measured */
  dist: string
  /** A fresh phone-sized page on the slow phone (network slowed too unless `network` is false) */
  newPage(opts?: { network?: boolean }): Promise<{ page: Page; cdp: CDPSession }>
  /** gzip bytes of JS and CSS among the given URLs (files of the build) */
  gzipBytes(urls: string[]): { js: number; css: number }
}

export type { Figure }
export type BenchStep = (ctx: BenchContext) => Promise<Figure[]>

function gzipOf(file: string): number {
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
}

/** The scripts written inline into the page (each run as the page is read, before any file). */
function inlineScriptsGzip(dist: string): number {
  const html = existsSync(join(dist, 'index.html')) ? readFileSync(join(dist, 'index.html'), 'utf8') : ''
  const code = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  return code.trim() ? gzipSync(code, { level: 9 }).length : 0
}

/** The entry page: what it loads before it draws, and when it draws. */
const entryPage: BenchStep = async (ctx) => {
  const { page } = await ctx.newPage()
  await page.goto(ctx.server.url + '/')
  const fcp = (await page.evaluate(firstContentfulPaintScript)) as number
  const urls = await resourcesBefore(page, fcp)
  const { js, css } = ctx.gzipBytes(urls)
  const lcp = await largestContentfulPaint(page)
  await page.context().close()
  return [
    info('entry page: gzip JS loaded before first paint', kb(js)),
    info('entry page: gzip CSS loaded before first paint', kb(css)),
    info('entry page: navigation → first paint', ms(fcp)),
    info('entry page: largest contentful paint', ms(lcp)),
  ]
}

async function main(): Promise<void> {
  const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : 'dist'
  if (!process.env.BENCH_DIST) ensureBuild()
  const inlineJs = inlineScriptsGzip(dist)
  const server = await startMallServer({ port: 0, staticDir: dist, control: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-quic', '--disable-gpu'] })
  const ctx: BenchContext = {
    server,
    browser,
    dist,
    async newPage(opts = {}) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await slowPhone(cdp, opts.network !== false)
      return { page, cdp }
    },
    gzipBytes(urls) {
      // The page's inline scripts are JavaScript it runs before anything else, though no file brings them.
      let js = inlineJs
      let css = 0
      for (const u of new Set(urls)) {
        const path = new URL(u).pathname
        const file = join(dist, path)
        if (path.endsWith('.js')) js += gzipOf(file)
        else if (path.endsWith('.css')) css += gzipOf(file)
      }
      return { js, css }
    },
  }
  const only = process.env.BENCH_ONLY?.split(',')
  const steps: BenchStep[] = only && !only.includes('entry') ? [] : [entryPage]
  for (const extra of ['waterfall', 'goods_detail', 'home', 'taps', 'routes', 'checkout', 'short_video', 'layout_shift', 'lighthouse']) {
    if (only && !only.includes(extra)) continue
    if (existsSync(new URL(`./${extra}.ts`, import.meta.url))) steps.push(((await import(`./${extra}.ts`)) as { default: BenchStep }).default)
  }
  const rows: Figure[] = []
  try {
    for (const step of steps) {
      server.reset()
      rows.push(...(await step(ctx)))
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const w = Math.max(...rows.map((r) => r.name.length))
  const v = Math.max(...rows.map((r) => r.value.length))
  console.log('\nbench figures (CPU 4× slower; slow 4G: 150 ms, 1.6 Mbit/s down, 750 kbit/s up)')
  for (const r of rows) {
    const room = r.share === undefined ? '' : `  (${Math.round(r.share * 100)} % of it${r.met && r.share > ROOM ? ', no room' : ''})`
    const verdict = r.budget ? `budget ${r.budget}  ${r.met ? 'met' : 'OVER'}${room}` : ''
    console.log('  ' + r.name.padEnd(w) + '  ' + r.value.padEnd(v) + '  ' + verdict)
  }
  const budgeted = rows.filter((r) => r.budget)
  const timed = budgeted.filter((r) => r.share !== undefined)
  console.log(`timed figures within ${ROOM * 100} % of their budgets: ${timed.filter((r) => r.met && r.share! <= ROOM).length} of ${timed.length}`)
  console.log(`budgets: ${budgeted.filter((r) => r.met).length} of ${budgeted.length} met`)
}

await main()
