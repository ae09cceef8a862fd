/*
 * Checks the two bridges from browser events to app callbacks: a one-time press listener, and
 * document visibility turned into show and hide hooks. Events are dispatched by hand and the
 * recorded calls compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { installAppLifecycle, onNextUserGesture } from '../../src/platform/appLifecycle'
import { onAppHide, onAppShow } from '../../src/platform/pageHooks'

const press = () => window.dispatchEvent(new Event('pointerdown'))

describe('onNextUserGesture', () => {
  it('calls once, at the next press only', () => {
    const fn = vi.fn()
    onNextUserGesture(fn)
    expect(fn).not.toHaveBeenCalled()
    press()
    press()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('calls nothing once cancelled', () => {
    const fn = vi.fn()
    // The trailing call runs the returned canceller at once, before any press.
    onNextUserGesture(fn)()
    press()
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('installAppLifecycle', () => {
  it('turns the document being hidden and shown into the app hooks, once however often installed', () => {
    const seen: string[] = []
    const offShow = onAppShow(() => seen.push('show'))
    const offHide = onAppHide(() => seen.push('hide'))
    installAppLifecycle()
    // A second listener from this repeated install would make the list hide, hide, show, show.
    installAppLifecycle()
    // visibilityState is a read-only getter, so it is spied on; each new value must be in place
    // before its event is dispatched.
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(seen).toEqual(['hide', 'show'])
    state.mockRestore()
    offShow()
    offHide()
  })
})
