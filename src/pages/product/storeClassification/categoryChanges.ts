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
const holds = (c: ShopCategory, body: Record<string, any>) =>
  same(c.cate_name, body.cate_name) && Number(c.pid ?? 0) === Number(body.pid ?? 0) && Number(c.is_show) === Number(body.is_show)

/**
 * A new category (no `id`) or the edit of one. A new one is found once the tree holds a category
 * of the sent name, parent and visibility that was not there before; an edit once the category read
 * again holds them.
 */
export function categorySave(merId: Id, id: Id | '', body: Record<string, any>): RecordChange<Answer, ShopCategory, Set<string>> {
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
    before: async () => new Set(allCategories((await tree()).data).map((c) => String(c.store_category_id))),
    send,
    lookup: async (before) => allCategories((await tree()).data).find((c) => !before.has(String(c.store_category_id)) && holds(c, body)) ?? null,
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
