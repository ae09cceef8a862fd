/**
 * What a decorated page hands down to the widgets beneath it. The renderer (and the data
 * provider, and the tab-bar wrapper) provide these; a widget reads them with `useDiyContext()`.
 * Each value is a computed ref, so a widget always sees the current one.
 */
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'

export type DiyTabbarConfig = Record<string, any>
export type GetTabbarConfig = () => DiyTabbarConfig | undefined | Promise<DiyTabbarConfig | undefined>

export const PARENT_DIY_ID: InjectionKey<ComputedRef<number>> = Symbol('parentDiyId')
export const PARENT_MER_ID: InjectionKey<ComputedRef<number>> = Symbol('parentMerId')
export const PARENT_DIY_ID_LIST: InjectionKey<ComputedRef<number[]>> = Symbol('parentDiyIdList')
export const GET_TABBAR_CONFIG: InjectionKey<GetTabbarConfig> = Symbol('getTabbarConfig')
/** Offered by the home page: widgets then add the chosen business circle to queries and links. */
export const IS_PLATFORM_PAGE: InjectionKey<ComputedRef<boolean>> = Symbol('isPlatformPage')

const zero = computed(() => 0)
const none = computed<number[]>(() => [])
const no = computed(() => false)

export interface DiyContext {
  parentDiyId: ComputedRef<number>
  parentMerId: ComputedRef<number>
  parentDiyIdList: ComputedRef<number[]>
  isPlatformPage: ComputedRef<boolean>
  getTabbarConfig: GetTabbarConfig | undefined
}

/** The injected decoration context; 0, [] and false where nothing encloses the caller. */
export function useDiyContext(): DiyContext {
  return {
    parentDiyId: inject(PARENT_DIY_ID, zero),
    parentMerId: inject(PARENT_MER_ID, zero),
    parentDiyIdList: inject(PARENT_DIY_ID_LIST, none),
    isPlatformPage: inject(IS_PLATFORM_PAGE, no),
    getTabbarConfig: inject(GET_TABBAR_CONFIG, undefined),
  }
}

export function provideParentMerId(get: () => number): void {
  provide(PARENT_MER_ID, computed(() => Number(get()) || 0))
}
export function provideParentDiyId(get: () => number): void {
  provide(PARENT_DIY_ID, computed(() => Number(get()) || 0))
}
export function provideParentDiyIdList(get: () => number[]): void {
  provide(PARENT_DIY_ID_LIST, computed(() => get()))
}
export function providePlatformPage(): void {
  provide(IS_PLATFORM_PAGE, computed(() => true))
}
