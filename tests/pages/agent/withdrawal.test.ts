/*
 * Pins down the pure helpers behind an agent's withdrawal page with tables of inputs and the exact
 * text or value expected. The cases follow a request from typed amount and payout target, through
 * the start-up gates, to showing a stored request and recognising one whose answer was lost.
 * Inputs imitate loosely typed server data: amounts as strings, absent fields, unreadable figures.
 * Each call gets literal arguments and no mocks are involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { accountBlock, actualText, allAmountText, amountError, auditOf, canRevoke, feeText, preparationFailure, preparationOutcome, madeWithdrawal, previewRows, sentAmount, settlementTargetText, withdrawalIds } from '../../../src/pages/agent/withdrawal'

describe('withdrawal amount', () => {
  // The balance is fixed at 120.50. Validity comes before the minimum, so -60 gets the
  // invalid-amount text and not the 50 yuan one. The minimum looks at the value as typed: 49.999
  // is refused although it would round to 50.00.
  it.each([
    ['', '请输入有效提现金额'],
    ['abc', '请输入有效提现金额'],
    ['0', '请输入有效提现金额'],
    ['-60', '请输入有效提现金额'],
    ['49.999', '单笔提现金额不低于50元'],
    ['50', ''],
    ['50.004', ''],
    ['120.5', ''],
    ['120.51', '提现金额不能超过可提现余额'],
    ['130', '提现金额不能超过可提现余额'],
  ])('%j against 120.50: %j', (text, msg) => expect(amountError(text, '120.50')).toBe(msg))

  // An amount goes out with exactly two decimals and halves rounded up. Null means there is
  // nothing to send, which keeps zero and text apart from a real amount.
  it.each([
    ['50.004', '50.00'],
    ['50.005', '50.01'],
    // a float holds 100.005 as 100.00499…
    ['100.005', '100.01'],
    ['120', '120.00'],
    ['0', null],
    ['x', null],
  ])('sends %j as %j', (text, sent) => expect(sentAmount(text)).toBe(sent))

  it('"全部提现" writes the balance as a plain number', () => {
    // The trailing zero goes, a zero balance still yields '0', and an unreadable balance yields an
    // empty field instead of NaN.
    expect(allAmountText('120.50')).toBe('120.5')
    expect(allAmountText(0)).toBe('0')
    expect(allAmountText('n/a')).toBe('')
  })
})

describe('where the money goes', () => {
  // A null method gives no text even when name and account are filled. Masking keeps the last four
  // digits: the 11-digit account shows seven stars, while the 19-digit one shows eight, not
  // fifteen.
  it.each([
    [{ payment_method: null, payment_name: 'a', payment_account: 'b' }, ''],
    [{ payment_method: 3, payment_name: '', payment_account: '' }, '提现至商城余额，审核通过后将转入您的账户余额'],
    [{ payment_method: 1, payment_name: ' 林小满 ', payment_account: '' }, '提现至微信（收款人 林小满）'],
    [{ payment_method: 2, payment_name: '', payment_account: '13800001234' }, '提现至支付宝（账号 *******1234）'],
    [{ payment_method: 1, payment_name: '林', payment_account: '6222020202020201234' }, '提现至微信（收款人 林，账号 ********1234）'],
    [{ payment_method: 1, payment_name: '', payment_account: '' }, '提现至微信'],
  ])('%j', (s, text) => expect(settlementTargetText(s)).toBe(text))
})

describe('the start-up outcome', () => {
  // Permission has to be present: an agent without `can_checkout` is refused just like one with
  // '0'. The blacklist has its own tip, and none of these offers the settlement link.
  it.each([
    [{ can_checkout: false, agent: { is_blacklist: 1 } }, '您已被限制提现'],
    [{ agent: {} }, '暂不可提现，请检查结算账户设置'],
    [{ can_checkout: '0' }, '暂不可提现，请检查结算账户设置'],
  ])('refuses %j', (my, tip) => expect(accountBlock(my)).toEqual({ blocked: true, tip, needSettlement: false }))

  it('lets an account that may withdraw through', () => expect(accountBlock({ can_checkout: true })).toBeNull())

  // Method 0 has its own tip. The configured flag blocks from inside `settlement` or from beside
  // it, even when a name is filled, and a name of spaces counts as empty.
  it.each([
    [{ settlement: { payment_method: 0 } }, '银行卡结算已停用，请重新设置结算方式'],
    [{ settlement: { payment_method: 1, payment_name: 'a', settlement_configured: false } }, '请先设置结算账户'],
    [{ settlement: { payment_method: 1, payment_name: 'a' }, settlement_configured: false }, '请先设置结算账户'],
    [{ settlement: { payment_method: 2, payment_name: ' ', payment_account: '' } }, '请先设置结算账户'],
    [{}, '请先设置结算账户'],
  ])('blocks %j with the settlement link', (data, tip) => expect(preparationOutcome(data)).toEqual({ blocked: true, tip, needSettlement: true }))

  it('reads the settlement from `agent` when `settlement` is missing, and the balance exactly', () => {
    // Method 3 passes with neither name nor account, which come back as empty strings. The
    // unreadable frozen amount becomes '' too.
    expect(preparationOutcome({ agent: { payment_method: 3 }, balance: '120.50', frozen_amount: 'x' })).toEqual({
      blocked: false,
      settlement: { payment_method: 3, payment_name: '', payment_account: '' },
      balance: '120.5',
      frozenAmount: '',
    })
    // a balance that did not come stays unknown: drawn "—", never a withdrawable ¥0.00
    const out = preparationOutcome({ settlement: { payment_method: 3 } })
    // The `blocked === false` test narrows the union so `balance` can be read; a blocked outcome
    // would give false and fail the comparison.
    expect(out.blocked === false && out.balance).toBe('')
  })

  it('turns a preparation refusal about the account into the settlement block only', () => {
    expect(preparationFailure('请先设置结算账户')).toEqual({ blocked: true, tip: '请先设置结算账户', needSettlement: true })
    expect(preparationFailure('结算信息缺失')).not.toBeNull()
    // Null keeps an ordinary failure apart from a settlement block, so a network error does not
    // send the agent to the settlement page.
    expect(preparationFailure('网络错误')).toBeNull()
  })
})

describe('a request as the server sent it', () => {
  // Without `actual_amount` the withdrawal amount is shown, as in the second row; one that is
  // present but unreadable gives a dash, as in the last. A fee of zero, unreadable or absent reads
  // as free.
  it.each([
    [{ service_fee: '0.60', actual_amount: '99.40', withdrawal_amount: '100.00' }, '-¥0.60', '¥99.40'],
    [{ service_fee: '0.00', withdrawal_amount: '60.00' }, '免手续费', '¥60.00'],
    [{ service_fee: 'x', actual_amount: '1', withdrawal_amount: '1' }, '免手续费', '¥1'],
    [{ service_fee: '0.60' }, '-¥0.60', '—'],
    [{ actual_amount: 'x', withdrawal_amount: '60.00' }, '免手续费', '—'],
  ])('%j', (w, fee, actual) => {
    expect(feeText(w)).toBe(fee)
    expect(actualText(w)).toBe(actual)
  })

  // The label accepts 0 and '0' alike, while revoking asks for the number 0. A status outside the
  // known ones still gets a label.
  it.each([
    [0, '待审核', true],
    ['0', '待审核', false],
    [-1, '已拒绝', false],
    [3, '未知', false],
  ])('audit %j: %s, revocable %s', (s, label, rev) => {
    expect(auditOf({ audit_status: s }).label).toBe(label)
    expect(canRevoke({ audit_status: s })).toBe(rev)
  })

  it('previews with the fee rate only where a fee applies', () => {
    // The rate is already a percentage and is only padded to two decimals: 0.6% of 120 is 0.72,
    // leaving 119.28.
    expect(previewRows({ withdrawal_amount: '120', fee_applicable: true, service_fee: '0.72', fee_rate: '0.6', actual_amount: '119.28' })).toEqual([
      ['申请提现', '¥120.00'],
      ['手续费', '-¥0.72（0.60%）'],
      ['实际到账', '¥119.28'],
    ])
    expect(previewRows({ withdrawal_amount: '80', fee_applicable: false, actual_amount: '80' })[1]).toEqual(['手续费', '免手续费'])
    // figures the preview did not bring are unknown, not ¥0.00
    expect(previewRows({ fee_applicable: true, service_fee: '0.72' })).toEqual([
      ['申请提现', '—'],
      ['手续费', '-¥0.72（—%）'],
      ['实际到账', '—'],
    ])
    // When a fee applies but its amount is absent, the row is a bare dash with no rate, and not
    // the free-of-charge text.
    expect(previewRows({ fee_applicable: true, withdrawal_amount: '1', actual_amount: '1' })[1]).toEqual(['手续费', '—'])
  })
})

describe('the withdrawal a lost create made', () => {
  // The ids listed before the create are what tell a new request from an old one of equal amount.
  const before = withdrawalIds([{ checkout_id: 7, withdrawal_amount: '60.00' }])
  // A match needs an id outside `before` and an equal amount compared by value, so '60' matches
  // '60.00'.
  it.each([
    ['a new request of the amount sent', [{ checkout_id: 8, withdrawal_amount: '60.00' }, { checkout_id: 7, withdrawal_amount: '60.00' }], 8],
    ['the amount written otherwise', [{ checkout_id: 8, withdrawal_amount: '60' }], 8],
    ['only the request listed before, of the same amount', [{ checkout_id: 7, withdrawal_amount: '60.00' }], null],
    ['a new request of another amount', [{ checkout_id: 9, withdrawal_amount: '70.00' }], null],
    ['no list', null, null],
  ])('%s', (_n, list, id) => {
    expect(madeWithdrawal(list, before, '60.00')?.checkout_id ?? null).toBe(id)
  })
})
