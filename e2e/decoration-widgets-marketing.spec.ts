/** Flash sale, group buy, presell and assist widgets on the stand-in's micro pages. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'
import { micro } from './support/decoration'

test.describe('marketing widgets', () => {
  test('flash sale: query, countdown, sold share, states and the detail route', async ({ page, mall }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    const seckill = p.locator('.mk--seckill')
    await expect(seckill).toBeVisible()
    // The widget is already drawn, so its request is on record and can be read once.
    const [call] = await mall.calls('diy/seckill')
    expect(call.query).toMatchObject({ unique: '71001', diy_id: '71', mer_id: '', limit: '3' })
    expect((await mall.calls('store/product/seckill/select')).length).toBeGreaterThan(0)

    // The header counts down to data.stop, two hours ahead, every second.
    const seconds = seckill.locator('.count-down__second')
    // The seconds are noted first and only compared for change, as the exact value depends on how
    // long the page took to load.
    const first = await seconds.textContent()
    // Two hours ahead shows hour 01 as soon as the first second has gone by: 01:59:59 and down.
    await expect(seckill.locator('.count-down__hour')).toHaveText('01')
    await expect.poll(() => seconds.textContent()).not.toBe(first)

    const items = seckill.locator('[data-test=mk-item]')
    // A part share is written with two decimals, but a full one as plain 100%.
    await expect(items.nth(0)).toContainText('已抢25.00%')
    await expect(items.nth(0)).toContainText('¥99.00')
    await expect(items.nth(1)).toContainText('已抢100%')
    await expect(items.nth(1)).toContainText('¥99.5')
    const notStarted = items.nth(2).locator('.mk__btn')
    await expect(notStarted).toHaveText('未开始')
    await expect(notStarted).toHaveCSS('opacity', '0.5')
    // The item looks disabled but still takes the tap: it answers with a message and the address
    // keeps the micro page's id 71.
    await items.nth(2).click()
    await expect(page.getByText('该商品尚未开始抢购')).toBeVisible()
    await expect.poll(() => page.url()).toContain('id=71')

    await items.nth(0).click()
    await expectRoute(page, 'pages/activity/goods_seckill_details/index')
    // The detail page needs the time slot besides the goods id, so all the parameters are checked
    // together and in order.
    expect(page.url()).toContain('id=2&type=1&time_id=2')
  })

  test('each widget reads as it words itself: sold share, team size and count, participants, the presale bar and the buttons', async ({ page }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    await expect(p.locator('.mk--seckill [data-test=mk-item]').first()).toBeVisible()
    // The countdown line is a pattern because its digits change every second; the backslashes are
    // doubled since the snapshot is a template string.
    await expect(p.locator('.mk--seckill')).toMatchAriaSnapshot(`
      - text: /^限时秒杀 距离结束 \\d\\d\\s:\\s\\d\\d\\s:\\s\\d\\d$/
      - link "更多"
      - text: 海南金钻凤梨 单果约2斤 已抢25.00% 秒杀价¥19.90 ¥99.00
      - button "去抢购"
      - text: 赣南脐橙 新鲜当季 10斤 已抢100% 秒杀价¥29.90 ¥99.5
      - button "去抢购"
      - text: 四川爱媛38号果冻橙 5斤 已抢0.00% 秒杀价¥25.00 ¥36.80
      - button "未开始"
    `)
    await expect(p.locator('.mk--combination')).toMatchAriaSnapshot(`
      - text: 拼团 128人拼团成功
      - link "更多"
      - text: 记忆棉慢回弹枕头 2人团 已拼15份 拼团价¥62.30 ¥89.00
      - button "去拼团"
      - text: 不锈钢保温杯 500ml 3人团 已拼0份 拼团价¥55.30 ¥79.00
      - button "去拼团"
    `)
    await expect(p.locator('.mk--bargain')).toMatchAriaSnapshot(`
      - text: 助力砍价 邀请好友 一起砍价
      - link "更多"
      - text: 65W 氮化镓快充充电器 36人正在参与 ¥9.90 ¥167.70
      - button "参与砍价"
      - text: 无线鼠标 静音办公 37人正在参与 ¥9.90 ¥89.70
      - button "参与砍价"
    `)
    // The presale items have no buttons, so their states read as part of one running text.
    await expect(p.locator('.mk--presale')).toMatchAriaSnapshot(`
      - text: 预售 抢先预定 到手更省
      - link "更多"
      - text: 氨基酸温和洁面乳 领券 预售:¥52.00 未开始 轻薄防晒霜 SPF50+ 包邮 预售:¥94.40 立即预定 持久定妆喷雾 预售:¥71.20 已结束
    `)
  })

  test('group buy count, presale states, assist needs a login, live entry draws nothing', async ({ page, mall }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    await expect(p.locator('.mk--combination')).toContainText('128人拼团成功')
    // The count request has its own limit of 30, which has no bearing on the 128 people the header
    // names.
    expect((await mall.calls('store/product/group/count'))[0].query).toEqual({ limit: '30' })
    expect((await mall.calls('diy/group'))[0].query).toMatchObject({ page: '1', unique: '' })
    // The array fixes the order too, so each state belongs to its item: not started, open, ended.
    await expect(p.locator('.mk--presale .mk__presale-status')).toHaveText(['未开始', '立即预定', '已结束'])
    await expect(p.locator('.mk--presale [data-test=mk-item]').first()).toContainText('领券')
    // Read after the other widgets have drawn, so a live entry that asked for data would have had
    // time to show up.
    expect(await mall.calls('diy/liveBroadcast')).toHaveLength(0)

    await p.locator('.mk--bargain [data-test=mk-item]').first().click()
    await expectRoute(page, 'pages/users/login/index')
    // The login page comes before any request: no set may be started for a visitor without an
    // account.
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(0)
  })

  test('signed in, an assist tap starts one set and opens it; group buy opens its detail', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(71))
    const p = activePage(page)
    // A double click sends two taps in quick succession. Only one create call may follow, or the
    // user would have two sets of the same assist.
    await p.locator('.mk--bargain [data-test=mk-item]').first().dblclick()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    // Counted after the detail page is reached, when the second tap has had its turn as well.
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(1)
    expect(page.url()).toMatch(/id=\d+/)
  })
})
