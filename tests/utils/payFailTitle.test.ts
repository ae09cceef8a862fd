/*
 * Feeds `payFailTitle` the forms a failed payment can arrive in (an object with `errMsg`, an
 * `Error`, a plain string, null) and checks which of three titles comes back: cancelled, not
 * supported here, or the general failure.
 */
import { describe, expect, it } from 'vitest'
import { unsupported } from '../../src/platform/errors'
import { payFailTitle } from '../../src/utils/payFailTitle'

describe('payFailTitle', () => {
  it.each([
    ['a cancel from the pay sheet', { errMsg: 'requestPayment:fail cancel' }, '取消支付'],
    ['a cancel in capitals', new Error('User CANCELLED'), '取消支付'],
    ['a device without app payment', unsupported('requestPayment', '微信支付'), '当前环境不支持APP支付，请选择其他支付方式'],
    ['a text saying so', '当前环境不支持支付宝', '当前环境不支持APP支付，请选择其他支付方式'],
    ['a failed payment', { errMsg: 'requestPayment:fail 签名错误' }, '支付失败，请稍后重试'],
    ['nothing said', null, '支付失败，请稍后重试'],
  ])('%s → %s', (_what, failure, title) => {
    expect(payFailTitle(failure)).toBe(title)
  })
})
