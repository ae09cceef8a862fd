/**
 * The decoration id a page shows. Apart from the utility object (`utils/util`): the launch and the
 * home page read it on the first load, which need none of that object's other operations.
 */
import { useDiyStore } from '../store/modules/diy'
import { appProxy } from './globalData'

/** The decoration id a page shows: from its query, else the circle's, else the launch's; 0 when none. */
export function getDiyId(query: Record<string, any> = {}): number {
  const fromQuery = Number(query?.diyId ?? query?.diy_id)
  if (fromQuery > 0) return fromQuery
  const circle = Number(useDiyStore().currentDiyId)
  if (circle > 0) return circle
  return Number(appProxy.globalData.diyId) || 0
}
