/*
 * Tests the gate that puts the agreement page in front of gated agent pages. Matching and address
 * building are checked as plain functions; the later tests run a fresh app against a fake server,
 * where the login, the stored uid and the stored acceptance record together settle the gate state.
 * Navigation tests first install the gate, then hand it a gate function, then read the page stack
 * to see where a call ended up. That function outlives a single test, so it is taken out again
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the modules loaded below already get the stubs.
// The modal confirms at once, which keeps a test from waiting for a press.
vi.mock('../../src/platform/dialogs', () => ({
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
  toast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { closeServer, fakeServer, freshApp, login, settle, topRoute, type FakeServer } from '../support/requestHarness'
import { getStorageSync, setStorageSync } from '../../src/platform/storage'
import { navigateTo, redirectTo, getCurrentPages } from '../../src/platform/navigation'
import { agentRouteGate, installAgentGate, lazyAgentGate, setAgentGate } from '../../src/utils/agentGate'
import { UID_KEY } from '../../src/config/cache'
import {
  AGENT_GATE_EXEMPT_PAGES,
  buildAgentGateUrl,
  buildPageUrl,
  fetchRegionAgentAgreement,
  getAcceptedAgreementRecord,
  getAgentGateState,
  getAgreementAcceptedKey,
  isAgentGatedPage,
  isAgreementVersionAccepted,
  recordRegionAgentAgreementAcceptance,
  regionAgentGateRules,
} from '../../src/utils/regionAgentAgreement'

/**
 * Names relative to pages/agent/. Two of them, apply-records and apply-record-detail, start with
 * the name of the exempt apply page, so a plain prefix match would wrongly let them through.
 */
const GATED = [
  'apply-records',
  'apply-record-detail',
  'financial',
  'settlement',
  'checkout',
  'checkoutDetail',
  'renew',
  'coupon/index',
  'transfer-list',
  'transfer-apply',
  'transfer-my',
  'seat-appeal',
]

describe('which agent pages are gated', () => {
  it.each(AGENT_GATE_EXEMPT_PAGES)('%s is exempt, with or without a slash or query', (p) => {
    expect(isAgentGatedPage(p)).toBe(false)
    expect(isAgentGatedPage('/' + p + '?x=1')).toBe(false)
  })

  it.each(GATED)('pages/agent/%s is gated', (p) => {
    expect(isAgentGatedPage('/pages/agent/' + p)).toBe(true)
  })

  // Matching goes by whole path segments: free-apply/index lies under an exempt route, while
  // apply-records merely shares its first letters with apply. Pages outside pages/agent, such as
  // pages/user/index, are not gated at all.
  it('exempts pages below an exempt route but not a longer sibling name', () => {
    expect(isAgentGatedPage('pages/agent/free-apply/index')).toBe(false)
    expect(isAgentGatedPage('/pages/agent/apply?id=3')).toBe(false)
    expect(isAgentGatedPage('pages/agent/apply-records')).toBe(true)
    expect(isAgentGatedPage('pages/user/index')).toBe(false)
  })

  // The page stack opens these as the same page: the gate must read them the same way.
  it.each(['//pages/agent/transfer-my', '///pages/agent/financial?tab=1', 'pages/agent/seat-appeal#top'])('gates %s, a gated page written another way', (url) => {
    expect(isAgentGatedPage(url)).toBe(true)
  })
})

describe('gate addresses', () => {
  it('builds page addresses with encoded values and without empty ones', () => {
    expect(buildPageUrl('pages/agent/renew', { seat_id: 5, empty: '', none: null })).toBe('/pages/agent/renew?seat_id=5')
    expect(buildPageUrl('/a', { q: 'x&y=z' })).toBe('/a?q=x%26y%3Dz')
    // The target is encoded as one value, so its own ? and & cannot end the redirect parameter
    // early. Without a target the redirect key stays in the address with nothing after it, whereas
    // buildPageUrl drops empty values.
    expect(buildAgentGateUrl('/pages/agent/financial')).toBe('/pages/agent/agreement?mode=gate&redirect=%2Fpages%2Fagent%2Ffinancial')
    expect(buildAgentGateUrl()).toBe('/pages/agent/agreement?mode=gate&redirect=')
  })
})

describe('acceptance record and gate state', () => {
  let server: FakeServer
  beforeEach(async () => {
    server = fakeServer()
    await freshApp('/pages/index/index')
  })
  afterEach(() => {
    // Without this reset the gate function of one test would go on rerouting the navigation of the
    // next.
    setAgentGate(null)
    closeServer()
  })

  // A stored record does not open the gate by itself. It moves the state from gate to unknown,
  // because nothing here has compared v1 with the agreement's current version.
  it('is login without a session, gate without a record, unknown with one', () => {
    expect(getAgentGateState()).toBe('login')
    login()
    setStorageSync(UID_KEY, 7)
    expect(getAgentGateState()).toBe('gate')
    setStorageSync(getAgreementAcceptedKey(7), JSON.stringify({ updated_at: 'v1' }))
    expect(getAgentGateState()).toBe('unknown')
  })

  it('reads the record as text or structured, compares versions as text, removes a broken one', () => {
    setStorageSync(UID_KEY, 7)
    // A record stored as an object with a numeric version is accepted too: 20261201 is turned into
    // text before it is compared with '20261201'.
    setStorageSync(getAgreementAcceptedKey(7), { updated_at: 20261201 })
    expect(isAgreementVersionAccepted('20261201')).toBe(true)
    // An empty version is not accepted even though a record exists.
    expect(isAgreementVersionAccepted('')).toBe(false)
    setStorageSync(getAgreementAcceptedKey(7), '{not json')
    expect(getAcceptedAgreementRecord()).toBeNull()
    // Reading has a side effect: text that does not parse as JSON is removed from storage, so
    // later reads find no record.
    expect(getStorageSync(getAgreementAcceptedKey(7))).toBe('')
    setStorageSync(getAgreementAcceptedKey(7), JSON.stringify({ updated_at: '' }))
    expect(getAcceptedAgreementRecord()).toBeNull()
  })

  it('keeps the record per user', () => {
    setStorageSync(UID_KEY, 7)
    setStorageSync(getAgreementAcceptedKey(7), JSON.stringify({ updated_at: 'v1' }))
    // The uid is part of the storage key, so switching from 7 to 8 looks under another key and the
    // acceptance of user 7 does not carry over.
    setStorageSync(UID_KEY, 8)
    expect(getAcceptedAgreementRecord()).toBeNull()
  })

  it('stores the version as text in JSON and goes on when the server refuses', async () => {
    login()
    setStorageSync(UID_KEY, 7)
    server.answer({ status: 400000, message: '协议版本已更新', data: null })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The local record is kept and the promise resolves although the server answered 400000, so a
    // refusal does not stop the user. The numeric version becomes text both in storage and in the
    // request.
    await expect(recordRegionAgentAgreementAcceptance(20261201)).resolves.toBeUndefined()
    warn.mockRestore()
    expect(getStorageSync(getAgreementAcceptedKey(7))).toBe('{"updated_at":"20261201"}')
    expect(server.calls.at(-1)?.data).toEqual({ agreement_updated_at: '20261201' })
  })

  it('normalises the agreement: default title, version from update_time', async () => {
    server.answer({ status: 200, message: 'ok', data: { content: 'x', update_time: 99 } })
    expect(await fetchRegionAgentAgreement()).toEqual({ title: '城主协议', content: 'x', updated_at: '99' })
  })

  // A push adds a page and a redirect replaces the top one, so the stack length must stay the same
  // after redirectTo; it would grow by one if the gate turned the redirect into a push. The
  // redirect option keeps the whole original address, query included.
  it('rewrites a push to a gated page into the gate, keeping redirects as redirects', async () => {
    login()
    setStorageSync(UID_KEY, 7)
    installAgentGate()
    setAgentGate(agentRouteGate(regionAgentGateRules))
    await navigateTo({ url: '/pages/agent/financial?tab=1' })
    await settle()
    expect(topRoute()).toBe('pages/agent/agreement')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ mode: 'gate', redirect: '/pages/agent/financial?tab=1' })
    const before = getCurrentPages().length
    await redirectTo({ url: '/pages/agent/transfer-my' })
    await settle()
    expect(getCurrentPages().length).toBe(before)
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ redirect: '/pages/agent/transfer-my' })
  })

  // The page check is passed in separately from the loader, so it can rule out intro and the goods
  // page without loading anything. The first gated address triggers the single load, and its
  // double slash is carried unchanged into the redirect option.
  it('with the rules loaded on the first gated call: other pages pass without them, a gated one still goes to the gate', async () => {
    login()
    setStorageSync(UID_KEY, 7)
    const load = vi.fn(async () => regionAgentGateRules)
    installAgentGate()
    setAgentGate(lazyAgentGate(isAgentGatedPage, load))
    await navigateTo({ url: '/pages/agent/intro' })
    await navigateTo({ url: '/pages/goods_details/index?id=1' })
    await settle()
    expect(load).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/goods_details/index')
    await navigateTo({ url: '//pages/agent/transfer-my' })
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(topRoute()).toBe('pages/agent/agreement')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ mode: 'gate', redirect: '//pages/agent/transfer-my' })
  })

  // A failed load keeps the gate shut: the loader's error reaches whoever called navigateTo, and
  // the gated page does not open.
  it('refuses a gated call whose rules could not be loaded', async () => {
    login()
    installAgentGate()
    setAgentGate(lazyAgentGate(isAgentGatedPage, () => Promise.reject(new Error('offline'))))
    await expect(navigateTo({ url: '/pages/agent/transfer-my' })).rejects.toThrow('offline')
    await settle()
    expect(topRoute()).not.toBe('pages/agent/transfer-my')
  })
})
