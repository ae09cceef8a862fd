/** The app's one Pinia instance, apart from the store modules so that taking it takes none of them. */
import { createPinia, type Pinia } from 'pinia'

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
