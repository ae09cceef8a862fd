/** The order search: orders found by a goods keyword, twenty a page. */
import { test, expect, signIn, visit, expectRoute, activePage, toast, scrollToBottom, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'
import { patchAnswer, setConfig } from './support/account'
import { expectTapOpensNothing } from './support/network'
import { expectLostReceiptUnconfirmed, quickLookups } from './support/lostWrite'
import { wasSeen, watchFor } from './seen'

const SEARCH = 'pages/users/order_list/search'

/**
 * Waits for the route before handing back the active page, so no step runs against the page shown
 * during sign-in. Tests keep using the returned value after they have left for a detail and come
 * back.
 */
async function openSearch(page: Page) {
  await signIn(page)
  await visit(page, SEARCH)
  await expectRoute(page, SEARCH)
  return activePage(page)
}

/**
 * `fill` replaces whatever the box held, so a second search in the same test never appends to the
 * first word. Nothing here waits for an answer: callers must wait for cards, a toast or a recorded
 * call before they check anything that is read only once.
 */
async function searchFor(p: ReturnType<typeof activePage>, text: string) {
  const box = p.getByRole('searchbox', { name: '搜索我的订单' })
  await box.fill(text)
  await box.press('Enter')
}

/**
 * Calls come oldest first since the last `clearCalls`, so `[0]` is the first request and `at(-1)`
 * the latest. The order list page asks the same endpoint, which is why a test that passes through
 * it has to clear the record.
 */
const lists = async (mall: MallControl) => mall.calls('order/list')

test.describe('order search', () => {
  test('a card totals what was paid and counts the pieces bought, whatever was refunded since', async ({ page }) => {
    // The patched numbers tell the fields apart: 88.80 can only come from `pay_price`, not from
    // `total_price` 99.90, and x3 only from `product_num`, since taking off the refunded piece
    // would give x2. The patch must be in place before the search is sent.
    await patchAnswer(page, 'order/list', (d) => ({
      ...d,
      list: d.list.map((o: Record<string, any>) => ({ ...o, total_price: '99.90', pay_price: '88.80', orderProduct: o.orderProduct.map((l: Record<string, any>) => ({ ...l, product_num: 3, refund_num: 1 })) })),
    }))
    const p = await openSearch(page)
    await searchFor(p, '记忆棉')
    const card = p.locator('[data-test=order-card]').first()
    // The whitespace around the amount is optional because the card draws "88" and ".80" as
    // separate pieces. `\d+` leaves the number of pieces open here; the next check pins it to a
    // single line of three.
    await expect(card.locator('[data-test=total]')).toHaveText(/^\s*共\d+件商品，总金额\s*¥\s*88\s*\.80\s*$/)
    await expect(card.locator('.os-line__num')).toHaveText(['x3'])
  })

  test('the results read as drawn: each card\'s store, state word, lines, total and buttons', async ({ page }) => {
    const p = await openSearch(page)
    await searchFor(p, '苹果')
    // An aria snapshot accepts further children beside the listed ones, so a fifth card would slip
    // through it. This count rules that out.
    await expect(p.locator('[data-test=order-card]')).toHaveCount(4)
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "我的订单" [level=1]
      - search:
        - searchbox "搜索我的订单": 苹果
      - button "鲜果时光旗舰店"
      - text: 新疆阿克苏冰糖心苹果 ¥49.90 x1 共1件商品，总金额 ¥ 49 .90
      - button "确认收货"
      - button "鲜果时光旗舰店"
      - text: 待发货 云南高山红富士苹果 5斤装 ¥39.90 x2 共2件商品，总金额 ¥ 79 .80
      - button "查看详情"
      - button "数码优选"
      - text: 已完成 新疆阿克苏冰糖心苹果 ¥49.90 x1 共1件商品，总金额 ¥ 49 .90
      - button "发布种草"
      - button "鲜果时光旗舰店"
      - text: 已完成 云南高山红富士苹果 5斤装 ¥39.90 x1 共1件商品，总金额 ¥ 39 .90
      - button "发布种草"
    `)
  })

  test('a card\'s store name opens the store; while the mall hides its stores it opens nothing', async ({ page, mall }) => {
    let p = await openSearch(page)
    await searchFor(p, '记忆棉')
    await p.locator('[data-test=order-card] .order-card__store').first().click()
    await expectRoute(page, 'pages/store/home/index')
    // The setting changes on the server while the app is already running, so the search page is
    // opened again before the second tap.
    await setConfig(mall, { hide_mer_status: 1 })
    p = await openSearch(page)
    await searchFor(p, '记忆棉')
    // The tap proves something only on a drawn card, so the card is waited for first.
    await expect(p.locator('[data-test=order-card]').first()).toBeVisible()
    await expectTapOpensNothing(page, p.locator('[data-test=order-card] .order-card__store').first())
  })

  test('a found line\'s price is written half up on its exact value', async ({ page }) => {
    // 1.005 is a value a float rounds down (1.00).
    await patchAnswer(page, 'order/list', (d) => ({
      ...d,
      list: d.list.map((o: Record<string, any>) => ({ ...o, orderProduct: o.orderProduct.map((l: Record<string, any>) => ({ ...l, cart_info: { ...l.cart_info, productAttr: { ...l.cart_info.productAttr, price: '1.005' } } })) })),
    }))
    const p = await openSearch(page)
    await searchFor(p, '记忆棉')
    // As a double, 1.005 is slightly less than its decimal form (1.00499…), so `toFixed(2)` gives
    // 1.00. Only rounding on the decimal digits themselves reaches 1.01.
    await expect(p.locator('.os-line__price').first()).toHaveText('¥1.01')
  })

  test('opens from the order list; nothing is asked before a search; an empty box says so @tablet', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/users/order_list/index?status=-1')
    await expectRoute(page, 'pages/users/order_list/index')
    // The list's own loads are in before the calls are counted afresh.
    await expect(activePage(page).locator('[data-test=order-card]').first()).toBeVisible()
    await mall.clearCalls()
    await activePage(page).getByRole('button', { name: '搜索我的订单' }).click()
    await expectRoute(page, SEARCH)
    const p = activePage(page)
    await expect(p.getByRole('searchbox', { name: '搜索我的订单' })).toBeFocused()
    expect(await lists(mall)).toHaveLength(0)
    // Nothing searched yet is no search without a match.
    await expect(p.getByText('暂无订单~')).toHaveCount(0)

    await searchFor(p, '')
    await expect(toast(page, '请输入搜索内容')).toBeVisible()
    // The toast above shows that the empty search has been handled. This count is read once
    // without retrying, so in the other order it could pass before the page had reacted.
    expect(await lists(mall)).toHaveLength(0)

    await searchFor(p, '苹果')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(4)
    // Query values arrive as strings. `toEqual` fails on an additional defined key, so this also
    // keeps a status filter out of the search.
    expect((await lists(mall))[0].query).toEqual({ page: '1', limit: '20', store_name: '苹果' })
    // Status texts go by state alone: 待发货, a same-city order in delivery has none, 已完成.
    const states = await p.locator('[data-test=order-card] [data-test=state]').allTextContents()
    // Both sides are sorted because the order of the cards is not the point here; the two 已完成
    // entries still have to appear twice.
    expect(states.sort()).toEqual(['', '已完成', '已完成', '待发货'].sort())
  })

  test('a search without a match shows "暂无订单~"; a new search first empties the list', async ({ page, mall }) => {
    const p = await openSearch(page)
    await searchFor(p, '耳机')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(2)
    await mall.knob('order/list', { delay: 400 })
    await searchFor(p, '不存在的商品')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(0)
    await expect(p.getByText('暂无订单~')).toBeVisible()
  })

  test('a failed search says nothing and draws no "暂无订单~"; the box still searches and brings the orders', async ({ page, mall }) => {
    const p = await openSearch(page)
    await mall.knob('order/list', { status: 400000, message: '订单搜索暂不可用' })
    await searchFor(p, '苹果')
    // No cards and no empty text is also what the page shows before a search, so the checks below
    // wait until the request has been recorded.
    await expect.poll(async () => (await lists(mall)).length).toBe(1)
    await expect(p.locator('[data-test=order-card]')).toHaveCount(0)
    await expect(p.getByText('暂无订单~')).toHaveCount(0)
    await expect(toast(page, '订单搜索暂不可用')).toHaveCount(0)

    // `null` takes the refusal off the endpoint, and the next search is answered normally.
    await mall.knob('order/list', null)
    await searchFor(p, '耳机')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(2)
    expect((await lists(mall)).at(-1)!.query).toEqual({ page: '1', limit: '20', store_name: '耳机' })
  })

  test('a failed later page keeps the cards without a word; the next reach of the end loads it', async ({ page, mall }) => {
    // Ninety matching orders fill more than one page of twenty, so reaching the end has a second
    // page to ask for.
    await mall.control({ action: 'seedOrders', n: 90 })
    const p = await openSearch(page)
    await searchFor(p, '斤')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    await mall.knob('order/list', { status: 400000, message: '订单服务繁忙' })
    await scrollToBottom(page)
    // One call is the first page, the other the refused second page.
    await expect.poll(async () => (await lists(mall)).length).toBe(2)
    // The footer goes back to offering more. The closing words 我也是有底线的 would mean that the list
    // had ended, and the next scroll would then have nothing to load.
    await expect(p.locator('[data-test=list-foot]')).toHaveText('加载更多')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    await expect(toast(page, '订单服务繁忙')).toHaveCount(0)

    await mall.knob('order/list', null)
    await scrollToBottom(page)
    await expect.poll(() => p.locator('[data-test=order-card]').count()).toBeGreaterThan(20)
    // The retry asks for page 2 again. Had the failure moved the page number on, this would be
    // page 3 and twenty orders would be missing from the list.
    expect((await lists(mall)).at(-1)!.query).toEqual({ page: '2', limit: '20', store_name: '斤' })
  })

  test('paging asks with the text the box holds, an emptied box too; back from a detail the cards stay until the end is reached', async ({ page, mall }) => {
    await mall.control({ action: 'seedOrders', n: 90 })
    const p = await openSearch(page)
    await searchFor(p, '斤')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
    // Filling without Enter starts no search. It only changes the text that the next page request
    // picks up.
    await p.getByRole('searchbox', { name: '搜索我的订单' }).fill('')
    await scrollToBottom(page)
    await expect.poll(async () => (await lists(mall)).at(-1)?.query).toEqual({ page: '2', limit: '20', store_name: '' })
    await expect.poll(() => p.locator('[data-test=order-card]').count()).toBe(40)

    // The text is put back so that the request made after the return can be told from the one sent
    // with the emptied box.
    await p.getByRole('searchbox', { name: '搜索我的订单' }).fill('斤')
    await p.locator('[data-test=order-card]').first().locator('.order-card__tap').click()
    await expectRoute(page, 'pages/order_details/index')
    // Cleared once the detail is open, so whatever is recorded from here on was caused by coming
    // back or by the scroll after it.
    await mall.clearCalls()
    await page.goBack()
    await expectRoute(page, SEARCH)
    await expect(p.locator('[data-test=order-card]')).toHaveCount(40)
    expect(await lists(mall)).toHaveLength(0)
    await scrollToBottom(page)
    // After the return the end of the list asks for page 1, not page 3, and its answer replaces
    // the 40 cards, leaving 20. The `?.` covers the polls made before any call is recorded.
    await expect.poll(async () => (await lists(mall))[0]?.query).toEqual({ page: '1', limit: '20', store_name: '斤' })
    await expect(p.locator('[data-test=order-card]')).toHaveCount(20)
  })

  test('a presale line carries its shipping time only while the order waits to be shipped', async ({ page }) => {
    const p = await openSearch(page)
    await searchFor(p, '口红')
    const waiting = p.locator('[data-test=order-card]').filter({ hasText: '待发货' })
    await expect(waiting.locator('[data-test=presell-shipping]')).toHaveText('发货时间： 支付尾款后5天内')
    await searchFor(p, '洁面乳')
    // The four cards are waited for first, because an emptied list would also have no shipping
    // time.
    await expect(p.locator('[data-test=order-card]')).toHaveCount(4)
    // The 预售 label shows that this card really is a presale one, so the missing shipping time
    // below comes from the order's state and not from ordinary goods.
    await expect(p.locator('[data-test=order-card]').first().getByText('预售')).toBeVisible()
    await expect(p.locator('[data-test=presell-shipping]')).toHaveCount(0)
  })

  test('an unpaid order opens its payment page, a paid one its detail; 查看物流 opens the detail', async ({ page }) => {
    const p = await openSearch(page)
    await searchFor(p, '香薰')
    await expect(p.locator('[data-test=order-card]')).toHaveCount(2)
    // The unpaid sample's id is made when the stand-in starts; the paid one is 165.
    const unpaid = p.locator('[data-test=order-card]:not([data-order-id="165"])')
    // The unpaid order carries the same word as an order waiting to be shipped and has no pay
    // button, so the tap on the card is what leads to its payment page.
    await expect(unpaid.locator('[data-test=state]')).toHaveText('待发货')
    await expect(unpaid.getByRole('button', { name: '立即付款' })).toHaveCount(0)
    await unpaid.locator('.order-card__tap').click()
    await expectRoute(page, 'pages/order_details/stay')

    await page.goBack()
    await expectRoute(page, SEARCH)
    await searchFor(p, '枕头')
    const sent = p.locator('[data-order-id="102"]')
    await expect(sent.locator('[data-test=state]')).toHaveText('待收货')
    await sent.getByRole('button', { name: '查看物流' }).click()
    await expectRoute(page, 'pages/order_details/index')
    // The app routes in the hash, so the order id is in the hash part and not in the URL's own
    // query.
    expect(new URL(page.url()).hash).toContain('order_id=102')
  })

  test('确认收货 asks first, posts once, and the card leaves the results', async ({ page, mall }) => {
    const p = await openSearch(page)
    await searchFor(p, '枕头')
    const card = p.locator('[data-order-id="102"]')
    await card.getByRole('button', { name: '确认收货' }).click()
    await expect(page.getByText('为保障权益，请收到货确认无误后，再确认收货')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(card).toHaveCount(0)
    expect(await mall.calls('order/take/102')).toHaveLength(1)
  })

  test('a 确认收货 whose answer is lost and that cannot be looked up is said unconfirmed, never 操作成功 nor a failure, and the card stays', async ({ page, mall }) => {
    await quickLookups(page)
    const p = await openSearch(page)
    await searchFor(p, '枕头')
    // The watch starts before the receipt is sent, because a message that came and went would
    // escape a single look at the end.
    await watchFor(page, '网络')
    await expectLostReceiptUnconfirmed(page, mall, p.locator('[data-order-id="102"]'), 102)
    // A lost answer is not a failed receipt: the server may have taken it.
    expect(await wasSeen(page, '网络')).toBe(false)
  })

  // The footer shows from six cards on: five found end the list without it.
  for (const [n, foot] of [[5, false], [6, true]] as const) {
    test(`a search that finds ${n} orders ${foot ? 'shows the' : 'has no'} footer`, async ({ page, mall }) => {
      await mall.control({ action: 'seedOrders', n })
      const p = await openSearch(page)
      await searchFor(p, '斤')
      // The count must equal n, so the keyword has to find the seeded orders and nothing else. It
      // also comes before the footer check, since an unloaded list has no footer either.
      await expect(p.locator('[data-test=order-card]')).toHaveCount(n)
      if (foot) await expect(p.locator('[data-test=list-foot]')).toHaveText('我也是有底线的')
      else await expect(p.locator('[data-test=list-foot]')).toHaveCount(0)
    })
  }
})
