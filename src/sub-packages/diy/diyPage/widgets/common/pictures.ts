/**
 * What the picture widgets draw of their settings: the pictures of a picture block by its
 * layout, the slides of a banner. The launch reads the same to fetch a first screen's pictures
 * ahead, so it fetches only what is drawn.
 */
import { num } from '../../../../../utils/settingNumber'
import { listOf } from './list'

export interface CubePicture {
  image?: string
  img?: string
  link?: string
  doc?: { startX?: unknown; startY?: unknown; w?: unknown; h?: unknown }
}

export type Slide = { img?: string; info?: Array<{ value?: unknown }> }

/** How many pictures a fixed layout holds (the others take them all). */
export const LAYOUT_SIZE: Record<number, number> = { 3: 3, 4: 3, 5: 3, 6: 3, 8: 5, 9: 4 }

/** The free layout, drawn from its own cells. */
export const FREE_LAYOUT = 11
/** One picture at its own height. */
export const SINGLE_LAYOUT = 10

/** A picture block's layout number (0 when unset or not a number). */
export function cubeLayout(config: Record<string, any> | null | undefined): number {
  return num(config?.styleConfig?.tabVal)
}

/** A picture block's pictures for its layout, and the cells of the free layout. */
export function cubePictures(config: Record<string, any> | null | undefined, layout = cubeLayout(config)): { pictures: CubePicture[]; free: CubePicture[] } {
  const all = listOf<CubePicture>(config?.picStyle?.picList).filter((p) => typeof p === 'object')
  const pictures = LAYOUT_SIZE[layout] ? all.slice(0, LAYOUT_SIZE[layout]) : all
  const free = listOf<CubePicture>(config?.picStyle?.docPicList).filter((p) => typeof p === 'object')
  return { pictures, free }
}

/** The addresses a picture block shows: the free cells, the single picture, or its blocks. */
export function cubeAddresses(config: Record<string, any> | null | undefined): string[] {
  const layout = cubeLayout(config)
  const { pictures, free } = cubePictures(config, layout)
  if (layout === FREE_LAYOUT) return free.map((p) => p.img ?? '')
  return (layout === SINGLE_LAYOUT ? pictures.slice(0, 1) : pictures).map((p) => p.image ?? '')
}

/** A banner's slides. */
export function bannerSlides(config: Record<string, any> | null | undefined): Slide[] {
  return listOf<Slide>(config?.swiperConfig).filter((s) => typeof s === 'object')
}
