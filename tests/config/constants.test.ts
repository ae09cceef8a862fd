/*
 * Pins the activity words twice, by constant name and by bare number, since the first check alone
 * would still pass if a constant changed its number.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_WORDS, GOODS_ACTIVITY_TYPE } from '../../src/config/constants'

describe('ACTIVITY_WORDS', () => {
  it('should name every marketing activity by its number, and nothing else', () => {
    expect(ACTIVITY_WORDS).toEqual({
      [GOODS_ACTIVITY_TYPE.SECKILL]: '秒杀',
      [GOODS_ACTIVITY_TYPE.PRE_SALE]: '预售',
      [GOODS_ACTIVITY_TYPE.ASSIST]: '助力',
      [GOODS_ACTIVITY_TYPE.COMBINATION]: '拼团',
    })
    expect([1, 2, 3, 4].map((n) => ACTIVITY_WORDS[n])).toEqual(['秒杀', '预售', '助力', '拼团'])
  })
})
