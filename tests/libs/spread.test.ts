/*
 * Checks how a sharer's id is filtered, cached under SPREAD and reported to the server, and how
 * the used referrer is reset in the global data. The API is mocked, and its calls and the cached
 * id are cleared before each test, because a leftover id would break the cases that expect nothing
 * kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The mock replaces api/profile while the tests import the function from api/user, so it depends
// on api/user passing that same export through.
vi.mock('../../src/api/profile', () => ({ bindSpreadApi: vi.fn(() => Promise.resolve({})) }))

import { bindSpreadApi } from '../../src/api/user'
import { SPREAD } from '../../src/config/cache'
import $Cache from '../../src/utils/cache'
import { appProxy } from '../../src/utils/globalData'
import { bindSpread, clearSpreadCode } from '../../src/libs/spread'

beforeEach(() => {
  vi.mocked(bindSpreadApi).mockClear()
  $Cache.clear(SPREAD)
})

describe('bindSpread', () => {
  // Only a positive whole number in plain digits counts. ['5'] matters because it turns into '5'
  // as text, so the type has to be checked as well.
  it.each([undefined, null, '', 0, '0', '00', 'abc', '12abc', '1;drop', '-3', 1.5, '1e3', { uid: 1 }, ['5']])('keeps and sends nothing for the sharer %o', (spid) => {
    bindSpread(spid, true)
    expect($Cache.has(SPREAD)).toBe(false)
    expect(bindSpreadApi).not.toHaveBeenCalled()
  })

  it('keeps the sharer of a visitor and reports it only for a signed-in user', () => {
    bindSpread('25', false)
    expect($Cache.get(SPREAD)).toBe('25')
    expect(bindSpreadApi).not.toHaveBeenCalled()
    bindSpread(26, true)
    expect($Cache.get(SPREAD)).toBe(26)
    expect(bindSpreadApi).toHaveBeenCalledWith({ spread_spid: 26 })
    // Spaces are trimmed but the type stays: ' 27 ' is sent as the text '27', while 26 went out as
    // a number.
    bindSpread(' 27 ', true)
    expect(bindSpreadApi).toHaveBeenLastCalledWith({ spread_spid: '27' })
  })

  it('logs a refused report instead of leaving it unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.mocked(bindSpreadApi).mockRejectedValueOnce(new Error('网络异常'))
    bindSpread(7, true)
    // bindSpread is not awaited here, so the test polls until the rejection has reached the log.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('推广信息提交失败:', expect.any(Error)))
    log.mockRestore()
  })
})

describe('clearSpreadCode', () => {
  // Either field being set resets both to 0. The last row keeps its empty string, which shows that
  // nothing is written when no referrer was used.
  it.each([
    [{ spid: 12, code: 0 }, { spid: 0, code: 0 }],
    [{ spid: 0, code: '34' }, { spid: 0, code: 0 }],
    [{ spid: '', code: 0 }, { spid: '', code: 0 }],
  ])('resets the used referrer %o', (before, after) => {
    Object.assign(appProxy.globalData, before)
    clearSpreadCode()
    expect({ spid: appProxy.globalData.spid, code: appProxy.globalData.code }).toEqual(after)
  })
})
