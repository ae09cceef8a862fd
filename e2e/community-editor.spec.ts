/** Writing a community post: pictures or a video by the mall's switch, drafts, topic and goods, publishing. */
import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, signIn, tokenOf, toast, visit, type Knob, type MallControl, loadError } from './fixtures'
import { requestsAnswered, twoClicksBeforeRedraw, watchRequests } from './support/network'
import { watchFor, watchForMore, wasSaidAgain, wasSeen } from './seen'
import { expectFailedReadTold } from './support/firstRead'

const EDITOR = 'pages/plantGrass/plant_release/index'
// A 1×1 PNG: the stand-in takes pictures by their first bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Each picture has the same bytes and only its name differs, so the test tells them apart by the
 * address each tile shows.
 */
const png = (i: number) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })
/** The start of an MP4 file ("ftyp" at byte 4), padded to the size asked for. */
function mp4(size: number) {
  // The buffer starts out as zeros and the header fills its first 12 bytes, so a smaller size
  // would cut the header off.
  const b = Buffer.alloc(size)
  // latin1 writes one byte for each character, which puts the four leading ones in bytes 0 to 3
  // and "ftyp" at byte 4.
  b.write('\u0000\u0000\u0000\u0018ftypmp42', 0, 'latin1')
  return { name: 'clip.mp4', mimeType: 'video/mp4', buffer: b }
}

/**
 * The switch is set before the editor opens, so the page meets it on loading. In these tests [1]
 * gives pictures only and [2] a video with its cover picture.
 */
async function openEditor(page: Page, mall: MallControl, appSwitch: number[]) {
  await mall.control({ action: 'community', config: { community_app_switch: appSwitch } })
  await signIn(page)
  await visit(page, EDITOR)
  await expectRoute(page, EDITOR)
  return activePage(page)
}

/**
 * Takes files in memory or, as a string, the path of one on disk, which the large video needs.
 */
async function pick(page: Page, tile: ReturnType<Page['locator']>, files: ReturnType<typeof png>[] | string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(files)
}

test.describe('community post editor', () => {
  test('the topic picker leads with 不添加任何话题, which takes the chosen topic off again', async ({ page, mall }) => {
    const p = await openEditor(page, mall, [1])
    await p.locator('[data-test=topic-row]').click()
    const picker = page.locator('[data-test=topic-picker]')
    await expect(picker.locator('.topic-picker__topic').first()).toHaveText('⊘不添加任何话题')
    await picker.getByRole('button', { name: '秋冬穿搭' }).click()
    await expect(p.locator('[data-test=topic-chip]')).toHaveText('#秋冬穿搭 ×')
    await p.locator('[data-test=topic-row]').click()
    await page.locator('[data-test=topic-picker]').getByRole('button', { name: '不添加任何话题' }).click()
    // Choosing the first entry removes the chip altogether instead of showing the entry's own name
    // as a topic.
    await expect(p.locator('[data-test=topic-chip]')).toHaveCount(0)
  })

  test('pictures only: up to nine, five plus nine keeps the first five; publishing opens the post and empties the drafts @tablet', async ({ page, mall }) => {
    const p = await openEditor(page, mall, [1])
    const media = p.locator('[data-test=media]')
    await expect(media.getByRole('button', { name: '添加视频' })).toHaveCount(0)
    await pick(page, media.getByRole('button', { name: '添加图片' }), [0, 1, 2, 3, 4].map(png))
    await expect(p.locator('[data-test=picture-tile]')).toHaveCount(5)
    // The addresses are kept before the second pick, since the pictures' bytes are alike and only
    // these show whether the first five stayed in place.
    const firstFive = await p.locator('[data-test=picture-tile] img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await pick(page, media.getByRole('button', { name: '添加图片' }), [5, 6, 7, 8, 9, 10, 11, 12, 13].map(png))
    // Nine more are offered with four places left: 5 + 4 = 9, and the other five are dropped
    // without touching those already there.
    await expect(p.locator('[data-test=picture-tile]')).toHaveCount(9)
    expect((await p.locator('[data-test=picture-tile] img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).slice(0, 5)).toEqual(firstFive)
    await expect(media.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    await expect(p.locator('[data-test=picture-tile]').first()).toContainText('封面')
    // No text yet.
    await p.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请分享使用心得和体会')).toBeVisible()
    await p.locator('textarea[name=content]').fill('新入手的保温杯，颜值很高')
    await p.locator('[data-test=topic-row]').click()
    await page.locator('[data-test=topic-picker]').getByRole('button', { name: '秋冬穿搭' }).click()
    await expect(p.locator('[data-test=topic-chip]')).toContainText('秋冬穿搭')
    await p.locator('[data-test=goods-row]').click()
    const picker = page.locator('[data-test=goods-picker]')
    await picker.locator('[data-test=goods-option]').first().click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(p.locator('[data-test=goods-row]')).toContainText('添加宝贝(1)')
    // A double click sends two clicks, and exactly one community/create may come of them, as the
    // count below checks.
    await p.getByRole('button', { name: '发布' }).dblclick()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expectRoute(page, 'pages/plantGrass/plant_detail/index')
    const sent = await mall.calls('community/create')
    expect(sent).toHaveLength(1)
    // A picture post carries type 1 and an empty video link; topic 11 is the 秋冬穿搭 chosen above.
    expect(sent[0].body).toMatchObject({ content: '新入手的保温杯，颜值很高', topic_id: 11, video_link: '', is_type: 1 })
    expect(sent[0].body.image).toHaveLength(9)
    expect(sent[0].body.spu_id).toHaveLength(1)
    // The route lives in the hash, so the new post's id and its type are read from there and not
    // from the search part of the address.
    expect(new URL(page.url()).hash).toMatch(/id=\d+&type=1/)
    const drafts = await page.evaluate(() => [localStorage.getItem('imageArr'), localStorage.getItem('plantContent')])
    // The drafts are overwritten with empty JSON values, not removed: an empty list and an empty
    // text, compared here as the raw stored strings.
    expect(drafts).toEqual(['[]', '""'])
  })

  test('video only: the cover tile, the 50 MB limit, and a video sent with the session', async ({ page, mall }) => {
    const p = await openEditor(page, mall, [2])
    const media = p.locator('[data-test=media]')
    await expect(media.getByRole('button', { name: '添加视频' })).toBeVisible()
    await expect(media.getByRole('button', { name: '添加图片' })).toBeVisible()
    await p.locator('textarea[name=content]').fill('一段视频')
    await p.getByRole('button', { name: '发布' }).click()
    // The text is already filled in, so this refusal is about the missing cover picture alone.
    await expect(toast(page, '请添加话题图片')).toBeVisible()
    // Exactly 50 MB: refused before any upload (too big to hand over in memory, so from a file).
    const big = test.info().outputPath('big.mp4')
    // 52428800 is 50 × 1024 × 1024. A file of exactly the limit is refused, so only smaller ones
    // pass.
    writeFileSync(big, mp4(52428800).buffer)
    await pick(page, media.getByRole('button', { name: '添加视频' }), big)
    await expect(page.getByText('视频超出限制50MB')).toBeVisible()
    // Watching starts before the message is closed, so an upload set off by closing it would be
    // waited for and counted too.
    watchRequests(page)
    // The confirming button may carry either wording; first() keeps the locator to one element
    // should both match.
    await page.getByRole('button', { name: '确定' }).or(page.getByRole('button', { name: '确认' })).first().click()
    await requestsAnswered(page)
    expect(await mall.calls('upload/video')).toHaveLength(0)
    // Registered before the file is picked, because the upload starts on its own and could be over
    // before a later wait began.
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/upload/video'))
    await pick(page, media.getByRole('button', { name: '添加视频' }), [mp4(4096)])
    const req = await upload
    expect(req.headers()['authori-zation']).toMatch(/^Bearer \S+/)
    expect(req.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // The stand-in takes the file only from the form field "file" beside the field user "test".
    await expect(p.locator('[data-test=video-tile]')).toContainText('点击可预览视频')
    // Until the draft is written the fallback '""' parses to an empty text, which fails the
    // pattern and keeps the poll going. What is kept is the server's path, not the local file.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('video_link') ?? '""'))).toMatch(/^\/static\/community\/video\/\w+\.mp4$/)
    await p.getByRole('button', { name: '发布' }).click()
    // A video does not stand in for its cover: publishing is still refused until a picture is
    // there.
    await expect(toast(page, '请添加话题图片')).toBeVisible()
  })

  test('two taps on 发布 before the page redraws, while the first is on its way, publish once', async ({ page, mall }) => {
    const p = await openEditor(page, mall, [1])
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "内容发布" [level=1]
      - button "添加图片"
      - textbox "分享使用体验和心得，获得更多点赞和关注哦~"
      - text: 添加宝贝(0) 选择商品 › 参与话题 选择话题 ›
      - button "发布"
    `)
    await pick(page, p.locator('[data-test=media]').getByRole('button', { name: '添加图片' }), [png(0)])
    await expect(p.locator('[data-test=picture-tile]')).toHaveCount(1)
    await p.locator('textarea[name=content]').fill('一次就好')
    // Stricter than the double click above: the second click comes before the button can be drawn
    // as disabled, so the page has to hold it back by state it sets at once.
    const calls = await twoClicksBeforeRedraw(page, mall, p.getByRole('button', { name: '发布' }), 'community/create')
    expect(calls.filter((c) => c.path === 'community/create')).toHaveLength(1)
    await expectRoute(page, 'pages/plantGrass/plant_detail/index')
  })

  test('a text left behind comes back; a failed publish keeps the post and says why', async ({ page, mall }) => {
    await mall.control({ action: 'community', config: { community_app_switch: [1] } })
    await signIn(page)
    await visit(page, 'pages/plant_grass/index')
    // The editor is reached through the menu, not by visit, so that goBack has the community home
    // to return to. The active page is looked up anew each time because it changes with the route.
    const fromHome = async () => {
      await activePage(page).locator('[data-test=grass-menu]').click()
      await activePage(page).getByRole('button', { name: '发布作品' }).click()
      await expectRoute(page, EDITOR)
      return activePage(page)
    }
    const p = await fromHome()
    await p.locator('textarea[name=content]').fill('写了一半的心得')
    await page.goBack()
    await expectRoute(page, 'pages/plant_grass/index')
    const again = await fromHome()
    await expect(again.locator('textarea[name=content]')).toHaveValue('写了一半的心得')
    await pick(page, again.locator('[data-test=media]').getByRole('button', { name: '添加图片' }), [png(0)])
    // Published only once the picture is in: before, the page rightly asks for one.
    await expect(again.locator('[data-test=picture-tile]')).toHaveCount(1)
    // Only the first publish fails; the second press further down gets the ordinary answer.
    await mall.knob('community/create', { sequence: [500], message: '发布失败，请稍后再试' })
    await again.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布失败，请稍后再试')).toBeVisible()
    await expectRoute(page, EDITOR)
    // The failure must cost nothing: text and picture are both still there, so the same post can
    // be sent again without being written anew.
    await expect(again.locator('textarea[name=content]')).toHaveValue('写了一半的心得')
    await expect(again.locator('[data-test=picture-tile]')).toHaveCount(1)
    await again.getByRole('button', { name: '发布' }).click()
    await expectRoute(page, 'pages/plantGrass/plant_detail/index')
  })

  test('editing an own post writes the drafts too; the next new post starts from them', async ({ page, mall }) => {
    await mall.control({ action: 'community', config: { community_app_switch: [1] } })
    await signIn(page)
    await visit(page, 'pages/plant_grass/index')
    await expectRoute(page, 'pages/plant_grass/index')
    // Changing the hash moves within the running app without loading the document again, and
    // leaves a history entry for goBack.
    await page.evaluate((to) => (location.hash = to), '#/' + EDITOR + '?id=1501')
    await expectRoute(page, EDITOR)
    const p = activePage(page)
    await expect(p.locator('textarea[name=content]')).toHaveValue('记录一下最近入手的好物。')
    await expect(p.locator('[data-test=picture-tile]')).toHaveCount(1)
    await p.locator('[data-test=picture-tile]').first().getByRole('button', { name: '删除图片' }).click()
    // Removing the only picture rewrites the picture draft straight away, before any publishing;
    // polled because the write need not be done when the click returns.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('imageArr'))).toBe('[]')
    await p.locator('textarea[name=content]').fill('改了一半的笔记')
    await page.goBack()
    await expectRoute(page, 'pages/plant_grass/index')
    // Leaving the edit unpublished still leaves its text in the draft that new posts use.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('plantContent') ?? '""'))).toBe('改了一半的笔记')
    await page.evaluate((to) => (location.hash = to), '#/' + EDITOR)
    await expectRoute(page, EDITOR)
    // Opened without an id this is a new post, yet it starts with the half-changed text of post
    // 1501. The picture draft is '[]', so no tile comes with it.
    await expect(activePage(page).locator('textarea[name=content]')).toHaveValue('改了一半的笔记')
    await expect(activePage(page).locator('[data-test=picture-tile]')).toHaveCount(0)
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`an own post whose read for editing is ${how} shows the failure, no empty form to save over it, and the retry fills the form`, async ({ page, mall }) => {
      // The post is read as its owner, uid 1. The notDrawn texts belong to the form: while the
      // read has failed none may show, since an empty form could be saved over the real post.
      await expectFailedReadTold(page, mall, { route: `${EDITOR}?id=1501`, endpoint: 'community/show/:id', uid: 1, notDrawn: [/^添加宝贝\(\d+\)$/, '参与话题', '选择话题 ›'], retryDraws: '参与话题' }, how)
      const p = activePage(page)
      await expect(p.locator('textarea[name=content]')).toHaveValue('记录一下最近入手的好物。')
      await expect(p.locator('[data-test=picture-tile]')).toHaveCount(1)
    })
  }

  test('发布 on an own post that could not be read sends nothing', async ({ page, mall }) => {
    // Given as a plain status and not a sequence, so the failure does not wear off after one call.
    await mall.knob('community/show/:id', { status: 400000, message: '内容不存在' })
    await signIn(page)
    await visit(page, `${EDITOR}?id=1501`)
    const p = activePage(page)
    await expect(loadError(p, '内容不存在')).toBeVisible()
    await expect(p.getByRole('button', { name: '发布' })).toBeDisabled()
    watchRequests(page)
    // force skips Playwright's wait for the button to be enabled, which would otherwise run into
    // its timeout. The press is made anyway to show that nothing is sent.
    await p.getByRole('button', { name: '发布' }).click({ force: true })
    await requestsAnswered(page)
    // Both paths are checked, because sending an unread post as a new one would be as wrong as
    // overwriting it.
    expect((await mall.calls()).filter((c) => c.path.startsWith('community/update') || c.path.startsWith('community/create'))).toEqual([])
  })

  // The app gives up on an answer after 2 s. Late: the stand-in makes the post after 4.5 s, so the
  // answer is lost while the post is made. Dropped: the call never reaches the server.
  const LOST: Array<[string, Knob, number]> = [
    ['answered too late: confirmed among the own posts, the post opens', { delays: [4500] }, 1],
    ['lost before the server acted on it: never said to have failed or gone through, and 发布 stays held', { drop: true }, 0],
  ]
  // The third value is the number of posts the server ends up with, 1 or 0. It picks the branch
  // below and is added to the count at the end.
  for (const [what, lose, made] of LOST) {
    test(`a publish whose answer is lost, ${what}`, async ({ page, mall }) => {
      // Set before the app loads. With a limit of 2000 ms an answer delayed by 4500 ms is certain
      // to come after the page has stopped waiting.
      await page.addInitScript(() => ((window as unknown as { __MALL_REQUEST_TIMEOUT__: number }).__MALL_REQUEST_TIMEOUT__ = 2000))
      if (!made) await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
      const p = await openEditor(page, mall, [1])
      // Counted by asking the server directly, so the result does not rest on what the page says
      // about the publish.
      const ownPosts = async () => (await mall.api(await tokenOf(page), 'GET', 'community/user/community/1?page=1&limit=50&is_type=')).data.count as number
      const before = await ownPosts()
      await pick(page, p.locator('[data-test=media]').getByRole('button', { name: '添加图片' }), [png(0)])
      await expect(p.locator('[data-test=picture-tile]')).toHaveCount(1)
      await p.locator('textarea[name=content]').fill('丢了回答的一篇')
      // The watches are set before the button is pressed, so that a wording shown only for a
      // moment in between is still on record when they are read at the end.
      for (const w of ['失败', '网络连接超时', '网络异常']) await watchFor(page, w)
      await watchForMore(page, '成功')
      // Set after the picture is in and the posts are counted, so only the publish itself meets
      // the lost answer.
      await mall.knob('community/create', lose)
      const publish = p.getByRole('button', { name: '发布' })
      await publish.click()
      // Dropped, the confirming is over in a blink (the lookup's gap is shortened): only the late one is seen.
      if (made) await expect(page.locator('.mall-loading__text')).toHaveText('正在确认结果…')
      // A second press while the outcome is open; force is needed because the button may be
      // disabled or covered by the loading box.
      await publish.click({ force: true })
      if (made) {
        await page.screenshot({ path: test.info().outputPath('confirming.png') })
        // Longer than the usual wait, because the post exists only after 4.5 s and has to be found
        // among the own posts before success can be said.
        await expect(toast(page, '发布成功')).toBeVisible({ timeout: 15000 })
        await expectRoute(page, 'pages/plantGrass/plant_detail/index')
      } else {
        await expect(toast(page, '未能确认发布结果，请稍后在个人主页中查看')).toBeVisible()
        // Pressing again could make a second post if the first had gone through after all, so the
        // button stays held while the outcome is unknown.
        await expect(publish).toBeDisabled()
        await page.screenshot({ path: test.info().outputPath('unconfirmed.png') })
        await publish.click({ force: true })
        await expectRoute(page, EDITOR)
        await expect(p.locator('textarea[name=content]')).toHaveValue('丢了回答的一篇')
        expect(await wasSaidAgain(page, '成功'), 'the page said it went through').toBe(false)
      }
      // The knob is taken off before the closing count, so no later publish call is delayed or
      // dropped by it.
      await mall.knob('community/create', null)
      // The late case must end with one post more than before, the dropped one with the same
      // number; two more would mean it was sent twice.
      expect(await ownPosts()).toBe(before + made)
      // One send by the page (a dropped connection may be tried again by the browser itself, at once).
      const sends = (await mall.calls('community/create')).map((c) => c.time)
      // A resend after the 2000 ms limit ran out would lie at least that far from the first, while
      // a browser's immediate second try stays well below it.
      expect(Math.max(...sends) - Math.min(...sends)).toBeLessThan(2000)
      for (const w of ['失败', '网络连接超时', '网络异常']) expect(await wasSeen(page, w), `the page said "${w}"`).toBe(false)
    })
  }
})
