/**
 * Group buys against the stand-in server: the list (10, then 8 a page after a tab change), the
 * group-buy goods page of activity 300 (3 open teams: 601 of the sample shopper with 2 places
 * left, 602 of 5 places with 3 taken, 603 full and past its end) and the team pages.
 */
import type { Page } from '@playwright/test'
import { expectFirstPageFailureTold, expectSilentLaterPageFailure } from './support/pagedList'
import { test, expect, expectRoute, activePage, signIn, toast, visit } from './fixtures'
import { patchAnswer } from './support/account'
import { expectReadable } from './support/screen'
import { expectFailedReadTold, failedDoorRows } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { editAnswer } from './support/answers'

const LIST = 'pages/activity/combination/index'
const DETAIL = 'pages/activity/combination_details/index'
const TEAM = 'pages/activity/combination_status/index'

/**
 * Returns the active page once the first match of the ready selector is visible. Pass a selector
 * that is drawn from the loaded data: checks that something is absent follow right after this call
 * and would pass on a page still loading.
 */
async function openPage(page: Page, route: string, ready: string) {
  await visit(page, route)
  const p = activePage(page)
  await expect(p.locator(ready).first()).toBeVisible()
  return p
}

test.describe('group-buy list', () => {
  test('asks 10 first, 8 after a tab change, and only the goods carry the circle @tablet', async ({ page, mall }) => {
    const p = await openPage(page, `${LIST}?circle_id=12`, '[data-test=item]')
    await expect(p.locator('[data-test=joined]')).toHaveText('128人已参与拼团')
    await expect(p.locator('[data-test=nav-item]')).toHaveCount(9)
    const first = (await mall.calls('store/product/group/lst'))[0].query
    // circle_id from the link goes out under the name region_id, and the category is empty while
    // the first tab is chosen.
    expect(first).toMatchObject({ page: '1', limit: '10', store_category_id: '', region_id: '12' })
    // The count of joiners is asked for without the circle, so the number in the header is not
    // narrowed by the link.
    expect((await mall.calls('store/product/group/count'))[0].query.region_id).toBeUndefined()
    await p.locator('[data-test=nav-item]').nth(3).click()
    await expect.poll(async () => (await mall.calls('store/product/group/lst')).length).toBe(2)
    // The fourth tab stands for category 83, and the page size drops from 10 to 8 with the change
    // of tab.
    expect((await mall.calls('store/product/group/lst'))[1].query).toMatchObject({ limit: '8', store_category_id: '83' })
    // The tab already chosen sends nothing.
    await p.locator('[data-test=nav-item]').nth(3).click()
    await p.locator('[data-test=nav-item]').nth(0).click()
    await expect.poll(async () => (await mall.calls('store/product/group/lst')).length).toBe(3)
    // The third call must belong to the first tab, with an empty category. Had the repeated tap on
    // the fourth tab sent a request, that one would sit at index 2 with category 83. The size
    // stays 8 on returning to the first tab.
    expect((await mall.calls('store/product/group/lst'))[2].query).toMatchObject({ limit: '8', store_category_id: '' })
    await p.locator('[data-test=item]').first().click()
    await expectRoute(page, DETAIL)
  })

  test('the joiners\' count is drawn once it came: none after a failed count, a dash for one the answer left out, 0 for a real 0', async ({ page, mall }) => {
    await mall.knob('store/product/group/count', { status: 500000, message: '服务繁忙' })
    let p = await openPage(page, LIST, '[data-test=item]')
    // The failed count must have been asked for before its line is checked for absence, since a
    // missing line looks the same before the request and after its failure.
    await expect.poll(async () => (await mall.calls('store/product/group/count')).length).toBe(1)
    await expect(p.locator('[data-test=joined]')).toHaveCount(0)
    await mall.knob('store/product/group/count', null)
    // A key set to undefined is dropped when the answer is written as JSON, so the page receives
    // an answer with no count at all.
    await patchAnswer(page, 'store/product/group/count', (d) => ({ ...d, count: undefined }))
    // Reloading discards what the page already holds, so that the count is asked for again and
    // comes back patched.
    await page.reload()
    p = await openPage(page, LIST, '[data-test=item]')
    await expect(p.locator('[data-test=joined]')).toHaveText('—人已参与拼团')
    // A real 0 is drawn as 0, not as a count left out.
    await page.unroute('**/api/store/product/group/count*')
    // The earlier patch is unrouted first, so only this one shapes the answer and the count
    // arrives as the number 0. A plain truthiness test on the count would wrongly draw the dash
    // here.
    await patchAnswer(page, 'store/product/group/count', (d) => ({ ...d, count: 0 }))
    await page.reload()
    p = await openPage(page, LIST, '[data-test=item]')
    await expect(p.locator('[data-test=joined]')).toHaveText('0人已参与拼团')
  })

  test('"切换分类" opens every category; a chip picks its tab and closes the sheet', async ({ page, mall }) => {
    const p = await openPage(page, LIST, '[data-test=item]')
    await p.getByRole('button', { name: '切换分类' }).click()
    const panel = p.locator('[data-test=nav-panel]')
    await expect(panel.locator('.nav-tab__head span')).toHaveText('切换分类')
    // The sheet offers the same nine categories as the tab strip and in the same order, so chip 3
    // below stands for tab 3 and category 83.
    await expect(panel.locator('.nav-tab__chip')).toHaveCount(9)
    await expect(panel.locator('.nav-tab__chip.on')).toHaveText('精选')
    await panel.locator('.nav-tab__chip').nth(3).click()
    // A count of 0 asks for the sheet to be gone from the page, not merely hidden.
    await expect(panel).toHaveCount(0)
    await expect(p.locator('[data-test=nav-item]').nth(3)).toHaveClass(/on/)
    await expect.poll(async () => (await mall.calls('store/product/group/lst')).length).toBe(2)
    expect((await mall.calls('store/product/group/lst'))[1].query).toMatchObject({ store_category_id: '83' })
    await p.getByRole('button', { name: '切换分类' }).click()
    // The sheet can also be closed without choosing a category.
    await p.getByRole('button', { name: '收起' }).click()
    await expect(panel).toHaveCount(0)
  })

  test('the words of the header and the entries as drawn', async ({ page }) => {
    const p = await openPage(page, LIST, '[data-test=item]')
    // Inside the template literal a regex backslash is doubled: \\. reaches the matcher as \. and
    // stands for a real dot. The goods pattern has a start anchor but no end anchor, so goods
    // after the third do not matter.
    await expect(p).toMatchAriaSnapshot(`
      - text: "/128人已参与拼团$/"
      - button "精选"
      - button "女装"
      - text: /^帆布托特包 大容量通勤 团 5人团 已拼18件 拼团价 ¥ 89 \\.00 去拼团 电热水壶 1\\.7L 食品级304 团 3人团 已拼0件 拼团价 ¥ 99 \\.00 去拼团 云南高山红富士苹果 5斤装 团 2人团 已拼18件 拼团价 ¥ 12 \\.00 去拼团 /
    `)
  })

  // Each row gives the joiners answered, the pictures drawn and the number of dots elements. The
  // edge lies between 9 and 10: nine joiners fit without dots, and from the tenth on the pictures
  // stay at nine with one dots element. The last value also picks the wording of the test name.
  for (const [joiners, pictures, more] of [
    [9, 9, 0],
    [10, 9, 1],
    [12, 9, 1],
  ] as const) {
    test(`${joiners} recent joiners: ${pictures} avatars${more ? ' and the dots in the tenth place' : ', no dots'}`, async ({ page }) => {
      // Only the list is replaced; the other fields of the answer, the total among them, stay as
      // served.
      await patchAnswer(page, 'store/product/group/count', (d) => ({ ...d, list: Array.from({ length: joiners }, () => ({ avatar: '' })) }))
      const p = await openPage(page, LIST, '[data-test=item]')
      await expect(p.locator('[data-test=avatars] img')).toHaveCount(pictures)
      await expect(p.locator('[data-test=more-avatar]')).toHaveCount(more)
    })
  }

  test('a failed first page says so and a retry loads it', async ({ page, mall }) => {
    await expectFirstPageFailureTold(page, mall, LIST, 'store/product/group/lst')
  })

  test('a failed later page shows nothing and the next reach of the bottom asks for it again', async ({ page, mall }) => {
    // The first page has to be drawn before the helper takes over, because the failure under test
    // belongs to a page after it.
    await openPage(page, LIST, '[data-test=item]')
    await expectSilentLaterPageFailure(page, mall, 'store/product/group/lst', 10, 14)
  })
})

test.describe('group-buy goods page', () => {
  for (const [name, price] of [['no group price', undefined], ['an empty group price', ''], ['a null group price', null]] as const) {
    test(`${name}: the band shows the struck single price and the team size only`, async ({ page }) => {
      await page.route('**/api/store/product/group/detail/**', async (route) => {
        await editAnswer(route, (body) => {
          // Deleting the key is a case of its own: the answer then lacks the field, while the
          // other two cases send it with an empty or a null value.
          if (price === undefined) delete body.data.price
          else body.data.price = price
        })
      })
      const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=title]')
      const band = p.locator('[data-test=group-band]')
      // The team size is awaited first, so the missing 拼团价 is judged on a band that is already
      // drawn.
      await expect(band).toContainText('5人团')
      await expect(band).not.toContainText('拼团价')
      await expect(band.locator('.group-band__ot')).toHaveText(/^¥\d/)
    })
  }

  test('lists two of three teams, the places left and opens a team @tablet', async ({ page, mall }) => {
    const t0 = Date.parse('2024-06-01T10:00:00+08:00')
    // Server and browser start from the same moment, set before the page is opened. A countdown
    // depends on both the end time served and the browser's clock, so a gap between the two would
    // shift the 30 hours expected below.
    await mall.clock(t0)
    await page.clock.install({ time: t0 })
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=title]')
    await expect(p.locator('[data-test=group-band]')).toContainText('拼团价')
    await expect(p.locator('[data-test=group-band]')).toContainText('5人团')
    const teams = p.locator('[data-test=team]')
    // Two teams are shown while the list is folded. The second has 5 places with 3 taken, which
    // leaves the 2 expected in its text.
    await expect(teams).toHaveCount(2)
    await expect(teams.nth(1)).toContainText('还差2人成团')
    // The team's countdown starts at 30 hours; on a slow machine it may have ticked already.
    await expect(teams.nth(0)).toContainText(/30:00:00|29:59:[0-5]\d/)
    await p.locator('[data-test=teams-toggle]').click()
    await expect(teams).toHaveCount(3)
    // The third team is past its end, and its countdown rests at zero instead of going negative.
    await expect(teams.nth(2)).toContainText('00:00:00')
    await expect(p.locator('[data-test=teams-toggle]')).toHaveText('收起')
    await expect(p.locator('[data-test=success-ticker]')).toContainText('拼团成功')
    await teams.nth(1).locator('[data-test=go-team]').click()
    // This shopper has not signed in: the teams can be read, but going to one leads to the login
    // page.
    await expectRoute(page, 'pages/users/login/index')
    expect(new URL(page.url()).hash).toContain('login')
    // The link names no pid, and the detail request still sends the field, as an empty string.
    expect((await mall.calls('store/product/group/detail/300'))[0].query.pid).toBe('')
  })

  test('the words of the band, the figures, the ticker and the open teams as drawn', async ({ page }) => {
    // The snapshot needs the teams drawn, so the page is opened with a team row as the ready
    // selector and not the title.
    await signIn(page)
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=team]')
    // (":" with spaces around is written \s:\s: the snapshot's YAML reads ": " as a key)
    const hms = String.raw`\d+\s:\s\d\d\s:\s\d\d`
    // Two ways of escaping meet here. Text typed in the template doubles its backslashes (\\| for
    // a real bar, \\* for a real star), while hms comes from String.raw with single ones, because
    // an inserted value is not unescaped again.
    await expect(p).toMatchAriaSnapshot(`
      - text: 拼团价 ¥ 89 .00 ¥129.00 5人团
      - group "款式"
      - button "共2款"
      - text: 专营店 帆布托特包 大容量通勤
      - button "收藏"
      - button "分享"
      - text: /^拼团人数:5人团 库存:120 已拼:18件 已拼18件 \\| 小\\*\\*\\*花拼团成功 阿\\*\\*\\*明拼团成功 商城用户 还差2人成团 剩余 ${hms}$/
      - button "去拼单"
      - text: /^团友21 还差2人成团 剩余 ${hms}$/
      - button "去拼单"
      - button "查看更多"
      - text: 拼团玩法 ① 开团/参团 ② 邀请好友 ③ 满员发货
    `)
    // A snapshot passes when further elements exist on the page, so the two buying buttons it does
    // not list are checked by themselves.
    await expect(p.getByRole('button', { name: '单独购买' })).toBeVisible()
    await expect(p.getByRole('button', { name: '立即开团' })).toBeVisible()
  })

  test('the struck single price is written half up on its exact value', async ({ page }) => {
    // 100.005 is a value a float rounds down (100.00)
    await patchAnswer(page, 'store/product/group/detail/300', (d) => ({ ...d, product: { ...d.product, price: '100.005' } }))
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=team]')
    // The third decimal 5 lifts the price from 100.00 to 100.01, which takes rounding on the
    // decimal digits as sent. toHaveText with a string compares the full text, so the number of
    // decimals counts too.
    await expect(p.locator('.group-band__ot')).toHaveText('¥100.01')
  })

  test('two open teams are both listed, with no toggle', async ({ page }) => {
    // Two is exactly the number shown while folded, so nothing is hidden and a toggle would have
    // no work to do.
    await patchAnswer(page, 'store/product/group/detail/300', (d) => ({ ...d, groupBuying: d.groupBuying.slice(0, 2) }))
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=team]')
    await expect(p.locator('[data-test=team]')).toHaveCount(2)
    await expect(p.locator('[data-test=teams-toggle]')).toHaveCount(0)
  })

  test('a sold-out SKU reads 已售罄, a button that cannot be tapped', async ({ page }) => {
    await signIn(page)
    // Copies every SKU under its own key and changes only its stock, so prices and other fields
    // stay as served.
    const soldOut = (sku: Record<string, Record<string, unknown>>) => Object.fromEntries(Object.entries(sku).map(([k, v]) => [k, { ...v, stock: 0 }]))
    // The stock is set to 0 in three places: the activity, its product and each SKU. product is
    // spread once more inside, since giving just the new fields would drop the rest of it.
    await patchAnswer(page, 'store/product/group/detail/300', (d) => ({ ...d, stock: 0, product: { ...d.product, stock: 0, sku: soldOut(d.product.sku) } }))
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=title]')
    await expect(p.locator('[data-test=buy]')).toHaveText('已售罄')
    await expect(p.locator('[data-test=buy]')).toBeDisabled()
  })

  // Both ends of the commission range must be above zero for the badge: 1.00 to 8.00 draws it,
  // while a 0 at either end hides it. The amounts arrive as strings, and '0' counts as true in
  // JavaScript, so a bare truthiness test would show the badge.
  for (const [max, min, drawn] of [
    ['8.00', '1.00', true],
    ['0', '1.00', false],
    ['8.00', '0', false],
  ] as const) {
    test(`a share commission of ${min} to ${max}: the commission badge ${drawn ? 'shows' : 'does not show'}`, async ({ page }) => {
      await patchAnswer(page, 'store/product/group/detail/300', (d) => ({ ...d, product: { ...d.product, max_extension: max, min_extension: min } }))
      const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=team]')
      await expect(p.locator('[data-test=red-packet]')).toHaveCount(drawn ? 1 : 0)
    })
  }

  test('opens a new team in two taps with the activity id', async ({ page, mall }) => {
    await signIn(page)
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=title]')
    await p.locator('[data-test=buy]').click()
    await expect(p.locator('.product-window')).toBeVisible()
    // The same button does both steps: the first tap opens the choice window, and the second, with
    // the window open, creates the cart line.
    await p.locator('[data-test=buy]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    const body = (await mall.calls('user/cart/create'))[0].body as Record<string, unknown>
    // The activity id goes out as the product id, and as the string '300'; the team page sends the
    // same field as a number. toMatchObject does not convert between the two.
    expect(body).toMatchObject({ is_new: 1, product_id: '300', product_type: 4 })
    // No team id is sent, because this order starts a new team; joining one sends group_buying_id.
    expect(body.group_buying_id).toBeUndefined()
    expect(new URL(page.url()).hash).not.toContain('seckillId')
    expect((await mall.calls('common/visit')).length).toBe(1)
  })

  test('"单独购买" opens the plain goods; a failed favourite changes nothing', async ({ page, mall }) => {
    await signIn(page)
    const p = await openPage(page, `${DETAIL}?id=300`, '[data-test=title]')
    await mall.knob('user/relation/create', { status: 400000, message: '收藏失败' })
    await p.locator('[data-test=share-entry-1]').click()
    // The button is unmarked before the tap as well, so the check below only counts once the
    // failing request has been made.
    await expect.poll(async () => (await mall.calls('user/relation/create')).length).toBe(1)
    await expect(p.locator('[data-test=share-entry-1]')).not.toHaveClass(/on/)
    await p.locator('[data-test=buy-alone]').click()
    await expectRoute(page, 'pages/goods_details/index')
    // Buying alone opens the goods under its own product id, 5008, and not under the activity id
    // 300.
    expect(new URL(page.url()).hash).toContain('id=5008')
  })
})

test.describe('group-buy team page', () => {
  // a filling team as its member and as another shopper sees it
  for (const [id, people, buttons] of [
    [601, '3人拼', ['邀请好友参团', '取消开团']],
    [602, '5人拼', ['我要参团']],
  ] as const) {
    test(`team ${id}: the state line and the buttons as drawn`, async ({ page }) => {
      await signIn(page)
      const p = await openPage(page, `${TEAM}?id=${id}`, '[data-test=team-state]')
      // (":" with spaces around is written \s:\s: the snapshot's YAML reads ": " as a key)
    const hms = String.raw`\d+\s:\s\d\d\s:\s\d\d`
      // The button lines are built from the row and joined with a line break plus eight spaces,
      // the indent of the lines around them. With another indent the YAML would no longer read
      // them as siblings; 601 yields two such lines and 602 one.
      await expect(p).toMatchAriaSnapshot(`
        - banner:
          - heading "拼团状态" [level=1]
        - text: /^帆布托特包 大容量通勤 ¥ 89 \\.00 ${people} 剩余 ${hms} 结束 拼团中，还差2人拼团成功$/
        - img "空位"
        - img "空位"
        ${buttons.map((b) => `- button "${b}"`).join('\n        ')}
        - text: 大家都在拼
        - button "更多拼团 ›"
        - text: /^5人团 帆布托特包 大容量通勤 ¥ 89 \\.00 3人团 电热水壶 1\\.7L 食品级304 ¥ 99 \\.00 /
      `)
    })
  }

  test('a member sees invite and cancel; cancelling asks first and goes back @tablet', async ({ page, mall }) => {
    await signIn(page)
    // The team is reached through the goods page on purpose of the last step: cancelling goes
    // back, and the goods page must lie behind the team page for that.
    await visit(page, `${DETAIL}?id=300`)
    await expect(activePage(page).locator('[data-test=team]').first()).toBeVisible()
    await activePage(page).locator('[data-test=go-team]').first().click()
    await expectRoute(page, TEAM)
    const p = activePage(page)
    await expect(p.locator('[data-test=team-state]')).toHaveText('拼团中，还差2人拼团成功')
    await expect(p.locator('[data-test=member]')).toHaveCount(1)
    // One member and two vacancies fill the 3 places of the team, in step with the 2 people named
    // in the state line.
    await expect(p.locator('[data-test=vacancy]')).toHaveCount(2)
    await expect(p.locator('[data-test=join]')).toHaveCount(0)
    await p.locator('[data-test=cancel]').click()
    // The dialog is looked up on the whole page and not within p, so the check does not depend on
    // where in the document it is placed.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定取消拼团？')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The message is checked before the route because it is short-lived, and the page goes back
    // after it.
    await expectReadable(toast(page, '取消拼团成功'))
    await expectRoute(page, DETAIL)
    expect((await mall.calls('store/product/group/cancel'))[0].body).toMatchObject({ group_buying_id: '601' })
  })

  test('another shopper joins from the popup, without a sharer', async ({ page, mall }) => {
    await signIn(page)
    const p = await openPage(page, `${TEAM}?id=602`, '[data-test=team-state]')
    await expect(p.locator('[data-test=team-state]')).toHaveText('拼团中，还差2人拼团成功')
    await p.locator('[data-test=join]').click()
    const win = p.locator('.product-window')
    await expect(win.locator('[data-test=quota]')).toContainText('限量:')
    // The double click sends two taps in quick succession, and the count below allows a single
    // cart request for both.
    await win.locator('[data-test=buy]').dblclick()
    // The order page opens only after the cart line exists, so the calls can be read here without
    // polling.
    await expectRoute(page, 'pages/users/order_confirm/index')
    const calls = await mall.calls('user/cart/create')
    expect(calls).toHaveLength(1)
    const body = calls[0].body as Record<string, unknown>
    // Joining sends the team's id together with the activity id, both as numbers.
    expect(body).toMatchObject({ product_id: 300, group_buying_id: 602, product_type: 4, is_new: 1 })
    expect(body.spread_id).toBeUndefined()
    expect(new URL(page.url()).hash).toMatch(/new=1&cartId=\d+/)
  })

  test('succeeded, failed and full teams, the member toggle and the invitation poster', async ({ page, mall }) => {
    await signIn(page)
    let p = await openPage(page, `${TEAM}?id=604`, '[data-test=team-state]')
    await expect(p.locator('[data-test=team-state]')).toHaveText('恭喜您拼团成功')
    // An array compares number, order and text of the buttons, so an additional button fails it
    // too.
    await expect(p.locator('.team-buttons button')).toHaveText(['再次开团', '查看订单信息'])
    await expect(p.locator('[data-test=team-countdown]')).toHaveCount(0)

    p = await openPage(page, `${TEAM}?id=605`, '[data-test=team-state]')
    await expect(p.locator('[data-test=team-state]')).toHaveText('还差3人，拼团失败')
    // The empty places drawn match the 3 people missing in the text.
    await expect(p.locator('[data-test=vacancy]')).toHaveCount(3)
    // A failed team offers a new team only: no order to look at.
    await expect(p.locator('.team-buttons button')).toHaveText(['再次开团'])

    p = await openPage(page, `${TEAM}?id=603`, '[data-test=team-state]')
    // A full team that has not been marked as succeeded keeps the filling text with 0 people
    // missing, and offers neither joining nor inviting.
    await expect(p.locator('[data-test=team-state]')).toHaveText('拼团中，还差0人拼团成功')
    await expect(p.locator('.team-buttons button')).toHaveCount(0)

    p = await openPage(page, `${TEAM}?id=606`, '[data-test=team-state]')
    await expect(p.locator('[data-test=members-toggle]')).toHaveText('查看全部')

    p = await openPage(page, `${TEAM}?id=601`, '[data-test=team-state]')
    await p.locator('[data-test=invite]').click()
    await p.locator('[data-test=poster-sheet]').getByRole('button', { name: '生成海报' }).click()
    // The poster's address is a blob: one, made in the browser, so the check waits until the
    // picture has been produced.
    await expect(p.locator('[data-test=team-poster-image]')).toHaveAttribute('src', /^blob:/)
    await expect(p.locator('[data-test=team-poster]')).toMatchAriaSnapshot(`
      - text: 提示：点击图片即可保存至手机相册
      - img "关闭"
      - img "拼团海报"
      - button "保存到手机"
    `)
    // The code on the poster is asked for by the team id in the path, not by the activity id.
    expect((await mall.calls('store/product/qrcode/601'))[0].query).toMatchObject({ type: 'wechat', product_type: '40' })
  })

  test('a failed team load shows its message and switches to the home tab', async ({ page, mall }) => {
    await signIn(page)
    // The knob is set on the route pattern with :id, so it applies to whichever team is opened.
    await mall.knob('store/product/group/get/:id', { status: 400000, message: '拼团不存在' })
    await visit(page, `${TEAM}?id=602`)
    // The message must be readable although the page leaves for the home tab, so it is looked for
    // before the route.
    await expectReadable(toast(page, '拼团不存在'))
    await expectRoute(page, 'pages/index/index')
  })
})

test.describe('a group-buy page whose link or first read fails', () => {
  // Called in the body of the describe block because it declares tests of its own. The first
  // object describes the failed read and the second the link with a bad id, where query builds the
  // tail of the link from each id.
  failedDoorRows('group-buy product',
    { route: 'pages/activity/combination_details/index?id=300', endpoint: 'store/product/group/detail/:id', landsOn: 'pages/activity/combination/index', notDrawn: ['已选'] },
    { route: 'pages/activity/combination_details/index', query: (id) => `?id=${id}`, asked: 'store/product/group/detail/' })
  for (const how of ['refused', 'lost'] as const) {
    test(`a team whose read is ${how} says so, draws no team buttons and switches to home`, async ({ page, mall }) => {
      // The texts to be absent cover filling, succeeded and failed teams alike, so a failed read
      // may not fall through to the drawing of one of these states.
      await expectFailedReadTold(page, mall, { route: 'pages/activity/combination_status/index?id=602', endpoint: 'store/product/group/get/:id', uid: 1, landsOn: 'pages/index/index', notDrawn: ['取消开团', '我要参团', '邀请好友参团', '拼团成功', '拼团失败', '再次开团', '查看订单信息'] }, how)
    })
  }
  for (const id of BAD_IDS) {
    test(`a team link with the id ${id} asks nothing and switches to home`, async ({ page, mall }) => {
      // asked is the path without an id, so a request for any team would be noticed, whatever the
      // bad id turned into.
      await expectRefusedLink(page, mall, { route: 'pages/activity/combination_status/index', query: `?id=${id}`, words: '缺少参数', asked: 'store/product/group/get/' })
    })
  }
})
