/**
 * `sendCodeMixin`: the SMS-code button of a view — its label `text`, `disabled` while a code
 * request or the resend countdown runs, and `sendCode`, which starts the countdown once the
 * server has sent a code.
 *
 * The countdown runs against a deadline rather than by counting ticks, so a page that was hidden
 * (its timer stopped) shows the right remaining time when it comes back.
 */
import { getCurrentInstance, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { onHide, onShow } from '../platform/pageHooks'

export const SEND_CODE_SECONDS = 60
export const SEND_CODE_LABEL = '获取验证码'
export const RESEND_CODE_LABEL = '重新获取'

export interface SendCode {
  text: Ref<string>
  disabled: Ref<boolean>
  /** Starts the resend countdown (the button stays disabled until it ends). */
  sendCode: () => void
  /** Ends a running countdown at once and makes the button ready again. */
  resetCode: () => void
}

export function sendCodeMixin(seconds = SEND_CODE_SECONDS): SendCode {
  const text = ref(SEND_CODE_LABEL)
  const disabled = ref(false)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | null = null

  function stopTimer(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    const left = Math.ceil((deadline - Date.now()) / 1000)
    if (left <= 0) {
      stopTimer()
      deadline = 0
      text.value = RESEND_CODE_LABEL
      disabled.value = false
      return
    }
    text.value = `${RESEND_CODE_LABEL}(${left}s)`
  }

  function startTimer(): void {
    stopTimer()
    tick()
    if (deadline) timer = setInterval(tick, 1000)
  }

  function sendCode(): void {
    if (deadline) return
    deadline = Date.now() + seconds * 1000
    disabled.value = true
    startTimer()
  }

  function resetCode(): void {
    stopTimer()
    deadline = 0
    text.value = SEND_CODE_LABEL
    disabled.value = false
  }

  if (getCurrentInstance()) {
    // A hidden page keeps no timer; on its return the label catches up with the deadline.
    onHide(stopTimer)
    onShow(() => {
      if (deadline) startTimer()
    })
  }
  if (getCurrentScope()) onScopeDispose(stopTimer)

  return { text, disabled, sendCode, resetCode }
}

export default sendCodeMixin
