/**
 * Page hooks as composables. Called in the setup of a page, or of any component inside a page
 * (the hook then belongs to that page and is removed when the component unmounts).
 */
import { getCurrentInstance, inject, onUnmounted, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import type { HookName, PageRecord, ScrollInfo } from './navigation'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/**
 * The layer of a page, beside its scroll container, that holds the page's fixed bars. Drawn
 * inside the scroller, a bar counts as lying over the rows it covers: the last row it half hides
 * is reported as too small a target, and a reader meets the bar in the middle of the content.
 */
export const PAGE_BARS_KEY: InjectionKey<ShallowRef<HTMLElement | null>> = Symbol('pageBars')

/** The bar layer of the page the calling component is drawn in; null outside a page host. */
export function usePageBarLayer(): ShallowRef<HTMLElement | null> {
  return (getCurrentInstance() ? inject(PAGE_BARS_KEY, null) : null) ?? shallowRef(null)
}

/** The page the calling component is drawn in (undefined outside any page). */
export function useCurrentPage(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<T>(name: HookName, fn: (arg: T) => unknown): void {
  const page = useCurrentPage()
  if (!page) return
  const list = page.hooks[name] as Array<(arg: T) => unknown>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: ScrollInfo) => unknown) => register('pageScroll', fn)
/** The browser's back action on this page; answering true keeps the page (the hook goes elsewhere itself). */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
export const onResize = (fn: (e: { width: number; height: number }) => unknown) => register('resize', fn)

// App hooks --------------------------------------------------------------------------------------

type AppHook = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHook, Array<(arg?: any) => void>> = { launch: [], show: [], hide: [] }

export function onAppLaunch(fn: (query: Query) => void): void {
  appHooks.launch.push(fn)
}
/** Subscribes to the app coming on screen; returns the unsubscribe for just this handler. */
export function onAppShow(fn: () => void): () => void {
  return addAppHook('show', fn)
}
/** Subscribes to the app going to the background; returns the unsubscribe for just this handler. */
export function onAppHide(fn: () => void): () => void {
  return addAppHook('hide', fn)
}
function addAppHook(name: AppHook, fn: () => void): () => void {
  appHooks[name].push(fn)
  return () => {
    const i = appHooks[name].indexOf(fn)
    if (i >= 0) appHooks[name].splice(i, 1)
  }
}
export function emitAppHook(name: AppHook, arg?: unknown): void {
  for (const fn of [...appHooks[name]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[app] ${name}`, e)
    }
  }
}
