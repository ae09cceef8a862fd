/**
 * `openCustomerService`: acts on a customer-service setting (of the mall or of a store).
 * Addresses from the setting are opened outside the app only when they are http(s).
 */
import { modal, toast } from '../platform/dialogs'
import { setClipboardData } from '../platform/clipboard'
import { openExternal } from '../platform/links'
import { openAppRoute } from './route'
import type { MerchantInfo } from '../types'

export interface CustomerServiceConfig {
  type?: string | number
  service_phone?: string
  customer_url?: string
  customer_corpId?: string
  customer_link?: string
}

/** A store's customer-service setting (its `services_type`) in that form; no service without one. */
export function merchantServiceConfig(merchant: Pick<MerchantInfo, 'services_type'> | null | undefined): CustomerServiceConfig {
  const s = merchant?.services_type
  if (!s || typeof s !== 'object') return { type: '' }
  return {
    type: s.services_type,
    service_phone: s.service_phone,
    customer_url: s.mer_customer_url,
    customer_corpId: s.mer_customer_corpId,
    customer_link: s.mer_customer_link,
  }
}

export const DEFAULT_CHAT_ROUTE = '/pages/chat/customer_list/chat'

export async function callServicePhone(phone: string): Promise<void> {
  const { confirm } = await modal({ title: '提示', content: '暂无在线客服，确定拨打客服电话:' + phone + '吗？' })
  if (!confirm) return
  try {
    // The dialler loads when it is used, not with every page that offers a service button.
    const { makePhoneCall } = await import('../platform/phone')
    await makePhoneCall({ phoneNumber: phone })
  } catch {
    try {
      await setClipboardData({ data: phone })
    } catch {
      /* the toast still tells the number */
    }
    toast({ title: '客服电话已复制：' + phone + '，请到拨号盘拨打', icon: 'none', duration: 3000 })
  }
}

/**
 * Acts on the setting by its type: none ("暂无客服"), the in-app chat, the phone (with the number
 * copied when the dialler fails), or an http(s) address. Never rejects: a chat page that cannot
 * be opened is logged, the phone's failures are said, so a service button needs no handling.
 */
export async function openCustomerService(cfg: CustomerServiceConfig | null | undefined, chatRoute?: string): Promise<void> {
  const type = cfg?.type === undefined || cfg?.type === null ? '' : String(cfg.type)
  if (type === '' || type === '0') {
    toast({ title: '暂无客服', icon: 'none' })
    return
  }
  if (type === '1') {
    await openAppRoute(chatRoute || DEFAULT_CHAT_ROUTE).catch((e) => console.warn('[customerService] chat', e))
    return
  }
  if (type === '2') {
    await callServicePhone(String(cfg?.service_phone ?? ''))
    return
  }
  openExternal(String((type === '3' ? cfg?.customer_url : cfg?.customer_link) ?? ''))
}
