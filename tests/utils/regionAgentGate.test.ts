/*
 * Checks which user the gate takes the acceptance record from: the stored uid first, then the one
 * in the app store, and 0 when neither is known. Both sources are reset before each test, and the
 * new Pinia has to be active before useAppStore is called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { UID_KEY } from '../../src/config/cache'
import { removeStorageSync, setStorageSync } from '../../src/platform/storage'
import { useAppStore } from '../../src/store/modules/app'
import { getAcceptedAgreementRecord, getAgentGateUid, getAgreementAcceptedKey } from '../../src/utils/regionAgentGate'

// The gate's pages, addresses and states are pinned in regionAgentAgreement.test.ts; this is whose record it reads.
describe('getAgentGateUid', () => {
  beforeEach(() => {
    removeStorageSync(UID_KEY)
    setActivePinia(createPinia())
  })

  it.each([
    ['the stored uid', 7, 9, 7],
    ['the signed-in user’s when none is stored', '', 9, 9],
    ['the signed-in user’s when the stored one is 0', 0, 9, 9],
    ['the signed-in user’s when the stored one is unreadable', 'abc', 9, 9],
    ['0 when nobody is known', '', 0, 0],
  ])('is %s', (_what, stored, inStore, uid) => {
    // A blank in the table means that nothing is written, so the key is really absent in that
    // case.
    if (stored !== '') setStorageSync(UID_KEY, stored)
    useAppStore().uid = inStore
    expect(getAgentGateUid()).toBe(uid)
  })

  it('reads the acceptance of that user only', () => {
    useAppStore().uid = 9
    setStorageSync(getAgreementAcceptedKey(9), JSON.stringify({ updated_at: 'v2' }))
    // This record under uid 0 is planted on purpose: with nobody known the read must still give
    // null, although a record lies under that key.
    setStorageSync(getAgreementAcceptedKey(0), JSON.stringify({ updated_at: 'v1' }))
    expect(getAcceptedAgreementRecord()).toEqual({ updated_at: 'v2' })
    useAppStore().uid = 0
    expect(getAcceptedAgreementRecord()).toBeNull()
  })
})
