/*
 * Pins how a goods column gets its heading. The last hot entry whose url equals the page's own
 * replaces the name but not the description; with no such entry, or a null list, the type decides.
 */
import { describe, expect, it } from 'vitest'
import { columnHeading } from '../../../../src/pages/columnGoods/HotNewGoods/hotTitles'

describe('column heading', () => {
  const own = '/pages/columnGoods/HotNewGoods/index?type=hot'
  // 'toString' exists on every plain object through its prototype, so a bare lookup by type would
  // find a function; it must get the default heading like any unknown type.
  it.each([
    ['hot', [], { name: '热门榜单', desc: '剁手必备指南' }],
    ['hot', [{ url: own, title: '爆款榜' }, { url: '/x', title: '别的' }, { url: own, title: '最后一个' }], { name: '最后一个', desc: '剁手必备指南' }],
    ['toString', [], { name: '精品推荐', desc: '新品抢先购' }],
    ['other', null, { name: '精品推荐', desc: '新品抢先购' }],
  ] as const)('%s', (type, hot, want) => {
    expect(columnHeading(type, own, hot as any)).toEqual(want)
  })
})
