/**
 * The outcomes a write on the outcome road can end in, for a table of page rows: the server's
 * answer, its refusal, an answer lost that the page's lookup settles (found) or cannot settle
 * (unknown). A row sets what the send does and whether the lookup sees the change.
 */
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TIMEOUT_TEXT } from '../../src/utils/request'
import { UNCONFIRMED_TEXT } from '../../src/utils/outcomeRoad'

export { UNCONFIRMED_TEXT }

export type OutcomeRow = {
  outcome: 'done' | 'refused' | 'unknown' | 'found'
  /** What the call does: answers, refuses with the server's words, or loses its answer. */
  send: () => Promise<unknown>
  /** Whether the page's lookup finds the change made. */
  changed: boolean
}

export const REFUSAL = '操作过于频繁，请稍后再试'

export const OUTCOME_ROWS: OutcomeRow[] = [
  { outcome: 'done', send: () => Promise.resolve({ status: 200, data: {} }), changed: true },
  { outcome: 'refused', send: () => Promise.reject(REFUSAL), changed: false },
  { outcome: 'unknown', send: () => Promise.reject(TIMEOUT_TEXT), changed: false },
  { outcome: 'found', send: () => Promise.reject(TIMEOUT_TEXT), changed: true },
]

/** Runs every lookup of a lost answer to its end (the road asks at most five times, 2 s apart). Needs fake timers. */
export async function throughLookups(): Promise<void> {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(2000)
  await flushPromises()
}

type Settle = { resolve: (v: unknown) => void; reject: (e: unknown) => void }

/**
 * A list's first page, by what has come of it: a list says it is empty only from an answer with
 * none, never while the page is on its way, never for a failed one (that one offers its retry).
 */
export const FIRST_PAGE_ROWS: Array<{ when: string; settle: ((h: Settle) => void) | null; empty: boolean; retry: boolean }> = [
  { when: 'before the first answer', settle: null, empty: false, retry: false },
  { when: 'after a failed first page', settle: (h) => h.reject('服务繁忙，请稍后再试'), empty: false, retry: true },
  { when: 'after an answer with none', settle: (h) => h.resolve({ status: 200, data: { list: [], count: 0 } }), empty: true, retry: false },
]

/**
 * A record's read, by how it failed: refused with the server's words, lost on the way, or
 * rejected with no reason at all; `said` is what the page must say of it.
 */
export const READ_FAILURE_ROWS: Array<{ when: string; reason: unknown; said: string }> = [
  { when: 'refused by the server', reason: '记录不存在', said: '记录不存在' },
  { when: 'lost on the way', reason: TIMEOUT_TEXT, said: TIMEOUT_TEXT },
  { when: 'failed without a reason', reason: undefined, said: '加载失败' },
]
