/** The store header widgets on store 8's decoration. */
import { test, expect, expectRoute, activePage, visit, signIn } from './fixtures'
import { micro } from './support/decoration'

test.describe('store headers on store 8', () => {
  test('store head and card: one store load, score 4.0 from text scores, blurred banner, search, follow and unfollow', async ({ page, mall }) => {
    // Signing in comes first because the follow button sends a signed-out visitor to the login
    // page, as the second test shows.
    await signIn(page)
    // Emptied after the sign-in and before the visit, so the later count of store loads holds only
    // what this page asks for.
    await mall.clearCalls()
    await visit(page, micro(73, 8))
    const p = activePage(page)
    const card = p.locator('.store-info')
    await expect(card).toBeVisible()
    await expect(card.locator('[data-test="score"]')).toHaveText('4.0')
    // Score 4.0 of 5: the coloured stars cover four fifths of the row.
    const stars = card.locator('.store-stars').first()
    // A ratio of two drawn widths does not depend on the screen or the image size. With precision
    // 2 the check below accepts values less than 0.005 away from 0.8.
    const fillShare = () => stars.evaluate((el) => el.querySelector('.store-stars__fill')!.getBoundingClientRect().width / el.getBoundingClientRect().width)
    await expect.poll(fillShare).toBeCloseTo(0.8, 2)
    // Cut, not squeezed: the coloured row keeps the width of the whole row, so four stars show.
    const fillRowShare = () => stars.evaluate((el) => el.querySelector('.store-stars__fill img')!.getBoundingClientRect().width / el.getBoundingClientRect().width)
    // A bounding box ignores clipping by a parent, so an image that is cut still measures the full
    // row and gives 1. An image squeezed into the coloured part would give about 0.8.
    expect(await fillRowShare()).toBeCloseTo(1, 2)
    await expect(card.locator('.store-info__tag')).toHaveText('自营')
    // The page draws both a head and a card for store 8, so a count of 1 shows that they do not
    // each load the store.
    expect(await mall.calls('store/merchant/detail/8')).toHaveLength(1)

    const head = p.locator('.store-head')
    await expect(head.locator('.store-head-info')).toContainText('悦享生活馆')
    // The current banner picture, blurred, fills the head behind its bar.
    const bg = head.locator('[data-test="store-head-bg"]')
    await expect.poll(() => bg.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/static/marketing/slide-1.jpg')
    expect(await bg.evaluate((el) => getComputedStyle(el).filter)).toBe('blur(20px)')
    // Only the sizes are compared: the picture must be at least as wide and as high as the head.
    const [bgBox, headBox] = [await bg.boundingBox(), await head.boundingBox()]
    expect(bgBox!.width).toBeGreaterThanOrEqual(headBox!.width)
    expect(bgBox!.height).toBeGreaterThanOrEqual(headBox!.height)

    // Follow, then unfollow, from the card.
    const follow = card.locator('[data-test="follow"]')
    await expect(follow).toHaveText(/关注/)
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The same exact text also stands on the follow buttons, so the locator can match several
    // elements, and without last() the assertion would fail for being ambiguous.
    await expect(page.getByText('已关注', { exact: true }).last()).toBeVisible()
    expect((await mall.calls('user/relation/create')).map((c) => c.body)).toEqual([{ type: 10, type_id: 8 }])
    // Following makes the page load the store again, the first load being the one counted above.
    // The head's button then changes although only the card's was clicked.
    await expect.poll(async () => (await mall.calls('store/merchant/detail/8')).length).toBe(2)
    await expect(head.locator('[data-test="follow"]')).toHaveText('已关注')
    await follow.click()
    await expect(page.getByText('已取消关注')).toBeVisible()
    await expect(follow).not.toHaveText('已关注')
    expect((await mall.calls('user/relation/delete')).map((c) => c.body)).toEqual([{ type: 10, type_id: 8 }])

    await head.locator('[data-test="store-head-search"]').click()
    await expectRoute(page, 'pages/store/list/index')
    expect(page.url()).toContain('mer_id=8')
    // The url is decoded because the Chinese word is percent-encoded in it. Either word is
    // accepted, so the result does not depend on which one the box offers at the click.
    expect(decodeURIComponent(page.url())).toMatch(/searchValue=(香薰|收纳)/)
  })

  test('store search bar opens the shop goods list; follow signed out opens login', async ({ page, mall }) => {
    await visit(page, micro(74, 8))
    const p = activePage(page)
    // Given an array, toHaveText checks the number of words and their order as well as the texts.
    await expect(p.locator('.store-hs__word')).toHaveText(['香薰', '收纳'])
    await p.locator('[data-test="follow"]').click()
    await expectRoute(page, 'pages/users/login/index')
    expect(await mall.calls('user/relation/create')).toHaveLength(0)
    // The page is opened again because the follow click has left the login page on top.
    await visit(page, micro(74, 8))
    await activePage(page).locator('[data-test="store-search"]').click()
    await expectRoute(page, 'pages/store/list/index')
    // The end anchor matters: this bar passes only the shop, with no searchValue after it, unlike
    // the head's search box in the first test.
    expect(page.url()).toMatch(/mer_id=8$/)
  })
})
