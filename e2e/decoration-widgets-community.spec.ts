/** The check-in week strip and the community waterfall. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'
import { micro } from './support/decoration'

test.describe('check-in and community', () => {
  // Wednesday 11 June 2025, 10:00 in Shanghai; the sample shopper checked in on Monday 9 June.
  const WEDNESDAY = Date.UTC(2025, 5, 11, 2, 0, 0)

  test('week strip on a fixed Wednesday: Monday signed, Wednesday today; check in once', async ({ page, mall }) => {
    await signIn(page)
    // The server's clock and the browser's are set to the same instant before the visit. If they
    // differed, the day marked as today and the day that the server signs could fall apart.
    await mall.clock(WEDNESDAY)
    await page.clock.install({ time: WEDNESDAY })
    await visit(page, micro(72))
    const days = activePage(page).locator('[data-test="sign-day"]')
    await expect(days).toHaveCount(7)
    // The strip begins on Monday, so index 0 is 9 June, index 1 is the 10th and index 2 is
    // Wednesday the 11th.
    await expect(days.nth(0)).toHaveAttribute('data-date', '2025-06-09')
    await expect(days.nth(0)).toHaveClass(/is-sign/)
    await expect(days.nth(1)).not.toHaveClass(/is-sign/)
    await expect(days.nth(2)).toHaveClass(/is-today/)
    await expect(days.nth(2).locator('img')).toHaveAttribute('src', /sign-icon-02\.png$/)
    await expect(days.nth(0).locator('img')).toHaveAttribute('src', /sign-icon-03\.png$/)

    const button = activePage(page).locator('.sign-in__btn')
    await button.click()
    await expect(page.getByText('签到成功')).toBeVisible()
    await expect(button).toHaveText('已签到')
    await expect(days.nth(2)).toHaveClass(/is-sign/)
    // The second tap may only bring up the message; the count of one create request below shows
    // that nothing more was sent.
    await button.click()
    await expect(page.getByText('您今日已签到!')).toBeVisible()
    expect(await mall.calls('user/sign/create')).toHaveLength(1)
  })

  test('both layouts read as they word themselves: the week\'s day names, the points given, the days in a row and the button', async ({ page, mall }) => {
    await signIn(page)
    await mall.clock(WEDNESDAY)
    await page.clock.install({ time: WEDNESDAY })
    await visit(page, micro(72))
    await expect(activePage(page).locator('[data-test="sign-day"]')).toHaveCount(7)
    // An aria snapshot compares text and roles in order, so a renamed day or button fails here
    // even if the classes stay the same.
    await expect(activePage(page).locator('.sign-in').first()).toMatchAriaSnapshot(`
      - text: 周一 周二 周三 周四 周五 周六 周日
      - button "签到"
    `)
    await visit(page, micro(75))
    await expect(activePage(page).locator('.sign-in__btn')).toBeVisible()
    await expect(activePage(page).locator('.sign-in').first()).toMatchAriaSnapshot(`
      - text: 签到立即获取 +10 连续签到 2天
      - button "立即签到"
    `)
  })

  test('signed out no day is marked signed', async ({ page, mall }) => {
    await mall.clock(WEDNESDAY)
    await page.clock.install({ time: WEDNESDAY })
    await visit(page, micro(72))
    const days = activePage(page).locator('[data-test="sign-day"]')
    await expect(days).toHaveCount(7)
    await expect(activePage(page).locator('.sign-in__day.is-sign')).toHaveCount(0)
    // Without a session the sign-in list is not even requested, so the missing marks do not come
    // from an empty answer.
    expect(await mall.calls('user/sign/lst')).toHaveLength(0)
  })

  test('waterfall of 4 posts: 0 and 2 left, 1 and 3 right; a like shows +1 with a filled heart', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(72))
    const p = activePage(page)
    // Returns the data-id values of one column in document order, which shows both the side and
    // the position of a post.
    const ids = (side: string) => p.locator(`[data-col=${side}] [data-test=community-post]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // The right column is polled first because it ends with 804, the last of the four posts. Once
    // that is placed, 801 and 803 are expected on the left and can be read without another poll.
    await expect.poll(() => ids('right')).toEqual(['802', '804'])
    expect(await ids('left')).toEqual(['801', '803'])

    const post = p.locator('[data-col=left] [data-test=community-post]').first()
    await expect(post.locator('[data-test="like-count"]')).toHaveText('0')
    await post.locator('[data-test="like"]').click()
    await expect(post.locator('[data-test="like-count"]')).toHaveText('1')
    await expect(post.locator('[data-test="like"]')).toHaveClass(/is-liked/)
    expect((await mall.calls('community/start/801'))[0].body).toEqual({ status: 1 })
    // The heart lies inside the post, so its tap must not count as a tap on the post and open
    // another page.
    await expectRoute(page, 'pages/small_page/index')
    // The placement starts over after the like and ends where it was.
    await expect.poll(() => ids('right')).toEqual(['802', '804'])
  })
})
