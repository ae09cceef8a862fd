/** The store-category drawer's ticks and the first-level category it opens on. */
export interface CateNode {
  value: number | string
  label: string
  pid?: number | string
  children?: CateNode[]
}

/** Ticks or unticks an id (ids are kept as texts). */
export function toggleId(checked: string[], value: unknown): string[] {
  const id = String(value)
  return checked.includes(id) ? checked.filter((x) => x !== id) : [...checked, id]
}

/**
 * The position of the first first-level category (in tree order) that holds one of the ids,
 * itself or through a child; 0 when none does. Ids and values are compared as texts, so "12"
 * finds the category 12.
 */
export function firstCategoryOf(tree: CateNode[], ids: unknown[]): number {
  if (!ids.length) return 0
  const byValue = new Map<string, CateNode>()
  for (const top of tree) {
    byValue.set(String(top.value), top)
    for (const child of top.children ?? []) byValue.set(String(child.value), child)
  }
  const tops = new Set<string>()
  for (const id of ids) {
    const node = byValue.get(String(id))
    if (!node) continue
    const pid = node.pid
    tops.add(pid === undefined || pid === null || String(pid) === '0' || pid === '' ? String(node.value) : String(pid))
  }
  const i = tree.findIndex((t) => tops.has(String(t.value)))
  return i < 0 ? 0 : i
}
