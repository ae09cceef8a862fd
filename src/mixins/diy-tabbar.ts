/**
 * `diy-tabbar`: gives a component the page's tab-bar decoration entry, the height the bar takes
 * from the bottom of the screen and whether it floats, so that its own bottom bars sit above it.
 * The entry comes from the `diyDataProvider` enclosing the page.
 */
import { inject, ref, shallowRef } from 'vue'
import { GET_TABBAR_CONFIG, type DiyTabbarConfig } from '../sub-packages/diy/context'
import { bottomInset, calcTabbarHeight, num } from '../utils/diyStyle'

export const MISSING_PROVIDER_ERROR = '请在引用该 mixins 的组件父组件中使用 provider 注入 getTabbarConfig 方法'

export function diyTabbarMixin() {
  const tabbarConfig = shallowRef<DiyTabbarConfig | undefined>(undefined)
  const tabbarHeight = ref(bottomInset())
  const isFloatTabbar = ref(false)
  const getTabbarConfig = inject(GET_TABBAR_CONFIG, undefined)

  async function calcTabbarInfo(): Promise<void> {
    if (!getTabbarConfig) {
      console.error(MISSING_PROVIDER_ERROR)
      return
    }
    const cfg = await getTabbarConfig()
    if (!cfg) return
    tabbarConfig.value = cfg
    tabbarHeight.value = calcTabbarHeight(cfg)
    isFloatTabbar.value = num(cfg.effectConfig?.tabVal) === 1 && num(cfg.navConfig?.tabVal) === 1
  }
  const ready = calcTabbarInfo()

  return { tabbarConfig, tabbarHeight, isFloatTabbar, ready }
}

export default diyTabbarMixin
