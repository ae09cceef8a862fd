/*
 * Checks the review filters: each has a type that serves both as the value sent and as the key of
 * its count. An empty or absent count reads 0.
 */
import { describe, expect, it } from 'vitest'
import { filterText, REPLY_FILTERS } from '../../../../src/pages/users/goods_comment_list/reviewList'

describe('review filters', () => {
  it('read their counts from stat, 0 when one is missing', () => {
    expect(REPLY_FILTERS.map((f) => filterText(f, { count: 9, best: 7, middle: '' }))).toEqual(['全部(9)', '好评(7)', '中评(0)', '差评(0)'])
  })
  it('send the four types in their order', () => {
    expect(REPLY_FILTERS.map((f) => f.type)).toEqual(['count', 'best', 'middle', 'negative'])
  })
})
