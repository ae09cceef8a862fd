/*
 * Exercises the lazy widget registry: when a widget's loader runs, how many times, and what is
 * drawn before the code is in, after a failure and once it has arrived. A name is registered with
 * a loader or a component, then looked up through getWidget or loadedWidget and usually mounted.
 * flushPromises lets the mocked load settle and Vue redraw before anything is asserted. The
 * registry is shared by the whole module, so each test registers names of its own and no state
 * from an earlier load can leak in.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getWidget, loadedWidget, registerWidget, registerWidgetFile, widgetCodeLoaded } from '../../../../src/sub-packages/diy/diyPage/registry'

/** What `import()` of a component file gives. */
const asModule = (c: unknown) => ({ __esModule: true, default: c })
const Shown = defineComponent({ name: 'Shown', setup: () => () => h('p', { class: 'shown' }, '已加载') })

describe('lazy widgets', () => {
  it('draws a widget whose first load failed the next time it is drawn', async () => {
    // The first call rejects and later ones resolve, so the count of two at the end means one
    // failure and one retry.
    const load = vi.fn<() => Promise<ReturnType<typeof asModule>>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(asModule(Shown))
    registerWidget('flaky', () => load())
    const errors: unknown[] = []
    // Vue passes the failed load to this handler. Collecting the error keeps it from escaping into
    // the test run and lets its message be checked.
    const global = { config: { errorHandler: (e: unknown) => void errors.push(e) } }

    const first = mount({ render: () => h(getWidget('flaky')!) }, { global })
    await flushPromises()
    expect(first.find('.shown').exists()).toBe(false)
    expect(String(errors[0])).toContain('Failed to fetch')

    const second = mount({ render: () => h(getWidget('flaky')!) }, { global })
    await flushPromises()
    await nextTick()
    expect(second.find('.shown').text()).toBe('已加载')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('loads a widget once however often it is drawn', async () => {
    const load = vi.fn(async () => asModule(Shown))
    registerWidget('steady', () => load())
    // Both are drawn in the same render, before the load can settle, so a count of one shows that
    // widgets share a load still under way and not just a finished one.
    const a = mount({ render: () => h('div', [h(getWidget('steady')!), h(getWidget('steady')!)]) })
    await flushPromises()
    expect(a.findAll('.shown')).toHaveLength(2)
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('widgets that come in one file', () => {
  const Other = defineComponent({ name: 'Other', setup: () => () => h('p', { class: 'other' }, '另一个') })

  it('loads the file once for all its widgets, each drawing its own export', async () => {
    // A file's module is keyed by widget name, with no default export: each wrapper has to pick
    // the export that bears its own name.
    const load = vi.fn(async () => ({ fileShown: Shown, fileOther: Other }))
    registerWidgetFile(load, ['fileShown', 'fileOther'])
    const w = mount({ render: () => h('div', [h(getWidget('fileShown')!), h(getWidget('fileOther')!)]) })
    await flushPromises()
    expect(w.find('.shown').text()).toBe('已加载')
    expect(w.find('.other').text()).toBe('另一个')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('after a failed file, the next widget drawn loads it again and takes its own export', async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ againShown: Shown, againOther: Other })
    registerWidgetFile(load, ['againShown', 'againOther'])
    const global = { config: { errorHandler: () => undefined } }
    const first = mount({ render: () => h(getWidget('againShown')!) }, { global })
    await flushPromises()
    expect(first.find('.shown').exists()).toBe(false)
    // The retry comes from a sibling of the widget that met the failure. If the rejected promise
    // were kept for the file, againOther would fail too, without a second call.
    const second = mount({ render: () => h(getWidget('againOther')!) }, { global })
    await flushPromises()
    await nextTick()
    expect(second.find('.other').text()).toBe('另一个')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a name the file does not hold draws nothing and says which', async () => {
    const errors: unknown[] = []
    // The file loads without trouble; only the lookup of missingOne in its exports fails, and the
    // error has to carry that name.
    registerWidgetFile(async () => ({ heldOne: Shown }), ['heldOne', 'missingOne'])
    const w = mount({ render: () => h(getWidget('missingOne')!) }, { global: { config: { errorHandler: (e: unknown) => void errors.push(e) } } })
    await flushPromises()
    expect(w.find('.shown').exists()).toBe(false)
    expect(String(errors[0])).toContain('missingOne')
  })
})

describe('a widget file asked for', () => {
  it('is reported loaded at once while none of its widgets was drawn, else once its load has settled', async () => {
    // Assigned when the loader runs, which happens at the mount below. Calling finish before the
    // widget is drawn would throw.
    let finish!: (m: Record<string, unknown>) => void
    const loaded = registerWidgetFile(() => new Promise((r) => (finish = r)), ['waitedOne'])
    const order: string[] = []
    // Awaited on purpose: if loaded() waited for a load nobody had started, the test would hang
    // here.
    await loaded().then(() => order.push('not asked'))
    mount({ render: () => h(getWidget('waitedOne')!) })
    await flushPromises()
    // Not awaited, since this promise stays pending until finish is called. The order list shows
    // whether it settled too early.
    void loaded().then(() => order.push('asked'))
    await flushPromises()
    expect(order).toEqual(['not asked'])
    finish({ waitedOne: Shown })
    await flushPromises()
    expect(order).toEqual(['not asked', 'asked'])
  })
})

describe('loadedWidget', () => {
  it('gives the waiting wrapper until the code is in, then the component itself', async () => {
    registerWidget('soonIn', async () => asModule(Shown))
    registerWidgetFile(async () => ({ soonFromFile: Shown }), ['soonFromFile'])
    expect(loadedWidget('soonIn')).toBe(getWidget('soonIn'))
    // Nothing has been mounted yet, so this call itself has to start the load and not merely wait
    // for one.
    await widgetCodeLoaded('soonIn')
    await widgetCodeLoaded('soonFromFile')
    expect(loadedWidget('soonIn')).toBe(Shown)
    expect(loadedWidget('soonFromFile')).toBe(Shown)
    // Drawn, the component is built at once: no wait for a load.
    const w = mount({ render: () => h(loadedWidget('soonIn')!) })
    expect(w.find('.shown').exists()).toBe(true)
  })

  it('forgets the component of a widget registered anew, and a load of the old one that comes late', async () => {
    let finish!: (m: unknown) => void
    registerWidget('replaced', () => new Promise((r) => (finish = r)))
    // Starts the old load, which also sets finish. This has to come before the second
    // registration, or there would be no late result to ignore.
    const old = widgetCodeLoaded('replaced')
    const Other = defineComponent({ setup: () => () => h('i') })
    registerWidget('replaced', Other)
    // The old loader delivers Shown after Other has taken the name. If results were stored by name
    // alone, this would overwrite the newer component.
    finish(asModule(Shown))
    await old
    expect(loadedWidget('replaced')).toBe(Other)
  })

  it('stays the wrapper after a failed load, which tries again when drawn', async () => {
    registerWidget('neverIn', async () => Promise.reject(new TypeError('Failed to fetch')))
    // The failure comes back as the resolved value: a rejection would throw at this await and end
    // the test.
    expect(await widgetCodeLoaded('neverIn')).toBeInstanceOf(TypeError)
    expect(loadedWidget('neverIn')).toBe(getWidget('neverIn'))
  })
})
