/** The service desk's note on a shopper: one save at a time, and none again in the two seconds after an answer. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The customer read is a plain mock that answers at once, whereas the save is held, so each test
 * decides when and how it settles.
 */
const m = await vi.hoisted(async () => ({
  ...(await import('../../../support/held')).heldCalls(),
  Tips: vi.fn(),
  navigateBackOrHome: vi.fn(() => Promise.resolve()),
  customer: vi.fn(),
}))
vi.mock('../../../../src/api/service', async (orig) => ({
  ...(await orig<object>()),
  getServiceCustomerApi: m.customer,
  saveServiceMarkApi: m.hold('save'),
}))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBackOrHome: m.navigateBackOrHome }))

import CustomerInfo from '../../../../src/pages/chat/customer_info/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'
import { UNCONFIRMED_TEXT } from '../../../../src/utils/outcomeRoad'

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
  // The reset also drops an answer set by an earlier test, so the default empty note has to be
  // given again here.
  m.customer.mockReset().mockResolvedValue({ data: { mark: '', user: { nickname: '小满' } } })
  vi.useFakeTimers()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

/**
 * Returns the page once the shopper's record has been read, since the note form depends on that
 * answer. The ids given to `load` are the ones the save later carries.
 */
async function open() {
  const p = mountPage(CustomerInfo, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
  p.load({ mer_id: '1', uid: '9' })
  await flushPromises()
  return p
}

describe('saving the note on a shopper', () => {
  it.each([
    ['saved', (h: { resolve: (v: unknown) => void }) => h.resolve({ message: 'ok' })],
    ['refused', (h: { reject: (e: unknown) => void }) => h.reject('备注过长')],
  ])('a tap while the save is out, or in the two seconds after it was %s, sends nothing', async (_name, settle) => {
    const p = await open()
    const save = p.w.get('[data-testid="customer-save"]')
    await save.trigger('click')
    await save.trigger('click')
    expect(m.asks('save')).toHaveLength(1)
    settle(m.asks('save')[0])
    await flushPromises()
    await save.trigger('click')
    await flushPromises()
    // The pause runs from the answer, not from the tap, and 1999 ms stops one millisecond short of
    // its end.
    vi.advanceTimersByTime(1999)
    await save.trigger('click')
    await flushPromises()
    expect(m.asks('save')).toHaveLength(1)
  })

  it('after a refusal and the two seconds, a tap sends the note again', async () => {
    const p = await open()
    const save = p.w.get('[data-testid="customer-save"]')
    await save.trigger('click')
    m.asks('save')[0].reject('备注过长')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '备注过长' })
    // At exactly 2000 ms the pause is over, so the next tap counts.
    vi.advanceTimersByTime(2000)
    await save.trigger('click')
    expect(m.asks('save')).toHaveLength(2)
  })
})

describe('the way back a second after a save', () => {
  // `steps` holds an optional hide and then an optional show; `backs` is the number of back moves
  // expected at the end.
  it.each([
    ['stays on top', [], 1],
    ['is covered by another page within the second', ['hide'], 0],
    ['is covered, then shown again', ['hide', 'show'], 1],
  ] as const)('goes back while the page %s', async (_name, steps, backs) => {
    // The shared setup does not touch this mock, so calls from earlier tests would be counted.
    // Clearing removes the calls and keeps the resolving implementation.
    m.navigateBackOrHome.mockClear()
    const p = await open()
    await p.w.get('[data-testid="customer-save"]').trigger('click')
    m.asks('save')[0].resolve({ message: 'ok' })
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    // Half a second puts the hide inside the one-second wait. The 1500 ms that follow run well
    // past it, so a move that has not happened by then is being held back and not merely pending.
    vi.advanceTimersByTime(500)
    if (steps[0]) p.hide()
    vi.advanceTimersByTime(1500)
    // Moved back from another page, it would close that page instead of this one.
    expect(m.navigateBackOrHome).toHaveBeenCalledTimes(steps[1] ? 0 : backs)
    // Showing the page again releases the held move at once, with no further time passing.
    if (steps[1]) p.show()
    expect(m.navigateBackOrHome).toHaveBeenCalledTimes(backs)
  })
})

// A timeout leaves it open whether the note was stored, so the page reads the record again:
// finding the typed note counts as saved, and still finding the old one ends in the unconfirmed
// text. A plain refusal is reported as it came.
describe('a note by its outcome', () => {
  // The lookup reads the shopper's record again: it holds the note typed, or still the old one.
  it.each<[string, (h: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void, string, unknown, number]>([
    ['saved', (h) => h.resolve({ message: 'ok' }), '', { title: '保存成功', icon: 'success' }, 1],
    ['refused', (h) => h.reject('备注过长'), '', { title: '备注过长' }, 0],
    ['lost, then read back', (h) => h.reject(TIMEOUT_TEXT), '老客户', { title: '保存成功', icon: 'success' }, 1],
    ['lost, never read back', (h) => h.reject(TIMEOUT_TEXT), '', { title: UNCONFIRMED_TEXT }, 0],
  ])('%s: the words said, and whether the page goes back', async (_name, settle, readBack, said, backs) => {
    m.navigateBackOrHome.mockClear()
    const p = await open()
    await p.w.get('[data-testid="customer-mark"]').setValue('老客户')
    // Changed only after the page has opened, so the first read gave an empty note and just the
    // later lookup sees `readBack`.
    m.customer.mockResolvedValue({ data: { mark: readBack, user: { nickname: '小满' } } })
    await p.w.get('[data-testid="customer-save"]').trigger('click')
    expect(m.asks('save').map((h) => h.args)).toEqual([['1', '9', { mark: '老客户' }]])
    settle(m.asks('save')[0])
    // The async form lets promises run between timers, which a lookup that alternates waiting and
    // reading needs; a synchronous jump would leave its reads unanswered.
    await vi.advanceTimersByTimeAsync(5 * 2000)
    await flushPromises()
    // Comparing the whole list of toasts also proves that nothing else was said, such as the
    // timeout text before the final outcome.
    expect(m.Tips.mock.calls.map((c) => c[0])).toEqual([said])
    // Leaves room for the one-second wait before going back, in case the outcome came late in the
    // ten seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.navigateBackOrHome).toHaveBeenCalledTimes(backs)
  })
})

describe('a shopper the server will not show', () => {
  it('is said in place of the note form, and the page goes back after the toast', async () => {
    // Replaces the default answer before the page opens, so its very first read is the one
    // refused.
    m.customer.mockReset().mockRejectedValue('用户不存在')
    const p = await open()
    expect(p.w.get('[data-test=load-refusal]').text()).toContain('用户不存在')
    // With no form there is no save button, so a note cannot be sent for a shopper who was never
    // loaded.
    expect(p.w.find('[data-testid="customer-save"]').exists()).toBe(false)
    expect(m.Tips).toHaveBeenCalledWith({ title: '用户不存在' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.navigateBackOrHome).toHaveBeenCalledTimes(1)
  })
})
