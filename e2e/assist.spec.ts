/**
 * Assist campaigns against the stand-in server: the list of 11 activities (pages of 10 and 1),
 * the sample shopper's sets (801 below target with 20 helpers; 802 at target without order;
 * 803/804 with unpaid/paid orders; 808 without product; 809 and 810 ending within a minute;
 * 811 ended), another shopper's set 805 to help, 806 already helped and 807 at the limit.
 */
import { expectFirstPageFailureTold, expectSilentLaterPageFailure } from './support/pagedList'
import { test, expect, expectRoute, activePage, signIn, toast, visit, scroller, scrollToBottom, loadError } from './fixtures'
import { patchAnswer } from './support/account'
import { expectReadable } from './support/screen'
import { wasSaidAgain, watchForMore } from './seen'
import { holdRequests, requestsAnswered, watchRequests } from './support/network'
import { expectInert, HOSTILE_HTML, serveHostileContent } from './support/hostileHtml'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'

/**
 * The routes carry no query: visit gets one appended where a page needs it, while expectRoute is
 * given the bare route.
 */
const LIST = 'pages/activity/assist/index'
const RECORDS = 'pages/activity/assist_record/index'
const DETAIL = 'pages/activity/assist_detail/index'

test.describe('assist list', () => {
  // The pattern is anchored at the start but not at the end, so it fixes the first three entries
  // and leaves the rest of the list free. The trailing space still requires something after the
  // third. Backslashes are doubled because the template literal takes one of each pair before the
  // pattern is read.
  test('the words of the entries as drawn', async ({ page }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).not.toHaveCount(0)
    await expect(p).toMatchAriaSnapshot(`
      - text: /^记忆棉护颈枕 36人正在参与 最低： ¥ 9 \\.90 ¥169\\.00 发起助力 运动水杯 大容量 Tritan 37人正在参与 最低： ¥ 1 \\.00 ¥69\\.00 发起助力 云南高山红富士苹果 5斤装 38人正在参与 最低： ¥ 0 \\.90 ¥39\\.90 发起助力 /
    `)
  })

  // The answer is patched before the visit, since the page reads its list on opening. Index 0 gets
  // 100.005 and index 1 gets 1.005; plain rounding of the floats would draw ¥100.00 and ¥1.00, and
  // both checks would fail.
  test('the struck prices are written half up on their exact value', async ({ page }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00): the line price is written half up on the exact value
    await patchAnswer(page, 'store/product/assist/lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i < 2 ? { ...g, product: { ...g.product, price: i ? '1.005' : '100.005' } } : g)) }))
    await visit(page, LIST)
    const items = activePage(page).locator('[data-test=item]')
    await expect(items.nth(0)).toContainText('¥100.01')
    await expect(items.nth(1)).toContainText('¥1.01')
  })

  // The circle_id of the link has to reach the server under another name, region_id, and it
  // narrows the list from a full first page of 10 to 3 entries.
  test('a guest tap opens the login page and starts nothing', async ({ page, mall }) => {
    await visit(page, `${LIST}?circle_id=12`)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).toHaveCount(3)
    expect((await mall.calls('store/product/assist/lst'))[0].query).toMatchObject({ page: '1', limit: '10', region_id: '12' })
    await p.locator('[data-test=item]').first().click()
    await expectRoute(page, 'pages/users/login/index')
    // The absence of a start is checked after the login page has opened, when the tap has already
    // had its effect. Activity 400 is the first entry, the same one the signed-in test below
    // starts.
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(0)
  })

  // Scrolling to the bottom brings the second page, 10 + 1 = 11 entries. The double click then
  // stands for an impatient user: two clicks on one entry must still create a single set, which
  // the count of calls to create/400 proves.
  test('signed in, a tap starts the set and opens it; the list pages by 10', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).toHaveCount(10)
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(p.locator('[data-test=item]')).toHaveCount(11)
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await p.locator('[data-test=item]').first().dblclick()
    await expectRoute(page, DETAIL)
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(1)
    const d = activePage(page)
    await expect(d.locator('[data-test=invite]')).toBeVisible()
    // The new set's id is given by the server and not known here, so the detail request is found
    // by the shape of its path. Its type must be '2'; query values arrive as strings.
    expect((await mall.calls()).some((c) => /^store\/product\/assist\/detail\/\d+$/.test(c.path) && c.query.type === '2')).toBe(true)
  })

  test('a failed first page says so and a retry loads it', async ({ page, mall }) => {
    await expectFirstPageFailureTold(page, mall, LIST, 'store/product/assist/lst')
  })

  test('a failed later page shows nothing and the next reach of the bottom asks for it again', async ({ page, mall }) => {
    // This test opens the page itself, whereas the first-page test hands the route to its helper,
    // because there the failure must be in place before the page loads. The 10 and 11 are the
    // entries before and after the second page arrives.
    await visit(page, LIST)
    await expectSilentLaterPageFailure(page, mall, 'store/product/assist/lst', 10, 11)
  })

  test('a failed start shows the server\'s text and the list stays', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, LIST)
    // The :id pattern makes the refusal hold for whichever activity is tapped. It is set after the
    // list has loaded, and it touches the start alone, so the list itself stays readable.
    await mall.knob('store/product/assist/create/:id', { status: 400000, message: '活动已结束' })
    await activePage(page).locator('[data-test=item]').first().click()
    await expectReadable(toast(page, '活动已结束'))
    await expectRoute(page, LIST)
  })
})

test.describe('assist detail', () => {
  test('a hostile goods description runs nothing', async ({ page }) => {
    // The callback changes the answer in place. The description sits one level down, in the
    // content field of an object that is itself called content, so the hostile text has to be put
    // there to reach the drawn goods block.
    await serveHostileContent(page, '**/api/store/product/assist/detail/**', (data) => (data.product.content = { content: HOSTILE_HTML }))
    await signIn(page)
    await visit(page, `${DETAIL}?id=801`)
    await expectInert(page, activePage(page).locator('.assist-goods__content'))
  })

  test('the words of the set as its owner and as a friend see it', async ({ page }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=801`)
    let p = activePage(page)
    // The helpers come from a request of their own, apart from the set. Waiting for all 20 keeps
    // the snapshot from being compared with a page whose helper list is still empty.
    await expect(p.locator('[data-test=helper]')).toHaveCount(20)
    // String.raw keeps the backslashes single here, because this text is inserted into the
    // template as it stands; the pattern written directly in the template needs them doubled. The
    // digits are left open since the countdown moves on while the test runs.
    const cd = String.raw`倒计时 \d+ 天 \d\d\s:\s\d\d\s:\s\d\d`
    await expect(p).toMatchAriaSnapshot(`
      - text: /^128人查看 丨 12人分享 丨 36人参与 ${cd} 记忆棉护颈枕 已有8人助力成功 当前 ¥ 9 \\.90 1人已助力 还差2人$/
      - button "邀请好友助力"
      - img "助力好友"
      - text: /^团友100 2024-05-01 10:00 已助力 团友101 2024-05-02 10:01 已助力 /
      - button "点击加载更多"
    `)
    // Set 805 belongs to another shopper, so the same route now draws an invitation with the
    // owner's name in place of the countdown, and a single button to help. The viewer's relation
    // to the set, not the link, decides which side is shown.
    await visit(page, `${DETAIL}?id=805`)
    p = activePage(page)
    await expect(p).toMatchAriaSnapshot(`
      - text: /^—人查看 丨 12人分享 丨 36人参与 团友21 邀请您助力加油 记忆棉护颈枕 已有8人助力成功 当前 ¥ 9 \\.90 还差3人$/
      - button "为好友助力"
    `)
  })

  // the action area by the viewer's relation to the set
  for (const [id, words] of [
    [802, ['✓ 恭喜您助力成功，快去支付', '立即支付', '抢更多商品']],
    [803, ['✓ 恭喜您助力成功，快去支付', '查看订单', '抢更多商品']],
    [806, ['✓ 已成功助力好友', '我也要发起助力']],
    [807, ['✓ 商品助力次数上限', '我也要发起助力']],
  ] as const) {
    test(`set ${id}: the words of the action area`, async ({ page }) => {
      await signIn(page)
      await visit(page, `${DETAIL}?id=${id}`)
      const actions = activePage(page).locator('[data-test=actions]')
      // Given an array, toHaveText checks the number of matches and their order as well as the
      // words, so an extra button or a missing tip fails the test. The spread turns the readonly
      // tuple made by "as const" into a plain array.
      await expect(actions.locator('.assist-actions__tip, button')).toHaveText([...words])
    })
  }

  test('the owner below target: countdown, progress and the share sheet @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=801`)
    const p = activePage(page)
    await expect(p.locator('[data-test=stats]')).toContainText('128人查看 丨 12人分享 丨 36人参与')
    await expect(p.locator('[data-test=owner-countdown]')).toContainText('倒计时')
    await expect(p.locator('[data-test=progress]')).toContainText('还差2人')
    // The width agrees with the words of the set: 1 has helped and 2 are still needed, so 1 of 3
    // is filled, 33.33%.
    await expect(p.locator('[data-test=progress-fill]')).toHaveAttribute('style', /width: 33.33%/)
    const helpers = p.locator('[data-test=helper]')
    await expect(helpers).toHaveCount(20)
    expect((await mall.calls('store/product/assist/user/801'))[0].query).toMatchObject({ offset: '0', limit: '20' })
    // There are exactly 20 helpers and the limit is 20, so the first answer is full and cannot
    // tell the page that it was the last. The button is therefore still offered; tapping it adds
    // nothing, and it must then disappear with the count left at 20.
    await p.locator('[data-test=helpers-more]').click()
    await expect(p.locator('[data-test=helpers-more]')).toHaveCount(0)
    await expect(helpers).toHaveCount(20)
    await p.locator('[data-test=invite]').click()
    await p.locator('[data-test=poster-sheet]').getByRole('button', { name: '生成口令' }).click()
    expect((await mall.calls('product/spu/copy'))[0].query).toMatchObject({ id: '801', product_type: '30' })
    await expect(page.getByText('复制以下口令')).toBeVisible()
  })

  // Two taps in one task, while the button is still enabled: only the page's own guard stops the second send.
  for (const [id, button, route, prefix] of [
    [805, 'help', '**/api/store/product/assist/set/*', 'store/product/assist/set/805'],
    [802, 'pay', '**/api/user/cart/create*', 'user/cart/create'],
    [806, 'start-own', '**/api/store/product/assist/create/*', 'store/product/assist/create/'],
  ] as const) {
    test(`set ${id}: two taps on ${button} before the page has drawn the first send one request`, async ({ page, mall }) => {
      await signIn(page)
      await visit(page, `${DETAIL}?id=${id}`)
      const target = activePage(page).locator(`[data-test=${button}]`)
      await expect(target).toBeEnabled()
      // POSTs are counted by the start of their path, since the own set begun from 806 ends in an
      // activity id that the table does not fix. Filtering on the method keeps reads under the
      // same path out of the count.
      const sent = async () => (await mall.calls()).filter((c) => c.method === 'POST' && c.path.startsWith(prefix)).length
      const before = await sent()
      // The hold and the watch both have to be in place before the clicks. With the answer held
      // back, the first send is still open when the second click lands, so a page that guarded
      // itself only after an answer would be caught.
      const held = await holdRequests(page, route)
      watchRequests(page)
      // Both clicks run inside one evaluate call, so the browser cannot redraw between them. Two
      // Playwright clicks would be separate steps, and the second could find the button already
      // disabled, which would hide a missing guard.
      await target.evaluate((b: HTMLElement) => {
        b.click()
        b.click()
      })
      await held.asked
      await held.release()
      // Counting waits until the watched requests are answered; a count taken earlier could miss a
      // second send still on its way. The result is the difference from the count before the taps,
      // so earlier requests do not disturb it.
      await requestsAnswered(page)
      expect((await sent()) - before).toBe(1)
    })
  }

  test('a friend helps once; the button stays grey until the answer, then both reload', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=805`)
    const p = activePage(page)
    await expect(p.locator('[data-test=invitation]')).toContainText('邀请您助力加油')
    // The set leaves its views out: a dash, not a count of 0.
    await expect(p.locator('[data-test=stats]')).toContainText('—人查看')
    // Holding the answer keeps the page in its waiting state long enough to look at it. Without
    // the hold, the button could be gone before the check for grey is made.
    const held = await holdRequests(page, '**/api/store/product/assist/set/*')
    await p.locator('[data-test=help]').click()
    await held.asked
    await expect(p.locator('[data-test=help]')).toBeDisabled()
    // The forced click skips Playwright's wait for an enabled button, which would otherwise stall
    // on the grey one. It must send nothing: the later check finds one call to set/805.
    await p.locator('[data-test=help]').click({ force: true })
    await held.release()
    await expectReadable(toast(page, '助力成功'))
    await expect(p.getByText('已成功助力好友')).toBeVisible()
    expect(await mall.calls('store/product/assist/set/805')).toHaveLength(1)
    // The two reads are the opening one and the reload after the help. The reload starts once the
    // answer is in, so the count is polled instead of read once. The helper list is reloaded too
    // and now shows the one new helper.
    await expect.poll(async () => (await mall.calls('store/product/assist/detail/805')).length).toBe(2)
    await expect(p.locator('[data-test=helper]')).toHaveCount(1)
  })

  test('the owner at target buys; orders open by their state; the limit starts an own set', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=802`)
    let p = activePage(page)
    await expect(p.getByText('恭喜您助力成功，快去支付')).toBeVisible()
    await expect(p.locator('[data-test=progress]')).toHaveCount(0)
    await p.locator('[data-test=pay]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    // The cart line names the set, not the goods: product_id is the set's id 802. The cartId in
    // the address comes from the answer to this request, so the pattern accepts any number there.
    expect((await mall.calls('user/cart/create'))[0].body).toMatchObject({ product_id: 802, cart_num: 1, product_type: 3, is_new: 1 })
    expect(new URL(page.url()).hash).toMatch(/new=1&cartId=\d+/)

    await visit(page, `${DETAIL}?id=803`)
    p = activePage(page)
    await p.locator('[data-test=order]').click()
    // The app keeps its route in the fragment of the address, so the order id is looked for in the
    // hash. This link is checked together with its query, which ties set 803 to its own order
    // 9201.
    await expect.poll(() => new URL(page.url()).hash).toContain('order_details/stay?order_id=9201')

    await visit(page, `${DETAIL}?id=807`)
    p = activePage(page)
    await expect(p.getByText('商品助力次数上限')).toBeVisible()
    await p.locator('[data-test=start-own]').click()
    await expectRoute(page, DETAIL)
    // The route check before this one already held on the page of 807, so it cannot show that a
    // new set was opened. The invite button can: it belongs to an owner below target, and 807 does
    // not offer it.
    await expect(activePage(page).locator('[data-test=invite]')).toBeVisible()
    expect(await mall.calls('store/product/assist/create/402')).toHaveLength(1)
  })

  test('a refused start of an own set shows the server\'s text and the page stays', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=807`)
    const p = activePage(page)
    await expect(p.getByText('商品助力次数上限')).toBeVisible()
    await mall.knob('store/product/assist/create/:id', { status: 400000, message: '活动已结束' })
    // The watch is set before the tap and read after the refusal has been shown, so a success text
    // given in between would fail the test. A refused start must not be announced as a success
    // first.
    await watchForMore(page, '成功')
    await p.locator('[data-test=start-own]').click()
    await expectReadable(toast(page, '活动已结束'))
    expect(await wasSaidAgain(page, '成功')).toBe(false)
    await expectRoute(page, `${DETAIL}`)
    await expect(activePage(page).getByText('商品助力次数上限')).toBeVisible()
  })

  test('signed out: the login page opens and nothing loads', async ({ page, mall }) => {
    await visit(page, `${DETAIL}?id=801`)
    // The login page is awaited first. Asking for the calls straight after the visit could find
    // none merely because the page had not got that far.
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('store/product/assist/detail/801')).toHaveLength(0)
  })

  test('a failed set load shows its message and goes back', async ({ page, mall }) => {
    await signIn(page)
    // The failure is put on the read of the set, not on its creation, so the tap on the list
    // succeeds and the detail page does open. The list is visited first to give that page
    // something to go back to, and the last check expects to land there.
    await mall.knob('store/product/assist/detail/:id', { status: 400000, message: '助力活动不存在' })
    await visit(page, LIST)
    await expect(activePage(page).locator('[data-test=item]').first()).toBeVisible()
    await activePage(page).locator('[data-test=item]').first().click()
    await expectReadable(toast(page, '助力活动不存在'))
    await expectRoute(page, LIST)
  })
})

test.describe('assist records', () => {
  test('states and buttons of every record; a record\'s end turns only that record', async ({ page, mall }) => {
    // The server and the browser are set to the same instant, and before the records page is
    // opened. The time left then depends on neither the machine's clock nor its time zone, which
    // the +08:00 pins down, and the end of a record can be reached by moving the browser's clock.
    const t0 = Date.parse('2024-06-01T10:00:00+08:00')
    await mall.clock(t0)
    await page.clock.install({ time: t0 })
    await signIn(page)
    await visit(page, RECORDS)
    const p = activePage(page)
    const records = p.locator('[data-test=record]')
    await expect(records).toHaveCount(8)
    expect((await mall.calls('store/product/assist/set/lst'))[0].query).toMatchObject({ page: '1', limit: '20' })
    await expect(records.nth(0).locator('[data-test=record-state]')).toHaveText('活动进行中')
    await expect(records.nth(0).locator('.count-down')).toBeVisible()
    await expect(records.nth(1).locator('[data-test=pay]')).toBeVisible()
    await expect(records.nth(2).locator('[data-test=order]')).toBeVisible()
    // The record at index 4 is set 808, the one without product. It is drawn as running and keeps
    // its buttons, but has no countdown.
    await expect(records.nth(4).locator('.count-down')).toHaveCount(0)
    await expect(records.nth(7).locator('[data-test=record-state]')).toHaveText('活动已结束')
    // a countdown only while running (status 1); the state words and buttons by status
    // ("助力价:\s" in a pattern: the snapshot's YAML reads ": " as a key)
    const cd = String.raw`倒计时 \d+ 天 \d\d 时 \d\d 分 \d\d 秒`
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "助力记录" [level=1]
      - text: /^记忆棉护颈枕 ${cd} 助力价:\\s¥ 9 \\.90 ¥169\\.00 活动进行中$/
      - button "取消活动"
      - button "邀请助力"
      - text: "运动水杯 大容量 Tritan 助力价: ¥ 1 .00 ¥69.00 助力成功"
      - button "立即付款"
      - text: "云南高山红富士苹果 5斤装 助力价: ¥ 0 .90 ¥39.90 助力成功"
      - button "查看详情"
      - text: "海南金钻凤梨 单果约2斤 助力价: ¥ 1 .90 ¥29.80 助力成功"
      - button "查看详情"
      - text: "助力价: 活动进行中"
      - button "取消活动"
      - button "邀请助力"
      - text: /^赣南脐橙 新鲜当季 10斤 ${cd} 助力价:\\s¥ 3 \\.90 ¥45\\.90 活动进行中$/
      - button "取消活动"
      - button "邀请助力"
      - text: /^泰国金枕榴莲 整果3-4斤 ${cd} 助力价:\\s¥ 4 \\.90 ¥159\\.00 活动进行中$/
      - button "取消活动"
      - button "邀请助力"
      - text: "四川爱媛38号果冻橙 5斤 助力价: ¥ 5 .90 ¥36.80 活动已结束"
    `)
    // 809 ends after 36 s, 810 after 72 s: each turns to ended in its turn.
    await page.clock.runFor(40_000)
    // The first 40 s take 809 past its 36 s and leave 810 with 32 s, so 810 must still be running
    // here. A timer shared by the whole list would turn both together and fail the next check.
    await expect(records.nth(5).locator('[data-test=record-state]')).toHaveText('活动已结束')
    await expect(records.nth(6).locator('[data-test=record-state]')).toHaveText('活动进行中')
    // This makes 80 s in all, past the 72 s of 810. The page has to turn the state by its own
    // clock, as the test neither reloads it nor moves the server's time.
    await page.clock.runFor(40_000)
    await expect(records.nth(6).locator('[data-test=record-state]')).toHaveText('活动已结束')
    await records.nth(2).locator('[data-test=order]').click()
    await expect.poll(() => new URL(page.url()).hash).toContain('order_details/stay?order_id=9201')
  })

  test('立即付款 on a record at target puts the set in one cart line, once for two taps, and opens the order confirm', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, RECORDS)
    const pay = activePage(page).locator('[data-test=record]').nth(1).locator('[data-test=pay]')
    await expect(pay).toBeEnabled()
    const held = await holdRequests(page, '**/api/user/cart/create*')
    // The clicks share one browser task, as in the detail tests, so the page cannot grey the
    // button between them and its own guard has to stop the second.
    await pay.evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await held.asked
    await held.release()
    await expectRoute(page, 'pages/users/order_confirm/index')
    const lines = await mall.calls('user/cart/create')
    expect(lines).toHaveLength(1)
    expect(lines[0].body).toMatchObject({ product_id: 802, cart_num: 1, product_type: 3, is_new: 1 })
    // The value of this field is not fixed by the test, so it stands outside the object match, and
    // an empty string is ruled out separately.
    expect(lines[0].body.product_attr_unique).not.toBe('')
    expect(new URL(page.url()).hash).toMatch(/new=1&cartId=\d+/)
  })

  test('struck prices of the records are written half up on their exact value', async ({ page }) => {
    // 100.005 is a value a float rounds down (100.00)
    await patchAnswer(page, 'store/product/assist/set/lst', (d) => ({ ...d, list: d.list.map((r: any, i: number) => (i === 0 ? { ...r, product: { ...r.product, price: '100.005' } } : r)) }))
    await signIn(page)
    await visit(page, RECORDS)
    // Here the text must be equal, not merely contained, and the first record is the one whose
    // price was patched; the others keep the server's prices.
    await expect(activePage(page).locator('[data-test=record]').first().locator('.assist-record__ot')).toHaveText('¥100.01')
  })

  test('cancelling shows the message at once and replaces the list 3 s later', async ({ page, mall }) => {
    // The clock is installed before the page loads so that the page's 3 s timer is created on it
    // and can be run forward instead of waited for.
    await page.clock.install()
    await signIn(page)
    await visit(page, RECORDS)
    const p = activePage(page)
    await expect(p.locator('[data-test=record]')).toHaveCount(8)
    await p.locator('[data-test=record]').nth(4).locator('[data-test=cancel]').click()
    await expectReadable(toast(page, '取消成功'))
    expect(await mall.calls('store/product/assist/set/delete/808')).toHaveLength(1)
    // One read so far means the list has not been asked for again although the set is already
    // deleted. Running 3100 ms passes the 3 s delay; the second read then brings 7 of the 8
    // records.
    expect(await mall.calls('store/product/assist/set/lst')).toHaveLength(1)
    await page.clock.runFor(3100)
    await expect(p.locator('[data-test=record]')).toHaveCount(7)
    expect(await mall.calls('store/product/assist/set/lst')).toHaveLength(2)
  })

  test('a failed later page toasts its message, keeps the records and the next reach of the bottom asks again', async ({ page, mall }) => {
    await signIn(page)
    // 15 extra sets on top of the 8 make 23 records: a full first page of 20 and a second of 3.
    await mall.control({ action: 'moreAssistSets', count: 15 })
    // The sequence is used up one request at a time: the first page is answered, the second fails,
    // and the retry comes after the end of the sequence and gets the ordinary answer.
    await mall.knob('store/product/assist/set/lst', { sequence: [200, 500], message: '记录服务繁忙' })
    await visit(page, RECORDS)
    const p = activePage(page)
    const records = p.locator('[data-test=record]')
    await expect(records).toHaveCount(20)
    await scrollToBottom(page)
    await expect(toast(page, '记录服务繁忙')).toBeVisible()
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(records).toHaveCount(20)
    await scrollToBottom(page)
    await expect(records).toHaveCount(23)
    // Page 2 appears twice because a failed read must not move the page number on. Had it moved,
    // the retry would have asked for page 3 and the last 3 records would never be shown.
    expect((await mall.calls('store/product/assist/set/lst')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  test('a failed first page shows its message and a retry', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('store/product/assist/set/lst', { sequence: [500], message: '记录加载失败' })
    await visit(page, RECORDS)
    const p = activePage(page)
    await expect(loadError(p, '记录加载失败')).toBeVisible()
    // A failed read must not pass for an empty list, so the words for no records have to stay away
    // while the error is shown. The sequence holds a single 500, so the retry gets the 8 records.
    await expect(p.getByText('暂无记录～')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=record]')).toHaveCount(8)
  })
})

test.describe('an assist set whose link or first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a set whose read is ${how} says so, draws no buttons over an empty set and goes back`, async ({ page, mall }) => {
      // The words listed as not drawn cover the buttons of a helper, an owner below target, a
      // viewer starting an own set and an owner at target, because a page without data could fall
      // into any of these branches. The views are given as a pattern, as the number before them
      // varies.
      await expectFailedReadTold(page, mall, { route: 'pages/activity/assist_detail/index?id=801', endpoint: 'store/product/assist/detail/:id', uid: 1, landsOn: 'pages/activity/assist/index', notDrawn: ['为好友助力', '邀请好友助力', '我也要发起助力', '立即支付', /人查看/] }, how)
    })
  }
  for (const id of BAD_IDS) {
    test(`a set link with the id ${id} asks nothing and goes back`, async ({ page, mall }) => {
      // The endpoint is given without an id, so a request for the set counts whatever the page
      // made of the bad value in the link.
      await expectRefusedLink(page, mall, { route: 'pages/activity/assist_detail/index', query: `?id=${id}`, words: '缺少参数', asked: 'store/product/assist/detail/' })
    })
  }
})
