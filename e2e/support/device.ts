/** Device traits a desktop Chromium lacks, emulated for a test. */
import type { Page } from '@playwright/test'

/**
 * Gives the page the safe-area insets of a phone with a notch and a home bar, so that
 * `env(safe-area-inset-*)` reports them as such a phone's browser would. Call it before the
 * page loads: the app measures the insets at start.
 */
export async function emulateSafeArea(page: Page, insets: { top: number; bottom: number; left?: number; right?: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { left: 0, right: 0, ...insets } } as never)
}
