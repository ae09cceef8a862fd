/*
 * Checks the plain functions behind the settlement form with direct values and no mocks. Saved
 * data becomes form state through applySaved, validate returns the first message or an empty text,
 * and saveBody shapes what is sent. holdsSaved then compares a later read with the sent body to
 * tell whether the save took hold.
 */
import { describe, expect, it } from 'vitest'
import { accountFieldText, applySaved, feeNote, holdsSaved, methodList, saveBody, validate, type SettlementForm } from '../../../src/pages/agent/settlement'

const empty: SettlementForm = { payment_method: 1, payment_name: '', payment_account: '', payment_qr_img: '' }

describe('settlement account', () => {
  it('a saved bank card shows the notice with WeChat chosen and the saved fields', () => {
    // Method 0 is moved to 1 and remembered in deprecatedBank, the rate text '0.6' becomes the
    // number 0.6, and an absent balance flag counts as on.
    const s = applySaved({ payment_method: 0, payment_name: '林', payment_account: '***1234', payment_qr_img: '/q.png', checkout_fee_rate: '0.6' }, empty)
    expect(s).toEqual({ form: { payment_method: 1, payment_name: '林', payment_account: '***1234', payment_qr_img: '/q.png' }, deprecatedBank: true, balanceFuncStatus: true, checkoutFeeRate: 0.6 })
  })

  // An explicit false turns the balance off; a missing flag or 0 leaves it on. Once off, method 3
  // falls back to 1.
  it.each([
    [{ payment_method: 3, balance_func_status: false }, 1, false],
    [{ payment_method: 3 }, 3, true],
    [{ payment_method: 2, balance_func_status: 0 }, 2, true],
    // Nothing saved: the form keeps its own method unless the balance is off.
    [{}, 3, true],
    [{ balance_func_status: false }, 1, false],
  ])('%j puts method %i in a form on the balance (balance on: %s)', (data, method, on) => {
    const s = applySaved(data, { ...empty, payment_method: 3 })
    expect(s.form.payment_method).toBe(method)
    expect(s.balanceFuncStatus).toBe(on)
    expect(s.deprecatedBank).toBe(false)
  })

  it('offers the balance only while it is on', () => {
    expect(methodList(true).map((m) => m.label)).toEqual(['微信', '支付宝', '商城余额'])
    expect(methodList(false).map((m) => m.label)).toEqual(['微信', '支付宝'])
  })

  // The order of the checks shows here: balance switch, name, account, then QR image. A name of
  // one blank passes, so the account is asked for next. Method 3 needs none of the payee fields.
  it.each([
    [{ ...empty, payment_method: 3 }, false, '商城余额功能未开启'],
    [{ ...empty, payment_method: 3 }, true, ''],
    [empty, true, '请输入姓名'],
    [{ ...empty, payment_name: ' ' }, true, '请输入账号'],
    [{ ...empty, payment_method: 2, payment_name: 'a', payment_account: 'b' }, true, '请上传收款二维码'],
    [{ ...empty, payment_name: 'a', payment_account: 'b', payment_qr_img: '/q' }, true, ''],
  ])('checks %j (balance on %s): %j', (form, on, msg) => expect(validate(form, on)).toBe(msg))

  it('sends the balance method alone and the fee note only for WeChat and Alipay', () => {
    // Payee fields left in the form from another method must not travel with the balance method.
    expect(saveBody({ payment_method: 3, payment_name: 'a', payment_account: 'b', payment_qr_img: 'c' })).toEqual({ payment_method: 3 })
    expect(saveBody({ payment_method: 2, payment_name: 'a', payment_account: 'b', payment_qr_img: 'c' })).toEqual({ payment_method: 2, payment_name: 'a', payment_account: 'b', payment_qr_img: 'c' })
    expect(feeNote(0.6, 1)).toBe('提现时将收取 0.6% 手续费')
    expect(feeNote(0.6, 3)).toBe('')
    expect(feeNote(0, 1)).toBe('')
  })
})

describe('the account field', () => {
  // The mask is eight stars plus the last four digits, so ...9876 shows as ********9876. Focus
  // empties an unedited field, while edited text is shown unchanged with or without focus.
  it.each([
    ['a saved account shows masked', '6222020202020209876', { edited: false, focused: false }, '********9876'],
    ['focused, a saved account gives way to a new one', '6222020202020209876', { edited: false, focused: true }, ''],
    ['what the user types shows as typed, focused', '6217 0000 1111 2222', { edited: true, focused: true }, '6217 0000 1111 2222'],
    ['and after the field is left', '6217000011112222', { edited: true, focused: false }, '6217000011112222'],
    ['no saved account', '', { edited: false, focused: false }, ''],
  ])('%s', (_name, account, state, shown) => {
    expect(accountFieldText(account, state)).toBe(shown)
  })
})

describe('a save read back', () => {
  // Method '1' matches 1, outer blanks in the name are ignored, and a masked account is no
  // mismatch. For the balance the method alone decides, but an empty read never confirms a save.
  it.each([
    ['the balance, whatever payee is still stored', { payment_method: 3 }, { payment_method: 3, payment_name: '林小满' }, true],
    ['WeChat with the payee the server trimmed', { payment_method: 1, payment_name: ' 林小满 ', payment_account: '6217' }, { payment_method: '1', payment_name: '林小满', payment_account: '****6217' }, true],
    ['another payee', { payment_method: 1, payment_name: '林小满' }, { payment_method: 1, payment_name: '王二' }, false],
    ['another method', { payment_method: 2, payment_name: '林小满' }, { payment_method: 1, payment_name: '林小满' }, false],
    ['nothing stored yet', { payment_method: 3 }, {}, false],
  ])('%s', (_, sent, read, holds) => expect(holdsSaved(sent, read)).toBe(holds))
})
