/** Invoice titles (list, detail, create, update, delete) and the invoice requests of the shopper. */
import type { Router } from '../router'
import type { MallServer } from '../server'
import { invoiceRequests, invoiceTitles, titleSeq, TITLE_FIELDS, type TitleRecord } from '../data/invoices'

type Rec = Record<string, any>

/**
 * Leaves out the owner's uid and returns a new object, so the stored title is not handed out
 * itself.
 */
const view = (t: TitleRecord) => {
  const { uid: _u, ...rest } = t
  return { ...rest }
}

/**
 * Checks and normalises a submitted title. A string result is the error message and an object
 * holds the fields, so callers must test with typeof before using it. Create and update share it
 * and accept the same input.
 */
function bodyFields(body: Rec): Rec | string {
  const t = Number(body?.receipt_title_type)
  if (t !== 1 && t !== 2) return '请选择抬头类型'
  if (!String(body?.receipt_title ?? '').trim()) return '请填写发票抬头'
  const out: Rec = {}
  // Every known field gets a value, with an empty string for what is missing. An update therefore
  // clears fields left out of the body instead of keeping their old values.
  for (const f of TITLE_FIELDS) out[f] = body?.[f] ?? ''
  out.receipt_title_type = t
  // Title type 1 always gets receipt_type 1. With title type 2, a submitted 2 is kept and anything
  // else becomes 1. This runs after the loop so that it replaces the raw value copied there.
  out.receipt_type = t === 1 ? 1 : Number(body.receipt_type) === 2 ? 2 : 1
  return out
}

export function register(r: Router, _app: MallServer): void {
  // The array is new but holds the stored objects themselves, so changing one of them, as
  // setDefault and the update do, changes the stored title.
  const mine = (uid: number | null) => invoiceTitles().filter((t) => t.uid === uid)

  r.get(
    'user/receipt/lst',
    ({ uid, query }) => {
      const list = mine(uid)
      const picked = Number(query.is_default) === 1 ? list.filter((t) => t.is_default === 1) : list
      return { data: picked.map(view) }
    },
    { auth: true },
  )

  r.get(
    'user/receipt/detail/:id',
    ({ uid, params }) => {
      const t = mine(uid).find((x) => x.user_receipt_id === Number(params.id))
      return t ? { data: view(t) } : { status: 400000, message: '发票抬头不存在' }
    },
    { auth: true },
  )

  function setDefault(uid: number, t: TitleRecord, on: boolean): void {
    // Clears the flag on all of the user's titles first and sets it on the chosen one afterwards.
    // In the reverse order the chosen title, being one of them, would lose it again. Switching off
    // touches only this title.
    if (on) for (const x of mine(uid)) x.is_default = 0
    t.is_default = on ? 1 : 0
  }

  r.post(
    'user/receipt/create',
    ({ uid, body }) => {
      const f = bodyFields(body)
      if (typeof f === 'string') return { status: 400000, message: f }
      const t = { ...f, user_receipt_id: titleSeq().next++, uid: uid as number, is_default: 0 } as TitleRecord
      invoiceTitles().push(t)
      setDefault(uid as number, t, Number(body.is_default) === 1)
      return { message: '添加成功' }
    },
    { auth: true },
  )

  r.post(
    'user/receipt/update/:id',
    ({ uid, params, body }) => {
      const t = mine(uid).find((x) => x.user_receipt_id === Number(params.id))
      if (!t) return { status: 400000, message: '发票抬头不存在' }
      const f = bodyFields(body)
      if (typeof f === 'string') return { status: 400000, message: f }
      // Runs only after the body has passed the checks, so a refused update leaves the title as it
      // was.
      Object.assign(t, f)
      // Saving without is_default 1 takes the default mark off this title, and no other title
      // takes its place.
      setDefault(uid as number, t, Number(body.is_default) === 1)
      return { message: '修改成功' }
    },
    { auth: true },
  )

  r.post(
    'user/receipt/delete/:id',
    ({ uid, params }) => {
      const list = invoiceTitles()
      // Searches the full list instead of the user's filtered copy, because splice needs the index
      // in the stored array.
      const i = list.findIndex((x) => x.uid === uid && x.user_receipt_id === Number(params.id))
      if (i < 0) return { status: 400000, message: '发票抬头不存在' }
      list.splice(i, 1)
      return { message: '删除成功' }
    },
    { auth: true },
  )

  // One request with its store order, for the invoice order page.
  r.get(
    'user/receipt/order/:id',
    ({ uid, params }) => {
      // The digit test comes first because Number would also accept forms such as "1e3" or " 5 ".
      const found = /^\d+$/.test(params.id) ? invoiceRequests().find((x) => x.uid === uid && x.order_receipt_id === Number(params.id)) : undefined
      if (!found) return { status: 400000, message: '发票申请不存在' }
      const { uid: _u, ...rest } = found
      // A deep copy keeps nested parts of the stored request from being shared with the answer.
      return { data: structuredClone(rest) }
    },
    { auth: true },
  )

  r.get(
    'user/receipt/order',
    ({ uid, query }) => {
      const list = invoiceRequests().filter((x) => x.uid === uid)
      const page = Math.max(1, Number(query.page) || 1)
      // Missing or zero gives 20, and the result stays between 1 and 50: 200 becomes 50 and -5
      // becomes 1.
      const limit = Math.max(1, Math.min(50, Number(query.limit) || 20))
      const slice = list.slice((page - 1) * limit, page * limit).map(({ uid: _u, ...rest }) => structuredClone(rest))
      return { data: { count: list.length, list: slice } }
    },
    { auth: true },
  )
}
