import { describe, expect, it, vi } from 'vitest'
import { buildDiyComp, groupAndFilterComp, hasTopNavBarComp } from '../../../../src/sub-packages/diy/diyPage/renderList'
import { getWidget, registerWidget } from '../../../../src/sub-packages/diy/diyPage/registry'

const keysOf = (list: Array<{ key: string }>) => list.map((i) => i.key)

describe('groupAndFilterComp', () => {
  it('sorts keys as text and puts top-bar entries first', () => {
    const list = groupAndFilterComp({ '10': { name: 'titles' }, '2': { name: 'guide' }, '1a': { name: 'blankPage' }, '3': { name: 'headerSerch' } })
    expect(keysOf(list)).toEqual(['3', '10', '1a', '2'])
  })

  const page = {
    '1': { name: 'headerSerch' },
    '2': { name: 'titles' },
    '3': { name: 'tabNav' },
    '4': { name: 'goodList' },
    '5': { name: 'pageFoot' },
    '6': { name: 'richText' },
  }
  it.each([
    [0, ['1', '3', '2', '4', '5', '6']],
    // Another tab: what follows the tab widget goes, the tab bar stays.
    [2, ['1', '3', '2', '5']],
  ])('with tab %s active', (tab, keys) => {
    expect(keysOf(groupAndFilterComp(page, tab))).toEqual(keys)
  })

  it('takes the last tab widget as the tab position', () => {
    const list = groupAndFilterComp({ '1': { name: 'tabNav' }, '2': { name: 'titles' }, '3': { name: 'homeComb' }, '4': { name: 'guide' } }, 1)
    expect(keysOf(list)).toEqual(['1', '3'])
  })

  it('keeps the own navigation bar ahead of every key', () => {
    const comp = buildDiyComp({ '0': { name: 'titles' }, '00': { name: 'guide' } }, true)
    expect(keysOf(groupAndFilterComp(comp))).toEqual(['0_navbar', '0', '00'])
    expect(hasTopNavBarComp(comp)).toBe(true)
    expect(hasTopNavBarComp(buildDiyComp({ '1': { name: 'titles' } }, false))).toBe(false)
  })

  it('skips entries that are not objects and empty maps', () => {
    expect(groupAndFilterComp({ '1': null as any, '2': 'x' as any, '3': { name: 'guide' } })).toEqual([{ key: '3', config: { name: 'guide' } }])
    expect(groupAndFilterComp(null)).toEqual([])
  })
})

describe('widget registry', () => {
  it('warns once for a name nobody registered, and finds it once registered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(getWidget('nobody-knows-me')).toBeUndefined()
    expect(getWidget('nobody-knows-me')).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
    const comp = { name: 'X', render: () => null }
    registerWidget('nobody-knows-me', comp)
    expect(getWidget('nobody-knows-me')).toBe(comp)
  })
})
