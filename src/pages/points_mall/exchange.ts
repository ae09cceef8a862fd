/** Rules of the exchange order page: the remark test, the order sent and the points check. */

/** The pay type every exchange order is created with; the server contract fixes it. */
export const EXCHANGE_PAY_TYPE = 'weixin'
/** The order kind of a points order. */
export const POINTS_ORDER_TYPE = 20

const SINGLE_EMOJI = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
]
const SINGLE_CODES = [0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]

/**
 * Whether a remark holds an emoji: a supplementary-plane code point from 0x1D000 to 0x1F77F, a
 * keycap sequence, or (for a text of one unit) one of the symbol ranges.
 */
export function isEmojiCharacter(text: string): boolean {
  const n = text.length
  for (let i = 0; i < n; i++) {
    const hs = text.charCodeAt(i)
    if (hs >= 0xd800 && hs <= 0xdbff) {
      if (n > 1) {
        const ls = text.charCodeAt(i + 1)
        const uc = (hs - 0xd800) * 0x400 + (ls - 0xdc00) + 0x10000
        if (uc >= 0x1d000 && uc <= 0x1f77f) return true
      }
    } else if (n > 1) {
      if (text.charCodeAt(i + 1) === 0x20e3) return true
    } else {
      if (SINGLE_EMOJI.some(([a, b]) => hs >= a && hs <= b)) return true
      if (SINGLE_CODES.includes(hs)) return true
    }
  }
  return false
}

export function cartIdsOf(cartId: string): string[] {
  return String(cartId).split(',')
}

export function isShortOfPoints(check: Record<string, any> | null | undefined): boolean {
  if (!check) return false
  return Number(check.true_integral) < Number(check.order_total_integral)
}

/** The exchange order sent to the server, every field present. */
export function buildExchangeOrder(o: { cartId: string; addressId: number | string; mark: string; orderType: number; key: string }) {
  return { cart_id: cartIdsOf(o.cartId), address_id: o.addressId, pay_type: EXCHANGE_PAY_TYPE, mark: o.mark || '', order_type: o.orderType, key: o.key || '' }
}

/** Province to detail written together, without separators. */
export function addressText(a: Record<string, any> | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.street, a.detail].filter((v) => v !== undefined && v !== null && v !== '').join('')
}
