/** Reviews: a product's review list under its filters, and writing a review of a bought line. */
import { test, expect, signIn, visit, expectRoute, activePage, toast, tokenOf, scrollToBottom, type MallControl } from './fixtures'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'
import { patchAnswer } from './support/account'
import type { Page } from '@playwright/test'

const LIST = 'pages/users/goods_comment_list/index'
const WRITE = 'pages/users/goods_comment_con/index'
/**
 * These bytes are handed to the file chooser from memory for each upload, so the picture test
 * needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * Builds one review whose gaps depend on its number: number 1 alone carries a store reply, number
 * 2 alone has an empty avatar and an empty sku. Tests that check those cases must therefore seed
 * numbers 1 and 2. Pictures are numbered from 1, so pics = 3 gives 1.svg, 2.svg and 3.svg, and
 * pics = 0 gives an empty list.
 */
const review = (i: number, rate: number, pics: number) => ({
  reply_id: i,
  nickname: `买家${i}`,
  avatar: i === 2 ? '' : '/static/images/avatar/1.png',
  rate,
  create_time: `2026-12-0${i} 10:00`,
  sku: i === 2 ? '' : '红色,L',
  comment: `第${i}条评价`,
  pics: Array.from({ length: pics }, (_, j) => `/static/images/goods/${j + 1}.svg`),
  merchant_reply_content: i === 1 ? '谢谢亲' : '',
})

/**
 * The product id is fixed at 3 and has to agree with the product_id=3 in the visited links and
 * with the path that replyCalls filters on.
 */
async function seed(mall: MallControl, list: unknown[]) {
  await mall.control({ action: 'seedReviews', product_id: 3, list })
}

/**
 * Keeps the logged calls for product 3's list in the order they came, so index 0 is the first ask
 * and at(-1) the latest. The log grows through a test, which is why some checks compare lengths
 * instead of expecting a fixed count.
 */
async function replyCalls(mall: MallControl) {
  return (await mall.calls()).filter((c) => c.path === 'store/product/reply/lst/3')
}

/** The first line of order 103 (to be reviewed), read from the stand-in as the shopper. */
async function lineToReview(page: Page, mall: MallControl): Promise<number> {
  // The order is read with the page's own token, so signIn has to come before this helper.
  const res = await mall.api(await tokenOf(page), 'GET', 'order/detail/103')
  // If no line has is_reply 0, find gives undefined and reading its id throws, so the test stops
  // here and not later on an empty form.
  return res.data.orderProduct.find((l: any) => l.is_reply === 0).order_product_id
}

test.describe('review list', () => {
  test('asks "count" first; 好评(n) asks page 1 again with "best" and shows only those @tablet', async ({ page, mall }) => {
    // The rates 5, 3, 1 and 4 give the numbers checked below: two good reviews (5 and 4) and one
    // bad (1) out of four, so the good share is 2 / 4 = 50%. The mean is 13 / 4 = 3.25, and 3.25
    // of 5 stars is the bar's 65%. Changing a rate means working these out again.
    await seed(mall, [review(1, 5, 7), review(2, 3, 0), review(3, 1, 4), review(4, 4, 1)])
    await visit(page, LIST + '?product_id=3')
    const p = activePage(page)
    await expect(p.locator('[data-test=review]')).toHaveCount(4)
    // Query values arrive as text, hence '1' and '20' instead of numbers.
    expect((await replyCalls(mall))[0].query).toMatchObject({ page: '1', limit: '20', type: 'count' })
    await expect(p.getByRole('tab', { name: '全部(4)' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.locator('[data-test=rate]')).toHaveText('50%')
    await expect(p.locator('[data-test=score-bar]')).toHaveAttribute('style', /width: 65%/)

    await p.getByRole('tab', { name: '好评(2)' }).click()
    await expect(p.locator('[data-test=review]')).toHaveCount(2)
    // The page number is checked along with the type because a new filter has to start over from
    // page 1.
    expect((await replyCalls(mall)).at(-1)!.query).toMatchObject({ page: '1', type: 'best' })
    await expect(p.locator('[data-test=list-foot]')).toHaveText('😕人家是有底线的~~')

    // The filter shown is not asked again.
    const before = (await replyCalls(mall)).length
    await p.getByRole('tab', { name: '好评(2)' }).click()
    await p.getByRole('tab', { name: '差评(1)' }).click()
    await expect(p.locator('[data-test=review]')).toHaveCount(1)
    // Two taps but one more call: the tap on the filter already shown adds none, the tap on 差评
    // adds one. Waiting for the single bad review first makes sure that second call is already in
    // the log.
    expect((await replyCalls(mall)).length).toBe(before + 1)
  })

  test('a review with 7 pictures shows 7 tiles with "+3" on the sixth; the store reply and the default avatar show', async ({ page, mall }) => {
    await seed(mall, [review(1, 5, 7), review(2, 4, 0)])
    await visit(page, LIST + '?product_id=3')
    const first = activePage(page).locator('[data-test=review]').first()
    await expect(first.locator('[data-test=review-pic]')).toHaveCount(7)
    // nth counts from zero, so nth(5) is the sixth tile.
    await expect(first.locator('[data-test=review-pic]').nth(5).locator('[data-test=review-more]')).toHaveText('+3')
    await expect(first.locator('[data-test=review-answer]')).toHaveText('店小二：谢谢亲')
    const second = activePage(page).locator('[data-test=review]').nth(1)
    // Review 2 was seeded with an empty avatar, so its first image has to be the default one. The
    // pattern is anchored only at its end, which leaves room for a host or base path in front.
    await expect(second.locator('img').first()).toHaveAttribute('src', /\/static\/images\/f\.png$/)
  })

  test('no review shows "暂无评论~"; a failed page says why and its retry loads it', async ({ page, mall }) => {
    await seed(mall, [])
    await visit(page, LIST + '?product_id=3')
    await expect(activePage(page).getByText('暂无评论~')).toBeVisible()

    // One review is seeded before the failure is set, so the retry has something to show once the
    // failure is lifted.
    await seed(mall, [review(1, 5, 0)])
    await mall.knob('store/product/reply/lst/3', { status: 400000, message: '评论服务繁忙' })
    await visit(page, LIST + '?product_id=3')
    const p = activePage(page)
    await expect(p.getByText('评论服务繁忙')).toBeVisible()
    // This is checked after the error text is visible, so it can't pass merely because nothing has
    // been drawn yet. A failed read must not look like an empty list.
    await expect(p.getByText('暂无评论~')).toHaveCount(0)
    // The forced answer stays until it is set to null, so it has to be lifted before the retry is
    // tapped.
    await mall.knob('store/product/reply/lst/3', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=review]')).toHaveCount(1)
  })

  test('a failed later page keeps the reviews without a word; the next reach of the bottom loads it', async ({ page, mall }) => {
    // With 20 to a page, 25 reviews make a full first page and a second one of 5.
    await seed(mall, Array.from({ length: 25 }, (_, i) => review(i + 1, 5, 0)))
    await visit(page, LIST + '?product_id=3')
    const p = activePage(page)
    await expect(p.locator('[data-test=review]')).toHaveCount(20)
    // The failure is set only after the first 20 are on screen, so it hits page 2 and leaves page
    // 1 alone.
    await mall.knob('store/product/reply/lst/3', { status: 400000, message: '评论服务繁忙' })
    await scrollToBottom(page)
    // Waits for the second call to be logged before looking for an alert; otherwise the checks for
    // silence could pass before the failure had happened.
    await expect.poll(async () => (await replyCalls(mall)).length).toBe(2)
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.getByText('评论服务繁忙')).toHaveCount(0)
    await mall.knob('store/product/reply/lst/3', null)
    await scrollToBottom(page)
    await expect(p.locator('[data-test=review]')).toHaveCount(25)
  })

  // The first case has no query at all; the others carry a product id from BAD_IDS.
  for (const [what, query] of [['without a product id', ''], ...BAD_IDS.map((id) => [`with the product id ${id}`, `?product_id=${id}`])]) {
    test(`${what} it says "缺少参数", goes back and asks no reviews`, async ({ page, mall }) => {
      await expectRefusedLink(page, mall, { route: 'pages/users/goods_comment_list/index', query, words: '缺少参数', asked: 'store/product/reply/lst' })
    })
  }
})

test.describe('write a review', () => {
  test('the form reads as drawn: the line, the three scores of five stars, the text box, pictures and the button', async ({ page, mall }) => {
    await signIn(page)
    const uni = await lineToReview(page, mall)
    await visit(page, `${WRITE}?uni=${uni}&order_id=103`)
    await expectRoute(page, WRITE)
    // An aria snapshot matches in order but lets unlisted nodes pass, so naming only stars 1 and 5
    // for the last two scores is enough. Only the first score has its five stars spelled out.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "商品评价" [level=1]
      - text: 海南金钻凤梨 单果约2斤 ¥29.80 x1 商品质量
      - button "商品质量1星"
      - button "商品质量2星"
      - button "商品质量3星"
      - button "商品质量4星"
      - button "商品质量5星"
      - text: 服务态度
      - button "服务态度1星"
      - button "服务态度5星"
      - text: 物流服务
      - button "物流服务1星"
      - button "物流服务5星"
      - textbox "商品满足你的期待么？说说你的想法，分享给想买的他们吧~"
      - button "上传图片"
      - button "立即评价"
    `)
  })

  test('the line\'s price is written half up on its exact value', async ({ page, mall }) => {
    await signIn(page)
    const uni = await lineToReview(page, mall)
    // 1.005 is a value a float rounds down (1.00).
    await patchAnswer(page, `reply/product/${uni}`, (d) => ({ ...d, cart_info: { ...d.cart_info, productAttr: { ...d.cart_info.productAttr, price: '1.005' } } }))
    // The answer is patched before the page opens, because the form's first read must already
    // carry the changed price.
    await visit(page, `${WRITE}?uni=${uni}&order_id=103`)
    await expect(activePage(page).locator('[data-test=price]')).toHaveText('¥1.01')
  })

  test('text is required; a post without stars sends three empty scores, thanks, and opens the order @tablet', async ({ page, mall }) => {
    await signIn(page)
    const uni = await lineToReview(page, mall)
    await visit(page, `${WRITE}?uni=${uni}&order_id=103`)
    await expectRoute(page, WRITE)
    const p = activePage(page)
    await expect(p.getByRole('button', { name: '立即评价' })).toBeVisible()

    await p.getByRole('button', { name: '立即评价' }).click()
    await expect(toast(page, '请填写你对宝贝的心得！')).toBeVisible()
    // Counted after the toast, when the refused tap has been dealt with: the empty text is stopped
    // on the page and nothing reaches the server.
    expect(await mall.calls(`reply/${uni}`)).toHaveLength(0)

    await p.locator('textarea[name=comment]').fill('很好用')
    await p.getByRole('button', { name: '立即评价' }).click()
    await expect(toast(page, '感谢您的评价!')).toBeVisible()
    await expectRoute(page, 'pages/order_details/index')
    expect(new URL(page.url()).hash).toContain('order_id=103')
    const posts = await mall.calls(`reply/${uni}`)
    expect(posts).toHaveLength(1)
    // toEqual compares the whole body, so a score left unchosen has to go out as an empty string;
    // a 0 or a missing field would fail here.
    expect(posts[0].body).toEqual({ comment: '很好用', product_score: '', service_score: '', postage_score: '', pics: [] })
  })

  test('a review page left before the move to the order replaces no other page', async ({ page, mall }) => {
    await signIn(page)
    const uni = await lineToReview(page, mall)
    await visit(page, 'pages/users/order_list/index')
    await expectRoute(page, 'pages/users/order_list/index')
    // Changing the hash inside the running app keeps the order list behind the form in the
    // history, which is what goBack returns to below.
    await page.evaluate((path) => (location.hash = '#/' + path), `${WRITE}?uni=${uni}&order_id=103`)
    await expectRoute(page, WRITE)
    const p = activePage(page)
    await p.locator('textarea[name=comment]').fill('很好用')
    await page.clock.install()
    // Time is stopped before the post, so a delayed move to the order can't fire until runFor lets
    // it. The target lies 5 seconds ahead because pauseAt only moves the clock forward.
    await page.clock.pauseAt(Date.now() + 5000)
    await p.getByRole('button', { name: '立即评价' }).click()
    await expect(toast(page, '感谢您的评价!')).toBeVisible()
    await page.goBack()
    await expectRoute(page, 'pages/users/order_list/index')
    // Runs the timers of the next two seconds with the order list on screen. A move still pending
    // from the form would fire now and replace the list, which the two checks after this would
    // catch.
    await page.clock.runFor(2000)
    await expectRoute(page, 'pages/users/order_list/index')
    expect(new URL(page.url()).hash).not.toContain('order_details')
  })

  test('stars set the score text and the score sent; pictures are sent by path, the add tile goes at six', async ({ page, mall }) => {
    await signIn(page)
    const uni = await lineToReview(page, mall)
    await visit(page, `${WRITE}?uni=${uni}&order_id=103`)
    const p = activePage(page)
    await p.getByRole('button', { name: '商品质量4星' }).click()
    await expect(p.locator('[data-test=score-product_score]')).toContainText('4分')
    // The chosen star and every one before it are lit; a score not chosen lights none.
    const lit = (field: string) => p.locator(`[data-test=score-${field}] .comment-con__star`).evaluateAll((stars) => stars.map((s) => s.classList.contains('on')))
    // evaluateAll reads the classes once without waiting, so the poll repeats it until the tap has
    // been drawn.
    await expect.poll(() => lit('product_score')).toEqual([true, true, true, true, false])
    await expect.poll(() => lit('service_score')).toEqual([false, false, false, false, false])
    await p.getByRole('button', { name: '物流服务2星' }).click()
    await expect.poll(() => lit('postage_score')).toEqual([true, true, false, false, false])
    // A later tap replaces the earlier score: 2 becomes 5, and 5 is what the post must carry.
    await p.getByRole('button', { name: '物流服务5星' }).click()
    await expect.poll(() => lit('postage_score')).toEqual([true, true, true, true, true])
    for (let i = 0; i < 6; i++) {
      // The wait is started before the tap and awaited after it; started later, it could miss the
      // chooser's event.
      const chooser = page.waitForEvent('filechooser')
      await p.locator('[data-test=add-pic]').click()
      await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })
      // Each picture has to appear before the next is chosen, so the uploads run one at a time.
      await expect(p.locator('[data-test=upload-pic]')).toHaveCount(i + 1)
    }
    await expect(p.locator('[data-test=add-pic]')).toHaveCount(0)
    await p.getByRole('button', { name: '删除图片' }).first().click()
    await expect(p.locator('[data-test=add-pic]')).toHaveCount(1)

    await p.locator('textarea[name=comment]').fill('不错')
    // A second tap while the post is out sends nothing more.
    await p.getByRole('button', { name: '立即评价' }).dblclick()
    await expectRoute(page, 'pages/order_details/index')
    const posts = await mall.calls(`reply/${uni}`)
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ product_score: 4, service_score: '', postage_score: 5 })
    // Six were uploaded and one deleted, so five paths go out.
    expect(posts[0].body.pics).toHaveLength(5)
    expect(posts[0].body.pics.every((s: string) => s.startsWith('/static/uploads/'))).toBe(true)
  })

  test('a refused post keeps the form and says why; a line already reviewed goes back with the reason', async ({ page, mall }) => {
    await signIn(page)
    const uni = await lineToReview(page, mall)
    await visit(page, `${WRITE}?uni=${uni}&order_id=103`)
    const p = activePage(page)
    await p.locator('textarea[name=comment]').fill('还行')
    await mall.knob(`reply/${uni}`, { status: 400000, message: '评价失败，请稍后再试' })
    await p.getByRole('button', { name: '立即评价' }).click()
    await expect(toast(page, '评价失败，请稍后再试')).toBeVisible()
    await expect(p.locator('textarea[name=comment]')).toHaveValue('还行')
    await expectRoute(page, WRITE)

    // The forced refusal has to be lifted first, or the direct post on the next line would be
    // refused as well and the line would stay open for review.
    await mall.knob(`reply/${uni}`, null)
    await mall.api(await tokenOf(page), 'POST', `reply/${uni}`, { comment: 'x', product_score: '', service_score: '', postage_score: '', pics: [] })
    // Gives the form a page to go back to; the hash change that follows keeps it in the history.
    await visit(page, 'pages/user/index')
    await expectRoute(page, 'pages/user/index')
    await page.evaluate((u) => (location.hash = `#/pages/users/goods_comment_con/index?uni=${u}&order_id=103`), uni)
    await expect(toast(page, '该商品已评价')).toBeVisible()
    // The toast is awaited before this check because the user page was already open earlier; on
    // its own, the route could match before the form had been tried.
    await expectRoute(page, 'pages/user/index')
  })
})

test.describe('review form link', () => {
  // Each bad id is tried once as the line and once as the order, with a well-formed value in the
  // other field, so that each of the two is shown to be checked by itself.
  for (const [what, query] of [...BAD_IDS.map((id) => [`the line ${id}`, `?uni=${id}&order_id=103`]), ...BAD_IDS.map((id) => [`the order ${id}`, `?uni=1&order_id=${id}`])]) {
    test(`with ${what} it says 缺少参数, goes back and reads no line`, async ({ page, mall }) => {
      await signIn(page)
      await expectRefusedLink(page, mall, { route: WRITE, query, words: '缺少参数', asked: 'reply/product/' })
    })
  }
})

test.describe('write a review: a first read that fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a line whose read is ${how} is said and the page goes back, no form drawn`, async ({ page, mall }) => {
      // The 1 in the endpoint is the uni of the route, so the two have to change together;
      // otherwise the failure would be set on a read the page doesn't make.
      await expectFailedReadTold(page, mall, { route: 'pages/users/goods_comment_con/index?uni=1&order_id=103', endpoint: 'reply/product/1', uid: 1, landsOn: 'pages/users/order_list/index', notDrawn: ['商品质量', '服务态度', '立即评价'] }, how)
    })
  }
})
