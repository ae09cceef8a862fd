/**
 * Browser-test helpers for what a page showed or sent meanwhile: whether a text ever appeared
 * (however briefly), and a round trip after which the page's earlier requests have arrived.
 */
import { expect, type Page } from '@playwright/test'
import type { MallControl } from './fixtures'

/** Starts recording whether the text ever appears on the page. */
export async function watchFor(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const w = window as unknown as { __seen?: Record<string, boolean> }
    w.__seen ??= {}
    w.__seen[t] = false
    const check = () => {
      if (document.body.innerText.includes(t)) w.__seen![t] = true
    }
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true })
    check()
  }, text)
}

/**
 * Watches for `text` said again: its count in the page's text rises above the count now, so a
 * page whose fixed text already holds it ("支付成功后…") can still be watched for a new one.
 */
export async function watchForMore(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => {
    const w = window as unknown as { __more?: Record<string, boolean> }
    w.__more ??= {}
    w.__more[t] = false
    const count = () => document.body.innerText.split(t).length - 1
    const start = count()
    new MutationObserver(() => {
      if (count() > start) w.__more![t] = true
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  }, text)
}

/** Whether the text watched by `watchForMore` was said again. */
export const wasSaidAgain = (page: Page, text: string) => page.evaluate((t) => (window as unknown as { __more: Record<string, boolean> }).__more[t], text)

/** Whether the watched text appeared since `watchFor`. */
export const wasSeen = (page: Page, text: string) => page.evaluate((t) => (window as unknown as { __seen: Record<string, boolean> }).__seen[t], text)

/**
 * A request of the page to the server after whatever the page sent before it, answered: the
 * requests sent before (a poll's, say) have reached the server by then. Works under a fake clock.
 */
export async function roundTrip(page: Page): Promise<void> {
  await page.evaluate(() => fetch(location.origin + '/api/config').then((r) => r.text()))
}

/** The words a page says when it could not tell whether a change went through, and its failure words. */
export interface OutcomeWords {
  unsettled: readonly string[]
  failure: readonly string[]
}

/**
 * A change whose request is lost before the server acted on it (the `drop` knob on `endpoint`):
 * `act` taps; the page must end unsure, or, when the look before the call was lost too and
 * nothing went out, on the failure. With the knob lifted, `serverUnchanged` reads the server
 * again and checks it holds nothing new; the page must never have said it went through.
 */
export async function expectDroppedRequestUnconfirmed(
  page: Page,
  mall: MallControl,
  change: { endpoint: string; act: () => Promise<void>; serverUnchanged: () => Promise<void> },
  words: OutcomeWords,
): Promise<void> {
  // The page's own fixed text may hold any of these words ("请选择…" on a form, "成功" in a hint):
  // only a new one counts. A word already there would end the wait before the outcome, the knob
  // would be lifted while the change is still on its way, and it would go through.
  const said = [...words.unsettled, ...words.failure]
  for (const w of [...said, '成功']) await watchForMore(page, w)
  const callsBefore = (await mall.calls()).length
  await mall.knob(change.endpoint, { drop: true })
  await change.act()
  await expect.poll(async () => (await Promise.all(said.map((w) => wasSaidAgain(page, w)))).some(Boolean), { message: `the page ends unsure or on the failure (one of ${said.join('、')})` }).toBe(true)
  // The knob holds for every method of the path: the server is read again without it.
  await mall.knob(change.endpoint, null)
  // The change reached the server and only its answer was lost: the page cannot know it failed.
  // The failure is its word only when nothing went out (a look before the change was lost).
  const endpoint = pathPattern(change.endpoint)
  const wentOut = (await mall.calls()).slice(callsBefore).some((c) => c.method !== 'GET' && endpoint.test(c.path))
  if (wentOut) {
    for (const w of words.failure) expect(await wasSaidAgain(page, w), `the page said "${w}" of a change that went out`).toBe(false)
    expect((await Promise.all(words.unsettled.map((w) => wasSaidAgain(page, w)))).some(Boolean), `the page says it is unsure (one of ${words.unsettled.join('、')})`).toBe(true)
  }
  await change.serverUnchanged()
  expect(await wasSaidAgain(page, '成功'), 'the page said it went through').toBe(false)
}

/** An endpoint as the stand-in's knobs name it (`order/del/:id`), as a test of a called path. */
function pathPattern(endpoint: string): RegExp {
  const parts = endpoint.split('/').map((s) => (s.startsWith(':') ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
  return new RegExp('^' + parts.join('/') + '$')
}

/**
 * A change whose answer comes later than the page waits (the `delays` knob on `endpoint`): `act`
 * taps; the page must say it is confirming (`confirming`, the whole text of its loading indicator), then show
 * the real outcome (`settled`); `serverChanged` checks the server holds the change once; none of
 * the `failure` words may ever have been said.
 */
export async function expectLateAnswerConfirmed(
  page: Page,
  mall: MallControl,
  change: { endpoint: string; delays: number[]; act: () => Promise<void>; settled: () => Promise<void>; serverChanged: () => Promise<void> },
  words: { confirming: string; failure: readonly string[] },
): Promise<void> {
  for (const w of words.failure) await watchFor(page, w)
  await mall.knob(change.endpoint, { delays: [...change.delays] })
  await change.act()
  await expect(page.locator('.mall-loading__text')).toHaveText(words.confirming)
  await change.settled()
  await change.serverChanged()
  for (const w of words.failure) expect(await wasSeen(page, w), `the page said "${w}"`).toBe(false)
}
