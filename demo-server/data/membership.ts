/** The paid membership: cards, member rights, member coupons, member goods and who took what. */
import { randomBytes } from 'node:crypto'
import { table } from '../db'
import { pic } from '../pictures'
import { payKeys } from './payment'

export const SVIP_CARDS = [
  { group_data_id: 71, value: { svip_name: '7天体验卡', price: '0.00', cost_price: '9.90', svip_type: 1, svip_number: 7 } },
  { group_data_id: 72, value: { svip_name: '季卡', price: '68.00', cost_price: '99.00', svip_type: 2, svip_number: 90 } },
  { group_data_id: 73, value: { svip_name: '终身卡', price: '298.00', cost_price: '599.00', svip_type: 3, svip_number: -1 } },
]
/** The default card is the quarter card, not the first tile. */
export const SVIP_DEF = 72

export const SVIP_RIGHTS = [
  { id: 1, pic: pic('icon', 'svip1'), on_pic: pic('icon', 'svip1on'), name: '会员价', info: '会员专享折扣价', link: '/pages/columnGoods/HotNewGoods/index?type=2' },
  { id: 2, pic: pic('icon', 'svip2'), on_pic: pic('icon', 'svip2on'), name: '专属券', info: '每月领取优惠券', link: '/pages/users/user_coupon/index' },
  { id: 3, pic: pic('icon', 'svip3'), on_pic: pic('icon', 'svip3on'), name: '积分翻倍', info: '签到积分翻倍', link: '/pages/users/user_sgin/index' },
  { id: 4, pic: pic('icon', 'svip4'), on_pic: pic('icon', 'svip4on'), name: '专属客服', info: '优先响应', link: 'https://example.test/service' },
  { id: 5, pic: pic('icon', 'svip5'), on_pic: pic('icon', 'svip5on'), name: '首页', info: '逛逛商城', link: '/pages/index/index' },
  { id: 6, pic: pic('icon', 'svip6'), on_pic: pic('icon', 'svip6on'), name: '生日礼', info: '生日专享好礼', link: 'javascript:alert(1)' },
]

export const SVIP_COUPONS = [
  { coupon_id: 81, title: '会员通用券', type: 10, coupon_price: '10.00', use_min_price: '0.00', coupon_type: 0, coupon_time: 30, svip_send_mode: 1, svip_send_num: 1, svip_member_types: '1,2,3' },
  { coupon_id: 82, title: '会员满减券', type: 10, coupon_price: '20.00', use_min_price: '199.00', coupon_type: 1, coupon_time: 0, svip_send_mode: 2, svip_send_num: 2, svip_member_types: '2,3' },
  { coupon_id: 83, title: '商品抵扣券', type: 13, coupon_price: '15.00', use_min_price: '0.00', coupon_type: 0, coupon_time: 15, svip_send_mode: 1, svip_send_num: 1, svip_member_types: '1,2', productId: 2 },
  { coupon_id: 84, title: '商品兑换券', type: 14, coupon_price: '39.90', use_min_price: '0.00', coupon_type: 0, coupon_time: 15, svip_send_mode: 1, svip_send_num: 3, svip_member_types: '3', productId: 5 },
]

/** Coupons taken by hand in the member centre, as "uid:coupon_id". */
export const svipTaken = table('svip_taken', () => new Set<string>())

/** A pay key whose lookup gives the address of the provider's web page. */
export function issueKey(url: string): { key: string; url: string } {
  const key = randomBytes(12).toString('hex')
  payKeys().set(key, { group_order_id: 0, url })
  return { key, url }
}

/** Cards paid through the phone's provider, waiting for its notice (granted when it comes). */
export const pendingSvip = table('svip_pending', () => new Map<number, number>())
