/*
 * Checks the rules behind the goods lists, the search history and the follow lists through direct
 * calls with fixed values. The history function returns a new state that the caller passes in
 * again, so its tests chain the calls; the others are single lookups or yes/no decisions.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, HISTORY_MAX, isShareToken } from '../../src/pages/columnGoods/searchHistory'
import { columnHeading } from '../../src/pages/columnGoods/HotNewGoods/hotTitles'
import { opensInsteadOfPopup } from '../../src/pages/columnGoods/listGoods'
import { isFollowing, personOf } from '../../src/pages/plantGrass/followLists'

describe('search history', () => {
  it('A, B, A leaves B, A; blanks make a different entry; empty adds nothing', () => {
    let h: string[] = []
    // A word already in the list stays where it is: after A, B, A the list is still B, A. ' B ' is
    // not trimmed, so it differs from 'B' and goes in front.
    for (const t of ['A', 'B', 'A', ' B ', '']) h = addToHistory(h, t)
    expect(h).toEqual([' B ', 'B', 'A'])
  })

  it(`keeps at most ${HISTORY_MAX} entries, dropping the oldest`, () => {
    let h: string[] = []
    // Five more than fit are added, so k0 to k4 fall off the end and the newest, k(HISTORY_MAX +
    // 4), is first.
    for (let i = 0; i < HISTORY_MAX + 5; i++) h = addToHistory(h, `k${i}`)
    expect(h).toHaveLength(HISTORY_MAX)
    expect(h[0]).toBe(`k${HISTORY_MAX + 4}`)
    expect(h).not.toContain('k0')
  })

  it.each([
    ['/@3Hq8Zt2*/', true],
    ['/@3abc*/ 快来看', true],
    ['/@0abc*/', false],
    ['/@abc*/', false],
    ['看看 /@3abc*/', false],
    ['/@3abc', false],
  ])('share token %s → %s', (text, want) => {
    expect(isShareToken(text)).toBe(want)
  })
})

describe('column heading', () => {
  const own = '/pages/columnGoods/HotNewGoods/index?type=hot'
  // Of several entries with the page's own url the last gives the name, while the description
  // still comes from the type. 'toString' exists on each plain object, so a careless lookup would
  // find a function instead of falling back to the default.
  it.each([
    ['hot', [], { name: '热门榜单', desc: '剁手必备指南' }],
    ['hot', [{ url: own, title: '爆款榜' }, { url: '/x', title: '别的' }, { url: own, title: '最后一个' }], { name: '最后一个', desc: '剁手必备指南' }],
    ['toString', [], { name: '精品推荐', desc: '新品抢先购' }],
    ['other', null, { name: '精品推荐', desc: '新品抢先购' }],
  ] as const)('%s', (type, hot, want) => {
    expect(columnHeading(type, own, hot as any)).toEqual(want)
  })
})

describe('what the cart button of a list does', () => {
  // true means the detail page opens. The row's own type counts when it has no product, a form id
  // of '0' counts as none, and lack of stock does not matter here.
  it.each([
    ['plain goods', { product_type: 0, product: { type: 0 } }, false],
    ['plain goods, sold out', { product_type: 0, stock: 0 }, false],
    ['seckill', { product_type: 1 }, true],
    ['booking kind', { product_type: 0, product: { type: 4 } }, true],
    ['own kind without product', { product_type: 0, type: 2 }, true],
    ['merchant form', { product_type: 0, mer_form_id: 5 }, true],
    ['merchant form "0"', { product_type: 0, mer_form_id: '0' }, false],
  ])('%s opens the detail: %s', (_n, item, want) => {
    expect(opensInsteadOfPopup(item as any)).toBe(want)
  })
})

describe('follow rows', () => {
  // The two lists read different flags with opposite sense: is_fans set to true means not followed
  // in 'focus', while is_start set to true means followed in 'fans'.
  it('a follows row without is_fans counts as followed; fans follow back with is_start', () => {
    expect(isFollowing('focus', { right_id: 1 })).toBe(true)
    expect(isFollowing('focus', { is_fans: true })).toBe(false)
    expect(isFollowing('fans', { is_start: false })).toBe(false)
    expect(isFollowing('fans', { is_start: true })).toBe(true)
    // An id alone is not enough: without the nested person object the result is null.
    expect(personOf('fans', { left_id: 9 })).toBeNull()
    expect(personOf('focus', { focus: { uid: 3 } })).toEqual({ uid: 3 })
  })
})
