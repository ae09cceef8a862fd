/**
 * The goods page against the stand-in server: loading and the default SKU, SKU changes with the
 * sold-out and the missing combination, the stepper's limits, buy now and add to cart, the
 * favourite, signed-out taps, reservation goods, hostile description HTML and the poster.
 *
 * Product 101 has two attributes: its default SKU "雾蓝,常规款" (209.00, stock 8) is not the
 * first; "墨黑,常规款" is sold out and "墨黑,加长款" does not exist; at most 3 pieces per purchase.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, toast, openGoods, visit, skuWindow } from './fixtures'
import { expectReadable } from './support/screen'
import { patchAnswer, setConfig } from './support/account'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'
import { expectFailedReadTold } from './support/firstRead'
import { layoutShift, watchShifts } from './support/shifts'
import { holdRequests } from './support/network'

/**
 * Kept without a leading slash, as the routes given to `expectRoute` are. The signed-out test puts
 * the slash in front and `?id=101` behind it to get the address it expects to be remembered.
 */
const GOODS = 'pages/goods_details/index'

/**
 * Runs inside the page, because local storage belongs to the browser and not to the test process.
 * An absent selection gives null and an absent time gives 0, so a test then fails on its own
 * comparison and not on parsing. `ids` stays unknown: a caller compares it whole or casts it.
 */
async function readSelection(page: Page): Promise<{ ids: unknown; time: number }> {
  return page.evaluate(() => ({
    ids: JSON.parse(localStorage.getItem('CART_SELECTION_KEY') ?? 'null'),
    time: Number(JSON.parse(localStorage.getItem('CART_SELECTION_TIME_KEY') ?? '0')),
  }))
}

test.describe('goods page', () => {
  test('while the mall hides its stores the goods page has no store card and no store button', async ({ page, mall }) => {
    // The first visit, with the stores shown, proves that both locators find something. Without it
    // a renamed `data-test` would let the zero counts below pass.
    const shown = await openGoods(page, 101)
    await expect(shown.locator('[data-test=store-card]')).toBeVisible()
    await expect(shown.locator('[data-test=footer-0]')).toBeVisible()
    await setConfig(mall, { hide_mer_status: 1 })
    const p = await openGoods(page, 101)
    // The title and the bar are waited for first: a count of 0 also holds on a page that has drawn
    // nothing yet.
    await expect(p.locator('[data-test=title]')).toContainText('北欧风羊绒混纺围巾')
    await expect(p.locator('[data-test=footer]')).toBeVisible()
    await expect(p.locator('[data-test=store-card]')).toHaveCount(0)
    await expect(p.locator('[data-test=footer-0]')).toHaveCount(0)
  })

  test('the price card, its labels and the bottom bar read as the page words them', async ({ page }) => {
    const p = await openGoods(page, 101)
    // The amounts depend on each other: 209.00 less the member price 198.55 is the 10.45 that the
    // banner promises. The stock of 55 is not that of the chosen SKU, which the popup gives as 8.
    await expect(p.locator('.goods-card').first()).toMatchAriaSnapshot(`
      - text: ¥ 209 .00
      - img "SVIP"
      - text: ¥198.55
      - button "收藏"
      - button "分享"
      - img "SVIP"
      - text: 开通 SVIP会员 立省10.45元
      - button "立即开通"
      - text: 积分最高可抵扣20.00元 北欧风羊绒混纺围巾 秋冬加厚 包邮 ¥292.60 库存:55条 已售:1288条
    `)
    await expect(p.locator('[data-test=footer]')).toMatchAriaSnapshot(`
      - button "店铺"
      - button "客服"
      - button "购物车"
      - button "加入购物车"
      - button "立即购买"
    `)
  })

  test('without a member price to show the member banner reads 省钱多多，权益多多 and the price has no member price', async ({ page }) => {
    // Set before the page opens, so that its first read already gets the changed answer. Only the
    // one flag changes; the rest of the member data stays, so the banner must follow the flag and
    // not the presence of a price.
    await patchAnswer(page, 'store/product/detail/101', (d) => ({ ...d, show_svip_info: { ...d.show_svip_info, show_svip_price: false } }))
    const p = await openGoods(page, 101)
    await expect(p.locator('[data-test=svip-banner]')).toMatchAriaSnapshot(`
      - img "SVIP"
      - text: 开通 SVIP会员 省钱多多，权益多多
      - button "立即开通"
    `)
    // Checked after the banner has matched, when the answer has been drawn; earlier, the missing
    // price would prove nothing.
    await expect(p.locator('[data-test=svip-price]')).toHaveCount(0)
  })

  test('a goods without a review draws no 用户评价 card', async ({ page }) => {
    // Only the count becomes 0 and the rest of `replayData` is passed on as it came, so the card
    // has to go by the count.
    await patchAnswer(page, 'store/product/detail/101', (d) => ({ ...d, replayData: { ...d.replayData, count: 0 } }))
    const p = await openGoods(page, 101)
    // The store card comes with the same answer: once it is drawn, the review card would be too.
    await expect(p.locator('[data-test=store-card]')).toContainText('1.27万人关注')
    await expect(p.locator('[data-test=reply-card]')).toHaveCount(0)
    // Looks for the words themselves, so a review heading drawn outside the `reply-card` element
    // would fail as well.
    await expect(p.getByText(/用户评价/)).toHaveCount(0)
  })

  test('a sold-out SKU offers 到货通知, or the disabled 商品已售罄 while the mall takes no arrival notices', async ({ page, mall }) => {
    // Opens the page anew on each call, so the second call sees the setting changed in between.
    // Waiting for a stock of 0 makes sure the choice has moved from the default SKU to the
    // sold-out one before a test looks at the bottom bar.
    const soldOut = async () => {
      const p = await openGoods(page, 101)
      await p.locator('.goods-service').getByText('雾蓝,常规款').click()
      await skuWindow(page).getByRole('button', { name: '墨黑' }).click()
      await expect(skuWindow(page).locator('[data-test=stock]')).toHaveText('库存: 0')
      return p
    }
    const offered = await soldOut()
    await expect(offered.locator('[data-test=arrival]')).toHaveText('到货通知')
    await expect(offered.locator('[data-test=sold-out]')).toHaveCount(0)
    await setConfig(mall, { procudt_increase_status: 0 })
    const off = await soldOut()
    await expect(off.locator('[data-test=sold-out]')).toHaveText('商品已售罄')
    // The button must be there and refuse taps; a missing one would leave the shopper without a
    // reason.
    await expect(off.locator('[data-test=sold-out]')).toBeDisabled()
    await expect(off.locator('[data-test=arrival]')).toHaveCount(0)
  })

  test('the SKU popup reads as it words itself: name, price, member price, stock, the values and the purchase limits', async ({ page }) => {
    const p = await openGoods(page, 101)
    await p.locator('[data-test=sku-strip]').getByText('共5款').click()
    // The values are listed for each attribute, not for each SKU that exists: 墨黑 and 加长款 both have
    // a button although the two together are not sold. Price, member price and stock are those of
    // the default SKU.
    await expect(skuWindow(page)).toMatchAriaSnapshot(`
      - dialog:
        - button "关闭"
        - text: "北欧风羊绒混纺围巾 秋冬加厚 ¥ 209 .00 SVIP¥198.55 库存: 8 颜色"
        - button "燕麦"
        - button "雾蓝"
        - button "墨黑"
        - text: 款式
        - button "常规款"
        - button "加长款"
        - text: 数量(最多3件)
        - button "减少"
        - spinbutton: "1"
        - button "增加"
    `)
    const q = await openGoods(page, 102)
    await q.locator('.goods-service').getByText('默认').click()
    // A snapshot matches in part, so the step buttons may be left out here. The quantity starts at
    // 2, the fewest pieces this product sells, and not at 1.
    await expect(skuWindow(page)).toMatchAriaSnapshot(`
      - dialog:
        - text: "手冲咖啡滤杯套装 ¥ 88 .00 SVIP¥83.60 库存: 40 数量(2件起购)"
        - spinbutton: "2"
    `)
  })

  test('loads the product and picks the default SKU @tablet', async ({ page, mall }) => {
    const p = await openGoods(page, 101)
    const detail = await mall.calls('store/product/detail/101')
    expect(detail).toHaveLength(1)
    // An absent `pid` and an empty one count as the same: without a sharer in the address there is
    // none to report.
    expect(detail[0].query.pid ?? '').toBe('')
    // Polled, because this call may come after the product is already drawn. Its time is then
    // compared with that of the detail read, which has to come first.
    await expect.poll(async () => (await mall.calls('store/product/show/101')).length).toBe(1)
    expect((await mall.calls('store/product/show/101'))[0].time).toBeGreaterThanOrEqual(detail[0].time)
    // The default SKU is the one marked, not the first of the map.
    await expect(p.locator('.goods-price')).toContainText('¥209.00')
    await expect(p.locator('.goods-service')).toContainText('雾蓝,常规款')
    await expect(p.locator('[data-test=title]')).toContainText('北欧风羊绒混纺围巾 秋冬加厚')
    // The window title keeps the first seven characters of the name and ends in three dots.
    await expect.poll(() => page.title()).toContain('北欧风羊绒混纺...')
    // Four pictures and a video: the first picture is the video's cover.
    await expect(p.locator('[data-test=sku-strip]')).toContainText('共5款')
    await expect(p.locator('[data-test=combo]')).toContainText('优惠套餐(2)')
    await expect(p.locator('[data-test=store-card]')).toContainText('1.27万人关注')
    await expect(p.locator('[data-test=reply-card]')).toContainText('用户评价(36)')
    await expect(p.locator('[data-test=price-rule]')).toContainText('划线价格')
    // The description pictures lose their other attributes and take the full width.
    const pics = p.locator('.goods-intro .rich-text img')
    // The count is awaited first because the attribute reads below look only once and do not
    // retry.
    await expect(pics).toHaveCount(3)
    expect(await pics.first().getAttribute('class')).toBeNull()
    expect(await pics.first().getAttribute('style')).toMatch(/width:\s*100%/)
    await expect(p.locator('[data-test=footer]')).toContainText('立即购买')
  })

  // Each pair is the sharer as written in the address and the `pid` expected in the request.
  // `1%3Bdrop` decodes to `1;drop`: its leading digit must not be taken as uid 1, so the whole
  // value is dropped. 0 is a number but no uid, and is dropped too.
  for (const [spid, pid] of [['25', '25'], ['1%3Bdrop', ''], ['abc', ''], ['0', '']]) {
    test(`a shared link's sharer ${spid} is asked with as pid "${pid}": only a uid is taken`, async ({ page, mall }) => {
      await visit(page, `pages/goods_details/index?id=101&spid=${spid}`)
      await expect(activePage(page).locator('[data-test=title]')).not.toBeEmpty()
      const asked = await mall.calls('store/product/detail/101')
      // Comparing the whole list also holds the page to a single detail read: a second one, even
      // with the right `pid`, would fail.
      expect(asked.map((c) => c.query.pid ?? '')).toEqual([pid])
    })
  }

  test('follows SKU changes, the sold-out SKU and a combination that does not exist', async ({ page, mall }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    await p.locator('.goods-service').getByText('雾蓝,常规款').click()
    const win = skuWindow(page)
    await expect(win).toBeVisible()
    await expect(win.locator('[data-test=stock]')).toHaveText('库存: 8')
    await win.getByRole('button', { name: '燕麦' }).click()
    await expect(win.locator('[data-test=price]')).toContainText('199.00')
    await expect(win.locator('[data-test=stock]')).toHaveText('库存: 30')
    // The page behind the popup follows the choice at once, while the popup is still open: both
    // show the same SKU.
    await expect(p.locator('.goods-price')).toContainText('¥199.00')
    await expect(p.locator('.goods-service')).toContainText('燕麦,常规款')

    // Sold out: the bottom bar offers the arrival notice for that SKU.
    await win.getByRole('button', { name: '墨黑' }).click()
    await expect(win.locator('[data-test=stock]')).toHaveText('库存: 0')
    // The quantity falls from 1 to 0 with the stock. The later steps rely on this 0.
    await expect(win.locator('[data-test=num]')).toHaveValue('0')
    await expect(p.locator('[data-test=join-cart]')).toHaveCount(0)
    await p.locator('[data-test=arrival]').click()
    await expect(toast(page, '到货后将第一时间通知您')).toBeVisible()
    const notice = await mall.calls('store/product/increase_take')
    // `unique` names the sold-out SKU and not the default one, `d101s2`, so the notice follows the
    // current choice. The last call is the one this tap made.
    expect(notice.at(-1)?.body).toEqual({ unique: 'd101s4', type: 0, product_id: '101' })

    // A combination that is not sold: the product's own price, no stock, no key.
    await win.getByRole('button', { name: '加长款' }).click()
    await expect(win.locator('[data-test=price]')).toContainText('199.00')
    await expect(win.locator('[data-test=stock]')).toHaveText('库存: 0')
    // With no SKU behind the two values the row falls back to 默认, the same word that a product
    // without attributes shows.
    await expect(p.locator('.goods-service')).toContainText('默认')
    await expect(p.locator('[data-test=arrival]')).toBeVisible()

    // Back to one in stock: the quantity stays 0 until stepped up.
    await win.getByRole('button', { name: '雾蓝' }).click()
    await expect(win.locator('[data-test=stock]')).toHaveText('库存: 5')
    await expect(win.locator('[data-test=num]')).toHaveValue('0')
    // The popup is already open, so this tap tries to buy and does not just open it. The quantity
    // of 0 is refused in the page, and the message is awaited before the calls are counted, so
    // that the tap has been dealt with by then.
    await p.locator('[data-test=buy-now]').click()
    await expect(toast(page, '购买个数不能为0！')).toBeVisible()
    expect(await mall.calls('user/cart/create')).toHaveLength(0)
  })

  test('holds the quantity within the stock and the purchase limits', async ({ page }) => {
    const p = await openGoods(page, 101)
    await p.locator('[data-test=sku-strip]').getByText('共5款').click()
    const win = skuWindow(page)
    const num = win.locator('[data-test=num]')
    await expect(num).toHaveValue('1')
    await win.locator('[data-test=minus]').click()
    await expect(num).toHaveValue('1')
    // Four steps from 1 would give 5, which the stock of 8 allows. The limit of 3 per purchase
    // stops it: two steps count and the other two only bring the message.
    for (let i = 0; i < 4; i++) await win.locator('[data-test=plus]').click()
    await expect(num).toHaveValue('3')
    await expect(toast(page, '单次购买件数不能超过3件！')).toBeVisible()
    await expect(win.locator('[data-test=note]')).toHaveText('(最多3件)')

    // Fewest pieces: product 102 sells at least 2.
    const q = await openGoods(page, 102)
    await q.locator('.goods-service').getByText('默认').click()
    const win2 = skuWindow(page)
    await expect(win2.locator('[data-test=num]')).toHaveValue('2')
    // At the lower limit a step down leaves the 2 as it is and says why; it neither goes to 1 nor
    // empties the field.
    await win2.locator('[data-test=minus]').click()
    await expect(win2.locator('[data-test=num]')).toHaveValue('2')
    await expect(toast(page, '单次购买件数不能少于2件！')).toBeVisible()
  })

  test('buy now posts the chosen SKU and lands on the order confirm page @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    // The first tap only opens the popup, so no cart line may exist yet. The purchase is made by
    // tapping the same button again while the popup is open.
    await p.locator('[data-test=buy-now]').click()
    await expect(skuWindow(page)).toBeVisible()
    expect(await mall.calls('user/cart/create')).toHaveLength(0)
    await skuWindow(page).locator('[data-test=plus]').click()
    await expect(skuWindow(page).locator('[data-test=num]')).toHaveValue('2')
    // Taken before the purchase, so that the time saved with the selection can be shown to be new.
    // The check below allows a second of slack.
    const before = Date.now()
    // A double tap creates one line.
    await p.locator('[data-test=buy-now]').dblclick()
    await expect.poll(() => page.url()).toContain('pages/users/order_confirm/index')
    const created = await mall.calls('user/cart/create')
    expect(created).toHaveLength(1)
    // The whole body is compared, so an added or lost field fails. `d101s2` is the default SKU,
    // `is_new` is 1 for buying now and 0 for the cart, and `spread_id` is empty because the page
    // was opened without a sharer.
    expect(created[0].body).toEqual({
      is_new: 1,
      product_id: '101',
      cart_num: 2,
      product_attr_unique: 'd101s2',
      source: '',
      product_type: 0,
      spread_id: '',
    })
    await expectRoute(page, 'pages/users/order_confirm/index')
    // The route and its query stand behind `#`, where `searchParams` does not look. Taking `#/`
    // out turns `/#/pages/x?cartId=5` into `/pages/x?cartId=5`, and the id can be read.
    const cartId = new URL(page.url().replace('#/', '')).searchParams.get('cartId')
    expect(cartId).toMatch(/^\d+$/)
    const sel = await readSelection(page)
    // The selection holds numbers while the address holds text, hence the conversion. The list
    // contains the bought line alone.
    expect(sel.ids).toEqual([Number(cartId)])
    expect(sel.time).toBeGreaterThanOrEqual(before - 1000)
  })

  test('add to cart updates the badge and keeps the cart line once in the selection', async ({ page, mall }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    await p.locator('[data-test=join-cart]').click()
    await expect(skuWindow(page)).toBeVisible()
    // The second tap adds, as the popup is now open. The badge is awaited before the selection is
    // read.
    await p.locator('[data-test=join-cart]').click()
    await expectReadable(toast(page, '添加购物车成功'))
    await expect(p.locator('[data-test=cart-count]')).toHaveText('1')
    const first = (await readSelection(page)).ids as number[]
    expect(first).toHaveLength(1)
    // Again one tap to open the popup and one to add; the two bodies checked below show that four
    // taps made two requests.
    await p.locator('[data-test=join-cart]').click()
    await p.locator('[data-test=join-cart]').click()
    await expect(p.locator('[data-test=cart-count]')).toHaveText('2')
    // The second piece joins the existing cart line, so its id must neither change nor appear
    // twice.
    expect((await readSelection(page)).ids).toEqual(first)
    const bodies = (await mall.calls('user/cart/create')).map((c) => c.body.is_new)
    expect(bodies).toEqual([0, 0])
    expect((await mall.calls('user/cart/count')).length).toBeGreaterThanOrEqual(3)
  })

  test('sets and removes the favourite', async ({ page, mall }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    // The locator is looked up afresh at each use, so it serves for both states of the button.
    const star = p.locator('[data-test=share-entry-1]')
    await star.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(star).toHaveClass(/on/)
    expect((await mall.calls('user/relation/create'))[0].body).toEqual({ type_id: '101', type: 0 })
    // The next message shows once this one has gone.
    await expect(toast(page, '收藏成功')).toBeHidden()
    await star.click()
    await expect(toast(page, '已取消收藏')).toBeVisible()
    await expect(star).not.toHaveClass(/on/)
    expect((await mall.calls('user/relation/delete'))[0].body).toEqual({ type: 0, type_id: '101' })
    // The state survives a reload of the page.
    await page.reload()
    await expect(activePage(page).locator('[data-test=share-entry-1]')).not.toHaveClass(/on/)
  })

  test('signed out, adding to the cart opens the login page and remembers the goods page', async ({ page, mall }) => {
    const p = await openGoods(page, 101)
    // Signed out, the first tap leads straight to the login page, where a signed-in shopper would
    // get the SKU popup.
    await p.locator('[data-test=join-cart]').click()
    await expectRoute(page, 'pages/users/login/index')
    // The remembered address carries the query too, since without `id=101` the way back would not
    // lead to this product. A missing entry is read as an empty string and fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? '""'))).toBe(`/${GOODS}?id=101`)
    expect(await mall.calls('user/cart/create')).toHaveLength(0)
  })

  test('reservation goods open the booking page with the chosen SKU', async ({ page }) => {
    await signIn(page)
    const p = await openGoods(page, 103)
    await expect(p.locator('[data-test=join-cart]')).toHaveCount(0)
    await expect(p.locator('.goods-service')).not.toContainText('选择')
    await p.locator('[data-test=buy-now]').click()
    await expectRoute(page, 'pages/reservation/reservation/index')
    expect(page.url()).toContain('id=103')
    expect(page.url()).toContain('sku_id=10300')
  })

  test('a hostile description runs nothing', async ({ page }) => {
    const p = await openGoods(page, 106)
    // The text is awaited first, because the check on the pictures below also holds for an empty
    // list and would pass before the description is drawn.
    await expect(p.locator('.goods-intro')).toContainText('限量纪念款')
    // Once every picture of the description has loaded or failed, an `onerror` would have run.
    await expect.poll(() => p.locator('.goods-intro img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    await expect(p.locator('.goods-intro script')).toHaveCount(0)
    // The link itself stays in the description but has lost its address, so a tap on it leads
    // nowhere.
    expect(await p.locator('.goods-intro a').getAttribute('href')).toBeNull()
    // Without any SKU the product's own stock and quantity count.
    await expect(p.locator('[data-test=stock-label]')).toContainText('库存:9')
  })

  test('draws the poster from the share panel', async ({ page, mall }) => {
    const p = await openGoods(page, 101)
    await p.locator('[data-test=header-share]').click()
    // Every target's drawing sits in the middle of its round badge.
    const badges = activePage(page).locator('.share-panel__icon')
    // `evaluateAll` does not wait for elements, and `every` is true for an empty list. Without
    // this line the check could pass with no badge drawn.
    await expect(badges.first()).toBeVisible()
    // For each badge, the distance between its centre and that of its drawing, taken on the worse
    // axis and rounded to whole pixels. A badge at x 100, 48 wide, has its centre at 124; a
    // drawing at x 113, 24 wide, has it at 125, which gives 1 and just passes.
    const offsets = await badges.evaluateAll((els) =>
      els.map((b) => {
        const o = b.getBoundingClientRect()
        const i = b.querySelector('svg')!.getBoundingClientRect()
        return Math.round(Math.max(Math.abs(o.x + o.width / 2 - (i.x + i.width / 2)), Math.abs(o.y + o.height / 2 - (i.y + i.height / 2))))
      }),
    )
    expect(offsets.every((d) => d <= 1)).toBe(true)
    await activePage(page).locator('[data-test=share-poster]').click()
    const img = p.locator('[data-test=poster-image]')
    await expect(img).toBeVisible({ timeout: 15000 })
    expect(await img.getAttribute('src')).toMatch(/^blob:/)
    // A visible element may still hold a picture that failed to decode; a natural width above 0
    // shows that it did not.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    const qr = await mall.calls('store/product/qrcode/101')
    expect(qr[0].query).toMatchObject({ type: 'routine', product_type: '0' })
    // A second time shows the same poster without drawing again.
    const src = await img.getAttribute('src')
    await p.locator('.goods-poster__close').click()
    await p.locator('[data-test=header-share]').click()
    await activePage(page).locator('[data-test=share-poster]').click()
    // Each drawing turned into a blob address would get a new one, so an unchanged `src` shows
    // that the first poster was kept.
    await expect(img).toHaveAttribute('src', src as string)
  })
})

test.describe('goods page while it loads', () => {
  test('the store and review cards wait for the coupon and combo rows above them, so nothing is pushed down @tablet', async ({ page }) => {
    // Started before the page is opened, so that shifts during the first drawing are counted too.
    await watchShifts(page)
    const rows = await holdRequests(page, /\/api\/(coupon\/product|discounts\/lst)\?/)
    await page.goto('/#/pages/goods_details/index?id=101')
    const p = activePage(page)
    await expect(p.locator('.goods-price')).toContainText('¥')
    // At least two requests must be waiting before the cards are looked for. Otherwise their
    // absence could merely mean that the page had not come that far, and not that it waits for the
    // rows.
    await expect.poll(() => rows.held()).toBeGreaterThan(1)
    await expect(p.locator('.goods-cards')).toHaveCount(0)
    // From here the rows and then the cards may appear. The shift is measured only once the store
    // card is visible, when the late content has taken its place.
    await rows.release()
    await expect(p.locator('.goods-cards .goods-store')).toBeVisible()
    expect(await layoutShift(page)).toBeLessThan(0.1)
  })
})

test.describe('goods page link and first read', () => {
  // The first case has no query at all; the others come from the shared list of bad ids, so an id
  // added there is tested here too.
  for (const [what, query] of [['without a product id', ''], ...BAD_IDS.map((id) => [`with the product id ${id}`, `?id=${id}`])]) {
    test(`${what} it says "缺少参数", goes back and asks for no product`, async ({ page, mall }) => {
      await expectRefusedLink(page, mall, { route: 'pages/goods_details/index', query, words: '缺少参数', asked: 'store/product/detail' })
    })
  }

  // `as const` keeps the two words as literal types, so that `how` is passed on as one of them and
  // not as any string.
  for (const how of ['refused', 'lost'] as const) {
    test(`a product read that is ${how} is said, draws no delivery line, combo or store card, and goes back`, async ({ page, mall }) => {
      // `notDrawn` mixes plain words with patterns. The patterns are tied to the start of a text,
      // so the same words further inside another text do not count. Going back is expected to end
      // on the home page.
      await expectFailedReadTold(page, mall, { route: 'pages/goods_details/index?id=101', endpoint: 'store/product/detail/101', landsOn: 'pages/index/index', notDrawn: ['进店', /^商品描述/, /^优惠套餐/, '全国包邮（偏远地区除外）'] }, how)
    })
  }
})
