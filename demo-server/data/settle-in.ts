/**
 * Store settle-in applications: the region tree and the business entries the form offers, and
 * the applications of the sample shopper (uid 1): eleven, under review, approved and rejected,
 * one rejected with the reviewer's reason. The shopper 18800000002 (uid 2) has none.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { circleTree, type CircleRecord } from './circle'

export const INTENTION_STATUS = { PENDING: 0, APPROVED: 1, REJECTED: 2 } as const

export interface IntentionRecord {
  mer_intention_id: number
  uid: number
  mer_name: string
  name: string
  phone: string
  merchant_category_id: number
  mer_type_id: number | null
  circle_id: number | null
  business_id: number
  images: string[]
  status: number
  fail_msg: string
  mer_id: number
  create_time: string
}

/** The merchant back office's login, shown on an approved application. */
export const MERCHANT_LOGIN_URL = 'https://mer.mall.example.com/admin/login'

/** The region tree of the form: the circle tree with `circle_id` at every level. */
export function intentionCircles(): Array<Record<string, unknown>> {
  const conv = (list: CircleRecord[]): Array<Record<string, unknown>> =>
    list.map((n) => ({ circle_id: n.store_group_id, name: n.name, pid: n.pid, ...(n.children ? { children: conv(n.children) } : {}) }))
  return conv(circleTree())
}

export const BUSINESS_ENTRIES = [
  { circle_id: 501, name: '万象城购物中心' },
  { circle_id: 502, name: '来福士广场' },
  { circle_id: 503, name: '环球港' },
]

/** Two licence pictures the sample applications carry. */
export const LICENCES = [pic('advert', 9101, '营业执照'), pic('advert', 9102, '食品经营许可证')]

const names = ['鲜果时光', '童趣玩具屋', '简约家居馆', '悦读书店', '花间茶饮', '潮流鞋服', '数码小站', '萌宠生活馆', '烘焙工坊', '运动装备店', '手作皮具']

function seed(): IntentionRecord[] {
  // The list shows the newest first; every state shows on its first page.
  const statuses = [0, 2, 1, 0, 1, 2, 0, 1, 0, 2, 1]
  return names.map((mer_name, i) => {
    const status = statuses[i]
    return {
      mer_intention_id: 301 + i,
      uid: 1,
      mer_name,
      name: '林小满',
      phone: '18800000001',
      merchant_category_id: (i % 7) + 1,
      mer_type_id: i % 3 === 0 ? null : (i % 3) + 1,
      circle_id: i % 2 === 0 ? 111 : 121,
      business_id: i % 4 === 0 ? 0 : 502,
      images: [...LICENCES],
      status,
      fail_msg: i === 1 ? '营业执照照片不清晰，请重新上传' : '',
      mer_id: status === INTENTION_STATUS.APPROVED ? 400 + i : 0,
      create_time: `2024-06-${10 + i} 10:${10 + i}:00`,
    }
  })
}

export const intentions = table('intentions', seed)
