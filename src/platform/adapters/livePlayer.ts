/**
 * The live-player page of the messenger platform's live plugin, opened for one room. The
 * address names the plugin and is a build setting (`VITE_LIVE_PLAYER_URL`); a browser build
 * without one cannot play a room and says so. The room goes into the address as a query value.
 */
import { openExternal } from '../links'
import { toast } from '../dialogs'
import { replaceable } from '../replaceable'

export const LIVE_UNSUPPORTED = '当前环境不支持直播'

export interface LivePlayerBackend {
  /** Opens the room; false when this device cannot. */
  open(roomId: string): boolean
}

/** The player address of a room, or '' without a usable player address. */
export function livePlayerUrl(base: string | undefined, roomId: string | number): string {
  if (!base) return ''
  try {
    const u = new URL(base)
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return ''
    u.searchParams.set('room_id', String(roomId))
    return u.toString()
  } catch {
    return ''
  }
}

const browserPlayer: LivePlayerBackend = {
  open(roomId) {
    const url = livePlayerUrl(import.meta.env.VITE_LIVE_PLAYER_URL, roomId)
    return url ? openExternal(url) : false
  },
}

const player = /*#__PURE__*/ replaceable<LivePlayerBackend>(browserPlayer)

/** For tests: record the rooms opened instead; null puts the real player back. */
export function setLivePlayerDouble(d: Partial<LivePlayerBackend> | null): void {
  player.set(d)
}

export function openLiveRoom(roomId: string | number): boolean {
  const ok = player.current.open(String(roomId))
  if (!ok) toast({ title: LIVE_UNSUPPORTED, icon: 'none' })
  return ok
}
