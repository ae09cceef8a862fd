/**
 * Placement of the community waterfall. The posts are dealt alternately into two columns, all
 * but the last one or two; those are placed one by one after the columns have been measured:
 * into the shorter column when heights are known (ties go left), else by count.
 *
 * A new list starts the placement over; a measurement still under way for the old list is
 * dropped (each start takes a new generation).
 */
import { reactive } from 'vue'

export interface WaterfallState<T> {
  allList: T[]
  leftList: T[]
  rightList: T[]
  /** Measured heights: left, then right; empty until measured */
  boxHeight: number[]
  mark: number
}

export interface WaterfallHooks {
  /** Waits for the columns to be drawn (next drawing pass plus 100 ms in the widget) */
  settle(): Promise<void>
  /** Heights of the left and right column, or null when they cannot be measured */
  measure(): { left: number; right: number } | null
}

/** How many posts are dealt without measuring. */
export function dealtCount(n: number): number {
  if (n < 3) return n
  if (n <= 7) return n - 1
  return n - 2
}

export function createWaterfall<T>(hooks: WaterfallHooks) {
  const state = reactive({ allList: [], leftList: [], rightList: [], boxHeight: [], mark: 0 }) as WaterfallState<T>
  let generation = 0

  function reset(list: T[]): void {
    generation++
    state.allList = [...list]
    state.leftList = []
    state.rightList = []
    state.boxHeight = []
    if (!list.length) {
      state.mark = 0
      return
    }
    const n = list.length
    const dealt = dealtCount(n)
    for (let i = 0; i < dealt; i++) (i % 2 === 0 ? state.leftList : state.rightList).push(list[i])
    state.mark = n < 3 ? n + 1 : dealt
    if (state.mark < n) void waterFall(generation)
  }

  /** Never rejects: it only places posts and measures the columns. */
  async function waterFall(gen: number): Promise<void> {
    const post = state.allList[state.mark]
    if (post === undefined) return
    const [left, right] = state.boxHeight
    if (state.boxHeight.length >= 2) {
      if (left > right) state.rightList.push(post)
      else state.leftList.push(post)
    } else if (state.rightList.length < state.leftList.length) state.rightList.push(post)
    else state.leftList.push(post)
    await getViewHeight(gen)
  }

  async function getViewHeight(gen: number): Promise<void> {
    await hooks.settle()
    if (gen !== generation) return
    const h = hooks.measure()
    if (h) state.boxHeight = [h.left, h.right]
    state.mark += 1
    if (state.mark > 0 && state.mark < state.allList.length && state.boxHeight.length >= 2) await waterFall(gen)
  }

  return { state, reset }
}
