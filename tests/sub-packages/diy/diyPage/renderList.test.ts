/*
 * Checks the plain functions that turn a page's decoration, a map from keys to widget configs,
 * into what the page draws. Entries are ordered and filtered by the active tab, a navigation bar
 * of the page's own may be added, and the pictures worth fetching early are picked from the first
 * widgets. Nothing is mounted: maps go in, and keys or addresses are compared. The registry test
 * in between covers only lookups of unknown and directly registered names.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildDiyComp, firstScreenPictures, groupAndFilterComp, hasTopNavBarComp } from '../../../../src/sub-packages/diy/diyPage/renderList'
import { getWidget, registerWidget } from '../../../../src/sub-packages/diy/diyPage/registry'
import { BuildImgUrl } from '../../../../src/utils/util'

const keysOf = (list: Array<{ key: string }>) => list.map((i) => i.key)

describe('groupAndFilterComp', () => {
  it('sorts keys as text and puts top-bar entries first', () => {
    // As text the keys run 10, 1a, 2, 3, and headerSerch then moves '3' to the front. Iterating
    // the object would give 2, 3, 10, 1a, so insertion or number order cannot pass by chance.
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
  // In both rows the header '1' and the tab bar '3' lead. With tab 2 active, '4' and '6' are
  // dropped, '2' stays because its key is before the tab bar's, and the pageFoot at '5' stays
  // although it comes after.
  it.each([
    [0, ['1', '3', '2', '4', '5', '6']],
    // Another tab: what follows the tab widget goes, the tab bar stays.
    [2, ['1', '3', '2', '5']],
  ])('with tab %s active', (tab, keys) => {
    expect(keysOf(groupAndFilterComp(page, tab))).toEqual(keys)
  })

  it('takes the last tab widget as the tab position', () => {
    // Both tab widgets stay, while '2' goes along with '4' although its key sorts before '3'.
    const list = groupAndFilterComp({ '1': { name: 'tabNav' }, '2': { name: 'titles' }, '3': { name: 'homeComb' }, '4': { name: 'guide' } }, 1)
    expect(keysOf(list)).toEqual(['1', '3'])
  })

  it('keeps the own navigation bar ahead of every key', () => {
    // As text, '0' and '00' both sort before '0_navbar', so the bar can only come first by its
    // rank as a top entry, not by its key.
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
    // Silences the console and counts the calls: two lookups of the same unknown name may warn
    // only once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(getWidget('nobody-knows-me')).toBeUndefined()
    expect(getWidget('nobody-knows-me')).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
    const comp = { name: 'X', render: () => null }
    registerWidget('nobody-knows-me', comp)
    // A component object is handed back as it is, with no wrapper around it, and the earlier miss
    // is not remembered against the name.
    expect(getWidget('nobody-knows-me')).toBe(comp)
  })
})

describe('firstScreenPictures', () => {
  // The spread is shallow and comes last, so a styleConfig given in a row replaces the default
  // layout 0 altogether.
  const cube = (over: Record<string, unknown>) => ({ name: 'pictureCube', styleConfig: { tabVal: 0 }, ...over })
  const banner = (...img: string[]) => ({ name: 'swiperBg', swiperConfig: img.map((i) => ({ img: i })) })
  // Each row gives a title, the decoration and the expected paths. The first widget that has a
  // picture to fetch supplies all of them, so rows with two sources depend on key order. In the
  // first-screen row the keys run from 10 to 16, which sort alike as text and as numbers, and the
  // only picture sits in the seventh widget, too far down to count. Layout 11 reads img from
  // docPicList where the other picture blocks read image from picList.
  it.each([
    ['the first banner slide, as an address, and nothing of the picture block after it', { '1': banner('/static/a.png', '/static/b.png'), '2': cube({ picStyle: { picList: [{ image: 'https://cdn.example/c.jpg' }, { image: '/static/d.png' }] } }) }, ['/static/a.png']],
    ['a picture block before the banner: the block’s pictures', { '1': { name: 'headerSerch' }, '2': cube({ picStyle: { picList: [{ image: 'https://cdn.example/c.jpg' }, { image: '/static/d.png' }] } }), '3': banner('/static/a.png') }, ['https://cdn.example/c.jpg', '/static/d.png']],
    ['the free layout takes its own pictures', { '1': cube({ styleConfig: { tabVal: 11 }, picStyle: { picList: [{ image: '/x.png' }], docPicList: [{ img: '/free.png' }] } }) }, ['/free.png']],
    ['nothing of widgets below the first screen', Object.fromEntries(Array.from({ length: 7 }, (_, i) => [String(10 + i), i < 6 ? { name: 'titles' } : cube({ picStyle: { picList: [{ image: '/late.png' }] } })])), []],
    ['no script or data addresses, no doubles, no holes', { '1': cube({ picStyle: { picList: [{ image: 'javascript:alert(1)' }, { image: 'data:image/png;base64,AA' }, { image: '/same.png' }, { image: '/same.png' }, {}, null] } }) }, ['/same.png']],
    ['a widget with nothing to fetch gives way to the next', { '1': banner('data:image/png;base64,AA'), '2': cube({ picStyle: { picList: [{ image: '/next.png' }] } }) }, ['/next.png']],
    ['a decoration without entries', {}, []],
    ['only what the layout draws: one picture at its own height', { '1': cube({ styleConfig: { tabVal: 10 }, picStyle: { picList: [{ image: '/s1.png' }, { image: '/s2.png' }] } }) }, ['/s1.png']],
    ['only what the layout draws: three in layout 3', { '1': cube({ styleConfig: { tabVal: 3 }, picStyle: { picList: [{ image: '/t1.png' }, { image: '/t2.png' }, { image: '/t3.png' }, { image: '/t4.png' }] } }) }, ['/t1.png', '/t2.png', '/t3.png']],
    ['the first slide the banner shows', { '1': { name: 'swiperBg', swiperConfig: { list: [null, 'x', { img: '/first.png' }] } } }, ['/first.png']],
  ])('%s', (_, value, expected) => {
    // Expected paths go through the same address builder as the widgets' pictures, so the rows can
    // stay short and independent of the configured host.
    expect(firstScreenPictures(value as never)).toEqual(expected.map((p) => BuildImgUrl(p)))
  })

  it('fetches at most five ahead', () => {
    // Layout 11 sets no smaller limit of its own here, so the cut from eight pictures to p0
    // through p4 comes from the overall cap.
    const picList = Array.from({ length: 8 }, (_, i) => ({ image: `/p${i}.png` }))
    const value = { '1': cube({ styleConfig: { tabVal: 11 }, picStyle: { docPicList: picList.map((p) => ({ img: p.image })) } }) }
    expect(firstScreenPictures(value)).toEqual(picList.slice(0, 5).map((p) => BuildImgUrl(p.image)))
  })
})
