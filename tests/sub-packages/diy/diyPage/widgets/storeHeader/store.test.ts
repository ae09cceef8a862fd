/*
 * Checks two values shown in a shop's head: its mean score, with the width of the star fill, and
 * its tag. storeScore takes numbers or numeric strings and returns both results as formatted text.
 */
import { describe, expect, it } from 'vitest'
import { storeScore, storeTypeTag } from '../../../../../../src/sub-packages/diy/diyPage/widgets/storeHeader/store'

describe('shop score', () => {
  // The first row is (5 + 4 + 3) / 3 = 4, and 4 of 5 stars fill 80 %. A mean of 5.1 keeps its
  // number while the fill stops at 100. Unreadable or missing scores count as 0.
  it.each([
    [{ postage_score: 5, product_score: 4, service_score: 3 }, '4.0', '80.00'],
    [{ postage_score: '5', product_score: '4', service_score: '3' }, '4.0', '80.00'],
    [{ postage_score: '4.8', product_score: '4.9', service_score: '4.8' }, '4.8', '96.67'],
    // Means and fills that floats round the wrong way: 14.55 / 3 is 4.85 (float 4.8499…), 97.00 exactly.
    [{ postage_score: '4.8', product_score: '4.9', service_score: '4.85' }, '4.9', '97.00'],
    [{ postage_score: 4.35, product_score: 4.4, service_score: 4.3 }, '4.4', '87.00'],
    [{ postage_score: '5', product_score: '5', service_score: '5.3' }, '5.1', '100.00'],
    [{ postage_score: 'x', product_score: '', service_score: null }, '0.0', '0.00'],
    [{ mer_id: 1 }, '0.0', '0.00'],
  ])('%j gives %s and stars at %s %%', (info, number, star) => expect(storeScore(info)).toEqual({ number, star }))
  // A type name wins over the trader flag; the flag only matters when the name is empty.
  it.each([
    [{ type_name: '旗舰店', is_trader: 1 }, '旗舰店'],
    [{ type_name: '', is_trader: 1 }, '自营'],
    [{ type_name: '', is_trader: 0 }, ''],
  ])('%j is tagged %j', (info, tag) => expect(storeTypeTag(info)).toBe(tag))
})
