/*
 * Checks three small helpers separately: decimal arithmetic on numbers and numeric strings, an
 * event hub with a "*" channel, and the choice of a SKU from goods data. Each hub test makes its
 * own hub, so no handlers carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { $h } from '../../src/utils/h'
import { specsOf } from '../../src/utils/cartOps'
import { EventHub } from '../../src/utils/eventHub'

describe('$h', () => {
  // Many rows are sums that plain floating point misses, such as 0.1 + 0.2 = 0.30000000000000004,
  // and `toBe` accepts no such tail. An empty string counts as 0, and dividing by 0 gives 0, not
  // Infinity.
  it.each([
    ['Add', '0.1', '0.2', 0.3],
    ['Add', 0.7, 0.1, 0.8],
    ['Add', '19.9', 0.01, 19.91],
    ['Add', '', '1.5', 1.5],
    ['Sub', '0.3', '0.1', 0.2],
    ['Sub', 1, '0.9', 0.1],
    ['Mul', '19.9', 3, 59.7],
    ['Mul', 0.07, 100, 7],
    ['Mul', '1.1', '1.1', 1.21],
    ['Div', '0.3', '0.1', 3],
    ['Div', 10, 4, 2.5],
    ['Div', 5, 0, 0],
  ] as const)('%s(%j, %j) should be %j', (op, a, b, want) => {
    expect($h[op](a, b)).toBe(want)
  })
})

describe('$eventHub', () => {
  it('should call handlers in order with the payload, then "*" handlers with type and payload', () => {
    const hub = new EventHub()
    const calls: unknown[] = []
    // Added first yet called last: "*" handlers wait for the type's own. Event `b` has no handler
    // of its own and still arrives here.
    hub.on('*', (t, p) => calls.push(['*', t, p]))
    hub.on('a', (p) => calls.push(['a1', p]))
    hub.on('a', (p) => calls.push(['a2', p]))
    hub.emit('a', 5)
    hub.emit('b', 6)
    expect(calls).toEqual([['a1', 5], ['a2', 5], ['*', 'a', 5], ['*', 'b', 6]])
  })

  it('should remove only the first occurrence of a handler added twice', () => {
    const hub = new EventHub()
    const h = vi.fn()
    hub.on('x', h)
    hub.on('x', h)
    hub.off('x', h)
    hub.emit('x')
    expect(h).toHaveBeenCalledTimes(1)
    hub.off('x', h)
    hub.off('x', h) // not there any more: nothing happens
    hub.emit('x')
    expect(h).toHaveBeenCalledTimes(1)
  })

  it('should empty the type when off is given no handler', () => {
    const hub = new EventHub()
    const h = vi.fn()
    hub.on('x', h)
    // A different function around the same spy, so removing only `h` would still be noticed.
    hub.on('x', () => h())
    hub.off('x')
    hub.emit('x')
    expect(h).not.toHaveBeenCalled()
  })

  it('should deliver to the handlers of the list as it was when the delivery began', () => {
    const hub = new EventHub()
    const later = vi.fn()
    const added = vi.fn()
    // Changes the list during delivery. Walking the live list would skip `later` once `self` is
    // removed, or reach `added` too early.
    const self = () => {
      hub.off('x', self)
      hub.on('x', added)
    }
    hub.on('x', self)
    hub.on('x', later)
    hub.emit('x')
    expect(later).toHaveBeenCalledTimes(1)
    expect(added).not.toHaveBeenCalled()
    hub.emit('x')
    expect(added).toHaveBeenCalledTimes(1)
  })
})

describe('specsOf', () => {
  it('should pick the single SKU when the goods have no attributes (empty key)', () => {
    const r = specsOf({ attr: [], sku: { '': { unique: 'u-1', price: '9.90', stock: 5 } }, store_name: 'x' })
    expect(r.attr.productSelect.unique).toBe('u-1')
    expect(r.attr.productSelect.stock).toBe(5)
  })
})
