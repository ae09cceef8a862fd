/*
 * Feeds invoice data to two validators that answer with a message, where an empty string means the
 * data is accepted. Most cases start from one complete company record and override a field, so the
 * answer can be traced to that field. The two validators differ in wording and in strictness,
 * which is why they have separate tables. The last cases cover the record kept on the device and
 * the state word.
 */
import { describe, expect, it } from 'vitest'
import { checkPicker, checkTitleForm, emptyInvoiceFields, invoiceStatusText, storedInvoiceRecord, type InvoiceFields } from '../../src/utils/invoice'

/**
 * Passes both validators as it stands. Overrides are spread last so they win; an invalid default
 * here would answer first and hide the field under test.
 */
const company2 = (over: Partial<InvoiceFields> = {}): InvoiceFields => ({
  ...emptyInvoiceFields(),
  receipt_title_type: 2,
  receipt_type: 2,
  receipt_title: '上海小满贸易有限公司',
  duty_paragraph: '91310101MA1FPX1234',
  email: 'finance@example.cn',
  bank_name: '招商银行',
  bank_code: '621483000012345678',
  address: '上海市黄浦区',
  tel: '02163210000',
  ...over,
})

describe('the title form', () => {
  // Nine digits fail while eight and eleven pass, and a hyphen is refused. An empty phone gets the
  // same message as a malformed one.
  it.each([
    ['123456789', '请输入正确的电话号码'],
    ['', '请输入正确的电话号码'],
    ['6321-0000', '请输入正确的电话号码'],
    ['63210000', ''],
    ['02163210000', ''],
    ['13800138000', ''],
    ['12800138000', ''],
  ])('company phone %j → %j', (tel, text) => {
    expect(checkTitleForm(company2({ tel }))).toBe(text)
  })

  // Length is not a plain minimum: 9, 14 and 18 digits pass, yet 10 fail.
  it.each([
    ['1234567890', '请输入正确的银行账号'],
    ['123456789', ''],
    ['12345678901234', ''],
    ['123456789012345678', ''],
    ['', '请输入银行账号'],
  ])('bank account %j → %j', (bank_code, text) => {
    expect(checkTitleForm(company2({ bank_code }))).toBe(text)
  })

  it.each([
    ['a.b@x.cn', '请输入正确的邮箱'],
    ['a_b@x.cn', '请输入正确的邮箱'],
    ['ab@x.cn', ''],
    ['林小满@mail.example.cn', ''],
    ['ab@x', '请输入正确的邮箱'],
    ['', ''],
  ])('e-mail %j → %j', (email, text) => {
    expect(checkTitleForm({ ...emptyInvoiceFields(), receipt_title: '林小满', email })).toBe(text)
  })

  it('asks in order: name, tax number, bank; a company of type 1 needs only name and tax number', () => {
    expect(checkTitleForm(company2({ receipt_title: '' }))).toBe('请输入需要开具发票的企业名称')
    expect(checkTitleForm(company2({ duty_paragraph: '' }))).toBe('请输入纳税人识别码')
    expect(checkTitleForm(company2({ bank_name: '' }))).toBe('请输入开户行')
    expect(checkTitleForm(company2({ receipt_type: 1, bank_name: '', bank_code: '', tel: '' }))).toBe('')
    expect(checkTitleForm(emptyInvoiceFields())).toBe('请输入需要开具发票的姓名')
  })
})

describe('the invoice picker', () => {
  it.each([
    [{ receipt_title: '' }, '请填写发票抬头'],
    [{ email: '' }, '请填写邮箱'],
    [{ email: 'a..b@x.cn' }, '请输入正确的邮箱'],
    [{ duty_paragraph: '' }, '请填写税号'],
    [{ address: '' }, '请填写企业地址'],
    [{ tel: '' }, '请填写企业电话'],
    [{ bank_code: '1234' }, '请输入正确的银行账号'],
    [{ tel: '123456789' }, '请输入正确的电话号码'],
    [{ tel: '021-12345678' }, '请输入正确的电话号码'],
    // A "13" mobile number anywhere in the text passes; any other text must be digits only.
    [{ tel: '电话13812345678' }, ''],
    [{ tel: 'x13800138000y' }, ''],
    [{ tel: '13800138000' }, ''],
    [{ tel: '1381234567' }, ''],
    [{ tel: '电话15812345678' }, '请输入正确的电话号码'],
    [{ tel: '02112345678' }, ''],
    [{ email: 'a.b+c@x.cn' }, ''],
  ])('%j → %j', (over, text) => {
    expect(checkPicker(company2(over as Partial<InvoiceFields>))).toBe(text)
  })

  // The title form accepts this same personal record without an e-mail; the picker does not.
  it('a personal title without e-mail is refused; a company of type 1 skips the bank fields', () => {
    expect(checkPicker({ ...emptyInvoiceFields(), receipt_title: '林小满' })).toBe('请填写邮箱')
    expect(checkPicker(company2({ receipt_type: 1, bank_name: '', bank_code: '', address: '', tel: '' }))).toBe('')
  })

  it('the record kept on the device leaves out the bank details', () => {
    // toMatchObject ignores extra keys, so the absence of the bank fields needs its own
    // assertions.
    const kept = storedInvoiceRecord(company2())
    expect(kept).not.toHaveProperty('bank_code')
    expect(kept).not.toHaveProperty('bank_name')
    expect(kept).toMatchObject({ receipt_title: '上海小满贸易有限公司', receipt_type: 2 })
  })
})

describe('an invoice\'s state word', () => {
  // The state may come as a number or as text, and an unknown or absent one reads as an empty
  // string.
  it.each([
    [0, '未开票'],
    ['1', '已开票'],
    [10, '未寄出'],
    [2, ''],
    [undefined, ''],
  ])('state %j reads %j', (s, text) => expect(invoiceStatusText(s)).toBe(text))
})
