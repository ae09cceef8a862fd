import { BASE_URL } from '../config/app'

/** A picture address to display: absolute addresses as they are, paths under the server. */
export function setDomain(addr: unknown): string {
  if (typeof addr !== 'string' || !addr) return ''
  if (/^(https?:|data:|blob:)/i.test(addr) || addr.startsWith('//')) return addr
  return BASE_URL + (addr.startsWith('/') ? addr : '/' + addr)
}

export const BuildImgUrl = setDomain

/** A picture address worth fetching ahead: one of the web, or a path on the mall's server. */
export function isWebPicture(p: unknown): p is string {
  return typeof p === 'string' && /^(https?:\/\/|\/)/i.test(p)
}
