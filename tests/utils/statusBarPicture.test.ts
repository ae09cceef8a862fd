/*
 * Checks the mean brightness of RGBA values, 0 for black and 1 for white, each pixel laid over
 * white by its alpha: black at 127.5 of 255 gives 0.5.
 */
import { describe, expect, it } from 'vitest'
import { meanLuminance } from '../../src/utils/statusBarPicture'

describe('meanLuminance', () => {
  it.each([
    ['transparent pixels as white', [0, 0, 0, 0], 1],
    ['a black and a white pixel as their mean', [0, 0, 0, 255, 255, 255, 255, 255], 0.5],
    ['a half-transparent black pixel as mid grey', [0, 0, 0, 127.5], 0.5],
    ['no pixels as white', [], 1],
  ])('should take %s', (_what, data, want) => {
    expect(meanLuminance(data)).toBeCloseTo(want)
  })
})
