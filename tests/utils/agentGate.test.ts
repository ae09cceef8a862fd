/*
 * Exercises the report of a page visit, the gate that stands before agent pages, and the location
 * permission helpers. The first two parts start from a fresh app with a fake server and a chosen
 * open page; they read the outcome from the requests the server recorded, the page stack and
 * storage. The gate tests steer one shared `state` that the gate rules read when they are asked.
 * The location tests put in a double of their own for the platform and take it out again
 * afterwards. Dialogs are replaced for the whole run, so nothing waits for a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const modal = vi.fn(async (_o: Record<string, unknown>) => ({ confirm: true, cancel: false }))
vi.mock('../../src/platform/dialogs', () => ({
  // The call goes through an arrow because `vi.mock` is hoisted: the factory can run before the
  // `modal` constant is set, and naming it directly there would throw.
  modal: (o: Record<string, unknown>) => modal(o),
  toast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { closeServer, fakeServer, freshApp, login, settle, topRoute, type FakeServer } from '../support/requestHarness'
import { getCurrentPages, navigateTo, redirectTo, reLaunch, switchTab } from '../../src/platform/navigation'
import { setLocationDouble } from '../../src/platform/location'
import { PlatformError } from '../../src/platform/errors'
import { getStorageSync } from '../../src/platform/storage'
import { LOGIN_BACK_URL } from '../../src/config/cache'
import { historyMixin } from '../../src/mixins/history'
import { agentRouteGate, installAgentGate, setAgentGate, type AgentGateState } from '../../src/utils/agentGate'
import { ensureLocationPermission, parseLocationError, showLocationSettingTip } from '../../src/utils/locationPermission'

/**
 * Full paths from the bottom page to the top one, query included, so a test can tell a page opened
 * with `?tab=1` from the bare page; `topRoute` compares without the query.
 */
const stack = () => getCurrentPages().map((p) => p.fullPath)

describe('historyMixin', () => {
  let server: FakeServer
  beforeEach(async () => {
    server = fakeServer()
    // Opened with a query on purpose: the visit must carry `id=7` too, and goes out without the
    // leading slash.
    await freshApp('/pages/goods_details/index?id=7')
  })
  afterEach(closeServer)

  it('should post the current page address to common/visit when signed in', async () => {
    login()
    await historyMixin().getHistory()
    expect(server.calls).toHaveLength(1)
    const [call] = server.calls
    expect(call.method).toBe('POST')
    expect(call.url).toMatch(/\/api\/common\/visit$/)
    expect(call.data).toEqual({ url: 'pages/goods_details/index?id=7' })
  })

  it('should send nothing and open no login page for a guest', async () => {
    await historyMixin().getHistory()
    // Gives late work a chance to run before two absences are checked; a request or a login page
    // that came a moment later would otherwise go unseen.
    await settle()
    expect(server.calls).toHaveLength(0)
    expect(topRoute()).toBe('pages/goods_details/index')
  })

  it('should settle quietly when the server refuses the visit', async () => {
    login()
    server.answer({ status: 400000, message: '记录失败', data: null })
    // The failure is swallowed for the caller, so the console warning is the one trace of it; the
    // spy both checks that trace and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(historyMixin().getHistory()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('agentRouteGate', () => {
  // Not reset between tests, so a test that depends on it sets it first. The rules read it through
  // a closure, which lets a test change it between two navigations without setting the gate anew.
  let state: AgentGateState = 'unknown'
  const rules = {
    // Compares without the leading slash and the query: '/pages/agent/financial?tab=1' becomes
    // 'pages/agent/financial' and counts as gated.
    isAgentGatedPage: (url: string) => url.replace(/^\//, '').split('?')[0] === 'pages/agent/financial',
    getAgentGateState: () => state,
    // The target is encoded whole, so its own `?` and `=` stay inside the `redirect` parameter.
    buildAgentGateUrl: (url: string) => '/pages/agent/form?mode=gate&redirect=' + encodeURIComponent(url),
  }

  beforeEach(async () => {
    fakeServer()
    await freshApp('/pages/index/index')
    installAgentGate()
    setAgentGate(agentRouteGate(rules))
  })
  afterEach(() => {
    // Takes the rules out before the server closes, so they do not outlive the tests that set
    // them.
    setAgentGate(null)
    closeServer()
  })

  it('should cancel the call and open the login page when nobody is signed in', async () => {
    state = 'login'
    // In the login state the caller gets a rejection, not a silent stop, so code that awaits the
    // navigation has to expect it.
    await expect(navigateTo('/pages/agent/financial?tab=1')).rejects.toThrow(/cancelled/)
    // The login page opens apart from the rejected call, so its arrival is polled for.
    await vi.waitFor(() => expect(topRoute()).toBe('pages/users/login/index'))
    expect(stack()).not.toContain('/pages/agent/financial?tab=1')
    // The page remembered for the way back is the one the shopper stood on, not the gated page
    // that was refused.
    expect(getStorageSync(LOGIN_BACK_URL)).toBe('/pages/index/index')
  })

  it.each([
    ['push', navigateTo],
    ['redirect', redirectTo],
    ['relaunch', reLaunch],
  ] as const)('should send a %s to the agreement page in gate mode with the target kept', async (_n, go) => {
    state = 'gate'
    // Unlike the login state, gate mode lets the call resolve: the navigation goes on, with
    // another address.
    await go('/pages/agent/financial?tab=1')
    // Looks at the top page alone, since push, redirect and relaunch leave different pages beneath
    // it.
    expect(stack().at(-1)).toBe('/pages/agent/form?mode=gate&redirect=' + encodeURIComponent('/pages/agent/financial?tab=1'))
  })

  it('should let gated calls through in the unknown state and leave other pages alone', async () => {
    // The ungated page is tried while the state is 'gate', which shows that the page and not the
    // state lets it pass.
    state = 'gate'
    await navigateTo('/pages/goods_details/index?id=3')
    expect(stack().at(-1)).toBe('/pages/goods_details/index?id=3')
    state = 'unknown'
    await navigateTo('/pages/agent/financial')
    expect(stack().at(-1)).toBe('/pages/agent/financial')
  })

  it('should not look at switch-tab calls', async () => {
    const ask = vi.fn(() => 'login')
    // Every page counts as gated here and the state would be 'login', so a gate that looked at tab
    // switches would have to call `ask`.
    setAgentGate(agentRouteGate({ ...rules, isAgentGatedPage: () => true, getAgentGateState: ask }))
    await switchTab('/pages/user/index')
    expect(ask).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/user/index')
  })
})

describe('location permission', () => {
  afterEach(() => setLocationDouble(null))
  const fix = { coords: { latitude: 31.2, longitude: 121.4, accuracy: 5, altitude: 0, speed: 0 } } as unknown as GeolocationPosition

  it('should resolve at once when location is allowed, without reading the position', async () => {
    // Given as a spy so the test can show that a granted permission settles the matter without a
    // position being read.
    const position = vi.fn(async () => fix)
    setLocationDouble({ permission: async () => 'granted', position })
    await expect(ensureLocationPermission()).resolves.toBeUndefined()
    expect(position).not.toHaveBeenCalled()
  })

  it('should reject when location is refused', async () => {
    setLocationDouble({ permission: async () => 'denied' })
    await expect(ensureLocationPermission()).rejects.toMatchObject({ denied: true })
  })

  // While the permission is undecided, reading the position is what asks the user. A refusal (code
  // 1 of the Geolocation API) rejects; a time-out (code 3) does not, because it says nothing
  // against the permission.
  it.each([
    ['the user allows it', async () => fix, 'resolves'],
    ['the user refuses it', async () => Promise.reject({ code: 1 }), 'rejects'],
    ['no fix comes in time', async () => Promise.reject({ code: 3 }), 'resolves'],
  ] as const)('should ask the user when it is not known yet and %s', async (_n, position, outcome) => {
    setLocationDouble({ permission: async () => 'prompt', position })
    const p = ensureLocationPermission()
    if (outcome === 'resolves') await expect(p).resolves.toBeUndefined()
    else await expect(p).rejects.toMatchObject({ denied: true })
  })

  // A time-out arrives in two forms, a platform error and a plain error with the store's own text,
  // and both must give the same advice. The suffix follows the text directly, so it brings its own
  // comma.
  it.each([
    ['a refusal', new PlatformError('getLocation', 'auth deny', { denied: true }), '请前往系统设置中允许本应用使用定位后重试，或手动选择区域'],
    ['a platform time-out', new PlatformError('getLocation', 'timeout'), '定位超时，请确认设备已开启定位服务后重试，或手动选择区域'],
    ['the store time-out', new Error('获取定位超时'), '定位超时，请确认设备已开启定位服务后重试，或手动选择区域'],
    ['a device without location', new PlatformError('getLocation', '当前设备不支持定位', { unsupported: true }), '当前设备不支持定位，或手动选择区域'],
  ])('should give advice ending with the suffix for %s', (_n, err, content) => {
    const advice = parseLocationError(err, '，或手动选择区域')
    expect(advice?.content).toBe(content)
    // A browser cannot open the system settings for the user.
    expect(advice?.canOpenSetting).toBe(false)
  })

  // `undefined` tells the caller that there is no advice to show, and a missing error is accepted
  // as well.
  it.each([
    ['an unknown failure', new Error('无法获取当前位置')],
    ['nothing', undefined],
  ])('should give no advice for %s', (_n, err) => {
    expect(parseLocationError(err, '，或手动选择区域')).toBeUndefined()
  })

  it('should tell the user in a dialog, only informing where settings cannot be opened', async () => {
    // The double is shared by the whole run; clearing drops earlier calls, so `calls[0]` below is
    // the one made here, and keeps its confirming answer.
    modal.mockClear()
    await showLocationSettingTip('请前往系统设置中允许本应用使用定位后重试', true)
    expect(modal).toHaveBeenCalledTimes(1)
    // The second argument is `true`, and still the dialog comes without a cancel button.
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '请前往系统设置中允许本应用使用定位后重试', showCancel: false })
  })
})
