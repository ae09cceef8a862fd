/** What a resolved share token shows: the sharer and the item, or nothing. */

export interface Sharer {
  uid?: number
  nickname?: string
  avatar?: string
  [k: string]: unknown
}

export interface SharedItem {
  product_id?: number | string
  product_type?: number | string
  activity_id?: number | string
  store_name?: string
  image?: string
  price?: number | string
  [k: string]: any
}

/**
 * The popup's content for the `data` of `command/copy`: shown only when the sharer is another
 * user than `myUid` and its `com` differs from the one kept (`keptCom`). The item is `data.data`
 * with the answer's `activity_id` and `product_type` copied in.
 */
export function resolveShareToken(
  data: any,
  myUid: number | string,
  keptCom: string,
): { sharer: Sharer; item: SharedItem; com: string } | null {
  if (!data || typeof data !== 'object') return null
  const sharer: Sharer = data.user && typeof data.user === 'object' ? data.user : {}
  const me = Number(myUid) || 0
  if (me && Number(sharer.uid) === me) return null
  const com = data.com === undefined || data.com === null ? '' : String(data.com)
  if (com && com === keptCom) return null
  const base = data.data && typeof data.data === 'object' ? data.data : {}
  const item: SharedItem = {
    ...base,
    activity_id: data.activity_id ?? base.activity_id,
    product_type: data.product_type ?? base.product_type,
  }
  return { sharer, item, com }
}
