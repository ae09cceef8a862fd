/** Server HTML that would run script if it reached the page unsanitised, and the check that nothing did. */
import { expect, type Locator, type Page } from '@playwright/test'
import { editAnswer } from './answers'

export const HOSTILE_HTML =
  '<p>安全正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">链接</a><svg onload="window.__pwned=4"></svg>' +
  '<iframe src="javascript:parent.__pwned=5"></iframe>'

/**
 * The server's answers at `url` carry HOSTILE_HTML where `put` writes it into their `data`: by
 * default as the rich-text `content` of a goods or an article.
 */
export async function serveHostileContent(
  page: Page,
  url: string,
  put: (data: Record<string, any>) => void = (data) => (data.content = { content: HOSTILE_HTML }),
): Promise<void> {
  await page.route(url, async (route) => {
    await editAnswer(route, (body) => {
      put(body.data)
    })
  })
}

/** The text is drawn, no script, handler, frame or script link survived, and tapping the link runs nothing. */
export async function expectInert(page: Page, body: Locator): Promise<void> {
  await expect(body).toContainText('安全正文')
  // Once every picture has loaded or failed, an `onerror` would have run.
  await expect.poll(() => body.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
  await expect(body.locator('script, iframe')).toHaveCount(0)
  const handlers = await body.locator('*').evaluateAll((els) => els.flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')))
  expect(handlers).toEqual([])
  await expect(body.locator('a[href^="javascript"]')).toHaveCount(0)
  if (await body.locator('a').count()) await body.locator('a').first().click()
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
}
