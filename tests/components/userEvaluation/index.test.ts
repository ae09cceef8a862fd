/*
 * Checks how review pictures are laid out, how a score becomes a star width, and how the review
 * component puts both to use. The layout functions are tested directly with generated addresses,
 * written in a short notation. The component tests replace the picture viewer with a double that
 * records what it was asked to show. That record is emptied before each test and the double is
 * taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import UserEvaluation from '../../../src/components/userEvaluation/index.vue'
import { compactTiles, fullTiles, starWidth } from '../../../src/components/userEvaluation/tiles'
import { setMediaDouble } from '../../../src/platform/media'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.png`)
/**
 * Writes a tile as p1, a blank one as __, and adds the number laid over it, as in p4+4. The slice
 * takes two characters, so it suits up to nine pictures.
 */
const shape = (tiles: ReturnType<typeof fullTiles>) => tiles.map((t) => (t.src ? t.src.slice(1, 3) : '__') + (t.more ? '+' + t.more : ''))

describe('review picture tiles', () => {
  // Four pictures get a blank third tile, so that in rows of three they stand two and two.
  it.each([
    [1, 'large', ['p1']],
    [2, 'medium', ['p1', 'p2']],
    [3, 'small', ['p1', 'p2', 'p3']],
    [4, 'small', ['p1', 'p2', '__', 'p3', 'p4']],
    [6, 'small', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    [8, 'small', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6+4', 'p7', 'p8']],
  ])('should lay out %s pictures of the review list as %s tiles', (n, size, want) => {
    const tiles = fullTiles(pics(n))
    expect(shape(tiles)).toEqual(want)
    // The set has one member, so all tiles of a review share one size, the blank one included.
    expect(new Set(tiles.map((t) => t.size))).toEqual(new Set([size]))
  })

  // The number counts the pictures after the third, the one beneath it included: seven pictures
  // give 7 - 3 = 4.
  it.each([
    [0, []],
    [3, ['p1', 'p2', 'p3']],
    [4, ['p1', 'p2', 'p3', 'p4']],
    [7, ['p1', 'p2', 'p3', 'p4+4']],
  ])('should show at most four of %s pictures in the compact row', (n, want) => {
    expect(shape(compactTiles(pics(n)))).toEqual(want)
  })

  // Each star is 24.8 units wide, so 4.5 gives 111.6. A score of 9 is held at five stars, a
  // numeric string counts as its number, and a missing score gives an empty strip.
  it.each([
    [5, 124],
    [4.5, 111.6],
    [0, 0],
    ['3', 74.4],
    [9, 124],
    [undefined, 0],
  ])('should fill the star strip for a score of %s to %s screen units', (rate, units) => {
    expect(starWidth(rate)).toBe(`calc(${units} * var(--rpx, 0.5px))`)
  })
})

describe('userEvaluation', () => {
  const shown: Array<[string[], number]> = []
  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, because the constant cannot be given a new array and the double writes
    // into this one.
    shown.length = 0
    setMediaDouble({ preview: (urls, start) => void shown.push([urls, start]) })
  })
  afterEach(() => setMediaDouble(null))

  const review = (over: Record<string, unknown> = {}) => ({
    reply_id: 1,
    avatar: '/a.png',
    nickname: '小**子',
    rate: 4,
    create_time: '2024-11-02 20:14',
    sku: '雾蓝,常规款',
    comment: '手感软糯',
    pics: pics(6),
    merchant_reply_content: '感谢支持！',
    ...over,
  })

  it('should draw each review with its time, specification, text, pictures and the store answer', () => {
    const w = mount(UserEvaluation, { props: { reply: [review(), review({ reply_id: 2, avatar: '', sku: '', pics: [], merchant_reply_content: '' })], oneLine: true } })
    const items = w.findAll('[data-test=review]')
    expect(items).toHaveLength(2)
    expect(items[0].text()).toContain('小**子')
    expect(items[0].get('.user-evaluation__meta').text()).toBe('2024-11-02 20:14 雾蓝,常规款')
    // The score of 4 gives 4 × 24.8 = 99.2.
    expect(items[0].get('[data-test=stars]').attributes('style')).toContain('calc(99.2 * var(--rpx, 0.5px))')
    // The compact row: four pictures, the last with the count of the rest.
    expect(items[0].findAll('[data-test=review-pic]')).toHaveLength(4)
    expect(items[0].get('[data-test=review-more]').text()).toBe('+3')
    expect(items[0].get('[data-test=review-answer]').text()).toBe('店小二：感谢支持！')
    // Without an avatar the app's default picture; without pictures or an answer, none.
    expect(items[1].get('.user-evaluation__avatar').attributes('src')).toMatch(/\/static\/images\/f\.png$/)
    // With no specification the line holds the time alone.
    expect(items[1].get('.user-evaluation__meta').text()).toBe('2024-11-02 20:14')
    expect(items[1].find('.user-evaluation__pics').exists()).toBe(false)
    expect(items[1].find('[data-test=review-answer]').exists()).toBe(false)
  })

  it('should preview all pictures of the tapped review from the tapped one', async () => {
    // The first two addresses are equal on purpose. Tapping the second must report index 1;
    // looking the address up in the list would give 0.
    const w = mount(UserEvaluation, { props: { reply: [review({ pics: ['/x.png', '/x.png', '/y.png'] }), review({ reply_id: 2, pics: ['/z.png'] })] } })
    await w.findAll('[data-test=review]')[0].findAll('[data-test=review-pic]')[1].trigger('click')
    await w.findAll('[data-test=review]')[1].get('[data-test=review-pic]').trigger('click')
    // The viewer's code comes with the first tap.
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    // Each tap passes the pictures of its own review, not those of the whole list.
    expect(shown).toEqual([
      [['/x.png', '/x.png', '/y.png'], 1],
      [['/z.png'], 0],
    ])
  })

  it('should draw every picture of the review list, with a blank tile that nobody can tap', async () => {
    // isEvaluation switches from the compact row to the full layout, where four pictures bring a
    // blank tile. It has its own test mark, so the count of pictures stays 4.
    const w = mount(UserEvaluation, { props: { reply: [review({ pics: pics(4) })], isEvaluation: true } })
    expect(w.findAll('[data-test=review-pic]')).toHaveLength(4)
    await w.get('[data-test=review-blank]').trigger('click')
    expect(shown).toEqual([])
  })
})
