/*
 * Checks appliesPaid, which asks the server for each application of a batch and answers true only
 * when every one reads paid, otherwise null. A fresh app, fake server and login precede each test,
 * and the server is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeServer, fakeServer, freshApp, login, type FakeServer } from '../../support/requestHarness'
import type { HttpRequest } from '../../../src/platform/http'
import { appliesPaid } from '../../../src/pages/agent/applyLookup'

let server: FakeServer
/**
 * Takes the id from the last path segment, so one handler serves the whole batch; an id not in the
 * map reads as unpaid.
 */
const detail = (payStatus: Record<string, number>) => (req: HttpRequest) => {
  const id = String(req.url).split('?')[0].split('/').pop() as string
  return { status: 200, message: 'success', data: { apply: { apply_id: Number(id), pay_status: payStatus[id] ?? 0 } } }
}

beforeEach(async () => {
  await freshApp()
  server = fakeServer()
  login()
})
afterEach(closeServer)

describe('appliesPaid, the lookup of a lost batch pay', () => {
  it.each([
    ['every application of the batch reads paid', { 301: 1, 302: 1 }, true],
    ['one of the batch is still unpaid', { 301: 1, 302: 0 }, null],
    ['none is paid yet', {}, null],
  ])('%s', async (_, paid, found) => {
    server.answer(detail(paid))
    expect(await appliesPaid([301, 302])).toBe(found)
    // Sorted, so the order in which the details are requested does not matter.
    expect(server.calls.map((c) => String(c.url).split('?')[0].replace(/^.*\/api\//, '')).sort()).toEqual(['region/agent/apply/detail/301', 'region/agent/apply/detail/302'])
  })

  it('finds nothing for an empty batch and asks nothing', async () => {
    expect(await appliesPaid([])).toBeNull()
    expect(server.calls).toEqual([])
  })
})
