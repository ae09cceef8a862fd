/** A stand-in page record, so that a page component's hooks can be run by hand. */
import { PAGE_KEY } from '../../src/platform/pageHooks'

export function fakePage() {
  const hooks: Record<string, Array<(a?: unknown) => unknown>> = {
    load: [], show: [], hide: [], unload: [], ready: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], resize: [],
  }
  return {
    hooks,
    provide: { [PAGE_KEY as symbol]: { hooks } },
    load: (query: Record<string, string> = {}) => hooks.load.forEach((fn) => fn(query)),
  }
}
