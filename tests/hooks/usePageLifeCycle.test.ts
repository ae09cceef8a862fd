/*
 * Checks where usePageLifeCycle attaches its handlers and that it takes them off again. Inside a
 * provided page they go into that page's hook lists; without one they listen to "hook:" events on
 * the shared $eventHub. The tests mount tiny components that call the hook in setup, then fire the
 * hooks by hand and count the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { usePageLifeCycle } from '../../src/hooks/usePageLifeCycle'
import { $eventHub } from '../../src/utils/eventHub'
import { fakePage } from '../support/fakePage'

// The hub is one object for the whole file, and some tests leave their component mounted. Without
// this, their handlers would still answer the events of later tests.
afterEach(() => {
  for (const t of ['hook:onShow', 'hook:onHide', 'hook:onPageScroll']) $eventHub.off(t)
})

describe('usePageLifeCycle', () => {
  it('should follow the page hooks on $eventHub until the component unmounts', () => {
    const onShow = vi.fn()
    const onPageScroll = vi.fn()
    const w = mount(
      defineComponent({
        setup() {
          // Must run inside setup, where Vue has a current instance to bind the handlers to.
          usePageLifeCycle({ onShow, onPageScroll })
          return () => h('div')
        },
      }),
    )
    $eventHub.emit('hook:onShow')
    $eventHub.emit('hook:onPageScroll', { scrollTop: 40 })
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(onPageScroll).toHaveBeenCalledWith({ scrollTop: 40 })
    w.unmount()
    // The count has to stay at 1: the unmount has removed the listener from the hub.
    $eventHub.emit('hook:onShow')
    expect(onShow).toHaveBeenCalledTimes(1)
  })

  it('should take the component from .call(this) and skip names it does not know', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onHide = vi.fn()
    const onLoad = vi.fn()
    mount(
      defineComponent({
        setup() {
          const proxy = getCurrentInstance()!.proxy!
          // Here the component arrives as "this". onLoad is not among the names the hook supports,
          // so it is reported and skipped while onHide still works.
          usePageLifeCycle.call(proxy, { onHide, onLoad })
          return () => h('div')
        },
      }),
    )
    $eventHub.emit('hook:onHide')
    $eventHub.emit('hook:onLoad')
    expect(onHide).toHaveBeenCalledTimes(1)
    expect(onLoad).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('[usePageLifeCycle] Invalid event name: onLoad')
  })

  it('should leave out a handler that is no function, on a page and off one', () => {
    const page = fakePage()
    const onShow = vi.fn()
    // The double cast gets the string past the type check. Registered as a handler, it would throw
    // only later, when the hook fires.
    const handlers = { onShow, onHide: 'not a function' } as unknown as Record<string, () => void>
    const make = (provide: Record<symbol, unknown>) =>
      mount(defineComponent({ setup: () => (usePageLifeCycle(handlers), () => h('div')) }), { global: { provide } })
    make(page.provide)
    // Without a provided page the same handlers go to the hub. The expected total of 2 is one call
    // from the page's list and one from the hub; a component registered in both places would make
    // it 3.
    make({})
    expect(page.hooks.hide).toHaveLength(0)
    expect(() => page.hooks.show.forEach((fn) => fn())).not.toThrow()
    expect(() => $eventHub.emit('hook:onHide')).not.toThrow()
    $eventHub.emit('hook:onShow')
    expect(onShow).toHaveBeenCalledTimes(2)
  })

  it('should do nothing without a component', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onShow = vi.fn()
    // Called outside setup and without "this", so there is no component whose unmount could end
    // the subscription; the hook warns and registers nothing.
    usePageLifeCycle({ onShow })
    $eventHub.emit('hook:onShow')
    expect(onShow).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('[usePageLifeCycle] must be called with component instance via .call(this)')
  })

  it('should put the handlers on the page it is drawn in and take every one off when it unmounts', () => {
    const page = fakePage()
    const first = vi.fn()
    const second = vi.fn()
    const own = vi.fn()
    const make = (onShow: () => void) =>
      mount(defineComponent({ setup: () => (usePageLifeCycle({ onShow }), () => h('div')) }), { global: { provide: page.provide } })
    const a = make(first)
    const b = make(second)
    // Stands for a handler that belongs to the page itself and must survive the unmounting of both
    // components.
    page.hooks.show.push(own)
    page.hooks.show.forEach((fn) => fn())
    expect([first, second, own].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    // Taking out the first handler shifts the others forward, so removal must go by identity: a
    // position remembered at mount would hit the page's own handler when b unmounts. Only "own" is
    // called a second time, giving 1, 1, 2.
    a.unmount()
    b.unmount()
    page.hooks.show.forEach((fn) => fn())
    expect([first, second, own].map((f) => f.mock.calls.length)).toEqual([1, 1, 2])
    expect(page.hooks.show).toEqual([own])
  })
})
