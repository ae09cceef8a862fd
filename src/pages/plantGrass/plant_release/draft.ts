/** The editor's drafts in the device storage and the media rules of its modes. */
import { getStorageValue, setStorageValue } from '../../../utils/util'

export const DRAFT_IMAGES = 'imageArr'
export const DRAFT_VIDEO = 'video_link'
export const DRAFT_TEXT = 'plantContent'
export const MAX_PICTURES = 9

export interface Draft {
  image: string[]
  video_link: string
  content: string
}

/** The drafts a new post starts from: video only where the mode allows it, one picture in video-only mode. */
export function readDraft(mode: 1 | 2 | 3): Draft {
  const pics = getStorageValue<string[]>(DRAFT_IMAGES)
  const list = Array.isArray(pics) ? pics.filter((x) => typeof x === 'string') : []
  const video = mode === 1 ? '' : getStorageValue<string>(DRAFT_VIDEO)
  const text = getStorageValue<string>(DRAFT_TEXT)
  return {
    image: mode === 2 ? list.slice(0, 1) : list,
    video_link: typeof video === 'string' ? video : '',
    content: typeof text === 'string' ? text : '',
  }
}

export function clearDraft(): void {
  setStorageValue(DRAFT_VIDEO, '')
  setStorageValue(DRAFT_TEXT, '')
  setStorageValue(DRAFT_IMAGES, [])
}

/** Pictures after a pick: one picture replaces the list (the cover), more are added and cut to nine. */
export function addPictures(list: string[], picked: string[], count: number): string[] {
  if (count === 1) return picked.slice(0, 1)
  return [...list, ...picked].slice(0, MAX_PICTURES)
}

/** The check that stops a send, in order; '' when the post may go. */
export function publishProblem(f: { image: string[]; content: string; video_link: string }, mode: 1 | 2 | 3): string {
  if (!f.image.length) return '请添加话题图片'
  if (!f.content) return '请分享使用心得和体会'
  if (mode === 2 && !f.video_link) return '请添加话题视频'
  return ''
}

/** The linked goods' ids: a loaded entry's nested goods id, else its own. */
export function spuIds(list: any[]): number[] {
  return list.map((x) => Number(x?.spu?.spu_id ?? x?.spu?.product_id ?? x?.spu_id)).filter((n) => Number.isFinite(n))
}
