/**
 * `npm run bench`: figures measured in one run in headless Chromium against the stand-in
 * server, printed so they can be compared from run to run. A benchmark prints; it never fails
 * on a slow machine.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startMallServer, type MallServer } from '../demo-server/server'
import { ensureBuild } from '../scripts/ensureBuild'
import { findChromium } from '../e2e/chromium'

export interface BenchContext {
  server: MallServer
  browser: Browser
  /** A fresh phone-sized page with the CPU slowed 4× */
  newPage(): Promise<{ page: Page; cdp: CDPSession }>
  /** gzip bytes of JS and CSS among the given URLs (files of dist/) */
  gzipBytes(urls: string[]): { js: number; css: number }
}

type Figure = { name: string; value: string }
export type BenchStep = (ctx: BenchContext) => Promise<Figure[]>

function gzipOf(file: string): number {
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
}

/** Resources the page loaded before a moment (ms since navigation), JS and CSS only. */
// Page scripts are passed as text: the TypeScript runner rewrites named functions with a helper
// that does not exist inside the page.
export async function resourcesBefore(page: Page, until: number): Promise<string[]> {
  return page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= ${until} && /\\.(js|css)(\\?|$)/.test(e.name))
    .map((e) => e.name)`)
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const e = performance.getEntriesByName('first-contentful-paint')[0]
    if (e) return resolve(e.startTime)
    new PerformanceObserver((list) => {
      const f = list.getEntriesByName('first-contentful-paint')[0]
      if (f) resolve(f.startTime)
    }).observe({ type: 'paint', buffered: true })
  })`)
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

/** The entry page: what it loads before it draws, and when it draws. */
const entryPage: BenchStep = async (ctx) => {
  const { page } = await ctx.newPage()
  await page.goto(ctx.server.url + '/')
  const fcp = await firstContentfulPaint(page)
  const urls = await resourcesBefore(page, fcp)
  const { js, css } = ctx.gzipBytes(urls)
  await page.close()
  return [
    { name: 'entry page: gzip JS loaded before first paint', value: kb(js) },
    { name: 'entry page: gzip CSS loaded before first paint', value: kb(css) },
    { name: 'entry page: navigation → first paint (CPU 4× slower)', value: fcp.toFixed(0) + ' ms' },
  ]
}

async function main(): Promise<void> {
  ensureBuild()
  const server = await startMallServer({ port: 0, staticDir: 'dist', control: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-quic', '--disable-gpu'] })
  const ctx: BenchContext = {
    server,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return { page, cdp }
    },
    gzipBytes(urls) {
      let js = 0
      let css = 0
      for (const u of new Set(urls)) {
        const path = new URL(u).pathname
        const file = join('dist', path)
        if (path.endsWith('.js')) js += gzipOf(file)
        else if (path.endsWith('.css')) css += gzipOf(file)
      }
      return { js, css }
    },
  }
  const steps: BenchStep[] = [entryPage]
  for (const extra of ['./waterfall.ts', './goods_detail.ts', './home.ts', './checkout.ts']) {
    if (existsSync(new URL(extra, import.meta.url))) steps.push(((await import(extra)) as { default: BenchStep }).default)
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
  console.log('\nbench figures')
  for (const r of rows) console.log('  ' + r.name.padEnd(w) + '  ' + r.value)
}

await main()
