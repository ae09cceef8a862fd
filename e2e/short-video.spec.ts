/** The short-video page: the feed from a post, play and pause on swipes, paging, tabs, author mode and the actions. */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, signIn, toast, visit } from './fixtures'
import { refuseUnmutedAutoplay } from './support/device'
import { patchAnswer } from './support/account'
import { expectFailedReadTold } from './support/firstRead'
import { editAnswer } from './support/answers'

const ROUTE = 'pages/short_video/appSwiper/index'

/** Drags the stage with a finger from one height of it to another (fractions from the top). */
async function dragStage(page: Page, fromAt: number, toAt: number): Promise<void> {
  // The box is null while the stage is not drawn, so the caller must have the page open by then.
  // Its values are viewport pixels, which the touch events take as well.
  const box = (await activePage(page).locator('.sv__swipe').boundingBox())!
  // Touches are sent through the Chromium protocol, because Playwright's own touchscreen offers a
  // tap but no drag. This binds the helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const from = box.y + box.height * fromAt
  const to = box.y + box.height * toAt
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // Six even steps make a drag out of the touch instead of one jump. On a stage 600 px high, 0.75
  // to 0.2 runs from 450 to 120 below its top, 55 px a step: 395, 340 and so on down to 120.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 6 }] })
  // The protocol wants an empty point list at the end, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Drags the stage upward with a finger: the next video. */
const swipeUp = (page: Page) => dragStage(page, 0.75, 0.2)

/** Drags the stage downward with a finger: the previous video. */
const swipeDown = (page: Page) => dragStage(page, 0.2, 0.75)

/** Records the blob addresses the page releases, in `window.__revoked`. */
const watchRevoked = (page: Page) =>
  page.addInitScript(() => {
    // The init script runs before the page's own scripts in every new document, so it has to be
    // added before the visit, and a full load starts with an empty list.
    const revoked: string[] = ((window as any).__revoked = [])
    // The real function is kept before it is replaced; looked up inside the replacement, it would
    // be the replacement calling itself without end.
    const revoke = URL.revokeObjectURL.bind(URL)
    // Notes the address first, then releases it as usual, so the page behaves as it would
    // unwatched.
    URL.revokeObjectURL = (u: string) => (revoked.push(u), revoke(u))
  })
const revokedOf = (page: Page) => page.evaluate(() => (window as any).__revoked as string[])

/**
 * One entry of the feed by its index from 0, the same number that its video box carries as #vbox0,
 * #vbox1 and so on.
 */
const item = (page: Page, i: number) => activePage(page).locator(`.sv__item[data-index="${i}"]`)

test.describe('short video', () => {
  test('a comment on a video the feed sent without a comment count makes it read 1', async ({ page }) => {
    await signIn(page)
    await patchAnswer(page, 'community/video_lst', (d) => ({
      ...d,
      list: d.list.map((v: Record<string, unknown>, i: number) => {
        // Just entry 0 is changed: for it the index is falsy. Its count_reply key is taken out,
        // not set to 0, so the page meets an undefined count.
        if (i) return v
        const { count_reply: _left, ...rest } = v
        return rest
      }),
    }))
    await visit(page, `${ROUTE}?id=1013`)
    const comment = item(page, 0).locator('[data-test=comment]')
    // With no count the button shows its word instead of a number.
    await expect(comment).toHaveText('评论')
    await comment.click()
    const sheet = activePage(page).locator('[data-test=comment-popup]')
    await sheet.locator('[data-test=comment-input]').fill('好看的视频')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '评论成功')).toBeVisible()
    // The missing count has to be taken as 0 before adding: undefined + 1 is NaN, and the button
    // could not read 1.
    await expect(comment).toHaveText('1')
  })

  test('the feed begins at the post, entry 0 preloads and autoplays muted, a swipe moves play and mounts the next @tablet', async ({ page, mall }) => {
    // Must be in place before the visit, because entry 0 tries to play as soon as the page is up.
    await refuseUnmutedAutoplay(page)
    await visit(page, `${ROUTE}?id=1013`)
    const p = activePage(page)
    await expect(p.locator('#vbox0 video')).toHaveCount(1)
    const first = (await mall.calls('community/video_lst'))[0]
    // Compared whole: the post from the link travels as id with page 1, and nothing else is sent.
    expect(first.query).toEqual({ page: '1', limit: '6', id: '1013' })
    const v0 = p.locator('#vbox0 video')
    await expect(v0).toHaveAttribute('playsinline', 'true')
    await expect(v0).toHaveAttribute('preload', 'auto')
    await expect(v0).toHaveAttribute('poster', /\/static\/community\/p\//)
    expect(await v0.evaluate((v: HTMLVideoElement) => ({ loop: v.loop, controls: v.controls, src: v.getAttribute('src') }))).toEqual({
      loop: true,
      controls: false,
      src: expect.stringMatching(/\/static\/community\/video\/1013\.mp4$/),
    })
    // Started without a tap, the browser refuses sound: entry 0 plays muted and offers "打开声音".
    await expect.poll(() => v0.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, playing: !v.paused && v.readyState >= 2 }))).toEqual({ muted: true, playing: true })
    await expect(item(page, 0).locator('[data-test=mute]')).toBeVisible()
    // The next entry is mounted ahead but loads no video data yet, and the one after it is not
    // mounted at all. The swipe below moves this window on by one, which is when #vbox2 appears.
    await expect(p.locator('#vbox1 video')).toHaveAttribute('preload', 'none')
    await expect(p.locator('#vbox2')).toHaveCount(0)
    // Entry 0 is the one meant to play; the next one waits behind its play button.
    await expect(item(page, 0).locator('[data-test=pause-overlay]')).toHaveCount(0)
    await expect(item(page, 1).locator('[data-test=pause-overlay]')).toHaveCount(1)

    await swipeUp(page)
    // The play overlay stands for a paused entry. Waiting for it to appear here and to go on entry
    // 1 also lets the swipe settle.
    await expect(item(page, 0).locator('[data-test=pause-overlay]')).toHaveCount(1)
    await expect(item(page, 1).locator('[data-test=pause-overlay]')).toHaveCount(0)
    await expect(p.locator('#vbox2 video')).toHaveCount(1)
    // Read once without polling, which is enough because the overlay of entry 0 and the mounting
    // of #vbox2 have been awaited before.
    expect(await p.locator('#vbox0 video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })

  test('where sound may start without a tap, entry 0 plays with sound and offers no unmute button', async ({ page }) => {
    // Here refuseUnmutedAutoplay is not called, so the test browser lets sound start without a
    // tap.
    await visit(page, `${ROUTE}?id=1013`)
    const v0 = activePage(page).locator('#vbox0 video')
    // A video counts as unpaused from the moment play is called; readyState 2 or more adds that a
    // frame is there to show.
    await expect.poll(() => v0.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, playing: !v.paused && v.readyState >= 2 }))).toEqual({ muted: false, playing: true })
    await expect(item(page, 0).locator('[data-test=mute]')).toHaveCount(0)
  })

  test('settling on the last entry asks for page 2 once; a short answer ends the feed', async ({ page, mall }) => {
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect(p.locator('.sv__item')).toHaveCount(6)
    for (let i = 1; i <= 5; i++) {
      await swipeUp(page)
      // Waits until the entry reached is the playing one before the next drag, so that each swipe
      // starts from a settled stage. The fifth ends on entry 5, the last of the first six.
      await expect(item(page, i).locator('[data-test=pause-overlay]')).toHaveCount(0)
    }
    // 13 video posts: page 2 has the next 6, page 3 the last one, and then nothing more is asked.
    await expect(p.locator('.sv__item')).toHaveCount(12)
    expect((await mall.calls('community/video_lst')).map((c) => c.query.page)).toEqual(['1', '2'])
    // Swipes on from entry 5 to entry 11, the last of twelve, which asks for page 3. Its single
    // post makes 12 + 1 = 13 entries.
    for (let i = 6; i <= 11; i++) await swipeUp(page)
    await expect(p.locator('.sv__item')).toHaveCount(13)
    await swipeUp(page)
    await expect(item(page, 12).locator('[data-test=pause-overlay]')).toHaveCount(0)
    await swipeUp(page)
    // circular: on from the last is the first again
    await expect(item(page, 0).locator('[data-test=pause-overlay]')).toHaveCount(0)
    // The last page held 1 post against a limit of 6, so the feed counts as complete: neither
    // entry 12 nor going round to entry 0 asks for a page 4.
    expect((await mall.calls('community/video_lst')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
  })

  test('a video element stays while its entry is mounted; coming back resumes the same element where it stopped', async ({ page }) => {
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect(p.locator('.sv__item')).toHaveCount(6)
    const v0 = p.locator('#vbox0 video')
    await expect(v0).toHaveCount(1)
    // The video has to have moved on before it is stopped. At a stop position of 0 the final
    // comparison would hold even for a video that began again.
    await expect.poll(() => v0.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.05)
    // Paused by the viewer, so the position stands still; the element is marked to see it is kept.
    await p.locator('#vbox0').click({ position: { x: 40, y: 200 } })
    await expect(item(page, 0).locator('[data-test=pause-overlay]')).toBeVisible()
    // Marks the element and reads its time in one evaluation. The mark lives on the DOM element
    // itself, so a new element in its place would come without it.
    const stopped = await v0.evaluate((v: HTMLVideoElement) => ((v.dataset.mark = 'first'), v.currentTime))
    for (let i = 1; i <= 4; i++) {
      await swipeUp(page)
      await expect(item(page, i).locator('[data-test=pause-overlay]')).toHaveCount(0)
    }
    // Every entry reached so far, and the one after, keeps its own element.
    await expect.poll(async () => (await p.locator('.sv__vbox[id]').evaluateAll((els) => els.map((e) => e.id))).sort()).toEqual(['vbox0', 'vbox1', 'vbox2', 'vbox3', 'vbox4', 'vbox5'])
    // Entries 0 to 4 were reached and 5 is the one ahead, which makes six boxes with a video each;
    // none has been taken down on the way.
    await expect(p.locator('.sv__vbox video')).toHaveCount(6)
    await expect(v0).toHaveAttribute('data-mark', 'first')
    // Swipes back one entry at a time, 3 down to 0, waiting for each to play before the next drag.
    for (let i = 3; i >= 0; i--) {
      await swipeDown(page)
      await expect(item(page, i).locator('[data-test=pause-overlay]')).toHaveCount(0)
    }
    await expect(v0).toHaveAttribute('data-mark', 'first')
    // Entry 0 plays again after the way back, so its time may have moved past the stop but must
    // not lie before it; a reloaded video would start from 0.
    expect(await v0.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(stopped)
  })


  test('a tap pauses and the play button resumes', async ({ page }) => {
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect(p.locator('#vbox0 video')).toHaveCount(1)
    await p.locator('#vbox0').click({ position: { x: 40, y: 200 } })
    await expect(item(page, 0).locator('[data-test=pause-overlay]')).toBeVisible()
    // While the entry is paused the overlay takes the taps, so the resuming tap is aimed at it and
    // not at the video box.
    await item(page, 0).locator('[data-test=pause-overlay]').click({ position: { x: 40, y: 200 } })
    await expect(item(page, 0).locator('[data-test=pause-overlay]')).toHaveCount(0)
  })

  test('the followed feed of a guest is empty and says so; opened alone, back relaunches the community', async ({ page, mall }) => {
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect(p.locator('.sv__item')).toHaveCount(6)
    // The exact name is needed because 关注 is also the beginning of the 关注作者 button on the entries.
    await p.getByRole('button', { name: '关注', exact: true }).click()
    await expect(p.getByText('暂无短视频内容哦~')).toBeVisible()
    // The followed feed starts without the post id of the link, which belongs to the recommended
    // one.
    expect((await mall.calls('community/focuslst'))[0].query).toEqual({ page: '1', limit: '6' })
    await p.getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/plant_grass/index')
  })

  test('a first answer with nothing to play leaves a black screen without the empty text: an author without videos, a feed without video addresses', async ({ page, mall }) => {
    await visit(page, `${ROUTE}?user=1&uid=987654`)
    // The request is awaited first, since both zero counts would also hold on a page that had
    // asked nothing.
    await expect.poll(async () => (await mall.calls('community/user/community_video/987654')).length).toBe(1)
    await expect(activePage(page).locator('.sv__item')).toHaveCount(0)
    await expect(activePage(page).getByText('暂无短视频内容哦~')).toHaveCount(0)

    await page.route('**/api/community/video_lst**', async (route) => {
      await editAnswer(route, (body) => {
        // Every entry loses its address while the list keeps its length. The page must therefore
        // drop entries it cannot play, which the count of 0 below shows.
        for (const e of body.data.list) e.video_link = ''
      })
    })
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect.poll(async () => (await mall.calls('community/video_lst')).length).toBe(1)
    await expect(p.locator('.sv__item')).toHaveCount(0)
    await expect(p.getByText('暂无短视频内容哦~')).toHaveCount(0)
  })


  test('author mode asks for the liked videos of the author and shows no header', async ({ page, mall }) => {
    await visit(page, `${ROUTE}?user=1&uid=5&tab=1&id=9`)
    await expect.poll(async () => (await mall.calls('community/user/community_video/5')).length).toBe(1)
    // The link's parameters change names on the way: tab=1 becomes is_star 1 and id becomes
    // community_id, while uid goes into the path.
    expect((await mall.calls('community/user/community_video/5'))[0].query).toEqual({ page: '1', limit: '6', is_star: '1', community_id: '9' })
    await expect(activePage(page).locator('.sv__nav')).toHaveCount(0)
  })

  // The const assertion keeps the two words as literal types, so that how fits the parameter of
  // expectFailedReadTold.
  for (const how of ['refused', 'lost'] as const) {
    test(`a first page of videos whose read is ${how} is said in a toast, with no empty text and no video overlay drawn`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, { route: `${ROUTE}?id=1003`, endpoint: 'community/video_lst', notDrawn: ['暂无短视频内容哦~', '重新加载'] }, how)
      await expect(activePage(page).locator('.sv__item')).toHaveCount(0)
    })
  }

  test('a failed first page is a toast over a black screen; tapping 推荐 loads the feed again', async ({ page, mall }) => {
    // One failure in the sequence: the first request gets it, and the request sent by the tab
    // below succeeds.
    await mall.knob('community/video_lst', { sequence: [500], message: '视频列表加载失败' })
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect(toast(page, '视频列表加载失败')).toBeVisible()
    await expect(p.getByRole('button', { name: '重新加载' })).toHaveCount(0)
    await expect(p.getByText('暂无短视频内容哦~')).toHaveCount(0)
    // There is no reload button, so the tab is the way out: tapping the feed that is already
    // chosen has to ask for it again.
    await p.getByRole('button', { name: '推荐', exact: true }).click()
    await expect(p.locator('.sv__item')).toHaveCount(6)
  })


  test('a wide 960 × 600 window: the video at x 97, the docked comments 420 px wide at x 443; 全屏 centres the stage', async ({ page, mall }) => {
    // Sized before the visit, so the page is laid out wide from the start.
    await page.setViewportSize({ width: 960, height: 600 })
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await expect(p.locator('#vbox0 video')).toHaveCount(1)
    // Stage and comments are centred as a pair: 97 + 338 + a gap of 8 + 420 + 97 = 960. That puts
    // the left edge of the comments at 97 + 338 + 8 = 443.
    expect(await p.locator('.sv__swipe').boundingBox()).toMatchObject({ x: 97, width: 338 })
    const card = p.locator('.comment-sheet__panel')
    await expect(card).toBeVisible()
    // Polled, because the panel can already be visible before it has reached its final place.
    await expect.poll(async () => await card.boundingBox()).toMatchObject({ x: 443, width: 420, y: 16 })
    // The docked comments load for the current post without a tap on its comment button.
    await expect.poll(async () => (await mall.calls('community/1003/reply')).map((c) => c.query)).toEqual([{ page: '1', limit: '10' }])
    await p.getByRole('button', { name: '全屏' }).click()
    // Without the comments beside it the stage alone is centred: (960 - 338) / 2 = 311.
    expect(await p.locator('.sv__swipe').boundingBox()).toMatchObject({ x: 311, width: 338 })
    await expect(p.getByRole('button', { name: '退出全屏' })).toBeVisible()
    // Asks that the panel is off the screen, not that it is gone: it may stay in the document,
    // moved out of view.
    await expect(card).not.toBeInViewport()
  })

  test('share opens the share panel with the post and closes again', async ({ page }) => {
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    await item(page, 0).locator('[data-test=share]').click()
    // post 1003's title goes to the preview
    await expect(page.locator('[data-test=preview]')).toContainText('秋冬大衣怎么选')
    await expect(p.locator('[data-test=share]').first()).toBeVisible()
    await page.locator('[data-test=mask]').click()
    await expect(page.locator('[data-test=preview]')).not.toBeInViewport()
  })

  test('生成海报 draws the poster once per entry, saves it, and a swipe draws the next entry\'s @tablet', async ({ page, mall }) => {
    await watchRevoked(page)
    await signIn(page)
    await visit(page, `${ROUTE}?id=1003`)
    const p = activePage(page)
    // Signed in, the QR picture for the current post is asked for on loading, before the share
    // panel is opened.
    await expect.poll(async () => (await mall.calls('community/qrcode/1003')).length).toBe(1)
    // Goes through the share button of entry i, then the poster button of the panel; which poster
    // comes up depends on the entry.
    const openPoster = async (i: number) => {
      await item(page, i).locator('[data-test=share]').click()
      await page.locator('[data-test=share-poster]').click()
    }
    await openPoster(0)
    const img = p.getByTestId('sv-poster-image')
    // Drawing gets 15 seconds here instead of the default waiting time, since it has to finish
    // before there is an image.
    await expect(img).toBeVisible({ timeout: 15000 })
    expect(await img.getAttribute('src')).toMatch(/^blob:/)
    // The natural width is 0 until the picture is decoded, hence the poll.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(750)
    // A blob address is made new each time one is created, so an equal address later means the
    // same poster and a different one means a new drawing.
    const first = await img.getAttribute('src')
    // The canvas is there only while drawing.
    await expect(p.locator('canvas#myCanvas')).toHaveCount(0)
    // Listens before the tap, or a download that starts at once would be missed.
    const downloads = page.waitForEvent('download')
    await p.getByRole('button', { name: '保存到相册' }).click()
    await downloads
    await expect(page.getByText('保存成功')).toBeVisible()
    // Saving closes the poster, so the next step has to open it again.
    await expect(img).toHaveCount(0)

    // Asked again on the same entry: the same poster, nothing drawn again.
    await openPoster(0)
    await expect(img).toHaveAttribute('src', first as string)
    await p.getByTestId('sv-poster-mask').click({ position: { x: 10, y: 10 } })
    await expect(img).toHaveCount(0)

    await swipeUp(page)
    // The poster of the entry left behind is dropped, and its image file released.
    await expect.poll(() => revokedOf(page)).toContain(first)
    // Two QR requests in all, one for each entry visited: opening the first poster a second time
    // added none.
    await expect.poll(async () => (await mall.calls()).filter((c) => /^community\/qrcode\//.test(c.path)).length).toBe(2)
    await openPoster(1)
    await expect(img).toBeVisible({ timeout: 15000 })
    expect(await img.getAttribute('src')).not.toBe(first)
    await p.getByRole('button', { name: '关闭' }).click()
    await expect(img).toHaveCount(0)
  })

  test('a guest\'s poster is drawn without a QR picture, and released when the page closes', async ({ page, mall }) => {
    await watchRevoked(page)
    await visit(page, `${ROUTE}?id=1003`)
    // No signIn comes before this, so the share button is used as a guest.
    await item(page, 0).locator('[data-test=share]').click()
    await page.locator('[data-test=share-poster]').click()
    const img = activePage(page).getByTestId('sv-poster-image')
    await expect(img).toBeVisible({ timeout: 15000 })
    // Read once the poster is drawn, by which time a QR request would already be on record.
    // Comparing the list itself prints the stray calls on a failure.
    expect((await mall.calls()).filter((c) => /^community\/qrcode\//.test(c.path))).toEqual([])
    const src = (await img.getAttribute('src')) as string
    await activePage(page).getByRole('button', { name: '关闭' }).click()
    // Closing the poster keeps its file, because the same entry may show it again. The release
    // belongs to leaving the entry or the page.
    expect(await revokedOf(page)).not.toContain(src)
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/plant_grass/index')
    // The list can still be read after the move because the route changes within the same
    // document.
    await expect.poll(() => revokedOf(page)).toContain(src)
  })

  test('the overlays read the author, the folded text, the topic, the counts and the goods card with its price', async ({ page }) => {
    // Set up before the visit so that the first answer is already changed. Entry 0 gets a price of
    // 19.9, which the goods card must write as ¥19.90; entry 1 gets status -2 and a refusal text,
    // which it must show as a notice.
    await patchAnswer(page, 'community/video_lst', (d) => {
      const [first, second, ...rest] = d.list
      first.relevance[0].spu.price = 19.9
      return { ...d, list: [first, { ...second, status: -2, refusal: '视频含有违规内容' }, ...rest] }
    })
    await visit(page, `${ROUTE}?id=1013`)
    await expect(item(page, 0).locator('[data-test=goods-card]')).toBeVisible()
    // The folded text stops after 15 characters, punctuation included: "秋冬大衣怎么选，" is 8, "推荐给大家！"
    // makes 14 and "分" is the fifteenth.
    await expect(item(page, 0).locator('.sv-overlay')).toMatchAriaSnapshot(`
      - img "作者头像"
      - button "关注作者": +
      - button "4"
      - button "评论"
      - button "分享"
      - button "2"
      - text: "@种草达人2 秋冬大衣怎么选，推荐给大家！分..."
      - button "展开"
      - button "#秋冬穿搭"
      - text: 泰国金枕榴莲 整果3-4斤 ¥19.90
      - button "购买"
    `)
    // The same limit of 15 characters here: "秋冬大衣怎么选，" is 8, "日常必备！" makes 13 and "分享" fills it
    // up. The notice comes before the author's picture.
    await expect(item(page, 1).locator('.sv-overlay')).toMatchAriaSnapshot(`
      - text: 已下架，内容仅自己可见 视频含有违规内容
      - img "作者头像"
      - button "关注作者": +
      - text: "@种草达人8 秋冬大衣怎么选，日常必备！分享..."
      - button "展开"
      - button "#秋冬穿搭"
    `)
  })

  test('a guest who likes goes to the login', async ({ page }) => {
    await visit(page, `${ROUTE}?id=1003`)
    await activePage(page).locator('[data-test=like]').first().click()
    await expectRoute(page, 'pages/users/login/index')
  })

  test('signed in, a double-tapped like is sent once and counted', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${ROUTE}?id=1003`)
    const like = item(page, 0).locator('[data-test=like]')
    await expect(like).toBeVisible()
    // A button that shows a word instead of a count gives NaN, which counts as 0 here.
    const before = Number((await like.textContent())?.trim()) || 0
    // The second tap comes while the first like is still fresh. Were both handled, the count would
    // end at something other than one more and a second POST would be on record.
    await like.dblclick()
    await expect(like).toHaveText(String(before + 1))
    // Filtered by method, so just the sending of likes counts; the body with status 1 is the like
    // itself.
    const likes = (await mall.calls('community/start/1003')).filter((c) => c.method === 'POST')
    expect(likes.map((c) => c.body)).toEqual([{ status: 1 }])
  })
})
