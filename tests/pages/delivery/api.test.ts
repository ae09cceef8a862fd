/*
 * Reads one delivery order through the request code against a fake server. A record with its
 * order_id passes through, and the address asked must contain that id. A record without one is
 * refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeServer, fakeServer, freshApp, login, type FakeServer } from '../../support/requestHarness'
import { getDeliveryOrderDetailApi } from '../../../src/pages/delivery/api'

let server: FakeServer

beforeEach(async () => {
  await freshApp()
  server = fakeServer()
  login()
})
afterEach(closeServer)

describe('the courier reads one order', () => {
  it('takes the order with its id', async () => {
    server.answer({ status: 200, message: 'success', data: { order_id: 31, status: 1, mer_id: 2 } })
    const res = await getDeliveryOrderDetailApi(31)
    expect(res.data).toMatchObject({ order_id: 31, status: 1 })
    expect(server.calls[0].url).toContain('delivery/order/31')
  })

  // An answer without the order's id would be drawn as a blank order whose buttons post to no order.
  it.each([
    ['an empty record', {}],
    ['a record without its id', { status: 1, mer_id: 2 }],
    ['a list', []],
  ])('refuses %s as a bad answer', async (_n, data) => {
    // The answer has status 200 in these rows too, so the refusal comes from looking at data.
    server.answer({ status: 200, message: 'success', data })
    // The call rejects with plain text and not an Error, so toBe can compare it directly.
    await expect(getDeliveryOrderDetailApi(31)).rejects.toBe('系统错误')
  })
})
