/** The save of a shop category, sent on the outcome road and looked up in the shop's categories. */
import { readBack, type RecordChange } from '../../../utils/recordChange'
import { createAdminCategoryApi, deleteAdminCategoryApi, getAdminCategoryDetailApi, getAdminCategoryListApi, updateAdminCategoryApi } from '../api'
import type { ShopCategory } from './storeClass'
import { Tips } from '../../../utils/tips'

type Id = number | string
type Answer = { message?: unknown; status?: unknown }

/** Every category of the tree, the second level included. */
export function allCategories(tree: unknown): ShopCategory[] {
  return (Array.isArray(tree) ? (tree as ShopCategory[]) : []).flatMap((c) => [c, ...allCategories(c.children)])
}

const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()
const holds = (c: ShopCategory, body: Partial<ShopCategory>) =>
  same(c.cate_name, body.cate_name) && Number(c.pid ?? 0) === Number(body.pid ?? 0) && Number(c.is_show) === Number(body.is_show)

/**
 * The ids a create compares with, or null when they cannot be read: the create is still sent,
 * but nothing found afterwards can be told apart from what was there.
 */
export async function knownBefore(read: () => Promise<Array<number | string>>): Promise<Set<string> | null> {
  try {
    return new Set((await read()).map(String))
  } catch {
    return null
  }
}

/**
 * A new category (no `id`) or the edit of one. A new one is found once the tree holds a category
 * of the sent name, parent and visibility that was not there before; an edit once the category read
 * again holds them.
 */
export function categorySave(merId: Id, id: Id | '', body: Partial<ShopCategory>): RecordChange<Answer, ShopCategory, Set<string> | null> {
  const send = async () => {
    const res = (await (id ? updateAdminCategoryApi(merId, id, body) : createAdminCategoryApi(merId, body))) as Answer
    if (Number(res?.status) !== 200) throw res
    return res
  }
  const tree = () => getAdminCategoryListApi(merId) as Promise<{ data?: ShopCategory[] }>
  if (id) {
    return {
      send,
      lookup: readBack(() => getAdminCategoryDetailApi(merId, id) as Promise<{ data?: ShopCategory }>, (c) => holds(c, body)),
      done: '修改成功',
      icon: 'none',
    }
  }
  return {
    // A tree that cannot be read beforehand does not stop the save; only a lost answer then stays unconfirmed.
    before: () => knownBefore(async () => allCategories((await tree()).data).map((c) => c.store_category_id)),
    send,
    lookup: async (before) => (before ? (allCategories((await tree()).data).find((c) => !before.has(String(c.store_category_id)) && holds(c, body)) ?? null) : null),
    done: '添加成功',
    icon: 'none',
  }
}

/** The delete of a category: found once the tree read again holds no category of its id. */
export function categoryDelete(merId: Id, id: Id): RecordChange<Answer, true, undefined> {
  return {
    send: () => deleteAdminCategoryApi(merId, id) as Promise<Answer>,
    lookup: async () => {
      const tree = (await getAdminCategoryListApi(merId)) as { data?: ShopCategory[] }
      return allCategories(tree.data).some((c) => String(c.store_category_id) === String(id)) ? null : true
    },
    done: '删除成功',
    say: (title, icon) => Tips({ title, icon }),
  }
}
