/**
 * The app-wide event bus between pages: named events with any arguments. Handlers run in the
 * order they subscribed; one that throws is logged and the others still run.
 */
type Handler = (...args: any[]) => unknown

const handlers = new Map<string, Handler[]>()
/** Once-handlers, mapped to the wrapper actually subscribed, so `offEvent(name, fn)` finds them. */
const onceWrappers = new WeakMap<Handler, Map<string, Handler>>()

/** Subscribes `fn` to `name`; returns the unsubscribe for just this handler. */
export function onEvent(name: string, fn: Handler): () => void {
  const list = handlers.get(name) ?? []
  list.push(fn)
  handlers.set(name, list)
  return () => offEvent(name, fn)
}

/** Like `onEvent`, for the next emit only. */
export function onceEvent(name: string, fn: Handler): () => void {
  const wrapper: Handler = (...args) => {
    offEvent(name, wrapper)
    return fn(...args)
  }
  const byName = onceWrappers.get(fn) ?? new Map<string, Handler>()
  byName.set(name, wrapper)
  onceWrappers.set(fn, byName)
  return onEvent(name, wrapper)
}

/**
 * Removes `fn` from `name`; without `fn` every handler of `name`; without arguments every
 * handler of every event. A list of names is accepted too.
 */
export function offEvent(name?: string | string[], fn?: Handler): void {
  if (name === undefined) {
    handlers.clear()
    return
  }
  for (const n of Array.isArray(name) ? name : [name]) {
    const list = handlers.get(n)
    if (!list) continue
    if (!fn) {
      handlers.delete(n)
      continue
    }
    const wrapper = onceWrappers.get(fn)?.get(n)
    const i = list.findIndex((h) => h === fn || (wrapper !== undefined && h === wrapper))
    if (i >= 0) list.splice(i, 1)
    if (!list.length) handlers.delete(n)
  }
}

export function emitEvent(name: string, ...args: unknown[]): void {
  const list = handlers.get(name)
  if (!list) return
  const failed = (e: unknown) => console.error(`[event] handler of "${name}" failed`, e)
  // A handler may subscribe or unsubscribe while we run: work on a copy.
  for (const fn of [...list]) {
    try {
      // A handler may be async: its failure is logged like a throw, not left unhandled.
      const r = fn(...args)
      if (r instanceof Promise) r.catch(failed)
    } catch (e) {
      failed(e)
    }
  }
}

/** How many handlers listen to `name` (for diagnostics and tests). */
export function eventListenerCount(name: string): number {
  return handlers.get(name)?.length ?? 0
}
