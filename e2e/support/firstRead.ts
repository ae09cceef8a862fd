/**
 * A page whose first read fails: the failure is said the page's way (its load-failed block, a
 * toast, a toast and back) and nothing of the record is drawn as if it had come — no empty
 * text, no 0 / 0.00, no labels over blanks, no success.
 */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, visit, type MallControl } from '../fixtures'
import { BAD_IDS, expectRefusedLink } from './refusedLink'
import { openSignedIn } from './account'
import { requestsAnswered, watchRequests } from './network'
import { roundTrip } from '../seen'

export const REFUSED_TEXT = '服务繁忙'
/** What the app says of an answer that never came (the request layer's words). */
export const LOST_TEXT = '网络异常，请检查网络后重试'

export interface FailedRead {
  /** The page's route with its query, as a link opens it. */
  route: string
  /** The stand-in's endpoint (path, or its pattern with ":" params) whose first answer fails. */
  endpoint: string
  /** Texts (exact, or a RegExp) drawn only when the record came: labels, empty texts, figures. */
  notDrawn: (string | RegExp)[]
  /** Open signed in as this user (1 = the sample shopper); unset opens signed out. */
  uid?: number
  /** How a lost answer is said; the refusal is said with the server's message. */
  lostWords?: string
  /** The page goes back after saying it (toast and back): the route it lands on. */
  landsOn?: string
  /** The page offers 重新加载 and the retry draws this text (from the record; exact, or a RegExp). */
  retryDraws?: string | RegExp
  /**
   * Run after the checks of what is drawn and before the landing is checked: for a page whose
   * way back waits on a clock the test holds (`page.clock.runFor`), so that `notDrawn` is read
   * on the failed page itself and not on the page it went back to.
   */
  beforeLanding?: (page: Page) => Promise<void>
  /** The page's rule is silence (its figures stay dashes): no words are looked for, only what is not drawn. */
  silent?: boolean
  /** Endpoints (path, or pattern) that only a record that came may ask: none of them is called. */
  asksNot?: string[]
}

async function open(page: Page, mall: MallControl, row: FailedRead): Promise<void> {
  watchRequests(page)
  if (row.landsOn) {
    // Opened from the page it goes back to, so that going back has somewhere to go.
    if (row.uid !== undefined) await openSignedIn(page, mall, row.landsOn, row.uid)
    else await visit(page, row.landsOn)
    await expectRoute(page, row.landsOn.split('?')[0])
    await page.evaluate((to) => (location.hash = '#/' + to), row.route)
  } else if (row.uid !== undefined) {
    await openSignedIn(page, mall, row.route, row.uid)
  } else {
    await visit(page, row.route)
  }
}

/**
 * Opens `row.route` with the first answer of `row.endpoint` refused (`how: 'refused'`, the
 * server's message) or lost (`how: 'lost'`, no answer at all), and checks what the page says and
 * that none of `row.notDrawn` is drawn once every answer is in.
 */
export async function expectFailedReadTold(page: Page, mall: MallControl, row: FailedRead, how: 'refused' | 'lost'): Promise<void> {
  await mall.knob(row.endpoint, how === 'refused' ? { sequence: [500], message: REFUSED_TEXT } : { drop: true })
  await open(page, mall, row)
  const words = how === 'refused' ? REFUSED_TEXT : (row.lostWords ?? LOST_TEXT)
  // The words whole: a page that said more or other words than these would pass a part.
  if (!row.silent) await expect(page.getByText(words, { exact: true }).first()).toBeVisible()
  if (row.landsOn) {
    // A page that goes back after saying it is looked at while it still says it: once it has
    // gone, nothing of it is left to see.
    const own = page.locator(`.mall-page[data-route="${row.route.split('?')[0]}"]`)
    for (const t of row.notDrawn) {
      const seen = own.getByText(t, typeof t === 'string' ? { exact: true } : undefined).filter({ visible: true })
      expect(await seen.count(), `${String(t)} drawn while the failure is said`).toBe(0)
    }
  }
  await expect.poll(async () => (await mall.calls()).some((c) => c.path === row.endpoint || matches(row.endpoint, c.path))).toBe(true)
  await requestsAnswered(page)
  await roundTrip(page)
  const p = activePage(page)
  const drawn = (t: string | RegExp) => p.getByText(t, typeof t === 'string' ? { exact: true } : undefined)
  if (row.landsOn && (await onRoute(page, row.route))) {
    // A page that goes back takes its drawing with it, so a polled "none" would hold once it
    // has left: read what the failed page draws now, while it is still the one shown.
    for (const t of row.notDrawn) expect(await drawn(t).count(), `"${t}" drawn on the failed page`).toBe(0)
  }
  for (const t of row.notDrawn) await expect(drawn(t)).toHaveCount(0)
  const called = (await mall.calls()).map((c) => c.path)
  for (const e of row.asksNot ?? []) expect(called.filter((c) => c === e || matches(e, c)), `${e} asked without the record`).toEqual([])
  if (row.landsOn) {
    await row.beforeLanding?.(page)
    await expectRoute(page, row.landsOn.split('?')[0])
  }
  if (row.retryDraws !== undefined && !row.landsOn) {
    await mall.knob(row.endpoint, null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(drawn(row.retryDraws).first()).toBeVisible()
  }
}

/** Whether the shown route is still `route` (its path, without the query). */
async function onRoute(page: Page, route: string): Promise<boolean> {
  const path = route.split('?')[0]
  return page.evaluate((want) => location.hash.replace(/^#\/?/, '').split('?')[0] === want, path)
}

/** Whether a called path fits an endpoint pattern with ":" params. */
function matches(pattern: string, path: string): boolean {
  const re = new RegExp('^' + pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z_]+/g, '[^/]+') + '$')
  return re.test(path)
}

/**
 * The two doors of a record page, as tests of the describe it is called in: its first read
 * refused and lost (`row`), and a link whose id is no whole number (`link.query` builds the
 * query around the id), which asks nothing starting with `link.asked`.
 */
export function failedDoorRows(what: string, row: FailedRead, link: { route: string; query: (id: string) => string; asked: string; words?: string; landsOn?: string }): void {
  for (const how of ['refused', 'lost'] as const) {
    test(`a ${what} whose read is ${how} says so and draws nothing of it`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, row, how)
    })
  }
  for (const id of BAD_IDS) {
    test(`a ${what} link with the id ${id} asks nothing`, async ({ page, mall }) => {
      await expectRefusedLink(page, mall, { route: link.route, query: link.query(id), words: link.words ?? '缺少参数', asked: link.asked, landsOn: link.landsOn })
    })
  }
}
