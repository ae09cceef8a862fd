/** The same-city delivery detail page of an order. */
import { test, expect, expectRoute, activePage, visit, signIn, toast } from './fixtures'
import type { Page } from '@playwright/test'
import { editAnswer } from './support/answers'

/** Resizes the window and waits until the page has had the resize event and drawn after it. */
async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  // The listener has to be in place before the size changes, or the event could pass unseen.
  // Setting the flag to false first clears a true left by an earlier call, and the animation frame
  // delays the flag until the page has handled the resize.
  await page.evaluate(() => {
    const w = window as unknown as { __resized?: boolean }
    w.__resized = false
    addEventListener('resize', () => requestAnimationFrame(() => (w.__resized = true)), { once: true })
  })
  await page.setViewportSize({ width, height })
  // This ends only if a resize event really fires, so the new size must differ from the current
  // one; with an equal size the wait would time out.
  await page.waitForFunction(() => (window as unknown as { __resized?: boolean }).__resized === true)
}

test.describe('same-city delivery detail', () => {
  test('a delivery on its way reads as drawn: the code with its line, the courier, the receiver', async ({ page }) => {
    await signIn(page)
    await visit(page, 'pages/order_details/delivery?orderId=1002')
    await expectRoute(page, 'pages/order_details/delivery')
    // The snapshot compares roles and text in reading order, so it also holds the place of the
    // call button between the courier and the receiver, and the masked form of the receiver's
    // number.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "配送详情" [level=1]
      - text: 5826 稍后请将收货码告诉配送员 李师傅 13800000000
      - button "拨打电话"
      - text: 收件人信息 姓名：张三 手机号：188****0001 地址：上海市黄浦区人民大道 100 号
    `)
  })

  test('without an order id it says so; with one it shows the state and the history', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/order_details/delivery')
    await expect(page.getByText('缺少订单号')).toBeVisible()
    // The message alone would not prove that the page held back; the empty call list does.
    expect(await mall.calls('order/delivery/1001')).toHaveLength(0)

    await visit(page, 'pages/order_details/delivery?orderId=1001')
    const p = activePage(page)
    await expect(p.getByText('待接单')).toBeVisible()
    await expect(p.getByText('配送员未接单')).toBeVisible()
    await expect(p.getByRole('button', { name: '拨打电话' })).toBeDisabled()
    // Order 1001 has a history of two steps, the newest first, while order 1002 further down has
    // none and draws no step at all.
    await expect(p.locator('[data-test="delivery-step"]')).toHaveCount(2)
    await expect(p.locator('[data-test="delivery-step"]').first()).toContainText('等待配送员接单')
    // The current step is highlighted and ticked; the others are plain.
    await expect(p.locator('[data-test="delivery-step"]').first()).toHaveClass(/\bon\b/)
    await expect(p.locator('[data-test="delivery-step"]').first().locator('[data-test=delivery-step-tick]')).toBeVisible()
    await expect(p.locator('[data-test="delivery-step"]').nth(1)).not.toHaveClass(/\bon\b/)
    await expect(p.locator('[data-test="delivery-step"]').nth(1).locator('[data-test=delivery-step-tick]')).toHaveCount(0)

    await visit(page, 'pages/order_details/delivery?orderId=1002')
    await expect(activePage(page).locator('[data-test="finish-code"]')).toHaveText('5826')
    await expect(activePage(page).getByText('李师傅')).toBeVisible()
    await expect(activePage(page).locator('[data-test="delivery-step"]')).toHaveCount(0)
  })

  test('a courier known by name but without a number has not taken the order: 配送员未接单, nothing to call', async ({ page }) => {
    // The route is set before the visit because the page asks for the delivery as it opens. The
    // trailing star lets the pattern match with a query string too.
    await page.route('**/api/order/delivery/1002*', async (route) => {
      await editAnswer(route, (body) => {
        // The spread keeps the rest of the order as the server sent it, so the empty delivery_id
        // is what separates this case from the plain 1002, where the courier is shown and can be
        // called.
        body.data.storeOrder = { ...body.data.storeOrder, delivery_name: '李师傅', delivery_id: '' }
      })
    })
    await signIn(page)
    await visit(page, 'pages/order_details/delivery?orderId=1002')
    const p = activePage(page)
    // Some drawn text is awaited first, since the count of zero for the name below would also hold
    // on a blank page.
    await expect(p.getByText('收件人信息')).toBeVisible()
    await expect(p.getByText('配送员未接单')).toBeVisible()
    await expect(p.getByText('李师傅')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '拨打电话' })).toBeDisabled()
  })

  test('an order id that is not digits counts as missing: it says so and nothing is asked', async ({ page, mall }) => {
    await signIn(page)
    // Each value fails in its own way: no digits, digits with a tail, an encoded "../1001", a
    // sign, and an encoded "1001/2". A lenient parse would read "1001x" as 1001, and the encoded
    // slashes could change the request path.
    for (const id of ['abc', '1001x', '..%2F1001', '-1001', '1001%2F2']) {
      // Cleared in each round, so a request found at the end belongs to the id just tried.
      await mall.clearCalls()
      await visit(page, 'pages/order_details/delivery?orderId=' + id)
      await expect(toast(page, '缺少订单号')).toBeVisible()
      await expect(activePage(page).getByText('收件人信息')).toHaveCount(0)
      // All calls are filtered by prefix instead of asking for one path, because a bad id could
      // end up in the path in a form that an exact match would miss.
      expect((await mall.calls()).filter((c) => c.path.startsWith('order/delivery'))).toEqual([])
    }
  })

  test('the layout is the one of the screen when the page opened: a later resize keeps it', async ({ page }) => {
    await signIn(page)
    // Both directions are tried: opened at 375 the page must stay narrow at 1024, and opened at
    // 1024 it must stay wide at 375. The const assertion keeps each row a tuple, so width and flag
    // keep their own types.
    for (const [from, to, wide] of [[375, 1024, false], [1024, 375, true]] as const) {
      await page.setViewportSize({ width: from, height: 812 })
      await visit(page, 'pages/order_details/delivery?orderId=1001')
      const root = activePage(page).locator('.delivery')
      await expect(activePage(page).getByText('收件人信息')).toBeVisible()
      // The lookahead matches only a class list without is-wide anywhere in it, which lets one
      // toHaveClass call, with its retries, serve both cases.
      await expect(root).toHaveClass(wide ? /\bis-wide\b/ : /^(?!.*\bis-wide\b)/)
      await resizeTo(page, to, 812)
      // The class is read once, without retries, so it relies on resizeTo having waited. Read
      // earlier, it could show the old layout just because the page had not reacted yet.
      expect(/\bis-wide\b/.test((await root.getAttribute('class')) ?? '')).toBe(wide)
    }
  })

  test('signed out the page opens the login page and asks nothing', async ({ page, mall }) => {
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('order/delivery/1001')).toHaveLength(0)
  })

  test('the head: state 0 with a code still waits for a courier; state 1 shows the code; state 1 without one shows no head @tablet', async ({ page, mall }) => {
    // Only the code is patched. The state stays as it was, so the test can show that a code alone
    // does not bring up the code line.
    await mall.control({ action: 'deliveryPatch', orderId: '1001', fields: { finish_code: '7788' } })
    await signIn(page)
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    const p = activePage(page)
    await expect(p.getByText('待接单')).toBeVisible()
    await expect(p.getByText('等待配送员接单完成后开始派送')).toBeVisible()
    await expect(p.locator('[data-test=finish-code]')).toHaveCount(0)
    await expect(p.locator('.delivery__courier-pic')).toHaveAttribute('src', /\/static\/images\/delivery_man\.png$/)

    // This patch names only the status, and the 7788 expected below comes from the first patch:
    // fields set earlier stay in force.
    await mall.control({ action: 'deliveryPatch', orderId: '1001', fields: { status: 1 } })
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    await expect(activePage(page).locator('[data-test=finish-code]')).toHaveText('7788')
    await expect(activePage(page).getByText('稍后请将收货码告诉配送员')).toBeVisible()

    // An empty code has to be sent explicitly, because leaving the field out would keep 7788.
    await mall.control({ action: 'deliveryPatch', orderId: '1001', fields: { status: 1, finish_code: '' } })
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    await expect(activePage(page).getByText('收件人信息')).toBeVisible()
    // The head disappears as a whole, not just the code. The receiver heading is awaited before
    // this so that the count is not taken on a page still blank.
    await expect(activePage(page).locator('.delivery__head')).toHaveCount(0)
  })

  test('before the answer the page reads as waiting; a failed load says why and its retry shows the delivery', async ({ page, mall }) => {
    await signIn(page)
    // The delay of 1.5 s leaves time to see the page before its answer. Order 1002 already has a
    // courier, so the waiting words checked next cannot come from its data.
    await mall.knob('order/delivery/1002', { delay: 1500 })
    await visit(page, 'pages/order_details/delivery?orderId=1002')
    await expect(activePage(page).getByText('待接单')).toBeVisible()
    await expect(activePage(page).locator('[data-test=finish-code]')).toHaveText('5826')

    await mall.knob('order/delivery/1002', { status: 400000, message: '配送信息获取失败' })
    await visit(page, 'pages/order_details/delivery?orderId=1002')
    const p = activePage(page)
    await expect(p.getByText('配送信息获取失败')).toBeVisible()
    await expect(p.getByText('待接单')).toHaveCount(0)
    // Passing null takes the failure away. It must happen before the click, or the retry would be
    // refused as well.
    await mall.knob('order/delivery/1002', null)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=finish-code]')).toHaveText('5826')
  })

  test('another user\'s delivery is not shown', async ({ page }) => {
    // Order 1001 opens for the default user in the tests above, so the refusal here depends on who
    // is signed in, not on the order.
    await signIn(page, { phone: '18800000002', password: '123456' })
    await visit(page, 'pages/order_details/delivery?orderId=1001')
    await expect(activePage(page).getByText('订单不存在')).toBeVisible()
    await expect(activePage(page).getByText('收件人信息')).toHaveCount(0)
    // The reason stands on the page itself and is not repeated as a toast.
    await expect(toast(page, '订单不存在')).toHaveCount(0)
  })
})
