/** A write whose request never reaches the server, on a page whose lookup then cannot tell what happened. */
import { expect, type Locator, type Page } from '@playwright/test'
import { toast, type MallControl } from '../fixtures'
import { wasSeen, watchFor } from '../seen'

/** The unconfirmed words of the outcome road (`UNCONFIRMED_TEXT`). */
export const UNCONFIRMED = '未能确认结果，请稍后在记录中查看'

/** The page's lookups of a lost answer a moment apart, not seconds: the outcome stays unknown all the same. Before the page opens. */
export const quickLookups = (page: Page) => page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))

/**
 * `act` taps a write whose request to `endpoint` is dropped: the page must say `unsure` (its
 * unconfirmed words, in full) and never `success`. What it draws then is the caller's to check.
 */
export async function expectLostWriteUnconfirmed(page: Page, mall: MallControl, w: { endpoint: string; act: () => Promise<void>; success: string; unsure?: string }): Promise<void> {
  await watchFor(page, w.success)
  await mall.knob(w.endpoint, { drop: true })
  await w.act()
  await expect(toast(page, w.unsure ?? UNCONFIRMED)).toBeVisible()
  await mall.knob(w.endpoint, null)
  expect(await wasSeen(page, w.success), `the page said ${w.success}`).toBe(false)
}

/**
 * "确认收货" on an order card (the order list, the order search) whose answer is lost: said
 * unconfirmed, never 操作成功, and the card stays with its button, free for another try.
 */
export async function expectLostReceiptUnconfirmed(page: Page, mall: MallControl, card: Locator, orderId: number): Promise<void> {
  await expect(card).toBeVisible()
  await expectLostWriteUnconfirmed(page, mall, {
    endpoint: `order/take/${orderId}`,
    success: '操作成功',
    async act() {
      await card.getByRole('button', { name: '确认收货' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    },
  })
  await expect(card).toBeVisible()
  await expect(card.getByRole('button', { name: '确认收货' })).toBeEnabled()
}
