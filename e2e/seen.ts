/**
 * Browser-test helpers for what a page showed or sent meanwhile: whether a text ever appeared
 * (however briefly), and a round trip after which the page's earlier requests have arrived.
 */
import type { Page } from '@playwright/test'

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
