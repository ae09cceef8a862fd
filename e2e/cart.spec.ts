/**
 * The cart tab against the stand-in server. The sample cart (seeded through the control
 * endpoint) holds, newest first:
 *   简居生活馆  亚麻抱枕套 米白 39.00 × 5 (stock 5) · 手绘陶瓷马克杯 29.90 × 2 (2件起购，最多4件)
 *   鲜果时光旗舰店  冻干柠檬片 0.10 × 3 · 手工牛轧糖 原味 12.50 × 2 (抹茶 13.50, stock 6)
 *   and one invalid line, 超声波香薰机 (taken off the shelf).
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, toast, type MallControl } from './fixtures'
import { expectReadable } from './support/screen'
import { expectTapOpensNothing, holdRequests, requestsAnswered, watchRequests } from './support/network'
import { openSignedIn, setConfig } from './support/account'
import { layoutShift, watchShifts } from './support/shifts'
import { editAnswerText } from './support/answers'

const CART = 'pages/order_addcart/order_addcart'
/**
 * The age limit of a remembered selection in milliseconds: 2 × 60 × 60 × 1000.
 */
const TWO_HOURS = 7_200_000

interface Seeded {
  cart_id: number
  product_id: number
  cart_num: number
}
/**
 * Readable names for the sample lines, so that tests need not know the cart ids. `retired` is the
 * invalid line.
 */
type Lines = Record<'cushion' | 'mug' | 'lemon' | 'nougat' | 'retired', Seeded>

/**
 * Fills the cart and names its lines by product id, since the cart ids come from the server's
 * answer. The cast relies on the answer holding a line for each of 601 to 605. Call it before the
 * cart is opened, or the page will have loaded without these lines.
 */
async function seedCart(mall: MallControl): Promise<Lines> {
  const { lines } = (await mall.control({ action: 'seedCart' })) as { lines: Seeded[] }
  const by = (id: number) => lines.find((l) => l.product_id === id) as Seeded
  return { nougat: by(601), lemon: by(602), mug: by(603), cushion: by(604), retired: by(605) }
}

/** Writes the remembered selection as the goods page would have left it, `age` ms ago. */
async function remember(page: Page, ids: number[], age = 0): Promise<void> {
  // `localStorage` belongs to the page's origin, so a page of the mall must already be open: tests
  // call this after `signIn` and before `openCart`. The function runs in the browser and cannot
  // see the test's variables, so the list and the stamp are handed over as an argument.
  await page.evaluate(
    ([list, stamp]) => {
      localStorage.setItem('CART_SELECTION_KEY', JSON.stringify(list))
      localStorage.setItem('CART_SELECTION_TIME_KEY', JSON.stringify(stamp))
    },
    [ids, Date.now() - age] as const,
  )
}

/**
 * Gives back the raw stored text. A missing key comes out as null, while an emptied selection
 * comes out as the text "[]", and the tests tell these two apart; callers that want the ids parse
 * them first.
 */
async function readSelection(page: Page): Promise<{ ids: unknown; time: unknown }> {
  return page.evaluate(() => ({ ids: localStorage.getItem('CART_SELECTION_KEY'), time: localStorage.getItem('CART_SELECTION_TIME_KEY') }))
}

/**
 * The route is awaited before the active page is looked up, so the locator belongs to the cart and
 * not to the page being left. Tests call it a second time to see what has been kept since the
 * first visit.
 */
async function openCart(page: Page) {
  await visit(page, CART)
  await expectRoute(page, CART)
  return activePage(page)
}

/**
 * Finds a line by its cart id and not by its text, so the locator still fits after the
 * specification, price or quantity of that line has changed.
 */
function line(p: ReturnType<typeof activePage>, id: number) {
  return p.locator(`[data-test=cart-line][data-cart-id="${id}"]`)
}

/**
 * The quantities sent for one line, in the order they were sent. An empty list means that no step
 * reached the server, and [3, 4] means two steps, each carrying the new quantity and not the
 * difference.
 */
async function changes(mall: MallControl, id: number): Promise<number[]> {
  return (await mall.calls(`user/cart/change/${id}`)).map((c) => c.body.cart_num)
}

/**
 * Looks only inside the given page, so pass the page that is showing: the home page and the cart
 * each have a tab bar of their own.
 */
const tabItem = (p: ReturnType<typeof activePage>, name: string) => p.locator('[data-testid=page-foot] .page-foot__item', { hasText: name })
const check = (l: ReturnType<typeof line>) => l.locator('[data-test=line-check]')

test.describe('cart tab: selection and totals', () => {
  test('a store name opens the store, and nothing while the mall hides its stores', async ({ page, mall }) => {
    await seedCart(mall)
    await signIn(page)
    // A function, because the cart is opened twice here and each opening gives its own page to
    // search in.
    const name = (p: ReturnType<typeof activePage>) => p.locator('[data-test=cart-store]').first().locator('[data-test=store-name]')
    await name(await openCart(page)).click()
    await expectRoute(page, 'pages/store/home/index')
    // Changed between the two visits; the cart is opened again so that the second tap is made
    // under the new setting.
    await setConfig(mall, { hide_mer_status: 1 })
    const p = await openCart(page)
    await expect(name(p)).toContainText('简居生活馆')
    await expectTapOpensNothing(page, name(p))
  })

  test('a fresh selection is ticked, totals are exact and settling opens the confirm page @tablet', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    // Stored with the nougat first, although the cart lists the lemon first. This lets the check
    // of `cartId` at the end show that the order comes from the list, not from the stored
    // selection.
    await remember(page, [lines.nougat.cart_id, lines.lemon.cart_id])
    const p = await openCart(page)

    await expect(check(line(p, lines.nougat.cart_id))).toHaveAttribute('aria-checked', 'true')
    await expect(check(line(p, lines.lemon.cart_id))).toHaveAttribute('aria-checked', 'true')
    await expect(check(line(p, lines.mug.cart_id))).toHaveAttribute('aria-checked', 'false')
    // Restoring the selection must not cost a second load of the list.
    expect(await mall.calls('user/cart/lst')).toHaveLength(1)
    // "12.50" × 2 + "0.10" × 3, not 25.299999…
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥25.30')
    await expect(p.locator('[data-test=select-all]')).toContainText('全选 (5)')
    // Both figures count pieces, not lines: the chosen ones are 2 + 3 = 5, and the whole cart is 5
    // + 2 + 3 + 2 = 12, to which the invalid line adds nothing.
    await expect(p.locator('[data-test=cart-total-count]')).toContainText('购物车数量 12')
    // The fruit store is fully chosen, the home store is not.
    const stores = p.locator('[data-test=cart-store]')
    await expect(stores.nth(0).locator('[data-test=store-name]')).toContainText('简居生活馆')
    await expect(stores.nth(0).locator('[data-test=store-check]')).toHaveAttribute('aria-checked', 'false')
    await expect(stores.nth(1).locator('[data-test=store-check]')).toHaveAttribute('aria-checked', 'true')

    // The decorated tab bar is drawn, with the cart item marked, and the cart bar sits above it.
    const foot = p.locator('[data-testid=page-foot]')
    await expect(foot).toBeVisible()
    await expect(tabItem(p, '购物车')).toHaveAttribute('data-active', '1')
    const bar = await p.locator('[data-test=cart-bar]').boundingBox()
    const tabs = await foot.boundingBox()
    // The bottom edge of the cart bar may pass the top of the tab bar by one pixel at most, which
    // leaves room for rounding. If either box is missing the expression is null, and the check
    // fails instead of passing by accident.
    expect(bar && tabs && bar.y + bar.height <= tabs.y + 1).toBe(true)

    await p.locator('[data-test=settle]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    // The route and its query sit behind the "#", where `searchParams` does not look. Taking out
    // "#/" turns "/#/pages/x?cartId=1,2" into "/pages/x?cartId=1,2", and the query can be read in
    // the usual way.
    const cartId = new URL(page.url().replace('#/', '')).searchParams.get('cartId')
    // In list order: the lemon line is listed before the nougat line.
    expect(cartId).toBe(`${lines.lemon.cart_id},${lines.nougat.cart_id}`)
  })

  test('the header, stores, lines, limits and bar read as the cart words them; manage mode and the invalid lines too', async ({ page, mall }) => {
    await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await expect(p.locator('[data-test=cart-line]').first()).toBeVisible()
    // Only the cushion and the nougat have a button for their specification; the mug and the lemon
    // have one variant and show none. The invalid goods are still folded, so the snapshot ends
    // with their toggle and 清空, and the line itself is read after the toggle is tapped below.
    await expect(p).toMatchAriaSnapshot(`
      - text: 100%正品保证 所有商品精挑细选 售后无忧 购物车数量 12
      - button "管理"
      - checkbox "选择简居生活馆"
      - text: 简居生活馆 ›
      - button "优惠券"
      - checkbox "选择亚麻抱枕套 45cm"
      - text: 亚麻抱枕套 45cm
      - button "米白 ⌄"
      - text: ¥39.00
      - button "减少"
      - text: "5"
      - button "增加"
      - checkbox "选择手绘陶瓷马克杯"
      - text: 手绘陶瓷马克杯 2件起购，最多4件 ¥29.90
      - button "减少"
      - text: "2"
      - button "增加"
      - checkbox "选择鲜果时光旗舰店"
      - text: 鲜果时光旗舰店 ›
      - checkbox "选择冻干柠檬片 独立小包"
      - text: 冻干柠檬片 独立小包 ¥0.10
      - button "减少"
      - text: "3"
      - button "增加"
      - checkbox "选择手工牛轧糖 250g"
      - text: 手工牛轧糖 250g
      - button "原味 ⌄"
      - text: ¥12.50
      - button "减少"
      - text: "2"
      - button "增加"
      - button "失效商品 ⌄"
      - button "清空"
    `)
    await expect(p.locator('[data-test=cart-bar]')).toMatchAriaSnapshot(`
      - checkbox "全选 (0)"
      - text: ¥ 0 .00
      - button "去结算"
    `)
    await p.locator('[data-test=manage]').click()
    await expect(p.locator('[data-test=manage]')).toHaveText('取消')
    // In manage mode the same bar gives up the price and 去结算 and offers 收藏 and 删除 instead.
    await expect(p.locator('[data-test=cart-bar]')).toMatchAriaSnapshot(`
      - checkbox "全选 (0)"
      - button "收藏"
      - button "删除"
    `)
    await p.locator('[data-test=invalid-toggle]').click()
    await expect(p.locator('[data-test=invalid-line]')).toMatchAriaSnapshot(`
      - text: 失效 超声波香薰机 已停产 该商品已失效
    `)
  })

  test('a selection stamped 2 h + 1 ms ago ticks nothing and both keys are gone', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    // One millisecond past the limit is enough: the time that goes by until the page reads the
    // stamp only adds to its age.
    await remember(page, [lines.nougat.cart_id, lines.lemon.cart_id], TWO_HOURS + 1)
    const p = await openCart(page)
    // The list has to be drawn first, because a count of zero ticks would also hold for a page
    // that has not loaded yet.
    await expect(line(p, lines.nougat.cart_id)).toBeVisible()
    await expect(p.locator('[data-test=line-check][aria-checked=true]')).toHaveCount(0)
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥0.00')
    // Null for both means that the keys were removed, not overwritten with an empty list.
    expect(await readSelection(page)).toEqual({ ids: null, time: null })
    await p.locator('[data-test=settle]').click()
    await expectReadable(toast(page, '请选择产品'))
    // With nothing chosen, settling stops at the message and the shopper stays on the cart.
    await expectRoute(page, CART)
  })

  test('select all, then none: every line, the totals and the remembered selection follow', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await expect(line(p, lines.nougat.cart_id)).toBeVisible()
    await p.locator('[data-test=select-all]').click()
    // Four of the five sample lines: the invalid one cannot be chosen.
    await expect(p.locator('[data-test=line-check][aria-checked=true]')).toHaveCount(4)
    // 39.00×5 + 29.90×2 + 0.10×3 + 12.50×2
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥280.10')
    await expect(p.locator('[data-test=select-all]')).toContainText('全选 (12)')
    const all = await readSelection(page)
    // Only the set of ids matters here, so both sides are sorted. The default sort compares
    // numbers as text, which does no harm as long as both sides go through it.
    expect(JSON.parse(String(all.ids)).sort()).toEqual([lines.cushion, lines.mug, lines.lemon, lines.nougat].map((l) => l.cart_id).sort())
    await p.locator('[data-test=select-all]').click()
    await expect(p.locator('[data-test=line-check][aria-checked=true]')).toHaveCount(0)
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥0.00')
    await expect(p.locator('[data-test=select-all]')).toContainText('全选 (0)')
    // Clearing the choice by hand keeps the key with an empty list, unlike an outdated selection,
    // whose keys are removed.
    expect(JSON.parse(String((await readSelection(page)).ids))).toEqual([])
    // A store box chooses its lines and is remembered for the next visit.
    await p.locator('[data-test=cart-store]').nth(1).locator('[data-test=store-check]').click()
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥25.30')
    const again = await openCart(page)
    await expect(check(line(again, lines.lemon.cart_id))).toHaveAttribute('aria-checked', 'true')
    await expect(again.locator('[data-test=cart-price]')).toHaveText('¥25.30')
  })
})

test.describe('cart tab: quantities and specifications', () => {
  test('steps stay within the purchase limits and the stock; refused steps send nothing', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    const mug = line(p, lines.mug.cart_id)
    await expect(mug.locator('[data-test=line-limit]')).toHaveText('2件起购，最多4件')
    // The mug starts at 2, which is also its minimum, so the first step down is already refused.
    await mug.locator('[data-test=minus]').click()
    await expect(toast(page, '最少购买2件')).toBeVisible()
    await mug.locator('[data-test=plus]').click()
    // Each step is awaited before the next tap, because a tap made while a step is on its way
    // sends nothing and the list would be one entry short.
    await expect.poll(() => changes(mall, lines.mug.cart_id)).toEqual([3])
    await mug.locator('[data-test=plus]').click()
    await expect.poll(() => changes(mall, lines.mug.cart_id)).toEqual([3, 4])
    await mug.locator('[data-test=plus]').click()
    await expect(toast(page, '最多购买4件')).toBeVisible()
    await expect(mug.locator('[data-test=num]')).toHaveText('4')
    // The sample cart held 12 pieces, and the two accepted steps on the mug make it 14.
    await expect(p.locator('[data-test=cart-total-count]')).toContainText('购物车数量 14')

    // At the SKU's stock (5) there is no step up either.
    const cushion = line(p, lines.cushion.cart_id)
    await cushion.locator('[data-test=plus]').click()
    await expect(toast(page, '最多购买5件')).toBeVisible()
    // The empty list shows that the page refused the step itself, without asking the server.
    expect(await changes(mall, lines.cushion.cart_id)).toEqual([])
    // Checked once more after the refused tap at 4: a request for 5 would show up as a third
    // entry.
    expect(await changes(mall, lines.mug.cart_id)).toEqual([3, 4])
    // The tab-bar badge follows the server's count.
    await expect(tabItem(p, '购物车').locator('.page-foot__badge')).toHaveText('14')
  })

  test('a step shows once the server accepts it; taps while it is on its way send nothing; a refused step changes nothing', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    const nougat = line(p, lines.nougat.cart_id)
    await expect(nougat.locator('[data-test=num]')).toHaveText('2')
    // The step's answer is held until the taps are done, however slow the machine.
    const held = await holdRequests(page, `**/api/user/cart/change/${lines.nougat.cart_id}*`)
    watchRequests(page)
    // Only the first of the four taps may send something; the others fall into the time when its
    // answer is held back.
    for (let i = 0; i < 4; i++) await nougat.locator('[data-test=plus]').click()
    // Goes on once the step has been asked for, so that the unchanged 2 is seen while a request is
    // open and not before one was made.
    await held.asked
    // Nothing moves before the answer.
    await expect(nougat.locator('[data-test=num]')).toHaveText('2')
    await held.release()
    // Works together with `watchRequests` above, which has to start before the taps. A step sent
    // late by one of the spare taps would be in the list by the time it is compared with [3].
    await requestsAnswered(page)
    await expect(nougat.locator('[data-test=num]')).toHaveText('3')
    expect(await changes(mall, lines.nougat.cart_id)).toEqual([3])
    // Opening the cart again shows that the 3 is also what the server has stored, not just what
    // the page displays.
    const reloaded = await openCart(page)
    await expect(line(reloaded, lines.nougat.cart_id).locator('[data-test=num]')).toHaveText('3')

    // The setting covers the lemon's own path, so steps on other lines are untouched. The page
    // shows the server's message word for word and leaves the number at 3.
    await mall.knob(`user/cart/change/${lines.lemon.cart_id}`, { status: 400000, message: '库存不足，最多可购买3件' })
    const lemon = line(reloaded, lines.lemon.cart_id)
    await lemon.locator('[data-test=plus]').click()
    await expect(toast(page, '库存不足，最多可购买3件')).toBeVisible()
    await expect(lemon.locator('[data-test=num]')).toHaveText('3')
  })

  test('a specification change posts the quantity with the new SKU and reloads the cart', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    await remember(page, [lines.nougat.cart_id])
    const p = await openCart(page)
    const nougat = line(p, lines.nougat.cart_id)
    await nougat.locator('[data-test=line-sku]').click()
    const popup = p.locator('[data-test=addcart-window]')
    // The popup stays in the page when closed, and its state is told by the class `on`. The word
    // boundaries keep a longer class name that merely contains these letters from matching.
    await expect(popup).toHaveClass(/\bon\b/)
    expect(await mall.calls('store/product/get_attr_value/601')).toHaveLength(1)
    // The popup opens on the variant already in the cart, so the choice starts from 原味 and its
    // stock of 20.
    await expect(popup.locator('[data-test=value].on')).toHaveText('原味')
    await expect(popup.locator('[data-test=stock]')).toHaveText('库存: 20')
    await popup.locator('[data-test=value]', { hasText: '抹茶' }).click()
    await expect(popup.locator('[data-test=stock]')).toHaveText('库存: 6')
    await popup.locator('[data-test=confirm]').click()
    // The quantity of 2 goes along unchanged, and picking a value sends nothing by itself: the
    // confirm button makes the single request.
    await expect.poll(async () => (await mall.calls(`user/cart/change/${lines.nougat.cart_id}`)).map((c) => c.body)).toEqual([
      { cart_num: 2, product_attr_unique: 'c601s1' },
    ])
    await expect(popup).not.toHaveClass(/\bon\b/)
    // The first load came from opening the cart; the second follows the change and brings the new
    // variant's name and price.
    await expect.poll(async () => (await mall.calls('user/cart/lst')).length).toBe(2)
    await expect(nougat.locator('[data-test=line-sku]')).toContainText('抹茶')
    await expect(nougat.locator('[data-test=line-price]')).toHaveText('¥13.50')
    // Still chosen after the reload: 13.50 × 2.
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥27.00')

    // A sold-out value leaves nothing to confirm.
    await line(p, lines.cushion.cart_id).locator('[data-test=line-sku]').click()
    await expect(popup).toHaveClass(/\bon\b/)
    await popup.locator('[data-test=value]', { hasText: '墨绿' }).click()
    await expect(popup.locator('[data-test=soldout]')).toHaveText('已售罄')
    // The button is gone, not just disabled, so closing the popup is the way out and the cushion
    // keeps its variant.
    await expect(popup.locator('[data-test=confirm]')).toHaveCount(0)
    await popup.locator('[data-test=close]').click()
    await expect(popup).not.toHaveClass(/\bon\b/)
  })
})

test.describe('cart tab: manage mode, invalid lines, coupons', () => {
  test('manage mode: nothing chosen is refused; favourite keeps the lines, delete removes them', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await p.locator('[data-test=manage]').click()
    await expect(p.locator('[data-test=manage]')).toHaveText('取消')
    await expect(p.locator('[data-test=settle]')).toHaveCount(0)
    await p.locator('[data-test=delete]').click()
    await expectReadable(toast(page, '请选择产品'))
    watchRequests(page)
    await p.locator('[data-test=collect]').click()
    // No message is awaited after the tap on 收藏, so the wait for the network is what gives the two
    // zero counts below their meaning.
    await requestsAnswered(page)
    expect(await mall.calls('user/cart/delete')).toHaveLength(0)
    expect(await mall.calls('user/relation/batch/create')).toHaveLength(0)

    // The fruit store's box chooses the lemon and the nougat, which both following actions then
    // work on: a favourite leaves the lines and their ticks in place, so the delete needs no new
    // choice.
    await p.locator('[data-test=cart-store]').nth(1).locator('[data-test=store-check]').click()
    await p.locator('[data-test=collect]').click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    // Favourites go by product id, whereas the delete below goes by cart id. Both lists follow the
    // order on the page, lemon before nougat.
    expect((await mall.calls('user/relation/batch/create')).map((c) => c.body)).toEqual([{ type_id: [602, 601], type: 1 }])
    await expect(line(p, lines.lemon.cart_id)).toBeVisible()

    await p.locator('[data-test=delete]').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    expect((await mall.calls('user/cart/delete')).map((c) => c.body)).toEqual([{ cart_id: [lines.lemon.cart_id, lines.nougat.cart_id] }])
    await expect(line(p, lines.lemon.cart_id)).toHaveCount(0)
    await expect(line(p, lines.nougat.cart_id)).toHaveCount(0)
    // A store disappears together with its last line, so only the home store is left.
    await expect(p.locator('[data-test=cart-store]')).toHaveCount(1)
    // The cushion's 5 and the mug's 2 remain of the 12 pieces.
    await expect(p.locator('[data-test=cart-total-count]')).toContainText('购物车数量 7')
    await p.locator('[data-test=manage]').click()
    await expect(p.locator('[data-test=settle]')).toBeVisible()
  })

  test('manage mode: a second tap on 删除, 收藏 or 清空 while the first is on its way sends nothing', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await p.locator('[data-test=manage]').click()
    await p.locator('[data-test=cart-store]').nth(1).locator('[data-test=store-check]').click()
    watchRequests(page)
    // The order matters: collecting keeps the ticked lines for the second round, while deleting
    // takes them away.
    for (const [button, path] of [
      ['collect', 'user/relation/batch/create'],
      ['delete', 'user/cart/delete'],
    ]) {
      // The delay keeps the first request open long enough for the second tap to fall within it.
      await mall.knob(path, { delay: 400 })
      await p.locator(`[data-test=${button}]`).click()
      // The button is disabled while the first is on its way: the tap is made all the same.
      await p.locator(`[data-test=${button}]`).click({ force: true })
      await requestsAnswered(page)
      // The button's name is passed as the message, so a failure tells which round of the loop it
      // came from.
      expect(await mall.calls(path), button).toHaveLength(1)
    }
    await expect(line(p, lines.lemon.cart_id)).toHaveCount(0)
    await p.locator('[data-test=manage]').click()

    // Clearing the invalid goods uses the same path as 删除, so the call made in the loop has to be
    // forgotten before counting again.
    await mall.clearCalls()
    await mall.knob('user/cart/delete', { delay: 400 })
    await p.locator('[data-test=invalid-toggle]').click()
    await p.locator('[data-test=invalid-clear]').click()
    await p.locator('[data-test=invalid-clear]').click({ force: true })
    await requestsAnswered(page)
    // 清空 sends the invalid line's id alone, and just once for the two taps.
    expect((await mall.calls('user/cart/delete')).map((c) => c.body)).toEqual([{ cart_id: [lines.retired.cart_id] }])
  })

  test('invalid lines fold out, open nothing broken, and "清空" removes them', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    const block = p.locator('[data-test=invalid-block]')
    await expect(block).toContainText('失效商品')
    // While folded, the invalid lines are not in the page at all, so the toggle has to be tapped
    // before any of them can be read.
    await expect(block.locator('[data-test=invalid-line]')).toHaveCount(0)
    await block.locator('[data-test=invalid-toggle]').click()
    const gone = block.locator('[data-test=invalid-line]')
    await expect(gone).toHaveCount(1)
    await expect(gone).toContainText('失效')
    await expect(gone).toContainText('超声波香薰机 已停产')
    await expect(gone).toContainText('该商品已失效')
    await block.locator('[data-test=invalid-clear]').click()
    await expect(toast(page, '清除成功')).toBeVisible()
    expect((await mall.calls('user/cart/delete')).map((c) => c.body)).toEqual([{ cart_id: [lines.retired.cart_id] }])
    // With its last line gone the whole block leaves the page, header included, while the valid
    // lines stay.
    await expect(block).toHaveCount(0)
    await expect(line(p, lines.nougat.cart_id)).toBeVisible()
  })

  test("a store's coupons: product coupons then store coupons, claimed in the popup", async ({ page, mall }) => {
    await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    const stores = p.locator('[data-test=cart-store]')
    // The fruit store offers no coupon button, so the button belongs to single stores and is not
    // drawn for all of them.
    await expect(stores.nth(1).locator('[data-test=store-coupon]')).toHaveCount(0)
    await stores.nth(0).locator('[data-test=store-coupon]').click()
    const popup = page.locator('[data-test=coupon-popup]')
    await expect(popup).toBeVisible()
    const [products] = await mall.calls('coupon/product')
    // The ids of the store's own goods travel as one comma-separated text. They are split, turned
    // into numbers and sorted, so "604,603" and "603,604" are both accepted as [603, 604].
    expect(products.query.ids.split(',').map(Number).sort()).toEqual([603, 604])
    expect(await mall.calls('coupon/store/2')).toHaveLength(1)
    const card = popup.locator('[data-test=coupon]', { hasText: '简居生活馆新人券' })
    await expect(card).toContainText('领券立减5元')
    await card.click()
    await expect(toast(page, '领取成功')).toBeVisible()
    expect(await mall.calls('coupon/receive/502')).toHaveLength(1)
    await card.click()
    // The count is still 1 after the second tap: a coupon that has been claimed sends no further
    // request.
    expect(await mall.calls('coupon/receive/502')).toHaveLength(1)
    await popup.locator('[data-test=close]').click()
    await expect(popup).toBeHidden()
  })
})

test.describe('cart tab: empty carts and coming back', () => {
  test('an empty cart with an unpaid order asks to pay it; "去支付" opens the user centre', async ({ page, mall }) => {
    // Only the order is seeded; the cart is left empty, which is the state in which the page asks
    // about unpaid orders.
    await mall.control({ action: 'seedUnpaidOrder' })
    await signIn(page)
    const p = await openCart(page)
    await expect(p.locator('[data-test=cart-empty]')).toContainText('暂无商品，去添加点什么吧~')
    await expect(p.locator('[data-test=cart-bar]')).toHaveCount(0)
    await expect(p.locator('[data-test=manage]')).toHaveCount(0)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您有未支付的订单，是否前往订单页面继续支付？')
    const [asked] = await mall.calls('order/list')
    // One order is enough to decide whether to ask, hence the limit of 1. `toMatchObject` allows
    // the query to carry further parameters.
    expect(asked.query).toMatchObject({ status: '0', page: '1', limit: '1' })
    await dialog.getByRole('button', { name: '去支付' }).click()
    await expectRoute(page, 'pages/user/index')
  })

  test('only invalid lines: the header offers "管理", there is no cart bar, and the unpaid check runs', async ({ page, mall }) => {
    // The check asks `order/list` with status 0: the shopper has no order in that state here.
    await mall.control({ action: 'clearOrders' })
    // A cart with lines but no valid one: the page treats it as empty for the cart bar and the
    // unpaid check, yet still offers 管理 because there is something to remove.
    await mall.control({ action: 'seedCart', lines: [{ product_id: 605, product_attr_unique: 'c605s0', cart_num: 1 }] })
    await signIn(page)
    const p = await openCart(page)
    await expect(p.locator('[data-test=invalid-block]')).toBeVisible()
    await expect(p.locator('[data-test=manage]')).toHaveText('管理')
    await expect(p.locator('[data-test=cart-bar]')).toHaveCount(0)
    // The check must have been sent before the missing dialog says anything; otherwise the last
    // line could pass simply because nothing had been asked yet.
    await expect.poll(async () => (await mall.calls('order/list')).length).toBe(1)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })

  test('signed out: the empty cart with recommended goods, no login prompt and no cart request', async ({ page, mall }) => {
    // There is no `signIn` here, on purpose of the case: the page must work without an account and
    // stay where it is.
    const p = await openCart(page)
    await expect(p.locator('[data-test=cart-empty]')).toBeVisible()
    await expect(p.locator('.recommend')).toContainText('为你推荐')
    await expect(p.locator('.recommend .wf-card').first()).toBeVisible()
    // The first page of recommended goods, and no cart count either.
    expect((await mall.calls('product/spu/recommend'))[0].query).toMatchObject({ page: '1', limit: '10' })
    // Counted after the recommended goods are drawn, when the page has had time to ask for the
    // cart if it were going to.
    expect(await mall.calls('user/cart/count')).toHaveLength(0)
    expect(await mall.calls('user/cart/lst')).toHaveLength(0)
    await expectRoute(page, CART)
  })

  test('back from another tab only the count is refreshed; tapping the cart tab on the cart reloads it', async ({ page, mall }) => {
    // Not a first launch: the home page's welcome dialog would otherwise cover the tab bar.
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await expect(line(p, lines.nougat.cart_id)).toBeVisible()
    await tabItem(p, '首页').click()
    await expectRoute(page, 'pages/index/index')
    // Taken on the home page, so that whatever the visit there asked for is already behind and the
    // rise below comes from returning to the cart.
    const counts = (await mall.calls('user/cart/count')).length
    await tabItem(activePage(page), '购物车').click()
    await expectRoute(page, CART)
    await expect.poll(async () => (await mall.calls('user/cart/count')).length).toBeGreaterThan(counts)
    // Still the one load from the first opening: the cart page was kept while the home page was
    // showing, and its lines with it.
    expect(await mall.calls('user/cart/lst')).toHaveLength(1)
    // `p` still fits because it is the same page. Tapping the tab one is already on counts as a
    // wish to reload, unlike arriving from another tab.
    await tabItem(p, '购物车').click()
    await expect.poll(async () => (await mall.calls('user/cart/lst')).length).toBe(2)
  })
  test('a pull-down empties the list and loads the cart and its count again', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await expect(line(p, lines.nougat.cart_id)).toBeVisible()
    // A line added elsewhere meanwhile shows after the pull-down.
    await mall.control({ action: 'seedCart', lines: [{ product_id: 603, product_attr_unique: 'c603s0', cart_num: 2 }] })
    const counts = (await mall.calls('user/cart/count')).length
    // Plays a pull by hand: one finger goes down at 100, moves to 300 and is lifted, a way of 200
    // pixels down from the top of the list. The events bubble so that a listener further up also
    // hears them, and the last one has an empty touch list because no finger is left.
    await page.locator('.mall-page--active .mall-page__scroll').evaluate((el) => {
      const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
      el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(300), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
    })
    await expect.poll(async () => (await mall.calls('user/cart/lst')).length).toBe(2)
    expect((await mall.calls('user/cart/count')).length).toBeGreaterThan(counts)
    // The 4 valid lines from before and the new one; the count below grows from 12 to 14 in the
    // same way.
    await expect(p.locator('[data-test=cart-line]')).toHaveCount(5)
    await expect(p.locator('[data-test=cart-total-count]')).toContainText('购物车数量 14')
    // The pull indicator has to go away once the loading is over.
    await expect(page.locator('.mall-page--active .mall-page__pull')).toHaveCount(0)
  })
})

test.describe('cart to paid order', () => {
  test('cart → confirm → balance payment → result; the paid lines leave the cart @tablet', async ({ page, mall }) => {
    // The server takes the balance at once on create (its default leaves the choice to the shopper).
    await mall.control({ action: 'payAnswer', status: 'balance' })
    const lines = await seedCart(mall)
    await signIn(page)
    const p = await openCart(page)
    await check(line(p, lines.nougat.cart_id)).click()
    // The lemon is ticked second but comes first in the order check below, since the ids are
    // passed on in list order.
    await check(line(p, lines.lemon.cart_id)).click()
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥25.30')
    await p.locator('[data-test=settle]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    const c = activePage(page)
    // The confirm page may check the order more than once, so the latest call is compared, and
    // before the first one the value is undefined and the poll goes on. The ids are text because
    // they came through the address.
    await expect.poll(async () => (await mall.calls('v2/order/check')).at(-1)?.body.cart_id).toEqual([String(lines.lemon.cart_id), String(lines.nougat.cart_id)])
    const price = c.locator('[data-test=order-price]')
    await expect(price).toHaveText(/^¥\d+\.\d\d$/)
    // The price is read only after this turns 0; a figure taken earlier might not be the one that
    // is finally charged.
    await expect(c.locator('.order-confirm')).toHaveAttribute('data-check-held', '0')
    const due = (await price.textContent())!.replace('¥', '')
    await c.locator('[data-test=submit]').click()
    await expectRoute(page, 'pages/order_pay_status/index')
    await expect(activePage(page)).toContainText('支付成功')
    // Asks the server for the balance directly, from inside the page, where the sign-in token is
    // stored. The token is kept as JSON and has to be parsed before it goes into the header.
    const money = await page.evaluate(async () => {
      const t = JSON.parse(localStorage.getItem('LOGIN_STATUS_TOKEN') ?? '""')
      const r = await fetch('/api/user', { headers: { 'Authori-zation': 'Bearer ' + t } })
      return (await r.json()).data.now_money as string
    })
    // 268.50 before, less exactly what the confirm page showed as due.
    expect(Math.round((268.5 - Number(due)) * 100)).toBe(Math.round(Number(money) * 100))

    const after = await openCart(page)
    // The unpaid mug has to be visible first, so that the two zero counts are taken from a loaded
    // cart.
    await expect(line(after, lines.mug.cart_id)).toBeVisible()
    await expect(line(after, lines.nougat.cart_id)).toHaveCount(0)
    await expect(line(after, lines.lemon.cart_id)).toHaveCount(0)
  })
})

test.describe('cart tab: failures and large amounts', () => {
  test('a failed cart load shows the error and a retry, not an empty cart @tablet', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    await signIn(page)
    // Set after signing in and before the cart opens, so the first load of the list is the one
    // that fails.
    await mall.knob('user/cart/lst', { status: 500000, message: '服务器繁忙' })
    const p = await openCart(page)
    const failure = p.locator('[data-testid=load-error]')
    await expect(failure).toContainText('服务器繁忙')
    await expect(p.locator('[data-test=cart-empty]')).toHaveCount(0)
    // The count still came: the header says how many goods the cart holds.
    await expect(p.locator('[data-test=cart-total-count]')).toContainText('购物车数量 12')

    // Null takes the setting back, so the retry gets the ordinary answer.
    await mall.knob('user/cart/lst', null)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(line(p, lines.nougat.cart_id)).toBeVisible()
    await expect(failure).toHaveCount(0)
  })

  test('a price of 1e21 is written out in full on the line and in the total', async ({ page, mall }) => {
    const lines = await seedCart(mall)
    // The route has to be in place before the cart opens. The nougat is the sample line priced
    // 12.50, and its price is swapped for the bare number 1e21, the size from which JavaScript
    // writes numbers with an exponent ("1e+21").
    await page.route('**/api/user/cart/lst*', async (route) => {
      await editAnswerText(route, (text) => text.replace(/"price":"12\.50"/g, '"price":1e21'), { 'content-type': 'application/json' })
    })
    await signIn(page)
    await remember(page, [lines.nougat.cart_id])
    const p = await openCart(page)
    const nougat = line(p, lines.nougat.cart_id)
    await expect(nougat).toContainText('¥1000000000000000000000')
    await expect(nougat).not.toContainText('e+21')
    // Two pieces make 2e21. `toFixed` also falls back to the exponent from 1e21 on, so the full
    // digits with two decimals need a way of their own.
    await expect(p.locator('[data-test=cart-price]')).toHaveText('¥2000000000000000000000.00')
  })
})

test.describe('cart while it loads', () => {
  test('the recommended goods that come under an empty cart move nothing already drawn @tablet', async ({ page, mall }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    // Started before the page opens, so that movements are recorded from the first drawing on.
    await watchShifts(page)
    // Holding the recommended goods back splits the loading in two: first the empty cart alone,
    // then the goods arriving beneath it.
    const goods = await holdRequests(page, /\/api\/product\/spu\/recommend\?/)
    await openSignedIn(page, mall, 'pages/order_addcart/order_addcart')
    const p = activePage(page)
    // Makes sure the request is really being held, so the empty cart below is seen without the
    // goods and the release has something to let through.
    await expect.poll(() => goods.held()).toBeGreaterThan(0)
    await expect(p.locator('.cart-page__empty')).toBeVisible()
    await expect(p.locator('.page-foot')).toBeVisible()
    // The value of this first reading is not used; only the reading taken after the goods have
    // come is held to the limit.
    await layoutShift(page)
    await goods.release()
    // The goods must be drawn before the second reading, or it would be taken too early to include
    // any movement they cause.
    await expect(p.locator('.waterfalls-flow__card').first()).toBeVisible()
    expect(await layoutShift(page)).toBeLessThan(0.02)
  })
})
