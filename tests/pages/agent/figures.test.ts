/*
 * Checks that a readable server figure keeps its own decimals, and that an unreadable one is sent
 * as an empty string and drawn as a dash.
 */
import { describe, expect, it } from 'vitest'
import { sentFigure, sentMoney } from '../../../src/pages/agent/figures'

describe('server figures on the agent pages', () => {
  it.each([
    ['36.50', '36.50', '¥36.50'],
    [' 12 ', '12', '¥12'],
    [7, '7', '¥7'],
    ['1e21', '1000000000000000000000', '¥1000000000000000000000'],
    ['0.00', '0.00', '¥0.00'],
    ['', '', '—'],
    [null, '', '—'],
    [undefined, '', '—'],
    [NaN, '', '—'],
    ['NaN', '', '—'],
    ['abc', '', '—'],
    [{}, '', '—'],
  ])('%j is sent as %j and drawn as %s', (v, sent, drawn) => {
    expect(sentFigure(v)).toBe(sent)
    expect(sentMoney(v)).toBe(drawn)
  })
})
