/**
 * The main screens as a shopper meets them: every picture the mall and the app ship loads (no
 * broken image, no stand-in placeholder), and an accessibility scan finds nothing serious.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect, activePage, expectRoute, visit, signIn, openGoods, type MallControl } from './fixtures'
import { picturesOnScreen, picturesSettled } from './support/screen'
import type { Page } from '@playwright/test'

interface Screen {
  name: string
  /** Findings known on this screen and still to be mended there */
  known?: string[]
  open: (page: Page, mall: MallControl) => Promise<void>
}

const at = (route: string, ready: string) => async (page: Page) => {
  await visit(page, route)
  await expectRoute(page, route.split('?')[0])
  await expect(activePage(page).locator(ready).first()).toBeVisible()
}

const SCREENS: Screen[] = [
  { name: 'home', open: at('pages/index/index', '.good-list__card') },
  { name: 'category', open: at('pages/goods_cate/goods_cate', '.cate-cart-bar, .product-layout') },
  { name: 'search', open: at('pages/columnGoods/goods_search/index', '[data-test=boards]') },
  { name: 'search results', open: at('pages/columnGoods/goods_search_con/index?searchValue=%E8%8B%B9%E6%9E%9C', '.wf-card') },
  { name: 'empty search results', open: at('pages/columnGoods/goods_search_con/index?searchValue=zzzz', 'img') },
  { name: 'user centre, signed out', open: at('pages/user/index', '.uc__avatar') },
  { name: 'login', open: at('pages/users/login/index', 'input[name=account]') },
  {
    name: 'cart',
    open: async (page, mall) => {
      await mall.control({ action: 'seedCart' })
      await signIn(page)
      await at('pages/order_addcart/order_addcart', '[data-test=line-check]')(page)
    },
  },
  {
    name: 'goods page',
    open: async (page) => void (await openGoods(page, 101)),
  },
  { name: 'community', open: at('pages/plant_grass/index', '.cwf-item') },
]

/**
 * Rules left out of the scan, each with its reason:
 * - color-contrast: the mall's theme colours fall short of 4.5:1 for small text, the default theme
 *   red #E93323 on white (4.23:1) and the assist orange #FF7612 under white text. They come from
 *   the theme the back office sets and stay as it sends them; the app's own grey of captions and
 *   hints (--mall-text-minor) meets 4.5:1. Messages, which must be read, are checked on their
 *   own (support/screen.ts).
 */
const KNOWN = ['color-contrast']

test.describe('main screens', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
  })

  for (const s of SCREENS) {
    test(`${s.name}: every picture loads @tablet`, async ({ page, mall }) => {
      await s.open(page, mall)
      await picturesSettled(page)
      expect(await picturesOnScreen(page)).toEqual([])
    })

    test(`${s.name}: no serious accessibility finding @tablet`, async ({ page, mall }) => {
      await s.open(page, mall)
      await picturesSettled(page)
      const result = await new AxeBuilder({ page }).include('.mall-page--active').disableRules([...KNOWN, ...(s.known ?? [])]).analyze()
      const serious = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' :: ' + n.failureSummary?.split('\n')[1]?.slice(0, 120)), count: v.nodes.length }))
      expect(serious).toEqual([])
    })
  }
})

test.describe('the app as a whole', () => {
  test('lets the page be zoomed', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appLaunched', 'true'))
    await at('pages/index/index', '.good-list__card')(page)
    const result = await new AxeBuilder({ page }).withRules(['meta-viewport', 'meta-viewport-large']).analyze()
    expect(result.violations.map((v) => v.id)).toEqual([])
  })

  test('a dialog is named by its title: the welcome on the first launch', async ({ page }) => {
    await visit(page, 'pages/index/index')
    const dialog = page.getByRole('dialog', { name: '欢迎' })
    await expect(dialog).toBeVisible()
    const result = await new AxeBuilder({ page }).include('.van-dialog').withRules(['aria-dialog-name']).analyze()
    expect(result.violations.map((v) => v.id)).toEqual([])
  })
})
