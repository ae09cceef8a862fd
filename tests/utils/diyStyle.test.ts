/*
 * Checks the helpers that turn page decoration settings into CSS values, pixel sizes and links.
 * The size tests first set a window through phone, because the helpers depend on system
 * information that is cached between calls. Malformed colours, numbers and picture addresses must
 * fall back to a neutral value instead of reaching the style text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  buildBorderRadius,
  buildLinearColor,
  buildMarginTopOffset,
  buildShadowStyle,
  calcStickyTopOffset,
  calcTabbarHeight,
  checkTabbarRect,
  checkTabbarStatus,
  checkUrl,
  cssUrl,
  safeColor,
} from '../../src/utils/diyStyle'
import { getCachedSystemInfo } from '../../src/platform/breakpoints'
import { setSystemDouble } from '../../src/platform/system'
import { nativeTabBarVisible } from '../../src/platform/tabBar'

/**
 * Sets the window and then reads the system information again. Without the second step the sizes
 * would still be worked out from the window cached earlier.
 */
function phone(bottom: number, width = 375, height = 812) {
  setSystemDouble({ windowWidth: width, windowHeight: height, safeAreaInsets: { top: 20, right: 0, bottom, left: 0 } })
  getCachedSystemInfo(true)
}
// The order matters here too: the set window is removed first, so that the refreshed cache no
// longer holds it.
afterEach(() => {
  setSystemDouble(null)
  getCachedSystemInfo(true)
})

/**
 * The list runs top left, top right, bottom left, bottom right, which is not the order CSS uses.
 */
const corners = (tl: number, tr: number, bl: number, br: number) => ({ type: 1, val: 0, valList: [{ val: tl }, { val: tr }, { val: bl }, { val: br }] })

describe('buildBorderRadius', () => {
  // CSS goes clockwise, so the last two corners change places: 4, 8, 12, 16 is written 4px 8px
  // 16px 12px. The top side keeps the first two and sets the others to 0. A value such as
  // "3;color:red" counts as 0, not as 3.
  it.each([
    [{ type: 0, val: 6 }, undefined, '6px'],
    [{ type: 0, val: 6 }, 'top', '6px 6px 0 0'],
    [corners(4, 8, 12, 16), undefined, '4px 8px 16px 12px'],
    [corners(4, 8, 12, 16), 'top', '4px 8px 0 0'],
    [{ type: 0, val: '3;color:red' }, undefined, '0px'],
    [null, undefined, '0px'],
  ] as const)('%j side %s gives %s', (cfg, side, out) => {
    expect(buildBorderRadius(cfg as any, side as any)).toBe(out)
  })
})

describe('buildLinearColor', () => {
  it('joins the stops with a comma, an empty stop being transparent', () => {
    expect(buildLinearColor({ color: [{ item: '#ffffff' }, { item: '' }] })).toBe('linear-gradient(to right, #ffffff,transparent)')
    expect(buildLinearColor({ color: [{ item: 'rgba(0, 0, 0, 0.5)' }, { item: 'red' }] }, '90deg')).toBe('linear-gradient(90deg, rgba(0, 0, 0, 0.5),red)')
  })
  it('draws one colour, or none, as a gradient of two stops (a one-stop gradient is no valid style)', () => {
    expect(buildLinearColor({ color: [{ item: '#ffffff' }] })).toBe('linear-gradient(to right, #ffffff,#ffffff)')
    expect(buildLinearColor({ color: [] })).toBe('linear-gradient(to right, transparent,transparent)')
  })
  it('never lets a colour or direction text out of the gradient', () => {
    // Both texts try to close the gradient early. The colour becomes transparent and the direction
    // goes back to "to right", while the second stop is kept.
    const out = buildLinearColor({ color: [{ item: 'red);background:url(https://x.example/a)' }, { item: '#000' }] }, 'to right);x:(')
    expect(out).toBe('linear-gradient(to right, transparent,#000)')
  })
})

describe('buildShadowStyle', () => {
  // A visible shadow whose four sizes are all zero, as numbers or as texts, is also written as
  // none. A colour that cannot be used turns transparent but leaves the sizes in place.
  it.each([
    [{ color: '#000', x: 0, y: 0, blur: 0, spread: 0, visible: 1 }, 'none'],
    [{ color: '#000', x: '0', y: '0', blur: '0', spread: '0', visible: 1 }, 'none'],
    [{ color: '#000', x: 1, y: 2, blur: 3, spread: 4, visible: 0 }, 'none'],
    // Only the number 0 switches the shadow off.
    [{ color: '#000', x: 1, y: 2, blur: 3, spread: 4, visible: '0' }, '1px 2px 3px 4px #000'],
    [{ color: 'rgba(0,0,0,.1)', x: 1, y: 2, blur: 3, spread: 4, visible: 1 }, '1px 2px 3px 4px rgba(0,0,0,.1)'],
    [{ color: 'red;position:fixed', x: 1, y: 2, blur: 3, spread: 4, visible: 1 }, '1px 2px 3px 4px transparent'],
  ])('%j gives %s', (cfg, out) => {
    expect(buildShadowStyle(cfg)).toBe(out)
  })
})

describe('buildMarginTopOffset', () => {
  // A non-zero offset takes the place of the spacing instead of being added to it: spacing 10 with
  // offset 20 gives -20px, not -10px. Only an offset of 0 or none lets the spacing through.
  it.each([
    [{ val: 10 }, { val: 0 }, '10px'],
    [{ val: 10 }, { val: 20 }, '-20px'],
    [undefined, undefined, '0px'],
    [undefined, { val: 8 }, '-8px'],
    // A negative offset still pulls the widget up, and never writes "--8px".
    [{ val: 10 }, { val: -8 }, '-8px'],
  ])('spacing %j offset %j gives %s', (spacing, offset, out) => {
    expect(buildMarginTopOffset(spacing, offset)).toBe(out)
  })
})

describe('tab bar sizes', () => {
  // An override replaces a whole entry, not single fields inside it.
  const bar = (over: Record<string, unknown> = {}) => ({ effectConfig: { tabVal: 1 }, navConfig: { tabVal: 0 }, topConfig: { val: 5 }, bottomConfig: { val: 5 }, mbConfig: { val: 10 }, ...over })
  it('a docked bar is 100 rpx plus its paddings plus the bottom inset; switched off it is 0', () => {
    phone(34)
    // On a 375 px window 100 rpx are 50 px, so the height is 50 + 5 + 5 + 34 = 94.
    expect(calcTabbarHeight(bar())).toBe(94)
    expect(calcTabbarHeight(bar({ effectConfig: { tabVal: 0 } }))).toBe(0)
  })
  it('a floating bar counts its distance from the bottom instead of the inset', () => {
    phone(34)
    // Here it is 50 + 5 + 5 plus the distance of 10, which makes 70; the inset of 34 is left out.
    expect(calcTabbarHeight(bar({ navConfig: { tabVal: 1 } }))).toBe(70)
  })
  it('rpx stop growing on wide windows, as the stylesheet caps them', () => {
    phone(0, 1024, 1366)
    // Uncapped, 100 rpx on a 1024 px window would be about 136.5 px. The expected 60 px is what
    // they measure at a width of 450 px.
    expect(calcTabbarHeight(bar())).toBe(60 + 10)
  })
  it('checks a measured rectangle against the window', () => {
    phone(0, 375, 800)
    // The bar ends at 760, inside the window of 800. The rectangles refused below have no height,
    // no top, or a height greater than the window.
    expect(checkTabbarRect({ top: 700, height: 60 })).toBe(true)
    expect(checkTabbarRect({ top: 700, height: 0 })).toBe(false)
    expect(checkTabbarRect({ height: 60 } as any)).toBe(false)
    expect(checkTabbarRect({ top: 0, height: 900 })).toBe(false)
    expect(checkTabbarRect(null)).toBe(false)
  })
  it('shows the native bar only for a decoration that switched its own bar off', () => {
    checkTabbarStatus({ effectConfig: { tabVal: 0 } })
    expect(nativeTabBarVisible.value).toBe(true)
    // The visibility is shared state that the step before left true, so this proves that a missing
    // decoration actively hides the native bar.
    checkTabbarStatus(null)
    expect(nativeTabBarVisible.value).toBe(false)
    checkTabbarStatus({ effectConfig: { tabVal: 1 } })
    expect(nativeTabBarVisible.value).toBe(false)
  })
})

describe('calcStickyTopOffset', () => {
  const item = (config: Record<string, any>, key = 'k') => ({ key, config })
  const search = (fixed: number) => item({ name: 'headerSerch', fixedConfig: { tabVal: fixed }, topConfig: { val: 6 }, bottomConfig: { val: 6 } })
  // The result is the number 0 when nothing sticks and a CSS calc text otherwise, so callers must
  // accept both. The top inset stays a CSS variable in that text, which is why the 20 set by phone
  // never shows up as a number.
  it.each([
    ['a fixed search bar standing first', [search(1), item({ name: 'titles' })], 'calc(var(--safe-area-inset-top) + 60px)'],
    ['a fixed search bar below the own bar', [item({ name: 'baseNavBar' }), search(1)], 'calc(var(--safe-area-inset-top) + var(--nav-padding-y-gap) * 2 + var(--nav-content-height) + 60px)'],
    ['a search bar that scrolls away', [search(0)], 0],
    ['a combined header with a fixed search', [item({ name: 'homeComb', searchConfig: { tabVal: 1 } })], 'calc(var(--safe-area-inset-top) + 43px)'],
    ['nothing that sticks', [item({ name: 'titles' })], 0],
  ])('%s', (_name, list, out) => {
    phone(0)
    expect(calcStickyTopOffset(list)).toBe(out)
  })
  it('a store head adds its bar height, and the inset when first', () => {
    phone(0)
    expect(calcStickyTopOffset([item({ name: 'store_head' })])).toBe('calc(29px + 6px + 6px + var(--safe-area-inset-top))')
  })
})

describe('checkUrl', () => {
  // The store home link receives the merchant as id, the goods links as mer_id. A mer_id already
  // in the link is kept, so 3 is not overwritten by 8, and merchant 0 adds nothing.
  it.each([
    ['/pages/store/home/index', 8, '/pages/store/home/index?id=8'],
    ['/pages/goods_details/index?id=5&mer_id=3', 8, '/pages/goods_details/index?id=5&mer_id=3'],
    ['/pages/goods_details/index?id=5', 8, '/pages/goods_details/index?id=5&mer_id=8'],
    ['/pages/goods_details/index?id=5', 0, '/pages/goods_details/index?id=5'],
    // A value holding "=" survives; a fragment stays at the end.
    ['/pages/columnGoods/goods_list/index?code=YWJj==#top', 8, '/pages/columnGoods/goods_list/index?code=YWJj%3D%3D&mer_id=8#top'],
    // The merchant id never goes to other sites, and an empty link still opens nothing.
    ['https://example.com/a?b=1', 8, 'https://example.com/a?b=1'],
    ['', 8, ''],
    ['pages/goods_details/index?id=5', 8, 'pages/goods_details/index?id=5&mer_id=8'],
  ])('%s with merchant %s', (link, mer, out) => {
    expect(checkUrl(link, mer)).toBe(out)
  })
})

describe('values that reach styles', () => {
  // A refused colour is null rather than an empty text, which leaves the choice of fallback to the
  // caller.
  it.each([
    ['#fff', '#fff'],
    ['#E93323', '#E93323'],
    ['rgba(255, 255, 255, 0.9)', 'rgba(255, 255, 255, 0.9)'],
    ['hsl(10 50% 50%)', 'hsl(10 50% 50%)'],
    ['transparent', 'transparent'],
    ['red;display:none', null],
    ['url(x)', null],
    ['', null],
    [12, null],
  ])('colour %j → %j', (v, out) => {
    expect(safeColor(v)).toBe(out)
  })
  it('quotes our own and https pictures, and refuses other addresses', () => {
    expect(cssUrl('https://cdn.example.com/a.png')).toBe('url("https://cdn.example.com/a.png")')
    // The quote and the space are percent-encoded, so the text cannot end the quoted address; the
    // bracket and semicolon that remain are just characters inside it.
    expect(cssUrl('https://cdn.example.com/a.png") ;x:url("y')).toBe('url("https://cdn.example.com/a.png%22)%20;x:url(%22y")')
    expect(cssUrl('javascript:alert(1)')).toBe('')
    expect(cssUrl('http://other.example/a.png')).toBe('')
    expect(cssUrl('')).toBe('')
  })
})
