/** Author pages: one's own with works and liked posts, another's with follow, and the follow lists. */
import { test, expect, activePage, expectRoute, signIn, toast, visit, loadError } from './fixtures'
import { twoTapsWhileHeld } from './support/network'

/**
 * One route serves both kinds of page; the id in the query decides. Id 1 is the user signIn logs
 * in, so other ids are other authors.
 */
const AUTHOR = 'pages/plantGrass/plant_user/index'

test.describe('community author pages', () => {
  test('one\'s own page: works with their review overlays, liked posts, and the lists', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${AUTHOR}?id=1`)
    const p = activePage(page)
    await expect(p.getByRole('tab', { name: '作品' })).toBeVisible()
    await expect(p.getByRole('button', { name: '发布' })).toBeVisible()
    await expect(p.locator('[data-test=follow]')).toHaveCount(0)
    // Posts 1502, 1503 and 1504 stand for three review states: waiting, refused and taken down.
    // The overlay is looked up inside its own card, so a text on the wrong post fails.
    const review = p.locator('[data-test=community-card][data-id="1502"] [data-test=review-overlay]')
    await expect(review).toContainText('正在审核')
    await expect(review).toContainText('通过后将展示在列表')
    await expect(p.locator('[data-test=community-card][data-id="1503"] [data-test=review-overlay]')).toContainText('审核未通过')
    await expect(p.locator('[data-test=community-card][data-id="1504"] [data-test=review-overlay]')).toContainText('已下架')
    await p.getByRole('tab', { name: '赞过' }).click()
    await expect(p.locator('[data-test=community-card][data-id="1002"]')).toBeVisible()
    // An exact match, so a further parameter or another page size would fail the test.
    expect((await mall.calls('community/start/lst'))[0].query).toEqual({ page: '1', limit: '30', is_type: '1' })
    // The overlays belong to one's own works; none may be carried over to the liked posts.
    await expect(p.locator('[data-test=review-overlay]')).toHaveCount(0)
    await p.getByRole('tab', { name: '作品' }).click()
    await expect(p.locator('[data-test=community-card][data-id="1502"]')).toBeVisible()
    // Going back to 作品 asks for page 1 again instead of page 2 or nothing, hence two calls with
    // the same page.
    expect((await mall.calls('community/user/community/1')).map((c) => c.query.page)).toEqual(['1', '1'])
    await p.locator('[data-test=count-focus]').click()
    await expectRoute(page, 'pages/plantGrass/plant_user_attention/index')
  })

  test('another\'s page follows without tabs; the counts open nothing; a failed works page retries @tablet', async ({ page, mall }) => {
    await signIn(page)
    // The sequence spends its one 500 on the first call; later calls get the ordinary answer,
    // which is what lets 重新加载 succeed at the end.
    await mall.knob('community/user/community/1002', { sequence: [500], message: '作品加载失败' })
    await visit(page, `${AUTHOR}?id=1002`)
    const p = activePage(page)
    await expect(toast(page, '作品加载失败')).toBeVisible()
    await expect(p.getByRole('tab')).toHaveCount(0)
    const follow = p.locator('[data-test=follow]')
    // The author starts out followed, so the first tap stops following and sends 0. Waiting for
    // this label keeps the tap from coming before the state is known.
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(follow).toHaveText('+ 关注')
    expect((await mall.calls('community/fans/1002'))[0].body).toEqual({ status: 0 })
    // 1 follows and 0 stops, as the follow call takes it everywhere (not true/false)
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The whole list is compared, so the order counts and a doubled or missing call would show.
    expect((await mall.calls('community/fans/1002')).map((c) => c.body)).toEqual([{ status: 0 }, { status: 1 }])
    await p.locator('[data-test=count-fans]').click()
    await expectRoute(page, AUTHOR)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=community-card]').first()).toBeVisible()
  })

  test('one\'s own works failing: the failure block goes with a change of tab, whose list comes; back on 作品 the works come', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('community/user/community/1', { sequence: [500], message: '作品加载失败' })
    await visit(page, `${AUTHOR}?id=1`)
    const p = activePage(page)
    await expect(loadError(p, '作品加载失败')).toBeVisible()
    await expect(p.locator('[data-test=community-card]')).toHaveCount(0)
    // A failed read must not pass for an empty list: the failure block stands alone, without the
    // words for no content.
    await expect(p.getByText('暂无内容哦~')).toHaveCount(0)
    await p.getByRole('tab', { name: '赞过' }).click()
    await expect(p.locator('[data-test=community-card][data-id="1002"]')).toBeVisible()
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await p.getByRole('tab', { name: '作品' }).click()
    await expect(p.locator('[data-test=community-card][data-id="1502"]')).toBeVisible()
    // Liked post 1002 must go when the tab changes back, or the two lists would have run together.
    // The works come this time because the sequence's single 500 is used up.
    await expect(p.locator('[data-test=community-card][data-id="1002"]')).toHaveCount(0)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
  })

  test('the heads read name, id and the three counts; one\'s own offers 发布, another\'s + 关注', async ({ page }) => {
    await signIn(page)
    await visit(page, `${AUTHOR}?id=1`)
    const own = activePage(page)
    await expect(own.locator('[data-test=community-card]').first()).toBeVisible()
    // The page has two banners, the title bar and the author's head. 关注 in "25 关注" is a count; the
    // button to follow someone reads "+ 关注" and is missing on one's own page.
    await expect(own).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "个人主页" [level=1]
      - banner:
        - text: "林小满 ID: 1"
        - button "25 关注"
        - button "3 粉丝"
        - text: 0 获赞
        - button "发布"
      - tablist:
        - tab "作品" [selected]
        - tab "赞过"
    `)
    await expect(own.getByText('到底了')).toBeVisible()
    await visit(page, `${AUTHOR}?id=2`)
    const other = activePage(page)
    // Author 2 has no posts, so the empty text is right here, unlike after a failed read.
    await expect(other).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "个人主页" [level=1]
      - banner:
        - text: "陈掌柜 ID: 2"
        - button "0 关注"
        - button "0 粉丝"
        - text: 0 获赞
        - button "+ 关注"
      - text: 暂无内容哦~
    `)
  })

  test('a second tap on 已关注 while the first is on its way sends nothing more', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${AUTHOR}?id=1002`)
    const follow = activePage(page).locator('[data-test=follow]')
    await expect(follow).toHaveText('已关注')
    // Both taps fall while the first request is held. The helper returns calls to other endpoints
    // as well, hence the filter by path below.
    const calls = await twoTapsWhileHeld(page, mall, follow, 'community/fans/1002')
    // Comparing the full list rules out a repeated 0 as well as a 1 that would undo the first tap.
    expect(calls.filter((c) => c.path === 'community/fans/1002').map((c) => c.body)).toEqual([{ status: 0 }])
    await expect(follow).toHaveText('+ 关注')
  })

  // The second case answers with counts but no author: 3 and 5 must not be shown as though they
  // belonged to this profile.
  for (const [name, knob] of [
    ['refused', { status: 500 }],
    ['answered without its author', { data: { focus: 3, fans: 5 } }],
  ] as const) {
    test(`a profile ${name} shows no counts of its own`, async ({ page, mall }) => {
      await signIn(page)
      await mall.knob('community/user/info/1002', knob)
      await visit(page, `${AUTHOR}?id=1002`)
      const p = activePage(page)
      await expect(p.locator('[data-test=community-card]').first()).toBeVisible()
      // The counts are empty before the profile answers too, so the check waits for the network to
      // go quiet; made earlier, it would pass without proving anything.
      await page.waitForLoadState('networkidle')
      for (const count of ['count-focus', 'count-fans']) await expect(p.locator(`[data-test=${count}] b`)).toHaveText('')
      // With no profile it is unknown whether the author is followed, and so no button is offered.
      await expect(p.locator('[data-test=follow]')).toHaveCount(0)
    })
  }

  test('a guest is sent to log in', async ({ page }) => {
    await visit(page, `${AUTHOR}?id=1002`)
    await expectRoute(page, 'pages/users/login/index')
  })
})
