/**
 * Rules the community pages share: counts in lists, folded texts, likes moved by one, which post
 * kinds are on, the picture height of a post, the search history and where a post or a linked
 * goods opens.
 */
import { buildUrl } from '../../platform/query'
import { tenThousands } from '../../utils/figureText'

export const DEFAULT_AVATAR = '/static/images/f.png'
export const POST_DETAIL = '/pages/plantGrass/plant_detail/index'
export const SHORT_VIDEO = '/pages/short_video/appSwiper/index'
export const AUTHOR_PAGE = '/pages/plantGrass/plant_user/index'
export const TOPIC_RESULTS = '/pages/plantGrass/plant_search_list/index'
export const EDITOR = '/pages/plantGrass/plant_release/index'
export const COMMUNITY_HOME = '/pages/plant_grass/index'
export const COMMENT_PLACEHOLDER = '快来说点儿什么吧...'

export interface Likeable {
  relevance_id?: unknown
  count_start?: number | string
}

/** Counts of posts and fans: up to 9999 as they are, from 10000 in 万 with two decimals (half up on the exact value), else 0. */
export function countText(n: unknown): string | number {
  const v = Number(n)
  if (!Number.isFinite(v) || v < 1) return 0
  if (v < 10000) return v
  return tenThousands(v)
}

/** The status a toggle sends: 0 to take back what is on, 1 to switch it on. */
export function toggleStatus(on: unknown): 0 | 1 {
  return on ? 0 : 1
}

/** After an accepted like or unlike: the flag flips and the count moves by one, never below 0. */
export function applyLike(post: Likeable, id: unknown = 1): void {
  const liked = !!post.relevance_id
  const n = Number(post.count_start) || 0
  post.count_start = liked ? Math.max(0, n - 1) : n + 1
  post.relevance_id = liked ? 0 : id || 1
}

/** A text of more than 110 characters folds to its first 90 and "..." until it is unfolded. */
export function foldText(content: unknown, unfolded: boolean): { text: string; folded: boolean } {
  const s = typeof content === 'string' ? content : ''
  const chars = Array.from(s)
  if (unfolded || chars.length <= 110) return { text: s, folded: false }
  return { text: chars.slice(0, 90).join('') + '...', folded: true }
}

const kinds = (sw: unknown): number[] => (Array.isArray(sw) ? sw.map((x) => Number(x)) : [])

/** The video kind is on when the switch lists two kinds or starts with 2. */
export function videoEnabled(sw: unknown): boolean {
  const k = kinds(sw)
  return k.length === 2 || k[0] === 2
}

/** The editor's mode: 1 pictures only, 2 video only, 3 both. */
export function editorMode(sw: unknown): 1 | 2 | 3 {
  const k = kinds(sw)
  if (k.length >= 2) return 3
  if (k.length === 0 || k[0] === 1) return 1
  return 2
}

export const UPLOAD_MAX_MB = 50

/** A video is taken when its size in KB (rounded up) stays below the limit in KB. */
export function videoSizeAllowed(bytes: number, maxMb = UPLOAD_MAX_MB): boolean {
  return Math.ceil(bytes / 1024) < 1024 * maxMb
}

/** The post swiper's height for a first picture of the given ratio (height / width). */
export function swiperGeometry(ratio: number, windowWidth: number, wide: boolean): { imageH: number; isAuto: boolean } {
  const box = wide ? Math.max(240, Math.min(windowWidth, 880) - 440) : windowWidth
  const cap = wide ? 640 : 500
  const h = Math.floor(ratio * box)
  return h > cap ? { imageH: cap, isAuto: false } : { imageH: h, isAuto: true }
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i

/** The address asked for a picture's size: http becomes https, except on this machine's own server. */
export function httpsFirst(url: string): string {
  const m = /^http:\/\/([^/:?#]+|\[[^\]]+\])/i.exec(url)
  if (!m || LOOPBACK.test(m[1])) return url
  return 'https://' + url.slice('http://'.length)
}

/** The search history after a search: a new word goes first; a word already in it keeps its place. */
export function pushHistory(history: unknown, word: string): string[] {
  const list = Array.isArray(history) ? history.filter((x): x is string => typeof x === 'string') : []
  if (!word || list.includes(word)) return list
  return [word, ...list]
}

export interface PostLink {
  community_id: number | string
  is_type?: number | string
}

/** Where a card opens its post: picture posts the detail, others the short-video page. */
export function postUrl(post: PostLink, opts: { isAuth?: number; uid?: number; tab?: number } = {}): string {
  if (Number(post.is_type) === 1) return buildUrl(POST_DETAIL, { id: post.community_id })
  return buildUrl(SHORT_VIDEO, { id: post.community_id, user: opts.isAuth ? 1 : 0, uid: opts.uid ?? 0, tab: opts.tab ?? 1 })
}

export interface LinkedSpu {
  product_type?: number | string
  product_id?: number | string
  activity_id?: number | string
  stop_time?: number | string
}

/** The detail page of a linked goods, crediting `uid` as the referrer; '' for kinds that open nothing. */
export function linkedGoodsUrl(spu: LinkedSpu, uid: unknown): string {
  const spid = uid ?? ''
  switch (Number(spu.product_type)) {
    case 0:
      return buildUrl('/pages/goods_details/index', { id: spu.product_id, spid })
    case 1:
      return buildUrl('/pages/activity/goods_seckill_details/index', { id: spu.product_id, time: spu.stop_time, spid })
    case 2:
      return buildUrl('/pages/activity/presell_details/index', { id: spu.activity_id, spid })
    case 4:
      return buildUrl('/pages/activity/combination_details/index', { id: spu.activity_id, spid })
    case 40:
      return buildUrl('/pages/activity/combination_status/index', { id: spu.activity_id, spid })
    default:
      return ''
  }
}

/** The first pictures of the linked goods (up to four): the goods picture, else the entry's own. */
export function linkedPictures(relevance: unknown, max = 4): string[] {
  const list = Array.isArray(relevance) ? relevance : []
  return list.slice(0, max).map((r: any) => r?.spu?.image || r?.image || '')
}

/** The category bar's offset after a swipe: the selected category becomes the third visible one. */
export function barOffset(index: number, count: number, tabWidth: number): number | null {
  if (count <= 6) return null
  return Math.max(0, index - 2) * tabWidth
}

/** Review states of a post as its own pages tell them. */
export const REVIEW_STATES: Record<number, { title: string; line: string }> = {
  0: { title: '正在审核', line: '通过后将展示在列表' },
  [-1]: { title: '审核未通过', line: '查看未通过原因' },
  [-2]: { title: '已下架', line: '查看未通过原因' },
}
