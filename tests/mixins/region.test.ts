/*
 * Tests how a decoration widget picks up the chosen circle: regionMixin adds it to queries and
 * links and refreshes the widget when it changes, provided the page is a platform page. Each case
 * mounts a small host component with its own Pinia and, unless told otherwise, a provided platform
 * flag. Reading the store afterwards reaches the Pinia of the host mounted last.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, defineComponent, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { regionMixin, type RegionMixin } from '../../src/mixins/region'
import { IS_PLATFORM_PAGE } from '../../src/sub-packages/diy/context'
import { useCircleStore } from '../../src/store'

/**
 * A platform of null mounts the host without any provider, while false provides a flag that says
 * no. A circleId of null leaves the store without a chosen circle.
 */
function host(platform: boolean | null, circleId: number | string | null, refreshData?: () => void) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (circleId !== null) useCircleStore().selectedCircleInfo = { circleId, name: '徐汇' } as any
  let mixin!: RegionMixin
  const Host = defineComponent({
    setup() {
      mixin = regionMixin(refreshData)
      return () => null
    },
  })
  const provide = platform === null ? {} : { [IS_PLATFORM_PAGE as symbol]: computed(() => platform) }
  mount(Host, { global: { plugins: [pinia], provide } })
  return mixin
}

describe('regionMixin', () => {
  it('should add the circle to queries and links on a platform page', () => {
    const m = host(true, 7)
    const q = { limit: 6 }
    expect(m.mergeParams(q)).toEqual({ limit: 6, region_id: 7 })
    // The merged query is a new object; the caller's own must stay as it was.
    expect(q).toEqual({ limit: 6 })
    // A region already given in the query wins over the chosen circle, so 3 stays 3.
    expect(m.mergeParams({ limit: 6, region_id: 3 })).toEqual({ limit: 6, region_id: 3 })
    // A query whose region is left blank or unset gets the chosen circle.
    for (const blank of ['', null, undefined]) expect(m.mergeParams({ limit: 6, region_id: blank })).toEqual({ limit: 6, region_id: 7 })
    // Links work the other way round: circle_id=1 is overwritten with 7, and the other parameters
    // keep their place.
    expect(m.mergeUrl('/pages/activity/rank/index?circle_id=1&a=b')).toBe('/pages/activity/rank/index?circle_id=7&a=b')
  })

  // Circle 0 counts as no choice, both as a number and as the text '0', which would pass a plain
  // truth test.
  it.each([
    ['no provider', null, 7],
    ['not a platform page', false, 7],
    ['no circle', true, null],
    ['circle 0', true, 0],
    ["circle '0'", true, '0'],
  ])('should change nothing with %s', (_name, platform, circle) => {
    const m = host(platform as boolean | null, circle as number | string | null)
    expect(m.mergeParams({ limit: 6 })).toEqual({ limit: 6 })
    expect(m.mergeUrl('/pages/activity/rank/index')).toBe('/pages/activity/rank/index')
  })

  it('should refresh the widget when the circle changes on a platform page only', async () => {
    const refresh = vi.fn()
    host(true, 7, refresh)
    useCircleStore().selectedCircleInfo = { circleId: 8, name: '静安' } as any
    // Watchers run after the current tick, so the refresh cannot be seen before this.
    await nextTick()
    expect(refresh).toHaveBeenCalledTimes(1)

    const other = vi.fn()
    // Mounts a second host with a new Pinia, so the same change from 7 to 8 is made again, this
    // time off a platform page.
    host(false, 7, other)
    useCircleStore().selectedCircleInfo = { circleId: 8, name: '静安' } as any
    await nextTick()
    expect(other).not.toHaveBeenCalled()
  })
})
