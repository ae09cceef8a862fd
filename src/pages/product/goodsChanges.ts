/** The shop's changes of one goods item, sent on the outcome road and looked up in the goods lists. */
import { readBack, type RecordChange } from '../../utils/recordChange'
import { UNCONFIRMED_TEXT, type OutcomeRoad, type RoadCall, type RunOptions } from '../../utils/outcomeRoad'
import { errorText, Tips } from '../../utils/tips'
import {
  createAdminProductApi,
  deleteAdminProductApi,
  destroyAdminProductApi,
  editAdminProductCateApi,
  editAdminProductMerCateApi,
  getAdminProductListApi,
  getAdminProductValueApi,
  restoreAdminProductApi,
  updateAdminProductStatusApi,
  updateAdminProductValueApi,
  type AdminSkuValue,
} from './api'
import { merCateIds, RECYCLE_BIN_TYPE, type AdminProduct } from './goods'
import { knownBefore } from './storeClassification/categoryChanges'

type Id = number | string
type Answer = { message?: unknown }

/** The goods list tab that holds every goods item outside the recycle bin. */
const ALL_GOODS = ''
const RECYCLE_BIN = String(RECYCLE_BIN_TYPE)
const READ_LIMIT = 20
/** Pages of search hits read before giving up on telling whether the goods are listed. */
const READ_PAGES = 5

/**
 * The goods a keyword search lists, page after page until the first goods `wanted` picks, the end
 * of the hits, or `READ_PAGES` pages (`complete` false: more hits may follow).
 */
async function searchGoods(merId: Id, keyword: string, type: string, wanted: (g: AdminProduct) => boolean = () => false) {
  const hits: AdminProduct[] = []
  for (let page = 1; page <= READ_PAGES; page++) {
    const res = await getAdminProductListApi(merId, { keyword, type, page, limit: READ_LIMIT })
    const list: AdminProduct[] = Array.isArray(res?.data?.list) ? res.data.list : []
    hits.push(...list)
    const found = list.find(wanted)
    if (found || list.length < READ_LIMIT) return { hits, found, complete: true }
  }
  return { hits, found: undefined, complete: false }
}

/**
 * The goods item as the server now lists it: searched by its id (the search also matches names,
 * so the row of that very id is taken, on whichever page of hits it comes), or nothing when the
 * hits end without it. Hits that run on past the pages read prove nothing: that read rejects.
 */
export async function readGoods(merId: Id, productId: Id, type: string = ALL_GOODS): Promise<{ data?: AdminProduct }> {
  const { found, complete } = await searchGoods(merId, String(productId), type, (g) => String(g.product_id) === String(productId))
  if (!found && !complete) throw new Error('too many goods match the id to tell')
  return { data: found }
}

const sameName = (g: AdminProduct, name: string) => String(g.store_name ?? '').trim() === name.trim()

/**
 * The create of a goods item: takes the ids of the goods of that name before sending, and is found
 * once goods of the sent name show that were not there before.
 */
export function goodsCreate(merId: Id, body: { store_name: string } & Record<string, unknown>): RoadCall<Answer, AdminProduct, Set<string> | null> {
  const name = String(body.store_name ?? '')
  return {
    // A search that fails beforehand does not stop the create; only a lost answer then stays unconfirmed.
    before: () => knownBefore(async () => (await searchGoods(merId, name.trim(), ALL_GOODS)).hits.map((g) => g.product_id)),
    send: () => createAdminProductApi(merId, body) as Promise<Answer>,
    lookup: async (before) =>
      before ? ((await searchGoods(merId, name.trim(), ALL_GOODS, (g) => sameName(g, name) && !before.has(String(g.product_id)))).found ?? null) : null,
  }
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

/** Moves the goods to a platform category: found once the goods read again are in it. */
export function goodsCateChange(merId: Id, productId: Id, cateId: Id): RoadCall<Answer, AdminProduct> {
  return {
    send: () => editAdminProductCateApi(merId, productId, { cate_id: cateId }) as Promise<Answer>,
    lookup: readBack(() => readGoods(merId, productId), (g) => String(g.cate_id) === String(cateId)),
  }
}

/** Gives the goods the shop's categories: found once the goods read again have exactly those. */
export function goodsMerCateChange(merId: Id, productId: Id, ids: string[]): RoadCall<Answer, AdminProduct> {
  const sent = [...new Set(ids.map(String))].sort().join(',')
  return {
    send: () => editAdminProductMerCateApi(merId, productId, { ids }) as Promise<Answer>,
    lookup: readBack(() => readGoods(merId, productId), (g) => [...new Set(merCateIds(g))].sort().join(',') === sent),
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
 * (the goods it acted on have left the list); one whose outcome stayed unknown holds the page, or
 * with a `key` (the goods) that goods only.
 */
export async function runGoodsChange(road: OutcomeRoad, call: RoadCall<Answer, unknown> & RunOptions, words: ChangeWords): Promise<boolean> {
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
