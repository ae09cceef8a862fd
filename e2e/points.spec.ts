/** My points and the points records. */
import { test, expect, activePage, expectRoute, toast, scrollToBottom } from './fixtures'
import { openSignedIn, patchAnswer, setConfig } from './support/account'
import { expectFailedReadTold } from './support/firstRead'

test.describe('points', () => {
  test('the summary, the invitation task with the configured points and the share sheet on the home tab once', async ({ page, mall }) => {
    // Both rewards go in before the page opens, so its first draw already uses them. The two cases
    // differ on purpose: the invitation line must carry the 20, while the publishing line is
    // expected to read 可获得积分 with no number in it.
    await setConfig(mall, { integral_user_give: 20, integral_community_give: '' })
    await openSignedIn(page, mall, 'pages/users/user_integral/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=balance]')).toHaveText('1320')
    await expect(p.locator('[data-test=notice]')).toHaveText('您有部分积分将于2025-12-31过期！')
    const tasks = p.locator('[data-test=task]')
    // Tasks are picked by position: 0 buying, 1 daily sign-in, 2 inviting, 3 publishing. The
    // snapshot in the next test pins that order, and the link table further down relies on it too,
    // so moving a task means changing all three places.
    await expect(tasks.nth(2)).toContainText('邀请好友可获得20积分')
    await expect(tasks.nth(3)).toContainText('发布种草可获得积分')
    // Counted after the balance and the tasks are drawn, so a second read made while building the
    // page would show up here as 2.
    expect((await mall.calls('user/integral/info')).length).toBe(1)

    await tasks.nth(2).getByRole('button', { name: '去完成' }).click()
    await expectRoute(page, 'pages/index/index')
    // The sheet is looked up on the whole page, not in p, because p was taken for the points page
    // and the tap has just left it.
    const sheet = page.locator('.share-panel.on')
    await expect(sheet).toBeVisible()
    // localStorage keeps strings, so the flag is compared with the text 'true', not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('isIntegral'))).toBe('true')
  })

  test('the words of the summary, the cards and the tasks as drawn', async ({ page, mall }) => {
    await setConfig(mall, { integral_user_give: 10, integral_community_give: 5 })
    await openSignedIn(page, mall, 'pages/users/user_integral/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=balance]')).toHaveText('1320')
    await expect(p).toMatchAriaSnapshot(`
      - text: 我的积分 您有部分积分将于2025-12-31过期！ 1320 积分详情
      - button "积分明细"
      - text: 55 累计积分 800 累计消费 20 冻结积分 互动玩积分 下单抵扣 积分特惠抵现金
      - button "去下单"
      - text: 积分兑换 积分商城兑好礼
      - button "去兑换"
      - text: 做任务赚积分 购买商品 购买商品可获得积分
      - button "去完成"
      - text: 每日签到 每日签到可获得积分
      - button "去完成"
      - text: 邀请好友 邀请好友可获得10积分
      - button "去完成"
      - text: 发布种草 发布种草可获得5积分
      - button "去完成"
    `)
  })

  // where each link of the points page leads
  for (const [button, nth, route] of [
    ['积分明细', 0, 'pages/users/user_points_list/index'],
    ['去下单', 0, 'pages/index/index'],
    ['去完成', 0, 'pages/index/index'],
    ['去完成', 1, 'pages/users/user_sgin/index'],
    ['去完成', 3, 'pages/plant_grass/index'],
  ] as const) {
    // One test per row of the table. nth counts from 0 among the buttons of that exact name, and
    // the title prints it plus one: ['去完成', 3] is the fourth button, the publishing task. Position
    // 2, the invitation, is absent because the first test follows it together with its share
    // sheet.
    test(`"${button}" ${nth + 1} opens ${route}`, async ({ page, mall }) => {
      await openSignedIn(page, mall, 'pages/users/user_integral/index')
      const p = activePage(page)
      // The tasks are not there until the summary has come, so the buttons are counted after the
      // balance is drawn.
      await expect(p.locator('[data-test=balance]')).toHaveText('1320')
      await p.getByRole('button', { name: button, exact: true }).nth(nth).click()
      await expectRoute(page, route)
    })
  }

  test('a failed summary hides the tasks, draws no figure (no balance of 0), says why and goes back', async ({ page, mall }) => {
    await mall.knob('user/integral/info', { status: 400000, message: '积分服务暂不可用' })
    await openSignedIn(page, mall, 'pages/users/user_money/index')
    // Changing the hash alone keeps the document loaded. The app moves to the points page in place
    // and user_money stays behind it in the history, which a fresh load of the points page would
    // not give.
    await page.evaluate(() => (location.hash = '#/pages/users/user_integral/index'))
    await expectRoute(page, 'pages/users/user_integral/index')
    // The message is awaited first because it proves that the read has ended. Checked earlier, the
    // absences below would pass merely because nothing had been drawn yet.
    await expect(toast(page, '积分服务暂不可用')).toBeVisible()
    const p = activePage(page)
    await expect(p.locator('[data-test=tasks]')).toHaveCount(0)
    // The summary never came: its places are kept but nothing is drawn in them.
    for (const part of ['balance', 'notice', 'figures']) await expect(p.locator(`[data-test=${part}]`)).toBeHidden()
  })

  test('a figure the summary left out draws a dash; a real 0 stays 0', async ({ page, mall }) => {
    await patchAnswer(page, 'user/integral/info', (d) => {
      // Taking the two fields out by destructuring leaves rest without those keys at all, which is
      // the "left out" case. The blank string set in the next line is the trickier one: Number('
      // ') is 0 in JavaScript, so a plain conversion would draw a false 0.
      const { integral: _gone, lockIntegral: _gone2, ...rest } = d
      return { ...rest, totalGainIntegral: ' ', deductionIntegral: 0 }
    })
    await openSignedIn(page, mall, 'pages/users/user_integral/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=notice]')).toBeVisible()
    await expect(p.locator('[data-test=balance]')).toHaveText('—')
    // In drawing order: totalGainIntegral was blank, so a dash; deductionIntegral was a real 0, so
    // '0'; lockIntegral was missing, so a dash.
    await expect(p.locator('[data-test=figures] b')).toHaveText(['—', '0', '—'])
  })

  test('records: signs and numbers as numbers, ten a page until a short page; a failed page can be retried', async ({ page, mall }) => {
    // The second page fails, whether the list asks for it to fill the screen or on reaching the end.
    await mall.knob('user/integral/lst', { sequence: [200, 500] })
    // The two scripted answers cover page 1 and the first try of page 2. Later calls are answered
    // normally, and the retry below depends on that.
    await openSignedIn(page, mall, 'pages/users/user_points_list/index')
    const p = activePage(page)
    const rows = p.locator('[data-test=record]')
    await expect(rows).toHaveCount(10)
    await expect(rows.nth(0).locator('.points-list__num')).toHaveText('+5')
    await expect(rows.nth(1).locator('.points-list__num')).toHaveText('+2.5')
    await expect(rows.nth(2).locator('.points-list__num')).toHaveText('-100')
    await scrollToBottom(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // A failed page must leave the ten rows already loaded in place, next to the error.
    await expect(rows).toHaveCount(10)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(rows).toHaveCount(20)
    await scrollToBottom(page)
    await expect(rows).toHaveCount(25)
    await expect(p.locator('[data-test=footer]')).toHaveText('哼😕~我也是有底线的~')
    // 25 records make pages of 10, 10 and 5. Page 2 appears twice, once failed and once retried,
    // so a failure must not advance the page number. There is no page 4, since 5 rows is a short
    // page and ends the list.
    expect((await mall.calls('user/integral/lst')).map((c) => c.query.page)).toEqual(['1', '2', '2', '3'])
  })

  test('the records as drawn: title, time and the signed amount', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_points_list/index')
    const p = activePage(page)
    // Twenty rows without any scrolling: the first ten do not fill the screen, so the list asks
    // for page 2 by itself. The 加载更多 that closes the pattern below shows that a further page is
    // still expected.
    await expect(p.locator('[data-test=record]')).toHaveCount(20)
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "积分明细" [level=1]
      - text: /^每日签到 2025-06-28 10:00:00 \\+5 购买商品赠送 2025-06-27 10:01:00 \\+2\\.5 积分抵扣订单 2025-06-26 10:02:00 -100 发布种草奖励 .* 加载更多$/
    `)
  })

  test('no records at all say 暂无记录~', async ({ page, mall }) => {
    await mall.knob('user/integral/lst', { data: { list: [], count: 0 } })
    await openSignedIn(page, mall, 'pages/users/user_points_list/index')
    const p = activePage(page)
    await expect(p.getByText('暂无记录~')).toBeVisible()
    await expect(p.locator('[data-test=footer]')).toHaveCount(0)
  })

  test('a failed first page of the records says why, never 暂无记录~, and a retry loads it', async ({ page, mall }) => {
    await mall.knob('user/integral/lst', { sequence: [500] })
    await openSignedIn(page, mall, 'pages/users/user_points_list/index')
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    await expect(p.getByText('暂无记录~')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=record]').first()).toBeVisible()
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    // Cut to two calls because after a successful retry the list may go on to page 2 by itself to
    // fill the screen. The pair '1', '1' shows that the retry repeats the failed page.
    expect((await mall.calls('user/integral/lst')).map((c) => c.query.page).slice(0, 2)).toEqual(['1', '1'])
  })
})

test.describe('my points whose first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a summary whose read is ${how} says so, draws no tasks and goes back`, async ({ page, mall }) => {
      // The two texts belong to tasks that need no configured number. /^0$/ matches a text that is
      // 0 and nothing else, so it catches an invented zero figure without tripping over a 20.
      await expectFailedReadTold(page, mall, { route: 'pages/users/user_integral/index', endpoint: 'user/integral/info', uid: 1, landsOn: 'pages/users/user_money/index', notDrawn: ['每日签到可获得积分', '购买商品可获得积分', /^0$/] }, how)
    })
  }
})
