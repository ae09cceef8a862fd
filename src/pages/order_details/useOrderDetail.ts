/**
 * The order detail's data and actions: the load on every show (the newest answer wins), the
 * write-off code, the live track of a same-city delivery every 60 s while the page is shown,
 * and the actions, each guarded against a second tap while its call is out.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { cancelGroupApi } from '../../api/activity'
import { applyOrderReceiptApi, deleteOrderApi, getOrderDetailApi, takeOrderApi } from '../../api/order'
import { toLogin } from '../../libs/login'
import { setClipboardData } from '../../platform/clipboard'
import { hideLoading, modal, showLoading } from '../../platform/dialogs'
import { openLocation } from '../../platform/location'
import { previewImage } from '../../platform/media'
import { navigateTo, pageMove } from '../../platform/navigation'
import { onHide, onLoad, onShow, onUnload } from '../../platform/pageHooks'
import { makePhoneCall } from '../../platform/phone'
import { buildUrl } from '../../platform/query'
import { useAppStore } from '../../store/modules/app'
import type { PayMethod } from '../../types'
import { mapGlobalData } from '../../utils/globalData'
import { latestAnswer } from '../../utils/latestAnswer'
import { isPresell, validId } from '../../utils/orderRecord'
import { getPayTypeList } from '../../utils/payTypes'
import { submitGuard } from '../../utils/submitGuard'
import { goneLookup, leftState, movedLookup, useOutcomeRoad, type Lookup } from '../../utils/outcomeRoad'
import { errorText, Tips } from '../../utils/tips'
import { buyAgainApi, cancelBookingOrderApi, getDeliveryTrackApi, getOrderVerifyCodeApi } from './detailApi'
import { allowRefund as allowRefundOf, deliveryTimeText, refundNumOf, showBtn as showBtnOf, tracksDelivery } from './detailRules'
import type { OrderFields, OrderLineFields } from '../../types/records'
import type { ReceiptData } from '../../api/order'
import type { ApiResponse } from '../../utils/request'

export const ORDER_LIST_ROUTE = '/pages/users/order_list/index'
export const TRACK_INTERVAL = 60000

export function useOrderDetail() {
  const app = useAppStore()
  const { isLogin, orderPayList } = storeToRefs(app)
  const { hide_mer_status } = mapGlobalData({ hide_mer_status: 0 })

  const order_id = ref('')
  const orderInfo = shallowRef<OrderFields>({ take: {} })
  const loaded = ref(false)
  const cartInfo = shallowRef<OrderLineFields[]>([])
  const refundNum = shallowRef<OrderLineFields[]>([])
  const isGoodsReturn = ref(false)
  const showBtn = ref(false)
  const isMore = ref(false)
  const codeUrl = ref('')
  const distance = ref('')
  const deliveryText = ref('')
  const pay_close = ref(false)
  const pay_order_id = ref('')
  const totalPrice = ref('0')
  const payMode = ref<PayMethod[]>([])
  const invoice = ref({ invoice: false, add: false })
  const action = submitGuard()
  const loads = latestAnswer()
  let trackTimer: ReturnType<typeof setInterval> | null = null

  const allowRefund = computed(() => loaded.value && allowRefundOf(orderInfo.value))

  watch(
    orderPayList,
    (l) => {
      if (Array.isArray(l) && l.length) payMode.value = l as PayMethod[]
    },
    { immediate: true },
  )

  function stopTrack(): void {
    if (trackTimer !== null) clearInterval(trackTimer)
    trackTimer = null
  }

  /** Never rejects: a failure leaves what the page shows as it is. */
  async function getOrderDeliveryTrack(): Promise<void> {
    try {
      const res = await getDeliveryTrackApi(order_id.value)
      if (res?.data?.distance !== undefined) distance.value = String(res.data.distance)
    } catch {
      // The distance shown stays; the next tick asks again.
    }
  }

  function startTrack(): void {
    stopTrack()
    void getOrderDeliveryTrack()
    trackTimer = setInterval(() => void getOrderDeliveryTrack(), TRACK_INTERVAL)
  }

  /** Never rejects: a failure leaves what the page shows as it is. */
  async function getOrderCode(): Promise<void> {
    try {
      const res = await getOrderVerifyCodeApi(order_id.value)
      if (res?.data?.qrcode) codeUrl.value = String(res.data.qrcode)
    } catch {
      // The code picture stays as it was.
    }
  }

  /**
   * Never rejects: a failure is said in a toast that leads to the order list; the answer is read
   * defensively.
   */
  async function getOrderInfo(): Promise<void> {
    if (!order_id.value) {
      Tips({ title: '缺少订单号' }, { tab: 5, url: ORDER_LIST_ROUTE })
      return
    }
    showLoading({ title: '正在加载中' })
    let outcome
    try {
      outcome = await loads.run(() => getOrderDetailApi(order_id.value))
    } catch (e) {
      hideLoading()
      // A bare route would be pushed: the order list replaces the page instead, so back does not return here.
      Tips({ title: errorText(e) }, { tab: 5, url: ORDER_LIST_ROUTE })
      return
    }
    hideLoading()
    if (outcome.stale) return
    const o: OrderFields = (outcome.value as { data?: OrderFields } | undefined)?.data ?? {}
    orderInfo.value = o
    loaded.value = true
    cartInfo.value = Array.isArray(o.orderProduct) ? o.orderProduct : []
    if (o.status === -1) isGoodsReturn.value = true
    refundNum.value = refundNumOf(cartInfo.value)
    if (o.order_type === 1 || Number(o.is_virtual) === 4) void getOrderCode()
    showBtn.value = showBtnOf(o)
    deliveryText.value = deliveryTimeText(o)
    if (tracksDelivery(o)) startTrack()
    else stopTrack()
  }

  function showMaoLocation(kind: string = 'mer'): void {
    const o = orderInfo.value
    const take = o.take ?? {}
    const point = kind === 'take' ? { lat: take.lat, lng: take.lng } : { lat: o.merchant?.lat, lng: o.merchant?.long }
    if (!point.lat || !point.lng) {
      Tips({ title: kind === 'take' ? '请设置允许自提点访问您的位置！' : '请设置允许商城访问您的位置！' })
      return
    }
    const named = o.take && Object.keys(o.take).length
    openLocation({
      latitude: parseFloat(String(point.lat)),
      longitude: parseFloat(String(point.lng)),
      scale: 8,
      name: named ? String(take.station_name ?? '') : '',
      address: named ? String(take.station_address ?? '') : '',
    }).catch((e) => Tips({ title: errorText(e) }))
  }

  const makePhone = (phone: unknown) => makePhoneCall({ phoneNumber: String(phone ?? '') }).catch((e) => console.warn('[order detail] call', e))
  const copy = (text: unknown) => setClipboardData({ data: String(text ?? '') }).catch((e) => console.warn('[order detail] copy', e))
  const copyKm = () => copy(orderInfo.value.delivery_id)
  const getPhotoClickIdx = (list: string[], index: number) => previewImage({ urls: list, current: index })

  function goStore(merId: unknown): void {
    if (Number(hide_mer_status.value) === 1 || !merId) return
    pageMove(navigateTo(buildUrl('/pages/store/home/index', { id: merId })))
  }

  function goJoinPink(): void {
    pageMove(navigateTo(buildUrl('/pages/activity/combination_status/index', { id: cartInfo.value[0]?.activity_id })))
  }

  const fail = (e: unknown) => Tips({ title: errorText(e) })

  /**
   * Cancel, delete and confirm receipt are on the outcome road: one at a time, a lost answer
   * confirmed by reading the order again, and each sends nothing more once it went through.
   */
  const road = useOutcomeRoad()
  const readOrder = () => getOrderDetailApi(order_id.value)
  const gone = goneLookup(readOrder)
  /** The order read again is no longer in the state it had when the action was chosen. */
  const moved = (): Lookup<unknown> => {
    const was = orderInfo.value.status
    return movedLookup(readOrder, (res) => leftState(res.data?.status, was))
  }
  /** Never rejects: the outcome road settles every call; each outcome is said. */
  async function change(key: string, send: () => Promise<ApiResponse<unknown>>, lookup: Lookup<unknown>, after: (answer: ApiResponse<unknown> | undefined) => void): Promise<void> {
    const out = await road.run({ key, send, lookup })
    if (!out) return
    if (out.kind === 'refused') return fail(out.error)
    if (out.kind === 'unknown') {
      Tips({ title: '未能确认操作结果，请稍后在订单中查看' })
      void getOrderInfo()
      return
    }
    after(out.answer)
  }

  /**
   * Leaving the group buy; the order read again has left its waiting state once it went through.
   * Never rejects: `change` says every outcome.
   */
  async function getCombinationRemove(): Promise<void> {
    if (road.busy.value || road.isDone('cancelGroup')) return
    const team = cartInfo.value[0]?.activity_id
    await change('cancelGroup', () => cancelGroupApi({ group_buying_id: team }), moved(), (res) => {
      Tips({ title: res?.message ?? '' }, { tab: 3 })
    })
  }

  function allRefund(): void {
    const o = orderInfo.value
    const direct = o.status === 0 || Number(o.is_virtual) !== 0
    pageMove(navigateTo(
      direct
        ? buildUrl('/pages/users/refund/index', { order_id: o.order_id, refund_type: 1, type: 2, order_type: o.order_type })
        : buildUrl('/pages/users/refund/select', { order_id: o.order_id, type: 2, order_type: o.order_type }),
    ))
  }

  const checkAllowCancelReservation = () => orderInfo.value.status === 0 || orderInfo.value.status === 1

  /** Never rejects: the dialog answers a failure as a cancel; `change` says every outcome. */
  async function cancelReservation(): Promise<void> {
    if (road.busy.value || road.isDone('cancelReservation')) return
    const r = await modal({ title: '', content: '确定取消预约吗？' })
    if (!r.confirm) return
    await change('cancelReservation', () => cancelBookingOrderApi(order_id.value), moved(), (res) => {
      if (res) Tips({ title: res.message })
      void getOrderInfo()
    })
  }

  /** Never rejects: the dialog answers a failure as a cancel; `change` says every outcome. */
  async function cancelOrder(): Promise<void> {
    if (road.busy.value || road.isDone('cancel')) return
    const r = await modal({ title: '提示', content: '确认取消该订单?' })
    if (!r.confirm) return
    await change('cancel', () => deleteOrderApi(order_id.value), gone, (res) => {
      Tips({ title: res?.message || '取消成功' }, { tab: 2, url: '/pages/users/presell_order_list/index' })
    })
  }

  /** Never rejects: the dialog answers a failure as a cancel; `change` says every outcome. */
  async function confirmOrder(): Promise<void> {
    if (road.busy.value || road.isDone('take')) return
    const r = await modal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    if (!r.confirm) return
    await change('take', () => takeOrderApi(order_id.value), moved(), () => {
      Tips({ title: '操作成功', icon: 'success' }, () => {
        void getOrderInfo()
        isMore.value = false
      })
    })
  }

  /** Never rejects: `change` says every outcome. */
  function delOrder(): Promise<unknown> {
    return change('delete', () => deleteOrderApi(order_id.value), gone, () => {
      Tips({ title: '删除成功', icon: 'success' }, { tab: 3 })
    })
  }

  /** Never rejects: a refused buy-again (or its page) is said in a toast. */
  function goOrderConfirm(): Promise<unknown> {
    return action.run(async () => {
      const data = cartInfo.value.map((l) => ({ product_id: l.product_id, product_attr_unique: l.product_sku, cart_num: l.product_num }))
      try {
        const res = await buyAgainApi({ data })
        const ids: unknown[] = Array.isArray(res?.data?.cart_id) ? res.data.cart_id : []
        await navigateTo('/pages/users/order_confirm/index?cartId=' + ids.map((i) => encodeURIComponent(String(i))).join(','))
      } catch (e) {
        fail(e)
      }
    })
  }

  function pay_open(): void {
    const o = orderInfo.value
    pay_order_id.value = String(o.order_id ?? '')
    totalPrice.value = String(o.presellOrder?.pay_price ?? '0')
    pay_close.value = true
    getPayTypeList(pay_order_id.value, isPresell(o) ? 2 : 0).catch(fail)
  }

  const payClose = () => (pay_close.value = false)
  function onChangeFun(e: { action: string; value?: unknown }): void {
    if (e.action === 'payClose') payClose()
  }

  async function changeInvoiceClose(data: ReceiptData | ''): Promise<void> {
    invoice.value = { ...invoice.value, invoice: false }
    if (!data) return
    await change(
      'receipt',
      () => applyOrderReceiptApi(order_id.value, data),
      // Applied once the order carries its receipt.
      movedLookup(readOrder, (res) => !!res.data?.receipt),
      (res) => {
        void getOrderInfo()
        Tips({ title: res?.message || '申请成功' })
      },
    )
  }

  onLoad((q) => {
    // Only digits go into the API paths.
    order_id.value = validId(q.order_id)
  })
  onShow(() => {
    isMore.value = false
    if (isLogin.value) void getOrderInfo()
    else void toLogin()
  })
  onHide(stopTrack)
  onUnload(stopTrack)

  return {
    order_id,
    orderInfo,
    loaded,
    cartInfo,
    refundNum,
    isGoodsReturn,
    showBtn,
    allowRefund,
    isMore,
    codeUrl,
    distance,
    deliveryText,
    pay_close,
    pay_order_id,
    totalPrice,
    payMode,
    invoice,
    action,
    /** An action of the page is under way (or held while its outcome is unknown). */
    busy: computed(() => action.busy.value || road.busy.value),
    hide_mer_status,
    getOrderInfo,
    showMaoLocation,
    makePhone,
    copy,
    copyKm,
    getPhotoClickIdx,
    goStore,
    goJoinPink,
    getCombinationRemove,
    allRefund,
    checkAllowCancelReservation,
    cancelReservation,
    cancelOrder,
    confirmOrder,
    delOrder,
    goOrderConfirm,
    pay_open,
    payClose,
    onChangeFun,
    changeInvoiceClose,
    stopTrack,
  }
}
