/*
 * Checks the geometry of the avatar cropper: a picture lies under a square window, and the view's
 * offset and zoom decide which square of the source is cut. initialView fits and centres,
 * clampView and zoomView change the view, and sourceRect turns it back into source pixels.
 */
import { describe, expect, it } from 'vitest'
import { clampView, initialView, sourceRect, zoomView } from '../../../../src/pages/users/components/crop'

describe('avatar crop', () => {
  it('should centre a wide picture and cut a square of its height', () => {
    const v = initialView(200, 400, 200)
    expect(v).toMatchObject({ x: -100, y: 0, zoom: 1 })
    expect(sourceRect(v)).toEqual({ sx: 100, sy: 0, side: 200 })
  })

  it('should never let the picture leave a gap under the window', () => {
    // A 300 by 150 picture in a window of 100 is drawn 200 by 100, so x may run from -100 to 0 and
    // y can only be 0.
    const v = clampView({ ...initialView(100, 300, 150), x: 50, y: -500 })
    expect(v.x).toBe(0)
    expect(v.y).toBe(0)
    const far = clampView({ ...v, x: -1000 })
    expect(far.x).toBeCloseTo(100 - 200)
  })

  it('should zoom about the centre and cut a smaller square', () => {
    const v = zoomView(initialView(100, 100, 100), 2)
    // At zoom 2 the picture is 200 wide, so centring gives (100 - 200) / 2 = -50, which is 25
    // source pixels. Zoom is held between 1 and 4.
    expect(v.x).toBeCloseTo(-50)
    expect(sourceRect(v)).toEqual({ sx: 25, sy: 25, side: 50 })
    expect(zoomView(v, 0.2).zoom).toBe(1)
    expect(zoomView(v, 99).zoom).toBe(4)
  })
})
