/*
 * Checks the helpers that turn a search header's settings into words, styles and a search link,
 * without mounting the header. They accept settings in more than one shape or with parts missing,
 * and fall back to a default where a value is not one they know.
 */
import { describe, expect, it } from 'vitest'
import { alignOf, headerStyles, hotWordInterval, hotWordTexts } from '../../../../../../src/sub-packages/diy/diyPage/widgets/headerSerch/style'
import { searchLink } from '../../../../../../src/sub-packages/diy/diyPage/widgets/common/link'

describe('search header', () => {
  // Empty words and entries without `val` both become '', so the list keeps its length and an
  // index still points at the same word. The words may come inside `list` or as a bare array;
  // undefined gives no words.
  it('should keep empty hot words in turn, and read words given either way', () => {
    expect(hotWordTexts({ list: [{ val: 'a' }, { val: '' }, {}] })).toEqual(['a', '', ''])
    expect(hotWordTexts([{ val: 'b' }])).toEqual(['b'])
    expect(hotWordTexts(undefined)).toEqual([])
  })

  // A sticky header takes the widget count plus one, 12 + 1 = 13, to stay above all of them.
  // Otherwise it is its own index plus one, 3 + 1 = 4, and an offset of 6 pulls it up by 6px.
  it('should stack a sticky header above all widgets, and start a first header below the status bar', () => {
    const sticky = headerStyles({ fixedConfig: { tabVal: 1 } }, { index: 3, compCount: 12, isFirst: false })
    expect(sticky.isSticky).toBe(true)
    expect(sticky.wrapStyle.zIndex).toBe(13)
    const plain = headerStyles({ fixedConfig: { tabVal: 0 }, offsetYConfig: { val: 6 } }, { index: 3, compCount: 12, isFirst: true })
    expect(plain.wrapStyle).toMatchObject({ zIndex: 4, marginTop: '-6px', paddingTop: 'var(--safe-area-inset-top, 0px)' })
  })

  it('should take an alignment only when it is one of the three', () => {
    const pos = (val: string) => ({ textPosition: { tabVal: 0, tabList: [{ val }] } })
    expect(alignOf(pos('center'))).toBe('center')
    expect(alignOf(pos('left;background:url(x)'))).toBe('left')
  })

  // Unencoded, '&' would start a new parameter and '#' would cut the query short. The interval is
  // set in seconds and returned in milliseconds, so 1 gives 1000.
  it('should encode the searched word, so "&" and "#" stay inside it', () => {
    expect(searchLink('a&b#c')).toBe('/pages/columnGoods/goods_search/index?searchVal=a%26b%23c')
    expect(searchLink('')).toBe('/pages/columnGoods/goods_search/index?searchVal=')
    expect(hotWordInterval({ val: 1 })).toBe(1000)
  })
})
