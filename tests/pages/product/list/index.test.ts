/** The shop's goods list: the edit sheet's way to a goods' prices and stock. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({
  getAdminProductListApi: vi.fn(),
  getAdminCategorySelectApi: vi.fn(),
  getAdminPlatformCategoryApi: vi.fn(),
}))
vi.mock('../../../../src/pages/product/api', async (orig) => ({ ...(await orig<object>()), ...m }))

import ListPage from '../../../../src/pages/product/list/index.vue'
import { fakePage } from '../../../support/fakePage'
import { refuseEveryMove } from '../../../support/refusedMove'

beforeEach(() => {
  setActivePinia(createPinia())
  m.getAdminProductListApi.mockResolvedValue({ data: { list: [{ product_id: 5, store_name: '茶具', product_type: 0, type: 0, is_show: 1 }] } })
  m.getAdminCategorySelectApi.mockResolvedValue({ data: [] })
  m.getAdminPlatformCategoryApi.mockResolvedValue({ data: [] })
})

describe('the edit sheet', () => {
  let moves: Awaited<ReturnType<typeof refuseEveryMove>>
  afterEach(() => moves.restore())

  it('should log a refused move to the prices and stock page instead of leaving it unhandled', async () => {
    moves = await refuseEveryMove()
    const page = fakePage()
    const w = mount(ListPage, { global: { provide: page.provide } })
    page.load({ mer_id: '3' })
    await flushPromises()
    const edit = w.findAll('button').find((b) => b.text() === '编辑')
    expect(edit).toBeDefined()
    await edit!.trigger('click')
    const entry = w.findAll('[role=menuitem]').find((b) => b.text() === '修改价格/库存')
    expect(entry).toBeDefined()
    await entry!.trigger('click')
    await moves.settle()
    expect(moves.unhandled).toEqual([])
    w.unmount()
  })
})
