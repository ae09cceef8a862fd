/*
 * Checks the helpers of the store search bar: which hot words are shown, how long each stays, and
 * the address a search opens. The interval is set in seconds and returned in milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { hotWordsOf, storeSearchUrl, wordInterval } from '../../../../../../src/sub-packages/diy/diyPage/widgets/storeHeader/headerStyle'

describe('store search', () => {
  it('drops empty hot words and waits 2.5 s when no time is set', () => {
    expect(hotWordsOf({ list: [{ val: 'a' }, { val: '' }, { val: 'b' }] })).toEqual(['a', 'b'])
    expect(wordInterval({ val: 0 })).toBe(2500)
    expect(wordInterval({ val: 3 })).toBe(3000)
  })
  it('encodes the word and names it as the goods list reads it', () => {
    expect(storeSearchUrl(8)).toBe('/pages/store/list/index?mer_id=8')
    // Unencoded, the & and = would split the word into further parameters; parsing the address
    // back must return it whole.
    const url = storeSearchUrl(8, 'a&b=c')
    expect(new URLSearchParams(url.split('?')[1]).get('searchValue')).toBe('a&b=c')
  })
})
