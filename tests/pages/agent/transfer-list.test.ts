/** The transfer market: a new level or search starts from page 1; only the newest ask is drawn or said. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * showError sits in the hoisted object too, because a mock factory further down hands it to the
 * page.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), pass: null as null | (() => void), showError: vi.fn() }))
// The page asks these three in turn: status, then config, then the list. Each must be answered
// before the next can be found in its queue.
vi.mock('../../../src/api/agent', async (orig) => ({
  ...(await orig<object>()),
  getRegionAgentStatusApi: m.hold('status'),
  getRegionAgentConfigApi: m.hold('config'),
  getRegionAgentTransferListingApi: m.hold('list'),
}))
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../support/agentGate')).gateByHand(await orig<object>(), m))
// Replacing showError alone lets the tests see which failures are said while the rest of agentPage
// stays real.
vi.mock('../../../src/pages/agent/agentPage', async (orig) => ({ ...(await orig<object>()), showError: m.showError }))

import TransferList from '../../../src/pages/agent/transfer-list.vue'
import type { Held } from '../../support/held'
import { closePages, mountPage } from '../../support/fakePage'
import { doubleTap } from '../../support/doubleTap'

const ON = { data: { module_switch: 1, transfer_switch: 1 } }
/**
 * The module stays on and just the transfer switch is off, so the disabled notice must come from
 * the second switch.
 */
const OFF = { data: { module_switch: 1, transfer_switch: false } }
/**
 * Count defaults to the rows given; a larger count stands for rows not yet loaded.
 */
const listing = (ids: number[], count = ids.length) => ({ data: { count, list: ids.map((id) => ({ transfer_id: id, level: 1, transfer_price: '10.00' })) } })
const asks = m.asks
const shown = (w: ReturnType<typeof mountPage>['w']) => w.findAll('[data-test="listing"]').length

// A new Pinia for each test keeps store state from leaking into the next one.
beforeEach(() => {
  setActivePinia(createPinia())
  m.clear()
  m.pass = null
  m.showError.mockReset()
})
afterEach(closePages)

/** Opens the page and answers its status and config asks, leaving the first list ask out. */
async function open() {
  const p = mountPage(TransferList, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
  m.pass!()
  // Without the flush after this answer there would be no config ask to resolve in the next step.
  asks('status')[0].resolve(ON)
  await flushPromises()
  asks('config')[0].resolve({ data: {} })
  await flushPromises()
  return p
}

/**
 * Submitting the form runs the status check again before the list is asked. The config access is
 * optional because a status that stops the page can leave that queue empty.
 */
async function search(p: Awaited<ReturnType<typeof open>>, statusAnswer = ON) {
  await p.w.get('form').trigger('submit')
  asks('status').at(-1)!.resolve(statusAnswer)
  await flushPromises()
  asks('config').at(-1)?.resolve({ data: {} })
  await flushPromises()
}

describe('the transfer market, asked again on a search', () => {
  // The stale answer has three rows and the new one has one, so the row count tells which was
  // drawn. The stale failure would show up as a call to showError.
  it.each([
    ['answer', (h: Held) => h.resolve(listing([1, 2, 3]))],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of the search before, landing after the new one, is dropped', async (_name, settle) => {
    const p = await open()
    await search(p)
    // The ask from opening the page is still out next to the one from the search; index 1, the
    // newer, is answered first.
    expect(asks('list')).toHaveLength(2)
    asks('list')[1].resolve(listing([9]))
    await flushPromises()
    settle(asks('list')[0])
    await flushPromises()
    expect(shown(p.w)).toBe(1)
    expect(m.showError).not.toHaveBeenCalled()
  })

  // The last column gives the notices expected after the failed check: switched off shows the
  // disabled notice, a failing status shows neither notice.
  it.each([
    ['switched off', OFF, { '[data-test="disabled"]': true, '[data-test="empty"]': false }],
    // A failed check is said (`showError`), never drawn as a market with nothing listed.
    ['failing', null, { '[data-test="disabled"]': false, '[data-test="empty"]': false }],
  ])('a list asked before a search whose status check finds the transfers %s is neither drawn nor left loading', async (_name, status, word) => {
    const p = await open()
    await p.w.get('form').trigger('submit')
    if (status) asks('status')[1].resolve(status)
    else asks('status')[1].reject('状态读取失败')
    await flushPromises()
    asks('config')[1]?.resolve({ data: {} })
    await flushPromises()
    // The search's check has already ended without a market, so these two rows belong to an
    // abandoned ask.
    asks('list')[0].resolve(listing([1, 2]))
    await flushPromises()
    // Builds a map of the same selectors with what is really on the page, so both notices are
    // compared at once.
    expect(Object.fromEntries(Object.keys(word).map((k) => [k, p.w.find(k).exists()]))).toEqual(word)
    expect(p.w.text()).not.toContain('加载中')
    expect(shown(p.w)).toBe(0)
  })

  it.each([
    ['answer', (h: Held) => h.resolve({ data: { module_switch: 0 } })],
    ['failure', (h: Held) => h.reject('状态读取失败')],
  ])('the status %s of an earlier show, landing after the newer show, is dropped', async (_name, settle) => {
    const p = mountPage(TransferList, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
    m.pass!()
    m.pass!()
    // The older show is still waiting for its status, so the first config and list asks below come
    // from the newer show.
    asks('status')[1].resolve(ON)
    await flushPromises()
    asks('config')[0].resolve({ data: {} })
    await flushPromises()
    asks('list')[0].resolve(listing([4, 5]))
    await flushPromises()
    settle(asks('status')[0])
    await flushPromises()
    expect(shown(p.w)).toBe(2)
    expect(p.w.find('[data-test="disabled"]').exists()).toBe(false)
    expect(m.showError).not.toHaveBeenCalled()
    // A second list ask would mean the older status had restarted the reading.
    expect(asks('list')).toHaveLength(1)
  })

  // The failure may strike at the list or already at the status; neither may look like an empty
  // market.
  it.each([
    ['the first page', async () => {
      const p = await open()
      asks('list')[0].reject('网络错误')
      return p
    }],
    ['the switches before it', async () => {
      const p = mountPage(TransferList, { stubs: { BaseContainer: { template: '<div><slot /></div>' } } })
      m.pass!()
      asks('status')[0].reject('网络错误')
      return p
    }],
  ])('a failure of %s is said, never drawn as "暂无挂牌中的转让区域"; an empty answer of a search is', async (_name, fail) => {
    const p = await fail()
    await flushPromises()
    expect(m.showError).toHaveBeenCalledWith('网络错误')
    expect(p.w.text()).not.toContain('暂无挂牌中的转让区域')
    // After a real empty answer the text must appear, which shows that the failure had held it
    // back rather than the page lacking it.
    await search(p)
    asks('list').at(-1)!.resolve(listing([]))
    await flushPromises()
    expect(p.w.get('[data-test="empty"]').text()).toBe('暂无挂牌中的转让区域')
  })

  it('the newest failure is said, and a failed further page is asked again by the next tap', async () => {
    const p = await open()
    // Two rows of 5 keep the button for more on the page.
    asks('list')[0].resolve(listing([1, 2], 5))
    await flushPromises()
    await p.w.get('[data-test="more"]').trigger('click')
    expect((asks('list')[1].args[0] as { page: number }).page).toBe(2)
    asks('list')[1].reject('网络错误')
    await flushPromises()
    expect(m.showError).toHaveBeenCalledWith('网络错误')
    await p.w.get('[data-test="more"]').trigger('click')
    // Page 2 again, not 3: the page number may move on only after an answer, or a failed page
    // would be skipped.
    expect((asks('list')[2].args[0] as { page: number }).page).toBe(2)
  })
})

describe('more listings', () => {
  it('a double tap on 加载更多 before the page redraws asks the next page once; after its answer the one after', async () => {
    const p = await open()
    asks('list')[0].resolve(listing([1, 2], 6))
    await flushPromises()
    // Both taps land before a redraw could hide or disable the button, so the page itself must
    // refuse the second. With 4 of 6 rows held after the answer, the next double tap asks page 3
    // once.
    doubleTap(p.w, '[data-test="more"]')
    expect(asks('list').map((h) => (h.args[0] as { page: number }).page)).toEqual([1, 2])
    asks('list')[1].resolve(listing([3, 4], 6))
    await flushPromises()
    doubleTap(p.w, '[data-test="more"]')
    expect(asks('list').map((h) => (h.args[0] as { page: number }).page)).toEqual([1, 2, 3])
  })

  // Holding 3 of 3 ends the list; 3 of 4 leaves a row to fetch.
  it.each([
    ['a list holding the count', [1, 2, 3], 3, false],
    ['one more than shown', [1, 2, 3], 4, true],
  ])('%s: 加载更多 %s', async (_n, ids, count, more) => {
    const p = await open()
    asks('list')[0].resolve(listing(ids, count))
    await flushPromises()
    expect(shown(p.w)).toBe(ids.length)
    expect(p.w.find('[data-test="more"]').exists()).toBe(more)
  })
})
