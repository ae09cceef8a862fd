/*
 * Checks two small text rules of the store home: the words for a failed decoration, and which
 * referrer ids are accepted.
 */
import { describe, expect, it } from 'vitest'
import { decorationError, referrerOf } from '../../../../src/pages/store/home/storeHome'

describe('store home', () => {
  // The empty flag goes before the error's own message, and the general words are used when there
  // is neither a message nor a text.
  it.each([
    [Object.assign(new Error('获取 diy 数据失败'), { empty: true }), '店铺装修数据为空'],
    [new Error('获取 diy 数据失败'), '获取 diy 数据失败'],
    ['网络连接超时，请稍后重试', '网络连接超时，请稍后重试'],
    [{}, '店铺装修数据加载失败'],
    [undefined, '店铺装修数据加载失败'],
  ])('decoration failure %j reads %s', (e, want) => expect(decorationError(e)).toBe(want))

  // After trimming, just a non-zero number made of digits passes; anything else becomes an empty
  // text.
  it.each([
    ['5', '5'],
    [' 12 ', '12'],
    ['0', ''],
    ['', ''],
    ['5&x=1', ''],
    ['javascript:1', ''],
    [undefined, ''],
  ])('referrer %j → %j', (v, want) => expect(referrerOf(v)).toBe(want))
})
