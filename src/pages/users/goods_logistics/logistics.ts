/** The tracking page's reading of its answers, and the paging of its recommended goods. */
import { ref, shallowRef } from 'vue'
import { SplitArray } from '../../../utils/util'
import { yuan } from '../../../utils/h'
import type { ApiResponse, ProductCard } from '../../../types'
import type { OrderFields, RefundExpress } from '../../../types/records'

type Amount = string | number

/** The goods line above the tracking, as an order line or a returned line's order line carries it. */
export interface TrackedLine {
  product_num?: number
  product_price?: Amount
  cart_info?: { product?: { image?: string; store_name?: string }; productAttr?: { sku?: string; price?: Amount; ot_price?: Amount } }
}

/** The parcel's record: the order, or the refund whose goods go back. */
export type TrackedParcel = Pick<OrderFields, 'delivery_name' | 'delivery_id' | 'activity_type'>

/** The answer of either tracking call. */
export interface TrackingAnswer {
  order?: OrderFields
  refund?: RefundExpress['refund']
  express?: Array<{ status?: string; time?: string }>
}

/** The line shown above the tracking: the order's first line, or the returned line's order line. */
export function headerProduct(data: TrackingAnswer | null | undefined, forOrder: boolean): TrackedLine {
  if (forOrder) return data?.order?.orderProduct?.[0] ?? {}
  return data?.refund?.refundProduct?.[0]?.product ?? {}
}

/** A points order: "120个积分 " and, with a price above 0, "+9.90元"; any other: "¥" + price. */
export function headerPrice(line: TrackedLine | null | undefined, activityType: unknown): string {
  const attr = line?.cart_info?.productAttr ?? {}
  if (Number(activityType) === 20) {
    const cash = Number(attr.price) > 0 ? `+${attr.price}元` : ''
    return `${attr.ot_price ?? ''}个积分 ${cash}`
  }
  return yuan(line?.product_price)
}

export const RECOMMEND_LIMIT = 10

/**
 * Recommended goods, ten a page. `scroll` holds back a request while one is out and after the
 * last page; a failed page stops the loading as well.
 * `get_host_product` never rejects: it drops a failed page (recommendations are extra).
 */
export function createRecommendPager(load: (page: number, limit: number) => Promise<ApiResponse<{ list: ProductCard[] }>>) {
  const hostProduct = shallowRef<ProductCard[]>([])
  const page = ref(1)
  const scroll = ref(false)

  async function get_host_product(): Promise<void> {
    if (scroll.value) return
    scroll.value = true
    try {
      const res = await load(page.value, RECOMMEND_LIMIT)
      const got: ProductCard[] = Array.isArray(res?.data?.list) ? res.data.list : []
      page.value += 1
      hostProduct.value = SplitArray(got, hostProduct.value)
      scroll.value = got.length < RECOMMEND_LIMIT
    } catch {
      // Recommendations are a bonus: after a failure none are asked for any more.
    }
  }

  return { hostProduct, page, scroll, get_host_product }
}
