/** The coupon widget: claiming signed out and signed in, and the coupon goods it leads to. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'
import { micro } from './support/decoration'

test.describe('coupons', () => {
  test('signed out a claim opens the login page and sends nothing', async ({ page, mall }) => {
    await visit(page, micro(75))
    const p = activePage(page)
    const layout0 = p.locator('.diy-coupon--layout0')
    await expect(layout0.locator('[data-test=coupon-item]')).toHaveCount(3)
    // toMatchObject leaves room for further parameters; the ones listed must match as text, so
    // '10' and not 10.
    expect((await mall.calls('diy/coupon'))[0].query).toMatchObject({ limit: '10', page: '1', mer_id: '0', unique: '71100' })
    await expect(layout0.locator('[data-test=coupon-item]').nth(0)).toContainText('满100可用')
    await expect(layout0.locator('[data-test=coupon-item]').nth(1)).toContainText('无门槛券')
    await expect(p.locator('.diy-coupon--layout1 .diy-coupon__type')).toHaveText(['通用券', '商品券', '通用券'])
    await layout0.getByRole('button', { name: '去领取' }).first().click()
    await expectRoute(page, 'pages/users/login/index')
    // Checked once the login page is reached, when the tap has run its course, so a claim sent
    // before the redirect would show up.
    expect(await mall.calls('coupon/receive/701')).toHaveLength(0)
  })

  test('each layout reads as it words itself: amount, condition or 无门槛券, type label, and its own claim button', async ({ page }) => {
    await visit(page, micro(75))
    const p = activePage(page)
    await expect(p.locator('.diy-coupon--layout0 [data-test=coupon-item]')).toHaveCount(3)
    // Builds the expected three rows for a layout. The labels carry their own trailing space: '通用券
    // ' gives "通用券 ¥10 满100可用", while the empty default gives "¥10 满100可用" for layouts that show
    // no type.
    const rows = (button: string, typed = ['', '', '']) => `
      - text: ${typed[0]}¥10 满100可用
      - button "${button}"
      - text: ${typed[1]}¥5 无门槛券
      - button "${button}"
      - text: ${typed[2]}¥30 满299可用
      - button "${button}"
    `
    await expect(p.locator('.diy-coupon--layout0')).toMatchAriaSnapshot(rows('去领取'))
    await expect(p.locator('.diy-coupon--layout1')).toMatchAriaSnapshot(rows('去领取', ['通用券 ', '商品券 ', '通用券 ']))
    await expect(p.locator('.diy-coupon--layout2')).toMatchAriaSnapshot(rows('立即领取'))
    await expect(p.locator('.diy-coupon--layout4')).toMatchAriaSnapshot(rows('领取'))
  })

  test('signed in a claim turns to 已领取, then the coupon goods open; layout 3 leads to the coupon centre', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(71))
    const p = activePage(page)
    const strip = p.locator('.diy-coupon--layout3')
    await expect(strip.locator('[data-test=coupon-item]')).toHaveCount(3)
    // In this layout the coupon itself is tapped, not a button inside it.
    await strip.locator('[data-test=coupon-item]').first().click()
    // The label and the toast are checked before the route, because the page moves on to the goods
    // by itself and takes the strip out of view.
    await expect(strip.locator('[data-test=coupon-item]').first()).toContainText('已领取')
    await expect(page.getByText('领取成功')).toBeVisible()
    expect(await mall.calls('coupon/receive/701')).toHaveLength(1)
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    expect(page.url()).toContain('coupon_id=701')

    // The claim has led away from the page, so it is opened again to reach the closing button.
    await visit(page, micro(71))
    await activePage(page).locator('.diy-coupon__closing-btn').click()
    await expectRoute(page, 'pages/activity/collect_coupons/index')
  })
})
