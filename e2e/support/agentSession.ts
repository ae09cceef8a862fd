/**
 * The sample agent (the sample shopper, uid 1) signed in with the current agent agreement
 * accepted on this device, so the gated agent pages open at once.
 */
import type { Page } from '@playwright/test'
import { activePage, expectRoute, signIn, visit, type MallControl } from '../fixtures'

export async function acceptAgentAgreement(page: Page, mall: MallControl): Promise<void> {
  const r = await fetch(mall.url + '/api/region/agent/agreement')
  const version = String(((await r.json()) as any).data.updated_at)
  await page.evaluate((v) => localStorage.setItem('region_agent_agreement_accepted_1', JSON.stringify({ updated_at: v })), version)
}

/** Signs in, accepts the agreement and opens the agent page at `route` (with its query). */
export async function openAgentPage(page: Page, mall: MallControl, route: string, signedIn = false) {
  if (!signedIn) {
    await signIn(page)
    await acceptAgentAgreement(page, mall)
  }
  await visit(page, route)
  await expectRoute(page, route.split('?')[0])
  return activePage(page)
}
