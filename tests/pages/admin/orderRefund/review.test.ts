/*
 * Pins how reviewBody turns a decision, a reason, a refund type and an address into either an
 * error or a body to send. Refusing (-1) needs a reason and sends no address; agreeing (1) to type
 * 2 needs a name, an address and a valid phone, and sends all three; agreeing to type 1 ignores
 * the address.
 */
import { describe, expect, it } from 'vitest'
import { reviewBody } from '../../../../src/pages/admin/orderRefund/review'

/**
 * Starts from an address that passes the checks, so a case overrides just the field it breaks; the
 * override is spread last so that it wins.
 */
const addr = (o: Partial<Record<string, string>> = {}) => ({ mer_delivery_user: '王先生', mer_delivery_address: '中山东一路 18 号', phone: '13812345678', ...o })

describe('reviewBody', () => {
  it.each([
    [-1, '', 1, addr(), '请填写拒绝理由'],
    [1, '', 2, addr({ mer_delivery_user: '' }), '请填写收货人姓名'],
    [1, '', 2, addr({ mer_delivery_address: '' }), '请填写收货地址'],
    [1, '', 2, addr({ phone: '' }), '请填写手机号'],
    [1, '', 2, addr({ phone: '12812345678' }), '请填写正确的手机号码'],
    [1, '', 2, addr({ phone: '1381234567' }), '请填写正确的手机号码'],
  ])('status %s reason %j type %s refuses with the first failed check', (status, reason, type, a, error) => {
    expect(reviewBody(status, reason, type, a)).toEqual({ error })
  })
  it('checks and sends the fields as typed: only an empty text is missing', () => {
    expect(reviewBody(-1, ' 已使用 ', 1, addr())).toEqual({ body: { status: -1, fail_message: ' 已使用 ' } })
    expect(reviewBody(1, '', 2, addr({ mer_delivery_user: ' 王先生' }))).toEqual({ body: { status: 1, fail_message: '', ...addr({ mer_delivery_user: ' 王先生' }) } })
    // A phone with a blank around it is not a phone number.
    expect(reviewBody(1, '', 2, addr({ phone: '13812345678 ' }))).toEqual({ error: '请填写正确的手机号码' })
  })
  it('sends only the decision when refusing a return, whatever the address holds', () => {
    expect(reviewBody(-1, '已使用', 2, addr())).toEqual({ body: { status: -1, fail_message: '已使用' } })
  })
  it('sends no address when agreeing to a refund only', () => {
    // The empty phone would be refused for type 2, so passing here shows that the address checks
    // hang on the type.
    expect(reviewBody(1, '', 1, addr({ phone: '' }))).toEqual({ body: { status: 1, fail_message: '' } })
  })
  it('adds the address when agreeing to a return', () => {
    expect(reviewBody(1, '', 2, addr())).toEqual({ body: { status: 1, fail_message: '', ...addr() } })
  })
})
