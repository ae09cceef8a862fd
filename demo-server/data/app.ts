/**
 * App-wide sample data: the server configuration, the splash advert, agreements, the floating
 * quick menu and the goods-page layout settings.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { AGENT_APPLICATION_FORM, BUSINESS_APPLICATION_FORM, ENTRY_AGREEMENTS } from './entry-applications'

// Picture addresses, named when the module loads.
const PICS = {
  logo: pic('icon', 'logo', '商'),
  loginLogo: pic('icon', 'login', '商'),
  sharePic: pic('banner', 90, '多商户商城'),
  marginIco: pic('icon', 'margin', '保'),
  // Red to orange, as the mall's theme and assist colours.
  businessBg: pic('banner', 137, '商家入驻'),
  advert: pic('advert', 1, '年中大促'),
  fabHome: pic('icon', 'fab-home', '首'),
  fabCate: pic('icon', 'fab-cate', '分'),
  fabCart: pic('icon', 'fab-cart', '购'),
  fabUser: pic('icon', 'fab-user', '我'),
  fabMain: pic('icon', 'fab-main', '+'),
  fabOpen: pic('icon', 'fab-open', '+'),
  fabClose: pic('icon', 'fab-close', '×'),
}

export const THEME = {
  type: 'default',
  theme:
    '--view-theme: #E93323;--view-assist: #FF7612;--view-priceColor: #E93323;--view-bgColor: rgba(233, 51, 35, 0.1);' +
    '--view-minorColor: rgba(233, 51, 35, 0.5);--view-bntColor11: #FF7612;--view-bntColor12: #FFA511;' +
    '--view-bntColor21: #E93323;--view-bntColor22: #FF5C2D;',
}

/** `GlobalConfig` as GET `config` gives it. Tests change it through the `config` table. */
export const config = table('config', () => ({
  site_name: '多商户商城',
  site_logo: PICS.logo,
  login_logo: PICS.loginLogo,
  share_pic: PICS.sharePic,
  share_title: '多商户商城 · 好物精选',
  share_info: '品牌好物，一站购齐',
  beian_sn: '沪ICP备00000000号',
  url: '',
  // display switches
  hide_mer_status: 0,
  recommend_switch: 1,
  community_status: 1,
  community_app_switch: [1, 2],
  community_auth: 0,
  community_reply_status: 1,
  community_reply_auth: 0,
  hot_ranking_switch: 1,
  margin_ico_switch: 1,
  margin_ico: PICS.marginIco,
  procudt_increase_status: 1,
  mer_location: 1,
  store_street_theme: 1,
  navigation: {},
  mer_intention_open: 1,
  // payments
  pay_weixin_open: 1,
  alipay_open: 1,
  yue_pay_status: 1,
  offline_switch: 1,
  recharge_switch: 1,
  extract_switch: { withdraw_type: ['1', '4'] },
  svip_switch_status: 1,
  integral_user_give: 10,
  integral_community_give: 5,
  // share tokens in the clipboard
  copy_command_status: 1,
  // login: by password, by phone with SMS code; third-party logins need keys this server lacks
  login_password_status: 1,
  login_sms_status: 1,
  wechat_app_login_status: 0,
  apple_login_status: 0,
  // customer service (`CustomerServiceConfig` fields, flat and as the `service_type` record)
  sys_service_switch: 1,
  sys_phone: '400-800-8888',
  customer_url: '',
  customer_corpId: '',
  customer_link: '',
  service_type: {
    sys_service_switch: 1,
    sys_phone: '400-800-8888',
    customer_url: '',
    customer_corpId: '',
    customer_link: '',
  },
  // the back office's extra fields of the entry application forms
  agent_application_form: AGENT_APPLICATION_FORM,
  business_application_form: BUSINESS_APPLICATION_FORM,
  business_background_image: PICS.businessBg,
  sys_intention_agree: '<p>商户入驻协议：入驻商户须遵守平台规则，诚信经营。</p>',
  global_theme: THEME,
}))

/**
 * The splash advert: `status` 1 on; `image`; `url` opened on a tap (an in-app route, or a web
 * address shown in the web-view page); `time` seconds shown with a skip button; `frequency` the
 * least number of hours between two showings on one device (0: every launch).
 */
export const openScreen = table('open_screen', () => ({
  status: 1,
  image: PICS.advert,
  url: '/pages/goods_details/index?id=3',
  time: 3,
  frequency: 24,
}))

export const agreements: Record<string, { title: string; html: string }> = {
  sys_user_agree: {
    title: '用户协议',
    html:
      '<h3>多商户商城用户协议</h3><p>欢迎您使用多商户商城。在使用本平台服务前，请您仔细阅读本协议。</p>' +
      '<p><strong>一、账号注册与使用</strong>：您应使用本人手机号注册，并妥善保管账号和密码。</p>' +
      '<p><strong>二、隐私保护</strong>：我们仅在提供服务所必需的范围内收集和使用您的个人信息。</p>' +
      '<p><strong>三、交易规则</strong>：商品由入驻商家销售，售后由商家负责，平台提供纠纷协调。</p>',
  },
  sys_privacy_agree: {
    title: '隐私协议',
    html: '<h3>隐私政策</h3><p>我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。</p>',
  },
  sys_coupon_agree: {
    title: '优惠券使用说明',
    html: '<p>1. 优惠券仅限在有效期内使用；</p><p>2. 每笔订单限用一张店铺券和一张平台券；</p><p>3. 退款时优惠券不予退还。</p>',
  },
  sys_intention_agree: {
    title: '商户入驻协议',
    html: '<h3>商户入驻协议</h3><p>入驻商户须提供真实有效的营业执照等资质材料，并遵守平台经营规范。</p>',
  },
  sys_merchant_category: { title: '商户分类说明', html: '<p>商户分类决定店铺的经营类目与佣金比例。</p>' },
  sys_merchant_type: { title: '店铺类型说明', html: '<p>旗舰店、专营店、专卖店须分别提供相应的品牌授权。</p>' },
  sys_member: {
    title: '会员规则',
    html: '<p>1. 成长值通过签到、购物、评价、邀请好友获得；</p><p>2. 成长值达到等级所需即自动升级；</p><p>3. 等级特权以页面展示为准。</p>',
  },
  sys_svip: { title: '会员协议', html: '<h3>付费会员服务协议</h3><p>开通会员后可享受会员价、专属优惠券等权益。</p>' },
  ...ENTRY_AGREEMENTS,
}

export const fab = table('diy_fab', () => ({
  button: [
    { img: PICS.fabHome, url: '/pages/index/index', color: '#E93323', name: '首页' },
    { img: PICS.fabCate, url: '/pages/goods_cate/goods_cate', color: '#FF7612', name: '分类' },
    { img: PICS.fabCart, url: '/pages/order_addcart/order_addcart', color: '#1989FA', name: '购物车' },
    { img: PICS.fabUser, url: '/pages/user/index', color: '#07C160', name: '我的' },
  ],
  index: 1,
  is_show: 1,
  main_image: PICS.fabMain,
  main_ago_image: PICS.fabOpen,
  main_after_image: PICS.fabClose,
  shifting: 70,
}))

export const productDiy = table('diy_product_detail', () => ({
  navList: [0, 1, 2, 3, 4],
  openShare: 1,
  pictureConfig: 0,
  swiperDot: 1,
  shareList: [
    { label: '客服', value: 0, icon: 'icon-kefu' },
    { label: '收藏', value: 1, icon: 'icon-shoucang' },
    { label: '分享', value: 2, icon: 'icon-fenxiang' },
  ],
  shareConfig: [1, 2],
  showSvip: 1,
  isOpen: [0, 1, 2],
  showRank: 1,
  showCoupon: 1,
  serviceList: [
    { props: 'specSelect', value: 0 },
    { props: 'freight', value: 1 },
    { props: 'serviceGuarantee', value: 2 },
    { props: 'parameter', value: 3 },
  ],
  showService: [0, 1, 2, 3],
  showMatch: 1,
  communityNum: 3,
  showCommunity: 0,
  showStore: 1,
  showRecommend: 1,
  recommendNum: 12,
  showReply: 1,
  footerList: [
    { label: '店铺', value: 0, icon: 'icon-dianpu' },
    { label: '客服', value: 1, icon: 'icon-kefu' },
    { label: '购物车', value: 2, icon: 'icon-gouwuche' },
    { label: '收藏', value: 3, icon: 'icon-shoucang' },
    { label: '分享', value: 4, icon: 'icon-fenxiang' },
    { label: '首页', value: 5, icon: 'icon-shouye' },
  ],
  menuList: [0, 1, 2],
  showCart: 1,
}))
