/** The check-in page: its status and records are read again after a check-in; older answers are dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * Status and record requests queue up separately, each in call order, because a test must be able
 * to answer them independently and out of order.
 */
const m = vi.hoisted(() => ({ info: [] as Held[], list: [] as Held[], createSignApi: vi.fn() }))
vi.mock('../../../../src/api/user', async (orig) => ({
  ...(await orig<object>()),
  getSignInfoApi: () => new Promise((resolve, reject) => m.info.push({ resolve, reject })),
  getSignListApi: () => new Promise((resolve, reject) => m.list.push({ resolve, reject })),
  createSignApi: m.createSignApi,
}))

import SignPage from '../../../../src/pages/users/user_sgin/index.vue'
import { useAppStore } from '../../../../src/store/modules/app'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * A status answer with the points tied to the count, 8 giving 80, and with both signed flags
 * moving together, so the answers never contradict themselves.
 */
const info = (count: number, signed: boolean) => ({ data: { title: [], is_sign: signed, count, userInfo: { integral: count * 10, is_day_sgin: signed } } })

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN({ token: 'tok', time: Math.floor(Date.now() / 1000) + 3600 })
  // The queues are emptied in place: the mocks hold on to these arrays, and the tests address
  // requests by index.
  m.info.length = 0
  m.list.length = 0
  m.createSignApi.mockReset().mockResolvedValue({ data: { integral: 10 } })
})
afterEach(closePages)

describe('the check-in page', () => {
  it('the status and records asked on opening, landing after those asked once the check-in popup closed, are dropped', async () => {
    const p = mountPage(SignPage)
    p.load()
    await p.w.get('[data-test=sign-btn]').trigger('click')
    await flushPromises()
    // Closing the popup is what starts the second reading, so this click has to follow the
    // check-in's answer.
    await p.w.get('.sign__ok').trigger('click')
    await flushPromises()
    // The last entries, info[1] and list[2], belong to the reading after the popup closed; the
    // ones before them are the older requests.
    expect([m.info.length, m.list.length]).toEqual([2, 3])
    m.info[1].resolve(info(8, true))
    m.list[2].resolve({ data: { list: [{ title: '签到奖励', add_time: '2025-06-09', number: 10 }] } })
    await flushPromises()
    // The older answers land last and disagree on each point: 7 days, not signed, no records. Any
    // of them taken over would show in the checks below.
    m.info[0].resolve(info(7, false))
    m.list[0].resolve({ data: { list: [] } })
    m.list[1].resolve({ data: { list: [] } })
    await flushPromises()
    expect(p.w.get('[data-test=sign-btn]').text()).toBe('已签到')
    // The count is drawn in four boxes, so 8 reads 0008; 0007 would be the stale answer.
    expect(p.w.findAll('[data-test=digit]').map((d) => d.text()).join('')).toBe('0008')
    expect(p.w.findAll('[data-test=record]')).toHaveLength(1)
  })
})

describe('two taps on 立即签到', () => {
  it('landing before the button is drawn disabled, send one check-in', async () => {
    const p = mountPage(SignPage)
    p.load()
    let answer!: (v: unknown) => void
    // The check-in is kept open, so both taps fall within the same request.
    m.createSignApi.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const btn = p.w.get('[data-test=sign-btn]').element as HTMLButtonElement
    // Native clicks with no await between them: Vue has had no chance to draw the button disabled,
    // so the handler itself has to turn the second tap away.
    btn.click()
    btn.click()
    expect(m.createSignApi).toHaveBeenCalledTimes(1)
    answer({ data: { integral: 10 } })
    await flushPromises()
    // Checked again after the answer, as a second check-in might have been waiting for the first
    // to finish.
    expect(m.createSignApi).toHaveBeenCalledTimes(1)
  })
})

describe('the row 点击加载更多 under the records', () => {
  // One record per day from the first of June on; the fixed 0 before the day keeps the dates well
  // formed up to n = 9.
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ title: '签到奖励', create_time: `2025-06-0${i + 1} 08:00:00`, number: 5 }))
  // The row appears from 3 records on; 2 and 3 pin both sides of that limit.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [7, true],
  ])('with %i records shown: drawn %s', async (n, drawn) => {
    const p = mountPage(SignPage)
    p.load()
    m.info[0].resolve(info(n, false))
    m.list[0].resolve({ data: { list: records(n) } })
    await flushPromises()
    expect(p.w.findAll('[data-test=record]')).toHaveLength(n)
    expect(p.w.findAll('button').some((b) => b.text() === '点击加载更多')).toBe(drawn)
  })
})
