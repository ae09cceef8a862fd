/*
 * Pins the contract of the event bus: handlers run in the order they subscribed, and one that
 * throws, rejects or unsubscribes during an emit does not keep the later ones from running. The
 * handlers live in one registry shared by the whole module, so it is emptied before each test.
 * Removal goes by handler, by name, by list or for everything, and `eventListenerCount` shows what
 * is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, eventListenerCount, offEvent, onEvent, onceEvent } from '../../src/platform/eventBus'
import { watchUnhandled } from '../support/unhandled'

beforeEach(() => offEvent())

describe('event bus', () => {
  it('should call handlers in subscription order with every argument', () => {
    const seen: unknown[] = []
    onEvent('diyTabCateState', (a, b) => seen.push(['first', a, b]))
    onEvent('diyTabCateState', (a) => seen.push(['second', a]))
    emitEvent('diyTabCateState', { cateId: 3, hasMore: true }, 'x')
    expect(seen).toEqual([
      ['first', { cateId: 3, hasMore: true }, 'x'],
      ['second', { cateId: 3, hasMore: true }],
    ])
  })

  it('should remove only the handler given, so other pages keep listening', () => {
    const mine = vi.fn()
    const theirs = vi.fn()
    onEvent('socket_close', mine)
    onEvent('socket_close', theirs)
    offEvent('socket_close', mine)
    emitEvent('socket_close')
    expect(mine).not.toHaveBeenCalled()
    expect(theirs).toHaveBeenCalledOnce()
  })

  it('should remove every handler of a name, of a list of names, or of all names', () => {
    for (const n of ['a', 'b', 'c']) onEvent(n, () => {})
    offEvent('a')
    expect(eventListenerCount('a')).toBe(0)
    offEvent(['b'])
    expect(eventListenerCount('b')).toBe(0)
    expect(eventListenerCount('c')).toBe(1)
    offEvent()
    expect(eventListenerCount('c')).toBe(0)
  })

  it('should run a once-handler a single time, and let it be removed before it runs', () => {
    const once = vi.fn()
    onceEvent('endTime', once)
    emitEvent('endTime', 7)
    emitEvent('endTime', 8)
    expect(once).toHaveBeenCalledExactlyOnceWith(7)
    const never = vi.fn()
    onceEvent('endTime', never)
    // The caller only has its own function to remove by, so a once-handler must be found by that,
    // whatever the bus wraps around it.
    offEvent('endTime', never)
    emitEvent('endTime', 9)
    expect(never).not.toHaveBeenCalled()
  })

  it('should keep running the other handlers when one throws, and when one unsubscribes during the emit', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const later = vi.fn()
    // `off` is read when the handler runs, after it was assigned. Removing an entry during the
    // emit would make a walk over the live list by index skip the next handler.
    const off = onEvent('update', () => off())
    onEvent('update', () => {
      throw new Error('boom')
    })
    onEvent('update', later)
    emitEvent('update')
    emitEvent('update')
    expect(later).toHaveBeenCalledTimes(2)
    expect(err).toHaveBeenCalled()
    // Three subscribed and one took itself off; the handler that throws stays subscribed.
    expect(eventListenerCount('update')).toBe(2)
  })

  it('should log an async handler that fails instead of leaving its rejection unhandled', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const watch = watchUnhandled()
    const later = vi.fn()
    onEvent('reload', () => Promise.reject(new Error('list failed')))
    onEvent('reload', later)
    try {
      emitEvent('reload')
      // A rejection surfaces only after the emit has returned, so the list is read after a wait.
      await watch.settled()
      expect(watch.unhandled).toEqual([])
    } finally {
      watch.stop()
    }
    expect(later).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalledWith('[event] handler of "reload" failed', expect.objectContaining({ message: 'list failed' }))
  })
})
