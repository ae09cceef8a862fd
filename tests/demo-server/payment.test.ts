// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useServer } from '../support/demoServer'

/**
 * Pays orders on the demo server by balance, offline, WeChat and an Alipay web page, and reads
 * back what the server then reports. Before each test the shopper logs in anew; the test then
 * makes its own unpaid order through a control action and passes the shopper's token with each
 * call that needs an owner. The expected balances all start from 268.50, so spending in one test
 * must not carry over into the next.
 */
const { app, api } = useServer()
let shopper: string
beforeEach(async () => {
  shopper = await api.login('18800000001')
})

async function order(pay_price: string): Promise<number> {
  // Creates the order directly with a chosen price, without a cart or checkout. It must belong to
  // user 1, the account the shopper's token stands for, or the later calls would not find it.
  const r = await api.control({ action: 'createPayOrder', uid: 1, pay_price })
  return r.order_id
}
/**
 * Asks the server each time and keeps the amount as text, so a missing trailing zero shows up as a
 * difference.
 */
const balance = async () => (await api.get('user', shopper)).data.now_money

describe('stand-in payment', () => {
  it('pays by balance with an exact deduction, once; a second pay is refused', async () => {
    const id = await order('100.10')
    const paid = await api.post(`order/pay/${id}`, { type: 'balance' }, shopper)
    expect(paid).toMatchObject({ status: 200, data: { status: 'success', result: { order_id: id } } })
    // 268.50 - 100.10 is 168.40. Comparing text makes a floating-point remainder in the deduction
    // fail.
    expect(await balance()).toBe('168.40')
    const again = await api.post(`order/pay/${id}`, { type: 'balance' }, shopper)
    expect(again).toMatchObject({ status: 400000, message: '订单已支付' })
    expect(await balance()).toBe('168.40')
    expect((await api.get(`order/status/${id}`, shopper)).data).toMatchObject({ paid: 1, pay_type: 0, pay_price: '100.10' })
  })

  it('refuses a balance payment larger than the balance, with a clear message, and takes nothing', async () => {
    // One cent above the balance of 268.50, the smallest amount that has to be refused.
    const id = await order('268.51')
    const r = await api.post(`order/pay/${id}`, { type: 'balance' }, shopper)
    expect(r.status).toBe(400000)
    expect(r.message).toContain('余额不足')
    expect(await balance()).toBe('268.50')
    // A refusal must leave both sides alone: the balance above is untouched and the order can
    // still be paid.
    expect((await api.get(`order/status/${id}`, shopper)).data.paid).toBe(0)
  })

  it("keeps orders to their owner: another user's token gets no order", async () => {
    const id = await order('1.00')
    const other = await api.login('18800000002')
    // Reading, paying and opening the cashier all give the same answer to a stranger, so none of
    // them confirms that the order exists.
    expect((await api.get(`order/status/${id}`, other)).message).toBe('订单不存在')
    expect((await api.post(`order/pay/${id}`, { type: 'balance' }, other)).message).toBe('订单不存在')
    expect((await api.get(`order/cashier_order/${id}`, other)).message).toBe('订单不存在')
  })

  it('reports unpaid for the first N polls under the paid-after knob, then paid', async () => {
    const id = await order('5.00')
    await api.control({ action: 'paidAfter', order_id: id, n: 2, pay_type: 1 })
    const polls = []
    // The reads run one after another because each one uses up a poll. With n at 2 the first two
    // answer 0 and the third answers 1; an extra status read before this loop would shift the
    // result.
    for (let i = 0; i < 4; i++) polls.push((await api.get(`order/status/${id}`, shopper)).data.paid)
    expect(polls).toEqual([0, 0, 1, 1])
    expect((await api.get(`order/status/${id}`, shopper)).data.pay_type).toBe(1)
  })

  it('answers the cashier with amount, deadline and balance', async () => {
    const id = await order('9.90')
    const d = (await api.get(`order/cashier_order/${id}`, shopper)).data
    expect(d).toMatchObject({ pay_price: '9.90', now_money: '268.50', activity_type: 0 })
    // `invalid_time` is in seconds while `Date.now()` gives milliseconds, hence the division.
    expect(d.invalid_time).toBeGreaterThan(Date.now() / 1000)
  })

  it('answers offline and WeChat payments without marking the order paid', async () => {
    const id = await order('3.00')
    expect((await api.post(`order/pay/${id}`, { type: 'offline' }, shopper)).data.status).toBe('success')
    // The chosen way is stored at once, while `paid` stays 0. So `pay_type` alone doesn't tell
    // that money has arrived, and the same order can still go on to WeChat below.
    expect((await api.get(`order/status/${id}`, shopper)).data).toMatchObject({ paid: 0, pay_type: 7 })
    const wx = (await api.post(`order/pay/${id}`, { type: 'weixin' }, shopper)).data
    expect(wx.status).toBe('weixin')
    // The timestamp is expected as text, not as a number.
    expect(wx.result.config).toMatchObject({ timestamp: expect.any(String), package: expect.stringContaining('prepay_id=') })
    expect((await api.post(`order/pay/${id}`, { type: '' }, shopper)).message).toBe('支付方式暂不支持')
  })

  it('gives an Alipay web page whose key resolves to the full address; its 确认支付 pays and returns to the app', async () => {
    const id = await order('12.00')
    const ali = (await api.post(`order/pay/${id}`, { type: 'alipay' }, shopper)).data
    expect(ali.status).toBe('alipay')
    const url = new URL(ali.result.config)
    expect(url.origin).toBe(app().url)
    expect(ali.result.config).not.toContain('sign=')
    // Asked with null for the token: the key alone is enough to get the payment address, so a
    // browser without a session can use it.
    const byKey = await api.get(`common/pay_key/${ali.result.pay_key}`, null)
    expect(byKey.message).toBe(ali.result.config)
    const page = await (await fetch(ali.result.config)).text()
    expect(page).toContain('确认支付')
    expect(page).toContain('¥12.00')
    // Sends the form the way the page's button would. With `redirect: 'manual'` fetch doesn't
    // follow the 303, so its status and location can be read.
    const confirm = await fetch(app().url + '/stand-in-pay/confirm', {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ key: ali.result.pay_key, return: url.searchParams.get('return') ?? '' }).toString(),
    })
    expect(confirm.status).toBe(303)
    expect(confirm.headers.get('location')).toBe(`/#/pages/order_pay_status/index?order_id=${id}&status=1`)
    expect((await api.get(`order/status/${id}`, shopper)).data).toMatchObject({ paid: 1, pay_type: 4 })
  })

  // Each row tries a return address outside the app. The payment goes through, but the redirect
  // must fall back to the order's own result page, the same location as in the test above.
  it.each([
    ['an address elsewhere', 'https://evil.example/x'],
    ['a scheme-relative address', '//evil.example/x'],
    ['a script', 'javascript:alert(1)'],
  ])('returns from the stand-in page only into the app, not to %s', async (_n, ret) => {
    const id = await order('1.00')
    const key = (await api.post(`order/pay/${id}`, { type: 'alipay' }, shopper)).data.result.pay_key
    const r = await fetch(app().url + '/stand-in-pay/confirm', {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ key, return: ret }).toString(),
    })
    expect(r.headers.get('location')).toBe(`/#/pages/order_pay_status/index?order_id=${id}&status=1`)
  })

  it('refuses an unknown pay key', async () => {
    expect((await api.get('common/pay_key/nope', null)).message).toBe('支付链接已失效')
    // The same unknown key gets a message from the API but a plain 404 from the page, which is
    // opened by a browser.
    expect((await fetch(app().url + '/stand-in-pay?key=nope')).status).toBe(404)
  })
})
