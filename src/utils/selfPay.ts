/**
 * What the pages that make their own pay call share (balance recharge, buying and renewing the
 * paid membership): the pay methods the mall's switches allow, the provider call with its
 * one-button failure text, and the check that the server has booked a payment before the page
 * says "支付成功" (the provider's word alone is not enough).
 */
import type { PayMethod } from '../types'
import { getApp } from './globalData'
import { hideLoading, showLoading } from '../platform/dialogs'
import { alipayAppPay, wechatPay } from './appPay'
import { errorText } from './tips'

/**
 * A pay switch: the store's configuration value unless it is missing, null or empty, then the
 * app's global value, otherwise on. 0 and "0" are off wherever they stand, so a method the mall
 * switched off is never offered.
 */
export function paySwitch(configValue: unknown, globalValue: unknown): number {
  for (const v of [configValue, globalValue]) {
    if (v === undefined || v === null || v === '') continue
    return Number(v) === 0 ? 0 : Number(v) === 1 || v === true ? 1 : 0
  }
  return 1
}

/** The balance switch: the store's value whenever present (0 included), else the global one, else off. */
export function balanceSwitch(configValue: unknown, globalValue: unknown): number {
  const v = configValue !== undefined && configValue !== null ? configValue : globalValue
  return v === undefined || v === null ? 0 : Number(v) === 1 || v === true ? 1 : 0
}

export function buildPayMode(config: Record<string, any>, opts: { balance?: number | string | null } = {}): PayMethod[] {
  const g = (getApp().globalData ?? {}) as Record<string, any>
  const list: PayMethod[] = [
    { name: '微信支付', icon: 'icon-a-ic_wechatpay', value: 'weixin', title: '微信快捷支付', payStatus: paySwitch(config.pay_weixin_open, g.pay_weixin_open) },
    { name: '支付宝支付', icon: 'icon-a-ic_alipay', value: 'alipay', title: '支付宝支付', payStatus: paySwitch(config.alipay_open, g.alipay_open) },
  ]
  if (opts.balance !== undefined) {
    list.push({ name: '余额支付', icon: 'icon-ic_Money2', value: 'balance', title: '可用余额', number: opts.balance ?? 0, payStatus: balanceSwitch(config.yue_pay_status, g.yue_pay_status) })
  }
  return list
}

/** The text of the one-button modal after a failed or cancelled provider payment. */
export function providerFailText(failure: unknown): string {
  const msg = errorText(failure)
  if (!msg) return '支付失败'
  return msg.includes('cancel') ? '取消支付' : msg
}

/** The phone's provider: WeChat Pay ("wxpay") or Alipay, with the server's config. */
export function providerPay(kind: 'wechat' | 'alipay', config: unknown): Promise<unknown> {
  return kind === 'wechat' ? wechatPay((config ?? {}) as Record<string, any>) : alipayAppPay(config)
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Asks the server until `booked` says the payment is in (true), it keeps saying no (false), or
 * it never answers (null). The indicator "正在确认支付结果…" stays up meanwhile.
 */
export async function confirmByServer(booked: () => Promise<boolean>, opts: { tries?: number; gap?: number } = {}): Promise<boolean | null> {
  const tries = Math.max(1, opts.tries ?? 4)
  const gap = opts.gap ?? 1500
  let answered = false
  showLoading({ title: '正在确认支付结果…', mask: true })
  try {
    for (let i = 0; i < tries; i++) {
      if (i) await wait(gap)
      try {
        if (await booked()) return true
        answered = true
      } catch {
        // asked again after the gap
      }
    }
    return answered ? false : null
  } finally {
    hideLoading()
  }
}

/** The code address of a "weixinQr" answer: the config text, else its `code_url`, else its `codeUrl`. */
export function qrCodeUrl(config: unknown): string {
  if (typeof config === 'string') return config
  if (config && typeof config === 'object') {
    const c = config as Record<string, unknown>
    if (typeof c.code_url === 'string' && c.code_url) return c.code_url
    if (typeof c.codeUrl === 'string' && c.codeUrl) return c.codeUrl
  }
  return ''
}

/** A money text above 0 ("0", "0.00" and texts that are no number are not). */
export function isAboveZero(v: unknown): boolean {
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}
