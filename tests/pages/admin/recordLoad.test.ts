/**
 * The back-office detail record: a failed load says why and goes back once the text has been
 * seen, unless the page has closed in the meantime; a second failure during the pause goes back
 * only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so the spies they hand out have to be created in
 * vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ navigateBack: vi.fn(), toast: vi.fn() }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBackOrHome: m.navigateBack }))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast }))

import { loadRecordOrLeave, useAdminRecord } from '../../../src/pages/admin/recordLoad'
import { TIPS_DURATION } from '../../../src/utils/tips'
import { fakePage } from '../../support/fakePage'

/**
 * Calls the composable inside a component's setup, where what fakePage provides can be injected,
 * then fires the page's load with its query. The result leaves through a closure, because setup
 * returns a render function and exposes nothing.
 */
function openDetail(call: (merId: string, id: string) => Promise<{ data?: unknown }>) {
  const page = fakePage()
  let record!: ReturnType<typeof useAdminRecord>
  const Detail = defineComponent({
    setup() {
      record = useAdminRecord(call)
      return () => h('div')
    },
  })
  const w = mount(Detail, { global: { provide: page.provide } })
  page.load({ id: '9001', mer_id: '1' })
  return { w, page, record: () => record }
}

beforeEach(() => {
  // mockReset drops the stubbed results too, so the promise navigateBack returns has to be set
  // again after the loop.
  for (const f of Object.values(m)) f.mockReset()
  m.navigateBack.mockResolvedValue(undefined)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('back-office detail record', () => {
  it.each([
    { closed: false, backs: 1 },
    { closed: true, backs: 0 },
  ])('a failed load toasts its text, stands in place of the record and goes back after the toast unless the page closed first (closed $closed)', async ({ closed, backs }) => {
    const call = vi.fn().mockRejectedValue(new Error('订单不存在'))
    const { w, page, record } = openDetail(call)
    await flushPromises()
    // The shop id is the first argument and the record id the second, both still the text of the
    // query.
    expect(call).toHaveBeenCalledWith('1', '9001')
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单不存在' }))
    // While it waits to go back, the page says the failure in place of the record.
    expect(record().first.state.value).toBe('failed')
    expect(record().first.message.value).toBe('订单不存在')
    // Stops one millisecond short of the toast's time: going back now would be too early, and the
    // single millisecond added below decides the case.
    await vi.advanceTimersByTimeAsync(TIPS_DURATION - 1)
    expect(m.navigateBack).not.toHaveBeenCalled()
    if (closed) {
      // Closing takes both steps: the page's unload hooks run first, then the component is
      // unmounted.
      page.hooks.unload.forEach((fn) => fn())
      w.unmount()
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigateBack).toHaveBeenCalledTimes(backs)
  })

  it('a reload that fails during the pause goes back once, not twice', async () => {
    const call = vi.fn().mockRejectedValue(new Error('网络错误'))
    const { record } = openDetail(call)
    await flushPromises()
    // The second failure comes while the first one's pause is still running. Waiting twice the
    // toast's time afterwards gives a timer from either failure the chance to fire, so a single
    // way back shows that they do not add up.
    await vi.advanceTimersByTimeAsync(500)
    await record().getIndex()
    await vi.advanceTimersByTimeAsync(TIPS_DURATION * 2)
    expect(m.toast).toHaveBeenCalledTimes(2)
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a loaded record is kept and nothing goes back', async () => {
    const { record } = openDetail(vi.fn().mockResolvedValue({ data: { order_id: 9001, user: { nickname: '甲' } } }))
    await flushPromises()
    expect(record().loaded.value).toBe(true)
    expect(record().orderInfo.value).toEqual({ order_id: 9001, user: { nickname: '甲' } })
    await vi.advanceTimersByTimeAsync(TIPS_DURATION * 2)
    expect(m.navigateBack).not.toHaveBeenCalled()
  })

  it('without a timer holder a failure still goes back after the toast', async () => {
    // The rejection is turned into undefined, so a caller sees no throw and must check for a
    // missing record.
    expect(await loadRecordOrLeave(() => Promise.reject(new Error('x')))).toBeUndefined()
    await vi.advanceTimersByTimeAsync(TIPS_DURATION)
    expect(m.navigateBack).toHaveBeenCalledTimes(1)
  })
})
