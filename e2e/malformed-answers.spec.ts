/**
 * A first load answered 200 with data of another shape (null, a text, wrong types), or refused,
 * is a failure: no page draws it as content (an empty list, a paid order with blank amounts, an
 * agreement to accept, an expired membership, zeros).
 */
import type { Page } from '@playwright/test'
import { test, expect, expectRoute, activePage, signIn, visit, type Knob, type MallControl } from './fixtures'
import { seedAgent } from './support/agents'

/**
 * A guest is the default: enter gives it neither a sign-in nor seeded data, so its rows may only
 * name pages that open without an account.
 */
type Who = 'shopper' | 'agent' | 'guest'

/**
 * Each row becomes one test. The absent list is required even when empty, so a row that passes []
 * has to rest on hidden or shows, otherwise it would prove nothing about the page.
 */
interface Case {
  name: string
  who: Who
  route: string
  endpoint: string
  knob: Knob
  /** Texts the page must not show */
  absent: string[]
  /** Locators (in the page on top) that must not be visible */
  hidden?: string[]
  /** A locator and the texts it must show instead of values */
  shows?: [string, string[]]
}

/**
 * Many rows share this one object, and it sets only the data. It stands for a request that was
 * answered but carries nothing to draw.
 */
const NULL: Knob = { data: null }

/**
 * The endpoint serves twice: as the key under which the knob is set and, in answered, as a pattern
 * for the recorded call. An id in the path is therefore written as a placeholder such as :id,
 * while the route holds the real value. Name and knob together make the test title, and Playwright
 * rejects two equal titles in one file, so a new row has to differ in one of them.
 */
const cases: Case[] = [
  { name: 'order list', who: 'shopper', route: 'pages/users/order_list/index?status=1', endpoint: 'order/list', knob: NULL, absent: ['暂无订单~'] },
  { name: 'order list, a list that is no list', who: 'shopper', route: 'pages/users/order_list/index?status=1', endpoint: 'order/list', knob: { data: { list: 'none', count: 0 } }, absent: ['暂无订单~'] },
  { name: 'group order list', who: 'shopper', route: 'pages/users/order_list/index', endpoint: 'order/group_order_list', knob: NULL, absent: ['暂无订单~'] },
  { name: 'cart', who: 'shopper', route: 'pages/order_addcart/order_addcart', endpoint: 'user/cart/lst', knob: NULL, absent: ['暂无商品'] },
  { name: 'cart, lines of the wrong type', who: 'shopper', route: 'pages/order_addcart/order_addcart', endpoint: 'user/cart/lst', knob: { data: { list: {}, fail: 'x' } }, absent: ['暂无商品'] },
  { name: 'order detail', who: 'shopper', route: 'pages/order_details/index?order_id=110', endpoint: 'order/detail/:id', knob: NULL, absent: ['已支付'] },
  { name: 'order detail, an amount that is no number', who: 'shopper', route: 'pages/order_details/index?order_id=110', endpoint: 'order/detail/:id', knob: { data: { order_id: 110, pay_price: 'abc', paid: 1 } }, absent: ['已支付'] },
  { name: 'agent agreement', who: 'agent', route: 'pages/agent/agreement?mode=gate', endpoint: 'region/agent/agreement', knob: NULL, absent: ['暂无协议内容'], hidden: ['.agreement-accept'] },
  { name: 'agent agreement without its text', who: 'agent', route: 'pages/agent/agreement?mode=gate', endpoint: 'region/agent/agreement', knob: { data: { title: '城主协议', updated_at: '2026-01-01 00:00:00' } }, absent: ['暂无协议内容'], hidden: ['.agreement-accept'] },
  { name: 'member centre', who: 'shopper', route: 'pages/annex/vip_center/index', endpoint: 'svip/user_info', knob: NULL, absent: ['到期', '立即续费'] },
  { name: 'member centre, refused', who: 'shopper', route: 'pages/annex/vip_center/index', endpoint: 'svip/user_info', knob: { status: 500, message: '会员信息获取失败' }, absent: ['到期', '立即续费'] },
  { name: 'my points', who: 'shopper', route: 'pages/users/user_integral/index', endpoint: 'user/integral/info', knob: NULL, absent: [], hidden: ['[data-test=notice]', '[data-test=figures]', '[data-test=balance]'] },
  { name: 'store details', who: 'guest', route: 'pages/store/detail/index?id=8', endpoint: 'store/merchant/detail/:id', knob: NULL, absent: ['0.0'], hidden: ['[data-test=rating]'] },
  { name: 'store details, refused', who: 'guest', route: 'pages/store/detail/index?id=8', endpoint: 'store/merchant/detail/:id', knob: { status: 500, message: '店铺信息获取失败' }, absent: ['0.0'], hidden: ['[data-test=rating]'] },
  { name: 'goods detail', who: 'guest', route: 'pages/goods_details/index?id=1', endpoint: 'store/product/detail/:id', knob: NULL, absent: ['NaN', 'undefined'], hidden: ['[data-test=stock-label]'] },
  { name: 'goods detail without its id', who: 'guest', route: 'pages/goods_details/index?id=1', endpoint: 'store/product/detail/:id', knob: { data: { store_name: '毛巾', price: 'NaN' } }, absent: ['毛巾', 'NaN'], hidden: ['[data-test=stock-label]'] },
  { name: 'wallet', who: 'shopper', route: 'pages/users/user_money/index', endpoint: 'user', knob: NULL, absent: [], shows: ['[data-test=balance]', ['—']] },
  { name: 'check-in', who: 'shopper', route: 'pages/users/user_sgin/index', endpoint: 'user/sign/info', knob: NULL, absent: ['积分: 0'], shows: ['[data-test=digit]', ['-', '-', '-', '-']] },
  { name: 'hot ranking', who: 'guest', route: 'pages/activity/rank/index', endpoint: 'product/spu/get_hot_ranking', knob: NULL, absent: [], shows: ['[data-test=slide] >> nth=0 >> .load-error__detail', ['系统错误']] },
  { name: 'hot ranking, goods that are no list', who: 'guest', route: 'pages/activity/rank/index', endpoint: 'product/spu/get_hot_ranking', knob: { data: [{ list: 'none' }] }, absent: [], shows: ['[data-test=slide] >> nth=0 >> .load-error__detail', ['系统错误']] },
  { name: 'browsing history', who: 'shopper', route: 'pages/users/browsingHistory/index', endpoint: 'user/history', knob: NULL, absent: ['暂无浏览记录~'], shows: ['[data-testid=load-error] .load-error__detail', ['系统错误']] },
  { name: 'browsing history without its days', who: 'shopper', route: 'pages/users/browsingHistory/index', endpoint: 'user/history', knob: { data: { count: 60 } }, absent: ['暂无浏览记录~', '共60条'] },
  { name: 'order confirm', who: 'shopper', route: 'pages/users/order_confirm/index?cartId=7', endpoint: 'v2/order/check', knob: NULL, absent: ['合计'], hidden: ['[data-test=submit]'], shows: ['[data-test=check-failed] .order-confirm__failed-title', ['结算数据加载失败']] },
  { name: 'order confirm without its store groups', who: 'shopper', route: 'pages/users/order_confirm/index?cartId=7', endpoint: 'v2/order/check', knob: { data: { order: 'none', order_price: '9.00' } }, absent: ['合计'], hidden: ['[data-test=submit]'], shows: ['[data-test=check-failed] .order-confirm__failed-title', ['结算数据加载失败']] },
  { name: 'goods list', who: 'guest', route: 'pages/columnGoods/goods_list/index?id=5&title=母婴', endpoint: 'product/spu/lst', knob: NULL, absent: ['暂无商品'] },
]

/**
 * Has to run before visit, because an init script only affects navigations that come after it. The
 * agent is seeded with the agreement not yet accepted, which is the state the two agreement rows
 * need: with it accepted, a missing accept button would say nothing about the malformed answer.
 */
async function enter(page: Page, mall: MallControl, who: Who): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  if (who === 'shopper') await signIn(page)
  if (who === 'agent') await seedAgent(page, mall, { accepted: false })
}

/** Waits until the page has asked the endpoint and every answer has landed. */
async function answered(page: Page, mall: MallControl, endpoint: string): Promise<void> {
  // Each placeholder becomes one path segment: order/detail/:id turns into ^order/detail/[^/]+$
  // and matches order/detail/110. The anchors matter for the wallet row, whose endpoint is just
  // user: without them user/cart/lst or user/history would count as its call.
  const pattern = new RegExp('^' + endpoint.replace(/:[a-z_]+/g, '[^/]+') + '$')
  // Without this wait the absence checks could pass on a page that has not asked for anything yet.
  await expect.poll(async () => (await mall.calls()).some((c) => pattern.test(c.path)), { timeout: 10000 }).toBe(true)
  // A recorded call only shows that the request arrived, so the wait goes on until the network is
  // quiet and the answer has had its chance to be drawn.
  await page.waitForLoadState('networkidle')
}

test.describe('malformed and refused first loads', () => {
  for (const c of cases) {
    test(`${c.name}: ${JSON.stringify(c.knob)} is not drawn as content`, async ({ page, mall }) => {
      await enter(page, mall, c.who)
      // Set before the visit, since the first load is the one under test; set later, the page
      // would already hold a good answer.
      await mall.knob(c.endpoint, c.knob)
      await visit(page, c.route)
      // Only the path is compared, so the query is cut off: pages/order_details/index?order_id=110
      // is checked as pages/order_details/index. It also catches a page that leaves for another
      // route on a bad answer.
      await expectRoute(page, c.route.split('?')[0])
      await answered(page, mall, c.endpoint)
      const p = activePage(page)
      // A negative check passes as soon as it holds once, so it depends on answered having
      // finished. The second argument puts the offending text into the failure message.
      for (const text of c.absent) await expect(p, text).not.toContainText(text)
      // An element that is missing from the page passes as well as one that is there but hidden.
      for (const sel of c.hidden ?? []) await expect(p.locator(sel), sel).not.toBeVisible()
      // Given an array, toHaveText wants exactly as many elements as texts, in the same order. The
      // check-in row thus asks for four digits that each read "-", and a fifth digit or a 0 would
      // fail it.
      if (c.shows) await expect(p.locator(c.shows[0])).toHaveText(c.shows[1])
      // Runs of anything but letters become one hyphen, so "order list, a list that is no list" is
      // saved as order-list-a-list-that-is-no-list.png.
      await page.screenshot({ path: test.info().outputPath(c.name.replace(/[^a-z]+/gi, '-') + '.png') })
    })
  }

  test('home: a refused decoration is worded as the server said, a lost network as one @tablet', async ({ page, mall }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    await mall.knob('diy', { status: 500, message: '服务器内部错误' })
    await visit(page, 'pages/index/index')
    const title = activePage(page).locator('[data-test=offline-title]')
    await expect(title).toHaveText('获取 diy 数据失败')
    // The server did answer here, so blaming the network would mislead the user. This is the
    // counterpart of the last check, where the request is dropped.
    await expect(activePage(page)).not.toContainText('网络连接断开')
    await page.screenshot({ path: test.info().outputPath('home-server-failure.png') })

    // Replaces the refusal set above. The page already on screen keeps its old failure, so a
    // second visit is needed to make it ask again.
    await mall.knob('diy', { drop: true })
    await visit(page, 'pages/index/index')
    await expect(activePage(page).locator('[data-test=offline-title]')).toHaveText('网络连接断开')
  })
})
