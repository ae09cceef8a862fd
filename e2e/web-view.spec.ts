/** The web-view page: outside http(s) pages only. */
import { test, expect, activePage, expectRoute, visit } from './fixtures'

test.describe('web view', () => {
  test('an address with its own query and fragment reaches the frame unchanged', async ({ page }) => {
    // The outside page is answered here: the test never leaves the machine.
    await page.route('https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
    const address = 'https://example.test/a?b=1#c'
    await visit(page, 'pages/annex/web_view/index?url=' + encodeURIComponent(address))
    await expectRoute(page, 'pages/annex/web_view/index')
    const frame = activePage(page).locator('[data-test=frame]')
    await expect(frame).toHaveAttribute('src', address)
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(activePage(page).getByRole('button', { name: '在浏览器中打开' })).toBeVisible()
  })

  test('a "javascript:" address is refused', async ({ page }) => {
    let ran = false
    page.on('dialog', (d) => {
      ran = true
      void d.dismiss()
    })
    await visit(page, 'pages/annex/web_view/index?url=' + encodeURIComponent('javascript:alert(1)'))
    await expectRoute(page, 'pages/annex/web_view/index')
    await expect(activePage(page).getByRole('alert')).toHaveText('无法打开该链接')
    await expect(activePage(page).locator('iframe')).toHaveCount(0)
    expect(ran).toBe(false)
  })
})
