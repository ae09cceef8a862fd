/*
 * Checks that a status bar style reaches the theme-color meta, the root element's data attribute
 * and the getter together, and that lockPortrait turns success, refusal or a missing control into
 * a boolean. Callers can therefore await the lock without catching anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStatusBarStyle, lockPortrait, setStatusBarDouble, setStatusBarStyle } from '../../src/platform/statusBar'

// The real toast draws a kit component; here we only need to know what it was asked to show.
vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

afterEach(() => {
  setStatusBarDouble(null)
})

describe('status bar and orientation', () => {
  it('should set the theme-color meta and keep the style readable', () => {
    setStatusBarStyle('dark')
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#ffffff')
    setStatusBarStyle('light')
    // The second call has to reuse the meta made by the first, or the page would hold two
    // competing colours.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1)
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#000000')
    expect(getStatusBarStyle()).toBe('light')
    expect(document.documentElement.dataset.statusBar).toBe('light')
  })

  it('should lock portrait where it can and swallow a refusal', async () => {
    const calls: string[] = []
    // The comma expression records the orientation, then resolves to true as the lock's result.
    setStatusBarDouble({ lock: async (o) => (calls.push(o), true) })
    expect(await lockPortrait()).toBe(true)
    setStatusBarDouble({ lock: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')) })
    expect(await lockPortrait()).toBe(false)
    expect(calls).toEqual(['portrait-primary'])
    setStatusBarDouble(null)
    // happy-dom has no lock control: ignored.
    expect(await lockPortrait()).toBe(false)
  })
})
