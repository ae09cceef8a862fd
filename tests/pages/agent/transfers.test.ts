/*
 * Checks the plain functions behind the transfer pages: prices, the market query, the take-over
 * form and the tabs of one's own transfers. Prices travel as text: resolvePayPrice works out the
 * amount and priceText dresses it for a card. The take-over form goes through validateForm, which
 * gives the first message or an empty text, and takeOverPayload picks the fields for the chosen
 * type.
 */
import { describe, expect, it } from 'vitest'
import { canRevokeTransfer, emptyTakeOverForm, formatMoney, listingParams, priceText, resolvePayPrice, tabLabel, takeOverPayload, transferBonusTip, transferStatus, validateForm, MY_TABS } from '../../../src/pages/agent/transfers'

describe('transfer prices', () => {
  // Without a transfer price, fee and premium are added: 150.00 + 38.00 gives 188.00. One missing
  // part counts as 0, both missing give an empty text. The sum is rounded as decimals, so 1.005
  // becomes 1.01, and text that is no number passes through.
  it.each([
    [{ transfer_price: '3600', original_fee: '3000', premium_amount: '600' }, '3600.00'],
    [{ original_fee: '150.00', premium_amount: '38.00' }, '188.00'],
    [{ original_fee: '0.1', premium_amount: '0.2' }, '0.30'],
    // 1 + 0.005 is 1.00499… in floats
    [{ original_fee: '1', premium_amount: '0.005' }, '1.01'],
    [{ transfer_price: '1.005' }, '1.01'],
    [{ premium_amount: '38' }, '38.00'],
    // no price at all: unknown, and not paid for
    [{}, ''],
    [{ original_fee: '', premium_amount: '' }, ''],
    [{ transfer_price: '面议' }, '面议'],
  ])('%j pays %s', (t, price) => expect(resolvePayPrice(t)).toBe(price))

  it.each([
    ['', '—'],
    [null, '—'],
    ['12.345', '12.35'],
    ['n/a', 'n/a'],
  ])('writes %j as %s', (v, text) => expect(formatMoney(v)).toBe(text))

  // A dash stays bare, so an unknown price is never shown as an amount.
  it.each([
    ['3600.00', '¥3600.00'],
    ['面议', '¥面议'],
    ['', '—'],
    ['—', '—'],
  ])('a card writes the price %j as %s', (p, text) => expect(priceText(p)).toBe(text))

  it('tips the transfer bonus days of the level only when above 0', () => {
    // Bonus days are keyed by level: level 4 reads street and gets 5 days, level 2 reads city and
    // gets 0, which drops the tip.
    const cfg = { bonus_days: { transfer: { street: 5, city: 0 } } } as any
    expect(transferBonusTip(cfg, 4)).toBe('受让后有效期 1 年 + 5 天。')
    expect(transferBonusTip(cfg, 2)).toBe('')
    expect(transferBonusTip(null, 4)).toBe('')
  })
})

describe('the market query', () => {
  // An empty level and blank text are left out of the query rather than sent empty; other text is
  // trimmed.
  it.each([
    [{ label: '全部级别', value: '' as const }, '  ', { page: 1, limit: 10 }],
    [{ label: '坊级城主', value: 4 }, ' 湖滨 ', { page: 1, limit: 10, level: 4, area_name: '湖滨' }],
    [undefined, 'x', { page: 1, limit: 10, area_name: 'x' }],
  ])('level %j, text %j', (level, text, q) => expect(listingParams(1, 10, level, text)).toEqual(q))
})

describe('take-over identity', () => {
  // Blanks around the phone and id number still pass validation, which therefore trims before it
  // measures.
  const person = { ...emptyTakeOverForm(), name: '王', phone: ' 13912345678 ', id_card: ' 33010619900101123X ', id_card_front: '/a', id_card_back: '/b' }
  // The credit code has lower-case letters and is accepted, so its check ignores case.
  const company = {
    ...emptyTakeOverForm(),
    agent_type: 2,
    company_name: '公司',
    credit_code: '91330100ma2b3c4d5x',
    name: '联系人',
    phone: '13912345678',
    legal_name: '法人',
    legal_id_card: '33010619900101123X',
    business_license: '/l',
    legal_id_card_front: '/f',
    legal_id_card_back: '/k',
  }

  // Each failing row spoils one field of a complete form. The first bad credit code has 17
  // characters; the second has 18 but ends in a dash.
  it.each([
    [person, ''],
    [{ ...person, name: '' }, '请输入姓名'],
    [{ ...person, phone: '1391234567' }, '请输入11位手机号'],
    [{ ...person, id_card: '1234' }, '请输入18位身份证号'],
    [{ ...person, id_card_back: '' }, '请上传身份证照片'],
    [company, ''],
    [{ ...company, credit_code: '91330100MA2B3C4D5' }, '请输入18位统一社会信用代码'],
    [{ ...company, credit_code: '91330100MA2B3C4D5-' }, '请输入18位统一社会信用代码'],
    [{ ...company, name: '' }, '请输入联系人姓名'],
    [{ ...company, phone: 'abc' }, '请输入联系人手机号'],
    [{ ...company, legal_name: '' }, '请输入法人姓名'],
    [{ ...company, legal_id_card: '1' }, '请输入18位法人身份证'],
    [{ ...company, business_license: '' }, '请上传营业执照'],
    [{ ...company, legal_id_card_front: '' }, '请上传法人身份证照片'],
  ])('%#: %j', (f, msg) => expect(validateForm(f)).toBe(msg))

  it('sends the fields of the chosen type as typed', () => {
    // Nothing is trimmed for sending: the blanks validation overlooked are still in phone and
    // id_card.
    expect(takeOverPayload(person)).toEqual({ agent_type: 1, name: '王', phone: ' 13912345678 ', remark: '', qualification: [], id_card: ' 33010619900101123X ', id_card_front: '/a', id_card_back: '/b' })
    // Keys are sorted on both sides because their order does not matter; a person's id_card must
    // not be among them.
    expect(Object.keys(takeOverPayload(company)).sort()).toEqual(
      ['agent_type', 'name', 'phone', 'remark', 'qualification', 'company_name', 'credit_code', 'business_license', 'legal_name', 'legal_id_card', 'legal_id_card_front', 'legal_id_card_back'].sort(),
    )
  })
})

describe('my transfers', () => {
  it('labels tabs with the counts given, never "全部"', () => {
    // A count of 0 is shown as (0), while a tab without a count gets no brackets.
    const totals = { review: 1, listing: 0 }
    expect(MY_TABS.map((t) => tabLabel(t, totals))).toEqual(['全部', '待审(1)', '挂牌(0)', '成交', '拒绝', '撤销'])
    expect(MY_TABS.map((t) => tabLabel(t, null))).toEqual(['全部', '待审', '挂牌', '成交', '拒绝', '撤销'])
  })

  // The text '1' finds its label but is not revocable, as the revoke check wants a number.
  it.each([
    [0, '待审核', true],
    [1, '挂牌中', true],
    [2, '已成交', false],
    [-2, '已撤销', false],
    ['1', '挂牌中', false],
    [8, '未知', false],
  ])('status %j: %s, revocable %s', (s, label, rev) => {
    expect(transferStatus({ status: s }).label).toBe(label)
    expect(canRevokeTransfer({ status: s })).toBe(rev)
  })
})
