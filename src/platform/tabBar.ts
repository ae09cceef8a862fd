/**
 * The platform's own (native) tab bar. A browser has none: the app always draws the decorated
 * bar, so showing and hiding only records the wish, which a host with a native bar would honour
 * and tests can read.
 */
import { ref } from 'vue'

export const nativeTabBarVisible = ref(false)

export function showTabBar(): Promise<void> {
  nativeTabBarVisible.value = true
  return Promise.resolve()
}

export function hideTabBar(): Promise<void> {
  nativeTabBarVisible.value = false
  return Promise.resolve()
}
