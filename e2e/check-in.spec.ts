/** Daily check-in and its records by month. */
import { test, expect, activePage, toast, scrollToBottom } from './fixtures'
import { openSignedIn, patchAnswer } from './support/account'
import { expectFailedReadTold } from './support/firstRead'

// Wednesday 11 June 2025, 10:00 in the mall; the sample shopper checked in on that Monday.
const WEDNESDAY = Date.parse('2025-06-11T10:00:00+08:00')

test.describe('check-in', () => {
  test.beforeEach(async ({ page, mall }) => {
    // The page's clock and the mall's are set to the same instant, and before any test opens the
    // page, so "today" is the Wednesday on both sides from the first read. If only one were set,
    // the highlighted slot and the day the mall credits could disagree.
    await page.clock.install({ time: WEDNESDAY })
    await mall.clock(WEDNESDAY)
  })

  test('the week strip marks Monday, highlights Wednesday; two quick taps check in once and add the points exactly', async ({ page, mall }) => {
    // A count of 12 needs left padding to fill the four digit boxes (0, 0, 1, 2). The balance is a
    // string with a fraction, so the later sum catches both joining text ('12.5' and 10 giving
    // '12.510') and rounding to whole points.
    await patchAnswer(page, 'user/sign/info', (d) => ({ ...d, count: 12, userInfo: { ...d.userInfo, integral: '12.5' } }))
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    const p = activePage(page)
    const slots = p.locator('[data-test=slot]')
    await expect(slots).toHaveCount(7)
    // Slots run Monday to Sunday from index 0, so 0 is the day already checked in, 2 is today and
    // 6 is the last day, which has its own picture.
    await expect(slots.nth(0).locator('.sign__gain')).toHaveText('+5')
    await expect(slots.nth(0).locator('.sign__gain')).toHaveClass(/is-sign/)
    await expect(slots.nth(0).locator('img')).toHaveAttribute('src', /sign-venus-selected/)
    await expect(slots.nth(6).locator('img')).toHaveAttribute('src', /sign-venus-last/)
    await expect(slots.nth(2)).toHaveClass(/is-today/)
    await expect(p.locator('.is-today')).toHaveCount(1)
    await expect(p.locator('[data-test=digit]')).toHaveText(['0', '0', '1', '2'])
    await expect(p.locator('[data-test=points]')).toHaveText('积分: 12.5')

    await mall.clearCalls()
    // Both clicks land before the first answer can redraw the button, so the single create call
    // counted below shows that the page drops the second tap while the first is under way.
    await p.getByRole('button', { name: '立即签到' }).dblclick()
    const dialog = p.getByRole('dialog', { name: '签到成功' })
    await expect(dialog).toContainText('获得10积分')
    expect((await mall.calls('user/sign/create')).length).toBe(1)
    // 12.5 + 10 = 22.5, already shown while the dialog is still open.
    await expect(p.locator('[data-test=points]')).toHaveText('积分: 22.5')
    // Until the overlay closes the button stays inert and keeps its text.
    await expect(p.getByRole('button', { name: '立即签到' })).toBeDisabled()
    await dialog.getByRole('button', { name: '好的' }).click()
    await expect(p.locator('[data-test=sign-btn]')).toHaveText('已签到')
    await expect(slots.nth(2).locator('.sign__gain')).toHaveClass(/is-sign/)
  })

  test('the words of the week strip, the count and the records as drawn', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=slot]')).toHaveCount(7)
    await expect(p).toMatchAriaSnapshot(`
      - text: "林小满 积分: 1320"
      - button "明细"
      - list:
        - listitem: 周一 +5
        - listitem: 周二 +5
        - listitem: 周三 +10
        - listitem: 周四 +10
        - listitem: 周五 +15
        - listitem: 周六 +15
        - listitem: 周日 +20
      - button "立即签到"
      - text: 已累计签到 0 0 0 2 天 据说连续签到第7天可获得超额积分，一定要坚持签到哦~~~ 签到奖励 2025-06-09 08:30:00 +5 签到奖励 2025-06-03 09:00:00 +5
    `)
    await p.getByRole('button', { name: '明细' }).click()
    const list = activePage(page)
    await expect(list.locator('[data-test=month]')).toHaveCount(8)
    // The backslashes are doubled because this is a template literal: \\+ reaches the matcher as
    // \+, a literal plus sign. Only the June and May rows are pinned; .* lets the six older months
    // hold anything.
    await expect(list).toMatchAriaSnapshot(`
      - banner:
        - heading "签到记录" [level=1]
      - text: /^2025-06 签到奖励 2025-06-09 08:30:00 \\+5 签到奖励 2025-06-03 09:00:00 \\+5 2025-05 签到奖励 2025-05-18 08:10:00 \\+5 签到奖励 2025-05-02 07:55:00 \\+10 2025-04 .* 加载更多$/
    `)
  })

  test('a failed status read draws no points and no count: dashes, never zeros', async ({ page, mall }) => {
    await mall.knob('user/sign/info', { status: 500000, message: '签到服务繁忙' })
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    const p = activePage(page)
    // The records still draw although the status read fails. Waiting for one means the dashes
    // below are checked on a page that has content, not on one still blank.
    await expect(p.getByText('签到奖励').first()).toBeVisible()
    await expect(p.locator('[data-test=points]')).toHaveText('积分: —')
    await expect(p.locator('[data-test=digit]')).toHaveText(['-', '-', '-', '-'])
  })

  test('a status without the points balance draws a dash, and a check-in adds nothing to it', async ({ page, mall }) => {
    await patchAnswer(page, 'user/sign/info', (d) => {
      // Destructuring drops the key altogether, so the page meets a missing balance rather than a
      // zero or an empty one.
      const { integral: _gone, ...userInfo } = d.userInfo
      return { ...d, userInfo }
    })
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    const p = activePage(page)
    // Digits other than dashes prove that the status has arrived. Without this wait the dash in
    // the points could merely be the loading state, and the next check would prove nothing.
    await expect(p.locator('[data-test=digit]')).not.toHaveText(['-', '-', '-', '-'])
    await expect(p.locator('[data-test=points]')).toHaveText('积分: —')
    await p.getByRole('button', { name: '立即签到' }).click()
    await expect(p.getByRole('dialog', { name: '签到成功' })).toContainText('获得10积分')
    await expect(p.locator('[data-test=points]')).toHaveText('积分: —')
  })

  test('checked in elsewhere today: a tap only says so', async ({ page, mall }) => {
    // The two flags disagree on purpose: is_sign false keeps the button on offer, while
    // is_day_sgin 1 makes the tap end in a toast with no create call.
    await patchAnswer(page, 'user/sign/info', (d) => ({ ...d, is_sign: false, userInfo: { ...d.userInfo, is_day_sgin: 1 } }))
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    // The tap counts once the page knows today's status (the points read a dash until then).
    await expect(activePage(page).locator('[data-test=points]')).not.toHaveText('积分: —')
    await mall.clearCalls()
    await activePage(page).getByRole('button', { name: '立即签到' }).click()
    await expect(toast(page, '您今日已签到!')).toBeVisible()
    expect(await mall.calls('user/sign/create')).toHaveLength(0)
  })

  test('a refused check-in shows the server text and the button can be tapped again', async ({ page, mall }) => {
    await mall.knob('user/sign/create', { status: 400000, message: '签到活动未开启' })
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    // The locator finds the button by its text each time it is used, so the last check also
    // requires the text to be unchanged after the refusal.
    const btn = activePage(page).getByRole('button', { name: '立即签到' })
    await btn.click()
    await expect(toast(page, '签到活动未开启')).toBeVisible()
    await expect(btn).toBeEnabled()
  })

  test('records: eight months a page, then the end line; a failed page says so and retries', async ({ page, mall }) => {
    // One answer per call, in order: the first load fails, the retry succeeds, then the second
    // page succeeds.
    await mall.knob('user/sign/month', { sequence: [500, 200, 200] })
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    await activePage(page).getByRole('button', { name: '明细' }).click()
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // A failed read must not pass for an empty history.
    await expect(p.getByText('暂无记录~')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=month]')).toHaveCount(8)
    await expect(p.locator('[data-test=footer]')).toHaveText('加载更多')
    await scrollToBottom(page)
    await expect(p.locator('[data-test=month]')).toHaveCount(9)
    await expect(p.locator('[data-test=footer]')).toHaveText('哼😕~我也是有底线的~')
    const pages = (await mall.calls('user/sign/month')).map((c) => c.query.page)
    // The retry asks for page 1 again, and only the scroll moves on to page 2, which adds the
    // ninth month and brings the end line.
    expect(pages).toEqual(['1', '1', '2'])
  })

  test('records: a failed later page keeps the months and the footer, and the next reach of the end asks again', async ({ page, mall }) => {
    await mall.knob('user/sign/month', { sequence: [200, 500, 200] })
    await openSignedIn(page, mall, 'pages/users/user_sgin/index')
    await activePage(page).getByRole('button', { name: '明细' }).click()
    const p = activePage(page)
    const months = p.locator('[data-test=month]')
    await expect(months).toHaveCount(8)
    await scrollToBottom(page)
    // The footer and the eight months look the same before and after the failed read, so the
    // checks below would pass too early without first waiting for the second call.
    await expect.poll(async () => (await mall.calls('user/sign/month')).length).toBe(2)
    await expect(p.locator('[data-test=footer]')).toHaveText('加载更多')
    await expect(p.getByTestId('load-error')).toHaveCount(0)
    await expect(months).toHaveCount(8)
    await scrollToBottom(page)
    await expect(months).toHaveCount(9)
    await expect(p.locator('[data-test=footer]')).toHaveText('哼😕~我也是有底线的~')
    // A failed page does not advance the page number: page 2 is asked for twice. Moving on
    // regardless would give 1, 2, 3 and lose a month.
    expect((await mall.calls('user/sign/month')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })
})

test.describe('a check-in page whose first read fails', () => {
  // as const keeps the two words as literal types instead of string, and each word yields a test
  // with its own title.
  for (const how of ['refused', 'lost'] as const) {
    test(`a status whose read is ${how} draws no points or day count of 0 (its failure is logged only)`, async ({ page, mall }) => {
      // The helper also opens the page, so the check after it can use the active page directly.
      await expectFailedReadTold(page, mall, { route: 'pages/users/user_sgin/index', endpoint: 'user/sign/info', uid: 1, silent: true, notDrawn: ['积分: 0', '0'] }, how)
      await expect(activePage(page).locator('[data-test=points]')).toHaveText('积分: —')
    })
  }
})
