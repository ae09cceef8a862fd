/**
 * `addCartMixin`: the add-to-cart step of goods lists and category layouts. It owns the SKU
 * popup's state and answers the popup's events; a page binds them to `productWindow`:
 *
 *   const cart = addCartMixin()
 *   <productWindow :attr="cart.attr" :pay-limit="cart.pay_limit.value" … @myevent="cart.onMyEvent"
 *     @ChangeAttr="cart.ChangeAttr" @ChangeCartNum="cart.ChangeCartNum" @attrVal="cart.attrVal"
 *     @iptCartNum="cart.iptCartNum" @goCat="cart.goCat" />
 *
 * Goods that cannot be put in the cart from a list (activity goods, special kinds, goods with a
 * merchant form, sold-out goods) open their detail page instead.
 */
import { reactive, ref } from 'vue'
import { attrValues, type ProductAttrState } from '../components/productWindow/sku'
import { navigateTo, pageMove } from '../platform/navigation'
import { buildUrl } from '../platform/query'
import { useAppStore } from '../store/modules/app'
import { addCartSelection } from '../utils/cartCache'
import { addCart, ChangeCartNum as stepCartNum, getCartNum, getProductSpecs, type SpecsResult } from '../utils/cartOps'
import { openGoodDetail, type GoodsEntry } from '../utils/goods'
import { Tips } from '../utils/tips'

export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** Whether an item goes to its detail page instead of the SKU popup. */
export function opensDetail(item: GoodsEntry): boolean {
  const productType = Number(item.product_type) || 0
  const kind = Number((item.product && typeof item.product === 'object' ? item.product.type : item.type) ?? 0) || 0
  if (productType > 0) return true
  if (kind !== 0) return true
  if (isSet(item.mer_form_id)) return true
  return item.stock !== undefined && item.stock !== null && item.stock !== '' && Number(item.stock) <= 0
}

/** The detail page of an item; the types `openGoodDetail` hands back open the plain goods page. */
function openDetail(item: GoodsEntry): void {
  void openGoodDetail(item).then((back) => {
    void navigateTo(buildUrl('/pages/goods_details/index', { id: back.product_id ?? '' })).catch((e) =>
      console.warn('[addCart] open detail', e),
    )
  })
}

export function addCartMixin() {
  const store = useAppStore()
  const attr = reactive<ProductAttrState>({ cartAttr: false, productAttr: [], productSelect: {} })
  const storeInfo = ref<GoodsEntry>({})
  const isBuyNow = ref(false)
  const productValue = ref<Record<string, any>>({})
  const attrValue = ref('')
  const svipPrice = ref(false)
  const isOpen = ref(false)
  const pay_limit = ref(1)
  const max_count = ref(0)
  const min_count = ref(0)
  let adding = false

  function show(v: boolean) {
    attr.cartAttr = v
    isOpen.value = v
  }

  /**
   * Opens the SKU popup for an item of a list, or its detail page (see `opensDetail`).
   * Never rejects: the SKU load says its own failure in a toast.
   */
  function selecAttr(item: GoodsEntry): Promise<void> {
    if (opensDetail(item)) {
      openDetail(item)
      return Promise.resolve()
    }
    storeInfo.value = item
    // The SKUs come from the goods record, which is known by the id the card opens.
    const id = item.product_id ?? item.spu_id
    return getProductSpecs(id, (r: SpecsResult) => {
      if (!r?.attr?.productSelect || !Object.keys(r.productValue ?? {}).length) {
        openDetail({ ...item, product_type: 0 })
        return
      }
      attr.productAttr = r.attr.productAttr ?? []
      attr.productSelect = { ...r.attr.productSelect, store_name: item.store_name ?? r.attr.productSelect.store_name }
      productValue.value = r.productValue
      attrValue.value = r.attrValue
      svipPrice.value = !!item.show_svip_info?.show_svip_price
      show(true)
    })
  }

  function onMyEvent() {
    show(false)
  }

  /** A new SKU key: the popup shows that SKU, or no stock when there is none under the key. */
  function ChangeAttr(key: string) {
    const sku = productValue.value[key]
    attrValue.value = key
    if (sku && Number(sku.stock) > 0) {
      Object.assign(attr.productSelect, sku)
    } else {
      attr.productSelect.stock = 0
      attr.productSelect.unique = ''
      attr.productSelect.cart_num = 0
    }
  }

  function attrVal(v: { indexw: number; indexn: number }) {
    const a = attr.productAttr[v.indexw]
    if (!a) return
    const value = attrValues(a)[v.indexn]
    if (value !== undefined) a.index = value
  }

  function ChangeCartNum(up: boolean) {
    stepCartNum(productValue.value[attrValue.value], attr as { productSelect: Record<string, any> }, up, (n) => {
      attr.productSelect.cart_num = n
    })
  }

  function iptCartNum(n: number) {
    attr.productSelect.cart_num = n
  }

  /**
   * Adds the chosen SKU; for buy now the order-confirm page opens with the new cart line.
   * Never rejects: the cart call says its own failure in a toast.
   */
  function goCat(buyNow: boolean = isBuyNow.value): Promise<void> {
    // The popup's buttons stay live while the line is made: a second tap must not add it twice.
    if (adding) return Promise.resolve()
    show(true)
    const sku = productValue.value[attrValue.value]
    const stock = Number((sku ?? attr.productSelect).stock) || 0
    if ((attr.productAttr.length && !sku) || stock <= 0) {
      Tips({ title: '产品库存不足，请选择其它' })
      return Promise.resolve()
    }
    if (!Number(attr.productSelect.cart_num)) {
      Tips({ title: '购买个数不能为0！' })
      return Promise.resolve()
    }
    adding = true
    return addCart(
      {
        is_new: 0,
        product_id: storeInfo.value.product_id,
        cart_num: Number(attr.productSelect.cart_num),
        product_attr_unique: attr.productSelect.unique ?? '',
        product_type: storeInfo.value.product_type ?? 0,
      },
      (res: any) => {
        show(false)
        // The new line joins the remembered selection, so the cart and the cart bar choose it.
        if (res?.data?.cart_id !== undefined && res?.data?.cart_id !== null) addCartSelection(res.data.cart_id)
        // The tab-bar badge and the category cart bar follow the new count.
        void getCartNum(store.isLogin)
        if (buyNow) pageMove(navigateTo(buildUrl(ORDER_CONFIRM_PAGE, { cartId: res?.data?.cart_id ?? '' })))
      },
    ).finally(() => {
      adding = false
    })
  }

  return {
    attr,
    storeInfo,
    isBuyNow,
    productValue,
    attrValue,
    svipPrice,
    isOpen,
    pay_limit,
    max_count,
    min_count,
    selecAttr,
    onMyEvent,
    ChangeAttr,
    attrVal,
    ChangeCartNum,
    iptCartNum,
    goCat,
  }
}

export type AddCartMixin = ReturnType<typeof addCartMixin>
