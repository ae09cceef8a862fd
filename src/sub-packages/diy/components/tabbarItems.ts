/** The tab bar's items as drawn: active flag, icon, link with the page's ids, badges. */
import { mergeUrlQuery } from '../../../utils/mergeUrlQuery'
import { CART_PAGE_LINK, MESSAGE_PAGE_LINK, MICRO_PAGE_PATH } from '../constants'

export interface TabbarMenuEntry {
  name?: string
  link?: string
  imgList?: unknown[]
}

export interface TabbarItem {
  name: string
  link: string
  isActive: boolean
  icon: string
  badge: string
}

function iconOf(v: unknown): string {
  const first = Array.isArray(v) ? v[0] : v
  return typeof first === 'string' ? first : ''
}

/** The link with the page's ids merged in: a store's micro pages get `mer_id` only. */
export function tabbarLink(link: string, parentMerId: number, parentDiyId: number): string {
  if (link.startsWith(MICRO_PAGE_PATH) && parentMerId) return mergeUrlQuery(link, { mer_id: parentMerId })
  const params: Record<string, number> = {}
  if (parentMerId) params.id = parentMerId
  if (parentDiyId) params.diyId = parentDiyId
  return mergeUrlQuery(link, params)
}

/** Whether the route (with a leading "/") is the page of the link; an empty link matches none. */
export function isActiveLink(route: string, link: string): boolean {
  const path = link.split('?')[0]
  return !!path && route.startsWith(path)
}

export function badgeOf(link: string, cartNum: number, messageUnread: number): string {
  if (link.includes(CART_PAGE_LINK) && cartNum) return String(cartNum > 99 ? 99 : cartNum)
  if (link.includes(MESSAGE_PAGE_LINK) && messageUnread) return messageUnread > 99 ? '99+' : String(messageUnread)
  return ''
}

export function tabbarItems(
  menuList: TabbarMenuEntry[] | undefined,
  ctx: { route: string; parentMerId: number; parentDiyId: number; cartNum: number; messageUnread: number },
): TabbarItem[] {
  return (Array.isArray(menuList) ? menuList : []).map((m) => {
    const raw = typeof m?.link === 'string' ? m.link.trim() : ''
    const isActive = isActiveLink(ctx.route, raw)
    const imgs = Array.isArray(m?.imgList) ? m.imgList : []
    return {
      name: typeof m?.name === 'string' ? m.name : '',
      link: raw ? tabbarLink(raw, ctx.parentMerId, ctx.parentDiyId) : '',
      isActive,
      icon: iconOf(isActive ? imgs[0] : imgs[1]),
      badge: raw ? badgeOf(raw, ctx.cartNum, ctx.messageUnread) : '',
    }
  })
}
