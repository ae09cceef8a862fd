/** Signed-in visits of the account pages without going through the login page each time. */
import type { Page } from '@playwright/test'
import { expect, expectRoute, seedSession, visit, type MallControl } from '../fixtures'
import { editAnswer } from './answers'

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
  await page.route(`**/api/${path}*`, (route) =>
    editAnswer(route, (body) => {
      body.data = patch(body.data)
    }),
  )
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

/** A buy-now cart line of the product's first SKU, made through the API; its cart id. */
export async function buyNowLine(mall: MallControl, token: string, productId: number): Promise<string> {
  const detail = await mall.api(token, 'GET', `store/product/detail/${productId}`)
  const sku = Object.values(detail.data.sku as Record<string, { unique: string }>)[0]
  const line = await mall.api(token, 'POST', 'user/cart/create', { is_new: 1, product_id: productId, cart_num: 1, product_attr_unique: sku.unique, product_type: 0 })
  return String(line.data.cart_id)
}

/** The gap of the puzzle the server handed out last (the control endpoint's read-back). */
async function captchaX(mall: MallControl): Promise<number> {
  const r = await fetch(mall.url + '/__control?what=captcha')
  const { x } = (await r.json()) as { x: number | null }
  if (x === null) throw new Error('no captcha handed out yet')
  return x
}

/** Drags the slider of the open captcha to the gap (or `offBy` past it), as a user would. */
export async function solveCaptcha(page: Page, mall: MallControl, offBy = 0): Promise<void> {
  const bg = page.locator('.verify-bg')
  await expect(bg).toBeVisible()
  await expect.poll(() => bg.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const x = await captchaX(mall)
  const box = (await bg.boundingBox())!
  // The server's picture is 310×155; the widget draws it whole and undistorted, centred in the
  // box it was given (which a narrow screen may squeeze).
  const scale = Math.min(box.width / 310, box.height / 155)
  const picLeft = box.x + (box.width - 310 * scale) / 2
  const handle = (await page.locator('.verify-handle').boundingBox())!
  const sx = handle.x + handle.width / 2
  const sy = handle.y + handle.height / 2
  await page.mouse.move(sx, sy)
  await page.mouse.down()
  const dx = (x + offBy) * scale
  for (let i = 1; i <= 8; i++) await page.mouse.move(sx + (dx * i) / 8, sy)
  if (offBy === 0) {
    // What the user sees: the piece lies over the gap it is dropped into.
    const piece = (await page.locator('.verify-piece').boundingBox())!
    expect(Math.abs(piece.x - (picLeft + x * scale))).toBeLessThan(1.5)
  }
  await page.mouse.up()
}
