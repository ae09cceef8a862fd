/**
 * The state store: one Pinia instance with the modules app, location, diy, store, cart, circle
 * and address. `useRootGetters` gives the app-wide getters in one place.
 */
import { computed, reactive } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { useAppStore } from './modules/app'
import { useLocationStore, refreshStoreLocation } from './modules/location'
import { useDiyStore } from './modules/diy'
import { useStoreStore } from './modules/store'
import { useCartStore } from './modules/cart'
import { useCircleStore } from './modules/circle'
import { useAddressStore } from './modules/address'

export { useAppStore, useLocationStore, useDiyStore, useStoreStore, useCartStore, useCircleStore, useAddressStore }
export { refreshStoreLocation }

let pinia: Pinia | null = null

/** The app's one store instance (made on first use). */
export function getPinia(): Pinia {
  if (!pinia) pinia = createPinia()
  return pinia
}

/** For tests: start over with a new instance. */
export function resetPinia(p: Pinia | null = null): void {
  pinia = p
}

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
