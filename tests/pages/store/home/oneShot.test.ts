/*
 * Checks a list that is loaded in one request and holds its rows beside a failure text, which is
 * empty when nothing failed. Loads may overlap, and the newest one decides both values, whatever
 * order the answers come in.
 */
import { describe, expect, it } from 'vitest'
import { createOneShotList } from '../../../../src/pages/store/home/oneShot'
import { later } from '../../../support/deferred'

describe('a store tab list asked once', () => {
  it('keeps a failure apart from an empty answer, and a retry clears it', async () => {
    const answers = [Promise.reject({ message: '服务繁忙' }), Promise.resolve({ data: [] })]
    const l = createOneShotList<{ id: number }>(() => answers.shift()!)
    await l.load()
    expect([l.failed.value, l.list.value]).toEqual(['服务繁忙', []])
    await l.load()
    expect([l.failed.value, l.list.value]).toEqual(['', []])
  })

  it('drops the answer and the failure of an older load that land after a newer one', async () => {
    // Held promises let the test settle the later load first. Calls 0 and 1 race with two answers,
    // calls 2 and 3 with an answer and a failure.
    const calls = [later<any>(), later<any>(), later<any>(), later<any>()]
    let n = 0
    const l = createOneShotList<{ id: number }>(() => calls[n++].promise)
    const a = l.load()
    const b = l.load()
    calls[1].resolve({ data: [{ id: 2 }] })
    await b
    calls[0].resolve({ data: [{ id: 1 }, { id: 11 }] })
    await a
    // The older answer has two rows, so both a replaced and an extended list would show here.
    expect(l.list.value).toEqual([{ id: 2 }])

    const c = l.load()
    const d = l.load()
    calls[3].resolve({ data: [{ id: 4 }] })
    await d
    calls[2].reject({ message: '服务繁忙' })
    await c
    expect([l.failed.value, l.list.value]).toEqual(['', [{ id: 4 }]])
  })
})
