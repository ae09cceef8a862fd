/*
 * Covers the settle-in form's pure functions, from the checks before sending to the payload and
 * back. firstProblem returns the message of the first failing check, or an empty string when the
 * form may go. buildPayload renames the form's fields to the server's, and fromApplication does
 * the reverse for an application to correct. isSameApplication compares a listed record with a
 * payload, which tells whether a send whose answer was lost arrived.
 */
import { describe, expect, it } from 'vitest'
import { buildPayload, firstProblem, fromApplication, isSameApplication, nameById, PHONE_PATTERN, type MerchantData } from '../../../../src/pages/store/settled/settleForm'

/**
 * A form that passes the checks with type, region and business left unset. Each case patches a
 * copy of it, so the shared object stays as it is.
 */
const ok: MerchantData = { enterprise_name: '鲜花小铺', user_name: '王小丫', phone: '13912345678', classification: 2, mer_type: undefined, circleId: 0, businessId: 0 }

describe('settle-in form checks', () => {
  // Eleven digits starting with 1, where a second digit of 0 or 2 is refused. The pattern covers
  // the whole string, so a leading space or a twelfth digit fails too.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12345678901', false],
    ['10012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
  ])('should take %s as a phone: %s', (phone, good) => {
    expect(PHONE_PATTERN.test(phone)).toBe(good)
  })

  // Rows with two faults fix the order of the checks: a wrong phone is named before a missing
  // category, and the agreement comes last. Category 0 is a real choice, so the check must not go
  // by truthiness.
  it.each([
    ['no store name', { enterprise_name: '' }, true, '请输入企业名称'],
    ['no applicant (store name given)', { user_name: '' }, true, '请输入姓名'],
    ['no phone', { phone: '' }, true, '请输入手机号'],
    ['a wrong phone before a missing category', { phone: '12345678901', classification: '' }, true, '请输入正确的手机号码'],
    ['no category', { classification: '' }, true, '请选择店铺分类'],
    ['category 0 counts as chosen', { classification: 0 }, false, '请勾选并同意入驻协议'],
    ['no agreement', {}, false, '请勾选并同意入驻协议'],
    ['everything needed (type, region, business, pictures are not)', {}, true, ''],
  ])('should stop at %s', (_w, patch, agree, want) => {
    expect(firstProblem({ ...ok, ...patch }, agree)).toBe(want)
  })
})

describe('settle-in payload', () => {
  it('should leave out the store type when none was chosen and copy the pictures', () => {
    const pics = ['/a.png']
    const p = buildPayload(ok, pics)
    expect(p).toEqual({ phone: '13912345678', mer_name: '鲜花小铺', name: '王小丫', merchant_category_id: 2, circle_id: 0, images: ['/a.png'], business_id: 0 })
    // The payload owns its picture list. Sharing the array would let later changes to the form
    // alter what was sent.
    expect(p.images).not.toBe(pics)
    // A chosen type appears as mer_type_id, and a null region passes through as null and is not
    // turned into 0.
    expect(buildPayload({ ...ok, mer_type: 3, circleId: null }, [])).toMatchObject({ mer_type_id: 3, circle_id: null })
  })

  it('should fill the form from an application to correct', () => {
    // A null type becomes undefined, the form's own mark for none chosen, and the 7 among the
    // images is dropped because it is not a string.
    expect(
      fromApplication({ mer_name: '童趣', name: '林', phone: '18800000001', merchant_category_id: 4, mer_type_id: null, circle_id: 121, business_id: 502, images: ['/x.svg', 7] }),
    ).toEqual({ enterprise_name: '童趣', user_name: '林', phone: '18800000001', classification: 4, mer_type: undefined, circleId: 121, businessId: 502, pics: ['/x.svg'] })
  })

  it('should find names by id, empty when missing', () => {
    const list = [{ id: 1, n: '甲' }, { id: 2, n: '乙' }]
    // The id "2" finds the numeric 2, so ids may come as text. An id not in the list and an
    // undefined one both give an empty string.
    expect([nameById(list, 'id', 'n', '2'), nameById(list, 'id', 'n', 9), nameById(list, 'id', 'n', undefined)]).toEqual(['乙', '', ''])
  })
})

describe('a lost answer', () => {
  it('should recognise the application just sent among the records', () => {
    const p = buildPayload(ok, [])
    // A match takes status 0 and the same fields as the payload. The two records below fail on
    // another status and on another store name.
    expect(isSameApplication({ status: 0, mer_name: '鲜花小铺', name: '王小丫', phone: '13912345678', merchant_category_id: 2 }, p)).toBe(true)
    expect(isSameApplication({ status: 2, mer_name: '鲜花小铺' }, p)).toBe(false)
    expect(isSameApplication({ status: 0, mer_name: '别家' }, p)).toBe(false)
  })
})
