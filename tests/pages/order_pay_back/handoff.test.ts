/*
 * Checks two pure functions of the payment hand-off by tables of input and result. One chooses the
 * address to open from the one the key gave and the one in the query; the other gives the text and
 * route of the way back for an order type. An empty string as the result means there is no address
 * to open.
 */
import { describe, expect, it } from 'vitest'
import { backLink, chooseAddress } from '../../../src/pages/order_pay_back/handoff'

describe('hand-off address', () => {
  it.each([
    ['the key address over the query one', 'https://pay.example/full?a=1&b=2', 'https://pay.example/full?a=1', 'https://pay.example/full?a=1&b=2'],
    ['the key address even off the provider hosts (the server gave it)', 'https://other.example/p', '', 'https://other.example/p'],
    ['the query address on a provider host when the key gave none', '', 'http://127.0.0.1:9/p', 'http://127.0.0.1:9/p'],
    ['the query address on a provider host when the key gave a script', 'javascript:alert(1)', 'https://pay.example/x', 'https://pay.example/x'],
    ['nothing for a query address on another host (an open redirect)', '', 'https://other.host/x', ''],
    ['nothing for a provider host name inside another host', '', 'https://pay.example.other.host/x', ''],
    ['nothing for a provider host on another port', '', 'http://127.0.0.1:10/p', ''],
    ['nothing for a host that merely ends in a provider host name', '', 'https://evilpay.example/x', ''],
    ['nothing for a script in the query', '', 'javascript:alert(document.cookie)', ''],
    ['nothing for other schemes and relative paths', 'alipays://platformapi', '/pages/x', ''],
    ['nothing for data addresses', '', 'data:text/html,<script>1</script>', ''],
  ])('prefers %s', (_n, key, query, want) => {
    expect(chooseAddress(key, query, ['pay.example', '127.0.0.1:9'])).toBe(want)
  })

  // Type 0 leads to the order list, while 10 and 11 each go back to a page of their own with the
  // shorter text.
  it.each([
    [0, '返回查看订单', '/pages/users/order_list/index?status=0'],
    [10, '返回', '/pages/users/user_payment/index'],
    [11, '返回', '/pages/annex/vip_paid/index'],
  ])('type %s goes back with %s', (t, text, url) => expect(backLink(t)).toEqual({ text, url }))
})
