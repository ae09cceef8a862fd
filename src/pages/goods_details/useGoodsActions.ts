/**
 * The actions of a goods page: the SKU popup with the two buy buttons (add to cart, buy now;
 * reservation goods go to the booking page), the arrival notice, the favourite, customer service,
 * the bottom-bar entries and the share-list entries.
 *
 * The cart call, the product kind it carries and the page that a bought line opens are
 * parameters, so that an activity goods page sends its own fields through the same steps.
 */
import { ref, type Ref } from 'vue'
import { createCartApi, createRelationApi, deleteRelationApi } from '../../api'
import { toLogin } from '../../libs/login'
import { navigateBackOrHome, navigateTo, switchTab, pageMove } from '../../platform/navigation'
import { onNextFrame } from '../../platform/scheduling'
import { buildUrl } from '../../platform/query'
import { addCartSelection } from '../../utils/cartCache'
import { openCustomerService } from '../../utils/customerService'
import { Tips } from '../../utils/tips'
import { arrivalNoticeApi } from './api'
import { serviceConfigOf } from './detail'
import { buyBlocker } from './sku'
import type { SkuChoice } from './useSkuChoice'
import type { GoodsPageProduct } from '../../utils/goodsRecord'

type Rec = Record<string, any>

export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'
export const RESERVATION_PAGE = '/pages/reservation/reservation/index'

export interface GoodsActionsOptions {
  sku: SkuChoice
  id: Ref<string>
  product: Ref<GoodsPageProduct>
  source: Ref<string | number>
  currSpid: Ref<string | number>
  isLogin: Ref<boolean>
  uid: Ref<unknown>
  /** The SKU popup is in the page (it loads on first use) */
  popupReady: () => boolean
  /** Brings the SKU popup into the page; resolves once it is there, rejects after a failed load (said in a toast) */
  loadPopup: () => Promise<unknown>
  /** Opens the share panel (bottom-bar and share-list entries) */
  openShare: () => void
  /** Reloads the cart count after an addition */
  reloadCartCount: () => void
  /** The cart call; ordinary goods post `user/cart/create` */
  createCart?: (body: Rec) => Promise<any>
  /** Extra fields of the cart body (an activity's ids), merged over the ordinary ones */
  cartFields?: () => Rec
  /** The product kind sent with the cart line (0 for ordinary goods) */
  productType?: number
  /** Where a bought line goes, given the new cart id */
  confirmUrl?: (cartId: unknown) => string
}

export function useGoodsActions(opts: GoodsActionsOptions) {
  const { sku } = opts
  const createCart = opts.createCart ?? ((body: Rec) => createCartApi(body as Parameters<typeof createCartApi>[0]))
  const confirmUrl = opts.confirmUrl ?? ((cartId: unknown) => buildUrl(ORDER_CONFIRM_PAGE, { cartId: cartId as string }))

  const isOpen = ref(false)
  /** A cart line is being created: further taps wait for it */
  const submitting = ref(false)
  const collecting = ref(false)

  const merchant = () => opts.product.value.merchant ?? {}
  const isReservation = () => Number(opts.product.value.type) === 4

  function openPopup(): void {
    isOpen.value = true
    if (opts.popupReady()) {
      sku.attr.cartAttr = true
      return
    }
    // First opening before the popup came in: it slides in once it is there. A failed load has
    // said so; the popup stays closed and the next tap asks again.
    void opts.loadPopup().then(
      () => onNextFrame(() => (sku.attr.cartAttr = isOpen.value)),
      () => (isOpen.value = false),
    )
  }

  function closePopup(): void {
    isOpen.value = false
    sku.attr.cartAttr = false
  }

  /** Never rejects: a failure is said in a toast. */
  async function goCat(buyNow = false): Promise<void> {
    if (!isOpen.value) {
      openPopup()
      return
    }
    const blocked = buyBlocker(sku.hasAttrs.value, sku.attrValue.value, sku.productValue.value, sku.attr.productSelect.cart_num)
    if (blocked) {
      Tips({ title: blocked })
      return
    }
    if (submitting.value) return
    submitting.value = true
    let res: any
    try {
      res = await createCart({
        is_new: buyNow ? 1 : 0,
        product_id: opts.id.value,
        cart_num: Number(sku.attr.productSelect.cart_num),
        product_attr_unique: sku.attr.productSelect.unique ?? '',
        source: opts.source.value,
        product_type: opts.productType ?? 0,
        spread_id: opts.currSpid.value,
        ...opts.cartFields?.(),
      })
    } catch (e) {
      Tips({ title: e })
      return
    } finally {
      submitting.value = false
    }
    closePopup()
    const cartId = res?.data?.cart_id
    addCartSelection(cartId)
    if (buyNow) {
      void navigateTo(confirmUrl(cartId)).catch((e) => console.warn('[goods] confirm', e))
      return
    }
    Tips({ title: '添加购物车成功', icon: 'success' }, () => opts.reloadCartCount())
  }

  function joinCart(): void {
    if (!opts.isLogin.value) return void toLogin()
    void goCat(false)
  }

  function goBuy(): void {
    if (!opts.isLogin.value) return void toLogin()
    if (isReservation()) {
      pageMove(navigateTo(buildUrl(RESERVATION_PAGE, { id: opts.id.value, sku_id: sku.attr.productSelect.value_id ?? '' })))
      return
    }
    void goCat(true)
  }

  // One notice request at a time: a second tap while the first is out would register it twice.
  let noticing = false
  async function arrivalNotice(): Promise<void> {
    if (noticing) return
    noticing = true
    try {
      const res: any = await arrivalNoticeApi({ unique: sku.uniqueValue.value, type: 0, product_id: opts.id.value })
      Tips({ title: res?.message })
    } catch (e) {
      Tips({ title: e })
    } finally {
      noticing = false
    }
  }

  /** Never rejects: a failed toggle is said in a toast. */
  async function setCollect(): Promise<void> {
    if (!opts.isLogin.value) return void toLogin()
    if (collecting.value) return
    collecting.value = true
    const on = !!opts.product.value.isRelation
    try {
      if (on) await deleteRelationApi({ type: 0, type_id: opts.id.value })
      else await createRelationApi({ type_id: opts.id.value, type: 0 })
      opts.product.value.isRelation = !on
      Tips({ title: on ? '已取消收藏' : '收藏成功' })
    } catch (e) {
      Tips({ title: e })
    } finally {
      collecting.value = false
    }
  }

  function goCustomer(): void {
    if (!opts.isLogin.value) return void toLogin()
    const merId = merchant().mer_id ?? opts.product.value.mer_id ?? ''
    void openCustomerService(
      serviceConfigOf(merchant()),
      buildUrl('/pages/chat/customer_list/chat', { mer_id: merId, uid: opts.uid.value as string, productId: opts.id.value }),
    )
  }

  function openStore(): void {
    pageMove(navigateTo(buildUrl('/pages/store/home/index', { id: merchant().mer_id ?? opts.product.value.mer_id })))
  }

  /** A bottom-bar entry by its value. */
  function goMenu(value: unknown): void {
    switch (Number(value)) {
      case 0:
        return openStore()
      case 1:
        return goCustomer()
      case 2:
        pageMove(switchTab('/pages/order_addcart/order_addcart'))
        return
      case 3:
        void setCollect()
        return
      case 4:
        opts.openShare()
        return
      case 5:
        pageMove(switchTab('/pages/index/index'))
    }
  }

  /** A share-list entry beside the price by its value. */
  function setShare(value: unknown): void {
    switch (Number(value)) {
      case 0:
        return goCustomer()
      case 1:
        void setCollect()
        return
      case 2:
        opts.openShare()
    }
  }

  function goBack(): void {
    pageMove(navigateBackOrHome())
  }

  return {
    isOpen,
    submitting,
    collecting,
    openPopup,
    closePopup,
    goCat,
    joinCart,
    goBuy,
    arrivalNotice,
    setCollect,
    goCustomer,
    openStore,
    goMenu,
    setShare,
    goBack,
  }
}
