/*
 * Checks the two amount checks of the payment page. Both return the text to show, and an empty
 * string means the amount may go on to the server.
 */
import { describe, expect, it } from 'vitest'
import { ownAmountProblem, transferProblem } from '../../../../src/pages/users/user_payment/api'

describe('ownAmountProblem: empty first, then no number, then zero', () => {
  // '1e3' is refused although Number would read it as 1000, while '.5' passes without its leading
  // zero.
  it.each([
    ['', '请填写充值金额！'],
    ['  ', '请填写充值金额！'],
    [undefined, '请填写充值金额！'],
    ['abc', '请填写正确的金额！'],
    ['-5', '请填写正确的金额！'],
    ['1e3', '请填写正确的金额！'],
    ['0', '充值金额金额不能为0！'],
    ['0.00', '充值金额金额不能为0！'],
    ['10', ''],
    ['0.5', ''],
    ['.5', ''],
  ])('%j → "%s"', (text, msg) => expect(ownAmountProblem(text)).toBe(msg))
})

describe('transferProblem', () => {
  // Equal amounts pass, 88 against 88.00, while one cent more, 88.01, is refused with the typed
  // amount in the text. Zero is not refused here, unlike in ownAmountProblem.
  it.each([
    ['', '88.00', '请输入金额'],
    ['-1', '88.00', '请输入金额'],
    ['abc', '88.00', '请输入金额'],
    ['100', '88.00', '剩余可用佣金不足100'],
    ['88.01', '88.00', '剩余可用佣金不足88.01'],
    ['0', '88.00', ''],
    ['88', '88.00', ''],
    ['1', '0.00', '剩余可用佣金不足1'],
    // A commission that did not load is unknown: the server decides, nothing is refused here.
    ['1', undefined, ''],
    ['1', '', ''],
    ['1', 'abc', ''],
  ])('%j against %j → "%s"', (text, brokerage, msg) => expect(transferProblem(text, brokerage)).toBe(msg))
})
