/**
 * A change of a record (ship, write off, review, price, remark, check in, deliver) sent on the
 * outcome road: a lost answer is looked up by reading the record again, never said to have
 * failed; the outcome is said once it is known.
 */
import { hideLoading, showLoading, toast } from '../platform/dialogs'
import { UNCONFIRMED_TEXT, type Lookup, type Outcome, type OutcomeRoad, type RoadCall, type RunOptions } from './outcomeRoad'
import { errorText } from './tips'

type Say = (title: string, icon: 'success' | 'none') => void
const toastSay: Say = (title, icon) => toast({ title, icon })

export interface RecordChange<R, F, B> extends RoadCall<R, F, B>, RunOptions {
  /** Said after a success whose answer carries no message of its own. */
  done: string
  /** False: `done` is said even when the answer carries a message (the page's own word). */
  answerText?: false
  /** The icon of the success toast (the Parts differ page by page). */
  icon?: 'success' | 'none'
  /** Said when the lookup never found out (default: look in the records later). */
  unconfirmed?: string
  /** How the page says things (a toast unless the page's Part says through `Tips`). */
  say?: Say
  /** A masked loading indicator with this text ('' for none) while the call is out. */
  loading?: string
}

/**
 * Sends the change and says its outcome. Never rejects: `settleOutcome` turns every failure of the
 * call or its lookup into an outcome, which is said here; undefined when nothing was sent (a call
 * of this action under way, or already done).
 */
export async function changeRecord<R extends { message?: unknown }, F = unknown, B = undefined>(road: OutcomeRoad, change: RecordChange<R, F, B>): Promise<Outcome<R, F> | undefined> {
  const title = change.loading
  const send =
    title === undefined
      ? change.send
      : () => {
          showLoading({ title, mask: true })
          return change.send().finally(hideLoading)
        }
  const out = await road.run<R, F, B>({ ...change, send })
  if (!out) return out
  const say = change.say ?? toastSay
  if (out.kind === 'refused') say(out.message, 'none')
  else if (out.kind === 'done') say((change.answerText !== false && errorText(out.answer?.message)) || change.done, change.icon ?? 'success')
  else say(change.unconfirmed ?? UNCONFIRMED_TEXT, 'none')
  return out
}

/** A lookup that reads the record again: found when `changed` holds for what the server now has. */
export function readBack<T, B = undefined>(read: () => Promise<{ data?: T }>, changed: (rec: T, before: B) => boolean): Lookup<T, B> {
  return async (before) => {
    const rec = (await read()).data
    return rec !== undefined && rec !== null && changed(rec, before) ? rec : null
  }
}

/** The pieces of an order still open for shipping or write-off, to tell a change apart. */
export function openPieces<L>(lines: readonly L[] | null | undefined, open: (l: L) => number): number {
  return (Array.isArray(lines) ? lines : []).reduce((n: number, l: L) => n + Math.max(0, open(l) || 0), 0)
}
