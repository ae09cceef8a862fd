/**
 * What a page root gives the parts of the page drawn outside it (its fixed bars, which live in
 * the page host's bar layer): the root's classes and its style variables, so that the page's own
 * rules and theme reach them as if they were inside.
 */
import type { ComputedRef, InjectionKey } from 'vue'

export type ClassValue = string | string[] | Record<string, boolean>

export interface PageFrame {
  classes: ComputedRef<ClassValue[]>
  style: ComputedRef<string>
}

export const PAGE_FRAME_KEY: InjectionKey<PageFrame> = Symbol('pageFrame')
