/** The entry application records: read on every show, one request at a time. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One object holds all the mocks, so beforeEach can reset them in a loop.
 */
const m = vi.hoisted(() => ({ getCircleAgentListApi: vi.fn(), revokeCircleAgentApi: vi.fn(), getCircleAgentDetailApi: vi.fn(), toast: vi.fn(), modal: vi.fn() }))
// Only the three calls are replaced; whatever else the module exports stays real.
vi.mock('../../../src/components/EntryApplicationForm/api', async (orig) => ({
  ...(await orig<object>()),
  getCircleAgentListApi: m.getCircleAgentListApi,
  revokeCircleAgentApi: m.revokeCircleAgentApi,
  getCircleAgentDetailApi: m.getCircleAgentDetailApi,
}))
vi.mock('../../../src/platform/dialogs', async (orig) => ({
  ...(await orig<object>()),
  modal: m.modal,
  toast: m.toast,
  // The loading display does nothing here, so only toast and modal are watched.
  showLoading: () => {},
  hideLoading: () => {},
}))

import Records from '../../../src/components/EntryApplicationRecords/index.vue'
import { closePages, mountPage } from '../../support/fakePage'
import { later } from '../../support/deferred'
import { APPLY_TYPE_MERCHANT } from '../../../src/config/constants'
import { TIMEOUT_TEXT } from '../../../src/utils/request'
import { UNCONFIRMED_TEXT } from '../../../src/utils/outcomeRoad'

/**
 * Stands in for the container and draws just its default slot, so the list inside remains
 * reachable.
 */
const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset also drops queued answers and implementations, so nothing set in one test leaks into
  // the next. The modal answer has to be given after it for the same reason.
  for (const f of Object.values(m)) f.mockReset()
  m.modal.mockResolvedValue({ confirm: true })
})
afterEach(() => {
  closePages()
  // Restored here and not at the end of the test, so a failing test does not leave fake timers
  // behind.
  vi.useRealTimers()
})

/**
 * The empty page stub prints its title, which lets a test read 暂无记录 from it.
 */
const STUBS = { BaseContainer: Slot, BaseNavBar: true, emptyPage: { props: ['title'], template: '<p class="empty">{{ title }}</p>' } }
/**
 * Mounts the list inside a page and then fires load and show in that order, as a page being opened
 * does; the records are requested on show.
 */
function openRecords() {
  const p = mountPage(defineComponent({ setup: () => () => h(Records, { type: APPLY_TYPE_MERCHANT }) }), { stubs: STUBS })
  p.load()
  p.show()
  return p
}
const PENDING = { circle_agent_id: 701, name: '小林花店', status: 0, create_time: '2025-06-01 10:00:00' }

describe('entry application records', () => {
  it('a show while the list is still on its way asks nothing more; a show after the answer asks again', async () => {
    // An answer held open by the test, so the second show falls while the first request is still
    // unanswered.
    const first = later<unknown>()
    m.getCircleAgentListApi.mockReturnValueOnce(first.promise).mockResolvedValue({ data: { list: [], total: 0 } })
    const p = mountPage(defineComponent({ setup: () => () => h(Records, { type: APPLY_TYPE_MERCHANT }) }), { stubs: { BaseContainer: Slot, BaseNavBar: true, emptyPage: true } })
    p.load()
    p.show()
    p.show()
    expect(m.getCircleAgentListApi).toHaveBeenCalledTimes(1)
    first.resolve({ data: { list: [], total: 0 } })
    await flushPromises()
    p.show()
    await flushPromises()
    // Three shows give two requests: the second show was absorbed by the open one, and the third
    // came after its answer.
    expect(m.getCircleAgentListApi.mock.calls).toEqual([[{ type: APPLY_TYPE_MERCHANT }], [{ type: APPLY_TYPE_MERCHANT }]])
  })
})

describe('revoking a pending application, by its outcome', () => {
  // The lookup reads the application again: revoked (-2) or still pending (0).
  it.each<[string, () => Promise<unknown>, number, unknown]>([
    ['done', () => Promise.resolve({ message: '撤销成功' }), 0, { title: '撤销成功', icon: 'success' }],
    ['refused', () => Promise.reject('该申请已审核，无法撤销'), 0, { title: '该申请已审核，无法撤销', icon: 'none' }],
    ['lost, then found revoked', () => Promise.reject(TIMEOUT_TEXT), -2, { title: '撤销成功', icon: 'success' }],
    ['lost, still pending', () => Promise.reject(TIMEOUT_TEXT), 0, { title: UNCONFIRMED_TEXT, icon: 'none' }],
  ])('%s: the words said, and the records asked again unless refused', async (name, send, statusRead, said) => {
    // Installed before the page opens, so timers started from here on are fake.
    vi.useFakeTimers()
    m.getCircleAgentListApi.mockResolvedValue({ data: { list: [PENDING], total: 1 } })
    m.revokeCircleAgentApi.mockImplementation(send)
    m.getCircleAgentDetailApi.mockResolvedValue({ data: { ...PENDING, status: statusRead } })
    const p = openRecords()
    await flushPromises()
    await p.w.get('[data-test=entry-record-btn]').trigger('click')
    // Moves the fake clock on by ten seconds, so that waits between lookups pass at once. The
    // async form also lets promise steps run between timers, which a lookup that waits, reads and
    // waits again needs.
    await vi.advanceTimersByTimeAsync(5 * 2000)
    await flushPromises()
    // Comparing the full list shows that one message is said, with no failure toast before the
    // success found by the lookup.
    expect(m.toast.mock.calls.map((c) => c[0])).toEqual([said])
    // One send even when the answer is lost: the outcome is found by reading, and the revoke is
    // never repeated.
    expect(m.revokeCircleAgentApi.mock.calls).toEqual([[701]])
    // What the server now holds is drawn from the records, never guessed from the tap.
    expect(m.getCircleAgentListApi).toHaveBeenCalledTimes(name === 'refused' ? 1 : 2)
  })
})

describe('a show whose records fail', () => {
  it('after an empty answer, says the failure with 重新加载, never 暂无记录', async () => {
    // The first show gets an empty list and the second a failure, so the page already has an empty
    // result to fall back on wrongly.
    m.getCircleAgentListApi.mockResolvedValueOnce({ data: { list: [], total: 0 } }).mockRejectedValueOnce('服务器开小差了')
    const p = openRecords()
    await flushPromises()
    expect(p.w.find('.empty').text()).toBe('暂无记录')
    p.hide()
    p.show()
    await flushPromises()
    expect(p.w.get('[data-test=entry-failed]').text()).toContain('服务器开小差了')
    // An empty page here would claim there are no records, when the last request only failed to
    // tell.
    expect(p.w.find('.empty').exists()).toBe(false)
  })
})

describe('a second tap on 撤销 while the revoke is on its way', () => {
  it('asks nothing and sends nothing; the records are read once it is answered', async () => {
    // Keeps the revoke unanswered, so the second tap lands while it is still under way.
    const answer = later<unknown>()
    m.getCircleAgentListApi.mockResolvedValue({ data: { list: [PENDING], total: 1 } })
    m.revokeCircleAgentApi.mockReturnValueOnce(answer.promise)
    const p = openRecords()
    await flushPromises()
    const btn = p.w.get('[data-test=entry-record-btn]')
    await btn.trigger('click')
    await flushPromises()
    // The button may not be redrawn disabled yet when the second tap lands.
    ;(btn.element as HTMLButtonElement).disabled = false
    // Test Utils ignores a trigger on a disabled element, so without the line above this tap would
    // never reach the handler and the test would prove nothing.
    await btn.trigger('click')
    await flushPromises()
    // One dialog, not two: the second tap is stopped before the question is asked, not merely
    // before the request is sent.
    expect(m.modal).toHaveBeenCalledTimes(1)
    expect(m.revokeCircleAgentApi).toHaveBeenCalledTimes(1)
    answer.resolve({ message: '撤销成功' })
    await flushPromises()
    // One read came from the show and the other follows the answered revoke.
    expect(m.getCircleAgentListApi).toHaveBeenCalledTimes(2)
  })
})
