/** The SMS-code button behind the captcha: a code is asked only for a good number, and the countdown starts only once it was sent. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * Hoisted so that the mock factories below, which run before the imports, can reach these
 * functions.
 */
const m = vi.hoisted(() => ({ sendSmsCodeApi: vi.fn(), Tips: vi.fn() }))
vi.mock('../../src/api/user', () => ({ sendSmsCodeApi: m.sendSmsCodeApi }))
vi.mock('../../src/utils/tips', () => ({ Tips: m.Tips }))

import { useCaptchaCode } from '../../src/mixins/captchaCode'

beforeEach(() => {
  // All timers are faked, so the countdown moves only when a test advances it and a minute passes
  // at once.
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

/**
 * Builds the button with a captcha that just records show and hide. The phone and type go in as
 * functions, as the composable expects, and no code getter is given.
 */
function button(phone: string) {
  const verify = ref({ show: vi.fn(), hide: vi.fn() })
  return useCaptchaCode({ verify, type: () => 'login', phone: () => phone })
}

describe('the SMS-code button behind the captcha', () => {
  it('asks for the code with the captcha answer, says the server words and starts the countdown', async () => {
    m.sendSmsCodeApi.mockResolvedValue({ status: 200, message: '验证码已发送至138****8000' })
    const b = button('13800138000')
    await b.success({ captchaVerification: 'cv-1' })
    // Without a code getter the code is sent as an empty string; the captcha answer is passed on
    // unchanged.
    expect(m.sendSmsCodeApi).toHaveBeenCalledWith({ phone: '13800138000', key: '', code: '', type: 'login', captchaVerification: 'cv-1' })
    expect(m.Tips).toHaveBeenCalledWith({ title: '验证码已发送至138****8000' })
    expect(b.disabled.value).toBe(true)
    // The full 60 seconds show as soon as the send succeeds, before any tick of the timer.
    expect(b.text.value).toBe('重新获取(60s)')
  })

  it('sends what the code field holds as the code', async () => {
    m.sendSmsCodeApi.mockResolvedValue({ status: 200, message: '发送成功' })
    const verify = ref({ show: vi.fn(), hide: vi.fn() })
    const b = useCaptchaCode({ verify, type: () => 'binding', phone: () => '13800138000', code: () => '4821' })
    await b.success({ captchaVerification: 'cv-2' })
    expect(m.sendSmsCodeApi).toHaveBeenCalledWith({ phone: '13800138000', key: '', code: '4821', type: 'binding', captchaVerification: 'cv-2' })
  })

  it('says a refused send and leaves the button ready, with no countdown', async () => {
    m.sendSmsCodeApi.mockRejectedValue('发送过于频繁')
    const b = button('13800138000')
    await b.success({ captchaVerification: 'cv-1' })
    expect(m.Tips).toHaveBeenCalledWith({ title: '发送过于频繁' })
    expect(b.disabled.value).toBe(false)
    expect(b.text.value).toBe('获取验证码')
    // Five seconds would change the text if a countdown had been started in spite of the refusal.
    vi.advanceTimersByTime(5000)
    expect(b.text.value).toBe('获取验证码')
  })

  // An empty field has its own message, while a number of 10 digits or one starting with 12 is
  // called wrong. The check sits in success itself, so it holds even when the captcha was opened
  // without one.
  it.each([
    ['', '请填写手机号码！'],
    ['1380013800', '请输入正确的手机号码！'],
    ['12800138000', '请输入正确的手机号码！'],
  ])('asks for no code for the number "%s"', async (phone, words) => {
    const b = button(phone)
    await b.success({ captchaVerification: 'cv-1' })
    expect(m.sendSmsCodeApi).not.toHaveBeenCalled()
    expect(m.Tips).toHaveBeenCalledWith({ title: words })
    expect(b.disabled.value).toBe(false)
  })

  it('opens no second captcha while the code is asked for, nor during the countdown', async () => {
    let answer!: (v: unknown) => void
    // Keeps the request unanswered until the test calls answer, which makes the time between
    // asking and sending observable.
    m.sendSmsCodeApi.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const verify = ref({ show: vi.fn(), hide: vi.fn() })
    const b = useCaptchaCode({ verify, type: () => 'login', phone: () => '13800138000' })
    b.handleVerify()
    expect(verify.value.show).toHaveBeenCalledTimes(1)
    const sent = b.success({ captchaVerification: 'cv-1' })
    // The button is already locked here, before the server has answered. Without that, a quick
    // second tap would open another captcha.
    expect(b.disabled.value).toBe(true)
    b.handleVerify()
    expect(verify.value.show).toHaveBeenCalledTimes(1)
    answer({ status: 200, message: '发送成功' })
    await sent
    b.handleVerify()
    // The 59th second still counts as waiting. The last 1,000 ms further down complete the 60, and
    // only then may the captcha open again.
    vi.advanceTimersByTime(59_000)
    b.handleVerify()
    expect(verify.value.show).toHaveBeenCalledTimes(1)
    expect(m.sendSmsCodeApi).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1_000)
    b.handleVerify()
    expect(verify.value.show).toHaveBeenCalledTimes(2)
  })

  // With checkFirst off, a bad number still opens the captcha without a message; refusing it is
  // then left to success.
  it.each([
    ['checks the number first', true, '1380013800', 0, '请输入正确的手机号码！'],
    ['opens for a good number', true, '13800138000', 1, null],
    ['leaves the check to the send', false, '1380013800', 1, null],
  ])('opening the captcha %s', (_name, checkFirst, phone, opened, words) => {
    const verify = ref({ show: vi.fn(), hide: vi.fn() })
    useCaptchaCode({ verify, type: () => 'login', phone: () => phone, checkFirst }).handleVerify()
    expect(verify.value.show).toHaveBeenCalledTimes(opened)
    if (words) expect(m.Tips).toHaveBeenCalledWith({ title: words })
    else expect(m.Tips).not.toHaveBeenCalled()
  })
})
