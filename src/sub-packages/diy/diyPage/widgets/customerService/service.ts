/** The floating customer-service button: where it starts, how far it may be dragged, what a tap opens. */
import { num } from '../../../../../utils/diyStyle'
import type { CustomerServiceConfig } from '../../../../../utils/customerService'

/** Starting top as a share of the screen: `topConfig.val` per cent, 80 % when 0 or missing. */
export function startTop(entry: Record<string, any> | null | undefined): string {
  const v = num(entry?.topConfig?.val)
  return (v > 0 ? v : 80) + '%'
}

/** The finger's height counts only strictly between 66 px and the screen height − 150 px. */
export const DRAG_TOP_MIN = 66
export const DRAG_BOTTOM_GAP = 150
export function dragTop(y: number, screenHeight: number): number | null {
  if (!Number.isFinite(y)) return null
  return y > DRAG_TOP_MIN && y < screenHeight - DRAG_BOTTOM_GAP ? y : null
}

/** The platform's customer-service setting in the form `openCustomerService` takes. */
export function platformServiceConfig(serviceType: Record<string, any> | null | undefined): CustomerServiceConfig {
  const s = serviceType ?? {}
  return { type: s.sys_service_switch, service_phone: s.sys_phone, customer_url: s.customer_url, customer_corpId: s.customer_corpId, customer_link: s.customer_link }
}

export const PLATFORM_CHAT = '/pages/chat/customer_list/chat?type=0'
