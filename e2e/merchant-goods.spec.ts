/*
 * Browser tests for the merchant's goods pages: the goods list with its edit sheet, the SKU
 * editor, the lists by sale status and the shop categories. A test prepares answers with mall.knob
 * or patchAnswer, signs in on a route with openSignedIn, acts through the locator that activePage
 * gives, then checks both what is drawn and what mall.calls recorded. Knobs for the first load,
 * and clock.install, have to come before openSignedIn, because the page sends requests and sets
 * timers as soon as it opens. Many absence checks rest on an earlier wait for a card, a toast or
 * an answer; without that wait a page still blank would pass them.
 */
import { test, expect, activePage, expectRoute, scrollToBottom, toast, dialog } from './fixtures'
import { openSignedIn, patchAnswer } from './support/account'
import { callsWhileClockRuns, requestsAnswered, watchRequests } from './support/network'
import { drawn } from './support/drawn'
import { roundTrip, wasSeen, watchFor } from './seen'
import { refusedLinkTests } from './support/refusedLink'

/**
 * The refused-link tests at the end pass the same uid as a plain 2, so a change here has to be
 * made there too.
 */
const MERCHANT_UID = 2
/**
 * Kept without a query, because expectRoute takes it as it stands while the openings append the
 * shop's mer_id.
 */
const LIST = 'pages/product/list/index'
/**
 * hasText matches any part of the card's text, so the name must be distinctive among the cards on
 * show. The locator is resolved anew at each use, which lets a test hold it across a change of the
 * card's tag or buttons.
 */
const card = (page: import('@playwright/test').Page, name: string) => activePage(page).locator('[data-test=goods-card]').filter({ hasText: name })

/** From the goods list, found by its id, a goods item's edit sheet and the entry `item` of it. */
async function openFromSheet(page: import('@playwright/test').Page, mall: import('./fixtures').MallControl, id: number, item: string) {
  await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
  const p = activePage(page)
  await p.locator('[data-test=keyword]').fill(String(id))
  await p.locator('[data-test=keyword]').press('Enter')
  // Waits until the search has replaced the full list. With several cards still drawn, the click
  // on 编辑 would match several buttons and Playwright would refuse it.
  await expect(p.locator('[data-test=goods-card]')).toHaveCount(1)
  await p.getByRole('button', { name: '编辑' }).click()
  await p.getByRole('menuitem', { name: item }).click()
  // The category pickers open over the list, so their tests go on with this locator. openSkuEditor
  // drops it, since its entry leads to another page.
  return p
}

/** The SKU editor of goods 501 (two SKUs). */
async function openSkuEditor(page: import('@playwright/test').Page, mall: import('./fixtures').MallControl): Promise<void> {
  await openFromSheet(page, mall, 501, '修改价格/库存')
  // Callers take activePage after this check, so that they get the editor and not the list being
  // left.
  await expectRoute(page, 'pages/product/list/specs')
}

test.describe('goods list', () => {
  test('first page of every tab, paging ends at a short page, search and its clear mark @tablet', async ({ page, mall }) => {
    // 39 is one short of two full pages of 20. With 40 the second page would be full as well, and
    // the list would have no reason to stop there.
    await mall.control({ action: 'merchantGoodsCount', mer_id: 1, n: 39 })
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await expect(p.locator('[data-test=goods-card]')).toHaveCount(20)
    // Query values are read from the URL, so page and limit are compared as texts. The first tab
    // sends an empty type instead of leaving it out.
    expect((await mall.calls('server/1/product/lst'))[0].query).toMatchObject({ page: '1', limit: '20', keyword: '', type: '' })
    // 20 keep the paging open: the bottom asks for page 2, whose 19 end it.
    await scrollToBottom(page)
    await expect(p.locator('[data-test=goods-card]')).toHaveCount(39)
    expect((await mall.calls('server/1/product/lst')).map((c) => c.query.page)).toEqual(['1', '2'])
    await scrollToBottom(page)
    expect((await mall.calls('server/1/product/lst')).length).toBe(2)

    await p.getByRole('tab', { name: '仓库中' }).click()
    // The tap returns before its request is logged, hence the poll. Page 1 shows that the new tab
    // starts over and does not go on from page 2 of the tab before.
    await expect.poll(async () => (await mall.calls('server/1/product/lst')).at(-1)?.query).toMatchObject({ page: '1', type: '2' })

    await p.getByRole('tab', { name: '全部' }).click()
    await p.locator('[data-test=keyword]').fill('测试商品 7')
    await p.locator('[data-test=keyword]').press('Enter')
    await expect(p.locator('[data-test=goods-card]')).toHaveCount(1)
    expect((await mall.calls('server/1/product/lst')).at(-1)?.query).toMatchObject({ page: '1', keyword: '测试商品 7' })
    // Taken before the clear mark is tapped, to show that the mark empties the field and nothing
    // more: the one found card stays and no request goes out. A new search starts with Enter.
    const asked = (await mall.calls('server/1/product/lst')).length
    await p.locator('[data-test=clear]').click()
    await expect(p.locator('[data-test=keyword]')).toHaveValue('')
    await expect(p.locator('[data-test=goods-card]')).toHaveCount(1)
    expect((await mall.calls('server/1/product/lst')).length).toBe(asked)
  })

  test('an answer for the tab left behind never mixes into the new tab', async ({ page, mall }) => {
    // Keeps the first tab's answer under way while the test changes tabs, so that it arrives after
    // the answer it must not mix with.
    await mall.knob('server/:mer/product/lst', { delays: [1200] })
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    const answerOf = (type: string) =>
      page.waitForResponse((r) => {
        const u = new URL(r.url())
        return u.pathname.endsWith('product/lst') && u.searchParams.get('type') === type
      })
    watchRequests(page)
    // waitForResponse sees only answers that arrive after it is called. Both waits are therefore
    // started without await, before the tap that sends the second request.
    const late = answerOf('')
    const warehouse = answerOf('2')
    await p.getByRole('tab', { name: '仓库中' }).click()
    // The expected names come from the answer itself, so the test does not depend on which goods
    // the warehouse tab holds.
    const shown = ((await (await warehouse).json()).data.list as Array<{ store_name: string }>).map((g) => g.store_name)
    // A response resolves once its headers are in; finished() waits for the body too. Checking the
    // titles sooner would pass before the late list had a chance to be drawn.
    await (await late).finished()
    await requestsAnswered(page)
    // Given an array, toHaveText demands the same number of elements in the same order, so a
    // single card from the first tab would fail it.
    await expect(p.locator('.product-card__title')).toHaveText(shown)
  })

  test('the workbench\'s goods management opens the list of its shop', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/admin/business/index?is_sys=0', MERCHANT_UID)
    await activePage(page).getByText('商品管理', { exact: true }).click()
    await expectRoute(page, LIST)
    // The workbench was opened without a mer_id, so the shop in this address was put there by the
    // page.
    expect(page.url()).toContain('mer_id=1')
    await expect(activePage(page).locator('[data-test=goods-card]').first()).toBeVisible()
  })

  test('taking goods off sale asks first and flips the card only after the answer', async ({ page, mall }) => {
    // Has to precede the opening, so that the page's timers are set on the clock the test can
    // move.
    await page.clock.install()
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await p.getByRole('tab', { name: '出售中' }).click()
    // Found by name and not by state: the card stays in the 出售中 tab after the change, and the same
    // locator must still find it tagged 仓库中.
    const goods = card(page, '保鲜盒 39号')
    await expect(goods.locator('[data-test=tag]')).toHaveText('出售中')
    await goods.getByRole('button', { name: '下架' }).click()
    await dialog(page, '确定要下架该商品么？').getByRole('button', { name: '确定' }).click()
    // The goods named here by number have the id 500 plus that number: 39号 is 539, 30号 is 530, 40号
    // is 540.
    await expect.poll(async () => (await mall.calls('server/1/product/status/539'))[0]?.body).toEqual({ status: 0 })
    await expect(toast(page, '已下架')).toBeVisible()
    // The goods list has its own wording. The goods-on-sale page, tested further down, says 上架成功
    // for the opposite change.
    await expect(toast(page, '下架成功')).toHaveCount(0)
    // Runs the page's timers 1.6 s ahead without a real wait, then looks at the card.
    await page.clock.runFor(1600)
    await expect(goods.locator('[data-test=tag]')).toHaveText('仓库中')
    await expect(goods.getByRole('button', { name: '上架' })).toBeVisible()
    // Putting it back on sale asks nothing: the call goes at the tap.
    await goods.getByRole('button', { name: '上架' }).click()
    // The whole history is compared, so a call sent twice or in the wrong order fails as well as a
    // wrong status.
    await expect.poll(async () => (await mall.calls('server/1/product/status/539')).map((c) => c.body)).toEqual([{ status: 0 }, { status: 1 }])
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    // Goods under review: no sale button, tagged as on sale.
    await p.getByRole('tab', { name: '全部' }).click()
    const review = card(page, '阳光玫瑰葡萄 41号')
    await expect(review.locator('[data-test=tag]')).toHaveText('出售中')
    await expect(review.getByRole('button', { name: /上架|下架/ })).toHaveCount(0)
  })

  test('a refused take-off says the server\'s text and leaves the card as it was', async ({ page, mall }) => {
    // Knobs take the path with its placeholders, :mer and :id, while mall.calls is asked with the
    // real numbers filled in.
    await mall.knob('server/:mer/product/status/:id', { status: 400000, message: '商品参与活动中，不能下架' })
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const goods = card(page, '保鲜盒 39号')
    await goods.getByRole('button', { name: '下架' }).click()
    await dialog(page, '确定要下架该商品么？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '商品参与活动中，不能下架')).toBeVisible()
    await expect(goods.locator('[data-test=tag]')).toHaveText('出售中')
    // The button must not stay locked after a refusal, or the merchant could not try again without
    // reloading.
    await expect(goods.getByRole('button', { name: '下架' })).toBeEnabled()
  })

  test('a failed first page is told in a toast and draws no empty state; a search asks again', async ({ page, mall }) => {
    // The sequence is used up answer by answer: the first load gets 500, the request made by the
    // search gets 200.
    await mall.knob('server/:mer/product/lst', { sequence: [500, 200], message: '服务繁忙' })
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    // A list that never came is no word that the shop has no goods.
    await expect(p.getByText('暂无商品，去看点什么吧')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '重新加载' })).toHaveCount(0)
    // The keyword is still empty here. Enter alone is enough to ask for the first page again.
    await p.locator('[data-test=keyword]').press('Enter')
    await expect(p.locator('[data-test=goods-card]')).toHaveCount(20)
    // Prices in the back office's money form: "￥", the integer grouped by three, two decimals.
    await expect(p.locator('[data-test=goods-card] [data-test=price]').first()).toHaveText(/^￥\d{1,3}(,\d{3})*\.\d{2}$/)
  })

  test('a shop without a seat answers with the server\'s text', async ({ page, mall }) => {
    // No knob is needed: the mall itself refuses this user for shop 3.
    await openSignedIn(page, mall, `${LIST}?mer_id=3`, MERCHANT_UID)
    await expect(toast(page, '您没有权限管理该店铺')).toBeVisible()
    // Refused, the shop's goods are not known: no word that it has none.
    await expect(activePage(page).getByText('暂无商品，去看点什么吧')).toHaveCount(0)
  })

  test('a shop whose list came back empty says it has no goods, across the whole list @tablet', async ({ page, mall }) => {
    // A successful answer with no goods, unlike the failed and refused lists above. Only such an
    // answer may bring up the empty text.
    await mall.knob('server/:mer/product/lst', { data: { list: [], count: 0 } })
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await expect(p.getByText('暂无商品，去看点什么吧')).toBeVisible()
    await expect(p.locator('img[src$="/static/images/no_thing.png"]')).toHaveCount(1)
    // Where the cards stand two a row, the empty state still stands in the middle of the list, not of its first cell.
    const list = (await p.locator('.product-list__cards').boundingBox())!
    // The child selector requires the empty state to stand directly in the card container.
    // boundingBox gives null for an element that is not drawn, so the visibility check above has
    // to come first.
    const empty = (await p.locator('.product-list__cards > .empty-page').boundingBox())!
    // Compares the two horizontal centres with under 2 px of slack. In a list 800 px wide starting
    // at 0 the centre is 400; an empty state held in the first of two columns would have its
    // centre near 200.
    expect(Math.abs(empty.x + empty.width / 2 - (list.x + list.width / 2))).toBeLessThan(2)
  })
})

test.describe('edit sheet', () => {
  test('promotion goods of a kind offer only the two category entries', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    await activePage(page).locator('[data-test=keyword]').fill('507')
    await activePage(page).locator('[data-test=keyword]').press('Enter')
    // The next line looks for 7号, a text that 17号 or 27号 contains as well, so the search must have
    // narrowed the list to one card first.
    await expect(activePage(page).locator('[data-test=goods-card]')).toHaveCount(1)
    await card(page, '7号').getByRole('button', { name: '编辑' }).click()
    const sheet = activePage(page).getByRole('menu', { name: '编辑商品' })
    // The array also fixes the number of entries: a price or stock entry offered for these goods
    // would make the check fail.
    await expect(sheet.getByRole('menuitem')).toHaveText(['修改平台分类', '修改商户分类'])
  })

  test('platform category: the goods\' path opens, a leaf is sent @tablet', async ({ page, mall }) => {
    const p = await openFromSheet(page, mall, 502, '修改平台分类')
    const picker = p.locator('[data-test=platfrom]')
    // The tabs spell out the path from the top category to the leaf the goods have now, so the
    // picker opens at the last level with that leaf marked.
    await expect(picker.locator('[data-test=plat-tab]')).toHaveText(['生鲜食品', '新鲜水果', '柑橘'])
    await expect(picker.locator('[data-test=plat-item].on')).toHaveText('柑橘')
    // Choosing a leaf sends the change at once; there is no 确定 to press as in the shop categories'
    // drawer.
    await picker.locator('[data-test=plat-item]', { hasText: '草莓' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The platform category goes out as one number, whereas the shop categories below go out as a
    // list of texts.
    expect((await mall.calls('server/1/product/edit_cate/502'))[0].body).toEqual({ cate_id: 10103 })
    await expect(picker).toHaveCount(0)
  })

  test('the two category trees load one after the other; a failed first one says nothing and the second is not asked', async ({ page, mall }) => {
    // A message of its own for this request, so that its absence below cannot be confused with a
    // toast from another one.
    await mall.knob('server/:mer/category/select', { status: 500, message: '店铺分类服务繁忙' })
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await expect(p.locator('[data-test=goods-card]').first()).toBeVisible()
    // Waits until the first tree has been asked for. Before that, finding no call for the second
    // would prove nothing.
    await expect.poll(async () => (await mall.calls('server/1/category/select')).length).toBe(1)
    expect(await mall.calls('server/1/category/list')).toHaveLength(0)
    await expect(toast(page, '店铺分类服务繁忙')).toHaveCount(0)
  })

  test('shop categories: nothing ticked is refused, ticks are sent as texts', async ({ page, mall }) => {
    const p = await openFromSheet(page, mall, 501, '修改商户分类')
    const drawer = p.getByRole('dialog', { name: '修改分类' })
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请选择分类')).toBeVisible()
    // The refusal leaves the drawer open, so the ticks can follow without starting again from the
    // sheet.
    await expect(drawer).toBeVisible()
    await drawer.getByRole('checkbox', { name: '新品上市' }).check()
    // Moving to another top category shows that category's children. The tick made under the first
    // one has to survive the move, which the two ids sent at the end prove.
    await drawer.locator('[data-test=level1]', { hasText: '居家日用' }).click()
    await drawer.getByRole('checkbox', { name: '清洁' }).check()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // Index 0 is already the ticked selection, so the first 确定, with nothing ticked, sent no
    // request.
    expect((await mall.calls('server/1/product/edit_mer_cate/501'))[0].body).toEqual({ ids: ['1', '32'] })
  })

  test('SKU editor: an emptied price is sent empty and the server\'s refusal said; a sound save leads to a fresh list', async ({ page, mall }) => {
    await openSkuEditor(page, mall)
    const editor = activePage(page)
    await expect(editor.locator('[data-test=sku-card]')).toHaveCount(2)
    // Loading and saving share this path and differ only in method, which is why the saves are
    // filtered out by POST below.
    expect((await mall.calls('server/1/product/value/501'))[0].method).toBe('GET')
    const first = editor.locator('[data-test=sku-card]').first()
    await first.locator('[data-test=sku-price]').fill('')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请输入正确的金额')).toBeVisible()
    // Reads the log anew at each call, so the same helper gives the refused save first and the
    // good one later.
    const posts = async () => (await mall.calls('server/1/product/value/501')).filter((c) => c.method === 'POST')
    // The empty text must reach the server as it is. Turned into 0, it would look like a real
    // price.
    expect((await posts())[0]?.body.attr_value[0].price).toBe('')
    // The refusal neither reloads the SKUs nor puts the old price back; the merchant goes on from
    // what was typed.
    await expect(first.locator('[data-test=sku-price]')).toHaveValue('')
    await first.locator('[data-test=sku-price]').fill('18.80')
    await first.locator('[data-test=sku-stock]').fill('7')
    await editor.getByRole('button', { name: '保存' }).click()
    await dialog(page, '点击确定，返回商品管理').getByRole('button', { name: '确定' }).click()
    const sent = (await posts()).at(-1)
    // Price and stock are the typed texts, while cost and the struck-through price go back as they
    // were loaded. toEqual also refuses extra fields, so nothing else of the loaded SKU may slip
    // into the save.
    expect(sent?.body.attr_value[0]).toEqual({ cost: '11.94', price: '18.80', ot_price: '39.90', stock: '7', unique: 'u5010', value_id: 5010 })
    // toEqual ignores the order of keys, so the order is checked here by itself, on the SKU that
    // was not edited.
    expect(Object.keys(sent?.body.attr_value[1])).toEqual(['cost', 'price', 'ot_price', 'stock', 'unique', 'value_id'])
    await expectRoute(page, LIST)
    // The search for 501 that led to the editor had left one card. A full page of 20 shows that
    // the list was loaded anew and not taken up where it was left.
    await expect(activePage(page).locator('[data-test=goods-card]')).toHaveCount(20)
  })

  test('a failed SKU load is said in a toast and leaves the editor empty, with nothing to save', async ({ page, mall }) => {
    await mall.knob('server/:mer/product/value/:id', { status: 400000, message: '商品不存在' })
    await openSignedIn(page, mall, 'pages/product/list/specs?id=999&mer_id=1', MERCHANT_UID)
    await expect(toast(page, '商品不存在')).toBeVisible()
    const p = activePage(page)
    await expect(p.locator('[data-test=sku-card]')).toHaveCount(0)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    // With no SKU loaded a save would have no rows to send, so the button is not offered at all.
    await expect(p.getByRole('button', { name: '保存' })).toHaveCount(0)
  })
})

test.describe('goods status lists', () => {
  test('the recycle-bin tab offers only delete and restore; delete there is for good', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/goodsOnSale/index?mer_id=1&type=5', MERCHANT_UID)
    const p = activePage(page)
    const cards = p.locator('[data-test=shop-item]')
    // all() in the next line does not wait. Without this count the loop could run over an empty
    // list and check nothing.
    await expect(cards).toHaveCount(5)
    for (const c of await cards.all()) await expect(c.getByRole('button')).toHaveText(['删除', '恢复'])
    await expect(p.getByRole('tab', { selected: true })).toHaveText('回收站')
    await cards.filter({ hasText: '智利车厘子 40号' }).getByRole('button', { name: '删除' }).click()
    // The question here differs from the one on the separate recycle-bin page, although both lead
    // to the same call.
    await dialog(page, '商品"智利车厘子 40号"将被删除，请问是否继续?').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards).toHaveCount(4)
    // The path is spelt "destory" and has to be written that way in calls and knobs alike. It is
    // another call than product/delete, which moves goods into the bin.
    expect(await mall.calls('server/1/product/destory/540')).toHaveLength(1)
  })

  test('six tabs: a tab scrolls the strip so two tabs before it stay in view; on-sale tabs have no delete', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/goodsOnSale/index?mer_id=1', MERCHANT_UID)
    const p = activePage(page)
    await expect(p.getByRole('tab')).toHaveCount(6)
    // The check for no 删除 would also hold on a list not yet drawn, so a row must be there first.
    await expect(p.locator('[data-test=shop-item]').first()).toBeVisible()
    await expect(p.locator('[data-test=shop-item]').getByRole('button', { name: '删除' })).toHaveCount(0)
    const width = await p.getByRole('tab').first().evaluate((el) => el.getBoundingClientRect().width)
    await p.getByRole('tab', { name: '警戒库存' }).click()
    // With two tabs kept in view before 警戒库存, just the first tab scrolls off, so the strip moves
    // by one tab's width. The width is measured because it may depend on the screen. Precision 0
    // allows a difference below half a pixel.
    await expect.poll(() => p.locator('[data-test=strip]').evaluate((el) => el.scrollLeft)).toBeCloseTo(width, 0)
    // This page asks for 15 goods at a time, not 20 as the goods list does.
    expect((await mall.calls('server/1/product/lst')).at(-1)?.query).toMatchObject({ type: '4', page: '1', limit: '15' })
  })

  // Each row becomes a test of its own. The button is part of the title because the two
  // recycle-bin rows would otherwise share one, and Playwright refuses duplicate titles. The
  // message is what the server answers and the page must keep to itself.
  for (const [where, route, endpoint, button, message] of [
    ['goods on sale', 'pages/product/goodsOnSale/index?mer_id=1&type=5', 'server/:mer/product/restore/:id', '恢复', '商品已被平台下架'],
    ['recycle bin', 'pages/product/recycleBin/index?mer_id=1', 'server/:mer/product/destory/:id', '删除', '删除失败，请稍后再试'],
    ['recycle bin', 'pages/product/recycleBin/index?mer_id=1', 'server/:mer/product/restore/:id', '还原', '商品已被平台下架'],
  ]) {
    test(`${where}: a refused ${button} says nothing, keeps the row and can be tried again`, async ({ page, mall }) => {
      await mall.knob(endpoint, { status: 400000, message })
      await openSignedIn(page, mall, route, MERCHANT_UID)
      const cards = activePage(page).locator('[data-test=shop-item]')
      await expect(cards).toHaveCount(5)
      // Set up before the tap, since a toast could come and go between two checks. wasSeen at the
      // end then asks about the whole stretch.
      await watchFor(page, message)
      await cards.first().getByRole('button', { name: button }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      // On both pages the first row is goods 540, so the knob's placeholders are filled with shop
      // 1 and that id.
      await expect.poll(async () => (await mall.calls(endpoint.replace(':mer', '1').replace(':id', '540'))).length).toBe(1)
      // Five rows stand there before the refusal as well as after it, so the page needs time to
      // act on the answer before they are counted.
      await roundTrip(page)
      await expect(cards).toHaveCount(5)
      await cards.first().getByRole('button', { name: button }).click()
      // The question coming up again shows that the refused change has released the row.
      await expect(page.locator('.van-dialog')).toBeVisible()
      expect(await wasSeen(page, message)).toBe(false)
    })
  }

  test('goods on sale: a refused 上架 says the server\'s words and keeps the row, its button still offered', async ({ page, mall }) => {
    await mall.knob('server/:mer/product/status/:id', { status: 400000, message: '商品信息不全，不能上架' })
    await openSignedIn(page, mall, 'pages/product/goodsOnSale/index?mer_id=1&type=2', MERCHANT_UID)
    const cards = activePage(page).locator('[data-test=shop-item]')
    // Hides the file's card helper inside this test: here it is a row of the status list, not a
    // card of the goods list.
    const card = cards.filter({ hasText: '云南蓝莓 38号' })
    await expect(card).toHaveCount(1)
    // count() reads the page as it is and does not wait; the check for the one row above makes
    // sure the list has been drawn.
    const before = await cards.count()
    await card.getByRole('button', { name: '上架' }).click()
    // Putting goods on sale speaks the server's refusal aloud, unlike the refused restore and
    // delete in the loop above.
    await expect(toast(page, '商品信息不全，不能上架')).toBeVisible()
    await roundTrip(page)
    await expect(cards).toHaveCount(before)
    await expect(card.getByRole('button', { name: '上架' })).toBeVisible()
  })

  test('goods on sale: while one change is under way no other is asked or sent', async ({ page, mall }) => {
    // Leaves the first change open for 800 ms, time enough to tap a button on another row
    // meanwhile.
    await mall.knob('server/:mer/product/status/:id', { delays: [800] })
    await openSignedIn(page, mall, 'pages/product/goodsOnSale/index?mer_id=1&type=2', MERCHANT_UID)
    const cards = activePage(page).locator('[data-test=shop-item]')
    await cards.filter({ hasText: '云南蓝莓 38号' }).getByRole('button', { name: '上架' }).click()
    // This tap falls while the first change is still waiting for its answer and must be dropped:
    // no question may come up, neither now nor once the answer is in.
    await cards.filter({ hasText: '拖把 30号' }).getByRole('button', { name: '删除' }).click()
    await expect(toast(page, '上架成功')).toBeVisible()
    // The page was opened on type 2, where goods put on sale no longer belong, so the row leaves
    // the list.
    await expect(cards.filter({ hasText: '云南蓝莓 38号' })).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    // Once the first has gone through, the next goods can be changed.
    await cards.filter({ hasText: '拖把 30号' }).getByRole('button', { name: '删除' }).click()
    await dialog(page, '商品"拖把 30号"将被加入回收站，请问是否继续?').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已加入回收站')).toBeVisible()
    // Exactly one call: the tap made during the first change was not kept back and sent later.
    expect(await mall.calls('server/1/product/delete/530')).toHaveLength(1)
  })

  test('recycle bin: restoring the third goods removes exactly that row', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/recycleBin/index?mer_id=1', MERCHANT_UID)
    const items = activePage(page).locator('[data-test=shop-item]')
    // allTextContents in the next line takes whatever is there without waiting, so the five rows
    // have to be complete first.
    await expect(items).toHaveCount(5)
    const names = await items.locator('.shop-item__name').allTextContents()
    // nth counts from 0, so this is the third row, matching names[2] in the question and the index
    // left out below.
    await items.nth(2).getByRole('button', { name: '还原' }).click()
    await dialog(page, `商品"${names[2]}"，将被还原，请问是否继续`).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '还原成功')).toBeVisible()
    // From rows A, B, C, D, E the list must read A, B, D, E. A count alone would not notice that
    // the wrong row had gone or that the others had changed places.
    await expect(items.locator('.shop-item__name')).toHaveText(names.filter((_, i) => i !== 2))
  })

  test('sold out: pictures shown, a goods item moved to the bin leaves the list', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/soldOutGoods/index?mer_id=1', MERCHANT_UID)
    const items = activePage(page).locator('[data-test=shop-item]')
    // Waiting for the second row makes sure there are at least two, so the list still has
    // something to show after one is removed.
    await expect(items.nth(1)).toBeVisible()
    const before = await items.count()
    await expect(items.first().locator('img')).toBeVisible()
    const name = await items.first().locator('.shop-item__name').textContent()
    await items.first().getByRole('button', { name: '加入回收站' }).click()
    // textContent returns the raw text with any blanks around it, while the question quotes the
    // bare name, hence the trim.
    await dialog(page, `商品"${name!.trim()}"将被加入回收站，请问是否继续?`).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已加入回收站')).toBeVisible()
    await expect(items).toHaveCount(before - 1)
    await expect(items.filter({ hasText: name! })).toHaveCount(0)
  })

  // The title is built from the third part of the route, soldOutGoods or recycleBin, which keeps
  // the two generated titles apart.
  for (const route of ['pages/product/soldOutGoods/index?mer_id=1', 'pages/product/recycleBin/index?mer_id=1']) {
    // A failed later page says nothing (the rows stay: tests/pages/product/goodsPager.test.ts); a
    // failed first page says why, or the list would be blank without a word.
    test(`${route.split('/')[2]}: a failed first page is said in a toast and draws no list of its own; a search asks again`, async ({ page, mall }) => {
      await mall.knob('server/:mer/product/lst', { sequence: [500, 200], message: '服务繁忙', delays: [600] })
      await openSignedIn(page, mall, route, MERCHANT_UID)
      await expect(toast(page, '服务繁忙')).toBeVisible()
      const p = activePage(page)
      await expect(p.locator('[data-test=shop-item]')).toHaveCount(0)
      await expect(p.getByText(/暂无/)).toHaveCount(0)
      await expect(p.getByTestId('load-error')).toHaveCount(0)
      await p.locator('[data-test=search]').press('Enter')
      await expect(p.locator('[data-test=shop-item]').first()).toBeVisible()
      // Both requests are for page 1: a failed load must not move the paging on, or the search
      // would skip the first goods.
      expect((await mall.calls('server/1/product/lst')).map((c) => c.query.page)).toEqual(['1', '1'])
    })
  }

  test('goods on sale: a failed page is said in a toast with no panel; a search asks again', async ({ page, mall }) => {
    await mall.knob('server/:mer/product/lst', { status: 500, message: '服务繁忙' })
    await openSignedIn(page, mall, 'pages/product/goodsOnSale/index?mer_id=1', MERCHANT_UID)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await expect(p.locator('[data-test=shop-item]')).toHaveCount(0)
    // The knob above has no sequence, so it goes on failing until null takes it away. Without this
    // the search would fail again.
    await mall.knob('server/:mer/product/lst', null)
    await p.locator('[data-test=search]').press('Enter')
    await expect(p.locator('[data-test=shop-item]').first()).toBeVisible()
  })

  test('the goods list leads to the status lists and the shop categories', async ({ page, mall }) => {
    // Each link lands on its page, which then asks for the goods or categories of the list's shop.
    const links: Array<[string, string, string, Record<string, string>]> = [
      ['在售商品', 'pages/product/goodsOnSale/index', 'server/1/product/title', {}],
      ['售罄商品', 'pages/product/soldOutGoods/index', 'server/1/product/lst', { type: '3' }],
      ['回收站', 'pages/product/recycleBin/index', 'server/1/product/lst', { type: '5' }],
      ['店铺分类', 'pages/product/storeClassification/index', 'server/1/category/lst', {}],
    ]
    // Each link starts from a freshly opened goods list, so one round does not depend on where the
    // round before ended.
    for (const [label, route, call, query] of links) {
      await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
      await expect(activePage(page).locator('[data-test=goods-card]').first()).toBeVisible()
      // The goods list asks product/lst itself. Its calls are cleared once its cards are drawn, so
      // that the calls found afterwards can be put down to the page the link opens.
      await mall.clearCalls()
      await activePage(page).getByRole('button', { name: label }).click()
      await expectRoute(page, route)
      // The route and its query stand behind the "#", where URL does not look for parameters. With
      // "#/" removed, "/#/pages/x?mer_id=1" becomes "/pages/x?mer_id=1" and mer_id can be read.
      // The label names the link in a failure.
      expect(new URL(page.url().replace('#/', '')).searchParams.get('mer_id'), label).toBe('1')
      // An empty expected query matches any call to the path, so for those links it is enough that
      // the call was made. The other two must also carry their type.
      await expect.poll(async () => (await mall.calls(call)).map((c) => c.query), { message: label }).toContainEqual(expect.objectContaining(query))
    }
  })
})

test.describe('shop categories', () => {
  test('one row open at a time; a long press deletes and reloads', async ({ page, mall }) => {
    await page.clock.install()
    await openSignedIn(page, mall, 'pages/product/storeClassification/index?mer_id=1', MERCHANT_UID)
    const p = activePage(page)
    const rows = p.locator('[data-test=cate-row]')
    await rows.nth(0).click()
    await expect(p.locator('[data-test=cate-child]')).toHaveText([/本周新品/, /预售新品/])
    // A second tap on the open row folds it; a third opens it again.
    await rows.nth(0).click()
    await expect(p.locator('[data-test=cate-child]')).toHaveCount(0)
    await expect(rows.nth(0)).toHaveAttribute('aria-expanded', 'false')
    await rows.nth(0).click()
    await expect(p.locator('[data-test=cate-child]')).toHaveText([/本周新品/, /预售新品/])
    // Opens the second row while the first is still open, to show that the first one folds by
    // itself.
    await rows.nth(1).click()
    await expect(p.locator('[data-test=cate-child]')).toHaveText([/销量榜/])
    await expect(rows.nth(0)).toHaveAttribute('aria-expanded', 'false')
    const child = p.locator('[data-test=cate-child]').first()
    // The mouse acts wherever the pointer stands, so hovering chooses the row that the press will
    // hit.
    await child.hover()
    await page.mouse.down()
    // 600 ms on the page's clock count as a long press; the next test lets go after 200 ms, which
    // do not.
    await page.clock.runFor(600)
    await page.mouse.up()
    await dialog(page, '"销量榜"将被删除，请问是否继续').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // One request for the first load and one for the reload after the delete.
    await expect.poll(async () => (await mall.calls('server/1/category/lst')).length).toBe(2)
    // The reloaded list starts with its rows folded, so no child is left on show.
    await expect(p.locator('[data-test=cate-child]')).toHaveCount(0)
  })

  test('a press let go before the moment is up asks nothing, deletes nothing', async ({ page, mall }) => {
    await page.clock.install()
    await openSignedIn(page, mall, 'pages/product/storeClassification/index?mer_id=1', MERCHANT_UID)
    const p = activePage(page)
    await p.locator('[data-test=cate-row]').nth(1).click()
    const child = p.locator('[data-test=cate-child]').first()
    await expect(child).toHaveText(/销量榜/)
    await child.hover()
    await page.mouse.down()
    await page.clock.runFor(200)
    await page.mouse.up()
    // Another second passes after the release. A press timer that was not cancelled would go off
    // here and bring up the question.
    await page.clock.runFor(1000)
    await expect(page.locator('.van-dialog')).toBeHidden()
    // Looks through the whole log, not one path, and also catches a call with "delete" in its path
    // whatever its method.
    expect((await mall.calls()).filter((c) => c.method === 'POST' || c.path.includes('delete'))).toEqual([])
  })

  test('a failed list is said in a toast; the page draws nothing of its own and stays usable', async ({ page, mall }) => {
    await mall.knob('server/:mer/category/lst', { status: 500, message: '服务繁忙' })
    await openSignedIn(page, mall, 'pages/product/storeClassification/index?mer_id=1', MERCHANT_UID)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    const p = activePage(page)
    await expect(p.getByText(/暂无/)).toHaveCount(0)
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    // Adding a category does not need the list, so a failed load must not block the way to the
    // form.
    await p.getByRole('button', { name: '添加分类' }).click()
    await expectRoute(page, 'pages/product/storeClassification/addStoreClass')
  })

  test('a refused delete says why and keeps the list', async ({ page, mall }) => {
    await page.clock.install()
    await openSignedIn(page, mall, 'pages/product/storeClassification/index?mer_id=1', MERCHANT_UID)
    // The first row is 新品上市, which still has children. The mall refuses its delete on its own,
    // without a knob.
    const row = activePage(page).locator('[data-test=cate-row]').first()
    await row.hover()
    await page.mouse.down()
    await page.clock.runFor(600)
    await page.mouse.up()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '该分类下有子分类，请先删除子分类')).toBeVisible()
    // The single call is the first load: a refused delete does not reload, whereas a successful
    // one does.
    expect(await mall.calls('server/1/category/lst')).toHaveLength(1)
  })

  test('the form: 12 characters at most, a name is required, create then back to the list after 1 s', async ({ page, mall }) => {
    await page.clock.install()
    await openSignedIn(page, mall, 'pages/product/storeClassification/index?mer_id=1', MERCHANT_UID)
    await activePage(page).getByRole('button', { name: '添加分类' }).click()
    await expectRoute(page, 'pages/product/storeClassification/addStoreClass')
    const f = activePage(page)
    await expect(f.locator('[data-test=parent]')).toContainText('顶级分类')
    await f.locator('[data-test=cate-submit]').click()
    await expect(toast(page, '请输入分类名称')).toBeVisible()
    // Thirteen characters typed one by one, as a person would. The thirteenth, 叁, must not get in.
    await f.locator('[data-test=cate-name]').pressSequentially('一二三四五六七八九十壹贰叁')
    await expect(f.locator('[data-test=cate-name]')).toHaveValue('一二三四五六七八九十壹贰')
    await expect(f.getByText('12/12')).toBeVisible()
    // The page's clock stops here, so the 1-second return waits for the test to move it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await f.locator('[data-test=cate-submit]').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The first create call is already the one with a name, so the submit on the empty field sent
    // nothing. pid 0 stands for 顶级分类, and the fields left alone go out with their starting values.
    expect((await mall.calls('server/1/category/create'))[0].body).toEqual({ cate_name: '一二三四五六七八九十壹贰', pic: '', pid: 0, is_show: 1, sort: 0 })
    // After 900 ms the form must still be there; the 200 ms below bring the total to 1100, past
    // the 1 s return.
    await page.clock.runFor(900)
    await expectRoute(page, 'pages/product/storeClassification/addStoreClass')
    await page.clock.runFor(200)
    await expectRoute(page, 'pages/product/storeClassification/index')
    // The new row appears without a reload by the test, so the return has brought a list that
    // knows it.
    await expect(activePage(page).locator('[data-test=cate-row]', { hasText: '一二三四五六七八九十壹贰' })).toBeVisible()
  })

  test('a new category\'s form works without its parent choices: the failure is said, the name is sent as typed under "顶级分类"', async ({ page, mall }) => {
    // The form takes its parent choices from the same category list, so this knob fails that
    // request and not the create.
    await mall.knob('server/:mer/category/lst', { status: 500, message: '服务繁忙' })
    await openSignedIn(page, mall, 'pages/product/storeClassification/addStoreClass?mer_id=1', MERCHANT_UID)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    const f = activePage(page)
    await expect(f.locator('[data-test=parent]')).toContainText('顶级分类')
    // Blanks are a name the server judges, not an empty one.
    await f.locator('[data-test=cate-name]').fill('  ')
    await f.locator('[data-test=cate-submit]').click()
    await expect(toast(page, '请输入分类名称')).toBeVisible()
    // The form uses the same words for an empty name without asking the server, so the toast alone
    // cannot tell who refused. The logged call with both blanks intact does.
    await expect.poll(async () => (await mall.calls('server/1/category/create')).map((c) => c.body)).toEqual([{ cate_name: '  ', pic: '', pid: 0, is_show: 1, sort: 0 }])
    await f.locator('[data-test=cate-name]').fill('时令')
    await f.locator('[data-test=cate-submit]').click()
    await expect(toast(page, '添加成功')).toBeVisible()
  })

  test('editing keeps the other fields and the loaded parent', async ({ page, mall }) => {
    // Despite its name, pid in this link is the category being edited, 11. Its parent is 1, as the
    // body below shows.
    await openSignedIn(page, mall, 'pages/product/storeClassification/addStoreClass?mer_id=1&pid=11', MERCHANT_UID)
    const f = activePage(page)
    await expect(f.locator('[data-test=cate-name]')).toHaveValue('本周新品')
    await expect(f.locator('[data-test=parent]')).toContainText('新品上市')
    await f.locator('[data-test=cate-show]').uncheck()
    await f.locator('[data-test=cate-submit]').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // sort has been neither shown nor touched by the test, yet must go back as 2. A form that sent
    // its starting values would reset it to 0.
    expect((await mall.calls('server/1/category/update/11'))[0].body).toMatchObject({ store_category_id: 11, cate_name: '本周新品', pid: 1, sort: 2, is_show: 0 })
  })
})

// Prices that a float's toFixed or Math.round sends the wrong way (1.005, 4.015) show whether the
// goods cards write the exact value half up.
test.describe('goods status lists read as drawn', () => {
  // Index 0 counts as false, so the first goods alone get the new prices and the third keeps its
  // own for the check below. 1.005 is stored slightly below its written value, so toFixed(2) gives
  // 1.00; half up gives 1.01, and 4.015 gives 4.02.
  const cheap = (d: any) => ({ ...d, list: d.list.map((g: any, i: number) => (i ? g : { ...g, price: '1.005', ot_price: '4.015' })) })
  for (const [route, text, buttons] of [
    ['pages/product/goodsOnSale/index?mer_id=1', '保鲜盒 39号 库存：286 销量：406 ¥1.01', ['下架', '编辑']],
    ['pages/product/soldOutGoods/index?mer_id=1', '烟台红富士 34号 库存：0 销量：221 ¥1.01', ['加入回收站']],
    ['pages/product/recycleBin/index?mer_id=1', '智利车厘子 40号 库存：0 销量：443 ¥1.01', ['删除', '还原']],
  ] as const) {
    test(`${route.split('/')[2]}: the first card's name, stock, sales, prices half up and its buttons`, async ({ page, mall }) => {
      // Has to be in place before the page opens, because the first load is the answer it changes.
      await patchAnswer(page, 'server/1/product/lst', cheap)
      await openSignedIn(page, mall, route, MERCHANT_UID)
      const items = activePage(page).locator('[data-test=shop-item]')
      // Builds the snapshot line by line: the card's text, the struck-through ot_price, which has
      // the role "deletion", then a line for each button in the order drawn.
      await expect(items.first()).toMatchAriaSnapshot([`- text: ${text}`, '- deletion: ¥4.02', ...buttons.map((b) => `- button "${b}"`)].join('\n'))
      // A goods item of several SKUs says so ahead of its name.
      if (route.includes('goodsOnSale')) await expect(items.nth(2)).toMatchAriaSnapshot('- text: 多规格 收纳箱 36号 库存：3 销量：295 ¥124.90')
    })
  }
})

test.describe('goods list reads as drawn', () => {
  test('each card: its state, name, sales, stock, score, price half up and the buttons its state allows', async ({ page, mall }) => {
    // Changes only the second card, 保鲜盒 39号, so the other two show that prices straight from the
    // mall are written properly too.
    await patchAnswer(page, 'server/1/product/lst', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 1 ? { ...g, price: '1.005' } : g)) }))
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    const cards = activePage(page).locator('[data-test=goods-card]')
    await expect(cards.first()).toBeVisible()
    const want: Array<[number, string, string[]]> = [
      // On sale but of a status that may not be changed here: no 下架.
      [0, '出售中 阳光玫瑰葡萄 41号 销量: 480 库存: 300 评分: 4.0 ￥ 139 .90', ['编辑']],
      [1, '出售中 保鲜盒 39号 销量: 406 库存: 286 评分: 4.8 ￥ 1 .01', ['下架', '编辑']],
      [2, '仓库中 云南蓝莓 38号 销量: 369 库存: 279 评分: 4.7 ￥ 130 .90', ['上架', '编辑']],
    ]
    // The price is read in three pieces, sign, whole part and decimals, which is why 1.005 appears
    // as "￥ 1 .01" in the expected text.
    for (const [i, text, buttons] of want) await expect(cards.nth(i)).toMatchAriaSnapshot(drawn(text, buttons))
  })
})

test.describe('shop category form reads as drawn', () => {
  test('a new category: the name and its count, the picture tile, the parent, the shown switch, 确定', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/storeClassification/addStoreClass?mer_id=1', MERCHANT_UID)
    const p = activePage(page)
    const form = `
      - textbox "分类名称"
      - text: 0/12
      - button "添加图片"
      - button "上级分类 顶级分类"
      - text: 是否显示
      - switch "是否显示" [checked]
      - button "确定"`
    await expect(p).toMatchAriaSnapshot(form)
    await p.getByRole('textbox', { name: '分类名称' }).fill('本周新品')
    // 本周新品 has four characters, so the counter must read 4/12 while the rest of the form reads as
    // before.
    await expect(p).toMatchAriaSnapshot(form.replace('0/12', '4/12'))
  })
})

test.describe('recycle bin and SKU editor read as drawn', () => {
  test('recycle bin: the question of each action names the goods; a cancel sends nothing', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/recycleBin/index?mer_id=1', MERCHANT_UID)
    const item = activePage(page).locator('[data-test=shop-item]').first()
    for (const [button, question] of [
      ['删除', '商品"智利车厘子 40号", 将被彻底删除，请问是否继续'],
      ['还原', '商品"智利车厘子 40号"，将被还原，请问是否继续'],
    ] as const) {
      await item.getByRole('button', { name: button }).click()
      // Both questions carry the title 温馨提示, so the dialog is found by that and its message is
      // then compared as a whole, punctuation included.
      const ask = dialog(page, '温馨提示')
      await expect(ask.locator('.van-dialog__message')).toHaveText(question)
      await ask.getByRole('button', { name: '取消' }).click()
      // The next round must not find the old dialog still closing, nor have its tap covered by it.
      await expect(ask).toBeHidden()
    }
    // Loading the page makes calls of its own, so only the POSTs are looked at.
    expect((await mall.calls()).filter((c) => c.method === 'POST')).toEqual([])
  })

  test('SKU editor: each SKU card names its SKU and each field under its label, with its prompt', async ({ page, mall }) => {
    await openSkuEditor(page, mall)
    const card = activePage(page).locator('[data-test=sku-card]').first()
    // Emptied, the price shows its prompt.
    await card.locator('[data-test=sku-price]').fill('')
    // The other fields keep the values the server gave, each as the content of the textbox named
    // by its label. The prompt can be seen only in the field that was emptied.
    await expect(card).toMatchAriaSnapshot(`
      - text: 规格名称 500g 售价
      - textbox "售价":
        - /placeholder: 请填写售价
      - text: 成本价
      - textbox "成本价": "11.94"
      - text: 原价
      - textbox "原价": "39.90"
      - text: 库存
      - textbox "库存": "10"
    `)
  })
})

test.describe('shop category form left early', () => {
  test('left before its move back to the list, it replaces nothing afterwards', async ({ page, mall }) => {
    await page.clock.install()
    await openSignedIn(page, mall, 'pages/product/storeClassification/index?mer_id=1', MERCHANT_UID)
    await activePage(page).getByRole('button', { name: '添加分类' }).click()
    await expectRoute(page, 'pages/product/storeClassification/addStoreClass')
    const f = activePage(page)
    await f.locator('[data-test=cate-name]').fill('本周新品')
    // The page's clock stops here, so its move waits for the test to run the clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await f.locator('[data-test=cate-submit]').click()
    // The toast tells that the create has gone through, so the move back is already due when the
    // merchant leaves by hand.
    await expect(toast(page, '添加成功')).toBeVisible()
    await page.goBack()
    // From here the test lets 1.5 s of page time pass, more than the 1 s the move back takes, so a
    // timer left running would have gone off.
    await expectRoute(page, 'pages/product/storeClassification/index')
    // A replacement list would be a new page asking for the categories again.
    expect((await callsWhileClockRuns(page, mall, 1500)).map((c) => c.path)).not.toContain('server/1/category/lst')
  })
})

// refusedLinkTests declares the tests itself, so it is called straight in the describe. In each
// row ID marks the place of the bad value, id for the SKU editor and pid for the category form,
// and the server path is the one that must not be asked.
test.describe('links that name no record: goods and shop categories', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/product/list/specs', '?id=ID&mer_id=1', 'server/1/product/value/', 'pages/product/list/specs'],
      ['pages/product/storeClassification/addStoreClass', '?mer_id=1&pid=ID', 'server/1/category/detail/', 'pages/product/storeClassification/addStoreClass'],
    ],
    { words: '缺少参数', uid: 2 },
  )
})
