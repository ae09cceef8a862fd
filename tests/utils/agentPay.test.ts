/*
 * Checks how the answer to a seat payment is turned into an outcome and how an app payment is
 * carried to its end. The first part feeds plain answers and error texts to functions that need no
 * platform. The second puts a payment double in place of the platform and follows a payment from
 * `requestAppPay`, which rejects on failure, up to `callPay`, which ends in one of the page's
 * handlers. The double is removed after each of those tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentDouble } from '../../src/platform/adapters/payment'
import { PlatformError } from '../../src/platform/errors'
import { agentPayOutcome, appPayFailText, callPay, requestAppPay, AGENT_PAY_MODES, isBatchGoneText } from '../../src/utils/agentPay'

describe('seat pay answers', () => {
  it('offers the three methods in order, the balance as yue', () => {
    expect(AGENT_PAY_MODES.map((m) => m.value)).toEqual(['weixin', 'alipay', 'yue'])
  })

  // The chosen method matters as much as the answer: `paid: true` is a success for 'yue' but
  // leaves 'weixin' unfinished, while `paid: 1` with status 'weixin' succeeds. An app answer
  // without a `result` still gives kind 'app' with an undefined config, which is refused later,
  // when the payment is requested. No answer at all counts as unfinished.
  it.each([
    [{ paid: 1, status: 'weixin' }, 'weixin', { kind: 'success' }],
    [{ status: 'success' }, 'weixin', { kind: 'success' }],
    [{ paid: true }, 'yue', { kind: 'success' }],
    [{ paid: true }, 'weixin', { kind: 'cancelled', message: '支付未完成，请重新提交' }],
    [{ status: 'PAY_ERROR' }, 'yue', { kind: 'cancelled', message: '支付失败，请重新提交' }],
    [{ type: 'ORDER_EXIST' }, 'yue', { kind: 'cancelled', message: '支付失败，请重新提交' }],
    [{ status: 'alipayApp', result: { config: 'sdk' } }, 'alipay', { kind: 'app', provider: 'alipay', config: 'sdk' }],
    [{ status: 'weixinApp' }, 'weixin', { kind: 'app', provider: 'weixin', config: undefined }],
    [null, 'yue', { kind: 'cancelled', message: '支付未完成，请重新提交' }],
  ])('%j chosen %s gives %j', (answer, chosen, out) => {
    expect(agentPayOutcome(answer as any, chosen)).toEqual(out)
  })

  it('encodes the key and the link of the web payment page', () => {
    const out = agentPayOutcome({ status: 'alipayQr', pay_key: 'K&1', config: 'https://pay.example/x?a=1&b=2' }, 'alipay')
    expect(out.kind).toBe('web')
    // The cast is needed because only the web outcome carries a `url`. Reading the link back
    // through `URLSearchParams` proves the encoding: left raw, the `&` in 'K&1' and in the payment
    // link would start new parameters.
    const url = (out as { url: string }).url
    expect(url.startsWith('/pages/order_pay_back/index?')).toBe(true)
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('keyCode')).toBe('K&1')
    expect(q.get('url')).toBe('https://pay.example/x?a=1&b=2')
  })

  // A cancel is recognised in any letter case. Otherwise the platform's prefix is cut off and the
  // rest is shown, as with '余额不足'; when nothing is left after the prefix, a general text steps in.
  // An empty message reads as a cancel.
  it.each([
    ['requestPayment:fail cancel', '取消支付'],
    ['requestPayment:fail User CANCELLED', '取消支付'],
    ['requestPayment:fail: 余额不足', '余额不足'],
    ['requestPayment:FAIL', '支付失败，请重试'],
    ['', '取消支付'],
  ])('platform error %j reads %j', (errMsg, text) => {
    expect(appPayFailText({ errMsg })).toBe(text)
  })

  it('names a batch the server no longer has', () => {
    expect(isBatchGoneText('支付批次不存在')).toBe(true)
    expect(isBatchGoneText('申请不存在或已支付')).toBe(true)
    expect(isBatchGoneText('余额不足')).toBe(false)
  })
})

describe('app payment', () => {
  afterEach(() => setPaymentDouble(null))

  it('refuses at once without a pay string and passes the string on as received', async () => {
    await expect(requestAppPay('weixin', undefined)).rejects.toThrow('支付配置获取失败')
    const seen: unknown[] = []
    // Records what reaches the platform: 'weixin' is renamed to 'wxpay' on the way, 'alipay' keeps
    // its name, and the order text arrives unchanged.
    setPaymentDouble(async (req) => void seen.push(req))
    await requestAppPay('weixin', 'partner=1')
    await requestAppPay('alipay', 'order')
    expect(seen).toEqual([
      { provider: 'wxpay', orderInfo: 'partner=1' },
      { provider: 'alipay', orderInfo: 'order' },
    ])
  })

  it('logs the error and never the pay string', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setPaymentDouble(async () => {
      throw new PlatformError('requestPayment', '签名错误')
    })
    await expect(requestAppPay('weixin', 'secret-order-info')).rejects.toThrow('签名错误')
    // All arguments of all warnings are searched as one JSON text, so the pay string would be
    // found inside a nested object too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-order-info')
    warn.mockRestore()
  })

  it('ends an app payment in the page success or cancel action', async () => {
    // One set of handlers serves all three payments and is not cleared between them. The counts
    // are therefore checked after the first, and the later checks look at the last call.
    const h = { success: vi.fn(), cancelled: vi.fn(), web: vi.fn(), beforeApp: vi.fn() }
    setPaymentDouble(async () => ({ errMsg: 'requestPayment:ok' }))
    await callPay({ status: 'weixin', config: 'x' }, 'weixin', h)
    expect(h.beforeApp).toHaveBeenCalledOnce()
    expect(h.success).toHaveBeenCalledOnce()
    setPaymentDouble(async () => {
      throw new PlatformError('requestPayment', 'cancel')
    })
    await callPay({ status: 'weixin', config: 'x' }, 'weixin', h)
    expect(h.cancelled).toHaveBeenLastCalledWith('取消支付')
    // A missing config does not reject out of `callPay`; it ends in `cancelled` with the text that
    // `requestAppPay` rejects with.
    await callPay({ status: 'weixinApp' }, 'weixin', h)
    expect(h.cancelled).toHaveBeenLastCalledWith('支付配置获取失败')
  })
})
