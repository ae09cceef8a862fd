/*
 * Checks the calculations behind the banner carousel: its height from the first picture, the
 * progress track, the style of each slide and the address the picture is measured at. They are
 * plain functions, so sizes and the secure-page flag are passed in rather than read from a
 * browser.
 */
import { describe, expect, it } from 'vitest'
import { carouselHeight, getSwiperStyle, progressBar, setDomain } from '../../../../../../src/sub-packages/diy/diyPage/widgets/swiperBg/swiper'

describe('banner carousel', () => {
  // The height keeps the picture's ratio at the width left over: with side space 15 the result 276
  // is 300 × 690 / 750, so 60 rpx of the width are gone. A missing size or a width of 0 gives 375,
  // whatever the side space.
  it.each([
    [{ width: 750, height: 300 }, 0, 300],
    [{ width: 750, height: 300 }, 15, 276],
    [{ width: 0, height: 300 }, 0, 375],
    [null, 10, 375],
  ])('should make %j with side space %i %i rpx high', (size, pr, h) => {
    expect(carouselHeight(size, pr)).toBe(h)
  })

  it('should give 4 slides an 80 rpx track filled a quarter, then a half', () => {
    // The second argument counts slides from 1, so the first of four fills 1 / 4 of the track.
    expect(progressBar(4, 1)).toEqual({ width: 80, fill: '25%' })
    expect(progressBar(4, 2)).toEqual({ width: 80, fill: '50%' })
  })

  it('should shrink the slide before the current one towards its right edge and the others towards their left', () => {
    // Slide 3 of 4 is the one before slide 0 because the carousel wraps around. It shrinks towards
    // the side that touches the current slide.
    expect(getSwiperStyle(3, 0, 4, 2, 10)).toMatchObject({ transform: 'scale(0.9)', transformOrigin: 'right center', paddingLeft: '5px' })
    expect(getSwiperStyle(1, 0, 4, 2, 10)).toMatchObject({ transformOrigin: 'left center' })
    // The current slide keeps its full size, and a last argument of 0 turns the shrinking off for
    // its neighbours too.
    expect(getSwiperStyle(0, 0, 4, 2, 10).transform).toBeUndefined()
    expect(getSwiperStyle(1, 0, 4, 2, 0).transform).toBeUndefined()
    // With 0 as the fourth argument, no style is set at all, even for a neighbour.
    expect(getSwiperStyle(1, 0, 4, 0, 10)).toEqual({})
  })
})

describe('the address the first slide is measured at', () => {
  // Each row holds the address, whether the page is secure, and the address expected. The upgrade
  // to https applies to secure pages only, where a browser may refuse plain http content.
  it.each([
    ['http://img.example/a.png', true, 'https://img.example/a.png'],
    ['https://img.example/a.png', true, 'https://img.example/a.png'],
    // Only the first "http://" changes; one already holding "https://" stays whole.
    ['http://a/?next=http://b', true, 'https://a/?next=http://b'],
    ['https://a/?next=http://b', true, 'https://a/?next=http://b'],
    ['/static/a.png', true, '/static/a.png'],
    // An app served over plain http keeps the address its server can answer.
    ['http://img.example/a.png', false, 'http://img.example/a.png'],
  ])('%s on a secure page %s gives %s', (addr, secure, want) => {
    expect(setDomain(addr, secure)).toBe(want)
  })
})
