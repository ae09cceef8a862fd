/** My favourites: saved goods with batch removal, followed stores. */
import { test, expect, activePage, expectRoute, toast, scrollToBottom } from './fixtures'
import { openSignedIn, patchAnswer, setConfig } from './support/account'
import { roundTrip, wasSeen, watchFor } from './seen'
import { expectTapOpensNothing, holdRequests, requestsAnswered, twoClicksBeforeRedraw, watchRequests } from './support/network'

test.describe('favourites', () => {
  test('the goods tab reads as drawn: the count, and each goods\' tag, name, price and closed mark', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=favourite]').first()).toBeVisible()
    // The count says 12 while ten goods are listed and more can be loaded. The total therefore
    // comes from the server and not from the number of rows drawn.
    await expect(p).toMatchAriaSnapshot(`
      - tablist:
        - tab "商品" [selected]
        - tab "店铺"
      - text: 共12件商品
      - button "编辑"
      - text: 云南高山红富士苹果 5斤装 ¥ 39 .90 秒杀海南金钻凤梨 单果约2斤 ¥ 29 .80 活动 结束 预售智利进口车厘子 JJ级 2斤 ¥ 128 .00 助力赣南脐橙 新鲜当季 10斤 ¥ 45 .90 拼团泰国金枕榴莲 整果3-4斤 ¥ 159 .00 四川爱媛38号果冻橙 5斤 ¥ 36 .80 秒杀新疆阿克苏冰糖心苹果 ¥ 49 .90 活动 结束 预售陕西猕猴桃 徐香 24枚 ¥ 32 .90 助力山东烟台大樱桃 1斤 ¥ 68 .00 拼团广西沃柑 新鲜现摘 5斤 ¥ 25 .90 加载更多
    `)
  })

  test('edit mode: tick three of twelve and remove them in one call, without a reload', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=total]')).toHaveText('共12件商品')
    const rows = p.locator('[data-test=favourite]')
    // Brings in the rest of the goods after the first ten, so that all twelve rows stand before
    // any is ticked.
    await scrollToBottom(page)
    await expect(rows).toHaveCount(12)
    await expect(p.locator('.collect__foot')).toHaveText('我也是有底线的')
    await p.getByRole('button', { name: '编辑' }).click()
    // The rows carry the ids in order from 700, so places 0, 1 and 4 are the goods 700, 701 and
    // 704 expected in the body below. The gap between 1 and 4 shows that the ticked rows are sent
    // and not simply the first three.
    for (const i of [0, 1, 4]) await rows.nth(i).getByRole('checkbox').click()
    // Taken right before the removal, as scrolling has already added calls. The same number
    // afterwards proves that the rows went from 12 to 9 without the list being read again.
    const listCalls = (await mall.calls('user/relation/product/lst')).length
    await p.getByRole('button', { name: '取消收藏' }).dblclick()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(rows).toHaveCount(9)
    await expect(p.locator('[data-test=total]')).toHaveText('共9件商品')
    const del = await mall.calls('user/relation/batch/delete')
    // The double click must give a single call with all three ids in it. Type 1 stands for goods
    // here; unfollowing a store uses the same endpoint with type 10.
    expect(del.map((c) => c.body)).toEqual([{ type: 1, type_id: [700, 701, 704] }])
    expect((await mall.calls('user/relation/product/lst')).length).toBe(listCalls)
    await expect(p.getByRole('button', { name: '完成' })).toBeVisible()
  })

  test('a refused removal says why, never 取消收藏成功, and every goods and the count stay', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
    const p = activePage(page)
    await expect(p.locator('[data-test=total]')).toHaveText('共12件商品')
    const rows = p.locator('[data-test=favourite]')
    await expect(rows.first()).toBeVisible()
    // Counted instead of assumed, because without scrolling fewer rows than the total of 12 may be
    // drawn.
    const shown = await rows.count()
    // Has to start before the removal is tapped, or a success toast shown only briefly would go
    // unnoticed.
    await watchFor(page, '取消收藏成功')
    await mall.knob('user/relation/batch/delete', { status: 400000, message: '收藏记录不存在' })
    await p.getByRole('button', { name: '编辑' }).click()
    await rows.nth(0).getByRole('checkbox').click()
    await p.getByRole('button', { name: '取消收藏' }).click()
    await expect(toast(page, '收藏记录不存在')).toBeVisible()
    // Waiting until the refusal has gone leaves time for a wrong success toast to follow it before
    // the watch is read.
    await expect(toast(page, '收藏记录不存在')).toBeHidden()
    expect(await wasSeen(page, '取消收藏成功')).toBe(false)
    await expect(rows).toHaveCount(shown)
    await expect(p.locator('[data-test=total]')).toHaveText('共12件商品')
  })

  test('an assist item starts its set and opens it; an off-sale item is marked', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
    const p = activePage(page)
    const rows = p.locator('[data-test=favourite]')
    await expect(rows.nth(2)).toContainText('活动')
    await expect(rows.nth(3)).toContainText('助力')
    // The fourth row is an assist item. Tapping it first creates the shopper's set, here for 44,
    // and then opens the detail page, so the test checks the route as well as the single create
    // call.
    await rows.nth(3).locator('.collect__goods').click()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    expect(await mall.calls('store/product/assist/create/44')).toHaveLength(1)
  })

  // Only "2" opens the stores. A number out of range and a value that is no number both fall back
  // to the goods tab.
  for (const [tab, selected] of [['1', '商品'], ['2', '店铺'], ['3', '商品'], ['x', '商品']] as const) {
    test(`a link with tab=${tab} opens on the ${selected} tab`, async ({ page, mall }) => {
      await openSignedIn(page, mall, `pages/users/user_goods_collection/index?tab=${tab}`)
      const p = activePage(page)
      await expect(p.getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true')
      // The other tab is checked too, so that two tabs selected at once would not pass.
      await expect(p.getByRole('tab', { name: selected === '商品' ? '店铺' : '商品' })).toHaveAttribute('aria-selected', 'false')
    })
  }

  test('opened on the store tab: both lists load; a closed store says so; "取消关注" unfollows one', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
    const p = activePage(page)
    await expect(p.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true')
    const stores = p.locator('[data-test=store]')
    await expect(stores.first()).toBeVisible()
    // The goods list is read even though the page opened on the stores.
    expect((await mall.calls('user/relation/product/lst')).length).toBeGreaterThan(0)
    await expect(stores.nth(1).locator('[data-test=closed]')).toHaveText('店铺已关闭，去看看别的店铺吧~')
    // The number is taken before the tap and must drop by exactly one, which keeps the test free
    // of how many stores are followed.
    const before = await stores.count()
    await stores.nth(0).getByRole('button', { name: '取消关注' }).click()
    await expect(toast(page, '已取消')).toBeVisible()
    await expect(stores).toHaveCount(before - 1)
    expect((await mall.calls('user/relation/batch/delete')).map((c) => c.body)).toEqual([{ type: 10, type_id: [800] }])
  })

  test('a refused 取消关注 keeps the store and never says 已取消', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
    const p = activePage(page)
    const stores = p.locator('[data-test=store]')
    await expect(stores.first()).toBeVisible()
    const before = await stores.count()
    await watchFor(page, '已取消')
    await mall.knob('user/relation/batch/delete', { status: 400000, message: '关注记录不存在' })
    // Starts after the stores are in and before the tap, so that the wait below is about the
    // unfollow call and not about the page's opening reads.
    watchRequests(page)
    await stores.nth(0).getByRole('button', { name: '取消关注' }).click()
    await requestsAnswered(page)
    await roundTrip(page)
    // Proves that the tap did reach the server. Without this line an ignored tap would also leave
    // the stores unchanged and the test would pass for nothing.
    expect(await mall.calls('user/relation/batch/delete')).toHaveLength(1)
    await expect(stores).toHaveCount(before)
    expect(await wasSeen(page, '已取消')).toBe(false)
  })

  // A store deleted, closed by the mall or switched off is closed to the shopper; an open one is not.
  for (const [what, fields, closed] of [
    ['deleted', { is_del: 1 }, true],
    ['switched off', { status: 0 }, true],
    ['closed by the mall', { mer_state: 0 }, true],
    ['open', {}, false],
  ] as const) {
    test(`a followed store ${what} ${closed ? 'says it is closed' : 'shows no closed line'}`, async ({ page, mall }) => {
      // The list is cut to one store, which is first made open in all three respects; the case's
      // own fields come last and win. For "switched off" this gives is_del 0, mer_state 1 and
      // status 0, so each case is closed for one reason alone.
      await patchAnswer(page, 'user/relation/merchant/lst', (data) => ({
        ...data,
        list: data.list.slice(0, 1).map((s: any) => ({ ...s, merchant: { ...s.merchant, is_del: 0, mer_state: 1, status: 1, ...fields } })),
      }))
      await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
      const store = activePage(page).locator('[data-test=store]')
      await expect(store).toHaveCount(1)
      await expect(store.locator('[data-test=closed]')).toHaveCount(closed ? 1 : 0)
      if (closed) await expect(store.locator('[data-test=closed]')).toHaveText('店铺已关闭，去看看别的店铺吧~')
    })
  }

  // Ten stores a page: a full first page may have a further one, a shorter one ends the list.
  for (const [n, more] of [[9, false], [10, true]] as const) {
    test(`a first store page of ${n} ${more ? 'asks the next at the bottom' : 'ends the list'}`, async ({ page, mall }) => {
      await patchAnswer(page, 'user/relation/merchant/lst', (data) => {
        // An empty page passes unchanged, since there is no store to copy from and the list must
        // still be able to end.
        if (!data.list.length) return data
        const one = data.list[0]
        // Copies the first store n times under ids of its own, 9000 to 9008 for nine and 9000 to
        // 9009 for ten, so the rows stay distinct.
        return { ...data, list: Array.from({ length: n }, (_, i) => ({ ...one, type_id: 9000 + i })) }
      })
      await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
      const p = activePage(page)
      await expect(p.locator('[data-test=store]')).toHaveCount(n)
      await scrollToBottom(page)
      // Polled, because the request for page 2 follows the scroll with some delay.
      if (more) await expect.poll(async () => (await mall.calls('user/relation/merchant/lst')).map((c) => c.query.page)).toEqual(['1', '2'])
      else {
        // Gives a further request the chance to show up before its absence is checked; straight
        // after the scroll the check would prove little.
        await roundTrip(page)
        expect((await mall.calls('user/relation/merchant/lst')).map((c) => c.query.page)).toEqual(['1'])
      }
    })
  }

  test('neither list says it is empty while its first page is on its way', async ({ page, mall }) => {
    const held = await holdRequests(page, /user\/relation\/(merchant|product)\/lst/)
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
    const p = activePage(page)
    // Both reads must be held before the empty texts are looked for, or one list might not have
    // started loading yet. The goods tab is then opened while its answer is still out, and after
    // the release both lists have to fill.
    await expect.poll(held.held).toBe(2)
    await expect(p.getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true')
    await expect(p.getByText('暂无店铺，去添加点什么吧~')).toHaveCount(0)
    await p.getByRole('tab', { name: '商品' }).click()
    await expect(p.getByText('暂无商品，去添加点什么吧~')).toHaveCount(0)
    await held.release()
    await expect(p.locator('[data-test=favourite]').first()).toBeVisible()
    await p.getByRole('tab', { name: '店铺' }).click()
    await expect(p.locator('[data-test=store]').first()).toBeVisible()
  })

  test('a failed store page is told with a retry, never 暂无店铺', async ({ page, mall }) => {
    // Fails the first read only and is set before the page opens. The retry button then gets an
    // ordinary answer, which is what lets the stores appear.
    await mall.knob('user/relation/merchant/lst', { sequence: [500] })
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    await expect(p.getByText('暂无店铺，去添加点什么吧~')).toHaveCount(0)
    await p.getByTestId('load-error').getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=store]').first()).toBeVisible()
  })

  test('a failed goods page is told with a retry', async ({ page, mall }) => {
    await mall.knob('user/relation/product/lst', { sequence: [500] })
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
    const p = activePage(page)
    await expect(p.getByTestId('load-error')).toBeVisible()
    // A failed read leaves no goods on the page, yet it must not be told as an empty collection.
    await expect(p.getByText('暂无商品，去添加点什么吧~')).toHaveCount(0)
    await p.getByTestId('load-error').getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test=favourite]').first()).toBeVisible()
  })

  test('with the mall hiding its stores, a followed store\'s head opens nothing', async ({ page, mall }) => {
    // The setting has to be in place before the page is opened, so that the page starts with the
    // stores hidden.
    await setConfig(mall, { hide_mer_status: 1 })
    await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
    const store = activePage(page).locator('[data-test=store]').first()
    await expect(store).toBeVisible()
    await expectTapOpensNothing(page, store.locator('.collect__store-head'))
  })

  test.describe('second taps while the first answer is on its way send nothing more', () => {
    test('取消收藏', async ({ page, mall }) => {
      await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
      const p = activePage(page)
      const rows = p.locator('[data-test=favourite]')
      await expect(rows.first()).toBeVisible()
      await p.getByRole('button', { name: '编辑' }).click()
      await rows.nth(0).getByRole('checkbox').click()
      // Both clicks come before the page can redraw, so a button that is merely drawn as disabled
      // after the first would not stop the second.
      const calls = await twoClicksBeforeRedraw(page, mall, p.getByRole('button', { name: '取消收藏' }), 'user/relation/batch/delete')
      expect(calls.filter((c) => c.path === 'user/relation/batch/delete')).toHaveLength(1)
    })

    test('取消关注', async ({ page, mall }) => {
      await openSignedIn(page, mall, 'pages/users/user_goods_collection/index?tab=2')
      const stores = activePage(page).locator('[data-test=store]')
      await expect(stores.first()).toBeVisible()
      const calls = await twoClicksBeforeRedraw(page, mall, stores.nth(0).getByRole('button', { name: '取消关注' }), 'user/relation/batch/delete')
      expect(calls.filter((c) => c.path === 'user/relation/batch/delete')).toHaveLength(1)
    })

    test('an assist item', async ({ page, mall }) => {
      await openSignedIn(page, mall, 'pages/users/user_goods_collection/index')
      const rows = activePage(page).locator('[data-test=favourite]')
      // Waits for the assist mark, as a row of another kind would not create a set and the count
      // would be zero.
      await expect(rows.nth(3)).toContainText('助力')
      const calls = await twoClicksBeforeRedraw(page, mall, rows.nth(3).locator('.collect__goods'), 'store/product/assist/create/44')
      // Filtered by path, so that other calls made meanwhile, such as reads of the detail page, do
      // not count.
      expect(calls.filter((c) => c.path === 'store/product/assist/create/44')).toHaveLength(1)
    })
  })
})
