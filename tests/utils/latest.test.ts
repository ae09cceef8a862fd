/*
 * Starts overlapping runs through a gate and settles them in a chosen order by means of deferred
 * promises. Only the newest run hands back its value or its failure; an older one resolves as
 * stale. A hold opens with the first run and closes when the newest settles, whereas the pending
 * count also includes stale runs still out.
 */
import { describe, expect, it, vi } from 'vitest'
import { latestGate } from '../../src/utils/latest'
import { later } from '../support/deferred'

describe('latestGate', () => {
  it('should hand back only the newest answer when an older one arrives last', async () => {
    const gate = latestGate()
    const a = later<string>()
    const b = later<string>()
    const first = gate.run(() => a.promise)
    const second = gate.run(() => b.promise)
    b.resolve('new')
    expect(await second).toEqual({ stale: false, value: 'new' })
    a.resolve('old')
    expect(await first).toEqual({ stale: true })
  })

  // The second run joins the hold already open, so onHold fires once. The older answer then
  // neither ends the hold nor calls onRelease.
  it('should drop an older answer that arrives first and keep holding for the newest', async () => {
    const onHold = vi.fn()
    const onRelease = vi.fn()
    const gate = latestGate({ onHold, onRelease })
    const a = later<string>()
    const b = later<string>()
    const first = gate.run(() => a.promise)
    const second = gate.run(() => b.promise)
    expect(onHold).toHaveBeenCalledTimes(1)
    a.resolve('old')
    expect(await first).toEqual({ stale: true })
    expect(gate.held.value).toBe(true)
    expect(onRelease).not.toHaveBeenCalled()
    b.resolve('new')
    await second
    expect(gate.held.value).toBe(false)
    expect(onRelease).toHaveBeenCalledTimes(1)
    expect(gate.pending.value).toBe(0)
  })

  // held and pending part ways here: the newest is done, so held is false, but the slow run keeps
  // pending at 1. Its late answer must not release a second time.
  it('should release once the newest settles even while a stale run is still out', async () => {
    const onRelease = vi.fn()
    const gate = latestGate({ onRelease })
    const slow = later<number>()
    const stale = gate.run(() => slow.promise)
    await gate.run(() => Promise.resolve(2))
    expect(gate.held.value).toBe(false)
    expect(gate.pending.value).toBe(1)
    slow.resolve(1)
    expect(await stale).toEqual({ stale: true })
    expect(onRelease).toHaveBeenCalledTimes(1)
    expect(gate.sent.value).toBe(2)
  })

  // The stale failure resolves instead of rejecting, so a caller has no outdated error to handle.
  // The newest one rejects with its reason unchanged and also ends the hold.
  it('should reject with the newest failure and swallow a stale one', async () => {
    const gate = latestGate()
    const a = later<string>()
    const first = gate.run(() => a.promise)
    const second = gate.run(() => Promise.reject('newest failed'))
    await expect(second).rejects.toBe('newest failed')
    expect(gate.held.value).toBe(false)
    a.reject('old failed')
    expect(await first).toEqual({ stale: true })
  })

  // The runs do not overlap, so each one opens a hold of its own.
  it('should open a new hold for a run after a release', async () => {
    const onHold = vi.fn()
    const gate = latestGate({ onHold })
    await gate.run(() => Promise.resolve(1))
    await gate.run(() => Promise.resolve(2))
    expect(onHold).toHaveBeenCalledTimes(2)
  })
})
