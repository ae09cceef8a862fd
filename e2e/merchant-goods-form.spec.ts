/*
 * Drives the merchant's add-goods form in the browser, from the first refused submit to the
 * created goods, and checks both what the page shows and what is sent. Each test opens a signed-in
 * page, reaches fields by their data-test name on the active page, and reads requests from the
 * call log of the mall fixture where the payload or the number of calls matters. Failures and
 * altered answers are set up before the request they are meant for, since they cannot change one
 * already answered.
 */
import type { Page } from '@playwright/test'
import { test, expect, activePage, expectRoute, toast, dialog } from './fixtures'
import { roundTrip, wasSeen, watchFor } from './seen'
import { openSignedIn } from './support/account'
import { editAnswer } from './support/answers'

const MERCHANT_UID = 2
const LIST = 'pages/product/list/index'
const ADD = 'pages/product/addGoods/index'
// A 1 × 1 PNG: the stand-in keeps only real pictures.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Returns once the files are handed to the chooser, not once they are uploaded, so callers wait
 * for the expected number of pictures before reading any. Several names at once need a tile whose
 * file input takes multiple files.
 */
async function upload(page: Page, tile: string, names: string[]): Promise<void> {
  // Listening starts before the click and without await: waiting here would hold up the click that
  // opens the chooser, and listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).locator(`[data-test=${tile}]`).click()
  await (await chooser).setFiles(names.map(file))
}
const f = (page: Page, id: string) => activePage(page).locator(`[data-test=${id}]`)

test.describe('add goods', () => {
  test('the checks one at a time in order, the pickers, then the goods are created off sale and the list reloads @tablet', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${LIST}?mer_id=1`, MERCHANT_UID)
    await expect(activePage(page).locator('[data-test=goods-card]').first()).toBeVisible()
    await f(page, 'add').click()
    await expectRoute(page, ADD)
    expect(page.url()).toContain('mer_id=1')
    const p = activePage(page)

    // Submits and expects one rule's message alone: the count is retried until the toast of the
    // previous rule is gone, so two rules reported together would fail. The test mends one field
    // between calls, which walks the order name, picture, platform category, price, stock,
    // delivery way, freight template.
    const submitShows = async (text: string) => {
      await f(page, 'submit').click()
      await expect(toast(page, text)).toBeVisible()
      await expect(page.locator('.van-toast:visible')).toHaveCount(1)
    }
    await submitShows('请填写商品名称')
    await f(page, 'name').fill('云南冰糖橙')
    await submitShows('请上传商品图片')

    await upload(page, 'upload-slider', ['a.png', 'b.png', 'c.png'])
    await expect(f(page, 'slider')).toHaveCount(3)
    // The src property gives the resolved address, while the cover check below reads the written
    // attribute and the payload check what was sent, so these agree only as long as uploaded
    // pictures have absolute addresses.
    const srcs = await f(page, 'slider').locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    await expect(f(page, 'slider').first()).toContainText('封面')
    // Removing the first of three slides makes the second the cover, so from here on srcs[1] is
    // the cover and srcs[1], srcs[2] are the slides sent.
    await f(page, 'slider').first().getByRole('button', { name: '删除图片' }).click()
    await expect(f(page, 'slider')).toHaveCount(2)
    await expect(f(page, 'slider').first()).toContainText('封面')
    expect(await f(page, 'slider').first().locator('img').getAttribute('src')).toBe(srcs[1])

    await submitShows('请选择平台分类')
    await f(page, 'platform').click()
    const picker = p.locator('[data-test=platfrom]')
    await picker.locator('[data-test=plat-item]', { hasText: '生鲜食品' }).click()
    await picker.locator('[data-test=plat-item]', { hasText: '新鲜水果' }).click()
    await picker.locator('[data-test=plat-item]', { hasText: '柑橘' }).click()
    await expect(f(page, 'platform')).toContainText('生鲜食品/新鲜水果/柑橘')

    await submitShows('请填写商品售价')
    await f(page, 'price').fill('12.8')
    await submitShows('请填写商品库存')
    await f(page, 'stock').fill('50')
    await submitShows('请选择配送方式')
    await p.getByRole('checkbox', { name: '快递配送' }).check()
    await p.getByRole('checkbox', { name: '到店自提' }).check()
    await submitShows('请选择运费模板')

    // Free shipping takes the template row and its rule away; off again brings both back.
    await f(page, 'free').check()
    await expect(f(page, 'template')).toHaveCount(0)
    await f(page, 'free').uncheck()
    await expect(f(page, 'template')).toBeVisible()
    await f(page, 'template').click()
    const templates = p.locator('[data-test=linkage]')
    await templates.locator('[data-test=linkage-item]', { hasText: '江浙沪包邮' }).click()
    await expect(f(page, 'template')).toContainText('江浙沪包邮')
    await expect(templates).toHaveCount(0)
    // Opened a second time to see that the mask closes the sheet without a choice and that the
    // templates are asked for again: two openings, two requests, and none on entering the form.
    // The temp_id sent at the end is still the one chosen first.
    await f(page, 'template').click()
    await expect(templates.locator('[data-test=linkage-item]')).toHaveCount(3)
    // Closed once it has come in (a trial click waits for the sheet to stand still).
    await templates.locator('[data-test=linkage-item]').first().click({ trial: true })
    await page.locator('.popup-shell__mask').click({ position: { x: 10, y: 10 } })
    await expect(templates).toHaveCount(0)
    const asked = await mall.calls('server/1/template/lst')
    expect(asked.map((c) => c.query)).toEqual([
      { page: '1', limit: '10000' },
      { page: '1', limit: '10000' },
    ])

    await f(page, 'brand').click()
    await p.locator('[data-test=linkage-item]', { hasText: '鲜生活' }).click()
    await expect(f(page, 'brand')).toContainText('鲜生活')
    await f(page, 'mer-cate').click()
    const drawer = p.getByRole('dialog', { name: '修改分类' })
    await drawer.getByRole('checkbox', { name: '热销爆款' }).check()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(f(page, 'mer-cate')).toContainText('热销爆款')

    // A detail picture whose address is not http(s) stays out of the description.
    await page.route('**/api/upload/image', (route) => route.fulfill({ json: { status: 200, message: 'ok', data: { path: 'javascript:x' } } }), { times: 1 })
    await upload(page, 'upload-content', ['bad.png'])
    await upload(page, 'upload-content', ['good.png'])
    // Both pictures are drawn in the form, which is why the good one is at index 1; the bad one is
    // missing only from the content that is sent.
    await expect(f(page, 'content-pic')).toHaveCount(2)
    const good = await f(page, 'content-pic').nth(1).locator('img').getAttribute('src')

    await f(page, 'submit').click()
    await dialog(page, '点击确定，返回商品管理').getByRole('button', { name: '确定' }).click()
    const sent = (await mall.calls('server/1/product/create'))[0].body
    // The payload gathers the choices made above: the remaining slides with the first as image,
    // the last category's id with the whole path as its name, and delivery_free at 0 because the
    // switch was turned off again. is_show 0 is the off-sale state. mer_cate_id and delivery_way
    // go as lists of texts, while brand_id and temp_id go as numbers.
    expect(sent).toMatchObject({
      store_name: '云南冰糖橙',
      image: srcs[1],
      slider_image: [srcs[1], srcs[2]],
      cate_id: 10102,
      cate_name: '生鲜食品/新鲜水果/柑橘',
      brand_id: 3,
      brand_name: '鲜生活',
      mer_cate_id: ['2'],
      spec_type: 0,
      is_show: 0,
      delivery_way: ['1', '2'],
      delivery_free: 0,
      temp_id: 2,
      tempName: '江浙沪包邮',
      content: `<p><img src="${good}" alt="图片" style="max-width:100%;height:auto;" /></p>`,
    })
    expect(sent.attrValue[0]).toMatchObject({ price: '12.8', stock: '50', image: srcs[1] })
    await expectRoute(page, LIST)
    // The list's own pages (the form's search for goods of the sent name, read before the create, aside).
    await expect.poll(async () => (await mall.calls('server/1/product/lst')).filter((c) => c.query.keyword === '').map((c) => c.query.page)).toEqual(['1', '1'])
    // The new goods come first. The poll above expects page 1 twice: the read on opening the list
    // and the one after coming back.
    await expect(activePage(page).locator('[data-test=goods-card]').first()).toContainText('云南冰糖橙')
  })

  test('the slides stop at 9 and the description pictures at 10: the add tile goes once the form holds that many', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${ADD}?mer_id=1`, MERCHANT_UID)
    const names = (n: number, k: string) => Array.from({ length: n }, (_, i) => `${k}${i}.png`)
    // Filling to one short first shows the tile still there at 8 slides or 9 description pictures;
    // the last file brings 9 or 10 and takes the tile away.
    for (const [tile, shown, most] of [['upload-slider', 'slider', 9], ['upload-content', 'content-pic', 10]] as const) {
      await upload(page, tile, names(most - 1, tile))
      await expect(f(page, shown)).toHaveCount(most - 1)
      await expect(f(page, tile)).toBeVisible()
      await upload(page, tile, ['last.png'])
      await expect(f(page, shown)).toHaveCount(most)
      await expect(f(page, tile)).toHaveCount(0)
    }
  })

  test('the name counter counts what is typed, to the full 40', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${ADD}?mer_id=1`, MERCHANT_UID)
    const count = activePage(page).locator('.add-goods__count')
    await expect(count).toHaveText('0/40')
    await f(page, 'name').fill('云南冰糖橙')
    await expect(count).toHaveText('5/40')
    await f(page, 'name').fill('橙'.repeat(40))
    await expect(count).toHaveText('40/40')
  })

  test('a refused create keeps the form; a second tap sends it again', async ({ page, mall }) => {
    // The first create is answered with 400000 and the second with 200, so the same form meets a
    // refusal and then a success.
    await mall.knob('server/:mer/product/create', { sequence: [400000, 200], message: '商品名称含有敏感词' })
    await openSignedIn(page, mall, `${ADD}?mer_id=1`, MERCHANT_UID)
    await f(page, 'name').fill('测试')
    await upload(page, 'upload-slider', ['a.png'])
    await f(page, 'platform').click()
    await activePage(page).locator('[data-test=plat-item]', { hasText: '礼品卡券' }).click()
    await f(page, 'price').fill('1')
    // Zero counts as a filled-in stock: the rule asks for a value, not for goods on hand.
    await f(page, 'stock').fill('0')
    await activePage(page).getByRole('checkbox', { name: '快递配送' }).check()
    await f(page, 'free').check()
    await f(page, 'submit').click()
    await expect(toast(page, '商品名称含有敏感词')).toBeVisible()
    await expect(f(page, 'name')).toHaveValue('测试')
    await expect(f(page, 'slider')).toHaveCount(1)
    await f(page, 'submit').click()
    await expect(dialog(page, '提交成功')).toBeVisible()
    // The refused request is on the log too, so two calls mean one for each tap.
    expect(await mall.calls('server/1/product/create')).toHaveLength(2)
  })

  test('a freight-template list of 10000 draws only the rows in view; its last entry can be scrolled to and chosen', async ({ page, mall }) => {
    const TOTAL = 10000
    await page.route('**/api/server/1/template/lst**', async (route) => {
      await editAnswer(route, (json) => {
        json.data.list = Array.from({ length: TOTAL }, (_, i) => ({ shipping_template_id: i + 1, name: `运费模板 ${i + 1}` }))
        json.data.count = TOTAL
      })
    })
    await openSignedIn(page, mall, `${ADD}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await expect(f(page, 'template')).toBeVisible()
    // The first draw: from the tap to the frame after the sheet holds its rows, and the longest
    // main-thread task meanwhile (the list's answer is the same before and after windowing).
    const draw = await page.evaluate(async () => {
      const tasks: number[] = []
      const seen = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)))
      seen.observe({ type: 'longtask', buffered: false })
      // Page code has no locators, so the active page is picked out by its class; clicking from
      // inside also keeps the driver's round trip out of the timing.
      const row = document.querySelector('.mall-page--active [data-test=template]') as HTMLElement
      const t0 = performance.now()
      row.click()
      await new Promise<void>((done) => {
        // Looks once a frame for the first row. When it is there, one more frame and a zero
        // timeout carry the end of the measurement past the drawing of that frame.
        const check = () => (document.querySelector('.mall-page--active [data-test=linkage-item]') ? requestAnimationFrame(() => setTimeout(done, 0)) : requestAnimationFrame(check))
        check()
      })
      const ms = performance.now() - t0
      seen.disconnect()
      // Long-task entries exist only for tasks over 50 ms, so the list may be empty; the leading 0
      // then gives 0 where Math.max() alone would give -Infinity.
      return { ms: Math.round(ms), longestTask: Math.round(Math.max(0, ...tasks)), rows: document.querySelectorAll('.mall-page--active [data-test=linkage-item]').length }
    })
    // The times are only noted in the report and the log, as they depend on the machine; the
    // number of rows is what the test asserts.
    test.info().annotations.push({ type: 'first draw of 10000 templates', description: JSON.stringify(draw) })
    console.log('first draw of 10000 templates', JSON.stringify(draw))
    const sheet = p.locator('[data-test=linkage]')
    await expect(sheet.locator('[data-test=linkage-item]').first()).toHaveText('运费模板 1')
    expect(draw.rows).toBeLessThan(100)

    const list = sheet.locator('.goods-sheet__list')
    // The browser caps scrollTop at its largest value, so this lands at the end. It reaches entry
    // 10000 only if the list keeps the height of all its rows while drawing few.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    const last = sheet.locator('[data-test=linkage-item]', { hasText: `运费模板 ${TOTAL}` })
    await expect(last).toBeVisible()
    expect(await sheet.locator('[data-test=linkage-item]').count()).toBeLessThan(100)
    // Half way down shows the entries there, not the first ones.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
    await expect(sheet.locator('[data-test=linkage-item]', { hasText: /^运费模板 5000$/ })).toBeVisible()
    // Scrolling half way took the last row out of the page, so it must be drawn again before it
    // can be clicked.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await last.click()
    await expect(f(page, 'template')).toContainText(`运费模板 ${TOTAL}`)
    await expect(sheet).toHaveCount(0)
  })

  test('a failed tree load is said on opening; a failed template load on a tap opens nothing and says nothing', async ({ page, mall }) => {
    await mall.knob('server/:mer/category/brandlist', { status: 400000, message: '品牌加载失败' })
    await mall.knob('server/:mer/template/lst', { status: 400000, message: '运费模板加载失败' })
    await openSignedIn(page, mall, `${ADD}?mer_id=1`, MERCHANT_UID)
    await expect(toast(page, '品牌加载失败')).toBeVisible()
    await watchFor(page, '运费模板加载失败')
    await f(page, 'template').click()
    // Showing that nothing happens depends on order: the watch starts before the tap, the request
    // is seen to go out, and a round trip gives the page time to handle the answer. Only then does
    // a missing sheet or message mean anything.
    await expect.poll(async () => (await mall.calls('server/1/template/lst')).length).toBe(1)
    await roundTrip(page)
    await expect(activePage(page).locator('[data-test=linkage]')).toHaveCount(0)
    expect(await wasSeen(page, '运费模板加载失败')).toBe(false)
    // The form itself still works.
    await f(page, 'submit').click()
    await expect(toast(page, '请填写商品名称')).toBeVisible()
  })

  test('"编辑" from goods on sale opens the form, which says it cannot change existing goods and sends nothing', async ({ page, mall }) => {
    await openSignedIn(page, mall, 'pages/product/goodsOnSale/index?mer_id=1', MERCHANT_UID)
    await activePage(page).locator('[data-test=shop-item]').first().getByRole('button', { name: '编辑' }).click()
    await expectRoute(page, ADD)
    expect(page.url()).toMatch(/product_id=\d+/)
    await expect(activePage(page).getByRole('note')).toContainText('暂不支持修改已有商品')
    await f(page, 'submit').click()
    await expect(toast(page, '暂不支持修改已有商品，请在商品管理中修改价格、库存或分类')).toBeVisible()
    expect(await mall.calls('server/1/product/create')).toHaveLength(0)
  })
})

test.describe('add goods reads as drawn', () => {
  test('an empty form: every section, label and prompt; free shipping takes the template row away', async ({ page, mall }) => {
    await openSignedIn(page, mall, `${ADD}?mer_id=1`, MERCHANT_UID)
    const p = activePage(page)
    await expect(p).toMatchAriaSnapshot(`
      - text: 添加商品
      - heading "商品信息" [level=2]
      - text: "* 商品名称"
      - emphasis: 0/40
      - textbox "* 商品名称 0/40"
      - text: "* 商品图片 建议：图片尺寸为750*750px，最多上传9张"
      - button "上传图片"
      - button "* 平台商品分类 请选择平台分类"
      - button "商户商品分类 请选择商户分类"
      - button "商品品牌 请选择商品品牌"
      - text: 单位
      - textbox "单位"
      - heading "规格设置" [level=2]
      - text: 售价
      - textbox "售价"
      - text: 库存
      - textbox "库存"
      - button "展开"
      - heading "商品详情" [level=2]
      - text: 建议：图片尺寸为750*750px，最多上传10张
      - button "上传图片"
      - heading "其他设置" [level=2]
      - text: "* 配送方式"
      - checkbox "到店自提"
      - text: 到店自提
      - checkbox "快递配送"
      - text: 快递配送
      - checkbox "同城配送"
      - text: 同城配送 是否包邮
      - switch "是否包邮"
      - button "* 运费模板 请选择运费模板"
      - button "提交"
    `)
    await p.getByRole('switch', { name: '是否包邮' }).click()
    await expect(p.getByRole('button', { name: /运费模板/ })).toHaveCount(0)
    // The SKU's further fields, shown on 展开 and hidden again on 收起.
    await p.getByRole('button', { name: '展开' }).click()
    // The snapshot names only the SKU section, and the rest of the page may stand around it. The
    // /placeholder lines check the prompts, which are not part of a field's name.
    await expect(p).toMatchAriaSnapshot(`
      - heading "规格设置" [level=2]
      - text: 售价
      - textbox "售价"
      - text: 库存
      - textbox "库存"
      - text: 规格编码
      - textbox "规格编码":
        - /placeholder: 请填写规格编码
      - text: 条形码
      - textbox "条形码":
        - /placeholder: 请填写条形码
      - text: 重量
      - textbox "重量":
        - /placeholder: 请填写重量
      - text: 体积
      - textbox "体积":
        - /placeholder: 请填写体积
      - button "收起"
    `)
    await p.getByRole('button', { name: '收起' }).click()
    await expect(p.getByRole('textbox', { name: '重量' })).toHaveCount(0)
  })
})
