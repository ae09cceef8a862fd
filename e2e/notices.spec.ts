/*
 * Checks the page that lists the notices of one category: grouping by day, marking as read,
 * deleting, emptying and a failed load. Before each test the clock is fixed, three logistics
 * notices are seeded around that moment and the shopper signs in. The tests then open the page, by
 * a tap or by its address with a category, and compare what is drawn with the calls the mall
 * received.
 */
import { test, expect, activePage, expectRoute, signIn, toast, visit } from './fixtures'
import { expectReadable } from './support/screen'

const LIST = 'pages/chat/message_list/index'

test.describe('notices', () => {
  test.beforeEach(async ({ page, mall }) => {
    // Day names depend on the current time, so it is set before a page opens. Counted from 18 June
    // 2024, the seeded notices fall under 今天, 昨天 and 3月5日.
    await page.clock.install({ time: new Date('2024-06-18T15:00:00') })
    // The seeded notices go to category 2, where the mall already has one of 16 June, so the tests
    // meet four in all.
    for (const [create_time, title] of [
      ['2024-06-18 08:05:00', '今天的包裹'],
      ['2024-06-17 09:30:00', '昨天的包裹'],
      ['2024-03-05 12:00:00', '三月的包裹'],
    ])
      await mall.control({ action: 'seedNotices', category: 2, n: 1, title, content: `${title}已送达`, create_time })
    await signIn(page)
  })

  test('the logistics row opens its notices by day, read on opening @tablet', async ({ page, mall }) => {
    await visit(page, 'pages/chat/customer_list/index')
    await activePage(page).locator('[data-test=msg-row]', { hasText: '物流消息' }).click()
    await expectRoute(page, LIST)
    const p = activePage(page)
    await expect(p.locator('.notices__name')).toHaveText('物流消息')
    await expect(p.locator('.notices__day')).toHaveText(['今天', '昨天', '6月16日', '3月5日'])
    // Yesterday's time carries the word 昨天 and today's is the bare hour; older notices show month
    // and day, as in 06-16.
    await expect(p.locator('[data-test=notice]', { hasText: '昨天的包裹' }).locator('.notices__time')).toHaveText('昨天 09:30')
    await expect(p.locator('[data-test=notice]', { hasText: '今天的包裹' }).locator('.notices__time')).toHaveText('08:05')
    const lst = await mall.calls('user/message/lst')
    expect(lst[0].query).toMatchObject({ category: '2', page: '1', limit: '20' })
    // Opening the category is what posts read_all, with no tap on 全部已读. It is polled because the
    // post may come after the list, and the comparison allows just one.
    await expect.poll(async () => (await mall.calls('user/message/read_all')).map((c) => c.body)).toEqual([{ category: 2 }])
    await expect(p.locator('.notices__card.is-unread')).toHaveCount(0)
    // Four notices are fewer than the limit of 20, so the first page is also the last.
    await expect(p.locator('.notices__foot')).toHaveText('已全部加载')
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "物流消息" [level=1]
      - text: 物流消息
      - button "全部已读"
      - button "清空"
      - heading "今天" [level=3]
      - text: 今天的包裹 08:05 今天的包裹已送达
      - heading "昨天" [level=3]
      - text: 昨天的包裹 昨天 09:30 昨天的包裹已送达
      - heading "6月16日" [level=3]
      - text: 包裹已签收 06-16 您的包裹已由前台代签收。
      - heading "3月5日" [level=3]
      - text: 三月的包裹 03-05 三月的包裹已送达 已全部加载
    `)
  })

  test('a long press deletes one notice, 清空 empties the category', async ({ page, mall }) => {
    await visit(page, `${LIST}?category=2`)
    const p = activePage(page)
    const card = p.locator('[data-test=notice]', { hasText: '三月的包裹' })
    // A right click raises the contextmenu event, which touch browsers also raise on a long press.
    await card.click({ button: 'right' })
    // Both confirmations use this locator; it finds whichever dialog is open at the time.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定删除这条消息吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectReadable(toast(page, '已删除'))
    await expect(card).toHaveCount(0)
    // The path ends with the notice's own id, so the calls are counted by their prefix.
    expect((await mall.calls()).filter((c) => c.path.startsWith('user/message/del/'))).toHaveLength(1)

    await p.getByRole('button', { name: '清空' }).click()
    await expect(dialog).toContainText('确定清空全部物流消息吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已清空')).toBeVisible()
    await expect(p.getByText('暂无物流消息')).toBeVisible()
    // An empty category has nothing to clear or mark as read, so both buttons go away.
    await expect(p.getByRole('button', { name: '清空' })).toHaveCount(0)
    await expect(p.getByRole('button', { name: '全部已读' })).toHaveCount(0)
    expect((await mall.calls('user/message/clear')).map((c) => c.body)).toEqual([{ category: 2 }])
  })

  test('全部已读 says so; a failed first page is told in a toast, then the empty text; the category loads again when opened again', async ({ page, mall }) => {
    await visit(page, `${LIST}?category=2`)
    const p = activePage(page)
    await expect(p.locator('[data-test=notice]')).toHaveCount(4)
    await p.getByRole('button', { name: '全部已读' }).click()
    await expectReadable(toast(page, '已全部设为已读'))

    // This failure stays in force until the knob is set to null below, so every load in between is
    // refused.
    await mall.knob('user/message/lst', { status: 400000, message: '消息服务暂不可用' })
    await visit(page, `${LIST}?category=3`)
    const q = activePage(page)
    await expect(toast(page, '消息服务暂不可用')).toBeVisible()
    // Unlike the coupon list, this page shows no error block with a retry: the toast tells the
    // reason and the empty text remains.
    await expect(q.getByTestId('load-error')).toHaveCount(0)
    await expect(q.getByText('暂无商城消息')).toBeVisible()
    await mall.knob('user/message/lst', null)
    // Opening the category anew must ask the mall again; an empty result kept from the failure
    // would hide the two notices.
    await visit(page, `${LIST}?category=3`)
    await expect(activePage(page).locator('[data-test=notice]')).toHaveCount(2)
    await expect(activePage(page).locator('.notices__name')).toHaveText('商城消息')
  })
})
