/*
 * Checks how endpoints are registered and looked up, with no server running. Registration records
 * the method, the pattern and the current source, and throws at once when the same method and
 * shape of path is already there. Lookup then takes the first registered pattern that fits and
 * returns its entry with the path parameters. Source therefore has to be set before the routes it
 * should be blamed for.
 */
import { describe, expect, it } from 'vitest'
import { Router } from '../../demo-server/router'

const ok = () => ({ data: {} })

describe('Router', () => {
  it('refuses a method and path registered twice, naming both files', () => {
    const r = new Router()
    r.source = 'routes/cart.ts'
    r.get('order/list', ok)
    r.source = 'routes/orders.ts'
    expect(() => r.get('order/list', ok)).toThrow('GET order/list is registered twice: in routes/cart.ts (as order/list) and in routes/orders.ts')
  })

  it('counts paths that differ only in parameter names as the same', () => {
    const r = new Router()
    r.source = 'routes/a.ts'
    r.post('store/product/assist/create/:id', ok)
    r.source = 'routes/b.ts'
    // Parameter names do not count in the comparison, yet the message quotes the first pattern as
    // it was written, with :id.
    expect(() => r.post('store/product/assist/create/:activityId', ok)).toThrow(/registered twice: in routes\/a\.ts \(as store\/product\/assist\/create\/:id\) and in routes\/b\.ts/)
  })

  it('keeps other methods, other paths and a fixed path beside a parameter one, first match first', () => {
    const r = new Router()
    r.get('order/list', () => ({ data: 'get' }))
    r.post('order/list', () => ({ data: 'post' }))
    // The fixed path goes in before the parameter one; the other way round, 'latest' would be
    // taken as an id.
    r.get('order/detail/latest', () => ({ data: 'fixed' }))
    r.get('order/detail/:id', () => ({ data: 'param' }))
    expect(r.list()).toEqual(['GET order/list', 'POST order/list', 'GET order/detail/latest', 'GET order/detail/:id'])
    expect(r.match('GET', 'order/detail/latest')?.entry.pattern).toBe('order/detail/latest')
    // Parameters come out as strings: '7', not 7.
    expect(r.match('GET', 'order/detail/7')?.params).toEqual({ id: '7' })
  })
})
