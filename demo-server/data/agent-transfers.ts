/**
 * Seat transfers beyond those the agent centre starts: more listings on the market (enough for a
 * second page), the sample agent's past transfers in every state, and the appeals filed for its
 * paused seat 8.
 */
import { table } from '../db'
import { AGENT_UID, OTHER_AGENT_UID, agentTime } from './agents'
import { pic } from '../pictures'

const DAY = 86400_000

/** A transfer with its area and level written out (its seat is not one of the sample seats). */
export interface TransferRecord {
  transfer_id: number
  seller_uid: number
  status: number
  level: number
  level_name: string
  level_icon: string
  full_name: string
  area_name: string
  original_fee: string
  premium_amount: string
  transfer_price?: string
  create_time: string
}

const STREETS = ['湖滨街道', '清波街道', '小营街道', '望江街道', '南星街道', '紫阳街道', '闸弄口街道', '凯旋街道', '采荷街道', '四季青街道', '彭埠街道']

export const transferBook = table('agent-transfer-book', (): TransferRecord[] => {
  const t = (d: number) => agentTime(Date.now() - d * DAY)
  const listed: TransferRecord[] = STREETS.map((s, i) => ({
    transfer_id: 520 + i,
    seller_uid: OTHER_AGENT_UID,
    status: 1,
    level: 4,
    level_name: '',
    level_icon: '',
    full_name: '浙江省/杭州市/上城区/' + s,
    area_name: s,
    original_fee: '150.00',
    premium_amount: '38.00',
    transfer_price: '188.00',
    create_time: t(3 + i),
  }))
  // A listing that states only the markup.
  listed[1] = { ...listed[1], transfer_price: undefined }
  const mine = [
    { transfer_id: 541, status: 0, area: '宁波市', full: '浙江省/宁波市', level: 2, price: '15600.00' },
    { transfer_id: 542, status: 2, area: '海曙区', full: '浙江省/宁波市/海曙区', level: 3, price: '7800.00' },
    { transfer_id: 543, status: -1, area: '江北区', full: '浙江省/宁波市/江北区', level: 3, price: '7600.00' },
    { transfer_id: 544, status: -2, area: '鄞州区', full: '浙江省/宁波市/鄞州区', level: 3, price: '8000.00' },
  ].map((m, i) => ({
    transfer_id: m.transfer_id,
    seller_uid: AGENT_UID,
    status: m.status,
    level: m.level,
    level_name: '',
    level_icon: '',
    full_name: m.full,
    area_name: m.area,
    original_fee: '6000.00',
    premium_amount: '1800.00',
    transfer_price: m.price,
    create_time: t(10 + i),
  }))
  return [...listed, ...mine]
})

export interface SeatAppeal {
  appeal_id: number
  uid: number
  seat_id: number
  content: string
  images: string[]
  create_time: string
}

export const seatAppeals = table('agent-seat-appeals', (): SeatAppeal[] => [
  { appeal_id: 1, uid: AGENT_UID, seat_id: 8, content: '本区域订单均为正常交易，请核实后恢复席位。', images: [pic('advert', 9103, '订单截图')], create_time: agentTime(Date.now() - 2 * DAY) },
])

/** Test script of the take-over create: `payAtOnce` pays the new application from the balance within the create. */
export const takeOverScript = table('agent-take-over-script', () => ({ payAtOnce: false }))
