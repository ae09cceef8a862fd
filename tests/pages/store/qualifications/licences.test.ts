/*
 * Checks which addresses the licence page accepts as picture sources. Both helpers take values as
 * the server sent them and let through only the forms listed here, a refused captcha becoming an
 * empty string and a refused licence picture leaving the list.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('../../../../src/config/app', async (orig) => ({ ...(await orig<object>()), BASE_URL: 'https://mall.example' }))
const { captchaSource, licencePictures } = await import('../../../../src/pages/store/qualifications/licences')

describe('licence pictures', () => {
  it('keeps http(s) pictures in order, makes server paths absolute and drops anything else', () => {
    // Two of six entries survive. The path starting with a slash gets the mocked BASE_URL in
    // front, and the number 42 is dropped without throwing.
    expect(
      licencePictures([
        'https://cdn.example/a.png',
        '/static/images/banner/971.svg',
        'javascript:alert(1)',
        '" onerror="x',
        42,
        'data:text/html,<b>x</b>',
      ]),
    ).toEqual(['https://cdn.example/a.png', 'https://mall.example/static/images/banner/971.svg'])
    expect(licencePictures(null)).toEqual([])
  })

  it('a captcha is an inline picture or an http(s) address', () => {
    expect(captchaSource('data:image/png;base64,iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    // The data: prefix is not enough: the type has to be an image, so inline HTML gives an empty
    // string.
    expect(captchaSource('data:text/html;base64,PGI+')).toBe('')
    expect(captchaSource('javascript:1')).toBe('')
    expect(captchaSource('https://cdn.example/c.png')).toBe('https://cdn.example/c.png')
    expect(captchaSource('')).toBe('')
  })
})
