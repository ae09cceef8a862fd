/*
 * Mounts the label list with the visibility observer replaced, and checks the order, the number
 * and the kind of labels drawn.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so what its factory uses must be lifted too; an ordinary
 * const would not be set yet.
 */
const seen = vi.hoisted(() => ({ cbs: [] as Array<(i: { isIntersecting: boolean }) => void>, disconnects: 0 }))

vi.mock('../../../src/platform/geometry', () => ({
  observeIntersection: (_el: unknown, cb: (i: { isIntersecting: boolean }) => void) => {
    seen.cbs.push(cb)
    return () => seen.disconnects++
  },
}))

import { mount } from '@vue/test-utils'
import ActivityLabelList from '../../../src/components/ActivityLabelList/index.vue'

describe('ActivityLabelList', () => {
  it('should draw at most `limit` labels in default_type order, pictures as pictures', () => {
    const labels = [
      { name: '满减', default_type: 2, font_color: '#f00' },
      { name: '新品', default_type: 1 },
      { pic: '/static/l.png', name: '包邮', default_type: 3 },
      { name: '秒杀', default_type: 4 },
    ]
    const w = mount(ActivityLabelList, { props: { labels } })
    // By type the order is 新品, 满减, 包邮, 秒杀. Without a `limit` three are drawn; the third has a
    // picture, so two texts remain.
    expect(w.findAll('.activity-labels__text').map((t) => t.text())).toEqual(['新品', '满减'])
    expect(w.get('.activity-labels__pic').attributes('src')).toBe('/static/l.png')
    expect(mount(ActivityLabelList, { props: { labels, limit: 1 } }).text()).toBe('新品')
  })
  it('should draw nothing without labels', () => {
    expect(mount(ActivityLabelList, { props: { labels: null } }).find('.activity-labels').exists()).toBe(false)
  })
})
