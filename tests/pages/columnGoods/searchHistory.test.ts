/*
 * Checks the order and the repeats of the search history, and which texts count as a share token.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, isShareToken } from '../../../src/pages/columnGoods/searchHistory'

describe('search history', () => {
  it('A, B, A leaves B, A; blanks make a different entry; empty adds nothing', () => {
    let h: string[] = []
    // The second 'A' keeps its old place, so the list stays B, A; then ' B ' goes in front and ''
    // changes nothing.
    for (const t of ['A', 'B', 'A', ' B ', '']) h = addToHistory(h, t)
    expect(h).toEqual([' B ', 'B', 'A'])
  })

  it('has no size limit: the oldest entry stays however many come after it', () => {
    let h: string[] = []
    for (let i = 0; i < 45; i++) h = addToHistory(h, `k${i}`)
    expect(h).toHaveLength(45)
    expect(h[0]).toBe('k44')
    expect(h.at(-1)).toBe('k0')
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
