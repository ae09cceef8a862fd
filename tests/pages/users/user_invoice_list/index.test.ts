/** The invoice requests list: read afresh on every show; a page of the show before is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One list call left open: the page it asked for and both ends of its promise, so a test can
 * settle the calls in an order of its own.
 */
type Held = { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * The vi.mock factories run before the body of this module, so the state they use is made in
 * vi.hoisted; a plain const would not be initialised yet when they read it.
 */
const m = vi.hoisted(() => ({ held: [] as Held[], titles: vi.fn(), detail: vi.fn(), del: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/pages/users/user_invoice_list/api', async (orig) => ({
  ...(await orig<object>()),
  // Calls queue up in the order they were made and stay pending until a test settles them: held[0]
  // is the oldest. The page number is kept beside them, since the assertions read the sequence of
  // pages.
  getReceiptOrderListApi: (q: { page: number }) => new Promise((resolve, reject) => m.held.push({ page: q.page, resolve, reject })),
  deleteReceiptApi: m.del,
}))
vi.mock('../../../../src/api/user', async (orig) => ({ ...(await orig<object>()), getReceiptListApi: m.titles, getReceiptDetailApi: m.detail }))
// Modals resolve as confirmed, so code that waits for a yes goes on without a dialog to press.
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: () => Promise.resolve({ confirm: true, cancel: false }) }))
// The toast's follow-up runs at once, as it does once the toast has been seen.
vi.mock('../../../../src/utils/tips', async (orig) => ({
  ...(await orig<object>()),
  Tips: (o: unknown, next?: unknown) => {
    // The toast's options are recorded without the follow-up, so the expectations compare the
    // words and the icon alone.
    m.Tips(o)
    if (typeof next === 'function') next()
  },
}))

import InvoiceList from '../../../../src/pages/users/user_invoice_list/index.vue'
import { closePages, fakePage, mountPage } from '../../../support/fakePage'
import { FIRST_PAGE_ROWS, OUTCOME_ROWS, REFUSAL, throughLookups, UNCONFIRMED_TEXT } from '../../../support/outcomes'

/**
 * An answer of n rows with ids counted up from `from`, beside the total the server claims:
 * requests(21, 10, 30) holds ids 21 to 30 of 30.
 */
const requests = (from: number, n: number, count: number) => ({ data: { count, list: Array.from({ length: n }, (_, i) => ({ order_receipt_id: from + i, storeOrder: { orderProduct: [] } })) } })

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, as the mock pushes into this very array; calls left from an earlier test
  // would shift the indexes the tests use.
  m.held.length = 0
  m.titles.mockReset().mockResolvedValue({ data: [] })
  m.Tips.mockReset()
})
afterEach(closePages)

describe('the invoice requests on every show', () => {
  it('a first page of the show before, landing last, neither adds its requests nor ends the list', async () => {
    const page = fakePage()
    const w = mount(InvoiceList, { global: { provide: page.provide, stubs: { Home: true, PageFootBar: true, PriceFormat: true } } })
    page.load({})
    // Shown twice with no answer in between, so two requests for page 1 are open at once.
    page.hooks.show.forEach((fn) => fn())
    page.hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(m.held.map((h) => h.page)).toEqual([1, 1])
    // The newer show is answered first: 20 of 30 rows, so a second page is still due.
    m.held[1].resolve(requests(100, 20, 30))
    await flushPromises()
    // The older show's answer lands last and has neither rows nor a count. Taken as the current
    // one, it could mark the list as finished.
    m.held[0].resolve({ data: {} })
    await flushPromises()
    page.hooks.reachBottom.forEach((fn) => fn())
    await flushPromises()
    // Page 2 is asked, so the paging still stands where the newer answer left it.
    expect(m.held.map((h) => h.page)).toEqual([1, 1, 2])
    w.unmount()
  })
})

describe('the invoice requests page by page', () => {
  it('asks the next page while fewer than the count came, and nothing more once they all did', async () => {
    const page = fakePage()
    const w = mount(InvoiceList, { global: { provide: page.provide, stubs: { Home: true, PageFootBar: true, PriceFormat: true } } })
    const bottom = async () => {
      page.hooks.reachBottom.forEach((fn) => fn())
      await flushPromises()
    }
    page.load({})
    page.hooks.show.forEach((fn) => fn())
    await flushPromises()
    // 20 rows of 30 leave the list open, so the next reach of the bottom asks page 2.
    m.held[0].resolve(requests(1, 20, 30))
    await flushPromises()
    await bottom()
    expect(m.held.map((h) => h.page)).toEqual([1, 2])
    // 20 + 10 rows make up the count of 30; the reach of the bottom after this must add no call.
    m.held[1].resolve(requests(21, 10, 30))
    await flushPromises()
    expect(w.findAll('[data-test="invoice-order"]')).toHaveLength(30)
    await bottom()
    expect(m.held.map((h) => h.page)).toEqual([1, 2])
    w.unmount()
  })
})

const title = (id: number, name: string) => ({ user_receipt_id: id, receipt_title: name, receipt_type: 1, receipt_title_type: 1, email: 'a@b.cn', is_default: 0 })
const STUBS = { Home: true, PageFootBar: true, PriceFormat: true }
/**
 * The row's text runs on from the name into the invoice type, so the part before 普通发票 is the name
 * alone.
 */
const shownTitles = (w: { findAll: (s: string) => Array<{ text: () => string }> }) => w.findAll('[data-test="invoice-title"]').map((t) => t.text().split('普通发票')[0])

describe('the invoice titles', () => {
  describe('a title deleted, by outcome', () => {
    // Just the two timeout functions are faked; promises and the other timers keep running for
    // real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())
    // The toasts expected for each outcome. A delete found to have happened reads like one that
    // was answered; the other two carry no icon.
    const said = { done: [{ title: '删除成功', icon: 'success' }], found: [{ title: '删除成功', icon: 'success' }], refused: [{ title: REFUSAL }], unknown: [{ title: UNCONFIRMED_TEXT }] }

    // Each row supplies how the delete call behaves (send) and whether the title is really gone
    // afterwards (changed).
    it.each(OUTCOME_ROWS)('$outcome: says only its outcome; the title goes only once it is gone', async ({ outcome, send, changed }) => {
      m.titles.mockResolvedValue({ data: [title(1, '个人抬头'), title(2, '公司抬头')] })
      m.del.mockReset().mockImplementation(send)
      // The lookup reads the title again: a refusal is a title gone.
      m.detail.mockReset().mockImplementation(() => (changed ? Promise.reject('发票信息不存在') : Promise.resolve({ data: title(1, '个人抬头') })))
      const p = mountPage(InvoiceList, { stubs: STUBS })
      p.load({ type: '2' })
      p.show()
      await flushPromises()
      expect(shownTitles(p.w)).toEqual(['个人抬头', '公司抬头'])
      // find takes the first match, which is the button of 个人抬头; that is why 公司抬头 is the one left
      // when the delete went through.
      await p.w.findAll('[data-test="invoice-title"] button').find((b) => b.text() === '删除')!.trigger('click')
      await throughLookups()
      // An unclear outcome is settled by reading the title, not by sending the delete a second
      // time.
      expect(m.del).toHaveBeenCalledTimes(1)
      expect(m.Tips.mock.calls.map((c) => c[0])).toEqual(said[outcome])
      expect(shownTitles(p.w)).toEqual(changed ? ['公司抬头'] : ['个人抬头', '公司抬头'])
    })
  })
})

describe('the invoice requests, their first page', () => {
  it.each(FIRST_PAGE_ROWS)('$when: 您还没有发票记录哟~ drawn: $empty, a retry offered: $retry', async ({ settle, empty, retry }) => {
    const p = mountPage(InvoiceList, { stubs: STUBS })
    p.load({ type: '1' })
    p.show()
    await flushPromises()
    expect(m.held.map((h) => h.page)).toEqual([1])
    // A row without settle leaves the request pending, which covers the page while its first
    // answer is still on the way.
    settle?.(m.held[0])
    await flushPromises()
    expect(p.w.find('[data-test="no-orders"]').exists()).toBe(empty)
    expect(p.w.find('[role="alert"]').exists()).toBe(retry)
  })
})
