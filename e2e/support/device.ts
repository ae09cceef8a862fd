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

/**
 * Makes the page refuse to start a video with sound before the first tap, as browsers do out of
 * the box (this headless Chromium grants it, whatever its autoplay switch says). Call it before
 * the page loads.
 */
export async function refuseUnmutedAutoplay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The browser's own activation flag is already set after a navigation by the test driver.
    let tapped = false
    for (const type of ['pointerdown', 'touchstart', 'keydown']) addEventListener(type, (e) => (tapped ||= e.isTrusted), { capture: true })
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && !tapped) return Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'))
      return play.call(this)
    }
  })
}
