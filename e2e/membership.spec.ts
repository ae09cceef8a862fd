/** Buying the paid membership, the member agreement and the member centre. */
import { test, expect, activePage, expectRoute, toast, visit } from './fixtures'
import { openSignedIn, patchAnswer, providerPays, scriptProvider } from './support/account'
import { wasSaidAgain, wasSeen, watchFor, watchForMore } from './seen'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import { expectFailedReadTold } from './support/firstRead'
import { holdRequests } from './support/network'

const PAID = 'pages/annex/vip_paid/index'
const CENTRE = 'pages/annex/vip_center/index'

test.describe('membership purchase', () => {
  test('the words of the purchase page as drawn: the header, rights, gift coupons, cards and member goods', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    // Cards and member goods come from separate requests, so both are awaited before the words of
    // the whole page are compared.
    await expect(p.locator('[data-test=card]')).toHaveCount(3)
    await expect(p.locator('[data-test=svip-goods]').first()).toBeVisible()
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "开通会员" [level=1]
      - text: 未开通 林小满 开通享六大特权，省钱又省心
      - heading "开通会员尊享权" [level=2]
      - button "会员价 会员专享折扣价"
      - button "专属券 每月领取优惠券"
      - button "积分翻倍 签到积分翻倍"
      - button "专属客服 优先响应"
      - button "首页 逛逛商城"
      - button "生日礼 生日专享好礼"
      - heading "开通即赠 开通会员立享以下好礼" [level=2]
      - button "开卡即赠 ¥10.00 会员通用券 无门槛"
      - button "每月可领 ¥20.00 会员满减券 满199.00可用"
      - button "体验卡/季/年卡赠 海南金钻凤梨 单果约2斤 抵扣 ¥15.00 商品券"
      - button "终身卡赠 泰国金枕榴莲 整果3-4斤 兑换 ¥39.90 兑换券 x3张"
      - heading "会员套餐" [level=2]
      - button "7天体验卡 ¥ 0 .00 ¥9.90"
      - button "季卡 ¥ 68 .00 ¥99.00" [pressed]
      - button "终身卡 ¥ 298 .00 ¥599.00"
      - button "立即开通"
      - checkbox "请查看并同意"
      - text: 请查看并同意
      - button "《会员用户协议》"
      - heading "会员专享价 会员购买享超低价" [level=2]
      - button "云南高山红富士苹果 5斤装 SVIP ¥37.90 商城价：¥39.90"
      - button "海南金钻凤梨 单果约2斤 SVIP ¥28.31 商城价：¥29.80"
    `)
    // the trial card's button says so
    await p.locator('[data-test=card]').nth(0).click()
    // In the snapshot above the quarter card is pressed and the button reads 立即开通, so this proves
    // that the label follows the chosen card and is not fixed when the page loads.
    await expect(p.locator('[data-test=buy]')).toHaveText('立即体验')
  })

  // one row per gift coupon: its detail popup's words
  const couponDetails: Array<[number, string]> = [
    [0, `
      - dialog "会员通用券":
        - text: 会员通用券 ¥10.00 无门槛
        - term: 券类型
        - definition: 通用券
        - term: 适用会员
        - definition: 全部会员档位
        - term: 发放方式
        - definition: 开卡一次性发放
        - term: 每人数量
        - definition: 1 张
        - term: 有效期
        - definition: 30天
        - text: 持券可直接兑换绑定商品1件，不与其他优惠叠加，全额退款可恢复券。
        - button "我知道了"`],
    [1, `
      - dialog "会员满减券":
        - text: 会员满减券 ¥20.00 满199.00可用
        - term: 券类型
        - definition: 通用券
        - term: 适用会员
        - definition: 季卡/年卡会员、终身会员
        - term: 发放方式
        - definition: 每月发放
        - term: 每人数量
        - definition: 2 张
        - term: 有效期
        - definition: 固定时间段`],
    [2, `
      - dialog "商品抵扣券":
        - text: 商品抵扣券 海南金钻凤梨 单果约2斤 可兑换价值 ¥15.00 商品
        - term: 券类型
        - definition: 商品抵扣券
        - term: 适用会员
        - definition: 体验会员、季卡/年卡会员
        - term: 发放方式
        - definition: 开卡一次性发放
        - term: 每人数量
        - definition: 1 张
        - term: 有效期
        - definition: 15天`],
    [3, `
      - dialog "商品兑换券":
        - text: 商品兑换券 泰国金枕榴莲 整果3-4斤 可兑换价值 ¥39.90 商品
        - term: 券类型
        - definition: 商品兑换券
        - term: 适用会员
        - definition: 终身会员
        - term: 发放方式
        - definition: 开卡一次性发放
        - term: 每人数量
        - definition: 3 张`],
  ]
  test('a goods coupon whose goods did not come is drawn as a plain coupon: its amount, title and condition', async ({ page, mall }) => {
    // Type 13 marks the coupons bound to goods. Number() lets the comparison hold whether the
    // answer carries the type as a number or as text. The coupon itself stays and only its goods
    // list is emptied.
    await patchAnswer(page, 'svip/coupon_lst', (list) => list.map((c: Record<string, unknown>) => (Number(c.type) === 13 ? { ...c, product: [] } : c)))
    await openSignedIn(page, mall, PAID)
    const tile = activePage(page).locator('[data-test=svip-coupon]').nth(2)
    // The end anchor makes sure that nothing follows the condition, such as a leftover goods name
    // or an empty goods label.
    await expect(tile).toHaveText(/¥15\.00\s*商品抵扣券\s*无门槛$/)
    await tile.click()
    // The popup is checked too, because it normally words this coupon by the value of its goods
    // and needs the same fallback as the tile.
    await expect(page.getByRole('dialog')).toContainText('¥15.00 无门槛')
  })

  test('a gift coupon without a count per member has no 每人数量 row', async ({ page, mall }) => {
    await patchAnswer(page, 'svip/coupon_lst', (list) => list.map((c: Record<string, unknown>, i: number) => (i === 0 ? { ...c, svip_send_num: 0 } : c)))
    await openSignedIn(page, mall, PAID)
    await activePage(page).locator('[data-test=svip-coupon]').nth(0).click()
    const popup = page.getByRole('dialog')
    // The array has to match in number and order, so these four terms prove that the count row is
    // gone and that no other row went with it.
    await expect(popup.getByRole('term')).toHaveText(['券类型', '适用会员', '发放方式', '有效期'])
  })

  for (const [i, words] of couponDetails) {
    test(`the detail popup of gift coupon ${i + 1} as drawn`, async ({ page, mall }) => {
      await openSignedIn(page, mall, PAID)
      await activePage(page).locator('[data-test=svip-coupon]').nth(i).click()
      // An aria snapshot may leave out parts of what is drawn. Only the first entry spells out the
      // closing note and the button; the others stop at the rows that differ between coupons.
      await expect(page.getByRole('dialog')).toMatchAriaSnapshot(words)
      await page.getByRole('button', { name: '我知道了' }).click()
      await expect(page.getByRole('dialog')).toHaveCount(0)
    })
  }

  test('gift coupon amounts, struck card prices and member prices are written half up on their exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00)
    await patchAnswer(page, 'svip/coupon_lst', (d) => d.map((c: any, i: number) => (i === 0 ? { ...c, coupon_price: '1.005' } : i === 2 ? { ...c, coupon_price: '100.005' } : c)))
    // The struck price sits one level deeper, inside value, so both levels are copied to keep the
    // card's other fields. Index 1 is the quarter card, the same one that is read below with
    // nth(1).
    await patchAnswer(page, 'svip/pay_lst', (d) => ({ ...d, list: d.list.map((c: any, i: number) => (i === 1 ? { ...c, value: { ...c.value, cost_price: '100.005' } } : c)) }))
    // The purchase page takes the member price from is_svip_price, whereas the test of the member
    // centre has to patch svip_price for the same figure.
    await patchAnswer(page, 'svip/product_lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 0 ? { ...g, is_svip_price: '1.005' } : g)) }))
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    // Worked on the decimal digits, 1.005 is 100.5 cents, which goes up to 101 and reads 1.01. In
    // the same way 100.005 becomes 10000.5 cents and reads 100.01. Rounding through a float would
    // lose one cent in both.
    await expect(p.locator('[data-test=svip-coupon]').nth(0)).toContainText('¥1.01')
    await expect(p.locator('[data-test=svip-coupon]').nth(2)).toContainText('抵扣 ¥100.01')
    await expect(p.locator('[data-test=card]').nth(1).locator('s')).toHaveText('¥100.01')
    await expect(p.locator('[data-test=svip-goods]').first()).toContainText('¥1.01商城价')
    await p.locator('[data-test=svip-coupon]').nth(2).click()
    // The popup writes the amount a second time, so it needs the same rounding as the tile that
    // opened it.
    await expect(page.getByRole('dialog')).toContainText('可兑换价值 ¥100.01 商品')
  })

  test('a guest tapping the buy button lands on login, agreement ticked or not', async ({ page }) => {
    await visit(page, PAID)
    await expectRoute(page, PAID)
    // The agreement is left unticked, so landing on login shows that the page asks who is buying
    // before it asks for the tick.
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
    // This first tap comes without the tick and must stop at the toast. The same button is tapped
    // again once the box is checked, and only then is the payment sheet expected.
    await p.locator('[data-test=buy]').click()
    await expect(toast(page, '请查看并同意会员用户协议')).toBeVisible()
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    const sheet = page.locator('.payment')
    await expect(sheet.locator('.payment__item')).toHaveCount(3)
    await expect(sheet.locator('[data-value=balance]')).toContainText('268.50')
    await sheet.locator('[data-value=alipay]').click()
    await expectRoute(page, 'pages/order_pay_back/index')
    // The app keeps its route and query behind the hash, where searchParams would find nothing.
    // With '#/' removed, /#/pages/order_pay_back/index?type=11 reads as
    // /pages/order_pay_back/index?type=11 and the query can be parsed.
    const q = new URL(page.url().replace('#/', '')).searchParams
    expect(q.get('type')).toBe('11')
    // The hand-off page is told where to go afterwards. The value is already decoded by
    // searchParams, so the plain path can be compared.
    expect(q.get('url')).toContain('/pages/annex/vip_center/index')
    const pay = await mall.calls('svip/pay/72')
    // Comparing the whole list of bodies checks two things at once: the chosen method was sent,
    // and the quarter card, number 72, was asked for exactly once.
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
    // Checked after the success toast, when the purchase is over. A card that costs nothing has to
    // skip the choice of a method, yet the request still names one, as the last check shows.
    await expect(page.locator('.payment__item')).toHaveCount(0)
    await expectRoute(page, CENTRE)
    expect((await mall.calls('svip/pay/71')).map((c) => c.body)).toEqual([{ pay_type: 'weixin' }])
  })

  test('WeChat Pay is called paid only when the member record shows the card', async ({ page, mall }) => {
    await scriptProvider(page, 'success')
    // Together with the line before, this makes both sides agree: the provider reports success and
    // the mall registers the payment. The tests below leave this call out, so there the provider's
    // word stands alone.
    await providerPays(mall)
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    // The double click imitates an impatient user. The count of pay calls below has to stay at 1,
    // or the member could be charged twice.
    await page.locator('.payment [data-value=weixin]').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectRoute(page, CENTRE)
    expect(await mall.calls('svip/pay/72')).toHaveLength(1)
    // The end date comes from the member record, so it shows that the card has really been
    // credited and that the success toast was not just the provider's answer passed on.
    await expect(activePage(page).locator('[data-test=end]')).toContainText('到期')
    // The app is relaunched at the member centre: it is the only page.
    await expect(page.locator('.mall-page')).toHaveCount(1)
  })

  // A provider's word is not proof: only a member record that shows the card is.
  for (const [name, unreadable] of [
    ['the member record never shows the card', false],
    ['the member record can no longer be read', true],
  ] as const) {
    test(`a WeChat payment is not called paid when ${name}`, async ({ page, mall }) => {
      await scriptProvider(page, 'success')
      await openSignedIn(page, mall, PAID)
      const p = activePage(page)
      await p.locator('input[name=agree]').check()
      // Set once the page is open and the box ticked, so the purchase starts normally and only
      // later reads of the record are refused.
      if (unreadable) await mall.knob('svip/user_info', { status: 500, message: '会员服务繁忙' })
      // Has to start before the purchase. A success toast that appears for a moment and goes away
      // again would be missed by a look at the end.
      await watchFor(page, '支付成功')
      await p.locator('[data-test=buy]').click()
      await page.locator('.payment [data-value=weixin]').dblclick()
      // The long timeout leaves the page room to give up on the member record. The wording commits
      // to neither success nor failure, since the money may have been taken.
      await expect(toast(page, '支付结果确认中，请稍后在会员中心查看')).toBeVisible({ timeout: 15000 })
      // Asked only after the final toast, so the watch covers the whole time in which the page
      // could have claimed success.
      expect(await wasSeen(page, '支付成功')).toBe(false)
      // The buyer stays on the purchase page, because moving on to the member centre would look
      // like a completed purchase.
      await expectRoute(page, PAID)
    })
  }

  test('a balance payment whose answer is lost before the server acted is not called done', async ({ page, mall }) => {
    // An init script runs before the app's own scripts, so the value is there when the app starts.
    // It therefore has to be registered before openSignedIn loads the page.
    await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    await p.locator('input[name=agree]').check()
    // The request is dropped instead of refused, so the page gets no answer at all and cannot tell
    // from that whether the payment went through.
    await mall.knob('svip/pay/:id', { drop: true })
    // The short word is chosen on purpose: it is part of 支付成功, 开通成功 and 续费成功, so a success claimed
    // in any of these wordings is caught.
    await watchForMore(page, '成功')
    await p.locator('[data-test=buy]').click()
    await page.locator('.payment [data-value=balance]').click()
    await expect(toast(page, '未能确认支付结果，请稍后在会员中心查看')).toBeVisible({ timeout: 15000 })
    expect(await wasSaidAgain(page, '成功')).toBe(false)
    await expectRoute(page, PAID)
  })

  test('a payment answered with a QR code shows the scan box with its words, and "关 闭" closes it', async ({ page, mall }) => {
    // The * stands for the card number, so any card bought gets this answer. The status weixinQr
    // and the code_url inside config are what lead the page to a scan box instead of the
    // provider's own window.
    await page.route('**/api/svip/pay/*', (route) => route.fulfill({ json: { status: 200, message: 'ok', data: { status: 'weixinQr', result: { config: { code_url: 'weixin://wxpay/bizpayurl?pr=test' } } } } }))
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    await page.locator('.payment [data-value=weixin]').dblclick()
    const box = page.getByRole('dialog', { name: '微信扫码支付' })
    await expect(box).toMatchAriaSnapshot(`
      - dialog "微信扫码支付":
        - text: 微信扫码支付
        - text: 请使用手机微信扫一扫完成支付，支付成功后请返回会员中心查看
        - button "关 闭"
    `)
    // The label has a space between its two characters, and the name has to be written the same
    // way to find the button.
    await box.getByRole('button', { name: '关 闭' }).click()
    await expect(box).toHaveCount(0)
  })

  test('a balance payment replaces the purchase page with the member centre', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    const p = activePage(page)
    // The number of open pages is taken before the purchase as a yardstick for the check after it.
    const pages = await page.locator('.mall-page').count()
    await p.locator('input[name=agree]').check()
    await p.locator('[data-test=buy]').click()
    await page.locator('.payment [data-value=balance]').click()
    await expectRoute(page, CENTRE)
    // An equal count means the purchase page was replaced: one page more would let the user go
    // back to a finished purchase. The route is awaited first, since the count would also be equal
    // before anything moved. The WeChat way differs, as it relaunches the app and leaves a single
    // page.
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
    // The sheet has to survive the refusal so that the buyer can pick another method without
    // starting over.
    await expect(page.locator('.payment [data-value=balance]')).toBeVisible()
  })

  test('the member agreement shows the agreement text', async ({ page, mall }) => {
    await openSignedIn(page, mall, PAID)
    await activePage(page).getByRole('button', { name: '《会员用户协议》' }).click()
    await expectRoute(page, 'pages/annex/vip_clause/index')
    await expect(activePage(page).locator('[data-test=agreement]')).toContainText('付费会员服务协议')
  })

  test('a hostile member agreement runs nothing', async ({ page, mall }) => {
    // The agreement text sits in a field named like the last part of its path, so the same name
    // appears in the pattern and in the change. The page is then opened directly, which means the
    // text is drawn on its first load.
    await serveHostileContent(page, '**/api/agreement/sys_svip', (data) => (data.sys_svip = HOSTILE_HTML))
    await openSignedIn(page, mall, 'pages/annex/vip_clause/index')
    await expectInert(page, activePage(page).locator('[data-test=agreement]'))
  })
})

test.describe('member centre', () => {
  test('a lifetime member sees "终身会员" and no renewal; taking a coupon turns it into "去使用" at once @tablet', async ({ page, mall }) => {
    await openSignedIn(page, mall, CENTRE, 2)
    const p = activePage(page)
    // A plain string has to match the whole text, so an end date drawn beside the words would fail
    // here.
    await expect(p.locator('[data-test=end]')).toHaveText('终身会员')
    await expect(p.getByRole('button', { name: '立即续费' })).toHaveCount(0)
    // The button at the top and the block with the cards are two separate offers to renew, and a
    // lifetime member must see neither.
    await expect(p.locator('[data-test=renew]')).toHaveCount(0)
    const tile = p.locator('[data-test=svip-coupon]').first()
    await tile.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(tile.getByRole('button', { name: '去使用' })).toBeVisible()
    expect(await mall.calls('svip/coupon_receive/81')).toHaveLength(1)
    // The list was read only once, when the page loaded. The tile therefore changes in place after
    // the take, and a page that read the whole list again would fail here.
    expect((await mall.calls('svip/coupon_lst')).length).toBe(1)
  })

  test('a member record without its savings draws a dash, not 0', async ({ page, mall }) => {
    await patchAnswer(page, 'svip/user_info', (d) => {
      // The savings are removed from the record, not set to 0, and is_svip is set to 1 so that the
      // page draws the member's card on which the savings stand. An unknown sum has to look
      // different from nothing saved.
      const { svip_save_money: _gone, ...user } = d.user
      return { ...d, user: { ...user, is_svip: 1 } }
    })
    await openSignedIn(page, mall, CENTRE)
    const p = activePage(page)
    await expect(p.locator('[data-test=end]')).toBeVisible()
    await expect(p.locator('[data-test=saved]')).toHaveText('—')
  })

  test("the words of a member's centre as drawn: the end date, savings, rights, coupons, renewal and goods", async ({ page, mall }) => {
    // The record counts in seconds and Date.parse in milliseconds, hence the division. Half past
    // midnight at +08:00 is still 16:30 on 4 March in UTC, so the expected 2026-03-05 appears only
    // if the date is worked out in the mall's time and not in UTC.
    const end = Date.parse('2026-03-05T00:30:00+08:00') / 1000
    await patchAnswer(page, 'svip/user_info', (d) => ({ ...d, user: { ...d.user, is_svip: 1, svip_endtime: end, svip_save_money: '36.50' } }))
    await openSignedIn(page, mall, CENTRE)
    const p = activePage(page)
    await expect(p.locator('[data-test=end]')).toHaveText('2026-03-05到期')
    // The member goods come with a request of their own and stand last on the page, so they are
    // awaited before the words are compared.
    await expect(p.locator('[data-test=svip-goods]').first()).toBeVisible()
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "会员中心" [level=1]
      - text: 林小满
      - img "SVIP"
      - text: 2026-03-05到期 累计节省(元) 36.50
      - button "立即续费"
      - button "会员价 会员专享折扣价"
      - button "专属券 每月领取优惠券"
      - button "积分翻倍 签到积分翻倍"
      - button "专属客服 优先响应"
      - button "首页 逛逛商城"
      - button "生日礼 生日专享好礼"
      - heading "会员优惠券 会员专享优惠券，全场通用" [level=2]
      - text: ¥10.00 领券立减10.00元
      - button "立即领取"
      - text: ¥20.00 满199可用
      - button "立即领取"
      - text: ¥15.00 海南金钻凤梨 单果约2斤
      - button "立即领取"
      - text: ¥39.90 领券立减39.90元
      - button "立即领取"
      - heading "会员续费 续费可继续享受优惠价" [level=2]
      - button "7天体验卡 ¥ 0 .00 ¥9.90"
      - button "季卡 ¥ 68 .00 ¥99.00" [pressed]
      - button "终身卡 ¥ 298 .00 ¥599.00"
      - button "立即支付"
      - checkbox "请查看并同意"
      - text: 请查看并同意
      - button "《会员用户协议》"
      - heading "会员专享价" [level=2]
      - button "自营云南高山红富士苹果 5斤装 SVIP ¥37.90 商城价：¥39.90"
      - button "自营海南金钻凤梨 单果约2斤 SVIP ¥28.31 商城价：¥29.80"
    `)
  })

  test('coupon amounts and member goods prices are written half up on their exact value', async ({ page, mall }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00)
    await patchAnswer(page, 'svip/coupon_lst', (d) => d.map((c: any, i: number) => (i === 1 ? { ...c, coupon_price: '1.005' } : c)))
    // Both prices of the first goods are changed, so the member price and the mall price beside it
    // are each put through the rounding: 1.005 to 1.01 and 100.005 to 100.01.
    await patchAnswer(page, 'svip/product_lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 0 ? { ...g, price: '100.005', svip_price: '1.005' } : g)) }))
    await openSignedIn(page, mall, CENTRE, 2)
    const p = activePage(page)
    await expect(p.locator('[data-test=svip-coupon]').nth(1)).toContainText('¥1.01')
    await expect(p.locator('[data-test=svip-goods]').first()).toContainText('¥1.01商城价：¥100.01')
  })

  // A card at no price is opened at once; the words say which: a trial, or a renewal.
  for (const [svipType, words] of [[1, '成功开启0元试用'], [2, '续费成功']] as const) {
    test(`a free card of type ${svipType} is opened at once and says "${words}"`, async ({ page, mall }) => {
      // The price of 0.00 is what skips the payment sheet, and svip_type alone decides the words:
      // 1 is announced as a trial, 2 as a renewal. The rest of the card is the same in both runs.
      const card = { group_data_id: 90, value: { svip_name: '免费卡', price: '0.00', cost_price: '9.90', svip_type: svipType, svip_number: 7 } }
      // The default in def names the same card as the list, so it is already chosen when the page
      // opens and the test needs no tap on it. Number, price and type stand in both places and
      // have to be changed together.
      await page.route('**/api/svip/pay_lst*', (route) => route.fulfill({ json: { status: 200, message: 'success', data: { list: [card], def: { group_data_id: 90, price: '0.00', svip_type: svipType } } } }))
      await page.route('**/api/svip/pay/90', (route) => route.fulfill({ json: { status: 200, message: 'success', data: { status: 'success', result: {} } } }))
      await openSignedIn(page, mall, CENTRE)
      const p = activePage(page)
      // Tick and button are looked for inside the renewal block, because it carries its own copy
      // of the agreement box and its own pay button.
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
    // Staying here could also mean that taps on rights do nothing at all. The next tap, on a right
    // with a real route, rules that out.
    await expectRoute(page, CENTRE)
    await p.locator('[data-test=right]').filter({ hasText: '专属券' }).click()
    await expectRoute(page, 'pages/users/user_coupon/index')
  })

  test('two taps on 立即领取 before the page has drawn the first take send one take', async ({ page, mall }) => {
    await openSignedIn(page, mall, CENTRE, 2)
    const tile = activePage(page).locator('[data-test=svip-coupon]').first()
    const take = tile.getByRole('button', { name: '立即领取' })
    // The request is held from before the taps, so no answer can turn the button into 去使用 and keep
    // the second tap away by itself.
    const held = await holdRequests(page, '**/api/svip/coupon_receive/81*')
    // Both taps land in one task, while the button is still enabled: only the page's own guard holds the second.
    await take.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    // Waiting until the first take has been asked for makes sure there is a request to release.
    await held.asked
    await held.release()
    await expect(tile.getByRole('button', { name: '去使用' })).toBeVisible()
    // Counted after the tile has changed, when a second take would have been sent as well.
    expect(await mall.calls('svip/coupon_receive/81')).toHaveLength(1)
  })

  test('a failed coupon take says so and leaves the tile', async ({ page, mall }) => {
    await mall.knob('svip/coupon_receive/:id', { status: 400000, message: '优惠券已领完' })
    await openSignedIn(page, mall, CENTRE, 2)
    const tile = activePage(page).locator('[data-test=svip-coupon]').first()
    await tile.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '优惠券已领完')).toBeVisible()
    // The button has to come back after the refusal: a tile already switched to 去使用 would offer a
    // coupon the member does not have.
    await expect(tile.getByRole('button', { name: '立即领取' })).toBeVisible()
  })
})

test.describe('membership pages whose first reads fail', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a member record whose read is ${how} is said, and no end date, savings or renewal is drawn`, async ({ page, mall }) => {
      // The patterns catch what varies: /到期$/ fits an end date such as 2026-03-05到期 whatever the
      // day, and /^累计节省/ fits the savings line with any sum behind it. The fixed words are given
      // as plain texts.
      await expectFailedReadTold(page, mall, { route: CENTRE, endpoint: 'svip/user_info', uid: 1, notDrawn: [/到期$/, '终身会员', /^累计节省/, '立即续费'] }, how)
    })
    test(`a card list whose read is ${how} is said, and no card or buy button is drawn`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, { route: PAID, endpoint: 'svip/pay_lst', uid: 1, notDrawn: ['立即体验', '立即开通'] }, how)
      // The helper looks for the two known labels; this looks for the button itself, so one drawn
      // with other words or none is caught too.
      await expect(activePage(page).locator('[data-test=buy]')).toHaveCount(0)
    })
    test(`member coupons whose read is ${how} are said, and no coupon is drawn`, async ({ page, mall }) => {
      // The heading is listed along with the take button, because a coupon section left empty
      // under its title would read as a member who has no coupons.
      await expectFailedReadTold(page, mall, { route: CENTRE, endpoint: 'svip/coupon_lst', uid: 1, notDrawn: ['会员优惠券', '立即领取'] }, how)
      await expect(activePage(page).locator('[data-test=svip-coupon]')).toHaveCount(0)
    })
  }
})
