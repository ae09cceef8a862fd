/*
 * Checks the helpers behind the agent centre: rights, balances, seat expiry, transfer texts, the
 * renewal fee and the search for a transfer whose answer never arrived. Apart from that search the
 * functions work on plain data passed in, with the current time handed over as an argument. The
 * search alone goes through the replaced transfer list API. A recurring rule is that an amount
 * which did not arrive is shown as a dash and never as zero.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getMyRegionAgentTransferListApi: vi.fn() }))
// The real module stays in place and only the transfer list call is overridden, since the search
// is the one case here that sets an answer for it.
vi.mock('../../../src/api/agent', async (orig) => ({ ...(await orig<object>()), ...api }))
import { applicationToCorrect, balanceAsSent, commissionFigures, transferOfSeatNotIn, transferStartedText, getSeatAuditDisplay, isSeatExpiringSoon, syncAgentFlags, transferPreviewText, withdrawalBlockedText } from '../../../src/pages/agent/centre'
import { resolveRenewFee } from '../../../src/pages/agent/renew'

const DAY = 86400000
/**
 * Formats in local time, which matches the parsing of a date-time without a zone, so the expiry
 * cases give the same result in any time zone without a clock change.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('agent rights from the account answer', () => {
  it('defaults the rights from the agent when the answer leaves them out', () => {
    // No explicit rights come with this answer, so they are derived from the agent. The third call
    // shows that sent rights take precedence: false beats the presence of an agent, and 1 becomes
    // true.
    expect(syncAgentFlags({ agent: { is_blacklist: 1, payment_method: 0 }, seats: [] } as any)).toMatchObject({ canViewFinancial: true, canCheckout: false, needResetSettlement: true })
    expect(syncAgentFlags({ agent: null, seats: null } as any)).toMatchObject({ canViewFinancial: false, canCheckout: false, seats: [] })
    expect(syncAgentFlags({ agent: {}, can_view_financial: false, can_checkout: 1 } as any)).toMatchObject({ canViewFinancial: false, canCheckout: true })
  })

  it('shows the balance as both totals without a commission record', () => {
    // The balance keeps the form it was sent in, the string '9.5', and fills both totals while the
    // frozen amount is 0.
    expect(commissionFigures({ agent: { balance: '9.5' }, commission: null })).toEqual({ balance: '9.5', frozen_amount: 0, total_amount: '9.5' })
    // An agent record without its balance: both figures unknown, not ¥0.00.
    expect(commissionFigures({ agent: {}, commission: null })).toEqual({ balance: undefined, frozen_amount: 0, total_amount: undefined })
    expect(withdrawalBlockedText({ is_blacklist: 1 })).toBe('您已被限制提现')
    expect(withdrawalBlockedText(null)).toBe('请先完成结算账户设置')
  })

  // The number is not padded to two decimals, so '12.5' stays ¥12.5. A 0 is a known balance,
  // unlike '' and null.
  it.each([
    ['12.5', '¥12.5'],
    [0, '¥0'],
    ['', '—'],
    [null, '—'],
    ['abc', '—'],
  ])('the plain balance row of %j reads %s', (balance, shown) => {
    expect(balanceAsSent(balance)).toBe(shown)
  })

  it('marks active seats expiring within 0 to 30 days', () => {
    // A fixed now makes the limits exact: 30 days ahead still counts and 31 does not. A seat
    // already expired, one whose status is not 1 and one with an unreadable date are all left
    // unmarked.
    const now = Date.parse('2026-12-28T12:00:00')
    expect(isSeatExpiringSoon({ status: 1, expire_time: at(now + 30 * DAY) }, now)).toBe(true)
    expect(isSeatExpiringSoon({ status: 1, expire_time: at(now + 31 * DAY) }, now)).toBe(false)
    expect(isSeatExpiringSoon({ status: 1, expire_time: at(now - DAY) }, now)).toBe(false)
    expect(isSeatExpiringSoon({ status: 0, expire_time: at(now + DAY) }, now)).toBe(false)
    expect(isSeatExpiringSoon({ status: 1, expire_time: 'soon' }, now)).toBe(false)
  })

  it('says 已拉黑 for a barred agent before any label', () => {
    // The label 通过 is present and still loses to the blacklist flag.
    expect(getSeatAuditDisplay({ audit_status: 1, audit_status_label: '通过' }, { is_blacklist: 1 })).toBe('已拉黑')
    expect(getSeatAuditDisplay({ audit_status: -1 }, null)).toBe('未通过')
  })

  it('writes the transfer preview in nine lines, ten with the calendar days', () => {
    // Mixes numbers, numeric strings, text and an empty value. Text that is not a number, such as
    // 'n/a', is passed through behind the ¥ sign, while '' becomes a dash.
    const base = { full_name: '浙江省/杭州市/西湖区', total_invested: 3000, total_proxy_days: 1080, remaining_days: 300, transfer_price: '3900', fee_refund: 'n/a', seller_profit: '', estimated_seller_income: 1000.5 }
    const nine = transferPreviewText(base).split('\n')
    expect(nine).toHaveLength(9)
    expect(nine).toContain('累计实付：¥3000.00')
    expect(nine).toContain('预计年度服务费返还：¥n/a')
    // A figure the preview did not carry is unknown, not a real ¥0.00.
    expect(nine).toContain('预计增值分成：—')
    // The calendar line is inserted as the fifth, so the lines after it move down by one.
    expect(transferPreviewText({ ...base, calendar_remaining_days: 330 }).split('\n')[4]).toBe('日历剩余 330 天（含赠送）')
  })

  // When the answer is undefined, the transfer found by the lookup decides the text: status 0
  // means waiting for review, 1 means listed. With an answer, need_audit takes precedence over its
  // message.
  it.each([
    ['an answer that needs review', { data: { need_audit: 1 }, message: '转让申请已提交' }, null, '已提交，等待平台审核'],
    ['an answer without review', { data: {}, message: '转让申请已提交' }, null, '转让申请已提交'],
    ['an answer without a message', { data: {} }, null, '转让已发起'],
    ['a lost answer, the transfer found waiting for review', undefined, { status: 0 }, '已提交，等待平台审核'],
    ['a lost answer, the transfer found listed', undefined, { status: 1 }, '转让已发起'],
  ])('a transfer started: %s', (_n, answer, found, said) => {
    expect(transferStartedText(answer, found)).toBe(said)
  })

  it('finds the returned or withdrawn new application to correct', () => {
    // The first record is a renewal and the second is still pending, so both are skipped; the
    // third matches although its status is a string. With no list the result is 0.
    expect(applicationToCorrect([{ apply_id: 1, apply_type: 2, status: -1 }, { apply_id: 2, apply_type: 1, status: 0 }, { apply_id: 3, apply_type: 1, status: '-2' }])).toBe(3)
    expect(applicationToCorrect(null)).toBe(0)
  })
})

describe('renewal amount', () => {
  // pay_price is tried before total_fee, and a null one is skipped, so the last row costs 8.00.
  // Text such as 面议 is kept as it is.
  it.each([
    [{ pay_price: 365 }, '365.00'],
    [{ total_fee: '12.5' }, '12.50'],
    [{ apply: { total_fee: 3 } }, '3.00'],
    [{ annual_fee: '面议' }, '面议'],
    // No amount: unknown, never a price of ¥0.00 to pay.
    [{}, '—'],
    [{ pay_price: '' }, '—'],
    [{ pay_price: null, total_fee: '8' }, '8.00'],
  ])('%j costs %s', (data, fee) => {
    expect(resolveRenewFee(data)).toBe(fee)
  })
})

describe('the lookup of a transfer whose answer was lost', () => {
  const SEAT = { seat_id: 5, level: 4, full_name: '浙江省/杭州市/西湖区/西溪街道' }
  // Matches the seat's level and area just as the new transfer does, so only its id, already known
  // to the caller, can rule it out.
  const OLD = { transfer_id: 1, level: 4, full_name: '浙江省/杭州市/西湖区/西溪街道', status: -2 }

  // The names are compared regardless of the separator, '/' or ' › '. Both the area and the level
  // must match.
  it.each([
    ['the seat\'s new transfer', { transfer_id: 9, level: 4, full_name: '浙江省 › 杭州市 › 西湖区 › 西溪街道', status: 0 }, 9],
    ['a new transfer of another area', { transfer_id: 9, level: 4, full_name: '浙江省/杭州市/西湖区/灵隐街道', status: 0 }, null],
    ['a new transfer of another level with the same name', { transfer_id: 9, level: 3, full_name: '浙江省/杭州市/西湖区/西溪街道', status: 0 }, null],
    ['nothing new', OLD, null],
  ])('%s → %s', async (_n, fresh, found) => {
    api.getMyRegionAgentTransferListApi.mockResolvedValue({ status: 200, message: 'success', data: { list: [fresh, OLD], count: 2 } })
    // The set holds the transfer ids known beforehand; anything outside it is a candidate.
    const got = await transferOfSeatNotIn(new Set([1]), SEAT)
    expect(got?.transfer_id ?? null).toBe(found)
  })
})
