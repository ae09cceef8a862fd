/**
 * The state store: one Pinia instance with the modules app, location, diy, store, cart, circle
 * and address. `useRootGetters` gives the app-wide getters in one place.
 * The app's code imports the instance (`pinia.ts`) and each module from its own file: through
 * this one, the first load would take every module, those its first page never uses too.
 */
import { computed, reactive } from 'vue'
import { useAppStore } from './modules/app'
import { useLocationStore, refreshStoreLocation } from './modules/location'
import { useDiyStore } from './modules/diy'
import { useStoreStore } from './modules/store'
import { useCartStore } from './modules/cart'
import { useCircleStore } from './modules/circle'
import { useAddressStore } from './modules/address'

export { useAppStore, useLocationStore, useDiyStore, useStoreStore, useCartStore, useCircleStore, useAddressStore }
export { refreshStoreLocation }
export { getPinia, resetPinia } from './pinia'

export function useRootGetters() {
  const app = useAppStore()
  const loc = useLocationStore()
  const circle = useCircleStore()
  const diy = useDiyStore()
  return reactive({
    isLogin: computed(() => app.isLogin),
    token: computed(() => app.token),
    uid: computed(() => app.uid),
    userInfo: computed(() => app.userInfo),
    cartNum: computed(() => app.cartNum),
    viewColor: computed(() => app.viewColor),
    keyColor: computed(() => app.keyColor),
    themeColor: computed(() => app.themeColor),
    globalData: computed(() => app.globalData),
    orderPayList: computed(() => app.orderPayList),
    messageUnread: computed(() => app.messageUnread),
    copyPwd: computed(() => app.copyPwd),
    location: computed(() => loc.location),
    circleId: computed(() => circle.circleId),
    diyProduct: computed(() => diy.diyProduct),
  })
}
