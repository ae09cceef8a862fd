/** 确认收货 on a card: only a receipt that went through is done; a refusal and an unknown outcome are said. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted to exist in time.
 */
const m = vi.hoisted(() => ({ take: vi.fn(), detail: vi.fn(), modal: vi.fn(), Tips: vi.fn() }))
// The real module is spread first and two calls are replaced, so its other exports keep working
// for whatever else imports them.
vi.mock('../../../../src/api/order', async (orig) => ({ ...(await orig<object>()), takeOrderApi: m.take, getOrderDetailApi: m.detail }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { confirmReceipt } from '../../../../src/pages/users/order_list/takeOrder'
import { useOutcomeRoad } from '../../../../src/utils/outcomeRoad'
import { OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'

beforeEach(() => {
  // Just these two timers are faked; promises and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const f of Object.values(m)) f.mockReset()
  // The default answer to the question is yes, so a case that needs 取消 has to override it.
  m.modal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('confirmReceipt', () => {
  // The toasts expected per outcome. Done and found expect none from confirmReceipt itself; the
  // caller learns of them through the returned true.
  const said = { done: [], found: [], refused: [{ title: REFUSAL }], unknown: [{ title: UNCONFIRMED_TEXT }] }

  it.each(OUTCOME_ROWS)('$outcome: done only once received; else its words, never a success', async ({ outcome, send, changed }) => {
    m.take.mockImplementation(send)
    // The lookup reads the order again: received once it no longer waits (status 1).
    m.detail.mockResolvedValue({ data: { order_id: 7, status: changed ? 2 : 1 } })
    // Kept as a pending promise, because the lookups have to be driven through before its result
    // can be awaited.
    const done = confirmReceipt(useOutcomeRoad(), 7)
    await throughLookups()
    // A receipt found by the lookup counts as much as one answered directly; refused and unknown
    // both give false.
    expect(await done).toBe(outcome === 'done' || outcome === 'found')
    expect(m.take).toHaveBeenCalledWith(7)
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome])
  })

  it('a lost receipt whose order reads back without its state is not said as done', async () => {
    m.take.mockRejectedValue(TIMEOUT_TEXT)
    // The order comes back without a status. A missing status must not pass for "no longer
    // waiting", or a lost call would be reported as received.
    m.detail.mockResolvedValue({ data: { order_id: 7 } })
    const done = confirmReceipt(useOutcomeRoad(), 7)
    await throughLookups()
    expect(await done).toBe(false)
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual([{ title: UNCONFIRMED_TEXT }])
  })

  it('取消 on the question sends nothing', async () => {
    m.modal.mockResolvedValue({ confirm: false, cancel: true })
    expect(await confirmReceipt(useOutcomeRoad(), 7)).toBe(false)
    expect(m.modal).toHaveBeenCalledWith({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    // The false above could also come from a refusal, so this proves that the request was never
    // sent.
    expect(m.take).not.toHaveBeenCalled()
  })
})
