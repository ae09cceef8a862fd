/**
 * The store detail and its licences: store 8 (3210 followers, text scores 5/4/3, licences),
 * store 9 (9999 followers, no licences), store 10 (10000 followers). The licence captcha's code
 * is read through the control action "storeCaptcha".
 */
import { test, expect, expectRoute, activePage, visit, signIn, toast, loginByPassword, SHOPPER } from './fixtures'
import { twoTapsWhileHeld } from './support/network'
import { patchAnswer, setConfig } from './support/account'

test.describe('store detail', () => {
  test('rating, followers, QR popup, licences row and the map link @tablet', async ({ page, mall }) => {
    await page.context().route('https://uri.amap.com/**', (r) => r.fulfill({ body: 'map' }))
    await visit(page, 'pages/store/detail/index?id=8')
    await expectRoute(page, 'pages/store/detail/index')
    const p = activePage(page)
    // The three text scores 5, 4 and 3 add up to 12, and 12 / 3 gives 4.0. Out of five stars that
    // is 80 %, which the stars carry as 80.00.
    await expect(p.locator('[data-test=score]')).toHaveText('4.0')
    await expect(p.locator('.store-stars')).toHaveAttribute('data-star', '80.00')
    await expect(p.locator('[data-test=followers]')).toHaveText('3210人关注')
    await expect(p.getByText('2021-03-15', { exact: true })).toBeVisible()
    await p.locator('[data-test=qr-row]').click()
    const popup = p.locator('[data-test=qr-popup]')
    await expect(popup).toContainText('保存二维码可分享店铺给好友哦~')
    await expect(popup.locator('img')).toHaveAttribute('src', /store-qr\/8\.svg$/)
    expect(await mall.calls('store/merchant/qrcode/8')).toHaveLength(1)
    await popup.click()
    await expect(popup).toHaveCount(0)
    // The wait starts before the tap and is awaited after it. Started later, it could miss a tab
    // that had already opened.
    const opened = page.context().waitForEvent('page')
    await p.locator('[data-test=map-link]').click()
    // Reading the name through searchParams decodes it, so the comparison holds however the link
    // escapes the Chinese characters.
    const map = new URL((await opened).url())
    expect(map.searchParams.get('name')).toBe('悦享生活馆')
    await expect(p.locator('[data-test=licence-row]')).toBeVisible()
  })

  // The string '0' is listed beside the number 0 because it is truthy in JavaScript: a plain truth
  // test on the setting would still draw the pin.
  for (const [setting, pin] of [
    [1, 1],
    [0, 0],
    ['0', 0],
  ] as const) {
    // JSON.stringify keeps the quotes of '0', so the titles for 0 and '0' differ. Playwright
    // refuses two tests of the same title in one file.
    test(`the mall's location setting ${JSON.stringify(setting)} draws ${pin} map pin beside the address`, async ({ page, mall }) => {
      await setConfig(mall, { mer_location: setting })
      await visit(page, 'pages/store/detail/index?id=8')
      const p = activePage(page)
      // The follower count comes from the store record, so waiting for it shows the record has
      // been drawn. Without this step, a count of 0 pins would also pass on a page that is still
      // loading.
      await expect(p.locator('[data-test=followers]')).toHaveText('3210人关注')
      await expect(p.locator('[data-test=map-link]')).toHaveCount(pin)
    })
  }

  test('the head, the rows and the profile read as the store record gives them', async ({ page }) => {
    await visit(page, 'pages/store/detail/index?id=8')
    const p = activePage(page)
    await expect(p.locator('[data-test=detail-head]')).toBeVisible()
    // The snapshot compares roles, names and text in their order, not the markup, so a change of
    // tags or classes passes while a moved row or a changed label fails.
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "店铺详情" [level=1]
      - text: 悦享生活馆
      - img "保证金"
      - text: 自营 3210人关注
      - button "关注"
      - text: 店铺评级 4.0
      - button "店铺二维码"
      - button "店铺资质"
      - button "联系客服"
      - text: 店铺简介 悦享生活馆，好物慢生活。精选家居、服饰与食品。 店铺地址 上海市黄浦区南京东路 100 号
      - button "查看地图"
      - text: 联系电话 021-60000008 开店时间 2021-03-15
    `)
  })

  test('a second tap on 关注 while the first is on its way sends nothing more', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/store/detail/index?id=8')
    const follow = activePage(page).locator('[data-test=follow]')
    await expect(follow).toBeVisible()
    // The starting state is checked first, so the 已关注 at the end can only come from these taps and
    // not from an earlier follow.
    await expect(follow).not.toContainText('已关注')
    const calls = await twoTapsWhileHeld(page, mall, follow, 'user/relation/create')
    // The helper's calls are narrowed to the follow path before counting, so other requests sent
    // meanwhile do not disturb the result.
    expect(calls.filter((c) => c.path === 'user/relation/create')).toHaveLength(1)
    await expect(follow).toHaveText('已关注')
  })

  test.describe('followers and rows', () => {
    // The two stores sit on either side of the switch to 万: 9999 is written in full, while 10000 /
    // 10000 gives 1.00 with two decimals.
    for (const [id, text, licence] of [
      [9, '9999人关注', false],
      [10, '1.00万人关注', false],
    ] as const) {
      test(`store ${id} shows ${text}`, async ({ page, mall }) => {
        await visit(page, `pages/store/detail/index?id=${id}`)
        const p = activePage(page)
        await expect(p.locator('[data-test=followers]')).toHaveText(text)
        expect(await mall.calls(`store/merchant/detail/${id}`)).toHaveLength(1)
        await expect(p.locator('[data-test=licence-row]')).toHaveCount(licence ? 1 : 0)
      })
    }
    // 1.005 万 rounds up on the decimal value; a float's 1.00499… would read 1.00万.
    test('a store with 10050 followers shows 1.01万人关注', async ({ page }) => {
      // Spreading the old answer leaves the rest of store 9's record as it was and replaces
      // care_count alone. The patch has to be in place before the visit that reads the record.
      await patchAnswer(page, 'store/merchant/detail/9', (d) => ({ ...d, care_count: 10050 }))
      await visit(page, 'pages/store/detail/index?id=9')
      await expect(activePage(page).locator('[data-test=followers]')).toHaveText('1.01万人关注')
    })
  })

  test('a guest following goes to login; after it the follow posts and shows "已关注"', async ({ page, mall }) => {
    await visit(page, 'pages/store/detail/index?id=8')
    await activePage(page).locator('[data-test=follow]').click()
    await expectRoute(page, 'pages/users/login/index')
    await loginByPassword(page, SHOPPER)
    await expectRoute(page, 'pages/store/detail/index')
    // The login returns to the store but does not repeat the tap that led there, so the shopper
    // taps again.
    await activePage(page).locator('[data-test=follow]').click()
    await expect(activePage(page).locator('[data-test=follow]')).toHaveText('已关注')
    // Comparing the whole list proves a single post, so the guest's first tap sent none. The id
    // goes out as the number 8, although the address holds it as text.
    expect((await mall.calls('user/relation/create')).map((c) => c.body)).toEqual([{ type: 10, type_id: 8 }])
  })

  test('a store without customer service says "暂无客服"', async ({ page, mall }) => {
    await signIn(page)
    // The shopper is signed in, so a missing login cannot be what stops the tap from reaching
    // customer service.
    await visit(page, 'pages/store/detail/index?id=9')
    await expect(activePage(page).locator('[data-test=detail-head]')).toBeVisible()
    await activePage(page).locator('[data-test=service-row]').click()
    await expect(toast(page, '暂无客服')).toHaveText('暂无客服')
    // The whole call log is searched by path prefix, so a chat or service request to a longer path
    // would be caught as well.
    expect((await mall.calls()).some((c) => c.path.startsWith('chat') || c.path.startsWith('user/service'))).toBe(false)
  })

  test('a store record that fails is told in a toast, with no rating or followers drawn; the page stays usable', async ({ page, mall }) => {
    await mall.knob('store/merchant/detail/:id', { status: 400000, message: '店铺不存在' })
    await visit(page, 'pages/store/detail/index?id=8')
    const p = activePage(page)
    // The toast marks the moment the failure has been handled. The zero counts below would prove
    // nothing if they were read while the record was still on its way.
    await expect(toast(page, '店铺不存在')).toBeVisible()
    await expect(p.locator('[data-test=detail-head]')).toHaveCount(0)
    // No rating of a record that never came: no stars and no 0.0.
    await expect(p.locator('[data-test=rating]')).toHaveCount(0)
    await expect(p.getByText('0.0')).toHaveCount(0)
    // The QR popup opens without the store record, so this row must not depend on data that failed
    // to load.
    await p.locator('[data-test=qr-row]').click()
    await expect(p.locator('[data-test=qr-popup]')).toBeVisible()
  })
})

test.describe('store licences', () => {
  test('an empty code sends nothing; a wrong one brings a new captcha; the right one shows the licences', async ({ page, mall }) => {
    await signIn(page)
    await visit(page, 'pages/store/detail/index?id=8')
    await activePage(page).locator('[data-test=licence-row]').click()
    await expectRoute(page, 'pages/store/qualifications/index')
    const p = activePage(page)
    // The route and its query sit behind the # of the address, where URL.searchParams does not see
    // them. The part after the question mark is therefore cut out and parsed by itself.
    expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))).toMatchObject({ mer_id: '8', storeName: '悦享生活馆' })
    await expect(p.locator('[data-test=captcha-img] img')).toBeVisible()
    await expect(p).toMatchAriaSnapshot(`
      - banner:
        - button "返回"
        - heading "店铺资质信息" [level=1]
      - text: 输入验证码查看证件信息
      - textbox "验证码":
        - /placeholder: 请输入验证码
      - button "换一张":
        - img "验证码"
      - button "确定"
    `)
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    // The empty field is caught on the page: the toast appears and no certificate request goes
    // out.
    expect(await mall.calls('store/certificate/8')).toHaveLength(0)

    const input = p.locator('[data-test=captcha-input]')
    // The current code is read so that the guess below is sure to miss it: a code of 1000 makes
    // the guess 1001, and any other code makes it 1000.
    const first = (await mall.control({ action: 'storeCaptcha' })).code as string
    // The code goes as typed, blanks included.
    const wrong = first === '1000' ? ' 1001 ' : ' 1000 '
    await input.fill(wrong)
    await p.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    expect((await mall.calls('store/certificate/8')).at(-1)!.body).toMatchObject({ code: wrong })
    await expect(input).toHaveValue('')
    // One captcha came with the page and the second follows the refusal. The new one must have
    // been asked for before the code is read again, or the old code could be picked up.
    await expect.poll(async () => (await mall.calls('captcha')).length).toBe(2)

    const code = (await mall.control({ action: 'storeCaptcha' })).code as string
    await input.fill(code)
    await p.getByRole('button', { name: '确定' }).click()
    const view = p.locator('[data-test=licences]')
    await expect(view.getByRole('heading')).toHaveText('悦享生活馆网店经营者资质信息')
    await expect(view.locator('img')).toHaveCount(2)
    await expect(view).toMatchAriaSnapshot(`
      - heading "悦享生活馆网店经营者资质信息" [level=2]
      - img "资质"
      - img "资质"
      - paragraph: 注：以上信息，由商家依据《电子商务法》规定发布公示。如需进一步核实，可联系商家客服咨询。
    `)
    const sent = (await mall.calls('store/certificate/8')).at(-1)!
    // The store id is expected as the text 8, as it stands in the address. The key has no value
    // known to the test, so the next line checks its type alone.
    expect(sent.body).toMatchObject({ merId: '8', code })
    expect(typeof sent.body.key).toBe('string')
  })

  test('a guest is sent to login by the first captcha request', async ({ page, mall }) => {
    // The page is opened straight by its address, without passing the store detail, so the captcha
    // request is what meets the missing login.
    await visit(page, 'pages/store/qualifications/index?mer_id=8&storeName=悦享生活馆')
    await expectRoute(page, 'pages/users/login/index')
    // The client stops a call that needs a login before it is sent.
    expect(await mall.calls('captcha')).toHaveLength(0)
  })
})
