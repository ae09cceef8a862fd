/*
 * Checks how the shop configuration and theme reach components. mapGlobalData returns computed
 * values that follow the app store, with or without defaults, and the theme helpers read colour
 * variables out of server text. The store also writes configuration and theme to storage, which is
 * why storage and store are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMemoryStorage, getStorageSync } from '../../src/platform/storage'
import { useAppStore } from '../../src/store/modules/app'
import type { ComputedRef } from 'vue'
import { mapGlobalData } from '../../src/utils/globalData'
import { viewColorOf, keyColorOf, themeColorOf, parseThemeVars } from '../../src/utils/theme'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
})

describe('mapGlobalData', () => {
  it('should give the default for missing, null and empty values only', () => {
    // The 0 and the empty list are real settings and have to survive; a plain "or" with the
    // default would lose the 0.
    useAppStore().GLOBAL_DATA({ hide_mer_status: 0, site_name: '', share_pic: null, beian_sn: 'x', margin_ico: [] })
    const m = mapGlobalData({ hide_mer_status: 1, site_name: 'def', share_pic: 'def', share_title: 'def', beian_sn: 'def', margin_ico: 'def' })
    expect([m.hide_mer_status.value, m.site_name.value, m.share_pic.value, m.share_title.value, m.beian_sn.value, m.margin_ico.value]).toEqual([
      0,
      'def',
      'def',
      'def',
      'x',
      [],
    ])
  })

  // The type checker guards the keys, since nothing fails at run time: a listed key just reads
  // undefined and a key with a default reads that default. If the types became looser, the
  // expected errors would be missing and the type check would fail.
  it('should take only keys the configuration has (a misspelt key is a type error)', () => {
    useAppStore().GLOBAL_DATA({ hide_mer_status: 1 })
    // @ts-expect-error not a configuration key
    const listed: Record<string, ComputedRef<unknown>> = mapGlobalData(['hide_mer_stauts'])
    // @ts-expect-error not a configuration key
    const withDefault: Record<string, ComputedRef<unknown>> = mapGlobalData({ hide_mer_stauts: 0 })
    expect([listed.hide_mer_stauts.value, withDefault.hide_mer_stauts.value]).toEqual([undefined, 0])
  })

  it('should give raw values for a list of keys and follow later configuration', () => {
    const app = useAppStore()
    // Mapped before any configuration is there, so the values below can only be right if they are
    // computed anew.
    const m = mapGlobalData(['site_name', 'hide_mer_status'])
    expect(m.site_name.value).toBeUndefined()
    app.GLOBAL_DATA({ site_name: '商城', hide_mer_status: 1 })
    expect([m.site_name.value, m.hide_mer_status.value]).toEqual(['商城', 1])
    expect(getStorageSync('GLOBAL_DATA')).toEqual({ site_name: '商城', hide_mer_status: 1 })
  })
})

describe('theme', () => {
  it('should keep only our colour variables of the server text', () => {
    // Two entries must go: "color" is no view variable, and --view-x holds something other than a
    // colour.
    const text = '--view-theme: #42CA4D;--view-assist:#40D1F4; color: red; --view-x: url(javascript:1);'
    expect(parseThemeVars(text)).toEqual({ '--view-theme': '#42CA4D', '--view-assist': '#40D1F4' })
    expect(themeColorOf(viewColorOf({ type: 'green', theme: text }))).toBe('#42CA4D')
    expect(keyColorOf({ type: 'green' })).toBe('_green')
  })

  it('should start with the default colours and key, and cache a new theme', () => {
    const app = useAppStore()
    expect(app.themeColor).toBe('#E93323')
    expect(app.viewColor).toContain('--view-assist:#FF7612')
    expect(app.keyColor).toBe('_default')
    app.VIEW_COLOR('--view-theme:#1DB0FC;')
    app.KEY_COLOR('_blue')
    expect(app.themeColor).toBe('#1DB0FC')
    expect(getStorageSync('VIEW_COLOR')).toBe('--view-theme:#1DB0FC;')
    expect(getStorageSync('KEY_COLOR')).toBe('_blue')
    // The theme is also set on the root element, where stylesheets pick the variable up.
    expect(document.documentElement.style.getPropertyValue('--view-theme')).toBe('#1DB0FC')
  })
})
