/** The community post detail: the post, its review states, comments and answers, sharing and the phone binding. */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, scrollToBottom, seedSession, signIn, toast, visit } from './fixtures'
import { holdRequests, requestsAnswered, twoTapsWhileHeld, watchRequests } from './support/network'
import { roundTrip, wasSeen, watchFor } from './seen'
import { refuseClipboard } from './support/clipboard'
import { solveCaptcha } from './support/account'
import { expectFailedReadTold } from './support/firstRead'

const DETAIL = 'pages/plantGrass/plant_detail/index'

/**
 * Opens a post and returns the active page's locator once the route is reached. It neither signs
 * in nor waits for the post to be drawn: a test signs in beforehand if it needs a user, and waits
 * for the content itself.
 */
async function openPost(page: Page, id: number) {
  await visit(page, `${DETAIL}?id=${id}`)
  await expectRoute(page, DETAIL)
  return activePage(page)
}

test.describe('community post detail', () => {
  test('post and comments load together; a tall first picture caps the swiper @tablet', async ({ page, mall }) => {
    const p = await openPost(page, 1001)
    await expect(p.locator('[data-test=post-content]')).toContainText('一周通勤穿搭')
    // Both logs are read after the text is visible. The comments' request is expected there too,
    // since it doesn't wait for the post.
    const show = (await mall.calls('community/show/1001'))[0]
    const replies = (await mall.calls('community/1001/reply'))[0]
    expect(replies.query).toEqual({ page: '1', limit: '10' })
    // Both go out before either answers.
    expect(Math.abs(show.time - replies.time)).toBeLessThan(200)
    const wide = page.viewportSize()!.width >= 840
    // The cap depends on the viewport: a screen 390 px wide gets 500 px, one 1024 px wide gets
    // 640. The height is polled because it may change until the picture has been measured.
    await expect.poll(() => p.locator('[data-test=post-swiper]').evaluate((el) => el.getBoundingClientRect().height)).toBe(wide ? 640 : 500)
    await expect(p.locator('[data-test=post-swiper-counter]')).toHaveText('1/2')
    await expect(p.locator('[data-test=comments-title]')).toHaveText('评论 14')
    await expect(p.locator('[data-test=comment]')).toHaveCount(10)
    // Nobody is signed in here, so the button offers to follow. The signed-in shopper of the tests
    // below already follows this author and reads 已关注.
    await expect(p.locator('[data-test=follow]')).toHaveText('+ 关注')
    await expect(p.locator('[data-test=linked-goods]')).toContainText('查看TA提到的宝贝(6)')
  })

  test('the post and its comments read author, goods line, text, topic, times, heads and answers', async ({ page }) => {
    await signIn(page)
    const p = await openPost(page, 1001)
    await expect(p.locator('[data-test=comment]')).toHaveCount(10)
    // The post's sentence is repeated five times and must appear in full, as the detail doesn't
    // fold the text the way the followed feed does. The list opens with the eleventh comment, so
    // it isn't in the order of the comments' numbers.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "内容详情" [level=1]
      - text: 种草达人2
      - button "已关注"
      - button "分享"
      - text: 1/2
      - button "查看TA提到的宝贝(6)"
      - text: "一周通勤穿搭。${'今天来分享一下我最近的使用感受，整体体验非常不错，细节也处理得很好。'.repeat(5)} #秋冬穿搭 2026-11-30 17:00:00 评论 14 种草达人2"
      - button "10"
      - text: 第11条评论：性价比很高 2026-11-28 02:00:00 种草达人1
      - button "9"
    `)
    // An answer names whom it answers.
    await expect(p.locator('[data-test=comment]').filter({ hasText: '第3条评论' })).toMatchAriaSnapshot(`
      - text: 种草达人3
      - button "2"
      - text: 第3条评论：性价比很高 2026-11-30 10:00:00 种草达人12
      - button "1"
      - text: 回复 @种草达人3 同感，我也买了 2026-11-30 10:00:00
    `)
    await expect(p.getByPlaceholder('快来说点儿什么吧...')).toBeVisible()
  })

  test('answering an answer goes under its comment with the answered id; a held comment only says so', async ({ page, mall }) => {
    await signIn(page)
    const p = await openPost(page, 1001)
    const first = p.locator('[data-test=comment]').first()
    await expect(first).toContainText('第11条评论')
    // The third comment carries an answer: answer that answer.
    const withChild = p.locator('[data-test=comment]').nth(8)
    // The comment's number isn't its place in the list: 第11条评论 stands first, and the third comment
    // is the ninth row, index 8.
    const child = withChild.locator('[data-test=comment-child]').first()
    await child.locator('[data-test=comment-text]').click()
    const input = p.locator('[data-test=comment-input]')
    // Tapping the answer's text chose whom to reply to. The placeholder is checked before typing,
    // since it shows that the target is set.
    await expect(input).toHaveAttribute('placeholder', '回复：种草达人12')
    await input.fill('我也想买')
    // Two Enter presses while the first comment is on its way (the button would stop a second
    // tap by itself; the keyboard has only the send guard). A send begins by asking for the
    // user's record: the second Enter must not ask it, and so never reaches the comment call
    // (which, held back until the first comment is through, could post the comment twice).
    let release!: () => void
    // A promise runs its function at once, so release is assigned before anything can call it.
    // That is why it may be declared without a value.
    const held = new Promise<void>((r) => (release = r))
    let posts = 0
    await page.route('**/api/community/reply/create/**', async (route) => {
      // Counted before the wait, so the request is known to have arrived while it is still held.
      posts++
      await held
      await route.continue()
    })
    await input.press('Enter')
    await expect.poll(() => posts).toBe(1)
    // Set up only after the first comment call has arrived. The first send's own question for the
    // user's record is past by then and doesn't enter the list.
    const userAsks: string[] = []
    // Matching the end of the path picks out the user's record alone; a longer path such as
    // /api/user/binding isn't caught.
    const userRecord = (url: URL) => url.pathname.endsWith('/api/user')
    await page.route(userRecord, async (route) => {
      userAsks.push(route.request().url())
      await route.continue()
    })
    await input.press('Enter')
    // Whatever the page sent before this round trip has reached the routes by its end.
    await roundTrip(page)
    // Checked while the first comment is still held, because once it is through another send would
    // be allowed.
    expect(userAsks).toEqual([])
    release()
    await expect(toast(page, '评论成功')).toBeVisible()
    // The routes are removed so that the later sends in this test go straight to the server.
    // Removing one needs the same pattern, or the same function, that it was added with.
    await page.unroute('**/api/community/reply/create/**')
    await page.unroute(userRecord)
    const sent = await mall.calls('community/reply/create/1001')
    // A single entry proves that the second Enter posted nothing. The reply_id is that of the
    // answer tapped, not of the comment it stands under.
    expect(sent.map((c) => c.body)).toEqual([{ content: '我也想买', reply_id: 5006 }])
    // The new answer joins the existing one under the same comment, making two; it isn't nested
    // under the answer it replies to.
    await expect(withChild.locator('[data-test=comment-child]')).toHaveCount(2)
    await expect(withChild.locator('[data-test=comment-child]').nth(1)).toContainText('回复 @种草达人12')
    await expect(p.locator('[data-test=comments-title]')).toHaveText('评论 15')
    // The reply target is cleared after a successful send. The next comments are therefore plain
    // ones, as the reply_id of 0 further down shows.
    await expect(input).toHaveAttribute('placeholder', '快来说点儿什么吧...')
    // Held for review: the message, nothing added.
    await mall.control({ action: 'community', replyReview: true })
    await input.fill('等审核的评论')
    await input.press('Enter')
    await expect(toast(page, '评论成功，审核通过后展示')).toBeVisible()
    // A held comment reached the server but isn't public yet, so the total stays at 15 as well as
    // the list.
    await expect(p.locator('[data-test=comments-title]')).toHaveText('评论 15')
    await expect(p.getByText('等审核的评论')).toHaveCount(0)
    // A blank comment goes as typed; the server's refusal is what the viewer reads.
    await input.fill('   ')
    await p.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '请输入评论内容')).toBeVisible()
    const replies = await mall.calls('community/reply/create/1001')
    // Three calls in all: the answer, the held comment and the blank one. The blank one is last,
    // at index 2, with its spaces untrimmed.
    expect(replies).toHaveLength(3)
    expect(replies[2].body).toEqual({ content: '   ', reply_id: 0 })
    // A refused comment stays in the field, so the viewer can change it and send again.
    await expect(input).toHaveValue('   ')
  })

  test('a comment like, a post like and a follow; sharing copies the link', async ({ page, mall }) => {
    await signIn(page)
    const p = await openPost(page, 1001)
    // The row of a comment also contains the like buttons of its answers. The second first() takes
    // the comment's own, which comes before them.
    const like = p.locator('[data-test=comment]').first().locator('[data-test=comment-like]').first()
    await like.click()
    await expect(toast(page, '点赞成功')).toBeVisible()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await p.locator('[data-test=post-like]').click()
    await expect(p.locator('[data-test=post-like-count]')).toHaveText('1')
    await p.locator('[data-test=post-like]').click()
    await expect(p.locator('[data-test=post-like-count]')).toHaveText('0')
    // Each call carries the wanted state and not just a toggle: 1 to like, 0 to take it back.
    expect((await mall.calls('community/start/1001')).map((c) => c.body)).toEqual([{ status: 1 }, { status: 0 }])
    // The shopper follows this author already.
    await expect(p.locator('[data-test=follow]')).toHaveText('已关注')
    // The author is followed at the start, so the first tap unfollows and the second follows
    // again. The calls recorded below have the same order, 0 and then 1.
    await p.locator('[data-test=follow]').click()
    await expect(p.locator('[data-test=follow]')).toHaveText('+ 关注')
    await expect(toast(page, '已取消关注')).toBeVisible()
    await p.locator('[data-test=follow]').click()
    await expect(p.locator('[data-test=follow]')).toHaveText('已关注')
    // The follow call is addressed by the author's id, 1002, while the like above went by the
    // post's id, 1001.
    expect((await mall.calls('community/fans/1002')).map((c) => c.body)).toEqual([{ status: 0 }, { status: 1 }])
    await p.locator('[data-test=share]').click()
    await page.getByText('生成海报').click()
    await expect(toast(page, '已复制分享链接')).toBeVisible()
    // Reads the clipboard itself, since the toast alone wouldn't show what was copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The link names the post and, as spid, the user who shares it: here the signed-in shopper,
    // whose id is 1.
    expect(copied).toContain('#/pages/plantGrass/plant_detail/index?id=1001&spid=1')
  })

  test('a share link the browser refuses to copy says 复制失败, never 已复制分享链接', async ({ page }) => {
    // The refusal has to be in place before the page opens and the copy is tried.
    await refuseClipboard(page)
    await signIn(page)
    const p = await openPost(page, 1001)
    await p.locator('[data-test=share]').click()
    // Watching begins before the tap, so a success message that shows only for a moment is
    // recorded too. A check made afterwards would miss it.
    await watchFor(page, '已复制分享链接')
    await page.getByText('生成海报').click()
    await expect(toast(page, '复制失败')).toBeVisible()
    expect(await wasSeen(page, '已复制分享链接')).toBe(false)
  })

  // Each row gives a name, the button, the call it makes and the one body expected. The post
  // starts unliked, so its tap sends 1; the author starts followed, so that tap sends 0.
  for (const [name, target, knob, body] of [
    ['post like', '[data-test=post-like]', 'community/start/1001', { status: 1 }],
    ['follow', '[data-test=follow]', 'community/fans/1002', { status: 0 }],
  ] as const) {
    test(`a second tap on the ${name} while the first is on its way sends nothing more`, async ({ page, mall }) => {
      await signIn(page)
      const p = await openPost(page, 1001)
      // Waits until the followed state is drawn. A tap before that could start from the wrong
      // state and send another status than the table expects.
      await expect(p.locator('[data-test=follow]')).toHaveText('已关注')
      const calls = await twoTapsWhileHeld(page, mall, p.locator(target), knob)
      // The calls are narrowed to the path under test, so other requests of the page don't matter.
      // One body in the list means that the second tap sent nothing.
      expect(calls.filter((c) => c.path === knob).map((c) => c.body)).toEqual([body])
    })
  }

  test('the author sees the review banner and manages the post; no share, no comment bar', async ({ page, mall }) => {
    await signIn(page)
    const p = await openPost(page, 1502)
    await expect(p.locator('[data-test=review-banner]')).toContainText('正在审核')
    await expect(p.locator('[data-test=review-banner]')).toContainText('发布的内容审核通过后，将展示在首页！')
    await expect(p.locator('[data-test=share]')).toHaveCount(0)
    await expect(p.locator('[data-test=comment-bar]')).toHaveCount(0)
    // Only writing and sharing are withdrawn while the post is in review; the comments section
    // itself stays.
    await expect(p.locator('[data-test=comments]')).toBeVisible()
    const refused = await openPost(page, 1503)
    await expect(refused.locator('[data-test=review-banner]')).toContainText('审核未通过')
    await expect(refused.locator('[data-test=review-banner]')).toContainText('图片与内容不符')
    // Taken down: its own title over the refusal, not the refused one.
    const down = await openPost(page, 1504)
    await expect(down.locator('[data-test=review-banner]')).toContainText('已下架')
    await expect(down.locator('[data-test=review-banner]')).not.toContainText('审核未通过')
    // The page now shows 1504, so 1503 is opened again. The earlier locator can be used once more,
    // because a locator looks up its element at each action.
    await openPost(page, 1503)
    await refused.locator('[data-test=manage]').click()
    await refused.locator('[data-test=manage-menu]').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确定要删除该话题么？')).toBeVisible()
    // Accepts either label on the confirming button. first() is needed because a click on a
    // locator that matches two elements is an error.
    await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expectRoute(page, 'pages/plantGrass/plant_user/index')
    // After the deletion there is no post to return to, so the app goes to the author's own page,
    // here that of user 1.
    expect(new URL(page.url()).hash).toContain('id=1')
    expect(await mall.calls('community/delete/1503')).toHaveLength(1)
  })

  test('comments switched off show no comments and no like bar', async ({ page, mall }) => {
    await mall.control({ action: 'community', config: { community_reply_status: 0 } })
    const p = await openPost(page, 1001)
    await expect(p.locator('[data-test=post-content]')).toBeVisible()
    await expect(p.locator('[data-test=comments]')).toHaveCount(0)
    await expect(p.locator('[data-test=comment-bar]')).toHaveCount(0)
    // The comments are still asked for once, because their request goes out together with the
    // post's. The setting changes what is drawn, not what is asked.
    expect(await mall.calls('community/1001/reply')).toHaveLength(1)
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`a post whose read is ${how} says so and draws no author, comments or counts of it; the retry draws the post`, async ({ page, mall }) => {
      // The excluded texts are the parts that would pass for a real post: the comment title with a
      // number, the end of the list, both follow labels and the post's text. The anchored pattern
      // matches a whole text such as 评论 14.
      await expectFailedReadTold(page, mall, { route: `${DETAIL}?id=1001`, endpoint: 'community/show/:id', notDrawn: [/^评论 \d+$/, '到底了', '+ 关注', '已关注', /一周通勤穿搭/], retryDraws: /一周通勤穿搭/ }, how)
    })
  }

  test('a failed post shows why and the not-found state; the retry loads it', async ({ page, mall }) => {
    // Only the first read fails, so the retry button below gets the post.
    await mall.knob('community/show/1001', { sequence: [500], message: '网络繁忙' })
    const p = await openPost(page, 1001)
    await expect(toast(page, '网络繁忙')).toBeVisible()
    await expect(p.locator('[data-test=post-missing]')).toContainText('内容不存在，可能被删除了哦~')
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=post-content]')).toBeVisible()
    // Here the post itself loads and only its comments fail, so the error belongs in the comments
    // section and not in place of the post.
    await mall.knob('community/1002/reply', { sequence: [500], message: '评论加载失败了' })
    const q = await openPost(page, 1002)
    await expect(toast(page, '评论加载失败了')).toBeVisible()
    await expect(q.getByTestId('load-error')).toBeVisible()
    // Scrolling on to the end asks for the same page again.
    await scrollToBottom(page)
    await expect(q.getByTestId('load-error')).toHaveCount(0)
    // Either outcome shows that the second read succeeded: comments, or the text for a post that
    // has none.
    await expect(q.getByText('暂无评论，快去抢沙发吧~').or(q.locator('[data-test=comment]').first())).toBeVisible()
    // Page 1 twice: a failed read must not advance the page number, or the first ten comments
    // would be skipped.
    expect((await mall.calls('community/1002/reply')).map((c) => c.query.page)).toEqual(['1', '1'])
  })

  test('no 暂无评论 while the comments are on their way; a post that answers none says so', async ({ page, mall }) => {
    // The hold is set before the post opens, as the comments are asked at once. The trailing *
    // lets the pattern match the query string too.
    const comments = await holdRequests(page, '**/api/community/1002/reply*')
    await mall.knob('community/1002/reply', { data: { list: [], all: 0 } })
    const p = await openPost(page, 1002)
    // From here on the request is known to be under way, so the missing empty text is checked in
    // the state that matters and not before the question was asked.
    await comments.asked
    await expect(p.locator('[data-test=post-content]')).toBeVisible()
    await expect(p.locator('[data-test=comments-title]')).toBeVisible()
    await expect(p.getByText('暂无评论，快去抢沙发吧~')).toHaveCount(0)
    await comments.release()
    // The same text that had to be absent a moment ago must now appear: the answer came with an
    // empty list.
    await expect(p.getByText('暂无评论，快去抢沙发吧~')).toBeVisible()
  })

  test('commenting needs a phone: the binding popup checks, asks the captcha, and a taken number needs a confirmation', async ({ page, mall }) => {
    // The setting makes a bound phone a condition for commenting, and user 3, signed in below, has
    // none. Both are arranged before the post opens.
    await mall.control({ action: 'community', config: { community_reply_auth: 1 } })
    const { token, exp } = (await mall.control({ action: 'session', uid: 3 })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: 3 })
    const p = await openPost(page, 1001)
    await p.locator('[data-test=comment-input]').fill('想问下尺码')
    await p.getByRole('button', { name: '发送' }).click()
    const bind = p.locator('[data-test=bindmobile]')
    await expect(bind).toContainText('绑定手机号')
    // The popup comes in place of the comment call and not after a refusal by the server. The
    // typed text stays in the field.
    expect(await mall.calls('community/reply/create/1001')).toHaveLength(0)
    await expect(p.locator('[data-test=comment-input]')).toHaveValue('想问下尺码')
    await bind.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请填写手机号码！')).toBeVisible()
    // Eleven digits, so the length alone isn't enough: this number must fail the format check,
    // after the empty field failed the first one.
    await bind.locator('input[name=phone]').fill('12345678901')
    await bind.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请输入正确的手机号码！')).toBeVisible()
    await bind.locator('input[name=phone]').fill('18800000002')
    await bind.getByRole('button', { name: '确认绑定' }).click()
    await expect(toast(page, '请填写验证码')).toBeVisible()
    // With a valid number but no code, the popup stops by itself and sends no binding call.
    expect(await mall.calls('user/binding')).toHaveLength(0)
    await bind.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page, mall)
    // Polled because the code is requested only after the captcha has been solved.
    await expect.poll(async () => (await mall.calls('auth/verify')).length).toBe(1)
    const verify = (await mall.calls('auth/verify'))[0].body
    expect(verify).toMatchObject({ phone: '18800000002', key: '', code: '', type: 'binding' })
    // The captcha's result isn't compared with a fixed value; only its presence as a string is
    // checked.
    expect(typeof verify.captchaVerification).toBe('string')
    // The code is taken from the mall's record of messages for the number just entered, so it has
    // to be read after the request above.
    const code = await mall.sms('18800000002')
    await bind.locator('input[name=captcha]').fill(code as string)
    watchRequests(page)
    await bind.getByRole('button', { name: '确认绑定' }).click()
    await requestsAnswered(page)
    expect((await mall.calls('user/binding'))[0].body).toEqual({ phone: '18800000002', sms_code: code })
    // The number already belongs to another account, so the first binding call leads to a question
    // and not to a finished binding.
    await expect(page.getByText('是否绑定手机号')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '您已取消绑定！')).toBeVisible()
    await expectRoute(page, 'pages/users/user_info/index')
    // Still one call: cancelling sends no second binding request, and the viewer ends on the user
    // info page.
    expect(await mall.calls('user/binding')).toHaveLength(1)
  })
})
