/*
 * Checks that styleText joins declarations into one inline style text, skipping empty, undefined
 * and unsuitable values.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, styleText } from '../../../src/components/common/units'

describe('styleText', () => {
  it.each([
    [{ width: '100%', height: '20px' }, 'width:100%;height:20px'],
    [{ width: '', 'aspect-ratio': '1', 'border-radius': undefined }, 'aspect-ratio:1'],
    [{ 'font-size': cssLength(34) }, 'font-size:calc(34 * var(--rpx, 0.5px))'],
    [{}, ''],
  ])('should write %j as %j', (declarations, text) => {
    expect(styleText(declarations)).toBe(text)
  })

  // Each value carries a semicolon or a brace, which would end the declaration or the rule early.
  it.each(['10px;background:url(//x.test/a.png)', 'red}body{display:none', '1px{'])(
    'should leave out a value that could add declarations of its own: %j',
    (value) => {
      // The height must survive: only the bad declaration is dropped.
      expect(styleText({ width: value, height: '20px' })).toBe('height:20px')
    },
  )
})
