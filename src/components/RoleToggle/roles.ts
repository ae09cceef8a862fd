/** Which roles a user's rights grant, in the order the role menu lists them. */
import { ROLES } from '../../config/constants'
import type { Role } from '../../utils/roles'
import type { UserInfo } from '../../types'

export interface RoleEntry {
  role: Role
  label: string
}

export const ROLE_LABELS: Record<Role, string> = {
  [ROLES.DELIVERY_STAFF]: '配送人员',
  [ROLES.MERCHANT]: '商家客服',
  [ROLES.STAFF]: '服务人员',
  [ROLES.NORMAL]: '商城用户',
} as Record<Role, string>

const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0
const isSet = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== null && v !== undefined && v !== '' && v !== 0 && v !== false)

export function grantedRoles(userInfo: Partial<UserInfo> | null | undefined): RoleEntry[] {
  const u: Partial<UserInfo> = userInfo ?? {}
  const out: RoleEntry[] = []
  if (nonEmptyList(u.delivery)) out.push({ role: ROLES.DELIVERY_STAFF as Role, label: ROLE_LABELS[ROLES.DELIVERY_STAFF as Role] })
  if (isSet(u.service)) out.push({ role: ROLES.MERCHANT as Role, label: ROLE_LABELS[ROLES.MERCHANT as Role] })
  if (nonEmptyList(u.staffs)) out.push({ role: ROLES.STAFF as Role, label: ROLE_LABELS[ROLES.STAFF as Role] })
  out.push({ role: ROLES.NORMAL as Role, label: ROLE_LABELS[ROLES.NORMAL as Role] })
  return out
}

/** The route of a start page, without a leading "/" and without its query. */
export function routeOf(url: string): string {
  return url.replace(/^\//, '').split('?')[0]
}
