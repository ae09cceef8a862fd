/*
 * Checks that a refund id which is not plain digits is refused with the parameter error before any
 * request leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeServer, fakeServer, freshApp, login, type FakeServer } from '../../../support/requestHarness'
import { deleteRefundApi, getRefundExpressApi } from '../../../../src/pages/users/refund/api'

let server: FakeServer
beforeEach(async () => {
  await freshApp()
  server = fakeServer()
  login()
})
afterEach(closeServer)

describe('refund calls', () => {
  it.each(['..', '1/2', '', '7a', ' 7'])('an id %j never reaches a path', async (id) => {
    // Calling inside then turns a synchronous throw into a rejection, so either way of refusing
    // satisfies the check.
    await expect(Promise.resolve().then(() => getRefundExpressApi(id))).rejects.toBe('参数错误')
    await expect(Promise.resolve().then(() => deleteRefundApi(id))).rejects.toBe('参数错误')
    expect(server.calls).toHaveLength(0)
  })
})
