/** Flash sale, group buy, presell and assist widgets on the stand-in's micro pages. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'
import { micro } from './support/decoration'

test.describe('marketing widgets', () => {
  test('flash sale: query, countdown, sold share, states and the detail route', async ({ page, mall }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    const seckill = p.locator('.mk--seckill')
    await expect(seckill).toBeVisible()
    const [call] = await mall.calls('diy/seckill')
    expect(call.query).toMatchObject({ unique: '71001', diy_id: '71', mer_id: '', limit: '3' })
    expect((await mall.calls('store/product/seckill/select')).length).toBeGreaterThan(0)

    // The header counts down to data.stop, two hours ahead, every second.
    const seconds = seckill.locator('.count-down__second')
    const first = await seconds.textContent()
    await expect(seckill.locator('.count-down__hour')).toHaveText('01')
    await expect.poll(() => seconds.textContent()).not.toBe(first)

    const items = seckill.locator('[data-test=mk-item]')
    await expect(items.nth(0)).toContainText('已抢25.00%')
    await expect(items.nth(0)).toContainText('¥99.00')
    await expect(items.nth(1)).toContainText('已抢100%')
    await expect(items.nth(1)).toContainText('¥99.5')
    const notStarted = items.nth(2).locator('.mk__btn')
    await expect(notStarted).toHaveText('未开始')
    await expect(notStarted).toHaveCSS('opacity', '0.5')
    await items.nth(2).click()
    await expect(page.getByText('该商品尚未开始抢购')).toBeVisible()
    await expect.poll(() => page.url()).toContain('id=71')

    await items.nth(0).click()
    await expectRoute(page, 'pages/activity/goods_seckill_details/index')
    expect(page.url()).toContain('id=2&type=1&time_id=2')
  })

  test('group buy count, presale states, assist needs a login, live entry draws nothing', async ({ page, mall }) => {
    await visit(page, micro(71))
    const p = activePage(page)
    await expect(p.locator('.mk--combination')).toContainText('128人拼团成功')
    expect((await mall.calls('store/product/group/count'))[0].query).toEqual({ limit: '30' })
    expect((await mall.calls('diy/group'))[0].query).toMatchObject({ page: '1', unique: '' })
    await expect(p.locator('.mk--presale .mk__presale-status')).toHaveText(['未开始', '立即预定', '已结束'])
    await expect(p.locator('.mk--presale [data-test=mk-item]').first()).toContainText('领券')
    expect(await mall.calls('diy/liveBroadcast')).toHaveLength(0)

    await p.locator('.mk--bargain [data-test=mk-item]').first().click()
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(0)
  })

  test('signed in, an assist tap starts one set and opens it; group buy opens its detail', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, micro(71))
    const p = activePage(page)
    await p.locator('.mk--bargain [data-test=mk-item]').first().dblclick()
    await expectRoute(page, 'pages/activity/assist_detail/index')
    expect(await mall.calls('store/product/assist/create/400')).toHaveLength(1)
    expect(page.url()).toMatch(/id=\d+/)
  })
})
