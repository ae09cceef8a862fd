/**
 * The coupon centre against the stand-in server: 15 coupons under "全部" (so a second page is
 * asked for), five types, goods of 0, 1 and 3 per coupon; coupon 7700 needs 199.00, 7701 has no
 * minimum, 7702 needs 99.00, 7705 has no goods.
 */
import { test, expect, activePage, expectRoute, loginByPassword, SHOPPER, signIn, toast, visit, scrollToBottom, tokenOf, loadError } from './fixtures'
import { expectReadable } from './support/screen'
import { holdRequests, requestsAnswered, watchRequests } from './support/network'
import { wasSeen, watchFor } from './seen'
import { expectNoEmptyWhileFirstPageOut } from './support/pagedList'

const CENTRE = 'pages/activity/collect_coupons/index'

/**
 * Returns only once a full first page of 15 cards is drawn. Tests that hold or fail that first
 * page must therefore call visit themselves, or they would stop here.
 */
async function open(page: import('@playwright/test').Page, query = '') {
  await visit(page, CENTRE + query)
  await expectRoute(page, CENTRE)
  const p = activePage(page)
  await expect(p.locator('[data-test=coupon]')).toHaveCount(15)
  return p
}

/**
 * Found by text inside the card, so a title must occur in one card alone. The locator is resolved
 * at each use and still fits after the card is redrawn, such as when its button changes.
 */
const card = (p: ReturnType<typeof activePage>, title: string) => p.locator('[data-test=coupon]').filter({ hasText: title })

test.describe('coupon centre', () => {
  test('while the first page is on its way no 暂无优惠券 is drawn', async ({ page }) => {
    // The trailing * lets the pattern match the query string as well; without it a request
    // carrying type and page would not be held.
    await expectNoEmptyWhileFirstPageOut(page, CENTRE, '**/api/coupon/getlst*', '[data-test=tabs]', '[data-test=coupon]')
  })

  test('lists every type by 15 with region_id always sent; a tab asks once @tablet', async ({ page, mall }) => {
    const p = await open(page)
    // A function rather than a stored list, because the log grows during the test and each check
    // needs its current state.
    const calls = () => mall.calls('coupon/getlst')
    expect((await calls())[0].query).toEqual({ product: '1', type: '', page: '1', limit: '15', region_id: '' })
    await expect(card(p, '全场通用满减券').locator('[data-test=condition]')).toHaveText('满199元可用')
    await expect(card(p, '数码品类券').locator('[data-test=condition]')).toHaveText('满99.00元可用')
    // With no minimum to name, the condition line tells the amount taken off instead.
    await expect(card(p, '新人无门槛券').locator('[data-test=condition]')).toHaveText('领券立减5.00元')
    await expect(card(p, '全场通用满减券').locator('[data-test=badge]')).toHaveText('通用券')
    // One product beside the title, three below it with prices.
    await expect(card(p, '新人无门槛券').locator('[data-test=pic]')).toHaveCount(1)
    await expect(card(p, '新人无门槛券').locator('[data-test=goods]')).toHaveCount(0)
    await expect(card(p, '全场通用满减券').locator('[data-test=goods] img')).toHaveCount(3)
    await expect(card(p, '全场通用满减券').locator('[data-test=goods]')).toContainText('¥ ')
    // This is the coupon that has no goods, so its button offers no claim.
    await expect(card(p, '跨店小额券').locator('[data-test=button]')).toHaveText('暂无法使用')

    // Exactly 15: the bottom asks for page 2, which ends the list.
    await scrollToBottom(page)
    await expect.poll(async () => (await calls()).length).toBe(2)
    expect((await calls())[1].query).toMatchObject({ page: '2', type: '' })

    await p.getByRole('tab', { name: '店铺券' }).click()
    await expect(p.locator('[data-test=coupon]')).toHaveCount(4)
    // The shop type is 0, a falsy value that still has to be sent: dropped or sent as an empty
    // string, it would ask for 全部 again and bring 15 coupons instead of 4.
    expect((await calls())[2].query).toMatchObject({ type: '0', page: '1' })
    await p.getByRole('tab', { name: '店铺券' }).click()
    // Fewer than 15: the end of the list asks for nothing more.
    await scrollToBottom(page)
    await expect(p.getByRole('tab', { name: '店铺券' })).toHaveAttribute('aria-selected', 'true')
    // Three calls in all: pages 1 and 2 of 全部 and one page of 店铺券. Neither the second tap on the
    // chosen tab nor reaching the bottom of its four cards adds another.
    expect(await calls()).toHaveLength(3)
  })

  test('a circle goes out as region_id', async ({ page, mall }) => {
    await open(page, '?circle_id=12')
    expect((await mall.calls('coupon/getlst'))[0].query.region_id).toBe('12')
  })

  test('receiving turns the button into "去使用" without a reload, once for a double tap @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await open(page)
    // The claim is held so that the second click of the double tap falls while the first is still
    // unanswered; a quick answer could hide a missing guard.
    const held = await holdRequests(page, '**/api/coupon/receive/*')
    const before = (await mall.calls('coupon/getlst')).length
    const button = card(p, '全场通用满减券').locator('[data-test=button]')
    await expect(button).toHaveText('立即领取')
    await button.dblclick()
    // Waiting for asked makes sure that the request has gone out before it is let through.
    await held.asked
    await held.release()
    await expectReadable(toast(page, '领取成功'))
    await expect(button).toHaveText('去使用')
    expect(await mall.calls('coupon/receive/7700')).toHaveLength(1)
    // No further list request shows that the button was changed from the claim's own answer.
    expect(await mall.calls('coupon/getlst')).toHaveLength(before)
    await button.click()
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    expect(new URL(page.url()).hash).toContain('coupon_id=7700')
  })

  test('a claim whose answer is lost is looked up, not reported as failed', async ({ page, mall }) => {
    await signIn(page)
    const p = await open(page)
    // The server hands the coupon out, but its answer never arrives.
    await mall.api(await tokenOf(page), 'POST', 'coupon/receive/7702')
    await mall.knob('coupon/receive/:id', { drop: true })
    await card(p, '数码品类券').locator('[data-test=button]').click()
    await expectReadable(toast(page, '领取成功'))
    await expect(card(p, '数码品类券').locator('[data-test=button]')).toHaveText('去使用')
  })

  test('a claim whose answer is lost and that cannot be looked up is said unconfirmed: never 领取成功, the card not turned', async ({ page, mall }) => {
    // The page's lookups a moment apart, not seconds: the outcome stays unknown all the same.
    await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
    await signIn(page)
    const p = await open(page)
    // Watching begins before the tap because a toast disappears by itself; looking for it at the
    // end alone would miss one that had come and gone.
    await watchFor(page, '领取成功')
    // Neither the claim's answer nor the list that would show the coupon held comes.
    await mall.knob('coupon/receive/:id', { drop: true })
    // Set after open, which needs a working list. With no sequence given, every later lookup fails
    // as well, not just the first.
    await mall.knob('coupon/getlst', { status: 500000, message: '优惠券服务繁忙' })
    const button = card(p, '数码品类券').locator('[data-test=button]')
    await button.click()
    await expectReadable(toast(page, '未能确认结果，请稍后在记录中查看'))
    await expect(button).toHaveText('立即领取')
    expect(await wasSeen(page, '领取成功')).toBe(false)
  })

  test('a refused claim shows the server text; a guest goes to login', async ({ page, mall }) => {
    await visit(page, CENTRE)
    const p = activePage(page)
    await card(p, '新人无门槛券').locator('[data-test=button]').click()
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    // Login leads back to the centre, where the active page is taken again before the next claim.
    await expectRoute(page, CENTRE)
    const q = activePage(page)
    // The refusal is set up after the login, so the guest's tap above is decided by the missing
    // session and not by this answer.
    await mall.knob('coupon/receive/:id', { status: 400000, message: '优惠券已领完' })
    await card(q, '新人无门槛券').locator('[data-test=button]').click()
    await expectReadable(toast(page, '优惠券已领完'))
    await expect(card(q, '新人无门槛券').locator('[data-test=button]')).toHaveText('立即领取')
  })

  test('the words of the cards as drawn: titles, goods prices, badges, amounts, conditions and buttons', async ({ page }) => {
    // The snapshot names nine of the 15 cards. Aria snapshots tolerate nodes they do not list, so
    // the full number rests on the check inside open.
    const p = await open(page)
    // a minimum of 100 or more without trailing zeros (199, 150.5), a smaller one as sent (99.00)
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "全部" [selected]
        - tab "通用券"
        - tab "品类券"
        - tab "跨店券"
        - tab "商品券"
        - tab "店铺券"
      - text: 全场通用满减券 ¥ 39.90 ¥ 29.80 ¥ 128.00 通用券 ¥ 20 .00 满199元可用
      - button "立即领取"
      - text: 新人无门槛券 2024-06-11 10:00 通用券 ¥ 5 .00 领券立减5.00元
      - button "立即领取"
      - text: 数码品类券 ¥ 128.00 ¥ 45.90 ¥ 159.00 品类券 ¥ 30 .00 满99.00元可用
      - button "立即领取"
      - text: 服饰品类券 2024-06-13 10:00 品类券 ¥ 15 .00 满150.5元可用
      - button "立即领取"
      - text: 跨店满减券 ¥ 159.00 ¥ 36.80 ¥ 49.90 跨店券 ¥ 50 .00 满300元可用
      - button "立即领取"
      - text: 跨店小额券 2024-06-15 10:00 跨店券 ¥ 3 .00 满29.00元可用
      - button "暂无法使用"
      - text: 单品专享券 2024-06-16 10:00 商品券 ¥ 10 .00 满100元可用
      - button "立即领取"
      - text: 单品折扣券 ¥ 39.90 ¥ 29.80 ¥ 128.00 商品券 ¥ 8 .00 满59.00元可用
      - button "立即领取"
      - text: 简居店铺券 2024-06-18 10:00 店铺券 ¥ 6 .00 满49.00元可用
      - button "立即领取"
    `)
  })

  test('a tab chosen while the first page of 全部 is held shows only its own coupons', async ({ page, mall }) => {
    // The first request, for 全部, is held for 1500 ms and the next is answered at once, so the
    // older page arrives after the chosen tab's own.
    await mall.knob('coupon/getlst', { delays: [1500, 0] })
    watchRequests(page)
    await visit(page, CENTRE)
    const p = activePage(page)
    await p.getByRole('tab', { name: '通用券' }).click()
    const badges = p.locator('[data-test=badge]')
    await expect(badges.first()).toHaveText('通用券')
    await requestsAnswered(page)
    // the late page of 全部 is dropped when it lands
    await expect(p.locator('[data-test=coupon]')).toHaveCount(await badges.filter({ hasText: '通用券' }).count())
    await expect(badges.filter({ hasNotText: '通用券' })).toHaveCount(0)
  })

  test('a tab without coupons shows the empty picture and its words', async ({ page, mall }) => {
    const p = await open(page)
    // Emptied after open, so 全部 loads as usual and only the tab's read comes back without coupons.
    await mall.knob('coupon/getlst', { data: { list: [] } })
    await p.getByRole('tab', { name: '店铺券' }).click()
    await expect(p.locator('[data-test=empty]')).toHaveText('暂无优惠券，去看点什么吧')
    await expect(p.locator('[data-test=coupon]')).toHaveCount(0)
  })

  test('a failed list\'s block goes once another tab brings its coupons: the held failure is not drawn over them', async ({ page, mall }) => {
    // Only the first read fails; the tab tapped next is answered normally, which leaves the old
    // failure as the one thing that could still cover its coupons.
    await mall.knob('coupon/getlst', { sequence: [500], message: '优惠券服务繁忙' })
    await visit(page, CENTRE)
    const p = activePage(page)
    await expect(loadError(p, '优惠券服务繁忙')).toBeVisible()
    await p.getByRole('tab', { name: '通用券' }).click()
    await expect(p.locator('[data-test=coupon]').first()).toBeVisible()
    // The block and its message are checked apart, so the words may not linger elsewhere on the
    // page either.
    await expect(p.locator('[data-testid=load-error]')).toHaveCount(0)
    await expect(p.getByText('优惠券服务繁忙')).toHaveCount(0)
  })

  test('a failed list shows its message and a retry, never the empty picture', async ({ page, mall }) => {
    await mall.knob('coupon/getlst', { sequence: [500], message: '优惠券服务繁忙' })
    await visit(page, CENTRE)
    const p = activePage(page)
    await expect(loadError(p, '优惠券服务繁忙')).toBeVisible()
    // An empty list and a failed one must stay distinguishable: the empty picture would tell the
    // shopper that there are no coupons when the answer is simply not known.
    await expect(p.locator('[data-test=empty]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=coupon]')).toHaveCount(15)
  })
})
