/** The user-centre tab when the signed-in user's record is missing. */
import { test, expect, expectRoute, activePage, loginByPassword, signIn, tokenOf, visit, SHOPPER } from './fixtures'
import { editAnswer } from './support/answers'

test.describe('user centre', () => {
  test('a login answer without the user and a failed user request show "用户", never "undefined" @tablet', async ({ page, mall }) => {
    await page.route('**/api/auth/login', async (route) => {
      await editAnswer(route, (body) => {
        delete body.data.userInfo
      })
    })
    await mall.knob('user', { status: 500000, message: '服务器繁忙' })
    await visit(page, 'pages/users/login/index')
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    // The session is kept from the answer even though the user record could not be had.
    await expect.poll(() => tokenOf(page)).not.toBe('')
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    const uc = activePage(page)
    await expect.poll(async () => (await mall.calls('user')).length).toBeGreaterThan(0)
    await expect(uc.locator('.uc__name')).toHaveText('用户')
    await expect(uc.locator('.uc__who')).not.toContainText('undefined')
    await expect(uc.locator('.uc__id')).toHaveCount(0)
    // No balance, points or counts of a record that never came.
    await expect(uc.locator('.uc__stat-num')).toHaveText(['—', '—', '—', '—'])

    // Once the record comes, the user is shown.
    await mall.knob('user', null)
    await visit(page, 'pages/user/index')
    await expect(activePage(page).locator('.uc__id')).toContainText('ID：1')
    await expect(activePage(page).locator('.uc__stat-num').first()).toHaveText(/^\d+(\.\d+)?$/)
  })

  // A figure the record left out, sent blank or as no number draws a dash, never 0; the others as sent.
  for (const [what, fields, drawn] of [
    ['without some of its figures', { now_money: undefined, total_coupon: null, integral: 120, total_collect_product: 0 }, ['—', '120', '—', '0']],
    ['with figures blank or no number', { now_money: '1200.50', integral: 'abc', total_coupon: ' ', total_collect_product: '7' }, ['1200.50', '—', '—', '7']],
  ] as const) {
    test(`a record that came ${what} draws ${drawn.join(' ')}`, async ({ page }) => {
      await page.route(/\/api\/user(\?|$)/, async (route) => {
        await editAnswer(route, (body) => {
          for (const [k, v] of Object.entries(fields)) {
            if (v === undefined) delete body.data[k]
            else body.data[k] = v
          }
        })
      })
      await signIn(page)
      await visit(page, 'pages/user/index')
      const uc = activePage(page)
      await expect(uc.locator('.uc__id')).toContainText('ID：1')
      await expect(uc.locator('.uc__stat-num')).toHaveText([...drawn])
    })
  }

  const SERVICES = `
      - text: 我的订单
      - button "全部订单 ›"
      - button "待付款"
      - button "待发货/核销"
      - button "待收货"
      - button "待评价"
      - button "售后/退款"`
  // One row per kind of visitor: signed out, a shopper, an SVIP member with work rights.
  for (const [who, account, drawn] of [
    ['signed out', null, `
      - button "登录/注册"
      - button "0 余额"
      - button "0 积分"
      - button "0 优惠券"
      - button "0 收藏"
      - button "开通SVIP会员 开通会员 ›"${SERVICES}
      - text: 我的服务
    `],
    ['the shopper', { phone: '18800000001', password: '123456' }, `
      - button "消息": "3"
      - text: 林小满 ID：1 · 188****0001
      - button "268.50 余额"
      - button "1320 积分"
      - button "3 优惠券"
      - button "5 收藏"
      - button "开通SVIP会员 开通会员 ›"${SERVICES}
      - text: 我的服务
    `],
    ['an SVIP member with work rights', { phone: '18800000002', password: '123456' }, `
      - button "商城用户"
      - button "消息": "1"
      - text: 陈掌柜SVIP ID：2 · 188****0002
      - button "1024.00 余额"
      - button "560 积分"
      - button "SVIP会员 会员中心 ›"${SERVICES}
      - text: 工作台
      - button "工单管理"
      - button "配送管理"
      - text: 我的服务
    `],
  ] as const) {
    test(`the centre reads as drawn for ${who}`, async ({ page }) => {
      if (account) await signIn(page, account)
      await visit(page, 'pages/user/index')
      await expectRoute(page, 'pages/user/index')
      await expect(activePage(page)).toMatchAriaSnapshot(drawn)
    })
  }

  // The unread badge at its edges: nothing for none, the count up to 99, "99+" past it.
  for (const [unread, badge] of [
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ] as const) {
    test(`the message badge with ${unread} unread reads ${badge ?? 'nothing'}`, async ({ page }) => {
      await page.route('**/api/user/message/index', async (route) => {
        await editAnswer(route, (body) => {
          body.data.total_unread = unread
        })
      })
      // The count is asked once the session is there: its answer is in before the badge is read.
      const counted = page.waitForResponse((r) => r.url().includes('/api/user/message/index'))
      await signIn(page)
      await visit(page, 'pages/user/index')
      await expectRoute(page, 'pages/user/index')
      await counted
      const uc = activePage(page)
      await expect(uc.locator('.uc__name')).toHaveText('林小满')
      if (badge === null) await expect(uc.locator('.uc__badge')).toHaveCount(0)
      else await expect(uc.locator('.uc__badge')).toHaveText(badge)
    })
  }

  test('the role switch is offered only to a user with a right beyond shopping', async ({ page }) => {
    await signIn(page, SHOPPER)
    await visit(page, 'pages/user/index')
    await expect(activePage(page).locator('.uc__name')).toHaveText('林小满')
    await expect(activePage(page).locator('.uc__roles')).toHaveCount(0)
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, 'pages/user/index')
    await expect(activePage(page).locator('.uc__name')).toContainText('陈掌柜')
    await expect(activePage(page).locator('.uc__roles')).toHaveCount(1)
  })
})
