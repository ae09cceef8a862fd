/** My transfers: each tab and each show asks page 1 again; only the newest ask is drawn or said. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), pass: null as null | (() => void), showError: vi.fn() }))
// The list is the one held call here, so m.held[i] is simply the i-th list ask in the order sent.
vi.mock('../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  getMyRegionAgentTransferListApi: m.hold('list'),
}))
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../support/agentGate')).gateByHand(await orig<object>(), m))
vi.mock('../../../src/pages/agent/agentPage', async (orig) => ({ ...(await orig<object>()), showError: m.showError }))

import TransferMy from '../../../src/pages/agent/transfer-my.vue'
import type { Held } from '../../support/held'
import { closePages, mountPage } from '../../support/fakePage'
import { doubleTap } from '../../support/doubleTap'

/**
 * A count above the number of ids makes the page believe there is more to load.
 */
const page = (ids: number[], count = ids.length) => ({ data: { count, list: ids.map((id) => ({ transfer_id: id, status: 1, transfer_price: '10.00' })) } })
const shown = (w: ReturnType<typeof mountPage>['w']) => w.findAll('[data-test="transfer"]').length

beforeEach(() => {
  setActivePinia(createPinia())
  m.clear()
  m.pass = null
  // Tests assert that nothing was said, so calls from an earlier test must not remain.
  m.showError.mockReset()
})
afterEach(closePages)

/**
 * One pass sends the first list ask straight away, since no status or config comes before it; it
 * is left unanswered.
 */
function open() {
  const p = mountPage(TransferMy, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
  m.pass!()
  return p
}

describe('my transfers, asked again on a tab', () => {
  // A stale answer would draw three rows instead of one, and a stale failure would reach
  // showError.
  it.each([
    ['answer', (h: Held) => h.resolve(page([1, 2, 3]))],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of the tab left, landing after the new tab, is dropped', async (_name, settle) => {
    const p = open()
    await p.w.findAll('[data-test="tab"]')[2].trigger('click')
    // The opening tab sends no status and the third tab sends 1, which proves that two different
    // asks are out.
    expect(m.held.map((h) => (h.args[0] as { status?: number }).status)).toEqual([undefined, 1])
    m.held[1].resolve(page([9]))
    await flushPromises()
    settle(m.held[0])
    await flushPromises()
    expect(shown(p.w)).toBe(1)
    expect(m.showError).not.toHaveBeenCalled()
  })

  it('while the newest ask is out the page says it is loading, an older one settling does not end that', async () => {
    const p = open()
    // The second show asks page 1 again while the first ask is still out, so held[1] is now the
    // newest.
    m.pass!()
    m.held[0].resolve(page([1]))
    await flushPromises()
    expect(p.w.text()).toContain('加载中...')
    // Even as a failure, the newest ask settling is what ends the loading text.
    m.held[1].reject('网络错误')
    await flushPromises()
    expect(m.showError).toHaveBeenCalledWith('网络错误')
    expect(p.w.text()).not.toContain('加载中...')
    // The failure is said, never drawn as a list that has none.
    expect(p.w.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('a failed first page draws no "暂无转让记录"; an empty answer of the next tab does', async () => {
    const p = open()
    m.held[0].reject('网络错误')
    await flushPromises()
    expect(m.showError).toHaveBeenCalledWith('网络错误')
    expect(p.w.text()).not.toContain('暂无转让记录')
    // The new tab clears the way for a fresh ask; its real empty answer may draw the text that the
    // failure could not.
    await p.w.findAll('[data-test="tab"]')[2].trigger('click')
    m.held[1].resolve(page([]))
    await flushPromises()
    expect(p.w.get('[data-test="empty"]').text()).toBe('暂无转让记录')
  })

  it('a failed further page is asked again by the next tap on 加载更多', async () => {
    const p = open()
    // Two rows of 4 are held, so one further page can be asked.
    m.held[0].resolve(page([1, 2], 4))
    await flushPromises()
    await p.w.get('[data-test="more"]').trigger('click')
    expect((m.held[1].args[0] as { page: number }).page).toBe(2)
    m.held[1].reject('网络错误')
    await flushPromises()
    await p.w.get('[data-test="more"]').trigger('click')
    // The failed page did not move the page number on: the next tap asks 2 again instead of
    // skipping to 3.
    expect((m.held[2].args[0] as { page: number }).page).toBe(2)
    // The rows of page 1 stay on screen after the failure.
    expect(shown(p.w)).toBe(2)
  })
})

describe('more of my transfers', () => {
  it('a double tap on 加载更多 before the page redraws asks the next page once; after its answer the one after', async () => {
    const p = open()
    m.held[0].resolve(page([1, 2], 6))
    await flushPromises()
    // Two taps without a redraw between them must give one ask for page 2. Its answer brings the
    // rows to 4 of 6, and then the same double tap may ask page 3, again once.
    doubleTap(p.w, '[data-test="more"]')
    expect(m.held.map((h) => (h.args[0] as { page: number }).page)).toEqual([1, 2])
    m.held[1].resolve(page([3, 4], 6))
    await flushPromises()
    doubleTap(p.w, '[data-test="more"]')
    expect(m.held.map((h) => (h.args[0] as { page: number }).page)).toEqual([1, 2, 3])
  })

  // More is offered while fewer rows are held than counted: 3 of 3 ends, 3 of 4 goes on, and a
  // count of 0 ends although three rows are shown.
  it.each([
    ['a list holding the count', [1, 2, 3], 3, false],
    ['one more than shown', [1, 2, 3], 4, true],
    ['an empty count', [1, 2, 3], 0, false],
  ])('%s: 加载更多 %s', async (_n, ids, count, more) => {
    const p = open()
    await flushPromises()
    m.asks('list')[0].resolve(page(ids, count))
    await flushPromises()
    expect(shown(p.w)).toBe(ids.length)
    expect(p.w.find('[data-test="more"]').exists()).toBe(more)
  })
})
