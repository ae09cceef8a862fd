/** The tab-bar entry a bottom bar reads: its height above the screen's edge and whether it floats. */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { diyTabbarMixin, MISSING_PROVIDER_ERROR } from '../../src/mixins/diy-tabbar'
import { GET_TABBAR_CONFIG } from '../../src/sub-packages/diy/context'
import { bottomInset, calcTabbarHeight } from '../../src/utils/diyStyle'

/**
 * The mixin injects its provider, so it has to run inside the setup of a mounted component; the
 * result is handed out through the closure. With provided false there is no provider at all, which
 * differs from a provider that yields undefined.
 */
function withEntry(entry: Record<string, any> | undefined, provided = true) {
  let mixin!: ReturnType<typeof diyTabbarMixin>
  const Bar = defineComponent({ setup: () => ((mixin = diyTabbarMixin()), () => h('div')) })
  mount(Bar, { global: { provide: provided ? { [GET_TABBAR_CONFIG as symbol]: () => Promise.resolve(entry) } : {} } })
  return mixin
}

/**
 * The first switch shows the bar and the second makes it float.
 */
const entry = (effect: number, nav: number) => ({ effectConfig: { tabVal: effect }, navConfig: { tabVal: nav }, mbConfig: { val: 12 }, bottomConfig: { val: 6 } })

describe('the tab-bar entry of a bottom bar', () => {
  // Floating needs both switches: with the bar off, a floating setting of 1 has no effect.
  it.each([
    ['shown and floating', 1, 1, true],
    ['shown and docked', 1, 0, false],
    ['switched off, floating set', 0, 1, false],
  ])('%s (switches %i and %i) floats: %s', async (_name, effect, nav, floats) => {
    const m = withEntry(entry(effect, nav))
    // The provider answers with a promise, so the values are read only after ready has resolved.
    await m.ready
    expect(m.isFloatTabbar.value).toBe(floats)
    expect(m.tabbarHeight.value).toBe(calcTabbarHeight(entry(effect, nav)))
    expect(m.tabbarConfig.value).toEqual(entry(effect, nav))
  })

  it('keeps the safe area as its height, docked, when the page has no entry', async () => {
    // Here the provider exists but has no entry, so the bar falls back to the bottom inset.
    const m = withEntry(undefined)
    await m.ready
    expect([m.tabbarHeight.value, m.isFloatTabbar.value, m.tabbarConfig.value]).toEqual([bottomInset(), false, undefined])
  })

  it('says what is missing outside a decoration provider', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // No provider at all is a setup mistake, so it is logged, yet ready still resolves and the bar
    // counts as docked.
    const m = withEntry(entry(1, 1), false)
    await m.ready
    expect(error).toHaveBeenCalledWith(MISSING_PROVIDER_ERROR)
    expect(m.isFloatTabbar.value).toBe(false)
    error.mockRestore()
  })
})
