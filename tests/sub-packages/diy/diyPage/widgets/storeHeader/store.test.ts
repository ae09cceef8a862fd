import { describe, expect, it } from 'vitest'
import { storeScore, storeTypeTag } from '../../../../../../src/sub-packages/diy/diyPage/widgets/storeHeader/store'

describe('shop score', () => {
  it.each([
    [{ postage_score: 5, product_score: 4, service_score: 3 }, '4.0', '80.00'],
    [{ postage_score: '5', product_score: '4', service_score: '3' }, '4.0', '80.00'],
    [{ postage_score: '4.8', product_score: '4.9', service_score: '4.8' }, '4.8', '96.67'],
    [{ mer_id: 1 }, '0.0', '0.00'],
  ])('%j gives %s and stars at %s %%', (info, number, star) => expect(storeScore(info)).toEqual({ number, star }))
  it.each([
    [{ type_name: '旗舰店', is_trader: 1 }, '旗舰店'],
    [{ type_name: '', is_trader: 1 }, '自营'],
    [{ type_name: '', is_trader: 0 }, ''],
  ])('%j is tagged %j', (info, tag) => expect(storeTypeTag(info)).toBe(tag))
})
