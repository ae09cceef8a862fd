/*
 * Checks the platform adapters for payment, login, push and the app badge as they behave in a
 * browser. Without a double, the payment, login and client id calls fail with an errMsg that
 * callers can show; a double set through its setter takes over the call and decides the outcome.
 * Doubles outlive a test, so each one is removed again afterwards. Push messages reach their
 * handlers through the deliver functions, and the badge goes through navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  appleLogin,
  clearAppBadge,
  deliverPushClick,
  deliverPushMessage,
  getPushClientId,
  getPushClientInfo,
  isAppPaymentSupported,
  onPushClick,
  onPushMessage,
  requestPayment,
  setAppBadge,
  setLoginDouble,
  setPaymentDouble,
  setPushDouble,
  wechatLogin,
} from '../../../src/platform/adapters'

// Null takes the double away, which brings back the unsupported state that the browser tests start
// from.
afterEach(() => {
  setPaymentDouble(null)
  setPushDouble(null)
  setLoginDouble(null)
})

describe('app payment', () => {
  it.each(['wxpay', 'alipay'] as const)('should reject %s in a browser with a clear reason', async (provider) => {
    expect(isAppPaymentSupported()).toBe(false)
    // Besides the text there is an unsupported flag, so a caller can tell a missing ability from a
    // payment that failed.
    await expect(requestPayment({ provider, orderInfo: {} })).rejects.toMatchObject({ errMsg: 'requestPayment:fail 当前环境不支持APP支付', unsupported: true })
  })

  it('should hand the request to the double, which can pay, cancel or fail', async () => {
    const calls: unknown[] = []
    // The double sees the request first and then pays or throws by provider, which stands for a
    // paid order and for a user who cancelled.
    setPaymentDouble(async (req) => {
      calls.push(req)
      if (req.provider === 'alipay') throw { errMsg: 'requestPayment:fail cancel' }
      return { errMsg: 'requestPayment:ok' }
    })
    expect(isAppPaymentSupported()).toBe(true)
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    // The double's error comes through exactly as thrown, so callers can still recognise a cancel
    // by its errMsg.
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'sign=1' })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // The order information is passed on unaltered, whether it is an object or a text.
    expect(calls).toEqual([
      { provider: 'wxpay', orderInfo: { prepayid: 'p1' } },
      { provider: 'alipay', orderInfo: 'sign=1' },
    ])
  })

  it('should refuse a provider it does not know without calling anything', async () => {
    const fn = vi.fn()
    setPaymentDouble(fn)
    // The provider is checked before the double is asked, so even a double that would accept
    // anything is not reached. The cast gets past the type, which does not allow this value.
    await expect(requestPayment({ provider: 'balance' as never, orderInfo: {} })).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') })
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('third-party login', () => {
  it('should reject WeChat and Apple login in a browser with the texts the pages show', async () => {
    await expect(wechatLogin()).rejects.toMatchObject({ errMsg: 'login:fail 当前设备不支持微信登录' })
    await expect(appleLogin()).rejects.toMatchObject({ errMsg: 'login:fail 当前设备不支持苹果登录' })
  })

  it('should answer from the double, leaving the other provider unsupported', async () => {
    // Doubles are taken per provider: with wechat alone given, Apple login still rejects as
    // unsupported.
    setLoginDouble({ wechat: async () => ({ code: 'wx-code' }) })
    expect(await wechatLogin()).toEqual({ code: 'wx-code' })
    await expect(appleLogin()).rejects.toMatchObject({ unsupported: true })
  })
})

describe('push', () => {
  it('should have no client id in a browser: the query rejects and the client information throws', async () => {
    await expect(getPushClientId()).rejects.toMatchObject({ errMsg: 'getPushClientId:fail unsupported' })
    // This one throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function for expect to catch it.
    expect(() => getPushClientInfo()).toThrow(/当前设备不支持推送/)
    setPushDouble({ clientId: async () => ({ cid: 'cid-1' }) })
    expect(await getPushClientId()).toEqual({ cid: 'cid-1' })
  })

  it('should deliver messages and taps to their own handlers until unsubscribed', () => {
    const seen: string[] = []
    const offMsg = onPushMessage((p) => seen.push('msg ' + JSON.stringify(p)))
    const offClick = onPushClick((p) => seen.push('click ' + JSON.stringify(p)))
    // One delivery of each kind: the message must not reach the click handler, nor the click the
    // message handler.
    deliverPushMessage({ type: 'service_message', page: '/pages/chat/customer_list/workbench' })
    deliverPushClick({ type: 'service_message' })
    offMsg()
    offClick()
    // Sent after both handlers were taken off; it must leave seen with its two entries.
    deliverPushMessage({ type: 'x' })
    expect(seen).toEqual(['msg {"type":"service_message","page":"/pages/chat/customer_list/workbench"}', 'click {"type":"service_message"}'])
  })

  it('should set and clear the badge through the Badging API, ignoring its errors', async () => {
    const calls: string[] = []
    // The badge functions are put on a copy of navigator, so the test can record the calls and
    // choose how they end.
    vi.stubGlobal('navigator', {
      ...navigator,
      setAppBadge: async (n: number) => void calls.push('set ' + n),
      clearAppBadge: async () => {
        calls.push('clear')
        // The clear is recorded before it throws, which shows that the call was made and that its
        // error was swallowed by the adapter.
        throw new DOMException('not installed', 'NotAllowedError')
      },
    })
    try {
      // The fraction is cut off, not rounded: 3.7 is sent as 3.
      await setAppBadge(3.7)
      await expect(clearAppBadge()).resolves.toBeUndefined()
      expect(calls).toEqual(['set 3', 'clear'])
      // With the Badging API absent, setting the badge has to resolve quietly as well.
      vi.stubGlobal('navigator', { ...navigator, setAppBadge: undefined, clearAppBadge: undefined })
      await expect(setAppBadge(2)).resolves.toBeUndefined()
    } finally {
      // Run even when an expectation fails, otherwise the stubbed navigator would stay in place
      // for whatever runs next.
      vi.unstubAllGlobals()
    }
  })
})
