/*
 * Checks that a guard lets one action run at a time, hands back its result, and is free again
 * whether the action ends well or fails. A call made while it is busy resolves to undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { submitGuard } from '../../src/utils/submitGuard'

describe('submitGuard', () => {
  it('runs one action at a time: a second tap while the first is out does nothing', async () => {
    const g = submitGuard()
    let release!: () => void
    // `release` is set when the guard calls `first`; until it is used, the action stays pending.
    const first = vi.fn(() => new Promise<string>((r) => (release = () => r('sent'))))
    const second = vi.fn(async () => 'again')
    const out = g.run(first)
    expect(g.busy.value).toBe(true)
    expect(await g.run(second)).toBeUndefined()
    expect(second).not.toHaveBeenCalled()
    release()
    expect(await out).toBe('sent')
    expect(g.busy.value).toBe(false)
    expect(await g.run(second)).toBe('again')
  })

  it('lets go after an action that throws, and passes the throw on', async () => {
    const g = submitGuard()
    await expect(g.run(() => Promise.reject(new Error('网络异常')))).rejects.toThrow('网络异常')
    expect(g.busy.value).toBe(false)
    expect(await g.run(() => 1)).toBe(1)
  })
})
