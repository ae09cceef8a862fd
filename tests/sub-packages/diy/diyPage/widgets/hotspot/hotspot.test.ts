/*
 * Checks that areas measured in pixels against a picture's size become boxes in per cent, which
 * fit the picture at whatever size it is drawn.
 */
import { describe, expect, it } from 'vitest'
import { placeAreas } from '../../../../../../src/sub-packages/diy/diyPage/widgets/hotspot/hotspot'

describe('hotspot areas', () => {
  it('should place areas in proportion to the picture, a start off the picture at its edge', () => {
    const [a, b] = placeAreas([
      { starX: -10, starY: -4, areaWidth: 187.5, areaHeight: 100, nowImgWidth: 375, nowImgHeight: 200, link: '/a', number: 1 },
      { starX: 187.5, starY: 50, areaWidth: 93.75, areaHeight: 50, nowImgWidth: 375, nowImgHeight: 200, link: '/b', number: 2 },
    ])
    // The starts -10 and -4 are raised to 0, while the size keeps its full share: 187.5 / 375 and
    // 100 / 200 are both 50%.
    expect(a).toEqual({ key: '1', link: '/a', top: '0%', left: '0%', width: '50%', height: '50%' })
    expect(b).toEqual({ key: '2', link: '/b', top: '25%', left: '50%', width: '25%', height: '25%' })
  })

  it('should leave out an area measured on a picture of no size', () => {
    // One side of 0 is enough to drop the area, as its share would divide by zero.
    expect(placeAreas([{ starX: 0, starY: 0, areaWidth: 10, areaHeight: 10, nowImgWidth: 0, nowImgHeight: 200 }])).toEqual([])
  })
})
