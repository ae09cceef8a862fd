/*
 * Checks two kinds of lifecycle hooks: page hooks, registered in a component's setup on the page
 * provided to it, and app hooks, sent to subscribers through emitAppHook. The page test fires its
 * hooks by walking page.hooks.show by hand, so it controls when the page "shows". App listeners
 * belong to no component, so the test has to unsubscribe them itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { emitAppHook, onAppHide, onAppShow, onShow, useCurrentPage } from '../../src/platform/pageHooks'
import { fakePage } from '../support/fakePage'

describe('page hooks', () => {
  it('belong to the page a component is drawn in, and go with the component', async () => {
    const page = fakePage()
    const calls: string[] = []
    const Child = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onShow(() => calls.push(props.name))
        return () => h('i')
      },
    })
    // Turning this off re-renders Host without the first Child, which unmounts that one while the
    // page stays.
    const both = ref(true)
    const Host = defineComponent({
      setup: () => () => h('div', [both.value ? h(Child, { name: 'first' }) : null, h(Child, { name: 'second' })]),
    })
    const w = mount(Host, { global: { provide: page.provide } })
    page.hooks.show.forEach((fn) => fn())
    expect(calls).toEqual(['first', 'second'])
    both.value = false
    await w.vm.$nextTick()
    calls.length = 0
    page.hooks.show.forEach((fn) => fn())
    expect(calls).toEqual(['second'])
    w.unmount()
    expect(page.hooks.show).toHaveLength(0)
  })

  it('are not kept outside a page', () => {
    // Starting from 'unset' proves that setup really ran and replaced it with undefined.
    let found: unknown = 'unset'
    mount(defineComponent({ setup: () => ((found = useCurrentPage()), onShow(() => undefined), () => h('i')) }))
    expect(found).toBeUndefined()
  })
})

describe('app hooks', () => {
  it('reach every listener though one throws, and stop for a listener that unsubscribed', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    // The throwing listener is subscribed ahead of 'b', so a throw that ended the round could
    // leave 'b' uncalled.
    const offA = onAppShow(() => {
      throw new Error('broken listener')
    })
    const offB = onAppShow(() => seen.push('b'))
    const offC = onAppHide(() => seen.push('hidden'))
    emitAppHook('show')
    expect(seen).toEqual(['b'])
    expect(err).toHaveBeenCalledWith('[app] show', expect.any(Error))
    offB()
    emitAppHook('show')
    emitAppHook('hide')
    expect(seen).toEqual(['b', 'hidden'])
    offA()
    offC()
    err.mockRestore()
  })
})
