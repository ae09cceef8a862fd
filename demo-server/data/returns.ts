/** The older whole-order return: its reasons and the applications made. */
import { table } from '../db'

type Rec = Record<string, any>

export const RETURN_REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']

/** Applications by order id. */
export const returnApplications = table('return_applications', () => new Map<number, Rec>())

/** An order's goods in the older shape: `cartInfo` entries with a `productInfo` snapshot. */
export function olderCartInfo(o: Rec): Rec[] {
  return (o.orderProduct ?? []).map((l: Rec) => ({
    cart_num: l.product_num,
    productInfo: {
      image: l.cart_info?.product?.image,
      store_name: l.cart_info?.product?.store_name,
      price: l.product_price,
      attrInfo: { suk: l.cart_info?.productAttr?.sku, price: l.product_price },
    },
  }))
}
