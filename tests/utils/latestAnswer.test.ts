/*
 * Checks that of several overlapping calls only the newest has its answer applied. Every run
 * resolves with a stale flag, and the value comes along only when the flag is false. Tickets can
 * also be taken by hand and compared.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswer } from '../../src/utils/latestAnswer'
import { later } from '../support/deferred'

describe('latestAnswer', () => {
  it('applies only the newest answer, whatever order they arrive in', async () => {
    const l = latestAnswer()
    const a = later<string>()
    const b = later<string>()
    const first = l.run(() => a.promise)
    const second = l.run(() => b.promise)
    expect(l.pending.value).toBe(2)
    b.resolve('new')
    a.resolve('old')
    expect(await second).toEqual({ stale: false, value: 'new' })
    expect(await first).toEqual({ stale: true })
    expect(l.pending.value).toBe(0)
  })
  // The newest error must reach its caller, while the older one ends as a plain stale result.
  it('passes on the failure of the newest call and swallows that of a stale one', async () => {
    const l = latestAnswer()
    const a = later<string>()
    const first = l.run(() => a.promise)
    const second = l.run(() => Promise.reject(new Error('down')))
    a.reject(new Error('old'))
    await expect(second).rejects.toThrow('down')
    expect(await first).toEqual({ stale: true })
  })
  // Taking another ticket is enough to outdate the first; no call has to run or finish.
  it('tells a ticket taken by hand from a newer one', () => {
    const l = latestAnswer()
    const t = l.next()
    expect(l.isLatest(t)).toBe(true)
    l.next()
    expect(l.isLatest(t)).toBe(false)
  })
})
