/**
 * What the goods list and the coupon goods page share around the goods model: the store and
 * configuration values they read, the quick add, the typed search text and the page hooks.
 */
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { emitEvent } from '../../platform/eventBus'
import { onLoad, onPageScroll, onReachBottom } from '../../platform/pageHooks'
import { useAppStore } from '../../store/modules/app'
import { mapGlobalData } from '../../utils/globalData'
import { openStore, useListGoods } from './listGoods'
import type { GoodsList } from './useGoodsList'
import { useWide } from './useWide'

export function useListPage(gl: GoodsList) {
  const store = useAppStore()
  const { isLogin, viewColor, keyColor } = storeToRefs(store)
  const { hide_mer_status, recommend_switch } = mapGlobalData({ hide_mer_status: 1, recommend_switch: 0 })
  const { isWide } = useWide()
  const { cart, godDetail, selecAttr } = useListGoods()
  const typed = ref('')

  onLoad((q) => {
    gl.load(q)
    typed.value = gl.where.keyword
  })
  onReachBottom(() => gl.reachBottom())
  onPageScroll(() => emitEvent('scroll'))

  return {
    isLogin,
    viewColor,
    keyColor,
    hide_mer_status,
    recommend_switch,
    isWide,
    cart,
    godDetail,
    selecAttr,
    typed,
    search: () => gl.searchSubmit(typed.value),
    goStore: (merId: unknown) => openStore(merId, hide_mer_status.value),
  }
}
