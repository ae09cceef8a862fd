/*
 * Checks the pure helpers around paying: the links to the hand-off and result pages, the status
 * added to a route, the balance comparison, and the choice of what counts as an SDK text or a
 * known pay type. Nothing is mocked. Links are read back with `parseQuery`, so the tests compare
 * the values a page would receive and not the encoded text.
 */
import { describe, expect, it } from 'vitest'
import { handOffUrl, isAlipaySdkConfig, isBalanceShort, payResultUrl, payTypeToSend, withStatus } from '../../src/utils/appPay'
import { parseQuery } from '../../src/platform/query'

describe('pay links and rules', () => {
  it('encodes every value of the hand-off and result links so none can break out of its parameter', () => {
    // Holds `?`, `&`, `=`, `#` and Chinese letters together; put in raw, the link would be cut at
    // the first `&` or `#`.
    const config = 'https://pay.example/c?x=1&y=中文#h'
    const q = parseQuery(handOffUrl('key=1&z', config).split('?')[1])
    expect(q).toEqual({ keyCode: 'key=1&z', url: config })
    const r = payResultUrl(7, '支付成功&status=0', 1)
    // The order id and status went in as numbers and come back as text, as query values do.
    expect(parseQuery(r.split('?')[1])).toEqual({ order_id: '7', msg: '支付成功&status=0', status: '1' })
    expect(r.startsWith('/pages/order_pay_status/index?')).toBe(true)
  })

  it('adds status with "?" or "&" as the route needs', () => {
    expect(withStatus('/pages/users/order_list/index', 1)).toBe('/pages/users/order_list/index?status=1')
    expect(withStatus('/pages/points_mall/integral_order_details?order_id=5', 0)).toBe('/pages/points_mall/integral_order_details?order_id=5&status=0')
  })

  // Amounts may be text or numbers. '9.99' against '10.00' would go wrong if compared as text,
  // where '9' sorts after '1'. When either side cannot be read the answer is false, so an unknown
  // balance does not stop the shopper.
  it.each([
    ['9.99 against 10.00 is short (decimals, not floats)', '9.99', '10.00', true],
    ['0.3 against 0.1 + 0.2 written exactly', '0.3', 0.3, false],
    ['10 against 9.999', '10', '9.999', false],
    ['a zero balance is short of any positive amount', '0.00', '0.01', true],
    ['a missing balance is unknown, not short: the server decides', undefined, '0.01', false],
    ['a balance that is not a number is unknown, not short', 'abc', '1', false],
    ['a zero balance against a zero amount', 0, '0.00', false],
    ['an amount that cannot be read: nothing is short of it', '1', null, false],
  ])('balance check: %s', (_n, balance, due, short) => {
    expect(isBalanceShort(balance, due)).toBe(short)
  })

  it('tells an Alipay SDK order text from a web address', () => {
    expect(isAlipaySdkConfig('app_id=1&sign=abc')).toBe(true)
    expect(isAlipaySdkConfig('_input_charset=utf-8&x')).toBe(true)
    expect(isAlipaySdkConfig('alipay_sdk=alipay-sdk-php')).toBe(true)
    // With `false` as second argument the 'alipay_sdk=' opening no longer counts as an SDK text.
    expect(isAlipaySdkConfig('alipay_sdk=alipay-sdk-php', false)).toBe(false)
    expect(isAlipaySdkConfig('https://pay.example/c?order=1')).toBe(false)
    expect(isAlipaySdkConfig({ sign: 'x' })).toBe(false)
  })

  it('sends only the four known pay types', () => {
    // Unknown types, 'yue' among them, become an empty text. `map` also hands the index to
    // `payTypeToSend`, so a second parameter added to that function would receive it here.
    expect(['weixin', 'alipay', 'balance', 'offline', 'yue', '', undefined].map(payTypeToSend)).toEqual(['weixin', 'alipay', 'balance', 'offline', '', '', ''])
  })
})
