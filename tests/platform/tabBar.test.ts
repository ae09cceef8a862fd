/*
 * Checks that badges set on native tabs are held by tab index in one shared reactive map, where
 * setting replaces and removing deletes a single entry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nativeTabBadges, removeTabBarBadge, setTabBarBadge } from '../../src/platform/tabBar'

describe('native tab badges', () => {
  beforeEach(() => {
    // The map outlives each test, so badges left from an earlier one would spoil the exact
    // comparison.
    nativeTabBadges.value = {}
  })

  it('keeps a badge per tab, and removes only the one asked for', async () => {
    await setTabBarBadge({ index: 4, text: '3' })
    await setTabBarBadge({ index: 2, text: '99+' })
    await setTabBarBadge({ index: 4, text: '5' })
    expect(nativeTabBadges.value).toEqual({ 2: '99+', 4: '5' })
    await removeTabBarBadge({ index: 4 })
    expect(nativeTabBadges.value).toEqual({ 2: '99+' })
  })
})
