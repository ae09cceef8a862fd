/**
 * A marketing list whose later page fails keeps its cards and says nothing; the next reach of
 * the bottom asks for the same page again.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, scrollToBottom, visit, type MallControl } from '../fixtures'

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

/** A pull-down on the page that is shown (a touch drag of 200 px from the top). */
export async function pullDown(page: Page): Promise<void> {
  await page.locator('.mall-page--active .mall-page__scroll').evaluate((el) => {
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}

/**
 * A list whose Part draws nothing for an empty list: a failed first page stays silent (no
 * panel, no empty text) and a pull-down asks for it again.
 */
export async function expectSilentFirstPageFailure(page: Page, mall: MallControl, route: string, endpoint: string, shown: number): Promise<void> {
  await mall.knob(endpoint, { sequence: [500], message: '服务繁忙' })
  await visit(page, route)
  const p = activePage(page)
  await expect.poll(async () => (await mall.calls(endpoint)).length).toBe(1)
  await expect(p.getByTestId('load-error')).toHaveCount(0)
  await expect(p.getByRole('alert')).toHaveCount(0)
  await expect(p.locator('[data-test=item]')).toHaveCount(0)
  await pullDown(page)
  await expect(p.locator('[data-test=item]')).toHaveCount(shown)
  expect((await mall.calls(endpoint)).map((c) => c.query.page)).toEqual(['1', '1'])
}
