import { describe, expect, it } from 'vitest'
import { allScore } from '../../../src/pages/columnGoods/storeSearch'

describe('store search', () => {
  it('scores 4.8, 4.6 and 4.5 fill the star bar to 92.67%', () => {
    expect(allScore({ product_score: '4.8', service_score: '4.6', postage_score: '4.5' })).toBe('92.67')
    expect(allScore({})).toBe('0.00')
  })
})
