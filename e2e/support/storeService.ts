import type { Page } from '@playwright/test'
import { editAnswer } from './answers'

/**
 * Answers `path` with the store's service set to an address of its own (`services_type` 3),
 * and serves that address here, so nothing leaves the machine. Gives the addresses opened in new
 * tabs so far, in order, once each has loaded.
 */
export async function storeServiceAt(page: Page, path: RegExp, pick: (data: any) => any, url: () => string): Promise<() => Promise<string[]>> {
  await page.route(path, async (route) => {
    await editAnswer(route, (json) => {
      const merchant = pick(json.data)
      merchant.services_type = { ...merchant.services_type, services_type: 3, mer_customer_url: url() }
    })
  })
  await page.context().route(/^https?:\/\/kefu\.shop\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>kefu</p>' }))
  const tabs: Page[] = []
  page.context().on('page', (p) => tabs.push(p))
  return async () => {
    for (const t of tabs) await t.waitForLoadState()
    return tabs.map((t) => t.url())
  }
}
