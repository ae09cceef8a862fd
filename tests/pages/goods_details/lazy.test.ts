/*
 * Covers two helpers for parts created late, a flag that stays on and a promise for a ref that
 * gets filled, and then the marking of a SKU choice. Marking changes the attribute list in place,
 * and skuKey reads the key back from that same list.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'

import { latch, whenSet } from '../../../src/pages/goods_details/lazy'
import { markAttrValue, skuKey } from '../../../src/components/productWindow/sku'

describe('parts created once wanted', () => {
  it('should stay on after the source turns off again, and start on when the source is on', async () => {
    const src = ref(false)
    const on = latch(() => src.value)
    expect(on.value).toBe(false)
    src.value = true
    // The flag follows its source through a watcher, which needs a tick to run.
    await nextTick()
    expect(on.value).toBe(true)
    src.value = false
    await nextTick()
    expect(on.value).toBe(true)
    expect(latch(() => 'x').value).toBe(true)
  })

  it('should hand over a component once its ref is set, at once when it already is', async () => {
    const r = ref<{ name: string } | null>(null)
    // Asked for while the ref is still null, so the promise has to wait for the assignment below.
    const got = whenSet(r)
    r.value = { name: 'popup' }
    await expect(got).resolves.toEqual({ name: 'popup' })
    await expect(whenSet(r)).resolves.toEqual({ name: 'popup' })
  })
})

describe('markAttrValue', () => {
  // A function, so that each case marks a fresh list.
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
    // Null tells the caller that nothing was marked, and the key must still be the starting one.
    expect(markAttrValue(a, i, j)).toBeNull()
    expect(skuKey(a)).toBe('红,S')
  })
})
