/**
 * The exchange order's address, check and create. Only the latest check is applied (an address
 * chosen while an earlier check is on its way wins), and nothing is submitted until it lands. One
 * create at a time; a create whose answer is lost is looked up before anything is said.
 */
import { computed, ref } from 'vue'
import { getAddressDetailApi, getAddressListApi } from '../../api'
import { hideLoading, showLoading } from '../../platform/dialogs'
import { navigateTo, redirectTo } from '../../platform/navigation'
import { isUnknownOutcome } from '../../utils/appPayOutcome'
import { errorText, Tips } from '../../utils/tips'
import { checkPointsOrderApi, createPointsOrderApi, getPointsOrderListApi } from './api'
import { buildExchangeOrder, cartIdsOf, isEmojiCharacter, isShortOfPoints, POINTS_ORDER_TYPE } from './exchange'

export const LOST_NOT_PLACED = '网络异常，订单未提交，请重试'
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function payStatusRoute(orderId: unknown, msg: unknown): string {
  const q = new URLSearchParams({ order_type: String(POINTS_ORDER_TYPE), order_id: String(orderId ?? ''), msg: String(msg ?? '') })
  return '/pages/order_pay_status/index?' + q.toString()
}

export function cashierRoute(orderId: unknown): string {
  return '/pages/users/order_payment/index?order_id=' + encodeURIComponent(String(orderId ?? '')) + '&from_type=order'
}

export function useExchangeOrder() {
  const cartId = ref('')
  const addressId = ref<number | string>(0)
  const addressInfo = ref<Record<string, any>>({})
  const address = ref({ address: false, addressId: 0 as number | string })
  const resData = ref<Record<string, any> | null>(null)
  const cartInfo = ref<any[]>([])
  const order_key = ref('')
  const order_type = ref(POINTS_ORDER_TYPE)
  const mark = ref('')
  const checking = ref(false)
  const submitting = ref(false)
  let ticket = 0

  const short = computed(() => isShortOfPoints(resData.value))

  async function getaddressInfo(): Promise<void> {
    try {
      if (Number(addressId.value)) {
        const res = await getAddressDetailApi(addressId.value)
        const a = { ...(res.data as Record<string, any>) }
        a.is_default = parseInt(String(a.is_default ?? 0), 10) || 0
        addressInfo.value = a
        addressId.value = a.address_id ?? 0
      } else {
        const res = await getAddressListApi()
        const first = (res.data?.list ?? [])[0] as Record<string, any> | undefined
        addressInfo.value = first ?? {}
        addressId.value = first?.address_id ?? 0
      }
      address.value.addressId = addressId.value
    } catch {
      // The card keeps "设置收货地址" and no check is made.
      return
    }
    await getConfirm()
  }

  async function getConfirm(): Promise<void> {
    const mine = ++ticket
    checking.value = true
    try {
      const res = await checkPointsOrderApi({ cart_id: cartIdsOf(cartId.value), address_id: addressId.value || 0 })
      if (mine !== ticket) return
      const d = res.data ?? {}
      resData.value = d
      cartInfo.value = Array.isArray(d.order) ? d.order : []
      order_key.value = d.key ?? ''
      order_type.value = d.order_type ?? POINTS_ORDER_TYPE
    } catch (e) {
      if (mine !== ticket) return
      Tips({ title: errorText(e) }, { tab: 3, url: 1 })
    } finally {
      if (mine === ticket) checking.value = false
    }
  }

  function OnChangeAddress(id: number | string): void {
    addressId.value = id
    address.value.address = false
    void getaddressInfo()
  }

  async function goPay(): Promise<void> {
    if (submitting.value || checking.value) return
    if (!Number(addressId.value)) return Tips({ title: '请选择收货地址' })
    if (short.value) return Tips({ title: '积分不足！' })
    const order = buildExchangeOrder({ cartId: cartId.value, addressId: addressId.value, mark: mark.value, orderType: order_type.value, key: order_key.value })
    if (order.mark && isEmojiCharacter(order.mark)) return Tips({ title: '备注不允许输入表情！' })
    submitting.value = true
    showLoading({ title: '订单支付中', mask: true })
    let leaving = false
    try {
      leaving = await payment(order)
    } finally {
      hideLoading()
      if (!leaving) submitting.value = false
    }
  }

  /** The create call and its outcome; true when the page is being left. */
  async function payment(order: ReturnType<typeof buildExchangeOrder>): Promise<boolean> {
    let res
    try {
      res = await createPointsOrderApi(order)
    } catch (e) {
      if (isUnknownOutcome(e)) return lookUpLost()
      Tips({ title: errorText(e) })
      return false
    }
    return settle(res.data?.status, res.data?.result?.order_id, res.message)
  }

  function settle(status: unknown, orderId: unknown, message: unknown): boolean {
    if (status === 'success') {
      hideLoading()
      Tips({ title: String(message ?? ''), icon: 'success' }, () => redirectTo(payStatusRoute(orderId, message)))
      return true
    }
    hideLoading()
    void navigateTo(cashierRoute(orderId))
    return true
  }

  /**
   * The create went unanswered. Its cart line is used up once the order exists, so a check that
   * the server refuses means the order was placed: the newest exchange order is carried on.
   */
  async function lookUpLost(): Promise<boolean> {
    for (let i = 0; i < 3; i++) {
      if (i) await wait(2000)
      try {
        await checkPointsOrderApi({ cart_id: cartIdsOf(cartId.value), address_id: addressId.value || 0 })
        Tips({ title: LOST_NOT_PLACED })
        return false
      } catch (e) {
        if (isUnknownOutcome(e)) continue
        try {
          const list = (await getPointsOrderListApi({ page: 1, limit: 1 })).data?.list ?? []
          const o = list[0]
          if (o) return settle(Number(o.paid) === 1 ? 'success' : 'unpaid', o.group_order_id, Number(o.paid) === 1 ? '兑换成功' : '')
        } catch {
          // Asked again below.
        }
      }
    }
    Tips({ title: '订单状态未知，请在兑换记录中查看' }, () => redirectTo('/pages/points_mall/exchange_record'))
    return true
  }

  return { cartId, addressId, addressInfo, address, resData, cartInfo, order_key, order_type, mark, checking, submitting, short, getaddressInfo, getConfirm, OnChangeAddress, goPay }
}
