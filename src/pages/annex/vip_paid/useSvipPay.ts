/**
 * Buying or renewing a membership card through the payment sheet (which only reports the chosen
 * method). "支付成功" is said only once the server's member record shows the card; an answer
 * that never arrived is looked up the same way instead of being reported as failed.
 */
import { nextTick, ref, type Ref } from 'vue'
import { getSvipUserInfoApi, paySvipApi, type SvipMember } from '../../../api/user'
import { hideLoading, modal, showLoading } from '../../../platform/dialogs'
import { navigateTo, pageMove } from '../../../platform/navigation'
import type { PayMethod } from '../../../types'
import { handOffUrl, isPayRefusal } from '../../../utils/appPay'
import { confirmByServer, isAboveZero, providerFailText, providerPay, qrCodeUrl } from '../../../utils/selfPay'
import { useOutcomeRoad } from '../../../utils/outcomeRoad'
import { Tips } from '../../../utils/tips'

type Rec = Record<string, any>

export interface SvipPayHooks {
  pay_order_id: Ref<string>
  totalPrice: Ref<string>
  /** The member record before the purchase, to see the server's change */
  before: () => Rec
  /** A free card went through */
  onFree: () => void
  /**
   * The server confirms a paid card: by a balance answer, after WeChat Pay or Alipay, or by the
   * member record looked up after a lost answer. Each page leaves (or stays) its own way.
   */
  onConfirmed: (how: PaidBy) => void
  /** The page's own answer to "weixin" on a HarmonyOS PC, and to the QR answer */
  harmonyPc?: () => boolean
  showPayQr?: (url: string, title: string) => void
  /** The text of the one-button modal after a provider failure */
  failText?: (failure: unknown) => string
  /** An Alipay failure keeps the sheet open for another choice */
  keepSheetOnAlipayFail?: boolean
}

export type PaidBy = 'balance' | 'wechat' | 'alipay' | 'lookup'

/** The member record shows the purchase: a member now, or a later end date than before. */
export function memberChanged(before: SvipMember, after: SvipMember): boolean {
  if (Number(after.is_svip) > 0 && !(Number(before.is_svip) > 0)) return true
  if (Number(after.is_svip) === 3 && Number(before.is_svip) !== 3) return true
  return !!after.svip_endtime && String(after.svip_endtime) !== String(before.svip_endtime ?? '')
}

export function useSvipPay(h: SvipPayHooks) {
  const pay_close = ref(false)
  const payMode = ref<PayMethod[]>([])
  const guard = useOutcomeRoad()

  function payClose(): void {
    pay_close.value = false
  }

  async function openSheet(methods: PayMethod[]): Promise<void> {
    payMode.value = methods
    await nextTick()
    pay_close.value = true
  }

  async function serverSaysPaid(): Promise<boolean | null> {
    const before = h.before()
    return confirmByServer(async () => memberChanged(before, (await getSvipUserInfoApi()).data?.user ?? {}))
  }

  async function afterProvider(kind: 'wechat' | 'alipay', config: unknown): Promise<void> {
    try {
      await providerPay(kind, config)
    } catch (e) {
      hideLoading()
      if (!(kind === 'alipay' && h.keepSheetOnAlipayFail)) pay_close.value = false
      await modal({ title: '提示', content: (h.failText ?? providerFailText)(e), showCancel: false })
      return
    }
    hideLoading()
    pay_close.value = false
    const paid = await serverSaysPaid()
    if (paid) Tips({ title: '支付成功', icon: 'success' }, () => h.onConfirmed(kind))
    else Tips({ title: '支付结果确认中，请稍后在会员中心查看' })
  }

  async function callPay(res: Rec): Promise<void> {
    const d: Rec = res.data ?? {}
    const status = String(d.status ?? '')
    const result: Rec = d.result ?? {}
    const done = () => {
      hideLoading()
      pay_close.value = false
    }
    if (isPayRefusal(status)) {
      done()
      Tips({ title: res.message })
    } else if (status === 'success') {
      done()
      Tips({ title: res.message, icon: 'success' })
    } else if (status === 'weixinQr') {
      done()
      h.showPayQr?.(qrCodeUrl(result.config), '微信扫码支付')
    } else if (status === 'alipay' || status === 'alipayQr') {
      done()
      pageMove(navigateTo(handOffUrl(result.pay_key, result.config, { type: 11 })))
    } else if (status === 'balance') {
      done()
      Tips({ title: res.message, icon: 'success' }, () => h.onConfirmed('balance'))
    } else if (status === 'wechat' || status === 'weixin' || status === 'weixinApp') {
      if (h.harmonyPc?.()) {
        done()
        Tips({ title: '电脑端暂不支持微信支付，请使用手机端支付' })
        return
      }
      await afterProvider('wechat', result.config)
    } else if (status === 'alipayApp') {
      await afterProvider('alipay', result.config)
    } else {
      done()
      Tips({ title: '支付方式暂不支持，请稍后再试' })
    }
  }

  /** Never rejects: the outcome road, the provider's failure and the server's word are each said. */
  async function createMemberCard(payType: string): Promise<void> {
    showLoading({ title: '正在加载…', mask: true })
    const out = await guard.run({
      // The member record before the call: the card may have been bought though the answer was lost.
      before: async () => h.before(),
      send: () => paySvipApi(h.pay_order_id.value, { pay_type: payType }),
      lookup: async (before) => (memberChanged(before, (await getSvipUserInfoApi()).data?.user ?? {}) ? true : null),
      confirmingText: '正在确认支付结果…',
    })
    hideLoading()
    if (!out) return
    if (out.kind === 'refused') return Tips({ title: out.message })
    if (out.kind === 'unknown') return Tips({ title: '未能确认支付结果，请稍后在会员中心查看' })
    if (!out.answer) {
      pay_close.value = false
      Tips({ title: '开通成功', icon: 'success' }, () => h.onConfirmed('lookup'))
      return
    }
    if (!isAboveZero(h.totalPrice.value)) {
      h.onFree()
      return
    }
    showLoading({ title: '正在加载…', mask: true })
    try {
      await callPay(out.answer as Rec)
    } finally {
      // A card bought is left by the page; a refused or unfinished payment may be tried again.
      guard.reset()
    }
  }

  return { pay_close, payMode, busy: guard.busy, payClose, openSheet, createMemberCard, callPay }
}
