/** Sessions of the stand-in server: random tokens with an expiry. */
import { randomBytes } from 'node:crypto'
import { table } from './db'

export interface Session {
  uid: number
  expires: number // Unix seconds
}

const sessions = table('sessions', () => new Map<string, Session>())

/** A session lasts this long unless a test says otherwise. */
export const SESSION_LIFE = 7 * 24 * 3600

export function issueToken(uid: number, life = SESSION_LIFE): { token: string; exp: number } {
  const token = randomBytes(24).toString('hex')
  const exp = Math.floor(Date.now() / 1000) + life
  sessions().set(token, { uid, expires: exp })
  return { token, exp }
}

export function uidOf(token: string | null): number | null {
  if (!token) return null
  const s = sessions().get(token)
  if (!s) return null
  if (s.expires < Date.now() / 1000) {
    sessions().delete(token)
    return null
  }
  return s.uid
}

export function revoke(token: string | null): void {
  if (token) sessions().delete(token)
}

export function tokenFrom(headers: Record<string, string | string[] | undefined>): string | null {
  const h = headers['authori-zation']
  const v = Array.isArray(h) ? h[0] : h
  if (!v) return null
  const m = /^Bearer\s+(.+)$/.exec(v)
  return m ? m[1] : null
}

/** Ends every session of a user but `keep` (after a password change or reset). */
export function revokeUser(uid: number, keep: string | null = null): void {
  for (const [token, s] of sessions()) if (s.uid === uid && token !== keep) sessions().delete(token)
}
