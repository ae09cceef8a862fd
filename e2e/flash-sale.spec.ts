/**
 * The flash-sale list and goods page against the stand-in server. The current slot (9:00, the
 * second of four) has 19 goods: the first a shoe with sizes "38"/"39" (1 sold, 2 left, at most 3
 * per purchase, 30 hours to go), then a sold-out scarf, a sale not started yet and one ended.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, toast, visit, scroller } from './fixtures'
import { expectReadable } from './support/screen'
import { setConfig, patchAnswer } from './support/account'
import { failedDoorRows } from './support/firstRead'

const LIST = 'pages/activity/goods_seckill/index'
const DETAIL = 'pages/activity/goods_seckill_details/index'

/**
 * Takes the query without its "?" and hands back the active page only once the title has text, so
 * callers work on an item that has loaded. A detail request that fails would leave the title check
 * waiting until it times out, which is why the failure tests below reach the page through the list
 * instead.
 */
async function openDetail(page: Page, query: string) {
  await visit(page, `${DETAIL}?${query}`)
  await expectRoute(page, DETAIL)
  const p = activePage(page)
  await expect(p.locator('[data-test=title]')).not.toBeEmpty()
  return p
}

/**
 * A locator is looked up again at each use, so this can be called before the window opens and
 * still finds it afterwards.
 */
const skuWindow = (page: Page) => activePage(page).locator('.product-window')

test.describe('flash-sale list', () => {
  test('shows the slots, the sold share and pages the current slot @tablet', async ({ page, mall }) => {
    // The link's circle_id is what the list sends on as region_id, checked in the request at the
    // end of this test.
    await visit(page, `${LIST}?circle_id=12`)
    const p = activePage(page)
    const slots = p.locator('[data-test=slot]')
    await expect(slots).toHaveCount(4)
    await expect(slots.nth(0)).toContainText('00:00')
    await expect(slots.nth(1)).toHaveAttribute('data-tag', 'seckill-tag-middle.png')
    await expect(slots.nth(1)).toContainText('抢购中')
    const items = p.locator('[data-test=item]')
    // With region 12 in the link the list holds three goods. Without it, the tests below see a
    // first page of ten.
    await expect(items).toHaveCount(3)
    // The share is sold over sold plus left: 1 / (1 + 2) gives 33.33%. The sold-out scarf reaches
    // 100%, and the third item has not started, so it shows words in place of a share.
    await expect(items.nth(0).locator('[data-test=percent]')).toHaveText('已抢33.33%')
    await expect(items.nth(1).locator('[data-test=percent]')).toHaveText('已抢100%')
    await expect(items.nth(2)).toContainText('活动即将开始')
    const q = (await mall.calls('store/product/seckill/lst'))[0].query
    // Query values arrive as text, so the numbers are compared as strings. The window asked for
    // runs from the current slot's hour to the hour of the next one, 9 to 14.
    expect(q).toMatchObject({ page: '1', limit: '10', start_time: '9', end_time: '14', region_id: '12' })
  })

  test('the words of the slots and the items as drawn', async ({ page }) => {
    await visit(page, LIST)
    const p = activePage(page)
    // The snapshot needs goods on the page, and this check retries until at least one item is
    // drawn.
    await expect(p.locator('[data-test=item]')).not.toHaveCount(0)
    // The pattern is tied to the start of the text but not to its end, so goods after the fifth
    // are not compared. Backslashes are doubled because the template literal uses one up: "\\."
    // reaches the pattern as an escaped dot.
    await expect(p).toMatchAriaSnapshot(`
      - img "限时秒杀"
      - text: /^00:00 已结束 09:00 抢购中 14:00 即将开始 20:00 即将开始 轻跑透气运动鞋 男女同款 网面减震 秒杀价： ¥ 199 \\.00 ¥388\\.70 已抢33\\.33% 手工羊毛围巾 限量款 秒杀价： ¥ 159 \\.00 ¥336\\.70 已抢100% 真丝眼罩 遮光睡眠 秒杀价： ¥ 29 \\.90 ¥76\\.70 活动即将开始 不锈钢保温杯 500ml 秒杀价： ¥ 49 \\.00 ¥115\\.70 活动已结束 有机红枣 500g 秒杀价： ¥ 19 \\.90 ¥50\\.70 已抢7\\.00%/
    `)
  })

  test('line prices are written half up on their exact value', async ({ page }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00): the line price is written half up on the exact value
    await patchAnswer(page, 'store/product/seckill/lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 0 ? { ...g, ot_price: '100.005' } : i === 1 ? { ...g, ot_price: '1.005' } : g)) }))
    // The changed answer has to be registered before the visit, since the list asks for its goods
    // as it opens.
    await visit(page, LIST)
    const items = activePage(page).locator('[data-test=item]')
    await expect(items.nth(0)).toContainText('¥100.01')
    await expect(items.nth(1)).toContainText('¥1.01')
  })

  test('the sold share is written half up on its exact value', async ({ page }) => {
    // 3 of 4000 is 0.075%: summed in floats it comes out a hair under and would read 0.07%
    await patchAnswer(page, 'store/product/seckill/lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 0 ? { ...g, sales: 3, stock: 3997 } : g)) }))
    await visit(page, LIST)
    // The share divides by sales plus stock, 3 + 3997 = 4000, so both fields are changed together.
    // Half up to two places turns 0.075 into 0.08.
    await expect(activePage(page).locator('[data-test=item]').nth(0).locator('[data-test=percent]')).toHaveText('已抢0.08%')
  })

  test('pages by 10, stops on a short page, and opens an item for its slot', async ({ page, mall }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).toHaveCount(10)
    // A link without circle_id leaves region_id out of the request altogether; an empty value
    // would fail here.
    expect((await mall.calls('store/product/seckill/lst'))[0].query.region_id).toBeUndefined()
    // Reaching the bottom asks for the second page. It brings the remaining 9 of the 19 goods,
    // fewer than the limit of 10, and that marks the end of the list.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(p.locator('[data-test=item]')).toHaveCount(19)
    await expect(p.locator('[data-test=fixed-bar]')).toContainText('限时秒杀')
    // Going to the top and down again reaches the bottom a second time. With the list already
    // finished this asks for no third page, so the count of requests stays at 2.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await mall.calls('store/product/seckill/lst')).length).toBe(2)
    await p.locator('[data-test=item]').first().click()
    await expectRoute(page, DETAIL)
    // The slot travels in the link as time_id next to the product id. The goods page sends it on
    // as seckill_time_id, so losing it here would lose the slot there too.
    expect(new URL(page.url()).hash).toContain('id=5001&time_id=2')
  })

  test('a slot tap during a request does nothing; the last slot is empty', async ({ page, mall }) => {
    // The first goods request is answered at once and the second is held for 1500 ms, which leaves
    // time to tap another slot while it is still open.
    await mall.knob('store/product/seckill/lst', { delays: [0, 1500] })
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).toHaveCount(10)
    await p.locator('[data-test=slot]').nth(2).click()
    // This tap falls while the 14:00 slot's goods are still on their way and is meant to be
    // dropped.
    await p.locator('[data-test=slot]').nth(3).click()
    await expect(p.locator('[data-test=item]')).toHaveCount(3)
    // Read only after the third slot's goods are drawn, when a request for the fourth slot would
    // already have been recorded. The start times 9 and 14 show that the second tap sent nothing.
    expect((await mall.calls('store/product/seckill/lst')).map((c) => c.query.start_time)).toEqual(['9', '14'])
    // The same tap counts once no request is open. This slot has no goods, so the empty words
    // appear, and the last slot wears the right-hand tag where a middle one wears the middle tag.
    await p.locator('[data-test=slot]').nth(3).click()
    await expect(p.locator('[data-test=empty]')).toContainText('暂无商品，去看点什么吧')
    await expect(p.locator('[data-test=slot]').nth(3)).toHaveAttribute('data-tag', 'seckill-tag-right.png')
  })

  test('a failed goods page says nothing and draws no empty list; another slot loads its goods', async ({ page, mall }) => {
    // Only the first goods request fails; the sequence has one entry, and the tap at the end of
    // the test gets a normal answer.
    await mall.knob('store/product/seckill/lst', { sequence: [500], message: '秒杀服务繁忙' })
    await visit(page, LIST)
    const p = activePage(page)
    // The checks for absence below would pass on a page that had not asked for anything yet, so
    // the test first waits for the failed request and for the slots to be drawn.
    await expect.poll(async () => (await mall.calls('store/product/seckill/lst')).length).toBe(1)
    await expect(p.locator('[data-test=slot]').first()).toBeVisible()
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.getByText('秒杀服务繁忙')).toHaveCount(0)
    await expect(p.locator('[data-test=empty]')).toHaveCount(0)
    // Index 1 is the 9:00 slot, the current one. A tap on it after the failure asks for its goods
    // again and draws the first ten.
    await p.locator('[data-test=slot]').nth(1).click()
    await expect(p.locator('[data-test=item]')).toHaveCount(10)
  })

  test('a failed slot request shows nothing and asks no goods', async ({ page, mall }) => {
    await mall.knob('store/product/seckill/select', { status: 400000, message: '秒杀时段加载失败' })
    await visit(page, LIST)
    const p = activePage(page)
    // Waiting for the slot request keeps the zero counts below from passing merely because the
    // page has not started.
    await expect.poll(async () => (await mall.calls('store/product/seckill/select')).length).toBe(1)
    await expect(p.getByRole('alert')).toHaveCount(0)
    await expect(p.locator('[data-test=slot]')).toHaveCount(0)
    await expect(p.getByText('秒杀时段加载失败')).toHaveCount(0)
    // A goods request takes its start and end time from a slot, so without slots there is nothing
    // to ask for.
    expect(await mall.calls('store/product/seckill/lst')).toHaveLength(0)
  })

})

test.describe('flash-sale goods page', () => {
  test('while the mall hides its stores the page has no store card and no store button', async ({ page, mall }) => {
    // Opened first with the stores shown, to prove that the card and the button exist under these
    // names. Otherwise the zero counts further down would also hold for a misspelt selector.
    const shown = await openDetail(page, 'id=5001&time_id=2')
    await expect(shown.locator('[data-test=store-card]')).toBeVisible()
    await expect(shown.locator('[data-test=footer-0]')).toBeVisible()
    // The setting is changed between two visits, and the page is opened again so that it reads the
    // new value.
    await setConfig(mall, { hide_mer_status: 1 })
    const p = await openDetail(page, 'id=5001&time_id=2')
    // The footer itself must be drawn before its store button is counted; an undrawn footer would
    // have no button either.
    await expect(p.locator('[data-test=footer]')).toBeVisible()
    await expect(p.locator('[data-test=store-card]')).toHaveCount(0)
    await expect(p.locator('[data-test=footer-0]')).toHaveCount(0)
  })

  test('the words of the band, the figures and the footer as drawn', async ({ page }) => {
    const p = await openDetail(page, 'id=5001&time_id=2')
    // the countdown's digits follow the clock; its words do not
    // (":" with spaces around is written \s:\s: the snapshot's YAML reads ": " as a key)
    const hms = String.raw`\d+\s:\s\d\d\s:\s\d\d`
    // Hours may have any number of digits while minutes and seconds have two, because the
    // countdown does not turn hours into days. String.raw keeps the single backslashes of hms,
    // unlike the ones written directly in this template.
    await expect(p).toMatchAriaSnapshot(`
      - text: /^秒杀价 ¥ 199 \\.00 ¥388\\.70 距秒杀结束仅剩 ${hms}$/
      - group "款式"
      - button "共2款"
      - text: 专营店 轻跑透气运动鞋 男女同款 网面减震
      - button "收藏"
      - button "分享"
      - text: 限时秒杀 ¥388.70 库存:436件 已售:465件
      - button "已选 38"
    `)
    await expect(p.getByRole('button', { name: '直接购买' })).toBeVisible()
    await expect(p.getByRole('button', { name: '秒杀购买' })).toBeVisible()
  })

  test('the line price is written half up on its exact value, in the band and the figures', async ({ page }) => {
    // 100.005 is a value a float rounds down (100.00)
    await patchAnswer(page, 'store/product/seckill/detail/5001', (d) => ({ ...d, ot_price: '100.005' }))
    const p = await openDetail(page, 'id=5001&time_id=2')
    // The band and the figures each draw the line price, so both are checked for the same
    // rounding.
    await expect(p.locator('.seckill-band__ot')).toHaveText('¥100.01')
    await expect(p.locator('.activity-figures__ot')).toHaveText('¥100.01')
  })

  test('loads the item, its content and the default SKU; the countdown runs past 24 hours @tablet', async ({ page, mall }) => {
    // The +08:00 offset fixes the instant whatever time zone the machine runs in. Ten o'clock lies
    // inside the 9:00 to 14:00 slot.
    const t0 = Date.parse('2024-06-01T10:00:00+08:00')
    await mall.clock(t0)
    // The page's time stands still at the server's: however long the page takes to load, the
    // countdown reads the whole thirty hours.
    await page.clock.setFixedTime(t0)
    const p = await openDetail(page, 'id=5001&time_id=2')
    const detail = await mall.calls('store/product/seckill/detail/5001')
    // The slot from the link's time_id goes out as seckill_time_id. Without a pid in the link the
    // request still carries the field, as an empty string.
    expect(detail[0].query).toMatchObject({ seckill_time_id: '2', pid: '' })
    // This is a separate request from the detail one and may go out later, so its count is polled,
    // not read once.
    await expect.poll(async () => (await mall.calls('store/product/show/5001')).length).toBe(1)
    // The page title is a shortened product name: the full one goes on after these words, and dots
    // stand for the rest.
    await expect.poll(() => page.title()).toContain('轻跑透气运动鞋...')
    await expect(p.locator('[data-test=seckill-countdown]')).toContainText('30 : 00 : 00')
    await expect(p.locator('[data-test=spec-row]')).toContainText('38')
    await expect(p.locator('[data-test=buy]')).toHaveText('秒杀购买')
    await expect(p.locator('[data-test=buy-alone]')).toHaveText('直接购买')
  })

  test('quantity stops at the purchase limit with its message', async ({ page }) => {
    await signIn(page)
    const p = await openDetail(page, 'id=5001&time_id=2')
    await p.locator('[data-test=spec-row]').click()
    const win = skuWindow(page)
    await expect(win).toBeVisible()
    // The window states the limit up front. It comes from the purchase limit of 3 and not from the
    // stock, which is why the next step chooses the size with more left.
    await expect(win).toContainText('最多3件')
    // Size 39 has the larger stock; choose it and step up past the limit.
    await win.locator('[data-test=value]').filter({ hasText: '39' }).click()
    const plus = win.locator('[data-test=plus]')
    // The quantity starts at 1, so two taps bring it to 3, exactly the limit and still without a
    // message.
    await plus.click()
    await plus.click()
    await expect(win.locator('[data-test=num]')).toHaveValue('3')
    // One tap past the limit gives the message and leaves the number at 3, which is read again
    // once the message is up.
    await plus.click()
    const msg = toast(page, '秒杀时间段内最多购买3件！')
    await expectReadable(msg)
    await expect(win.locator('[data-test=num]')).toHaveValue('3')
  })

  test('buys in two taps and lands on checkout with the flash-sale id', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 'id=5001&time_id=2')
    // The first tap only opens the SKU window. The check below that no cart line was created keeps
    // the two steps apart.
    await p.locator('[data-test=buy]').click()
    await expect(skuWindow(page)).toBeVisible()
    expect(await mall.calls('user/cart/create')).toHaveLength(0)
    // Two quick taps on the confirming button must create one cart line: the second arrives while
    // the first is being handled and is ignored. Two lines would mean a double purchase.
    await p.locator('[data-test=buy]').dblclick()
    await expectRoute(page, 'pages/users/order_confirm/index')
    const calls = await mall.calls('user/cart/create')
    expect(calls).toHaveLength(1)
    expect(calls[0].body).toMatchObject({ is_new: 1, product_id: '5001', cart_num: 1, product_type: 1, spread_id: '' })
    // Checkout receives the new cart line's number followed by the flash-sale product's id.
    expect(new URL(page.url()).hash).toMatch(/cartId=\d+&seckillId=5001/)
  })

  test('favourite, poster twice and the share code', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 'id=5001&time_id=2')
    await p.locator('[data-test=share-entry-1]').click()
    await expectReadable(toast(page, '收藏成功'))
    expect((await mall.calls('user/relation/create'))[0].body).toMatchObject({ type: 1, type_id: '5001' })
    // The same entry works as a switch: the first tap adds the favourite through one endpoint, the
    // next removes it through another, with the same type and id in both bodies.
    await p.locator('[data-test=share-entry-1]').click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    expect((await mall.calls('user/relation/delete'))[0].body).toMatchObject({ type: 1, type_id: '5001' })

    await p.locator('[data-test=share-entry-2]').click()
    const sheet = p.locator('[data-test=poster-sheet]')
    await sheet.getByRole('button', { name: '生成海报' }).click()
    const poster = p.locator('[data-test=poster]')
    await expect(poster.locator('img').last()).toHaveAttribute('src', /^blob:/)
    expect((await mall.calls('store/product/qrcode/5001'))[0].query).toMatchObject({ type: 'routine', product_type: '1' })
    // The address of the drawn poster is kept to compare with the one shown after the poster is
    // opened again.
    const first = await poster.locator('img').last().getAttribute('src')
    await poster.locator('.goods-poster__close').click()
    await p.locator('[data-test=share-entry-2]').click()
    await sheet.getByRole('button', { name: '生成海报' }).click()
    // Opening the poster again asks for the code a second time. The comparison waits for that
    // request, and the picture must still have the same blob address, so the first poster stays in
    // use.
    await expect.poll(async () => (await mall.calls('store/product/qrcode/5001')).length).toBe(2)
    await expect(poster.locator('img').last()).toHaveAttribute('src', first as string)
    await poster.locator('.goods-poster__close').click()

    await p.locator('[data-test=share-entry-2]').click()
    await sheet.getByRole('button', { name: '复制口令' }).click()
    expect((await mall.calls('product/spu/copy'))[0].query).toMatchObject({ id: '5001', product_type: '1' })
    await expect(page.getByText('复制以下口令')).toBeVisible()
  })

  test('an ended sale shows "已结束" without countdown', async ({ page }) => {
    // This link has no time_id; the page must open with the product id alone.
    const p = await openDetail(page, 'id=5002')
    await expect(p.locator('[data-test=buy]')).toHaveText('已结束')
    await expect(p.locator('[data-test=buy]')).toBeDisabled()
    await expect(p.locator('[data-test=seckill-countdown]')).toHaveCount(0)
  })

  test('everything sold out: the popup shows the product and the button is sold out', async ({ page }) => {
    // With no size left to choose, the spec row reads "默认" where an available product names its
    // chosen size.
    const p = await openDetail(page, 'id=5004')
    await expect(p.locator('[data-test=buy]')).toHaveText('已售罄')
    await expect(p.locator('[data-test=spec-row]')).toContainText('默认')
  })

  test('a failed cart line shows its message and the page stays usable', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 'id=5001&time_id=2')
    // Set after the page has loaded, so only the cart request is refused. It stays refused until
    // the knob is cleared with null below.
    await mall.knob('user/cart/create', { status: 400000, message: '秒杀库存不足' })
    // Two taps as in a normal purchase: one opens the SKU window, the next sends the cart line
    // that is refused.
    await p.locator('[data-test=buy]').click()
    await p.locator('[data-test=buy]').click()
    await expectReadable(toast(page, '秒杀库存不足'))
    await expectRoute(page, DETAIL)
    await mall.knob('user/cart/create', null)
    // The same two taps now reach checkout, which shows that the refusal left no lock on the
    // button.
    await p.locator('[data-test=buy]').click()
    await p.locator('[data-test=buy]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
  })

  test('a failed detail left during its message goes nowhere after', async ({ page, mall }) => {
    // Starting from the list puts a page in the history for the goods page to go back to.
    await visit(page, LIST)
    await expect(activePage(page).locator('[data-test=item]').first()).toBeVisible()
    await page.clock.install()
    // With the clock paused, the page's timers run only when the test moves time on, so the
    // message stays up and the delayed way back cannot fire early. The pause must lie ahead of the
    // present, hence the five seconds.
    await page.clock.pauseAt(Date.now() + 5000)
    await mall.knob('store/product/seckill/detail/:id', { status: 400000, message: '秒杀活动已下架' })
    await activePage(page).locator('[data-test=item]').first().click()
    await expect(toast(page, '秒杀活动已下架')).toBeVisible()
    // The shopper leaves by hand while the page's own way back is still waiting on its timer.
    await page.goBack()
    await expectRoute(page, LIST)
    // the message's way back was for the detail page: from the list it would leave the list
    await page.clock.runFor(3000)
    // Three seconds of timers have now run, and the list must still be the page shown.
    await expectRoute(page, LIST)
  })

  test('a failed detail load shows its message and goes back', async ({ page, mall }) => {
    await visit(page, LIST)
    await expect(activePage(page).locator('[data-test=item]').first()).toBeVisible()
    await mall.knob('store/product/seckill/detail/:id', { status: 400000, message: '秒杀活动已下架' })
    await activePage(page).locator('[data-test=item]').first().click()
    await expectReadable(toast(page, '秒杀活动已下架'))
    // The clock runs normally here and the test never goes back itself, so arriving at the list is
    // the page's own doing.
    await expectRoute(page, LIST)
  })
})

test.describe('a flash-sale product whose link or first read fails', () => {
  // The first object gives a complete link with its detail endpoint, the page to land on and words
  // that must not be drawn. The second builds the link from an id, and its endpoint is a prefix
  // without one.
  failedDoorRows('flash-sale product',
    { route: 'pages/activity/goods_seckill_details/index?id=5001&time_id=2', endpoint: 'store/product/seckill/detail/:id', landsOn: 'pages/activity/goods_seckill/index', notDrawn: ['已选'] },
    { route: 'pages/activity/goods_seckill_details/index', query: (id) => `?id=${id}&time_id=2`, asked: 'store/product/seckill/detail/' })
})
