/**
 * The widgets the decoration renderer knows, by the entry `name` of the decoration data.
 *
 * A widget is registered once, either as a component or as a loader (`() => import('./x.vue')`),
 * which keeps its code out of the first load until a decoration actually uses it:
 *
 *   registerWidget('titles', () => import('./widgets/titles/index.vue'))
 *
 * Widgets of this folder register in `widgets/index.ts`, which the renderer imports; those that
 * come in one file with others register with `registerWidgetFile`. Every widget
 * gets the props `dataConfig` (its decoration entry) and `index` (its place in the render list);
 * a few get more (see the renderer). A name nobody registered draws nothing and warns once.
 */
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { retryingLoader } from '../../../platform/lazyImport'

export type WidgetLoader = () => Promise<Component | { default: Component }>
export type WidgetSource = Component | WidgetLoader

const widgets = new Map<string, Component>()
/** The loaders of the widgets registered as loaders, shared with their async components. */
const loaders = new Map<string, () => Promise<unknown>>()
/** The components of widgets whose code is in, by name. */
const resolved = new Map<string, Component>()
const warned = new Set<string>()

/** What `import()` of a component file gives is its module; the component is its default. */
function componentOf(mod: unknown): Component {
  const m = mod as { default?: unknown; __esModule?: boolean; [Symbol.toStringTag]?: unknown }
  return (m && (m.__esModule || m[Symbol.toStringTag] === 'Module') && m.default ? m.default : mod) as Component
}

/** `load`, noting the component once it has come in. */
function noting(name: string, load: () => Promise<unknown>): () => Promise<Component> {
  const noted = () =>
    load().then((mod) => {
      const widget = markRaw(componentOf(mod) as object) as Component
      // A widget registered anew meanwhile is no longer this one.
      if (loaders.get(name) === noted) resolved.set(name, widget)
      return widget
    })
  return noted
}

function isLoader(source: WidgetSource): source is WidgetLoader {
  // A component is an object (or a functional component with props/render); a loader is a bare
  // function taking no arguments that is not marked as a component.
  return typeof source === 'function' && !('props' in source) && !('render' in source) && source.length === 0 && !(source as { __isComponent?: boolean }).__isComponent
}

/** Registers (or replaces) the widget drawn for decoration entries named `name`. */
export function registerWidget(name: string, source: WidgetSource): void {
  resolved.delete(name)
  if (isLoader(source)) {
    const load = noting(name, retryingLoader(source as () => Promise<Component>))
    loaders.set(name, load)
    widgets.set(name, markRaw(lazyWidget(load)) as Component)
  } else {
    loaders.delete(name)
    widgets.set(name, markRaw(source as object) as Component)
  }
  warned.delete(name)
}

/**
 * Widgets that come in one file with others: `load` gives that file's exports, each named as
 * the decoration names its widget. The file loads once for all of them, when the first is
 * drawn; after a failure the next one drawn loads it again (under a fresh address when the
 * browser keeps the failed one) and each takes its own export from what came in. Gives a
 * function that settles once a load of the file that was asked for has (at once if none was).
 */
export function registerWidgetFile(load: () => Promise<Record<string, unknown>>, names: readonly string[]): () => Promise<void> {
  const loadFile = retryingLoader(load)
  let asked: Promise<unknown> | null = null
  const file = () => {
    const p = loadFile()
    asked = p
    return p
  }
  for (const name of names) {
    const one = noting(name, async (): Promise<Component> => {
      const widget = (await file())[name]
      if (!widget) throw new Error(`[diyPage] the widget file holds no "${name}"`)
      return widget as Component
    })
    resolved.delete(name)
    loaders.set(name, one)
    widgets.set(name, markRaw(lazyWidget(one)) as Component)
    warned.delete(name)
  }
  // Settles at once while no widget of the file was asked for, else when its load has.
  return () => (asked ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  )
}

/**
 * Settles once the code of the widget for `name` is in (at once for a widget registered as a
 * component or a name nobody registered), with undefined; after a failure, with the failure.
 * The next ask loads the code again.
 */
export function widgetCodeLoaded(name: string): Promise<unknown> {
  const load = loaders.get(name)
  if (!load) return Promise.resolve(undefined)
  return load().then(
    () => undefined,
    (e: unknown) => e ?? new Error(`[diyPage] the code of "${name}" could not be loaded`),
  )
}

/**
 * What an entry whose widget code failed is drawn with: nothing, the failure reported as the
 * waiting wrapper reports one. The next page that draws the entry asks for the code again.
 */
export function failedWidget(failure: unknown): Component {
  return markRaw(defineAsyncComponent(() => Promise.reject(failure))) as Component
}

/**
 * A widget whose code loads when first drawn. A failed load is tried again the next time the
 * widget is drawn (the async component asks its loader again after a failure, and the loader
 * gets past the browser keeping the failed file).
 */
function lazyWidget(load: () => Promise<Component>): Component {
  return defineAsyncComponent(load)
}

/** The widget for `name`, or undefined (with one console warning per unknown name). */
export function getWidget(name: string | undefined | null): Component | undefined {
  const key = String(name ?? '')
  const found = widgets.get(key)
  if (found) return found
  if (!warned.has(key)) {
    warned.add(key)
    console.warn(`[diyPage] no widget registered for "${key}"; the entry is skipped`)
  }
  return undefined
}

/**
 * The widget for `name` as `getWidget` gives it, but once its code is in the component itself
 * rather than the wrapper that waits for it: drawn, it is built in the same moment.
 */
export function loadedWidget(name: string | undefined | null): Component | undefined {
  return resolved.get(String(name ?? '')) ?? getWidget(name)
}

export function hasWidget(name: string): boolean {
  return widgets.has(name)
}

/** Names registered so far (for tests and the bench). */
export function registeredWidgetNames(): string[] {
  return [...widgets.keys()]
}
