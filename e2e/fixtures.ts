/**
 * Test fixtures: each worker starts its own stand-in mall server (serving the built app) on a
 * free loopback port; every test starts from reset server state and talks to the server's
 * control endpoint through `mall`.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { expectReadable, watchMessages } from './support/screen'
import { scrollAndWait } from './support/network'

export interface Knob {
  delay?: number
  delays?: number[]
  status?: number
  message?: string
  sequence?: number[]
  drop?: boolean
  /** Answer 200 with this `data` (null included) instead of the endpoint's own */
  data?: unknown
}

export interface ApiCall {
  method: string
  path: string
  query: Record<string, string>
  body: any
  time: number
}

/**
 * A morning of the week the stand-in's records are dated in (their bookings, periods and ledgers
 * name days of it). A test whose outcome hangs on the server's "today" against those days pins
 * the server to it, so that it reads the same on any day it runs.
 */
export const DEMO_WEEK = Date.parse('2026-12-28T02:00:00Z')

export class MallControl {
  constructor(readonly url: string) {}
  /** Sends a control action (`{action, ...}`); the endpoint's JSON answer. */
  async control(body: unknown): Promise<any> {
    const r = await fetch(this.url + '/__control', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    if (!r.ok) throw new Error('control failed: ' + (await r.text()))
    return r.json()
  }
  private async post(body: unknown): Promise<void> {
    await this.control(body)
  }
  reset() {
    return this.post({ action: 'reset' })
  }
  knob(endpoint: string, knob: Knob | null) {
    return this.post({ action: 'knob', endpoint, knob })
  }
  clock(now: number | null) {
    return this.post({ action: 'clock', now })
  }
  clearCalls() {
    return this.post({ action: 'clearCalls' })
  }
  async calls(path?: string): Promise<ApiCall[]> {
    const r = await fetch(this.url + '/__control?what=calls')
    const all = ((await r.json()) as { calls: ApiCall[] }).calls
    return path ? all.filter((c) => c.path === path) : all
  }
  async sms(phone: string): Promise<string | null> {
    const r = await fetch(this.url + '/__control?what=sms&phone=' + encodeURIComponent(phone))
    return ((await r.json()) as { code: string | null }).code
  }
  /** A call of the mall API as the app makes it, with the given session token; the envelope. */
  async api(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
    const r = await fetch(`${this.url}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'Authori-zation': 'Bearer ' + token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return r.json()
  }
  /** Replaces (or adds) a decoration page on the stand-in server until the next reset. */
  async seedDiy(body: Record<string, unknown>): Promise<void> {
    const r = await fetch(this.url + '/api/__test/diy', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    expect(r.ok).toBe(true)
  }
}

function startServer(): Promise<{ url: string; proc: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0', '--static', process.env.E2E_DIST ?? 'dist', '--control'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    const timer = setTimeout(() => reject(new Error('stand-in server did not start: ' + out)), 20000)
    proc.stdout?.on('data', (d: Buffer) => {
      out += d.toString()
      const m = /stand-in mall server: (http:\/\/\S+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve({ url: m[1], proc })
      }
    })
    proc.stderr?.on('data', (d: Buffer) => {
      out += d.toString()
      if (process.env.E2E_SERVER_LOG) process.stderr.write(d)
    })
    proc.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`stand-in server exited (${code}): ${out}`))
    })
  })
}

/**
 * `visit` passes through about:blank, and the web view's sandboxed frame has no origin either:
 * the tests' own init scripts (a seeded session, the launch flag) run there too and are refused
 * storage. Such a throw comes from an init script (no file of the app in its stack) and says
 * nothing about the app.
 */
function isTestScriptOnBlank(e: Error): boolean {
  const frames = (e.stack ?? '').split('\n').slice(1).filter((l) => l.trim().startsWith('at '))
  return /Failed to read the '(local|session)Storage' property from 'Window': (Access is denied|The document is sandboxed)/.test(e.message) && frames.every((l) => l.includes('<anonymous>'))
}

export const test = base.extend<{ mall: MallControl }, { server: { url: string } }>({
  server: [
    async ({}, use) => {
      const { url, proc } = await startServer()
      await use({ url })
      proc.kill('SIGTERM')
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url + '/')
  },
  // Every test starts from a reset stand-in, also one that never asks for `mall`: a knob or a
  // seeded record of the test before must not leak into it.
  mall: [
    async ({ server }, use) => {
      const m = new MallControl(server.url)
      await m.reset()
      await use(m)
    },
    { auto: true },
  ],
  // Every toast, dialog, loading indicator and sheet a test makes appear must be readable.
  page: async ({ page }, use) => {
    const problems = await watchMessages(page)
    // A promise nobody handles that rejects, or a throw nobody catches, is a failure the shopper
    // never hears of: no road of the app may end in one.
    const uncaught: string[] = []
    page.on('pageerror', (e) => {
      if (isTestScriptOnBlank(e)) return
      uncaught.push(e.message + ' @ ' + (e.stack ?? '').split('\n').slice(1, 4).join(' | '))
    })
    await use(page)
    expect(problems, 'unreadable or off-screen messages').toEqual([])
    expect(uncaught, 'uncaught errors and unhandled rejections in the page').toEqual([])
  },
})

export { expect }

/** The route of the page on top, from the address bar. */
export async function currentRoute(page: Page): Promise<string> {
  const h = new URL(page.url()).hash
  return h.replace(/^#\//, '').split('?')[0]
}

/** Waits until the page on top is the given route. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe(route)
  await expect(page.locator(`.mall-page--active[data-route="${route}"]`)).toBeVisible()
}

/** The page on top (only one page is shown at a time). */
export function activePage(page: Page) {
  return page.locator('.mall-page--active')
}

/** The sample shopper of the stand-in server. */
export const SHOPPER = { phone: '18800000001', password: '123456' }

/** Opens a route by loading the app afresh at it (a hash-only goto would not reload). */
export async function visit(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto('/#/' + route)
}

/** Fills in and sends the login form by password (the login page must be on top). */
export async function loginByPassword(page: Page, who: { phone: string; password: string }): Promise<void> {
  const p = activePage(page)
  await p.locator('input[name=account]').fill(who.phone)
  await p.locator('input[name=password]').fill(who.password)
  await p.locator('input[name=agree]').check()
  await p.getByRole('button', { name: '登录', exact: true }).click()
}

/** Opens the login page on its own and signs in by password; the app lands on the home page. */
export async function signIn(page: Page, who: { phone: string; password: string } = SHOPPER): Promise<void> {
  await visit(page, 'pages/users/login/index')
  await expectRoute(page, 'pages/users/login/index')
  await loginByPassword(page, who)
  await expectRoute(page, 'pages/index/index')
}

/** Puts a session into the app's storage before its first start (only once per test). */
export async function seedSession(page: Page, token: string, exp: number, extra: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ([t, e, more]) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
      put('LOGIN_STATUS_TOKEN', t)
      put('LOGIN_STATUS_TOKEN__expires', e)
      put('EXPIRES_TIME', e)
      put('EXPIRES_TIME__expires', e)
      for (const [k, v] of Object.entries(more)) put(k, v)
    },
    [token, exp, extra] as const,
  )
}

/** The session token the app keeps (empty when signed out). */
export async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""') as string)
}

/**
 * A pattern that matches `text` as the whole of an element's text: trimmed, any run of white
 * space standing for any other, and nothing before or after it. A shorter text must not pass
 * for the longer one a page shows ("领取失败" for "领取失败，请稍后再试").
 */
export function wholeText(text: string): RegExp {
  const words = text.trim().split(/\s+/).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
  return new RegExp('^\\s*' + words.join('\\s+') + '\\s*$')
}

/**
 * The toast that shows the given text, all of it. Where a test cannot know the whole text (the
 * toast carries a figure or a message the test does not set), it passes a RegExp, which is
 * matched as written: anchor it and leave open only the part it cannot know.
 */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('.van-toast').filter({ hasText: typeof text === 'string' ? wholeText(text) : text })
}

/** Waits for the toast of the text (see `toast`) and checks that it can be read. */
export async function seeToast(page: Page, text: string | RegExp): Promise<void> {
  const t = toast(page, text)
  await expect(t).toBeVisible()
  await expectReadable(t)
}

/**
 * The load-failed block (`components/loadError`) in `scope` whose title or its detail says
 * `words`, all of them: a detail that says more ("服务器开小差了，请稍后重试") is not "服务器开小差了".
 */
export function loadError(scope: Locator, words: string) {
  return withLine(scope.getByTestId('load-error'), '.load-error__title, .load-error__detail', words)
}

/**
 * The dialog (`modal`) whose title or its message says `words`, all of them: one told apart by a
 * part of its message would pass for a dialog that asks more or something else.
 */
export function dialog(page: Page, words: string) {
  return withLine(page.locator('.van-dialog'), '.van-dialog__header, .van-dialog__message', words)
}

/** Those of `blocks` one of whose `lines` says `words`, all of them. */
function withLine(blocks: Locator, lines: string, words: string) {
  return blocks.filter({ has: blocks.page().locator(lines).filter({ hasText: wholeText(words) }) })
}

/** The query of the page's address (after the route in the hash). */
export const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/** The queries of the stand-in server's calls of one endpoint, oldest first. */
export const queries = async (mall: MallControl, path: string) => (await mall.calls(path)).map((c) => c.query)

/** The scroll container of the page on top. */
export function scroller(page: Page) {
  return activePage(page).locator('.mall-page__scroll')
}

/**
 * Scrolls up a little and then to the end, as a finger would, so the end is reached anew; each
 * step waits until the page has had its scroll event.
 */
export async function scrollToBottom(page: Page): Promise<void> {
  const el = scroller(page)
  const top = await el.evaluate((node) => Math.max(0, node.scrollHeight - node.clientHeight - 400))
  await scrollAndWait(el, top)
  await scrollAndWait(el, 'end')
}

/** The SKU window of the goods page on top. */
export const skuWindow = (page: Page) => activePage(page).locator('#goods-sku .product-window')

/** Opens the goods page of a product afresh and waits until its title is in. */
export async function openGoods(page: Page, id: number): Promise<ReturnType<typeof activePage>> {
  // A fresh document: a hash change alone is taken as a browser back or forward.
  await visit(page, `pages/goods_details/index?id=${id}`)
  await expectRoute(page, 'pages/goods_details/index')
  const p = activePage(page)
  await expect(p.locator('[data-test=title]')).not.toBeEmpty()
  return p
}
