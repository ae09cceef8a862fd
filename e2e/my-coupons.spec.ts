/** My coupons: the usable tab and the used or expired tab. */
import { test, expect, activePage, expectRoute, scrollToBottom } from './fixtures'
import { openSignedIn, patchAnswer, setConfig } from './support/account'
import { expectFailedFirstPageRetriedBy } from './support/pagedList'
import { editAnswer } from './support/answers'

// Locators such as items are looked up again at each use, so one constant follows the list from
// tab to tab. Changes to the answers are registered before openSignedIn, because the page asks for
// its first coupons while it opens.
test.describe('my coupons', () => {
  test('both tabs read as drawn: store line, amount, threshold, type and title, validity, and the action of each state', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=coupon]').first()).toBeVisible()
    // The first page holds 15 coupons and the snapshot names five: an aria snapshot passes when
    // its lines are found in order, so the rest may follow unnamed. The third, fourth and fifth
    // have no store line and no 进店, since they belong to no single store.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "未使用" [selected]
        - tab "已使用/已过期"
      - text: 鲜果时光旗舰店
      - button "进店"
      - text: ¥5 领券立减5元 店铺券鲜果时光旗舰店店铺券 2025-06-01-2025-12-31
      - button "去使用"
      - text: 简居生活馆
      - button "进店"
      - text: ¥6 满60元可用 商品券简居生活馆商品券 2025-06-01-2025-12-31
      - button "去使用"
      - text: ¥7 满70元可用 通用券平台通用券 2025-06-01-2025-12-31
      - button "去使用"
      - text: ¥8 满80元可用 品类券品类专享券 2025-06-01-2025-12-31
      - button "去使用"
      - text: ¥9 领券立减9元 跨店券跨店满减券 2025-06-01-2025-12-31
      - button "去使用"
    `)
    await p.getByRole('tab', { name: '已使用/已过期' }).click()
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "未使用"
        - tab "已使用/已过期" [selected]
      - text: ¥10 满0元可用 店铺券鲜果时光旗舰店满减券 2025-01-01-2025-03-31 已使用 ¥10 满99元可用 店铺券简居生活馆满减券 2025-01-01-2025-03-31 已过期 ¥10 满99元可用 店铺券数码优选满减券 2025-01-01-2025-03-31 已使用 ¥10 满99元可用 店铺券悦己美妆满减券 2025-01-01-2025-03-31 已过期 ¥10 满99元可用 店铺券鲜果时光旗舰店满减券 2025-01-01-2025-03-31 已使用
    `)
  })

  test('labels, thresholds and "去使用"; a full count stops paging; the used tab is grey', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const p = activePage(page)
    const items = p.locator('[data-test=coupon]')
    // A page brings 15 coupons and the mall has 16 usable ones, so the first scroll adds exactly
    // one.
    await expect(items).toHaveCount(15)
    await expect(items.nth(0).locator('[data-test=type]')).toHaveText('店铺券')
    await expect(items.nth(2).locator('[data-test=type]')).toHaveText('通用券')
    await expect(items.nth(3).locator('[data-test=type]')).toHaveText('品类券')
    await expect(items.nth(0).locator('[data-test=threshold]')).toHaveText('领券立减5元')
    await expect(items.nth(1).locator('[data-test=threshold]')).toHaveText('满60元可用')
    // The third coupon is a 通用券, which is tied to no store and so must draw no store line.
    await expect(items.nth(2).locator('.my-coupon__store')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(items).toHaveCount(16)
    await scrollToBottom(page)
    // The whole log is compared, so a repeated page 1 or a third page would both show up here.
    // With 16 of 16 coupons in hand there is nothing left to ask for.
    expect((await mall.calls('coupon/list')).map((c) => c.query.page)).toEqual(['1', '2'])

    await p.getByRole('tab', { name: '已使用/已过期' }).click()
    // Five, not 16 plus 5: the other tab replaces the list and does not add to it.
    await expect(items).toHaveCount(5)
    await expect(items.nth(0).locator('[data-test=threshold]')).toHaveText('满0元可用')
    await expect(items.nth(0)).toContainText('已使用')
    await expect(items.nth(1)).toContainText('已过期')
    await expect(items.nth(0).locator('.my-coupon__store')).toHaveCount(0)
    // The log also holds the calls of the first tab, hence the filter on statusTag. Five coupons
    // fit in one page, so a single call is enough.
    const tab2 = (await mall.calls('coupon/list')).filter((c) => c.query.statusTag === '2')
    expect(tab2).toHaveLength(1)

    // 去使用 exists on the usable tab, so the test returns there; the first coupon hands its id, 501,
    // to the goods list in the address.
    await p.getByRole('tab', { name: '未使用' }).click()
    await items.nth(0).getByRole('button', { name: '去使用' }).click()
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    expect(page.url()).toContain('coupon_id=501')
  })

  test('a member coupon wears the member face, the other usable ones the theme\'s, a used one the grey face', async ({ page, mall }) => {
    // Index 1 of the list becomes a member coupon by its send_type and keeps its other fields, so
    // the coupons beside it serve as the comparison. On the used tab the test looks at index 0,
    // which the patch leaves as it came.
    await patchAnswer(page, 'coupon/list', (d) => ({ ...d, list: d.list.map((c: any, i: number) => (i === 1 ? { ...c, coupon: { ...c.coupon, send_type: 5 } } : c)) }))
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const p = activePage(page)
    const items = p.locator('[data-test=coupon]')
    // The face is a background image in the style attribute of the money block, so the tests match
    // the file name there.
    const face = (i: number) => items.nth(i).locator('.my-coupon__money')
    await expect(face(1)).toHaveAttribute('style', /\/static\/images\/coupon-vip-bg\.png/)
    await expect(items.nth(1)).toHaveClass(/is-vip/)
    for (const i of [0, 2]) {
      await expect(face(i)).toHaveAttribute('style', /\/static\/diy\/couponBg[^"]*\.png/)
      await expect(items.nth(i)).not.toHaveClass(/is-vip/)
    }
    await p.getByRole('tab', { name: '已使用/已过期' }).click()
    // Makes sure that index 0 is now a used coupon before its face is read.
    await expect(items.first()).toContainText('已使用')
    await expect(face(0)).toHaveAttribute('style', /\/static\/images\/sign-rotate-bg\.png/)
  })

  test('a store coupon\'s 进店 opens its store; while the mall hides its stores there is none', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const first = activePage(page).locator('[data-test=coupon]').first()
    await first.getByRole('button', { name: '进店' }).click()
    await expectRoute(page, 'pages/store/home/index')
    // The stores are hidden only after the visible case has run, and the page is then opened again
    // to be drawn under the new setting.
    await setConfig(mall, { hide_mer_status: 1 })
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const items = activePage(page).locator('[data-test=coupon]')
    // Waits for a store coupon to be drawn first; a count of zero 进店 buttons would also hold on a
    // page that is still empty.
    await expect(items.first().locator('[data-test=type]')).toHaveText('店铺券')
    await expect(activePage(page).getByRole('button', { name: '进店' })).toHaveCount(0)
  })

  test('a count that stays above the coupons received asks again at each reach of the bottom', async ({ page, mall }) => {
    await page.route('**/api/coupon/list*', async (route) => {
      // The count claims 99 while the coupons stay as they are, so the 16 received never reach it
      // and the list has no reason to stop.
      await editAnswer(route, (body) => {
        body.data.count = 99
      })
    })
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const items = activePage(page).locator('[data-test=coupon]')
    await expect(items).toHaveCount(15)
    await scrollToBottom(page)
    await expect(items).toHaveCount(16)
    await scrollToBottom(page)
    // Polled because the request follows the scroll with a delay. Page 3 brings nothing new, which
    // is why the list must still hold 16 afterwards.
    await expect.poll(async () => (await mall.calls('coupon/list')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await expect(items).toHaveCount(16)
  })

  test('a failed first page is asked again by a tab tap too: the failure goes and the coupons come', async ({ page, mall }) => {
    // The road handed over taps the used tab, where the next test presses 重新加载.
    await expectFailedFirstPageRetriedBy(page, mall, { route: 'pages/users/user_coupon/index', endpoint: 'coupon/list', items: '[data-test=coupon]', road: (p) => p.getByRole('tab', { name: '已使用/已过期' }).click() })
  })

  test('a failed page is told with a retry, never as "暂无优惠券"', async ({ page, mall }) => {
    // The sequence holds a single failure: the first call gets it and the retry is answered with
    // the usual 15 coupons.
    await mall.knob('coupon/list', { sequence: [500] })
    await openSignedIn(page, mall, 'pages/users/user_coupon/index')
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // The empty text would tell shoppers that they have no coupons when the list is in fact
    // unknown.
    await expect(p.getByText('暂无优惠券')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=coupon]')).toHaveCount(15)
  })
})
