/** Which address the payment hand-off page opens. */
import { isSafeHttpUrl } from '../../platform/httpUrl'

/** Whether an http(s) address points at one of the given hosts ("host" or "host:port"). */
export function onHosts(url: string, hosts: readonly string[]): boolean {
  try {
    const u = new URL(url.trim())
    const host = u.host.toLowerCase()
    return hosts.some((h) => h === host || h === u.hostname.toLowerCase())
  } catch {
    return false
  }
}

/**
 * The address to open: the one the server resolved by key when it is http(s); else the one from
 * the query, only when it is http(s) and on a payment provider's host (anyone can write a link to
 * this page, so an address in the route alone must not send the shopper anywhere else); nothing
 * otherwise (javascript:, data:, custom schemes and relative paths are never opened).
 */
export function chooseAddress(fromKey: unknown, fromQuery: unknown, providerHosts: readonly string[]): string {
  if (isSafeHttpUrl(fromKey)) return fromKey.trim()
  if (isSafeHttpUrl(fromQuery) && onHosts(fromQuery, providerHosts)) return fromQuery.trim()
  return ''
}

/** The back link of the page by what is being paid: 10 a recharge, 11 a membership, else an order. */
export function backLink(type: number): { text: string; url: string } {
  if (type === 10) return { text: '返回', url: '/pages/users/user_payment/index' }
  if (type === 11) return { text: '返回', url: '/pages/annex/vip_paid/index' }
  return { text: '返回查看订单', url: '/pages/users/order_list/index?status=0' }
}
