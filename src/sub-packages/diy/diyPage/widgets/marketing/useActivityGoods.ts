/**
 * Loading of a marketing goods widget: the member's list at creation, whenever its entry
 * changes, on `refreshData` and when the shopper picks another business circle on a platform
 * page. Only the answer to the newest request is applied.
 */
import { ref, watch } from 'vue'
import { regionMixin } from '../../../../../mixins/region'
import { navigateTo } from '../../../../../platform/navigation'
import { latestAnswer } from '../../../../../utils/latestAnswer'
import { useDiyContext } from '../../../context'
import { getMarketingGoodsApi, goodsQuery, MORE_PAGE, type Member } from './marketing'

export interface ActivityGoodsOptions {
  /** The whole `data` of a successful answer, before its list is applied */
  onData?: (data: Record<string, any>) => void
  onError?: (e: unknown) => void
}

export function useActivityGoods(member: Member, entry: () => Record<string, any> | null | undefined, opts: ActivityGoodsOptions = {}) {
  const { parentDiyId, parentMerId } = useDiyContext()
  const list = ref<Record<string, any>[]>([])
  /** Whether the first answer (or failure) has come: until then the widget keeps its place. */
  const answered = ref(false)
  const latest = latestAnswer()
  const region = regionMixin(() => void refreshData())

  /** Never rejects: a failure goes to `onError`. */
  async function refreshData(): Promise<void> {
    const query = region.mergeParams(goodsQuery(member, entry() ?? {}, { parentDiyId: parentDiyId.value, parentMerId: parentMerId.value }))
    try {
      const r = await latest.run(() => getMarketingGoodsApi(member, query))
      if (r.stale) return
      const data = ((r.value as any)?.data ?? {}) as Record<string, any>
      opts.onData?.(data)
      list.value = Array.isArray(data.list) ? data.list : []
      answered.value = true
    } catch (e) {
      answered.value = true
      opts.onError?.(e)
    }
  }

  watch(entry, () => void refreshData(), { deep: true, immediate: true })

  function goPage(): void {
    navigateTo(region.mergeUrl(MORE_PAGE[member])).catch((e) => console.warn(`[${member}] more`, e))
  }

  return { list, answered, refreshData, goPage, mergeUrl: region.mergeUrl }
}
