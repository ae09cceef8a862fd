/*
 * Checks that the detail call hands over the application under `apply` whether the server nests it
 * or sends it bare, and rejects answers that hold no application.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeServer, fakeServer, freshApp, login, type FakeServer } from '../support/requestHarness'
import { getRegionAgentApplyDetailApi } from '../../src/api/agent'

let server: FakeServer
let answer: unknown

beforeEach(async () => {
  await freshApp()
  server = fakeServer()
  login()
  // The server gets a function, not the value, so what a test assigns to `answer` after this setup
  // is still used.
  server.answer(() => answer)
})
afterEach(closeServer)

describe('one seat application', () => {
  const APPLY = { apply_id: 7, apply_type: 1, status: 0 }

  it.each([
    ['under `apply`', { apply: APPLY }],
    ['as the answer itself', APPLY],
  ])('is read %s', async (_n, data) => {
    answer = { status: 200, message: 'success', data }
    const res = await getRegionAgentApplyDetailApi(7)
    expect(res.data.apply).toMatchObject(APPLY)
  })

  it.each([
    ['no record', null],
    ['an application without its id', { apply: { status: 0 } }],
    ['a record that is no application', { list: [] }],
  ])('%s is an answer of the wrong shape', async (_n, data) => {
    answer = { status: 200, message: 'success', data }
    await expect(getRegionAgentApplyDetailApi(7)).rejects.toBe('系统错误')
  })
})
