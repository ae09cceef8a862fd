/**
 * The goods page's blocks against the stand-in server: the coupon popup and its claim, the
 * freight, guarantee and parameter popups, the combo popup and a package purchase, the reviews
 * link, the gallery with its video, and the introduction (full-width pictures, hostile HTML
 * inert).
 *
 * Product 101 has a video, coupons 501 (goods coupon, 满199) and 502 (store coupon, no minimum),
 * a freight template, two guarantees, two parameters and two packages (the second sold out).
 * Product 106's description carries a `<script>`, an `onerror` picture and a `javascript:` link.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, signIn, toast, openGoods } from './fixtures'

const GOODS = 'pages/goods_details/index'

/** A short playable WebM recorded in the browser itself (the stand-in has no video file). */
async function recordVideo(page: Page): Promise<Buffer> {
  // Recording leaves the tab on the start page, so a test has to record before it opens the page
  // it wants to look at.
  await page.goto('/')
  // The callback runs inside the browser and its result must survive the trip back to Node, so the
  // bytes travel as base64 text and become a Buffer at the end.
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 64
    c.height = 64
    const ctx = c.getContext('2d')!
    const stream = c.captureStream(15)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' })
    const parts: Blob[] = []
    rec.ondataavailable = (e) => parts.push(e.data)
    // Records until 24 frames have been drawn and the recorder has handed over data twice.
    let f = 0
    let timer: ReturnType<typeof setInterval> | undefined
    // The recorder hands over a piece of data about every 250 ms. The handler is attached before
    // the start so that the first piece is not missed.
    rec.start(250)
    await new Promise<void>((r) => {
      // A frame every 60 ms makes 24 frames take about 1.4 seconds. The hue moves 30 degrees each
      // time, 0, 30, 60 and so on, back to 0 after twelve frames, so each frame changes the canvas
      // and gives the stream something new to capture.
      timer = setInterval(() => {
        ctx.fillStyle = `hsl(${(f++ * 30) % 360},70%,50%)`
        ctx.fillRect(0, 0, 64, 64)
        if (f >= 24 && parts.length >= 2) r()
      }, 60)
    })
    // Stopping makes the recorder hand over its last data before it reports the stop. Waiting for
    // that report makes the parts complete, and the handler is set first so that it cannot be
    // missed.
    await new Promise<void>((r) => {
      rec.onstop = () => r()
      rec.stop()
    })
    clearInterval(timer)
    const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    // btoa takes text whose characters each stand for one byte, so the string is built byte by
    // byte. Spreading the whole array into one call could exceed the limit on arguments.
    let s = ''
    for (const x of buf) s += String.fromCharCode(x)
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

test.describe('goods page blocks', () => {
  test('claims a coupon from the coupon popup @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    await expect(p.locator('[data-test=coupon-row]')).toContainText('满199减20')
    await p.locator('[data-test=coupon-row]').click()
    const popup = p.locator('[data-test=coupon-popup]')
    await expect(popup).toBeVisible()
    const cards = popup.locator('[data-test=coupon]')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('满199元可用')
    await expect(cards.nth(0).locator('[data-test=type]')).toHaveText('商品券')
    // The two coupons cover both ways of stating validity: a number of days after the claim, and a
    // fixed range of dates.
    await expect(cards.nth(0).locator('[data-test=validity]')).toHaveText('领取后7天内可用')
    await expect(cards.nth(1)).toContainText('领券立减5元')
    await expect(cards.nth(1).locator('[data-test=type]')).toHaveText('店铺券')
    await expect(cards.nth(1).locator('[data-test=validity]')).toHaveText('2024-01-01-2030-12-31')

    // The count is taken just before the claim, so the reload shows as an increase however often
    // the page asked while loading.
    const listCalls = (await mall.calls('coupon/product')).length
    await cards.nth(0).locator('[data-test=receive]').click()
    await expect(toast(page, '领取成功')).toBeVisible()
    expect((await mall.calls('coupon/receive/501')).map((c) => c.method)).toEqual(['POST'])
    // The page closes the popup and loads the coupons again, now with the claim.
    await expect(popup).toBeHidden()
    await expect.poll(async () => (await mall.calls('coupon/product')).length).toBeGreaterThan(listCalls)
    await p.locator('[data-test=coupon-row]').click()
    // The popup is opened again to see the claim in the newly loaded list, where the coupon now
    // carries its issued mark.
    await expect(popup.locator('[data-test=coupon]').nth(0).locator('[data-test=issued]')).toBeVisible()
    // A claimed coupon sends nothing.
    await popup.locator('[data-test=coupon]').nth(0).click()
    // Waiting for the network to fall quiet gives an unwanted second claim time to be recorded
    // before the count is read.
    await page.waitForLoadState('networkidle')
    expect(await mall.calls('coupon/receive/501')).toHaveLength(1)
    await popup.locator('[data-test=close]').click()
    await expect(popup).toBeHidden()
  })

  test('opens the freight, guarantee and parameter explanations', async ({ page }) => {
    const p = await openGoods(page, 101)
    await expect(p.locator('[data-test=freight-row]')).toContainText('全国包邮（偏远地区除外）')
    await p.locator('[data-test=freight-row]').click()
    const shipping = p.locator('[data-test=shipping-popup]')
    await expect(shipping).toContainText('运费说明')
    await expect(shipping.locator('[data-test=shipping]')).toHaveText('新疆、西藏、青海等地区运费另计。\n同一订单满 99 元包邮。')
    await shipping.locator('[data-test=ok]').click()
    // Each popup is seen to be gone before the next row is tapped, so that one explanation is open
    // at a time.
    await expect(shipping).toBeHidden()

    await expect(p.locator('[data-test=guarantee-row]')).toContainText('正品保障')
    await p.locator('[data-test=guarantee-row]').click()
    const guarantee = p.locator('[data-test=guarantee-popup]')
    await expect(guarantee).toContainText('保障说明')
    await expect(guarantee.locator('[data-test=guarantee]')).toHaveCount(2)
    await guarantee.locator('[data-test=close]').click()
    await expect(guarantee).toBeHidden()

    // The row puts the value before the parameter's name, while the popup below puts the name
    // first.
    await expect(p.locator('[data-test=param-row]')).toContainText('羊绒 30%、羊毛 70%材质')
    await p.locator('[data-test=param-row]').click()
    const specs = p.locator('[data-test=specs-popup]')
    await expect(specs).toContainText('商品参数')
    await expect(specs.locator('[data-test=param]').first()).toHaveText('材质羊绒 30%、羊毛 70%')
    await specs.locator('[data-test=done]').click()
    await expect(specs).toBeHidden()
  })

  test('buys a combo package through the combo popup', async ({ page, mall }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    await p.locator('[data-test=combo] .goods-block-title').click()
    const popup = p.locator('[data-test=combo-popup]')
    await expect(popup).toContainText('优惠套餐(2)')
    const packs = popup.locator('[data-test=combo]')
    // The first package can be bought: it runs a countdown and marks one item as the current
    // product. The second is sold out and says so.
    await expect(packs.nth(0).locator('[data-test=combo-title]')).toHaveText('套餐1: 围巾 + 手冲套装')
    await expect(packs.nth(0).locator('[data-test=combo-time]')).toContainText('距套餐结束')
    await expect(packs.nth(0).locator('[data-test=current]')).toHaveCount(1)
    await expect(packs.nth(1).locator('[data-test=combo-soldout]')).toHaveText('套餐已售罄')
    const buy = packs.nth(0).locator('[data-test=combo-buy]')
    await expect(buy).toHaveText('购买此套餐（2件商品）')
    // Leaving out the optional item.
    await packs.nth(0).locator('[data-test=check]').click()
    await expect(buy).toHaveText('购买此套餐（1件商品）')
    await packs.nth(0).locator('[data-test=check]').click()
    await expect(buy).toHaveText('购买此套餐（2件商品）')
    await buy.click()
    // A package is bought as one cart line for each product, so two requests are expected, and
    // checkout must wait for both.
    await expect.poll(async () => (await mall.calls('user/cart/create')).length).toBe(2)
    const bodies = (await mall.calls('user/cart/create')).map((c) => c.body)
    // Each row reads product, is_new, quantity and package. The current product comes first, and
    // both lines carry the same discount_id, which ties them to one package.
    expect(bodies.map((b) => [b.product_id, b.is_new, b.cart_num, b.discount_id])).toEqual([
      [101, 1, 1, 1],
      [102, 1, 1, 1],
    ])
    // The test picks no SKU, so this is the one the page chose by itself for the current product.
    expect(bodies[0].product_attr_unique).toBe('d101s2')
    // The comma between the two cart ids may be percent-encoded in the address, so the hash is
    // decoded before it is matched.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toMatch(/^#\/pages\/users\/order_confirm\/index\?cartId=\d+,\d+$/)
  })

  test('the combo, store and review cards read as the page words them', async ({ page }) => {
    const p = await openGoods(page, 101)
    await expect(p.locator('[data-test=combo]')).toMatchAriaSnapshot(`
      - text: 优惠套餐(2)
      - group "套餐商品": + 共2件 省 ¥28.00 + + 共3件 省 ¥47.90
    `)
    // The last pattern has no end mark, so recommended goods after the first are not compared. The
    // scores and prices escape their dots to match them literally.
    await expect(p.locator('[data-test=store-card]')).toMatchAriaSnapshot(`
      - text: 简居生活馆 专营店 1.27万人关注
      - button "进店"
      - text: /^商品描述 4\\.90 卖家服务 4\\.85 物流服务 4\\.80 店铺推荐 香薰蜡烛礼盒 无烟大豆蜡 ¥ 128 \\.00 /
    `)
    await expect(p.locator('[data-test=reply-card]')).toMatchAriaSnapshot(`
      - text: 用户评价(36)
      - button "98%好评率"
      - text: 小**子
      - img "5星"
      - text: 2024-11-02 20:14 雾蓝,常规款 颜色很正，手感软糯，围上很暖和，会回购。
    `)
  })

  test('opens the review list from the reviews card', async ({ page }) => {
    const p = await openGoods(page, 101)
    const link = p.locator('[data-test=reply-card] .goods-link')
    await expect(link).toHaveText('98%好评率')
    await link.click()
    await expectRoute(page, 'pages/users/goods_comment_list/index')
    // The review list learns its product from the link, so the id has to be carried along.
    expect(new URL(page.url()).hash).toContain('product_id=101')
  })

  test('plays the gallery video only on a tap and pauses it when the page hides @tablet', async ({ page }) => {
    // Recorded before the goods page opens, because recording navigates the tab away.
    const webm = await recordVideo(page)
    // The route has to be in place before the page first asks for the video. The address ends in
    // .mp4, but the answer declares WebM, and the browser goes by the content type.
    await page.route('**/static/video/101.mp4', (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: webm }))
    const p = await openGoods(page, 101)
    const gallery = p.locator('[data-test=gallery]')
    // The video slide and three pictures (the first picture became the cover).
    await expect(gallery.locator('.product-con-swiper__dash')).toHaveCount(4)
    await expect(gallery.locator('[data-test=video-cover]')).toBeVisible()
    const video = gallery.locator('video')
    // Either an autoplay attribute or a video already running would fail this: nothing may play
    // before the tap.
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay || !v.paused)).toBe(false)
    await gallery.locator('[data-test=play]').click()
    await expect(gallery.locator('[data-test=video-box]')).toBeVisible()
    // Not being paused is not enough, since a video that cannot load may also report that. A time
    // above zero shows that frames are really advancing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    // The gallery keeps its full width in the box.
    const box = await gallery.locator('[data-test=video-box]').boundingBox()
    const outer = await gallery.boundingBox()
    // Widths are rounded because layout can give fractions of a pixel.
    expect(Math.round(box!.width)).toBe(Math.round(outer!.width))
    // Another page on top hides this one: the video stops.
    await p.locator('[data-test=reply-card] .goods-link').click()
    await expectRoute(page, 'pages/users/goods_comment_list/index')
    // The goods page stays in the document under the new one, so its video is found through the
    // page's route and not through the page now in front.
    const hidden = page.locator(`[data-route="${GOODS}"] [data-test=gallery] video`)
    await expect.poll(() => hidden.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })

  test('draws introduction pictures full width and leaves hostile HTML inert', async ({ page }) => {
    const p = await openGoods(page, 101)
    const intro = p.locator('[data-test=intro]')
    const pic = intro.locator('.rich-text img').first()
    // The picture may load only once it is near the screen, so it is scrolled into view before
    // waiting for it.
    await pic.scrollIntoViewIfNeeded()
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // parts are needed to know that it was drawn.
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const picBox = await pic.boundingBox()
    const textBox = await intro.locator('.rich-text').first().boundingBox()
    expect(Math.round(picBox!.width)).toBe(Math.round(textBox!.width))

    const q = await openGoods(page, 106)
    const hostile = q.locator('[data-test=intro] .rich-text')
    await expect(hostile).toContainText('限量纪念款')
    // Once every picture of the description has loaded or failed, an `onerror` would have run.
    await expect.poll(() => hostile.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    // Checked once before and once after the taps below: a script or an onerror would act on its
    // own, an onclick or a javascript: link only when tapped.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await expect(hostile.locator('script')).toHaveCount(0)
    await expect(hostile.locator('[onerror], [onclick]')).toHaveCount(0)
    // The link keeps its text but has no href left, so the tap that follows has nowhere to go.
    expect(await hostile.locator('a').first().getAttribute('href')).toBeNull()
    await hostile.locator('a').first().click()
    await hostile.getByText('说明').click()
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  })
})
