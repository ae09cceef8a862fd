/**
 * The road of every call that creates, pays, moves money or changes a record.
 *
 * - One request in flight per action: a second tap while one is under way sends nothing.
 * - A lost answer (time-out, dropped connection, a gateway that lost the server's answer) is an
 *   unknown outcome, never a failure: the action stays held and the page says it is confirming
 *   while a lookup that fits the call (passed in by the caller: the record list, the balance, the
 *   order state) asks the server what happened. Only then is an outcome said.
 * - The server may still be working on the call when the lookup first asks (the answer was lost
 *   because the call was slow), so a lookup that does not find the record is no proof that the
 *   call failed: it is asked again, and when it never finds it the outcome stays unknown.
 * - A refusal carries the server's message.
 * - After a success the action cannot send again (`done`).
 *
 * `settleOutcome` is the pure core (no page, no DOM); `useOutcomeRoad` is what pages use.
 */
import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '../platform/dialogs'
import { presetWait } from '../platform/scheduling'
import { isLostAnswer } from './request'
import { errorText } from './tips'

/** What the page says while the lookup asks the server. */
export const CONFIRMING_TEXT = '正在确认结果…'
/** The default word when the lookup never found out: the record list tells later. */
export const UNCONFIRMED_TEXT = '未能确认结果，请稍后在记录中查看'

/**
 * What a lookup reports: the record it found (any value but null/undefined), or null/undefined
 * when the server does not (yet) hold it. It rejects when the server did not answer.
 */
export type Lookup<F, B = undefined> = (before: B) => Promise<F | null | undefined>

export type Outcome<R, F = unknown> =
  /** The server answered success. */
  | { kind: 'done'; answer: R; found?: undefined }
  /** The answer was lost and the lookup found the record the call made. */
  | { kind: 'done'; answer?: undefined; found: F }
  /** The server refused (or nothing was sent): its message. */
  | { kind: 'refused'; message: string; error: unknown }
  /** The answer was lost and the lookup never found out what happened. */
  | { kind: 'unknown'; error: unknown }

export interface RoadCall<R, F = unknown, B = undefined> {
  /**
   * What the lookup compares with, asked before the call is sent (the newest record's id, the
   * balance). When it fails nothing is sent and the outcome is refused with its message.
   */
  before?: () => Promise<B>
  /** The call itself. */
  send: () => Promise<R>
  /** Asks the server whether the call went through; without one a lost answer stays unknown. */
  lookup?: Lookup<F, B>
  /** Questions of the lookup in all (default 5). */
  tries?: number
  /** Milliseconds before each question (default 2000): the server may still be on the call. */
  gap?: number
  /** Told when the answer is found lost, before the lookup starts. */
  onConfirming?: () => void
}

export interface CoreOptions {
  /** The wait between questions (a fake in unit tests). */
  wait?: (ms: number) => Promise<void>
}

const realWait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Sends the call and settles its outcome; never rejects. */
export async function settleOutcome<R, F = unknown, B = undefined>(call: RoadCall<R, F, B>, core: CoreOptions = {}): Promise<Outcome<R, F>> {
  let before = undefined as B
  if (call.before) {
    try {
      before = await call.before()
    } catch (e) {
      return { kind: 'refused', message: errorText(e), error: e }
    }
  }
  let lost: unknown
  try {
    return { kind: 'done', answer: await call.send() }
  } catch (e) {
    if (!isLostAnswer(e)) return { kind: 'refused', message: errorText(e), error: e }
    lost = e
  }
  call.onConfirming?.()
  if (!call.lookup) return { kind: 'unknown', error: lost }
  const wait = core.wait ?? realWait
  const tries = Math.max(1, call.tries ?? 5)
  // Browser tests of a call that never reached the server shorten it (see `presetWait`).
  const gap = call.gap ?? presetWait('__MALL_LOOKUP_GAP__') ?? 2000
  for (let i = 0; i < tries; i++) {
    await wait(gap)
    try {
      const found = await call.lookup(before)
      if (found !== null && found !== undefined) return { kind: 'done', found }
    } catch {
      // Unanswered or refused: asked again after the gap.
    }
  }
  return { kind: 'unknown', error: lost }
}

export interface OutcomeRoad {
  /**
   * A call of this action is under way (answer or lookup), or an answer was lost and never
   * settled: a page acting on one record disables its button on it. A list takes `isHeld(key)`
   * per row instead, so that one row held does not hold the others.
   */
  busy: Ref<boolean>
  /** A call of this action is under way (answer or lookup): one request at a time. */
  sending: Ref<boolean>
  /** The answer was lost and the lookup is asking the server. */
  confirming: Ref<boolean>
  /** The action went through: it sends nothing again. */
  done: Ref<boolean>
  /**
   * An answer was lost and never settled (see `RunOptions.releaseOnUnknown`): a call without a key
   * holds the whole action, a call with a key holds that key only.
   */
  unsettled: Ref<boolean>
  /**
   * Runs the call unless one is under way, the action or its key is held, or its key is done;
   * resolves with the outcome, or undefined when nothing was sent. A call with a `key` (one record
   * of a list) is done or held for that key only, while one request at a time still holds for the
   * whole action. Never rejects: `settleOutcome` turns every failure into an outcome.
   */
  run<R, F = unknown, B = undefined>(call: RoadCall<R, F, B> & RunOptions): Promise<Outcome<R, F> | undefined>
  /** True once the call of this key went through. */
  isDone(key?: string | number): boolean
  /** True while a call is under way, or while an answer of this key (or one without a key) never settled. */
  isHeld(key?: string | number): boolean
  /**
   * Lets the action send again (a new record to act on). A key whose answer never settled stays
   * held: that record may have been changed.
   */
  reset(): void
}

export interface RunOptions {
  key?: string | number
  /**
   * After an unknown outcome the action stays held (default), so that a call that may have gone
   * through is not sent twice. Calls the server refuses to repeat (paying a paid order) may let go.
   */
  releaseOnUnknown?: boolean
  /** The loading text while confirming (default `CONFIRMING_TEXT`); false for none. */
  confirmingText?: string | false
}

export function useOutcomeRoad(core: CoreOptions = {}): OutcomeRoad {
  const busy = ref(false)
  const sending = ref(false)
  const confirming = ref(false)
  const done = ref(false)
  const unsettled = ref(false)
  /** An unkeyed answer never settled: the whole action is held. */
  const wholeHeld = ref(false)
  const doneKeys = new Set<string>()
  /** Keys whose answer never settled (reactive: rows read `isHeld`). */
  const heldKeys = reactive(new Set<string>())

  const keyOf = (key: string | number | undefined) => (key === undefined ? '' : String(key))
  const isDone = (key?: string | number) => doneKeys.has(keyOf(key))
  const keyHeld = (key: string) => (key ? heldKeys.has(key) : false)
  const isHeld = (key?: string | number) => sending.value || wholeHeld.value || keyHeld(keyOf(key))

  function settle(): void {
    unsettled.value = wholeHeld.value || heldKeys.size > 0
    busy.value = sending.value || unsettled.value
  }

  async function run<R, F = unknown, B = undefined>(call: RoadCall<R, F, B> & RunOptions): Promise<Outcome<R, F> | undefined> {
    const key = keyOf(call.key)
    if (isHeld(key) || doneKeys.has(key)) return undefined
    sending.value = true
    settle()
    const text = call.confirmingText ?? CONFIRMING_TEXT
    let shown = false
    try {
      const out = await settleOutcome<R, F, B>(
        {
          ...call,
          onConfirming: () => {
            confirming.value = true
            if (text) {
              showLoading({ title: text, mask: true })
              shown = true
            }
            call.onConfirming?.()
          },
        },
        core,
      )
      if (out.kind === 'done') {
        doneKeys.add(key)
        if (!key) done.value = true
      } else if (out.kind === 'unknown' && !call.releaseOnUnknown) {
        if (key) heldKeys.add(key)
        else wholeHeld.value = true
      }
      return out
    } finally {
      if (shown) hideLoading()
      confirming.value = false
      sending.value = false
      settle()
    }
  }

  function reset(): void {
    doneKeys.clear()
    done.value = false
    wholeHeld.value = false
    settle()
  }

  return { busy, sending, confirming, done, unsettled, run, isDone, isHeld, reset }
}

/**
 * The lookup of a delete: found once reading the record is refused (it is gone), null while it
 * still reads. A read that gets no answer is asked again.
 */
export function goneLookup(read: () => Promise<unknown>): Lookup<true> {
  return async () => {
    try {
      await read()
      return null
    } catch (e) {
      if (isLostAnswer(e)) throw e
      return true
    }
  }
}

/**
 * Whether a record read again is in a state other than `was`. A read that lacks the state (no field,
 * null, empty) proves nothing, so it is no change; `1` and `"1"` are the same state.
 */
export function leftState(now: unknown, was: unknown): boolean {
  if (now === undefined || now === null || now === '') return false
  return String(now) !== String(was)
}

/** The lookup of a change of state: the record once `moved` says it is no longer as it was, else null. */
export function movedLookup<T>(read: () => Promise<T>, moved: (now: T) => boolean): Lookup<T> {
  return async () => {
    const now = await read()
    return moved(now) ? now : null
  }
}
