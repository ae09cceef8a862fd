/**
 * Loading a goods page: the product record, its content, and the side loads (recommended goods,
 * combo packages, coupons, price rule, cart count, reviews for wide screens). The whole product
 * loads again on every show (price, stock and favourite state fresh, the SKU choice back to the
 * default); only the newest load's answers are applied, so a slow answer of an earlier show never
 * overwrites a fresher one.
 *
 * The detail and content endpoints are parameters: an activity goods page passes its own detail
 * call (and reads the product out of its answer) and switches off the side loads it does not show.
 */
import { nextTick, reactive, ref, type Ref } from 'vue'
import { takeLaunchProduct } from '../../utils/launchPrefetch'
import { getProductDetailApi, getProductCouponListApi } from '../../api'
import { getDiscountsListApi, getPriceRuleApi, getProductContentApi, getProductReplyListApi, getRecommendGoodsApi } from '../../api/goods'
import { getMerchantCouponListApi } from '../../api/merchant'
import { hideLoading, showLoading } from '../../platform/dialogs'
import { setNavigationBarTitle } from '../../platform/navigation'
import { onFrameAfterNext } from '../../platform/scheduling'
import { getCartNum } from '../../utils/cartCount'
import { latestAnswer } from '../../utils/latestAnswer'
import { Tips } from '../../utils/tips'
import { detailTitle, fitReplyLimit, recommendPages, rewriteDescription, splitVideoCover } from './detail'
import type { SkuChoice } from './useSkuChoice'
import type { Guarantee, SpecsInfo } from './components/types'
import type { CouponInfo, ProductCard } from '../../types'
import type { GoodsPageProduct, ProductDetail, SvipInfo, PriceRule, ProductContent, ProductDescription } from '../../utils/goodsRecord'

type Rec = Record<string, any>

/** Without frames (a hidden tab) the blocks under the first view are asked for after this long. */
const FIRST_VIEW_WAIT_MS = 500

/**
 * Resolves in a task once the frame after the next one begins (the next one, which draws what was
 * just set, is then on screen), or after `FIRST_VIEW_WAIT_MS` when no frame comes.
 */
function afterFirstView(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      cancelFrames()
      resolve()
    }, FIRST_VIEW_WAIT_MS)
    const cancelFrames = onFrameAfterNext(() => {
      clearTimeout(timer)
      setTimeout(resolve, 0)
    })
  })
}
type Answer<T = unknown> = Promise<{ data?: T }>

export interface GoodsDetailOptions {
  sku: SkuChoice
  /** The product record, shared with the SKU choice (it becomes `storeInfo`) */
  product: Ref<GoodsPageProduct>
  /** The page's layout settings (`recommendNum`, `communityNum`) */
  diyProduct: Ref<Rec>
  isWide: Ref<boolean>
  isLogin: Ref<boolean>
  /** The detail call; the ordinary goods page asks `store/product/detail/{id}` with `pid`. */
  detail?: (id: string, query: { pid: string | number }) => Promise<unknown>
  /** The product record inside the detail answer's `data` (activity answers may nest it). */
  record?: (data: Rec) => GoodsPageProduct
  /** The content call (`store/product/show/{id}`), or null for a page without one */
  content?: ((id: string) => Answer<ProductContent>) | null
  /** Which side loads the page shows (all by default) */
  sideLoads?: Partial<Record<'recommend' | 'combos' | 'coupons' | 'priceRule' | 'cartCount' | 'wideReplies', boolean>>
  /** Heights of the store and review cards beside each other on wide screens */
  storeCardHeight?: () => number | null
  replyCardHeight?: () => number | null
  /** Runs once a record is applied (before the SKU choice is made) */
  onRecord?: (data: GoodsPageProduct) => void
  /** Runs after the content answer is on screen */
  onContent?: () => void
  /** Runs after every applied product load */
  onLoaded?: () => void
}

export function useGoodsDetail(opts: GoodsDetailOptions) {
  const { sku } = opts
  const side = { recommend: true, combos: true, coupons: true, priceRule: true, cartCount: true, wideReplies: true, ...opts.sideLoads }
  const detailCall = opts.detail ?? ((id: string, q: { pid: string | number }) => getProductDetailApi(id, q))
  const contentCall = opts.content === undefined ? (id: string) => getProductContentApi(id) : opts.content

  const id = ref('')
  const currSpid = ref<string | number>('')
  const storeInfo = opts.product
  const svipData = ref<SvipInfo | null>(null)
  // A member price, or false when the record has none
  const svipPrice = ref<string | number | boolean>(false)
  const promoter = ref<NonNullable<ProductDetail['promoter']>>({})
  const sharePacket = reactive<Rec>({ isState: true, max: 0, min: 0 })
  const reply = ref<Rec[]>([])
  const replyCount = ref(0)
  const replyChance = ref<string | number>('')
  const replyWide = ref<Rec[] | null>(null)
  const wideReplyLimit = ref(5)
  const description = ref<ProductDescription>({ type: 0, content: '' })
  const guarantee = ref<Guarantee[]>([])
  const shippingValue = ref('')
  const shipping = ref('')
  const specsInfo = reactive<SpecsInfo>({ show: false, params: [] })
  const priceRule = ref<PriceRule>({})
  const recommend = ref<ProductCard[][]>([])
  const swiperHeight = ref('760')
  const comboList = ref<Rec[]>([])
  const comboTotal = ref(0)
  const coupon = reactive<{ coupon: boolean; list: CouponInfo[] }>({ coupon: false, list: [] })
  const CartCount = ref(0)
  const videoCoverImg = ref('')
  const storeImage = ref('')
  const loaded = ref(false)
  /**
   * The loads that add rows to the blocks at the top (content, combos, price rule, coupons) have
   * ended for the first record: the blocks below are drawn from then on, not pushed down by them.
   */
  const upperSettled = ref(false)

  const loads = latestAnswer()
  // Reloads of one side block on their own (a claimed coupon, an added cart line) keep their own
  // order and do not make the product load under way stale.
  const couponLoads = latestAnswer()
  const countLoads = latestAnswer()

  /** The product asked for while the page is still being drawn; the first load takes it. */
  let early: { id: string; pid: string | number; answer: Promise<unknown> } | null = null
  function askEarly(forId: string, pid: string | number): void {
    if (!forId || early) return
    // A link that opened the app on this page had the product asked for at launch.
    const answer = (!opts.detail && takeLaunchProduct(forId, pid)) || detailCall(forId, { pid })
    // A failure is handled by the load that takes the answer.
    answer.catch(() => undefined)
    early = { id: forId, pid, answer }
  }

  async function getGoodsDetails(): Promise<void> {
    const ticket = loads.next()
    showLoading({ title: '加载中', mask: true })
    const ahead = early && early.id === id.value && early.pid === currSpid.value ? early.answer : null
    early = null
    let res: { data?: GoodsPageProduct } | undefined
    try {
      // The activity pages' detail calls answer other records: each is read through `record`.
      res = (await (ahead ?? detailCall(id.value, { pid: currSpid.value }))) as { data?: GoodsPageProduct } | undefined
    } catch (e) {
      hideLoading()
      if (loads.isLatest(ticket)) Tips({ title: e }, { tab: 3 })
      return
    }
    hideLoading()
    if (!loads.isLatest(ticket)) return
    const data: GoodsPageProduct = (opts.record ? opts.record(res?.data ?? {}) : res?.data) ?? {}
    const { slider, cover } = splitVideoCover(data.slider_image, data.video_link)
    videoCoverImg.value = cover
    storeInfo.value = { ...data, slider_image: slider, merchant: data.merchant ?? {} }
    reply.value = data.topReply ? [data.topReply] : []
    if (opts.isWide.value && !replyWide.value) void loadWideReplies()
    replyCount.value = Number(data.replayData?.count) || 0
    replyChance.value = data.replayData?.rate ?? ''
    sku.setRecord(data)
    promoter.value = data.promoter ?? {}
    sharePacket.max = data.max_extension
    sharePacket.min = data.min_extension
    svipData.value = data.show_svip_info ?? null
    svipPrice.value = data.show_svip_price ?? false
    setNavigationBarTitle({ title: detailTitle(data.store_name) })
    storeImage.value = data.image ?? ''
    opts.onRecord?.(data)
    const upper = [getProductContent(ticket)]
    void loadCartCount()
    // Every load chooses the default SKU and quantity again, also on a return to the page.
    sku.DefaultSelect()
    loaded.value = true
    opts.onLoaded?.()
    upper.push(nextTick().then(() => loadCoupons()))
    // What only the blocks under the first view draw (the store card's recommendations, the
    // combos, the introduction's price rule) is asked once that view is on screen: on a phone
    // network the page has a few connections, which the first view's own calls and pictures
    // take first, and the task that draws the product does not send them too.
    upper.push(
      afterFirstView().then(async () => {
        void loadRecommend(ticket)
        await Promise.allSettled([loadCombos(ticket), loadPriceRule(ticket, data.cate_id)])
      }),
    )
    void Promise.allSettled(upper).then(() => {
      if (loads.isLatest(ticket)) upperSettled.value = true
    })
  }

  async function getProductContent(ticket: number): Promise<void> {
    if (!contentCall) return
    let res: { data?: ProductContent }
    try {
      res = await contentCall(id.value)
    } catch {
      return
    }
    if (!loads.isLatest(ticket)) return
    const d: ProductContent = res?.data ?? {}
    const content = d.content ?? { type: 0, content: '' }
    description.value = Number(content.type) === 0 ? { ...content, content: rewriteDescription(content.content) } : content
    guarantee.value = Array.isArray(d.guarantee) ? d.guarantee : []
    shippingValue.value = d.temp?.name ?? ''
    shipping.value = d.temp?.info ?? ''
    specsInfo.params = Array.isArray(d.params) ? d.params : []
    Object.assign(storeInfo.value, {
      merchant: d.merchant ?? storeInfo.value.merchant,
      spu_id: d.spu_id,
      community: d.community,
      atmosphere_pic: d.atmosphere_pic,
      top_pid: d.top_pid,
      top_num: d.top_num,
      top_name: d.top_name,
    })
    await nextTick()
    opts.onContent?.()
  }

  /** Never rejects: a failure is said in a toast. */
  async function loadRecommend(ticket: number): Promise<void> {
    if (!side.recommend) return
    try {
      const res = await getRecommendGoodsApi({ product_id: id.value, recommend_num: Number(opts.diyProduct.value.recommendNum) || 12 })
      if (!loads.isLatest(ticket)) return
      const r = recommendPages(res?.data)
      recommend.value = r.pages
      swiperHeight.value = r.swiperHeight
      if (opts.isWide.value) void fitReplies()
    } catch (e) {
      if (loads.isLatest(ticket)) Tips({ title: e })
    }
  }

  async function loadCombos(ticket: number): Promise<void> {
    if (!side.combos) return
    try {
      const res = await getDiscountsListApi({ product_id: id.value, limit: Number(opts.diyProduct.value.communityNum) || 3 })
      if (!loads.isLatest(ticket)) return
      comboTotal.value = Number(res?.data?.count) || 0
      comboList.value = Array.isArray(res?.data?.list) ? res.data.list : []
    } catch {
      /* the block stays as it was */
    }
  }

  /** The product's coupons followed by the store's, as read now. */
  async function readCoupons(): Promise<CouponInfo[]> {
    const [a, b] = await Promise.all([getProductCouponListApi({ ids: String(id.value) }), getMerchantCouponListApi(storeInfo.value.mer_id ?? '')])
    return [...(Array.isArray(a?.data) ? a.data : []), ...(Array.isArray(b?.data) ? b.data : [])]
  }

  /** The product's coupons followed by the store's; also after a coupon was claimed. */
  async function loadCoupons(): Promise<void> {
    if (!side.coupons) return
    const ticket = couponLoads.next()
    try {
      const list = await readCoupons()
      if (!couponLoads.isLatest(ticket)) return
      coupon.list = list
    } catch {
      /* nothing changes */
    }
  }

  async function loadPriceRule(ticket: number, cateId: unknown): Promise<void> {
    if (!side.priceRule || cateId === undefined || cateId === null || cateId === '') return
    try {
      const res = await getPriceRuleApi(cateId as number)
      if (loads.isLatest(ticket)) priceRule.value = res?.data ?? {}
    } catch {
      /* no rule shown */
    }
  }

  /**
   * The cart count of the bottom bar; only for a signed-in shopper.
   * Never rejects: `getCartNum` logs a failed count.
   */
  async function loadCartCount(): Promise<void> {
    if (!side.cartCount || !opts.isLogin.value) return
    const ticket = countLoads.next()
    await getCartNum(true, (n) => {
      if (countLoads.isLatest(ticket)) CartCount.value = n
    })
  }

  /** Never rejects: a failure leaves what the page shows as it is. */
  async function loadWideReplies(): Promise<void> {
    if (!side.wideReplies) return
    try {
      const res = await getProductReplyListApi(id.value, { page: 1, limit: 5, type: 0 })
      replyWide.value = Array.isArray(res?.data?.list) ? res.data.list : []
      await fitReplies()
    } catch {
      /* the narrow review stays */
    }
  }

  let fitting = false
  /** Never rejects: it only measures the drawn review cards. */
  async function fitReplies(): Promise<void> {
    if (!opts.isWide.value || !replyWide.value || fitting) return
    fitting = true
    try {
      await fitReplyLimit({
        total: replyWide.value.length,
        setLimit: (n) => (wideReplyLimit.value = n),
        settle: () => nextTick(),
        storeHeight: () => opts.storeCardHeight?.() ?? null,
        replyHeight: () => opts.replyCardHeight?.() ?? null,
      })
    } finally {
      fitting = false
    }
  }

  /** On a change to the wide screen: fit the wide reviews again, or load them. */
  function onBecameWide(): void {
    if (replyWide.value) void fitReplies()
    else void loadWideReplies()
  }

  return {
    id,
    currSpid,
    askEarly,
    storeInfo,
    svipData,
    svipPrice,
    promoter,
    sharePacket,
    reply,
    replyCount,
    replyChance,
    replyWide,
    wideReplyLimit,
    description,
    guarantee,
    shippingValue,
    shipping,
    specsInfo,
    priceRule,
    recommend,
    swiperHeight,
    comboList,
    comboTotal,
    coupon,
    CartCount,
    videoCoverImg,
    storeImage,
    loaded,
    upperSettled,
    getGoodsDetails,
    loadCoupons,
    readCoupons,
    loadCartCount,
    onBecameWide,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
