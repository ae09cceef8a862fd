/*
 * Checks `changeRecord`, which sends a change to the server and tells the user how it ended, and
 * `readBack`, which builds a lookup that finds out whether a change took effect. A call can end as
 * done, as refused, or with its answer lost; in the last case the lookup decides. The tests pass
 * in `send` and `say`, and watch the shared `loadingState` for the page mask.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadingState } from '../../src/platform/dialogs'
import { UNCONFIRMED_TEXT, useOutcomeRoad } from '../../src/utils/outcomeRoad'
import { changeRecord, readBack } from '../../src/utils/recordChange'
import { TIMEOUT_TEXT } from '../../src/utils/request'
import { later } from '../support/deferred'

describe('changeRecord with a loading text', () => {
  it.each([
    ['a success', (d: ReturnType<typeof later<any>>) => d.resolve({ message: '派单成功' }), 'done'],
    ['a refusal', (d: ReturnType<typeof later<any>>) => d.reject('该订单已派单'), 'refused'],
  ])('masks the page while the call is out and takes it down after %s', async (_, settle, kind) => {
    const d = later<any>()
    const say = vi.fn()
    const out = changeRecord(useOutcomeRoad(), { send: () => d.promise, done: '操作成功', loading: '', say })
    await Promise.resolve()
    // An empty string still counts as a loading text: the mask is up without a title. Leaving
    // `loading` out, as the next test does, shows nothing.
    expect(loadingState).toMatchObject({ count: 1, mask: true, title: '' })
    settle(d)
    expect((await out)?.kind).toBe(kind)
    expect(loadingState.count).toBe(0)
    expect(say).toHaveBeenCalledTimes(1)
  })

  it('shows nothing without one', async () => {
    const d = later<any>()
    const out = changeRecord(useOutcomeRoad(), { send: () => d.promise, done: '操作成功', say: vi.fn() })
    await Promise.resolve()
    expect(loadingState.count).toBe(0)
    d.resolve({})
    await out
  })
})

describe('what changeRecord says', () => {
  // Replaces the pause of the outcome road with a resolved promise, so the lost-answer cases
  // finish without real delays.
  const noWait = { wait: () => Promise.resolve() }
  it.each([
    ['a success with the server\'s message', () => Promise.resolve({ message: '改价成功' }), {}, ['改价成功', 'success']],
    ['a success without a message', () => Promise.resolve({}), {}, ['操作成功', 'success']],
    ['a success where the page keeps its own word', () => Promise.resolve({ message: 'success' }), { answerText: false as const }, ['操作成功', 'success']],
    ['a refusal', () => Promise.reject('该订单已发货'), {}, ['该订单已发货', 'none']],
    ['a lost answer never settled', () => Promise.reject(TIMEOUT_TEXT), { lookup: async () => null, tries: 1 }, [UNCONFIRMED_TEXT, 'none']],
    ['a lost answer the lookup settles', () => Promise.reject(TIMEOUT_TEXT), { lookup: async () => ({ id: 1 }), tries: 1 }, ['操作成功', 'success']],
  ])('says one word after %s', async (_, send, extra, said) => {
    const say = vi.fn()
    await changeRecord(useOutcomeRoad(noWait), { send, done: '操作成功', say, confirmingText: false, ...extra })
    // Comparing the whole call list also proves that `say` ran exactly once. A rejection with
    // `TIMEOUT_TEXT` is a lost answer and not a refusal: a lookup giving null ends in
    // `UNCONFIRMED_TEXT`, while a found record ends in the success word.
    expect(say.mock.calls).toEqual([said])
  })
})

describe('readBack', () => {
  it.each([
    ['the record shows the change', { status: 2 }, { status: 2 }],
    ['the record is still as it was', { status: 1 }, null],
    ['the server has no record', undefined, null],
  ])('finds it only when %s', async (_, rec, found) => {
    // The second argument is the value passed to the lookup, here status 1. A record with status 2
    // differs from it and is returned; status 1 gives null.
    const lookup = readBack(async () => ({ data: rec }), (r: { status: number }, before: number) => r.status !== before)
    expect(await lookup(1)).toEqual(found)
  })
})
