/**
 * Activity topics against the stand-in server: three platform topics (971 small cards with two
 * banners, 972 two a row without banners, 973 large cards); each label's first goods is an assist
 * product (activity 400).
 */
import { test, expect, activePage, expectRoute, signIn, toast, visit, loadError } from './fixtures'
import { patchAnswer } from './support/account'
import { twoTapsWhileHeld } from './support/network'
import { expectNoEmptyWhileFirstPageOut } from './support/pagedList'
import { expectReadable } from './support/screen'
import { expectFailedReadTold } from './support/firstRead'
import { BAD_IDS, expectRefusedLink } from './support/refusedLink'

/**
 * Both paths serve twice: as the address to open, with `?id=` appended for a topic, and as the
 * bare route that `expectRoute` compares.
 */
const LIST = 'pages/activity/topic/index'
const DETAIL = 'pages/activity/topic_detail/index'

test.describe('activity topics', () => {
  test('the list asks merchant 0 by 30 and opens a topic', async ({ page, mall }) => {
    await visit(page, LIST)
    const p = activePage(page)
    await expect(p.locator('[data-test=topic]')).toHaveCount(3)
    // The query values are strings because they are read off the address, and `toEqual` fails on
    // an extra parameter as well as on a wrong one.
    expect((await mall.calls('activity/lst/0'))[0].query).toEqual({ page: '1', limit: '30' })
    // `nth` counts from 0, so this is the second topic, 972, whose layout has no banners and does
    // have score lines.
    await p.locator('[data-test=topic]').nth(1).click()
    await expectRoute(page, DETAIL)
    // The app routes behind the `#`, so the id stands in the hash; `search` of the same address
    // would be empty.
    expect(new URL(page.url()).hash).toContain('id=972')
    const d = activePage(page)
    await expect(d.locator('[data-test=good]').first()).toBeVisible()
    // A count of 0 also holds on a page that has drawn nothing yet, so the check comes after the
    // first goods is visible. Put before it, it would pass without proving that 972 has no banner.
    await expect(d.locator('[data-test=banner]')).toHaveCount(0)
    await expect(d.locator('[data-test=score]').first()).toContainText('评分 ')
    expect((await mall.calls('product/spu/labels'))[0].query).toEqual({ page: '1', limit: '30', labels: '2', mer_id: '0' })
  })

  test("the words of a topic's goods as drawn: the assist label before the name, and the price", async ({ page }) => {
    await visit(page, `${DETAIL}?id=971`)
    // The snapshot is matched as a part of the page: the listed nodes must be there in this order,
    // and goods after the third may follow without failing it.
    await expect(activePage(page)).toMatchAriaSnapshot(`
      - banner:
        - heading "主题活动" [level=1]
      - button "助力：海南金钻凤梨 单果约2斤 ¥29.80"
      - button "智利进口车厘子 JJ级 2斤 ¥128.00"
      - button "赣南脐橙 新鲜当季 10斤 ¥45.90"
    `)
  })

  test('goods prices are written half up on their exact value', async ({ page }) => {
    // 100.005 and 1.005 are values a float rounds down (100.00, 1.00): a goods price is written half up on the exact value
    await patchAnswer(page, 'product/spu/labels', (d) => ({ ...d, list: d.list.map((g: any, i: number) => (i === 0 ? { ...g, price: '100.005' } : i === 1 ? { ...g, price: '1.005' } : g)) }))
    await visit(page, `${DETAIL}?id=971`)
    const goods = activePage(page).locator('[data-test=good]')
    await expect(goods.nth(0)).toContainText('¥100.01')
    await expect(goods.nth(1)).toContainText('¥1.01')
  })

  test('while the list is on its way no empty text is drawn', async ({ page }) => {
    // The closing `*` of the pattern covers the query after the path, `?page=1&limit=30`; without
    // it the list request would not match.
    await expectNoEmptyWhileFirstPageOut(page, LIST, '**/api/activity/lst/0*', '.topic-list__head', '[data-test=topic]')
  })

  test('no topics show the empty picture and text', async ({ page, mall }) => {
    // Topics are switched off before the page opens, so its first read already comes back empty.
    await mall.control({ action: 'topics', on: false })
    await visit(page, LIST)
    await expect(activePage(page).locator('[data-test=empty]')).toContainText('暂无活动专场哦~')
  })

  test('layout 1 has banners and no score line; a signed-in assist tap starts a set', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=971`)
    const p = activePage(page)
    await expect(p.locator('[data-test=banner]')).toBeVisible()
    await expect(p.locator('[data-test=good]').first()).toBeVisible()
    // This follows the visible goods for the same reason as the banner count of 972: an undrawn
    // page has no score line either.
    await expect(p.locator('[data-test=score]')).toHaveCount(0)
    await p.locator('[data-test=good]').first().click()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    // 400 is the activity of the first goods, so the path shows which set was started, and the
    // length shows that one tap sent one request.
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(1)
  })

  test('a second tap on an assist goods while its set is being started starts nothing more', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=971`)
    const good = activePage(page).locator('[data-test=good]').first()
    // The goods must be on screen before the two taps, or the wait for them would fall into the
    // time the request is held.
    await expect(good).toBeVisible()
    const calls = await twoTapsWhileHeld(page, mall, good, 'store/product/assist/create/:id')
    // The endpoint is named with `:id` when it is held, while a recorded call carries the real id,
    // so the calls are picked by the start of their path.
    expect(calls.filter((c) => c.path.startsWith('store/product/assist/create/'))).toHaveLength(1)
    await expectRoute(page, 'pages/activity/assist_detail/index')
  })

  test('a plain product opens the goods page; a failed assist start toasts', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, `${DETAIL}?id=973`)
    const p = activePage(page)
    await expect(p.locator('[data-test=good]').nth(1)).toBeVisible()
    // The refusal is set after the goods are drawn and before the tap that starts the set, so the
    // page itself loads as usual.
    await mall.knob('store/product/assist/create/:id', { status: 400000, message: '助力活动已结束' })
    await p.locator('[data-test=good]').first().click()
    await expectReadable(toast(page, '助力活动已结束'))
    // This tap works only if the refused start left the shopper on the topic page, so it also
    // proves that the failure did not navigate away.
    await p.locator('[data-test=good]').nth(1).click()
    await expectRoute(page, 'pages/goods_details/index')
  })

  test('a rejected topic id toasts the server text and goes back', async ({ page, mall }) => {
    // Asking for the stand-in resets it, so no knob of an earlier test is still set.
    void mall
    await visit(page, LIST)
    await expect(activePage(page).locator('[data-test=topic]').first()).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/activity/topic_detail/index?id=1'))
    await expectReadable(toast(page, '活动专场不存在'))
  })

  test('a failed first page of goods says so and a retry loads it', async ({ page, mall }) => {
    // The sequence has one entry: the first goods request fails and the next is answered normally,
    // so the retry needs no clearing of the knob.
    await mall.knob('product/spu/labels', { sequence: [500], message: '商品服务繁忙' })
    await visit(page, `${DETAIL}?id=972`)
    const p = activePage(page)
    await p.getByRole('alert').filter({ hasText: '商品加载失败' }).click()
    await expect(p.locator('[data-test=good]').first()).toBeVisible()
    await expect(p.getByRole('alert')).toHaveCount(0)
    // Two requests for page 1 show that the failed page was asked again; a page counter moved on
    // by the failure would give 1 and 2.
    expect((await mall.calls('product/spu/labels')).map((c) => c.query.page)).toEqual(['1', '1'])
  })

  test('a failed topic list shows its message and a retry', async ({ page, mall }) => {
    await mall.knob('activity/lst/:mer', { sequence: [500], message: '专场服务繁忙' })
    await visit(page, LIST)
    const p = activePage(page)
    await expect(loadError(p, '专场服务繁忙')).toBeVisible()
    // A failed read must not pass for an empty list, so the empty text may not stand beside the
    // error.
    await expect(p.getByText('暂无活动专场哦~')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=topic]')).toHaveCount(3)
  })
})

test.describe('a topic whose link or first read fails', () => {
  for (const how of ['refused', 'lost'] as const) {
    test(`a topic whose read is ${how} says so, asks no goods for it and goes back`, async ({ page, mall }) => {
      // The goods endpoint is listed under `asksNot` because goods may be asked for only once the
      // topic itself has been read.
      await expectFailedReadTold(page, mall, { route: 'pages/activity/topic_detail/index?id=971', endpoint: 'activity/info/:id', landsOn: 'pages/activity/topic/index', notDrawn: ['商品加载失败，点击重试'], asksNot: ['product/spu/labels'] }, how)
    })
  }
  for (const id of BAD_IDS) {
    test(`a topic link with the id ${id} asks nothing and goes back`, async ({ page, mall }) => {
      // `asked` ends in a slash, without an id, so it names the topic read whatever the bad id is.
      await expectRefusedLink(page, mall, { route: 'pages/activity/topic_detail/index', query: `?id=${id}`, words: '缺少参数', asked: 'activity/info/' })
    })
  }
})
