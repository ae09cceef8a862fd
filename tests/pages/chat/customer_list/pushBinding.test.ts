/*
 * Checks that the workbench reports its push client id once per user and channel. setPushDouble
 * supplies the id, bind records the report, and a marker in storage remembers a success until
 * clearPushMarkers removes it. The markers outlive a single test, so they are cleared before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const bind = vi.fn()
// The arrow reads bind only when a report is made. Handing bind over directly would read it while
// the imports load, before it is assigned.
vi.mock('../../../../src/api/service', () => ({ bindPushClientIdApi: (d: unknown) => bind(d) }))

import { setPushDouble } from '../../../../src/platform/adapters/push'
import { getStorageSync, setStorageSync } from '../../../../src/platform/storage'
import { bindPushClientId, clearPushMarkers, markerKey } from '../../../../src/pages/chat/customer_list/pushBinding'

describe('push binding of the workbench', () => {
  beforeEach(() => {
    bind.mockReset().mockResolvedValue({})
    // Silences the log and also records it, so that the last check on the id can search what was
    // written.
    vi.spyOn(console, 'info').mockImplementation(() => {})
    clearPushMarkers(7)
  })
  afterEach(() => setPushDouble(null))

  it('reports the client id once per user and channel until the markers are cleared', async () => {
    setPushDouble({ clientId: () => Promise.resolve({ cid: 'cid-1' }) })
    expect(await bindPushClientId(7, 'android')).toBe(true)
    expect(bind).toHaveBeenCalledWith({ clientid: 'cid-1', channel: 'android' })
    expect(getStorageSync(markerKey(7, 'android'))).toBe(1)
    expect(await bindPushClientId(7, 'android')).toBe(false)
    expect(bind).toHaveBeenCalledTimes(1)
    clearPushMarkers(7)
    expect(await bindPushClientId(7, 'android')).toBe(true)
    expect(bind).toHaveBeenCalledTimes(2)
  })

  it('falls back to the client information, and reports nothing on other systems', async () => {
    setPushDouble({ clientId: () => Promise.reject(new Error('no')), clientInfo: () => ({ clientid: 'info-id' }) })
    expect(await bindPushClientId(7, 'ios')).toBe(true)
    expect(bind).toHaveBeenCalledWith({ clientid: 'info-id', channel: 'ios' })
    // These systems are turned down before any report, so bind keeps its single call from ios.
    for (const os of ['harmonyos', 'windows', 'unknown']) expect(await bindPushClientId(7, os)).toBe(false)
    expect(bind).toHaveBeenCalledTimes(1)
  })

  it('stores no marker after a failed report, so the next show tries again; never logs the id', async () => {
    setPushDouble({ clientId: () => Promise.resolve({ clientid: 'secret-cid' }) })
    // Fails once only; later calls fall back to the resolved default, which lets the second try
    // succeed.
    bind.mockRejectedValueOnce('失败')
    expect(await bindPushClientId(7, 'android')).toBe(false)
    expect(getStorageSync(markerKey(7, 'android'))).toBe('')
    expect(await bindPushClientId(7, 'android')).toBe(true)
    const logged = (console.info as any).mock.calls.flat().join(' ')
    expect(logged).not.toContain('secret-cid')
  })

  it('clears the markers of every channel word for the user only', () => {
    for (const c of ['android', 'ios', 'harmony', 'mp-weixin']) setStorageSync(markerKey(7, c), 1)
    setStorageSync(markerKey(8, 'android'), 1)
    clearPushMarkers(7)
    for (const c of ['android', 'ios', 'harmony', 'mp-weixin']) expect(getStorageSync(markerKey(7, c))).toBe('')
    expect(getStorageSync(markerKey(8, 'android'))).toBe(1)
    // The setup clears user 7 alone, so the marker of user 8 is removed here.
    clearPushMarkers(8)
  })
})
