/*
 * Checks that the loading row appears only while loading is set and loaded is not, and that it
 * leaves no element behind otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from '../../../src/components/Loading/index.vue'

describe('Loading', () => {
  // All four combinations are listed; loaded wins when both flags are set.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('loading %s, loaded %s: row shown %s', (loading, loaded, shown) => {
    const w = mount(Loading, { props: { loading, loaded } })
    expect(w.find('.list-loading').exists()).toBe(shown)
    if (shown) {
      expect(w.find('.icon-jiazai').exists()).toBe(true)
      expect(w.get('.list-loading__text').element.textContent).toBe(' 正在加载中 ')
    } else {
      // Nothing at all: no element that could take room.
      expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
    }
  })

  it('should remove the row at once when loading ends', async () => {
    const w = mount(Loading, { props: { loading: true } })
    await w.setProps({ loading: false })
    expect(w.find('.list-loading').exists()).toBe(false)
  })
})
