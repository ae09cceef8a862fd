/**
 * The exchange order's address, check and create. Only the latest check is applied (an address
 * chosen while an earlier check is on its way wins), and nothing is submitted until it lands. The
 * create is on the outcome road: one at a time, and one whose answer is lost is looked up in the
 * exchange records (an order that was not there before) before anything is said.
 */
import { computed, ref } from 'vue'
import { getAddressDetailApi, getAddressListApi } from '../../api'
import { hideLoading, showLoading } from '../../platform/dialogs'
import { navigateTo, redirectTo, pageMove } from '../../platform/navigation'
import { useOutcomeRoad } from '../../utils/outcomeRoad'
import { errorText, Tips } from '../../utils/tips'
import { checkPointsOrderApi, createPointsOrderApi, getPointsOrderListApi } from './api'
import { buildExchangeOrder, cartIdsOf, isEmojiCharacter, isShortOfPoints, POINTS_ORDER_TYPE } from './exchange'

/** A create whose answer was lost and whose order the records never showed. */
export const UNCONFIRMED_EXCHANGE = '订单状态未知，请在兑换记录中查看'

async function recentOrders(): Promise<Array<Record<string, any>>> {
  const list = (await getPointsOrderListApi({ page: 1, limit: 10 })).data?.list
  return Array.isArray(list) ? list : []
}
const orderIds = (list: Array<Record<string, any>>) => new Set(list.map((o) => String(o.order_id)))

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
  const road = useOutcomeRoad()
  let ticket = 0

  const short = computed(() => isShortOfPoints(resData.value))

  /** Never rejects: a failed address leaves the card unset, a failed check is said in a toast. */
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
      // No check is made, and a pick whose record could not be read does not take: the exchange
      // stays on the address the card draws ("设置收货地址" when none), never sent to one it does not show.
      addressId.value = addressInfo.value.address_id ?? 0
      address.value.addressId = addressId.value
      return
    }
    await getConfirm()
  }

  /** Never rejects: a failure is said in a toast. */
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
    let out
    try {
      out = await road.run({
        before: async () => orderIds(await recentOrders()),
        send: () => createPointsOrderApi(order),
        // The newest exchange order that was not there before the create.
        lookup: async (before) => (await recentOrders()).find((o) => !before.has(String(o.order_id))) ?? null,
      })
    } finally {
      hideLoading()
    }
    if (!out) return
    if (out.kind === 'refused') {
      submitting.value = false
      Tips({ title: out.message })
      return
    }
    // The exchange stays held from here: the page is left for the order (or for the records).
    if (out.kind === 'unknown') {
      Tips({ title: UNCONFIRMED_EXCHANGE }, () => pageMove(redirectTo('/pages/points_mall/exchange_record')))
      return
    }
    if (out.answer) {
      settle(out.answer.data?.status, out.answer.data?.result?.order_id, out.answer.message)
      return
    }
    const o = out.found as Record<string, any>
    const paid = Number(o.paid) === 1
    settle(paid ? 'success' : 'unpaid', o.group_order_id, paid ? '兑换成功' : '')
  }

  function settle(status: unknown, orderId: unknown, message: unknown): void {
    if (status === 'success') {
      Tips({ title: String(message ?? ''), icon: 'success' }, () => pageMove(redirectTo(payStatusRoute(orderId, message))))
      return
    }
    pageMove(navigateTo(cashierRoute(orderId)))
  }

  return { cartId, addressId, addressInfo, address, resData, cartInfo, order_key, order_type, mark, checking, submitting, short, getaddressInfo, getConfirm, OnChangeAddress, goPay }
}
