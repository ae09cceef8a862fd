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

/** Badges on the native tab items, by index: recorded for a host that draws them. */
export const nativeTabBadges = ref<Record<number, string>>({})

export function setTabBarBadge(opts: { index: number; text: string }): Promise<void> {
  nativeTabBadges.value = { ...nativeTabBadges.value, [opts.index]: opts.text }
  return Promise.resolve()
}

export function removeTabBarBadge(opts: { index: number }): Promise<void> {
  const next = { ...nativeTabBadges.value }
  delete next[opts.index]
  nativeTabBadges.value = next
  return Promise.resolve()
}
