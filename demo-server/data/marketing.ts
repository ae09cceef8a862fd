/**
 * Sample data of the coupon centre, event registration, activity topics, the hot ranking and the
 * live rooms. Times are relative to the stand-in's "now" (read when asked, so a test's clock
 * decides what is running).
 */
import { table } from '../db'
import { pic } from '../pictures'
import { products, toCard } from './products'
import { detailCoupons, type DemoCoupon } from './goods-detail'

type Rec = Record<string, any>

/**
 * Built anew from the product map on each call and in that map's order. Coupons, live rooms,
 * labels and the ranking all slice it by position, so adding or moving a sample product changes
 * which goods they show.
 */
const cards = () => [...products().values()].map(toCard)

// ---- Coupon centre ----------------------------------------------------------------------------

interface CentreCoupon extends DemoCoupon {
  create_time: string
  /** How many goods the centre shows with it (0, 1 or 3) */
  goods: number
}

/**
 * A row's position is its identity, because the coupon id and creation day are derived from the
 * index. Append new rows at the end, or existing coupons change their ids.
 */
const CENTRE_SPECS: Array<[string, number, string, string, number]> = [
  // title, type, coupon_price, use_min_price, goods
  ['全场通用满减券', 10, '20.00', '199.00', 3],
  ['新人无门槛券', 10, '5.00', '0', 1],
  ['数码品类券', 11, '30.00', '99.00', 3],
  ['服饰品类券', 11, '15.00', '150.50', 1],
  ['跨店满减券', 12, '50.00', '300.00', 3],
  ['跨店小额券', 12, '3.00', '29.00', 0],
  ['单品专享券', 13, '10.00', '100.00', 1],
  ['单品折扣券', 13, '8.00', '59.00', 3],
  ['简居店铺券', 0, '6.00', '49.00', 1],
  ['悦享店铺券', 0, '12.00', '120.00', 3],
  ['鲜果店铺券', 0, '4.00', '0', 0],
  ['家电品类券', 11, '100.00', '999.00', 3],
  ['母婴通用券', 10, '25.00', '259.00', 1],
  ['图书跨店券', 12, '9.00', '89.00', 3],
  ['零食店铺券', 0, '2.00', '19.90', 1],
]

/**
 * The first row becomes coupon 7700, created on 2024-06-10, and the fifteenth 7714, on 2024-06-24.
 * The day is 10 plus the index with no carry into July, so the 21st row is the last with a real
 * date.
 */
export const centreCoupons: CentreCoupon[] = CENTRE_SPECS.map(([title, type, coupon_price, use_min_price, goods], i) => ({
  coupon_id: 7700 + i,
  title,
  type,
  coupon_price,
  use_min_price,
  coupon_type: 0,
  coupon_time: 7,
  use_start_time: '',
  use_end_time: '',
  // Not any sample store's own coupon, so the store pages do not list them.
  mer_id: 0,
  product_ids: [],
  create_time: `2024-06-${String(10 + i).padStart(2, '0')} 10:00`,
  goods,
}))

/** The goods a centre coupon is shown with. */
export function centreGoods(c: CentreCoupon): Rec[] {
  const all = cards()
  // The id modulo 7 moves the start of the window from coupon to coupon. Coupon 7702 gives 2 and
  // has `goods` 3, so it shows the cards at positions 2, 3 and 4. With `goods` 0 the slice is
  // empty, and a short product list yields fewer cards without an error.
  return all.slice(c.coupon_id % 7, (c.coupon_id % 7) + c.goods).map((p) => ({ product_id: p.product_id, image: p.image, price: p.price, store_name: p.store_name }))
}

// ---- Event registration -----------------------------------------------------------------------

const field = (key: string, name: string, label: string, timestamp: number, more: Rec = {}): Rec => ({
  key,
  name,
  timestamp,
  titleConfig: { value: label },
  titleShow: { val: more.required ?? true },
  tipConfig: { value: more.tip ?? `请输入${label}` },
  valConfig: { tabVal: more.tabVal ?? 0, tabData: more.tabData ?? 0, specifyDate: more.specifyDate ?? '' },
  defaultValConfig: { value: more.def ?? '' },
  wordsConfig: { list: more.options ?? [] },
  numConfig: { val: more.num ?? 3 },
})

/** The full form: every field type, stored out of `timestamp` order. */
export function fullForm(): Rec {
  // Whatever a row leaves out takes the defaults of `field`. The name field gives only an empty
  // default, so it comes out required, with `tabVal` 0, an empty option list and the tip 请输入姓名.
  const fields = [
    field('f_phone', 'texts', '手机号', 30, { tabVal: 1 }),
    field('f_name', 'texts', '姓名', 10, { def: '' }),
    field('f_people', 'texts', '参与人数', 40, { tabVal: 4 }),
    field('f_mail', 'texts', '邮箱', 50, { tabVal: 3, required: false }),
    field('f_idcard', 'texts', '身份证号', 55, { tabVal: 2, required: false }),
    field('f_size', 'radios', '衣服尺码', 60, { options: [{ val: 'S' }, { val: 'M', show: 1 }, { val: 'L' }] }),
    field('f_like', 'checkboxs', '兴趣', 70, { options: [{ val: 'A' }, { val: 'B' }, { val: 'C' }] }),
    field('f_route', 'selects', '路线', 80, { options: [{ val: '滨江线' }, { val: '环湖线' }] }),
    field('f_date', 'dates', '参加日期', 90, { tabVal: 0, tabData: 1, specifyDate: '2030-05-01', tip: '请选择参加日期' }),
    field('f_time', 'times', '签到时间', 100, { tabVal: 1, tip: '请选择签到时间', required: false }),
    field('f_slot', 'timeranges', '活动时段', 110, { tabVal: 1, tip: '请选择活动时段' }),
    field('f_days', 'dateranges', '住宿日期', 120, { tabVal: 1, tip: '请选择住宿日期', required: false }),
    field('f_city', 'citys', '所在城市', 130, { tabVal: 1, tip: '请选择所在城市' }),
    field('f_pics', 'uploadPicture', '报名照片', 140, { num: 2, required: false }),
  ]
  // Keyed by field key, so two fields with the same key would collapse into the later one. The
  // object keeps the array's order, with the phone (30) before the name (10), so a reader that
  // wants form order has to sort by `timestamp`.
  return Object.fromEntries(fields.map((f) => [f.key, f]))
}

/**
 * Shifts the instant by eight hours and then reads the UTC parts, which gives UTC+8 wall time
 * whatever zone the server runs in. Instant 0 becomes 1970-01-01 08:00:00. Local getters here
 * would add the host's offset a second time.
 */
function fmt(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

const DAY = 86400_000

interface ActivitySpec {
  name: string
  /** Days from now of the start and end */
  start: number
  end: number
  count: number
  total: number
  /**
   * Written by hand, not worked out from `start` and `end`, so change them together: 1 where now
   * lies between the two, 0 where both are ahead, -1 where both are past.
   */
  time_status: number
  /**
   * A function, so each request gets its own form object and changes to one answer cannot leak
   * into the next. Without it the activity is sent with `systemForm` null.
   */
  form?: () => Rec
}

const ACTIVITY_SPECS: ActivitySpec[] = [
  { name: '城市夜跑嘉年华', start: -3, end: 10, count: 0, total: 128, time_status: 1, form: fullForm },
  { name: '亲子烘焙体验课', start: -1, end: 5, count: 50, total: 50, time_status: 1, form: fullForm },
  { name: '周末插花沙龙', start: 3, end: 12, count: 30, total: 0, time_status: 0, form: fullForm },
  { name: '春季露营节', start: -30, end: -2, count: 20, total: 20, time_status: -1, form: fullForm },
  { name: '读书分享会', start: -2, end: 8, count: 100, total: 12, time_status: 1, form: fullForm },
  { name: '咖啡拉花工坊', start: -2, end: 6, count: 40, total: 3, time_status: 1 },
  { name: '秋季徒步挑战', start: -40, end: -10, count: 60, total: 41, time_status: -1, form: fullForm },
]

/**
 * Activity ids are this base plus the row's index, so 31 to 37 exist now. The sample registration
 * names activity 35, the fifth row, and would point at another activity if rows were inserted
 * before it.
 */
export const ACTIVITY_BASE = 31

export function registrationActivity(id: number, now: number): Rec | undefined {
  const spec = ACTIVITY_SPECS[id - ACTIVITY_BASE]
  // Catches ids on both sides of the table: 30 looks up index -1 and 99 looks up index 68, and
  // both are undefined. The second sample registration relies on this to stand for a deleted
  // activity.
  if (!spec) return undefined
  return {
    activity_id: id,
    activity_name: spec.name,
    pic: pic('banner', 800 + id, spec.name),
    start_time: fmt(now + spec.start * DAY),
    end_time: fmt(now + spec.end * DAY),
    count: spec.count,
    total: spec.total,
    info: `${spec.name}：名额有限，报名后请按时到场。现场提供茶歇，欢迎邀请好友一同参加。`,
    time_status: spec.time_status,
    color: '#fdebe3',
    systemForm: spec.form ? { value: spec.form() } : null,
  }
}

export const registrationActivityIds = ACTIVITY_SPECS.map((_, i) => ACTIVITY_BASE + i)

export interface RegistrationRecord {
  id: number
  uid: number
  activity_id: number
  /**
   * Answers keyed by the field keys of `fullForm`. In the sample, several ticked options are one
   * comma-joined text ('A,C'), the city is joined with slashes, and date ranges and pictures are
   * arrays.
   */
  value: Rec
  create_time: string
}

/** The shopper's registrations: one for activity 35, one for an activity deleted since. */
export const registrationRecords = table('registration_records', (): RegistrationRecord[] => [
  {
    id: 9001,
    uid: 1,
    activity_id: 35,
    create_time: '2024-06-01 09:30:00',
    value: { f_name: '林小满', f_phone: '13800138000', f_people: '2', f_mail: '', f_idcard: '', f_size: 'L', f_like: 'A,C', f_route: '环湖线', f_date: '2030-05-01', f_time: '', f_slot: '09:00 - 11:30', f_days: [], f_city: '上海市/上海市/黄浦区', f_pics: [] },
  },
  { id: 9002, uid: 1, activity_id: 99, create_time: '2024-05-01 09:30:00', value: {} },
])

export const posterSet = () => ({
  poster: [pic('banner', 851, '海报 1'), pic('banner', 852, '海报 2'), pic('banner', 853, '海报 3')],
  qrcode: pic('icon', 'qrcode'),
  nickname: '林小满',
  mark: '邀请您一起报名',
})

// ---- Live rooms -------------------------------------------------------------------------------

const ROOMS: Array<[number, number, number, string]> = [
  // live_status, replay_status, goods, name
  [101, 0, 3, '夏季新品直播专场'],
  [102, 0, 1, '周五晚八点好物预告'],
  [103, 1, 7, '618 狂欢回放'],
  [103, 0, 3, '厨房小家电测评'],
  [104, 0, 0, '已下架的直播间'],
  [101, 0, 7, '国货美妆直播'],
  [102, 0, 3, '母婴好物预告'],
  [103, 1, 1, '零食节回放'],
  [103, 0, 0, '数码开箱直播'],
]

export function liveRooms(): Rec[] {
  const all = cards()
  // The index drives the room id, cover, date, anchor and goods. The third room, 6003, takes seven
  // cards from position 2. The anchor's numeral is picked from a text of nine characters, so a
  // tenth room needs that text extended or its name would contain "undefined".
  return ROOMS.map(([live_status, replay_status, goods, name], i) => ({
    room_id: 6001 + i,
    name,
    anchor_name: `主播${'一二三四五六七八九'[i]}号`,
    // Square, as the room list draws its covers: a wide banner would lose both sides.
    share_img: pic('goods', 46001 + i, name),
    live_status,
    replay_status,
    show_time: `06-${String(10 + i).padStart(2, '0')} 20:00`,
    broadcast: all.slice(i, i + goods).map((p) => ({ goods: { cover_img: p.image, price: p.price } })),
  }))
}

// ---- Activity topics --------------------------------------------------------------------------

/** Whether the platform has topics (a test switch turns them off). */
export const topicSwitch = table('topic_switch', () => ({ on: true }))

/**
 * These ids must also be keys of `TOPICS`, or `topicInfo` finds nothing for the topic a shopper
 * opens. 961 and 962 are reachable by id but not listed here.
 */
export const platformTopics = () => [971, 972, 973].map((id, i) => ({ group_data_id: id, pic: pic('banner', id, `活动专场 ${i + 1}`) }))

const TOPICS: Record<number, Rec> = {
  961: { type: 2, color: '#fff1e6', banners: 2, label_id: 3 },
  962: { type: 3, color: '#eaf4ff', banners: 0, label_id: 4 },
  971: { type: 1, color: '#ffe9e9', banners: 2, label_id: 1 },
  972: { type: 2, color: '#fff6db', banners: 0, label_id: 2 },
  973: { type: 3, color: '#e8f7ee', banners: 2, label_id: 3 },
}

export function topicInfo(id: number): Rec | undefined {
  const t = TOPICS[id]
  if (!t) return undefined
  // `banners` acts only as a switch: any non-zero number gives the same two pictures, and 0 an
  // empty list. Ids below 970 get `group_mer_id` 8, so 961 carries 8 and 971 carries 0.
  return {
    group_data_id: id,
    image: pic('banner', id + 100, '主题活动'),
    color: t.color,
    banner: t.banners ? [pic('banner', id + 200, '活动 1'), pic('banner', id + 201, '活动 2')] : [],
    type: t.type,
    label_id: t.label_id,
    group_mer_id: id < 970 ? 8 : 0,
  }
}

/** The goods of a label: sample goods, the first an assist product. */
export function labelGoods(label: number): Rec[] {
  const all = cards()
  const list = all.slice(label, label + 8).map((p) => ({ ...p }))
  // A label beyond the end of the cards leaves the list empty, and the guard keeps the name lookup
  // from throwing. The first entry is replaced by a new object, so the card it came from keeps its
  // own type and name.
  if (list.length) list[0] = { ...list[0], product_type: 3, activity_id: 400, store_name: '助力：' + list[0].store_name }
  return list
}

// ---- Hot ranking ------------------------------------------------------------------------------

export const RANKING_CATEGORIES = ['服饰鞋包', '美妆个护', '食品生鲜', '家居家纺', '数码家电', '母婴玩具', '运动户外'].map((cate_name, i) => ({ store_category_id: 11 + i, cate_name }))

/**
 * One figure per ranking row, attached by position. It must stay as long as the slice in
 * `hotRanking`, or the last rows get undefined sales. The values are not in descending order: the
 * third row shows 0.
 */
const RANK_SALES = [10001, 10000, 0, 5321, 4800, 3120, 2999, 1200, 980, 640, 300, 12]

export function hotRanking(catePid: number): Rec[] {
  const all = cards()
  // Category 11 starts at card 1, category 12 at card 2, and 0 means the whole mall from the top.
  // The modulo keeps the start low enough for twelve full rows: with 20 cards, category 19 wraps
  // to 9 % 8 = 1. `Math.max` avoids a modulo by zero or a negative number when there are twelve
  // cards or fewer.
  const start = catePid ? (catePid - 10) % Math.max(1, all.length - 12) : 0
  return all.slice(start, start + 12).map((p, i) => ({ ...p, sales: RANK_SALES[i], ot_price: Number(p.ot_price) }))
}

/** Puts the centre's coupons where `coupon/receive/{id}` finds them. */
export function installCentreCoupons(): void {
  for (const c of centreCoupons) {
    // Makes a repeated call harmless: a coupon whose id is already in the shared list is not added
    // twice.
    if (detailCoupons.some((x) => x.coupon_id === c.coupon_id)) continue
    // Drops the two fields that only the centre uses, leaving the plain `DemoCoupon` shape. The
    // copy is shallow, so `product_ids` is still the same array as in `centreCoupons`.
    const { create_time: _t, goods: _g, ...coupon } = c
    detailCoupons.push(coupon)
  }
}
