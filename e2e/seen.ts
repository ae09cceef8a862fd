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

/** Whether the watched text appeared since `watchFor`. */
export const wasSeen = (page: Page, text: string) => page.evaluate((t) => (window as unknown as { __seen: Record<string, boolean> }).__seen[t], text)

/**
 * A request of the page to the server after whatever the page sent before it, answered: the
 * requests sent before (a poll's, say) have reached the server by then. Works under a fake clock.
 */
export async function roundTrip(page: Page): Promise<void> {
  await page.evaluate(() => fetch(location.origin + '/api/config').then((r) => r.text()))
}
