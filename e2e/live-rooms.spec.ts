/**
 * Live rooms against the stand-in server: 9 rooms (pages of 5 and 4) — 101 with 3 goods, 102 with
 * 1, 103 with a replay and 7 goods, 103 without a replay, 104.
 */
import { test, expect, activePage, visit, scrollToBottom, toast } from './fixtures'
import { expectReadable } from './support/screen'

const LIVE = 'pages/activity/liveBroadcast/index'

test.describe('live rooms', () => {
  test('pages by 5 until a short page; badges, links and goods', async ({ page, mall }) => {
    await visit(page, LIVE)
    const p = activePage(page)
    const rooms = p.locator('[data-test=room]')
    await expect(rooms.first()).toBeVisible()
    expect((await mall.calls('broadcast/lst'))[0].query).toEqual({ page: '1', limit: '5' })
    await expect(rooms.nth(0).locator('[data-test=badge]')).toContainText('直播中')
    await expect(rooms.nth(1).locator('[data-test=badge]')).toContainText('预告')
    await expect(rooms.nth(2).locator('[data-test=badge]')).toHaveText('回放')
    await expect(rooms.nth(3).locator('[data-test=badge]')).toHaveText('已结束')
    await expect(rooms.nth(3)).toHaveAttribute('data-link', 'false')
    await expect(rooms.nth(4).locator('[data-test=badge]')).toHaveText('已结束')
    await expect(rooms.nth(4)).toHaveAttribute('data-link', 'false')
    await expect(rooms.nth(2).locator('[data-test=goods]')).toContainText('+5')
    await expect(rooms.nth(0).locator('[data-test=goods]')).toContainText('+1')
    await expect(rooms.nth(1).locator('[data-test=goods] img')).toHaveCount(1)
    await scrollToBottom(page)
    await expect(rooms).toHaveCount(9)
    await expect(p.locator('[data-test=foot]')).toHaveText('我也是有底线的')
    await scrollToBottom(page)
    expect(await mall.calls('broadcast/lst')).toHaveLength(2)
    // No player in a browser build: the room says so.
    await rooms.nth(0).click()
    await expectReadable(toast(page, '当前环境不支持直播'))
  })

  test('a failed page keeps the rooms and is asked for again', async ({ page, mall }) => {
    await mall.knob('broadcast/lst', { sequence: [200, 500], message: '直播服务繁忙' })
    await visit(page, LIVE)
    const p = activePage(page)
    await expect(p.locator('[data-test=room]')).toHaveCount(5)
    await scrollToBottom(page)
    const retry = p.getByRole('alert')
    await expect(retry).toHaveText('加载失败，点击重试')
    await retry.click()
    await expect(p.locator('[data-test=room]')).toHaveCount(9)
    expect((await mall.calls('broadcast/lst')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })
})
