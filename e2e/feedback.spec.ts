/** Feedback: the form with its checks, the records and a record with the mall's reply. */
import { test, expect, activePage, expectRoute, toast, scrollToBottom } from './fixtures'
import type { Page } from '@playwright/test'
import { openSignedIn, patchAnswer, setConfig } from './support/account'
import { holdRequests, requestsAnswered, twoClicksBeforeRedraw, watchRequests } from './support/network'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'

/**
 * One buffer in memory serves every upload in these tests, so none of them depends on a picture
 * file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYBQAU6sH+bw2T/wAAAAASUVORK5CYII=', 'base64')

/** Fills in a form that passes every check: the text, one picture, the name and a contact. */
async function fillForm(page: Page, text: string, contact: string): Promise<void> {
  const p = activePage(page)
  await p.getByLabel('反馈内容').fill(text)
  // The wait is registered before the click and awaited only after it. Playwright does not replay
  // events, so a chooser opened before anyone listens would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await p.locator('[data-test=add-picture]').click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  // Holds the caller back until the upload has landed. A submit pressed sooner could meet a form
  // still without its picture and be stopped by the 请上传图片 check.
  await expect(p.locator('[data-test=picture]')).toHaveCount(1)
  await p.getByLabel('姓名').fill('林小满')
  await p.getByLabel('电话或邮箱').fill(contact)
}

// The fixtures reset the mall before each test, so a knob or a sent form does not reach the next
// one. After the body has run, the page fixture can still fail a test for an unreadable message or
// an uncaught error.
test.describe('feedback', () => {
  test('a record with its reply reads as drawn: the rows, the text, and the manager\'s answer with its time', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/detail?id=900')
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "反馈内容" [level=1]
      - text: 反馈类型 商品问题 问题分类 质量问题 姓名 林小满 电话/邮箱 18800000001 回复状态 已回复 第11次反馈：收到的苹果有几个磕碰了。
      - text: 管理员 2025-06-21 09:30:00 您好，已为您加急处理，感谢反馈。
    `)
  })

  test('a record\'s pictures are buttons named by their place: a tap shows that picture among the record\'s', async ({ page, mall }) => {
    // Set before the page opens, so that its read of the record already gets the two pictures; the
    // spread leaves the record's other fields as the server sent them.
    await patchAnswer(page, 'user/feedback/detail/900', (d) => ({ ...d, images: ['/static/images/gly.png', '/static/images/no_thing.png'] }))
    await openSignedIn(page, mall, 'pages/users/feedback/detail?id=900')
    const p = activePage(page)
    await expect(p.locator('.fb-detail__pic')).toHaveCount(2)
    await p.getByRole('button', { name: '查看图片2' }).click()
    // The second button is tapped because the first would prove less: a preview that always opened
    // at the start would show 1 / 2 here.
    await expect(page.locator('.van-image-preview')).toContainText('2 / 2')
  })

  test('the records read as drawn: each one\'s type in brackets, its text and its time, newest first', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/list')
    const p = activePage(page)
    // An aria snapshot accepts further children, so naming the three newest rows is enough and the
    // older records need not be listed.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "反馈记录" [level=1]
      - button "[商品问题] 第11次反馈：收到的苹果有几个磕碰了。 2025-06-20 10:00:00"
      - button "[售后服务] 第10次反馈：退款申请三天还没有处理，请尽快。 2025-06-19 10:00:00"
      - button "[商品问题] 第9次反馈：收到的苹果有几个磕碰了。 2025-06-18 10:00:00"
    `)
  })

  for (const off of [0, 5]) {
    test(`no service bar while the mall's service switch is ${off}`, async ({ page, mall }) => {
      await setConfig(mall, { service_type: { sys_service_switch: off, sys_phone: '400-000-0000' } })
      await openSignedIn(page, mall, 'pages/users/feedback/index')
      const p = activePage(page)
      // Waits for the types to be drawn before looking for the bar. A count of 0 is met at once on
      // a page that has drawn nothing yet, so without this line the next one could pass too early.
      await expect(p.getByRole('button', { name: '售后服务' })).toHaveAttribute('aria-pressed', 'true')
      await expect(p.getByRole('button', { name: '如需尽快解决问题，可直接联系在线客服' })).toHaveCount(0)
    })
  }

  test('the form reads as drawn: the service bar, the types with the chosen one, each heading and field, the record link', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    await expect(p.getByRole('button', { name: '售后服务' })).toHaveAttribute('aria-pressed', 'true')
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - heading "问题反馈" [level=1]
      - button "如需尽快解决问题，可直接联系在线客服"
      - text: "*反馈类型"
      - button "商品问题"
      - button "功能建议"
      - button "售后服务" [pressed]
      - combobox "问题分类":
        - option "退款太慢" [selected]
        - option "客服态度"
      - text: "*反馈内容"
      - textbox "反馈内容"
      - text: 0/200字 *图片上传(上传聊天截图或与问题描述相关的图片)
      - button "上传图片"
      - text: "*联系方式"
      - textbox "姓名"
      - textbox "电话或邮箱"
      - button "提交反馈"
      - button "反馈记录"
    `)
  })

  test('the checks in their order, then the sent form and the success box back to the user centre', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    // The last type with sub-types is active at start.
    await expect(p.getByRole('button', { name: '售后服务' })).toHaveAttribute('aria-pressed', 'true')
    const submit = p.getByRole('button', { name: '提交反馈' })
    // Presses submit and expects the one message of the first check that fails. Waiting for the
    // toast to go keeps it from overlapping the next step, and since toast() compares the whole
    // text, 请输入电话或者邮箱 cannot pass for 请输入有效的电话或者邮箱.
    const expectToast = async (text: string) => {
      await submit.click()
      await expect(toast(page, text)).toBeVisible()
      await expect(toast(page, text)).toBeHidden()
    }
    // From here each step fills only what the last toast asked for, so the next press gets exactly
    // one check further: text, picture, name, contact, then the contact's form.
    await expectToast('请输入反馈内容')
    await p.getByLabel('反馈内容').fill('收到的商品有破损')
    // The counter counts characters: the text just filled in has eight.
    await expect(p.getByText('8/200字')).toBeVisible()
    await expectToast('请上传图片')
    const chooser = page.waitForEvent('filechooser')
    await p.locator('[data-test=add-picture]').click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    await expect(p.locator('[data-test=picture]')).toHaveCount(1)
    await expectToast('请输入姓名')
    await p.getByLabel('姓名').fill('林小满')
    await expectToast('请输入电话或者邮箱')
    // Not empty, so it passes the check for a missing contact and is stopped by the one on its
    // form.
    await p.getByLabel('电话或邮箱').fill('12345')
    await expectToast('请输入有效的电话或者邮箱')
    await p.getByLabel('电话或邮箱').fill('lin@example.test')
    // Picks the second question, not the preselected one, so the type in the sent body (32) shows
    // that the choice was taken over.
    await p.getByLabel('问题分类').selectOption({ label: '客服态度' })
    // Must be read before the valid submit: it proves that the five refused presses sent nothing.
    // calls() compares the path exactly, so reads of the record list would not count.
    expect(await mall.calls('user/feedback')).toHaveLength(0)
    await submit.click()
    const box = page.getByRole('dialog', { name: '反馈提交成功' })
    await expect(box).toBeVisible()
    const sent = (await mall.calls('user/feedback'))[0].body as Record<string, unknown>
    expect(sent).toMatchObject({ type: 32, content: '收到的商品有破损', realname: '林小满', contact: 'lin@example.test' })
    expect(sent.images).toHaveLength(1)
    await box.getByRole('button', { name: '我知道了' }).click()
    await expectRoute(page, 'pages/user/index')
  })

  test('another type starts again from its first question: the one chosen under the former type is not carried over', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    const picker = p.getByLabel('问题分类')
    // Moving off the first question is what gives the test its force. Had the picker stayed there,
    // a position carried over to the new type would look the same as a fresh start.
    await picker.selectOption({ label: '客服态度' })
    await p.getByRole('button', { name: '商品问题' }).click()
    await expect(picker.locator('option:checked')).toHaveText('质量问题')
    await fillForm(page, '收到的商品有破损', 'lin@example.test')
    await p.getByRole('button', { name: '提交反馈' }).click()
    await expect(page.getByRole('dialog', { name: '反馈提交成功' })).toBeVisible()
    // Comparing the whole list checks two things at once: one form was sent, and its type is that
    // of the question now shown.
    expect((await mall.calls('user/feedback')).map((c) => (c.body as Record<string, unknown>).type)).toEqual([11])
  })

  test('six pictures at the most: the add tile goes with the sixth and comes back when one is removed', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    const add = p.locator('[data-test=add-picture]')
    for (let n = 1; n <= 6; n++) {
      const chooser = page.waitForEvent('filechooser')
      await add.click()
      await (await chooser).setFiles({ name: `shot${n}.png`, mimeType: 'image/png', buffer: PNG })
      // Each upload lands before the next is picked, so the limit is reached with nothing on its
      // way; the next test covers overlapping uploads.
      await expect(p.locator('[data-test=picture]')).toHaveCount(n)
    }
    await expect(add).toHaveCount(0)
    // All six pictures have a button of this name, and Playwright refuses a click on a locator
    // that matches several elements.
    await p.getByRole('button', { name: '删除图片' }).first().click()
    await expect(p.locator('[data-test=picture]')).toHaveCount(5)
    await expect(add).toHaveCount(1)
  })

  test('two pictures on their way with five shown: the one that lands on a full form is not added', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    const add = p.locator('[data-test=add-picture]')
    // Unlike the loop above, this does not wait for the picture to appear, so two uploads can be
    // on their way together.
    const pick = async (n: number) => {
      const chooser = page.waitForEvent('filechooser')
      await add.click()
      await (await chooser).setFiles({ name: `shot${n}.png`, mimeType: 'image/png', buffer: PNG })
    }
    for (let n = 1; n <= 5; n++) {
      await pick(n)
      await expect(p.locator('[data-test=picture]')).toHaveCount(n)
    }
    // Held only after the first five have landed; the counter below also starts here, so it sees
    // just the sixth and seventh uploads.
    const held = await holdRequests(page, '**/api/upload/image*')
    let asked = 0
    page.on('request', (r) => void (r.url().includes('/api/upload/image') && asked++))
    watchRequests(page)
    await pick(6)
    await held.asked
    // With the sixth held, five pictures are shown and the add tile is still there, so a seventh
    // can be picked: 5 shown and 2 on their way.
    await pick(7)
    // Both uploads must be out before the release. Otherwise the sixth could land first and the
    // two would no longer compete for the last place.
    await expect.poll(() => asked).toBe(2)
    await held.release()
    // toHaveCount passes the moment it sees 6, which is also true between the two landings. Only
    // after both answers does a count of 6 show that the seventh was turned away.
    await requestsAnswered(page)
    await expect(p.locator('[data-test=picture]')).toHaveCount(6)
    await expect(add).toHaveCount(0)
  })

  test('a refused submit shows the server text and keeps the form', async ({ page, mall }) => {
    await mall.knob('user/feedback', { status: 400000, message: '反馈过于频繁' })
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    await fillForm(page, '页面打不开', '18800000001')
    await p.getByRole('button', { name: '提交反馈' }).click()
    await expect(toast(page, '反馈过于频繁')).toBeVisible()
    await expect(p.getByLabel('反馈内容')).toHaveValue('页面打不开')
  })

  test('records ten a page, a record with its reply; a failed list offers a retry', async ({ page, mall }) => {
    // The sequence has a single entry, so the first read of the list fails and the retry gets the
    // normal answer.
    await mall.knob('user/feedback/list', { sequence: [500] })
    await openSignedIn(page, mall, 'pages/users/feedback/list')
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // Checked while the error block is up: a failed read must not be told as an empty list.
    await expect(p.getByText('暂无数据')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    const rows = p.locator('[data-test=record]')
    // Rows must be in before the scroll, or there would be no end of the list to reach.
    await expect(rows.first()).toContainText('[商品问题]')
    await scrollToBottom(page)
    // Eleven is one more than a page of ten, so this count is met only when the scroll has brought
    // in the second page.
    await expect(rows).toHaveCount(11)
    await rows.first().click()
    await expectRoute(page, 'pages/users/feedback/detail')
    const d = activePage(page)
    await expect(d.locator('[data-test=reply]')).toContainText('已为您加急处理')
    await expect(d.getByText('已回复')).toBeVisible()
  })

  test('a second tap on 提交反馈 while the first is on its way sends nothing more', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/feedback/index')
    const p = activePage(page)
    // The form has to pass every check, or neither tap would send anything and the test would say
    // nothing about the second one.
    await fillForm(page, '收到的商品有破损', 'lin@example.test')
    const calls = await twoClicksBeforeRedraw(page, mall, p.getByRole('button', { name: '提交反馈' }), 'user/feedback')
    expect(calls.filter((c) => c.path === 'user/feedback')).toHaveLength(1)
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`a record whose read is ${how} says so, draws no rows over blanks, and the retry draws the record`, async ({ page, mall }) => {
      // notDrawn names row labels that would stand over blanks after a failed read; retryDraws is
      // a value from record 900 itself, so it appears only once the record has been read.
      await expectFailedReadTold(page, mall, { route: 'pages/users/feedback/detail?id=900', endpoint: 'user/feedback/detail/900', uid: 1, notDrawn: ['反馈类型', '问题分类', '姓名'], retryDraws: '质量问题' }, how)
    })
  }
})

test.describe('feedback record link', () => {
  for (const id of BAD_IDS) {
    test(`the record id ${id} says 缺少参数, goes back and asks no record`, async ({ page, mall }) => {
      // Opening the home page first gives the refused link a page to go back to.
      await openSignedIn(page, mall, 'pages/index/index')
      await expectRefusedLink(page, mall, { route: 'pages/users/feedback/detail', query: `?id=${id}`, words: '缺少参数', asked: 'user/feedback/detail' })
    })
  }
})
