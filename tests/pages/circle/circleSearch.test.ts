/*
 * Pins the pure rules behind circle search and place picking: which circles a text finds, how a
 * name is cut for highlighting, how a distance is worded, and how an address or a failed pick is
 * read. The functions are called directly with literal values, so no page or store is involved and
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { circleDistance, distanceText, searchCircles, titleParts } from '../../../src/pages/circle/circleSearch'
import { fullAddress, placePickFailure } from '../../../src/pages/circle/place'

const here = { latitude: 31.2304, longitude: 121.4737 }

describe('circle search', () => {
  it('should find every circle whose name holds the exact text, in ascending id', () => {
    // JavaScript lists integer-like keys in ascending order, so a plain walk of this map meets 3,
    // 5, 7, 12 whatever the written order.
    const map = { '12': { circleId: 12, name: '武林广场' }, '3': { circleId: 3, name: '人民广场' }, '5': { circleId: 5, name: '外滩' }, '7': { circleId: 7, name: 'Plaza' } }
    expect(searchCircles(map, '广场').map((n) => n.circleId)).toEqual([3, 12])
    expect(searchCircles(map, 'plaza')).toEqual([])
    // An empty text is contained in any name, so it needs a rule of its own to find nothing.
    expect(searchCircles(map, '')).toEqual([])
  })

  // Plain and highlighted parts alternate, starting and ending with a plain one even when it is
  // empty. Matches run left to right without overlap, so 'aaa' around 'aa' leaves a single 'a'.
  it.each([
    ['世纪广场来福士广场', '广场', [['世纪', false], ['广场', true], ['来福士', false], ['广场', true], ['', false]]],
    ['广场', '广场', [['', false], ['广场', true], ['', false]]],
    ['外滩', '广场', [['外滩', false]]],
    ['aaa', 'aa', [['', false], ['aa', true], ['a', false]]],
  ])('should cut %s around %s', (name, text, want) => {
    expect(titleParts(name, text).map((p) => [p.text, p.highlighted])).toEqual(want)
  })

  // The raw value is compared with 1000 before rounding, and 1000 itself stays in metres: 1000.4
  // turns to km, while 999.6 rounds up to 1000m.
  it.each([
    [1500, '1.50km'],
    [1000, '1000m'],
    [1000.4, '1.00km'],
    [999.6, '1000m'],
    [12, '12m'],
  ])('should write %d m as %s', (m, want) => {
    expect(distanceText(m)).toBe(want)
  })

  // The first row lies 0.0089814 degrees of latitude away, about 999.8 m with an earth radius of
  // 6378137 m; a radius of 6371000 m would give 999m.
  it.each([
    ['a positioned circle 1000 m north', { positioning_status: 1, latitude: '31.2393814', longitude: '121.4737' }, here, '1000m'],
    ['no held location', { positioning_status: 1, latitude: '31.24', longitude: '121.47' }, null, ''],
    ['no position flag', { positioning_status: 0, latitude: '31.24', longitude: '121.47' }, here, ''],
    ['a missing longitude', { positioning_status: 1, latitude: '31.24', longitude: '' }, here, ''],
  ])('should give the distance of %s', (_w, node, loc, want) => {
    expect(circleDistance(node, loc)).toBe(want)
  })
})

describe('circle location places', () => {
  it('should join the address parts with nothing between them', () => {
    expect(fullAddress({ province: '浙江省', city: '杭州市', district: '西湖区', street: '', detail: '文三路1号' })).toBe('浙江省杭州市西湖区文三路1号')
    expect(fullAddress({ province: '上海市', city: null as any, detail: undefined })).toBe('上海市')
  })

  // The reason may come as an object with errMsg, a bare string or an Error. A fail without any
  // reason counts as a cancel, and other text is kept to be shown.
  it.each([
    [{ errMsg: 'chooseLocation:fail auth deny' }, { kind: 'denied' }],
    [{ errMsg: 'chooseLocation:fail cancel' }, { kind: 'cancel' }],
    ['chooseLocation:fail', { kind: 'cancel' }],
    [new Error('chooseLocation:fail 网络异常'), { kind: 'failed', text: 'chooseLocation:fail 网络异常' }],
  ])('should read a failed place pick %o', (e, want) => {
    expect(placePickFailure(e)).toEqual(want)
  })
})
