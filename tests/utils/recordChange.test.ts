import { describe, expect, it, vi } from 'vitest'
import { loadingState } from '../../src/platform/dialogs'
import { useOutcomeRoad } from '../../src/utils/outcomeRoad'
import { changeRecord } from '../../src/utils/recordChange'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('changeRecord with a loading text', () => {
  it.each([
    ['a success', (d: ReturnType<typeof deferred<any>>) => d.resolve({ message: '派单成功' }), 'done'],
    ['a refusal', (d: ReturnType<typeof deferred<any>>) => d.reject('该订单已派单'), 'refused'],
  ])('masks the page while the call is out and takes it down after %s', async (_, settle, kind) => {
    const d = deferred<any>()
    const say = vi.fn()
    const out = changeRecord(useOutcomeRoad(), { send: () => d.promise, done: '操作成功', loading: '', say })
    await Promise.resolve()
    expect(loadingState).toMatchObject({ count: 1, mask: true, title: '' })
    settle(d)
    expect((await out)?.kind).toBe(kind)
    expect(loadingState.count).toBe(0)
    expect(say).toHaveBeenCalledTimes(1)
  })

  it('shows nothing without one', async () => {
    const d = deferred<any>()
    const out = changeRecord(useOutcomeRoad(), { send: () => d.promise, done: '操作成功', say: vi.fn() })
    await Promise.resolve()
    expect(loadingState.count).toBe(0)
    d.resolve({})
    await out
  })
})
