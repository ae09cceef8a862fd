/*
 * Tables of inputs and expected results pin down the pure helpers behind the community pages: how
 * counts, likes and long texts show, which editor and page a post gets, and which addresses are
 * used. Nothing is mocked or mounted, so each case stands alone and its order does not matter. The
 * helpers are judged by what they return, apart from applyLike, which writes into the post it is
 * given. Most tables sit on a boundary, so a shifted limit or a changed rounding fails at once.
 */
import { describe, expect, it } from 'vitest'
import {
  applyLike,
  barOffset,
  countText,
  editorMode,
  foldText,
  httpsFirst,
  linkedGoodsUrl,
  postUrl,
  pushHistory,
  swiperGeometry,
  toggleStatus,
  videoEnabled,
  videoSizeAllowed,
} from '../../../src/pages/plantGrass/community'
import { uploadTargetSafe } from '../../../src/pages/plantGrass/api'

describe('community counts', () => {
  it.each([
    [0, 0],
    [undefined, 0],
    ['abc', 0],
    [1, 1],
    [9999, 9999],
    [10000, '1.00万'],
    [12345, '1.23万'],
    ['20000', '2.00万'],
    // 1.005 万 rounds half up on the exact value; a float division gives 1.00
    [10050, '1.01万'],
    [1000050, '100.01万'],
  ])('%s shows as %s', (n, shown) => expect(countText(n)).toBe(shown))
})

describe('likes', () => {
  it.each([
    [{ relevance_id: 0, count_start: 3 }, { relevance_id: 9, count_start: 4 }],
    [{ relevance_id: 9, count_start: 3 }, { relevance_id: 0, count_start: 2 }],
    // An unlike at 0 stays at 0.
    [{ relevance_id: 9, count_start: 0 }, { relevance_id: 0, count_start: 0 }],
    [{ relevance_id: 0, count_start: '7' }, { relevance_id: 9, count_start: 8 }],
  ])('%o after a toggle is %o', (before, after) => {
    // applyLike changes its argument, so a copy keeps the table row as it was. The second
    // argument, 9, is what relevance_id takes when a like goes on; it returns to 0 when the like
    // comes off.
    const post = { ...before }
    applyLike(post, 9)
    expect(post).toEqual(after)
  })
  it('sends 0 to take back what is on and 1 otherwise', () => {
    expect([toggleStatus(5), toggleStatus(0), toggleStatus(undefined), toggleStatus(true)]).toEqual([0, 1, 1, 0])
  })
})

describe('folded texts', () => {
  it.each([
    [110, false],
    [111, true],
  ])('a text of %i characters folds: %s', (n, folded) => {
    // The limit for folding and the length kept differ: 110 characters stay whole, while 111 are
    // cut to the first 90 plus three dots.
    const text = '字'.repeat(n)
    const r = foldText(text, false)
    expect(r.folded).toBe(folded)
    expect(r.text).toBe(folded ? '字'.repeat(90) + '...' : text)
  })
  it('an unfolded text shows whole, and characters outside the basic plane count as one', () => {
    expect(foldText('a'.repeat(200), true)).toEqual({ text: 'a'.repeat(200), folded: false })
    // Each emoji takes two UTF-16 units, so this string has a length of 220. Counted by character
    // it is 110, just within the limit.
    expect(foldText('😀'.repeat(110), false).folded).toBe(false)
  })
})

describe('post kinds', () => {
  // Mode 3 needs both 1 and 2 in the switch list, mode 2 only the 2, and everything else, an empty
  // or absent list included, falls back to 1. Order is irrelevant and numeric strings count.
  it.each([
    [[1, 2], true, 3],
    [[2], true, 2],
    [[1], false, 1],
    [[], false, 1],
    [undefined, false, 1],
    [['2', '1'], true, 3],
  ])('switch %j: video %s, editor mode %i', (sw, video, mode) => {
    expect(videoEnabled(sw)).toBe(video)
    expect(editorMode(sw)).toBe(mode)
  })
  it('takes a video below 50 MB in KB only', () => {
    // The size is given in bytes and compared in KB, strictly below 51200. One KB less gives 51199
    // and passes; one byte less is still refused, so a part of a KB is not rounded down.
    expect(videoSizeAllowed(50 * 1024 * 1024)).toBe(false)
    expect(videoSizeAllowed(50 * 1024 * 1024 - 1024)).toBe(true)
    expect(videoSizeAllowed(50 * 1024 * 1024 - 1)).toBe(false)
  })
})

describe('post swiper height', () => {
  // The ratio is height over width: 0.75 × 375 = 281.25 gives 281. The cap is 500 on a phone and
  // 640 in a wide window, where 2 × 440 = 880 is cut to 640. At 600 wide, 600 - 440 = 160 is
  // raised to 240. The fill flag is off in the rows where the cap applies.
  it.each([
    // 1000 × 2000 on a 375 px phone: 750 is above the cap.
    [2, 375, false, 500, false],
    [0.75, 375, false, 281, true],
    // A wide window of 1200: the box is min(1200, 880) - 440 = 440.
    [2, 1200, true, 640, false],
    [1, 1200, true, 440, true],
    // The box never goes below 240.
    [1, 600, true, 240, true],
  ])('ratio %s at %i px (wide %s) is %i px, fill %s', (ratio, w, wide, h, auto) => {
    expect(swiperGeometry(ratio, w, wide)).toEqual({ imageH: h, isAuto: auto })
  })
})

describe('addresses', () => {
  it.each([
    ['http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:5173/static/a.png', 'http://127.0.0.1:5173/static/a.png'],
    ['http://localhost/static/a.png', 'http://localhost/static/a.png'],
    ['/static/a.png', '/static/a.png'],
  ])('%s is asked as %s', (a, b) => expect(httpsFirst(a)).toBe(b))
  it.each([
    ['https://mall.example.com', true],
    ['http://127.0.0.1:4000', true],
    ['http://localhost:8080', true],
    ['http://mall.example.com', false],
    ['http://127.0.0.1.evil.com', false],
  ])('the token may go to %s: %s', (base, ok) => expect(uploadTargetSafe(base)).toBe(ok))
})

describe('search history', () => {
  it('puts a new word first, keeps a known one in place and stores nothing for an empty search', () => {
    expect(pushHistory(['a', 'b'], 'c')).toEqual(['c', 'a', 'b'])
    expect(pushHistory(['a', 'b'], 'b')).toEqual(['a', 'b'])
    expect(pushHistory(['a'], '')).toEqual(['a'])
    // A stored value that is not a list counts as an empty history instead of throwing.
    expect(pushHistory('broken', 'x')).toEqual(['x'])
  })
})

describe('where things open', () => {
  it('opens picture posts in the detail and others in the short-video page with the list defaults', () => {
    expect(postUrl({ community_id: 5, is_type: 1 })).toBe('/pages/plantGrass/plant_detail/index?id=5')
    expect(postUrl({ community_id: 5, is_type: 2 })).toBe('/pages/short_video/appSwiper/index?id=5&user=0&uid=0&tab=1')
    expect(postUrl({ community_id: 5, is_type: 2 }, { isAuth: 1, uid: 7, tab: 0 })).toBe('/pages/short_video/appSwiper/index?id=5&user=1&uid=7&tab=0')
  })
  // Types 0 and 1 link by product_id (3), the other linked types by activity_id (8), and type 1
  // also carries stop_time. A type without a page gives an empty string.
  it.each([
    [0, '/pages/goods_details/index?id=3&spid=42'],
    [1, '/pages/activity/goods_seckill_details/index?id=3&time=99&spid=42'],
    [2, '/pages/activity/presell_details/index?id=8&spid=42'],
    [4, '/pages/activity/combination_details/index?id=8&spid=42'],
    [40, '/pages/activity/combination_status/index?id=8&spid=42'],
    [3, ''],
    [20, ''],
  ])('linked goods of type %i open %s, crediting the author', (type, url) => {
    expect(linkedGoodsUrl({ product_type: type, product_id: 3, activity_id: 8, stop_time: 99 }, 42)).toBe(url)
  })
  // The bar keeps two tabs before the chosen one: 4 - 2 = 2, 7 - 2 = 5, and 1 - 2 is held at 0.
  // With six categories the answer is null, which is not the same as scrolling to 0.
  it.each([
    [4, 8, 2],
    [1, 8, 0],
    [7, 8, 5],
    [4, 6, null],
  ])('a swipe to %i of %i categories scrolls the bar by %s tabs', (i, n, tabs) => {
    expect(barOffset(i, n, 62.5)).toBe(tabs === null ? null : tabs * 62.5)
  })
})
