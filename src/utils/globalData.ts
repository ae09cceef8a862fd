/**
 * The running app's global data (`appProxy.globalData`: referrer, launch decoration id, bar
 * heights, the pay switches copied from the configuration …) and `mapGlobalData`, the read-only
 * view of the server configuration that pages use.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import { useAppStore } from '../store/modules/app'
import type { GlobalConfig } from '../types'

export interface AppGlobalData {
  spid: number | string
  code: number | string
  diyId: number
  statusBarHeight: number
  navHeight: number
  url: string
  service_type: Record<string, any>
  pay_weixin_open: number | string
  alipay_open: number | string
  yue_pay_status: number | string
  offline_switch: number | string
  [key: string]: any
}

export const appProxy = {
  globalData: reactive<AppGlobalData>({
    spid: 0,
    code: 0,
    diyId: 0,
    statusBarHeight: 0,
    navHeight: 0,
    url: '',
    service_type: {},
    pay_weixin_open: 0,
    alipay_open: 0,
    yue_pay_status: 0,
    offline_switch: 0,
  }),
}

export function getApp(): typeof appProxy {
  return appProxy
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * A list of keys gives the raw values; a map {key: default} gives the default for empty values.
 * The keys are the configuration's own, so a key the server does not send is refused here.
 */
export function mapGlobalData<K extends keyof GlobalConfig>(keys: K[]): Record<K, ComputedRef<any>>
export function mapGlobalData<T extends Partial<Record<keyof GlobalConfig, unknown>> & { length?: never }>(defaults: T & Record<Exclude<keyof T, keyof GlobalConfig>, never>): { [K in keyof T]: ComputedRef<any> }
export function mapGlobalData(spec: Array<keyof GlobalConfig> | Partial<Record<keyof GlobalConfig, unknown>>): Record<string, ComputedRef<any>> {
  const app = useAppStore()
  const out: Record<string, ComputedRef<any>> = {}
  if (Array.isArray(spec)) {
    for (const key of spec) out[key] = computed(() => app.globalData?.[key])
  } else {
    for (const [key, def] of Object.entries(spec) as Array<[keyof GlobalConfig, unknown]>) {
      out[key] = computed(() => {
        const v = app.globalData?.[key]
        return isEmpty(v) ? def : v
      })
    }
  }
  return out
}
