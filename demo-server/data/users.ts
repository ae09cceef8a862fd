/**
 * Accounts of the stand-in mall. Passwords are kept only as salted scrypt hashes; the two
 * sample accounts' password comes from DEMO_USER_PASSWORD (default "123456").
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { nextId, table } from '../db'
import { pic } from '../pictures'

export interface PasswordHash {
  salt: string
  hash: string
}

export interface UserRecord {
  uid: number
  account: string
  phone: string
  nickname: string
  avatar: string
  password: PasswordHash | null
  now_money: string
  integral: number
  is_svip: number
  svip_endtime: number
  total_recharge: string
  total_consume: string
  brokerage_price: string
  sign_status: number
  spread_uid: number
  /** Service-staff seats: one per merchant the user serves booked orders for */
  staffs: Array<{ staffs_id: number; mer_id: number; name: string; phone: string }>
  /** Delivery-staff seats */
  delivery: Array<{ delivery_service_id: number; mer_id: number; name: string; phone: string }>
  /** Customer-service / back-office seats of merchants (the merchant role) */
  services: Array<{ service_id: number; mer_id: number; account: string; status: number; is_goods: number; is_verify: number }>
  create_time: string
}

const KEY_LEN = 32

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, KEY_LEN).toString('hex') }
}

export function checkPassword(password: string, stored: PasswordHash | null): boolean {
  if (!stored) return false
  const got = scryptSync(password, stored.salt, KEY_LEN)
  const want = Buffer.from(stored.hash, 'hex')
  return got.length === want.length && timingSafeEqual(got, want)
}

/** The sample accounts' password: a setting with the documented default. */
export const DEMO_PASSWORD = process.env.DEMO_USER_PASSWORD || '123456'

/** Hashing is slow on purpose; the seed hashes once per process, not on every reset. */
let seedHash: PasswordHash | null = null
function demoHash(): PasswordHash {
  if (!seedHash) seedHash = hashPassword(DEMO_PASSWORD)
  return seedHash
}

function blank(uid: number): Omit<UserRecord, 'account' | 'phone' | 'nickname' | 'password'> {
  return {
    uid,
    avatar: pic('avatar', uid),
    now_money: '0.00',
    integral: 0,
    is_svip: 0,
    svip_endtime: 0,
    total_recharge: '0.00',
    total_consume: '0.00',
    brokerage_price: '0.00',
    sign_status: 0,
    spread_uid: 0,
    staffs: [],
    delivery: [],
    services: [],
    create_time: '2024-03-18 10:20:00',
  }
}

const AVATARS = { 1: pic('avatar', 1, '林'), 2: pic('avatar', 2, '陈'), 3: pic('avatar', 3, '微') }

export const SHOPPER_UID = 1
export const MERCHANT_UID = 2
/** An account from a third-party sign-in: no phone, no password (binding flows). */
export const NO_PHONE_UID = 3

export const users = table('users', (): Map<number, UserRecord> => {
  const list: UserRecord[] = [
    {
      ...blank(SHOPPER_UID),
      account: '18800000001',
      phone: '18800000001',
      nickname: '林小满',
      avatar: AVATARS[1],
      password: demoHash(),
      now_money: '268.50',
      integral: 1320,
      total_recharge: '500.00',
      total_consume: '1231.50',
      brokerage_price: '88.00',
    },
    {
      ...blank(MERCHANT_UID),
      account: '18800000002',
      phone: '18800000002',
      nickname: '陈掌柜',
      avatar: AVATARS[2],
      password: demoHash(),
      now_money: '1024.00',
      integral: 560,
      is_svip: 3,
      svip_endtime: 1893427200,
      total_recharge: '2000.00',
      total_consume: '976.00',
      staffs: [{ staffs_id: 11, mer_id: 1, name: '陈师傅', phone: '18800000002' }],
      delivery: [{ delivery_service_id: 21, mer_id: 1, name: '陈骑手', phone: '18800000002' }],
      services: [
        { service_id: 31, mer_id: 1, account: 'chen_kefu', status: 1, is_goods: 1, is_verify: 1 },
        { service_id: 32, mer_id: 2, account: 'chen_kefu2', status: 1, is_goods: 1, is_verify: 1 },
      ],
    },
    {
      ...blank(NO_PHONE_UID),
      account: 'wx_' + NO_PHONE_UID,
      phone: '',
      nickname: '微信用户',
      avatar: AVATARS[3],
      password: null,
    },
  ]
  return new Map(list.map((u) => [u.uid, u]))
})

export function userById(uid: number | null): UserRecord | undefined {
  return uid === null ? undefined : users().get(uid)
}

export function userByPhone(phone: string): UserRecord | undefined {
  for (const u of users().values()) if (u.phone && u.phone === phone) return u
  return undefined
}

export function userByAccount(account: string): UserRecord | undefined {
  for (const u of users().values()) if (u.account === account || (u.phone && u.phone === account)) return u
  return undefined
}

export function createUser(phone: string, password: string | null): UserRecord {
  const uid = nextId()
  const u: UserRecord = {
    ...blank(uid),
    account: phone,
    phone,
    nickname: '用户' + phone.slice(-4),
    password: password ? hashPassword(password) : null,
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  users().set(uid, u)
  return u
}

/** A mobile number: "1", one of 3–9, nine digits. */
export const PHONE_RE = /^1[3-9]\d{9}$/

/** The rule for new passwords: 6 to 32 characters. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return '请填写密码'
  if (password.length < 6 || password.length > 32) return '密码长度须为6至32位'
  return null
}

/** `UserInfo`: what GET `user` and the login answers give the app. Never the password. */
export function toUserInfo(u: UserRecord, extra: { cartCount?: number; unread?: number } = {}) {
  return {
    uid: u.uid,
    account: u.account,
    nickname: u.nickname,
    avatar: u.avatar,
    phone: u.phone,
    now_money: u.now_money,
    integral: u.integral,
    is_svip: u.is_svip,
    svip_endtime: u.svip_endtime,
    total_recharge: u.total_recharge,
    total_consume: u.total_consume,
    brokerage_price: u.brokerage_price,
    sign_status: u.sign_status,
    is_day_sgin: u.sign_status,
    spread_uid: u.spread_uid,
    // counters shown in the user centre
    total_coupon: 3,
    total_collect_product: 5,
    total_collect_store: 2,
    total_visit_product: 12,
    total_unread: extra.unread ?? 0,
    cart_count: extra.cartCount ?? 0,
    // rights read by the role switch and the work menu
    staffs: u.staffs,
    delivery: u.delivery,
    service: u.services.length ? u.services[0] : null,
    is_service: u.services.length ? 1 : 0,
    create_time: u.create_time,
  }
}
