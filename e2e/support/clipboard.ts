/** A browser that refuses the clipboard, for the pages' refused-copy rows. */
import type { Page } from '@playwright/test'

/** Every clipboard write of the pages loaded after this is refused: the API rejects and the older selection copy fails too. */
export async function refuseClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
    document.execCommand = () => false
  })
}
