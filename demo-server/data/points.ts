/**
 * Points, check-in history and the member grade of the sample shopper: points records, the
 * growth log by month, the levels and their privileges. Dates are the mall's (UTC+8).
 */
import { table } from '../db'
import { pic } from '../pictures'

export interface PointsRecord {
  title: string
  create_time: string
  pm: number
  number: string
}

const TITLES_IN = ['每日签到', '购买商品赠送', '邀请好友奖励', '发布种草奖励', '评价商品奖励']
const TITLES_OUT = ['积分抵扣订单', '积分商城兑换']

/** 25 records, newest first, gains and spendings mixed (some with decimals). */
export const pointsRecords = table('points_records', () => {
  const m = new Map<number, PointsRecord[]>()
  const list: PointsRecord[] = []
  for (let i = 0; i < 25; i++) {
    const gain = i % 3 !== 2
    const day = 28 - i
    list.push({
      title: gain ? TITLES_IN[i % TITLES_IN.length] : TITLES_OUT[i % TITLES_OUT.length],
      create_time: `2025-0${day > 14 ? 6 : 5}-${String(((day - 1) % 28) + 1).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      pm: gain ? 1 : 0,
      number: gain ? (i % 4 === 0 ? '5.00' : '2.50') : '100.00',
    })
  }
  m.set(1, list)
  return m
})

/** Older check-in months of the sample shopper (before the records the check-in page writes). */
export const OLD_SIGN_MONTHS = ['2025-05', '2025-04', '2025-03', '2025-02', '2025-01', '2024-12', '2024-11', '2024-10']

export interface Level {
  brokerage_level: number
  brokerage_name: string
  brokerage_icon: string
  brokerage_rule: { value: number; image: string }
}

export const LEVELS: Level[] = [
  { brokerage_level: 1, brokerage_name: '青铜会员', brokerage_icon: pic('icon', 'level1'), brokerage_rule: { value: 0, image: '/static/images/level1_card_bg.png' } },
  { brokerage_level: 2, brokerage_name: '白银会员', brokerage_icon: pic('icon', 'level2'), brokerage_rule: { value: 400, image: '/static/images/level2_card_bg.png' } },
  { brokerage_level: 3, brokerage_name: '黄金会员', brokerage_icon: pic('icon', 'level3'), brokerage_rule: { value: 1000, image: '/static/images/level3_card_bg.png' } },
]

export const INTERESTS = [
  { pic: pic('icon', 'right1'), status: 1, name: '专属客服', info: '一对一专属服务' },
  { pic: pic('icon', 'right2'), status: 1, name: '积分加倍', info: '购物积分1.2倍' },
  { pic: pic('icon', 'right3'), status: 0, name: '生日礼包', info: '生日当月专享好礼' },
  { pic: pic('icon', 'right4'), status: 0, name: '免费退换', info: '每月两次免运费' },
]

/** The growth value of each user and today's gain. */
export const memberValues = table('member_values', () => new Map<number, { member_value: number; today: number; level: number; notice: boolean }>([
  [1, { member_value: 150, today: 10, level: 1, notice: false }],
  [2, { member_value: 1200, today: 0, level: 3, notice: false }],
]))

export const MEMBER_CONFIG = { member_sign_num: 10, member_pay_num: 20, member_reply_num: 5, member_share_num: 30, member_community_num: 15 }

/** Growth log: 10 months of a few records each, newest first. */
export function growthMonths(): Array<{ month: string; list: Array<{ title: string; create_time: string; pm: number; number: number }> }> {
  const months = ['2025-06', ...OLD_SIGN_MONTHS, '2024-09']
  return months.map((month, i) => ({
    month,
    list: [
      { title: '每日签到', create_time: `${month}-12 09:00:00`, pm: 1, number: 10 },
      { title: i % 2 ? '订单退款扣除' : '购买商品', create_time: `${month}-05 14:20:00`, pm: i % 2 ? 0 : 1, number: i % 2 ? 5 : 20 },
    ],
  }))
}
