import { describe, expect, it } from 'vitest'
import { codeError, resultUrl, scanTarget } from '../../../../src/pages/admin/order_cancellation/code'

describe('write-off code', () => {
  it.each([
    ['', '请输入核销码'],
    ['abc', '请输入正确的核销码'],
    ['A1', ''],
    ['x9y', ''],
    ['2026120009', ''],
  ])('%j → %j', (code, want) => expect(codeError(code)).toBe(want))

  it.each([
    ['https://x/?cal_code=9&mer_id=1', { cal_code: '9', mer_id: '1' }],
    ['https://x/pages?mer_id=2&cal_code=A=1', { cal_code: 'A=1', mer_id: '2' }],
    ['https://x/?cal_code=9', null],
    ['https://x/?mer_id=1', null],
    ['cal_code=9&mer_id=1', null],
    ['https://x/?cal_code=&mer_id=1', null],
  ])('scanned %j', (text, want) => expect(scanTarget(text)).toEqual(want))

  it('encodes the values of the result page so a scanned text cannot add query fields', () => {
    const t = scanTarget('https://x/?cal_code=9%26mer_id%3D5&mer_id=1')!
    expect(resultUrl(t.cal_code, t.mer_id)).toBe('/pages/admin/cancellate_result/index?cal_code=9%2526mer_id%253D5&mer_id=1')
    expect(resultUrl('a&b', '1')).toBe('/pages/admin/cancellate_result/index?cal_code=a%26b&mer_id=1')
  })
})
