/**
 * `regionMixin`: lets a widget on a platform page follow the business circle the shopper chose.
 * Queries get `region_id` and links `circle_id`; when the circle changes, the widget's
 * `refreshData` (if it gives one) runs. Off platform pages, or with no circle, nothing changes.
 */
import { computed, watch, type ComputedRef } from 'vue'
import { useCircleStore } from '../store/modules/circle'
import { useDiyContext } from '../sub-packages/diy/context'
import { mergeUrlQuery } from '../utils/mergeUrlQuery'

export interface RegionMixin {
  circleId: ComputedRef<number | string | 0>
  isPlatformPage: ComputedRef<boolean>
  // Function properties: widgets take them out of the object.
  mergeParams: <T extends Record<string, any> | null | undefined>(query: T) => T
  mergeUrl: (url: string) => string
}

const hasCircle = (id: unknown) => id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined

export function regionMixin(refreshData?: () => void): RegionMixin {
  const circle = useCircleStore()
  const { isPlatformPage } = useDiyContext()
  const circleId = computed(() => circle.circleId ?? 0)
  const active = () => isPlatformPage.value && hasCircle(circleId.value)

  function mergeParams<T extends Record<string, any> | null | undefined>(query: T): T {
    if (!query || !active() || (query.region_id !== undefined && query.region_id !== null && query.region_id !== '')) return query
    return { ...query, region_id: circleId.value } as T
  }

  function mergeUrl(url: string): string {
    return active() ? mergeUrlQuery(url, { circle_id: circleId.value }) : url
  }

  if (refreshData) {
    watch(circleId, () => {
      if (isPlatformPage.value) refreshData()
    })
  }

  return { circleId, isPlatformPage, mergeParams, mergeUrl }
}

export default regionMixin
