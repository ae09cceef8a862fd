/** Calls of the cart goods list that no other component makes. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import type { SkuAttribute } from '../productWindow/sku'
import type { SkuEntry } from './cart'
import { asRecord } from '../../utils/answerShape'
import { getCartListApi } from '../../api/order'
import type { Lookup } from '../../utils/outcomeRoad'

/** A product's attributes and its SKU list (each SKU with its `sku` key), for the specification popup. */
export function getProductAttrValueApi(productId: number | string) {
  return asRecord(request.get<{ attr: SkuAttribute[]; attrValue: SkuEntry[] }>(`store/product/get_attr_value/${seg(productId)}`))
}

/**
 * A change of a cart line read back: the cart read again, found once the line of `cartId` is
 * listed holding what was sent (`holds`); null while it is not listed or holds something else.
 */
export function cartLineLookup(cartId: number | string, holds: (line: Record<string, any>) => boolean): Lookup<true> {
  return async () => {
    const data: any = (await getCartListApi()).data
    const groups: any[] = Array.isArray(data?.list) ? data.list : []
    const line = groups.flatMap((g) => (Array.isArray(g?.list) ? g.list : [])).find((l) => String(l?.cart_id) === String(cartId))
    return line && holds(line) ? true : null
  }
}
