/**
 * Presales against the stand-in server: the list in three tabs (12 running: pages of 10 and 2),
 * the full-payment presale 500 (7 days after payment, a coupon without minimum, a promotion
 * background) and the deposit presale 501 (deposits 30, 20.50 and 25; shipping 5 days after the
 * presale ends).
 */
import type { Page } from '@playwright/test'
import { expectNoEmptyWhileFirstPageOut, expectSilentLaterPageFailure } from './support/pagedList'
import { test, expect, expectRoute, activePage, signIn, toast, visit, scroller, loadError } from './fixtures'
import { expectReadable } from './support/screen'
import { patchAnswer } from './support/account'
import { failedDoorRows } from './support/firstRead'

const LIST = 'pages/activity/presell/index'
const DETAIL = 'pages/activity/presell_details/index'

/**
 * Returns once the title has text, which means the goods have been drawn, so callers can check
 * right away that something is absent. Signing in and patching the detail answer have to come
 * before the call, since opening the page sends the request.
 */
async function openDetail(page: Page, id: number) {
  await visit(page, `${DETAIL}?id=${id}`)
  await expectRoute(page, DETAIL)
  const p = activePage(page)
  await expect(p.locator('[data-test=title]')).not.toBeEmpty()
  return p
}

test.describe('presell list', () => {
  test('the running tab pages by 10; "已结束" asks type 2 and fades its prices', async ({ page, mall }) => {
    await visit(page, `${LIST}?circle_id=12`)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).toHaveCount(2)
    // The page is opened with circle_id, but the list sends it on as region_id. The tab change
    // below must keep it.
    expect((await mall.calls('store/product/presell/lst'))[0].query).toMatchObject({ page: '1', limit: '10', type: '1', region_id: '12' })
    await p.getByRole('button', { name: '已结束' }).click()
    await expect(p.locator('[data-test=item]')).toHaveCount(1)
    await expect(p.locator('[data-test=price-box]').first()).toHaveClass(/faded/)
    // Index 1 is the tab's own request: the first tab brought 2 of 10, a short page, so no page 2
    // came in between.
    expect((await mall.calls('store/product/presell/lst'))[1].query).toMatchObject({ type: '2', region_id: '12' })
  })

  // The price boxes are faded in every tab but the running one.
  for (const [tab, type] of [
    ['未开始', '0'],
    ['已结束', '2'],
  ] as const) {
    test(`"${tab}" asks type ${type} and draws its price boxes faded; back at 正在进行 they are plain`, async ({ page, mall }) => {
      await visit(page, LIST)
      const p = activePage(page)
      const boxes = p.locator('[data-test=price-box]')
      await expect(boxes.first()).toBeVisible()
      // The plain state is checked first, so the faded class found later is known to come from the
      // tab change.
      await expect(boxes.first()).not.toHaveClass(/faded/)
      await p.getByRole('button', { name: tab }).click()
      // The boxes of the previous tab match the same locator. Waiting for the new type in the call
      // log keeps the checks below from looking at them before the tab has even asked for its
      // list.
      await expect.poll(async () => (await mall.calls('store/product/presell/lst')).at(-1)?.query.type).toBe(type)
      await expect(boxes.first()).toBeVisible()
      // all() takes the boxes present at that moment and does not wait, which is why one is
      // awaited as visible just before.
      for (const b of await boxes.all()) await expect(b).toHaveClass(/faded/)
      await p.getByRole('button', { name: '正在进行' }).click()
      await expect.poll(async () => (await mall.calls('store/product/presell/lst')).at(-1)?.query.type).toBe('1')
      await expect(boxes.first()).not.toHaveClass(/faded/)
    })
  }

  test('the words of the tabs and the entries as drawn', async ({ page }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).not.toHaveCount(0)
    // The pattern has no end anchor, so it pins the first five entries and leaves the rest free.
    // The backslashes are doubled because the template literal uses up one of each pair. The tags
    // 领券 and 包邮 vary by entry: the first has both, the fourth neither.
    await expect(p).toMatchAriaSnapshot(`
      - img "预售"
      - button "未开始"
      - button "正在进行"
      - button "已结束"
      - text: /^护眼台灯 无频闪 领券 包邮 预售:\\s¥ 159 \\.00 明前龙井 春茶预售 250g 礼盒装 包邮 预售:\\s¥ 358 \\.00 手工羊毛围巾 限量款 包邮 预售:\\s¥ 219 \\.00 云南高山红富士苹果 5斤装 预售:\\s¥ 19 \\.00 海南金钻凤梨 单果约2斤 领券 预售:\\s¥ 20 \\.00 /
    `)
  })

  test('without a circle no region; a second page; an entry opens its presale', async ({ page, mall }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=item]')).toHaveCount(10)
    // Without a circle the parameter must be missing altogether, not sent with an empty value.
    expect((await mall.calls('store/product/presell/lst'))[0].query.region_id).toBeUndefined()
    // The page scrolls inside its own element and not in the window, so that element is moved to
    // its bottom to trigger page 2. The 10 entries then become 12.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(p.locator('[data-test=item]')).toHaveCount(12)
    await expect(p.locator('[data-test=head-title]')).toHaveText('预售列表')
    await p.locator('[data-test=item]').first().click()
    await expectRoute(page, DETAIL)
    expect(new URL(page.url()).hash).toContain('id=500')
  })

  test('a failed later page shows nothing and the next reach of the bottom asks for it again', async ({ page, mall }) => {
    await visit(page, LIST)
    // The numbers are the entries drawn before the failing page and after it has been asked for
    // again: 10, then 10 + 2.
    await expectSilentLaterPageFailure(page, mall, 'store/product/presell/lst', 10, 12)
  })

  test('while a tab\'s first page is on its way no empty text is drawn', async ({ page }) => {
    // The pattern ends in a star because the request carries a query string; without it the held
    // request would not match.
    await expectNoEmptyWhileFirstPageOut(page, LIST, '**/api/store/product/presell/lst*', '[data-test=tabs]', '[data-test=goods]')
  })

  test('a tab without presales says so', async ({ page, mall }) => {
    await mall.knob('store/product/presell/lst', { data: { list: [], count: 0 } })
    await visit(page, LIST)
    await expect(activePage(page).getByText('暂无预售商品,去看看其他商品吧～')).toBeVisible()
  })

  test('a failed first page shows the error and a retry, not the empty text', async ({ page, mall }) => {
    // A sequence of one fails the first request and leaves the next to be answered normally, so
    // the retry can fill the list.
    await mall.knob('store/product/presell/lst', { sequence: [500], message: '预售服务繁忙' })
    await visit(page, LIST)
    const p = activePage(page)
    await expect(loadError(p, '预售服务繁忙')).toBeVisible()
    // Checked once the error is visible, when the request is known to be over. A failed read must
    // not pass for an empty tab.
    await expect(p.locator('[data-test=empty]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=item]')).toHaveCount(10)
  })
})

test.describe('presale goods page', () => {
  test('a deposit presale: the smallest deposit, the windows in mall time, the flow and the notice', async ({ page }) => {
    const p = await openDetail(page, 501)
    // The smallest of the deposits 30, 20.50 and 25 is drawn, followed by 起 (from) because the
    // SKUs differ, and without its trailing zero.
    await expect(p.locator('[data-test=buy]')).toHaveText('立即支付定金：20.5元起')
    await expect(p.locator('[data-test=presell-rows]')).toContainText('预售活动时间：5月3日9时5分~5月20日23时59分')
    // The balance period opens at 0:00 on the 21st, the minute after the presale closes at 23:59
    // on the 20th. Hours and minutes are written without padding, as in 9时5分 above.
    await expect(p.locator('[data-test=final-time]')).toContainText('5月21日0时0分~5月25日23时59分')
    await expect(p.locator('[data-test=delivery]')).toHaveText('预计发货时间：预售结束后5天内发货')
    await expect(p.locator('[data-test=flow]')).toContainText('定金')
    await expect(p.locator('[data-test=notice]')).toContainText('活动结束后5天内发货')
    await expect(p.locator('[data-test=presell-price]')).toContainText('预售价')
  })

  test('the words of a deposit presale as drawn: price, figures, windows, flow, notice and footer', async ({ page }) => {
    const p = await openDetail(page, 501)
    // The page opens with a SKU already chosen (已选 一级), yet the footer still gives the smallest
    // deposit of all three SKUs.
    await expect(p).toMatchAriaSnapshot(`
      - group "款式"
      - button "共3款"
      - text: ¥ 358 .00 预售价
      - button "收藏"
      - button "分享"
      - text: "¥398.00 已预定:36件 专营店 明前龙井 春茶预售 250g 礼盒装 预售活动时间：5月3日9时5分~5月20日23时59分 支付尾款时间：5月21日0时0分~5月25日23时59分 预计发货时间：预售结束后5天内发货 优惠券： 满0减5 ›"
      - button "已选 一级"
      - button "全国包邮"
      - button "七天无理由退货"
      - button "浙江产地"
      - text: /^流程： 定金 › 尾款 › 发货 /
      - paragraph: 明前龙井，产地直发，品质保障。
      - text: ⓘ 定金支付时间5月20日23时59分结束 活动结束后5天内发货
      - button "店铺"
      - button "客服"
      - button "购物车"
      - button "立即支付定金：20.5元起"
    `)
  })

  test('a deposit presale shipped after the balance says so in its row and its notice', async ({ page }) => {
    // Changing delivery_type alone moves the start of the 5 days from the end of the presale to
    // the payment of the balance. The row loses its 预计发货时间 label with it, and the notice has to
    // change in step.
    await patchAnswer(page, 'store/product/presell/detail/501', (d) => ({ ...d, delivery_type: 1 }))
    const p = await openDetail(page, 501)
    await expect(p.getByText('付尾款成功后5天内发货')).toBeVisible()
    await expect(p.getByText('预计发货时间：')).toHaveCount(0)
    await expect(p.getByText(/定金支付时间5月20日23时59分结束\s+付尾款后5天内发货/)).toBeVisible()
  })

  test('the struck price is written half up on its exact value', async ({ page }) => {
    // 100.005 is a value a float rounds down (100.00)
    await patchAnswer(page, 'store/product/presell/detail/501', (d) => ({ ...d, product: { ...d.product, price: '100.005' } }))
    const p = await openDetail(page, 501)
    // Half up on the written digits: 100.005 becomes 100.01.
    await expect(p.locator('.activity-figures__ot')).toHaveText('¥100.01')
  })

  test('choosing the SKU of deposit 25 shows it in the popup; buying posts the presale id', async ({ page, mall }) => {
    // Signed in before the page opens, because the purchase at the end needs an account.
    await signIn(page)
    const p = await openDetail(page, 501)
    await p.locator('[data-test=spec-row]').click()
    const win = p.locator('.product-window')
    await win.locator('[data-test=value]').filter({ hasText: '珍品' }).click()
    // 25 is neither the smallest nor the largest deposit, so seeing it proves that the popup
    // follows the chosen SKU and not the "from" amount of the footer.
    await expect(win).toContainText('定金¥25')
    await expect(win).toContainText('预售价')
    await p.locator('[data-test=buy]').click()
    await expectRoute(page, 'pages/users/order_confirm/index')
    // The cart line carries the id of the presale, as a string, in product_id, with product_type
    // telling the server what kind of id it is.
    expect((await mall.calls('user/cart/create'))[0].body).toMatchObject({ is_new: 1, product_id: '501', product_type: 2 })
    // The pattern is anchored at its end, so the confirm page must receive one numeric cart id and
    // nothing after it.
    expect(new URL(page.url()).hash).toMatch(/order_confirm\/index\?cartId=\d+$/)
  })

  test('a full payment: delivery after payment, the coupon row, claiming reloads the coupons @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 500)
    await expect(p.locator('[data-test=delivery]')).toContainText('支付成功后7天内发货')
    // A full payment has no second stage, so the balance period, the flow and the deposit notice
    // must all be missing. The delivery row awaited above shows that the page has been drawn by
    // then.
    await expect(p.locator('[data-test=final-time]')).toHaveCount(0)
    await expect(p.locator('[data-test=flow]')).toHaveCount(0)
    await expect(p.locator('[data-test=notice]')).toHaveCount(0)
    await expect(p.locator('[data-test=presell-band]')).toBeVisible()
    await expect(p.locator('[data-test=buy]')).toHaveText('立即支付')
    const row = p.locator('[data-test=coupon-row]')
    await expect(row).toContainText('满0减')
    await row.click()
    // The popup may carry either class name, so the selector accepts both and takes the first
    // match.
    const win = page.locator('.coupon-list-window, .coupon-window').first()
    await expect(win).toBeVisible()
    // Opening the page has already asked for the coupons, so the count is taken just before
    // claiming and the check at the end looks for one more.
    const before = (await mall.calls('coupon/store/2')).length
    await win.getByText('立即领取').first().click()
    await expectReadable(toast(page, '领取成功'))
    // Polled because the reload may still be on its way when the toast appears.
    await expect.poll(async () => (await mall.calls('coupon/store/2')).length).toBe(before + 1)
  })

  for (const [max, drawn] of [
    ['8.00', true],
    ['0.00', false],
    ['0', false],
  ] as const) {
    // '0.00' is the telling case: as a non-empty string it counts as true in JavaScript, so the
    // badge has to depend on its number. The lower commission stays at 1.00 in all three rows,
    // which shows that the upper one decides.
    test(`a share commission of at most ${max}: the commission badge ${drawn ? 'shows' : 'does not show'}`, async ({ page }) => {
      await patchAnswer(page, 'store/product/presell/detail/500', (d) => ({ ...d, product: { ...d.product, max_extension: max, min_extension: '1.00' } }))
      const p = await openDetail(page, 500)
      // The footer is awaited so that a missing badge is judged on a drawn page.
      await expect(p.locator('[data-test=buy]')).toBeVisible()
      await expect(p.locator('[data-test=red-packet]')).toHaveCount(drawn ? 1 : 0)
    })
  }

  test('"回到顶部" shows only past 100 px of scroll and takes the page back to the top', async ({ page }) => {
    const p = await openDetail(page, 501)
    const back = p.getByRole('img', { name: '回到顶部' })
    const el = scroller(page)
    await expect(back).toHaveCount(0)
    await el.evaluate((e) => e.scrollTo({ top: 150 }))
    await expect(back).toBeVisible()
    // At exactly 100 it goes (a change from shown proves the scroll was handled).
    await el.evaluate((e) => e.scrollTo({ top: 100 }))
    await expect(back).toHaveCount(0)
    // One pixel more brings it back, which fixes the condition as strictly greater than 100:
    // hidden at 100, shown at 101.
    await el.evaluate((e) => e.scrollTo({ top: 101 }))
    await expect(back).toBeVisible()
    await back.click()
    // Polled because the way back to the top may be animated and pass through other positions
    // first.
    await expect.poll(() => el.evaluate((e) => e.scrollTop)).toBe(0)
    await expect(back).toHaveCount(0)
  })

  test('not started and ended presales buy nothing', async ({ page, mall }) => {
    // p is taken anew for each of the three presales, since every openDetail call opens another
    // page.
    let p = await openDetail(page, 502)
    await expect(p.locator('[data-test=buy]')).toHaveText('未开始')
    await expect(p.locator('[data-test=buy]')).toBeDisabled()
    p = await openDetail(page, 503)
    await expect(p.locator('[data-test=buy]')).toHaveText('已结束')
    p = await openDetail(page, 504)
    // A sold-out presale has its own words and must not be confused with an ended one.
    await expect(p.locator('[data-test=buy]')).toHaveText('商品已售罄')
    expect(await mall.calls('user/cart/create')).toHaveLength(0)
  })

  test('a failed cart line shows its message and the page stays', async ({ page, mall }) => {
    await signIn(page)
    const p = await openDetail(page, 500)
    await mall.knob('user/cart/create', { status: 400000, message: '预售名额已满' })
    // The first tap opens the SKU popup and the second, with the popup open, sends the cart line.
    // The SKU test above needs one tap because it opened the popup through the spec row.
    await p.locator('[data-test=buy]').click()
    await p.locator('[data-test=buy]').click()
    await expectReadable(toast(page, '预售名额已满'))
    await expectRoute(page, DETAIL)
    // The button must be usable again after a refusal, or the buyer could not try once more
    // without reloading.
    await expect(p.locator('[data-test=buy]')).toBeEnabled()
  })
})

test.describe('a presale product whose link or first read fails', () => {
  // Called straight in the describe body because it registers the tests itself. The first object
  // describes a good link whose read fails: the goods 501, the page to land on and the words that
  // must not be drawn. The second leaves the id out of the route and builds the query from
  // whatever id a row supplies, with the path prefix by which a request for it can be recognised.
  failedDoorRows('presale product',
    { route: 'pages/activity/presell_details/index?id=501', endpoint: 'store/product/presell/detail/:id', landsOn: 'pages/activity/presell/index', notDrawn: ['已选'] },
    { route: 'pages/activity/presell_details/index', query: (id) => `?id=${id}`, asked: 'store/product/presell/detail/' })
})
