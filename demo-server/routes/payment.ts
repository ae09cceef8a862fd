/**
 * Paying an order: POST order/pay/{id}, GET order/status/{id}, GET order/cashier_order/{id},
 * GET common/pay_key/{key}; and the stand-in provider's web payment page (GET /stand-in-pay),
 * whose "确认支付" marks the order paid and returns to the app.
 *
 * Test actions of the control endpoint:
 * - {action: "paidAfter", order_id, n, pay_type?}: the next n status polls of the order answer
 *   "unpaid"; the poll after them finds it paid (the provider's notice has arrived).
 * - {action: "payPageBase", base}: the provider page's address starts with `base` (null: this server).
 * - {action: "createPayOrder", uid, pay_price, …}: an unpaid order for a test that does not
 *   go through the checkout.
 * - {action: "payCallAnswer", status, message?}: the pay call answers this status and message and
 *   pays nothing, until the next reset.
 * - {action: "setBalance", uid, now_money}: a user's balance.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { config } from '../data/app'
import { userById } from '../data/users'
import {
  createPayOrder,
  findPayOrder,
  issuePayKey,
  markPaid,
  money,
  PAY_TYPE,
  paidAfter,
  payByBalance,
  payCallAnswer,
  payKeys,
  payOrders,
  payPageBase,
  pollPaid,
  type PayOrder,
} from '../data/payment'

/**
 * Numeric conversion lets 1, '1' and true switch a method on, while 0, undefined or any other
 * value keeps it off.
 */
const on = (v: unknown) => Number(v) === 1

/** Where the provider sends the shopper back: a route of the app on this server, nothing else. */
export function safeReturn(ret: unknown, orderId: number): string {
  // The fallback is the order's status page, used when `ret` is missing, is no string or fails the
  // pattern below.
  const fallback = `/#/pages/order_pay_status/index?order_id=${orderId}&status=1`
  if (typeof ret !== 'string') return fallback
  // Both anchors matter: the whole value has to be an in-app hash route, so an absolute URL or a
  // `//host` form falls back. The character classes also leave out quotes and line breaks, which
  // suits a value that ends up in an attribute and in a Location header.
  return /^\/#\/pages\/[\w/]+(\?[\w%.=&-]*)?$/.test(ret) ? ret : fallback
}

/**
 * Replaces the five special characters with numeric entities, for example `"` becomes `&#34;`, so
 * one function serves both text and quoted attribute values in pageHtml.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Caller headers are spread last and can override the defaults. `no-store` keeps the browser from
 * showing a stored "unpaid" page after the order has been paid.
 */
function html(res: ServerResponse, code: number, body: string, headers: Record<string, string> = {}): void {
  res.writeHead(code, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...headers })
  res.end(body)
}

/**
 * Uses the Host header so that the payment link points to the same host and port the client
 * called. Without the header it falls back to the loopback address with no port.
 */
function origin(req: IncomingMessage): string {
  return 'http://' + String(req.headers.host ?? '127.0.0.1')
}

/**
 * `invalid_time` is in seconds and Date.now() in milliseconds, hence the division. A paid order
 * never counts as expired, and an order exactly at its limit is still open.
 */
function expired(o: PayOrder): boolean {
  return !o.paid && o.invalid_time < Date.now() / 1000
}

/**
 * URLSearchParams percent-encodes the return route, which matters because its own `#`, `?` and `&`
 * would otherwise cut the query short or split it. Trailing slashes of `base` are dropped first,
 * so a base with or without one gives the same address.
 */
export function providerPage(o: PayOrder, key: string, base: string): string {
  const ret = `/#/pages/order_pay_status/index?order_id=${o.group_order_id}&status=1`
  const q = new URLSearchParams({ order_id: String(o.group_order_id), key, return: ret })
  return `${base.replace(/\/+$/, '')}/stand-in-pay?${q.toString()}`
}

/**
 * The key and return route travel through hidden fields to the confirm page, which looks the order
 * up again. A paid order gets a note in place of the form, so reloading after payment offers no
 * second button.
 */
function pageHtml(o: PayOrder, key: string, ret: string): string {
  const paid = o.paid === 1
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>支付宝收银台（模拟）</title>
<style>body{font-family:sans-serif;margin:0;background:#f5f5f5}main{max-width:420px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:12px;padding:24px;text-align:center}.amount{font-size:32px;color:#1677ff;margin:12px 0}
button{width:100%;height:44px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}
a{display:block;margin-top:16px;color:#666}</style></head><body><main><div class="card">
<h1>模拟支付页面</h1><p>订单号 <span class="sn">${esc(o.group_order_sn)}</span></p>
<div class="amount">¥${esc(o.pay_price)}</div>
${
  paid
    ? '<p class="done">该订单已支付</p>'
    : `<form method="post" action="/stand-in-pay/confirm"><input type="hidden" name="key" value="${esc(key)}">
<input type="hidden" name="return" value="${esc(ret)}"><button type="submit">确认支付</button></form>`
}
<a href="${esc(ret)}">返回商户</a></div></main></body></html>`
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  const notFound = { status: 400000, message: '订单不存在' }

  r.post(
    'order/pay/:id',
    ({ uid, params, body, req }) => {
      const o = findPayOrder(uid, params.id)
      if (!o) return notFound
      if (o.paid) return { status: 400000, message: '订单已支付' }
      if (expired(o)) return { status: 400000, message: '订单已超时，请重新下单' }
      const c = config()
      // A missing or non-string type becomes an empty string and ends in the default refusal.
      const type = typeof body?.type === 'string' ? body.type : ''
      const result = { order_id: o.group_order_id }
      // The preset answer is read before the switch, so neither `pay_type` nor a balance changes.
      // It comes after the three checks above, so unknown, paid and expired orders still get their
      // own refusals.
      const told = payCallAnswer().knob
      if (told) return { message: told.message, data: { status: told.status, result } }
      switch (type) {
        case 'balance': {
          if (!on(c.yue_pay_status)) return { status: 400000, message: '未开启余额支付' }
          o.pay_type = PAY_TYPE.BALANCE
          const paid = payByBalance(o)
          if (!paid.ok) return { status: 400000, message: paid.message }
          return { message: '余额支付成功', data: { status: 'success', result } }
        }
        case 'offline':
          if (!on(c.offline_switch)) return { status: 400000, message: '未开启线下支付' }
          // Only the method is recorded here. `success` means that the submission was accepted,
          // and the order is not marked paid by this branch.
          o.pay_type = PAY_TYPE.OFFLINE
          return { message: '线下支付订单已提交', data: { status: 'success', result } }
        case 'weixin': {
          if (!on(c.pay_weixin_open)) return { status: 400000, message: '未开启微信支付' }
          o.pay_type = PAY_TYPE.WECHAT
          // The nonce is just the timestamp's digits reversed, so '1700000012' gives '2100000071'.
          const ts = String(Math.floor(Date.now() / 1000))
          // This `config` hides the imported function inside the case's braces only. The switches
          // were already read into `c` above, so that call is unaffected; dropping the braces
          // would put the name in scope for the whole switch.
          const config = {
            appId: 'wx0000standin',
            timestamp: ts,
            nonceStr: ts.split('').reverse().join(''),
            package: 'prepay_id=standin' + o.group_order_id,
            signType: 'RSA',
            paySign: 'stand-in-signature',
          }
          return { data: { status: 'weixin', result: { ...result, config } } }
        }
        case 'alipay': {
          if (!on(c.alipay_open)) return { status: 400000, message: '未开启支付宝支付' }
          o.pay_type = PAY_TYPE.ALIPAY
          // A base set through the control endpoint wins; null falls back to the host of this
          // request.
          const base = payPageBase().base ?? origin(req)
          // The address contains the key, so it is built in a callback that receives the key. The
          // client gets both: the address as `config`, and the key, which common/pay_key can
          // exchange for the stored address.
          const { key, url } = issuePayKey(o, (k) => providerPage(o, k, base))
          return { data: { status: 'alipay', result: { ...result, config: url, pay_key: key } } }
        }
        default:
          return { status: 400000, message: '支付方式暂不支持' }
      }
    },
    auth,
  )

  r.get(
    'order/status/:id',
    ({ uid, params }) => {
      const o = findPayOrder(uid, params.id)
      if (!o) return notFound
      // Polls are counted, so pollPaid runs once per request and its result is reused for
      // `give_coupon` below. It also runs before the order's fields are read, so the answer
      // reflects what this poll changed.
      const paid = pollPaid(o)
      return {
        data: {
          paid,
          pay_type: o.pay_type ?? PAY_TYPE.BALANCE,
          activity_type: o.activity_type,
          activity_id: o.activity_id,
          group_order_sn: o.group_order_sn,
          create_time: o.create_time,
          pay_price: o.pay_price,
          integral: o.integral,
          give_integral: o.give_integral,
          orderList: o.orderList.map((s) => ({ order_id: s.order_id, group_order_id: s.group_order_id })),
          give_coupon: paid ? o.give_coupon : [],
        },
      }
    },
    auth,
  )

  r.get(
    'order/cashier_order/:id',
    ({ uid, params }) => {
      const o = findPayOrder(uid, params.id)
      if (!o) return notFound
      if (o.paid) return { status: 400000, message: '订单已支付' }
      // A user who is not found shows a zero balance instead of failing the request.
      const u = userById(uid)
      return {
        data: {
          pay_price: o.pay_price,
          pay_postage: o.pay_postage,
          activity_type: o.activity_type,
          invalid_time: o.invalid_time,
          now_money: money(u?.now_money ?? 0),
        },
      }
    },
    auth,
  )

  // No auth option is passed here, so the key alone selects the entry. The address is returned in
  // `message`, with `data` left empty.
  r.get('common/pay_key/:key', ({ params }) => {
    const k = payKeys().get(params.key)
    if (!k) return { status: 400000, message: '支付链接已失效' }
    return { message: k.url, data: {} }
  })

  // The stand-in provider's web page: shows the amount; "确认支付" pays and returns to the app.
  app.addPage('/stand-in-pay', (_req, res, u) => {
    const key = u.searchParams.get('key') ?? ''
    const k = payKeys().get(key)
    // The key leads to a group order id and that id to the order. A break at either step gives the
    // same 404.
    const o = k ? payOrders().get(k.group_order_id) : undefined
    if (!k || !o) return html(res, 404, '<!doctype html><meta charset="utf-8"><p>支付链接已失效</p>')
    // The return route from the query is checked before it enters the link and the form. It comes
    // back from the browser as a form field, so the confirm page checks it again.
    html(res, 200, pageHtml(o, key, safeReturn(u.searchParams.get('return'), o.group_order_id)))
  })
  app.addPage('/stand-in-pay/confirm', (req, res, _u, body) => {
    // Only a POST may pay, so merely opening or preloading this address changes nothing.
    if (req.method !== 'POST') return html(res, 405, '<!doctype html><meta charset="utf-8"><p>请从支付页面确认</p>')
    const k = payKeys().get(String(body?.key ?? ''))
    const o = k ? payOrders().get(k.group_order_id) : undefined
    if (!k || !o) return html(res, 404, '<!doctype html><meta charset="utf-8"><p>支付链接已失效</p>')
    // An expired order stays unpaid, but the shopper is still sent back to the app instead of
    // seeing an error.
    if (!expired(o)) markPaid(o, PAY_TYPE.ALIPAY)
    // The confirmation is logged with the order id in place of the submitted key and return route.
    // The entry is added even when an expired order was not marked paid.
    app.control.calls.push({ method: 'POST', path: 'stand-in-pay/confirm', query: {}, body: { order_id: o.group_order_id }, time: Date.now() })
    // Status 303 makes the browser fetch the target with GET, so reloading the landing page does
    // not resend the form.
    res.writeHead(303, { Location: safeReturn(body?.return, o.group_order_id), 'Cache-Control': 'no-store' })
    res.end()
  })

  app.addControl('paidAfter', (b) => {
    const id = Number(b.order_id)
    if (!payOrders().has(id)) throw new Error('no such order')
    // Bad counts become zero and fractions are cut: '2.7' gives 2, while -3, 'x' or a missing
    // value gives 0, which lets the very next poll find the order paid.
    const n = Math.max(0, Math.floor(Number(b.n) || 0))
    paidAfter().set(id, { left: n, pay_type: b.pay_type === undefined ? null : Number(b.pay_type) })
  })
  app.addControl('payPageBase', (b) => {
    // Anything without an http or https prefix clears the setting, and the alipay branch then uses
    // the request's own host.
    payPageBase().base = typeof b.base === 'string' && /^https?:\/\//.test(b.base) ? b.base : null
  })
  app.addControl('payCallAnswer', (b) => {
    // Any non-empty status is accepted, including ones the pay routes never produce themselves.
    // The points pay route reads the same knob, so this setting affects both.
    if (typeof b.status !== 'string' || !b.status) throw new Error('status required')
    payCallAnswer().knob = { status: b.status, message: typeof b.message === 'string' ? b.message : 'success' }
  })
  app.addControl('setBalance', (b) => {
    const u = userById(Number(b.uid))
    if (!u) throw new Error('no such user')
    u.now_money = money(b.now_money)
  })
  app.addControl('createPayOrder', (b) => {
    const uid = Number(b.uid)
    // The user is checked first so that no order is created for an unknown uid.
    if (!userById(uid)) throw new Error('no such user')
    // A `stores` array takes precedence, and `pay_price` is then not used here. Without it, the
    // order gets a single store carrying `pay_price`, or '0.00' if that is missing too.
    const o = createPayOrder({
      uid,
      stores: Array.isArray(b.stores) ? b.stores : [{ mer_id: 1, pay_price: b.pay_price ?? '0.00' }],
      activity_type: b.activity_type,
      give_integral: b.give_integral,
      give_coupon: b.give_coupon,
      payWindow: b.payWindow,
    })
    return { order_id: o.group_order_id, pay_price: o.pay_price, invalid_time: o.invalid_time }
  })
}
