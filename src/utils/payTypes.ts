/**
 * The payment methods that may pay an order, and the toast text of a failed app payment.
 *
 * The list is built from the mall's pay switches (the configuration copied into the app's global
 * data) and the shopper's balance; WeChat Pay, Alipay and balance come first and offline payment,
 * when present, stands last (the cashier drops it when offline payment is off). The order kind
 * does not change the list: every kind is paid with the same methods.
 */
import { getUserInfoApi } from '../api/user'
import { useAppStore } from '../store/modules/app'
import type { PayMethod } from '../types'
import { appProxy } from './globalData'

import { errorText } from './tips'

export { payFailTitle } from './payFailTitle'

/** The entries in display order, each offered when its switch is on. */
const METHODS: ReadonlyArray<{ name: string; icon: string; value: string; title: string; switch: string }> = [
  { name: '微信支付', icon: 'icon-a-ic_wechatpay', value: 'weixin', title: '微信快捷支付', switch: 'pay_weixin_open' },
  { name: '支付宝支付', icon: 'icon-a-ic_alipay', value: 'alipay', title: '支付宝支付', switch: 'alipay_open' },
  { name: '余额支付', icon: 'icon-ic_Money2', value: 'balance', title: '可用余额:', switch: 'yue_pay_status' },
  { name: '线下支付', icon: 'icon-a-ic_offlinepay', value: 'offline', title: '线下支付', switch: 'offline_switch' },
]

function switchOn(v: unknown): boolean {
  return v === true || Number(v) === 1
}

/** The balance as the server sent it; undefined when it sent none (unknown, not zero). */
function balanceOf(user: Record<string, any> | null | undefined): string | undefined {
  const v = user?.now_money
  if (v === undefined || v === null || v === '') return undefined
  const s = String(v).trim()
  return /^-?\d+(\.\d+)?$/.test(s) ? s : undefined
}

/** The list for these switches and this user; entries whose switch is off carry `payStatus` 0. */
export function buildPayMethods(switches: Record<string, unknown>, user: Record<string, any> | null | undefined): PayMethod[] {
  const balance = balanceOf(user)
  return METHODS.map((m) => {
    const entry: PayMethod = { name: m.name, icon: m.icon, value: m.value, title: m.title, payStatus: switchOn(switches[m.switch]) ? 1 : 0 }
    if (m.value === 'balance' && balance !== undefined) entry.number = balance
    return entry
  })
}

/**
 * The methods for an order (its id as text, and its kind: 0 ordinary, 1 presale list, 2 presale
 * detail), published in the store before the result is handed back. Rejects with a text.
 */
export async function getPayTypeList(orderId: string | number = '', kind = 0): Promise<PayMethod[]> {
  void orderId
  void kind
  const app = useAppStore()
  let user: Record<string, any>
  try {
    const res = await getUserInfoApi()
    user = (res.data ?? {}) as Record<string, any>
  } catch (e) {
    throw errorText(e) || '获取支付方式失败'
  }
  const switches = { ...(app.globalData ?? {}), ...appProxy.globalData }
  const list = buildPayMethods(switches, user)
  app.UPDATE_ORDERPAYLIST(list)
  return list
}

/** Entries the popup and the cashier show: `payStatus` 1 or true. */
export function offeredMethods<T extends { payStatus?: unknown }>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).filter((m) => m.payStatus === true || Number(m.payStatus) === 1)
}
