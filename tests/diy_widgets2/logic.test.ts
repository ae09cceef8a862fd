/*
 * Checks the plain functions behind the decoration widgets, which turn nested settings into
 * styles, links, request parameters or lists, without mounting a component. The cases feed them
 * usual, missing and out-of-range settings and compare the exact result, so the fallbacks are
 * pinned as firmly as the normal values. The tab goods loader is the part that keeps state:
 * setCategory starts a category at page 1, reachBottom asks for the following page, and the
 * outcome goes to the surrounding page through report. Its cases feed it a queue of prepared pages
 * and then look at the requests, the reports and the list it holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { activeTab, currentTabCateId, currentTabDiyId, stripRadius, tabGoodsLoader, tabTitles, type CateState } from '../../src/sub-packages/diy/diyPage/widgets/tabNav/tabs'
import { carouselHeight, getSwiperStyle, progressBar } from '../../src/sub-packages/diy/diyPage/widgets/swiperBg/swiper'
import { menuPages, shownMenus, gridColumns } from '../../src/sub-packages/diy/diyPage/widgets/menus/menus'
import { placeAreas } from '../../src/sub-packages/diy/diyPage/widgets/hotspot/hotspot'
import { buildStoreWhere, calcDistance, formatCareCount, getGoodList, linkUrl } from '../../src/sub-packages/diy/diyPage/widgets/shopList/shopList'
import { goodDataConfig, promotionTabs } from '../../src/sub-packages/diy/diyPage/widgets/promotionList/promotion'
import { alignOf, headerStyles, hotWordInterval, hotWordTexts } from '../../src/sub-packages/diy/diyPage/widgets/headerSerch/style'
import { combHotWords, combInterval, isMicroPageLink, ratioOf } from '../../src/sub-packages/diy/diyPage/widgets/homeComb/homeComb'
import { cubeGrid, docCellStyle, layout10Height } from '../../src/sub-packages/diy/diyPage/widgets/pictureCube/cube'
import { searchLink } from '../../src/sub-packages/diy/diyPage/widgets/common/link'

/**
 * dataType decides which field counts: 0 reads the id from microPage, 1 reads it from classPage.
 */
const microTab = (id: unknown) => ({ text: { val: 'm' }, dataType: { tabVal: 0 }, microPage: { id } })
const cateTab = (id: unknown) => ({ text: { val: 'c' }, dataType: { tabVal: 1 }, classPage: { id } })

describe('tab strip: what the active tab shows', () => {
  // The strip puts the home tab in front, so tab i is list item i - 1: tab 1 is micro page 12, tab
  // 4 is "12a" and tab 6 is micro page 3.
  const entry = { tabListConfig: { list: [microTab(12), cateTab([4, 5]), cateTab(7), microTab('12a'), microTab(1.5), microTab(3)] } }

  it('should title the tabs "首页" first and give no tab at index 0', () => {
    expect(tabTitles(entry)).toEqual(['首页', 'm', 'c', 'c', 'm', 'm', 'm'])
    expect(activeTab(entry, 0)).toBeUndefined()
    // toBe asks for the very entry of the settings, not a copy of it.
    expect(activeTab(entry, 2)).toBe(entry.tabListConfig.list[1])
  })

  it.each([
    [1, [1], 12, false],
    [4, [1], null, false],
    [5, [1], null, false],
    [6, [1, 3], null, true],
    [1, [12], null, true],
    [2, [1], null, false],
  ])('should find micro page of tab %i inside %j: %s (cycle %s)', (i, chain, id, cycle) => {
    // The chain holds the ids of the pages the tab sits in. A micro page found there would contain
    // itself, so no id is given and cycle is true: tab 6 is page 3 inside [1, 3]. Ids that are not
    // whole numbers, "12a" and 1.5, and category tabs give null without being a cycle.
    expect(currentTabDiyId(activeTab(entry, i), chain)).toEqual({ id, cycle })
  })

  it('should join a list of categories with "," and take a single one as it is', () => {
    // Several categories become one text, while a single one keeps its type and stays the number
    // 7.
    expect(currentTabCateId(activeTab(entry, 2))).toBe('4,5')
    expect(currentTabCateId(activeTab(entry, 3))).toBe(7)
    expect(currentTabCateId(activeTab(entry, 1))).toBeNull()
    // An empty list means no category at all, so the result is null and not an empty text.
    expect(currentTabCateId(cateTab([]))).toBeNull()
  })

  it('should take the third corner value for the bottom-right corner of the strip', () => {
    // The values go out in the order CSS reads corners, top left, top right, bottom right, bottom
    // left, and each is doubled into rpx: the third one, 3, becomes 6 rpx at the bottom right.
    const r = stripRadius({ type: 1, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] })
    expect(r).toBe('calc(2 * var(--rpx, 0.5px)) calc(4 * var(--rpx, 0.5px)) calc(6 * var(--rpx, 0.5px)) calc(8 * var(--rpx, 0.5px))')
  })
})

describe('tab content paging', () => {
  // Ids start at 1 on each page, so pages overlap. The totals expected below therefore also show
  // that the loader joins pages without dropping repeated ids.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1 }))
  // Each request takes the next entry: an array is the page, an Error makes the request fail, and
  // a promise holds it open until it is released. Once the queue is used up, requests get an empty
  // page.
  function setup(pages: Array<Record<string, any>[] | Error | Promise<Record<string, any>[]>>) {
    const reports: CateState[] = []
    const fetchPage = vi.fn(async (_c: string | number, _p: number) => {
      const next = pages.shift() ?? []
      if (next instanceof Error) throw next
      return next
    })
    const fail = vi.fn()
    // Each report is copied when it arrives, so a later change to the same object cannot rewrite
    // what was recorded.
    const loader = tabGoodsLoader({ fetchPage, report: (s) => reports.push({ ...s }), fail })
    return { loader, fetchPage, reports, fail }
  }

  it('should report no more after a page of 19, so the page goes on with its own feed', async () => {
    const { loader, fetchPage, reports } = setup([goods(19)])
    await loader.setCategory('4,5')
    expect(fetchPage).toHaveBeenCalledWith('4,5', 1, 20)
    // 19 goods are fewer than the 20 asked for, so this must have been the last page, and reaching
    // the bottom sends no further request.
    expect(reports.at(-1)).toEqual({ cateId: '4,5', hasMore: false })
    await loader.reachBottom()
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it('should ask for one more page after exactly 20, and stop at an empty one', async () => {
    const { loader, fetchPage, reports } = setup([goods(20), []])
    await loader.setCategory(4)
    // A full page cannot tell whether another one follows, so more is assumed until the next
    // request comes back empty.
    expect(reports.at(-1)).toEqual({ cateId: 4, hasMore: true })
    await loader.reachBottom()
    expect(fetchPage).toHaveBeenLastCalledWith(4, 2, 20)
    expect(loader.state.productList).toHaveLength(20)
    expect(reports.at(-1)).toEqual({ cateId: 4, hasMore: false })
  })

  it('should ignore a bottom reach during a load and keep the page on failure, trying it again later', async () => {
    const { loader, fetchPage, fail } = setup([goods(20), new Error('网络错误'), goods(5)])
    await loader.setCategory(4)
    // This call is left unawaited on purpose, so that the next one arrives while page 2 is still
    // loading. Only two requests may result: page 1 and a single page 2.
    const a = loader.reachBottom()
    await loader.reachBottom()
    await a
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(fail).toHaveBeenCalledOnce()
    // page names the page to ask for next. The failure leaves it at 2, so the retry repeats page 2
    // and none is skipped: 20 + 5 = 25 goods.
    expect(loader.state.page).toBe(2)
    await loader.reachBottom()
    expect(fetchPage).toHaveBeenLastCalledWith(4, 2, 20)
    expect(loader.state.productList).toHaveLength(25)
  })

  it('should drop a late page of a category no longer shown and start the new one at page 1', async () => {
    // The promise runs its callback at once, so release is set before it is used; the compiler
    // cannot see this, hence the "!".
    let release!: (v: Record<string, any>[]) => void
    const slow = new Promise<Record<string, any>[]>((r) => (release = r))
    const { loader, fetchPage } = setup([slow, goods(3)])
    const first = loader.setCategory(4)
    await loader.setCategory(7)
    // The slow page of category 4 arrives only after category 7 has finished. Were it added, the
    // list would hold 23 goods instead of 3.
    release(goods(20))
    await first
    expect(fetchPage.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [4, 1],
      [7, 1],
    ])
    expect(loader.state.productList).toHaveLength(3)
    expect(loader.state.cateId).toBe(7)
  })

  it('should report no category and no more when the tab shows none', async () => {
    const { loader, reports } = setup([goods(20)])
    await loader.setCategory(4)
    // Clearing the category has to send a report as well, or the page would go on believing that
    // category 4 has more to load.
    await loader.setCategory(null)
    expect(reports.at(-1)).toEqual({ cateId: null, hasMore: false })
  })
})

describe('banner carousel', () => {
  it.each([
    [{ width: 750, height: 300 }, 0, 300],
    [{ width: 750, height: 300 }, 15, 276],
    [{ width: 0, height: 300 }, 0, 375],
    [null, 10, 375],
  ])('should make %j with side space %i %i rpx high', (size, pr, h) => {
    // The side space is taken off at 4 rpx per unit, two on either side: 750 - 4 × 15 = 690, and
    // 690 × 300 / 750 = 276. Without a usable picture size the height is 375 whatever the side
    // space.
    expect(carouselHeight(size, pr)).toBe(h)
  })

  it('should give 4 slides an 80 rpx track filled a quarter, then a half', () => {
    // The second argument counts slides from 1, so slide 1 of 4 already fills 25%.
    expect(progressBar(4, 1)).toEqual({ width: 80, fill: '25%' })
    expect(progressBar(4, 2)).toEqual({ width: 80, fill: '50%' })
  })

  it('should shrink the slide before the current one towards its right edge and the others towards their left', () => {
    // The strip runs round: with slide 0 current, slide 3 of 4 is the one before it and shrinks
    // towards its right edge. Half of the spacing of 10 becomes the 5px padding.
    expect(getSwiperStyle(3, 0, 4, 2, 10)).toMatchObject({ transform: 'scale(0.9)', transformOrigin: 'right center', paddingLeft: '5px' })
    expect(getSwiperStyle(1, 0, 4, 2, 10)).toMatchObject({ transformOrigin: 'left center' })
    // The current slide keeps its full size, and with a spacing of 0 no slide shrinks.
    expect(getSwiperStyle(0, 0, 4, 2, 10).transform).toBeUndefined()
    expect(getSwiperStyle(1, 0, 4, 2, 0).transform).toBeUndefined()
    expect(getSwiperStyle(1, 0, 4, 0, 10)).toEqual({})
  })
})

describe('icon menu pages', () => {
  // hidden lists positions, and each item is named after its position, so the names show which
  // items were left out.
  const items = (n: number, hidden: number[] = []) => ({ list: Array.from({ length: n }, (_, i) => ({ show: !hidden.includes(i), info: [{ value: `m${i}` }] })) })

  it('should cut 11 shown items of 2 rows × 4 into pages of 8 and 3, leaving hidden items out first', () => {
    // 13 items less 2 hidden leave 11. Both settings are choices and not amounts: rowsNum 1 means
    // 2 rows and number 1 means 4 columns, so a page holds 8. Cutting before hiding would leave
    // gaps in the pages; here the first page starts with m1 because m0 is hidden.
    const entry = { menuConfig: items(13, [0, 5]), rowsNum: { tabVal: 1 }, number: { tabVal: 1 } }
    expect(shownMenus(entry)).toHaveLength(11)
    expect(menuPages(entry).map((p) => p.length)).toEqual([8, 3])
    expect(menuPages(entry)[0][0].info?.[0].value).toBe('m1')
  })

  it.each([
    [0, 3],
    [1, 4],
    [2, 5],
    [7, 5],
  ])('should give number %i %i columns', (n, cols) => {
    // Choices 0, 1 and 2 give 3, 4 and 5 columns, and an unknown choice such as 7 gets 5.
    expect(gridColumns({ number: { tabVal: n } })).toBe(cols)
  })
})

describe('hotspot areas', () => {
  it('should place areas in proportion to the picture, a start off the picture at its edge', () => {
    const [a, b] = placeAreas([
      { starX: -10, starY: -4, areaWidth: 187.5, areaHeight: 100, nowImgWidth: 375, nowImgHeight: 200, link: '/a', number: 1 },
      { starX: 187.5, starY: 50, areaWidth: 93.75, areaHeight: 50, nowImgWidth: 375, nowImgHeight: 200, link: '/b', number: 2 },
    ])
    // The start at -10, -4 moves to the edge, but the size stays whole: 187.5 / 375 and 100 / 200
    // both give 50%. Results are percentages, so the areas fit the picture at whatever size it is
    // shown.
    expect(a).toEqual({ key: '1', link: '/a', top: '0%', left: '0%', width: '50%', height: '50%' })
    expect(b).toEqual({ key: '2', link: '/b', top: '25%', left: '50%', width: '25%', height: '25%' })
  })

  it('should leave out an area measured on a picture of no size', () => {
    // A width of 0 would mean dividing by zero, so the area is dropped and not placed at a
    // meaningless position.
    expect(placeAreas([{ starX: 0, starY: 0, areaWidth: 10, areaHeight: 10, nowImgWidth: 0, nowImgHeight: 200 }])).toEqual([])
  })
})

describe('store list', () => {
  const ctx = { parentDiyId: 41, sortType: 0, location: null }

  it('should ask for 4 stores with 4 goods when the counts are 0, sorted by the server', () => {
    // A count of 0 is treated as not set and becomes 4, for the stores as well as for the goods of
    // each store.
    expect(buildStoreWhere({ storeNum: { val: 0 }, goodsNum: { val: 0 } }, ctx)).toEqual({ diy_id: 41, unique: '', page: 1, limit: 4, good_limit: 4, sort: '' })
  })

  it('should sort by distance with the position only when it is known', () => {
    expect(buildStoreWhere({}, { ...ctx, sortType: 1 })).toMatchObject({ sort: 'range_asc' })
    // The sort stays range_asc without a known place, but the coordinates are left out instead of
    // being sent empty.
    expect(buildStoreWhere({}, { ...ctx, sortType: 1 })).not.toHaveProperty('latitude')
    expect(buildStoreWhere({}, { ...ctx, sortType: 1, location: { latitude: 31, longitude: 121 } })).toMatchObject({ latitude: 31, longitude: 121 })
  })

  it.each([
    [{ selectStoreType: { activeValue: 1 }, storeList: { list: [{ mer_id: 3 }, { mer_id: 8 }] } }, { mer_id: '3,8' }],
    [{ selectStoreType: { activeValue: 1 }, storeList: { list: [] } }, { mer_id: '' }],
    [{ selectStoreType: { activeValue: 2 }, storeType: { activeValue: [1, 2] } }, { type_id: '1,2' }],
    [{ selectStoreType: { activeValue: 3 } }, { is_best: 1 }],
    [{ selectStoreType: { activeValue: 4 }, storeCate: { activeValue: [5] } }, { category_id: '5' }],
    [{ selectStoreType: { activeValue: 5 }, storeGroup: { activeValue: [11, 12] } }, { region_id: '11,12' }],
  ])('should add the source of %j', (entry, part) => {
    // activeValue picks which one of the sources is read, and a list of ids is joined by commas.
    // With hand-picked stores the mer_id field is sent even when the list is empty.
    expect(buildStoreWhere(entry, ctx)).toMatchObject(part)
  })

  it('should write followers in ten-thousands from 10000 on', () => {
    // Ten-thousands are cut and not rounded up: 45210 / 10000 = 4.521 gives 4万. Smaller counts,
    // given as number or text, come back as plain text.
    expect([formatCareCount(9999), formatCareCount(10000), formatCareCount(45210), formatCareCount('12')]).toEqual(['9999', '1万', '4万', '12'])
  })

  it('should give the distance in km, or 0 without both places', () => {
    const store = { mer_id: 1, lat: '31.2304', long: '121.4737' }
    expect(calcDistance(store, { latitude: 31.2304, longitude: 121.4737 })).toBe('0.00')
    // A step of 0.01 degrees of latitude is about 1.11 km. One digit of precision is enough here,
    // as the exact result depends on the earth radius used.
    expect(Number(calcDistance(store, { latitude: 31.2404, longitude: 121.4737 }))).toBeCloseTo(1.11, 1)
    // Without coordinates the answer is the number 0, whereas a real distance is text with two
    // decimals, "0.00" even for the same place.
    expect(calcDistance({ mer_id: 2, lat: '', long: '' }, { latitude: 31, longitude: 121 })).toBe(0)
    expect(calcDistance(store, null)).toBe(0)
  })

  it('should show the first good_limit goods and lead "更多店铺" to the shop street unless set', () => {
    const s = { mer_id: 1, all_recommend: Array.from({ length: 6 }, (_, i) => ({ product_id: i })) }
    expect(getGoodList(s, 4)).toHaveLength(4)
    expect(getGoodList(s, undefined)).toHaveLength(6)
    // A link made only of spaces counts as not set and leads to the default page.
    expect(linkUrl({ linkConfig: { value: ' ' } })).toBe('/pages/store/shopStreet/index')
    expect(linkUrl({ linkConfig: { value: '/pages/store/list/index' } })).toBe('/pages/store/list/index')
  })
})

describe('promotion list', () => {
  it("should hand the goods list the active tab's source and sort, with the first tab's count", () => {
    const entry = {
      tabConfig: { list: [{ tabVal: 2, selectConfig: { activeValue: [1] }, numConfig: { val: 6 } }, { tabVal: 3, goodsLabel: { activeValue: [2] }, goodsSort: 3, numConfig: { val: 10 } }] },
      goodsToneConfig: { tabVal: 1 },
      bntConfig: { tabVal: 1 },
    }
    const tabs = promotionTabs(entry)
    // The second tab is active, yet the count handed over is the first tab's 6, not its own 10.
    // Its source and label come from the tab itself, and its plain goodsSort 3 is wrapped as {
    // tabVal: 3 }, the shape the goods list reads.
    const cfg = goodDataConfig(entry, tabs[1], tabs[1].tabVal, 6)
    expect(cfg).toMatchObject({
      name: 'promotionList',
      typeConfig: { activeValue: 3 },
      goodsLabel: { activeValue: [2] },
      goodsSort: { tabVal: 3 },
      goodsSortType: { tabVal: 0 },
      numberConfig: { val: 6 },
      filterConfig: { tabVal: 1 },
      styleConfig: { tabVal: 1 },
      toneConfig: { tabVal: 1 },
      bntConfig: { tabVal: 1 },
      mbConfig: { val: 0 },
    })
  })
})

describe('search header', () => {
  it('should keep empty hot words in turn, and read words given either way', () => {
    // Empty words and entries without val stay as empty texts, so the positions still match the
    // settings.
    expect(hotWordTexts({ list: [{ val: 'a' }, { val: '' }, {}] })).toEqual(['a', '', ''])
    // The words may come as a bare array or inside { list }, and missing settings give an empty
    // list.
    expect(hotWordTexts([{ val: 'b' }])).toEqual(['b'])
    expect(hotWordTexts(undefined)).toEqual([])
  })

  it('should stack a sticky header above all widgets, and start a first header below the status bar', () => {
    const sticky = headerStyles({ fixedConfig: { tabVal: 1 } }, { index: 3, compCount: 12, isFirst: false })
    expect(sticky.isSticky).toBe(true)
    // Widgets stack at index + 1, so 12 of them reach at most 12, and a sticky header at 12 + 1 =
    // 13 stays above them. The plain header at index 3 gets the usual 4.
    expect(sticky.wrapStyle.zIndex).toBe(13)
    const plain = headerStyles({ fixedConfig: { tabVal: 0 }, offsetYConfig: { val: 6 } }, { index: 3, compCount: 12, isFirst: true })
    expect(plain.wrapStyle).toMatchObject({ zIndex: 4, marginTop: '-6px', paddingTop: 'var(--safe-area-inset-top, 0px)' })
  })

  it('should take an alignment only when it is one of the three', () => {
    // tabVal is the position in tabList, and the alignment is the val found there.
    const pos = (val: string) => ({ textPosition: { tabVal: 0, tabList: [{ val }] } })
    expect(alignOf(pos('center'))).toBe('center')
    // Text that only begins with an allowed word is not accepted. The result is the default left,
    // so the rest never gets into a style.
    expect(alignOf(pos('left;background:url(x)'))).toBe('left')
  })

  it('should encode the searched word, so "&" and "#" stay inside it', () => {
    // Left as they are, "&" would start another query field and "#" would end the query, so the
    // page would search for "a" alone.
    expect(searchLink('a&b#c')).toBe('/pages/columnGoods/goods_search/index?searchVal=a%26b%23c')
    expect(searchLink('')).toBe('/pages/columnGoods/goods_search/index?searchVal=')
    expect(hotWordInterval({ val: 1 })).toBe(1000)
  })
})

describe('home combination header', () => {
  it('should turn hot words every numConfig seconds, 2.5 s for 0, and drop the empty ones', () => {
    // The setting is in seconds and the result in milliseconds: 3 gives 3000, while 0 would leave
    // no pause between words and becomes 2500.
    expect(combInterval({ numConfig: { val: 0 } })).toBe(2500)
    expect(combInterval({ numConfig: { val: 3 } })).toBe(3000)
    // Unlike hotWordTexts for the search header, this drops words that are empty or only spaces,
    // so the turning never shows a blank.
    expect(combHotWords({ hotWords: { list: [{ val: '' }, { val: '  ' }, { val: 'x' }] } })).toEqual(['x'])
  })

  it('should know the micro page by its path, and keep the ratio when a picture has no size', () => {
    // The path is recognised without its leading slash.
    expect(isMicroPageLink('pages/small_page/index')).toBe(true)
    expect(isMicroPageLink('/pages/index/index')).toBe(false)
    // The ratio is width over height, 750 / 300 = 2.5. A picture of 0 × 0 would give no number, so
    // the ratio passed in is kept.
    expect(ratioOf({ width: 750, height: 300 }, 2.3)).toBe(2.5)
    expect(ratioOf({ width: 0, height: 0 }, 1.8)).toBe(1.8)
  })
})

describe('picture cube', () => {
  it('should make layout 10 of a 750 × 375 picture 187.5 px high on a 375 px window', () => {
    // The height is the window width times the picture's height over its width: 375 × 375 / 750 =
    // 187.5. Without a picture the height is 0.
    expect(layout10Height({ width: 750, height: 375 }, 375)).toBe(187.5)
    expect(layout10Height(null, 375)).toBe(0)
  })

  it('should draw layout 3 as two pictures above one', () => {
    // Two equal columns and rows make four places for three pictures, so the third one spans both
    // columns of the second row.
    expect(cubeGrid(3, 3)).toEqual({
      columns: '1fr 1fr',
      rows: '1fr 1fr',
      cells: [
        { gridColumn: '1', gridRow: '1' },
        { gridColumn: '2', gridRow: '1' },
        { gridColumn: '1 / span 2', gridRow: '2' },
      ],
    })
  })

  it('should place a free cell by its share of the 375-unit square', () => {
    // Both directions are divided by the same 375, because the drawing area is a square: 187.5 /
    // 375 = 50% and 93.75 / 375 = 25%.
    expect(docCellStyle({ startX: 187.5, startY: 0, w: 187.5, h: 93.75 })).toEqual({ left: '50%', top: '0%', width: '50%', height: '25%' })
  })
})
