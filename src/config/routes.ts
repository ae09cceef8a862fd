/**
 * The route table: every page of the app with its title and flags.
 * A route is a file: `pages/a/b` is `src/pages/a/b.vue`, loaded when first opened.
 *
 * The first load carries the entries of the pages the app opens on (the same pages whose code
 * the entry names, `pages/registry.ts`) and the bare path of every other page, so that a link can
 * be told from a wrong one at once. The titles and flags of the other pages come with the list of
 * every page (`moreRoutes.ts`, in the same file as `pages/registryAll.ts`): a move to one of them
 * waits for it (`routeOf`), as the page's code would have to anyway.
 */
import { retryingLoader } from '../platform/lazyImport'

export interface RouteMeta {
  /** Route path without a leading "/" */
  path: string
  /** Title of the platform navigation bar (and the document) */
  title: string
  /** Position among the five tab pages */
  tab?: number
  /** The page draws its own top bar; no platform navigation bar */
  customNav?: boolean
  /** Pull-down refresh is on */
  pullDown?: boolean
  /** Behind the regional-agent agreement gate */
  gated?: boolean
  /**
   * Needs a login to open: a signed-out visitor is sent to the login page instead, and comes
   * back here after signing in (every page of a role — back office, staff, delivery, service
   * desk, agent — and the account pages that load nothing without one).
   */
  login?: boolean
  /** Hidden pages are never opened; a call to one relaunches the home page */
  hidden?: boolean
}

/** The pages the app opens on: the entry page, the five tab pages, the goods page. */
export const START_ROUTES: RouteMeta[] = [
  { path: 'pages/guide/index', title: '', customNav: true },
  { path: 'pages/user/index', title: '个人中心', tab: 3, customNav: true },
  { path: 'pages/index/index', title: '首页', tab: 0, pullDown: true, customNav: true },
  { path: 'pages/goods_details/index', title: '商品详情', customNav: true },
  { path: 'pages/goods_cate/goods_cate', title: '商品分类', tab: 1, customNav: true },
  { path: 'pages/order_addcart/order_addcart', title: '购物车', tab: 2, pullDown: true },
  { path: 'pages/chat/customer_list/index', title: '消息中心', tab: 4, customNav: true },
  { path: 'pages/plant_grass/index', title: '种草社区', customNav: true },
  { path: 'pages/points_mall/index', title: '积分商城', customNav: true },
]

/** Every other page, by path: their entries are in `moreRoutes.ts`. */
export const MORE_PAGE_PATHS: readonly string[] = [
  'pages/error/index',
  'pages/users/login/index',
  'pages/users/user_info/index',
  'pages/users/user_modify_phone/index',
  'pages/users/user_modify_pwd/index',
  'pages/users/user_address/index',
  'pages/small_page/index',
  'pages/goods_recommend/index',
  'pages/news_list/index',
  'pages/news_details/index',
  'pages/columnGoods/HotNewGoods/index',
  'pages/columnGoods/goods_search_con/index',
  'pages/columnGoods/goods_search/index',
  'pages/columnGoods/goods_list/index',
  'pages/columnGoods/goods_coupon_list/index',
  'pages/users/order_confirm/index',
  'pages/users/privacy/index',
  'pages/order_pay_status/index',
  'pages/order_pay_back/index',
  'pages/users/order_payment/index',
  'pages/order_details/index',
  'pages/users/order_list/index',
  'pages/users/order_list/search',
  'pages/order_details/stay',
  'pages/order_details/delivery',
  'pages/users/refund/index',
  'pages/users/refund/confirm',
  'pages/users/refund/detail',
  'pages/users/refund/select',
  'pages/users/refund/list',
  'pages/users/refund/goods/index',
  'pages/users/refund/logistics',
  'pages/users/user_invoice_list/index',
  'pages/users/user_invoice_form/index',
  'pages/users/user_invoice_order/index',
  'pages/users/presell_order_list/index',
  'pages/users/goods_logistics/index',
  'pages/users/user_return_list/index',
  'pages/users/goods_return/index',
  'pages/users/goods_comment_list/index',
  'pages/users/goods_comment_con/index',
  'pages/chat/customer_list/chat',
  'pages/chat/message_list/index',
  'pages/chat/customer_list/workbench',
  'pages/chat/service_list/index',
  'pages/chat/customer_login/index',
  'pages/chat/customer_info/index',
  'pages/store/home/index',
  'pages/store/home/goods',
  'pages/store/home/life',
  'pages/store/home/special',
  'pages/store/home/coupon',
  'pages/store/goods_cate/index',
  'pages/store/list/index',
  'pages/store/detail/index',
  'pages/store/qualifications/index',
  'pages/store/shopStreet/index',
  'pages/circle/select',
  'pages/circle/search',
  'pages/store/settled/index',
  'pages/store/applicationRecord/index',
  'pages/store/merchantDetails/index',
  'pages/activity/goods_seckill/index',
  'pages/activity/goods_seckill_details/index',
  'pages/activity/liveBroadcast/index',
  'pages/activity/presell/index',
  'pages/activity/presell_details/index',
  'pages/activity/combination/index',
  'pages/activity/combination_details/index',
  'pages/activity/combination_status/index',
  'pages/activity/assist/index',
  'pages/activity/assist_record/index',
  'pages/activity/assist_detail/index',
  'pages/activity/topic/index',
  'pages/activity/topic_detail/index',
  'pages/activity/rank/index',
  'pages/activity/collect_coupons/index',
  'pages/activity/lifeService/index',
  'pages/activity/registrate_activity/index',
  'pages/activity/registrate_list/index',
  'pages/activity/my_registrate/index',
  'pages/users/user_sgin/index',
  'pages/users/user_sgin_list/index',
  'pages/users/user_integral/index',
  'pages/users/user_points_list/index',
  'pages/users/user_money/index',
  'pages/users/user_bill/index',
  'pages/users/user_grade/index',
  'pages/users/user_grade_list/index',
  'pages/users/user_coupon/index',
  'pages/users/user_goods_collection/index',
  'pages/annex/vip_paid/index',
  'pages/annex/vip_center/index',
  'pages/users/user_payment/index',
  'pages/users/feedback/index',
  'pages/users/feedback/list',
  'pages/users/feedback/detail',
  'pages/users/browsingHistory/index',
  'pages/annex/web_view/index',
  'pages/points_mall/integral_goods_list',
  'pages/points_mall/goods_selection',
  'pages/points_mall/integral_goods_details',
  'pages/points_mall/integral_order',
  'pages/points_mall/exchange_record',
  'pages/points_mall/integral_order_details',
  'pages/plantGrass/plant_detail/index',
  'pages/plantGrass/plant_release/index',
  'pages/plantGrass/plant_show/index',
  'pages/plantGrass/plant_topic/index',
  'pages/plantGrass/plant_search/index',
  'pages/plantGrass/plant_search_list/index',
  'pages/plantGrass/plant_featured/index',
  'pages/plantGrass/plant_user/index',
  'pages/plantGrass/plant_user_attention/index',
  'pages/plantGrass/plant_user_fans/index',
  'pages/short_video/appSwiper/index',
  'pages/admin/business/index',
  'pages/admin/order/index',
  'pages/admin/orderList/index',
  'pages/admin/orderDetail/index',
  'pages/admin/refundDetail/index',
  'pages/admin/orderRefund/index',
  'pages/admin/refundList/index',
  'pages/admin/delivery/index',
  'pages/admin/statistics/index',
  'pages/admin/order_cancellation/index',
  'pages/admin/cancellate_result/index',
  'pages/admin/booking/detail',
  'pages/admin/booking/reschedule',
  'pages/admin/storeDiy/index',
  'pages/product/list/index',
  'pages/product/list/specs',
  'pages/product/goodsOnSale/index',
  'pages/product/soldOutGoods/index',
  'pages/product/recycleBin/index',
  'pages/product/storeClassification/index',
  'pages/product/storeClassification/addStoreClass',
  'pages/product/addGoods/index',
  'pages/reservation/reservation/index',
  'pages/reservation/reservation_info/index',
  'pages/staff/index',
  'pages/staff/order_list',
  'pages/staff/order_detail',
  'pages/staff/checkin',
  'pages/staff/service_record',
  'pages/delivery/order_list',
  'pages/delivery/order_detail',
  'pages/annex/vip_clause/index',
  'pages/agent/agreement',
  'pages/agent/index',
  'pages/agent/intro',
  'pages/agent/renew',
  'pages/agent/apply',
  'pages/agent/free-apply/index',
  'pages/agent/apply-records',
  'pages/agent/apply-record-detail',
  'pages/agent/financial',
  'pages/agent/settlement',
  'pages/agent/checkout',
  'pages/agent/checkoutDetail',
  'pages/agent/coupon/index',
  'pages/agent/transfer-list',
  'pages/agent/transfer-apply',
  'pages/agent/transfer-my',
  'pages/agent/seat-appeal',
  'pages/agent/form',
  'pages/merchant/apply/index',
  'pages/agent/records',
  'pages/agent/detail',
  'pages/merchant/apply/records',
  'pages/merchant/apply/detail',
  'pages/users/retrievePassword/index',
  'pages/users/user_address_list/index',
  'pages/users/about_us/index',
  'pages/users/binding_phone/index',
]

/**
 * The other pages a signed-out visitor may not open (marked `login` or `gated` in `moreRoutes.ts`):
 * the sign-in rule answers at once for every page, whether or not the rest of the table has come.
 */
export const MORE_SIGNED_IN_PAGES: readonly string[] = [
  'pages/users/user_address/index',
  'pages/chat/customer_list/workbench',
  'pages/chat/service_list/index',
  'pages/chat/customer_login/index',
  'pages/chat/customer_info/index',
  'pages/admin/business/index',
  'pages/admin/order/index',
  'pages/admin/orderList/index',
  'pages/admin/orderDetail/index',
  'pages/admin/refundDetail/index',
  'pages/admin/orderRefund/index',
  'pages/admin/refundList/index',
  'pages/admin/delivery/index',
  'pages/admin/statistics/index',
  'pages/admin/order_cancellation/index',
  'pages/admin/cancellate_result/index',
  'pages/admin/booking/detail',
  'pages/admin/booking/reschedule',
  'pages/admin/storeDiy/index',
  'pages/product/list/index',
  'pages/product/list/specs',
  'pages/product/goodsOnSale/index',
  'pages/product/soldOutGoods/index',
  'pages/product/recycleBin/index',
  'pages/product/storeClassification/index',
  'pages/product/storeClassification/addStoreClass',
  'pages/product/addGoods/index',
  'pages/staff/index',
  'pages/staff/order_list',
  'pages/staff/order_detail',
  'pages/staff/checkin',
  'pages/staff/service_record',
  'pages/delivery/order_list',
  'pages/delivery/order_detail',
  'pages/agent/index',
  'pages/agent/renew',
  'pages/agent/apply',
  'pages/agent/free-apply/index',
  'pages/agent/apply-records',
  'pages/agent/apply-record-detail',
  'pages/agent/financial',
  'pages/agent/settlement',
  'pages/agent/checkout',
  'pages/agent/checkoutDetail',
  'pages/agent/coupon/index',
  'pages/agent/transfer-list',
  'pages/agent/transfer-apply',
  'pages/agent/transfer-my',
  'pages/agent/seat-appeal',
  'pages/agent/form',
  'pages/agent/records',
  'pages/agent/detail',
  'pages/users/user_address_list/index',
]

export const ENTRY_PAGE = 'pages/guide/index'
export const HOME_PAGE = 'pages/index/index'

/**
 * The start pages whose code loaders come in a small file of their own (`pages/registryStart.ts`)
 * once the first screen is drawn, or at once when one of them is opened: all but the home page and
 * the entry page, which a bare link opens. On the home page's first load their files' names would
 * otherwise be in the entry. Named here for the page's launch script, which asks that file early
 * on a link to one of them.
 */
export const LATER_START_PAGES: readonly string[] = [
  'pages/user/index',
  'pages/goods_details/index',
  'pages/goods_cate/goods_cate',
  'pages/order_addcart/order_addcart',
  'pages/chat/customer_list/index',
  'pages/plant_grass/index',
  'pages/points_mall/index',
]
export const LOGIN_PAGE = 'pages/users/login/index'
export const ERROR_PAGE = 'pages/error/index'

// Marked pure, so that code taking only the page names (the page's launch script) leaves the table out.
/** The five tab pages, with a leading "/", in tab order (all of them start pages). */
export const TAB_BAR_PAGES: string[] = /* @__PURE__ */ START_ROUTES.filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab as number) - (b.tab as number))
  .map((r) => '/' + r.path)

const byPath = /* @__PURE__ */ new Map(/* @__PURE__ */ START_ROUTES.map((r) => [r.path, r]))
// Made on first use: building it at load would keep the table in code that takes only the names.
let pagePaths: Set<string> | null = null

/** True when the url names a page of the app (with or without a leading "/" and a query). */
export function isPage(url: string): boolean {
  pagePaths ??= new Set([...START_ROUTES.map((r) => r.path), ...MORE_PAGE_PATHS])
  return pagePaths.has(normalizePath(url))
}

/**
 * The entry of a page whose entry is in: a start page at once, any other page once the rest of
 * the table has come (`routeOf` waits for it). Undefined for a page not in yet or not a page.
 */
export function findRoute(url: string): RouteMeta | undefined {
  return byPath.get(normalizePath(url))
}

const moreRoutes = /* @__PURE__ */ retryingLoader(() => import('./moreRoutes'))

/** Brings the entries of every other page (once; tried again after a failure). */
export async function loadMoreRoutes(): Promise<void> {
  const { MORE_ROUTES } = await moreRoutes()
  for (const r of MORE_ROUTES) if (isPage(r.path) && !byPath.has(r.path)) byPath.set(r.path, r)
}

/** The entry of a page, waiting for the rest of the table when the page is not a start page. */
export async function routeOf(url: string): Promise<RouteMeta | undefined> {
  const known = findRoute(url)
  if (known || !isPage(url)) return known
  await loadMoreRoutes()
  return findRoute(url)
}

/** "/pages/a/b?x=1" → "pages/a/b" */
export function normalizePath(url: string): string {
  let p = url.split('?')[0].split('#')[0]
  while (p.startsWith('/')) p = p.slice(1)
  return p
}

/** True for a page that a signed-out visitor may not open: one marked `login` or behind the agent gate. */
export function needsLogin(url: string): boolean {
  const path = normalizePath(url)
  const start = START_ROUTES.find((r) => r.path === path)
  return start ? start.login === true || start.gated === true : MORE_SIGNED_IN_PAGES.includes(path)
}

/** Tab pages are start pages: answered at once for any url. */
export function isTabPage(url: string): boolean {
  return findRoute(url)?.tab !== undefined
}
