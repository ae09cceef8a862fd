/**
 * Write-off against the stand-in: typed codes, scanned codes (through the scanner double), a
 * code in the query, and the result page writing off chosen pieces.
 */
import { test, expect, expectRoute, activePage, signIn, visit, toast, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'
import { patchAnswer } from './support/account'
import { pricedLine, numbered } from './support/drawn'
import QRCode from 'qrcode'
import { requestsAnswered, watchRequests } from './support/network'

const MERCHANT = { phone: '18800000002', password: '123456' }
/**
 * Screenshots go here under names that carry the project name, so runs of the same test in
 * different browser projects don't overwrite each other's pictures.
 */
const SHOTS = '/tmp/shots-E'

/**
 * Brings a test to the entry page as staff. The scan double has to be registered before the first
 * navigation, because an init script only reaches documents loaded after it. Without a scan
 * argument no double is set, and the scan button then asks for a picture through the file chooser.
 * The call log is cleared after sign-in, so it starts with the entry page's own requests.
 */
async function openEntry(page: Page, mall: MallControl, query = 'mer_id=1', scan?: unknown) {
  if (scan) await page.addInitScript((d) => ((window as any).__MALL_SCAN_DOUBLE__ = d), scan)
  await signIn(page, MERCHANT)
  await mall.clearCalls()
  await visit(page, `pages/admin/order_cancellation/index?${query}`)
}
/**
 * The route and its query are read from the URL's fragment, decoded so that they can be compared
 * as plain text.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test.describe('write-off entry', () => {
  test('a typed code needs a digit, then opens its result page', async ({ page, mall }, info) => {
    await openEntry(page, mall)
    await expectRoute(page, 'pages/admin/order_cancellation/index')
    const p = activePage(page)
    await page.screenshot({ path: `${SHOTS}/write-off-scan-${info.project.name}.png` })
    await p.getByRole('button', { name: '手动输入' }).click()
    await page.screenshot({ path: `${SHOTS}/write-off-input-${info.project.name}.png` })
    await p.getByRole('button', { name: '查询' }).click()
    // An untouched field and a filled but invalid one get different messages: this one asks for a
    // code, the next says the code is wrong.
    await expect(toast(page, '请输入核销码')).toBeVisible()
    // Blanks are a code as typed, without a digit.
    await p.locator('input[name=code]').fill('   ')
    await p.getByRole('button', { name: '查询' }).click()
    await expect(toast(page, '请输入正确的核销码')).toBeVisible()
    // The same text is expected again for "abc". Without waiting for this toast to go, that later
    // check could pass on the one left by the blanks.
    await expect(toast(page, '请输入正确的核销码')).toBeHidden()
    await p.locator('input[name=code]').fill('abc')
    await p.getByRole('button', { name: '查询' }).click()
    await expect(toast(page, '请输入正确的核销码')).toBeVisible()
    // One digit is enough, letters may stand beside it. Enter submits the field just as the query
    // button does.
    await p.locator('input[name=code]').fill('A1')
    await p.locator('input[name=code]').press('Enter')
    await expectRoute(page, 'pages/admin/cancellate_result/index')
    // The typed code carries no shop, so mer_id=1 here is the one from the entry page's own query.
    expect(hashOf(page)).toContain('cal_code=A1&mer_id=1')
  })

  test('a scanned code of another shop opens that shop and names it on the result', async ({ page, mall }) => {
    // Working in shop 2, the staff scan a code of shop 1: the scanned shop wins, and the page says so.
    await openEntry(page, mall, 'mer_id=2', { result: 'https://x/?cal_code=2026120009&mer_id=1' })
    await activePage(page).locator('[data-test=scan]').click()
    await expectRoute(page, 'pages/admin/cancellate_result/index')
    // The entry was opened with mer_id=2, so the 1 found here can only have come from the scanned
    // text.
    expect(hashOf(page)).toContain('cal_code=2026120009&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=write-off-shop]')).toHaveText(/核销门店\s*鲜果时光旗舰店/)
    await expect(p.locator('[data-test=write-off-shop]')).not.toContainText('简居生活馆')
    await expect(p.getByRole('button', { name: '立即核销' })).toBeVisible()
  })

  test('a scanned text without the shop is refused', async ({ page, mall }) => {
    // The scanned text has a cal_code but no mer_id. The entry's own mer_id=1 is not used to fill
    // the gap; the scan is refused and the page stays where it is.
    await openEntry(page, mall, 'mer_id=1', { result: 'https://x/?cal_code=9' })
    await expectRoute(page, 'pages/admin/order_cancellation/index')
    await activePage(page).locator('[data-test=scan]').click()
    await expect(toast(page, '核销码不正确')).toBeVisible()
    await expectRoute(page, 'pages/admin/order_cancellation/index')
  })

  test('a photo of a QR code is read in the browser and opens its result @tablet', async ({ page, mall }) => {
    await openEntry(page, mall)
    await expectRoute(page, 'pages/admin/order_cancellation/index')
    // The reader comes with the first scan, not with the page.
    const reader = page.waitForResponse((r) => /\/assets\/jsQR-[\w-]+\.js$/.test(r.url()))
    const photo = await QRCode.toBuffer('https://mall.test/?cal_code=2026120009&mer_id=1', { type: 'png', width: 480, margin: 4 })
    // The wait for the chooser starts before the click that opens it, since an event fired before
    // anyone listens is missed.
    const chooser = page.waitForEvent('filechooser')
    await activePage(page).locator('[data-test=scan]').click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: photo })
    // This wait was set up once the entry page was open, so it resolves only if the reader script
    // is fetched from then on.
    await reader
    await expectRoute(page, 'pages/admin/cancellate_result/index')
    expect(hashOf(page)).toContain('cal_code=2026120009&mer_id=1')
  })

  test('a photo without a code leaves the entry as it was, for a typed code', async ({ page, mall }) => {
    await openEntry(page, mall)
    await expectRoute(page, 'pages/admin/order_cancellation/index')
    // Dark and light are both white, which gives a valid PNG that decodes as a picture but has no
    // code to find.
    const blank = await QRCode.toBuffer('x', { type: 'png', width: 200, color: { dark: '#ffffff', light: '#ffffff' } })
    const chooser = page.waitForEvent('filechooser')
    // The failed read is observed through the console. Waiting for that message means the attempt
    // is over before the route is checked; otherwise the unchanged route would prove nothing.
    const failed = page.waitForEvent('console', (m) => m.text().includes('未识别到条码'))
    await activePage(page).locator('[data-test=scan]').click()
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await failed
    await expectRoute(page, 'pages/admin/order_cancellation/index')
    const p = activePage(page)
    await p.getByRole('button', { name: '手动输入' }).click()
    await p.locator('input[name=code]').fill('A1')
    await p.getByRole('button', { name: '查询' }).click()
    await expectRoute(page, 'pages/admin/cancellate_result/index')
  })

  test('a code in the query goes straight on to the result', async ({ page, mall }) => {
    // Here the code comes as verify_code, not as the cal_code used in scanned texts and on the
    // result page. Nothing is clicked: opening the entry is enough to move on.
    await openEntry(page, mall, 'mer_id=1&verify_code=2026120009')
    await expectRoute(page, 'pages/admin/cancellate_result/index')
  })
})

test.describe('write-off result', () => {
  test('writes off the chosen pieces, then the rest, and greys the lines @tablet', async ({ page, mall }, info) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1')
    const p = activePage(page)
    const line = p.locator('[data-test=write-off-line]')
    await expect(line).toHaveCount(1)
    await expect(line.locator('[data-test=write-off-num]')).toHaveText('2')
    // The stepper starts at the full count of 2, so there is nothing to add until a piece has been
    // taken off.
    await expect(line.getByRole('button', { name: '增加' })).toBeDisabled()
    await page.screenshot({ path: `${SHOTS}/write-off-result-${info.project.name}.png` })
    await line.getByRole('button', { name: '减少' }).click()
    // At one piece the minus is off and the plus is free again.
    await expect(line.locator('[data-test=write-off-num]')).toHaveText('1')
    await expect(line.getByRole('button', { name: '减少' })).toBeDisabled()
    await expect(line.getByRole('button', { name: '增加' })).toBeEnabled()
    await p.getByRole('button', { name: '立即核销' }).click()
    await expect(toast(page, '核销成功')).toBeVisible()
    // Two pieces minus the one written off leaves one, which the stepper now offers for the second
    // write-off.
    await expect(line.locator('[data-test=write-off-num]')).toHaveText('1')
    await p.getByRole('button', { name: '立即核销' }).click()
    await expect(line.getByRole('button', { name: '选择商品' })).toBeDisabled()
    // Nothing is left: the page says so and the button cannot send again.
    await expect(p.locator('[data-test=write-off-done]')).toHaveText('已核销')
    await expect(p.getByRole('button', { name: '立即核销' })).toBeDisabled()
    watchRequests(page)
    // A normal click would wait for the disabled button to become enabled and time out. Forcing it
    // skips that wait and tries whether a press still gets through.
    await p.getByRole('button', { name: '立即核销' }).click({ force: true })
    await requestsAnswered(page)
    // A count of zero passes at once, so it means something only after the requests have been
    // waited for.
    await expect(toast(page, '请选择核销商品')).toHaveCount(0)
    const calls = await mall.calls('admin/1/verify/2009')
    // The order is read under 2026120009 but written off under 2009. Two POSTs of one piece each
    // make up the 2 pieces; a third entry would mean that the forced click had sent again.
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body.data[0].num)).toEqual([1, 1])
  })

  test('a write-off whose order cannot be read again still reads as written off and is not sent twice', async ({ page, mall }, info) => {
    // The first read answers, the one after the write-off is refused.
    await mall.knob('admin/1/verify/2026120009', { sequence: [200, 500] })
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=write-off-line]')).toHaveCount(1)
    await p.getByRole('button', { name: '立即核销' }).click()
    await expect(toast(page, '核销成功')).toBeVisible()
    // The second read fails, so this state has to come from the successful write-off itself and
    // not from fresh order data.
    await expect(p.locator('[data-test=write-off-done]')).toHaveText('已核销')
    await expect(p.getByRole('button', { name: '立即核销' })).toBeDisabled()
    // The lines still shown from before are no longer offered either.
    await expect(p.locator('[data-test=write-off-line]').getByRole('button', { name: '选择商品' })).toBeDisabled()
    await page.screenshot({ path: `${SHOTS}/write-off-done-${info.project.name}.png` })
    await p.getByRole('button', { name: '立即核销' }).click({ force: true })
    expect((await mall.calls('admin/1/verify/2009')).filter((c) => c.method === 'POST')).toHaveLength(1)
  })

  test('an unknown code says so with a retry', async ({ page }) => {
    await signIn(page, MERCHANT)
    // A1 has a digit and so passes the entry's check of typed codes. Whether such a code exists
    // only shows when the result page loads it.
    await visit(page, 'pages/admin/cancellate_result/index?cal_code=A1&mer_id=1')
    await expect(activePage(page).locator('[data-test=load-failed]')).toContainText('核销码不存在')
    await expect(activePage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  })
})

test.describe('write-off result reads as drawn', () => {
  // A unit price that a float's toFixed or Math.round sends the wrong way (1.025) shows whether the page writes the exact value half up.
  test('the order, the shop, the count, each line with its price half up and its stepper', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // The patch must be in place before the visit, as the page reads the order while opening. Each
    // line gets the price 1.025, which a double stores slightly below that value: toFixed(2) gives
    // 1.02, and so does Math.round(1.025 * 100) / 100. Exact half-up rounding gives the 1.03
    // expected below.
    await patchAnswer(page, 'admin/1/verify/2026120009', (d) => ({ ...numbered(d), orderProduct: d.orderProduct.map((l: any) => pricedLine(l, '1.025')) }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=write-off-line]')).toHaveCount(1)
    // The snapshot compares roles, names and states, so it also pins that the line starts out
    // chosen (pressed) and that plus is disabled at the full count of 2.
    await expect(p.locator('.write-off-result')).toMatchAriaSnapshot(`
      - text: 订单号：wx2009
      - button "上一步"
      - text: 核销门店 鲜果时光旗舰店 共2件
      - button "选择商品" [pressed]
      - text: 广西沃柑 新鲜现摘 5斤 ¥1.03 x2
      - button "减少": −
      - text: "2"
      - button "增加" [disabled]: +
    `)
  })
})

test.describe('write-off result without lines', () => {
  test('an order with no lines to write off says so with its empty picture, and offers no write-off', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Only the lines are emptied. The order itself still loads, so the page has to show its empty
    // state, not the failed-load one with a retry.
    await patchAnswer(page, 'admin/1/verify/2026120009', (d) => ({ ...d, orderProduct: [] }))
    await mall.clearCalls()
    await visit(page, 'pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1')
    const p = activePage(page)
    await expect(p.getByText('暂无订单信息~')).toBeVisible()
    await expect(p.locator('img[src$="/static/images/empty-box.png"]')).toHaveCount(1)
    // The button is absent here, whereas a finished write-off keeps it and disables it. The empty
    // text is awaited first, so its absence is not just that of a page still loading.
    await expect(p.getByRole('button', { name: '立即核销' })).toHaveCount(0)
  })
})
