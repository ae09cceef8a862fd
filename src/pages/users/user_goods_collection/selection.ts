/** Ticking entries in the favourites' and history's manage modes. */

export interface Tickable {
  check?: boolean
}

/** Whether every entry is ticked (false for an empty list). */
export function allTicked(list: readonly Tickable[]): boolean {
  return list.length > 0 && list.every((e) => !!e.check)
}

export interface Group<T extends Tickable> {
  allCheck?: boolean
  list: T[]
}

/**
 * The history's marks after a tick on an entry or a day ("goodsCheck"): a day is ticked when all its
 * entries are; the page is when every day is. After "全选" ("allCheck"): every mark takes `all`.
 */
export function settleGroups<T extends Tickable>(groups: Group<T>[], mode: 'goodsCheck' | 'allCheck', all: boolean): boolean {
  if (mode === 'allCheck') {
    for (const g of groups) {
      g.allCheck = all
      for (const e of g.list) e.check = all
    }
  } else {
    for (const g of groups) g.allCheck = allTicked(g.list)
  }
  return groups.length > 0 && groups.every((g) => !!g.allCheck)
}
