/**
 * Business circles: tree helpers and the selection of the current circle. The selection needs
 * the state container, which the app creation hands over with `setStoreRef`.
 */
import type { Pinia } from 'pinia'
import { useCircleStore } from '../store/modules/circle'
import { useDiyStore } from '../store/modules/diy'

export type { CircleNode } from '../types'
import type { CircleNode } from '../types'

const NO_STORE = '[utils/circle] store 未注入，请确认 main.js 已调用 setStoreRef'
let storeRef: Pinia | null = null

export function setStoreRef(pinia: Pinia | null): void {
  storeRef = pinia
}

export function requireStore(): Pinia {
  if (!storeRef) throw new Error(NO_STORE)
  return storeRef
}

/** A copy of the tree in which every node has `circleId` = its value under `key`. */
export function normalizeCircleTree(tree: CircleNode[], key: 'store_group_id' | 'circle_id' = 'store_group_id'): CircleNode[] {
  if (!Array.isArray(tree)) return []
  return tree.map((node) => {
    const copy: CircleNode = { ...node, circleId: node?.[key] }
    if (Array.isArray(node?.children)) copy.children = normalizeCircleTree(node.children, key)
    return copy
  })
}

/** `circleId` → a copy of every node with its depth, parents before children; later ids win. */
export function buildCircleMap(tree: CircleNode[]): Record<string, CircleNode> {
  const map: Record<string, CircleNode> = {}
  const walk = (nodes: CircleNode[], level: number) => {
    for (const node of nodes || []) {
      map[String(node.circleId)] = { ...node, level }
      if (Array.isArray(node.children)) walk(node.children, level + 1)
    }
  }
  walk(Array.isArray(tree) ? tree : [], 0)
  return map
}

/** Makes a circle the current one and its decoration page the current page. */
export function selectCircle(node: CircleNode): void {
  const pinia = requireStore()
  useCircleStore(pinia).SET_SELECTED_CIRCLE(node)
  useDiyStore(pinia).SET_CURRENT_DIY_ID(node?.diy_temp_id ?? 0)
}
