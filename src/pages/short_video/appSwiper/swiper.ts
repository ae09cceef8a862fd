/** Rules of the short-video page: the stage's geometry, addresses, the text fold and the goods link. */

/** Nearest whole number, a half upward. */
const round = (n: number) => Math.floor(n + 0.5)

export interface StageGeometry {
  stageW: number
  commentWidth: number
  videoStageW: number
  videoX: number
  panelLeft: number
}

export function stageGeometry(windowWidth: number, windowHeight: number, isWide: boolean, immersive: boolean): StageGeometry {
  const stageW = windowHeight <= 0 ? windowWidth : Math.min(windowWidth, round((9 * windowHeight) / 16))
  const commentWidth = isWide ? round(Math.min(420, Math.max(340, 0.45 * windowWidth))) : 360
  const docked = isWide && !immersive
  const videoStageW = docked ? Math.min(stageW, Math.max(windowWidth - 48 - commentWidth, 320)) : stageW
  const videoX = docked ? Math.max(16, round((windowWidth - (videoStageW + 8 + commentWidth)) / 2)) : 0
  return { stageW, commentWidth, videoStageW, videoX, panelLeft: videoX + videoStageW + 8 }
}

/**
 * A video or picture address: absolute http(s) as it is, a path under the mall's own host.
 * Other schemes (javascript:, data:, blob:, protocol-relative) never reach a <video> or <img>:
 * they become a path under the mall's host, or '' without one.
 */
export function resolveUrl(url: unknown, host: string): string {
  const s = typeof url === 'string' ? url.trim() : ''
  if (!s) return ''
  if (/^https?:\/\//i.test(s)) return s
  if (/^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//')) return ''
  if (!host) return s
  return host + (s.startsWith('/') ? '' : '/') + s
}

/** The text of an entry: whole when unfolded, empty or up to 15 characters; else 15 and "... ". */
export function entryText(content: unknown, isMore: boolean): { text: string; folded: boolean } {
  const s = typeof content === 'string' ? content : ''
  const chars = Array.from(s)
  if (isMore || chars.length <= 15) return { text: s, folded: false }
  return { text: chars.slice(0, 15).join('') + '... ', folded: true }
}

/** Linked goods that carry a goods record. */
export function getSafeRelevance(relevance: unknown): any[] {
  return Array.isArray(relevance) ? relevance.filter((r) => r && typeof r === 'object' && r.spu) : []
}

/** The goods detail of a linked goods for the short-video page; '' for kinds that open nothing. */
export function videoGoodsUrl(spu: Record<string, any>, spid: number): string {
  const q = (o: Record<string, unknown>) => Object.entries(o).map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
  switch (Number(spu.product_type)) {
    case 0:
      return '/pages/goods_details/index?' + q({ id: spu.product_id, spid })
    case 1:
      return '/pages/activity/goods_seckill_details/index?' + q({ id: spu.product_id, time: spu.stop_time, spid })
    case 2:
      return '/pages/activity/presell_details/index?' + q({ id: spu.activity_id, spid })
    case 4:
      return '/pages/activity/combination_details/index?' + q({ id: spu.activity_id, spid })
    default:
      return ''
  }
}

export const REVIEW_TITLES: Record<number, string> = { 0: '正在审核', [-1]: '审核未通过', [-2]: '已下架' }

/** The review overlay of an entry not shown to others, or null. */
export function reviewOverlay(status: unknown, refusal: unknown): { title: string; line: string } | null {
  const s = Number(status)
  const t = REVIEW_TITLES[s]
  if (t === undefined) return null
  return { title: t + '，内容仅自己可见', line: s === 0 ? '发布的内容审核通过后，将在首页展示！' : String(refusal ?? '') }
}
