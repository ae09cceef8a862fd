/** A page opened by a link whose id is not a whole number: it says why, asks nothing, and goes where it goes. */
import type { Page } from '@playwright/test'
import { expect, expectRoute, seedSession, test, toast, visit, type MallControl } from '../fixtures'

/** Ids a link may carry that name no record: junk after digits, a sign, a fraction. */
export const BAD_IDS = ['3abc', '-3', '3.5'] as const

/**
 * Opens `route + query` from home (so that a page which goes back has somewhere to go), then
 * checks the toast `words`, the page it ends on, and that no call starting with `asked` was made.
 * A page whose rule is to go back without a word leaves `words` out. With `uid`, that user's
 * session is seeded first (a merchant, a staff member, a courier).
 */
export async function expectRefusedLink(page: Page, mall: MallControl, o: { route: string; query: string; words?: string; asked: string; landsOn?: string; uid?: number }): Promise<void> {
  if (o.uid !== undefined) {
    const { token, exp } = (await mall.control({ action: 'session', uid: o.uid })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: o.uid })
  }
  await visit(page, 'pages/index/index')
  await expectRoute(page, 'pages/index/index')
  await page.evaluate((to) => (location.hash = '#/' + to), o.route + o.query)
  if (o.words !== undefined) await expect(toast(page, o.words)).toBeVisible()
  else await expect.poll(() => page.evaluate(() => location.hash)).not.toContain(o.route)
  await expectRoute(page, o.landsOn ?? 'pages/index/index')
  expect((await mall.calls()).some((c) => c.path.startsWith(o.asked))).toBe(false)
}

/** A link of a page: its query with ID where the id goes, the call that reads its record, and the page it ends on (home when it goes back). */
export type LinkRow = readonly [route: string, query: string, asked: string, landsOn: string | undefined]

/**
 * One test per row and bad id: the link opened as `uid` with the id in place of ID is refused
 * with `words` and asks nothing of `asked`.
 */
export function refusedLinkTests(rows: readonly LinkRow[], o: { words: string; uid: number }): void {
  for (const [route, query, asked, landsOn] of rows) {
    for (const id of BAD_IDS) {
      const q = query.replace('ID', id)
      test(`${route} with ${q} says ${o.words} and asks nothing`, async ({ page, mall }) => {
        await expectRefusedLink(page, mall, { route, query: q, words: o.words, asked, landsOn, uid: o.uid })
      })
    }
  }
}
