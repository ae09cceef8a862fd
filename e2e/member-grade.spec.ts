/** The member grade page and the growth log. */
import { test, expect, activePage, expectRoute, toast } from './fixtures'
import { openSignedIn, patchAnswer } from './support/account'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import { expectFailedReadTold } from './support/firstRead'

const ROUTE = 'pages/users/user_grade/index'

test.describe('member grade', () => {
  test('150 of 400 gives a bar of 37.50 % and "还差250点"; the arrow opens the growth log', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    // The figures follow from a growth of 150 and a target of 400: 400 - 150 leaves 250 points to
    // go, and 150 / 400 = 0.375 gives the bar its width of 37.5%.
    await expect(p.locator('[data-test=level]')).toContainText('150成长值 距白银会员还差250点')
    await expect(p.locator('[data-test=bar]')).toHaveAttribute('style', /width: 37\.5%/)
    await expect(p.locator('[data-test=privilege].is-locked')).toHaveCount(2)
    await expect(p.getByRole('button', { name: '立即开通' })).toBeVisible()
    await p.locator('.grade__growth').click()
    await expectRoute(page, 'pages/users/user_grade_list/index')
    await expect(activePage(page).locator('[data-test=month]').first()).toContainText('2025-06')
  })

  test('the words of the card, the privileges and the tasks as drawn', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    // The level card draws figures from the member record, so seeing it means the record has
    // arrived before the words are compared.
    await expect(p.locator('[data-test=level]')).toBeVisible()
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "我的等级" [level=1]
      - text: 林小满
      - button "规则说明 ?"
      - text: 今日获得成长值10点
      - button "150成长值 距白银会员还差250点"
      - text: 会员可专项优质特权 专属客服 一对一专属服务 积分加倍 购物积分1.2倍
      - img "未解锁"
      - text: 生日礼包 生日当月专享好礼
      - img "未解锁"
      - text: 免费退换 每月两次免运费 快速升级技巧 升级成为SVIP，成长值奖励可翻倍哦！
      - button "立即开通"
      - text: 签到 +10点成长值 每日签到可获得经验值
      - button "去完成"
      - text: 购买商品 +20点成长值 购买商品可获得对应的成长值
      - button "去完成"
      - text: 评价商品 +5点成长值 评价商品可获得对应的成长值
      - button "去完成"
      - text: 邀请好友 +30点成长值 邀请好友注册商城可获得成长值
      - button "去完成"
      - text: 发布种草 +15点成长值 发布一条种草可获得成长值
      - button "去完成"
    `)
  })

  test('the growth log as drawn: months, records and the signed growth', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_grade_list/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=month]')).toHaveCount(8)
    // The text is a regular expression inside a template literal, hence the doubled backslash: \\+
    // reaches the matcher as \+ and stands for a real plus sign. Two months are spelled out in
    // full, with a gain of +10 and a deduction of -5, and .* takes in the remaining months up to
    // the load-more words.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "成长值记录" [level=1]
      - text: /^2025-06 每日签到 2025-06-12 09:00:00 \\+10 购买商品 2025-06-05 14:20:00 \\+20 2025-05 每日签到 2025-05-12 09:00:00 \\+10 订单退款扣除 2025-05-05 14:20:00 -5 2025-04 .* 加载更多$/
    `)
  })

  // where each task's 去完成 leads, and the SVIP row's 立即开通
  for (const [button, nth, route] of [
    ['去完成', 0, 'pages/users/user_sgin/index'],
    ['去完成', 1, 'pages/index/index'],
    ['去完成', 2, 'pages/users/order_list/index'],
    ['去完成', 4, 'pages/plantGrass/plant_release/index'],
    ['立即开通', 0, 'pages/annex/vip_paid/index'],
  ] as const) {
    // The index counts from 0 but the title from 1, so the row with 4 is reported as the fifth
    // button.
    test(`"${button}" ${nth + 1} opens ${route}`, async ({ page, mall }) => {
      await openSignedIn(page, mall, ROUTE)
      const p = activePage(page)
      await expect(p.locator('[data-test=level]')).toBeVisible()
      // The index runs over the buttons of the same name in the order drawn: 0 is the check-in
      // task, 2 the review task and 4 the post task. Inserting a task above the others shifts
      // these numbers. The invite task, index 3, has no row here.
      await p.getByRole('button', { name: button, exact: true }).nth(nth).click()
      await expectRoute(page, route)
      // The table holds routes without a query, so the filter that the review task passes to the
      // order list is checked separately. The app routes by hash, which is why the query is looked
      // for there.
      if (route.endsWith('order_list/index')) expect(new URL(page.url()).hash).toContain('status=3')
    })
  }

  test('at the top level there is no level card; a paid member sees "去看看" to the member centre', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE, 2)
    const p = activePage(page)
    // Waiting for the badge comes first because the count of 0 below would also hold on a page
    // that has drawn nothing yet.
    await expect(p.locator('[data-test=svip-badge]')).toBeVisible()
    await expect(p.locator('[data-test=level]')).toHaveCount(0)
    await expect(p.getByText('SVIP 会员中心，惊喜多多！')).toBeVisible()
    await expect(p.getByText('升级成为SVIP，成长值奖励可翻倍哦！')).toHaveCount(0)
    await p.getByRole('button', { name: '去看看' }).click()
    await expectRoute(page, 'pages/annex/vip_center/index')
  })

  test('a next level without a growth target reads the current growth', async ({ page, mall }) => {
    // Only the target inside brokerage_rule is set to 0; the rest of the next level stays. No
    // share of the way can be worked out from 150 / 0, so the card has to fall back to plain
    // words.
    await patchAnswer(page, 'user/member/info', (d) => ({ ...d, next_level: { ...d.next_level, brokerage_rule: { ...d.next_level?.brokerage_rule, value: 0 } } }))
    await openSignedIn(page, mall, ROUTE)
    // Playwright does not collapse whitespace when it compares with a regular expression, so \s*
    // allows for the gap between the two parts.
    await expect(activePage(page).locator('[data-test=level]')).toHaveText(/^今日获得成长值10点\s*当前成长值150点/)
  })

  test("a record without the day's growth draws a dash, not 0", async ({ page, mall }) => {
    // The key is taken out altogether instead of being set to 0, because the page has to tell an
    // unknown growth from a day on which nothing was earned. The total of 150 is still known and
    // still drawn.
    await patchAnswer(page, 'user/member/info', (d) => {
      const { today: _gone, ...rest } = d
      return rest
    })
    await openSignedIn(page, mall, ROUTE)
    await expect(activePage(page).locator('[data-test=level]')).toHaveText(/^今日获得成长值—点\s*150成长值/)
  })

  // The post task is offered only when posting earns growth: no value, 0 or "0" leave it out.
  for (const [value, offered] of [
    [15, true],
    ['0', false],
    [0, false],
    ['', false],
  ] as const) {
    // JSON.stringify keeps the number 0 and the text "0" apart in the titles, which would
    // otherwise be equal.
    test(`posting worth ${JSON.stringify(value)} growth: the 发布种草 task ${offered ? 'is' : 'is not'} offered`, async ({ page, mall }) => {
      await patchAnswer(page, 'user/member/info', (d) => ({ ...d, config: { ...d.config, member_community_num: value } }))
      await openSignedIn(page, mall, ROUTE)
      const p = activePage(page)
      // The four fixed tasks are drawn before the member record comes: wait for its growth figures.
      await expect(p.locator('[data-test=task]').first()).toContainText('+10点成长值')
      await expect(p.locator('[data-test=task]')).toHaveCount(offered ? 5 : 4)
      // The total alone would not show which task is missing; filtering by its words proves that
      // the post task is the one that comes and goes.
      await expect(p.locator('[data-test=task]').filter({ hasText: '发布种草' })).toHaveCount(offered ? 1 : 0)
    })
  }

  test('an upgrade is announced and the box closes', async ({ page, mall }) => {
    // The trailing * lets the pattern match with a query string too. The answer names a level
    // reached, and that is what makes the box open.
    await page.route('**/api/user/brokerage/notice*', async (route) => route.fulfill({ json: { status: 200, message: 'ok', data: { level: { brokerage_name: '白银会员', brokerage_icon: '' } } } }))
    await openSignedIn(page, mall, ROUTE)
    const box = page.getByRole('dialog', { name: '恭喜您升级为' })
    await expect(box).toContainText('白银会员')
    await box.getByRole('button', { name: '查看我的权益' }).click()
    await expect(box).toHaveCount(0)
  })

  // A refusal is told in the server's own words, while an answer that cannot be used gets the
  // general error text. The third row has every part of the record except the growth value inside
  // member, so an object of roughly the right shape is not enough.
  for (const [name, knob, said] of [
    ['refused', { status: 400000, message: '会员服务维护中' }, '会员服务维护中'],
    ['answered without data', { data: null }, '系统错误'],
    ['answered without the growth value', { data: { member: {}, interests: [], today: 0, config: {} } }, '系统错误'],
  ] as const) {
    test(`a member info ${name} says so and goes to the user centre`, async ({ page, mall }) => {
      await mall.knob('user/member/info', knob)
      await openSignedIn(page, mall, ROUTE)
      // The toast is looked for before the route because the page speaks first and leaves
      // afterwards.
      await expect(toast(page, said)).toBeVisible()
      await expectRoute(page, 'pages/user/index')
    })
  }
})

test('a grade page left before its way to the user centre goes nowhere after', async ({ page, mall }) => {
  // Opening another page first gives the history an entry to go back to.
  await openSignedIn(page, mall, 'pages/users/order_list/index')
  await mall.knob('user/member/info', { status: 400000, message: '会员服务维护中' })
  await page.clock.install()
  // Time is stopped so that the timed departure cannot fire before the test goes back. The clock
  // can only be moved forward, and the five seconds keep the target ahead of the page's own time.
  await page.clock.pauseAt(Date.now() + 5000)
  // Changing the hash moves within the running app, without a reload, so the order list stays in
  // the history and the fake clock stays in place.
  await page.evaluate((path) => (location.hash = '#/' + path), ROUTE)
  await expect(toast(page, '会员服务维护中')).toBeVisible()
  await page.goBack()
  await expectRoute(page, 'pages/users/order_list/index')
  // Runs the timers due in the next three seconds. A departure still pending from the abandoned
  // grade page would fire here and the route check after it would fail.
  await page.clock.runFor(3000)
  await expectRoute(page, 'pages/users/order_list/index')
})

test('the member rules open over the grade page', async ({ page, mall }) => {
  await openSignedIn(page, mall, ROUTE)
  await activePage(page).getByRole('button', { name: '规则说明 ?' }).click()
  await expect(page.getByRole('dialog', { name: '会员规则' })).toContainText('成长值通过签到')
  // One opening of the box may cost one request only, so neither a double read nor a repeated one
  // goes unnoticed.
  expect((await mall.calls('agreement/sys_member')).length).toBe(1)
})

test('hostile member rules run nothing', async ({ page, mall }) => {
  // Replaces the rules text in the answer, and has to be in place before the box is opened. The
  // check then looks inside the dialog, where that text is drawn.
  await serveHostileContent(page, '**/api/agreement/sys_member', (data) => (data.sys_member = HOSTILE_HTML))
  await openSignedIn(page, mall, ROUTE)
  await activePage(page).getByRole('button', { name: '规则说明 ?' }).click()
  await expectInert(page, page.getByRole('dialog', { name: '会员规则' }))
})

test.describe('a grade page whose first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a grade whose read is ${how} says so, draws no growth of 0 and leaves for the user centre`, async ({ page, mall }) => {
      // The first pattern matches a text that is nothing but a zero, such as 0, 0.00 or 0%, and
      // leaves 10 or 150 alone. The task words are listed as well, since a page without its record
      // must not offer tasks or call them finished.
      await expectFailedReadTold(page, mall, { route: ROUTE, endpoint: 'user/member/info', uid: 1, landsOn: 'pages/user/index', notDrawn: [/^0(\.00)?%?$/, '去完成', '已完成'] }, how)
    })
  }
})
