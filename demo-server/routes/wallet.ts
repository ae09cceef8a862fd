/**
 * The wallet: bills, the recharge amounts, recharging by WeChat Pay or Alipay, moving commission
 * into the balance, and the user's own coupons. A test hook changes configuration keys.
 */
import type { Router } from '../router'
import { nextId } from '../db'
import { limitOf, page } from '../envelope'
import { config } from '../data/app'
import { issueKey } from '../data/membership'
import { bills, RECHARGE_ATTENTION, RECHARGE_QUOTA, rechargeProvider, recharges, userCoupons } from '../data/wallet'
import { userById } from '../data/users'
import { money } from '../data/payment'

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" pass, while "12.345", ".5", "-1" and
 * "1e3" do not.
 */
const MONEY_RE = /^\d+(\.\d{1,2})?$/

/** Credits the recharges the provider has reported as paid. */
function creditPaid(uid: number): void {
  if (!rechargeProvider().autoPay) return
  const u = userById(uid)
  if (!u) return
  for (const [id, r] of recharges()) {
    if (r.uid !== uid || r.paid) continue
    // The paid flag lets each recharge be credited once; the loop skips it from then on.
    r.paid = true
    // The gift goes into the balance but not into the recharge total: a price of 100 with a gift
    // of 10 adds 110 to now_money and 100 to total_recharge.
    const add = Number(r.price) + Number(r.give)
    u.now_money = money(Number(u.now_money) + add)
    u.total_recharge = money(Number(u.total_recharge) + Number(r.price))
    // Put at the front, so the newest bill comes first. Kind 2 is what user/bill filters on with
    // type=2.
    bills().unshift({ uid, title: '余额充值', create_time: new Date().toISOString().slice(0, 19).replace('T', ' '), pm: 1, number: money(add), kind: 2 })
    recharges().set(id, r)
  }
}

export function register(r: Router): void {
  r.get(
    'user/bill',
    ({ uid, query }) => {
      const type = Number(query.type) || 0
      // Type 0, or none, means every kind. The filter must run before the mapping, which drops uid
      // and kind from the answer.
      const list = bills()
        .filter((b) => b.uid === uid && (type === 0 || b.kind === type))
        .map(({ title, create_time, pm, number }) => ({ title, create_time, pm, number }))
      return { data: page(list, { ...query, limit: limitOf(query, 15) }) }
    },
    { auth: true },
  )

  r.get(
    'user/spread_info',
    ({ uid }) => {
      // Credits first, so the balance read below already includes recharges that have just been
      // paid.
      creditPaid(uid as number)
      const u = userById(uid)!
      return { data: { now_money: u.now_money, brokerage_price: u.brokerage_price, uid: u.uid } }
    },
    { auth: true },
  )

  r.get('common/recharge_quota', () => ({ data: { recharge_quota: RECHARGE_QUOTA, recharge_attention: RECHARGE_ATTENTION } }))

  r.post(
    'user/recharge',
    ({ uid, body, headers }) => {
      const type = String(body?.type ?? '')
      if (type !== 'weixin' && type !== 'alipay') return { status: 400000, message: '请选择支付方式' }
      const rid = String(body?.recharge_id ?? '0')
      let price = String(body?.price ?? '')
      let give = '0.00'
      // For a fixed plan the price and gift come from the plan, and a price in the body is
      // ignored. Without a plan ("0" or missing) the user's own amount is checked and earns no
      // gift.
      if (rid !== '0') {
        const q = RECHARGE_QUOTA.find((x) => String(x.id) === rid)
        if (!q) return { status: 400000, message: '充值方案不存在' }
        price = q.data.price
        give = q.data.give
      } else if (!MONEY_RE.test(price) || Number(price) <= 0) {
        return { status: 400000, message: '请输入正确的充值金额' }
      }
      const id = nextId()
      // Stored as unpaid before the payment data goes out. Nothing is credited here; creditPaid()
      // does that later.
      recharges().set(id, { uid: uid as number, price: money(price), give, paid: false, type })
      if (type === 'alipay') {
        const base = `http://${headers.host ?? '127.0.0.1'}`
        const { key, url } = issueKey(`${base}/#/pages/users/user_payment/index`)
        return { data: { type: 'alipay', recharge_id: id, pay_key: key, config: url }, message: '请前往支付' }
      }
      // Here config is an object of payment fields and pay_key is empty, whereas the Alipay answer
      // puts the issued url in config and its key in pay_key.
      return {
        data: { type: 'weixin', recharge_id: id, pay_key: '', config: { appid: 'wx-stand-in', partnerid: 'stand-in', prepayid: 'rch' + id, timestamp: String(Math.floor(Date.now() / 1000)), noncestr: 'n' + id, package: 'Sign=WXPay', sign: 'stand-in' } },
        message: '请完成支付',
      }
    },
    { auth: true },
  )

  r.post(
    'user/recharge/brokerage',
    ({ uid, body }) => {
      const u = userById(uid)!
      const amount = Number(body?.brokerage)
      // A missing or non-numeric amount becomes NaN and is refused. A negative one would move
      // money the other way, from balance to commission.
      if (!Number.isFinite(amount) || amount <= 0) return { status: 400000, message: '请输入正确的转入金额' }
      if (amount > Number(u.brokerage_price)) return { status: 400000, message: '佣金不足' }
      // Both sides change by the same amount: moving 20 from a commission of 50 to a balance of 10
      // leaves 30 in each.
      u.brokerage_price = money(Number(u.brokerage_price) - amount)
      u.now_money = money(Number(u.now_money) + amount)
      return { data: {}, message: '转入成功' }
    },
    { auth: true },
  )

  r.get(
    'coupon/list',
    ({ uid, query }) => {
      // Only 2 selects the second tab; any other value falls back to 1. Tab 1 holds coupons with
      // status 0, tab 2 those with any other status.
      const tag = Number(query.statusTag) === 2 ? 2 : 1
      const list = userCoupons()
        .filter((c) => c.uid === uid && (tag === 1 ? c.status === 0 : c.status !== 0))
        .map(({ uid: _u, ...c }) => c)
      return { data: page(list, { ...query, limit: limitOf(query, 15) }) }
    },
    { auth: true },
  )

  // Test hooks: configuration keys, and a provider that reports app payments as paid.
  r.post('__test/config', ({ body }) => {
    // Merges into the live configuration at the top level, so a nested object that is sent
    // replaces the old one whole.
    Object.assign(config(), body ?? {})
    return { data: config() }
  })
  r.post('__test/provider', ({ body }) => {
    // Only a literal true switches it on. Unpaid recharges made earlier are then credited at their
    // user's next user/spread_info call.
    rechargeProvider().autoPay = body?.autoPay === true
    return { data: {} }
  })
}
