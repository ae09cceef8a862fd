/*
 * Checks the loading row of a list, which shows only while loading is on and loaded is off, and
 * then the empty notice. Each case mounts the component with its props and looks at what is left
 * in the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from '../../src/components/Loading/index.vue'
import EmptyPage from '../../src/components/emptyPage/index.vue'
import { BASE_URL } from '../../src/config/app'

describe('Loading', () => {
  // Of the four combinations only loading without loaded draws the row; loaded wins when both are
  // set.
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
      // Reads textContent directly because text() trims, and the spaces around the words are part
      // of the check.
      expect(w.get('.list-loading__text').element.textContent).toBe(' 正在加载中 ')
    } else {
      // Nothing at all: no element that could take room.
      expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
    }
  })

  it('should remove the row at once when loading ends', async () => {
    const w = mount(Loading, { props: { loading: true } })
    // One redraw is enough: the row may not linger for a closing animation.
    await w.setProps({ loading: false })
    expect(w.find('.list-loading').exists()).toBe(false)
  })
})

describe('emptyPage', () => {
  it('should show the empty-box picture of the server and "暂无记录" by default', () => {
    const w = mount(EmptyPage)
    expect(w.get('img').attributes('src')).toBe(BASE_URL + '/static/images/empty-box.png')
    expect(w.text()).toBe('暂无记录')
  })
  it('should show the title and picture it is given', () => {
    const w = mount(EmptyPage, { props: { title: '暂无新闻信息～', noImage: '/static/images/x.png' } })
    // The given path must come out unchanged, while the default one starts with BASE_URL.
    expect(w.get('img').attributes('src')).toBe('/static/images/x.png')
    expect(w.text()).toBe('暂无新闻信息～')
  })
})
