/** The paid membership's texts and rules, shared by the purchase page and the member centre. */
import request from '../../../utils/request'
import { getSystemInfo } from '../../../platform/system'
import { pageMove } from '../../../platform/navigation'
import { openAppRoute } from '../../../utils/route'

export const SVIP_CARD_TYPE = { TRIAL: 1, PERIOD: 2, LIFETIME: 3 } as const
const TAG_NAMES: Record<number, string> = { 1: '体验卡', 2: '季/年卡', 3: '终身卡' }
const MEMBER_NAMES: Record<number, string> = { 1: '体验会员', 2: '季卡/年卡会员', 3: '终身会员' }
/** A free card is bought with this pay type (the server's contract). */
export const FREE_CARD_PAY_TYPE = 'weixin'

export interface MemberCouponLike {
  svip_send_mode?: unknown
  svip_member_types?: unknown
}

export function receiveSvipCouponApi(couponId: number | string) {
  return request.post(`svip/coupon_receive/${encodeURIComponent(String(couponId))}`)
}

/** The card types a coupon is for: 1, 2 and 3 only, in the order given. */
export function memberTypes(c: MemberCouponLike | null | undefined): number[] {
  const text = typeof c?.svip_member_types === 'string' ? c.svip_member_types : c?.svip_member_types == null ? '' : String(c.svip_member_types)
  return text
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => n === 1 || n === 2 || n === 3)
}

export function couponTagText(c: MemberCouponLike): string {
  if (Number(c.svip_send_mode) !== 1) return '每月可领'
  const types = memberTypes(c)
  if (!types.length || types.length >= 3) return '开卡即赠'
  return types.map((t) => TAG_NAMES[t]).join('/') + '赠'
}

export function memberTypeText(c: MemberCouponLike | null | undefined): string {
  if (!c) return '全部会员档位'
  const types = memberTypes(c)
  if (!types.length || types.length >= 3) return '全部会员档位'
  return types.map((t) => MEMBER_NAMES[t]).join('、')
}

/** The number read from a price text ("68.00" → 68). */
export function moneyFormat(text: unknown): number {
  const n = parseFloat(String(text ?? ''))
  return Number.isFinite(n) ? n : 0
}

/**
 * The tile to mark at start: the default card's. Buying the default card while another tile is
 * marked would charge for a card the shopper was not shown.
 */
export function defaultCardIndex(cards: Array<{ group_data_id?: unknown }>, def: { group_data_id?: unknown } | null | undefined): number {
  const i = cards.findIndex((c) => String(c.group_data_id) === String(def?.group_data_id))
  return i < 0 ? 0 : i
}

/** A HarmonyOS PC or two-in-one device (the device type names "pc" or "2in1"). */
export function isHarmonyPc(info: () => { deviceType?: unknown; deviceModel?: unknown } = getSystemInfo): boolean {
  try {
    const s = info()
    const kind = String(s.deviceType ?? s.deviceModel ?? '').toLowerCase()
    return kind.includes('2in1') || kind.includes('pc')
  } catch {
    return false
  }
}

/** The pay type sent for a method tapped in the sheet: QR variants on a HarmonyOS PC. */
export function svipPayType(value: string, harmonyPc: boolean): string {
  if (!harmonyPc) return value
  if (value === 'weixin') return 'weixinQr'
  if (value === 'alipay') return 'alipayQr'
  return value
}

/**
 * A member right's link: web addresses open nothing (as before), app routes of the route table
 * open (tab pages switched to); anything else — "javascript:", unknown routes — is refused.
 */
export function goUrl(link: unknown): void {
  if (typeof link !== 'string' || !link.trim()) return
  if (/^[a-z][a-z0-9+.-]*:/i.test(link.trim()) || link.trim().startsWith('//')) return
  pageMove(openAppRoute(link.trim()))
}
