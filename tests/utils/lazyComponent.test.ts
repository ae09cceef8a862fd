import { describe, expect, it, vi } from 'vitest'

const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../src/utils/tips', () => tips)

import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from '../../src/utils/lazyComponent'

const Shown = defineComponent({ setup: () => () => h('p', { class: 'shown' }, '已加载') })
/** What `import()` of a component file gives. */
const asModule = { __esModule: true, default: Shown }

describe('lazy components', () => {
  it('say a failed load in a toast and draw the component the next time it is drawn', async () => {
    const failure = new TypeError('Failed to fetch')
    const load = vi.fn<() => Promise<typeof asModule>>().mockRejectedValueOnce(failure).mockResolvedValue(asModule)
    const { component } = lazyComponent(load)
    // The failure also reaches the app's error handler, as every failed load does.
    const global = { config: { errorHandler: () => undefined } }
    const first = mount({ render: () => h(component) }, { global })
    await flushPromises()
    expect(first.find('.shown').exists()).toBe(false)
    expect(tips.Tips).toHaveBeenCalledWith({ title: failure })
    const second = mount({ render: () => h(component) }, { global })
    await flushPromises()
    await nextTick()
    expect(second.find('.shown').text()).toBe('已加载')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('share one load between the component and an early call of its loader', async () => {
    const load = vi.fn(async () => asModule)
    const lazy = lazyComponent(load)
    await lazy.load()
    const w = mount({ render: () => h(lazy.component) })
    await flushPromises()
    await nextTick()
    expect(w.find('.shown').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
