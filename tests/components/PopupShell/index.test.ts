/*
 * Drives the popup shell through its opening and closing on fake timers: content appears on open,
 * the active class follows about 16 ms later, and 200 ms after close the content goes and close is
 * emitted. The slot holds a counter with its own state, so a kept view can be told from a rebuilt
 * one. Timers move only when a test advances them, and nextTick then lets Vue draw the result, so
 * each step needs both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PopupShell from '../../../src/components/PopupShell/index.vue'

// A view with its own state: it starts at 0 each time it is created.
let created = 0
/**
 * Each setup run raises the shared created count, while n lives in the instance; a number back at
 * 0 therefore means a new instance.
 */
const Counter = defineComponent({
  setup() {
    created++
    const n = ref(0)
    return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value))
  },
})

function make(props: Record<string, unknown> = {}) {
  return mount(PopupShell, { props, slots: { default: () => h(Counter) }, attachTo: document.body })
}
/**
 * The two methods the shell exposes; the type of w.vm does not carry them, hence the casts.
 */
type Shell = { open: () => void; close: () => void }

describe('PopupShell', () => {
  beforeEach(() => {
    // Must be on before the shell opens, or its timers would run on the real clock.
    vi.useFakeTimers()
    created = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('should show the content on open and slide it in', async () => {
    const w = make({ type: 'center', bg: '#f00' })
    expect(w.find('.popup-shell').exists()).toBe(false)
    ;(w.vm as unknown as Shell).open()
    await nextTick()
    expect(w.find('.counter').exists()).toBe(true)
    expect(w.get('.popup-shell').classes()).toContain('popup-shell--center')
    // The DOM may give the colour back as hex or as rgb, so both spellings pass.
    expect(w.get('.popup-shell__body').attributes('style')).toMatch(/background: (#f00|rgb\(255, 0, 0\))/)
    vi.advanceTimersByTime(20)
    await nextTick()
    expect(w.get('.popup-shell').classes()).toContain('popup-shell--active')
  })

  it('should remove the content and emit close only 200 ms after close', async () => {
    const w = make()
    ;(w.vm as unknown as Shell).open()
    vi.advanceTimersByTime(20)
    await nextTick()
    ;(w.vm as unknown as Shell).close()
    await nextTick()
    expect(w.get('.popup-shell').classes()).not.toContain('popup-shell--active')
    // 199 ms and then 1 ms pin the boundary: the content is still there just before 200 ms and
    // gone at 200.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(w.find('.counter').exists()).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find('.popup-shell').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('should close on a mask tap, once however often it is tapped', async () => {
    const w = make()
    ;(w.vm as unknown as Shell).open()
    await nextTick()
    await w.get('.popup-shell__mask').trigger('click')
    // This second tap falls inside the 200 ms of the closing already under way and must not start
    // another.
    await w.get('.popup-shell__mask').trigger('click')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('should build fresh content at every opening, also when reopened while sliding out', async () => {
    const w = make()
    const shell = w.vm as unknown as Shell
    shell.open()
    await nextTick()
    await w.get('.counter').trigger('click')
    expect(w.get('.counter').text()).toBe('1')
    shell.close()
    vi.advanceTimersByTime(200)
    await nextTick()
    shell.open()
    await nextTick()
    expect(w.get('.counter').text()).toBe('0')
    await w.get('.counter').trigger('click')
    shell.close()
    // Halfway through the closing, so the next open has to cancel the pending removal and still
    // replace the counter.
    vi.advanceTimersByTime(100)
    shell.open()
    await nextTick()
    expect(w.get('.counter').text()).toBe('0')
    // One instance for each opening: the first, the one after a full close, and the one that
    // interrupted a close.
    expect(created).toBe(3)
    // Runs well past the moment at which the interrupted closing would have removed the content.
    vi.advanceTimersByTime(500)
    await nextTick()
    // The cancelled closing sends no close.
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.counter').exists()).toBe(true)
  })

  it('should follow the show property', async () => {
    const w = make({ show: true })
    await nextTick()
    expect(w.find('.counter').exists()).toBe(true)
    await w.setProps({ show: false })
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(w.find('.counter').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
  })
  it('should not slide back in when closed before its opening slide began', async () => {
    const w = make()
    const shell = w.vm as unknown as Shell
    shell.open()
    await nextTick()
    shell.close()
    await nextTick()
    // The opening's slide-in was due 16 ms after it; the closing outruns it.
    for (const t of [10, 10, 100]) {
      vi.advanceTimersByTime(t)
      await nextTick()
      if (w.find('.popup-shell').exists()) expect(w.get('.popup-shell').classes()).not.toContain('popup-shell--active')
    }
    // Brings the total to 220 ms, past the end of the closing.
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(w.find('.popup-shell').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
  })
})
