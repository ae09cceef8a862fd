import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'

const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/utils/tips', () => tips)

import { latch, latchLoaded, whenSet } from '../../../src/pages/goods_details/lazy'
import { markAttrValue, skuKey } from '../../../src/components/productWindow/sku'

describe('parts created once wanted', () => {
  it('should stay on after the source turns off again, and start on when the source is on', async () => {
    const src = ref(false)
    const on = latch(() => src.value)
    expect(on.value).toBe(false)
    src.value = true
    await nextTick()
    expect(on.value).toBe(true)
    src.value = false
    await nextTick()
    expect(on.value).toBe(true)
    expect(latch(() => 'x').value).toBe(true)
  })

  it('a part whose code failed says so and shuts; the next opening loads it and puts it in for good', async () => {
    const failure = new TypeError('Failed to fetch')
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(failure).mockResolvedValue(undefined)
    const open = ref(false)
    const on = latchLoaded(() => open.value, load, () => (open.value = false))
    open.value = true
    await flushPromises()
    expect(tips.Tips).toHaveBeenCalledWith({ title: failure })
    expect(open.value).toBe(false)
    expect(on.value).toBe(false)
    open.value = true
    await flushPromises()
    expect(on.value).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    // Once in, it stays in whatever the opening state does.
    open.value = false
    await flushPromises()
    expect(on.value).toBe(true)
  })

  it('should hand over a component once its ref is set, at once when it already is', async () => {
    const r = ref<{ name: string } | null>(null)
    const got = whenSet(r)
    r.value = { name: 'popup' }
    await expect(got).resolves.toEqual({ name: 'popup' })
    await expect(whenSet(r)).resolves.toEqual({ name: 'popup' })
  })
})

describe('markAttrValue', () => {
  const attrs = () => [
    { attr_name: '颜色', attr_values: ['红', '蓝'], index: '红' },
    { attr_name: '尺码', attr_values: ['S', 'M'], index: 'S' },
  ]

  it.each([
    [0, 1, '蓝,S'],
    [1, 1, '红,M'],
  ])('should mark value %i/%i and give the new key', (i, j, key) => {
    const a = attrs()
    expect(markAttrValue(a, i, j)).toBe(key)
    expect(skuKey(a)).toBe(key)
  })

  it.each([
    [2, 0],
    [0, 2],
    [0, -1],
  ])('should leave the choice as it was for a value that does not exist (%i/%i)', (i, j) => {
    const a = attrs()
    expect(markAttrValue(a, i, j)).toBeNull()
    expect(skuKey(a)).toBe('红,S')
  })
})
