/**
 * Tap to next paint on the slow phone, as the browser's event timing reports it: opening the
 * SKU popup and choosing a SKU in it on the goods page, a quantity step in the cart, and a
 * switch of tab in the tab bar. Each tap comes once its page has settled, as a shopper's would.
 */
import type { BenchContext, BenchStep } from './run'
import { atMost, info, ms, OBSERVE, sessionFor, tapToPaint } from './measure'

const LAUNCHED = `localStorage.setItem('appLaunched', 'true')`
const BUDGET = 200

async function settle(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {})
}

async function signedInPage(ctx: BenchContext) {
  const { page } = await ctx.newPage()
  await page.addInitScript(sessionFor(1).script)
  return page
}

const step: BenchStep = async (ctx) => {
  const rows = []

  // The SKU popup on the goods page: open it, then choose another colour.
  {
    const { page } = await ctx.newPage()
    await page.addInitScript(LAUNCHED)
    await page.addInitScript(OBSERVE)
    await page.goto(ctx.server.url + '/#/pages/goods_details/index?id=101')
    await page.locator('.mall-page--active .goods-price').filter({ hasText: '¥' }).waitFor({ timeout: 60000 })
    await settle(page)
    const open = await tapToPaint(page, '.mall-page--active .goods-service [data-test=spec-row]')
    const win = page.locator('.mall-page--active #goods-sku .product-window')
    await win.waitFor({ state: 'visible', timeout: 30000 })
    await settle(page)
    const choose = await tapToPaint(page, '.mall-page--active #goods-sku .product-window button:has-text("燕麦")')
    await win.locator('[data-test=price]').filter({ hasText: '199.00' }).waitFor({ timeout: 10000 })
    await page.context().close()
    rows.push(atMost('tap to paint: opening the SKU popup', open, BUDGET, ms))
    rows.push(atMost('tap to paint: a SKU choice in the popup', choose, BUDGET, ms))
  }

  // A quantity step of a cart line.
  {
    const seeded = await fetch(ctx.server.url + '/__control', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ action: 'seedCart' }) })
    const { lines } = (await seeded.json()) as { lines: { cart_id: number; product_id: number }[] }
    const nougat = lines.find((l) => l.product_id === 601)
    const page = await signedInPage(ctx)
    await page.addInitScript(LAUNCHED)
    await page.addInitScript(OBSERVE)
    await page.goto(ctx.server.url + '/#/pages/order_addcart/order_addcart')
    const line = `.mall-page--active [data-test=cart-line][data-cart-id="${nougat?.cart_id}"]`
    await page.locator(line).waitFor({ timeout: 60000 })
    await settle(page)
    const step = await tapToPaint(page, line + ' [data-test=plus]')
    await page.locator(line + ' [data-test=num]').filter({ hasText: '3' }).waitFor({ timeout: 10000 })
    await page.context().close()
    rows.push(atMost('tap to paint: a cart quantity step', step, BUDGET, ms))
  }

  // A switch from the home tab to the category tab.
  {
    const { page } = await ctx.newPage()
    await page.addInitScript(LAUNCHED)
    await page.addInitScript(OBSERVE)
    await page.goto(ctx.server.url + '/#/pages/index/index')
    await page.locator('.mall-page--active .waterfalls-flow__card').first().waitFor({ timeout: 60000 })
    await settle(page)
    // When the finger went down, and when the category page was first on screen.
    await page.evaluate(`(() => {
      addEventListener('pointerdown', (e) => { window.__downAt ??= e.timeStamp }, { capture: true })
      new MutationObserver(() => {
        if (window.__shownAt === undefined && document.querySelector('.mall-page--active[data-route="pages/goods_cate/goods_cate"]'))
          window.__shownAt = performance.now()
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    })()`)
    const tap = await tapToPaint(page, '.mall-page--active [data-testid=page-foot] .page-foot__item:has-text("分类")')
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 30000 })
    const shown = (await page.evaluate('window.__shownAt - window.__downAt')) as number
    await page.context().close()
    rows.push(atMost('tap to paint: a tab-bar switch', tap, BUDGET, ms))
    rows.push(info('tab-bar switch: tap → the category page in the DOM', ms(shown)))
  }
  return rows
}

export default step
