/*
 * Opens the app at its root and expects the home page.
 */
import { test, expectRoute } from './fixtures'

test('the app starts on the guide page and lands on the home page @tablet', async ({ page, mall }) => {
  // Playwright sets up just the fixtures a test names, so naming mall is what starts it; void
  // marks the unused value as intended.
  void mall
  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
})
