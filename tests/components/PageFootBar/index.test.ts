/*
 * Checks where a page's fixed foot bar ends up: in the host's bar layer when the page is shown by
 * PageHost, or in place when it is not. Two page shapes share the same content, one built on
 * BaseContainer and one on a plain root that announces its theme and classes through
 * providePageFrame. Each hosted case picks a shape, launches the registered page, mounts the host
 * on the top page and then looks the bar up in the real document. A shared ref hides the bar again
 * to show that it leaves the layer with its page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reLaunch, registerPages, resetNavigation, topPage, type PageRecord } from '../../../src/platform/navigation'
import PageHost from '../../../src/platform/views/PageHost.vue'
import BaseContainer from '../../../src/components/BaseContainer/index.vue'
import PageFootBar from '../../../src/components/PageFootBar/index.vue'
import { providePageFrame } from '../../../src/components/BaseContainer/frame'
import { useAppStore } from '../../../src/store/modules/app'

const shown = ref(true)
/**
 * Called from each page's render function, so the read of shown is tracked there and switching it
 * redraws the page with or without the bar.
 */
const content = () => [
  h('p', { class: 'row' }, 'row'),
  shown.value ? h(PageFootBar, null, () => h('div', { class: 'shop-bar', 'data-test': 'bar' }, h('button', '立即购买'))) : null,
]

/** The two shapes of the app's pages: rows and a fixed bar at the end, in the page shell or a plain root. */
const barPage = defineComponent({
  setup() {
    return () => h(BaseContainer, { customClass: 'shop-page mall-readable' }, content)
  },
})
const plainBarPage = defineComponent({
  setup() {
    const viewColor = '--view-theme:#123456;'
    // Passed as getters, with the classes in Vue's array-and-object form. The bar must take over
    // mall-readable from them but neither shop-page nor is-wide.
    providePageFrame(
      () => viewColor,
      () => ['shop-page', { 'mall-readable': true, 'is-wide': true }],
    )
    return () => h('div', { class: ['shop-page', 'mall-readable', 'is-wide'], style: viewColor }, content())
  },
})
const PAGES = { 'page shell': barPage, 'plain root': plainBarPage }
/**
 * Read by the registered loader when the page is loaded, so a test can still choose the shape
 * after beforeEach, provided it does so before reLaunch.
 */
let page = barPage

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  resetNavigation()
  shown.value = true
  pinia = createPinia()
  // The store is looked up on the next line and needs an active pinia.
  setActivePinia(pinia)
  useAppStore().VIEW_COLOR('--view-theme:#123456;')
  // The toStringTag gives the object the look of a module namespace, which is what a dynamic
  // import resolves to.
  registerPages({ 'pages/order_addcart/order_addcart': () => Promise.resolve({ [Symbol.toStringTag]: 'Module', default: page }) })
})
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // splice(0) empties the list while handing its entries over, so no wrapper is unmounted twice.
  // Unmounting comes before the body is cleared, while Vue can still find its nodes.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.replaceChildren()
})

describe('PageFootBar', () => {
  it.each(Object.entries(PAGES))('should draw the bar of a page in a %s in the host layer beside the scroll container, with the root classes and theme', async (_, shape) => {
    page = shape
    await reLaunch('/pages/order_addcart/order_addcart')
    const w = mount(PageHost, { props: { page: topPage() as PageRecord, active: true }, global: { plugins: [pinia] }, attachTo: document.body })
    mounted.push(w)
    // Lets the page loader's promise settle, then allows one more tick for the bar to be drawn in
    // the layer.
    await flushPromises()
    await nextTick()
    const bar = document.querySelector('[data-test=bar]') as HTMLElement
    expect(bar).not.toBeNull()
    expect(bar.closest('.mall-page__scroll')).toBeNull()
    expect(bar.closest('.mall-page__bars')).not.toBeNull()
    // Its theme and the larger type of a wide screen reach it; the page's own class stays on the root
    // alone, so that the page is still one element of that class.
    const carrier = bar.parentElement as HTMLElement
    expect(carrier.getAttribute('style')).toContain('--view-theme: #123456')
    expect([...carrier.classList]).toEqual(['page-foot-bar', 'mall-readable'])
    expect(document.querySelectorAll('.shop-page')).toHaveLength(1)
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
