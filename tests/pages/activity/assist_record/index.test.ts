/**
 * The assist records page: a cancelled set is shown in its new state by a reload 3 s later,
 * and a page left before then asks nothing more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted so that the mock factories, which are lifted above the imports, can reach these
 * functions.
 */
const m = vi.hoisted(() => ({ getAssistSetListApi: vi.fn(), cancelAssistSetApi: vi.fn(), Tips: vi.fn() }))
vi.mock('../../../../src/pages/activity/api', async (orig) => ({ ...(await orig<object>()), getAssistSetListApi: m.getAssistSetListApi, cancelAssistSetApi: m.cancelAssistSetApi }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))
// The page's back-to-home button is a component loaded on its own: a stub by name does not reach
// it, and its load would otherwise still be running when the test's environment is torn down.
vi.mock('../../../../src/components/Home/index.vue', () => ({ __esModule: true, default: { name: 'Home', render: () => null } }))

import AssistRecord from '../../../../src/pages/activity/assist_record/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * A record that draws the cancel button. Its id 5 is what cancelFirst expects to see sent.
 */
const running = { product_assist_set_id: 5, status: 1, stop_time: 0, product: { image: '/p.png', store_name: '助力商品', price: '9.90' }, assistSku: [{ assist_price: '1.00', unique: 'u' }] }

beforeEach(() => {
  // Switched on before a page is mounted, so that the reload's 3 s wait is set on the fake clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // A reset drops the answers set by the test before, so the default ones have to be given after
  // it.
  for (const f of Object.values(m)) f.mockReset()
  m.getAssistSetListApi.mockResolvedValue({ data: { list: [running] } })
  m.cancelAssistSetApi.mockResolvedValue({ message: '取消成功' })
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

/**
 * Opens the page, cancels its record and returns with the reload still waiting. The list has been
 * asked once by then, which the tests take as their starting count.
 */
async function cancelFirst() {
  const page = mountPage(AssistRecord, { stubs: { Home: true, CountDown: true } })
  page.load()
  await flushPromises()
  expect(m.getAssistSetListApi).toHaveBeenCalledTimes(1)
  await page.w.find('[data-test=cancel]').trigger('click')
  await flushPromises()
  expect(m.cancelAssistSetApi).toHaveBeenCalledWith(5)
  return page
}

describe('cancelling an assist set', () => {
  it('reloads the list 3 s after the cancel', async () => {
    await cancelFirst()
    // Stopping at 2999 ms and then adding 1 ms pins the wait to 3000 ms exactly; a reload that
    // came early would fail the check in between.
    await vi.advanceTimersByTimeAsync(2999)
    expect(m.getAssistSetListApi).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(m.getAssistSetListApi).toHaveBeenCalledTimes(2)
  })

  it('a page left before the reload asks nothing more', async () => {
    const page = await cancelFirst()
    page.unload()
    // Runs well past the 3 s, so a timer that outlived the page would have asked for the list a
    // second time.
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.getAssistSetListApi).toHaveBeenCalledTimes(1)
  })
})

describe('a second tap on a record while its call is out', () => {
  it('取消活动 sends once, two taps landing before the button is drawn disabled', async () => {
    const call = () => m.cancelAssistSetApi
    const testId = 'cancel'
    const page = mountPage(AssistRecord, { stubs: { Home: true, CountDown: true } })
    page.load()
    await flushPromises()
    let answer!: (v: unknown) => void
    call().mockReturnValueOnce(new Promise((r) => (answer = r)))
    // The raw element is clicked, not the wrapper: trigger would be awaited and would skip a
    // disabled button. Two plain clicks in one turn land before Vue redraws, so the disabled
    // attribute cannot be what stops the second.
    const btn = page.w.get(`[data-test=${testId}]`).element as HTMLButtonElement
    btn.click()
    btn.click()
    await flushPromises()
    expect(call()).toHaveBeenCalledTimes(1)
    expect(btn.disabled).toBe(true)
    answer({ message: '取消成功' })
    await flushPromises()
    // The clock has not moved, so the reload has not run: it is the answer that frees the button.
    expect(btn.disabled).toBe(false)
  })
})

describe('assist record prices', () => {
  // As a binary float 1.005 lies just under its written value, and toFixed(2) gives 1.00. The
  // expected 1.01 needs rounding on the decimal text.
  it.each([
    ['100.005', '¥100.01'],
    ['1.005', '¥1.01'],
  ])('a list price of %s reads %s (half up on the exact value)', async (price, shown) => {
    // The spreads copy the record, so the price changes here without touching the one the other
    // tests share.
    m.getAssistSetListApi.mockResolvedValue({ data: { list: [{ ...running, product: { ...running.product, price } }] } })
    const page = mountPage(AssistRecord, { stubs: { Home: true, CountDown: true } })
    page.load()
    await flushPromises()
    expect(page.w.get('.assist-record__ot').text()).toBe(shown)
  })
})
