/**
 * The frame of an activity goods page (flash sale, presale, group buy): loading the item, the
 * SKU choice with the page's own quantity bounds, the picture strip and SKU gallery, the
 * two-tap buy hand-off, favourites, customer service, the footer and title buttons, sharing and
 * the side loads (price rule, recommended goods, cart count). Each page passes what differs: its
 * detail call, where the product sits in the answer, the favourite and cart kinds and the
 * checkout link. Only the newest load's answers are applied.
 */
import { computed, nextTick, reactive, ref, watch, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { createCartApi, createRelationApi, deleteRelationApi } from '../../../api'
import { getPriceRuleApi, getProductCopyTextApi, getRecommendGoodsApi } from '../../../api/goods'
import { toLogin } from '../../../libs/login'
import { bindSpread, sharerUid } from '../../../libs/spread'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { navigateBackOrHome, navigateTo, setNavigationBarTitle, switchTab, pageMove } from '../../../platform/navigation'
import { onLoad } from '../../../platform/pageHooks'
import { buildUrl } from '../../../platform/query'
import { useAppStore } from '../../../store/modules/app'
import { useDiyStore } from '../../../store/modules/diy'
import { addCartSelection } from '../../../utils/cartCache'
import { getCartNum } from '../../../utils/cartOps'
import { openCustomerService } from '../../../utils/customerService'
import { appProxy, mapGlobalData } from '../../../utils/globalData'
import { latestAnswer } from '../../../utils/latestAnswer'
import { Tips } from '../../../utils/tips'
import { validId } from '../../../utils/orderRecord'
import { attrValues, markAttrValue, type ProductAttrState } from '../../../components/productWindow/sku'
import { detailTitle, recommendPages, serviceConfigOf, splitVideoCover } from '../../goods_details/detail'
import { useGoodsSharing } from '../../goods_details/useGoodsSharing'
import type { ProductCard } from '../../../types'
import type { GoodsPageProduct, ProductContent } from '../../../utils/goodsRecord'
import {
  boundingSku,
  buyStep,
  changedActivitySelection,
  defaultActivitySelection,
  skuKeys,
  SOLD_OUT_TIP,
  stepActivityQuantity,
  typedActivityQuantity,
  type ActivityKind,
} from './activitySku'

type Rec = Record<string, any>

/** The goods of an activity page: the goods record with what the activity detail adds. */
export interface ActivityGoods extends GoodsPageProduct {
  /** The plain goods behind the activity item */
  old_product_id?: number
  content?: string
  temp?: ProductContent['temp']
  params?: ProductContent['params']
  guarantee?: ProductContent['guarantee']
  /** A flash sale: 1 running, 0 not started, -1 ended (a number or a digit text); its end (Unix seconds); the most pieces a purchase */
  seckill_status?: number | string
  stop?: number | string
  once_pay_count?: number | string
  guaranteeTemplate?: ProductContent['guarantee']
}

export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'

export interface ActivityDetailOptions {
  kind: Exclude<ActivityKind, 'team'>
  /** The detail call of the page */
  detail: (id: string, pid: string | number) => Promise<any>
  /** The product record inside the answer's `data` */
  record: (data: Rec) => ActivityGoods
  /** The favourite's kind and id */
  favourite: (product: Rec, activity: Rec, id: string) => { type: number; type_id: number | string }
  /** The kind sent with cart lines, QR pictures and share codes */
  productType: number
  /** The checkout link of a new cart line */
  confirmUrl: (cartId: unknown, id: string) => string
  /** The route shared with `spid` */
  sharePath: string
  /** The poster's price and line price */
  posterPrices?: (product: Rec, activity: Rec) => { price: unknown; line: unknown }
  /** Deposit presales carry the deposit along with the SKU */
  deposit?: () => boolean
  /** The activity's `self_count` for typed quantities (presell, group buy) */
  selfCount?: () => unknown
  /** `once_pay_count` (flash sale) */
  oncePayCount?: () => number
  /** Reads the page's own query values before the first load */
  onQuery?: (query: Record<string, string>) => void
  /** Runs on every applied answer, before the default SKU choice */
  onRecord?: (data: Rec, product: Rec) => void
}

export function useActivityDetail(opts: ActivityDetailOptions) {
  const store = useAppStore()
  const diy = useDiyStore()
  const { isLogin, uid, viewColor } = storeToRefs(store)
  const diyProduct = computed<Rec>(() => diy.diyProduct)
  const cfg = mapGlobalData({ hide_mer_status: 0, site_name: '', share_pic: '' })

  const id = ref('')
  const currSpid = ref<string | number>('')
  const storeInfo = ref<ActivityGoods>({ merchant: {} })
  const activity = ref<Rec>({})
  const attr = reactive<ProductAttrState>({ cartAttr: false, productAttr: [], productSelect: {} })
  const productValue = computed<Record<string, Rec>>(() => (storeInfo.value.sku && typeof storeInfo.value.sku === 'object' ? storeInfo.value.sku : {}))
  const attrValue = ref('')
  const defaultSku = ref('')
  const isSelectDefault = ref(true)
  const isOpen = ref(false)
  const reply = ref<Rec[]>([])
  const replyCount = ref(0)
  const replyChance = ref<unknown>('')
  const description = ref<Rec>({ type: 0, content: '' })
  const priceRule = ref<Rec>({})
  const recommend = ref<ProductCard[][]>([])
  const swiperHeight = ref('760')
  const shippingValue = ref('')
  const shipping = ref('')
  const guarantee = ref<Rec[]>([])
  const specsInfo = reactive<{ show: boolean; params: Rec[] }>({ show: false, params: [] })
  const videoCoverImg = ref('')
  const storeImage = ref('')
  const CartCount = ref(0)
  const loaded = ref(false)
  /** A cart line or favourite is on its way: further taps wait for it */
  const submitting = ref(false)
  const collecting = ref(false)
  const isCopy = ref(false)
  const copyUrl = ref('')

  const loads = latestAnswer()
  const hasAttrs = computed(() => attr.productAttr.length > 0)
  const keys = computed(() => skuKeys(productValue.value))
  const merchant = computed<Rec>(() => storeInfo.value.merchant ?? {})
  const deposit = () => !!opts.deposit?.()

  // ---- Loading ----------------------------------------------------------------------------------

  /** Never rejects: a failure is said in a toast. */
  async function getGoodsDetails(): Promise<void> {
    const ticket = loads.next()
    showLoading({ title: '加载中', mask: true })
    let res: any
    try {
      res = await opts.detail(id.value, currSpid.value)
    } catch (e) {
      hideLoading()
      if (loads.isLatest(ticket)) Tips({ title: e }, { tab: 3 })
      return
    }
    hideLoading()
    if (!loads.isLatest(ticket)) return
    const data: Rec = res?.data ?? {}
    const product: ActivityGoods = opts.record(data) ?? {}
    const { slider, cover } = splitVideoCover(product.slider_image, product.video_link)
    videoCoverImg.value = cover
    activity.value = data
    storeInfo.value = { ...product, slider_image: slider, merchant: product.merchant ?? {} }
    description.value = { type: 0, content: product.content ?? '' }
    reply.value = product.topReply ? [product.topReply] : []
    replyCount.value = Number(product.replayData?.count) || 0
    replyChance.value = product.replayData?.rate ?? ''
    attr.productAttr = (Array.isArray(product.attr) ? product.attr : []).map((a: Rec) => ({ ...a }) as ProductAttrState['productAttr'][number])
    guarantee.value = Array.isArray(product.guarantee) ? product.guarantee : []
    shippingValue.value = product.temp?.name ?? ''
    shipping.value = product.temp?.info ?? ''
    specsInfo.params = Array.isArray(product.params) ? product.params : []
    setNavigationBarTitle({ title: detailTitle(product.store_name) })
    storeImage.value = product.image ?? ''
    opts.onRecord?.(data, storeInfo.value)
    DefaultSelect()
    loaded.value = true
    void getPricrRule(ticket, product.cate_id)
    void getRecommendGoods(ticket, product.product_id)
    void getCartCount()
  }

  /** Never rejects: a failure leaves what the page shows as it is. */
  async function getPricrRule(ticket: number, cateId: unknown): Promise<void> {
    if (cateId === undefined || cateId === null || cateId === '') return
    try {
      const res: any = await getPriceRuleApi(cateId as number)
      if (loads.isLatest(ticket)) priceRule.value = res?.data ?? {}
    } catch {
      /* no rule shown */
    }
  }

  /** Never rejects: a failure is said in a toast. */
  async function getRecommendGoods(ticket: number, productId: unknown): Promise<void> {
    try {
      const res: any = await getRecommendGoodsApi({ product_id: productId as number, recommend_num: Number(diyProduct.value.recommendNum) || 12 })
      if (!loads.isLatest(ticket)) return
      const r = recommendPages<ProductCard>(res?.data)
      recommend.value = r.pages
      swiperHeight.value = r.swiperHeight
    } catch (e) {
      if (loads.isLatest(ticket)) Tips({ title: e })
    }
  }

  /** Never rejects: `getCartNum` never rejects. */
  async function getCartCount(): Promise<void> {
    if (!isLogin.value) return
    await getCartNum(true, (n) => (CartCount.value = n))
  }

  // ---- SKU choice -------------------------------------------------------------------------------

  function DefaultSelect(): void {
    const r = defaultActivitySelection({ ...storeInfo.value, attr: attr.productAttr, sku: productValue.value }, opts.kind, deposit())
    attr.productAttr.forEach((a, i) => (a.index = r.indexes[i]))
    attr.productSelect = r.productSelect
    attrValue.value = r.attrValue
    defaultSku.value = r.attrValue
  }

  function ChangeAttr(key: string): void {
    const r = changedActivitySelection(key, { ...storeInfo.value, sku: productValue.value }, opts.kind, deposit())
    Object.assign(attr.productSelect, r.select)
    attrValue.value = r.attrValue
  }

  function attrVal(v: { indexw: number; indexn: number }): void {
    const a = attr.productAttr[v.indexw]
    const value = a ? attrValues(a)[v.indexn] : undefined
    if (a && value !== undefined) a.index = value
  }

  function ChangeCartNum(up: boolean): void {
    const ref = boundingSku(attrValue.value, productValue.value, hasAttrs.value, attr.productSelect)
    const r = stepActivityQuantity(up, attr.productSelect.cart_num, ref, opts.kind, opts.oncePayCount?.() ?? 0)
    if (!r) return
    attr.productSelect.cart_num = r.cartNum
    if (r.tip) Tips({ title: r.tip })
  }

  function iptCartNum(n: number): void {
    attr.productSelect.cart_num = typedActivityQuantity(n, opts.kind, opts.selfCount?.()) as number
  }

  /** A strip tile: chooses that SKU as taps on its values in the popup would. */
  function handleImgSkuSelect(v: { skuName: string; isDefault: boolean }): void {
    const values = String(v.skuName ?? '').split(',')
    attr.productAttr.forEach((a, i) => {
      const pos = attrValues(a).indexOf(values[i])
      if (pos < 0) return
      const key = markAttrValue(attr.productAttr, i, pos)
      if (key !== null) ChangeAttr(key)
    })
    isSelectDefault.value = v.isDefault
  }

  /** A swipe in the SKU view chooses the SKU at that position. */
  function handleSwiperChange(index: number): void {
    if (isSelectDefault.value) return
    const key = keys.value[index]
    if (key !== undefined && key !== attrValue.value) handleImgSkuSelect({ skuName: key, isDefault: false })
  }

  const gallery = ref<{ setCurrentIndex(i: number): void } | null>(null)
  watch(
    [attrValue, isSelectDefault],
    async () => {
      if (isSelectDefault.value) return
      await nextTick()
      const i = keys.value.indexOf(attrValue.value)
      if (i >= 0) gallery.value?.setCurrentIndex(i)
    },
    { flush: 'post' },
  )

  const galleryImages = computed<string[]>(() =>
    isSelectDefault.value ? (storeInfo.value.slider_image ?? []) : keys.value.map((k) => productValue.value[k]?.image || storeInfo.value.image || ''),
  )

  // ---- Buying -----------------------------------------------------------------------------------

  /** The popup opened by the spec row or the strip's count button: one buy tap then buys. */
  function selecAttr(): void {
    attr.cartAttr = true
    isOpen.value = true
  }

  function onMyEvent(): void {
    attr.cartAttr = false
    isOpen.value = false
  }

  /** Never rejects: a failure is said in a toast. */
  async function goCat(): Promise<void> {
    if (submitting.value) return
    const step = buyStep({ attrValue: attrValue.value, isOpen: isOpen.value, cartAttr: attr.cartAttr, hasAttrs: hasAttrs.value, stock: attr.productSelect.stock })
    attr.cartAttr = step.cartAttr
    if (step.action === 'open') {
      isOpen.value = true
      return
    }
    if (step.action === 'soldOut') return void Tips({ title: SOLD_OUT_TIP })
    submitting.value = true
    let res: any
    try {
      res = await createCartApi({
        is_new: 1,
        product_id: id.value,
        cart_num: Number(attr.productSelect.cart_num) || 0,
        product_attr_unique: String(attr.productSelect.unique ?? ''),
        product_type: opts.productType,
        spread_id: currSpid.value,
      })
    } catch (e) {
      isOpen.value = false
      Tips({ title: e })
      return
    } finally {
      submitting.value = false
    }
    isOpen.value = false
    attr.cartAttr = false
    const cartId = res?.data?.cart_id
    addCartSelection(cartId)
    void navigateTo(opts.confirmUrl(cartId, id.value)).catch((e) => console.warn('[activity] confirm', e))
  }

  function goBuy(): void {
    if (!isLogin.value) return void toLogin()
    void goCat()
  }

  /** The second footer button: the same product as plain goods. */
  function openAlone(): void {
    pageMove(navigateTo(buildUrl('/pages/goods_details/index', { id: storeInfo.value.old_product_id ?? '' })))
  }

  /** Never rejects: a failed toggle leaves the favourite as it was. */
  async function setCollect(): Promise<void> {
    if (!isLogin.value) return void toLogin()
    if (collecting.value) return
    collecting.value = true
    const on = !!storeInfo.value.isRelation
    const f = opts.favourite(storeInfo.value, activity.value, id.value)
    try {
      if (on) await deleteRelationApi({ type: f.type, type_id: f.type_id })
      else await createRelationApi({ type_id: f.type_id, type: f.type })
      storeInfo.value.isRelation = !on
      Tips({ title: on ? '已取消收藏' : '收藏成功' })
    } catch {
      /* nothing changes */
    } finally {
      collecting.value = false
    }
  }

  function goCustomer(): void {
    if (!isLogin.value) return void toLogin()
    void openCustomerService(
      serviceConfigOf(merchant.value),
      buildUrl('/pages/chat/customer_list/chat', { mer_id: storeInfo.value.mer_id ?? merchant.value.mer_id ?? '', uid: String(uid.value ?? ''), productId: id.value }),
    )
  }

  function openStore(): void {
    pageMove(navigateTo(buildUrl('/pages/store/home/index', { id: storeInfo.value.mer_id ?? merchant.value.mer_id })))
  }

  // ---- Sharing ----------------------------------------------------------------------------------

  const posterProduct = computed<Rec>(() => {
    const p = opts.posterPrices?.(storeInfo.value, activity.value) ?? { price: storeInfo.value.price, line: storeInfo.value.ot_price }
    return { store_name: opts.kind === 'presell' ? (activity.value.store_name ?? storeInfo.value.store_name) : storeInfo.value.store_name, price: p.price, line: p.line }
  })
  const posterLine = computed(() => posterProduct.value.line)
  const sharing = useGoodsSharing({
    id,
    product: posterProduct,
    promoter: ref({ isPromoter: true }),
    marketPrice: posterLine as Ref<string | number>,
    storeImage,
    uid,
    isLogin,
    servicePhone: () => '',
    sharePic: () => cfg.share_pic.value ?? '',
    siteName: () => cfg.site_name.value ?? '',
    closeMenu: () => (currentPage.value = false),
    sharePath: opts.sharePath,
    productType: opts.productType,
    presellPosterTexts: opts.kind === 'presell',
  })
  const currentPage = ref(false)

  function openShareSheet(): void {
    sharing.posters.value = true
  }

  async function copyPwd(): Promise<void> {
    try {
      const res: any = await getProductCopyTextApi({ id: id.value, product_type: opts.productType })
      copyUrl.value = res?.data?.str ?? ''
      sharing.posters.value = false
      isCopy.value = true
    } catch {
      /* nothing changes */
    }
  }

  /** A footer entry by its value. */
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
        return openShareSheet()
      case 5:
        pageMove(switchTab('/pages/index/index'))
    }
  }

  /** A title button by its value. */
  function setShare(value: unknown): void {
    const v = Number(value)
    if (v === 0) goCustomer()
    else if (v === 1) void setCollect()
    else if (v === 2) openShareSheet()
  }

  function returns(): void {
    pageMove(navigateBackOrHome())
  }

  onLoad((query) => {
    opts.onQuery?.(query)
    const sharer = sharerUid(query.spid)
    if (sharer) {
      currSpid.value = sharer
      appProxy.globalData.spid = sharer
    }
    id.value = validId(query.id)
    bindSpread(currSpid.value, isLogin.value)
    // A link whose id is no whole number names no activity: nothing is asked for it.
    if (!id.value) return void Tips({ title: '缺少参数' }, { tab: 3 })
    void getGoodsDetails()
    void diy.getDiyProduct()
  })

  return {
    store,
    isLogin,
    uid,
    viewColor,
    diyProduct,
    cfg,
    id,
    currSpid,
    storeInfo,
    activity,
    attr,
    productValue,
    attrValue,
    defaultSku,
    isSelectDefault,
    isOpen,
    hasAttrs,
    reply,
    replyCount,
    replyChance,
    description,
    priceRule,
    recommend,
    swiperHeight,
    shippingValue,
    shipping,
    guarantee,
    specsInfo,
    videoCoverImg,
    storeImage,
    CartCount,
    loaded,
    submitting,
    collecting,
    isCopy,
    copyUrl,
    currentPage,
    merchant,
    gallery,
    galleryImages,
    sharing,
    getGoodsDetails,
    DefaultSelect,
    ChangeAttr,
    attrVal,
    ChangeCartNum,
    iptCartNum,
    handleImgSkuSelect,
    handleSwiperChange,
    selecAttr,
    onMyEvent,
    goBuy,
    openAlone,
    setCollect,
    goCustomer,
    openStore,
    openShareSheet,
    copyPwd,
    goMenu,
    setShare,
    returns,
  }
}

export type ActivityDetail = ReturnType<typeof useActivityDetail>
