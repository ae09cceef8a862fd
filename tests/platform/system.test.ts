/*
 * Checks how raw device facts become the system information used by the app: the user agent into
 * platform and version, partial insets into a complete safe area, and connection data into a
 * network type. Pure functions are tested from tables, while the readers get their facts through
 * setSystemDouble. The cache test shows that a changed double has no effect on cached information
 * until a new read is requested.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { androidMajorVersion, fixSafeAreaInsets, getNetworkType, getSystemInfo, networkTypeOf, onNetworkStatusChange, parseUserAgent, setSystemDouble } from '../../src/platform/system'
import { getCachedSystemInfo } from '../../src/platform/breakpoints'

afterEach(() => setSystemDouble(null))

/**
 * The ipadOS string is that of a Mac, so the user agent alone cannot tell the two apart. The table
 * below uses it twice: with 5 touch points it is an iPad, with 0 it is macOS.
 */
const UA = {
  android13: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipadOS: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  harmony: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('user agent', () => {
  it.each([
    ['android13', 0, { platform: 'android', osName: 'android', osVersion: '13', deviceType: 'phone' }],
    ['androidTablet', 0, { platform: 'android', osVersion: '12', deviceType: 'pad' }],
    ['iphone', 5, { platform: 'ios', osName: 'ios', osVersion: '17.4', deviceType: 'phone' }],
    ['ipadOS', 5, { platform: 'ios', osName: 'ios', osVersion: '17.2', deviceType: 'pad' }],
    ['ipadOS', 0, { platform: 'web', osName: 'macos' }],
    ['harmony', 5, { platform: 'web', osName: 'harmonyos', osVersion: '4.1' }],
    ['desktop', 0, { platform: 'web', osName: 'linux' }],
  ] as const)('should read %s (touch points %i)', (key, touch, expected) => {
    // Rows name just the fields they care about, since toMatchObject ignores the others.
    expect(parseUserAgent(UA[key], touch)).toMatchObject(expected)
  })

  it('should tell the Android major version, and 0 elsewhere', () => {
    setSystemDouble({ userAgent: UA.android13 })
    expect(getSystemInfo().system).toBe('Android 13')
    expect(androidMajorVersion()).toBe(13)
    setSystemDouble({ userAgent: UA.iphone })
    // The iPhone's 17 must not leak through here, so a check such as "at least 13" stays false off
    // Android.
    expect(androidMajorVersion()).toBe(0)
  })
})

describe('safe area', () => {
  const win = { windowWidth: 375, windowHeight: 812 }
  it.each([
    ['top inset fills the status bar', { safeAreaInsets: { top: 47, bottom: 34 } }, { bar: 47, top: 47, bottom: 34 }],
    ['status bar fills the top inset', { statusBarHeight: 24, safeAreaInsets: { bottom: 0 } }, { bar: 24, top: 24, bottom: 0 }],
    ['28 when neither is known; bottom 35 when unknown', {}, { bar: 28, top: 28, bottom: 35 }],
    ['status bar never lower than the top inset', { statusBarHeight: 20, safeAreaInsets: { top: 44 } }, { bar: 44, top: 44, bottom: 35 }],
    ['a reported 0 is a value, not a gap', { statusBarHeight: 0, safeAreaInsets: { top: 0, bottom: 0 } }, { bar: 0, top: 0, bottom: 0 }],
  ])('%s', (_name, raw, e) => {
    // Absent keys mean "unknown" and get a fallback, while a reported 0 is kept. With a status bar
    // of 20 and a top inset of 44, both end up as 44.
    const fixed = fixSafeAreaInsets({ ...win, ...raw })
    expect([fixed.statusBarHeight, fixed.safeAreaInsets.top, fixed.safeAreaInsets.bottom]).toEqual([e.bar, e.top, e.bottom])
    // The rectangle must agree with the corrected insets: top 47 and bottom 34 on a height of 812
    // give a bottom edge of 778 and a height of 731.
    expect(fixed.safeArea).toMatchObject({ top: e.top, bottom: 812 - e.bottom, height: 812 - e.top - e.bottom, width: 375 })
  })

  it('should keep the cached information until asked to read it again', () => {
    setSystemDouble({ windowWidth: 375, windowHeight: 700, safeAreaInsets: { top: 20, bottom: 10 } })
    const first = getCachedSystemInfo(true)
    setSystemDouble({ windowWidth: 375, windowHeight: 600, safeAreaInsets: { top: 20, bottom: 10 } })
    // toBe asks for the very same object, so a fresh read with equal values would not pass either.
    expect(getCachedSystemInfo()).toBe(first)
    expect(getCachedSystemInfo(true).windowHeight).toBe(600)
  })
})

describe('network', () => {
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'unknown'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { effectiveType: '4g' }, 'unknown'],
  ])('online %s with %j gives %s', (online, conn, type) => {
    // Being offline wins over a connection that still says wifi. An effectiveType counts only
    // beside type 'cellular': it is a speed estimate, so '4g' without a type gives 'unknown'.
    expect(networkTypeOf(online, conn)).toBe(type)
  })

  it('should report going offline and online', async () => {
    const seen: string[] = []
    const off = onNetworkStatusChange((s) => seen.push(`${s.isConnected}/${s.networkType}`))
    // The double is changed before the event is sent, because the event carries no network state
    // and the listener's report has to be read from the system.
    setSystemDouble({ network: { isConnected: false, networkType: 'none' } })
    window.dispatchEvent(new Event('offline'))
    expect(await getNetworkType()).toEqual({ networkType: 'none' })
    setSystemDouble({ network: { isConnected: true, networkType: 'wifi' } })
    window.dispatchEvent(new Event('online'))
    off()
    // Sent after off(), so a third entry in the list would mean the listener was still attached.
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual(['false/none', 'true/wifi'])
  })
})
