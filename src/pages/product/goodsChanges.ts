/** The shop's changes of one goods item, sent on the outcome road and looked up in the goods lists. */
import { readBack, type RecordChange } from '../../utils/recordChange'
import { UNCONFIRMED_TEXT, type OutcomeRoad, type RoadCall } from '../../utils/outcomeRoad'
import { errorText, Tips } from '../../utils/tips'
import {
  deleteAdminProductApi,
  destroyAdminProductApi,
  getAdminProductListApi,
  getAdminProductValueApi,
  restoreAdminProductApi,
  updateAdminProductStatusApi,
  updateAdminProductValueApi,
  type AdminSkuValue,
} from './api'
import { RECYCLE_BIN_TYPE, type AdminProduct } from './goods'

type Id = number | string
type Answer = { message?: unknown }

/** The goods list tab that holds every goods item outside the recycle bin. */
const ALL_GOODS = ''
const RECYCLE_BIN = String(RECYCLE_BIN_TYPE)
const READ_LIMIT = 20
/** Pages of search hits read before giving up on telling whether the goods are listed. */
const READ_PAGES = 5

/**
 * The goods item as the server now lists it: searched by its id (the search also matches names,
 * so the row of that very id is taken, on whichever page of hits it comes), or nothing when the
 * hits end without it. Hits that run on past the pages read prove nothing: that read rejects.
 */
export async function readGoods(merId: Id, productId: Id, type: string = ALL_GOODS): Promise<{ data?: AdminProduct }> {
  for (let page = 1; page <= READ_PAGES; page++) {
    const res = await getAdminProductListApi(merId, { keyword: String(productId), type, page, limit: READ_LIMIT })
    const list: AdminProduct[] = Array.isArray(res?.data?.list) ? res.data.list : []
    const found = list.find((g) => String(g.product_id) === String(productId))
    if (found || list.length < READ_LIMIT) return { data: found }
  }
  throw new Error('too many goods match the id to tell')
}

const listed = () => true

/** Moves the goods to the recycle bin: found once the bin lists them. */
export function goodsRecycle(merId: Id, productId: Id): RoadCall<Answer, AdminProduct> {
  return {
    send: () => deleteAdminProductApi(merId, productId) as Promise<Answer>,
    lookup: readBack(() => readGoods(merId, productId, RECYCLE_BIN), listed),
  }
}

/** Takes the goods out of the recycle bin: found once the goods are listed outside it. */
export function goodsRestore(merId: Id, productId: Id): RoadCall<Answer, AdminProduct> {
  return {
    send: () => restoreAdminProductApi(merId, productId) as Promise<Answer>,
    lookup: readBack(() => readGoods(merId, productId), listed),
  }
}

/** Deletes the goods for good: found once neither the recycle bin nor the other goods list them. */
export function goodsDestroy(merId: Id, productId: Id): RoadCall<Answer, true> {
  return {
    send: () => destroyAdminProductApi(merId, productId) as Promise<Answer>,
    lookup: async () => {
      const [bin, rest] = await Promise.all([readGoods(merId, productId, RECYCLE_BIN), readGoods(merId, productId)])
      return bin.data || rest.data ? null : true
    },
  }
}

export interface ChangeWords {
  /** Said once the change went through, with the answer's message ('' when the answer was lost and the lookup found the change). */
  done(message: string): void
  /** Said when the server refused, with its message; without it the page says nothing. */
  refused?(message: string): void
}

/**
 * Runs one goods change on the page's road (one change in flight on the page) and says its
 * outcome; true once it went through. A change that went through lets the page's next change go
 * (the goods it acted on have left the list); one whose outcome stayed unknown holds the page.
 */
export async function runGoodsChange(road: OutcomeRoad, call: RoadCall<Answer, unknown>, words: ChangeWords): Promise<boolean> {
  const out = await road.run(call)
  if (!out) return false
  if (out.kind === 'done') {
    road.reset()
    words.done(errorText(out.answer?.message))
    return true
  }
  if (out.kind === 'refused') words.refused?.(out.message)
  else Tips({ title: UNCONFIRMED_TEXT })
  return false
}

/** Puts the goods on sale (1) or takes them off (0): found once the goods read again show that. */
export function goodsStatusChange(merId: Id, productId: Id, status: 0 | 1): RecordChange<{ message?: unknown }, AdminProduct, undefined> {
  return {
    send: () => updateAdminProductStatusApi(merId, productId, { status }),
    lookup: readBack(() => readGoods(merId, productId), (g) => Number(g.is_show) === status),
    done: '操作成功',
  }
}

const sameAmount = (a: unknown, b: unknown) => Number(a) === Number(b) && String(a ?? '').trim() !== ''

/** The save of a goods item's SKU prices and stock: found once the SKUs read again hold every row sent. */
export function skuSave(merId: Id, productId: Id, body: { attr_value: Array<Omit<AdminSkuValue, 'sku'>> }): RoadCall<unknown, AdminSkuValue[]> {
  return {
    send: () => updateAdminProductValueApi(merId, productId, body),
    lookup: readBack(
      () => getAdminProductValueApi(merId, productId) as Promise<{ data?: AdminSkuValue[] }>,
      (skus) =>
        body.attr_value.every((row) => {
          const now = skus.find((s) => s.unique === row.unique)
          return !!now && (['price', 'cost', 'ot_price', 'stock'] as const).every((k) => sameAmount(now[k], row[k]))
        }),
    ),
  }
}
