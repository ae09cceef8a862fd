/*
 * Follows a write-off code from input to result page. codeError judges a typed code, scannedQuery
 * reads the query of a scanned text, scanTarget gives the code and shop id or null, and resultUrl
 * encodes the two for the next page.
 */
import { describe, expect, it } from 'vitest'
import { codeError, resultUrl, scannedQuery, scanTarget } from '../../../../src/pages/admin/order_cancellation/code'

describe('write-off code', () => {
  // An empty string means the code is accepted.
  it.each([
    ['', '请输入核销码'],
    ['abc', '请输入正确的核销码'],
    ['A1', ''],
    ['x9y', ''],
    ['2026120009', ''],
  ])('%j → %j', (code, want) => expect(codeError(code)).toBe(want))

  // Both values must be there and not empty, and the text needs a "?" before them. Only the first
  // "=" splits a pair, so cal_code=A=1 gives 'A=1'.
  it.each([
    ['https://x/?cal_code=9&mer_id=1', { cal_code: '9', mer_id: '1' }],
    ['https://x/pages?mer_id=2&cal_code=A=1', { cal_code: 'A=1', mer_id: '2' }],
    ['https://x/?cal_code=9', null],
    ['https://x/?mer_id=1', null],
    ['cal_code=9&mer_id=1', null],
    ['https://x/?cal_code=&mer_id=1', null],
  ])('scanned %j', (text, want) => expect(scanTarget(text)).toEqual(want))

  it.each([
    ['https://x/?cal_code=A%2B1&mer_id=1', { cal_code: 'A+1', mer_id: '1' }],
    ['https://x/?cal_code=%E6%A0%B8%E9%94%80-9&mer_id=%31', { cal_code: '核销-9', mer_id: '1' }],
    ['https://x/?cal_code=A+B&mer_id=1', { cal_code: 'A B', mer_id: '1' }],
    ['https://x/?cal_code=9%zz%2&mer_id=1', { cal_code: '9%zz%2', mer_id: '1' }],
    ['https://x/?cal_code=50%25off%2x&mer_id=1', { cal_code: '50%off%2x', mer_id: '1' }],
  ])('scanned values are decoded as a form query is, a malformed escape kept as written: %j', (text, want) => {
    // decodeURIComponent throws on an escape such as %zz, so a scan of any printed code could
    // otherwise break the page.
    expect(() => scannedQuery(text)).not.toThrow()
    expect(scanTarget(text)).toEqual(want)
  })

  it('keeps a name without "=" as empty and the last of a repeated name', () => {
    // The empty piece inside "&&" adds no entry.
    expect(scannedQuery('https://x/?flag&&cal_code=1&cal_code=2')).toEqual({ flag: '', cal_code: '2' })
    // Without a "?" the result is null, not an empty object.
    expect(scannedQuery('https://x/')).toBeNull()
  })

  // A decoded "&" or "=" is part of the code: it stays one value, and the result page encodes it again.
  it('an encoded "&" in a scanned code is decoded into the code and cannot add query fields to the result page', () => {
    const t = scanTarget('https://x/?cal_code=9%26mer_id%3D5&mer_id=1')!
    expect(t).toEqual({ cal_code: '9&mer_id=5', mer_id: '1' })
    expect(resultUrl(t.cal_code, t.mer_id)).toBe('/pages/admin/cancellate_result/index?cal_code=9%26mer_id%3D5&mer_id=1')
    expect(resultUrl('a&b', '1')).toBe('/pages/admin/cancellate_result/index?cal_code=a%26b&mer_id=1')
  })
})
