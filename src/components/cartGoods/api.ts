/** Calls of the cart goods list that no other component makes. */
import request from '../../utils/request'
import { seg } from '../../api/helpers'
import type { SkuAttribute } from '../productWindow/sku'
import type { SkuEntry } from './cart'
import { asRecord } from '../../utils/answerShape'

/** A product's attributes and its SKU list (each SKU with its `sku` key), for the specification popup. */
export function getProductAttrValueApi(productId: number | string) {
  return asRecord(request.get<{ attr: SkuAttribute[]; attrValue: SkuEntry[] }>(`store/product/get_attr_value/${seg(productId)}`))
}
