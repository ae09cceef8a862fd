/**
 * A marketing list whose later page fails keeps its cards and says nothing; the next reach of
 * the bottom asks for the same page again.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, activePage, scrollToBottom, visit, type MallControl, loadError } from '../fixtures'
import { holdRequests, requestsAnswered, watchRequests } from './network'
import { roundTrip } from '../seen'
import { openSignedIn } from './account'

export async function expectSilentLaterPageFailure(page: Page, mall: MallControl, endpoint: string, shown: number, afterRetry: number): Promise<void> {
  const p = activePage(page)
  const items = p.locator('[data-test=item]')
  await expect(items).toHaveCount(shown)
  await mall.knob(endpoint, { sequence: [500], message: '服务繁忙' })
  watchRequests(page)
  await scrollToBottom(page)
  await expect.poll(async () => (await mall.calls(endpoint)).length).toBe(2)
  // The failed answer is in, and a round trip through the page after it lets the page handle it
  // first: silence now is the page's own.
  await requestsAnswered(page)
  await roundTrip(page)
  await expect(p.getByRole('alert')).toHaveCount(0)
  await expect(p.getByTestId('load-error')).toHaveCount(0)
  await expect(items).toHaveCount(shown)
  await scrollToBottom(page)
  await expect(items).toHaveCount(afterRetry)
  expect((await mall.calls(endpoint)).map((c) => c.query.page)).toEqual(['1', '2', '2'])
}

/**
 * A failed first page is told (its message and a retry), never left as an empty list that
 * reads like "nothing here"; the retry loads the page.
 */
export async function expectFirstPageFailureTold(page: Page, mall: MallControl, route: string, endpoint: string, items = '[data-test=item]'): Promise<void> {
  await mall.knob(endpoint, { sequence: [500], message: '服务繁忙' })
  await visit(page, route)
  const p = activePage(page)
  await expect(p.getByText('服务繁忙', { exact: true })).toBeVisible()
  await expect(p.locator(items)).toHaveCount(0)
  await p.getByRole('button', { name: '重新加载' }).click()
  await expect(p.locator(items).first()).toBeVisible()
  expect((await mall.calls(endpoint)).map((c) => c.query.page)).toEqual(['1', '1'])
}

/**
 * While the first page of `endpoint` (a glob) is held the list draws no `empty` block (`ready`
 * shows the page is up, where the page has such a part); once it lands, `items` are drawn and still no empty text.
 */
export async function expectNoEmptyWhileFirstPageOut(page: Page, route: string, endpoint: string, ready: string | null, items: string, empty = '[data-test=empty]'): Promise<void> {
  const held = await holdRequests(page, endpoint)
  await visit(page, route)
  await held.asked
  const p = activePage(page)
  if (ready) await expect(p.locator(ready)).toBeVisible()
  await expect(p.locator(empty)).toHaveCount(0)
  await held.release()
  await expect(p.locator(items).first()).toBeVisible()
  await expect(p.locator(empty)).toHaveCount(0)
}

/**
 * A failed first page held on the page (its block with 重新加载) is asked again by the page's other
 * road too (`road`: a tab tap, a reach of the bottom): the block and its words go, `items` are
 * drawn, and the page asked is page 1 again, never page 2.
 */
export async function expectFailedFirstPageRetriedBy(page: Page, mall: MallControl, o: { route: string; endpoint: string; items: string; road: (p: Locator) => Promise<void> }): Promise<void> {
  await mall.knob(o.endpoint, { sequence: [500], message: '服务繁忙' })
  await openSignedIn(page, mall, o.route)
  const p = activePage(page)
  await expect(loadError(p, '服务繁忙')).toBeVisible()
  await o.road(p)
  await expect(p.locator(o.items).first()).toBeVisible()
  await expect(p.getByTestId('load-error')).toHaveCount(0)
  await expect(p.getByText('服务繁忙')).toHaveCount(0)
  expect((await mall.calls(o.endpoint)).map((c) => c.query.page)).toEqual(['1', '1'])
}
