/**
 * The SMS-code button behind the slider captcha, as every account form uses it: `handleVerify`
 * opens the captcha, `success` (the captcha's success event) checks the number and asks the
 * server for a code with the captcha's one-time `captchaVerification`, then starts the resend
 * countdown of `sendCodeMixin`. `verify` is the ref for the `Verify` widget in the view.
 */
import type { Ref } from 'vue'
import { sendSmsCodeApi } from '../api/user'
import { isPhone } from '../libs/routine'
import { Tips } from '../utils/tips'
import { sendCodeMixin, type SendCode } from './sendCode'

export interface CaptchaWidget {
  show(): void
  hide(): void
}

export interface CaptchaCodeOptions {
  /** The view's `Verify` widget */
  verify: Ref<CaptchaWidget | null>
  /** The code type the server checks the code against later ("login", "binding" …) */
  type: () => string
  /** The number the code goes to */
  phone: () => string
  /** What the code field holds when the request goes out */
  code?: () => string
  /** The number is the user's own (change password): nothing to check */
  ownPhone?: boolean
  /** Check the number before the captcha opens, not only after it passed */
  checkFirst?: boolean
}

export interface CaptchaCode extends SendCode {
  handleVerify: () => void
  success: (res: { captchaVerification: string }) => Promise<void>
}

/** The toast for a phone number that will not do, or '' when it is fine. */
export function phoneNumberProblem(phone: string, emptyText = '请填写手机号码！'): string {
  if (!phone) return emptyText
  return isPhone(phone) ? '' : '请输入正确的手机号码！'
}

export function useCaptchaCode(opts: CaptchaCodeOptions): CaptchaCode {
  const mixin = sendCodeMixin()
  const { disabled, sendCode } = mixin
  const { verify } = opts

  function phoneProblem(): string {
    return opts.ownPhone ? '' : phoneNumberProblem(opts.phone())
  }

  function handleVerify(): void {
    if (disabled.value) return
    const bad = opts.checkFirst ? phoneProblem() : ''
    if (bad) return Tips({ title: bad })
    verify.value?.show()
  }

  async function success(res: { captchaVerification: string }): Promise<void> {
    verify.value?.hide()
    const bad = phoneProblem()
    if (bad) return Tips({ title: bad })
    disabled.value = true
    try {
      const ans = await sendSmsCodeApi({
        phone: opts.phone(),
        key: '',
        code: opts.code?.() ?? '',
        type: opts.type(),
        captchaVerification: res.captchaVerification,
      })
      disabled.value = false
      Tips({ title: ans.message })
      sendCode()
    } catch (e) {
      disabled.value = false
      Tips({ title: e })
    }
  }

  return { ...mixin, handleVerify, success }
}
