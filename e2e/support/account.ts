/** Signed-in visits of the account pages without going through the login page each time. */
import type { Page } from '@playwright/test'
import { expectRoute, seedSession, visit, type MallControl } from '../fixtures'

/** Seeds a session of the given user and opens the route afresh. */
export async function openSignedIn(page: Page, mall: MallControl, route: string, uid = 1): Promise<void> {
  const { token, exp } = (await mall.control({ action: 'session', uid })) as { token: string; exp: number }
  await seedSession(page, token, exp)
  await visit(page, route)
  await expectRoute(page, route.split('?')[0])
}

/** Changes configuration keys of the stand-in server until the next reset. */
export async function setConfig(mall: MallControl, keys: Record<string, unknown>): Promise<void> {
  const r = await fetch(mall.url + '/api/__test/config', { method: 'POST', body: JSON.stringify(keys), headers: { 'Content-Type': 'application/json' } })
  if (!r.ok) throw new Error('config not set')
}

/** Rewrites the `data` of one endpoint's answers as the test needs. */
export async function patchAnswer(page: Page, path: string, patch: (data: any) => any): Promise<void> {
  await page.route(`**/api/${path}*`, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data = patch(body.data)
    await route.fulfill({ response: res, json: body })
  })
}

/** The stand-in provider reports the app payments that follow as paid (its notice to the server). */
export async function providerPays(mall: MallControl): Promise<void> {
  const r = await fetch(mall.url + '/api/__test/provider', { method: 'POST', body: JSON.stringify({ autoPay: true }), headers: { 'Content-Type': 'application/json' } })
  if (!r.ok) throw new Error('provider not set')
}

/** Scripts the phone's payment provider of the built app ("success", "cancel" or "fail"). */
export async function scriptProvider(page: Page, outcome: 'success' | 'cancel' | 'fail'): Promise<void> {
  await page.addInitScript((o) => ((window as any).__MALL_PAYMENT_DOUBLE__ = o), outcome)
}
