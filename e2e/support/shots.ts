/** Taking screenshots for baselines: settled pictures, stopped animations, moving parts masked. */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, expectRoute, visit } from '../fixtures'
import { picturesSettled } from './screen'

export const SHOT = { maxDiffPixelRatio: 0.01, animations: 'disabled' as const, caret: 'hide' as const }

/** Parts that move on their own: countdowns, rolling hot words, the notice marquee, carousels. */
export function moving(page: Page): Locator[] {
  return [page.locator('.count-down, .header-serch__words, .diy-news__viewport, .swiper-bg__carousel, .product-con-swiper, .store-hs__box')]
}

export async function settle(page: Page): Promise<void> {
  await picturesSettled(page)
  // Fonts and pictures in, no request of the page still running.
  await page.evaluate(() => document.fonts.ready)
  await page.waitForLoadState('networkidle')
}

export async function shot(page: Page, name: string): Promise<void> {
  await settle(page)
  await expect(page).toHaveScreenshot(name, { ...SHOT, mask: moving(page) })
}

export async function open(page: Page, route: string, ready: string): Promise<void> {
  await visit(page, route)
  await expectRoute(page, route.split('?')[0])
  await expect(activePage(page).locator(ready).first()).toBeVisible()
}

