/*
 * Opens the home page with `appLaunched` stored, waits 2.5 s, then saves a screenshot and prints
 * the console messages collected since before loading.
 */
import { test, expect, expectRoute, activePage } from './fixtures'
test('peek', async ({ page, mall }) => {
  void mall
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.type() + ': ' + m.text()))
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  await page.goto('/#/pages/index/index')
  await expectRoute(page, 'pages/index/index')
  await page.waitForTimeout(2500)
  await page.screenshot({ path: '.tmp/diyengine/home.png', fullPage: false })
  console.log(logs.join('\n'))
})
