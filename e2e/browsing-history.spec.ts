/** Browsing history by day, with its manage mode. */
import { test, expect, activePage, expectRoute, toast, scrollToBottom } from './fixtures'
import { openSignedIn } from './support/account'
import { twoClicksBeforeRedraw } from './support/network'
import { roundTrip } from './seen'

const ROUTE = 'pages/users/browsingHistory/index'

test.describe('browsing history', () => {
  test('a day reads as drawn: its date, each entry\'s price, and 该商品已下架 for goods taken off sale', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    // The sample history holds 60 entries in all; this total is the starting figure for the
    // deletion and paging tests too.
    await expect(p.locator('[data-test=total]')).toHaveText('共60条')
    await expect(p.locator('[data-test=day]').first()).toMatchAriaSnapshot(`
      - text: 2025-06-28 ¥ 39 .90 ¥ 29 .80 该商品已下架 ¥ 45 .90 ¥ 159 .00 ¥ 36 .80 ¥ 49 .90 ¥ 32 .90
    `)
  })

  test('delete with nothing ticked asks for a choice; a ticked day is deleted after the confirmation and the list starts over', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    await expect(p.locator('[data-test=total]')).toHaveText('共60条')
    await expect(p.locator('[data-test=day]').first()).toContainText('2025-06-28')
    await expect(p.getByText('该商品已下架').first()).toBeVisible()
    await p.getByRole('button', { name: '管理' }).click()
    await p.getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '请选择记录')).toBeVisible()
    // The toast is awaited first, so the tap has been handled by the time the calls are counted.
    // With nothing ticked the page must stop before any request.
    expect(await mall.calls('user/history/batch/delete')).toHaveLength(0)

    await p.getByRole('checkbox', { name: '选择2025-06-28' }).click()
    // Declining the question deletes nothing and says so; the day stays ticked.
    await p.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '已取消')).toBeVisible()
    // Counting straight after the toast could miss a delete still on its way, so the calls are
    // read only once this has finished.
    await roundTrip(page)
    expect(await mall.calls('user/history/batch/delete')).toHaveLength(0)
    await expect(p.locator('[data-test=total]')).toHaveText('共60条')
    await p.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // Both earlier counts were zero, so the first recorded call is the confirmed one.
    const sent = (await mall.calls('user/history/batch/delete'))[0].body as { history_id: number[] }
    // Ticking a day sends the ids of its entries, newest first, and `toEqual` holds the page to
    // that order. The eight ids match the eight entries of the day drawn in the first test: seven
    // with a price and one off sale.
    expect(sent.history_id).toEqual([3000, 2999, 2998, 2997, 2996, 2995, 2994, 2993])
    // 60 less the 8 entries of the deleted day.
    await expect(p.locator('[data-test=total]')).toHaveText('共52条')
    // 管理 in place of 完成 shows that the page has left manage mode by itself after the delete.
    await expect(p.getByRole('button', { name: '管理' })).toBeVisible()
  })

  test('"全选" then unticking one entry clears the day and "全选"; an entry opens its goods', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    await p.getByRole('button', { name: '管理' }).click()
    await p.getByRole('checkbox', { name: '全选' }).click()
    await expect(p.getByRole('checkbox', { name: '选择2025-06-28' })).toHaveAttribute('aria-checked', 'true')
    // In manage mode a tap on an entry flips its tick instead of opening the goods. The day and 全选
    // boxes hold only while everything under them is ticked, so one entry clears both.
    await p.locator('[data-test=entry]').first().click()
    await expect(p.getByRole('checkbox', { name: '选择2025-06-28' })).toHaveAttribute('aria-checked', 'false')
    await expect(p.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
    // Leaving manage mode is what gives the entry its other meaning: the same tap on the same
    // entry now opens the goods.
    await p.getByRole('button', { name: '完成' }).click()
    await p.locator('[data-test=entry]').first().click()
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('a failed load is told with a retry', async ({ page, mall }) => {
    // Set before the page opens, because the very first load has to fail. The sequence has a
    // single entry, and the retry below is expected to succeed without the setting being taken
    // back.
    await mall.knob('user/history', { sequence: [500] })
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=total]')).toHaveText('共60条')
  })
})

test('pages by fifty; a reach of the bottom after the last page asks for the following one and adds nothing', async ({ page, mall }) => {
  await openSignedIn(page, mall, ROUTE)
  const p = activePage(page)
  await expect(p.locator('[data-test=entry]')).toHaveCount(50)
  await scrollToBottom(page)
  // 50 from the first page and 10 from the second. Waiting for them also makes sure that the next
  // scroll starts from the full list, not from the bottom of the first page.
  await expect(p.locator('[data-test=entry]')).toHaveCount(60)
  await scrollToBottom(page)
  // Page 3 lies past the end, yet it is asked for. Query values arrive as text, hence the quoted
  // numbers.
  await expect.poll(async () => (await mall.calls('user/history')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
  await expect(p.locator('[data-test=entry]')).toHaveCount(60)
  await expect(p.locator('[data-test=total]')).toHaveText('共60条')
})

test.describe('browsing history: a refused 收藏', () => {
  test('says why; the ticks stay and the history is not read again as after a success', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    await expect(p.locator('[data-test=day]').first()).toBeVisible()
    await p.getByRole('button', { name: '管理' }).click()
    const day = p.getByRole('checkbox', { name: '选择2025-06-28' })
    await day.click()
    // Taken after the first load and before the refused request, so any rise means the history was
    // read again.
    const reads = (await mall.calls('user/history')).length
    await mall.knob('user/relation/batch/create', { status: 400000, message: '商品已下架，无法收藏' })
    await p.getByRole('button', { name: '收藏' }).click()
    await expect(toast(page, '商品已下架，无法收藏')).toBeVisible()
    // A wrongly triggered reload would start after the toast, so it gets time to be recorded
    // before the reads are compared.
    await roundTrip(page)
    expect((await mall.calls('user/history')).length).toBe(reads)
    await expect(day).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('browsing history: second taps', () => {
  test('a second tap on 收藏 while the first is on its way sends nothing more', async ({ page, mall }) => {
    await openSignedIn(page, mall, ROUTE)
    const p = activePage(page)
    await expect(p.locator('[data-test=day]').first()).toBeVisible()
    await p.getByRole('button', { name: '管理' }).click()
    await p.getByRole('checkbox', { name: '选择2025-06-28' }).click()
    // The result is filtered by path below, so other requests made in the meantime do not spoil
    // the count.
    const calls = await twoClicksBeforeRedraw(page, mall, p.getByRole('button', { name: '收藏' }), 'user/relation/batch/create')
    expect(calls.filter((c) => c.path === 'user/relation/batch/create')).toHaveLength(1)
  })
})
