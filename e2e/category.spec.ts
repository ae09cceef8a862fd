/**
 * The category tab against the stand-in server. The tree: 生鲜水果 (新鲜水果 with exactly 10
 * goods, 时令蔬菜 with 3, one of them 有机小番茄 at 12.50), 家居生活, 数码电器, 美妆个护 and
 * 母婴玩具 (no sub-categories); the hot categories are 智能数码, 面部护肤, 新鲜水果. The back
 * office's layout setting is 1 unless a test changes it.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, toast, type ApiCall, type MallControl, dialog } from './fixtures'
import { expectTapOpensNothing, holdRequests, requestsAnswered, twoTapsWhileHeld, watchRequests } from './support/network'
import { setConfig } from './support/account'
import { editAnswer } from './support/answers'

const CATE = 'pages/goods_cate/goods_cate'
/**
 * Product id of the goods the cart tests work with. It sits under 时令蔬菜, so those tests choose that
 * second-level category before they look for its card.
 */
const TOMATO = 401

/**
 * The index is typed as unknown so that a test can store a value outside the layouts, such as the
 * 5 that ends in layout 0 further down.
 */
const setLayout = (mall: MallControl, index: unknown) => mall.control({ action: 'categoryLayout', index })

/**
 * The query is appended as it stands, so it has to bring its own "?". The returned locator belongs
 * to the page that is active after this visit; a test that opens the tab twice takes the new one.
 */
async function openCategory(page: Page, query = '') {
  await visit(page, CATE + query)
  await expectRoute(page, CATE)
  return activePage(page)
}

/**
 * Second level, third level and "推荐" all ask the same path. Tests therefore tell the requests
 * apart by their query and their number, not by their path.
 */
const goodsCalls = (mall: MallControl) => mall.calls('product/spu/lst')
/**
 * Gives undefined while no goods have been asked for. Callers read it with ?.query inside a poll,
 * so an early undefined just leads to another try.
 */
const lastGoods = async (mall: MallControl): Promise<ApiCall | undefined> => (await goodsCalls(mall)).at(-1)

type P = ReturnType<typeof activePage>
/**
 * hasText matches part of an entry's text, so the name has to occur in one entry of the left
 * column; with two matches a click would fail instead of choosing one.
 */
const secondLevel = (p: P, name: string) => p.locator('[data-testid=vertical-cate] .vertical-cate__item', { hasText: name })
/**
 * Found by product id, so the match does not depend on the wording or the place of the card.
 */
const card = (p: P, id: number) => p.locator(`[data-testid=product-card][data-product="${id}"]`)
const bar = (p: P) => p.locator('[data-testid=cart-bar]')

/** Scrolls the product list to its end (from a little above it, so that a scroll event comes). */
async function scrollListToEnd(p: P): Promise<void> {
  // Both scrolls run inside one evaluate, so the two frames between them are counted in the page
  // and not by round trips from the test.
  await p.locator('[data-testid=product-list]').evaluate(async (el) => {
    // With a scrollHeight of 1500 and a clientHeight of 600 this stops at 700, 200 short of the
    // end at 900. A list shorter than its box would give a negative number, which Math.max turns
    // into 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    // Setting scrollTop to the value it already has fires no scroll event, as with a short list
    // that stays at 0. The dispatched event reaches the handler in that case too.
    el.dispatchEvent(new Event('scroll'))
    // The first scroll is handled in its own frame before the list reaches its end.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // scrollHeight is more than the list can scroll; the browser cuts it down to the real end, 900
    // in the example above.
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('category tab: layout and goods', () => {
  test('the setting chooses the medium layout and the goods are asked for once the tree is there @tablet', async ({ page, mall }) => {
    // The delay has to be set before the page opens. It makes the wait for the tree long enough to
    // tell whether the goods request came after it or beside it.
    await mall.knob('store/product/category/lst', { delay: 800 })
    const p = await openCategory(page)

    await expect(p.locator('[data-layout="1"]')).toBeVisible()
    await expect(card(p, 1)).toBeVisible()
    expect(await mall.calls('diy/productCategory')).toHaveLength(1)
    const [tree] = await mall.calls('store/product/category/lst')
    const goods = await goodsCalls(mall)
    expect(goods).toHaveLength(1)
    // Had both requests left together, the difference would be near zero. Waiting for the tree
    // puts about 800 ms between them, and the bound of 750 leaves 50 ms for timing noise.
    expect(goods[0].time - tree.time).toBeGreaterThanOrEqual(750)
    // toEqual compares the whole query: with "推荐" chosen, region_id, pid and cate_pid are still
    // sent, as empty strings.
    expect(goods[0].query).toEqual({ page: '1', limit: '10', region_id: '', pid: '', cate_pid: '' })

    // "全部分类" lists "推荐" and then every second-level category in tree order.
    await expect(p.locator('[data-testid=vertical-cate] .vertical-cate__item')).toHaveText(['推荐', '新鲜水果', '时令蔬菜', '床品家纺', '厨房餐具', '智能数码', '电脑办公', '面部护肤', '彩妆香氛', '男士护理'])
    // The decorated tab bar is drawn, with this tab marked.
    const tab = p.locator('[data-testid=page-foot] .page-foot__item--active')
    await expect(tab).toContainText('分类')

    // Tapping the tab again re-reads the setting: a new index gives a fresh layout.
    await setLayout(mall, 2)
    await tab.click()
    await expect(p.locator('[data-layout="2"]')).toBeVisible()
    // One call came from opening the page and one from the tap on the tab, so the layout was not
    // taken from what had been read before.
    expect(await mall.calls('diy/productCategory')).toHaveLength(2)
  })

  // A wrong empty page might show for a single frame only. The test therefore holds the tree back
  // to look at the waiting state, and also records each request, since the picture's request
  // leaves a trace even when the drawing is gone.
  test('while the tree and the first goods are on their way, no "暂无商品" is drawn nor its picture asked', async ({ page, mall: _mall }) => {
    const asked: string[] = []
    // The listener is attached before the visit, so requests from the very first load are in the
    // list as well.
    page.on('request', (r) => asked.push(r.url()))
    const tree = await holdRequests(page, /\/api\/store\/product\/category\/lst/)
    const p = await openCategory(page)
    await expect(p.locator('[data-layout="1"]')).toBeVisible()
    // The tree request has to be held already when the absence is checked; otherwise the check
    // could pass before the page had begun to load.
    await expect.poll(() => tree.held()).toBe(1)
    // Two animation frames give the page the chance to paint what it has. Without them
    // toHaveCount(0) could pass on a page that had not drawn yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(p.getByText('暂无商品，去看点别的吧～')).toHaveCount(0)
    await tree.release()
    await expect(card(p, 1)).toBeVisible()
    // Looks back over the whole test, including the moment between the tree's answer and the first
    // goods.
    expect(asked.filter((u) => u.includes('no_thing.png'))).toEqual([])
  })

  test('the category page reads as it words itself: search, first levels, cards with member and shop prices, the cart bar', async ({ page }) => {
    const p = await openCategory(page)
    await expect(p.getByRole('button', { name: '加入购物车' }).first()).toBeVisible()
    // An aria snapshot matches a part of the page in order, so two cards are enough and the goods
    // below them may differ. The pattern for the left column fixes its first three entries and
    // leaves the rest open. A price such as "39 .90" is read with a gap because its parts are
    // drawn apart.
    await expect(p).toMatchAriaSnapshot(`
      - search: 请输入商品名称
      - text: 全部分类 生鲜水果 家居生活 数码电器 美妆个护 母婴玩具
      - button "全部分类"
      - text: /^推荐 新鲜水果 时令蔬菜 /
      - button "全部分类"
      - text: 云南高山红富士苹果 5斤装 SVIP ¥37.90 ¥ 39 .90
      - button "加入购物车"
      - text: 海南金钻凤梨 单果约2斤 SVIP ¥28.31 ¥ 29 .80
      - button "加入购物车"
    `)
    await expect(bar(p)).toMatchAriaSnapshot(`
      - img "购物车"
      - text: ¥ 0 .00
      - button "去结算(0)"
    `)
  })

  // Follows the list from one second-level category into the next. A page with 10 goods equals the
  // limit of 10, so the list cannot know that it has ended until page 2 comes back empty.
  test('a second-level tap reloads page 1 with pid; a complete list then an empty page moves on', async ({ page, mall }) => {
    // Watching begins before the visit, ahead of the requestsAnswered call further down that waits
    // for the page's requests.
    watchRequests(page)
    const p = await openCategory(page)
    await expect(card(p, 1)).toBeVisible()

    await secondLevel(p, '新鲜水果').click()
    // toMatchObject looks at the named fields only; limit and region_id are left out because the
    // test before has them.
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ page: '1', pid: '11', cate_pid: '' })
    await expect(p.locator('[data-testid=product-card]')).toHaveCount(10)
    await expect(p.locator('[data-testid=htext-cate] .htext-cate__item')).toHaveText(['全部商品', '国产水果', '进口水果'])

    // Exactly 10: not complete yet, the end asks for page 2, which is empty.
    await scrollListToEnd(p)
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ page: '2', pid: '11' })
    // The empty answer must have arrived before the next scroll. Scrolling earlier would meet a
    // list that is not known to be complete, and it would not move on to pid 12.
    await requestsAnswered(page)
    // Complete now: the next end moves to the next second-level category, from page 1.
    await scrollListToEnd(p)
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ page: '1', pid: '12', cate_pid: '' })
    await expect(secondLevel(p, '时令蔬菜')).toHaveClass(/vertical-cate__item--active/)
    // Three cards and not thirteen: moving on replaces the goods of 新鲜水果 instead of adding to
    // them.
    await expect(p.locator('[data-testid=product-card]')).toHaveCount(3)

    // A third-level tap narrows to it.
    await p.locator('[data-testid=htext-cate] .htext-cate__item', { hasText: '叶菜' }).click()
    // A third-level choice keeps its parent in pid and adds its own id in cate_pid, here 12 and
    // 121.
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ page: '1', pid: '12', cate_pid: '121' })
  })

  // Covers both sources of the layout. index=2 is used as it is and the setting is not asked for;
  // index=3 is no layout, so the setting is asked, and its 5 is none either, which leaves layout
  // 0.
  test('the query index wins without asking; out-of-range settings give the grid layout', async ({ page, mall }) => {
    // The clock has to be in place before the page loads, so that the timers the page starts are
    // ones runFor can move.
    await page.clock.install()
    watchRequests(page)
    let p = await openCategory(page, '?index=2')
    await expect(p.locator('[data-layout="2"]')).toBeVisible()
    expect(await mall.calls('diy/productCategory')).toHaveLength(0)
    // The first layout's own goods request must be in before the calls are counted afresh.
    await requestsAnswered(page)

    await setLayout(mall, 5)
    // Clears what the first visit recorded, so the counts of one setting call and no goods call
    // belong to the second visit alone.
    await mall.clearCalls()
    p = await openCategory(page, '?index=3')
    await expect(p.locator('[data-layout="0"]')).toBeVisible()
    expect(await mall.calls('diy/productCategory')).toHaveLength(1)
    // The grid layout loads no goods; its sections follow the second level.
    await expect(p.locator('[data-testid=grid-cate] .grid-cate__section').first()).toContainText('推荐')
    expect(await goodsCalls(mall)).toHaveLength(0)

    // Scrolling the grid by hand marks the section at the top in the left column.
    const grid = p.locator('[data-testid=grid-cate]')
    // The grid measures its sections 300 ms after it is drawn.
    await page.clock.runFor(400)
    await grid.evaluate((el) => {
      // Sections are numbered like the left column, starting with "推荐" at 0: 新鲜水果 is 1, 时令蔬菜 is 2
      // and 厨房餐具 is 4.
      const sec = el.querySelector<HTMLElement>('[data-section="grid-category-2"]')!
      // Turns a place on the screen into a scroll position. With the section at 700, the grid at
      // 100 and scrollTop 0 this gives 605, so the section's top has just passed the grid's top by
      // 5 pixels and counts as the one in view.
      el.scrollTop = sec.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + 5
    })
    await expect(p.locator('[data-testid=vertical-cate] .vertical-cate__item--active')).toHaveText('时令蔬菜')
    // Choosing in the left column scrolls the grid to that section.
    await p.locator('[data-testid=vertical-cate] .vertical-cate__item', { hasText: '厨房餐具' }).click()
    // The distance between the section's top and the grid's top is polled, because the grid may
    // still be moving when the click returns.
    await expect
      .poll(() => grid.evaluate((el) => Math.round(el.querySelector<HTMLElement>('[data-section="grid-category-4"]')!.getBoundingClientRect().top - el.getBoundingClientRect().top)))
      .toBeLessThan(30)
    await expect(p.locator('[data-testid=vertical-cate] .vertical-cate__item--active')).toHaveText('厨房餐具')

    // A grid cell opens the goods list of its category, the name encoded.
    await p.locator('.grid-cate__section', { hasText: '新鲜水果' }).locator('.grid-cate__cell', { hasText: '国产水果' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/columnGoods/goods_list/index?id=111&title=' + encodeURIComponent('国产水果'))
  })

  test('a category without goods shows the empty page; the first level narrows the second', async ({ page, mall }) => {
    const p = await openCategory(page)
    await expect(card(p, 1)).toBeVisible()
    await p.locator('[data-testid=himg-cate] .himg-cate__item', { hasText: '美妆个护' }).click()
    // The left column shrinks from ten entries to "推荐" and the three children of 美妆个护.
    await expect(p.locator('[data-testid=vertical-cate] .vertical-cate__item')).toHaveText(['推荐', '面部护肤', '彩妆香氛', '男士护理'])
    await secondLevel(p, '男士护理').click()
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ page: '1', pid: '43', cate_pid: '' })
    // The empty page is right here because an answer came and held no goods; the tests on failures
    // check that it stays away when the load itself went wrong.
    await expect(p.locator('.empty-page')).toContainText('暂无商品，去看点别的吧～')
    await expect(p.locator('[data-testid=product-card]')).toHaveCount(0)

    // A first level without sub-categories leaves "推荐" with the hot categories under it.
    await p.locator('[data-testid=himg-cate] .himg-cate__item', { hasText: '母婴玩具' }).click()
    await expect(p.locator('[data-testid=vertical-cate] .vertical-cate__item')).toHaveText(['推荐'])
    await expect(p.locator('[data-testid=htext-cate] .htext-cate__item')).toHaveText(['全部商品', '智能数码', '面部护肤', '新鲜水果'])
    await p.locator('[data-testid=htext-cate] .htext-cate__item', { hasText: '面部护肤' }).click()
    // A hot category chosen under "推荐" goes out as cate_pid with an empty pid. The same 面部护肤
    // chosen in the left column is sent as pid 41 with an empty cate_pid.
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ pid: '', cate_pid: '41' })
    await expect(card(p, 31)).toBeVisible()
  })
})

test.describe('category tab: cart bar and steppers', () => {
  test('quick add shows the stepper and the bar totals; settle opens the confirm page @tablet', async ({ page, mall }) => {
    // The session has to exist before the page opens, since the cart is read as the tab loads.
    await signIn(page)
    const p = await openCategory(page)
    await secondLevel(p, '时令蔬菜').click()
    await expect(card(p, TOMATO)).toBeVisible()
    await expect(bar(p).locator('[data-testid=cart-bar-settle]')).toHaveText('去结算(0)')

    await card(p, TOMATO).locator('[data-testid=card-add]').click()
    // Filtered by visibility because a product window may be in the page without being shown.
    const popup = page.locator('.product-window').filter({ visible: true })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '增加' }).click()
    await popup.getByText('立即加购').click()

    // The window starts at 1 and one tap on 增加 makes 2. Comparing the whole list also proves that
    // a single line was created.
    await expect.poll(async () => (await mall.calls('user/cart/create')).map((c) => c.body.cart_num)).toEqual([2])
    await expect(bar(p).locator('[data-testid=cart-bar-badge]')).toHaveText('2')
    // Two at 12.50 make 25.00.
    await expect(bar(p).locator('[data-testid=cart-bar-total]')).toHaveText('¥25.00')
    await expect(bar(p).locator('[data-testid=cart-bar-settle]')).toHaveText('去结算(2)')
    await expect(card(p, TOMATO).locator('[data-testid=card-stepper] input')).toHaveValue('2')

    const [created] = await mall.calls('user/cart/create')
    const lst = await mall.calls('user/cart/lst')
    // At least one read of the cart for the opening and one after the new line. The comparison
    // below makes sure that the last read followed the creation, so the bar's totals come from the
    // server's cart.
    expect(lst.length).toBeGreaterThanOrEqual(2)
    expect(lst.at(-1)!.time).toBeGreaterThan(created.time)
    await bar(p).locator('[data-testid=cart-bar-settle]').click()
    // The pattern ends right after one number, so exactly one cart line is handed to the confirm
    // page.
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/pages\/users\/order_confirm\/index\?cartId=\d+$/)
  })

  test('a second tap on 立即加购 while the line is being made adds nothing more', async ({ page, mall }) => {
    await signIn(page)
    const p = await openCategory(page)
    await secondLevel(p, '时令蔬菜').click()
    await card(p, TOMATO).locator('[data-testid=card-add]').click()
    const popup = page.locator('.product-window').filter({ visible: true })
    await expect(popup).toBeVisible()
    // The create request is held while both taps fall, which is the moment in which a second line
    // could be made. The helper gives back recorded calls, and those of other paths are filtered
    // out next.
    const calls = await twoTapsWhileHeld(page, mall, popup.getByText('立即加购'), 'user/cart/create')
    // One entry with the window's starting quantity: the second tap neither sent another request
    // nor raised the number.
    expect(calls.filter((c) => c.path === 'user/cart/create').map((c) => c.body.cart_num)).toEqual([1])
    await expect(card(p, TOMATO).locator('[data-testid=card-stepper] input')).toHaveValue('1')
  })

  test('the compact layout reads as it words itself; a card put in the cart loses its member price there, not in the medium layout', async ({ page }) => {
    await signIn(page)
    let p = await openCategory(page, '?index=2')
    const first = p.locator('[data-testid=product-card]').first()
    await expect(first.getByRole('button', { name: '加入购物车' })).toBeVisible()
    await expect(first).toMatchAriaSnapshot(`
      - text: 云南高山红富士苹果 5斤装 ¥ 39 .90 SVIP ¥37.90
      - button "加入购物车"
    `)
    await first.locator('[data-testid=card-add]').click()
    const popup = page.locator('.product-window').filter({ visible: true })
    await popup.getByText('立即加购').click()
    await expect(first.locator('[data-testid=card-stepper] input')).toHaveValue('1')
    // Waiting for the stepper first matters, since the member price is expected to go when the
    // card shows its cart quantity.
    await expect(first).not.toContainText('SVIP')
    await expect(first).toContainText('¥39.90')

    // The cart line made in the compact layout is still on the server, so the same product now
    // shows its stepper in layout 1, this time with its member price kept.
    p = await openCategory(page, '?index=1')
    const medium = p.locator('[data-testid=product-card]').first()
    await expect(medium.locator('[data-testid=card-stepper] input')).toHaveValue('1')
    await expect(medium).toContainText(/SVIP\s*¥37\.90/)
  })

  test('quick taps on plus end with the server and the card on the last quantity', async ({ page, mall }) => {
    // The line is put into the cart before the visit, so the card starts with a stepper at 1 and
    // no product window is needed.
    const { lines } = await mall.control({ action: 'seedCart', lines: [{ product_id: TOMATO, product_attr_unique: '000191u0', cart_num: 1 }] })
    // The change request carries the cart line's id in its path, not the product's.
    const id = lines[0].cart_id
    await signIn(page)
    // Registered before the page opens, so the first change cannot slip through to the server.
    const change = await holdRequests(page, '**/api/user/cart/change/*')
    const p = await openCategory(page)
    await secondLevel(p, '时令蔬菜').click()
    const stepper = card(p, TOMATO).locator('[data-testid=card-stepper]')
    await expect(stepper.locator('input')).toHaveValue('1')

    const plus = stepper.getByRole('button', { name: '增加' })
    // Four taps take the box from 1 through 2, 3 and 4 to 5 while the first change, to 2, is still
    // unanswered.
    for (let i = 0; i < 4; i++) await plus.click()
    await change.asked
    await expect(stepper.locator('input')).toHaveValue('5')
    // One change at a time: the first, then the newest once the first has been answered.
    expect(change.held()).toBe(1)
    await change.release()
    // The quantities 3 and 4 were overtaken while the change to 2 was under way, so they do not
    // appear among the calls.
    await expect.poll(async () => (await mall.calls(`user/cart/change/${id}`)).map((c) => c.body.cart_num)).toEqual([2, 5])
    await expect(bar(p).locator('[data-testid=cart-bar-badge]')).toHaveText('5')
    await expect(stepper.locator('input')).toHaveValue('5')

    // A refused change puts the card back to what the server holds.
    await mall.knob('user/cart/change/:id', { status: 400000, message: '库存不足' })
    await stepper.getByRole('button', { name: '减少' }).click()
    await expect(toast(page, '库存不足')).toBeVisible()
    // The tap had asked for 4; after the refusal the box is back at 5, the last quantity the
    // server accepted.
    await expect(stepper.locator('input')).toHaveValue('5')

    // A typed value is confirmed on leaving the box; non-digits are dropped.
    await mall.knob('user/cart/change/:id', null)
    const box = stepper.locator('input')
    await box.fill('')
    // Sent key by key, so the box handles each character as a shopper's typing: "1", then "a",
    // which is dropped, then "2", giving 12.
    await box.pressSequentially('1a2')
    await expect(box).toHaveValue('12')
    await box.press('Enter')
    // Only the last call is compared, because changes from the earlier steps stand before it in
    // the list.
    await expect.poll(async () => (await mall.calls(`user/cart/change/${id}`)).map((c) => c.body.cart_num).at(-1)).toBe(12)
    await expect(bar(p).locator('[data-testid=cart-bar-badge]')).toHaveText('12')
  })

  test('the cart sheet\'s store name opens the store, and nothing while the mall hides its stores', async ({ page, mall }) => {
    await mall.control({ action: 'seedCart', lines: [{ product_id: TOMATO, product_attr_unique: '000191u0', cart_num: 2 }] })
    await signIn(page)
    // Opens everything afresh each time: tapping the store name leaves the tab, and the changed
    // setting has to be in force when the page is loaded again.
    const sheetOf = async () => {
      const p = await openCategory(page)
      await secondLevel(p, '时令蔬菜').click()
      await expect(card(p, TOMATO).locator('[data-testid=card-stepper]')).toBeVisible()
      await bar(p).locator('[data-testid=cart-bar-open]').click()
      const sheet = p.locator('[data-testid=cart-sheet]')
      await expect(sheet).toBeVisible()
      return sheet
    }
    const sheet = await sheetOf()
    // The sheet counts lines, not pieces: the seeded line has a quantity of 2 and is still one
    // product.
    await expect(sheet).toContainText('(共1件商品)')
    const name = sheet.locator('[data-test=store-name]').first()
    await name.click()
    await expectRoute(page, 'pages/store/home/index')
    await setConfig(mall, { hide_mer_status: 1 })
    const hidden = await sheetOf()
    await expectTapOpensNothing(page, hidden.locator('[data-test=store-name]').first())
  })

  test('clearing asks first, then empties the cart and the cards', async ({ page, mall }) => {
    await mall.control({ action: 'seedCart', lines: [{ product_id: TOMATO, product_attr_unique: '000191u0', cart_num: 2 }] })
    await signIn(page)
    const p = await openCategory(page)
    await secondLevel(p, '时令蔬菜').click()
    // The stepper appears once the cart has been read, so the sheet is not opened on a cart that
    // is still loading.
    await expect(card(p, TOMATO).locator('[data-testid=card-stepper]')).toBeVisible()

    await bar(p).locator('[data-testid=cart-bar-open]').click()
    const sheet = p.locator('[data-testid=cart-sheet]')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('(共1件商品)')

    await sheet.locator('[data-testid=cart-clear]').click()
    // A locator is looked up anew at each use, so the same one serves the second dialog after the
    // first has been cancelled.
    const ask = dialog(page, '确定清空购物车')
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '已取消')).toBeVisible()
    // Cancelling leaves the server's cart alone; the later count of one then belongs to the
    // confirmed dialog.
    expect(await mall.calls('user/cart/clear')).toHaveLength(0)

    await sheet.locator('[data-testid=cart-clear]').click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await mall.calls('user/cart/clear')).length).toBe(1)
    await expect(toast(page, '清空成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    await expect(bar(p).locator('[data-testid=cart-bar-settle]')).toHaveText('去结算(0)')
    // With its line gone the card returns from the stepper to the add button without a new visit.
    await expect(card(p, TOMATO).locator('[data-testid=card-add]')).toBeVisible()
  })
})

test.describe('category tab: what a shopper chooses and what fails', () => {
  test('another first level narrows the left menu and reloads page 1 of every category while "推荐" stays chosen', async ({ page, mall }) => {
    const p = await openCategory(page)
    await secondLevel(p, '时令蔬菜').click()
    await expect(p.locator('[data-testid=product-card]')).toHaveCount(3)
    // Counted after the three cards are on the page, so the request of 时令蔬菜 is already in the
    // number and the next tap has to add exactly one.
    const before = (await goodsCalls(mall)).length

    await p.locator('[data-testid=himg-cate] .himg-cate__item', { hasText: '美妆个护' }).click()
    await expect(p.locator('[data-testid=vertical-cate] .vertical-cate__item')).toHaveText(['推荐', '面部护肤', '彩妆香氛', '男士护理'])
    await expect(secondLevel(p, '推荐')).toHaveClass(/vertical-cate__item--active/)
    // The first level is never sent: "推荐" and "全部商品" ask for the goods of every category again.
    await expect.poll(async () => (await goodsCalls(mall)).length).toBe(before + 1)
    expect((await lastGoods(mall))?.query).toMatchObject({ page: '1', pid: '', cate_pid: '' })
    await expect(card(p, 1)).toBeVisible()
    // Choosing one of its second-level categories then shows that category's goods.
    await secondLevel(p, '面部护肤').click()
    await expect.poll(async () => (await lastGoods(mall))?.query).toMatchObject({ page: '1', pid: '41', cate_pid: '' })
    await expect(card(p, TOMATO)).toHaveCount(0)
  })

  test('a failed goods load shows the error and a retry, never "暂无商品" @tablet', async ({ page, mall }) => {
    // Set before the visit, so the very first goods request fails.
    await mall.knob('product/spu/lst', { status: 500000, message: '服务器繁忙' })
    const p = await openCategory(page)
    const failure = p.locator('[data-testid=load-error]')
    await expect(failure).toContainText('服务器繁忙')
    await expect(p.locator('.empty-page')).toHaveCount(0)

    // Passing null takes the forced answer off again, so the retry meets a server that works.
    await mall.knob('product/spu/lst', null)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(card(p, 1)).toBeVisible()
    await expect(failure).toHaveCount(0)
  })

  test('a tree that never came shows the error; the retry loads the tree and then the goods', async ({ page, mall }) => {
    await mall.knob('store/product/category/lst', { drop: true })
    const p = await openCategory(page)
    const failure = p.locator('[data-testid=load-error]')
    await expect(failure).toBeVisible()
    await expect(p.locator('.empty-page')).toHaveCount(0)
    // Goods are not asked for without a tree, which is why the retry has to bring both.
    expect(await goodsCalls(mall)).toHaveLength(0)

    await mall.knob('store/product/category/lst', null)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(secondLevel(p, '时令蔬菜')).toBeVisible()
    await expect(card(p, 1)).toBeVisible()
  })

  test('a typed quantity above the order limit is sent as typed', async ({ page, mall }) => {
    const { lines } = await mall.control({ action: 'seedCart', lines: [{ product_id: TOMATO, product_attr_unique: '000191u0', cart_num: 1 }] })
    const id = lines[0].cart_id
    // The tomato allows at most 5 per order here.
    await page.route('**/api/product/spu/lst*', async (route) => {
      await editAnswer(route, (body) => {
        // An answer without a list is passed on unchanged. For the tomato the spread keeps the
        // other product fields and sets the limit alone.
        for (const g of body.data?.list ?? []) if (g.product_id === TOMATO) g.product = { ...(g.product ?? {}), once_max_count: 5 }
      })
    })
    await signIn(page)
    const p = await openCategory(page)
    await secondLevel(p, '时令蔬菜').click()
    const box = card(p, TOMATO).locator('[data-testid=card-stepper] input')
    await expect(box).toHaveValue('1')
    watchRequests(page)
    await box.fill('12')
    await box.press('Enter')
    // 12 is above the limit of 5 given in the list, yet it reaches the server uncut.
    await expect.poll(async () => (await mall.calls(`user/cart/change/${id}`)).map((c) => c.body.cart_num)).toEqual([12])
    // The answer and the cart reload it brings must be in before the box is typed into again.
    await requestsAnswered(page)
    // Nothing at all is typed: the toast, and nothing is sent.
    await box.fill('')
    await box.press('Enter')
    await expect(toast(page, '请输入大于等于1的值')).toBeVisible()
    // Still the single call from before: the empty box was stopped in the page.
    expect(await mall.calls(`user/cart/change/${id}`)).toHaveLength(1)
  })
})
