/**
 * What the bench steps share: the phone they run on, the figures they print with their budgets,
 * and the browser's own measures (Largest Contentful Paint, long tasks, event timing).
 *
 * Page scripts are passed as text: the TypeScript runner rewrites named functions with a helper
 * that does not exist inside the page.
 */
import type { CDPSession, Page } from '@playwright/test'
import { issueToken } from '../demo-server/session'

/** A mid-range phone on slow 4G: CPU 4× slower, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1000 * 1000) / 8,
  upBytesPerSecond: (750 * 1000) / 8,
}

export async function slowPhone(cdp: CDPSession, network = true): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  if (!network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBytesPerSecond,
    uploadThroughput: PHONE.upBytesPerSecond,
  })
}

export interface Figure {
  name: string
  value: string
  /** "≤ 90 KB" and the like; absent for figures printed for comparison only */
  budget?: string
  met?: boolean
  /** For a timed figure, the share of its budget it took: on a slower machine of the same kind
   * the figure grows, so a budget met at its edge here is not met there. */
  share?: number
}

/** The share of its budget a timed figure may take on this machine and still count as met with room. */
export const ROOM = 0.8

export const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
export const ms = (n: number) => n.toFixed(0) + ' ms'

/** A figure with an upper budget: met when the measured value is at most the limit. */
export function atMost(name: string, actual: number, limit: number, show: (n: number) => string): Figure {
  const figure: Figure = { name, value: show(actual), budget: '≤ ' + show(limit), met: actual <= limit }
  if (show === ms) figure.share = actual / limit
  return figure
}

export function info(name: string, value: string): Figure {
  return { name, value }
}

/** Records the page's long tasks and the event timing of taps from its start, into window globals. */
export const OBSERVE = `(() => {
  window.__long = []
  window.__events = []
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) }).observe({ type: 'longtask', buffered: true })
  } catch {}
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.interactionId) window.__events.push({ id: e.interactionId, name: e.name, duration: e.duration, start: e.startTime })
    }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  } catch {}
})()`

/** Marks the moment the first element matching the selector appears, as `window.__drawnAt`. */
export function watchFirst(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)}
    const check = () => {
      if (window.__drawnAt === undefined && document.querySelector(sel)) window.__drawnAt = performance.now()
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()`
}

export async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 90000 })
  return (await page.evaluate('window.__drawnAt')) as number
}

/** JS and CSS the page had loaded by a moment (ms since navigation). */
export async function resourcesBefore(page: Page, until: number): Promise<string[]> {
  return page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= ${until} && /\\.(js|css)(\\?|$)/.test(e.name))
    .map((e) => e.name)`)
}

/**
 * The browser's Largest Contentful Paint once the page has settled (no request for half a
 * second), before any input: the last candidate it reported.
 */
export async function largestContentfulPaint(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {})
  return page.evaluate(`new Promise((resolve) => {
    let last = 0
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) last = Math.max(last, e.renderTime || e.startTime)
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    setTimeout(() => resolve(last), 100)
  })`)
}

/**
 * Taps an element and returns the browser's event timing of that tap: from the finger going
 * down to the next frame painted after its handlers, the longest event of the interaction.
 * Interactions under 16 ms are not reported by the browser and come back as 16.
 */
export async function tapToPaint(page: Page, selector: string): Promise<number> {
  const before = (await page.evaluate('window.__events.length')) as number
  await page.locator(selector).first().tap()
  // The entry arrives after the paint; give the observer a few frames to deliver it.
  await page
    .waitForFunction(`window.__events.length > ${before}`, undefined, { timeout: 3000 })
    .catch(() => {})
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))')
  const events = ((await page.evaluate('window.__events')) as { id: number; duration: number }[]).slice(before)
  if (!events.length) return 16
  const id = events[events.length - 1].id
  return Math.max(...events.filter((e) => e.id === id).map((e) => e.duration))
}

export const firstContentfulPaintScript = `new Promise((resolve) => {
  const e = performance.getEntriesByName('first-contentful-paint')[0]
  if (e) return resolve(e.startTime)
  new PerformanceObserver((list) => {
    const f = list.getEntriesByName('first-contentful-paint')[0]
    if (f) resolve(f.startTime)
  }).observe({ type: 'paint', buffered: true })
})`

/**
 * A session of the stand-in server for `uid`, and the page script that puts it into the app's
 * storage before the app starts, as a sign-in would have left it.
 */
export function sessionFor(uid: number): { token: string; script: string } {
  const { token, exp } = issueToken(uid)
  const script = `(() => {
    localStorage.setItem('LOGIN_STATUS_TOKEN', ${JSON.stringify(JSON.stringify(token))});
    localStorage.setItem('LOGIN_STATUS_TOKEN__expires', '${exp}');
    localStorage.setItem('EXPIRES_TIME', '${exp}');
    localStorage.setItem('EXPIRES_TIME__expires', '${exp}');
    localStorage.setItem('UID', '${uid}');
  })()`
  return { token, script }
}

/**
 * Sums the page's layout shifts from its start into `window.__cls`, leaving out those that came
 * right after input (the browser marks them): the cumulative layout shift of the whole load.
 * The largest shifts are kept in `window.__shifts` with the elements that moved, to say why.
 */
export const OBSERVE_SHIFTS = `(() => {
  window.__cls = 0
  window.__shifts = []
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.hadRecentInput) continue
        window.__cls += e.value
        const who = (e.sources || []).map((s) => {
          const n = s.node
          if (!n || !n.tagName) return '?'
          return n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\\s+/).slice(0, 2).join('.') : '')
        })
        window.__shifts.push({ at: Math.round(e.startTime), value: e.value, who })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {}
})()`

/** A figure with a lower budget: met when the measured value is at least the limit. */
export function atLeast(name: string, actual: number, limit: number, show: (n: number) => string): Figure {
  return { name, value: show(actual), budget: '≥ ' + show(limit), met: actual >= limit }
}
