/** Helpers of the decoration-widget browser tests. */
import type { Page } from '@playwright/test'
import { activePage } from '../fixtures'

/** A fresh load of the app at a route, the first-launch greeting counted as seen. */
export async function open(page: Page, route: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  await page.goto('about:blank')
  await page.goto('/#/' + route)
}

/** Fake timers that stand still until the test moves them (carousels then turn only on demand). */
export async function freezeClock(page: Page): Promise<void> {
  const t0 = new Date('2024-06-01T10:00:00+08:00').getTime()
  await page.clock.install({ time: t0 })
  await page.clock.pauseAt(t0 + 1000)
}

const scroller = (page: Page) => activePage(page).locator('.mall-page__scroll')

/** Scrolls the page on top to `top` px at once. */
export async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, y) => el.scrollTo({ top: y }), top)
}

/** Scrolls the page on top to its end at once. */
export async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

export { queries } from '../fixtures'

/** A decoration page of its own (of a store's, with `merId`). */
export const micro = (id: number, merId?: number) => `pages/small_page/index?id=${id}${merId ? `&mer_id=${merId}` : ''}`
