/** The community follow lists of a shopper who follows 25 authors and has 4 followers. */
import { test, expect, expectRoute, activePage, signIn, visit, toast, scrollToBottom, loadError } from './fixtures'
import { patchAnswer } from './support/account'

test.describe('community follow lists', () => {
  test('follows page by 20 and a row unfollows, then follows again', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/plantGrass/plant_user_attention/index')
    await expectRoute(page, 'pages/plantGrass/plant_user_attention/index')
    const rows = activePage(page).locator('[data-test=follow-row]')
    // The first page holds 20 of the 25 authors. Scrolling to the bottom brings the remaining 5.
    await expect(rows).toHaveCount(20)
    await scrollToBottom(page)
    await expect(rows).toHaveCount(25)
    const btn = rows.first().locator('[data-test=follow-btn]')
    await expect(btn).toHaveText('已关注')
    // The button's words show the state of the row. An unfollowed author stays in the list, so the
    // same button can follow again.
    await btn.click()
    await expect(btn).toHaveText('+关注')
    await btn.click()
    await expect(btn).toHaveText('已关注')
    // Status 0 unfollows and 1 follows. The order of the two bodies matters, and both requests
    // have been sent by the time the label has changed back.
    expect((await mall.calls('community/fans/1001')).map((c) => c.body)).toEqual([{ status: 0 }, { status: 1 }])
    // The person part of the row opens the author's page, while the button beside it only changes
    // the follow.
    await rows.first().locator('.follow-list__person').click()
    await expectRoute(page, 'pages/plantGrass/plant_user/index')
    expect(new URL(page.url()).hash).toContain('id=1001')
  })

  test('fans: follow back, a refused follow keeps the row, and a gone account opens nothing', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/plantGrass/plant_user_fans/index')
    const rows = activePage(page).locator('[data-test=follow-row]')
    await expect(rows).toHaveCount(4)
    await expect(rows.nth(0).locator('[data-test=follow-btn]')).toHaveText('已关注')
    await expect(rows.nth(0)).toContainText('262 粉丝')
    const back = rows.nth(1).locator('[data-test=follow-btn]')
    await expect(back).toHaveText('+关注')
    // Only the first follow is refused; the second tap on the same row goes through.
    await mall.knob('community/fans/1026', { sequence: [400000] })
    await back.click()
    await expect(back).toHaveText('+关注')
    await back.click()
    await expect(back).toHaveText('已关注')
    await expect(toast(page, '关注成功')).toBeVisible()
    // Both bodies ask to follow. Had the refused tap switched the row to followed, the second one
    // would have sent status 0.
    expect((await mall.calls('community/fans/1026')).map((c) => c.body)).toEqual([{ status: 1 }, { status: 1 }])
    // A fan whose account is gone keeps the name "用户已注销" and still opens that fan's page.
    const gone = rows.nth(3)
    await expect(gone.locator('.follow-list__name')).toHaveText('用户已注销')
    // Without an account there are no counts to draw, but the follow button and the link to the
    // person's page remain.
    await expect(gone.locator('.follow-list__counts')).toHaveCount(0)
    await expect(gone.locator('[data-test=follow-btn]')).toBeVisible()
    await gone.locator('.follow-list__person').click()
    await expectRoute(page, 'pages/plantGrass/plant_user/index')
    expect(new URL(page.url()).hash).toContain('id=1099')
  })

  test('an empty list shows its own picture and words; a failed first page says why and offers a retry', async ({ page, mall }) => {
    // This second account has neither fans nor follows, so both lists can be seen empty.
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, 'pages/plantGrass/plant_user_fans/index')
    const p = activePage(page)
    await expect(p.getByText('你还没有粉丝哦~')).toBeVisible()
    await expect(p.locator('img[src$="/static/images/noFans.png"]')).toBeVisible()

    await mall.knob('community/focus/lst', { status: 500, message: '服务繁忙' })
    await visit(page, 'pages/plantGrass/plant_user_attention/index')
    const q = activePage(page)
    await expect(loadError(q, '服务繁忙')).toBeVisible()
    // A failed first page must not pass for an empty list: the error stands alone until a retry
    // succeeds.
    await expect(q.getByText('暂未关注任何人哦~')).toHaveCount(0)
    await mall.knob('community/focus/lst', null)
    await q.getByRole('button', { name: '重新加载' }).click()
    // After the knob is cleared the retry gets a real answer, and only now are the words for an
    // empty list right.
    await expect(q.getByText('暂未关注任何人哦~')).toBeVisible()
  })

  test('the follow list reads names, counts by the count rule and its buttons; a closed account says so', async ({ page }) => {
    await signIn(page)
    await patchAnswer(page, 'community/focus/lst', (d) => {
      const [first, second, ...rest] = d.list
      // The first author loses only the nickname, so the row reads as a closed account yet keeps
      // its counts. The second tests both sides of 10000: 9999 is written in full, while 10050 is
      // 1.005万 and rounds half up to 1.01万.
      return { ...d, list: [{ ...first, focus: { ...first.focus, nickname: '' } }, { ...second, focus: { ...second.focus, count_fans: 10050, count_content: 9999 } }, ...rest] }
    })
    await visit(page, 'pages/plantGrass/plant_user_attention/index')
    const p = activePage(page)
    await expect(p.getByRole('button', { name: '已关注' }).first()).toBeVisible()
    // Only the first three rows are listed; the rest of the page is not compared.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "我的关注" [level=1]
      - text: 用户已注销 0 内容 0 粉丝
      - button "已关注"
      - text: 种草达人2 9999 内容 1.01万 粉丝
      - button "已关注"
      - text: 种草达人3 14 内容 262 粉丝
      - button "已关注"
    `)
  })

  test('the fans list reads each fan with 已关注 for one followed back and + 关注 for the others; a fan without a record is a closed account', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/plantGrass/plant_user_fans/index')
    const p = activePage(page)
    await expect(p.locator('.follow-list__name').first()).toBeVisible()
    // In the snapshot below the button's name is "关注" without the plus sign, so the visible text
    // with the sign is checked here on its own.
    await expect(p.locator('[data-test=follow-btn]').nth(1)).toHaveText(/^\+\s*关注$/)
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "我的粉丝" [level=1]
      - text: 种草达人3 14 内容 262 粉丝
      - button "已关注"
      - text: 种草达人26 15 内容 3275 粉丝
      - button "关注"
      - text: 种草达人27 22 内容 3406 粉丝
      - button "关注"
      - text: 用户已注销
      - button "关注"
    `)
  })
})
