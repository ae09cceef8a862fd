/** A stand-in page record, so that a page component's hooks can be run by hand. */
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '../../src/platform/pageHooks'

export function fakePage() {
  const hooks: Record<string, Array<(a?: unknown) => unknown>> = {
    load: [], show: [], hide: [], unload: [], ready: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], resize: [], backPress: [],
  }
  return {
    hooks,
    provide: { [PAGE_KEY as symbol]: { hooks } },
    load: (query: Record<string, string> = {}) => hooks.load.forEach((fn) => fn(query)),
  }
}

type HookRun = 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'
const mountedPages: Array<() => void> = []

/**
 * Mounts a page component in a fake page record: `load` runs its load hooks, `show`, `ready`,
 * `hide`, `unload`, `reachBottom` and `pullDownRefresh` the others by hand. `closePages` (in an
 * afterEach) unloads and unmounts every page mounted so far, so no timer of one test ticks into
 * the next.
 */
export function mountPage(component: Component, options: { stubs?: Record<string, unknown> } = {}) {
  const page = fakePage()
  const w = mount(component, { global: { provide: page.provide, stubs: options.stubs as never } })
  const run = (name: HookRun) => page.hooks[name].forEach((fn) => fn())
  mountedPages.push(() => {
    run('unload')
    w.unmount()
  })
  return {
    w,
    load: page.load,
    show: () => run('show'),
    ready: () => run('ready'),
    hide: () => run('hide'),
    unload: () => run('unload'),
    reachBottom: () => run('reachBottom'),
    pullDownRefresh: () => run('pullDownRefresh'),
  }
}

export function closePages(): void {
  mountedPages.splice(0).forEach((close) => close())
}
