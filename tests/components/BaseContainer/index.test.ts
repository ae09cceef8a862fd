/*
 * Checks the globally registered components and the container that wraps a page. Registration is
 * tested in two steps: the async wrappers are recognised without loading anything, then their
 * loaders are run and compared with the real modules. The container is mounted with a fresh store
 * to read its style variables, and with a set window width to see when it takes the wide class.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import BaseContainer from '../../../src/components/BaseContainer/index.vue'
import { installGlobalComponents } from '../../../src/components'
import PriceFormat from '../../../src/components/PriceFormat/index.vue'
import { useAppStore } from '../../../src/store/modules/app'
import { setSystemDouble } from '../../../src/platform/system'

describe('installGlobalComponents', () => {
  it('should register skeleton, priceFormat and diyPage for every page, the heavy two loaded when first drawn', () => {
    // The app is never mounted, so nothing here triggers a load.
    const app = createApp({ render: () => null })
    installGlobalComponents(app)
    expect(app.component('priceFormat')).toBe(PriceFormat)
    for (const name of ['skeleton', 'diyPage']) {
      const c = app.component(name) as { name?: string; __asyncLoader?: unknown } | undefined
      // Vue gives this name to what defineAsyncComponent returns. The second argument of expect
      // puts the component's name in a failure message.
      expect(c?.name, name).toBe('AsyncComponentWrapper')
      expect(typeof c?.__asyncLoader, name).toBe('function')
    }
  })

  // Loading the decoration renderer compiles it: seconds on a busy machine.
  it('should load the real components behind the two async names', { timeout: 60_000 }, async () => {
    const app = createApp({ render: () => null })
    installGlobalComponents(app)
    const load = (name: string) => (app.component(name) as unknown as { __asyncLoader: () => Promise<{ name?: string; __name?: string }> }).__asyncLoader()
    const [skeleton, diy] = await Promise.all([load('skeleton'), load('diyPage')])
    // A module is evaluated once, so importing the same path again gives the identical object and
    // toBe can compare it.
    expect(skeleton).toBe((await import('../../../src/components/skeleton/index.vue')).default)
    expect(diy).toBe((await import('../../../src/sub-packages/diy/diyPage/index.vue')).default)
  })
})

describe('BaseContainer', () => {
  it('should give the page the safe-area, navigation and theme variables and its class', () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    // The theme goes in as one string of CSS variables and comes out in the style attribute with a
    // space after the colon.
    useAppStore().VIEW_COLOR('--view-theme:#123456;--view-assist:#654321;')
    const w = mount(BaseContainer, { props: { customClass: 'mine' }, slots: { default: () => h('p', 'page') }, global: { plugins: [pinia] } })
    const style = w.attributes('style') ?? ''
    expect(style).toContain('--safe-area-inset-top')
    expect(style).toContain('--nav-content-height')
    expect(style).toContain('--view-theme: #123456')
    expect(w.classes()).toContain('mine')
    expect(w.text()).toBe('page')
  })

  describe('the wide layout class', () => {
    // The width override is shared by the whole module, so it is cleared or it would reach the
    // next test.
    afterEach(() => setSystemDouble(null))
    // Both steps are needed: the override changes the width that is read, the event tells the
    // container to read it again.
    const resizeTo = (w: number) => {
      setSystemDouble({ windowWidth: w })
      window.dispatchEvent(new Event('resize'))
    }

    it.each([
      [375, false],
      [839, false],
      [840, true],
      [1366, true],
    ])('should be drawn at width %i: wide %s', (width, wide) => {
      // The width is set before mounting, so these cases test the first drawing without a resize.
      // 839 and 840 sit on either side of the line.
      setActivePinia(createPinia())
      setSystemDouble({ windowWidth: width })
      const w = mount(BaseContainer)
      expect(w.classes('is-wide')).toBe(wide)
      w.unmount()
    })

    it('should follow the window across the wide line while the page is drawn', async () => {
      setActivePinia(createPinia())
      setSystemDouble({ windowWidth: 375 })
      // customClass is an array here and a string in the test above; both forms must work beside
      // the wide class.
      const w = mount(BaseContainer, { props: { customClass: ['mine'] } })
      resizeTo(1024)
      // Vue redraws after the current tick, so the class is not on the element until then.
      await w.vm.$nextTick()
      expect(w.classes()).toEqual(expect.arrayContaining(['mine', 'is-wide']))
      resizeTo(700)
      await w.vm.$nextTick()
      expect(w.classes('is-wide')).toBe(false)
      w.unmount()
    })
  })
})
