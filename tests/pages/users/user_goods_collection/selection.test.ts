/*
 * Checks how ticks on entries roll up to their day and to the page. settleGroups writes allCheck
 * into the groups it is given and returns the state of the page.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, settleGroups } from '../../../../src/pages/users/user_goods_collection/selection'

const day = (...checks: boolean[]) => ({ allCheck: false, list: checks.map((check) => ({ check })) })

describe('allTicked', () => {
  // An empty list and an entry without a check field both count as not ticked.
  it.each([
    [[], false],
    [[{ check: true }], true],
    [[{ check: true }, { check: false }], false],
    [[{}], false],
  ])('%j → %s', (list, want) => expect(allTicked(list)).toBe(want))
})

describe('settleGroups', () => {
  it('after a tick a day is ticked exactly when all its entries are, the page when every day is', () => {
    const groups = [day(true, true), day(true, false)]
    expect(settleGroups(groups, 'goodsCheck', false)).toBe(false)
    expect(groups.map((g) => g.allCheck)).toEqual([true, false])
    groups[1].list[1].check = true
    // The flag passed is false, yet the result is true: for 'goodsCheck' the entries decide,
    // whereas 'allCheck' imposes its flag.
    expect(settleGroups(groups, 'goodsCheck', false)).toBe(true)
  })
  it('"全选" ticks or clears every entry and day', () => {
    const groups = [day(false), day(true, false)]
    expect(settleGroups(groups, 'allCheck', true)).toBe(true)
    expect(groups.flatMap((g) => g.list.map((e) => e.check))).toEqual([true, true, true])
    expect(settleGroups(groups, 'allCheck', false)).toBe(false)
    expect(groups.every((g) => !g.allCheck)).toBe(true)
  })
  it('an empty list is never all ticked', () => expect(settleGroups([], 'allCheck', true)).toBe(false))
})
