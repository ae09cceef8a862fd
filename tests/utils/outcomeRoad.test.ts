/*
 * Checks how the app settles a write whose answer may be lost. settleOutcome sends once; an answer
 * means done, a refusal means refused, and a lost answer is looked up again and again until the
 * record is found or the tries run out, which leaves it unknown. useOutcomeRoad wraps this for a
 * page and guards against sending twice, with one request at a time and done or held marks per
 * action or key. The last group covers lookups for deletes and state changes. Waits are replaced
 * by resolved promises, so no test spends real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadingState, resetLoading } from '../../src/platform/dialogs'
import { CONFIRMING_TEXT, goneLookup, leftState, movedLookup, settleOutcome, useOutcomeRoad } from '../../src/utils/outcomeRoad'
import { OFFLINE_TEXT, SERVER_FAILED_TEXT, SERVER_UNREACHED_TEXT, TIMEOUT_TEXT } from '../../src/utils/request'
import { later } from '../support/deferred'

/**
 * Takes the place of the pause between lookups, so all the tries run at once.
 */
const noWait = { wait: () => Promise.resolve() }
const record = { id: 9 }

/** A lookup that answers from a script: null = not (yet) there, a text = a rejection, else found. */
function scripted(...answers: unknown[]) {
  return vi.fn(async () => {
    // Answers are used up in order until one is left, and that one repeats: scripted(null) never
    // finds anything, however often it is asked.
    const a = answers.length > 1 ? answers.shift() : answers[0]
    // Throwing inside the async function rejects the lookup's promise, as a failed read would.
    if (typeof a === 'string') throw a
    return a as typeof record | null
  })
}

describe('settleOutcome', () => {
  it('is done with the answer when the server answers, and asks no lookup', async () => {
    const lookup = scripted(record)
    const out = await settleOutcome({ send: async () => 'ok', lookup }, noWait)
    expect(out).toEqual({ kind: 'done', answer: 'ok' })
    expect(lookup).not.toHaveBeenCalled()
  })

  // In these rows the server did answer, so the outcome is known and a lookup has nothing to
  // settle. The message is the rejection text itself, or the message field of a rejected object.
  it.each([
    ['a refusal of the server', '余额不足', '余额不足'],
    ['a server failure', SERVER_FAILED_TEXT, SERVER_FAILED_TEXT],
    ['a login answer', { status: 410000, message: '请登录' }, '请登录'],
  ])('is refused with the message on %s, without a lookup', async (_n, rejection, message) => {
    const lookup = scripted(record)
    const out = await settleOutcome({ send: () => Promise.reject(rejection), lookup }, noWait)
    expect(out).toMatchObject({ kind: 'refused', message })
    expect(lookup).not.toHaveBeenCalled()
  })

  // With these three texts the request may or may not have been carried out, so none of them can
  // count as a refusal.
  it.each([TIMEOUT_TEXT, OFFLINE_TEXT, SERVER_UNREACHED_TEXT])('takes "%s" for an unknown outcome that the lookup settles', async (lost) => {
    const out = await settleOutcome({ send: () => Promise.reject(lost), lookup: scripted(record) }, noWait)
    // The result carries found and no answer, because the answer to the send itself was lost.
    expect(out).toEqual({ kind: 'done', found: record })
  })

  it('does not take "not there yet" for a failure while the call may still be running', async () => {
    // The create is slow: the first lookups come before it is made, then it is there.
    const lookup = scripted(null, null, TIMEOUT_TEXT, record)
    // Four of the five tries are used: two find nothing, the third gets no answer, the fourth
    // finds the record. A failed lookup costs a try but does not end the search.
    const out = await settleOutcome({ send: () => Promise.reject(TIMEOUT_TEXT), lookup, tries: 5 }, noWait)
    expect(out).toEqual({ kind: 'done', found: record })
    expect(lookup).toHaveBeenCalledTimes(4)
  })

  it.each([
    ['never finds the record', [null]],
    ['never gets an answer', [TIMEOUT_TEXT]],
    ['is refused each time', ['订单不存在']],
  ])('stays unknown (never refused) when the lookup %s', async (_n, answers) => {
    const lookup = scripted(...answers)
    const out = await settleOutcome({ send: () => Promise.reject(OFFLINE_TEXT), lookup, tries: 3 }, noWait)
    // The error is that of the lost send, not that of the lookup. Even a lookup refused each time
    // proves nothing about the write, so the outcome may not turn into a refusal.
    expect(out).toEqual({ kind: 'unknown', error: OFFLINE_TEXT })
    expect(lookup).toHaveBeenCalledTimes(3)
  })

  it('asks five times by default before it stays unknown', async () => {
    // The record is the fifth answer, so it is found only if the last default try is really made;
    // four tries would end as unknown.
    const found = scripted(null, null, null, null, record)
    expect(await settleOutcome({ send: () => Promise.reject(TIMEOUT_TEXT), lookup: found }, noWait)).toEqual({ kind: 'done', found: record })
    const never = scripted(null)
    expect((await settleOutcome({ send: () => Promise.reject(TIMEOUT_TEXT), lookup: never }, noWait)).kind).toBe('unknown')
    expect(never).toHaveBeenCalledTimes(5)
  })

  it('takes a lookup answering undefined for "not there", as it does null', async () => {
    const lookup = vi.fn(async () => undefined)
    const out = await settleOutcome({ send: () => Promise.reject(TIMEOUT_TEXT), lookup, tries: 2 }, noWait)
    expect(out).toEqual({ kind: 'unknown', error: TIMEOUT_TEXT })
    expect(lookup).toHaveBeenCalledTimes(2)
  })

  it('waits the gap before each question, the first included', async () => {
    const waits: number[] = []
    await settleOutcome({ send: () => Promise.reject(TIMEOUT_TEXT), lookup: scripted(null), tries: 2, gap: 1500 }, { wait: async (ms) => void waits.push(ms) })
    // Two tries give two waits, so the first lookup waits as well, which leaves a slow write time
    // to be carried out.
    expect(waits).toEqual([1500, 1500])
  })

  it('hands the lookup what was there before the call, and sends nothing when that cannot be asked', async () => {
    // The lookup recognises the new record by the newest id known before the send; without the 4
    // it would return null here.
    const lookup = vi.fn(async (newest: number) => (newest === 4 ? record : null))
    const out = await settleOutcome({ before: async () => 4, send: () => Promise.reject(TIMEOUT_TEXT), lookup }, noWait)
    expect(out).toEqual({ kind: 'done', found: record })
    expect(lookup).toHaveBeenCalledWith(4)

    const send = vi.fn(async () => 'ok')
    // The same offline text after a send would leave the outcome unknown. Here it comes before
    // anything was sent, so it is a plain refusal and the action can be tried again.
    const refused = await settleOutcome({ before: () => Promise.reject(OFFLINE_TEXT), send, lookup }, noWait)
    expect(refused).toMatchObject({ kind: 'refused', message: OFFLINE_TEXT })
    expect(send).not.toHaveBeenCalled()
  })

  it('is unknown without a lookup', async () => {
    expect(await settleOutcome({ send: () => Promise.reject(TIMEOUT_TEXT) }, noWait)).toEqual({ kind: 'unknown', error: TIMEOUT_TEXT })
  })
})

describe('useOutcomeRoad', () => {
  // The loading state belongs to the dialogs module and outlives a test, so its count must start
  // at zero for the checks on it.
  beforeEach(() => resetLoading())

  it('sends one request at a time: a tap while one is under way sends nothing', async () => {
    const road = useOutcomeRoad(noWait)
    const answer = later<string>()
    const send = vi.fn(() => answer.promise)
    // Not awaited on purpose: the request stays open until the test resolves it, so the second tap
    // falls in the middle.
    const first = road.run({ send })
    // Busy is already set when run returns its promise, so there is no gap in which a quick second
    // tap could slip through.
    expect(road.busy.value).toBe(true)
    // A call that is turned away resolves to undefined, which callers can tell from each of the
    // outcome kinds.
    expect(await road.run({ send })).toBeUndefined()
    answer.resolve('ok')
    expect(await first).toEqual({ kind: 'done', answer: 'ok' })
    expect(send).toHaveBeenCalledTimes(1)
    expect(road.busy.value).toBe(false)
  })

  it.each([
    ['an answer', () => Promise.resolve('ok'), scripted(null)],
    ['a lookup that found it', () => Promise.reject(TIMEOUT_TEXT), scripted(record)],
  ])('is done after a success by %s: the action sends nothing again', async (_n, send, lookup) => {
    const road = useOutcomeRoad(noWait)
    const spy = vi.fn(send)
    expect((await road.run({ send: spy, lookup }))?.kind).toBe('done')
    expect(road.done.value).toBe(true)
    // A record found by lookup counts as much as a direct answer: sending again would do the same
    // work twice.
    expect(await road.run({ send: spy, lookup })).toBeUndefined()
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('lets the action try again after a refusal', async () => {
    const road = useOutcomeRoad(noWait)
    const send = vi.fn().mockRejectedValueOnce('余额不足').mockResolvedValueOnce('ok')
    expect(await road.run({ send })).toMatchObject({ kind: 'refused', message: '余额不足' })
    // After a refusal the action is free at once, because the server is known not to have carried
    // it out.
    expect(road.busy.value).toBe(false)
    expect(await road.run({ send })).toEqual({ kind: 'done', answer: 'ok' })
  })

  it('says it is confirming while the lookup asks, and stops when it is settled', async () => {
    const road = useOutcomeRoad(noWait)
    const found = later<typeof record>()
    const running = road.run({ send: () => Promise.reject(TIMEOUT_TEXT), lookup: () => found.promise })
    // Lets the send fail and the lookup start; the lookup then hangs on the open promise, so the
    // confirming state can be seen.
    await flushPromises()
    expect(road.confirming.value).toBe(true)
    expect(road.busy.value).toBe(true)
    expect(loadingState).toMatchObject({ count: 1, title: CONFIRMING_TEXT })
    found.resolve(record)
    await running
    expect(road.confirming.value).toBe(false)
    // The count returns to zero, so the loading sign that was opened for confirming is closed
    // again and does not stay over the page.
    expect(loadingState.count).toBe(0)
  })

  it('keeps the action held after an unknown outcome, unless the call lets go', async () => {
    const held = useOutcomeRoad(noWait)
    const send = vi.fn(() => Promise.reject(TIMEOUT_TEXT))
    expect((await held.run({ send, lookup: scripted(null), tries: 2 }))?.kind).toBe('unknown')
    // The first request may have been carried out, so the action stays busy and a further tap is
    // turned away before it reaches send.
    expect(held.busy.value).toBe(true)
    expect(await held.run({ send })).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)

    const released = useOutcomeRoad(noWait)
    expect((await released.run({ send, lookup: scripted(null), tries: 2, releaseOnUnknown: true }))?.kind).toBe('unknown')
    expect(released.busy.value).toBe(false)
    // With releaseOnUnknown the action was let go, so this call is sent as well. The spy is shared
    // by both roads: one send from the held one and two from this one make three.
    expect((await released.run({ send, releaseOnUnknown: true }))?.kind).toBe('unknown')
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('is done per key: a record acted on sends nothing again, another still can', async () => {
    const road = useOutcomeRoad(noWait)
    const send = vi.fn(async () => 'ok')
    await road.run({ send, key: 1 })
    expect(await road.run({ send, key: 1 })).toBeUndefined()
    expect((await road.run({ send, key: 2 }))?.kind).toBe('done')
    // Key 3 was never run and is not done. The plain done flag speaks for the action without a
    // key, so finishing keys 1 and 2 leaves it false.
    expect([road.isDone(1), road.isDone(2), road.isDone(3), road.done.value]).toEqual([true, true, false, false])
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('useOutcomeRoad on a list: keys held apart', () => {
  beforeEach(() => resetLoading())
  // Every send with this loses its answer, so the outcome depends on the lookup, or stays unknown
  // without one.
  const lost = () => Promise.reject(TIMEOUT_TEXT)

  it('holds only the key of an answer never settled: another row is sent and goes through', async () => {
    const road = useOutcomeRoad(noWait)
    const send = vi.fn(lost)
    expect((await road.run({ key: 1, send, lookup: scripted(null), tries: 2 }))?.kind).toBe('unknown')
    // The new send would succeed, but it is not called: the held key decides before anything is
    // sent.
    expect(await road.run({ key: 1, send: async () => 'ok' })).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    expect(await road.run({ key: 2, send: async () => 'ok' })).toEqual({ kind: 'done', answer: 'ok' })
    // Key 1 is held but not done, since its outcome is unknown; key 2 is done and so no longer
    // held.
    expect([road.isHeld(1), road.isHeld(2), road.isDone(1), road.isDone(2)]).toEqual([true, false, false, true])
    // A page acting on one record still sees its action held.
    expect([road.busy.value, road.unsettled.value]).toEqual([true, true])
  })

  it('still sends one request at a time across the keys', async () => {
    const road = useOutcomeRoad(noWait)
    const answer = later<string>()
    const first = road.run({ key: 1, send: () => answer.promise })
    const second = vi.fn(async () => 'ok')
    // While a request is under way each key reads as held, even key 2, which has nothing to do
    // with it. Once the answer is in, key 2 is free again.
    expect([road.isHeld(1), road.isHeld(2), road.sending.value]).toEqual([true, true, true])
    expect(await road.run({ key: 2, send: second })).toBeUndefined()
    answer.resolve('ok')
    await first
    expect(second).not.toHaveBeenCalled()
    expect([road.isHeld(2), road.sending.value, road.busy.value]).toEqual([false, false, false])
  })

  it('holds every key after an unsettled answer without a key', async () => {
    const road = useOutcomeRoad(noWait)
    // Without a key there is no telling which record the lost request touched, so the hold covers
    // all of them.
    expect((await road.run({ send: lost, lookup: scripted(null), tries: 1 }))?.kind).toBe('unknown')
    const send = vi.fn(async () => 'ok')
    expect(await road.run({ key: 2, send })).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    expect(road.isHeld(2)).toBe(true)
  })

  it('keeps a held key through a reset, which lets done keys and the action go again', async () => {
    const road = useOutcomeRoad(noWait)
    await road.run({ key: 1, send: lost, lookup: scripted(null), tries: 1 })
    await road.run({ key: 2, send: async () => 'ok' })
    await road.run({ send: lost, tries: 1 })
    // The reset forgets that key 2 was done and frees the action without a key. Key 1 keeps its
    // hold, because its lost request may have been carried out and sending again could do it
    // twice.
    road.reset()
    const send = vi.fn(async () => 'ok')
    expect(await road.run({ key: 1, send })).toBeUndefined()
    expect((await road.run({ key: 2, send }))?.kind).toBe('done')
    expect((await road.run({ send }))?.kind).toBe('done')
    // Key 2 and the call without a key were sent; the call for key 1 was stopped before its send.
    expect(send).toHaveBeenCalledTimes(2)
    expect(road.isHeld(1)).toBe(true)
  })

  it('lets a key go after an unknown outcome when the call says so', async () => {
    const road = useOutcomeRoad(noWait)
    // No lookup is given, so the lost answer is unknown right away, and releaseOnUnknown then
    // clears the key and the action together.
    await road.run({ key: 1, send: lost, tries: 1, releaseOnUnknown: true })
    expect([road.isHeld(1), road.unsettled.value, road.busy.value]).toEqual([false, false, false])
  })
})

describe('lookups of deletes and changes of state', () => {
  // A delete turns the usual meaning round: reading the record means not settled yet, so null, and
  // a refused read is the proof, so true.
  it.each([
    ['the record still reads: not gone (yet)', () => Promise.resolve({ id: 1 }), null],
    ['reading it is refused: gone', () => Promise.reject('订单不存在'), true],
  ])('goneLookup: %s', async (_n, read, want) => {
    expect(await goneLookup(read)(undefined)).toBe(want)
  })

  it('goneLookup passes an unanswered read on, so the road asks again instead of taking it for gone', async () => {
    // A lost read says nothing about the record; taking it for a refusal would report a delete
    // that may not have happened.
    await expect(goneLookup(() => Promise.reject(TIMEOUT_TEXT))(undefined)).rejects.toBe(TIMEOUT_TEXT)
  })

  it('movedLookup finds the record once it is no longer as it was', async () => {
    // The first read still shows status 1, the state before the change, so the lookup gives null;
    // the second shows 2, and that record is returned as found.
    const read = vi.fn().mockResolvedValueOnce({ status: 1 }).mockResolvedValueOnce({ status: 2 })
    const lookup = movedLookup(read, (r: { status: number }) => r.status !== 1)
    expect(await lookup(undefined)).toBeNull()
    expect(await lookup(undefined)).toEqual({ status: 2 })
  })

  it.each([
    [2, 1, true],
    ['2', 1, true],
    [-1, 0, true],
    [0, 1, true],
    [1, 1, false],
    ['1', 1, false],
    [1, '1', false],
    // A record read back without its state proves no change: a lost write stays unknown, never done.
    [undefined, 1, false],
    [null, 1, false],
    ['', 1, false],
  ])('leftState(%j, %j) is %s', (now, was, left) => {
    // Number and numeric text compare as equal, so '1' has not left 1, while '2' has. 0 is a real
    // state and counts as left, but '' must not be turned into 0, or a missing state would pass
    // for a change.
    expect(leftState(now, was)).toBe(left)
  })
})
