/**
 * A marketing list whose later page fails keeps its cards and says nothing; the next reach of
 * the bottom asks for the same page again.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, scrollToBottom, type MallControl } from '../fixtures'

export async function expectSilentLaterPageFailure(page: Page, mall: MallControl, endpoint: string, shown: number, afterRetry: number): Promise<void> {
  const p = activePage(page)
  const items = p.locator('[data-test=item]')
  await expect(items).toHaveCount(shown)
  await mall.knob(endpoint, { sequence: [500], message: '服务繁忙' })
  await scrollToBottom(page)
  await expect.poll(async () => (await mall.calls(endpoint)).length).toBe(2)
  await expect(p.getByRole('alert')).toHaveCount(0)
  await expect(p.getByTestId('load-error')).toHaveCount(0)
  await expect(items).toHaveCount(shown)
  await scrollToBottom(page)
  await expect(items).toHaveCount(afterRetry)
  expect((await mall.calls(endpoint)).map((c) => c.query.page)).toEqual(['1', '2', '2'])
}
