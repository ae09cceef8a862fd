/**
 * Back-office changes with their answer lost: the stand-in answers later than the app waits, so
 * the app gives up while the server still carries the change out. The page must never say the
 * change failed, must send it once, and must end on what really happened.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { gcj02ToWgs84 } from '../src/platform/location'
import { test, expect, activePage, expectRoute, seedSession, toast, visit, type MallControl, dialog, DEMO_WEEK } from './fixtures'
import { expectDroppedRequestUnconfirmed, expectLateAnswerConfirmed } from './seen'

/** The app gives up on an answer after this (ms); the stand-in answers after `LATE`. */
const TIMEOUT = 1200
const LATE = 3000
const FAILURE_WORDS = ['失败', '网络连接超时', '网络异常', '不能', '请选择']
/** What a page says when it could not find out whether a change went through. */
const UNSETTLED_WORDS = ['未能确认', '确认中']
/** The sample user with merchant, service-staff and courier rights. */
const MERCHANT_UID = 2

interface LostChange {
  name: string
  /** The endpoint (POST) whose answer is lost. */
  endpoint: string
  route: string
  /** Before the page opens (the device's position). */
  setup?(context: BrowserContext, mall: MallControl): Promise<void>
  /** Readies the page up to the tap. */
  ready(p: Locator, page: Page): Promise<void>
  /** The tap (twice, as an impatient user does). */
  act(p: Locator, page: Page): Promise<void>
  /** Whether the server holds the change (read through the API as the merchant). */
  held(mall: MallControl, token: string): Promise<boolean>
  /** The page shows the real outcome. */
  settled(p: Locator, page: Page): Promise<void>
  /**
   * After an outcome nobody could find out, once the page's own timers have run: nothing drawn as
   * done (the page is never left as after a success; see the test).
   */
  unsettled?(p: Locator, page: Page): Promise<void>
  /**
   * After an outcome nobody could find out the page reads this record or list again (GET `path`),
   * so it shows what the server holds; `others` reads of it are not the page's: the lookup's five
   * and the test's own `held` check.
   */
  rereads?: { path: string; others: number }
  /** Failure words the page's own fixed text holds, so they cannot be watched there. */
  ownWords?: string[]
}

const data = async (mall: MallControl, token: string, path: string) => (await mall.api(token, 'GET', path)).data

const CHANGES: LostChange[] = [
  {
    name: 'SKU prices and stock saved',
    endpoint: 'server/1/product/value/501',
    route: 'pages/product/list/specs?id=501&mer_id=1',
    async ready(p) {
      const first = p.locator('[data-test=sku-card]').first()
      await first.locator('[data-test=sku-price]').fill('18.80')
      await first.locator('[data-test=sku-stock]').fill('7')
    },
    async act(p) {
      await p.getByRole('button', { name: '保存' }).click()
      await p.getByRole('button', { name: '保存' }).click({ force: true })
    },
    held: async (mall, token) => ((await data(mall, token, 'server/1/product/value/501')) as any[]).some((s) => s.unique === 'u5010' && s.price === '18.80' && Number(s.stock) === 7),
    async settled(_p, page) {
      await expect(dialog(page, '点击确定，返回商品管理')).toBeVisible()
    },
  },
  {
    name: 'a refund the shop starts',
    endpoint: 'server/1/refund/create',
    route: 'pages/admin/refundList/index?order_id=2003&mer_id=1',
    // The form's note on the lines says "…避免多次部分退款失败"; the time-out words are still watched.
    ownWords: ['失败'],
    async ready(p) {
      await expect(p.locator('[data-test=refund-line]')).toHaveCount(2)
      await p.locator('input[name=refund_price]').fill('1.00')
    },
    async act(p) {
      await p.getByRole('button', { name: '确认退款' }).click()
      await p.getByRole('button', { name: '确认退款' }).click({ force: true })
    },
    held: async (mall, token) =>
      ((await data(mall, token, 'server/1/refund/lst?page=1&limit=50')).list as any[]).filter((r) => String(r.order_id) === '2003' && r.refund_price === '1.00').length === 1,
    async settled(_p, page) {
      await expect(toast(page, '退款成功')).toBeVisible()
      await expectRoute(page, 'pages/admin/refundDetail/index')
    },
  },
  {
    name: 'a shop category created',
    endpoint: 'server/1/category/create',
    route: 'pages/product/storeClassification/addStoreClass?mer_id=1',
    async ready(p) {
      await expect(p.locator('[data-test=parent]')).toContainText('顶级分类')
      await p.locator('[data-test=cate-name]').fill('时令水果')
    },
    async act(p) {
      await p.locator('[data-test=cate-submit]').click()
      await p.locator('[data-test=cate-submit]').click({ force: true })
    },
    held: async (mall, token) => ((await data(mall, token, 'server/1/category/lst')) as any[]).filter((c) => c.cate_name === '时令水果').length === 1,
    async settled(_p, page) {
      await expect(toast(page, '添加成功')).toBeVisible()
      await expectRoute(page, 'pages/product/storeClassification/index')
      await expect(activePage(page).locator('[data-test=cate-row]', { hasText: '时令水果' })).toHaveCount(1)
    },
  },
  {
    name: 'goods taken off sale',
    endpoint: 'server/1/product/status/539',
    route: 'pages/product/goodsOnSale/index?mer_id=1',
    async ready(p) {
      await expect(p.locator('[data-test=shop-item]').filter({ hasText: '保鲜盒 39号' })).toHaveCount(1)
    },
    async act(p) {
      const goods = p.locator('[data-test=shop-item]').filter({ hasText: '保鲜盒 39号' })
      await goods.getByRole('button', { name: '下架' }).click()
      await goods.getByRole('button', { name: '下架' }).click({ force: true })
    },
    held: async (mall, token) => ((await data(mall, token, 'server/1/product/lst?keyword=539&type=2')).list as any[]).some((g) => g.product_id === 539),
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(p.locator('[data-test=shop-item]').filter({ hasText: '保鲜盒 39号' })).toHaveCount(0)
    },
  },
  // Goods moved to the recycle bin, restored, deleted for good, moved between categories and created; a shop category deleted.
  ...(() => {
    const goods = (p: Locator, name: string) => p.locator('[data-test=shop-item]').filter({ hasText: name })
    const listed = async (mall: MallControl, token: string, id: number, type: string) =>
      ((await data(mall, token, `server/1/product/lst?keyword=${id}&type=${type}`)).list as any[]).some((g) => g.product_id === id)
    /** Taps a card's button, confirms, and taps it again. */
    const tapConfirmed = async (p: Locator, page: Page, name: string, button: string) => {
      await goods(p, name).getByRole('button', { name: button }).click()
      // The question differs by the button; the goods' name is what tells its dialog apart.
      await page.locator('.van-dialog').filter({ hasText: name }).getByRole('button', { name: '确定' }).click()
      await goods(p, name).getByRole('button', { name: button }).click({ force: true })
    }
    const gone = (name: string, said: string) => async (p: Locator, page: Page) => {
      await expect(toast(page, said)).toBeVisible()
      await expect(goods(p, name)).toHaveCount(0)
    }
    const rows: LostChange[] = [
      ['goods on sale moved to the recycle bin', 'pages/product/goodsOnSale/index?mer_id=1&type=2', 538, '云南蓝莓 38号', '删除', '已加入回收站', '5'],
      ['sold-out goods moved to the recycle bin', 'pages/product/soldOutGoods/index?mer_id=1', 534, '烟台红富士 34号', '加入回收站', '已加入回收站', '5'],
      ['goods in the recycle bin deleted for good', 'pages/product/recycleBin/index?mer_id=1', 540, '智利车厘子 40号', '删除', '删除成功', null],
      ['goods restored from the recycle-bin tab', 'pages/product/goodsOnSale/index?mer_id=1&type=5', 540, '智利车厘子 40号', '恢复', '操作成功', ''],
    ].map(([what, route, id, name, button, said, heldIn]) => ({
      name: what as string,
      endpoint: `server/1/product/${button === '恢复' ? 'restore' : heldIn === null ? 'destory' : 'delete'}/${id}`,
      route: route as string,
      async ready(p: Locator) {
        await expect(goods(p, name as string)).toHaveCount(1)
      },
      act: (p: Locator, page: Page) => tapConfirmed(p, page, name as string, button as string),
      held: async (mall: MallControl, token: string) =>
        heldIn === null ? !(await listed(mall, token, id as number, '5')) && !(await listed(mall, token, id as number, '')) : listed(mall, token, id as number, heldIn as string),
      settled: gone(name as string, said as string),
    }))
    /** The goods list searched for one goods item, its edit sheet opened on the entry named. */
    const editSheet = async (p: Locator, id: number, entry: string) => {
      await p.locator('[data-test=keyword]').fill(String(id))
      await p.locator('[data-test=keyword]').press('Enter')
      await expect(p.locator('[data-test=goods-card]')).toHaveCount(1)
      await p.getByRole('button', { name: '编辑' }).click()
      await p.getByRole('menuitem', { name: entry }).click()
    }
    const goodsRecord = async (mall: MallControl, token: string, id: number) =>
      ((await data(mall, token, `server/1/product/lst?keyword=${id}&type=`)).list as any[]).find((g) => g.product_id === id)
    // The pickers close on the choice, so these are tapped once.
    rows.push(
      {
        name: 'a goods item moved to another platform category',
        endpoint: 'server/1/product/edit_cate/502',
        route: 'pages/product/list/index?mer_id=1',
        // The picker's title and tabs say "请选择…".
        ownWords: ['请选择'],
        ready: (p) => editSheet(p, 502, '修改平台分类'),
        async act(p) {
          await p.locator('[data-test=platfrom] [data-test=plat-item]', { hasText: '草莓' }).click()
        },
        held: async (mall, token) => (await goodsRecord(mall, token, 502))?.cate_id === 10103,
        async settled(_p, page) {
          await expect(toast(page, '修改成功')).toBeVisible()
        },
      },
      {
        name: 'a goods item given other shop categories',
        endpoint: 'server/1/product/edit_mer_cate/501',
        route: 'pages/product/list/index?mer_id=1',
        async ready(p) {
          await editSheet(p, 501, '修改商户分类')
          const drawer = p.getByRole('dialog', { name: '修改分类' })
          await drawer.getByRole('checkbox', { name: '新品上市' }).check()
          await drawer.locator('[data-test=level1]', { hasText: '居家日用' }).click()
          await drawer.getByRole('checkbox', { name: '清洁' }).check()
        },
        async act(p) {
          await p.getByRole('dialog', { name: '修改分类' }).getByRole('button', { name: '确定' }).click()
        },
        held: async (mall, token) => ((await goodsRecord(mall, token, 501))?.merCateId ?? []).map((c: any) => c.mer_cate_id).join() === '1,32',
        async settled(_p, page) {
          await expect(toast(page, '修改成功')).toBeVisible()
        },
      },
      {
        name: 'a new goods item',
        endpoint: 'server/1/product/create',
        route: 'pages/product/addGoods/index?mer_id=1',
        // The form's empty pickers say "请选择…".
        ownWords: ['请选择'],
        async ready(p, page) {
          await p.locator('[data-test=name]').fill('云南冰糖橙')
          const chooser = page.waitForEvent('filechooser')
          await p.locator('[data-test=upload-slider]').click()
          const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
          await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }])
          await expect(p.locator('[data-test=slider]')).toHaveCount(1)
          await p.locator('[data-test=platform]').click()
          await p.locator('[data-test=plat-item]', { hasText: '礼品卡券' }).click()
          await p.locator('[data-test=price]').fill('12.8')
          await p.locator('[data-test=stock]').fill('50')
          await p.getByRole('checkbox', { name: '快递配送' }).check()
          await p.locator('[data-test=free]').check()
        },
        async act(p) {
          await p.locator('[data-test=submit]').click()
          await p.locator('[data-test=submit]').click({ force: true })
        },
        held: async (mall, token) => ((await data(mall, token, 'server/1/product/lst?keyword=云南冰糖橙&type=')).list as any[]).length === 1,
        async settled(_p, page) {
          await expect(dialog(page, '点击确定，返回商品管理')).toBeVisible()
        },
      },
    )
    rows.push({
      name: 'a shop category deleted',
      endpoint: 'server/1/category/delete/11',
      route: 'pages/product/storeClassification/index?mer_id=1',
      async ready(p) {
        await p.locator('[data-test=cate-row]', { hasText: '新品上市' }).click()
        await expect(p.locator('[data-test=cate-child]', { hasText: '本周新品' })).toBeVisible()
      },
      async act(p, page) {
        const child = p.locator('[data-test=cate-child]', { hasText: '本周新品' })
        // A long press: held until the question comes.
        await child.hover()
        await page.mouse.down()
        await dialog(page, '"本周新品"将被删除，请问是否继续').getByRole('button', { name: '确定' }).waitFor()
        await page.mouse.up()
        await dialog(page, '"本周新品"将被删除，请问是否继续').getByRole('button', { name: '确定' }).click()
        await child.click({ force: true })
      },
      held: async (mall, token) => !((await data(mall, token, 'server/1/category/lst')) as any[]).some((c) => c.store_category_id === 11 || c.children.some((x: any) => x.store_category_id === 11)),
      async settled(p, page) {
        await expect(toast(page, '删除成功')).toBeVisible()
        await expect(p.locator('[data-test=cate-child]', { hasText: '预售新品' })).toBeVisible()
        await expect(p.locator('[data-test=cate-child]', { hasText: '本周新品' })).toHaveCount(0)
      },
      async unsettled(p, page) {
        // The category may be gone: it stays drawn, and a second long press asks nothing.
        const child = p.locator('[data-test=cate-child]', { hasText: '本周新品' })
        await expect(child).toBeVisible()
        await child.hover()
        await page.mouse.down()
        await page.clock.runFor(1500)
        await page.mouse.up()
        await expect(page.locator('.van-dialog').filter({ hasText: '"本周新品"将被删除' })).toBeHidden()
      },
    })
    return rows
  })(),
  {
    name: 'a shipment',
    endpoint: 'admin/1/delivery/2003',
    route: 'pages/admin/delivery/index?id=2003&merId=1',
    async ready(p) {
      await expect(p.locator('[data-test=ship-line]').first()).toBeVisible()
      await p.locator('input[name=delivery_id]').fill('SF1')
    },
    async act(p) {
      await p.getByRole('button', { name: '确认提交' }).click()
      await p.getByRole('button', { name: '确认提交' }).click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2003')).delivery_id === 'SF1',
    async settled(_p, page) {
      await expect(toast(page, '发货成功')).toBeVisible()
      await expectRoute(page, 'pages/admin/orderList/index')
    },
  },
  {
    name: 'a write-off',
    endpoint: 'admin/1/verify/2009',
    route: 'pages/admin/cancellate_result/index?cal_code=2026120009&mer_id=1',
    async ready(p) {
      await expect(p.locator('[data-test=write-off-line]')).toHaveCount(1)
    },
    async act(p) {
      await p.getByRole('button', { name: '立即核销' }).click()
      await p.getByRole('button', { name: '立即核销' }).click({ force: true })
    },
    held: async (mall, token) => ((await data(mall, token, 'admin/1/verify/2026120009')).orderProduct as any[]).every((l) => Number(l.refund_num) === 0),
    async settled(p, page) {
      await expect(toast(page, '核销成功')).toBeVisible()
      await expect(p.locator('[data-test=write-off-done]')).toHaveText('已核销')
      await expect(p.getByRole('button', { name: '立即核销' })).toBeDisabled()
    },
    async unsettled(p) {
      // The pieces may have been written off: not drawn as done, and not offered again.
      await expect(p.locator('[data-test=write-off-done]')).toHaveCount(0)
      await expect(p.getByRole('button', { name: '立即核销' })).toBeDisabled()
    },
  },
  {
    name: 'a price change',
    rereads: { path: 'admin/1/order_list', others: 0 },
    endpoint: 'admin/1/price/2001',
    route: 'pages/admin/orderList/index?types=1&merId=1',
    async ready(p, page) {
      await p.locator('[data-test=order-card][data-id="2001"]').getByRole('button', { name: '一键改价' }).click()
      await page.locator('[data-test=pc-total]').fill('120')
    },
    async act(_p, page) {
      await page.locator('[data-test=pc-submit]').click()
      await page.locator('[data-test=pc-submit]').click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2001')).total_price === '120.00',
    async settled(p, page) {
      await expect(toast(page, '改价成功')).toBeVisible()
      await expect(page.locator('[data-test=price-change]')).toHaveCount(0)
      await expect(p.locator('[data-test=order-card][data-id="2001"]')).toContainText('115.00')
    },
  },
  // The shop's remark on an order, from its detail and from a booking's; the remark panel is the same.
  ...(
    [
      ['a remark', 2003, 'pages/admin/orderDetail/index?id=2003&mer_id=1', (p: Locator) => p.locator('[data-test=remark-bar]'), '已电话确认'],
      ['a booking remark', 2017, 'pages/admin/booking/detail?id=2017&mer_id=1', (p: Locator) => p.locator('[data-test=bottom-bar] button').filter({ hasText: '订单备注' }), '客户要求提前联系'],
    ] as const
  ).map(
    ([name, id, route, open, remark]): LostChange => ({
      name,
      rereads: { path: `admin/1/order/${id}`, others: 6 },
      endpoint: `admin/1/mark/${id}`,
      route,
      async ready(p, page) {
        await open(p).click()
        await page.locator('[data-test=price-change] textarea').fill(remark)
      },
      async act(_p, page) {
        await page.locator('[data-test=pc-submit]').click()
        await page.locator('[data-test=pc-submit]').click({ force: true })
      },
      held: async (mall, token) => (await data(mall, token, `admin/1/order/${id}`)).remark === remark,
      async settled(_p, page) {
        await expect(toast(page, '备注成功')).toBeVisible()
        await expect(page.locator('[data-test=price-change]')).toHaveCount(0)
      },
      async unsettled(_p, page) {
        // The panel closes and the order is read again (`rereads`): it shows the remark the server holds.
        await expect(page.locator('[data-test=price-change]')).toHaveCount(0)
      },
    }),
  ),
  {
    name: 'a refund review',
    endpoint: 'server/1/refund/status/7001',
    route: 'pages/admin/orderRefund/index?id=7001&merId=1',
    async ready(p) {
      await expect(p.locator('[data-test=refund-price]')).not.toBeEmpty()
    },
    async act(p) {
      await p.getByRole('button', { name: '确认提交' }).click()
      await p.getByRole('button', { name: '确认提交' }).click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'server/1/refund/get/7001')).status !== 0,
    async settled(_p, page) {
      await expectRoute(page, 'pages/admin/orderList/index')
      expect(new URL(page.url()).hash).toContain('types=6')
    },
  },
  {
    name: 'a booking moved to another contact',
    endpoint: 'admin/1/reservation/reschedule/2015',
    route: 'pages/admin/booking/reschedule?order_id=2015&mer_id=1',
    // The booking keeps its day, which the server takes only up to its own today.
    async setup(_context, mall) {
      await mall.clock(DEMO_WEEK)
    },
    async ready(p) {
      await p.locator('[data-test=booking-form] input').first().fill('李先生')
    },
    async act(p) {
      await p.getByRole('button', { name: '确定' }).click()
      await p.getByRole('button', { name: '确定' }).click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2015')).real_name === '李先生',
    async settled(p, page) {
      await expect(toast(page, '改约成功')).toBeVisible()
      await expect(p.getByRole('button', { name: '确定' })).toBeDisabled()
    },
  },
  {
    name: 'a same-city order dispatched to a courier',
    rereads: { path: 'admin/1/order_list', others: 0 },
    endpoint: 'admin/1/delivery/dispatch/2010',
    route: 'pages/admin/orderList/index?types=2&merId=1',
    async ready(p, page) {
      await p.getByRole('tab', { name: '待核销' }).click()
      await p.locator('[data-test=order-card][data-id="2010"]').getByRole('button', { name: '派单' }).click()
      await expect(page.locator('[data-test=order-assign] [data-test=assignee]')).toHaveCount(10)
    },
    async act(_p, page) {
      await page.locator('[data-test=order-assign] [data-test=assignee]').nth(1).click()
      await dialog(page, '确定派单给配送员2吗？').getByRole('button', { name: /确认|确定/ }).click()
      await page.locator('[data-test=order-assign] [data-test=assignee]').nth(1).click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2010')).deliveryOrder?.deliveryService?.name === '配送员2',
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(page.locator('[data-test=order-assign]')).toHaveCount(0)
      await expect(p.locator('[data-test=order-card][data-id="2010"]').getByRole('button', { name: '改派' })).toBeVisible()
    },
    async unsettled(p, page) {
      // The picker closes and the list is read again: the card shows what the server holds.
      await expect(page.locator('[data-test=order-assign]')).toHaveCount(0)
      await expect(p.locator('[data-test=order-card][data-id="2010"]').getByRole('button', { name: '派单' })).toBeVisible()
    },
  },
  {
    name: 'a same-city delivery confirmed from the order list',
    rereads: { path: 'admin/1/order_list', others: 0 },
    endpoint: 'admin/1/delivery/confirm/2011',
    route: 'pages/admin/orderList/index?types=2&merId=1',
    async ready(p) {
      await p.getByRole('tab', { name: '待核销' }).click()
      await expect(p.locator('[data-test=order-card][data-id="2011"]')).toBeVisible()
    },
    async act(p, page) {
      const done = p.locator('[data-test=order-card][data-id="2011"]').getByRole('button', { name: '确认送达' })
      await done.click()
      await dialog(page, '确定要确认送达吗？').getByRole('button', { name: /确认|确定/ }).click()
      await done.click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2011')).status === 2,
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(p.locator('[data-test=order-card][data-id="2011"]').getByRole('button', { name: '确认送达' })).toHaveCount(0)
    },
  },
  {
    name: 'a booking written off from the order list',
    rereads: { path: 'admin/1/order_list', others: 0 },
    endpoint: 'admin/1/reservation/verify/2018',
    route: 'pages/admin/orderList/index?types=3&merId=1',
    async ready(p) {
      await expect(p.locator('[data-test=order-card][data-id="2018"]')).toBeVisible()
    },
    async act(p, page) {
      const off = p.locator('[data-test=order-card][data-id="2018"]').getByRole('button', { name: '核销' })
      await off.click()
      await dialog(page, '确定要核销该订单吗？').getByRole('button', { name: /确认|确定/ }).click()
      await off.click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2018')).status === 2,
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(p.locator('[data-test=order-card][data-id="2018"]')).toHaveCount(0)
    },
  },
  {
    name: 'a refund remark from the order list',
    endpoint: 'server/1/refund/mark/7001',
    route: 'pages/admin/orderList/index?types=6&merId=1',
    async ready(p, page) {
      await p.locator('[data-test=refund-card][data-id="7001"]').getByRole('button', { name: '订单备注' }).click()
      await page.locator('[data-test=refund-mark] textarea').fill('已联系买家')
    },
    async act(_p, page) {
      const submit = page.locator('[data-test=refund-mark]').getByRole('button', { name: '确认提交' })
      await submit.click()
      await submit.click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'server/1/refund/detail/7001')).mer_mark === '已联系买家',
    async settled(_p, page) {
      await expect(toast(page, '备注成功')).toBeVisible()
      await expect(page.locator('[data-test=refund-mark]')).toHaveCount(0)
    },
  },
  {
    name: 'a staff member taking a work order',
    endpoint: 'staffs/order/3001/dispatch',
    route: 'pages/staff/order_list?order_type=1',
    async ready(p) {
      await expect(p.getByRole('button', { name: '领取工单' }).first()).toBeVisible()
    },
    async act(p, page) {
      await p.getByRole('button', { name: '领取工单' }).first().click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await p.getByRole('button', { name: '领取工单' }).first().click({ force: true })
    },
    held: async (mall, token) => Boolean((await data(mall, token, 'staffs/order/3001')).staffs_id),
    async settled(_p, page) {
      await expect(toast(page, '领取成功')).toBeVisible()
      await expectRoute(page, 'pages/staff/order_detail')
    },
  },
  // Returned goods received, on the refund's detail and on its card in the order list.
  ...(
    [
      ['returned goods received', 'pages/admin/refundDetail/index?id=7002&mer_id=1', (p: Locator) => p, (p: Locator) => p.locator('[data-test=refund-state]'), 'server/1/refund/detail/7002'],
      [
        'returned goods received from the order list',
        'pages/admin/orderList/index?types=6&merId=1',
        (p: Locator) => p.locator('[data-test=refund-card][data-id="7002"]'),
        (p: Locator) => p.locator('[data-test=refund-card][data-id="7002"] [data-test=refund-status]'),
        undefined,
      ],
    ] as const
  ).map(
    ([name, route, where, state, reread]): LostChange => ({
      name,
      endpoint: 'server/1/refund/confirm/7002',
      route,
      rereads: reread ? { path: reread, others: 6 } : undefined,
      async ready(p) {
        await expect(state(p)).toHaveText('待收货')
      },
      async act(p, page) {
        await where(p).getByRole('button', { name: '确认收货' }).click()
        await dialog(page, '为保障权益，请收到货确认无误后，再确认收货').getByRole('button', { name: '确定' }).click()
        await where(p).getByRole('button', { name: '确认收货' }).click({ force: true })
      },
      held: async (mall, token) => (await data(mall, token, 'server/1/refund/detail/7002')).status === 3,
      async settled(p, page) {
        await expect(toast(page, '操作成功')).toBeVisible()
        await expect(state(p)).toHaveText('已退款')
      },
      async unsettled(p) {
        await expect(state(p)).toHaveText('待收货')
      },
    }),
  ),
  {
    name: 'goods taken off sale from the goods list',
    endpoint: 'server/1/product/status/539',
    route: 'pages/product/list/index?mer_id=1',
    async ready(p) {
      await p.getByRole('tab', { name: '出售中' }).click()
      await expect(p.locator('[data-test=goods-card]').filter({ hasText: '保鲜盒 39号' }).locator('[data-test=tag]')).toHaveText('出售中')
    },
    async act(p, page) {
      const goods = p.locator('[data-test=goods-card]').filter({ hasText: '保鲜盒 39号' })
      await goods.getByRole('button', { name: '下架' }).click()
      await dialog(page, '确定要下架该商品么？').getByRole('button', { name: '确定' }).click()
      await goods.getByRole('button', { name: '下架' }).click({ force: true })
    },
    held: async (mall, token) => ((await data(mall, token, 'server/1/product/lst?keyword=539&type=2')).list as any[]).some((g) => g.product_id === 539),
    async settled(p, page) {
      // Found by the lookup, the change has no answer of its own to say.
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(p.locator('[data-test=goods-card]').filter({ hasText: '保鲜盒 39号' }).locator('[data-test=tag]')).toHaveText('仓库中')
    },
    async unsettled(p) {
      // The goods may still be on sale: the card is not turned, and offers no 上架.
      const goods = p.locator('[data-test=goods-card]').filter({ hasText: '保鲜盒 39号' })
      await expect(goods.locator('[data-test=tag]')).toHaveText('出售中')
      await expect(goods.getByRole('button', { name: '上架' })).toHaveCount(0)
    },
  },
  {
    name: 'a refund remark',
    endpoint: 'server/1/refund/mark/7003',
    route: 'pages/admin/refundDetail/index?id=7003&mer_id=1',
    async ready(p, page) {
      await p.getByRole('button', { name: '订单备注' }).click()
      await page.locator('[data-test=remark-panel] textarea').fill('已核对退货')
    },
    async act(_p, page) {
      const submit = page.locator('[data-test=remark-panel]').getByRole('button', { name: '确认提交' })
      await submit.click()
      await submit.click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'server/1/refund/detail/7003')).mer_mark === '已核对退货',
    async settled(p, page) {
      await expect(toast(page, '备注成功')).toBeVisible()
      await expect(page.locator('[data-test=remark-panel]')).toBeHidden()
      // Found by the lookup, the remark is the shop's now and the card shows it.
      await expect(p.locator('[data-test=mer-mark]')).toHaveText('已核对退货')
    },
  },
  {
    name: 'an offline payment confirmed',
    rereads: { path: 'admin/1/order/2001', others: 6 },
    endpoint: 'admin/1/order/offline',
    route: 'pages/admin/orderDetail/index?id=2001&mer_id=1',
    async ready(p) {
      await expect(p.locator('[data-test=footer] button').filter({ hasText: '确认付款' })).toBeVisible()
    },
    async act(p) {
      const pay = p.locator('[data-test=footer] button').filter({ hasText: '确认付款' })
      await pay.click()
      await pay.click({ force: true })
    },
    held: async (mall, token) => Number((await data(mall, token, 'admin/1/order/2001')).paid) === 1,
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(p.locator('[data-test=footer] button')).toHaveText(['立即退款', '订单备注', '去发货'])
    },
  },
  {
    name: 'a same-city delivery confirmed on the order detail',
    rereads: { path: 'admin/1/order/2011', others: 6 },
    endpoint: 'admin/1/delivery/confirm/2011',
    route: 'pages/admin/orderDetail/index?id=2011&mer_id=1',
    async ready(p) {
      await expect(p.locator('[data-test=order-state]')).toHaveText('配送中')
    },
    async act(p, page) {
      const confirm = p.locator('[data-test=footer] button').filter({ hasText: '确认送达' })
      await confirm.click()
      await dialog(page, '确定要确认送达吗？').getByRole('button', { name: '确定' }).click()
      await confirm.click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'admin/1/order/2011')).status === 2,
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      await expect(p.locator('[data-test=order-state]')).toHaveText('待评价')
    },
  },
  {
    name: 'a service desk note on a shopper',
    endpoint: 'service/mark/3/1',
    route: 'pages/chat/customer_info/index?uid=1&mer_id=3',
    async ready(p) {
      await p.getByTestId('customer-mark').fill('老客户林')
    },
    async act(p) {
      await p.getByTestId('customer-save').click()
      await p.getByTestId('customer-save').click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'service/user/3/1')).mark === '老客户林',
    async settled(_p, page) {
      await expect(toast(page, '保存成功')).toBeVisible()
    },
  },
  {
    name: 'a courier taking an order',
    endpoint: 'delivery/order/4001/receive',
    route: 'pages/delivery/order_detail?id=4001&mer_id=1',
    async ready(p) {
      await expect(p.getByRole('button', { name: '领取任务' })).toBeVisible()
    },
    async act(p, page) {
      await p.getByRole('button', { name: '领取任务' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await p.getByRole('button', { name: '领取任务' }).click({ force: true })
    },
    held: async (mall, token) => Boolean((await data(mall, token, 'delivery/order/4001')).courier_id),
    async settled(_p, page) {
      await expect(toast(page, '领取成功')).toBeVisible()
      await expectRoute(page, 'pages/delivery/order_list')
    },
  },
  {
    name: 'a check-in',
    endpoint: 'staffs/order/3011/check',
    route: 'pages/staff/checkin?order_id=3011&mer_id=1',
    async setup(context) {
      // Ten metres from the customer, whose place the geocoder gives in the map datum.
      const [lng, lat] = gcj02ToWgs84(121.5057, 31.2354 + 10 / ((6378137 * Math.PI) / 180))
      await context.setGeolocation({ latitude: lat, longitude: lng })
    },
    async ready(p) {
      await expect(p.locator('[data-test="checkin-button"]')).toContainText('点击打卡')
      await p.locator('[data-test="checkin-button"]').click()
    },
    async act(_p, page) {
      await page.getByRole('button', { name: '确认打卡' }).click()
      await page.getByRole('button', { name: '确认打卡' }).click({ force: true })
    },
    held: async (mall, token) => Boolean((await data(mall, token, 'staffs/order/3011')).clock_in_info?.clock_time),
    async settled(_p, page) {
      await expect(page.locator('[data-test="checkin-result"]')).toHaveText(/^打卡成功 \d{2}:\d{2}:\d{2}$/)
    },
    async unsettled(_p, page) {
      await expect(page.locator('[data-test="checkin-result"]')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '确认打卡' })).toHaveCount(0)
    },
  },
  // The service record and the courier list's own actions.
  {
    name: 'a service record saved',
    endpoint: 'staffs/order/3012/trace',
    route: 'pages/staff/service_record?order_id=3012&mer_id=1',
    async ready(p) {
      await p.locator('[data-field="content"] input').fill('清洗完成')
    },
    async act(p) {
      await p.locator('[data-test="save"]').click()
      await p.locator('[data-test="save"]').click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'staffs/order/3012')).reservation_service_voucher?.服务内容 === '清洗完成',
    async settled(_p, page) {
      await expect(toast(page, '保存成功')).toBeVisible()
      await expect(page).not.toHaveURL(/service_record/)
    },
  },
  {
    name: 'a courier taking an order from the list',
    endpoint: 'delivery/order/4001/receive',
    route: 'pages/delivery/order_list?order_type=1',
    async ready(p) {
      await expect(p.getByRole('button', { name: '领取任务' }).first()).toBeVisible()
    },
    async act(p, page) {
      await p.getByRole('button', { name: '领取任务' }).first().click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await p.getByRole('button', { name: '领取任务' }).first().click({ force: true })
    },
    held: async (mall, token) => Boolean((await data(mall, token, 'delivery/order/4001')).courier_id),
    async settled(_p, page) {
      await expect(toast(page, '领取成功')).toBeVisible()
      await expectRoute(page, 'pages/delivery/order_detail')
    },
  },
  {
    name: 'a staff member writing off a work order',
    endpoint: 'staffs/order/3012/verifier',
    route: 'pages/staff/order_detail?id=3012&mer_id=1',
    async ready(p) {
      await expect(p.locator('[data-test="bottom-bar"]').getByRole('button', { name: '核销' })).toBeVisible()
    },
    async act(p, page) {
      await p.locator('[data-test="bottom-bar"]').getByRole('button', { name: '核销' }).click()
      await dialog(page, '确定要核销此订单吗？').getByRole('button', { name: '确定' }).click()
      await p.locator('[data-test="bottom-bar"]').getByRole('button', { name: '核销' }).click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'staffs/order/3012')).status === 2,
    async settled(p, page) {
      await expect(toast(page, '核销成功')).toBeVisible()
      await expect(p.locator('[data-test="bottom-bar"]')).toHaveCount(0)
    },
  },
  {
    name: "a courier's remark",
    endpoint: 'delivery/order/4101/mark',
    route: 'pages/delivery/order_detail?id=4101&mer_id=1',
    async ready(p, page) {
      await p.getByRole('button', { name: '订单备注' }).click()
      await page.locator('[data-test=pc-remark]').fill('放门口')
    },
    async act(_p, page) {
      await page.locator('[data-test=pc-submit]').click()
      await page.locator('[data-test=pc-submit]').click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'delivery/order/4101')).remark === '放门口',
    async settled(_p, page) {
      await expect(toast(page, '备注成功')).toBeVisible()
      await expect(page.locator('[data-test=price-change]')).toHaveCount(0)
    },
  },
  {
    name: 'a delivery confirmed from the list',
    endpoint: 'delivery/order/4101/confirm',
    route: 'pages/delivery/order_list',
    async ready(p) {
      await expect(p.getByRole('tab', { name: '配送中(7)' })).toBeVisible()
      await p.locator('[data-test=order-card]').first().getByRole('button', { name: '确认送达' }).click()
    },
    async act(_p, page) {
      await page.locator('.confirm-pop').getByRole('button', { name: '确认' }).click()
      await page.locator('.confirm-pop').getByRole('button', { name: '确认' }).click({ force: true })
    },
    held: async (mall, token) => (await data(mall, token, 'delivery/order/4101')).status === 2,
    async settled(p, page) {
      await expect(toast(page, '已确认送达')).toBeVisible()
      await expect(page.locator('.confirm-pop')).toHaveCount(0)
      await expect(p.getByRole('tab', { name: '配送中(6)' })).toBeVisible()
    },
  },
]

test.describe('a lost back-office answer is confirmed with the server, never said to have failed', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((ms) => ((window as unknown as { __MALL_REQUEST_TIMEOUT__: number }).__MALL_REQUEST_TIMEOUT__ = ms), TIMEOUT)
  })

  for (const c of CHANGES) {
    test(`${c.name}: sent once, held once, the real outcome`, async ({ page, context, mall }) => {
      const { token, exp } = (await mall.control({ action: 'session', uid: MERCHANT_UID })) as { token: string; exp: number }
      await seedSession(page, token, exp, { UID: MERCHANT_UID })
      await c.setup?.(context, mall)
      await visit(page, c.route)
      await expectRoute(page, c.route.split('?')[0])
      const p = activePage(page)
      await c.ready(p, page)
      expect(await c.held(mall, token)).toBe(false)
      await expectLateAnswerConfirmed(
        page,
        mall,
        {
          endpoint: c.endpoint,
          delays: [LATE],
          act: () => c.act(p, page),
          settled: () => c.settled(p, page),
          serverChanged: async () => {
            expect(await c.held(mall, token)).toBe(true)
            expect((await mall.calls(c.endpoint)).filter((x) => x.method === 'POST')).toHaveLength(1)
          },
        },
        { confirming: '正在确认结果…', failure: FAILURE_WORDS.filter((w) => !c.ownWords?.includes(w)) },
      )
    })

    test(`${c.name}: a request lost before the server acted on it is never said to have gone through`, async ({ page, context, mall }) => {
      const { token, exp } = (await mall.control({ action: 'session', uid: MERCHANT_UID })) as { token: string; exp: number }
      await seedSession(page, token, exp, { UID: MERCHANT_UID })
      await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
      await c.setup?.(context, mall)
      await visit(page, c.route)
      await expectRoute(page, c.route.split('?')[0])
      const p = activePage(page)
      await c.ready(p, page)
      // From the tap on, time flows as usual; after the outcome the page's own timers (a move after
      // a success) are run at once. (Installed after the page is readied: its sheets come in on
      // the real clock, as the screen checks read them.)
      await page.clock.install()
      const reads = async () => (c.rereads ? (await mall.calls(c.rereads.path)).filter((x) => x.method === 'GET').length : 0)
      const readBefore = await reads()
      await expectDroppedRequestUnconfirmed(
        page,
        mall,
        { endpoint: c.endpoint, act: () => c.act(p, page), serverUnchanged: async () => expect(await c.held(mall, token)).toBe(false) },
        { unsettled: UNSETTLED_WORDS, failure: FAILURE_WORDS },
      )
      // A change that may not have gone through never moves on as one that did.
      await page.clock.runFor(2000)
      await expectRoute(page, c.route.split('?')[0])
      await c.unsettled?.(p, page)
      if (c.rereads) await expect.poll(async () => (await reads()) - readBefore, { message: 'the record is read again' }).toBeGreaterThan(c.rereads.others)
    })
  }
})
