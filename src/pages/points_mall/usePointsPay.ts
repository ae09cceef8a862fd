/** The payment popup of an unpaid exchange order: its methods come through the store. */
import { ref, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '../../store/modules/app'
import { getPayTypeList } from '../../utils/payTypes'
import { errorText, Tips } from '../../utils/tips'
import type { PayMethod } from '../../types'

export function usePointsPay(opts: { withoutOffline?: boolean } = {}) {
  const { orderPayList } = storeToRefs(useAppStore())
  const payMode = ref<PayMethod[]>([])
  const pay_close = ref(false)
  const pay_order_id = ref('')
  const totalPrice = ref<string | number>('0')

  // The immediate run fills payMode from a list already in the store, since a plain watch would
  // wait for the next change; a null list gives an empty one.
  watch(
    orderPayList,
    (list) => {
      const all = (list ?? []) as PayMethod[]
      // Without the option this is the store's own array, not a copy, so changing payMode's
      // entries in place would change the store too.
      payMode.value = opts.withoutOffline ? all.filter((m) => m.value !== 'offline') : all
    },
    { immediate: true },
  )

  function open(order: Record<string, any>): void {
    pay_close.value = true
    pay_order_id.value = String(order.group_order_id ?? '')
    // Only null or undefined falls back to '0'; a numeric 0 stays 0.
    totalPrice.value = order.pay_price ?? '0'
    // Not awaited: the popup is already open, and a failed request shows a tip without closing it.
    getPayTypeList(pay_order_id.value, 0).catch((e) => Tips({ title: errorText(e) }))
  }

  function payClose(): void {
    pay_close.value = false
    pay_order_id.value = ''
  }

  /** The popup's report: the page's operation named by `action`. */
  function onChangeFun(e: { action: string; value?: unknown }): void {
    if (e.action === 'payClose') payClose()
  }

  return { payMode, pay_close, pay_order_id, totalPrice, open, payClose, onChangeFun }
}
