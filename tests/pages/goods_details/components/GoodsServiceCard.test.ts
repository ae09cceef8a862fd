/** The goods page's coupon and service card: the coupon row only with coupons to show, the card only with something in it. */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsServiceCard from '../../../../src/pages/goods_details/components/GoodsServiceCard.vue'

const coupon = (id: number, use_min_price: string, coupon_price: string) => ({ coupon_id: id, use_min_price, coupon_price }) as any

/**
 * Null for `coupons` means that the row is not drawn at all, while an empty array would mean a row
 * without coupons in it.
 */
function card(showCoupon: number, coupons: unknown[], serviceList: unknown[] = []) {
  const w = mount(GoodsServiceCard, {
    props: { diyProduct: { showCoupon, serviceList, showService: [] }, coupons: coupons as any, specsInfo: {} as any },
    global: { stubs: { GoodsIcon: true } },
  })
  const row = w.find('[data-test=coupon-row]')
  return { card: w.find('[data-test=service-card]').exists(), coupons: row.exists() ? row.findAll('.goods-coupons__item').map((x) => x.text()) : null }
}

describe('the coupon row of the goods page', () => {
  // A coupon with a minimum of 100 reads 满100减10. With a minimum of 0 there is no threshold to
  // name, so it reads 领券立减5.
  it.each([
    ['two coupons, shown', 1, [coupon(1, '100', '10'), coupon(2, '0', '5')], ['满100减10', '领券立减5']],
    ['no coupon', 1, [], null],
    ['coupons the layout hides', 0, [coupon(1, '100', '10')], null],
  ])('%s', (_name, showCoupon, coupons, want) => {
    // No service rows are passed here, so the card must stand or fall with the coupon row.
    expect(card(showCoupon, coupons)).toEqual({ card: want !== null, coupons: want })
  })

  it('with no coupon the card still holds the service rows the layout lists', () => {
    // One listed service is enough to keep the card, even without a coupon row.
    expect(card(1, [], [{ value: 1, props: 'freight' }])).toEqual({ card: true, coupons: null })
  })
})
