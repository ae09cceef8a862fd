/** The circle search page: a found circle becomes the current one; one the tree has since dropped changes nothing. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use have to be created in
 * vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ tree: vi.fn(), select: vi.fn(), home: vi.fn() }))
// The rest of the module stays real; only the tree read is replaced, so the test decides when its
// answer lands.
vi.mock('../../../src/api/store', async (orig) => ({ ...(await orig<object>()), getCircleTreeApi: m.tree }))
vi.mock('../../../src/utils/circle', async (orig) => ({ ...(await orig<object>()), selectCircle: m.select }))
vi.mock('../../../src/components/BaseNavBar/navigation', async (orig) => ({ ...(await orig<object>()), backToHomePage: m.home }))

import CircleSearch from '../../../src/pages/circle/search.vue'
import { useCircleStore } from '../../../src/store/modules/circle'
import { closePages, mountPage } from '../../support/fakePage'
import { later } from '../../support/deferred'

/**
 * Stands in for the page container and draws just its default slot, which is where the search
 * field and the results are looked up.
 */
const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const XIHU = { circleId: 5, store_group_id: 5, name: '西湖商圈', positioning_status: 0 }
const BINJIANG = { circleId: 6, store_group_id: 6, name: '滨江商圈', positioning_status: 0 }

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Resetting drops both the recorded calls and the tree's return value, so searchXihu has to set
  // the latter before it mounts the page.
  for (const f of Object.values(m)) f.mockReset()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

/** The page opened with the circles held before, its tree read still on its way; "西湖" typed and searched. */
async function searchXihu() {
  const tree = later<unknown>()
  m.tree.mockReturnValue(tree.promise)
  // The store is filled before mounting because the tree read stays pending: the search has to
  // work on the circles already held.
  useCircleStore().BUILD_CIRCLE_MAP({ 5: XIHU as never, 6: BINJIANG as never })
  const p = mountPage(CircleSearch, { stubs: { BaseContainer: Slot } })
  p.load()
  await p.w.get('input').setValue('西湖')
  // The results are expected within 300 ms of typing. The timers are fake, so without this step no
  // delayed search would run.
  await vi.advanceTimersByTimeAsync(300)
  expect(p.w.findAll('[data-test=result-title]').map((t) => t.text())).toEqual(['西湖商圈'])
  return { p, tree }
}

describe('choosing a found circle', () => {
  // The tree is left unanswered here, so the circle is checked against the map filled before the
  // page opened.
  it('a circle the tree still holds becomes the current one and the page goes home', async () => {
    const { p } = await searchXihu()
    await p.w.get('.circle-search__item').trigger('click')
    expect(m.select).toHaveBeenCalledWith(expect.objectContaining({ circleId: 5, name: '西湖商圈' }))
    expect(m.home).toHaveBeenCalledTimes(1)
  })

  it('a circle the newly read tree no longer holds is not made the current one, and the page stays', async () => {
    const { p, tree } = await searchXihu()
    // The tree's answer lands after the search: 西湖商圈 is gone from it.
    tree.resolve({ data: [{ store_group_id: 6, name: '滨江商圈', children: [] }] })
    await flushPromises()
    // Confirms that the new tree replaced the map instead of being merged into it; otherwise
    // circle 5 would still be held and the tap below would prove nothing.
    expect(Object.keys(useCircleStore().circleMap)).toEqual(['6'])
    // The row found earlier is still on screen, so the check has to happen at the tap, against the
    // current map.
    await p.w.get('.circle-search__item').trigger('click')
    expect(m.select).not.toHaveBeenCalled()
    expect(m.home).not.toHaveBeenCalled()
  })
})
