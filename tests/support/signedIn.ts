/** A fresh store with a signed-in shopper, and the sign-in again that pages watch for to read anew. */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '../../src/store/modules/app'

export function signedIn(): void {
  setActivePinia(createPinia())
  useAppStore().token = 't'
}

/** Signs out and in again, each step let through to the watchers. */
export async function signInAgain(): Promise<void> {
  const store = useAppStore()
  store.token = ''
  await flushPromises()
  store.token = 't2'
  await flushPromises()
}
