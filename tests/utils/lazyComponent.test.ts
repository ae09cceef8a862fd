/*
 * Checks three ways of loading component code late: a component that fetches its code when drawn,
 * a call that waits until such a component exists, and a latch that puts a part in on first
 * opening and keeps it. Loaders are mocks whose promises the tests settle, so failures and slow
 * arrivals can be staged. The shared rule is that a failed load is not remembered: the next
 * drawing or opening calls the loader again. Failures are reported through Tips, or through
 * console.warn for a quiet component.
 */
import { describe, expect, it, vi } from 'vitest'

const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../src/utils/tips', () => tips)

import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { latchLoaded, lazyComponent, whenDrawn } from '../../src/utils/lazyComponent'

const Shown = defineComponent({ setup: () => () => h('p', { class: 'shown' }, '已加载') })
/** What `import()` of a component file gives. */
const asModule = { __esModule: true, default: Shown }

describe('lazy components', () => {
  it.each([
    { kind: 'a part drawn at a tap', opts: undefined, toast: true },
    { kind: 'a part drawn without a tap (quiet)', opts: { quiet: true }, toast: false },
  ])('$kind: a failed load leaves the place empty and the next drawing loads it', async ({ opts, toast }) => {
    // The Tips spy is shared by the rows, and the quiet row expects no call at all, so calls left
    // by the row before must be cleared.
    tips.Tips.mockClear()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failure = new TypeError('Failed to fetch')
    // The first call fails and later ones succeed, so the second mount can show the text only if
    // the loader is really called again.
    const load = vi.fn<() => Promise<typeof asModule>>().mockRejectedValueOnce(failure).mockResolvedValue(asModule)
    const { component } = lazyComponent(load, opts)
    // The failure also reaches the app's error handler, as every failed load does.
    const global = { config: { errorHandler: () => undefined } }
    const first = mount({ render: () => h(component) }, { global })
    await flushPromises()
    expect(first.find('.shown').exists()).toBe(false)
    if (toast) expect(tips.Tips).toHaveBeenCalledWith({ title: failure })
    else {
      expect(tips.Tips).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalledWith(expect.any(String), failure)
    }
    const second = mount({ render: () => h(component) }, { global })
    await flushPromises()
    // The loaded component is put in by a render after the promise settles, so one more tick is
    // allowed before looking.
    await nextTick()
    expect(second.find('.shown').text()).toBe('已加载')
    expect(load).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })

  it('share one load between the component and an early call of its loader', async () => {
    const load = vi.fn(async () => asModule)
    const lazy = lazyComponent(load)
    // The early call finishes before the mount, and the drawing then reuses its result: the loader
    // count stays at one.
    await lazy.load()
    const w = mount({ render: () => h(lazy.component) })
    await flushPromises()
    await nextTick()
    expect(w.find('.shown').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('a call waiting for a lazy component to be drawn', () => {
  const Sheet = defineComponent({
    props: { name: { type: String, default: '' } },
    setup: (_p, { expose }) => {
      // What a component exposes is what a parent's ref gives, so the waiting call can reach open
      // through the sheet ref.
      expose({ open: (what: string) => what })
      return () => h('div', { class: 'sheet' })
    },
  })
  const host = (load: () => Promise<unknown>) => {
    const { component } = lazyComponent(load as () => Promise<typeof asModule>)
    const drawn = ref(false)
    const sheet = ref<{ open: (w: string) => string } | null>(null)
    const global = { config: { errorHandler: () => undefined } }
    // The ref stays null until drawn is true and the code has arrived, which are the two things
    // whenDrawn has to wait for.
    mount({ setup: () => () => (drawn.value ? h(component, { ref: sheet }) : null) }, { global })
    return { drawn, sheet }
  }

  it('runs once the code is in and the component drawn; a newer call replaces a waiting one', async () => {
    // Holds the resolver of the load, so the test decides when the code arrives. It is a no-op
    // until the loader is called.
    let arrive: (m: unknown) => void = () => undefined
    const { drawn, sheet } = host(() => new Promise((r) => (arrive = r)))
    const calls: string[] = []
    drawn.value = true
    // Both calls come before the component exists. Only one may wait, so 'first' is dropped and
    // never runs, even after the code is in.
    whenDrawn(sheet, (s) => calls.push(s.open('first')))
    whenDrawn(sheet, (s) => calls.push(s.open('second')))
    await flushPromises()
    expect(calls).toEqual([])
    arrive({ __esModule: true, default: Sheet })
    await flushPromises()
    await nextTick()
    expect(calls).toEqual(['second'])
    // Drawn already: at once.
    whenDrawn(sheet, (s) => calls.push(s.open('third')))
    expect(calls).toEqual(['second', 'third'])
  })

  it('never runs when the code fails to load', async () => {
    const { drawn, sheet } = host(() => Promise.reject(new TypeError('Failed to fetch')))
    const use = vi.fn()
    drawn.value = true
    whenDrawn(sheet, use)
    await flushPromises()
    await nextTick()
    expect(use).not.toHaveBeenCalled()
  })
})

describe('parts that stay once opened', () => {
  it('a part whose code failed says so and shuts; the next opening loads it and puts it in for good', async () => {
    const failure = new TypeError('Failed to fetch')
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(failure).mockResolvedValue(undefined)
    const open = ref(false)
    // The third argument is run on a failed load and shuts the part again; the user's next opening
    // is then a real change from false to true that starts a new load.
    const on = latchLoaded(() => open.value, load, () => (open.value = false))
    open.value = true
    await flushPromises()
    expect(tips.Tips).toHaveBeenCalledWith({ title: failure })
    expect(open.value).toBe(false)
    expect(on.value).toBe(false)
    open.value = true
    await flushPromises()
    expect(on.value).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    // Once in, it stays in whatever the opening state does.
    open.value = false
    await flushPromises()
    expect(on.value).toBe(true)
  })
})
