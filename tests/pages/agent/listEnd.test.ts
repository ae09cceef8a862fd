/*
 * Pins down when a paged list is over: the function built for a page size of 15 gets the page just
 * read, the rows held and the answer, and says whether to stop.
 */
import { describe, expect, it } from 'vitest'
import { endedAtCount, endedAtTotal } from '../../../src/pages/agent/listEnd'

const n = (k: number) => Array.from({ length: k }, (_, i) => i)

describe('where an agent list ends', () => {
  it.each([
    ['a full page below the count', 15, 15, { count: 40 }, false],
    ['the list holding the count', 15, 45, { count: 45 }, true],
    ['a short page', 3, 33, { count: 40 }, true],
    ['a full page without a count', 15, 15, {}, true],
  ])('ledger, coupons, withdrawals: %s', (_, got, held, data, ended) => expect(endedAtCount(15)(n(got), n(held), { data })).toBe(ended))

  // Without count or total the page length decides: 15 of 15 goes on, 14 of 15 ends. Above, a full
  // page without a count ends.
  it.each([
    ['total 40 without count, 30 held', 15, 30, { total: 40 }, false],
    ['total 40 without count, 40 held', 15, 40, { total: 40 }, true],
    ['count before total', 15, 30, { count: 30, total: 40 }, true],
    ['neither: full pages go on', 15, 45, {}, false],
    ['neither: a short page ends', 14, 44, {}, true],
  ])('apply records: %s', (_, got, held, data, ended) => expect(endedAtTotal(15)(n(got), n(held), { data })).toBe(ended))
})
