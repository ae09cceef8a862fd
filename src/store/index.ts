/**
 * The state store: one Pinia instance with the modules app, location, diy, store, cart, circle
 * and address.
 * The app's code imports the instance (`pinia.ts`) and each module from its own file: through
 * this one, the first load would take every module, those its first page never uses too.
 */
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
