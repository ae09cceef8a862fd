/**
 * An agent's money: the commission ledger, the settlement account, withdrawals (preparation,
 * a fee preview, requests, revoking) and the reward coupons. The server decides every figure:
 * the fee, the payout amount, the minimum and the balance are checked here, not by the app.
 */
import Big from 'big.js'
import type { Router } from '../router'
import type { MallServer } from '../server'
import { nextId } from '../db'
import { uploads } from '../data/uploads'
import { agentRecords, agentTime } from '../data/agents'
import { checkoutRules, ledger, rewardCoupons, settlements, withdrawals, type SettlementAccount } from '../data/agent-finance'

/**
 * A refusal is returned as a plain value, not thrown, so each check has to `return fail(...)`; a
 * bare call would let the handler carry on to its writes.
 */
const fail = (message: string) => ({ status: 400000, message })
/**
 * Missing, non-numeric and zero limits take the default, and the result is then held between 1 and
 * `max`: limit=500 gives 50, limit=-3 gives 1.
 */
const limitOf = (q: Record<string, string>, def: number, max = 50) => Math.max(1, Math.min(max, Number(q.limit) || def))
const pageOf = (q: Record<string, string>) => Math.max(1, Number(q.page) || 1)
/**
 * Pages count from 1: page 2 with a limit of 15 returns indexes 15 to 29, and a page past the end
 * is an empty list. Callers report the total from the uncut array.
 */
const slice = <T>(all: T[], q: Record<string, string>, def: number, max = 50) => {
  const limit = limitOf(q, def, max)
  const p = pageOf(q)
  return all.slice((p - 1) * limit, p * limit)
}
/**
 * Plain digits with at most two decimals, so signs, exponents and empty text fail. "0" and "0.00"
 * do match, which is why the callers also test for a value above zero.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

/**
 * Accepts the picture already stored on the account, or an upload path whose file belongs to this
 * user. Comparing with `had` first lets an account be saved again without a new upload. An empty
 * `had` can't match, because an empty path is turned away before that.
 */
function isOwnPicture(p: unknown, uid: number, had: string): boolean {
  if (typeof p !== 'string' || !p) return false
  if (p === had) return true
  const m = /^\/static\/uploads\/([0-9a-f]{24}\.(?:png|jpg|gif|webp))$/.exec(p)
  const f = m ? uploads().get(m[1]) : undefined
  return !!f && f.uid === uid
}

export function register(r: Router, app: MallServer): void {
  const auth = { auth: true }
  // A null uid yields no agent, so once a handler has passed its agentOf check the later `uid as
  // number` casts hold.
  const agentOf = (uid: number | null) => (uid === null ? undefined : agentRecords().get(uid))

  // ---- Ledger -------------------------------------------------------------------------------
  r.get(
    'region/agent/financial/list',
    ({ uid, query }) => {
      const a = agentOf(uid)
      if (!a) return fail('您还不是城主')
      // Only an explicit false closes the ledger; a record without this field may still read it.
      if (a.can_view_financial === false) return fail('暂无权限查看佣金明细')
      // Null means no filter. The text "0" is a real filter value, so it must not be folded into
      // the empty case; text that isn't a number becomes NaN and matches no entry.
      const status = query.status === undefined || query.status === '' ? null : Number(query.status)
      const all = ledger().filter((e) => e.uid === uid && (status === null || e.status === status))
      const list = slice(all, query, 15).map(({ uid: _u, ...e }) => e)
      return { data: { list, count: all.length, summary: a.commission } }
    },
    auth,
  )

  // ---- Settlement account -------------------------------------------------------------------
  r.get(
    'region/agent/settlement',
    ({ uid }) => {
      if (!agentOf(uid)) return fail('您还不是城主')
      // An agent who has saved nothing still gets the fee rate and the balance switch, just
      // without any account fields.
      const s = settlements().get(uid as number) ?? {}
      const rules = checkoutRules()
      // The masked number overrides the spread one in a new object, so the stored account keeps
      // its full number.
      const out = { ...s, ...(s.payment_account ? { payment_account: maskAccount(s.payment_account) } : {}) }
      return { data: { ...out, checkout_fee_rate: rules.fee_rate, balance_func_status: rules.balance_func_status } }
    },
    auth,
  )
  r.post(
    'region/agent/settlement',
    ({ uid, body }) => {
      if (!agentOf(uid)) return fail('您还不是城主')
      const method = Number(body?.payment_method)
      if (method === 3) {
        if (!checkoutRules().balance_func_status) return fail('商城余额功能未开启')
        // Replaces the whole record: the name, account and picture of an earlier method are
        // dropped, and going back to method 1 or 2 means entering them again.
        settlements().set(uid as number, { payment_method: 3 })
        return { data: {}, message: '保存成功' }
      }
      if (method !== 1 && method !== 2) return fail('请选择结算方式')
      const name = typeof body?.payment_name === 'string' ? body.payment_name.trim().slice(0, 30) : ''
      let account = typeof body?.payment_account === 'string' ? body.payment_account.trim().slice(0, 60) : ''
      // The account is handed out masked: sent back unchanged, it stands for the stored one.
      const stored = settlements().get(uid as number)?.payment_account ?? ''
      // With "abcdef1234" stored, the app was shown "******1234"; getting exactly that back
      // restores "abcdef1234". Without this step the asterisks would be saved as the account.
      if (stored && account === maskAccount(stored)) account = stored
      if (!name) return fail('请输入姓名')
      if (!account) return fail('请输入账号')
      // Empty when nothing was saved before or the last method was 3; the picture must then be one
      // of the user's own uploads.
      const had = settlements().get(uid as number)?.payment_qr_img ?? ''
      if (!isOwnPicture(body?.payment_qr_img, uid as number, had)) return fail('请上传收款二维码')
      const next: SettlementAccount = { payment_method: method, payment_name: name, payment_account: account, payment_qr_img: body.payment_qr_img }
      settlements().set(uid as number, next)
      return { data: {}, message: '保存成功' }
    },
    auth,
  )

  // ---- Withdrawals --------------------------------------------------------------------------
  const feeOf = (amount: Big, method: number) => {
    if (method === 3) return new Big(0)
    return amount.times(checkoutRules().fee_rate).div(100).round(2, Big.roundHalfUp)
  }
  r.get(
    'region/agent/checkout/create',
    ({ uid }) => {
      const a = agentOf(uid)
      if (!a) return fail('您还不是城主')
      const s = settlements().get(uid as number)
      if (!s || s.payment_method === undefined) return fail('请先设置结算账户')
      // Method 3 needs no further details; for the others a non-blank name or a non-blank account
      // is enough to count as configured.
      const configured = s.payment_method === 3 || !!(s.payment_name?.trim() || s.payment_account?.trim())
      const settlement = { payment_method: s.payment_method, payment_name: s.payment_name ?? '', payment_account: maskAccount(s.payment_account ?? ''), settlement_configured: configured }
      return { data: { settlement, settlement_configured: configured, balance: a.commission?.balance ?? '0.00', frozen_amount: a.commission?.frozen_amount ?? '0.00' } }
    },
    auth,
  )
  // Calculates without writing, and leaves out the minimum and balance checks that the request
  // makes, so a preview can succeed for an amount the request then refuses.
  r.get(
    'region/agent/checkout/preview',
    ({ uid, query }) => {
      if (!agentOf(uid)) return fail('您还不是城主')
      const text = String(query.withdrawal_amount ?? '')
      // The pattern has to be tested before the Big is built, since Big throws on text that isn't
      // a number.
      if (!MONEY.test(text) || Number(text) <= 0) return fail('请输入有效提现金额')
      const amount = new Big(text)
      // Without a saved method the preview assumes method 1, so a fee can be shown before an
      // account is set up.
      const method = settlements().get(uid as number)?.payment_method ?? 1
      const fee = feeOf(amount, method)
      return {
        data: {
          withdrawal_amount: amount.toFixed(2),
          fee_applicable: fee.gt(0),
          service_fee: fee.toFixed(2),
          fee_rate: method === 3 ? '0' : checkoutRules().fee_rate,
          actual_amount: amount.minus(fee).toFixed(2),
        },
      }
    },
    auth,
  )
  // All checks come before the first write, so a refused request leaves neither a withdrawal nor a
  // changed balance.
  r.post(
    'region/agent/checkout/create',
    ({ uid, body }) => {
      const a = agentOf(uid)
      if (!a) return fail('您还不是城主')
      // A missing `can_checkout` doesn't restrict; it takes an explicit false or the blacklist
      // flag set to 1.
      if (a.can_checkout === false || a.is_blacklist === 1) return fail('您已被限制提现')
      const s = settlements().get(uid as number)
      if (!s || !s.payment_method) return fail('请先设置结算账户')
      const text = String(body?.withdrawal_amount ?? '')
      if (!MONEY.test(text) || Number(text) <= 0) return fail('请输入有效提现金额')
      const amount = new Big(text)
      if (amount.lt(checkoutRules().min)) return fail('单笔提现金额不低于50元')
      const balance = new Big(a.commission?.balance ?? '0')
      // Withdrawing the exact balance is allowed and leaves 0.00.
      if (amount.gt(balance)) return fail('提现金额不能超过可提现余额')
      const fee = feeOf(amount, s.payment_method)
      const id = nextId()
      // New requests go to the front because the list route pages through this array without
      // sorting it.
      withdrawals().unshift({
        checkout_id: id,
        uid: uid as number,
        withdrawal_sn: 'TX' + Date.now() + String(id).slice(-3),
        audit_status: 0,
        withdrawal_amount: amount.toFixed(2),
        service_fee: fee.toFixed(2),
        actual_amount: amount.minus(fee).toFixed(2),
        withdrawal_type: s.payment_method,
        status: 0,
        user_remark: typeof body?.remark === 'string' ? body.remark.slice(0, 100) : '',
        platform_remark: '',
        audit_reason: '',
        create_time: agentTime(Date.now()),
      })
      // The full amount leaves the balance, not the payout. With 500.00 available, a request for
      // 100 at a fee of 1.00 records 99.00 as the actual amount and leaves 400.00.
      if (a.commission) a.commission = { ...a.commission, balance: balance.minus(amount).toFixed(2) }
      return { data: {}, message: '提现申请已提交' }
    },
    auth,
  )
  // Matches on the owner as well as the id, so somebody else's withdrawal gets the same answer as
  // one that doesn't exist.
  const ownWithdrawal = (uid: number | null, id: unknown) => withdrawals().find((w) => w.checkout_id === Number(id) && w.uid === uid)
  const withdrawalView = ({ uid: _u, ...w }: ReturnType<typeof withdrawals>[number]) => ({ ...w })
  r.get(
    'region/agent/checkout/list',
    ({ uid, query }) => {
      const all = withdrawals().filter((w) => w.uid === uid)
      return { data: { list: slice(all, query, 20).map(withdrawalView), count: all.length } }
    },
    auth,
  )
  r.get(
    'region/agent/checkout/detail/:id',
    ({ uid, params }) => {
      const w = ownWithdrawal(uid, params.id)
      return w ? { data: withdrawalView(w) } : fail('提现记录不存在')
    },
    auth,
  )
  r.post(
    'region/agent/checkout/revoke/:id',
    ({ uid, params }) => {
      const w = ownWithdrawal(uid, params.id)
      if (!w) return fail('提现记录不存在')
      if (w.audit_status !== 0) return fail('该提现申请已处理，无法撤销')
      // Leaving status 0 is what stops a second revoke from passing the check above and crediting
      // the balance twice.
      w.audit_status = -2
      const a = agentOf(uid)
      // Returns the full withdrawal_amount, fee included, mirroring what the request took off.
      if (a?.commission) a.commission = { ...a.commission, balance: new Big(a.commission.balance).plus(w.withdrawal_amount).toFixed(2) }
      return { data: {}, message: '撤销成功' }
    },
    auth,
  )

  // ---- Reward coupons -----------------------------------------------------------------------
  r.get(
    'region/agent/coupon/list',
    ({ uid, query }) => {
      const mine = rewardCoupons().filter((c) => c.uid === uid)
      if (query.group === '1') {
        const groups = new Map<string, any>()
        for (const c of mine) {
          // One group per seat, application and period. Names and issue time come from the first
          // coupon met, and groups keep the order in which they first appear.
          const key = `${c.seat_id}_${c.apply_id}_${c.period}`
          const g = groups.get(key) ?? { seat_id: c.seat_id, apply_id: c.apply_id, period: c.period, full_name: c.full_name, area_name: c.area_name, coupon_count: 0, claimable_count: 0, issue_time: c.issue_time }
          g.coupon_count++
          if (c.status === 1) g.claimable_count++
          groups.set(key, g)
        }
        // Paging and count work on groups here, not on single coupons.
        const all = [...groups.values()]
        return { data: { list: slice(all, query, 15), count: all.length } }
      }
      let all = mine
      // Opening one group needs all three ids: a missing apply_id or period becomes NaN and
      // matches nothing. When seat_id is given, the status filter is ignored.
      if (query.seat_id !== undefined) all = all.filter((c) => c.seat_id === Number(query.seat_id) && c.apply_id === Number(query.apply_id) && c.period === Number(query.period))
      else if (query.status !== undefined && query.status !== '') all = all.filter((c) => c.status === Number(query.status))
      return { data: { list: slice(all, query, 15).map(({ uid: _u, ...c }) => c), count: all.length } }
    },
    auth,
  )
  r.post(
    'region/agent/coupon/receive/:id',
    ({ uid, params }) => {
      const c = rewardCoupons().find((x) => x.schedule_id === Number(params.id) && x.uid === uid)
      if (!c) return fail('优惠券不存在')
      if (c.status !== 1) return fail('该优惠券当前不可领取')
      // Moving from 1 to 2 makes the claim a one-time step; a repeat is refused by the check
      // above.
      c.status = 2
      return { data: {}, message: '领取成功' }
    },
    auth,
  )

  // ---- Test switches ------------------------------------------------------------------------
  app.addControl('agentCouponsCleared', () => {
    rewardCoupons().length = 0
  })
  app.addControl('agentSettlement', (b) => {
    const uid = Number(b.uid ?? 1)
    // Null removes the account, while an omitted account stores an empty record, which the
    // withdrawal routes treat as not set up. A call meant only for `rules` therefore also resets
    // this user's account.
    if (b.account === null) settlements().delete(uid)
    else settlements().set(uid, { ...(b.account ?? {}) })
    if (b.rules && typeof b.rules === 'object') Object.assign(checkoutRules(), b.rules)
  })
}

/** Account numbers leave the server masked but for the last four characters. */
function maskAccount(a: string): string {
  // Four characters or fewer are returned unchanged. The asterisks stop at eight, so a
  // 19-character number shows eight of them plus its last four. Saving a settlement compares
  // against this exact output, so a new format has to serve both places.
  return a.length > 4 ? '*'.repeat(Math.min(8, a.length - 4)) + a.slice(-4) : a
}
