/**
 * The gallery's arithmetic, kept free of the DOM: its slides, the width of the progress dashes,
 * its height and the status-bar strip that continues the picture under the status bar.
 */

/** With a video, slide 0 is its cover and slide k the picture k − 1; else slide k is picture k. */
export function slidePictures(imgUrls: readonly string[], videoline: string, cover: string): string[] {
  const pics = (imgUrls ?? []).filter((u) => typeof u === 'string')
  return videoline ? [cover || '', ...pics] : pics
}

/**
 * CSS width of one of `count` dashes, 12 rpx apart, sharing the gallery's width less 60 rpx.
 * On a 375 px phone (1 rpx = 0.5 px) this is (2 × width − (60 + 12 × (count − 1))) / count rpx;
 * taking the gallery's own width keeps the row inside a gallery narrower than the window.
 */
export function dashWidth(galleryWidth: number, count: number): string {
  if (count <= 0 || !(galleryWidth > 0)) return '0px'
  return `calc((${galleryWidth}px - ${60 + 12 * (count - 1)} * var(--rpx, 0.5px)) / ${count})`
}

/** Picture height at the gallery's width; 0 while the picture's width is unknown. */
export function measuredHeight(pic: { width: number; height: number }, galleryWidth: number, windowWidth: number): number {
  if (!(pic.width > 0)) return 0
  return (pic.height * (galleryWidth > 0 ? galleryWidth : windowWidth)) / pic.width
}

/** The gallery's CSS height: the first picture's height, else square once measured, else 750 rpx. */
export function galleryHeight(o: { autoHeight: number; hasVideo: boolean; imgHeight: number; containerW: number }): string {
  if (Number(o.autoHeight) === 1 && !o.hasVideo && o.imgHeight > 0) return `${o.imgHeight}px`
  if (o.containerW > 0) return `${o.containerW}px`
  return ''
}

export type StripArrangement = 'none' | 'next' | 'prev'

export interface StripState {
  imgs: [string, string]
  /** Percent of the track, which is twice the strip's width */
  offset: number
  arrangement: StripArrangement
  neighbour: number
  /** The slide the strip shows */
  idx: number
}

export function resetStrip(idx: number, pictures: readonly string[], currentImg: string): StripState {
  const p = pictures[idx] || currentImg || ''
  return { imgs: [p, p], offset: 0, arrangement: 'none', neighbour: -1, idx }
}

/**
 * The strip while a swipe has moved `dx` px towards the next slide (dx > 0) or the previous one
 * (dx < 0). Nothing moves for dx 0, fewer than two slides or an unknown window width.
 */
export function moveStrip(s: StripState, dx: number, pictures: readonly string[], windowWidth: number): StripState {
  const n = pictures.length
  if (!dx || n < 2 || !(windowWidth > 0)) return s
  const p = Math.min(1, Math.abs(dx) / windowWidth)
  const current = pictures[s.idx] ?? ''
  if (dx > 0) {
    const neighbour = (s.idx + 1) % n
    const imgs: [string, string] = s.arrangement === 'next' ? s.imgs : [current, pictures[neighbour] ?? '']
    return { ...s, arrangement: 'next', neighbour, imgs, offset: -50 * p }
  }
  const neighbour = (s.idx - 1 + n) % n
  const imgs: [string, string] = s.arrangement === 'prev' ? s.imgs : [pictures[neighbour] ?? '', current]
  return { ...s, arrangement: 'prev', neighbour, imgs, offset: -50 * (1 - p) }
}
