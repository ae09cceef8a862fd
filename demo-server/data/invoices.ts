/**
 * Invoice titles the shopper keeps, and the invoice requests made for orders. The sample
 * shopper has a personal default title and a company title for special invoices; the requests
 * reach every status (未开票, 已开票, 未寄出), one for an unpaid order and one without title data.
 */
import { table } from '../db'
import { makeLine, makeOrder } from './orders'
import { SHOPPER_UID } from './users'

type Rec = Record<string, any>

/**
 * The fields describing a title's content; the id, owner and default flag are left out.
 */
export const TITLE_FIELDS = ['receipt_type', 'receipt_title_type', 'receipt_title', 'duty_paragraph', 'email', 'bank_name', 'bank_code', 'address', 'tel'] as const

export interface TitleRecord extends Rec {
  user_receipt_id: number
  uid: number
  is_default: 0 | 1
}

/**
 * Fields a title does not use hold empty strings, not missing keys. Of the two samples only the
 * first is the default.
 */
export const invoiceTitles = table('invoice_titles', (): TitleRecord[] => [
  {
    user_receipt_id: 1,
    uid: SHOPPER_UID,
    receipt_type: 1,
    receipt_title_type: 1,
    receipt_title: '林小满',
    duty_paragraph: '',
    email: 'linxm@example.cn',
    bank_name: '',
    bank_code: '',
    address: '',
    tel: '',
    is_default: 1,
  },
  {
    user_receipt_id: 2,
    uid: SHOPPER_UID,
    receipt_type: 2,
    receipt_title_type: 2,
    receipt_title: '上海小满贸易有限公司',
    duty_paragraph: '91310101MA1FPX1234',
    email: 'finance@example.cn',
    bank_name: '招商银行上海分行',
    bank_code: '621483000012345678',
    address: '上海市黄浦区南京东路 300 号',
    tel: '02163210000',
    is_default: 0,
  },
])

/**
 * Starts just above the highest sample id, 2, and must stay above the ids in use. The object
 * wrapper lets the counter be changed in place.
 */
export const titleSeq = table('invoice_title_seq', () => ({ next: 3 }))

/**
 * Derives order ids, days and price from the request id, so ids must be unique. They must also
 * stay small, since the day is 10 + id, or 11 + id for the status time. Request 2 is created on
 * day 12 and has a status time on day 13; a status other than 1 leaves that time empty.
 */
function request(id: number, status: number, paid: 0 | 1, info: Rec | null, productId: number): Rec {
  const order = makeOrder(9000 + id, 9100 + id, 1 + (id % 4), [makeLine(productId)], { paid })
  // `order_price` is taken from the built order so the two amounts agree. The nested order's `uid`
  // is set to undefined, which JSON output omits, while the request keeps its own.
  return {
    order_receipt_id: id,
    uid: SHOPPER_UID,
    status,
    create_time: `2026-12-${String(10 + id).padStart(2, '0')} 11:20:00`,
    status_time: status === 1 ? `2026-12-${String(11 + id).padStart(2, '0')} 15:00:00` : '',
    order_price: order.pay_price,
    receipt_info: info,
    storeOrder: { ...order, uid: undefined },
  }
}

/**
 * The title data is written out in each request and not linked by `user_receipt_id`, so changing a
 * stored title leaves these as they are. Request 4 is the unpaid one, and request 5 has null
 * `receipt_info`, which readers must allow for.
 */
export const invoiceRequests = table('invoice_requests', (): Rec[] => [
  request(1, 0, 1, { receipt_type: 1, receipt_title_type: 1, receipt_title: '林小满', duty_paragraph: '' }, 3),
  request(2, 1, 1, { receipt_type: 2, receipt_title_type: 2, receipt_title: '上海小满贸易有限公司', duty_paragraph: '91310101MA1FPX1234' }, 12),
  request(3, 10, 1, { receipt_type: 2, receipt_title_type: 2, receipt_title: '上海小满贸易有限公司', duty_paragraph: '91310101MA1FPX1234' }, 22),
  request(4, 0, 0, { receipt_type: 1, receipt_title_type: 1, receipt_title: '林小满', duty_paragraph: '' }, 31),
  request(5, 2, 1, null, 6),
])
