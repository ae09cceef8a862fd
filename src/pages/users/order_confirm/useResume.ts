/**
 * The order-confirm page's memory across a login detour or a reload: the shopper's typed input
 * comes back, and a create whose answer was lost is looked up among the shopper's newest orders
 * before the page prices or submits anything again.
 */
import { ref, watch, type Ref } from 'vue'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { payResultUrl } from '../../../utils/appPay'
import { Tips } from '../../../utils/tips'
import { recentOrdersApi } from './api'
import { clearDraft, clearPending, loadDraft, lookForPlaced, pendingFor, saveDraft } from './resume'
import { ORDER_LIST_UNPAID, type Contact } from './submit'

export interface ResumeDeps {
  cartId: Ref<string>
  ready: Ref<boolean>
  remarkMap: Ref<Record<string, string>>
  contactInfo: Ref<Contact>
  isAgreePresaleProtocol: Ref<boolean>
  createdOrderId: Ref<string>
  /** Prices now (without waiting for a lookup); "ok" when the answer went on screen */
  priceNow: () => Promise<'ok' | 'failed' | 'stale'>
  openPayment: (orderId: string, amount: string) => Promise<void>
  /** A check answer is on screen */
  hasAnswer: () => boolean
}

/** The unpaid group order's own page. */
export function unpaidOrderUrl(groupOrderId: number | string): string {
  return '/pages/order_details/stay?order_id=' + encodeURIComponent(String(groupOrderId))
}

export function useResume(d: ResumeDeps) {
  /** A lost create is being looked up: nothing is priced or submitted meanwhile */
  const resolving = ref(false)
  /** The contact came from a kept draft: the address must not overwrite it */
  const contactPrefilled = ref(false)
  let done: Promise<void> | null = null
  /** The page is being replaced: nothing more is sent from it */
  let leaving = false

  /** On load: the kept input of this selection, and the lookup of a lost create. */
  function restore(): void {
    const draft = loadDraft(d.cartId.value)
    if (draft) {
      d.remarkMap.value = { ...draft.remarkMap }
      d.contactInfo.value = { ...draft.contactInfo }
      d.isAgreePresaleProtocol.value = !!draft.isAgreePresaleProtocol
      contactPrefilled.value = !!(draft.contactInfo.real_name || draft.contactInfo.phone)
    }
    if (pendingFor(d.cartId.value)) startResolving()
  }

  watch(
    [d.remarkMap, d.contactInfo, d.isAgreePresaleProtocol],
    () => {
      if (!d.ready.value || leaving) return
      saveDraft({
        cartId: d.cartId.value,
        remarkMap: { ...d.remarkMap.value },
        contactInfo: { ...d.contactInfo.value },
        isAgreePresaleProtocol: d.isAgreePresaleProtocol.value,
        time: Date.now(),
      })
    },
    { deep: true },
  )

  function startResolving(): void {
    done = resolvePending().finally(() => (done = null))
  }

  /**
   * Waits for a lookup under way; false when no check should go out any more: the page is
   * leaving, or an order was made from these goods (the server no longer has them in the cart).
   */
  async function settled(): Promise<boolean> {
    if (done) await done
    return !leaving && !d.createdOrderId.value
  }

  async function resolvePending(): Promise<void> {
    const pending = pendingFor(d.cartId.value)
    if (!pending) return
    resolving.value = true
    showLoading({ title: '正在确认订单状态', mask: true })
    let placed: Awaited<ReturnType<typeof lookForPlaced>>
    try {
      placed = await lookForPlaced(pending, recentOrdersApi)
    } finally {
      hideLoading()
    }
    clearPending()
    resolving.value = false
    if (placed) {
      clearDraft()
      if (placed.paid) {
        leaving = true
        return Tips({ title: '订单已提交' }, { tab: 5, url: payResultUrl(placed.group_order_id, '', 1) })
      }
      d.createdOrderId.value = String(placed.group_order_id)
      // With the priced figures on screen the payment sheet opens over them; a page rebuilt by a
      // reload has none, so the shopper goes to the unpaid order itself.
      if (d.hasAnswer()) {
        Tips({ title: '订单已提交，请完成支付' })
        return d.openPayment(d.createdOrderId.value, placed.pay_price)
      }
      leaving = true
      return Tips({ title: '订单已提交，请完成支付' }, { tab: 5, url: unpaidOrderUrl(placed.group_order_id) })
    }
    // Not among the orders: a fresh check that still finds the goods means no order took them.
    if ((await d.priceNow()) === 'ok') return Tips({ title: '订单未提交成功，请重新提交' })
    leaving = true
    Tips({ title: '未能确认订单状态，请在订单列表查看' }, { tab: 5, url: ORDER_LIST_UNPAID })
  }

  return { resolving, contactPrefilled, restore, startResolving, settled }
}
