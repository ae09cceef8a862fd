/*
 * Checks the pure functions behind the seat application form, without mounting a page or sending a
 * request. Two builders, person and company, produce complete forms of each type, and a case
 * overrides only the fields it is about. The blocks follow an application's course: validating and
 * building the payload, reading how the page was opened, checking an area against an opportunity,
 * then working out fees and rule texts. The fee cases share one config and the level list derived
 * from it.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRules,
  buildPayload,
  checkIdCard,
  checkPhone,
  emptyForm,
  fillBasicInfoFromApply,
  getAreaFee,
  isEditableApply,
  readApplyQuery,
  totalFeeOf,
  validateForm,
  validateOpportunityArea,
  type AgentApplyForm,
} from '../../../src/pages/agent/apply'
import { getRegionAgentLevelList } from '../../../src/utils/regionAgent'

/**
 * Carries no annual_fee, so a fee case either adds one or makes the lookup fall through to the
 * level lists.
 */
const AREA = { level: 3, area_id: 9, area_name: '西湖区', full_name: '', level_name: '', level_icon: '', is_municipality: false }
/**
 * The overrides are spread last, so a row can blank a single field of a form that otherwise
 * passes.
 */
const person = (p: Partial<AgentApplyForm> = {}): AgentApplyForm => ({
  ...emptyForm(),
  name: '林小满',
  phone: '18800000001',
  id_card: '110101199003078888',
  id_card_front: 'f',
  id_card_back: 'b',
  ...p,
})
const company = (p: Partial<AgentApplyForm> = {}): AgentApplyForm => ({
  ...emptyForm(),
  agent_type: 2,
  company_name: '某公司',
  credit_code: '91330100abcdefgh12',
  name: '联系人',
  phone: '18800000001',
  legal_name: '法人',
  legal_id_card: '110101199003078888',
  business_license: 'l',
  legal_id_card_front: 'f',
  legal_id_card_back: 'b',
  ...p,
})

describe('seat application form', () => {
  // Each failing row breaks one field and expects the message for it. Outer spaces are tolerated,
  // so ' 18800000001 ' passes while ' ' counts as missing. The credit code is measured by length,
  // 17 characters failing, and the builder's own lower-case code of 18 passes.
  it.each([
    [person({ name: '' }), '请输入姓名'],
    [person({ phone: ' ' }), '请输入手机号'],
    [person({ phone: '1381234567' }), '手机号须为11位数字'],
    [person({ phone: '138 1234 567' }), '手机号须为11位数字'],
    [person({ phone: ' 18800000001 ' }), ''],
    [person({ id_card: '1101' }), '身份证号须为18位'],
    [person({ id_card_back: '' }), '请上传身份证照片'],
    [company({ company_name: '' }), '请输入企业名称'],
    [company({ credit_code: '' }), '请输入统一社会信用代码'],
    [company({ credit_code: '91330100ABCDEFGH1' }), '请输入18位统一社会信用代码'],
    [company({ phone: '123' }), '联系人手机号须为11位数字'],
    [company({ legal_id_card: '' }), '请输入法人身份证'],
    [company({ business_license: '' }), '请上传营业执照'],
    [company({ legal_id_card_front: '' }), '请上传法人身份证照片'],
    [company({ agent_type: 7 }), ''],
  ])('%#: gives %j', (form, msg) => {
    expect(validateForm(form, true, [AREA])).toBe(msg)
  })

  it('asks for an area only while it may be chosen', () => {
    // The second argument says whether areas may be chosen. With true an empty list is an error;
    // with false the same empty list is ignored.
    expect(validateForm(person(), true, [])).toBe('请选择一个代理区域')
    expect(validateForm(person(), false, [])).toBe('')
    expect(checkPhone('', '联系人手机号')).toBe('请输入联系人手机号')
    // Eighteen letters pass, so this check does not look at the digits or the checksum of an ID
    // number.
    expect(checkIdCard('x'.repeat(18))).toBe('')
  })

  it('sends the fields of the chosen type only, and areas only while they may change', () => {
    const p = buildPayload(person({ company_name: 'left over' }), { canEditAreas: true, areas: [AREA] })
    // toEqual rejects extra defined keys, so this also proves that the leftover company_name is
    // not sent. The area is cut down to its level and area_id.
    expect(p).toEqual({
      agent_type: 1,
      name: '林小满',
      phone: '18800000001',
      remark: '',
      qualification: [],
      id_card: '110101199003078888',
      id_card_front: 'f',
      id_card_back: 'b',
      areas: [{ level: 3, area_id: 9 }],
    })
    // An area is passed on purpose although editing is off: the areas key must be absent
    // altogether, not sent as an empty list.
    const e = buildPayload(company(), { canEditAreas: false, areas: [AREA], opportunityId: 301 })
    expect(e).not.toHaveProperty('areas')
    expect(e).not.toHaveProperty('id_card')
    expect(e).toMatchObject({ agent_type: 2, credit_code: '91330100abcdefgh12', opportunity_id: 301 })
  })

  it('keeps shared fields and fills missing ones from an earlier application', () => {
    // A numeric phone is turned into a string, and a missing agent_type becomes 1.
    expect(fillBasicInfoFromApply({ name: '甲', phone: 1 })).toMatchObject({ agent_type: 1, name: '甲', phone: '1', company_name: '' })
  })
})

describe('opening the page', () => {
  // The application id is accepted as id or apply_id, and one that is not a number reads as 0. An
  // opportunity without a region_scope is treated as regular.
  it.each([
    [{ id: '12' }, 12, null],
    [{ apply_id: '13' }, 13, null],
    [{ id: 'abc' }, 0, null],
    [{ opportunity_id: '301', level: '4' }, 0, { opportunity_id: 301, level: 4, region_scope: 'regular', region_scope_text: '普通省份' }],
    [{ opportunity_id: '302', level: '3', region_scope: 'municipality' }, 0, { opportunity_id: 302, level: 3, region_scope: 'municipality', region_scope_text: '直辖市' }],
  ])('%j', (q, applyId, opp) => {
    expect(readApplyQuery(q)).toEqual({ applyId, opportunity: opp })
  })

  // Editing needs all three together: apply_type 1, pay_status 1, and a status of -1 or 0. The
  // last three rows each break one of them.
  it.each([
    [{ apply_type: 1, pay_status: 1, status: -1 }, true],
    [{ apply_type: 1, pay_status: 1, status: 0 }, true],
    [{ apply_type: 3, pay_status: 1, status: -1 }, false],
    [{ apply_type: 1, pay_status: 0, status: -1 }, false],
    [{ apply_type: 1, pay_status: 1, status: 1 }, false],
  ])('%j is editable: %s', (a, ok) => {
    expect(isEditableApply(a)).toBe(ok)
  })

  it('refuses an area outside the opportunity', () => {
    // Each call below violates one condition at a time, first the level, then the scope in either
    // direction. Without an opportunity nothing is restricted.
    const ctx = { opportunity_id: 1, level: 4, region_scope: 'municipality' as const, region_scope_text: '直辖市' }
    expect(validateOpportunityArea(ctx, { level: 3, is_municipality: true })).toBe('请选择坊级城主区域')
    expect(validateOpportunityArea(ctx, { level: 4, is_municipality: false })).toBe('该机会仅限直辖市区域')
    expect(validateOpportunityArea({ ...ctx, region_scope: 'regular' }, { level: 4, is_municipality: true })).toBe('该机会仅限普通省份区域')
    expect(validateOpportunityArea(null, { level: 1, is_municipality: false })).toBe('')
  })
})

describe('fees and rules', () => {
  // The district fee is 3000 in the level list but 2999 in the fee map, so the result reveals
  // which source was used.
  const config = {
    levels: [{ level: 3, key: 'district', annual_fee: 3000 }],
    municipality_levels: [{ level: 2, key: 'city', annual_fee: '' }],
    annual_fees: { district: 2999, city: 12000 },
    municipality_annual_fees: { city: 5000 },
  }
  const list = getRegionAgentLevelList(config as any)

  it('takes the area fee first, then the level lists, then the fee maps of its scope', () => {
    // A fee of 0 on the area is a real fee and wins; only the empty string in the next case falls
    // through to the list's 3000.
    expect(getAreaFee({ ...AREA, annual_fee: 0 }, list, config as any)).toBe(0)
    expect(getAreaFee({ ...AREA, annual_fee: '' as any }, list, config as any)).toBe(3000)
    const muni = { ...AREA, level: 2, is_municipality: true }
    const listAll = getRegionAgentLevelList({ levels: [{ level: 2, key: 'city' }, { level: 3, key: 'district', annual_fee: 3000 }] } as any)
    // Neither city entry has a usable fee here, one lacking it and the other holding '', so the
    // municipality map supplies 5000 and not the 12000 of the regular map.
    expect(getAreaFee(muni, listAll, config as any)).toBe(5000)
    expect(getAreaFee(muni, listAll, { levels: [{ level: 2, key: 'city', annual_fee: 800 }], annual_fees: { city: 9 } } as any)).toBe(800)
    // The regular map's 9 does not apply to a municipality, so no source is left and the fee is 0.
    expect(getAreaFee(muni, listAll, { annual_fees: { city: 9 } } as any)).toBe(0)
  })

  it('sums fees exactly and is 0 without a config', () => {
    const a = { ...AREA, annual_fee: 0.1 }
    const b = { ...AREA, area_id: 10, annual_fee: 0.2 }
    // Plain floating-point addition gives 0.30000000000000004, which toBe would reject, so the sum
    // has to be rounded.
    expect(totalFeeOf([a, b], list, config as any)).toBe(0.3)
    expect(totalFeeOf([a], list, null)).toBe(0)
  })

  it('lists the rule texts by the switches', () => {
    // Both '0' and 0 switch a rule off, leaving three lines. The pool rate is left out here and
    // reads 50%, whereas the unreadable 'x' below reads 0%.
    expect(applyRules({ ra_transfer_switch: '0', free_apply_switch: 0, checkout: { fee_rate: 0.6 } } as any)).toEqual([
      '辖区内订单产生佣金后，平台佣金的50%注入佣金池，按所持席位的分成比例从佣金池分润，订单确认收货后佣金解冻进入城主余额。',
      '席位权益期1年，另赠送两年权益期，到期可续费，按区域先到先得。',
      '佣金提现手续费0.6%，绑定结算账户后可申请提现。',
    ])
    // The transfer switch is absent here, yet the transfer rule appears, so a missing switch
    // counts as on. Without a checkout entry the withdrawal line says there is no fee.
    const on = applyRules({ bonus_pool_rate: 'x', ra_transfer_markup_rate: 25, ra_transfer_seller_share: 60 } as any)
    expect(on[0]).toContain('平台佣金的0%')
    expect(on[3]).toBe('席位支持挂牌转让，转让价=持有成本×(1+25%)，成交后增值部分买家得60%，固定年度服务费扣除已过天数费用后返还。')
    expect(on[4]).toBe('佣金提现免手续费，绑定结算账户后可申请提现。')
  })
})
