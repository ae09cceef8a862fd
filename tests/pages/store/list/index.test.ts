/** The in-store search's filter drawer opens on the brands of the newest ask only. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts the mock factories above the imports, so the held calls must be made in a hoisted
 * block too, and fetched with a dynamic import because the static ones have not run yet.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
// The goods list answers at once and empty, which leaves the brands request as the one whose
// landing the test steers.
vi.mock('../../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), filterMerchantSpuListApi: () => Promise.resolve({ data: { list: [], count: 0 } }) }))
vi.mock('../../../../src/api/goodsLists', async (orig) => ({
  ...(await orig<object>()),
  getRecommendListApi: () => Promise.resolve({ data: { list: [] } }),
  getBrandListApi: m.hold('brands'),
}))

import StoreList from '../../../../src/pages/store/list/index.vue'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * Stands in for the sort bar so that the test can emit "right" itself, the event that makes the
 * page ask for brands.
 */
const SortBar = { name: 'SortBar', emits: ['right'], template: '<i />' }
/**
 * Declares brandList as a prop so that the test can read what the page hands to the drawer.
 */
const rightSlider = { name: 'rightSlider', props: ['brandList'], template: '<i />' }
const STUBS = { WaterfallsFlow: true, recommend: true, PriceFormat: true, easyLoadimage: true, LoadingRow: true, SortBar, rightSlider }
const brands = (...names: string[]) => ({ data: { list: names.map((n, i) => ({ brand_id: i + 1, brand_name: n })) } })

beforeEach(() => {
  signedIn()
  // Drops the asks of the test before, so that index 0 is this test's first ask.
  m.clear()
})
afterEach(closePages)

describe('the filter drawer\'s brands', () => {
  it.each([
    ['brands', (h: { resolve: (v: unknown) => void }) => h.resolve(brands('甲', '乙'))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of an ask before a new search, landing after the newer ask, are dropped', async (_name, settleOlder) => {
    const p = mountPage(StoreList, { stubs: STUBS })
    p.load({ mer_id: '3' })
    await flushPromises()
    const bar = p.w.getComponent(SortBar)
    bar.vm.$emit('right')
    await p.w.get('[data-test="search-input"]').setValue('壶')
    await p.w.get('form').trigger('submit')
    bar.vm.$emit('right')
    // Both asks are still open here: the first went out with an empty keyword, the second with the
    // word just submitted. Without two open asks there would be no race to settle.
    expect(m.asks('brands').map((h) => (h.args[0] as { keyword: string }).keyword)).toEqual(['', '壶'])
    m.asks('brands')[1].resolve(brands('丙'))
    await flushPromises()
    // The older ask settles last, once with brands 甲 and 乙 and once with a rejection. Neither may
    // replace 丙, which answers the search in force.
    settleOlder(m.asks('brands')[0])
    await flushPromises()
    expect((p.w.getComponent(rightSlider).props('brandList') as Array<{ brand_name: string }>).map((b) => b.brand_name)).toEqual(['丙'])
  })
})
