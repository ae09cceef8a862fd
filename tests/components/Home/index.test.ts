import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getDiyFabApi: vi.fn() }))
const jump = vi.hoisted(() => vi.fn(async () => true))
vi.mock('../../../src/api', () => api)
vi.mock('../../../src/utils/jump', () => ({ JumpPath: jump }))

import { flushPromises, mount } from '@vue/test-utils'
import Home from '../../../src/components/Home/index.vue'
import { DEFAULT_FAB, clampTop, fabTop, mergeFabConfig, nearestFreeTop } from '../../../src/components/Home/fab'
import { emitEvent, eventListenerCount } from '../../../src/platform/eventBus'

const FAB = {
  button: [
    { img: '/static/a.png', url: '/pages/goods_cate/goods_cate', color: '#fff' },
    { img: '/static/b.png', url: 'https://example.com/', color: '' },
  ],
  index: 2,
  is_show: 1,
  main_ago_image: '/static/m0.png',
  main_after_image: '/static/m1.png',
  shifting: 0,
}

describe('quick-menu settings', () => {
  it('should take the server values and keep the defaults for missing or wrong ones', () => {
    const c = mergeFabConfig({ ...FAB, index: 9, shifting: '' })
    expect(c.button.map((b) => b.url)).toEqual(['/pages/goods_cate/goods_cate', 'https://example.com/'])
    expect(c.index).toBe(DEFAULT_FAB.index)
    expect(c.shifting).toBe(DEFAULT_FAB.shifting)
    expect(mergeFabConfig(null)).toEqual(DEFAULT_FAB)
    expect(mergeFabConfig({ is_show: 0 }).is_show).toBe(0)
  })
  // Free places on a window of 0–800 px: `busy` lists the covered ranges [from, to).
  it.each([
    ['the wanted top when it is free', 500, [], 500],
    ['the nearest free top above before the one below at the same distance', 500, [[490, 511]], 488],
    ['below when above is covered up to the band', 100, [[0, 104]], 104],
    ['the wanted top, kept in the band, when no top is free', 900, [[0, 800]], 700],
    ['inside the band when the wanted top is above it', 10, [], 60],
  ] as Array<[string, number, Array<[number, number]>, number]>)('should find %s', (_name, wanted, busy, want) => {
    const free = (t: number) => !busy.some(([a, b]) => t >= a && t < b)
    expect(nearestFreeTop(wanted, 60, 700, free)).toBe(want)
  })

  it('should place the button by shifting and keep it inside the window', () => {
    expect(fabTop(0, 800, 44)).toBe(0)
    expect(fabTop(100, 800, 44)).toBe(756)
    expect(fabTop(50, 800, 44)).toBe(378)
    expect(clampTop(-30, 800, 44)).toBe(0)
    expect(clampTop(2000, 800, 44)).toBe(756)
  })
})

describe('Home', () => {
  beforeEach(() => {
    api.getDiyFabApi.mockReset()
    jump.mockClear()
  })

  it('should open its entries, open an entry through JumpPath and close on "scroll"', async () => {
    api.getDiyFabApi.mockResolvedValue({ status: 200, data: { value: FAB } })
    const w = mount(Home)
    await flushPromises()
    expect(w.get('.quick-menu__main img').attributes('src')).toBe('/static/m0.png')
    await w.get('.quick-menu__main').trigger('click')
    expect(w.emitted('homehide')![0]).toEqual([false])
    expect(w.findAll('.quick-menu__entry')).toHaveLength(2)
    expect(w.get('.quick-menu__main img').attributes('src')).toBe('/static/m1.png')
    await w.findAll('.quick-menu__entry')[1].trigger('click')
    expect(jump).toHaveBeenCalledWith('https://example.com/')
    expect(w.find('.quick-menu__entry').exists()).toBe(false)

    await w.get('.quick-menu__main').trigger('click')
    emitEvent('scroll')
    await w.vm.$nextTick()
    expect(w.find('.quick-menu__entry').exists()).toBe(false)
    w.unmount()
    expect(eventListenerCount('scroll')).toBe(0)
  })

  it('should keep its default entries when the settings fail to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    api.getDiyFabApi.mockRejectedValue('系统错误')
    const w = mount(Home)
    await flushPromises()
    await w.get('.quick-menu__main').trigger('click')
    expect(w.findAll('.quick-menu__entry')).toHaveLength(DEFAULT_FAB.button.length)
    w.unmount()
  })

  it('should draw nothing when the back office hides it', async () => {
    api.getDiyFabApi.mockResolvedValue({ status: 200, data: { value: { ...FAB, is_show: 0 } } })
    const w = mount(Home)
    await flushPromises()
    expect(w.find('.quick-menu').exists()).toBe(false)
    w.unmount()
  })

  it('should move when dragged and not take the drag for a tap', async () => {
    api.getDiyFabApi.mockResolvedValue({ status: 200, data: { value: { ...FAB, shifting: 50 } } })
    const w = mount(Home)
    await flushPromises()
    const before = (w.vm as unknown as { top: number }).top
    const btn = w.get('.quick-menu__main')
    await btn.trigger('pointerdown', { clientY: 300, pointerId: 1 })
    await btn.trigger('pointermove', { clientY: 200, pointerId: 1 })
    await btn.trigger('pointerup', { clientY: 200, pointerId: 1 })
    await btn.trigger('click')
    expect((w.vm as unknown as { top: number }).top).toBe(before - 100)
    expect(w.find('.quick-menu__entry').exists()).toBe(false)
    w.unmount()
  })
})
