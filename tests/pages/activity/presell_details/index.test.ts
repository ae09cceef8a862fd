/** A presale's coupon row: asked on the record and again after a claim; only the newest ask is drawn. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/api', async (orig) => ({
  ...(await orig<object>()),
  // `mer_id` 4 is what the coupon asks are expected to carry as their first argument.
  getPresellDetailApi: () => Promise.resolve({ data: { presell_type: 1, presell_status: 1, product: { mer_id: 4, attr: [], sku: {} } } }),
}))
vi.mock('../../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), getMerchantCouponListApi: m.hold('coupons') }))
vi.mock('../../../../src/api/goods', async (orig) => ({
  ...(await orig<object>()),
  getRecommendGoodsApi: () => Promise.resolve({ data: { list: [] } }),
  getPriceRuleApi: () => Promise.resolve({ data: {} }),
}))
vi.mock('../../../../src/utils/cartOps', () => ({ getCartNum: () => Promise.resolve() }))

import PresellDetails from '../../../../src/pages/activity/presell_details/index.vue'
import { useDiyStore } from '../../../../src/store/modules/diy'
import { signedIn } from '../../../support/signedIn'
import { closePages, mountPage } from '../../../support/fakePage'

const CouponListWindow = { name: 'CouponListWindow', emits: ['chang-coupons'], template: '<i />' }
/**
 * The page stub renders the named slots that hold the coupon row and its window; the window is a
 * bare component, so a test can emit its claim event directly.
 */
const STUBS = {
  ActivityGoodsPage: { template: '<div><slot name="service" /><slot name="overlays" /></div>' },
  PriceFormat: true,
  ActivityLabelList: true,
  ShareRedPackets: true,
  CouponListWindow,
}
const coupons = (...prices: number[]) => ({ data: prices.map((p, i) => ({ coupon_id: i + 1, coupon_price: p, use_min_price: 0 })) })

beforeEach(() => {
  signedIn()
  const diy = useDiyStore()
  // The fetch of the layout settings does nothing here, which leaves the `showCoupon` set below as
  // it is.
  diy.getDiyProduct = vi.fn(async () => undefined) as never
  diy.diyProduct = { ...diy.diyProduct, showCoupon: 1 }
  m.clear()
})
afterEach(closePages)

describe('the coupon row', () => {
  it.each([
    ['list', (h: { resolve: (v: unknown) => void }) => h.resolve(coupons(1, 2, 3))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('a %s of an earlier ask, landing after the newer one, leaves the newer list', async (_name, settleOlder) => {
    const p = mountPage(PresellDetails, { stubs: STUBS })
    p.load({ id: '8' })
    await flushPromises()
    m.asks('coupons')[0].resolve(coupons(5))
    await flushPromises()
    await p.w.get('[data-test="coupon-row"]').trigger('click')
    await flushPromises()
    const win = p.w.getComponent(CouponListWindow)
    // Ask 0 came from the load; each emit sends one more without waiting, so asks 1 and 2 are out
    // together.
    win.vm.$emit('chang-coupons')
    win.vm.$emit('chang-coupons')
    expect(m.asks('coupons').map((h) => h.args[0])).toEqual([4, 4, 4])
    m.asks('coupons')[2].resolve(coupons(10, 20))
    await flushPromises()
    // Ask 2 is already drawn, so ask 1 lands late. If its list were taken, the row would show
    // coupons of 1, 2 and 3; the expected text still has 10 and 20, each with a minimum spend of
    // 0.
    settleOlder(m.asks('coupons')[1])
    await flushPromises()
    expect(p.w.get('.presell-coupons__list').text()).toBe('满0减10 满0减20')
  })
})
