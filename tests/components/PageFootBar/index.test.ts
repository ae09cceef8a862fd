import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reLaunch, registerPages, resetNavigation, topPage, type PageRecord } from '../../../src/platform/navigation'
import PageHost from '../../../src/platform/views/PageHost.vue'
import BaseContainer from '../../../src/components/BaseContainer/index.vue'
import PageFootBar from '../../../src/components/PageFootBar/index.vue'
import { useAppStore } from '../../../src/store/modules/app'

const shown = ref(true)

/** A page shaped like the app's: a root with its class, rows, and a fixed bar at the end. */
const barPage = defineComponent({
  setup() {
    return () =>
      h(BaseContainer, { customClass: 'shop-page' }, () => [
        h('p', { class: 'row' }, 'row'),
        shown.value ? h(PageFootBar, null, () => h('div', { class: 'shop-bar', 'data-test': 'bar' }, h('button', '立即购买'))) : null,
      ])
  },
})

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  resetNavigation()
  shown.value = true
  pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().VIEW_COLOR('--view-theme:#123456;')
  registerPages({ 'pages/order_addcart/order_addcart': () => Promise.resolve({ [Symbol.toStringTag]: 'Module', default: barPage }) })
})
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.replaceChildren()
})

describe('PageFootBar', () => {
  it('should draw the bar in the page host layer beside the scroll container, with the page root classes and theme', async () => {
    await reLaunch('/pages/order_addcart/order_addcart')
    const w = mount(PageHost, { props: { page: topPage() as PageRecord, active: true }, global: { plugins: [pinia] }, attachTo: document.body })
    mounted.push(w)
    await flushPromises()
    await nextTick()
    const bar = document.querySelector('[data-test=bar]') as HTMLElement
    expect(bar).not.toBeNull()
    expect(bar.closest('.mall-page__scroll')).toBeNull()
    expect(bar.closest('.mall-page__bars')).not.toBeNull()
    // The page's own rules (`.shop-page .shop-bar`, `.shop-page.is-wide …`) and colours still reach it.
    const carrier = bar.closest('.shop-page') as HTMLElement
    expect(carrier).not.toBeNull()
    expect(carrier.getAttribute('style')).toContain('--view-theme: #123456')
    expect(document.querySelector('.mall-page__scroll .row')).not.toBeNull()

    shown.value = false
    await nextTick()
    expect(document.querySelector('[data-test=bar]')).toBeNull()
  })

  it('should draw the bar in place when no page host is around it', () => {
    const w = mount(barPage, { global: { plugins: [pinia] } })
    mounted.push(w)
    expect(w.find('.base-container [data-test=bar]').exists()).toBe(true)
  })
})
