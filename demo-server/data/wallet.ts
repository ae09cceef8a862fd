/** The wallet: bills, recharge amounts, recharges under way and the user's own coupons. */
import { table } from '../db'
import { merchants } from './products'

export interface Bill {
  uid: number
  title: string
  create_time: string
  pm: number
  number: string
  /** 1 a spending, 2 a recharge, 0 anything else */
  kind: number
}

/** 31 bills of the sample shopper, newest first: spendings, recharges and refunds. */
export const bills = table('bills', (): Bill[] => {
  const list: Bill[] = []
  for (let i = 0; i < 31; i++) {
    const kind = i % 3 === 0 ? 2 : i % 3 === 1 ? 1 : 0
    const day = String(28 - (i % 28)).padStart(2, '0')
    list.push({
      uid: 1,
      title: kind === 2 ? '余额充值' : kind === 1 ? '购买商品' : '订单退款',
      create_time: `2025-0${i < 28 ? 6 : 5}-${day} 1${i % 10}:20:00`,
      pm: kind === 1 ? 0 : 1,
      number: kind === 2 ? '100.00' : kind === 1 ? '39.90' : '12.50',
      kind,
    })
  }
  return list
})

export const RECHARGE_QUOTA = [
  { id: 11, data: { price: '50.00', give: '0.00' } },
  { id: 12, data: { price: '100.00', give: '5.00' } },
  { id: 13, data: { price: '300.00', give: '20.00' } },
]
export const RECHARGE_ATTENTION = ['充值后的余额不可提现', '赠送金额随充值一并到账']

/** Recharges waiting for the provider, by id; credited when the provider reports (see routes). */
export const recharges = table('recharges', () => new Map<number, { uid: number; price: string; give: string; paid: boolean; type: string }>())

/**
 * Whether the phone's provider reports app payments (recharges, membership cards) as paid. In a
 * browser there is no provider, so by default nothing is reported; a test turns it on to stand
 * for the provider's notice.
 */
export const rechargeProvider = table('recharge_provider', () => ({ autoPay: false }))

export interface UserCoupon {
  uid: number
  coupon_id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  start_time: string
  end_time: string
  status: number
  coupon: { type: number; send_type: number }
  merchant?: { mer_avatar: string; mer_name: string }
  mer_id: number
}

const TYPES = [0, 1, 10, 11, 12, 0, 1, 10, 11, 12, 0, 1, 10, 11, 12, 0]

/** 16 usable coupons over all types (one of the paid membership, one of the platform), 5 used or expired. */
export const userCoupons = table('user_coupons', (): UserCoupon[] => {
  const list: UserCoupon[] = []
  TYPES.forEach((type, i) => {
    const m = merchants[i % merchants.length]
    const platform = type >= 10
    list.push({
      uid: 1,
      coupon_id: 501 + i,
      coupon_title: platform ? ['平台通用券', '品类专享券', '跨店满减券'][type - 10] : `${m.mer_name}${type === 0 ? '店铺券' : '商品券'}`,
      coupon_price: String(5 + i),
      use_min_price: i % 4 === 0 ? '0' : String(50 + i * 10),
      start_time: '2025-06-01 00:00:00',
      end_time: '2025-12-31 23:59:59',
      status: 0,
      coupon: { type, send_type: i === 3 ? 5 : 0 },
      merchant: platform ? undefined : { mer_avatar: m.mer_avatar, mer_name: m.mer_name },
      mer_id: platform ? 0 : m.mer_id,
    })
  })
  for (let i = 0; i < 5; i++) {
    const m = merchants[i % merchants.length]
    list.push({
      uid: 1,
      coupon_id: 601 + i,
      coupon_title: `${m.mer_name}满减券`,
      coupon_price: '10',
      use_min_price: i === 0 ? '0' : '99',
      start_time: '2025-01-01 00:00:00',
      end_time: '2025-03-31 23:59:59',
      status: i % 2 ? 2 : 1,
      coupon: { type: 0, send_type: 0 },
      merchant: { mer_avatar: m.mer_avatar, mer_name: m.mer_name },
      mer_id: m.mer_id,
    })
  }
  return list
})
