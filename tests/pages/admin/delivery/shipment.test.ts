/*
 * Covers the rules of the shipping form: which ways of shipping are offered, when an order may be
 * split, how split counts step, and what is sent. Lines are prepared first, then marked or
 * stepped, and shipmentBody finally turns the form and lines into either a body or an error text.
 * Tests vary one valid-looking base form, so each refusal can be traced to the field that was
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { offersSplit, prepareShipLines, shipWays, shipmentBody, stepDown, stepUp, tabAfterShipping, type ShipForm } from '../../../../src/pages/admin/delivery/shipment'

/**
 * The base form has an empty deliveryId, so for delivery type 1 it is refused until a test fills
 * it in. For type 4 it passes unchanged.
 */
const form = (o: Partial<ShipForm> = {}): ShipForm => ({
  deliveryType: 1,
  curSplit: 0,
  remark: '',
  companyValue: 'SF',
  deliveryId: '',
  fromName: '陈掌柜',
  fromTel: '18800000002',
  fromAddr: '中山东一路 11 号',
  template: { temp_id: 2 },
  ...o,
})
/**
 * Stepping and unmarking change the lines in place, hence a new pair for each call.
 */
const lines = () => prepareShipLines([
  { order_product_id: 1, refund_num: 2, product_num: 2 },
  { order_product_id: 2, refund_num: 1, product_num: 1 },
])

describe('shipment', () => {
  it('offers only 无需物流 for virtual goods', () => {
    expect(shipWays(1).map((w) => w.type)).toEqual([3])
    expect(shipWays(0).map((w) => w.title)).toEqual(['发货', '无需物流'])
  })
  // A split needs more than one open unit over all the lines: one line of 1 gives false, while one
  // line of 2 or two lines of 1 give true. Activity 2 turns it off even with 3 units open.
  it.each([
    [[{ order_product_id: 1, refund_num: 1 }], 0, false],
    [[{ order_product_id: 1, refund_num: 2 }], 0, true],
    [[{ order_product_id: 1, refund_num: 1 }, { order_product_id: 2, refund_num: 1 }], 0, true],
    [[{ order_product_id: 1, refund_num: 3 }], 2, false],
  ])('split for %j (activity %s): %s', (l, act, want) => expect(offersSplit(prepareShipLines(l), act)).toBe(want))
  it('steps a line between 1 and its open count', () => {
    const [l] = lines()
    stepUp(l)
    expect(l.split_num).toBe(2)
    // Three steps down from 2 would give -1, but the count stays at 1.
    stepDown(l)
    stepDown(l)
    stepDown(l)
    expect(l.split_num).toBe(1)
  })
  // A name made of one blank counts as missing. The phone number 12800000000 has eleven digits and
  // is still refused, so length alone does not pass it.
  it.each([
    [form(), '请填写快递单号'],
    [form({ companyValue: '' , deliveryId: 'SF1' }), '请选择快递公司'],
    [form({ deliveryType: 4, fromName: ' ' }), '请填写寄件人姓名'],
    [form({ deliveryType: 4, fromTel: '' }), '请填写寄件人手机号码'],
    [form({ deliveryType: 4, fromTel: '12800000000' }), '请填写正确的手机号码'],
    [form({ deliveryType: 4, fromAddr: '' }), '请填写寄件人地址'],
    [form({ deliveryType: 4, template: undefined }), '请选择电子面单'],
  ])('refuses %#', (f, error) => expect(shipmentBody(f, lines())).toEqual({ error }))
  it('sends the company code, the number and an empty split when split is off', () => {
    // The blanks around SF1 are trimmed. The lines are still marked here, yet split stays empty
    // because curSplit is 0.
    expect(shipmentBody(form({ deliveryId: ' SF1 ', remark: '易碎' }), lines())).toEqual({
      body: { delivery_name: 'SF', delivery_type: 1, is_split: 0, remark: '易碎', split: [], delivery_id: 'SF1' },
    })
  })
  it('sends the marked lines with their counts when split is on, and refuses none marked', () => {
    const l = lines()
    // Prepared lines start out marked, so unmarking the second leaves the first to be sent, with
    // its count stepped from 2 to 1.
    l[1].checked = false
    stepDown(l[0])
    expect(shipmentBody(form({ curSplit: 1, deliveryId: 'SF1' }), l)).toMatchObject({ body: { is_split: 1, split: [{ id: 1, num: 1 }] } })
    l[0].checked = false
    expect(shipmentBody(form({ curSplit: 1, deliveryId: 'SF1' }), l)).toEqual({ error: '请选择分单商品' })
  })
  it('sends the waybill sender and template, and nothing more for no logistics', () => {
    expect(shipmentBody(form({ deliveryType: 4 }), lines())).toMatchObject({ body: { delivery_type: 4, from_tel: '18800000002', temp_id: 2 } })
    const none = shipmentBody(form({ deliveryType: 3, companyValue: 'SF' }), lines())
    // toEqual rejects extra keys, so this proves that delivery_id and the sender fields are absent
    // for type 3, while the company code still goes along.
    expect(none).toEqual({ body: { delivery_name: 'SF', delivery_type: 3, is_split: 0, remark: '', split: [] } })
  })
  it('lands on 待评价 for virtual goods, else 待收货', () => {
    expect([tabAfterShipping(1), tabAfterShipping(0)]).toEqual([4, 3])
  })
})
