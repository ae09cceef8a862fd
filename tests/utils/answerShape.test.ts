/*
 * Checks the guards that decide whether an answer's `data` has the shape a page relies on. The
 * small tests for ids, numbers, records and pages are tried first on plain values. Then `asPage`,
 * `asList` and `asRecord` are tried on promised answers: a fitting one comes through unchanged, an
 * unfitting one turns into a rejection with `BAD_ANSWER`.
 */
import { describe, expect, it } from 'vitest'
import { asList, asPage, asRecord, BAD_ANSWER, isId, isNumeric, pageOrList, recordOf } from '../../src/utils/answerShape'

const answer = (data: unknown) => Promise.resolve({ status: 200, message: 'success', data })

describe('answer shapes', () => {
  // Numeric text counts as a number, and any text that is not blank as an id, so 'abc' is an id
  // only. Zero is a valid id; `NaN` and `Infinity` are neither.
  it.each([
    // [value, an id, a number]
    [12, true, true],
    ['12', true, true],
    ['12.50', true, true],
    ['abc', true, false],
    ['', false, false],
    ['  ', false, false],
    [0, true, true],
    [NaN, false, false],
    [Infinity, false, false],
    [null, false, false],
    [undefined, false, false],
    [{}, false, false],
    [true, false, false],
  ])('%j is an id: %s, a number: %s', (v, id, num) => {
    expect(isId(v)).toBe(id)
    expect(isNumeric(v)).toBe(num)
  })

  it('reads the fields a record must hold', () => {
    const order = recordOf({ order_id: 'id', pay_price: 'number', cartInfo: 'list', user: 'record', mark: 'text' })
    // Sits at the edge of what is allowed: a price as text, an empty list, an empty record and an
    // empty text all pass.
    const good = { order_id: 3, pay_price: '9.90', cartInfo: [], user: {}, mark: '' }
    expect(order(good)).toBe(true)
    // One field at a time is spoilt in an otherwise good record, so a failure points to that
    // field; the second argument of `expect` names it. A list or `null` does not pass as a record.
    for (const [k, v] of [['order_id', ''], ['pay_price', 'NaN'], ['cartInfo', {}], ['user', []], ['mark', 5], ['user', null]] as const) {
      expect(order({ ...good, [k]: v }), `${k}=${JSON.stringify(v)}`).toBe(false)
    }
    expect(order({ ...good, order_id: undefined })).toBe(false)
    // Without any fields asked for, the value must still be a record, and a list is none.
    expect(recordOf()([])).toBe(false)
  })

  it('takes a paged answer or a plain list where either may come', () => {
    expect(pageOrList([])).toBe(true)
    expect(pageOrList({ list: [] })).toBe(true)
    // The count may be left out, but when it is there it has to be numeric.
    expect(pageOrList({ list: [], count: '3' })).toBe(true)
    expect(pageOrList({ list: [], count: 'x' })).toBe(false)
    expect(pageOrList({})).toBe(false)
    expect(pageOrList(null)).toBe(false)
  })

  it('passes an answer of its shape through untouched and refuses another with the usual message', async () => {
    const page = { list: [{ id: 1 }], count: 1 }
    await expect(asPage(answer(page))).resolves.toEqual({ status: 200, message: 'success', data: page })
    await expect(asList(answer([1]))).resolves.toMatchObject({ data: [1] })
    await expect(asRecord(answer({ mer_id: 2 }), { mer_id: 'id' })).resolves.toMatchObject({ data: { mer_id: 2 } })
    // `toBe` holds because the rejection is the text itself, not an `Error` around it.
    await expect(asPage(answer(null))).rejects.toBe(BAD_ANSWER)
    await expect(asList(answer({ list: [] }))).rejects.toBe(BAD_ANSWER)
    await expect(asRecord(answer('ok'))).rejects.toBe(BAD_ANSWER)
    await expect(asRecord(answer({}), { mer_id: 'id' })).rejects.toBe(BAD_ANSWER)
    expect(BAD_ANSWER).toBe('系统错误')
  })

  it('leaves a refusal as the client made it', async () => {
    // A promise that already rejected skips the shape check, so the server's own words reach the
    // user instead of the general text.
    await expect(asRecord(Promise.reject('该订单不存在'))).rejects.toBe('该订单不存在')
  })
})
