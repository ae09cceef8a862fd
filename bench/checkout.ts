/**
 * The checkout's pricing loop under a busy shopper: five changes of coupon, points and delivery
 * within one second on the order-confirm page (CPU slowed 4×). Prints the check requests sent,
 * the answers put on screen, and the time from the last change until the final figures are drawn.
 */
import type { BenchStep } from './run'
import { sessionFor } from './measure'

const step: BenchStep = async (ctx) => {
  const { token, script } = sessionFor(1)
  const cart = await fetch(ctx.server.url + '/api/user/cart/create', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Authori-zation': 'Bearer ' + token },
    body: JSON.stringify({ is_new: 1, product_id: 101, cart_num: 1, product_attr_unique: 'd101s2', product_type: 0 }),
  })
  const cartId = ((await cart.json()) as { data: { cart_id: number } }).data.cart_id
  const { page } = await ctx.newPage()
  await page.addInitScript(script)
  await page.goto(`${ctx.server.url}/#/pages/users/order_confirm/index?cartId=${cartId}`)
  const root = page.locator('.order-confirm')
  // The price sits in the page's bottom bar, drawn in the page's bar layer beside the scroller.
  await page.locator('.mall-page--active [data-test=order-price]').waitFor({ timeout: 20000 })
  await page.waitForFunction(`document.querySelector('.order-confirm')?.dataset.checkHeld === '0'`, undefined, { timeout: 20000 })
  const appliedBefore = Number(await root.getAttribute('data-check-applied'))
  ctx.server.control.calls = []

  // Five changes 200 ms apart. They go straight to the controls: the mask would hold a finger
  // back, but a change that reaches the page while a check runs is exactly what is measured.
  const msFromLastChange: number = await page.evaluate(`new Promise((resolve) => {
    const q = (s) => document.querySelector('.mall-page--active ' + s)
    const changes = [
      () => q('input[name=use-integral]').click(),
      () => q('.cart-list [data-coupon="7002"]').click(),
      () => q('[data-method=mer_take]').click(),
      () => q('input[name=use-integral]').click(),
      () => q('[data-method=mer_delivery]').click(),
    ]
    let last = 0
    changes.forEach((fn, i) => setTimeout(() => {
      fn()
      if (i === changes.length - 1) {
        last = performance.now()
        const wait = () => {
          const held = q('.order-confirm') ? document.querySelector('.order-confirm').dataset.checkHeld : '1'
          if (held === '0' && performance.now() - last > 50) requestAnimationFrame(() => resolve(performance.now() - last))
          else requestAnimationFrame(wait)
        }
        requestAnimationFrame(wait)
      }
    }, i * 200))
  })`)
  // Let any answer still on its way arrive, so late stale answers are counted as dropped.
  await page.waitForTimeout(1500)
  const sent = ctx.server.control.calls.filter((c) => c.path === 'v2/order/check').length
  const applied = Number(await root.getAttribute('data-check-applied')) - appliedBefore
  await page.close()
  return [
    { name: 'checkout: 5 changes in 1 s: check requests sent', value: String(sent) },
    { name: 'checkout: 5 changes in 1 s: answers applied', value: String(applied) },
    { name: 'checkout: last change → final figures drawn (CPU 4× slower)', value: msFromLastChange.toFixed(0) + ' ms' },
  ]
}

export default step
