/*
 * Checks the event hub's delivery rules: handlers of a type run in the order they were added,
 * those under "*" run after them, and changes made to the list during a delivery count from the
 * next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventHub } from '../../src/utils/eventHub'

describe('$eventHub', () => {
  it('should call handlers in order with the payload, then "*" handlers with type and payload', () => {
    const hub = new EventHub()
    const calls: unknown[] = []
    // Added before the others on purpose: it still has to be called last.
    hub.on('*', (t, p) => calls.push(['*', t, p]))
    hub.on('a', (p) => calls.push(['a1', p]))
    hub.on('a', (p) => calls.push(['a2', p]))
    hub.emit('a', 5)
    hub.emit('b', 6)
    expect(calls).toEqual([['a1', 5], ['a2', 5], ['*', 'a', 5], ['*', 'b', 6]])
  })

  it('should remove only the first occurrence of a handler added twice', () => {
    const hub = new EventHub()
    const h = vi.fn()
    hub.on('x', h)
    hub.on('x', h)
    hub.off('x', h)
    hub.emit('x')
    expect(h).toHaveBeenCalledTimes(1)
    hub.off('x', h)
    hub.off('x', h) // not there any more: nothing happens
    hub.emit('x')
    expect(h).toHaveBeenCalledTimes(1)
  })

  it('should empty the type when off is given no handler', () => {
    const hub = new EventHub()
    const h = vi.fn()
    hub.on('x', h)
    // A separate wrapper makes this a second, different handler, so off without a handler has to
    // remove both.
    hub.on('x', () => h())
    hub.off('x')
    hub.emit('x')
    expect(h).not.toHaveBeenCalled()
  })

  it('should deliver to the handlers of the list as it was when the delivery began', () => {
    const hub = new EventHub()
    const later = vi.fn()
    const added = vi.fn()
    // Changes the list while it is being walked. If emit used the live list, removing this handler
    // would move the next one into its place and that one could be skipped.
    const self = () => {
      hub.off('x', self)
      hub.on('x', added)
    }
    hub.on('x', self)
    hub.on('x', later)
    hub.emit('x')
    expect(later).toHaveBeenCalledTimes(1)
    expect(added).not.toHaveBeenCalled()
    hub.emit('x')
    expect(added).toHaveBeenCalledTimes(1)
  })
})
