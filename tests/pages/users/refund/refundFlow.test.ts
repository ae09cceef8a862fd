/*
 * Checks the rules behind a refund application as plain functions, without a page or a server.
 * They follow its course: choosing lines, choosing the service and where it leads, capping the
 * amount, building the request body and checking the return shipment. The last group settles an
 * application whose answer got lost, by comparing the open pieces or looking for the filed refund.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '../../../../src/platform/query'
import {
  applyBody,
  capRefundPrice,
  chosenIds,
  piecesTaken,
  refundFiledFor,
  refundMap,
  serviceCards,
  serviceTarget,
  shipmentRefusal,
} from '../../../../src/pages/users/refund/refundFlow'

describe('goods selection', () => {
  const lines = [{ order_product_id: 11 }, { order_product_id: 12 }, { order_product_id: 13 }].map((l) => ({ ...l, check: false }))

  it('joins the marked ids in the order of the list, not of the taps, and a second tap unmarks', () => {
    // Works on a copy, since the marks are set in place and the shared lines must stay unmarked.
    const l = structuredClone(lines)
    // The third line is marked before the first, yet the result is 11,13.
    l[2].check = true
    l[0].check = true
    expect(chosenIds(l)).toBe('11,13')
    l[2].check = false
    expect(chosenIds(l)).toBe('11')
    expect(chosenIds([])).toBe('')
  })
})

describe('service type', () => {
  // Only order_type 2 changes the second card, to a refund without the note about goods received;
  // an empty type reads like 0.
  it.each([
    ['0', '我要退货退款', '已收到货，需要退还收到的货物'],
    ['', '我要退货退款', '已收到货，需要退还收到的货物'],
    ['2', '我要退款', ''],
  ])('order_type %j names the second card %s', (orderType, title, note) => {
    const [first, second] = serviceCards(orderType)
    expect(first).toMatchObject({ refundType: 1, title: '我要退款(无需退货)' })
    expect(second).toMatchObject({ refundType: 2, title, note })
  })

  // With ids already in the query the goods are chosen, so the path goes to the confirm page.
  // Empty or absent ids lead to the selection page, and no ids are passed on.
  it.each([
    [{ order_id: '5', type: '1', ids: '77' }, 2, 'pages/users/refund/confirm', { ids: '77', refund_type: '2', type: '1', order_id: '5' }],
    [{ order_id: '5', type: '1', ids: '' }, 1, 'pages/users/refund/index', { order_id: '5', refund_type: '1', type: '1' }],
    [{ order_id: '5', type: '2' }, 2, 'pages/users/refund/index', { order_id: '5', refund_type: '2', type: '2' }],
  ])('%j with refund type %i leads to %s', (q, refundType, path, query) => {
    // The target is split first, so the order of the query's parameters does not matter.
    const u = splitUrl(serviceTarget(q, refundType))
    expect(u.path).toBe(path)
    expect(u.query).toEqual(query)
  })
})

describe('refund amount', () => {
  // Only an amount above the maximum is rewritten, so 26 over 25 becomes 25.00 while 12.345 under
  // 120.5 keeps its three decimals. Empty or non-numeric input is left alone, and a null maximum
  // caps nothing.
  it.each([
    ['999', 120.5, '120.50'],
    ['12.345', 120.5, '12.345'],
    ['120.5', 120.5, '120.5'],
    ['26', 25, '25.00'],
    ['', 25, ''],
    ['abc', 25, 'abc'],
    ['999', null, '999'],
    [300, 120.5, '120.50'],
    // Maxima a float writes short (1.00, 100.00, 8.19): half up on the exact value.
    ['2', 1.005, '1.01'],
    ['200', 100.005, '100.01'],
    ['9', 8.195, '8.20'],
  ])('%j left with a maximum of %j becomes %j', (typed, max, want) => {
    expect(capRefundPrice(typed, max)).toBe(want)
  })

  it('computes one line with its count, several lines each with their own pieces', () => {
    const lines = [
      { order_product_id: 11, refund_num: 2 },
      { order_product_id: 12, refund_num: 3 },
    ]
    // Type 1 takes the first line with the given count; the second line is left out although it is
    // in the list.
    expect(refundMap('1', lines, 2)).toEqual({ '11': 2 })
    // The count chosen on the page, not all of the line's pieces
    expect(refundMap('1', lines, 1)).toEqual({ '11': 1 })
    // With type 2 the count plays no part: it is 0 here and each line still sends its own
    // refund_num.
    expect(refundMap('2', lines, 0)).toEqual({ '11': 2, '12': 3 })
  })

  it('sends the query back as received, the count only for one line, and no reason when none loaded', () => {
    // Index 1 picks reason b, the value expected in the first body.
    const base = { count: 2, reasons: ['a', 'b'], reasonIndex: 1, mark: 'm', refundPrice: 12.5, pics: ['x.png'] }
    expect(applyBody({ ...base, query: { ids: '11', refund_type: '1', type: '1' } })).toEqual({
      type: '1',
      refund_type: '1',
      num: 2,
      ids: '11',
      refund_message: 'b',
      mark: 'm',
      refund_price: 12.5,
      pics: ['x.png'],
    })
    // With two lines num is sent as an empty string. The empty reason list leaves index 1 pointing
    // at nothing, so refund_message is undefined, and the typed price is passed on unrounded.
    const several = applyBody({ ...base, reasons: [], refundPrice: '12.345', query: { ids: '11,12', refund_type: '2', type: '2' } })
    expect(several).toMatchObject({ num: '', ids: '11,12', refund_price: '12.345' })
    expect(several.refund_message).toBeUndefined()
  })
})

describe('return shipment', () => {
  const companies = [{ label: '顺丰速运', value: 'SF' }]
  // One message comes back at a time: the first row lacks both number and phone and is told about
  // the number. Null means the form may be sent.
  it.each([
    [{ companies, number: '', phone: '' }, '请填写快递单号'],
    [{ companies, number: '   ', phone: '12812345678' }, '请填写正确的手机号码'],
    [{ companies: [], number: 'SF1', phone: '13800138000' }, '请选择物流公司'],
    [{ companies, number: 'SF1', phone: '13800138000' }, null],
  ])('%j is refused with %j', (form, want) => {
    expect(shipmentRefusal(form)).toBe(want)
  })
})

describe('an application whose answer never came', () => {
  const before = [
    { order_product_id: 11, refund_num: 2 },
    { order_product_id: 12, refund_num: 1 },
  ]

  it.each([
    ['the same pieces are still open', [{ order_product_id: 11, refund_num: 2 }, { order_product_id: 12, refund_num: 1 }], false],
    ['a line has fewer pieces open', [{ order_product_id: 11, refund_num: 1 }, { order_product_id: 12, refund_num: 1 }], true],
    ['a line is no longer refundable', [{ order_product_id: 11, refund_num: 2 }], true],
    ['the basis is refused', null, true],
  ])('went through when %s: %s', (_name, after, want) => {
    expect(piecesTaken(before, after)).toBe(want)
  })

  // Builds a refund as the list answers it, with the order and line ids inside each product.
  const rec = (id: number, status: number, orderId: number, lines: number[]) => ({
    refund_order_id: id,
    status,
    refundProduct: lines.map((l) => ({ product: { order_id: orderId, order_product_id: l } })),
  })

  it('finds the newest refund under review of the order with exactly those lines', () => {
    const list = [rec(9, 3, 104, [11, 12]), rec(8, 0, 105, [11, 12]), rec(7, 0, 104, [11]), rec(6, 0, 104, [12, 11]), rec(5, 0, 104, [11, 12])]
    expect(refundFiledFor(list, '104', '11,12')?.refund_order_id).toBe(6)
    expect(refundFiledFor(list, '104', '11')?.refund_order_id).toBe(7)
    expect(refundFiledFor(list, '104', '13')).toBeNull()
  })
})
