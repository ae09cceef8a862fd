/**
 * Lets a widget follow the hooks of the page it sits on: show, hide and page scroll.
 *
 * Inside a page the handlers join that page's own hooks, so a widget on a page lower in the
 * stack never hears the scroll or show of the page on top. Outside any page (a component drawn
 * on its own) they listen on `$eventHub` under "hook:" + name, where a host may publish them.
 * Either way they are removed when the component unmounts.
 *
 * Called with the component as its context (`usePageLifeCycle.call(this, {...})` from an options
 * component) or, in `<script setup>`, plainly inside setup, where the current instance is used.
 */
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { $eventHub } from '../utils/eventHub'
import { PAGE_KEY } from '../platform/pageHooks'
import type { HookName, PageRecord } from '../platform/navigation'

export const PAGE_LIFECYCLE_EVENTS = ['onShow', 'onHide', 'onPageScroll'] as const
export type PageLifeCycleEvent = (typeof PAGE_LIFECYCLE_EVENTS)[number]
const PAGE_HOOK: Record<PageLifeCycleEvent, HookName> = { onShow: 'show', onHide: 'hide', onPageScroll: 'pageScroll' }

function pageOf(instance: ComponentInternalInstance): PageRecord | undefined {
  // The page host provides its record; provides are inherited down the component tree.
  const provides = (instance as unknown as { provides?: Record<symbol, unknown> }).provides
  return provides ? (provides[PAGE_KEY as symbol] as PageRecord | undefined) : undefined
}

export type PageLifeCycleHandlers = Partial<Record<string, (payload?: any) => void>>

function internalOf(ctx: unknown): ComponentInternalInstance | null {
  if (!ctx || typeof ctx !== 'object') return null
  if ('$' in (ctx as object)) return (ctx as ComponentPublicInstance).$
  if ('proxy' in (ctx as object) && 'uid' in (ctx as object)) return ctx as ComponentInternalInstance
  return null
}

export function usePageLifeCycle(
  this: ComponentPublicInstance | ComponentInternalInstance | void,
  handlers: PageLifeCycleHandlers,
): void {
  const instance = internalOf(this) ?? getCurrentInstance()
  if (!instance) {
    console.warn('[usePageLifeCycle] must be called with component instance via .call(this)')
    return
  }
  const page = pageOf(instance)
  const subscribed: Array<() => void> = []
  for (const [name, handler] of Object.entries(handlers)) {
    if (!(PAGE_LIFECYCLE_EVENTS as readonly string[]).includes(name)) {
      console.warn('[usePageLifeCycle] Invalid event name: ' + name)
      continue
    }
    if (typeof handler !== 'function') continue
    if (page) {
      const list = page.hooks[PAGE_HOOK[name as PageLifeCycleEvent]]
      list.push(handler)
      subscribed.push(() => {
        const i = list.indexOf(handler)
        if (i >= 0) list.splice(i, 1)
      })
    } else {
      const type = 'hook:' + name
      $eventHub.on(type, handler)
      subscribed.push(() => $eventHub.off(type, handler))
    }
  }
  if (!subscribed.length) return
  onUnmounted(() => {
    for (const stop of subscribed) stop()
  }, instance)
}

export default usePageLifeCycle
