/**
 * `RoleManager`: the role the user works in (shopper, merchant, service staff, delivery staff),
 * kept under "user-role-keys". A missing or unknown stored value counts as "normal".
 */
import { ROLES } from '../config/constants'
import { ROLE_KEY } from '../config/cache'
import { getStorageSync, setStorageSync } from '../platform/storage'

export type Role = (typeof ROLES)[keyof typeof ROLES]
type Listener = (role: Role, previous: Role) => void

const START_PAGES: Record<Role, string> = {
  [ROLES.NORMAL]: '/pages/index/index',
  [ROLES.MERCHANT]: '/pages/admin/business/index?is_sys=0',
  [ROLES.STAFF]: '/pages/staff/order_list',
  [ROLES.DELIVERY_STAFF]: '/pages/delivery/order_list',
} as Record<Role, string>

const listeners = new Set<Listener>()

export function isRole(v: unknown): v is Role {
  return typeof v === 'string' && (Object.values(ROLES) as string[]).includes(v)
}

export function getRole(): Role {
  const v = getStorageSync(ROLE_KEY)
  return isRole(v) ? v : (ROLES.NORMAL as Role)
}

/** Stores the role and tells the listeners; an unknown value is stored as "normal". */
export function setRole(role: string): Role {
  const next = isRole(role) ? role : (ROLES.NORMAL as Role)
  const prev = getRole()
  setStorageSync(ROLE_KEY, next)
  for (const fn of [...listeners]) {
    try {
      fn(next, prev)
    } catch (e) {
      console.error('[RoleManager] listener', e)
    }
  }
  return next
}

export function onRoleChange(fn: Listener): () => void {
  listeners.add(fn)
  return () => void listeners.delete(fn)
}

export function getStartPage(role: Role = getRole()): string {
  return START_PAGES[role] ?? START_PAGES[ROLES.NORMAL as Role]
}

/** The page the app opens at: a role's own page needs a login, else the shop's home. */
export function getLaunchPage(isLogin: boolean): string {
  return isLogin ? getStartPage() : START_PAGES[ROLES.NORMAL as Role]
}

export const RoleManager = { getRole, setRole, onRoleChange, getStartPage, getLaunchPage, isRole }
export default RoleManager
