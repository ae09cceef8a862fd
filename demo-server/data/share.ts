// Share tokens ("口令"): text of the form "/@" + a digit 1–9 + letters + "*/" that a user
// copies to share an item; `command/copy` resolves it to the sharer and the item.
import { randomBytes } from 'node:crypto'
import { table } from '../db'

export interface ShareToken {
  uid: number
  product_id: number
  product_type: number
  activity_id: number
}

export const TOKEN_RE = /\/@[1-9][0-9A-Za-z]*\*\//

export const shareTokens = table('share_tokens', () =>
  new Map<string, ShareToken>([
    ['/@3Hq8Zt2*/', { uid: 2, product_id: 3, product_type: 0, activity_id: 0 }],
    ['/@5Mn4Rw7*/', { uid: 1, product_id: 11, product_type: 0, activity_id: 0 }],
  ]),
)

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'

/** A new token for a user sharing an item (for the share-code text of a goods page). */
export function createShareToken(entry: ShareToken): string {
  let token: string
  do {
    const bytes = randomBytes(7)
    token = '/@' + (1 + (bytes[0] % 9)) + Array.from(bytes.subarray(1), (b) => ALPHABET[b % ALPHABET.length]).join('') + '*/'
  } while (shareTokens().has(token))
  shareTokens().set(token, entry)
  return token
}

/** The token inside a pasted text, or null. */
export function findToken(text: string): string | null {
  const m = TOKEN_RE.exec(text)
  return m ? m[0] : null
}
