import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import BaseContainer from '../../../src/components/BaseContainer/index.vue'
import { installGlobalComponents } from '../../../src/components'
import { useAppStore } from '../../../src/store/modules/app'

describe('installGlobalComponents', () => {
  it('should register skeleton, priceFormat and diyPage for every page', () => {
    const app = createApp({ render: () => null })
    installGlobalComponents(app)
    for (const name of ['skeleton', 'priceFormat', 'diyPage']) expect(app.component(name), name).toBeTruthy()
  })
})

describe('BaseContainer', () => {
  it('should give the page the safe-area, navigation and theme variables and its class', () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().VIEW_COLOR('--view-theme:#123456;--view-assist:#654321;')
    const w = mount(BaseContainer, { props: { customClass: 'mine' }, slots: { default: () => h('p', 'page') }, global: { plugins: [pinia] } })
    const style = w.attributes('style') ?? ''
    expect(style).toContain('--safe-area-inset-top')
    expect(style).toContain('--nav-content-height')
    expect(style).toContain('--view-theme: #123456')
    expect(w.classes()).toContain('mine')
    expect(w.text()).toBe('page')
  })
})
