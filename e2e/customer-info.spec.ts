/*
 * Drives the customer card that an agent opens over the service list, with a mall whose answers a
 * test can change. Each test starts with an installed clock and a seeded agent session; where a
 * refusal is needed it is set with mall.knob before the step that meets it. The toast is read
 * first, then the clock is moved on to show whether the page goes back or stays. What was sent is
 * checked through mall.calls, so the screen and the requests are proved separately.
 */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, seedSession, toast, visit } from './fixtures'
import { expectReadable } from './support/screen'
import { expectFailedReadTold } from './support/firstRead'

const INFO = 'pages/chat/customer_info/index'
const LIST = 'pages/chat/service_list/index'

/** Opens the card over the service list, as a typed address does, so that there is a page to go back to. */
async function openOver(page: Page, query: string) {
  // The list must be the current route before the hash changes, or there would be no list entry
  // beneath the card for the later LIST checks to land on.
  await visit(page, LIST)
  await expectRoute(page, LIST)
  // Assigning the hash adds a history entry without reloading the document, which a second full
  // visit would not guarantee.
  await page.evaluate((h) => (location.hash = h), `#/${INFO}${query}`)
  await expectRoute(page, INFO)
}

test.describe('customer info', () => {
  test.beforeEach(async ({ page, mall }) => {
    // Installed before any page is opened, so that the page's timers are created on this clock and
    // runFor can move them.
    await page.clock.install()
    // Signed in as the agent (uid 2) who serves store 3.
    const { token, exp } = (await mall.control({ action: 'session', uid: 2 })) as { token: string; exp: number }
    await seedSession(page, token, exp, { UID: 2 })
  })

  test('the card shows the shopper, and a saved note name comes back on the next visit @tablet', async ({ page, mall }) => {
    await openOver(page, '?uid=1&mer_id=3')
    const p = activePage(page)
    await expect(p.getByText('林小满')).toBeVisible()
    await expect(p.getByRole('heading', { level: 1 })).toHaveText('客户信息')
    await expect(p.getByText('手机号')).toBeVisible()
    await expect(p.getByText('推广员')).toBeVisible()
    await expect(p.locator('.customer-info__row', { hasText: '推广员' })).toContainText('是')
    await expect(p.locator('.mall-page__scroll, .customer-info').first()).toMatchAriaSnapshot(`
      - text: 林小满 备注昵称
      - textbox "备注昵称":
        - /placeholder: 请输入
      - text: 手机号 18800000001 推广员 是
      - button "确认"
    `)
    const mark = p.getByTestId('customer-mark')
    await expect(mark).toHaveValue('')
    await expect(mark).toHaveAttribute('placeholder', '请输入')
    await mark.fill('老客户林')
    // Two taps in a row stand for an impatient double tap; the check on saves below expects a
    // single request from them.
    await p.getByTestId('customer-save').click()
    await p.getByTestId('customer-save').click()
    await expectReadable(toast(page, '保存成功'))
    await page.clock.runFor(1000)
    await expectRoute(page, LIST)
    // The path has the store first and the shopper second, the reverse of the query:
    // uid=1&mer_id=3 becomes 3/1.
    const saves = await mall.calls('service/mark/3/1')
    expect(saves.map((c) => c.body)).toEqual([{ mark: '老客户林' }])
    await visit(page, `${INFO}?uid=1&mer_id=3`)
    await expect(activePage(page).getByTestId('customer-mark')).toHaveValue('老客户林')
  })

  test('a shopper without a phone and not a promoter: no phone row, "否"', async ({ page }) => {
    await visit(page, `${INFO}?uid=3&mer_id=3`)
    const p = activePage(page)
    await expect(p.getByText('微信用户')).toBeVisible()
    // A count of 0 also holds on a page that has not drawn yet, so the shopper's name is awaited
    // first.
    await expect(p.getByText('手机号')).toHaveCount(0)
    await expect(p.locator('.customer-info__row', { hasText: '推广员' })).toContainText('否')
  })

  test('a failed load says why and goes back; a failed save says why and stays', async ({ page, mall }) => {
    await mall.knob('service/user/:merId/:uid', { status: 400000, message: '您不是该店铺的客服' })
    await openOver(page, '?uid=1&mer_id=3')
    await expectReadable(toast(page, '您不是该店铺的客服'))
    await page.clock.runFor(1000)
    await expectRoute(page, LIST)

    // Null lifts the refusal of the read, so the card can load and the save becomes the step that
    // fails.
    await mall.knob('service/user/:merId/:uid', null)
    await mall.knob('service/mark/:merId/:uid', { status: 400000, message: '备注保存失败' })
    await visit(page, `${INFO}?uid=1&mer_id=3`)
    const p = activePage(page)
    await p.getByTestId('customer-mark').fill('甲')
    await p.getByTestId('customer-save').click()
    await expectReadable(toast(page, '备注保存失败'))
    // Twice the 1000 ms after which a successful save has left the page, so still being on the
    // card means that no return was scheduled.
    await page.clock.runFor(2000)
    await expectRoute(page, INFO)
    // Once the two seconds are over the next tap is sent.
    await mall.knob('service/mark/:merId/:uid', null)
    await p.getByTestId('customer-save').click()
    await expectReadable(toast(page, '保存成功'))
    // The refused save counts as well: one refused plus one accepted makes 2.
    expect((await mall.calls('service/mark/3/1')).length).toBe(2)
  })

  for (const how of ['refused', 'lost'] as const) {
    test(`a shopper record whose read is ${how} says so, draws no card of blanks, then goes back`, async ({ page, mall }) => {
      await expectFailedReadTold(page, mall, {
        route: `${INFO}?uid=1&mer_id=3`,
        endpoint: 'service/user/:merId/:uid',
        landsOn: LIST,
        notDrawn: ['备注昵称', '推广员', '否', '确认'],
        beforeLanding: (p) => p.clock.runFor(1000),
      }, how)
    })
  }

  test('ids that are not whole numbers are refused with "缺少参数" before anything is asked', async ({ page, mall }) => {
    // In turn: letters, an encoded path that decodes to 3/../1, a missing store id and a negative
    // number.
    for (const query of ['?uid=abc&mer_id=3', '?uid=1&mer_id=3%2F..%2F1', '?uid=1', '?uid=-1&mer_id=3']) {
      await openOver(page, query)
      await expectReadable(toast(page, '缺少参数'))
      await page.clock.runFor(1600)
      await expectRoute(page, LIST)
    }
    // Checked once for all four addresses. Only the card's own read and save paths are filtered,
    // so other requests do not disturb the result.
    expect((await mall.calls()).filter((c) => /^service\/(user|mark)\//.test(c.path))).toEqual([])
  })
})

