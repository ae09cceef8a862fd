/** Buying the paid membership, the member agreement and the member centre. */
import { test, expect, activePage, expectRoute, toast, visit } from './fixtures'
import { openSignedIn, providerPays, scriptProvider } from './support/account'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'

const PAID = 'pages/annex/vip_paid/index'
const CENTRE = 'pages/annex/vip_center/index'

test.describe('membership purchase', () => {
  test('a guest tapping the buy button lands on login, agreement ticked or not', async ({ page }) => {
    await visit(page, PAID)
    await expectRoute(page, PAID)
    await activePage(page).locator('[data-test=buy]').click()
    await expectRoute(page, 'pages/users/login/index')
  })

  test('the default card is marked; without the tick the agreement is asked for; the sheet lists the allowed methods; Alipay goes to the hand-off page @tablet', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    const cards = p.locator('[data-test=card]')
    await expect(cards).toHaveCount(3)
    // The default card (the quarter card, second) is the one marked and bought.
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(p.locator('[data-test=buy]')).toHaveText('立即开通')
    await p.locator('[data-test=buy]').click()
    await expect(toast(page, '请查看并同意会员用户协议')).toBeVisible()
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    const sheet = page.locator('.payment')
    await expect(sheet.locator('.payment__item')).toHaveCount(3)
    await expect(sheet.locator('[data-value=balance]')).toContainText('268.50')
    await sheet.locator('[data-value=alipay]').click()
    await expectRoute(page, 'pages/order_pay_back/index')
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('type')).toBe('11')
    expect(q.get('url')).toContain('/pages/annex/vip_center/index')
    const pay = await mall.calls('svip/pay/72')
    expect(pay.map((c) => c.body)).toEqual([{ pay_type: 'alipay' }])
  })

  test('a trial card is opened at once with "weixin", then the member centre', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    await p.locator('[data-test=card]').first().click()
    await expect(p.locator('[data-test=buy]')).toHaveText('立即体验')
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    await expect(toast(page, '开通成功')).toBeVisible()
    await expect(page.locator('.payment__item')).toHaveCount(0)
    await expectRoute(page, CENTRE)
    expect((await mall.calls('svip/pay/71')).map((c) => c.body)).toEqual([{ pay_type: 'weixin' }])
  })

  test('WeChat Pay is called paid only when the member record shows the card', async ({ page, mall }) => {
    await scriptProvider(page, 'success')
    await providerPays(mall)
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    await page.locator('.payment [data-value=weixin]').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, CENTRE)
    expect(await mall.calls('svip/pay/72')).toHaveLength(1)
    await expect(activePage(page).locator('[data-test=end]')).toContainText('到期')
    // The app is relaunched at the member centre: it is the only page.
    await expect(page.locator('.mall-page')).toHaveCount(1)
  })

  test('a balance payment replaces the purchase page with the member centre', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    const pages = await page.locator('.mall-page').count()
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    await page.locator('.payment [data-value=balance]').click()
    await expectRoute(page, CENTRE)
    await expect(page.locator('.mall-page')).toHaveCount(pages)
    expect((await mall.calls('svip/pay/72')).map((c) => c.body)).toEqual([{ pay_type: 'balance' }])
  })

  test('a refused purchase shows the text and keeps the sheet open', async ({ page, mall }) => {
    await mall.knob('svip/pay/:id', { status: 400000, message: '会员卡已下架' })
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    await page.locator('.payment [data-value=balance]').click()
    await expect(toast(page, '会员卡已下架')).toBeVisible()
    await expect(page.locator('.payment [data-value=balance]')).toBeVisible()
  })

  test('the member agreement shows the agreement text', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    await activePage(page).getByRole('button', { name: '《会员用户协议》' }).click()
    await expectRoute(page, 'pages/annex/vip_clause/index')
    await expect(activePage(page).locator('[data-test=agreement]')).toContainText('付费会员服务协议')
  })

  test('a hostile member agreement runs nothing', async ({ page, mall }) => {
    await serveHostileContent(page, '**/api/agreement/sys_svip', (data) => (data.sys_svip = HOSTILE_HTML))
    await openSignedIn(page, mall, 'pages/annex/vip_clause/index')
    await expectInert(page, activePage(page).locator('[data-test=agreement]'))
  })
})

test.describe('member centre', () => {
  test('a lifetime member sees "终身会员" and no renewal; taking a coupon turns it into "去使用" at once @tablet', async ({ page, mall }) => {
    await openSignedIn(page, mall, CENTRE, 2)
    const p = activePage(page)
    await expect(p.locator('[data-test=end]')).toHaveText('终身会员')
    await expect(p.getByRole('button', { name: '立即续费' })).toHaveCount(0)
    await expect(p.locator('[data-test=renew]')).toHaveCount(0)
    const tile = p.locator('[data-test=svip-coupon]').first()
    await tile.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(tile.getByRole('button', { name: '去使用' })).toBeVisible()
    expect(await mall.calls('svip/coupon_receive/81')).toHaveLength(1)
    expect((await mall.calls('svip/coupon_lst')).length).toBe(1)
  })

  // A card at no price is opened at once; the words say which: a trial, or a renewal.
  for (const [svipType, words] of [[1, '成功开启0元试用'], [2, '续费成功']] as const) {
    test(`a free card of type ${svipType} is opened at once and says "${words}"`, async ({ page, mall }) => {
      const card = { group_data_id: 90, value: { svip_name: '免费卡', price: '0.00', cost_price: '9.90', svip_type: svipType, svip_number: 7 } }
      await page.route('**/api/svip/pay_lst*', (route) => route.fulfill({ json: { status: 200, message: 'success', data: { list: [card], def: { group_data_id: 90, price: '0.00', svip_type: svipType } } } }))
      await page.route('**/api/svip/pay/90', (route) => route.fulfill({ json: { status: 200, message: 'success', data: { status: 'success', result: {} } } }))
      await openSignedIn(page, mall, CENTRE)
      const p = activePage(page)
      await p.locator('[data-test=renew] input[name=agree]').check()
      await p.locator('[data-test=renew]').getByRole('button', { name: '立即支付' }).click()
      await expect(toast(page, words)).toBeVisible()
      await expect(page.locator('.payment__item')).toHaveCount(0)
    })
  }

  test('a member right linking "javascript:" opens nothing; a route right opens its page', async ({ page, mall }) => {
    await openSignedIn(page, mall, CENTRE, 2)
    const p = activePage(page)
    await p.locator('[data-test=right]').filter({ hasText: '生日礼' }).click()
    await expectRoute(page, CENTRE)
    await p.locator('[data-test=right]').filter({ hasText: '专属券' }).click()
    await expectRoute(page, 'pages/users/user_coupon/index')
  })

  test('a failed coupon take says so and leaves the tile', async ({ page, mall }) => {
    await mall.knob('svip/coupon_receive/:id', { status: 400000, message: '优惠券已领完' })
    await openSignedIn(page, mall, CENTRE, 2)
    const tile = activePage(page).locator('[data-test=svip-coupon]').first()
    await tile.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '优惠券已领完')).toBeVisible()
    await expect(tile.getByRole('button', { name: '立即领取' })).toBeVisible()
  })
})
