/*
 * Checks the helpers behind the apply-return form: the request body built from the shopper's
 * choices, the goods list read out of an answer of uncertain shape, and the price shown for a
 * line.
 */
import { describe, expect, it } from 'vitest'
import { cartInfoOf, returnBody, returnLinePrice } from '../../../../src/pages/users/goods_return/returnForm'

describe('apply-return form', () => {
  it('sends the chosen reason, the note as typed and the proofs joined with ","', () => {
    const note = 'x'.repeat(150)
    // The third argument is an index into the reasons, so 1 picks 'b'. The 150-character note must
    // come back uncut.
    expect(returnBody('104', ['a', 'b'], 1, note, ['/p1.png', '/p2.png'])).toEqual({ text: 'b', refund_reason_wap_explain: note, refund_reason_wap_img: '/p1.png,/p2.png', uni: '104' })
  })

  it('sends an empty reason when there is none to choose', () => {
    expect(returnBody('1', [], 0, '', []).text).toBe('')
  })

  it('reads the goods only from a cartInfo list', () => {
    expect(cartInfoOf({ cartInfo: [{ cart_num: 1 }] })).toHaveLength(1)
    // An object under cartInfo is not a list, so it gives an empty array, just as null does.
    expect(cartInfoOf({ cartInfo: { list: [] } })).toEqual([])
    expect(cartInfoOf(null)).toEqual([])
  })

  it('prices a line by its specification when there is one', () => {
    expect(returnLinePrice({ productInfo: { price: '10.00', attrInfo: { price: '12.00' } } })).toBe('12.00')
    expect(returnLinePrice({ productInfo: { price: '10.00' } })).toBe('10.00')
  })
})
