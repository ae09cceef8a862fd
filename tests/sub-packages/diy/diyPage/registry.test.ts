import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getWidget, registerWidget } from '../../../../src/sub-packages/diy/diyPage/registry'

/** What `import()` of a component file gives. */
const asModule = (c: unknown) => ({ __esModule: true, default: c })
const Shown = defineComponent({ name: 'Shown', setup: () => () => h('p', { class: 'shown' }, '已加载') })

describe('lazy widgets', () => {
  it('draws a widget whose first load failed the next time it is drawn', async () => {
    const load = vi.fn<() => Promise<ReturnType<typeof asModule>>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(asModule(Shown))
    registerWidget('flaky', () => load())
    const errors: unknown[] = []
    const global = { config: { errorHandler: (e: unknown) => void errors.push(e) } }

    const first = mount({ render: () => h(getWidget('flaky')!) }, { global })
    await flushPromises()
    expect(first.find('.shown').exists()).toBe(false)
    expect(String(errors[0])).toContain('Failed to fetch')

    const second = mount({ render: () => h(getWidget('flaky')!) }, { global })
    await flushPromises()
    await nextTick()
    expect(second.find('.shown').text()).toBe('已加载')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('loads a widget once however often it is drawn', async () => {
    const load = vi.fn(async () => asModule(Shown))
    registerWidget('steady', () => load())
    const a = mount({ render: () => h('div', [h(getWidget('steady')!), h(getWidget('steady')!)]) })
    await flushPromises()
    expect(a.findAll('.shown')).toHaveLength(2)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
