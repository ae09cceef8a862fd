/*
 * Covers the circle tree helpers, the selection they write and the circle store that reads it
 * back. The helpers normalize a raw tree and flatten it into a map by id; selectCircle then needs
 * the pinia handed over by setStoreRef before it can fill the circle store, the decoration store
 * and storage. A refreshed tree may take that selection away again. The last group checks that
 * overlapping requests for recommended circles settle on the newest one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../../src/api/store', () => ({ getCircleTreeApi: vi.fn() }))
vi.mock('../../../src/api/merchant', () => ({ getRecommendCirclesApi: vi.fn() }))

import * as api from '../../../src/api/store'
import * as merchantApi from '../../../src/api/merchant'
import { useMemoryStorage, getStorageSync, setStorageSync } from '../../../src/platform/storage'
import { useCircleStore } from '../../../src/store/modules/circle'
import { useDiyStore } from '../../../src/store/modules/diy'
import { buildCircleMap, normalizeCircleTree, selectCircle, setStoreRef } from '../../../src/utils/circle'

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // Drops the tree answer an earlier test may have set. The mock for recommended circles is not
  // reset, so the exact call list checked in the last test relies on no other test having called
  // it.
  vi.mocked(api.getCircleTreeApi).mockReset()
})
// The handed-over pinia lives outside the store instances, and the refusal test depends on it
// being absent.
afterEach(() => setStoreRef(null))

describe('business circles', () => {
  const tree = [
    { store_group_id: 1, name: '浦东', children: [{ store_group_id: 11, name: '陆家嘴', pid: 1, children: [{ store_group_id: 111, name: 'A', pid: 11 }] }] },
    { store_group_id: 2, name: '徐汇' },
  ]

  it('should give every node its circleId and its depth, later duplicates winning', () => {
    const norm = normalizeCircleTree(tree)
    expect(norm[0].children?.[0].circleId).toBe(11)
    // Normalizing has to work on copies: the raw input node must not gain the new property.
    expect(tree[0]).not.toHaveProperty('circleId')
    const map = buildCircleMap(norm)
    expect(Object.keys(map).sort()).toEqual(['1', '11', '111', '2'])
    // A later node with the same id replaces the earlier one.
    expect(buildCircleMap([{ circleId: 7, name: 'a' }, { circleId: 9, name: 'b', children: [{ circleId: 7, name: 'c' }] }])['7']).toMatchObject({ name: 'c', level: 1 })
    // Depth counts from 0 at the roots, so 1 and 2 give 0, their child 11 gives 1 and grandchild
    // 111 gives 2.
    expect([map['1'].level, map['11'].level, map['111'].level, map['2'].level]).toEqual([0, 1, 2, 0])
    // The second argument names the field the id is taken from; without it the tree above is read
    // by store_group_id.
    expect(normalizeCircleTree([{ circle_id: 5, name: 'x' }], 'circle_id')[0].circleId).toBe(5)
  })

  it('should refuse selectCircle before the store is handed over', () => {
    expect(() => selectCircle({ circleId: 1, name: 'x' })).toThrow('[utils/circle] store 未注入，请确认 main.js 已调用 setStoreRef')
  })

  it('should keep the selection and its decoration id, and clear both when the circle is gone', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    setStoreRef(pinia)
    selectCircle({ circleId: 2, name: '徐汇', diy_temp_id: 40 })
    expect(useCircleStore().circleId).toBe(2)
    expect(useDiyStore().currentDiyId).toBe(40)
    expect(getStorageSync('_CURRENT_DIY_ID_')).toBe(40)
    // The refreshed tree holds circle 1 and its descendants but not the selected circle 2, so the
    // selection goes and the decoration id falls from 40 to 0.
    vi.mocked(api.getCircleTreeApi).mockResolvedValue({ status: 200, data: [tree[0]] } as any)
    await useCircleStore().refreshCircleTree()
    expect(useCircleStore().selectedCircleInfo).toBeNull()
    expect(useDiyStore().currentDiyId).toBe(0)
    expect(getStorageSync('_CIRCLE_INFO_')).toBe('')
  })

  it.each([
    ['a full record', { circleId: 3, name: '静安' }, 3],
    ['a record without name', { circleId: 3 }, 0],
    ['nothing', undefined, 0],
  ])('should restore %s from storage at start', (_n, stored, id) => {
    if (stored) setStorageSync('_CIRCLE_INFO_', stored)
    // Storage is filled before the first useCircleStore call on this pinia, because the record is
    // picked up when the store is created. A record with circleId 3 but no name counts as nothing
    // and yields 0.
    expect(useCircleStore().circleId).toBe(id)
  })
})

describe('recommended circles', () => {
  it('should keep the answer to the newest request when an older one lands later', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second has
    // finished.
    let answerOld: (v: unknown) => void = () => {}
    vi.mocked(merchantApi.getRecommendCirclesApi)
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)) as any)
      .mockResolvedValueOnce({ data: [{ store_group_id: 2, name: '近处' }] } as any)
    const s = useCircleStore()
    const older = s.getRecommendCircles(null)
    await s.getRecommendCircles({ latitude: 31.2, longitude: 121.4 })
    // The older answer arrives last, and awaiting its call afterwards gives it every chance to
    // overwrite the list before the names are compared.
    answerOld({ data: [{ store_group_id: 1, name: '没有位置' }] })
    await older
    expect(s.recommendCircles.map((c) => c.name)).toEqual(['近处'])
    expect(vi.mocked(merchantApi.getRecommendCirclesApi).mock.calls).toEqual([[null], [{ latitude: 31.2, longitude: 121.4 }]])
  })
})
