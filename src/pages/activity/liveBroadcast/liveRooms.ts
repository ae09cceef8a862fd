/** A live room's badge, link and goods row. */

export interface LiveRoom {
  room_id: number | string
  live_status: number | string
  replay_status?: number | string
  broadcast?: Array<{ goods?: { cover_img?: string; price?: string | number } }>
}

const GREY = 'linear-gradient(90deg, #666666, #999999)'

/** The badge in the cover's corner: background, picture (under /static/images/) and text. */
export function roomBadge(r: LiveRoom): { bg: string; pic: string; text: string; showTime: boolean } {
  const s = Number(r.live_status)
  if (s === 101) return { bg: 'linear-gradient(90deg, #FF0000, #FF5400)', pic: 'live-01.png', text: '直播中', showTime: true }
  if (s === 102) return { bg: 'rgb(26, 163, 246)', pic: 'live-03.png', text: '预告', showTime: true }
  if (s === 103 && Number(r.replay_status)) return { bg: GREY, pic: 'live-02.png', text: '回放', showTime: false }
  return { bg: GREY, pic: 'live-02.png', text: '已结束', showTime: false }
}

/** Live, announced, or ended with a replay: the entry opens the player. */
export function isRoomLink(r: LiveRoom): boolean {
  const s = Number(r.live_status)
  return s === 101 || s === 102 || (s === 103 && !!Number(r.replay_status))
}

/** The first three goods: two with their price, the third with "+" and the rest's number. */
export function roomGoods(r: LiveRoom): Array<{ img: string; price?: string; more?: number }> {
  const goods = (r.broadcast ?? []).map((b) => b?.goods ?? {})
  return goods.slice(0, 3).map((g, i) => (i === 2 ? { img: g.cover_img ?? '', more: goods.length - 2 } : { img: g.cover_img ?? '', price: String(g.price ?? '') }))
}

export const LIVE_PAGE_SIZE = 5
export const LOAD_MORE_TEXT = '加载更多'
export const LOAD_END_TEXT = '我也是有底线的'
export const LOAD_RETRY_TEXT = '加载失败，点击重试'
