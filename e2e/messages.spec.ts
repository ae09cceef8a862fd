/**
 * Messages a shopper must be able to read: toasts, the loading indicator, dialogs and sheets,
 * whatever style sheet the app happened to load first.
 */
import { test, expect, activePage, openGoods, signIn, toast, visit, expectRoute, SHOPPER, dialog } from './fixtures'
import { expectReadable, readabilityOf, watchMessages } from './support/screen'
import { holdRequests } from './support/network'

test.describe('messages are readable', () => {
  test('the login toast before the agreement is accepted @tablet', async ({ page }) => {
    await visit(page, 'pages/users/login/index')
    const p = activePage(page)
    await p.locator('input[name=account]').fill(SHOPPER.phone)
    await p.locator('input[name=password]').fill(SHOPPER.password)
    // The exact name keeps the locator off other buttons whose names merely contain these
    // characters. The agreement is left unticked, so a filled-in form still ends in the toast.
    await p.getByRole('button', { name: '登录', exact: true }).click()
    await expectReadable(toast(page, '请先阅读并同意《用户协议》与《隐私协议》'))
  })

  test('the cart toast after the SKU sheet brought in the popup styles @tablet', async ({ page }) => {
    await signIn(page)
    const p = await openGoods(page, 101)
    // The first press only opens the SKU sheet; the second, with the sheet open, adds the goods.
    // The toast is therefore checked after the sheet has been shown.
    await p.locator('[data-test=join-cart]').click()
    await expectReadable(p.locator('#goods-sku .product-window.on'))
    await p.locator('[data-test=join-cart]').click()
    await expectReadable(toast(page, '添加购物车成功'))
  })

  test('the loading indicator while the goods page loads', async ({ page }) => {
    // The hold is set before the visit so that the detail request cannot slip through. Waiting for
    // held.asked makes sure the request is out, and the indicator is measured while its answer is
    // held back.
    const held = await holdRequests(page, '**/api/store/product/detail/*')
    await visit(page, 'pages/goods_details/index?id=101')
    await held.asked
    await expectReadable(page.locator('.mall-loading__box').filter({ hasText: '加载中' }))
    await held.release()
  })

  test('a confirm dialog', async ({ page }) => {
    // The history has to be in storage before the app starts, so that the search page has an entry
    // to offer for removal.
    await page.addInitScript(() => localStorage.setItem('historyList', JSON.stringify(['耳机'])))
    await visit(page, 'pages/columnGoods/goods_search/index')
    await expectRoute(page, 'pages/columnGoods/goods_search/index')
    await activePage(page).locator('[data-test=history-remove]').click()
    await expectReadable(dialog(page, '确认删除全部历史搜索记录？'))
  })

  test('the check itself fails on white text on a white box and on a box off screen', async ({ page }) => {
    await visit(page, 'pages/users/login/index')
    await expectRoute(page, 'pages/users/login/index')
    // Three boxes with known results: white on white has a ratio of 1, #aaa on white about 2.3,
    // and white on dark grey is readable but lies 2000px down. The last one shows that contrast
    // and position are judged separately.
    await page.evaluate(() => {
      const white = document.createElement('div')
      white.id = 'white-box'
      white.style.cssText = 'position:fixed;top:100px;left:20px;padding:10px;background:#fff;color:#fff'
      white.textContent = '添加购物车成功'
      const low = document.createElement('div')
      low.id = 'low-box'
      low.style.cssText = 'position:fixed;top:200px;left:20px;padding:10px;background:#fff;color:#aaa'
      low.textContent = '请选择产品'
      const away = document.createElement('div')
      away.id = 'away-box'
      away.style.cssText = 'position:fixed;top:2000px;left:20px;padding:10px;background:rgba(0,0,0,.7);color:#fff'
      away.textContent = '余额不足！'
      document.body.append(white, low, away)
    })
    const white = await readabilityOf(page.locator('#white-box'))
    expect(white.ratio).toBeCloseTo(1, 5)
    const low = await readabilityOf(page.locator('#low-box'))
    // 4.5:1 is the usual WCAG minimum for normal text. The lower bound of 2 shows that a real
    // ratio was measured, not the 1 of identical colours.
    expect(low.ratio!).toBeLessThan(4.5)
    expect(low.ratio!).toBeGreaterThan(2)
    const away = await readabilityOf(page.locator('#away-box'))
    expect(away.ratio!).toBeGreaterThan(4.5)
    expect(away.onScreen).toBe(false)
  })
  test('the watcher reports a white toast and a sheet left below the window', async ({ context }) => {
    const other = await context.newPage()
    // The watcher is attached before the page loads anything, and the array it returns goes on
    // filling as messages appear.
    const problems = await watchMessages(other)
    await visit(other, 'pages/users/login/index')
    await expectRoute(other, 'pages/users/login/index')
    // The class names decide how each box is reported: van-toast as a toast, van-popup--bottom as
    // a sheet. For a fixed element, top:120% is a fifth of the window height below its lower edge.
    // The sheet's dark text on white is readable, so its position is the only thing to report.
    await other.evaluate(() => {
      const t = document.createElement('div')
      t.className = 'van-toast'
      t.style.cssText = 'position:fixed;top:100px;left:20px;padding:10px;background:#fff;color:#fff'
      t.textContent = '添加购物车成功'
      const s = document.createElement('div')
      s.className = 'van-popup van-popup--bottom'
      s.style.cssText = 'position:fixed;left:0;right:0;top:120%;height:200px;background:#fff;color:#333'
      s.textContent = '数量'
      document.body.append(t, s)
    })
    // Reports arrive some time after the boxes are added, hence the poll. The comparison that
    // follows is ordered: the toast was appended first and must be reported first.
    await expect.poll(() => problems.length).toBe(2)
    expect(problems).toEqual([
      expect.objectContaining({ kind: 'toast', text: '添加购物车成功', problem: expect.stringContaining('contrast 1.00:1') }),
      expect.objectContaining({ kind: 'sheet', text: '数量', problem: expect.stringContaining('off screen') }),
    ])
    await other.close()
  })
})
