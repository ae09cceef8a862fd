/**
 * Test fixtures: each worker starts its own stand-in mall server (serving the built app) on a
 * free loopback port; every test starts from reset server state and talks to the server's
 * control endpoint through `mall`.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

export interface Knob {
  delay?: number
  delays?: number[]
  status?: number
  message?: string
  sequence?: number[]
  drop?: boolean
}

export interface ApiCall {
  method: string
  path: string
  query: Record<string, string>
  body: any
  time: number
}

export class MallControl {
  constructor(readonly url: string) {}
  private async post(body: unknown): Promise<void> {
    const r = await fetch(this.url + '/__control', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    if (!r.ok) throw new Error('control failed: ' + (await r.text()))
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
}

function startServer(): Promise<{ url: string; proc: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts', '--port', '0', '--static', process.env.E2E_DIST ?? 'dist'], {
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
  mall: async ({ server }, use) => {
    const m = new MallControl(server.url)
    await m.reset()
    await use(m)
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

/** Signs in through the login page by password; the app lands on the home page. */
export async function signIn(page: Page, who: { phone: string; password: string } = SHOPPER): Promise<void> {
  await visit(page, 'pages/users/login/index')
  await expectRoute(page, 'pages/users/login/index')
  const p = activePage(page)
  await p.locator('input[name=account]').fill(who.phone)
  await p.locator('input[name=password]').fill(who.password)
  await p.locator('input[name=agree]').check()
  await p.getByRole('button', { name: '登录', exact: true }).click()
  await expectRoute(page, 'pages/index/index')
}
