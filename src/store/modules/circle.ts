/** Business circles: the tree, its flat map, the recommended ones and the selection. */
import { defineStore } from 'pinia'
import { getCircleTreeApi } from '../../api/store'
import { storeReads } from './storeReadsLoader'
import { CIRCLE_INFO } from '../../config/cache'
import { getStorageSync, removeStorageSync, setStorageSync } from '../../platform/storage'
import { buildCircleMap, normalizeCircleTree, type CircleNode } from '../../utils/circle'
import { useDiyStore } from './diy'

function restoredCircle(): CircleNode | null {
  const v = getStorageSync<CircleNode>(CIRCLE_INFO)
  // A circle id of 0 is accepted, which is why the id is compared with undefined, null and ''
  // instead of being tested for truth. The name must be non-empty: { circleId: 5, name: '' }
  // restores nothing.
  return v && typeof v === 'object' && v.circleId !== undefined && v.circleId !== null && v.circleId !== '' && v.name
    ? v
    : null
}

export const useCircleStore = defineStore('circle', {
  state: () => ({
    circleTree: [] as CircleNode[],
    circleMap: {} as Record<string, CircleNode>,
    selectedCircleInfo: restoredCircle(),
    recommendCircles: [] as CircleNode[],
  }),
  getters: {
    // Gives 0 when no circle is selected, the same value a selected circle with id 0 would give.
    circleId: (s) => (s.selectedCircleInfo ? s.selectedCircleInfo.circleId : 0),
  },
  actions: {
    // State and storage change together, so the next start restores the same choice through
    // restoredCircle.
    SET_SELECTED_CIRCLE(node: CircleNode) {
      this.selectedCircleInfo = node
      setStorageSync(CIRCLE_INFO, node)
    },
    CLEAR_SELECTED_CIRCLE() {
      this.selectedCircleInfo = null
      removeStorageSync(CIRCLE_INFO)
    },
    SAVE_CIRCLE_TREE(tree: CircleNode[]) {
      this.circleTree = tree
    },
    BUILD_CIRCLE_MAP(map: Record<string, CircleNode>) {
      this.circleMap = map
    },
    SAVE_RECOMMEND_CIRCLES(list: CircleNode[]) {
      this.recommendCircles = list
    },
    /** A failed request leaves the state unchanged and rejects. */
    async refreshCircleTree(): Promise<CircleNode[]> {
      const res: any = await getCircleTreeApi()
      const tree = normalizeCircleTree(Array.isArray(res?.data) ? res.data : [])
      this.SAVE_CIRCLE_TREE(tree)
      // The map has to be rebuilt before the check below, which would otherwise test the selection
      // against the previous tree.
      this.BUILD_CIRCLE_MAP(buildCircleMap(tree))
      const sel = this.selectedCircleInfo
      if (sel && !this.circleMap[String(sel.circleId)]) {
        this.CLEAR_SELECTED_CIRCLE()
        // The decoration id was chosen with the circle, so it goes when the circle is no longer in
        // the tree; left in place, it would outlive the selection in state and storage.
        useDiyStore().CLEAR_CURRENT_DIY_ID()
      }
      return tree
    },
    /** Only the newest request's answer is kept. */
    getRecommendCircles(location: { latitude: number; longitude: number } | null): Promise<CircleNode[]> {
      return storeReads().then((m) => m.readRecommendCircles(this, location))
    },
  },
})
