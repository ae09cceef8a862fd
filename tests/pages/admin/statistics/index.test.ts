/** The shop's figures by period: the trend of a period left before its answer came is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The trend requests are held open and settled by hand, so a test can let an older answer land
 * after a newer one.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../../src/api/admin', async (orig) => ({
  ...(await orig<object>()),
  getAdminTurnoverChartApi: m.hold('trend'),
  // Answers at once with an empty list, which leaves the trend as the one request whose timing
  // matters.
  getAdminOrderPriceListApi: () => Promise.resolve({ data: { list: [] } }),
}))
// Nothing is painted: the canvas is an empty object and drawLine does nothing, so the tests read
// the figures from the page's text.
vi.mock('../../../../src/platform/canvas', () => ({ createCanvas: () => ({}) }))
vi.mock('../../../../src/pages/admin/statistics/lineChart', async (orig) => ({ ...(await orig<object>()), drawLine: () => undefined }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import Statistics from '../../../../src/pages/admin/statistics/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * Only the total differs between two such answers, so the number on the page tells which of them
 * won.
 */
const trend = (time: string) => ({ data: { time, growth_rate: '1', increase_time: '1', increase_time_status: 1, chart: [] } })

beforeEach(() => {
  signedIn()
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

describe('the trend of the chosen period', () => {
  it.each([
    ['trend', (h: { resolve: (v: unknown) => void }) => h.resolve(trend('100.00'))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the period before, landing after the newly chosen one\'s, is dropped', async (_name, settleOlder) => {
    const p = mountPage(Statistics, { stubs: { VanCalendar: true, PopupShell: true, Loading: true, LoadError: true } })
    p.load({ type: 'price', time: 'today', merId: '1' })
    await flushPromises()
    // Loading the page made ask 0 for today; choosing the second tab makes ask 1.
    await p.w.findAll('[role="tab"]')[1].trigger('click')
    expect(m.asks('trend')).toHaveLength(2)
    m.asks('trend')[1].resolve(trend('200.00'))
    await flushPromises()
    // The older ask is settled after the newer one has been drawn. Taking it would show one
    // period's total under another period's tab, and its failure would be said although the page
    // is fine.
    settleOlder(m.asks('trend')[0])
    await flushPromises()
    expect(p.w.get('[data-test="total"]').text()).toBe('200.00')
    expect(m.Tips).not.toHaveBeenCalled()
  })
})

describe('a trend the answer leaves without its figures', () => {
  it('draws the total, the rate and the increase blank, never 0', async () => {
    const p = mountPage(Statistics, { stubs: { VanCalendar: true, PopupShell: true, Loading: true, LoadError: true } })
    p.load({ type: 'price', time: 'today', merId: '1' })
    await flushPromises()
    // The total, rate and increase are all missing here. Drawn as 0 they would pass for real
    // figures of a day without sales.
    m.asks('trend')[0].resolve({ data: { increase_time_status: 1, chart: [] } })
    await flushPromises()
    expect(p.w.get('[data-test="total"]').text()).toBe('')
    // Looks for digits and not for empty text, so a sign or unit drawn beside the missing figure
    // does not fail the test.
    expect(p.w.get('[data-test="rate"]').text()).not.toMatch(/\d/)
    expect(p.w.get('[data-test="increase"]').text()).not.toMatch(/\d/)
  })
})

describe('a first summary the server refuses', () => {
  it('draws the refusal with its words in place of the figures; a later period that comes in draws them', async () => {
    const p = mountPage(Statistics, { stubs: { VanCalendar: true, PopupShell: true, Loading: true, LoadError: true } })
    p.load({ type: 'price', time: 'today', merId: '1' })
    await flushPromises()
    // The first request is the one that fails, so there are no earlier figures the page could go
    // on showing.
    m.asks('trend')[0].reject('您没有该店铺的权限')
    await flushPromises()
    const refusal = p.w.find('[data-test="load-refusal"]')
    expect(refusal.exists()).toBe(true)
    expect(refusal.text()).toContain('无法打开此页')
    expect(refusal.text()).toContain('您没有该店铺的权限')
    expect(p.w.find('[data-test="total"]').exists()).toBe(false)

    // The tabs have to stay usable beside the refusal, since another period may still load; its
    // answer clears the refusal and brings the figures back.
    await p.w.findAll('[role="tab"]')[1].trigger('click')
    m.asks('trend')[1].resolve(trend('300.00'))
    await flushPromises()
    expect(p.w.find('[data-test="load-refusal"]').exists()).toBe(false)
    expect(p.w.get('[data-test="total"]').text()).toBe('300.00')
  })
})
