import { describe, expect, it } from 'vitest'
import { drawPicture } from '../../demo-server/pictures'
import { headerPicture } from '../../src/pages/order_details/detailRules'
import { rankBadge } from '../../src/pages/activity/rank/rank'

/** Every named picture the pages ask the mall for, with the default theme key where they take one. */
const NAMES = [
  'admin-work-menu1.png', 'admin-work-menu4.png', 'admin-work-order1.png', 'admin-work-order4.png', 'adorn.png', 'footer5-1.png', 'look.png',
  'order_2.gif', 'order_status0.png', 'order_status14.png', 'type_tag.png', 'wait_shipping.png',
  'diy/combination_default.png', 'diy/coupon_default.png', 'diy/couponBg_default.png', 'diy/down_default.png', 'diy/pink_btn_default.png',
  'diy/presell_header_default.png', 'diy/record1_default.png', 'diy/record2_default.png', 'diy/record3_default.png', 'diy/score1_default.png',
  'diy/score2_default.png', 'diy/select01_default.png', 'diy/select02_default.png', 'diy/selection_default.png', 'diy/signSuccess_default.png',
  'diy/star.png', 'diy/store_bg_default.png', 'diy/success_default.png', 'diy/up_default.png', 'diy/community-header.png',
  ...[
    'agent_application_bg', 'agent_status_cancel', 'agent_status_failed', 'agent_status_pending', 'agent_status_success', 'aim', 'all_pic',
    'cart_icon', 'cart_pic', 'checkin-bg', 'checkin-fail', 'checkin-form-camera', 'checkin-succ', 'collection', 'combination-price-bg',
    'combo_title', 'coupon-vip-bg', 'coupon_gary', 'couponlogo', 'customer_login_bg', 'delivery_man', 'delivery-man', 'drop_more',
    'earn_points1', 'earn_points4', 'empty-box', 'error-network', 'f', 'gly', 'grade-privilege', 'grade-success-bg', 'grass_header', 'horn',
    'ic_calendar', 'interact_bg1', 'interact_bg2', 'invoice_bg', 'jf-head', 'jf-point', 'kefu', 'left-rect', 'live-01', 'live-02', 'live-03',
    'login_success', 'merchantBg', 'msg_logistics', 'msg_mall', 'msg_order', 'msg_service', 'mute', 'noActivity', 'noAddress', 'noAttention',
    'noCoupon', 'noFans', 'noInvoice', 'noPermission', 'noRecord', 'noRefund', 'noSearch', 'no_commen', 'no_product', 'no_thing', 'orderTime',
    'plant-header', 'points-icon', 'points_coins', 'points_detail_bg', 'poster-bag', 'poster-close', 'posterbackgd', 'presell_buy_btn0',
    'presell_header_banner', 'presell_nav_current1', 'presell_orderBg', 'price_text', 'rank_icon1', 'rank_icon2', 'rank_icon3', 'red-packets',
    'right-rect', 'search-list', 'search-list1', 'search-list3', 'search-title-bg', 'search-title-icon', 'seckill-bg', 'seckill-btn',
    'seckill-btn0', 'seckill-header-banner', 'seckill-tag-middle', 'seckill-tag-right', 'seckill-tag', 'sign-icon-01', 'sign-icon-04',
    'sign-rotate-bg', 'sign-venus-last', 'sign-venus-selected', 'sign-venus', 'sign_success', 'store-apply-bg', 'store-closed', 'successTop',
    'suozi', 'svip', 'topic_cate', 'up-arrow', 'user_card_bg', 'vacancy', 'video_bg', 'video_stop',
  ].map((n) => `images/${n}.png`),
  'images/line.jpg', 'images/settledSuccessful.svg', 'images/no-topic.jpg', 'images/rank-title.png', 'images/assist_bg.png',
]

/**
 * Names the pages build while they run, made by the pages' own code: an order's head picture
 * for every state (a refunded order is -1), the ranking's medals for every place.
 */
const BUILT = [
  ...[-1, 0, 1, 2, 3, 9, 10, 11, 14, 20].flatMap((status) => [0, 1, 2].map((order_type) => headerPicture({ status, order_type }).replace(/^\/static\//, ''))),
  ...[1, 2, 3, 4, 10].map((place) => 'images/' + rankBadge(place).pic),
]

describe('the mall\'s named pictures', () => {
  it.each([...NAMES, ...new Set(BUILT)])('should draw %s, not the placeholder', (name) => {
    const out = drawPicture('static/' + name)
    expect(out).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(out).not.toContain('data-placeholder')
  })

  it('should draw sort arrows and star rows in the colour of the theme key', () => {
    expect(drawPicture('static/diy/up_default.png')).toContain('#E93323')
    expect(drawPicture('static/diy/up_green.png')).toContain('#42CA4D')
    expect(drawPicture('static/diy/score1_blue.png')).toContain('#1DB0FC')
    // The neutral arrows carry no theme colour at all.
    expect(drawPicture('static/images/horn.png')).not.toContain('#E93323')
  })

  it.each(['diy/star.png', 'diy/score1_default.png', 'diy/score2_default.png'])('should draw %s in the shape of the score bars (140 × 24 rpx), so that it is not stretched', (name) => {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(drawPicture('static/' + name) as string) ?? []
    expect(Number(w) / Number(h)).toBeCloseTo(140 / 24, 1)
  })

  it('should draw each order state with its own picture, and the list heads with their titles', () => {
    const state = (s: number) => drawPicture(`static/order_status${s}.png`)
    expect(new Set([-1, 0, 1, 2, 3].map(state)).size).toBe(5)
    expect(drawPicture('static/images/assist_bg.png')).toContain('助力列表')
    expect(drawPicture('static/images/seckill-header-banner.png')).toContain('限时秒杀')
    expect(drawPicture('static/images/presell_header_banner.png')).toContain('预售')
  })

  it('should mark a name without a drawing as a placeholder, and refuse odd paths', () => {
    expect(drawPicture('static/images/no_such_picture.png')).toContain('data-placeholder')
    expect(drawPicture('static/images/../x.png')).toBeNull()
    expect(drawPicture('static/images/a.exe')).toBeNull()
  })

  it('should draw icons as line icons, not letters', () => {
    const tab = drawPicture('static/images/icon/tab-home-on.svg') as string
    expect(tab).toContain('<path d="M3 10.5')
    expect(tab).not.toContain('<text')
  })
})

describe('product pictures', () => {
  it('should draw a SKU like its product, with the SKU values on a tag', async () => {
    const { buildProduct } = await import('../../demo-server/data/products')
    const apple = buildProduct(9001, { name: '云南高山红富士苹果 5斤装', price: 39.9, cate: 11, mer: 1, unit: '箱', specs: [['规格', ['5斤装', '10斤装']]] })
    const skus = Object.values(apple.sku as Record<string, { sku: string; image: string }>)
    const big = skus.find((s) => s.sku === '10斤装')!
    expect(big.image).not.toBe(apple.image)
    const main = drawPicture(apple.image.slice(1)) as string
    const sku = drawPicture(big.image.slice(1)) as string
    const fill = (svgText: string) => /stop-color="(hsl\([^"]+\))"/.exec(svgText)?.[1]
    expect(fill(sku)).toBe(fill(main))
    expect(sku).toContain('云南高山红富士苹果')
    expect(sku).toContain('10斤装')
  })
})
