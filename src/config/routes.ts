/**
 * The route table: every page of the app with its title and flags.
 * A route is a file: `pages/a/b` is `src/pages/a/b.vue`, loaded when first opened.
 */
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

export const ROUTES: RouteMeta[] = [
  { path: 'pages/guide/index', title: '', customNav: true },
  { path: 'pages/error/index', title: '站点已关闭' },
  { path: 'pages/users/login/index', title: '登录', customNav: true },
  { path: 'pages/user/index', title: '个人中心', tab: 3, customNav: true },
  { path: 'pages/users/user_info/index', title: '设置' },
  { path: 'pages/users/user_modify_phone/index', title: '修改手机号' },
  { path: 'pages/users/user_modify_pwd/index', title: '修改密码' },
  { path: 'pages/users/user_address/index', title: '添加地址', login: true },
  { path: 'pages/index/index', title: '首页', tab: 0, pullDown: true, customNav: true },
  { path: 'pages/small_page/index', title: '微页面', customNav: true },
  { path: 'pages/goods_recommend/index', title: '商品推荐', customNav: true },
  { path: 'pages/news_list/index', title: '资讯' },
  { path: 'pages/news_details/index', title: '资讯详情' },
  { path: 'pages/goods_details/index', title: '商品详情', customNav: true },
  { path: 'pages/goods_cate/goods_cate', title: '商品分类', tab: 1, customNav: true },
  { path: 'pages/columnGoods/HotNewGoods/index', title: '精品推荐' },
  { path: 'pages/columnGoods/goods_search_con/index', title: '搜索商品' },
  { path: 'pages/columnGoods/goods_search/index', title: '搜索商品' },
  { path: 'pages/columnGoods/goods_list/index', title: '商品列表' },
  { path: 'pages/columnGoods/goods_coupon_list/index', title: '优惠券商品' },
  { path: 'pages/order_addcart/order_addcart', title: '购物车', tab: 2, pullDown: true },
  { path: 'pages/users/order_confirm/index', title: '提交订单', customNav: true },
  { path: 'pages/users/privacy/index', title: '' },
  { path: 'pages/order_pay_status/index', title: '支付状态' },
  { path: 'pages/order_pay_back/index', title: '支付提示' },
  { path: 'pages/users/order_payment/index', title: '订单支付' },
  { path: 'pages/order_details/index', title: '订单详情', customNav: true },
  { path: 'pages/users/order_list/index', title: '我的订单', customNav: true },
  { path: 'pages/users/order_list/search', title: '我的订单' },
  { path: 'pages/order_details/stay', title: '订单详情', customNav: true },
  { path: 'pages/order_details/delivery', title: '配送详情' },
  { path: 'pages/users/refund/index', title: '批量退款' },
  { path: 'pages/users/refund/confirm', title: '申请退款' },
  { path: 'pages/users/refund/detail', title: '退款详情' },
  { path: 'pages/users/refund/select', title: '选择服务类型' },
  { path: 'pages/users/refund/list', title: '退货列表' },
  { path: 'pages/users/refund/goods/index', title: '退货退款' },
  { path: 'pages/users/refund/logistics', title: '物流信息' },
  { path: 'pages/users/user_invoice_list/index', title: '发票管理' },
  { path: 'pages/users/user_invoice_form/index', title: '添加新发票' },
  { path: 'pages/users/user_invoice_order/index', title: '订单详情', customNav: true },
  { path: 'pages/users/presell_order_list/index', title: '预售订单' },
  { path: 'pages/users/goods_logistics/index', title: '物流信息' },
  { path: 'pages/users/user_return_list/index', title: '退货列表' },
  { path: 'pages/users/goods_return/index', title: '申请退货' },
  { path: 'pages/users/goods_comment_list/index', title: '商品评分' },
  { path: 'pages/users/goods_comment_con/index', title: '商品评价' },
  { path: 'pages/chat/customer_list/chat', title: '客服聊天' },
  { path: 'pages/chat/customer_list/index', title: '消息中心', tab: 4, customNav: true },
  { path: 'pages/chat/message_list/index', title: '消息' },
  { path: 'pages/chat/customer_list/workbench', title: '客服消息', login: true },
  { path: 'pages/chat/service_list/index', title: '客服消息', login: true },
  { path: 'pages/chat/customer_login/index', title: '客服登录', login: true },
  { path: 'pages/chat/customer_info/index', title: '客户信息', login: true },
  { path: 'pages/store/home/index', title: '店铺首页', customNav: true },
  { path: 'pages/store/home/goods', title: '商品列表', customNav: true },
  { path: 'pages/store/home/life', title: '生活服务', customNav: true },
  { path: 'pages/store/home/special', title: '专场', customNav: true },
  { path: 'pages/store/home/coupon', title: '优惠券', customNav: true },
  { path: 'pages/store/goods_cate/index', title: '商品分类', customNav: true },
  { path: 'pages/store/list/index', title: '商品列表' },
  { path: 'pages/store/detail/index', title: '店铺详情' },
  { path: 'pages/store/qualifications/index', title: '店铺资质信息' },
  { path: 'pages/store/shopStreet/index', title: '店铺街' },
  { path: 'pages/circle/select', title: '区域定位', customNav: true },
  { path: 'pages/circle/search', title: '区域搜索', customNav: true },
  { path: 'pages/store/settled/index', title: '店铺入驻', customNav: true },
  { path: 'pages/store/applicationRecord/index', title: '申请记录' },
  { path: 'pages/store/merchantDetails/index', title: '审核通过' },
  { path: 'pages/activity/goods_seckill/index', title: '限时秒杀', customNav: true, pullDown: true },
  { path: 'pages/activity/goods_seckill_details/index', title: '秒杀详情', customNav: true },
  { path: 'pages/activity/liveBroadcast/index', title: '直播列表' },
  { path: 'pages/activity/presell/index', title: '预售列表', customNav: true, pullDown: true },
  { path: 'pages/activity/presell_details/index', title: '预售商品详情', customNav: true },
  { path: 'pages/activity/combination/index', title: '拼团', customNav: true, pullDown: true },
  { path: 'pages/activity/combination_details/index', title: '拼团详情', customNav: true },
  { path: 'pages/activity/combination_status/index', title: '拼团状态' },
  { path: 'pages/activity/assist/index', title: '助力列表', customNav: true, pullDown: true },
  { path: 'pages/activity/assist_record/index', title: '助力记录' },
  { path: 'pages/activity/assist_detail/index', title: '发起助力', customNav: true },
  { path: 'pages/activity/topic/index', title: '活动专场' },
  { path: 'pages/activity/topic_detail/index', title: '主题活动' },
  { path: 'pages/activity/rank/index', title: '热卖排行', customNav: true },
  { path: 'pages/activity/collect_coupons/index', title: '领劵中心', customNav: true },
  { path: 'pages/activity/lifeService/index', title: '本地服务' },
  { path: 'pages/activity/registrate_activity/index', title: '报名活动' },
  { path: 'pages/activity/registrate_list/index', title: '报名活动列表' },
  { path: 'pages/activity/my_registrate/index', title: '我的报名' },
  { path: 'pages/users/user_sgin/index', title: '签到详情', customNav: true },
  { path: 'pages/users/user_sgin_list/index', title: '签到记录' },
  { path: 'pages/users/user_integral/index', title: '我的积分', customNav: true },
  { path: 'pages/users/user_points_list/index', title: '积分明细' },
  { path: 'pages/users/user_money/index', title: '我的账户' },
  { path: 'pages/users/user_bill/index', title: '账单明细' },
  { path: 'pages/users/user_grade/index', title: '我的等级' },
  { path: 'pages/users/user_grade_list/index', title: '成长值记录' },
  { path: 'pages/users/user_coupon/index', title: '我的优惠券' },
  { path: 'pages/users/user_goods_collection/index', title: '我的收藏' },
  { path: 'pages/annex/vip_paid/index', title: '开通会员' },
  { path: 'pages/annex/vip_center/index', title: '会员中心' },
  { path: 'pages/users/user_payment/index', title: '余额充值' },
  { path: 'pages/users/feedback/index', title: '问题反馈' },
  { path: 'pages/users/feedback/list', title: '反馈记录' },
  { path: 'pages/users/feedback/detail', title: '反馈内容' },
  { path: 'pages/users/browsingHistory/index', title: '浏览记录' },
  { path: 'pages/annex/web_view/index', title: '' },
  { path: 'pages/points_mall/index', title: '积分商城', customNav: true },
  { path: 'pages/points_mall/integral_goods_list', title: '商品列表', customNav: true },
  { path: 'pages/points_mall/goods_selection', title: '好物精选', customNav: true },
  { path: 'pages/points_mall/integral_goods_details', title: '商品详情', customNav: true },
  { path: 'pages/points_mall/integral_order', title: '积分订单', customNav: true },
  { path: 'pages/points_mall/exchange_record', title: '兑换记录', customNav: true },
  { path: 'pages/points_mall/integral_order_details', title: '兑换订单详情', customNav: true },
  { path: 'pages/plantGrass/plant_detail/index', title: '内容详情' },
  { path: 'pages/plantGrass/plant_release/index', title: '内容发布' },
  { path: 'pages/plantGrass/plant_show/index', title: '种草秀' },
  { path: 'pages/plantGrass/plant_topic/index', title: '话题筛选' },
  { path: 'pages/plantGrass/plant_search/index', title: '搜索' },
  { path: 'pages/plantGrass/plant_search_list/index', title: '搜索结果' },
  { path: 'pages/plantGrass/plant_featured/index', title: '为你精选' },
  { path: 'pages/plantGrass/plant_user/index', title: '' },
  { path: 'pages/plantGrass/plant_user_attention/index', title: '我的关注' },
  { path: 'pages/plantGrass/plant_user_fans/index', title: '我的粉丝' },
  { path: 'pages/short_video/appSwiper/index', title: '', customNav: true },
  { path: 'pages/plant_grass/index', title: '种草社区', customNav: true },
  { path: 'pages/admin/business/index', title: '商家管理', customNav: true, login: true },
  { path: 'pages/admin/order/index', title: '订单首页', login: true },
  { path: 'pages/admin/orderList/index', title: '订单列表', login: true },
  { path: 'pages/admin/orderDetail/index', title: '订单详情', login: true },
  { path: 'pages/admin/refundDetail/index', title: '退款单详情', login: true },
  { path: 'pages/admin/orderRefund/index', title: '立即退款', login: true },
  { path: 'pages/admin/refundList/index', title: '申请退款', login: true },
  { path: 'pages/admin/delivery/index', title: '订单发货', login: true },
  { path: 'pages/admin/statistics/index', title: '订单数据统计', login: true },
  { path: 'pages/admin/order_cancellation/index', title: '订单核销', customNav: true, login: true },
  { path: 'pages/admin/cancellate_result/index', title: '核销结果', login: true },
  { path: 'pages/admin/booking/detail', title: '预约订单详情', customNav: true, login: true },
  { path: 'pages/admin/booking/reschedule', title: '订单改约', customNav: true, login: true },
  { path: 'pages/admin/storeDiy/index', title: '', login: true },
  { path: 'pages/product/list/index', title: '商品管理', login: true },
  { path: 'pages/product/list/specs', title: '修改价格/库存', login: true },
  { path: 'pages/product/goodsOnSale/index', title: '在售商品', login: true },
  { path: 'pages/product/soldOutGoods/index', title: '售罄商品', login: true },
  { path: 'pages/product/recycleBin/index', title: '回收站', login: true },
  { path: 'pages/product/storeClassification/index', title: '店铺分类', login: true },
  { path: 'pages/product/storeClassification/addStoreClass', title: '添加店铺分类', login: true },
  { path: 'pages/product/addGoods/index', title: '添加商品', customNav: true, login: true },
  { path: 'pages/reservation/reservation/index', title: '立即预约', customNav: true },
  { path: 'pages/reservation/reservation_info/index', title: '预约信息', customNav: true },
  { path: 'pages/staff/index', title: '员工主页', login: true },
  { path: 'pages/staff/order_list', title: '订单列表', customNav: true, pullDown: true, login: true },
  { path: 'pages/staff/order_detail', title: '订单详情', customNav: true, login: true },
  { path: 'pages/staff/checkin', title: '服务打卡', customNav: true, login: true },
  { path: 'pages/staff/service_record', title: '服务记录', customNav: true, login: true },
  { path: 'pages/delivery/order_list', title: '订单列表', customNav: true, pullDown: true, login: true },
  { path: 'pages/delivery/order_detail', title: '订单详情', customNav: true, login: true },
  { path: 'pages/annex/vip_clause/index', title: '会员协议' },
  { path: 'pages/agent/agreement', title: '城主协议' },
  { path: 'pages/agent/index', title: '我的城主', login: true },
  { path: 'pages/agent/intro', title: '城主共建' },
  { path: 'pages/agent/renew', title: '席位续费', gated: true },
  { path: 'pages/agent/apply', title: '城主席位申领', login: true },
  { path: 'pages/agent/free-apply/index', title: '免费成为城主', login: true },
  { path: 'pages/agent/apply-records', title: '申请记录', gated: true },
  { path: 'pages/agent/apply-record-detail', title: '申请详情', gated: true },
  { path: 'pages/agent/financial', title: '我的佣金明细', gated: true },
  { path: 'pages/agent/settlement', title: '结算账户', gated: true },
  { path: 'pages/agent/checkout', title: '提现', gated: true },
  { path: 'pages/agent/checkoutDetail', title: '提现详情', gated: true },
  { path: 'pages/agent/coupon/index', title: '奖励优惠券', gated: true },
  { path: 'pages/agent/transfer-list', title: '转让挂牌', gated: true },
  { path: 'pages/agent/transfer-apply', title: '区域受让', gated: true },
  { path: 'pages/agent/transfer-my', title: '我的转让', gated: true },
  { path: 'pages/agent/seat-appeal', title: '席位申诉', gated: true },
  { path: 'pages/agent/form', title: '代理入驻', customNav: true, login: true },
  { path: 'pages/merchant/apply/index', title: '商户入驻', customNav: true },
  { path: 'pages/agent/records', title: '申请记录', customNav: true, login: true },
  { path: 'pages/agent/detail', title: '审核进度', customNav: true, login: true },
  { path: 'pages/merchant/apply/records', title: '申请记录', customNav: true },
  { path: 'pages/merchant/apply/detail', title: '审核进度', customNav: true },
  { path: 'pages/users/retrievePassword/index', title: '找回密码' },
  { path: 'pages/users/user_address_list/index', title: '地址管理', login: true },
  { path: 'pages/users/about_us/index', title: '关于我们' },
  { path: 'pages/users/binding_phone/index', title: '绑定手机号' },
]

export const ENTRY_PAGE = 'pages/guide/index'
export const HOME_PAGE = 'pages/index/index'
export const LOGIN_PAGE = 'pages/users/login/index'
export const ERROR_PAGE = 'pages/error/index'

// Marked pure, so that code taking only the page names (the page's launch script) leaves the table out.
/** The five tab pages, with a leading "/", in tab order. */
export const TAB_BAR_PAGES: string[] = /* @__PURE__ */ ROUTES.filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab as number) - (b.tab as number))
  .map((r) => '/' + r.path)

const byPath = /* @__PURE__ */ new Map(/* @__PURE__ */ ROUTES.map((r) => [r.path, r]))

/** Looks a route up by its path, with or without a leading "/" and a query. */
export function findRoute(url: string): RouteMeta | undefined {
  return byPath.get(normalizePath(url))
}

/** "/pages/a/b?x=1" → "pages/a/b" */
export function normalizePath(url: string): string {
  let p = url.split('?')[0].split('#')[0]
  while (p.startsWith('/')) p = p.slice(1)
  return p
}

/** True for a page that a signed-out visitor may not open: one marked `login` or behind the agent gate. */
export function needsLogin(url: string): boolean {
  const r = findRoute(url)
  return !!r && (r.login === true || r.gated === true)
}

export function isTabPage(url: string): boolean {
  return findRoute(url)?.tab !== undefined
}
