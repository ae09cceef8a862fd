/**
 * The payment popup of a seat payment and the hand-off of the server's answer: success runs the
 * page's own action, the web payment page is pushed, anything else ends the attempt with a toast.
 */
import { ref, type Ref } from 'vue'
import type { AgentPayAnswer } from '../../../api/agent'
import { hideLoading, showLoading } from '../../../platform/dialogs'
import { navigateTo } from '../../../platform/navigation'
import { AGENT_PAY_MODES, callPay } from '../../../utils/agentPay'
import { errorText, Tips } from '../../../utils/tips'

export function useAgentPay(opts: { onPay: (value: string) => unknown; onSuccess: () => void; onCancelled?: () => void }) {
  const payClose = ref(false)
  const payMode = AGENT_PAY_MODES

  function onPaymentChange(e: { action: string; value?: string }): void {
    if (e?.action === 'payClose') payClose.value = false
    else if (e?.action === 'payCheck' && e.value) void opts.onPay(e.value)
  }

  function handlePayCancelled(message = '支付未完成，请重新提交'): void {
    opts.onCancelled?.()
    hideLoading()
    payClose.value = false
    Tips({ title: message })
  }

  function dispatch(answer: AgentPayAnswer | null | undefined, chosen: string): Promise<void> {
    return callPay(answer, chosen, {
      success: () => {
        payClose.value = false
        hideLoading()
        opts.onSuccess()
      },
      cancelled: handlePayCancelled,
      beforeApp: () => {
        payClose.value = false
        hideLoading()
      },
      web: (url) => {
        hideLoading()
        payClose.value = false
        void navigateTo({ url }).catch(() => Tips({ title: '无法打开支付页面' }))
      },
    })
  }

  /**
   * One payment attempt, one at a time (`busy`) and under a loading mask: where it fails, the
   * popup closes, the reason is said (`fallback` when it has no text) and `failed` gets that text.
   * Never rejects: the pages' `onPay` runs through it, so `onPaymentChange` may drop its promise.
   */
  async function attempt(busy: Ref<boolean>, title: string, body: () => Promise<void>, opts: { fallback?: string; failed?: (text: string) => void } = {}): Promise<void> {
    if (busy.value) return
    busy.value = true
    showLoading({ title, mask: true })
    try {
      await body()
    } catch (e) {
      hideLoading()
      payClose.value = false
      const text = errorText(e) || opts.fallback || ''
      Tips({ title: text })
      opts.failed?.(text)
    } finally {
      busy.value = false
    }
  }

  return { payClose, payMode, onPaymentChange, handlePayCancelled, dispatch, attempt }
}
