/** The web-view page: outside http(s) pages only. */
import { test, expect, activePage, expectRoute, visit } from './fixtures'

// Each test checks the frame's attributes or the page's own text, since what decides whether an
// outside page may load is the address and the sandbox, not its content.
test.describe('web view', () => {
  test('an address with its own query and fragment reaches the frame unchanged', async ({ page }) => {
    // The outside page is answered here: the test never leaves the machine.
    await page.route('https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
    // The address has its own `?` and `#`, so it is percent-encoded as one `url` value (`?b=1#c`
    // becomes `%3Fb%3D1%23c`). Sent raw, `#c` would not stay inside that value.
    const address = 'https://example.test/a?b=1#c'
    await visit(page, 'pages/annex/web_view/index?url=' + encodeURIComponent(address))
    await expectRoute(page, 'pages/annex/web_view/index')
    const frame = activePage(page).locator('[data-test=frame]')
    await expect(frame).toHaveAttribute('src', address)
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(activePage(page).getByRole('button', { name: '在浏览器中打开' })).toBeVisible()
  })

  test('a page of the app\'s own host runs its scripts but cannot reach the app @tablet', async ({ page, baseURL }) => {
    // Gives the probe something to find: if it got through it would read 'true' and report
    // `reached`, not `none`.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    // A page of the same host that tries what a hostile page would: read the app's storage and
    // take over its window.
    const probe = `<p id="ran">脚本已运行</p><script>
      let got = 'blocked'
      try { got = parent.localStorage.getItem('appLaunched') === null ? 'none' : 'reached'; parent.document.title = 'taken' } catch (e) { got = 'blocked' }
      try { localStorage.setItem('x', '1'); got += '/own-storage' } catch (e) { got += '/no-storage' }
      document.getElementById('ran').textContent += ':' + got
    </script>`
    await page.route('**/framed-probe.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: probe }))
    // Resolved against `baseURL`, so the framed page shares the app's origin and only the sandbox
    // separates the two.
    const address = new URL('framed-probe.html', baseURL).href
    await visit(page, 'pages/annex/web_view/index?url=' + encodeURIComponent(address))
    await expectRoute(page, 'pages/annex/web_view/index')
    const frame = activePage(page).locator('[data-test=frame]')
    // Without `allow-same-origin` the frame gets an opaque origin, so both `parent.localStorage`
    // and its own `localStorage` throw.
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
    // The part after the colon is appended by the probe's script, so this text also proves that
    // scripts ran.
    await expect(page.frameLocator('[data-test=frame]').locator('#ran')).toHaveText('脚本已运行:blocked/no-storage')
    expect(await page.title()).not.toBe('taken')
    await page.screenshot({ path: test.info().outputPath('web-view.png') })
  })

  test('a "javascript:" address is refused', async ({ page }) => {
    let ran = false
    // Registered before the visit so that an alert raised during loading is caught. A dialog with
    // a listener blocks the page until it is answered, hence the dismiss.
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
