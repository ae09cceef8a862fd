/**
 * Booking orders in the back office against the stand-in: the detail's blocks and bar by way of
 * service and state, remark, dispatch, and the reschedule form with its payload.
 */
import { test, expect, expectRoute, activePage, signIn, visit, toast, DEMO_WEEK, type MallControl } from './fixtures'
import type { Page } from '@playwright/test'
import { patchAnswer } from './support/account'
import { numbered } from './support/drawn'
import { refusedLinkTests } from './support/refusedLink'

const MERCHANT = { phone: '18800000002', password: '123456' }
/**
 * Screenshots land under this fixed folder; the Playwright project name in each file name keeps
 * one project's pictures from overwriting another's.
 */
const SHOTS = '/tmp/shots-E'

/**
 * Clearing comes after the sign-in and before the visit, so the call log holds the detail's own
 * first read of the order, which the remark test below counts as the first of two. Waiting for the
 * order state means the answer has been drawn, so a later check that something is absent is not
 * passed by a page still loading.
 */
async function openDetail(page: Page, mall: MallControl, id: number) {
  await signIn(page, MERCHANT)
  await mall.clearCalls()
  await visit(page, `pages/admin/booking/detail?id=${id}&mer_id=1`)
  await expectRoute(page, 'pages/admin/booking/detail')
  await expect(activePage(page).locator('[data-test=order-state]')).toBeVisible()
}
/**
 * A locator looks its buttons up anew at each use, so the same call works after a reload or after
 * coming back from another page.
 */
const bar = (page: Page) => activePage(page).locator('[data-test=bottom-bar] button')

test.describe('booking order detail', () => {
  test('a paid home booking waiting for staff offers remark, reschedule and dispatch @tablet', async ({ page, mall }, info) => {
    await openDetail(page, mall, 2015)
    const p = activePage(page)
    // An array makes toHaveText compare number and order too, so an extra or missing button fails
    // here.
    await expect(bar(page)).toHaveText(['订单备注', '改约', '派单'])
    await expect(p.locator('[data-test=order-address]')).toContainText('中山东二路 88 号')
    await expect(p.locator('[data-test=order-time-line]')).toHaveText('2026-12-30 09:00-10:30 上门服务')
    await expect(p.locator('[data-test=order-table]').filter({ hasText: '服务信息' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/booking-detail-${info.project.name}.png`, fullPage: true })
    await bar(page).filter({ hasText: '派单' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '派单' })).toBeVisible()
    // Polled because the dialog can be visible before the request for its staff is on the log.
    await expect.poll(async () => (await mall.calls('admin/1/reservation/staffs')).length).toBe(1)
  })

  test('an in-store booking offers no dispatch and shows no address', async ({ page, mall }) => {
    await openDetail(page, mall, 2014)
    await expect(bar(page)).toHaveText(['订单备注', '改约'])
    await expect(activePage(page).locator('[data-test=order-address]')).toHaveCount(0)
  })

  test('a dispatched booking offers re-dispatch only besides the remark, and a remark reloads it', async ({ page, mall }) => {
    await openDetail(page, mall, 2017)
    await expect(bar(page)).toHaveText(['订单备注', '改派'])
    await bar(page).filter({ hasText: '订单备注' }).click()
    const pop = page.locator('[data-test=price-change]')
    // Blanks alone are no remark: refused like an empty one, nothing sent.
    await pop.locator('textarea').fill('   ')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(toast(page, '请输入备注信息')).toBeVisible()
    expect(await mall.calls('admin/1/mark/2017')).toEqual([])
    await pop.locator('textarea').fill('客户要求提前联系')
    await pop.locator('[data-test=pc-submit]').click()
    await expect(pop).toBeHidden()
    // The whole list is compared, so this also shows that the second submit sent one request, with
    // nothing but the remark in its body.
    expect((await mall.calls('admin/1/mark/2017')).map((c) => c.body)).toEqual([{ remark: '客户要求提前联系' }])
    // One read from opening the page and one after the remark is saved; the reload can lag behind
    // the closing popup, so the count is polled.
    await expect.poll(async () => (await mall.calls('admin/1/order/2017')).length).toBe(2)
  })

  test('a failed load shows the server’s message', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    // Set before the visit, since the page reads its order as it opens. openDetail is not used
    // here because it waits for an order state that a failed load need not draw.
    await mall.knob('admin/:mer/order/:id', { status: 400000, message: '预约订单读取失败' })
    await visit(page, 'pages/admin/booking/detail?id=2015&mer_id=1')
    await expect(toast(page, '预约订单读取失败')).toBeVisible()
  })
})

test.describe('booking reschedule', () => {
  // The server refuses a day before its today, and the bookings keep their day unless moved.
  test.beforeEach(async ({ mall }) => {
    await mall.clock(DEMO_WEEK)
  })

  test('opens the time picker at 9, 0, 10, 30 and sends the booking without order_extend', async ({ page, mall }, info) => {
    await openDetail(page, mall, 2015)
    await bar(page).filter({ hasText: '改约' }).click()
    await expectRoute(page, 'pages/admin/booking/reschedule')
    const p = activePage(page)
    await expect(p.locator('[data-test=reschedule-line]')).toHaveCount(1)
    await page.screenshot({ path: `${SHOTS}/booking-reschedule-${info.project.name}.png`, fullPage: true })
    await p.locator('.system-form__picker', { hasText: '09:00' }).click()
    const selected = page.locator('.van-picker-column__item--selected')
    // The four columns hold start hour, start minute, end hour and end minute, so the booked
    // 09:00-10:30 opens as 09, 00, 10, 30 and not at the top of each column.
    await expect(selected).toHaveText(['09', '00', '10', '30'])
    // Confirmed without turning a column, so the payload must carry the same 09:00 and 10:30 back.
    await page.locator('.van-picker__confirm').click()
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '改约成功')).toBeVisible()
    const [call] = await mall.calls('admin/1/reservation/reschedule/2015')
    // toEqual refuses an extra key that has a value, so an order_extend in the body would fail
    // here. Day, start and end go as separate texts, the address as one line.
    expect(call.body).toEqual({ order_type: 0, reservation_date: '2026-12-30', part_start: '09:00', part_end: '10:30', real_name: '王女士', user_phone: '13900000011', user_address: '上海市 上海市 黄浦区 外滩街道 中山东二路 88 号 1203 室' })
    await expectRoute(page, 'pages/admin/booking/reschedule')
  })

  test('back on the detail after a reschedule, the order shows its new contact and day', async ({ page, mall }) => {
    await openDetail(page, mall, 2015)
    await bar(page).filter({ hasText: '改约' }).click()
    await expectRoute(page, 'pages/admin/booking/reschedule')
    const p = activePage(page)
    await p.locator('[data-test=booking-form] input').first().fill('李先生')
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '改约成功')).toBeVisible()
    await p.getByRole('button', { name: '返回' }).click()
    await expectRoute(page, 'pages/admin/booking/detail')
    // The detail was drawn before the form opened, so the new name means it was brought up to date
    // on return. The row's text runs label and value together, hence 联系人李先生.
    await expect(activePage(page).locator('[data-test=order-goods] [data-test=order-table-row]').filter({ hasText: '联系人' })).toHaveText('联系人李先生')
  })

  test('a booking the server will not move says why and stays on the form', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/booking/reschedule?order_id=2019&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=booking-form]')).toBeVisible()
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '该订单不能改约')).toBeVisible()
    // The button has to come free again after a refusal, so the merchant can change the booking
    // and send it once more.
    await expect(p.getByRole('button', { name: '确定' })).toBeEnabled()
  })

  test('an empty contact is refused before anything is sent', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    await visit(page, 'pages/admin/booking/reschedule?order_id=2014&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=booking-form]')).toBeVisible()
    await p.locator('[data-test=booking-form] input').first().fill('')
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '联系人不能为空')).toBeVisible()
    // Read once the toast is up: a request sent ahead of the check would be on the log by now.
    expect(await mall.calls('admin/1/reservation/reschedule/2014')).toHaveLength(0)
  })

  test('a booking with form answers shows them as a form and sends them back as label → value', async ({ page, mall }) => {
    await signIn(page, MERCHANT)
    await mall.clearCalls()
    await visit(page, 'pages/admin/booking/reschedule?order_id=2016&mer_id=1')
    const p = activePage(page)
    const card = p.locator('[data-test=extend-form]')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.admin-card__title')).toHaveText('预约信息')
    const name = card.locator('input').first()
    await expect(name).toHaveValue('王女士')
    // A required answer of the shop's form is checked before sending, like the booking's own
    // contact: emptied, it stops the submit with its label in the message.
    await name.fill('')
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '姓名不能为空')).toBeVisible()
    expect(await mall.calls('admin/1/reservation/reschedule/2016')).toHaveLength(0)
    await name.fill('王小姐')
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '改约成功')).toBeVisible()
    const [call] = await mall.calls('admin/1/reservation/reschedule/2016')
    expect(call.body.order_extend).toHaveLength(1)
    // The answers go as one object in a list, keyed by the labels on the form. toMatchObject
    // leaves room for the form's other fields, which this test does not fill.
    expect(call.body.order_extend[0]).toMatchObject({ 姓名: '王小姐', 性别: '女' })
  })
})

// Amounts that a float's toFixed or Math.round sends the wrong way (1.005, 4.015, 0.285 …) show
// whether the detail writes the exact value half up.
test.describe('booking order detail reads as drawn', () => {
  test('a done home booking: state, service, staff, record, form answers, and each amount half up', async ({ page }) => {
    await signIn(page, MERCHANT)
    // The patch is in place before the visit, because the page reads the order as it opens, and
    // the spread comes first so that the fields after it win. For 1.005 the nearest double lies a
    // little below, so toFixed(2) gives 1.00, while the exact text rounded half up gives 1.01.
    await patchAnswer(page, 'admin/1/order/2019', (d) => ({
      ...numbered(d),
      total_price: '1.005',
      svip_discount: '1.255',
      coupon_price: '4.015',
      integral_price: '0.285',
      pay_postage: '2.135',
      // Written as the server sends it (split at its point, not rounded): a two-decimal text.
      pay_price: '128.02',
      pay_time: '',
      clock_in_info: { clock_time: '2026-12-20 14:30:30', address: d.user_address, remark: '准时到达', images: [] },
    }))
    await visit(page, 'pages/admin/booking/detail?id=2019&mer_id=1')
    await expect(activePage(page).locator('[data-test=order-state]')).toBeVisible()
    // Deductions are drawn with -¥ and the postage with +¥ from plain positive amounts, and the
    // empty pay_time as a dash. From 14:30:30 to 16:05:00 is 94 and a half minutes, shown as 94分钟:
    // the part minute is dropped.
    await expect(activePage(page).locator('.booking-detail')).toMatchAriaSnapshot(`
      - button "返回"
      - text: 订单详情 待评价 2026-12-20 15:00-16:00 上门服务 王女士13900000011 地址：上海市 上海市 黄浦区 外滩街道 中山东二路 88 号 1203 室
      - button "拨打客户电话"
      - button "查看地图"
      - text: 林小满
      - img "会员"
      - text: "13900000011（ID: 1） 鲜果时光旗舰店 上门深度保洁 3小时 标准套餐 158.00 x1 预约数量 1 联系人 王女士 联系电话 13900000011"
      - button "拨打联系电话"
      - text: 留言 服务信息 服务人员 服务师傅3 联系电话 13700000003
      - button "拨打联系电话"
      - text: 开始服务时间 2026-12-20 14:30:30 结束服务时间 2026-12-20 16:05:00 服务时长 94分钟 打卡信息 打卡时间 2026-12-20 14:30:30 打卡备注 准时到达 打卡照片 服务过程留凭 服务说明 已完成深度清洁 现场照片 表单信息 房屋面积 90平 备注 有宠物 订单编号： wx2019
      - button "复制"
      - text: "下单时间： 2026-12-13 09:39:00 支付时间： - 支付方式： 余额支付 商品总价: ¥1.01 会员商品优惠： -¥1.26 优惠券优惠： -¥4.02 积分抵扣： -¥0.29 运费： +¥2.14 实付款： ¥128.02"
    `)
    await expect(bar(page)).toHaveText(['订单备注'])
  })

  test('an in-store booking: 到店服务 on its time line, the remark row, no address', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/booking/detail?id=2014&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=order-time-line]')).toHaveText('2026-12-30 09:00-10:30 到店服务')
    await expect(p.locator('[data-test=remark-row]')).toHaveText('✎订单未备注，点击添加备注信息')
    await expect(p.locator('[data-test=order-address]')).toHaveCount(0)
  })
})

test.describe('booking reschedule reads as drawn', () => {
  test('a home booking with answers: the goods, the booking fields with their current values, the shop’s form', async ({ page }) => {
    await signIn(page, MERCHANT)
    await visit(page, 'pages/admin/booking/reschedule?order_id=2016&mer_id=1')
    const p = activePage(page)
    await expect(p.locator('[data-test=reschedule-line]')).toHaveCount(1)
    // Pickers show the current value and inputs hold it, while questions not yet answered show
    // their prompt; a star marks the required ones. An aria snapshot matches the listed entries in
    // order, so wording and order are both fixed here.
    await expect(p).toMatchAriaSnapshot(`
      - text: 订单改约 上门深度保洁 3小时 标准套餐 ￥158.00 x1 预约方式* 上门服务 › 预约日期* 2026-12-31 › 预约时间* 14:00 ~ 15:00 › 联系人*
      - textbox "请输入姓名": 王女士
      - text: 联系电话*
      - textbox "请输入联系电话": "13900000011"
      - text: 详细地址*
      - textbox "请输入详细地址": 上海市 上海市 黄浦区 外滩街道 中山东二路 88 号 1203 室
      - text: 预约信息 姓名*
      - textbox "请输入姓名": 王女士
      - text: 手机号
      - textbox "请输入手机号"
      - text: 性别* 女 男 服务偏好 安静 聊天 到店方式 请选择 › 生日 请选择日期 › 方便时段 请选择时间段 › 所在地区 请选择地区 › 参考图片 上传图片
      - button "确定"
    `)
  })
})

// The detail takes its order from id and the reschedule form from order_id, so each page is listed
// with its own parameter name.
test.describe('links that name no record: booking orders', () => {
  // A link whose id is not a whole number is said as such; nothing is asked of the server.
  refusedLinkTests(
    [
      ['pages/admin/booking/detail', '?id=ID&mer_id=1', 'admin/1/order/', 'pages/admin/booking/detail'],
      ['pages/admin/booking/reschedule', '?order_id=ID&mer_id=1', 'admin/1/order/', 'pages/admin/booking/reschedule'],
    ],
    { words: '缺少参数', uid: 2 },
  )
})
