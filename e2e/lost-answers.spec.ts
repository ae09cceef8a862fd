/**
 * Calls that change something, each with its answer lost: the stand-in answers later than the
 * app waits (a short time-out set before the app loads), so the app gives up while the server
 * still carries the call out. The page must never say the call failed, the server must hold the
 * change once, and the page must end on what really happened.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, activePage, currentRoute, expectRoute, tokenOf, toast, visit, type Knob, type MallControl, dialog } from './fixtures'
import { acceptAgentAgreement, openAgentPage } from './support/agentSession'
import { chooseXihu, fillTakeOverPerson, PNG, seedAgent } from './support/agents'
import { openSignedIn } from './support/account'
import { expectDroppedRequestUnconfirmed, expectLateAnswerConfirmed, wasSaidAgain, wasSeen, watchFor, watchForMore } from './seen'

/** The app gives up on an answer after this (ms); the stand-in answers after `LATE`. */
const TIMEOUT = 2000
/**
 * Has to stay above `TIMEOUT`, or the answer comes in time and nothing is lost. With 2000 and 4500
 * the app has given up 2500 ms before the answer arrives, which leaves it time to start asking the
 * server what happened.
 */
const LATE = 4500
/**
 * No page may say these in either outcome. The roads hand the list to the helpers of `./seen`, and
 * the booking tests start a watch for each word before the tap.
 */
const FAILURE_WORDS = ['失败', '网络连接超时', '网络异常', '未提交']
/** What the loading indicator says while a page asks the server what became of a call. */
const CONFIRMING = '正在确认结果…'
/** What a page says when it could not find out whether a call went through. */
const UNSETTLED_WORDS = ['未能确认', '确认中', '状态未知']

/**
 * One row of `ROADS`, which gives two tests: one with the answer late, one with the request
 * dropped. Both run `open`, read `records`, then tap through `act`; `settled` is used only by the
 * late one. The locator that `open` returns is the one handed to `act` and `settled`, so it must
 * still fit the page at the time of the tap.
 */
interface LostRoad {
  /**
   * Starts the titles of both tests of the road. Playwright refuses two tests with the same title
   * in one group, so no two roads may share a name.
   */
  name: string
  /** A main road: run at tablet width too. */
  tablet?: boolean
  /** The endpoint whose answer is lost, and the delays of its calls in turn (path knobs hold for every method). */
  endpoint: string
  /**
   * Used only by the late-answer test; the dropped-request test passes no delays. A road whose
   * page reads the same path first needs a leading 0, as the seat appeal has with `[0, LATE]`.
   */
  delays: number[]
  /** Opens the page and readies it up to the tap; the page's locator. */
  open(page: Page, mall: MallControl): Promise<Locator>
  /** The tap (twice, as an impatient user does). */
  act(p: Locator, page: Page): Promise<void>
  /** How many records of the change the server holds. */
  records(page: Page, mall: MallControl): Promise<number>
  /** Records a call before the lost one makes (an application whose payment is then lost). */
  madeBefore?: number
  /** The page's own words, in full, for a change it could not tell went through. */
  unsure?: string
  /** The page that shows the records once a change could not be told to have gone through (else the page stays). */
  unsureRoute?: string
  /** The page shows the real outcome. */
  settled(p: Locator, page: Page, mall: MallControl): Promise<void>
  /** What the loading indicator says while the page asks what happened, when it is not the outcome road's own words. */
  confirming?: string
}

/**
 * Kept to the footer so that the same words elsewhere on the order page do not match. A plain
 * string name matches as a part of the button's name.
 */
const footerButton = (p: Locator, name: string) => p.locator('[data-test=footer]').getByRole('button', { name })

/** An order's detail page, signed in, once its footer offers the button. */
async function openOrder(page: Page, mall: MallControl, id: number, button: string): Promise<Locator> {
  await openSignedIn(page, mall, `pages/order_details/index?order_id=${id}`)
  const p = activePage(page)
  // The road reads its record count and taps right after this, so the wait keeps both from
  // starting on a page that is still loading.
  await expect(footerButton(p, button)).toBeVisible()
  return p
}

/**
 * An agent page opened signed in without the login form, the agreement accepted: every call of the
 * page, sign-in included, has the short time-out.
 */
async function openAgentSignedIn(page: Page, mall: MallControl, route: string): Promise<Locator> {
  // The user page only serves to get signed in. The agreement follows and the agent route comes
  // last, so the page under test opens with both already in place.
  await openSignedIn(page, mall, 'pages/user/index')
  await acceptAgentAgreement(page, mall)
  return openAgentPage(page, mall, route, true)
}

/**
 * Asks the server directly with the page's own token, so a count does not depend on what the page
 * shows. Only `data` is passed on: a road that judges by the status, such as the deleted order,
 * calls `mall.api` itself.
 */
const apiData = async (page: Page, mall: MallControl, path: string) => (await mall.api(await tokenOf(page), 'GET', path)).data

const CART = 'pages/order_addcart/order_addcart'
/** The goods of the valid lines of the shopper's cart. */
const cartGoodsOf = async (page: Page, mall: MallControl): Promise<number[]> =>
  ((await apiData(page, mall, 'user/cart/lst')).list as any[]).flatMap((g) => (g.list as any[]).map((l) => Number(l.product_id)))

/** The calls that paid one seat application (renewal, take-over). */
const seatPayCalls = async (mall: MallControl) => (await mall.calls()).filter((c) => /^region\/agent\/apply\/pay\/\d+$/.test(c.path))

/** The seat application page of the sample agent with 西湖区 chosen and the agreement ticked. */
async function applyForXihu(page: Page, mall: MallControl): Promise<Locator> {
      // The agent data goes in before the visit because the form is expected to come up with the
      // agent's name already filled in.
      await seedAgent(page, mall)
      await visit(page, 'pages/agent/apply')
      const p = activePage(page)
      // The filled-in name shows that the form has its data; only then is the area chosen and the
      // agreement ticked.
      await expect(p.locator('.apply-field input').first()).toHaveValue('林小满')
      await chooseXihu(page)
      await p.getByRole('button', { name: '我已阅读并同意' }).click()
  return p
}

/** A field of an entry application form. */
const entryField = (p: Locator, key: string) => p.locator(`[data-field="${key}"]`)

/**
 * Opens the field's picker, marks the option and confirms it. The sheet is looked up on the whole
 * page, not inside the form, so the field only decides which picker opens.
 */
async function pickEntryOption(page: Page, p: Locator, key: string, option: string): Promise<void> {
  await entryField(p, key).locator('.system-form__picker').click()
  // Other popups may be in the page too, so only those holding a picker count, and the last of
  // them is taken as the one just opened.
  const sheet = page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).last()
  // `hasText` matches a part of the text, so an option whose words are contained in another option
  // of the same list would match both and the click would be refused.
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  // Marking a column item does not hand the value to the form; the picker does that on its confirm
  // button.
  await sheet.locator('.van-picker__confirm').click()
}

/** How many of the user's entry applications of a type match. */
const entryApplicationsOf = async (page: Page, mall: MallControl, type: number, match: (a: any) => boolean) =>
  ((await apiData(page, mall, `circleAgent/list?type=${type}`)).list as any[]).filter(match).length

/**
 * The rule for a new row: `records` must rise by exactly one when the change goes through once.
 * Roads that only know done or not done return 0 or 1, and the deleted exchange record returns the
 * negated count, so nine orders falling to eight go from -9 to -8. Second taps mostly use `force`,
 * which skips Playwright's checks, so they are made even when the button is covered or disabled.
 */
const ROADS: LostRoad[] = [
  {
    name: 'a withdrawal',
    endpoint: 'region/agent/checkout/create',
    // The create (POST) late; the preparation (GET, the same path) after it at once.
    delays: [LATE],
    async open(page, mall) {
      // Sets up the settlement account on the server before the page is opened, so the page loads
      // with it.
      await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
      const p = await openAgentSignedIn(page, mall, 'pages/agent/checkout')
      // Waiting for the balance makes sure the page has its figures before the amount is typed,
      // and fixes the starting point for the 60.50 expected in `settled`.
      await expect(p.locator('[data-test=balance]')).toHaveText('¥120.50')
      await p.locator('input[name=withdrawal_amount]').fill('60')
      return p
    },
    async act(p) {
      await p.locator('[data-test=submit]').click()
      await p.locator('[data-test=submit]').click({ force: true })
    },
    // The amount is compared as the server writes it, so 60 typed is looked for as '60.00'. Two
    // withdrawals from the two taps would count 2 and break the rule of one more than before.
    records: async (page, mall) => ((await apiData(page, mall, 'region/agent/checkout/list?page=1&limit=50')).list as any[]).filter((w) => w.withdrawal_amount === '60.00' && w.audit_status === 0).length,
    async settled(p, page) {
      await expect(toast(page, '提交成功')).toBeVisible()
      // 120.50 less 60 is 60.50. A withdrawal made twice would leave 0.50. The figure also shows
      // that the page read the balance anew after it learned the outcome.
      await expect(p.locator('[data-test=balance]')).toHaveText('¥60.50')
      // An emptied field keeps the same amount from being sent again by a further tap.
      await expect(p.locator('input[name=withdrawal_amount]')).toHaveValue('')
    },
  },
  {
    name: 'a reward coupon claimed',
    endpoint: 'region/agent/coupon/receive/:id',
    delays: [LATE],
    async open(page, mall) {
      const p = await openAgentSignedIn(page, mall, 'pages/agent/coupon/index')
      await p.getByRole('tab', { name: '可领取' }).click()
      // The two coupons are the starting point for `settled`, which expects one to be left once
      // the other is claimed.
      await expect(p.locator('[data-test=coupon]')).toHaveCount(2)
      return p
    },
    // A locator is looked up anew for each click. Both taps are meant for the same coupon, which
    // holds while the list has not changed between them.
    async act(p) {
      const first = p.locator('[data-test=coupon]').first().locator('[data-test=receive]')
      await first.click()
      await first.click({ force: true })
    },
    // Reads the server's total for the claimed coupons, not the length of the list, so the page
    // limit of 50 does not matter.
    records: async (page, mall) => Number((await apiData(page, mall, 'region/agent/coupon/list?page=1&limit=50&status=2')).count),
    async settled(p, page, mall) {
      // The coupon the server issued is confirmed, and the list shows it claimed.
      await expect(toast(page, '领取成功')).toBeVisible()
      await expect(p.locator('[data-test=coupon]')).toHaveCount(1)
      // `endpoint` holds the pattern with `:id`, while recorded calls are asked for by their real
      // path, so the coupon's number is written out. More than one entry would mean the second
      // tap, or the page itself, sent the claim again.
      expect(await mall.calls('region/agent/coupon/receive/6004')).toHaveLength(1)
    },
  },
  {
    name: 'a withdrawal revoked',
    endpoint: 'region/agent/checkout/revoke/:id',
    delays: [LATE],
    async open(page, mall) {
      // The same account setting as in the withdrawal road, where the balance reads ¥120.50. The
      // figure checked in `settled` rests on that start.
      await mall.control({ action: 'agentSettlement', account: { payment_method: 3 } })
      const p = await openAgentSignedIn(page, mall, 'pages/agent/checkout')
      // Exactly one revoke button must be there: the taps use the bare selector, and Playwright
      // refuses a click that matches several elements.
      await expect(p.locator('[data-test=revoke]')).toHaveCount(1)
      return p
    },
    async act(p) {
      await p.locator('[data-test=revoke]').click()
      await p.locator('[data-test=revoke]').click({ force: true })
    },
    // A revoked withdrawal stays in the list and changes its `audit_status` to -2, so the road
    // counts that state and not the length of the list.
    records: async (page, mall) => ((await apiData(page, mall, 'region/agent/checkout/list?page=1&limit=50')).list as any[]).filter((w) => w.audit_status === -2).length,
    async settled(p, page, mall) {
      // The revoke the server carried out is confirmed and the balance comes back.
      await expect(toast(page, '已撤销')).toBeVisible()
      await expect(p.locator('[data-test=revoke]')).toHaveCount(0)
      // From 120.50 to 220.50 the revoke gives back 100.00. Paid back twice, the balance would
      // read 320.50.
      await expect(p.locator('[data-test=balance]')).toHaveText('¥220.50')
      expect(await mall.calls('region/agent/checkout/revoke/801')).toHaveLength(1)
    },
  },
  {
    name: 'a listed transfer revoked',
    endpoint: 'region/agent/transfer/revoke/:id',
    delays: [LATE],
    async open(page, mall) {
      const p = await openAgentSignedIn(page, mall, 'pages/agent/transfer-my')
      // The tab is found by a part of its text because its label also carries a count, as
      // `settled` shows with 撤销(2).
      await p.locator('[data-test=tab]', { hasText: '挂牌' }).click()
      await expect(p.locator('[data-test=transfer]')).toHaveCount(1)
      return p
    },
    // The first tap opens a dialog and only its confirm button sends the call. The second tap is
    // forced on the revoke button while that call is under way; it must not lead to another send.
    async act(p, page) {
      await p.locator('[data-test=revoke]').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await p.locator('[data-test=revoke]').click({ force: true })
    },
    // The server filters by status -2, so the length of the list is the number of revoked
    // transfers, up to the limit of 50.
    records: async (page, mall) => ((await apiData(page, mall, 'region/agent/transfer/my?page=1&limit=50&status=-2')).list as any[]).length,
    async settled(p, page, mall) {
      await expect(toast(page, '已撤销')).toBeVisible()
      // The road adds one revoked transfer and the tab then shows two, so one was there before.
      // The text is compared whole here, count included.
      await expect(p.locator('[data-test=tab]', { hasText: '撤销' })).toHaveText('撤销(2)')
      // Matches by method and the start of the path, so the check does not need to know the
      // transfer's id.
      expect((await mall.calls()).filter((c) => c.method === 'POST' && c.path.startsWith('region/agent/transfer/revoke/'))).toHaveLength(1)
    },
  },
  {
    name: 'a seat appeal',
    // Its list (GET, the same path) is read before the appeal is sent, then the appeal (POST) late.
    endpoint: 'region/agent/seat/appeal/:id',
    delays: [0, LATE],
    async open(page, mall) {
      const p = await openAgentSignedIn(page, mall, 'pages/agent/seat-appeal?seat_id=8')
      // The one earlier appeal must be on the page before the tap. It shows that the list has been
      // read, which uses up the first delay of 0 and leaves `LATE` to the appeal itself.
      await expect(p.locator('[data-test=appeal]')).toHaveCount(1)
      await p.locator('textarea[name=content]').fill('订单均真实有效，请恢复席位')
      return p
    },
    async act(p) {
      await p.locator('[data-test=submit]').click()
      await p.locator('[data-test=submit]').click({ force: true })
    },
    // This endpoint answers with the bare array, not with an object holding `list`, so the length
    // is taken from `data` directly.
    records: async (page, mall) => ((await apiData(page, mall, 'region/agent/seat/appeal/8?page=1&limit=50')) as any[]).length,
    async settled(p, page, mall) {
      await expect(toast(page, '提交成功')).toBeVisible()
      await expect(p.locator('[data-test=appeal]')).toHaveCount(2)
      await expect(p.locator('textarea[name=content]')).toHaveValue('')
      // The list is read from the same path by GET, so only the POST calls are counted. The reads
      // the page makes to find out what happened do not count as sends.
      expect((await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/seat/appeal/8')).toHaveLength(1)
    },
  },
  {
    name: 'a settlement account saved',
    // The save (POST) late; the read back (GET, the same path) after it at once.
    endpoint: 'region/agent/settlement',
    delays: [LATE],
    unsure: '未能确认结果，请稍后在记录中查看',
    async open(page, mall) {
      const p = await openAgentSignedIn(page, mall, 'pages/agent/settlement')
      // The bank notice shows the page as it stands before the change; the tab checked next must
      // then be 微信 for the name and the QR picture to belong to it.
      await expect(p.locator('[data-test=bank-notice]')).toBeVisible()
      // WeChat to the saved payee, typed with blanks around it (the server keeps it trimmed).
      await expect(p.getByRole('tab', { name: '微信' })).toHaveAttribute('aria-selected', 'true')
      await p.locator('input[name=payment_name]').fill(' 林小满 ')
      // The wait for the file chooser is set up before the click that opens it. Begun after the
      // click, it could miss the event and run into its time-out.
      const chooser = page.waitForEvent('filechooser')
      await p.locator('[data-test=upload-qr]').click()
      await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
      // The save needs the uploaded picture, so the test goes on only when the page shows it.
      await expect(p.locator('[data-test=qr] img')).toBeVisible()
      return p
    },
    async act(p) {
      await p.locator('[data-test=save]').click()
      await p.locator('[data-test=save]').click({ force: true })
    },
    // Saving overwrites one record, so this is a yes or no: 1 only when both the method and the
    // trimmed name are stored. It must give 0 before the tap, and it cannot tell one save from
    // two, which is why `settled` counts the POST calls.
    records: async (page, mall) => {
      const d = await apiData(page, mall, 'region/agent/settlement')
      return Number(d.payment_method) === 1 && d.payment_name === '林小满' ? 1 : 0
    },
    async settled(_p, page, mall) {
      await expect(toast(page, '保存成功')).toBeVisible()
      expect((await mall.calls()).filter((c) => c.method === 'POST' && c.path === 'region/agent/settlement')).toHaveLength(1)
    },
  },
  {
    name: 'a points exchange',
    tablet: true,
    endpoint: 'order/v3/create',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/points_mall/integral_goods_details?id=9002')
      // The first tap opens the choice of spec, the second confirms it.
      await activePage(page).locator('[data-test=exchange]').click()
      await activePage(page).locator('[data-test=exchange]').click()
      await expectRoute(page, 'pages/points_mall/integral_order')
      const p = activePage(page)
      // The need of 140 points shows that the order page has worked out its figures, so the tap is
      // made on an order ready to be sent.
      await expect(p.locator('[data-test=need]')).toHaveText('140积分')
      return p
    },
    async act(p) {
      await p.locator('[data-test=submit]').click()
      await p.locator('[data-test=submit]').click({ force: true })
    },
    // One row per page is enough, as `count` is the total over the whole list and not the number
    // of rows returned.
    records: async (page, mall) => Number((await apiData(page, mall, 'points/order/lst?page=1&limit=1')).count),
    async settled(_p, page) {
      // The exchange costs points and 9.9 yuan: the order found is carried on to its cashier.
      await expectRoute(page, 'pages/users/order_payment/index')
    },
    unsureRoute: 'pages/points_mall/exchange_record',
  },
  (() => {
    // `open` sets both values, and `records` and `settled` read them, so they live in a function
    // around the row. Each test of the road runs `open` first and so overwrites what an earlier
    // test left.
    let orderId = ''
    let balance = 0
    const nowMoney = async (page: Page, mall: MallControl) => Number((await apiData(page, mall, 'user')).now_money)
    return {
      name: 'a balance payment at the cashier',
      tablet: true,
      endpoint: 'order/pay/:id',
      confirming: '正在确认支付结果…',
      delays: [LATE],
      async open(page: Page, mall: MallControl) {
        // Signs in on another page first, because reading the balance needs the token and the
        // cashier route needs the id of an order that does not exist yet.
        await openSignedIn(page, mall, 'pages/user/index')
        orderId = String(((await mall.control({ action: 'createPayOrder', uid: 1, pay_price: '39.90' })) as { order_id: number }).order_id)
        // Read after the order is made and before it is paid, so the difference taken in `settled`
        // holds the payment alone.
        balance = await nowMoney(page, mall)
        await visit(page, `pages/users/order_payment/index?order_id=${orderId}`)
        await expectRoute(page, 'pages/users/order_payment/index')
        const p = activePage(page)
        await expect(p.locator('.cashier__price')).toContainText('39.90')
        // Choosing the balance happens in `open`, which leaves only the two taps on the pay button
        // to `act`.
        await p.locator('.cashier__item[data-value=balance]').click()
        return p
      },
      async act(p: Locator) {
        await p.getByRole('button', { name: '确认支付' }).click()
        await p.getByRole('button', { name: '确认支付' }).click({ force: true })
      },
      // The order has one paid mark, so paying it twice would still give 1 here. The comparison of
      // balances in `settled` covers that case.
      records: async (page: Page, mall: MallControl) => (Number((await apiData(page, mall, `order/status/${orderId}`)).paid) === 1 ? 1 : 0),
      async settled(_p: Locator, page: Page, mall: MallControl) {
        await expectRoute(page, 'pages/order_pay_status/index')
        await expect(activePage(page).locator('.pay-status__result')).toHaveText('支付成功')
        // Paid once: the balance went down by the order's amount, not twice.
        expect(Math.round((balance - (await nowMoney(page, mall))) * 100)).toBe(3990)
      },
    }
  })(),
  {
    name: 'an exchange record deleted',
    endpoint: 'points/order/deleate/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/points_mall/exchange_record')
      const p = activePage(page)
      // All nine cards must be there before the tap, as `act` picks its card by position and
      // `settled` expects eight.
      await expect(p.locator('[data-test=record-card]')).toHaveCount(9)
      return p
    },
    // Takes the second card, counted from 0. The position is looked up anew for each click, so the
    // forced tap falls on the same record only while the list still shows it.
    async act(p, page) {
      const del = p.locator('[data-test=record-card]').nth(1).getByRole('button', { name: '删除' })
      await del.click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await del.click({ force: true })
    },
    // The orders the server no longer lists.
    records: async (page, mall) => -Number((await apiData(page, mall, 'points/order/lst')).count),
    unsure: '未能确认结果，请稍后在记录中查看',
    async settled(p, page) {
      await expect(toast(page, '删除成功')).toBeVisible()
      await expect(p.locator('[data-test=record-card]')).toHaveCount(8)
    },
  },
  {
    name: 'a deleted order',
    endpoint: 'order/del/:id',
    delays: [LATE],
    open: (page, mall) => openOrder(page, mall, 104, '删除订单'),
    async act(p) {
      await footerButton(p, '删除订单').click()
      await footerButton(p, '删除订单').click({ force: true })
    },
    // Here a missing order is the success, so the status is asked for and anything but 200 counts
    // as deleted. `apiData` would hide that status.
    records: async (page, mall) => ((await mall.api(await tokenOf(page), 'GET', 'order/detail/104')).status === 200 ? 0 : 1),
    async settled(_p, page) {
      await expect(toast(page, '删除成功')).toBeVisible()
    },
  },
  {
    name: 'a confirmed receipt',
    endpoint: 'order/take/:id',
    delays: [LATE],
    open: (page, mall) => openOrder(page, mall, 102, '确认收货'),
    // One tap only on this road; the dialog's confirm button sends the call and no second tap
    // follows.
    async act(p, page) {
      await footerButton(p, '确认收货').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    },
    // Compares the order's state, so the count is 0 before the receipt and 1 after it. `Number`
    // accepts the status as text or as a number.
    records: async (page, mall) => (Number((await apiData(page, mall, 'order/detail/102')).status) === 2 ? 1 : 0),
    async settled(p, page) {
      await expect(toast(page, '操作成功')).toBeVisible()
      // The toast alone could appear over an old page. The missing button shows that the order was
      // read again in its new state.
      await expect(footerButton(p, '确认收货')).toHaveCount(0)
    },
  },
  {
    name: 'a group buy left from the order detail',
    endpoint: 'store/product/group/cancel',
    delays: [LATE],
    open: (page, mall) => openOrder(page, mall, 113, '取消拼团'),
    async act(p) {
      await footerButton(p, '取消拼团').click()
      await footerButton(p, '取消拼团').click({ force: true })
    },
    // The group buy has left no separate record to count, so the road reads the order itself:
    // status -1 is taken as having left.
    records: async (page, mall) => (Number((await apiData(page, mall, 'order/detail/113')).status) === -1 ? 1 : 0),
    // After leaving, the page moves to the home page. In the dropped-request test the same road
    // must stay on the order page, as the row names no `unsureRoute`.
    async settled(_p, page) {
      await expectRoute(page, 'pages/index/index')
    },
  },
  {
    name: 'a group-buy team cancelled on its page',
    endpoint: 'store/product/group/cancel',
    delays: [LATE],
    // Uses the same endpoint as the road before it but from the team's own page, which has its own
    // button and asks in a dialog first.
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/activity/combination_status/index?id=601')
      const p = activePage(page)
      await expect(p.locator('[data-test=cancel]')).toBeVisible()
      return p
    },
    async act(p, page) {
      await p.locator('[data-test=cancel]').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await p.locator('[data-test=cancel]').click({ force: true })
    },
    // Out of the team once; a second cancel would be refused as "您不在该拼团中".
    records: async (page, mall) => (Number((await apiData(page, mall, 'store/product/group/get/601')).create_status) === 0 ? 1 : 0),
    async settled(_p, page) {
      await expectRoute(page, 'pages/index/index')
    },
  },
  {
    name: "a help for a friend's assist",
    endpoint: 'store/product/assist/set/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/activity/assist_detail/index?id=805')
      const p = activePage(page)
      await expect(p.locator('[data-test=help]')).toBeVisible()
      return p
    },
    // Two taps in a row with no dialog between them, so the page itself has to hold back the
    // second one while the first is under way.
    async act(p) {
      await p.locator('[data-test=help]').click()
      await p.locator('[data-test=help]').click({ force: true })
    },
    // The set holds the shopper's help once; a second help would be refused as "您已经助力过了".
    records: async (page, mall) => (Number((await apiData(page, mall, 'store/product/assist/detail/805?type=2')).relation) === -2 ? 1 : 0),
    async settled(p) {
      await expect(p.getByText('已成功助力好友')).toBeVisible()
    },
  },
  {
    name: 'a comment on a post',
    endpoint: 'community/reply/create/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/plantGrass/plant_detail/index?id=1001')
      const p = activePage(page)
      // The text is unlike the sample comments on purpose of finding it: `records` and `settled`
      // both look for exactly these words.
      await p.locator('[data-test=comment-input]').fill('答案丢了的评论')
      return p
    },
    // Enter sends the comment, so the impatient user presses it twice. A key press has no cover to
    // get past, which is why no `force` is needed here.
    async act(p) {
      await p.locator('[data-test=comment-input]').press('Enter')
      await p.locator('[data-test=comment-input]').press('Enter')
    },
    records: async (page, mall) =>
      ((await apiData(page, mall, 'community/1001/reply?page=1&limit=10')).list as any[]).filter((c) => c.content === '答案丢了的评论').length,
    // Exactly one comment with the text may be shown, so a page that adds the comment itself and
    // then reads it from the server as well would fail.
    async settled(p) {
      await expect(p.locator('[data-test=comment]').filter({ hasText: '答案丢了的评论' })).toHaveCount(1)
      await expect(p.locator('[data-test=comment-input]')).toHaveValue('')
    },
  },
  {
    name: "the author's post deleted",
    endpoint: 'community/delete/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/plantGrass/plant_detail/index?id=1503')
      const p = activePage(page)
      // Opens the menu during the preparation, so that the first tap of `act` is the delete button
      // itself.
      await p.locator('[data-test=manage]').click()
      return p
    },
    async act(p, page) {
      await p.locator('[data-test=manage-menu]').getByRole('button', { name: '删除' }).click()
      // Accepts either wording of the confirm button. `first` is needed because a click is refused
      // when both alternatives are found at once.
      await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
    },
    // As with the deleted order, any status other than 200 counts as gone, and so the count goes
    // from 0 to 1.
    records: async (page, mall) => ((await mall.api(await tokenOf(page), 'GET', 'community/show/1503')).status === 200 ? 0 : 1),
    async settled(_p, page) {
      await expectRoute(page, 'pages/plantGrass/plant_user/index')
    },
  },
  {
    name: 'a day of the browsing history deleted',
    endpoint: 'user/history/batch/delete',
    delays: [LATE],
    unsure: '未能确认删除结果，请稍后查看',
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/users/browsingHistory/index')
      const p = activePage(page)
      await expect(p.locator('[data-test=total]')).toHaveText('共60条')
      // The checkboxes for whole days are reached through the manage mode, so the button comes
      // before the choice of a day.
      await p.getByRole('button', { name: '管理' }).click()
      await p.getByRole('checkbox', { name: '选择2025-06-28' }).click()
      return p
    },
    async act(p, page) {
      await p.getByRole('button', { name: '删除' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await p.getByRole('button', { name: '删除' }).click({ force: true })
    },
    // The day's eight entries are gone from the 60.
    records: async (page, mall) => (Number((await apiData(page, mall, 'user/history?page=1&limit=50')).count) === 52 ? 1 : 0),
    async settled(p) {
      // The page's own total must follow the server: 60 entries less the eight of the chosen day
      // leave 52.
      await expect(p.locator('[data-test=total]')).toHaveText('共52条')
    },
  },
  {
    name: 'a day of the browsing history saved to the favourites',
    endpoint: 'user/relation/batch/create',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/users/browsingHistory/index')
      const p = activePage(page)
      // The total shows that the history has loaded; the day can be chosen only from a list that
      // is there.
      await expect(p.locator('[data-test=total]')).toHaveText('共60条')
      await p.getByRole('button', { name: '管理' }).click()
      await p.getByRole('checkbox', { name: '选择2025-06-20' }).click()
      return p
    },
    async act(p) {
      await p.getByRole('button', { name: '收藏' }).click()
      await p.getByRole('button', { name: '收藏' }).click({ force: true })
    },
    // Every goods of the day (none of them saved before) is among the saved goods.
    records: async (page, mall) => {
      // Works out the day's goods from the history itself, so the road does not need a fixed list
      // of ids. A day that is missing gives an empty list through the `?.` and `??`.
      const days = (await apiData(page, mall, 'user/history?page=1&limit=50')).list as any[]
      const spus = (days.find((d) => d.date === '2025-06-20')?.list ?? []).map((e: any) => e.spu?.spu_id)
      // Reads the first 50 saved goods. An id beyond that limit would count as not saved, so the
      // sample favourites have to stay below it.
      const saved = ((await apiData(page, mall, 'user/relation/product/lst?page=1&limit=50')).list as any[]).map((f) => f.spu?.spu_id)
      // `every` is true for an empty list, so without the length check a missing day would count
      // as saved before anything was sent.
      return spus.length && spus.every((id: unknown) => saved.includes(id)) ? 1 : 0
    },
    async settled(_p, page) {
      await expect(toast(page, '收藏成功')).toBeVisible()
    },
  },
  {
    name: 'goods added to the cart from the category tab',
    endpoint: 'user/cart/create',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/goods_cate/goods_cate')
      const p = activePage(page)
      await p.locator('[data-testid=vertical-cate] .vertical-cate__item', { hasText: '时令蔬菜' }).click()
      await p.locator('[data-testid=product-card][data-product="401"] [data-testid=card-add]').click()
      // Several product windows may be in the page, so the visible one is picked; `act` looks it
      // up the same way.
      await expect(page.locator('.product-window').filter({ visible: true })).toBeVisible()
      return p
    },
    async act(_p, page) {
      const add = page.locator('.product-window').filter({ visible: true }).getByText('立即加购')
      await add.click()
      await add.click({ force: true })
    },
    // The tomatoes' line holds the one added.
    records: async (page, mall) => (await cartGoodsOf(page, mall)).filter((id) => id === 401).length,
    // `records` counts cart lines, and two adds could end up as one line with a quantity of 2. The
    // stepper's value of 1 is what rules that out.
    async settled(p) {
      await expect(p.locator('[data-testid=product-card][data-product="401"] [data-testid=card-stepper] input')).toHaveValue('1')
    },
  },
  {
    name: "a store's coupon claimed in the cart",
    endpoint: 'coupon/receive/502',
    delays: [LATE],
    async open(page, mall) {
      // The cart is filled before the sign-in opens the cart page, so the page finds its stores
      // and lines on the first load.
      await mall.control({ action: 'seedCart' })
      await openSignedIn(page, mall, CART)
      const p = activePage(page)
      await p.locator('[data-test=cart-store]').nth(0).locator('[data-test=store-coupon]').click()
      await expect(page.locator('[data-test=coupon-popup]')).toBeVisible()
      return p
    },
    // The popup lies outside the cart page's locator, so `act` and `settled` search the whole page
    // and leave `p` unused.
    async act(_p, page) {
      const card = page.locator('[data-test=coupon-popup] [data-test=coupon]', { hasText: '简居生活馆新人券' })
      await card.click()
      await card.click({ force: true })
    },
    // Gives 1 once the server marks coupon 502 of store 2 as issued. The mark is the same after
    // two claims, so this is a yes or no and not a number of claims.
    records: async (page, mall) => (((await apiData(page, mall, 'coupon/store/2')) as any[]).some((c) => c.coupon_id === 502 && c.issue) ? 1 : 0),
    async settled(_p, page) {
      await expect(toast(page, '领取成功')).toBeVisible()
      await expect(page.locator('[data-test=coupon-popup] [data-test=coupon]', { hasText: '简居生活馆新人券' }).locator('[data-test=issued]')).toBeVisible()
    },
  },
  ...(
    [
      ['delete', 'user/cart/delete', '删除成功'],
      ['collect', 'user/relation/batch/create', '收藏成功'],
    ] as const
  ).map(([button, endpoint, said]): LostRoad => ({
    name: button === 'delete' ? 'the chosen lines of the cart deleted' : 'the chosen goods of the cart saved to the favourites',
    tablet: button === 'delete',
    endpoint,
    delays: [LATE],
    // Both rows share this preparation, so deleting and saving act on the same two goods; only the
    // button tapped afterwards differs.
    async open(page, mall) {
      await mall.control({ action: 'seedCart' })
      await openSignedIn(page, mall, CART)
      const p = activePage(page)
      await p.locator('[data-test=manage]').click()
      // The second store: 冻干柠檬片 and 手工牛轧糖 (goods 602 and 601).
      await p.locator('[data-test=cart-store]').nth(1).locator('[data-test=store-check]').click()
      return p
    },
    // The button's `data-test` value is the first entry of the row, `delete` or `collect`, so that
    // word must match the page and is more than a label.
    async act(p) {
      await p.locator(`[data-test=${button}]`).click()
      await p.locator(`[data-test=${button}]`).click({ force: true })
    },
    records: async (page, mall) => {
      // For a delete, one of the two goods still in the cart gives 0, so a delete carried out by
      // half does not pass. For saving, both must be among the favourites.
      if (button === 'delete') return (await cartGoodsOf(page, mall)).some((id) => id === 601 || id === 602) ? 0 : 1
      const saved = ((await apiData(page, mall, 'user/relation/product/lst?page=1&limit=50')).list as any[]).map((f) => f.spu?.spu_id)
      return saved.includes(601) && saved.includes(602) ? 1 : 0
    },
    async settled(p, page) {
      await expect(toast(page, said)).toBeVisible()
      // The second store had only the chosen goods, so deleting them takes the store away and
      // leaves 1 of 2. Saving to the favourites must leave both stores in the cart.
      await expect(p.locator('[data-test=cart-store]')).toHaveCount(button === 'delete' ? 1 : 2)
    },
  })),
  {
    name: 'the invalid lines of the cart cleared',
    endpoint: 'user/cart/delete',
    delays: [LATE],
    async open(page, mall) {
      await mall.control({ action: 'seedCart' })
      await openSignedIn(page, mall, CART)
      const p = activePage(page)
      await expect(p.locator('[data-test=invalid-block]')).toBeVisible()
      return p
    },
    async act(p) {
      await p.locator('[data-test=invalid-clear]').click()
      await p.locator('[data-test=invalid-clear]').click({ force: true })
    },
    // The invalid lines come in `fail`, apart from the valid ones in `list`, so `cartGoodsOf`
    // would not see them. An empty `fail` counts as cleared.
    records: async (page, mall) => ((await apiData(page, mall, 'user/cart/lst')).fail.length === 0 ? 1 : 0),
    async settled(p, page) {
      await expect(toast(page, '清除成功')).toBeVisible()
      await expect(p.locator('[data-test=invalid-block]')).toHaveCount(0)
      // Clearing uses the same endpoint as deleting chosen lines, so both stores must still be
      // there to show that no valid line went with the invalid ones.
      await expect(p.locator('[data-test=cart-store]')).toHaveCount(2)
    },
  },
  {
    name: 'a membership bought with the balance',
    endpoint: 'svip/pay/:id',
    confirming: '正在确认支付结果…',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/annex/vip_paid/index')
      const p = activePage(page)
      // The agreement is ticked while preparing, before `act` taps the buy button and opens the
      // payment choice.
      await p.locator('input[name=agree]').check()
      return p
    },
    // The impatient second tap falls on the way of paying, not on the buy button, since choosing
    // the balance is what sends the payment.
    async act(p, page) {
      await p.locator('[data-test=buy]').click()
      await page.locator('.payment [data-value=balance]').click()
      await page.locator('.payment [data-value=balance]').click({ force: true })
    },
    // Any value above 0 counts as a member, so the road does not depend on which kind of
    // membership was bought.
    records: async (page, mall) => (Number((await apiData(page, mall, 'svip/user_info')).user.is_svip) > 0 ? 1 : 0),
    async settled(_p, page) {
      await expect(toast(page, '开通成功')).toBeVisible()
      await expectRoute(page, 'pages/annex/vip_center/index')
    },
  },
  {
    name: 'a commission transfer into the balance',
    endpoint: 'user/recharge/brokerage',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/users/user_payment/index')
      const p = activePage(page)
      await p.getByRole('tab', { name: '佣金转入' }).click()
      // Tied to the division in `records`: a commission falling from 88.00 to 79.50 counts as one
      // transfer, to 71.00 as two. Change the amount in both places or in neither.
      await p.locator('input[name=number]').fill('8.5')
      return p
    },
    // The dialog's button sends the transfer and is tapped once; this road has no second tap.
    async act(p, page) {
      await p.getByRole('button', { name: '立即转入' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    },
    // Transfers of 8.5 out of the sample shopper's commission of 88.00.
    records: async (page, mall) => Math.round((88 - Number((await apiData(page, mall, 'user/spread_info')).brokerage_price)) / 8.5),
    async settled(_p, page) {
      await expect(toast(page, '转入成功')).toBeVisible()
      await expectRoute(page, 'pages/users/user_money/index')
    },
  },
  (() => {
    // Id of the order line to be reviewed, found by `open` and used again by `records`, so both
    // speak of the same line.
    let uni = 0
    return {
      name: 'a review',
      endpoint: 'reply/:id',
      delays: [LATE],
      unsure: '未能确认评价结果，请稍后在订单中查看',
      async open(page: Page, mall: MallControl) {
        await openSignedIn(page, mall, 'pages/user/index')
        // Takes the first line of order 103 that has no review yet. With none left, `find` gives
        // undefined and the preparation stops with an error, not with a misleading result.
        uni = (await apiData(page, mall, 'order/detail/103')).orderProduct.find((l: any) => l.is_reply === 0).order_product_id
        await visit(page, `pages/users/goods_comment_con/index?uni=${uni}&order_id=103`)
        await expectRoute(page, 'pages/users/goods_comment_con/index')
        const p = activePage(page)
        await p.locator('textarea[name=comment]').fill('很好用')
        return p
      },
      async act(p: Locator) {
        await p.getByRole('button', { name: '立即评价' }).click()
        await p.getByRole('button', { name: '立即评价' }).click({ force: true })
      },
      // Looks the line up by its id and not by its state, because after the review a search for an
      // unreviewed line would find another one or none.
      records: async (page: Page, mall: MallControl) => ((await apiData(page, mall, 'order/detail/103')).orderProduct.find((l: any) => l.order_product_id === uni).is_reply === 1 ? 1 : 0),
      async settled(_p: Locator, page: Page) {
        await expect(toast(page, '感谢您的评价!')).toBeVisible()
        await expectRoute(page, 'pages/order_details/index')
      },
    }
  })(),
  {
    name: 'a refund application',
    endpoint: 'refund/apply/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/user/index')
      // Takes the first line of the order that the server offers for a refund. Its id has to be in
      // the address of the confirm page, so it is asked for before that page opens.
      const [line] = (await mall.api(await tokenOf(page), 'GET', 'refund/batch_product/101')).data
      await visit(page, `pages/users/refund/confirm?order_id=101&type=1&ids=${line.order_product_id}&refund_type=1`)
      await expectRoute(page, 'pages/users/refund/confirm')
      const p = activePage(page)
      // The amount comes in after the page opens. A tap before that would send the application
      // without it.
      await expect(p.locator('[data-test=price]')).not.toHaveValue('')
      return p
    },
    async act(p) {
      await p.locator('[data-test=submit]').click()
      await p.locator('[data-test=submit]').click({ force: true })
    },
    // The total of the list, of which a single row is asked for. Two applications from the two
    // taps would raise it by two.
    records: async (page, mall) => Number((await apiData(page, mall, 'refund/list?type=1&page=1&limit=1')).count),
    async settled(_p, page) {
      await expect(page.getByRole('dialog', { name: '退款申请已提交' })).toBeVisible()
    },
  },
  (() => {
    // Id of the address being edited, set by `open` and read by `settled`.
    let id = 0
    const named = async (page: Page, mall: MallControl) => ((await apiData(page, mall, 'user/address/lst?page=1&limit=100')).list as any[]).filter((x) => x.real_name === '韩梅梅').length
    return {
      name: 'an address edit',
      endpoint: 'user/address/create',
      delays: [LATE],
      async open(page: Page, mall: MallControl) {
        await openSignedIn(page, mall, 'pages/user/index')
        // Takes whichever address the server lists first, so the road does not rest on a fixed id.
        id = (await apiData(page, mall, 'user/address/lst?page=1&limit=1')).list[0].address_id
        await visit(page, `pages/users/user_address/index?id=${id}`)
        await expectRoute(page, 'pages/users/user_address/index')
        const p = activePage(page)
        // Waits for the saved name before typing over it, so the loaded address cannot arrive
        // later and replace the new name.
        await expect(p.locator('input[name=real_name]')).not.toHaveValue('')
        await p.locator('input[name=real_name]').fill('韩梅梅')
        return p
      },
      async act(p: Locator) {
        await p.getByRole('button', { name: '立即保存' }).click()
        await p.getByRole('button', { name: '立即保存' }).click({ force: true })
      },
      // The address renamed, and no second one of that name.
      records: named,
      async settled(_p: Locator, page: Page, mall: MallControl) {
        await expect(toast(page, '修改成功')).toBeVisible()
        // One more address named 韩梅梅 could also be a new one, as the endpoint's name is that of
        // creating. Reading the edited id shows that the existing address was the one renamed.
        expect((await apiData(page, mall, `user/address/detail/${id}`)).real_name).toBe('韩梅梅')
      },
    }
  })(),
  {
    name: 'a new invoice title',
    endpoint: 'user/receipt/create',
    delays: [LATE],
    unsure: '未能确认保存结果，请稍后在发票管理中查看',
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/users/user_invoice_list/index?type=2')
      // Goes to the form through the list page, so the page has a list to return to, which is
      // where `settled` expects it.
      await activePage(page).getByRole('button', { name: '添加新发票抬头' }).click()
      await expectRoute(page, 'pages/users/user_invoice_form/index')
      const p = activePage(page)
      // The title doubles as the search key of `records`, so it must not be among the sample
      // titles.
      await p.locator('input[name=receipt_title]').fill('林大满')
      await p.locator('input[name=email]').fill('ab@x.cn')
      return p
    },
    async act(p) {
      await p.getByRole('button', { name: '保存' }).click()
      await p.getByRole('button', { name: '保存' }).click({ force: true })
    },
    // This endpoint answers with the bare array. Counting by title makes a title saved twice show
    // up as 2.
    records: async (page, mall) => ((await apiData(page, mall, 'user/receipt/lst')) as any[]).filter((t) => t.receipt_title === '林大满').length,
    async settled(_p, page) {
      await expect(toast(page, '添加成功')).toBeVisible()
      await expectRoute(page, 'pages/users/user_invoice_list/index')
    },
  },
  {
    name: 'a paid seat application',
    tablet: true,
    endpoint: 'region/agent/apply/create',
    delays: [LATE],
    open: applyForXihu,
    async act(p) {
      await p.getByRole('button', { name: '提交并支付' }).click()
      await p.getByRole('button', { name: '提交并支付' }).click({ force: true })
    },
    records: async (page, mall) =>
      ((await apiData(page, mall, 'region/agent/apply/list?page=1&limit=50')).list as any[]).filter((a) => a.pay_status === 0 && a.areas?.some((x: any) => x.area_name === '西湖区')).length,
    async settled(_p, page) {
      // The batch the server made is the one to pay: the payment popup opens with its price.
      await expect(page.locator('.payment__title')).toContainText('选择付款方式')
      // With no stored entry `getItem` gives null; the text 'null' then parses to null, and the
      // next line fails on a missing record instead of on unreadable text.
      const rec = await page.evaluate(() => JSON.parse(localStorage.getItem('region_agent_pay_pending') ?? 'null'))
      expect(rec).toMatchObject({ pay_price: 3000 })
      // One area was chosen, so one application must wait for payment. Two ids here would mean
      // that the second tap's application was taken up as well.
      expect(rec.apply_ids).toHaveLength(1)
    },
  },
  {
    name: 'a seat batch paid from the balance',
    tablet: true,
    endpoint: 'region/agent/apply/pay/batch',
    delays: [LATE],
    async open(page, mall) {
      // Must cover the price of 3000 and fixes the sum that `settled` works from.
      await mall.control({ action: 'setBalance', uid: 1, now_money: '5000.00' })
      const p = await applyForXihu(page, mall)
      // The application is made here, in the preparation, with its answer in time. Only the
      // payment after it, the endpoint of this row, loses its answer.
      await p.getByRole('button', { name: '提交并支付' }).click()
      await expect(page.locator('.payment__title')).toContainText('选择付款方式')
      return p
    },
    async act(_p, page) {
      await page.locator('.payment__item[data-value="yue"]').click()
      await page.locator('.payment__item[data-value="yue"]').click({ force: true })
    },
    records: async (page, mall) =>
      ((await apiData(page, mall, 'region/agent/apply/list?page=1&limit=50')).list as any[]).filter((a) => a.pay_status === 1 && a.areas?.some((x: any) => x.area_name === '西湖区')).length,
    async settled(_p, page, mall) {
      // The batch the server paid is confirmed paid: the page says so, forgets it, and pays nothing again.
      await expect(toast(page, '支付成功')).toBeVisible()
      // Polled because the page may clear the stored entry a moment after the toast appears. A
      // leftover entry would offer a paid batch for payment again.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('region_agent_pay_pending'))).toBeNull()
      expect(await mall.calls('region/agent/apply/pay/batch')).toHaveLength(1)
      // 5000.00 less the batch's 3000 is 2000.00. The call count before it shows one send, and
      // this shows that one payment was taken.
      expect((await apiData(page, mall, 'user')).now_money).toBe('2000.00')
    },
  },
  ...(
    [
      ['region/agent/apply/renew', false, 'its application'],
      ['region/agent/apply/pay/:id', false, 'its payment'],
      // A server that pays within the create: the renewal found is paid, nothing is paid again.
      ['region/agent/apply/renew', true, 'its application paid at once'],
    ] as const
  ).map(([endpoint, atOnce, what]): LostRoad => ({
    name: `a seat renewal paid from the balance, ${what} answer lost`,
    tablet: endpoint.includes('pay'),
    endpoint,
    delays: [LATE],
    // A payment that never reached the server leaves the renewal it was for.
    madeBefore: endpoint.includes('pay') ? 1 : 0,
    async open(page, mall) {
      await mall.control({ action: 'setBalance', uid: 1, now_money: '5000.00' })
      // Switched on before the page is opened, and only for the third row, where the renewal is
      // already paid when it is made.
      if (atOnce) await mall.control({ action: 'agentRenewAnswer', payAtOnce: true })
      await seedAgent(page, mall)
      await visit(page, 'pages/agent/renew?seat_id=5')
      const p = activePage(page)
      // The fee shown here is the amount `settled` subtracts from the balance.
      await expect(p.locator('.renew-fee')).toHaveText('¥365.00')
      return p
    },
    async act(p, page) {
      await p.getByRole('button', { name: '确认续费并支付' }).click()
      await page.locator('.payment__item[data-value="yue"]').click()
      await page.locator('.payment__item[data-value="yue"]').click({ force: true })
    },
    // Counts renewals of seat 5 whether paid or not. That is why the payment row needs
    // `madeBefore`: when its payment is dropped, the renewal made just before still counts as one.
    records: async (page, mall) =>
      ((await apiData(page, mall, 'region/agent/apply/list?page=1&limit=50')).list as any[]).filter((a) => Number(a.apply_type) === 2 && Number(a.areas?.[0]?.seat_id) === 5).length,
    async settled(_p, page, mall) {
      // The one renewal the server made is paid once: the page says so and leaves.
      await expect(toast(page, '支付成功')).toBeVisible()
      // Paid within the create, the renewal needs no payment call, so any call at all would be a
      // second charge. In the other two rows exactly one is expected.
      expect(await seatPayCalls(mall)).toHaveLength(atOnce ? 0 : 1)
      // 5000.00 less 365.00 is 4635.00. A second payment would leave 4270.00.
      expect((await apiData(page, mall, 'user')).now_money).toBe('4635.00')
    },
  })),
  {
    name: 'a seat transfer started from the agent centre',
    endpoint: 'region/agent/transfer/create',
    delays: [LATE],
    async open(page, mall) {
      await seedAgent(page, mall)
      await visit(page, 'pages/agent/index')
      const p = activePage(page)
      // The seat must be listed before the tap, since `act` finds its button inside this row and
      // other seats may have the same button.
      await expect(p.locator('.centre-seat').filter({ hasText: '西溪街道' })).toBeVisible()
      return p
    },
    // The seat's button only opens the preview; the confirm button in it sends the transfer. The
    // forced tap on the seat afterwards must not start another.
    async act(p, page) {
      const seat = p.locator('.centre-seat').filter({ hasText: '西溪街道' })
      await seat.getByRole('button', { name: '转让' }).click()
      await dialog(page, '转让预览').getByRole('button', { name: '确定' }).click()
      await seat.getByRole('button', { name: '转让' }).click({ force: true })
    },
    // Finds the transfer by the name of its area, so 西溪街道 must have the same number of transfers
    // before the tap as `open` left.
    records: async (page, mall) => ((await apiData(page, mall, 'region/agent/transfer/my?page=1&limit=50')).list as any[]).filter((t) => t.area_name === '西溪街道').length,
    async settled(_p, page) {
      // The transfer the server made waits for review: said so, and its list opens.
      await expect(toast(page, '已提交，等待平台审核')).toBeVisible()
      await expectRoute(page, 'pages/agent/transfer-my')
    },
  },
  ...(
    [
      ['region/agent/transfer/apply/:id', false, 'its application'],
      ['region/agent/apply/pay/:id', false, 'its payment'],
      // A server that pays within the create: the take-over found is paid, nothing is paid again.
      ['region/agent/transfer/apply/:id', true, 'its application paid at once'],
    ] as const
  ).map(([endpoint, atOnce, what]): LostRoad => ({
    name: `a take-over paid from the balance, ${what} answer lost`,
    endpoint,
    delays: [LATE],
    madeBefore: endpoint.includes('pay') ? 1 : 0,
    async open(page, mall) {
      await mall.control({ action: 'setBalance', uid: 1, now_money: '5000.00' })
      if (atOnce) await mall.control({ action: 'agentTakeOverAnswer', payAtOnce: true })
      const p = await openAgentSignedIn(page, mall, 'pages/agent/transfer-apply?transfer_id=520')
      await expect(p.locator('[data-test=pay-price]')).toHaveText('¥188.00')
      // `records` looks for the name 王小二, so the person filled in here has to carry it.
      await fillTakeOverPerson(page, p)
      return p
    },
    async act(p, page) {
      await p.locator('[data-test=submit]').click()
      // Choosing the balance is what pays, so the second tap is made on that choice again while
      // the first payment is still under way.
      await page.locator('.payment').getByText('余额支付').click()
      await page.locator('.payment').getByText('余额支付').click({ force: true })
    },
    // Take-overs have `apply_type` 3 where renewals have 2. The count takes paid and unpaid ones
    // alike, so a dropped payment still leaves one, as `madeBefore` says.
    records: async (page, mall) => ((await apiData(page, mall, 'region/agent/apply/list?page=1&limit=50')).list as any[]).filter((a) => Number(a.apply_type) === 3 && a.name === '王小二').length,
    async settled(_p, page, mall) {
      // The one application the server made is paid once: the seat is handed over.
      await expect(dialog(page, '支付成功，席位已交接。请等待平台审核您的代理身份。')).toBeVisible()
      expect(await seatPayCalls(mall)).toHaveLength(atOnce ? 0 : 1)
      // 5000.00 less 188.00 is 4812.00, the same in all three rows, whether the payment came with
      // the application or after it.
      expect((await apiData(page, mall, 'user')).now_money).toBe('4812.00')
    },
  })),
  {
    name: 'an agent entry application',
    endpoint: 'circleAgent/create',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/agent/form')
      const p = activePage(page)
      // The name is also what `records` searches for, so it must stay the same in both places and
      // must not be in the sample applications.
      await entryField(p, 'name').locator('input').fill('闵行城市代理')
      await entryField(p, 'phone').locator('input').fill('13912345678')
      await pickEntryOption(page, p, 'agent_level', '市级代理')
      await p.locator('[data-test=agree]').click()
      return p
    },
    async act(p) {
      await p.locator('[data-test=submit]').click()
      await p.locator('[data-test=submit]').click({ force: true })
    },
    records: async (page, mall) => entryApplicationsOf(page, mall, 0, (a) => a.name === '闵行城市代理'),
    async settled(_p, page) {
      // The application the server made is found and its review page opens.
      await expect(toast(page, '提交成功')).toBeVisible()
      // Leaving the form is part of the outcome: the page has to find the application the server
      // made in order to open its review.
      await expectRoute(page, 'pages/agent/detail')
      await expect(activePage(page).locator('[data-test=review-title]')).toHaveText('正在审核')
    },
  },
  {
    name: 'a rejected merchant entry application resubmitted',
    endpoint: 'circleAgent/update/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/merchant/apply/index?id=713')
      const p = activePage(page)
      // The form of application 713 is filled from the server. Typing starts only after that, so
      // the loaded values cannot replace the new shop name.
      await expect(entryField(p, 'name').locator('input')).not.toHaveValue('')
      await entryField(p, 'business_name').locator('input').fill('小林花店二号')
      await p.locator('[data-test=agree]').click()
      return p
    },
    async act(p) {
      await p.locator('[data-test=submit]').click()
      await p.locator('[data-test=submit]').click({ force: true })
    },
    // All three conditions are needed: the same id rules out a new application, status 0 shows it
    // went back for review, and the new name shows that the edit arrived.
    records: async (page, mall) => entryApplicationsOf(page, mall, 1, (a) => a.circle_agent_id === 713 && a.status === 0 && a.business_name === '小林花店二号'),
    async settled(_p, page, mall) {
      // The edit the server carried out is found: the review page of the same application opens.
      await expect(toast(page, '提交成功')).toBeVisible()
      await expectRoute(page, 'pages/merchant/apply/detail')
      // The id in the address makes sure the review page is that of the edited application and not
      // of another one.
      expect(page.url()).toContain('id=713')
      expect(await mall.calls('circleAgent/update/713')).toHaveLength(1)
    },
  },
  {
    name: 'a pending entry application revoked',
    endpoint: 'circleAgent/revoke/:id',
    delays: [LATE],
    async open(page, mall) {
      await openSignedIn(page, mall, 'pages/agent/records')
      const p = activePage(page)
      await expect(p.locator('[data-test=entry-record]')).toHaveCount(4)
      return p
    },
    async act(p, page) {
      // Found by its status, not by position. Exactly one pending entry may exist, because a click
      // that matches several elements is refused.
      const pending = p.locator('[data-test=entry-record][data-status="0"] [data-test=entry-record-btn]')
      await pending.click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await pending.click({ force: true })
    },
    // A revoked application stays in the list with status -2, so the road counts that status and
    // the list keeps its length.
    records: async (page, mall) => entryApplicationsOf(page, mall, 0, (a) => a.status === -2),
    async settled(p, page, mall) {
      // The revocation the server carried out is found and the list shows it.
      await expect(toast(page, '撤销成功')).toBeVisible()
      await expect(p.locator('[data-test=entry-record][data-status="0"]')).toHaveCount(0)
      expect(await mall.calls('circleAgent/revoke/701')).toHaveLength(1)
    },
  },
]

// Each road is run twice against the same preparation. In the first test the server acts and
// answers late, so the page must end on success. In the second the request never takes effect, so
// the page must claim neither success nor failure.
test.describe('a lost answer is confirmed with the server, never said to have failed', () => {
  test.beforeEach(async ({ page }) => {
    // The script runs before the app's own code at each load, so it has to be registered before
    // `open` goes anywhere. It runs in the browser, where `TIMEOUT` is unknown, so the value is
    // passed in as an argument.
    await page.addInitScript((ms) => ((window as unknown as { __MALL_REQUEST_TIMEOUT__: number }).__MALL_REQUEST_TIMEOUT__ = ms), TIMEOUT)
  })

  for (const road of ROADS) {
    // Only this test carries the tablet tag; the dropped-request test of the same road does
    // without it.
    test(`${road.name}: one record, the real outcome${road.tablet ? ' @tablet' : ''}`, async ({ page, mall }) => {
      const p = await road.open(page, mall)
      // Read after `open`, because the preparation may itself make records: the batch payment road
      // creates its application there. The difference then belongs to the tap alone.
      const before = await road.records(page, mall)
      await expectLateAnswerConfirmed(
        page,
        mall,
        {
          endpoint: road.endpoint,
          delays: road.delays,
          act: () => road.act(p, page),
          settled: () => road.settled(p, page, mall),
          // A total equal to `before` means the change was never made, and `before + 2` that the
          // second tap or a repeat by the page made it twice.
          serverChanged: async () => expect(await road.records(page, mall)).toBe(before + 1),
        },
        { confirming: road.confirming ?? CONFIRMING, failure: FAILURE_WORDS },
      )
    })

    test(`${road.name}: a request lost before the server acted on it is never said to have gone through`, async ({ page, mall }) => {
      // Set before `open` for the same reason as the time-out: the app must find the value when it
      // loads.
      await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
      const p = await road.open(page, mall)
      // From the tap on, time flows as usual; after the outcome the page's own timers (a move after
      // a success) are run at once. (Installed once the page is open: its sheets come in on the
      // real clock, as the screen checks read them.)
      await page.clock.install()
      // Taken after `open`, which may end on another page than it started from, as the points
      // exchange does. It is where the page must still be at the end.
      const route = await currentRoute(page)
      const before = await road.records(page, mall)
      // The watch starts before the tap so that words shown only briefly are caught too.
      if (road.unsure) await watchFor(page, road.unsure)
      await expectDroppedRequestUnconfirmed(
        page,
        mall,
        {
          endpoint: road.endpoint,
          act: () => road.act(p, page),
          // Normally nothing may be added. With `madeBefore` of 1 the first call of the road went
          // through and only its payment was dropped, so one more record is right.
          serverUnchanged: async () => expect(await road.records(page, mall)).toBe(before + (road.madeBefore ?? 0)),
        },
        { unsettled: UNSETTLED_WORDS, failure: FAILURE_WORDS },
      )
      // The words read by their start above are said in full.
      if (road.unsure) expect(await wasSeen(page, road.unsure)).toBe(true)
      // A change that may not have gone through never moves on as one that did.
      await page.clock.runFor(2000)
      // Stays on the page of the tap unless the row names another one. The time run just before
      // gives a delayed move after a false success the chance to happen and be noticed.
      await expectRoute(page, road.unsureRoute ?? route)
    })
  }
})

// Kept out of `ROADS` because there is no real outcome for the page to end on: the same held state
// is right whether the line was made or not, and only the test can see which it was.
test.describe('a booking’s buy-now line with its answer lost: nothing tells whether it was made', () => {
  // Used to open the page and again, after the taps, to check that it has not moved on.
  const BOOK = 'pages/reservation/reservation/index'
  /** The stand-in and the browser at 10:00 on Tuesday 10 March 2026, shop time: the sample slots are open. */
  const NOW = Date.parse('2026-03-10T02:00:00Z')
  const buyNowLines = async (mall: MallControl) => ((await mall.control({ action: 'buyNowLines' })) as { lines: unknown[] }).lines.length

  async function readyBooking(page: Page, mall: MallControl): Promise<Locator> {
    // Repeated here because the `beforeEach` above belongs to the other group and does not run for
    // these tests.
    await page.addInitScript((ms) => ((window as unknown as { __MALL_REQUEST_TIMEOUT__: number }).__MALL_REQUEST_TIMEOUT__ = ms), TIMEOUT)
    // The server's clock and the browser's are set to the same moment before the page opens, so
    // both agree on which slots are still to come.
    await mall.clock(NOW)
    // A fixed time stops only what the page reads as the date. Timers keep running, so the app
    // still gives up after `TIMEOUT`.
    await page.clock.setFixedTime(NOW)
    await openSignedIn(page, mall, `${BOOK}?id=301&sku_id=30100`)
    const p = activePage(page)
    await p.getByRole('tab', { name: '到店服务' }).click()
    await p.locator('.booking__slot', { hasText: '10:00-11:00' }).click()
    await p.getByPlaceholder('请填写姓名').fill('林小满')
    await p.getByPlaceholder('请填写电话').fill('13812345678')
    return p
  }

  const CASES: Array<[string, Knob, number]> = [
    ['answered too late', { delays: [LATE] }, 1],
    ['lost before the server acted on it', { drop: true }, 0],
  ]
  for (const [what, knob, made] of CASES) {
    test(`${what}: 下一步 is held, never said to have failed or gone through, and no second line is made${made ? ' @tablet' : ''}`, async ({ page, mall }) => {
      const p = await readyBooking(page, mall)
      // All watches start after the page is ready and before the first tap, so what is seen
      // belongs to the lost call.
      for (const w of FAILURE_WORDS) await watchFor(page, w)
      // The page's own notes may hold "成功": only a new one counts.
      await watchForMore(page, '成功')
      // Set only now, so that nothing the page sent while being prepared was delayed or dropped.
      await mall.knob('user/cart/create', knob)
      const next = p.locator('[data-test=next]')
      await next.click()
      await next.click({ force: true })
      // The same words are expected in both cases, as the page cannot tell them apart.
      await expect(toast(page, '未能确认结果，请返回后重新预约')).toBeVisible()
      await expect(next).toHaveAttribute('aria-disabled', 'true')
      await page.screenshot({ path: test.info().outputPath('held.png') })
      // A third tap, after the page has given its notice. The button must stay held then too, not
      // only while the call is under way.
      await next.click({ force: true })
      await expectRoute(page, BOOK)
      await mall.knob('user/cart/create', null)
      // The notice comes after about 2000 ms while the late answer takes 4500, so the line may not
      // be there yet. The poll allows up to 7500 ms for it.
      await expect.poll(() => buyNowLines(mall), { timeout: LATE + 3000 }).toBe(made)
      // One send by the page (a dropped connection may be tried again by the browser itself).
      const sends = (await mall.calls('user/cart/create')).map((c) => c.time)
      expect(sends.length).toBeGreaterThanOrEqual(1)
      // A single send gives a spread of 0, and a quick retry by the browser a small one. A repeat
      // by the page after giving up would come at least 2000 ms after the first and fail.
      expect(Math.max(...sends) - Math.min(...sends)).toBeLessThan(TIMEOUT)
      // Checked last, once the server has finished, so words said when the late answer arrived are
      // caught as well.
      for (const w of FAILURE_WORDS) expect(await wasSeen(page, w), `the page said "${w}"`).toBe(false)
      expect(await wasSaidAgain(page, '成功'), 'the page said it went through').toBe(false)
    })
  }
})
