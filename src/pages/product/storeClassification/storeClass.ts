/** The shop-category form: parent choices, the shown parent name, the body sent and the name limit. */
import type { ShopCategory } from '../../../utils/merchantGoodsRecord'

export const CATE_NAME_MAX = 12

export type { ShopCategory }

export const TOP_CHOICE: ShopCategory = { cate_name: '顶级分类', store_category_id: 0, children: [] }

/** "顶级分类" first, then the first-level categories (only they can hold others). */
export function parentChoices(list: unknown): ShopCategory[] {
  return [TOP_CHOICE, ...(Array.isArray(list) ? (list as ShopCategory[]) : [])]
}

/** The name of the parent a `pid` names among the choices, '' while it is not among them (or they have not come). */
export function parentName(choices: ShopCategory[], pid: unknown): string {
  if (pid === '' || pid === undefined || pid === null) return ''
  return choices.find((c) => String(c.store_category_id) === String(pid))?.cate_name ?? ''
}

/** The body of a save: the form as it stands with the switch's state and an empty parent as 0. */
export function categoryBody(form: Partial<ShopCategory>, shown: boolean): Partial<ShopCategory> {
  const pid = form.pid === '' || form.pid === undefined || form.pid === null ? 0 : form.pid
  return { ...form, is_show: shown ? 1 : 0, pid }
}

/** The name cut to the limit, by characters (not UTF-16 units). */
export const clipName = (s: string) => [...String(s ?? '')].slice(0, CATE_NAME_MAX).join('')
