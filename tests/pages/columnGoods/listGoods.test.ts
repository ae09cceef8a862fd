/*
 * Covers what taps on a goods row lead to: the detail page in place of the popup, the store's home
 * page, or the page of a newly started assist set. Navigation is not mocked here, so the results
 * are read from the top of the page stack. The request that starts an assist set is held back
 * until the case answers it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The helper is imported inside vi.hoisted because the vi.mock factory below uses it, and ordinary
 * imports are evaluated after the hoisted code.
 */
const m = await vi.hoisted(async () => (await import('../../support/held')).heldCalls())
vi.mock('../../../src/api/activity', async (orig) => ({ ...(await orig<object>()), initiateAssistApi: m.hold('assist') }))

import { openStore, opensInsteadOfPopup, startAssist } from '../../../src/pages/columnGoods/listGoods'
import { getCurrentPages, reLaunch } from '../../../src/platform/navigation'

describe('what the cart button of a list does', () => {
  // Being sold out does not send a row to the detail. The text '0' is truthy in JavaScript, so the
  // last row guards against a bare truth test on the form id.
  it.each([
    ['plain goods', { product_type: 0, product: { type: 0 } }, false],
    ['plain goods, sold out', { product_type: 0, stock: 0 }, false],
    ['seckill', { product_type: 1 }, true],
    ['booking kind', { product_type: 0, product: { type: 4 } }, true],
    ['own kind without product', { product_type: 0, type: 2 }, true],
    ['merchant form', { product_type: 0, mer_form_id: 5 }, true],
    ['merchant form "0"', { product_type: 0, mer_form_id: '0' }, false],
  ])('%s opens the detail: %s', (_n, item, want) => {
    expect(opensInsteadOfPopup(item as any)).toBe(want)
  })
})

describe('a goods row\'s store name', () => {
  const LIST = '/pages/columnGoods/goods_list/index'
  it.each([
    ['opens the store', 5, 0, '/pages/store/home/index?id=5'],
    ['opens the store with the switch sent as text', 5, '0', '/pages/store/home/index?id=5'],
    ['opens nothing while the mall hides its stores', 5, 1, LIST],
    ['opens nothing while the mall hides its stores (sent as text)', 5, '1', LIST],
    ['opens nothing without a store', '', 0, LIST],
  ])('%s', async (_n, merId, hide, top) => {
    // Puts the list on top first, so that 'opens nothing' shows as the list still being there.
    await reLaunch(LIST)
    openStore(merId, hide)
    await flushPromises()
    expect(getCurrentPages().at(-1)!.fullPath).toBe(top)
  })
})

describe('an assist goods of a list', () => {
  it('a second tap while its set is being started starts nothing more; once it is open a new tap may start again', async () => {
    m.clear()
    await reLaunch('/pages/columnGoods/goods_list/index')
    const item = { activity_id: 31, product_type: 3 } as any
    // Neither tap is awaited, since the first cannot finish before its answer is given below.
    void startAssist(item, true)
    void startAssist(item, true)
    expect(m.asks('assist')).toHaveLength(1)
    m.asks('assist')[0].resolve({ data: { product_assist_set_id: 77 } })
    await flushPromises()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/activity/assist_detail/index?id=77')
    // The first set is open by now, so the block on further taps must have ended; the count rises
    // from one to two.
    void startAssist(item, true)
    expect(m.asks('assist')).toHaveLength(2)
  })
})
