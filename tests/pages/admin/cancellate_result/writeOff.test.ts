/*
 * Follows order lines from preparation through ticking and stepping to the list of items sent for
 * write-off. The functions change the lines they are given, so each test starts from newly
 * prepared ones. The number passed beside the lines is the order's state: 0 lets lines be ticked,
 * 2 does not.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, canTick, prepareWriteOffLines, setAll, stepLine, writeOffItems } from '../../../../src/pages/admin/cancellate_result/writeOff'

const lines = () => prepareWriteOffLines([
  { order_product_id: 1, refund_num: 3 },
  { order_product_id: 2, refund_num: 0 },
])

describe('write-off lines', () => {
  it('ticks open lines at their full count and greys lines with nothing open', () => {
    const l = lines()
    expect(l.map((x) => [x.check, x.refund_num, x.max_count])).toEqual([
      [true, 3, 3],
      [false, 0, 0],
    ])
    expect(l.map((x) => canTick(x, 0))).toEqual([true, false])
  })
  it('greys every line once the order no longer waits', () => {
    expect(lines().map((x) => canTick(x, 2))).toEqual([false, false])
    // The first line is still ticked after preparation, yet state 2 keeps it out of what is sent.
    expect(writeOffItems(lines(), 2)).toEqual([])
  })
  it('steps between 1 and the open count', () => {
    const [l] = lines()
    stepLine(l, 1)
    expect(l.refund_num).toBe(3)
    // Five steps down from 3 would reach -2; the count stops at 1.
    for (let i = 0; i < 5; i++) stepLine(l, -1)
    expect(l.refund_num).toBe(1)
    // Back up to the whole open count, and no further.
    for (let i = 0; i < 5; i++) stepLine(l, 1)
    expect(l.refund_num).toBe(3)
  })
  it('selects all and none among the lines that can be ticked, and sends the ticked counts', () => {
    const l = lines()
    expect(allTicked(l, 0)).toBe(true)
    setAll(l, 0, false)
    expect(allTicked(l, 0)).toBe(false)
    expect(writeOffItems(l, 0)).toEqual([])
    setAll(l, 0, true)
    stepLine(l[0], -1)
    expect(writeOffItems(l, 0)).toEqual([{ id: 1, num: 2 }])
  })
})
