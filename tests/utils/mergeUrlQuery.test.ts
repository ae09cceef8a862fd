import { describe, expect, it } from 'vitest'
import { mergeUrlQuery } from '../../src/utils/mergeUrlQuery'

describe('mergeUrlQuery', () => {
  it.each([
    ['/pages/a/index?page=1&keyword=%E6%89%8B%E6%9C%BA', { keyword: 2, mer_id: 3 }, '/pages/a/index?page=1&keyword=2&mer_id=3'],
    ['/pages/a/index', {}, '/pages/a/index'],
    ['/pages/a/index?', {}, '/pages/a/index'],
    ['/pages/a/index?q=a b', {}, '/pages/a/index?q=a%20b'],
    ['/pages/a/index?=x&b=&c', { d: '1' }, '/pages/a/index?b=&c=&d=1'],
    ['/pages/a/index?bad=%E0%A4%A', {}, '/pages/a/index?bad=%25E0%25A4%25A'],
    // Values keep their "=" and "?"; the fragment stays behind the query.
    ['/pages/a/index?token=YWJj==&next=/pages/b?x=1#part', { id: 7 }, '/pages/a/index?token=YWJj%3D%3D&next=%2Fpages%2Fb%3Fx%3D1&id=7#part'],
    // A key given twice in the link keeps its first place and its last value.
    ['/pages/a/index?a=1&b=2&a=3', {}, '/pages/a/index?a=3&b=2'],
    ['/pages/a/index?a=1', { a: undefined, b: null }, '/pages/a/index?a=1'],
  ])('%s + %j', (url, params, out) => {
    expect(mergeUrlQuery(url, params as Record<string, unknown>)).toBe(out)
  })
})
