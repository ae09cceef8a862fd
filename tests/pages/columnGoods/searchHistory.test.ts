import { describe, expect, it } from 'vitest'
import { addToHistory, HISTORY_MAX, isShareToken } from '../../../src/pages/columnGoods/searchHistory'

describe('search history', () => {
  it('A, B, A leaves B, A; blanks make a different entry; empty adds nothing', () => {
    let h: string[] = []
    for (const t of ['A', 'B', 'A', ' B ', '']) h = addToHistory(h, t)
    expect(h).toEqual([' B ', 'B', 'A'])
  })

  it(`keeps at most ${HISTORY_MAX} entries, dropping the oldest`, () => {
    let h: string[] = []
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
