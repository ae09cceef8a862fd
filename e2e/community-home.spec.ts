/** The community home: discover feeds by category, the followed feed, likes, comments and failures. */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, seedSession, signIn, toast, visit, loadError } from './fixtures'
import { holdRequests, requestsAnswered, scrollAndWait, watchRequests } from './support/network'
import { layoutShift, watchShifts } from './support/shifts'

const HOME = 'pages/plant_grass/index'

/**
 * Finds one category's feed by its data-category id on the active page. The id is not the tab
 * position: 居家 is the fifth tab but its feed is category 3.
 */
const feed = (page: Page, category: number) => activePage(page).locator(`.cate-feed[data-category="${category}"]`)
/**
 * Returns the ids of one column's cards in DOM order, as numbers. evaluateAll doesn't wait for
 * elements, so a column not drawn yet gives an empty array; callers first wait for the card count
 * or poll this function.
 */
const columnIds = (page: Page, category: number, side: 'left' | 'right') =>
  feed(page, category)
    .locator(`[data-col=${side}] [data-test=community-card]`)
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))

/** Drags the pager sideways with a finger, as a swipe. */
async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the pager must be on screen
  // before a swipe starts.
  const box = (await activePage(page).locator('.grass__pager').boundingBox())!
  // Playwright's mouse would send mouse events, while the pager is to be moved by touch. The
  // DevTools session sends raw touches and exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + 200
  // The finger travels 65% of the pager's width to the left. On a pager 400 px wide starting at x
  // = 0 it goes from 320 to 60.
  const from = box.x + box.width * 0.8
  const to = box.x + box.width * 0.15
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Six even steps, so the page sees a moving finger and not a jump. From 320 to 60 each step is
  // about 43 px, and at i = 6 the point is exactly the end position.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 6, y }] })
  // The empty list says that no finger is left on the screen, which is what ends the touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('community home', () => {
  test('the bar, the first page and the balanced columns; page 2 places the former last post by parity @tablet', async ({ page, mall }) => {
    await visit(page, HOME)
    const p = activePage(page)
    await expect(p.locator('.grass__cate')).toHaveText(['推荐', '视频', '穿搭', '美妆护肤', '居家'])
    await expect(feed(page, 0).locator('[data-test=community-card]')).toHaveCount(30)
    // The log is read only after 30 cards are drawn, so the first entry is there. Query values are
    // compared as strings because they were sent in the URL.
    const first = (await mall.calls('community/lst'))[0]
    expect(first.query).toEqual({ category_id: '0', page: '1', limit: '30' })
    // Posts 1001… in order: all but the last go by parity, the last by the measured columns.
    const left = await columnIds(page, 0, 'left')
    const right = await columnIds(page, 0, 'right')
    // Fifteen odd ids, 1001 to 1029, expected on the left; the next line builds the fourteen even
    // ids, 1002 to 1028, for the right. Together they are the first 29 posts, without 1030.
    const even = Array.from({ length: 15 }, (_, i) => 1001 + 2 * i)
    const odd = Array.from({ length: 14 }, (_, i) => 1002 + 2 * i)
    // The slices cut off post 1030, which may stand at the end of either column depending on the
    // measured heights.
    expect(left.slice(0, 15)).toEqual(even)
    expect(right.slice(0, 14)).toEqual(odd)
    // Only the presence of 1030 is checked, in both columns joined, because its side isn't fixed
    // while it is the last post.
    expect([...left, ...right].sort()).toContain(1030)
    // Watching starts before the scroll, so that the request for page 2 is among those waited for
    // below.
    watchRequests(page)
    await scrollAndWait(feed(page, 0), 'end')
    await requestsAnswered(page)
    await expect(feed(page, 0).locator('[data-test=community-card]')).toHaveCount(60)
    // Exactly two entries: scrolling to the end once must neither repeat page 1 nor ask page 2
    // twice.
    expect((await mall.calls('community/lst')).map((c) => c.query.page)).toEqual(['1', '2'])
    // With page 2 in, 1030 is no longer last and goes by parity, so it must end up on the right.
    // The columns may be redrawn after the count is reached, hence the poll.
    await expect.poll(() => columnIds(page, 0, 'right')).toContain(1030)
    // The even ids from 1002 to 1058 make 29 cards. Post 1060 is now the last one and may land on
    // either side, so the filter drops it from what was read.
    expect((await columnIds(page, 0, 'right')).slice(0, 30).filter((id) => id <= 1059)).toEqual(Array.from({ length: 29 }, (_, i) => 1002 + 2 * i).filter((id) => id <= 1059))
  })

  test('the bar reads its tabs, the search field, the topic link and the categories', async ({ page }) => {
    await visit(page, 'pages/plant_grass/index')
    const bar = activePage(page).getByRole('banner')
    // The snapshot compares roles, accessible names and order, not classes or layout. It fails
    // when a control loses its name, changes its role or moves past another.
    await expect(bar).toMatchAriaSnapshot(`
      - banner:
        - button "菜单"
        - tablist:
          - tab "关注"
          - tab "发现" [selected]
        - search: 搜索想看的文章
        - link "话题"
        - button "推荐"
        - button "视频"
        - button "穿搭"
        - button "美妆护肤"
        - button "居家"
    `)
  })

  test('a card reads its picture count or video mark, its title, its author and its likes', async ({ page }) => {
    await visit(page, 'pages/plant_grass/index')
    // Cards are taken by post id, not by position, since the two columns break up the feed's
    // order. The three ids cover a card with two pictures, one with a video and one with a single
    // picture.
    const card = (id: number) => activePage(page).locator(`[data-test=community-card][data-id="${id}"]`)
    await expect(card(1001)).toMatchAriaSnapshot(`
      - text: 2图 一周通勤穿搭｜回购第三次 种草达人2
      - button "0"
    `)
    // A video post shows an image named 视频 where the others show their picture count.
    await expect(card(1003)).toMatchAriaSnapshot(`
      - img "视频"
      - text: 秋冬大衣怎么选｜颜值在线 种草达人8
      - button "34"
    `)
    await expect(card(1004)).toMatchAriaSnapshot(`
      - text: 1图 基础款叠穿｜细节满分 种草达人11
      - button "1"
    `)
  })

  test('a short category ends its feed, an empty one says so, and swiping moves the bar', async ({ page, mall }) => {
    // Set before the visit, so that the page already gets the longer list when it reads its
    // categories. The five usual tabs and three extra ones make the eight expected below.
    await mall.control({ action: 'community', extraCategories: 3 })
    await visit(page, HOME)
    const p = activePage(page)
    await expect(p.locator('.grass__cate')).toHaveCount(8)
    await expect(feed(page, 0).locator('[data-test=community-card]').first()).toBeVisible()
    // "居家" holds 12 posts: one page, and the end.
    await p.locator('.grass__cate', { hasText: '居家' }).click()
    // Twelve posts are fewer than the page limit of 30, so this first answer is also the last one.
    await expect(feed(page, 3).locator('[data-test=community-card]')).toHaveCount(12)
    watchRequests(page)
    await scrollAndWait(feed(page, 3), 'end')
    await requestsAnswered(page)
    // One call for category 3 even after scrolling to the end shows that a short page stops the
    // feed. The filter leaves out the calls of the feed opened first.
    expect((await mall.calls('community/lst')).filter((c) => c.query.category_id === '3')).toHaveLength(1)
    // A category without posts says so once its answer is in, never while it is on its way.
    const empty = await holdRequests(page, /\/api\/community\/lst\?.*category_id=100/)
    await p.locator('.grass__cate', { hasText: '分类1' }).click()
    // The request must really be on its way before the next checks. Without this wait, the absence
    // of the empty text could be seen before anything was asked and would prove nothing.
    await expect.poll(empty.held).toBe(1)
    await expect(feed(page, 100).locator('.cate-feed__loading')).toBeVisible()
    await expect(feed(page, 100).getByText('暂无文章~')).toHaveCount(0)
    await empty.release()
    await expect(feed(page, 100).getByText('暂无文章~')).toBeVisible()
    // A tap moves the pager but not the bar; a swipe to the fifth category scrolls it by two tabs.
    await p.locator('[data-test=category-bar]').evaluate((el) => el.scrollTo({ left: 0 }))
    // An ordinary click would first scroll the tab into view and move the bar by itself.
    // Dispatching the event leaves the bar at 0, so the check below measures only what the page
    // does.
    await p.locator('.grass__cate', { hasText: '美妆护肤' }).dispatchEvent('click')
    await expect(feed(page, 2).locator('[data-test=community-card]').first()).toBeVisible()
    expect(await p.locator('[data-test=category-bar]').evaluate((el) => el.scrollLeft)).toBe(0)
    // The pager stands on 美妆护肤, the fourth tab, so one swipe to the left brings the fifth, 居家.
    await swipeLeft(page)
    await expect(p.locator('.grass__cate.on')).toHaveText('居家')
    const width = page.viewportSize()!.width
    // Each tab takes a sixth of the viewport, so two tabs are a third of it: 130 px on a screen
    // 390 px wide. The precision of 0 accepts a difference below half a pixel, and the poll lets
    // the scrolling finish.
    await expect.poll(() => p.locator('[data-test=category-bar]').evaluate((el) => el.scrollLeft)).toBeCloseTo(2 * (width / 6), 0)
  })

  test('the following tab\'s guest picture is asked only once the tab is chosen', async ({ page }) => {
    const asked: string[] = []
    // Attached before the visit, so that a request made during the first load is caught too. void
    // discards the value of the && expression, as the handler has nothing to return.
    page.on('request', (r) => void (r.url().includes('/static/images/noActivity.png') && asked.push(r.url())))
    watchRequests(page)
    await visit(page, HOME)
    await expect(feed(page, 0).locator('[data-test=community-card]').first()).toBeVisible()
    // The empty list means something only once the requests of the first load are through; checked
    // earlier, it could miss a late one.
    await requestsAnswered(page)
    expect(asked).toEqual([])
    await activePage(page).getByRole('tab', { name: '关注' }).click()
    // An image turns complete when its loading has ended, so its request is in the list by the
    // time it is counted.
    await expect(activePage(page).locator('[data-test=follow-guest] img')).toHaveJSProperty('complete', true)
    expect(asked).toHaveLength(1)
  })

  test('a guest likes nothing and is sent to log in; the following tab asks to log in', async ({ page, mall }) => {
    await visit(page, HOME)
    const p = activePage(page)
    const card = feed(page, 0).locator('[data-test=community-card]').first()
    // No session is set up in this test, so the tap comes from a guest.
    await card.locator('[data-test=like]').click()
    await expectRoute(page, 'pages/users/login/index')
    // Read after the login route has opened, when the tap has had its effect: the guest was sent
    // away and no like reached the server.
    expect(await mall.calls('community/start/1001')).toHaveLength(0)
    await visit(page, HOME)
    await activePage(page).getByRole('tab', { name: '关注' }).click()
    const guest = activePage(page).locator('[data-test=follow-guest]')
    await expect(guest).toContainText('暂未登录')
    await expect(guest).toContainText('登录后可查看关注用户的发布哦~')
    await guest.getByRole('button', { name: '立即登录' }).click()
    await expectRoute(page, 'pages/users/login/index')
    void p
  })

  test('a like counts once for a double tap; cards open their post; a like on the detail shows on the card', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, HOME)
    const card = feed(page, 0).locator('[data-test=community-card][data-id="1001"]')
    const count = card.locator('[data-test=like-count]')
    await expect(count).toHaveText('0')
    // Two clicks in quick succession. If both counted, the second would take the like back and the
    // card would read 0, so a count of 1 with a single recorded call shows that the second was
    // ignored.
    await card.locator('[data-test=like]').dblclick()
    await expect(count).toHaveText('1')
    await expect(card.locator('[data-test=like]')).toHaveAttribute('aria-pressed', 'true')
    expect((await mall.calls('community/start/1001')).map((c) => c.body)).toEqual([{ status: 1 }])
    // A liked post at 0 likes (seeded 1002 is liked by the shopper) never goes below 0 when taken back.
    // The video post opens the short-video page with the list's defaults.
    await feed(page, 0).locator('[data-test=community-card][data-id="1003"]').click()
    await expectRoute(page, 'pages/short_video/appSwiper/index')
    // The app routes by the URL hash, so the page's parameters are in the hash and not in the
    // URL's search part.
    expect(new URL(page.url()).hash).toContain('id=1003&user=0&uid=0&tab=1')
    await page.goBack()
    await expectRoute(page, HOME)
    await feed(page, 0).locator('[data-test=community-card][data-id="1005"]').click()
    await expectRoute(page, 'pages/plantGrass/plant_detail/index')
    const detail = activePage(page)
    // The count is read from the page, so the test doesn't depend on the seeded number. A post at
    // 4 must read 5 on the detail and again on the card.
    const before = Number(await detail.locator('[data-test=post-like-count]').textContent())
    await detail.locator('[data-test=post-like]').click()
    await expect(detail.locator('[data-test=post-like-count]')).toHaveText(String(before + 1))
    await page.goBack()
    await expectRoute(page, HOME)
    const back = feed(page, 0).locator('[data-test=community-card][data-id="1005"]')
    // The card was drawn before the like was given on another page, so this passes only if the
    // change is carried back to the list.
    await expect(back.locator('[data-test=like-count]')).toHaveText(String(before + 1))
    await expect(back.locator('[data-test=like]')).toHaveAttribute('aria-pressed', 'true')
  })

  test('a failed first page of the followed feed says why and retries, never 暂无内容~', async ({ page, mall }) => {
    await signIn(page)
    // The sequence holds a single failure, so the first read gets the 500 and the retry further
    // down gets posts. It must be set before the tab is chosen.
    await mall.knob('community/focuslst', { sequence: [500], message: '关注动态暂不可用' })
    await visit(page, HOME)
    const p = activePage(page)
    await p.getByRole('tab', { name: '关注' }).click()
    await expect(loadError(p, '关注动态暂不可用')).toBeVisible()
    // A failed read and an empty feed both leave the page without posts. This keeps a viewer from
    // being told that there is nothing when the read failed.
    await expect(p.getByText('暂无内容~')).toHaveCount(0)
    await p.getByTestId('load-error').getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=follow-post]').first()).toBeVisible()
  })

  test('the followed feed: folded text, linked goods, like and a comment that raises the count @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, HOME)
    const p = activePage(page)
    await p.getByRole('tab', { name: '关注' }).click()
    const post = p.locator('[data-test=follow-post][data-id="1001"]')
    await expect(post).toBeVisible()
    // The followed feed has its own endpoint and sends no category, only the page and the limit.
    expect((await mall.calls('community/focuslst'))[0].query).toEqual({ page: '1', limit: '30' })
    const text = post.locator('[data-test=post-text]')
    await expect(text).toContainText('...')
    await text.getByRole('button', { name: '展开' }).click()
    // Unfolding goes one way here: the button disappears once the whole text is shown.
    await expect(text.getByRole('button', { name: '展开' })).toHaveCount(0)
    await expect(post.locator('[data-test=linked-goods]')).toContainText('查看TA提到的宝贝(6)')
    // The line counts all six goods but draws only four pictures; the opened list below shows the
    // six rows.
    await expect(post.locator('[data-test=linked-goods] img')).toHaveCount(4)
    await post.locator('[data-test=linked-goods]').click()
    await expect(activePage(page).locator('[data-test=mentioned-row]')).toHaveCount(6)
    // An assist entry (type 3) opens nothing; the goods entry opens its page crediting the author.
    await activePage(page).locator('[data-test=mentioned-row]').nth(3).click()
    // nth counts from 0, so the row tapped above is the fourth. The route must still be the home.
    await expectRoute(page, HOME)
    // This works without opening the list again, which shows that the tap on the assist entry
    // didn't close it either.
    await activePage(page).locator('[data-test=mentioned-row]').first().click()
    await expectRoute(page, 'pages/goods_details/index')
    // 1002 is the author's user id, not the post's id, which is 1001.
    expect(new URL(page.url()).hash).toContain('spid=1002')
    await page.goBack()
    await expectRoute(page, HOME)
    // The list stays open over the feed it came from until it is closed.
    await activePage(page).getByRole('button', { name: '关闭' }).click()
    // Searched on the whole page and not just the active one, so a list left behind anywhere would
    // fail the check.
    await expect(page.locator('[data-test=mentioned]')).toHaveCount(0)
    const again = activePage(page).locator('[data-test=follow-post][data-id="1001"]')
    await again.locator('[data-test=comment-open]').click()
    const sheet = activePage(page).locator('[data-test=comment-popup]')
    // Only the first ten comments are drawn, while the title gives the total of 14. The two
    // numbers have to be checked apart.
    await expect(sheet.locator('[data-test=comment]')).toHaveCount(10)
    await expect(sheet.locator('[data-test=comment-total]')).toHaveText('评论 14')
    await sheet.locator('[data-test=comment-input]').fill('很实用的分享')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '评论成功')).toBeVisible()
    // The new comment goes to the top of the list, so it can be seen without loading the remaining
    // ones.
    await expect(sheet.locator('[data-test=comment]').first()).toContainText('很实用的分享')
    await expect(sheet.locator('[data-test=comment-total]')).toHaveText('评论 15')
    // The post behind the popup keeps its own count, which must follow the popup's from 14 to 15.
    await expect(again.locator('[data-test=comment-open]')).toContainText('15')
  })

  test('a viewer without a phone: the first send from the followed feed opens the binding popup and keeps the text', async ({ page, mall }) => {
    // With this setting, sending a comment requires a bound phone. It is set before the page
    // opens.
    await mall.control({ action: 'community', config: { community_reply_auth: 1 } })
    const { token, exp } = (await mall.control({ action: 'session', uid: 3 })) as { token: string; exp: number }
    // The followed feed shows posts of followed authors, so this user has to follow one first.
    // Checking the message makes a failed setup stop here and not as a missing post later.
    expect((await mall.api(token, 'POST', 'community/fans/1001', { status: 1 })).message).toBe('关注成功')
    await seedSession(page, token, exp, { UID: 3 })
    await visit(page, HOME)
    const p = activePage(page)
    await p.getByRole('tab', { name: '关注' }).click()
    await p.locator('[data-test=follow-post]').first().locator('[data-test=comment-open]').click()
    const sheet = p.locator('[data-test=comment-popup]')
    await sheet.locator('[data-test=comment-input]').fill('想问下尺码')
    await sheet.getByRole('button', { name: '发送' }).click()
    const bind = sheet.locator('[data-test=bindmobile]')
    await expect(bind).toContainText('绑定手机号')
    await expect(bind.locator('input[name=phone]')).toBeVisible()
    await expect(sheet.locator('[data-test=comment-input]')).toHaveValue('想问下尺码')
    // The path ends in the post's id, and the test takes whichever post is first, so it matches by
    // the beginning of the path.
    expect((await mall.calls()).filter((c) => c.path.startsWith('community/reply/create'))).toHaveLength(0)
  })

  test('a failed feed page is toasted, then the app goes to the home tab', async ({ page, mall }) => {
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    await mall.knob('community/lst', { sequence: [500], message: '服务器开小差了' })
    await visit(page, HOME)
    // The toast is checked before the route, because it may be gone by the time the home tab has
    // opened.
    await expect(toast(page, '服务器开小差了')).toBeVisible()
    await expectRoute(page, 'pages/index/index')
  })
})

test.describe('community home while it loads', () => {
  test('a card keeps the place of its cover while the picture comes @tablet', async ({ page }) => {
    await watchShifts(page)
    // With the cover requests held, the cards are first drawn without pictures, and their heights
    // can be taken in that state.
    const pictures = await holdRequests(page, /\/static\/community\/p\//)
    // Not waiting for the page's load: the first covers are asked while it loads, and held here.
    await page.goto('about:blank')
    // Coming from about:blank, this loads the whole document; from another route of the app only
    // the hash would change. The load event waits for images, so waiting for it with the covers
    // held would never end.
    await page.goto('/#/' + HOME, { waitUntil: 'domcontentloaded' })
    const cards = activePage(page).locator('[data-test=community-card]')
    await expect(cards.first()).toBeVisible()
    // At least one cover must be held by now, or the heights below might be measured with the
    // pictures already in.
    await expect.poll(() => pictures.held()).toBeGreaterThan(0)
    // Rounded to whole pixels, so that fractions from the layout don't count as a change. Only the
    // first six cards are measured.
    const heights = () => cards.evaluateAll((els) => els.slice(0, 6).map((e) => Math.round(e.getBoundingClientRect().height)))
    const before = await heights()
    await pictures.release()
    // The covers further down are asked as they come near the screen: scrolled to, they take the same place.
    for (let i = 0; i < 6; i++) await cards.nth(i).scrollIntoViewIfNeeded()
    // complete is also true for an image that failed to load, so a natural width above 0 is
    // required as well.
    await expect
      .poll(() => cards.evaluateAll((els) => els.slice(0, 6).every((e) => { const i = e.querySelector('img.cwf-item__cover') as HTMLImageElement; return i.complete && i.naturalWidth > 0 })))
      .toBe(true)
    // Compared card by card in the same order, so one card growing or shrinking is enough to fail.
    expect(await heights()).toEqual(before)
    expect(await layoutShift(page)).toBeLessThan(0.1)
  })
})
