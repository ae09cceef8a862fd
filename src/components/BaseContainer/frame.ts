/**
 * What a page root gives its fixed bars, which are drawn outside it (in the page host's bar
 * layer): its style variables (theme colours, safe-area insets) and the app's shared classes
 * that set variables for everything inside (`mall-readable`: the larger rpx of a wide screen),
 * so that a bar looks as it did inside the root. The page's own classes stay on the root alone:
 * a bar's rules name the bar itself (`goods-footer--wide`), not the page around it.
 * `BaseContainer` provides its own; a page with a plain root calls `providePageFrame`.
 */
import { computed, normalizeClass, provide, type ComputedRef, type InjectionKey } from 'vue'

/** A class binding as a template writes it: a text, a list, an object of flags, or lists of them. */
export type ClassValue = string | Record<string, boolean> | ClassValue[]

export interface PageFrame {
  classes: ComputedRef<string[]>
  style: ComputedRef<string>
}

export const PAGE_FRAME_KEY: InjectionKey<PageFrame> = Symbol('pageFrame')

/** The classes of the app's style sheet that only set variables, and so reach a page's bars. */
export const FRAME_CLASSES = ['mall-readable']

/** The frame classes among a root's classes, however they are written. */
export function frameClassesOf(value: ClassValue): string[] {
  const names = normalizeClass(value).split(/\s+/)
  return FRAME_CLASSES.filter((c) => names.includes(c))
}

/** Gives the page's fixed bars the style text of its root (`viewColor` and the like) and its frame classes. */
export function providePageFrame(style: () => string, classes: () => ClassValue = () => ''): void {
  provide(PAGE_FRAME_KEY, { classes: computed(() => frameClassesOf(classes())), style: computed(style) })
}
