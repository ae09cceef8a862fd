/*
 * Checks the pure rules of a post's draft: merging picked pictures under a limit, finding the
 * first thing that stops publishing, and collecting the ids of linked goods.
 */
import { describe, expect, it } from 'vitest'
import { addPictures, publishProblem, spuIds } from '../../../../src/pages/plantGrass/plant_release/draft'

const pics = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `p${from + i}`)

describe('picking pictures', () => {
  it('adds up to nine, keeping the first ones', () => {
    // Five and nine make fourteen; p0 to p8 stay and the surplus at the end is dropped.
    expect(addPictures(pics(5), pics(9, 5), 9)).toEqual(pics(9))
    expect(addPictures([], pics(3), 9)).toEqual(pics(3))
  })
  it('makes one picked picture the only one (the cover of a video post)', () => {
    // With a limit of one the new picture replaces the old, unlike the larger limit, which keeps
    // the earlier ones.
    expect(addPictures(pics(2), ['c'], 1)).toEqual(['c'])
  })
})

describe('what stops a post', () => {
  const ok = { image: ['a'], content: '心得', video_link: 'v.mp4' }
  // The picture is checked before the text. A missing video stops mode 2 but not mode 3.
  it.each([
    [{ ...ok, image: [] }, 2, '请添加话题图片'],
    [{ ...ok, image: [], content: '' }, 1, '请添加话题图片'],
    [{ ...ok, content: '' }, 1, '请分享使用心得和体会'],
    [{ ...ok, video_link: '' }, 2, '请添加话题视频'],
    [{ ...ok, video_link: '' }, 3, ''],
    [ok, 2, ''],
  ])('%o in mode %i: "%s"', (f, mode, text) => expect(publishProblem(f, mode as 1 | 2 | 3)).toBe(text))
})

describe('linked goods ids', () => {
  it('reads the nested goods of a loaded entry, else the entry itself', () => {
    // An entry without any id is left out, so four entries give three ids.
    expect(spuIds([{ spu: { spu_id: 3 } }, { spu_id: 7, image: 'x' }, { spu: { product_id: 9 } }, {}])).toEqual([3, 7, 9])
  })
})
