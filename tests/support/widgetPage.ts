import { beforeEach, type Mock } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { getCurrentPages, reLaunch } from '../../src/platform/navigation'

/**
 * The page a decoration widget test runs on: before each test a fresh store, a request double
 * without answers and the home tab as the only page.
 */
export function useWidgetPage(req: { get: Mock }) {
  let pinia: Pinia
  beforeEach(async () => {
    pinia = createPinia()
    setActivePinia(pinia)
    req.get.mockReset()
    await reLaunch('/pages/index/index')
  })
  return {
    /** The path of the page on top, to see where a tap went. */
    top: () => getCurrentPages().at(-1)!.fullPath,
    mountWith: (comp: any, props: Record<string, unknown>, provide: Record<symbol, unknown> = {}) =>
      mount(comp, { props, global: { plugins: [pinia], provide } }),
    /** Mounts a widget the way the page renders it: its settings as `dataConfig`, its place as `index`. */
    mountConfig: (comp: any, dataConfig: Record<string, unknown>, provide: Record<symbol, unknown> = {}, index = 0) =>
      mount(comp, { props: { dataConfig, index }, global: { plugins: [pinia], provide } }),
  }
}
