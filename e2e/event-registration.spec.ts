/**
 * Event registration against the stand-in server: activity 31 runs without a head limit and
 * carries a form of every field type (stored out of order); 32 is full, 33 not started, 34 ended;
 * the shopper registered for 35 earlier. The lists: 7 activities by 3, and the shopper's records
 * (one of an activity deleted since).
 */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, loginByPassword, SHOPPER, signIn, toast, visit, scrollToBottom, tokenOf, loadError } from './fixtures'
import { expectReadable } from './support/screen'
import { patchAnswer } from './support/account'
import { holdRequests, uploadsLandingTogether } from './support/network'
import { wasSeen, watchFor } from './seen'
import { expectNoEmptyWhileFirstPageOut } from './support/pagedList'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'

/**
 * The routes have no leading slash. visit and expectRoute take them as they stand, a query is
 * appended as "?id=31", and the one test that sets the location hash by hand puts "#/" in front.
 */
const FORM = 'pages/activity/registrate_activity/index'
const LIST = 'pages/activity/registrate_list/index'
const MINE = 'pages/activity/my_registrate/index'

/**
 * Needs a signed-in page: a guest is moved to the login route, so the route check here would fail.
 * It returns once the activity card is visible. An activity that is turned away on opening, such
 * as 34, is opened with visit instead, because waiting for its card would be waiting for the wrong
 * thing.
 */
async function openForm(page: Page, id: number) {
  await visit(page, `${FORM}?id=${id}`)
  await expectRoute(page, FORM)
  const p = activePage(page)
  await expect(p.locator('[data-test=activity]')).toBeVisible()
  return p
}

/**
 * The key is the field's name in the form, and the same name is the key of its answer in the
 * posted body, so "f_name" serves both to find the input and to check what was sent. It goes into
 * the selector unquoted and must therefore stay a plain identifier.
 */
const fieldOf = (p: ReturnType<typeof activePage>, key: string) => p.locator(`[data-test=field][data-key=${key}]`)

/** Turns the wheels of the time-range sheet by tapping the rows. */
async function setWheels(page: Page, labels: [string, string, string, string]) {
  // The four labels are start hour, start minute, end hour and end minute, but they go to columns
  // 0, 1, 3 and 4; column 2 is passed over. With 09, 05, 17, 30 the third label (i = 2) lands in
  // column 3, which gives 09:05 - 17:30.
  const cols = page.locator('.time-ranges .van-picker-column')
  for (const [i, col] of [0, 1, 3, 4].entries()) {
    // The pattern is anchored so that a label matches a row's whole text and not a part of it. The
    // click is dispatched instead of performed, because a real click needs the row in view and
    // unobscured, and most rows of a wheel are outside its window.
    await cols.nth(col).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${labels[i]}$`) }).dispatchEvent('click')
  }
}

/**
 * Serves both kinds of refusal: a field the page itself objects to, and a message sent back by the
 * server. The toast is the sole thing checked, so callers look at the form themselves when they
 * care what stayed in it.
 */
async function submitAndExpect(page: Page, p: ReturnType<typeof activePage>, text: string) {
  await p.locator('[data-test=footer]').click()
  await expectReadable(toast(page, text))
}

/** Opens activity 31 and answers every field a registration needs. */
async function fillRequired(page: Page) {
  // Sign in before calling this. Size and date are left alone because the form already opens with
  // M checked and 2030-05-01 set, and the optional fields stay empty.
  const p = await openForm(page, 31)
  await fieldOf(p, 'f_name').locator('input').fill('林小满')
  await fieldOf(p, 'f_phone').locator('input').fill('13800138000')
  await fieldOf(p, 'f_people').locator('input').fill('1')
  await fieldOf(p, 'f_like').getByLabel('B').check()
  // Confirming without turning the wheel accepts the row the picker opens on, so the route needs
  // no choice of its own.
  await fieldOf(p, 'f_route').getByRole('button', { name: '请选择' }).click()
  await page.locator('.van-picker__confirm').click()
  await fieldOf(p, 'f_slot').getByRole('button').click()
  // The start has to be earlier than the end: 09:00 - 10:00 is accepted, while equal ends keep the
  // sheet open and would block the steps below.
  await setWheels(page, ['09', '00', '10', '00'])
  await page.locator('.time-ranges__sheet').getByRole('button', { name: '确定' }).click()
  await fieldOf(p, 'f_city').getByRole('button').click()
  await page.locator('.area-window__item', { hasText: '广东省' }).click()
  await page.locator('.area-window__item', { hasText: '深圳市' }).click()
  await page.locator('.area-window__item', { hasText: '南山区' }).click()
  // Waiting for the joined text makes sure the last pick has reached the form before a caller
  // submits; without it the city could still count as unanswered.
  await expect(fieldOf(p, 'f_city').getByRole('button')).toHaveText('广东省/深圳市/南山区')
  return p
}

test.describe('event registration', () => {
  test('a guest is sent to login and the page stays empty', async ({ page, mall }) => {
    await visit(page, `${FORM}?id=31`)
    await expectRoute(page, 'pages/users/login/index')
    // Looked at after the login route is reached, so it shows that the redirect came without the
    // activity being read first.
    expect(await mall.calls('system/form/detail/31')).toHaveLength(0)
  })

  // Each early submit stops at the first bad answer in form order: the phone, then the head count,
  // then the interests. Fixing one field and submitting again must bring up the next message, so
  // the order of these steps is itself what is tested.
  test('fills every field type, tests them in order and sends a flat answer map @tablet', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page, 31)
    await expect(p.locator('[data-test=count]')).toHaveText('总人数：不限人数')
    // The name comes first on the page although the form is stored out of order, so this fails if
    // the fields are drawn in stored order.
    await expect(p.locator('[data-test=field] .reg-field__label').first()).toHaveText('姓名*')
    await expect(p.locator('[data-test=footer]')).toHaveText('提交报名')

    await fieldOf(p, 'f_name').locator('input').fill('林小满')
    // Eleven digits are not enough: this number is refused for how it begins, while 13800138000
    // below passes.
    await fieldOf(p, 'f_phone').locator('input').fill('12800000000')
    await submitAndExpect(page, p, '请填写正确的手机号')
    await fieldOf(p, 'f_phone').locator('input').fill('13800138000')
    await fieldOf(p, 'f_people').locator('input').fill('0')
    await submitAndExpect(page, p, '请填写大于0的参与人数')
    await fieldOf(p, 'f_people').locator('input').fill('2')
    await submitAndExpect(page, p, '请选择兴趣')
    // C is ticked before A on purpose. The body further down expects "A,C", so the answer follows
    // the order of the options and not the order of the taps.
    await fieldOf(p, 'f_like').getByLabel('C').check()
    await fieldOf(p, 'f_like').getByLabel('A').check()
    await fieldOf(p, 'f_route').getByRole('button', { name: '请选择' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(fieldOf(p, 'f_route').getByRole('button')).toHaveText('滨江线')

    // The time range: equal ends are refused and the sheet stays; "取消" keeps the wheels.
    await fieldOf(p, 'f_slot').getByRole('button').click()
    const sheet = page.locator('.time-ranges__sheet')
    await expect(sheet).toBeVisible()
    await setWheels(page, ['10', '00', '10', '00'])
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectReadable(toast(page, '开始时间必须小于结束时间'))
    await expect(sheet).toBeVisible()
    await setWheels(page, ['09', '05', '17', '30'])
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await expect(fieldOf(p, 'f_slot').getByRole('button')).toHaveText('09:05 - 17:30')
    // Traces what a cancel leaves behind. The start wheel goes from 09 to 11 and the sheet is
    // cancelled, so the field still reads 09:05 - 17:30. Opened again and confirmed untouched, it
    // gives 11:05 - 17:30, because the wheels stayed where they were turned.
    await fieldOf(p, 'f_slot').getByRole('button').click()
    await setWheels(page, ['11', '05', '17', '30'])
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(fieldOf(p, 'f_slot').getByRole('button')).toHaveText('09:05 - 17:30')
    await fieldOf(p, 'f_slot').getByRole('button').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(fieldOf(p, 'f_slot').getByRole('button')).toHaveText('11:05 - 17:30')

    // tabVal 1 opens the picker with cityShow 2: province, city and district, joined by "/".
    await fieldOf(p, 'f_city').getByRole('button').click()
    await page.locator('.area-window__item', { hasText: '广东省' }).click()
    await page.locator('.area-window__item', { hasText: '深圳市' }).click()
    await page.locator('.area-window__item', { hasText: '南山区' }).click()
    await expect(fieldOf(p, 'f_city').getByRole('button')).toHaveText('广东省/深圳市/南山区')

    // The create call is held back so that both clicks of the double click fall before its answer.
    // Once the request has been asked for it is released, and the count below must still be one;
    // with a quick answer the second click could miss the window being tested.
    const held = await holdRequests(page, '**/api/user/form/create/*')
    await p.locator('[data-test=footer]').dblclick()
    await held.asked
    await held.release()
    await expect(p.locator('[data-test=success]')).toMatchAriaSnapshot(`
      - dialog "报名成功":
        - heading "报名成功" [level=3]
        - paragraph: 感谢参与，您已完成报名！
        - button "查看详情"
        - button "分享报名"
    `)
    const sent = await mall.calls('user/form/create/31')
    expect(sent).toHaveLength(1)
    // The map has no wrapper around it, and unanswered fields are sent too: text ones as an empty
    // string, the days and the pictures as empty arrays. The head count stays the typed string
    // "2", and the size and date are the values the form opened with.
    expect(sent[0].body).toEqual({
      f_name: '林小满',
      f_phone: '13800138000',
      f_people: '2',
      f_mail: '',
      f_idcard: '',
      f_size: 'M',
      f_like: 'A,C',
      f_route: '滨江线',
      f_date: '2030-05-01',
      f_time: '',
      f_slot: '11:05 - 17:30',
      f_days: [],
      f_city: '广东省/深圳市/南山区',
      f_pics: [],
    })
    // The new registration has to be the first record of the list, ahead of the shopper's earlier
    // one for 35.
    await p.getByRole('button', { name: '查看详情' }).click()
    await expectRoute(page, MINE)
    await expect(activePage(page).locator('[data-test=record]').first()).toContainText('城市夜跑嘉年华')
  })

  test('the words of the card and of every field as drawn', async ({ page }) => {
    await signIn(page)
    const p = await openForm(page, 31)
    // each end of the period: year.month.day.hour:minute, whatever the days are
    const at = String.raw`\d{4}\.\d\d\.\d\d\.\d\d:\d\d`
    // The labels without a star are the optional fields: mail, identity number, check-in time,
    // lodging days and pictures. They are the same ones that the full submission above sends
    // empty. The period is matched by its shape because its days are not fixed, and String.raw
    // keeps the backslashes of that pattern intact.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "报名活动" [level=1]
      - heading "城市夜跑嘉年华" [level=2]
      - button "分享"
      - text: /^${at} - ${at} 总人数：不限人数 已报人数：128人$/
      - paragraph: 城市夜跑嘉年华：名额有限，报名后请按时到场。现场提供茶歇，欢迎邀请好友一同参加。
      - text: 姓名*
      - textbox "姓名":
        - /placeholder: 请输入姓名
      - text: 手机号*
      - textbox "手机号":
        - /placeholder: 请输入手机号
      - text: 参与人数*
      - textbox "参与人数":
        - /placeholder: 请输入参与人数
      - text: 邮箱
      - textbox "邮箱":
        - /placeholder: 请输入邮箱
      - text: 身份证号
      - textbox "身份证号":
        - /placeholder: 请输入身份证号
      - text: 衣服尺码*
      - radiogroup "衣服尺码":
        - radio "S"
        - text: S
        - radio "M" [checked]
        - text: M
        - radio "L"
        - text: L
      - text: 兴趣*
      - checkbox "A"
      - text: A
      - checkbox "B"
      - text: B
      - checkbox "C"
      - text: C 路线*
      - button "请选择"
      - text: 参加日期*
      - button "2030-05-01"
      - text: 签到时间
      - button "请选择签到时间"
      - text: 活动时段*
      - button "请选择活动时段"
      - text: 住宿日期
      - button "请选择住宿日期"
      - text: 所在城市*
      - button "请选择所在城市"
      - text: 报名照片
      - button "上传图片"
      - button "提交报名"
    `)
  })

  test('a picture field of two takes two pictures: its upload button goes at the second, and comes back after a delete', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page, 31)
    const pics = fieldOf(p, 'f_pics')
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')
    for (const n of [1, 2]) {
      // The wait for the file chooser has to start before the click that opens it, and is awaited
      // after it; the other way round the event could pass unnoticed.
      const chooser = page.waitForEvent('filechooser')
      await pics.getByRole('button', { name: '上传图片' }).click()
      await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })
      // Waiting for the picture before the next round keeps the two uploads one after the other.
      // The test below covers uploads that overlap.
      await expect(pics.locator('.reg-field__pic')).toHaveCount(n)
    }
    expect(await mall.calls('upload/image')).toHaveLength(2)
    await expect(pics.getByRole('button', { name: '上传图片' })).toHaveCount(0)
    await pics.getByRole('button', { name: '删除图片' }).first().click()
    await expect(pics.locator('.reg-field__pic')).toHaveCount(1)
    await expect(pics.getByRole('button', { name: '上传图片' })).toBeVisible()
  })

  test('two uploads started while one place is left add one picture: the one landing after the field is full is dropped', async ({ page, mall }) => {
    await signIn(page)
    const p = await openForm(page, 31)
    const pics = fieldOf(p, 'f_pics')
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')
    const pick = async (n: number) => {
      const chooser = page.waitForEvent('filechooser')
      await pics.getByRole('button', { name: '上传图片' }).click()
      await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })
    }
    // One picture in leaves one place of two, so the button is still there for two more picks to
    // start.
    await pick(1)
    await expect(pics.locator('.reg-field__pic')).toHaveCount(1)
    // The next two uploads land together: the button stays while only one picture is in.
    await uploadsLandingTogether(page, [() => pick(2), () => pick(3)])
    await expect(pics.locator('.reg-field__pic')).toHaveCount(2)
    await expect(pics.getByRole('button', { name: '上传图片' })).toHaveCount(0)
    // Three uploads were sent but two pictures are shown. The limit is thus applied when an upload
    // lands as well as by hiding the button, and the surplus one is dropped after the server has
    // taken it.
    expect(await mall.calls('upload/image')).toHaveLength(3)
  })

  test('a date chosen in the picker is written year-month-day', async ({ page }) => {
    await signIn(page)
    // The date field made free to choose (no set date).
    await patchAnswer(page, 'system/form/detail/31', (d) => {
      const form = d.systemForm.value
      // Copies the form and swaps just the settings of f_date, so the other fields keep theirs.
      // The patch has to be in place before the form is opened, because the page reads the fields
      // on opening.
      return { ...d, systemForm: { value: { ...form, f_date: { ...form.f_date, valConfig: { tabVal: 1, tabData: 0, specifyDate: '' } } } } }
    })
    const p = await openForm(page, 31)
    const date = fieldOf(p, 'f_date').getByRole('button')
    await date.click()
    await page.locator('.van-picker__confirm').click()
    // The picker is confirmed on the day it opens with, so the test checks the shape of the date
    // and not a particular day; single-digit months and days need their leading zero.
    await expect(date).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  })

  test('a refused submission keeps the typed answers; a lost answer is looked up', async ({ page, mall }) => {
    await signIn(page)
    const p = await fillRequired(page)

    // A status of 400000 with a message is a refusal by the server: the page shows the message,
    // keeps the form and must not draw the success dialog.
    await mall.knob('user/form/create/:id', { status: 400000, message: '报名通道繁忙' })
    await submitAndExpect(page, p, '报名通道繁忙')
    await expect(fieldOf(p, 'f_name').locator('input')).toHaveValue('林小满')
    await expect(p.locator('[data-test=success]')).toHaveCount(0)

    // The server takes the registration, but its answer never arrives.
    await mall.knob('user/form/create/:id', null)
    // Puts the registration on the server under the same shopper's token, after the refusal has
    // been cleared. The page's own submit then gets no answer at all, and the success dialog can
    // come from nothing but looking the activity up again.
    await mall.api(await tokenOf(page), 'POST', 'user/form/create/31', { f_name: '林小满' })
    await mall.knob('user/form/create/:id', { drop: true })
    await p.locator('[data-test=footer]').click()
    await expect(p.locator('[data-test=success]')).toBeVisible()
  })

  test('a registration whose answer is lost and that the activity read again does not show is said unconfirmed, never 报名成功', async ({ page, mall }) => {
    // The page's lookups a moment apart, not seconds: the outcome stays unknown all the same.
    await page.addInitScript(() => ((window as unknown as { __MALL_LOOKUP_GAP__: number }).__MALL_LOOKUP_GAP__ = 50))
    await signIn(page)
    const p = await fillRequired(page)
    // The watch starts before the submit, so that a success text shown for a moment and gone again
    // is caught too. The count of the dialog below would miss that.
    await watchFor(page, '报名成功')
    // Unlike the test above, no registration is placed on the server beforehand, so the lookup has
    // nothing to find and the outcome has to stay open.
    await mall.knob('user/form/create/:id', { drop: true })
    await p.locator('[data-test=footer]').click()
    await expectReadable(toast(page, '未能确认结果，请稍后在记录中查看'))
    await expect(p.locator('[data-test=success]')).toHaveCount(0)
    await expect(fieldOf(p, 'f_name').locator('input')).toHaveValue('林小满')
    expect(await wasSeen(page, '报名成功')).toBe(false)
  })

  test('the own registration shows read-only with "分享好友" and posters', async ({ page }) => {
    await signIn(page)
    const p = await openForm(page, 35)
    // The answers come from the stored registration: A and C ticked with B clear, and size L where
    // a fresh form for 31 opens on M.
    await expect(fieldOf(p, 'f_name').locator('input')).toHaveValue('林小满')
    await expect(fieldOf(p, 'f_like').getByLabel('A')).toBeChecked()
    await expect(fieldOf(p, 'f_like').getByLabel('B')).not.toBeChecked()
    await expect(fieldOf(p, 'f_like').getByLabel('C')).toBeChecked()
    await expect(fieldOf(p, 'f_size').getByLabel('L')).toBeChecked()
    await expect(p.locator('[data-test=form]')).toHaveClass(/disabled/)
    // The filter makes the click depend on the wording: the footer that submits elsewhere has to
    // read as sharing here, or nothing is found to click.
    await p.locator('[data-test=footer]').filter({ hasText: '分享好友' }).click()
    await p.getByRole('button', { name: '生成海报' }).click()
    await expect(p.locator('[data-test=posters]')).toBeVisible()
    await expect(p.locator('[data-test=poster]')).toHaveCount(3)
    await expect(p.locator('[data-test=posters]')).toMatchAriaSnapshot(`
      - img "报名海报"
      - img "报名海报"
      - img "报名海报"
      - button "保存海报"
    `)
  })

  test('full, not started and ended activities', async ({ page }) => {
    await signIn(page)
    let p = await openForm(page, 32)
    await expect(p.locator('[data-test=footer]')).toHaveText('已报满')
    p = await openForm(page, 33)
    await expect(p.locator('[data-test=footer]')).toHaveText('未开始')
    // Opened with visit and judged by its toast, whereas 32 and 33 draw their card and tell their
    // state in the footer.
    await visit(page, `${FORM}?id=34`)
    await expectReadable(toast(page, '活动已结束'))
  })

  // The end as the server writes it (mall time, UTC+8), minutes away from now.
  const mallTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
  // Ten minutes either side of now is a narrow margin. An end time read one hour too late would
  // open the first case, and one hour too early would refuse the second, so a mix-up of time zones
  // shows in one of them.
  for (const [what, minutes, ended] of [['ended ten minutes ago', -10, true], ['ending in ten minutes', 10, false]] as const) {
    test(`an activity ${what} is ${ended ? 'refused with 活动已结束' : 'open for registration'}`, async ({ page }) => {
      await signIn(page)
      // mallTime shifts the moment by eight hours and cuts the ISO text: 01:30:00 UTC on
      // 2024-06-01 becomes "2024-06-01 09:30:00".
      await patchAnswer(page, 'system/form/detail/31', (d) => ({ ...d, end_time: mallTime(Date.now() + minutes * 60_000) }))
      // The list is visited first to give the form a page to go back to. Changing the hash then
      // moves on within the running app, and the refused case must end on this list.
      await visit(page, LIST)
      await expectRoute(page, LIST)
      await page.evaluate((to) => (location.hash = '#/' + to), `${FORM}?id=31`)
      await expectRoute(page, FORM)
      if (ended) {
        await expectReadable(toast(page, '活动已结束'))
        await expectRoute(page, LIST)
      } else {
        await expect(activePage(page).locator('[data-test=field]').first()).toBeVisible()
      }
    })
  }

  test('a failed activity load toasts its message and goes back', async ({ page, mall }) => {
    await signIn(page)
    await mall.knob('system/form/detail/:id', { status: 400000, message: '活动加载失败' })
    // Reached by a tap in the list, so that going back has somewhere to land. The sign-in matters
    // as well, since a guest's tap would open login.
    await visit(page, LIST)
    await activePage(page).locator('[data-test=activity]').first().click()
    await expectReadable(toast(page, '活动加载失败'))
    await expectRoute(page, LIST)
  })
})

test.describe('registration lists', () => {
  test('pages 7 activities by 3, then "没有更多啦"', async ({ page, mall }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=activity]').first()).toBeVisible()
    // Stops as soon as three list calls are counted, and after three scrolls at the latest. The
    // first page loads without scrolling, so two scrolls should do and the third is a spare.
    for (let n = 0; n < 3 && (await mall.calls('system/form/lst')).length < 3; n++) await scrollToBottom(page)
    await expect(p.locator('[data-test=activity]')).toHaveCount(7)
    expect((await mall.calls('system/form/lst')).map((c) => c.query)).toEqual([
      { page: '1', limit: '3' },
      { page: '2', limit: '3' },
      { page: '3', limit: '3' },
    ])
    await expect(p.locator('[data-test=activity]').filter({ hasText: '春季露营节' }).locator('[data-test=state]')).toHaveText('已报满')
    await expect(p.locator('[data-test=activity]').filter({ hasText: '秋季徒步挑战' }).locator('[data-test=state]')).toHaveText('已结束')
    // Seven activities fill two pages of 3 and leave 1 for the third, which ends the list. One
    // more scroll must bring the toast and no fourth call.
    await scrollToBottom(page)
    await expectReadable(toast(page, '没有更多啦'))
    expect(await mall.calls('system/form/lst')).toHaveLength(3)
  })

  test('the words of the list cards and of my registrations as drawn', async ({ page }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=activity]')).not.toHaveCount(0)
    // the deadline is written year-month-day, whatever the day is
    const day = String.raw`\d{4}-\d\d-\d\d`
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "报名活动列表" [level=1]
      - link /^城市夜跑嘉年华 已报名人数：128人 报名截止时间：${day} 去报名$/
      - link /^亲子烘焙体验课 已报名人数：50人 报名截止时间：${day} 已报满$/
      - link /^周末插花沙龙 已报名人数：0人 报名截止时间：${day} 未开始$/
    `)
    // The activity list above is read as a guest; the shopper's own registrations need the sign-in
    // first.
    await signIn(page)
    await visit(page, MINE)
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "我的报名" [level=1]
      - link "正在进行 详情 › 读书分享会 提交时间：2024-06-01 09:30:00"
    `)
  })

  test('while the first page of either list is on its way neither says it is empty', async ({ page }) => {
    // The trailing star in the pattern takes in the query, as the lists are asked with page and
    // limit.
    await expectNoEmptyWhileFirstPageOut(page, LIST, '**/api/system/form/lst*', null, '[data-test=activity]')
    await signIn(page)
    await expectNoEmptyWhileFirstPageOut(page, MINE, '**/api/user/form/lst*', null, '[data-test=record]')
  })

  test('empty lists say so in their own words', async ({ page, mall }) => {
    // Set before the visit, because the first page is read on opening.
    await mall.knob('system/form/lst', { data: { list: [], count: 0 } })
    await visit(page, LIST)
    await expect(activePage(page).getByText('暂无数据!')).toBeVisible()
    await signIn(page)
    await mall.knob('user/form/lst', { data: { list: [], count: 0 } })
    await visit(page, MINE)
    await expect(activePage(page).getByText('暂无活动，快去提交报名信息吧!')).toBeVisible()
  })

  test('a guest tap opens login; a signed-in tap passes the own uid as spid', async ({ page }) => {
    await visit(page, LIST)
    await activePage(page).locator('[data-test=activity]').first().click()
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, LIST)
    await activePage(page).locator('[data-test=activity]').first().click()
    await expectRoute(page, FORM)
    // The app routes by hash, so the query sits behind the "#" and would not be found in the
    // search part of the address.
    expect(new URL(page.url()).hash).toContain('id=31&spid=1')
  })

  test('my registrations leave out a record without its activity', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, MINE)
    const p = activePage(page)
    // One record is drawn although the server holds two, the other belonging to a deleted
    // activity.
    await expect(p.locator('[data-test=record]')).toHaveCount(1)
    await expect(p.locator('[data-test=record]')).toContainText('读书分享会')
    await expect(p.locator('[data-test=state]')).toHaveText('正在进行')
    expect((await mall.calls('user/form/lst'))[0].query).toEqual({ page: '1', limit: '10' })
    await p.locator('[data-test=record]').click()
    await expectRoute(page, FORM)
    expect(new URL(page.url()).hash).toContain('id=35')
  })

  test('a failed list shows its message and a retry', async ({ page, mall }) => {
    // The sequence fails the first read and leaves the later ones alone, which is why the retry
    // below can succeed.
    await mall.knob('system/form/lst', { sequence: [500], message: '列表服务繁忙' })
    await visit(page, LIST)
    const p = activePage(page)
    await expect(loadError(p, '列表服务繁忙')).toBeVisible()
    await expect(p.locator('[data-test=empty]')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=activity]').first()).toBeVisible()
  })
})

test.describe('a registration form whose link or first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`an activity whose read is ${how} says so, draws no form and goes back`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, { route: 'pages/activity/registrate_activity/index?id=31', endpoint: 'system/form/detail/:id', uid: 1, landsOn: 'pages/activity/registrate_list/index', notDrawn: ['分享报名', '报名成功', '上传图片'] }, how)
      // Added to what the helper checks: a form whose activity could not be read must leave no
      // field behind.
      await expect(activePage(page).locator('[data-test=field]')).toHaveCount(0)
    })
  }
  for (const id of BAD_IDS) {
    test(`a form link with the id ${id} asks nothing and goes back`, async ({ page, mall }) => {
      // The endpoint is given without an id, since the point is that no activity is read at all.
      await expectRefusedLink(page, mall, { route: 'pages/activity/registrate_activity/index', query: `?id=${id}`, words: '缺少参数', asked: 'system/form/detail/' })
    })
  }
})
