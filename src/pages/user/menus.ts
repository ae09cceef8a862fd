/**
 * The entries of the user centre and when each is shown. Pure: the page draws what these give.
 */
import { APPLY_TYPE_AGENT, APPLY_TYPE_MERCHANT } from '../../config/constants'
import type { GlobalConfig, UserInfo } from '../../types'

export interface Entry {
  key: string
  label: string
  /** The route opened (with "/"), or empty when the page decides on the tap (`apply`) */
  url: string
  /** Entry applications: the form, or the review page of the first application */
  apply?: number
}

export const ORDER_LIST = '/pages/users/order_list/index'

/** "全部订单" and the four order states, with the `status` the order list takes. */
export const ORDER_ENTRIES: ReadonlyArray<Entry & { status: number }> = [
  { key: 'unpaid', label: '待付款', status: 0, url: ORDER_LIST + '?status=0' },
  { key: 'unshipped', label: '待发货/核销', status: 1, url: ORDER_LIST + '?status=1' },
  { key: 'unreceived', label: '待收货', status: 2, url: ORDER_LIST + '?status=2' },
  { key: 'uncommented', label: '待评价', status: 3, url: ORDER_LIST + '?status=3' },
]
export const ALL_ORDERS: Entry = { key: 'all', label: '全部订单', url: ORDER_LIST + '?status=-1' }
export const REFUND_ENTRY: Entry = { key: 'refund', label: '售后/退款', url: '/pages/users/refund/list' }

const nonEmpty = (v: unknown) => Array.isArray(v) && v.length > 0

/** The work menu: service staff and delivery staff reach their order lists here. */
export function merchantMenus(userInfo: Partial<UserInfo> | null | undefined): Entry[] {
  const u: Partial<UserInfo> = userInfo ?? {}
  const out: Entry[] = []
  if (nonEmpty(u.staffs)) out.push({ key: 'staff', label: '工单管理', url: '/pages/staff/order_list' })
  if (nonEmpty(u.delivery)) out.push({ key: 'delivery', label: '配送管理', url: '/pages/delivery/order_list' })
  return out
}

/** Whether the user serves the platform's own customer-service desk (a seat of merchant 0). */
export function servesPlatformDesk(seats: unknown): boolean {
  return Array.isArray(seats) && seats.some((s) => s && Number(s.mer_id ?? s.merchant?.mer_id) === 0)
}

/** The member entry: the member centre for paid members, the offer for everybody else. */
export function memberEntry(userInfo: Partial<UserInfo> | null | undefined): Entry {
  return Number(userInfo?.is_svip) > 0
    ? { key: 'vip_center', label: '会员中心', url: '/pages/annex/vip_center/index' }
    : { key: 'vip_paid', label: '开通会员', url: '/pages/annex/vip_paid/index' }
}

/** The service grid. */
export function serviceMenus(globalData: Partial<GlobalConfig> | null | undefined, opts: { platformDesk?: boolean } = {}): Entry[] {
  const g = globalData ?? {}
  const out: Entry[] = [
    { key: 'sign', label: '每日签到', url: '/pages/users/user_sgin/index' },
    { key: 'integral', label: '我的积分', url: '/pages/users/user_integral/index' },
    { key: 'money', label: '我的钱包', url: '/pages/users/user_money/index' },
    { key: 'grade', label: '会员等级', url: '/pages/users/user_grade/index' },
    { key: 'coupon', label: '优惠券', url: '/pages/users/user_coupon/index' },
    { key: 'collect', label: '我的收藏', url: '/pages/users/user_goods_collection/index' },
    { key: 'follow', label: '关注店铺', url: '/pages/users/user_goods_collection/index?tab=2' },
    { key: 'history', label: '浏览记录', url: '/pages/users/browsingHistory/index' },
    { key: 'points_mall', label: '积分商城', url: '/pages/points_mall/index' },
    { key: 'address', label: '地址管理', url: '/pages/users/user_address_list/index' },
    { key: 'feedback', label: '问题反馈', url: '/pages/users/feedback/index' },
  ]
  if (Number(g.mer_intention_open) === 1) out.push({ key: 'settled', label: '申请入驻', url: '/pages/store/settled/index' })
  out.push({ key: 'merchant_apply', label: '商户入驻', url: '', apply: APPLY_TYPE_MERCHANT })
  out.push({ key: 'agent_apply', label: '代理入驻', url: '', apply: APPLY_TYPE_AGENT })
  // The regional agent programme; the centre sends users who are no agent on to its introduction.
  out.push({ key: 'agent_centre', label: '城主中心', url: '/pages/agent/index' })
  if (opts.platformDesk) out.push({ key: 'platform_service', label: '平台客服', url: '/pages/chat/customer_list/workbench?mer_id=0' })
  return out
}

/**
 * Where an entry application tap leads: the form when the user has no application of the type,
 * else the review page of the first one listed.
 */
export function applyTarget(type: number, list: unknown): string {
  const first = Array.isArray(list) ? list[0] : undefined
  const id = first && (first.id ?? first.circle_agent_id)
  const agent = type === APPLY_TYPE_AGENT
  if (id === undefined || id === null || id === '') return agent ? '/pages/agent/form' : '/pages/merchant/apply/index'
  return (agent ? '/pages/agent/detail?id=' : '/pages/merchant/apply/detail?id=') + encodeURIComponent(String(id))
}
