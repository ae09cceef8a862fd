/*
 * Checks the picture and text of the empty notice, both by default and when the caller supplies
 * them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyPage from '../../../src/components/emptyPage/index.vue'
import { BASE_URL } from '../../../src/config/app'

describe('emptyPage', () => {
  it('should show the empty-box picture of the server and "暂无记录" by default', () => {
    const w = mount(EmptyPage)
    expect(w.get('img').attributes('src')).toBe(BASE_URL + '/static/images/empty-box.png')
    expect(w.text()).toBe('暂无记录')
  })
  it('should show the title and picture it is given', () => {
    const w = mount(EmptyPage, { props: { title: '暂无新闻信息～', noImage: '/static/images/x.png' } })
    // A picture passed in is used exactly as given, without BASE_URL in front, unlike the default
    // one.
    expect(w.get('img').attributes('src')).toBe('/static/images/x.png')
    expect(w.text()).toBe('暂无新闻信息～')
  })
})
