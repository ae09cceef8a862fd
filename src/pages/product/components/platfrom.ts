/** The level walk of the platform category picker. */

export interface PlatNode {
  value: number | string
  label: string
  pid?: number | string
  children?: PlatNode[]
}

export interface PickerLevels {
  cateStack: PlatNode[][]
  stackSelectCateIndex: Array<number | undefined>
  stackIndex: number
}

export interface TreeIndex {
  get(value: unknown): { node: PlatNode; pos: number } | undefined
}

/** Every node of the tree by its value (as text), with its position among its siblings. Built once per tree. */
export function indexTree(tree: PlatNode[]): TreeIndex {
  const map = new Map<string, { node: PlatNode; pos: number }>()
  const walk = (nodes: PlatNode[]) =>
    nodes.forEach((node, pos) => {
      map.set(String(node.value), { node, pos })
      if (Array.isArray(node.children)) walk(node.children)
    })
  walk(Array.isArray(tree) ? tree : [])
  return { get: (v) => map.get(String(v)) }
}

const isTop = (pid: unknown) => pid === undefined || pid === null || pid === '' || Number(pid) === 0

/**
 * The levels the picker opens with: the top level alone for no category; otherwise one level per
 * ancestor from the top, each with the ancestor's position chosen, the category's own level
 * shown. A category not in the tree, or a path broken by a missing parent, opens at the top
 * (the tree may not have arrived yet; an open top level is the one usable state).
 */
export function startLevels(tree: PlatNode[], cateId: unknown, index: TreeIndex, prev?: PickerLevels): PickerLevels {
  const top = Array.isArray(tree) ? tree : []
  const topOnly = { cateStack: [top], stackSelectCateIndex: prev?.stackSelectCateIndex ?? [], stackIndex: prev?.stackIndex ?? 0 }
  if (!cateId || Number(cateId) === 0) return topOnly
  let at = index.get(cateId)
  if (!at) return { cateStack: [top], stackSelectCateIndex: [], stackIndex: 0 }
  const levels: PlatNode[][] = []
  const positions: number[] = []
  const seen = new Set<string>()
  while (at) {
    const key = String(at.node.value)
    if (seen.has(key)) break
    seen.add(key)
    if (isTop(at.node.pid)) {
      levels.unshift(top)
      positions.unshift(at.pos)
      return { cateStack: levels, stackSelectCateIndex: positions, stackIndex: levels.length - 1 }
    }
    const parent = index.get(at.node.pid)
    if (!parent) break
    levels.unshift(parent.node.children ?? [])
    positions.unshift(at.pos)
    at = parent
  }
  return { cateStack: [top], stackSelectCateIndex: [], stackIndex: 0 }
}

/** The text of level i's tab: the chosen node's label, else "请选择". */
export function tabText(s: PickerLevels, i: number): string {
  const p = s.stackSelectCateIndex[i]
  const node = p === undefined ? undefined : s.cateStack[i]?.[p]
  return node ? node.label : '请选择'
}

/**
 * Taps the node at position p of the shown level. A leaf ends the choice: `chosen` is the node
 * with the path text as its label. A node with children opens them as the next, shown level.
 */
export function tapNode(s: PickerLevels, p: number): { levels: PickerLevels; chosen?: PlatNode } {
  const level = s.cateStack[s.stackIndex] ?? []
  const node = level[p]
  if (!node) return { levels: s }
  const positions = s.stackSelectCateIndex.slice(0, s.stackIndex)
  positions[s.stackIndex] = p
  if (!Array.isArray(node.children) || !node.children.length) {
    const levels = { ...s, stackSelectCateIndex: positions }
    const path = levels.cateStack.slice(0, s.stackIndex + 1).map((_, i) => tabText(levels, i))
    return { levels, chosen: { ...node, label: path.join('/') } }
  }
  const cateStack = [...s.cateStack.slice(0, s.stackIndex + 1), node.children]
  return { levels: { cateStack, stackSelectCateIndex: positions, stackIndex: s.stackIndex + 1 } }
}
