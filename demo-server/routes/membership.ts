/** The paid membership: member info, cards, coupons and goods, buying or renewing a card, taking coupons. */
import type { Router } from '../router'
import { page, limitOf } from '../envelope'
import { findProduct, products, toCard } from '../data/products'
import { issueKey, pendingSvip, SVIP_CARDS, SVIP_COUPONS, SVIP_DEF, SVIP_RIGHTS, svipTaken } from '../data/membership'
import { rechargeProvider } from '../data/wallet'
import { userById } from '../data/users'
import { money } from '../data/payment'

/**
 * The pay step checks the method against this list before it looks at the price, so a free card
 * needs one of these values too.
 */
const PAY_TYPES = ['weixin', 'alipay', 'balance', 'weixinQr', 'alipayQr']
/**
 * Seconds in a day, because `svip_endtime` is kept in Unix seconds and not in milliseconds.
 */
const DAY = 86400

/** Makes the user a member of the card's kind, from now or from the current end. */
function grant(uid: number, card: (typeof SVIP_CARDS)[number]): void {
  const u = userById(uid)
  if (!u) return
  // Type 3 stays 3, and a type below 1 is raised to 1, so `is_svip` is truthy after every grant.
  u.is_svip = card.value.svip_type === 3 ? 3 : Math.max(1, card.value.svip_type)
  // Starting from the later of now and the current end keeps unused days: with 10 days left, a
  // 30-day card ends 40 days from now. A lapsed end time counts from now.
  const from = Math.max(u.svip_endtime || 0, Math.floor(Date.now() / 1000))
  // A card without a positive day count stores 0, which `svip/user_info` shows as an empty end
  // date.
  u.svip_endtime = card.value.svip_number > 0 ? from + card.value.svip_number * DAY : 0
}

export function register(r: Router): void {
  r.get('svip/user_info', ({ uid }) => {
    // The provider's notice of a card paid in the app arrives before the next look.
    const pending = uid === null ? undefined : pendingSvip().get(uid)
    // With `autoPay` off the entry stays in the map, so the card can still be granted on a later
    // look.
    if (pending !== undefined && rechargeProvider().autoPay) {
      const card = SVIP_CARDS.find((c) => c.group_data_id === pending)
      if (card) grant(uid as number, card)
      // Removing the entry makes the grant happen once; otherwise each look at the page would add
      // the card's days again.
      pendingSvip().delete(uid as number)
    }
    const u = userById(uid)
    // The end time is moved on by 8 hours before `toISOString`, so the UTC text reads as UTC+8
    // time. A guest gets uid 0 and empty fields instead of an error.
    return {
      data: {
        interests: SVIP_RIGHTS,
        user: u
          ? { uid: u.uid, avatar: u.avatar, nickname: u.nickname, is_svip: u.is_svip, svip_endtime: u.svip_endtime ? new Date(u.svip_endtime * 1000 + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ') : '', svip_save_money: u.is_svip ? '86.40' : '0.00' }
          : { uid: 0, avatar: '', nickname: '', is_svip: 0 },
      },
    }
  })
  r.get('svip/pay_lst', () => {
    // `SVIP_DEF` must name a card in `SVIP_CARDS`; without a match, reading `def.group_data_id`
    // throws.
    const def = SVIP_CARDS.find((c) => c.group_data_id === SVIP_DEF)!
    return { data: { list: SVIP_CARDS, def: { group_data_id: def.group_data_id, price: def.value.price, svip_type: def.value.svip_type } } }
  })
  r.get('svip/coupon_lst', ({ uid }) =>
    ({
      data: SVIP_COUPONS.map(({ productId, ...c }) => {
        // `productId` is taken out of the coupon and answered as a `product` list of one entry, or
        // an empty list when no product is found.
        const p = productId ? findProduct(productId) : undefined
        return { ...c, product: p ? [{ product: { image: p.image, store_name: p.store_name } }] : [], svipIssue: uid !== null && svipTaken().has(`${uid}:${c.coupon_id}`) ? 1 : 0 }
      }),
    }),
  )
  r.get('svip/product_lst', ({ query }) => {
    // The cut to 20 comes before paging, so the pages together never hold more than 20 goods.
    const list = [...products().values()].slice(0, 20).map((p) => ({ ...toCard(p), is_svip_price: p.svip_price, merchant: { type_name: p.mer_id === 1 ? '自营' : '' } }))
    return { data: page(list, { ...query, limit: limitOf(query, 15) }) }
  })

  r.post(
    'svip/pay/:id',
    ({ uid, params, body, headers }) => {
      const card = SVIP_CARDS.find((c) => String(c.group_data_id) === params.id)
      if (!card) return { status: 400000, message: '会员卡不存在' }
      const u = userById(uid)!
      const type = String(body?.pay_type ?? '')
      if (!PAY_TYPES.includes(type)) return { status: 400000, message: '请选择支付方式' }
      if (u.is_svip === 3) return { status: 400000, message: '您已是终身会员' }
      if (Number(card.value.price) === 0) {
        // A free card of type 1 is for users who are not members yet; free cards of other types
        // skip this check.
        if (card.value.svip_type === 1 && u.is_svip > 0) return { status: 400000, message: '体验卡仅限首次开通' }
        grant(u.uid, card)
        return { data: { status: 'success', result: {} }, message: '开通成功' }
      }
      if (type === 'balance') {
        // Too little balance is answered as `data.status` 'error', not with code 400000, and
        // nothing is deducted.
        if (Number(u.now_money) < Number(card.value.price)) return { data: { status: 'error', result: {} }, message: '余额不足' }
        u.now_money = money(Number(u.now_money) - Number(card.value.price))
        grant(u.uid, card)
        return { data: { status: 'balance', result: {} }, message: '支付成功' }
      }
      const order_id = 'svip' + Date.now()
      // The QR reply returns before `pendingSvip` is set, so this path leaves nothing for
      // `svip/user_info` to grant.
      if (type === 'weixinQr') return { data: { status: 'weixinQr', result: { order_id, config: { code_url: `weixin://wxpay/bizpayurl?pr=${order_id}` } } }, message: '请扫码支付' }
      if (type === 'alipay' || type === 'alipayQr') {
        const { key, url } = issueKey(`http://${headers.host ?? '127.0.0.1'}/#/pages/annex/vip_center/index`)
        return { data: { status: 'alipay', result: { order_id, pay_key: key, config: url } }, message: '请前往支付' }
      }
      // Keyed by user, so a second attempt replaces the first and only the last chosen card is
      // granted.
      pendingSvip().set(u.uid, card.group_data_id)
      return { data: { status: 'weixin', result: { order_id, config: { appid: 'wx-stand-in', timestamp: String(Math.floor(Date.now() / 1000)), prepayid: order_id } } }, message: '请完成支付' }
    },
    { auth: true },
  )

  r.post(
    'svip/coupon_receive/:id',
    ({ uid, params }) => {
      const c = SVIP_COUPONS.find((x) => String(x.coupon_id) === params.id)
      if (!c) return { status: 400000, message: '优惠券不存在' }
      const u = userById(uid)!
      if (!u.is_svip) return { status: 400000, message: '请先开通会员' }
      // `svip/coupon_lst` builds the same key to fill `svipIssue`, so both places must change
      // together.
      const k = `${uid}:${c.coupon_id}`
      if (svipTaken().has(k)) return { status: 400000, message: '您已领取过该优惠券' }
      svipTaken().add(k)
      return { data: {}, message: '领取成功' }
    },
    { auth: true },
  )
}
