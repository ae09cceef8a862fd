/** A page opened by a link whose id is not a whole number: it says why, asks nothing, and goes where it goes. */
import type { Page } from '@playwright/test'
import { expect, expectRoute, toast, visit, type MallControl } from '../fixtures'

/** Ids a link may carry that name no record: junk after digits, a sign, a fraction. */
export const BAD_IDS = ['3abc', '-3', '3.5'] as const

/**
 * Opens `route + query` from home (so that a page which goes back has somewhere to go), then
 * checks the toast `words`, the page it ends on, and that no call starting with `asked` was made.
 * A page whose rule is to go back without a word leaves `words` out.
 */
export async function expectRefusedLink(page: Page, mall: MallControl, o: { route: string; query: string; words?: string; asked: string; landsOn?: string }): Promise<void> {
  await visit(page, 'pages/index/index')
  await expectRoute(page, 'pages/index/index')
  await page.evaluate((to) => (location.hash = '#/' + to), o.route + o.query)
  if (o.words !== undefined) await expect(toast(page, o.words)).toBeVisible()
  else await expect.poll(() => page.evaluate(() => location.hash)).not.toContain(o.route)
  await expectRoute(page, o.landsOn ?? 'pages/index/index')
  expect((await mall.calls()).some((c) => c.path.startsWith(o.asked))).toBe(false)
}
