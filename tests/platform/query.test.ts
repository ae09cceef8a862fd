/*
 * Pins the query format of in-app routes from both sides: parsing and splitting on the way in,
 * stringifying and building on the way out. The two must agree, because text written by one is
 * read back by the other.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, splitUrl, stringifyQuery } from '../../src/platform/query'

describe('query strings of in-app routes', () => {
  it.each([
    ['a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['?a=1', { a: '1' }],
    ['x=1%262&y=a%3Db', { x: '1&2', y: 'a=b' }],
    ['name=a+b', { name: 'a b' }],
    ['flag&a=', { flag: '', a: '' }],
    ['bad=%E4%B8&ok=1', { bad: '%E4%B8', ok: '1' }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    // a link written by hand may leave "=" in a value unencoded
    ['u=a=b', { u: 'a=b' }],
    ['', {}],
  ])('reads %o as %o', (search, query) => {
    // 'bad=%E4%B8' ends in the middle of a UTF-8 character and cannot be decoded, so its raw text
    // is kept and ok=1 is still read.
    expect(parseQuery(search)).toEqual(query)
  })

  it('writes each key and value encoded, leaving out empty ones, and reads them back the same', () => {
    const query = { id: 5, keyword: 'a&b=c 中+', none: null, gone: undefined, zero: 0, empty: '', 'k&=': 1 }
    const text = stringifyQuery(query)
    // 0 and '' are written while null and undefined are dropped; "+" must become %2B because the
    // parser reads a bare "+" as a space.
    expect(text).toBe('id=5&keyword=a%26b%3Dc%20%E4%B8%AD%2B&zero=0&empty=&k%26%3D=1')
    expect(parseQuery(text)).toEqual({ id: '5', keyword: 'a&b=c 中+', zero: '0', empty: '', 'k&=': '1' })
  })

  it.each([
    ['/pages/a/b?x=1', 'pages/a/b', { x: '1' }],
    ['//pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?u=%2Fpages%2Fc%3Fid%3D1', 'pages/a/b', { u: '/pages/c?id=1' }],
  ])('splits %o', (url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })

  it.each([
    ['pages/a/b', { id: 1 }, '/pages/a/b?id=1'],
    ['/pages/a/b', {}, '/pages/a/b'],
    ['/pages/a/b', { redirect: '/pages/c?id=1&x=2' }, '/pages/a/b?redirect=%2Fpages%2Fc%3Fid%3D1%26x%3D2'],
  ])('builds %o with %o', (path, query, url) => {
    expect(buildUrl(path, query)).toBe(url)
  })
})
