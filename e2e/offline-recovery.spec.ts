/**
 * Code that loads on first use (the kit's toasts and dialogs, a page, a decoration widget) comes
 * back after a failed load: the next use loads it again, and a page whose code failed shows the
 * error screen with "重新加载".
 */
import type { Page } from '@playwright/test'
import { activePage, expect, expectRoute, openGoods, seedSession, seeToast, skuWindow, test, toast, visit } from './fixtures'
import { serverAnswer } from './support/answers'

/**
 * Fails the script chunk whose code contains `marker` (as a dropped connection would) until the
 * page has seen one load of it fail, then lets every request through; the number of failed loads
 * of that chunk the page has seen. One load may ask for the file more than once (the bundler's
 * preload of it, then the import itself, which asks again when the preload failed first): each
 * of those fails, so the load fails whichever request it ends up waiting for.
 */
async function failChunkOnce(page: Page, marker: string | RegExp): Promise<() => number> {
  let chunk: string | null = null
  let loadsFailed = 0
  // The bundler's loader reports every failed load of code as this event, naming the file.
  await page.exposeFunction('__chunkLoadFailed', (message: string) => {
    if (chunk && message.includes(chunk)) loadsFailed++
  })
  await page.addInitScript(() =>
    window.addEventListener('vite:preloadError', (e) => {
      const reason = (e as Event & { payload?: unknown }).payload
      const report = (window as unknown as { __chunkLoadFailed: (m: string) => Promise<void> }).__chunkLoadFailed
      void report(reason instanceof Error ? reason.message : String(reason))
    }),
  )
  await page.route(/\/assets\/[^/]+\.js(\?.*)?$/, async (route) => {
    if (loadsFailed > 0) return route.continue()
    const path = new URL(route.request().url()).pathname
    if (path === chunk) return route.abort('internetdisconnected')
    const res = await serverAnswer(route)
    if (!res) return
    const code = await res.text()
    const hit = typeof marker === 'string' ? code.includes(marker) : marker.test(route.request().url())
    if (!hit) return route.fulfill({ response: res, body: code })
    chunk = path
    return route.abort('internetdisconnected')
  })
  return () => loadsFailed
}

async function signedIn(page: Page, mall: { control(b: unknown): Promise<any> }): Promise<void> {
  const s = (await mall.control({ action: 'session', uid: 1 })) as { token: string; exp: number }
  await seedSession(page, s.token, s.exp)
  await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
}

test.describe('after a failed load', () => {
  test('the logout confirmation opens once the kit has failed to load once @tablet', async ({ page, mall }) => {
    await signedIn(page, mall)
    const failed = await failChunkOnce(page, /\/vantDialogs-[^/]+\.js/)
    await visit(page, 'pages/users/user_info/index')
    await expectRoute(page, 'pages/users/user_info/index')
    const logout = activePage(page).getByRole('button', { name: '退出登录' })
    await expect(logout).toBeVisible()
    // The kit is asked for when the app is idle or at the first tap (here on the title); that load fails.
    await activePage(page).getByRole('heading', { level: 1 }).click()
    await expect.poll(failed).toBe(1)
    await logout.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认退出登录？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectRoute(page, 'pages/index/index')
    expect(await mall.calls('auth/logout')).toHaveLength(1)
  })

  test('a page whose code failed shows the error screen, and "重新加载" draws it @tablet', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    const failed = await failChunkOnce(page, 'news-details__body')
    await visit(page, 'pages/news_details/index?id=101')
    const p = activePage(page)
    await expect(p.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
    await expect.poll(failed).toBe(1)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('.news-details__title')).not.toBeEmpty()
    await expect(p.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
  })

  test('a link to a page beyond the start pages opens with its own bar when the first load of the list of every page fails @tablet', async ({ page, mall }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    await mall.seedDiy({ page: { id: 97, title: '微页面', value: { a1: { name: 'titles', titleConfig: { value: '再看一遍' }, buttonConfig: { tabVal: 0 } } } } })
    const failed = await failChunkOnce(page, /\/registryAll-[^/]+\.js/)
    await visit(page, 'pages/small_page/index?id=97')
    const p = activePage(page)
    await expect(p.getByText('再看一遍')).toBeVisible()
    expect(failed()).toBeGreaterThan(0)
    // The page draws its own top bar: the platform bar of the entry it opened on is gone.
    await expect(p.locator('.platform-nav')).toHaveCount(0)
  })

  test('a decoration widget whose code failed is drawn the next time a page uses it', async ({ page, mall }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    const color = (c: string) => ({ color: [{ item: c }] })
    await mall.seedDiy({
      page: {
        id: 97,
        title: '富文本页',
        value: {
          a1: { name: 'titles', titleConfig: { value: '再看一遍' }, buttonConfig: { tabVal: 1 }, linkConfig: { value: '/pages/small_page/index?id=97' } },
          a2: { name: 'richText', lrConfig: { val: 10 }, udConfig: { val: 10 }, bgColor: color('#ffffff'), richText: { val: '<p>富文本内容</p>' } },
        },
      },
    })
    const failed = await failChunkOnce(page, 'diy-rich-text__box')
    await visit(page, 'pages/small_page/index?id=97')
    const first = activePage(page)
    await expect(first.getByText('再看一遍')).toBeVisible()
    await expect.poll(failed).toBe(1)
    await expect(first.getByText('富文本内容')).toHaveCount(0)
    // The same decoration opened again in the app draws the widget.
    await first.getByText('再看一遍').click()
    await expect.poll(() => page.locator('.mall-page[data-route="pages/small_page/index"]').count()).toBe(2)
    await expect(activePage(page).getByText('富文本内容')).toBeVisible()
  })

  test('the SKU popup whose code failed to load ahead of time opens at the next tap on the SKU row', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    const failed = await failChunkOnce(page, 'product-window__close')
    const p = await openGoods(page, 101)
    // The popup's code is asked for once the product is drawn and the page idle; that load fails
    // without a word, as nothing was tapped.
    await expect.poll(failed).toBe(1)
    await expect(toast(page, '网络异常，请稍后重试')).toHaveCount(0)
    await expect(skuWindow(page)).toHaveCount(0)
    await p.locator('[data-test=sku-strip]').getByText('共5款').click()
    await expect(skuWindow(page)).toBeVisible()
    await expect(skuWindow(page).locator('[data-test=stock]')).toContainText('库存')
  })
})

test.describe('a request that fails with the network gone', () => {
  // The toast's code comes with the kit's file, at the first tap or idle moment.
  const KIT = /\/assets\/vantDialogs-[^/]+\.js(\?.*)?$/

  test('is told in a toast once the kit has come', async ({ page, context, mall }) => {
    await signedIn(page, mall)
    const kitLoaded = page.waitForResponse((r) => KIT.test(r.url()) && r.ok())
    await visit(page, 'pages/users/user_info/index')
    const p = activePage(page)
    await p.getByRole('heading', { level: 1 }).click()
    await kitLoaded
    // The shopper's own nickname is in before it is changed.
    await expect(p.locator('input[name=nickname]')).not.toHaveValue('')
    await p.locator('input[name=nickname]').fill('离线的昵称')
    await context.setOffline(true)
    await p.getByRole('button', { name: '保存修改' }).click()
    await seeToast(page, '网络异常，请检查网络后重试')
    expect(await mall.calls('user/edit')).toHaveLength(0)
  })

  test('shows no toast while the kit cannot come either, and the next one once it can', async ({ page, context, mall }) => {
    await signedIn(page, mall)
    let offline = true
    let kitAsked = 0
    await page.route(KIT, (route) => {
      kitAsked++
      return offline ? route.abort('internetdisconnected') : route.continue()
    })
    await visit(page, 'pages/users/user_info/index')
    const p = activePage(page)
    // The shopper's own nickname is in before it is changed.
    await expect(p.locator('input[name=nickname]')).not.toHaveValue('')
    await p.locator('input[name=nickname]').fill('离线的昵称')
    await context.setOffline(true)
    await p.getByRole('button', { name: '保存修改' }).click()
    await expect.poll(() => kitAsked).toBeGreaterThan(0)
    await expect(p.getByRole('button', { name: '保存修改' })).toBeEnabled()
    await expect(toast(page, '网络异常，请检查网络后重试')).toHaveCount(0)
    offline = false
    await context.setOffline(false)
    await p.getByRole('button', { name: '保存修改' }).click()
    await seeToast(page, '修改成功')
  })
})
