/**
 * Live rooms against the stand-in server: 9 rooms (pages of 5 and 4) — 101 with 3 goods, 102 with
 * 1, 103 with a replay and 7 goods, 103 without a replay, 104.
 */
import { test, expect, activePage, visit, scrollToBottom, toast } from './fixtures'
import { patchAnswer } from './support/account'
import { expectReadable } from './support/screen'

const LIVE = 'pages/activity/liveBroadcast/index'

test.describe('live rooms', () => {
  test('pages by 5 until a short page; badges, links and goods', async ({ page, mall }) => {
    await visit(page, LIVE)
    const p = activePage(page)
    const rooms = p.locator('[data-test=room]')
    await expect(rooms.first()).toBeVisible()
    // toEqual allows no further parameter: the first request asks for page 1 with 5 rooms and
    // nothing else.
    expect((await mall.calls('broadcast/lst'))[0].query).toEqual({ page: '1', limit: '5' })
    await expect(rooms.nth(0).locator('[data-test=badge]')).toContainText('直播中')
    await expect(rooms.nth(1).locator('[data-test=badge]')).toContainText('预告')
    await expect(rooms.nth(2).locator('[data-test=badge]')).toHaveText('回放')
    await expect(rooms.nth(3).locator('[data-test=badge]')).toHaveText('已结束')
    // An ended room without a replay leads nowhere, unlike the third room, whose replay can still
    // be opened.
    await expect(rooms.nth(3)).toHaveAttribute('data-link', 'false')
    await expect(rooms.nth(4).locator('[data-test=badge]')).toHaveText('已结束')
    await expect(rooms.nth(4)).toHaveAttribute('data-link', 'false')
    // A room shows two goods and counts the rest: 7 goods leave +5 and 3 leave +1. The second room
    // has one and shows one picture.
    await expect(rooms.nth(2).locator('[data-test=goods]')).toContainText('+5')
    await expect(rooms.nth(0).locator('[data-test=goods]')).toContainText('+1')
    await expect(rooms.nth(1).locator('[data-test=goods] img')).toHaveCount(1)
    await scrollToBottom(page)
    // The second page brings 4 rooms, 5 + 4 = 9. Being shorter than the limit of 5, it tells the
    // page that the list has ended.
    await expect(rooms).toHaveCount(9)
    await expect(p.locator('[data-test=foot]')).toHaveText('我也是有底线的')
    await scrollToBottom(page)
    // The further scroll at the end of the list must not ask for a third page, so the count stays
    // at two.
    expect(await mall.calls('broadcast/lst')).toHaveLength(2)
    // No player in a browser build: the room says so.
    await rooms.nth(0).click()
    await expectReadable(toast(page, '当前环境不支持直播'))
  })

  test('the words of the rooms as drawn: badge, start time, title, anchor and goods prices', async ({ page }) => {
    await visit(page, LIVE)
    const p = activePage(page)
    // The snapshot below includes the foot's "加载更多", so it is taken with the first five rooms
    // drawn and nothing scrolled.
    await expect(p.locator('[data-test=room]')).toHaveCount(5)
    // a start time only while live or announced; two prices, then "+" the goods left
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "直播列表" [level=1]
      - button "直播中 06-10 20:00 夏季新品直播专场 主播一号 ¥39.90 ¥29.80 +1"
      - button "预告 06-11 20:00 周五晚八点好物预告 主播二号 ¥29.80"
      - button "回放 618 狂欢回放 主播三号 ¥128.00 ¥45.90 +5"
      - text: 已结束 厨房小家电测评 主播四号 ¥45.90 ¥159.00 +1 已结束 已下架的直播间 主播五号 加载更多
    `)
  })

  test('goods prices are written half up on their exact value', async ({ page }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00): a goods price is written half up on the exact value
    await patchAnswer(page, 'broadcast/lst', (d) => ({ ...d, list: d.list.map((r: any, i: number) => (i === 0 ? { ...r, broadcast: r.broadcast.map((b: any, j: number) => ({ goods: { ...b.goods, price: j ? '1.005' : '100.005' } })) } : r)) }))
    await visit(page, LIVE)
    await expect(activePage(page).locator('[data-test=room]').first()).toContainText('¥100.01¥1.01')
  })

  test('a failed page keeps the rooms and is asked for again', async ({ page, mall }) => {
    // The answers are used up in order: page 1 succeeds, page 2 fails, and the call after that is
    // answered normally.
    await mall.knob('broadcast/lst', { sequence: [200, 500], message: '直播服务繁忙' })
    await visit(page, LIVE)
    const p = activePage(page)
    await expect(p.locator('[data-test=room]')).toHaveCount(5)
    await scrollToBottom(page)
    const retry = p.getByRole('alert')
    await expect(retry).toHaveText('加载失败，点击重试')
    await retry.click()
    await expect(p.locator('[data-test=room]')).toHaveCount(9)
    // The retry repeats page 2. A sequence of 1, 2, 3 would mean the failed rooms were skipped,
    // and 1, 2, 1 that the list started over.
    expect((await mall.calls('broadcast/lst')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })
})
