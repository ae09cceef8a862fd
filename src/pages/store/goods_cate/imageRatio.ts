/** The width-to-height ratio of a picture, read once per address and shared by every card. */
import { getImageInfo } from '../../../platform/media'

const known = new Map<string, Promise<number>>()

export function imageRatio(src: string): Promise<number> {
  let p = known.get(src)
  if (!p) {
    p = getImageInfo(src).then(({ width, height }) => {
      if (!(width > 0 && height > 0)) throw new Error('图片尺寸无效: ' + src)
      return width / height
    })
    // A failure is not kept: the next card with this picture asks again.
    p.catch(() => known.delete(src))
    known.set(src, p)
  }
  return p
}
