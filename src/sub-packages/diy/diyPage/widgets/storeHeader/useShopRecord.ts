/** The shop record a shop card shows: the cached record of the page's merchant, loaded on demand. */
import { computed, watch } from 'vue'
import { storeFollowMixin } from '../../../../../mixins/storeFollow'
import { useAppStore } from '../../../../../store/modules/app'
import { useStoreStore } from '../../../../../store/modules/store'
import { toLogin } from '../../../../../libs/login'
import { buildUrl } from '../../../../../platform/query'
import { merchantServiceConfig, openCustomerService } from '../../../../../utils/customerService'
import { useDiyContext } from '../../../context'
import { starFill, STAR_BASE, storeScore, storeTypeTag, isFollowing } from './store'

/**
 * Nothing is copied out of the store: the score, tag and follow state are computed from one cached
 * record, so they change together once a load or another writer updates that entry.
 */
export function useShopRecord() {
  const store = useStoreStore()
  const app = useAppStore()
  const { parentMerId } = useDiyContext()
  // The map is keyed by the id as text. Until an entry exists the empty object stands in, giving
  // score "0.0", no tag and not following.
  const info = computed<Record<string, any>>(() => store.storeInfoMap[String(parentMerId.value)] ?? {})

  function refreshStoreInfo(forceFresh = false): void {
    if (!parentMerId.value) return
    // A failed load leaves the card empty; no message.
    store.getStoreInfo({ merId: parentMerId.value, forceFresh }).catch((e) => console.warn('[store card] load', e))
  }
  // The arrow function keeps the watcher's new id from arriving as `forceFresh`, where any
  // non-zero id would count as true. `immediate` makes the first load happen at setup.
  watch(parentMerId, () => refreshStoreInfo(), { immediate: true })

  const { handleToggleFollow } = storeFollowMixin()

  // A guest is only sent to log in; the chat does not open afterwards by itself, so the shopper
  // has to tap again.
  function goCustomer(): void {
    if (!app.isLogin) {
      void toLogin()
      return
    }
    // Read at tap time from the loaded record, so before loading it is undefined and the chat
    // address gets an empty `mer_id`.
    const merId = info.value.mer_id
    const chat = buildUrl('/pages/chat/customer_list/chat', { mer_id: String(merId ?? ''), uid: String(app.uid ?? '') })
    void openCustomerService(merchantServiceConfig(info.value), chat)
  }

  return {
    info,
    score: computed(() => storeScore(info.value)),
    typeTag: computed(() => storeTypeTag(info.value)),
    following: computed(() => isFollowing(info.value)),
    starBase: STAR_BASE(),
    starFill: computed(() => starFill(app.keyColor)),
    refreshStoreInfo,
    handleToggleFollow,
    goCustomer,
    parentMerId,
  }
}
