/*
 * Checks that a title is cut to seven whole characters, an emoji counting as one, with dots added
 * even to a missing title, and that break tags are removed.
 */
import { describe, expect, it } from 'vitest'
import { newsTitle, stripLineBreaks } from '../../../src/pages/news_details/newsDetail'

describe('news detail texts', () => {
  it.each([
    ['新品上市', '新品上市...'],
    ['双十一活动规则说明与常见问题解答', '双十一活动规则...'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
    [undefined, '...'],
  ])('should title %s as %s', (t, want) => {
    expect(newsTitle(t)).toBe(want)
  })

  it('should remove every line-break tag from the body', () => {
    expect(stripLineBreaks('<p>a</p><br><BR/><br />b')).toBe('<p>a</p>b')
  })
})
