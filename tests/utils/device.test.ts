/*
 * Checks that missing safe area values are filled in and that the status bar height follows the
 * top inset, both for the system's own information and for values passed in.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { fixSafeAreaInsets } from '../../src/utils/device'
import { setSystemDouble } from '../../src/platform/system'

describe('fixSafeAreaInsets', () => {
  afterEach(() => setSystemDouble(null))

  it('should give the device information with repaired insets when called without values', () => {
    setSystemDouble({ windowWidth: 390, windowHeight: 844, statusBarHeight: 20, safeAreaInsets: { top: 47 } })
    const info = fixSafeAreaInsets()
    expect(info.windowWidth).toBe(390)
    expect(info.safeAreaInsets).toMatchObject({ top: 47, bottom: 35 })
    expect(info.statusBarHeight).toBe(47)
  })

  it('should repair given values as they are', () => {
    // With neither a top inset nor a status bar height given, both come out as 28. The bottom of 0
    // is a given value, so it is not replaced.
    const fixed = fixSafeAreaInsets({ windowWidth: 375, windowHeight: 812, safeAreaInsets: { bottom: 0 } })
    expect([fixed.statusBarHeight, fixed.safeAreaInsets.top, fixed.safeAreaInsets.bottom]).toEqual([28, 28, 0])
  })
})
