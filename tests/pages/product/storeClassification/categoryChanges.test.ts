/*
 * Runs the create, edit and delete of a shop category against mocked endpoints and checks how each
 * one finds out afterwards whether it took effect. A create reads the tree twice: the result of
 * `before` is handed to `lookup`, which searches a later tree for a match that was not there at
 * first. An edit reads the single record again and compares it with what was sent, and a delete
 * looks for its id on both levels. The endpoint mocks are shared by the whole file, so answers are
 * queued just ahead of the call that uses them.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use mocks that were created by
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  createAdminCategoryApi: vi.fn(),
  updateAdminCategoryApi: vi.fn(),
  getAdminCategoryListApi: vi.fn(),
  getAdminCategoryDetailApi: vi.fn(),
  deleteAdminCategoryApi: vi.fn(),
}))
vi.mock('../../../../src/pages/product/api', () => api)

import { allCategories, categoryDelete, categorySave } from '../../../../src/pages/product/storeClassification/categoryChanges'

const top = (id: number, name: string, children: object[] = []) => ({ store_category_id: id, cate_name: name, pid: 0, is_show: 1, children })
/**
 * A second-level entry has no `children` key at all, so flattening must cope with its absence as
 * well as with an empty list.
 */
const child = (id: number, name: string, pid: number, is_show = 1) => ({ store_category_id: id, cate_name: name, pid, is_show })

describe('a new category looked up in the tree', () => {
  const body = { cate_name: '时令水果', pic: '', pid: 1, is_show: 1, sort: 0 }

  it('flattens both levels', () => {
    expect(allCategories([top(1, 'A', [child(11, 'B', 1)]), top(2, 'C')]).map((c) => c.store_category_id)).toEqual([1, 11, 2])
  })

  it.each([
    ['a new child of the sent name and parent', [top(1, '新品', [child(11, '时令水果', 1), child(12, '时令水果', 1)])], 12],
    ['none while only the one that was there before has the name', [top(1, '新品', [child(11, '时令水果', 1)])], null],
    ['none when the new one sits under another parent', [top(1, '新品', [child(11, '时令水果', 1)]), top(2, 'x', [child(13, '时令水果', 2)])], null],
    ['none when the new one is hidden though sent shown', [top(1, '新品', [child(14, '时令水果', 1, 0)])], null],
  ])('%s', async (_name, after, found) => {
    const change = categorySave('1', '', body)
    api.getAdminCategoryListApi.mockResolvedValueOnce({ data: [top(1, '新品', [child(11, '时令水果', 1)])] })
    const before = await change.before!()
    // Queued only after `before` has used up the first answer. In the first row 11 and 12 both
    // match by name and parent, but 11 was already in the first tree, so 12 is the one found.
    api.getAdminCategoryListApi.mockResolvedValueOnce({ data: after })
    const rec = await change.lookup!(before)
    expect(rec?.store_category_id ?? null).toBe(found)
  })

  it('a tree that cannot be read first does not stop the create; a lost answer then finds nothing', async () => {
    const change = categorySave('1', '', body)
    api.getAdminCategoryListApi.mockRejectedValueOnce('服务繁忙')
    const before = await change.before!()
    expect(before).toBeNull()
    // A lasting answer, not a one-time one, so it has to be reset at the end or it would reach
    // later tests. Without a first reading, 11 and 12 cannot be told apart, hence nothing is
    // found.
    api.getAdminCategoryListApi.mockResolvedValue({ data: [top(1, '新品', [child(11, '时令水果', 1), child(12, '时令水果', 1)])] })
    expect(await change.lookup!(before)).toBeNull()
    api.getAdminCategoryListApi.mockReset()
  })

  it('a refusal inside a 200 answer is thrown, not taken as done', async () => {
    // The promise resolves and only the `status` in the body says no, so `send` itself has to turn
    // it into a rejection.
    api.createAdminCategoryApi.mockResolvedValueOnce({ status: 400, message: '分类名称不能超过12个字' })
    await expect(categorySave('1', '', body).send()).rejects.toMatchObject({ message: '分类名称不能超过12个字' })
  })
})

describe('an edited category read again', () => {
  it.each([
    ['holds the sent fields', { cate_name: '本周新品', pid: 1, is_show: 0 }, true],
    ['still the old visibility', { cate_name: '本周新品', pid: 1, is_show: 1 }, false],
    ['still the old name', { cate_name: '新品', pid: 1, is_show: 0 }, false],
  ])('%s', async (_name, now, found) => {
    api.getAdminCategoryDetailApi.mockResolvedValueOnce({ data: { store_category_id: 11, ...now } })
    const change = categorySave('1', 11, { store_category_id: 11, cate_name: '本周新品', pid: 1, is_show: 0, sort: 2 })
    // The empty set holds no ids and is no help here: the outcome hangs on the record that was
    // read again.
    expect(Boolean(await change.lookup!(new Set()))).toBe(found)
    expect(api.getAdminCategoryDetailApi).toHaveBeenLastCalledWith('1', 11)
  })
})

describe('a deleted category looked up in the tree', () => {
  it.each([
    ['found once neither level holds the id', [top(1, '新品', [child(12, '预售新品', 1)])], true],
    ['not while a second-level category of the id is still there', [top(1, '新品', [child(11, '本周新品', 1)])], false],
    ['not while a first-level category of the id is still there', [top(11, '本周新品')], false],
  ])('%s', async (_name, tree, found) => {
    api.getAdminCategoryListApi.mockResolvedValueOnce({ data: tree })
    expect(Boolean(await categoryDelete('1', 11).lookup!(undefined))).toBe(found)
  })
})
