/*
 * Checks the combined header's helpers on plain entries, without mounting the widget: the turning
 * time and cleaned list of the hot words, the test for a micro page link, and the banner ratio.
 */
import { describe, expect, it } from 'vitest'
import { combHotWords, combInterval, isMicroPageLink, ratioOf } from '../../../../../../src/sub-packages/diy/diyPage/widgets/homeComb/homeComb'

describe('home combination header', () => {
  it('should turn hot words every numConfig seconds, 2.5 s for 0, and drop the empty ones', () => {
    expect(combInterval({ numConfig: { val: 0 } })).toBe(2500)
    expect(combInterval({ numConfig: { val: 3 } })).toBe(3000)
    expect(combHotWords({ hotWords: { list: [{ val: '' }, { val: '  ' }, { val: 'x' }] } })).toEqual(['x'])
  })

  it('should know the micro page by its path, and keep the ratio when a picture has no size', () => {
    expect(isMicroPageLink('pages/small_page/index')).toBe(true)
    expect(isMicroPageLink('/pages/index/index')).toBe(false)
    // 750 / 300 gives 2.5, so the fallback 2.3 is not used; 0 / 0 has no usable ratio, so the
    // second argument comes back.
    expect(ratioOf({ width: 750, height: 300 }, 2.3)).toBe(2.5)
    expect(ratioOf({ width: 0, height: 0 }, 1.8)).toBe(1.8)
  })
})
