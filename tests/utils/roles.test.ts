/*
 * Checks how a stored role is read back, which start and launch page follows from it, and how
 * listeners hear of a change. The tests either write the key user-role-keys straight into storage
 * or go through setRole, then read the outcome from RoleManager or from storage itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMemoryStorage, setStorageSync, getStorageSync } from '../../src/platform/storage'
import { RoleManager } from '../../src/utils/roles'

beforeEach(() => {
  useMemoryStorage()
})

describe('RoleManager', () => {
  it.each([
    ['missing', undefined, 'normal'],
    ['invalid', 'admin', 'normal'],
    ['not a text', 3, 'normal'],
    ['merchant', 'merchant', 'merchant'],
    ['staff', 'staff', 'staff'],
    ['delivery staff', 'delivery_staff', 'delivery_staff'],
  ])('should read a %s stored role as %s', (_n, stored, role) => {
    // The undefined row writes nothing, so it covers an absent key, not a key that holds
    // undefined.
    if (stored !== undefined) setStorageSync('user-role-keys', stored)
    expect(RoleManager.getRole()).toBe(role)
  })

  it.each([
    ['normal', '/pages/index/index'],
    ['merchant', '/pages/admin/business/index?is_sys=0'],
    ['staff', '/pages/staff/order_list'],
    ['delivery_staff', '/pages/delivery/order_list'],
  ])('should give %s the start page %s', (role, page) => {
    RoleManager.setRole(role)
    expect(RoleManager.getStartPage()).toBe(page)
    expect(RoleManager.getLaunchPage(true)).toBe(page)
    // Without a login every role starts at the shop's home.
    expect(RoleManager.getLaunchPage(false)).toBe('/pages/index/index')
  })

  it('should tell listeners of every change, store an invalid role as normal, and stop after unsubscribe', () => {
    const fn = vi.fn()
    const off = RoleManager.onRoleChange(fn)
    RoleManager.setRole('staff')
    RoleManager.setRole('nonsense')
    // The new role comes first, the old one second. 'nonsense' reaches the listener already turned
    // into 'normal'.
    expect(fn.mock.calls).toEqual([
      ['staff', 'normal'],
      ['normal', 'staff'],
    ])
    expect(getStorageSync('user-role-keys')).toBe('normal')
    off()
    // This is a real change, from normal to merchant, so a count still at 2 shows that the
    // listener is gone.
    RoleManager.setRole('merchant')
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
