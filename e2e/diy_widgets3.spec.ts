/*
 * Drives the shop's decorated pages and a few related pages in a real browser, and checks both
 * what the shopper sees and what the shop API was asked. Each test opens a route with `visit`,
 * works inside `activePage`, and reads the recorded requests through `mall.calls`. Where a test
 * signs in, it does so before opening the page that needs the account. Empty request lists matter
 * as much as filled ones: they show that a signed-out tap ends at the login page without reaching
 * the API. Clocks and call records are set up before the page opens, because the page reads them
 * while loading.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'

/**
 * Leaves `mer_id` out when no store is given: `micro(71)` ends in `?id=71`, `micro(73, 8)` in
 * `?id=73&mer_id=8`. A store id of 0 counts as none.
 */
const micro = (id: number, merId?: number) => `pages/small_page/index?id=${id}${merId ? `&mer_id=${merId}` : ''}`

/** Touch events on an element at a given height (the page's own touch handlers read clientY). */
async function drag(page: Page, selector: string, ys: number[]) {
  // The callback runs in the browser and cannot see this function's variables, so the heights go
  // in as the argument `ys`.
  await page.locator(selector).evaluate((el, points) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    // The horizontal position stays at the element's centre, so a drag differs in height only.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // The finger lands 5 px below the element's top edge. The later points are heights in the
    // viewport, not distances from this start.
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(box.top + 5)], bubbles: true, cancelable: true }))
    for (const y of points) el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }))
    // `touches` lists the fingers still on the screen, so it is empty once the finger lifts.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }))
  }, ys)
}

/**
 * Rounds to whole pixels so that positions can be compared with `toBe`, even where the layout
 * yields fractions.
 */
const topOf = (page: Page, selector: string) => page.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().top))

test.describe('marketing widgets', () => {
  test('flash sale: query, countdown, sold share, states and the detail route', async ({ page, mall }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    const seckill = p.locator('.mk--seckill')
    await expect(seckill).toBeVisible()
    // Takes the first recorded call. Query values arrive as text, hence '71' and '3', and a
    // platform page sends an empty `mer_id`.
    const [call] = await mall.calls('diy/seckill')
    expect(call.query).toMatchObject({ unique: '71001', diy_id: '71', mer_id: '', limit: '3' })
    expect((await mall.calls('store/product/seckill/select')).length).toBeGreaterThan(0)

    // The header counts down to data.stop, two hours ahead, every second.
    const seconds = seckill.locator('.count-down__second')
    // Two hours minus the moment already passed reads 01:59:xx, which is why the hour shows 01.
    // The seconds are sampled first and must then differ within 3 seconds, enough for several
    // ticks.
    const first = await seconds.textContent()
    await expect(seckill.locator('.count-down__hour')).toHaveText('01')
    await expect.poll(() => seconds.textContent(), { timeout: 3000 }).not.toBe(first)

    const items = seckill.locator('[data-test=mk-item]')
    await expect(items.nth(0)).toContainText('已抢25.00%')
    await expect(items.nth(0)).toContainText('¥99.00')
    await expect(items.nth(1)).toContainText('已抢100%')
    await expect(items.nth(1)).toContainText('¥99.5')
    const notStarted = items.nth(2).locator('.mk__btn')
    await expect(notStarted).toHaveText('未开始')
    await expect(notStarted).toHaveCSS('opacity', '0.5')
    // The item that has not started is tapped before the running one, because a tap on the running
    // one leaves this page. The refused tap shows a message and the address keeps id=71.
    await items.nth(2).click()
    await expect(page.getByText('该商品尚未开始抢购')).toBeVisible()
    await expect.poll(() => page.url()).toContain('id=71')

    await items.nth(0).click()
    await expectRoute(page, 'pages/activity/goods_seckill_details/index')
    expect(page.url()).toContain('id=2&type=1&time_id=4')
  })

  test('group buy count, presale states, assist needs a login, live entry draws nothing', async ({ page, mall }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    await expect(p.locator('.mk--combination')).toContainText('128人拼团成功')
    // `toEqual` allows no further query field here, while the `toMatchObject` below lets the group
    // request carry others.
    expect((await mall.calls('store/product/group/count'))[0].query).toEqual({ limit: '30' })
    expect((await mall.calls('diy/group'))[0].query).toMatchObject({ page: '1', unique: '' })
    // An array passed to `toHaveText` fixes the number of entries and their order, so this also
    // proves there are exactly three presale items.
    await expect(p.locator('.mk--presale .mk__presale-status')).toHaveText(['未开始', '立即预定', '已结束'])
    await expect(p.locator('.mk--presale [data-test=mk-item]').first()).toContainText('领券')
    // Checked after the other widgets have drawn, so the page has had its chance to send the live
    // request.
    expect(await mall.calls('diy/liveBroadcast')).toHaveLength(0)

    // The tap must stop at the login page: the create request for assist 400 would start a set
    // without a shopper.
    await p.locator('.mk--bargain [data-test=mk-item]').first().click()
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(0)
  })

  test('signed in, an assist tap starts one set and opens it; group buy opens its detail', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(71))
    const p = activePage(page)
    // The double click delivers two taps in quick succession. One create request afterwards shows
    // that the second tap did not start another set.
    await p.locator('.mk--bargain [data-test=mk-item]').first().dblclick()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(1)
    // The set's id is given out when it is created, so the test asks for digits and not for a
    // fixed number.
    expect(page.url()).toMatch(/id=\d+/)
  })
})

test.describe('coupons', () => {
  test('signed out a claim opens the login page and sends nothing', async ({ page, mall }) => {
    await visit(page, micro(75))
    const p = activePage(page)
    const layout0 = p.locator('.diy-coupon--layout0')
    await expect(layout0.locator('[data-test=coupon-item]')).toHaveCount(3)
    // These are the request values of the first coupon widget; `mer_id` is '0' here, whereas the
    // flash sale sends it empty.
    expect((await mall.calls('diy/coupon'))[0].query).toMatchObject({ limit: '10', page: '1', mer_id: '0', unique: '71100' })
    await expect(layout0.locator('[data-test=coupon-item]').nth(0)).toContainText('满100可用')
    await expect(layout0.locator('[data-test=coupon-item]').nth(1)).toContainText('无门槛券')
    await expect(p.locator('.diy-coupon--layout1 .diy-coupon__type')).toHaveText(['通用券', '商品券', '通用券'])
    // The search stays inside layout 0 because the page also shows coupons in another layout.
    await layout0.getByRole('button', { name: '去领取' }).first().click()
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('coupon/receive/701')).toHaveLength(0)
  })

  test('signed in a claim turns to 已领取, then the coupon goods open; layout 3 leads to the coupon centre', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(71))
    const p = activePage(page)
    const strip = p.locator('.diy-coupon--layout3')
    await expect(strip.locator('[data-test=coupon-item]')).toHaveCount(3)
    // One tap has three results, checked in turn: the coupon's label changes, a message appears,
    // and the page moves on to the goods of coupon 701. The label has to be read before the move.
    await strip.locator('[data-test=coupon-item]').first().click()
    await expect(strip.locator('[data-test=coupon-item]').first()).toContainText('已领取')
    await expect(page.getByText('领取成功')).toBeVisible()
    expect(await mall.calls('coupon/receive/701')).toHaveLength(1)
    await expectRoute(page, 'pages/columnGoods/goods_coupon_list/index')
    expect(page.url()).toContain('coupon_id=701')

    // The claim has left the decorated page, so it is opened again to reach the button that leads
    // to the coupon centre.
    await visit(page, micro(71))
    await activePage(page).locator('.diy-coupon__closing-btn').click()
    await expectRoute(page, 'pages/activity/collect_coupons/index')
  })
})

test.describe('store headers on store 8', () => {
  test('store head and card: one store load, score 4.0 from text scores, blurred banner, search, follow and unfollow', async ({ page, mall }) => {
    await signIn(page)
    // Clearing after sign-in makes the counts below start from this visit, so "one store load"
    // cannot include earlier requests.
    await mall.clearCalls()
    await visit(page, micro(73, 8))
    const p = activePage(page)
    const card = p.locator('.store-info')
    await expect(card).toBeVisible()
    await expect(card.locator('[data-test="score"]')).toHaveText('4.0')
    // The stars are filled by percentage: 4.0 out of 5 is 80.00.
    await expect(card.locator('.store-stars').first()).toHaveAttribute('data-star', '80.00')
    await expect(card.locator('.store-info__tag')).toHaveText('自营')
    // The head and the card both show the store, yet they must share a single detail request.
    expect(await mall.calls('store/merchant/detail/8')).toHaveLength(1)

    const head = p.locator('.store-head')
    await expect(head.locator('.store-head-info')).toContainText('悦享生活馆')
    // The banner reaches the head through the custom property `--swiper-img`, so it is read from
    // the computed style. Polling allows for the picture being set after the head appears.
    await expect.poll(() => head.evaluate((el) => getComputedStyle(el).getPropertyValue('--swiper-img'))).toContain('/static/w3/slide-1.svg')

    // Follow, then unfollow, from the card.
    const follow = card.locator('[data-test="follow"]')
    await expect(follow).toHaveText(/关注/)
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The follow buttons carry the same words as the message, so several elements match; `last()`
    // takes the one that stands last in the document.
    await expect(page.getByText('已关注', { exact: true }).last()).toBeVisible()
    // Comparing the whole list of bodies proves both the content and that exactly one follow
    // request was sent.
    expect((await mall.calls('user/relation/create')).map((c) => c.body)).toEqual([{ type: 10, type_id: 8 }])
    // Following loads the store a second time, 1 + 1 = 2. The head's button is checked next, since
    // the tap was made on the card and both have to agree.
    await expect.poll(async () => (await mall.calls('store/merchant/detail/8')).length).toBe(2)
    await expect(head.locator('[data-test="follow"]')).toHaveText('已关注')
    await follow.click()
    await expect(page.getByText('已取消关注')).toBeVisible()
    await expect(follow).not.toHaveText('已关注')
    // Unfollowing sends the same body as following, to a different path.
    expect((await mall.calls('user/relation/delete')).map((c) => c.body)).toEqual([{ type: 10, type_id: 8 }])

    await head.locator('[data-test="store-head-search"]').click()
    await expectRoute(page, 'pages/store/list/index')
    expect(page.url()).toContain('mer_id=8')
    // The address holds the Chinese search word percent-encoded, so it is decoded first. Either of
    // the two words is accepted.
    expect(decodeURIComponent(page.url())).toMatch(/searchValue=(香薰|收纳)/)
  })

  test('store search bar opens the shop goods list; follow signed out opens login', async ({ page, mall }) => {
    await visit(page, micro(74, 8))
    const p = activePage(page)
    await expect(p.locator('.store-hs__word')).toHaveText(['香薰', '收纳'])
    await p.locator('[data-test="follow"]').click()
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('user/relation/create')).toHaveLength(0)
    // The signed-out follow tap ended on the login page, so the store page is opened anew for the
    // search.
    await visit(page, micro(74, 8))
    await activePage(page).locator('[data-test="store-search"]').click()
    await expectRoute(page, 'pages/store/list/index')
    // The `$` demands that the address ends with the store id, so this search bar passes no search
    // word along, unlike the store head above.
    expect(page.url()).toMatch(/mer_id=8$/)
  })
})

test.describe('check-in and community', () => {
  // Wednesday 11 June 2025, 10:00 in Shanghai; the sample shopper checked in on Monday 9 June.
  const WEDNESDAY = Date.UTC(2025, 5, 11, 2, 0, 0)

  test('week strip on a fixed Wednesday: Monday signed, Wednesday today; check in once', async ({ page, mall }) => {
    await signIn(page)
    // `mall.clock` and `page.clock` receive the same moment, and both before the visit, because
    // the page works out its week while loading. If the two disagreed, the signed days and today's
    // mark could fall on different dates.
    await mall.clock(WEDNESDAY)
    await page.clock.install({ time: WEDNESDAY })
    await visit(page, micro(72))
    const days = activePage(page).locator('[data-test="sign-day"]')
    await expect(days).toHaveCount(7)
    // The strip starts on Monday: index 0 is 9 June, so index 2 is Wednesday 11 June, the fixed
    // day.
    await expect(days.nth(0)).toHaveAttribute('data-date', '2025-06-09')
    await expect(days.nth(0)).toHaveClass(/is-sign/)
    await expect(days.nth(1)).not.toHaveClass(/is-sign/)
    await expect(days.nth(2)).toHaveClass(/is-today/)
    // Today, not yet checked in, has a different icon from Monday, which is already signed.
    await expect(days.nth(2).locator('img')).toHaveAttribute('src', /sign-icon-02\.png$/)
    await expect(days.nth(0).locator('img')).toHaveAttribute('src', /sign-icon-03\.png$/)

    const button = activePage(page).locator('.sign-in__btn')
    await button.click()
    await expect(page.getByText('签到成功')).toBeVisible()
    await expect(button).toHaveText('已签到')
    await expect(days.nth(2)).toHaveClass(/is-sign/)
    // The second tap is answered with a message alone; the count below stays at one request.
    await button.click()
    await expect(page.getByText('您今日已签到!')).toBeVisible()
    expect(await mall.calls('user/sign/create')).toHaveLength(1)
  })

  test('signed out no day is marked signed', async ({ page, mall }) => {
    await mall.clock(WEDNESDAY)
    await page.clock.install({ time: WEDNESDAY })
    await visit(page, micro(72))
    const days = activePage(page).locator('[data-test="sign-day"]')
    await expect(days).toHaveCount(7)
    await expect(activePage(page).locator('.sign-in__day.is-sign')).toHaveCount(0)
    // Without an account there is no sign list to ask for, so the strip is drawn without that
    // request.
    expect(await mall.calls('user/sign/lst')).toHaveLength(0)
  })

  test('waterfall of 4 posts: 0 and 2 left, 1 and 3 right; a like shows +1 with a filled heart', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(72))
    const p = activePage(page)
    // `evaluateAll` reads the ids as they are at that moment and does not wait, so callers poll
    // until the placement has settled.
    const ids = (side: string) => p.locator(`[data-col=${side}] [data-test=community-post]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // The right column is awaited first because it receives 804, the last post. Once it is there,
    // the left column can be read without polling.
    await expect.poll(() => ids('right')).toEqual(['802', '804'])
    expect(await ids('left')).toEqual(['801', '803'])

    const post = p.locator('[data-col=left] [data-test=community-post]').first()
    await expect(post.locator('[data-test="like-count"]')).toHaveText('0')
    await post.locator('[data-test="like"]').click()
    await expect(post.locator('[data-test="like-count"]')).toHaveText('1')
    await expect(post.locator('[data-test="like"]')).toHaveClass(/is-liked/)
    expect((await mall.calls('community/start/801'))[0].body).toEqual({ status: 1 })
    // The like button sits on a post card; the tap must not also open the post.
    await expectRoute(page, 'pages/small_page/index')
    // The placement starts over after the like and ends where it was.
    await expect.poll(() => ids('right')).toEqual(['802', '804'])
  })
})

test.describe('floating widgets', () => {
  test('follow bar above the tab bar, QR popup with save, close hides the bar', async ({ page }) => {
    await visit(page, micro(72))
    const p = activePage(page)
    const bar = p.locator('[data-test="follow-bar"]')
    await expect(bar).toBeVisible()
    // `boundingBox` gives null for an element that is not shown, so the visibility check comes
    // first and makes the `!` below hold.
    const barBox = await bar.boundingBox()
    const footBox = await p.locator('.page-foot').first().boundingBox()
    // The bar's lower edge may pass the tab bar's upper edge by at most 1 px, which absorbs
    // fractional layout.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(footBox!.y + 1)

    await bar.getByRole('button', { name: '关注' }).click()
    const dialog = p.getByRole('dialog', { name: '关注公众号' })
    await expect(dialog).toContainText('活动福利，第一时间了解')
    // The wait is started before the click and awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/^image-\d+\.\w+$/)
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await bar.getByRole('button', { name: '关闭' }).click()
    await expect(bar).toBeHidden()
  })

  test('customer-service button starts at 80 % and drags only between 66 px and height − 150', async ({ page }) => {
    await visit(page, micro(72))
    // `drag` and `topOf` take a selector for the whole document, so the active page has to be
    // named in it.
    const sel = '.mall-page--active [data-test=customer-service]'
    await expect(page.locator(sel)).toBeVisible()
    // 812 × 0.8 = 649.6, which rounds to 650.
    expect(await topOf(page, sel)).toBe(Math.round(812 * 0.8))
    await drag(page, sel, [400])
    expect(await topOf(page, sel)).toBe(400)
    // The lower limit is 812 − 150 = 662. A move to 700 is ignored and not cut back to the limit,
    // so the button stays at 400.
    await drag(page, sel, [700]) // not below 812 − 150
    expect(await topOf(page, sel)).toBe(400)
    await drag(page, sel, [50]) // not above 66
    expect(await topOf(page, sel)).toBe(400)
    // 661 lies just inside the limit of 662, so the button follows.
    await drag(page, sel, [661])
    expect(await topOf(page, sel)).toBe(661)
  })

  test('on a platform page the button opens the platform chat; with buttonConfig 0 its link opens signed out', async ({ page }) => {
    // This half runs signed out, so it has to come before `signIn`.
    await visit(page, micro(75))
    await activePage(page).locator('[data-test="customer-service"]').click()
    await expectRoute(page, 'pages/news_list/index')

    await signIn(page)
    await visit(page, micro(72))
    await activePage(page).locator('[data-test="customer-service"]').click()
    await expectRoute(page, 'pages/chat/customer_list/chat')
    expect(page.url()).toContain('type=0')
  })
})

test.describe('goods recommend feed', () => {
  test('@tablet first product, then related goods with the filter field; picture height; cart needs a login', async ({ page, mall }) => {
    await visit(page, 'pages/goods_recommend/index?id=7')
    const p = activePage(page)
    const cards = p.locator('[data-test="recommend-card"]')
    await expect(cards.first()).toBeVisible()
    // The feed loads in two steps: the first request asks for product 7 itself, the second for
    // related goods using `hot_cate_id`. Waiting for two calls makes `calls[1]` available.
    await expect.poll(async () => (await mall.calls('store/product/cate_hot')).length).toBeGreaterThanOrEqual(2)
    const calls = await mall.calls('store/product/cate_hot')
    expect(calls[0].query).toEqual({ page: '1', limit: '6', product_id: '7' })
    expect(calls[1].query).toMatchObject({ product_id: '7', hot_cate_id: '11' })
    await expect(cards.first()).toHaveAttribute('data-image-h', '946.67')
    await expect(cards).toHaveCount(7)
    // Only the first card is marked as playing when the feed opens; its neighbour has to stay at
    // 0.
    await expect(cards.first()).toHaveAttribute('data-play', '1')
    await expect(cards.nth(1)).toHaveAttribute('data-play', '0')

    await cards.first().getByRole('button', { name: '加入购物车' }).click()
    await expectRoute(page, 'pages/users/login/index')
    // The login check comes before the product detail is loaded, so no detail request may exist.
    expect(await mall.calls('store/product/detail/7')).toHaveLength(0)
  })

  test('signed in: add to cart through the popup, and buy now opens the order page', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/goods_recommend/index?id=7')
    const p = activePage(page)
    const first = p.locator('[data-test="recommend-card"]').first()
    await first.getByRole('button', { name: '加入购物车' }).click()
    const popup = p.locator('[data-test="addcart-window"]')
    await expect(popup).toBeVisible()
    await popup.locator('[data-test="confirm"]').click()
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    // Read before the buy-now step, so the first create call is the one made by adding to the
    // cart; it carries `is_new` 0.
    const [create] = await mall.calls('user/cart/create')
    expect(create.body).toMatchObject({ is_new: 0, product_id: 7, cart_num: 1, product_type: 0 })

    await first.getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()

    await first.getByRole('button', { name: '立即购买' }).click()
    // Buying now uses the same popup as adding to the cart, but its confirm button leads on to the
    // order page, which receives the cart id.
    await expect(popup).toBeVisible()
    await popup.locator('[data-test="confirm"]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    expect(page.url()).toMatch(/cartId=\d+/)
  })
})

test.describe('same-city delivery detail', () => {
  test('without an order id it says so; with one it shows the state and the history', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/order_details/delivery')
    await expect(page.getByText('缺少订单号')).toBeVisible()
    // With no order id the page stops at its message and requests no delivery.
    expect(await mall.calls('order/delivery/1001')).toHaveLength(0)

    await visit(page, 'pages/order_details/delivery?orderId=1001')
    const p = activePage(page)
    await expect(p.getByText('待接单')).toBeVisible()
    await expect(p.getByText('配送员未接单')).toBeVisible()
    // No courier has accepted the order yet, so there is nobody to call and the button is
    // disabled.
    await expect(p.getByRole('button', { name: '拨打电话' })).toBeDisabled()
    await expect(p.locator('[data-test="delivery-step"]')).toHaveCount(2)
    await expect(p.locator('[data-test="delivery-step"]').first()).toContainText('等待配送员接单')

    await visit(page, 'pages/order_details/delivery?orderId=1002')
    await expect(activePage(page).locator('[data-test="finish-code"]')).toHaveText('5826')
    await expect(activePage(page).getByText('李师傅')).toBeVisible()
    // An order may have a courier and a finish code but no history; the step list is then empty
    // while the rest still shows.
    await expect(activePage(page).locator('[data-test="delivery-step"]')).toHaveCount(0)
  })

  test('signed out the page opens the login page and asks nothing', async ({ page, mall }) => {
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('order/delivery/1001')).toHaveLength(0)
  })
})
