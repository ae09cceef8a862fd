// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * Made with vi.hoisted because the mock factory reads it before the imports are run.
 */
const req = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import LocationSelector from '../../../../../../src/sub-packages/diy/diyPage/widgets/headerSerch/LocationSelector.vue'
import { useCircleStore, useLocationStore } from '../../../../../../src/store'
import { useWidgetPage } from '../../../../../support/widgetPage'

const { top, mountWith } = useWidgetPage(req)

describe('LocationSelector', () => {
  // One widget is kept through all steps, so each new text also shows that it follows the stores
  // after mounting.
  it('should read the circle, else the address, else "选择区域", and open the circle selection', async () => {
    const w = mountWith(LocationSelector, {})
    expect(w.text()).toBe('选择区域')
    useLocationStore().SET_ADDRESS('人民广场')
    await flushPromises()
    expect(w.text()).toBe('人民广场')
    // A selected circle with an empty name must not blank the label: the address stays until a
    // circle with a real name is chosen.
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '' } as any)
    await flushPromises()
    expect(w.text()).toBe('人民广场')
    useCircleStore().SET_SELECTED_CIRCLE({ circleId: 11, name: '陆家嘴商圈' } as any)
    await flushPromises()
    expect(w.text()).toBe('陆家嘴商圈')
    await w.get('button').trigger('click')
    // The circle selection is not a start page: it opens once the rest of the route table is in.
    await vi.waitFor(() => expect(top()).toBe('/pages/circle/select'))
  })
})
