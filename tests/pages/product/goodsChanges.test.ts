import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getAdminProductListApi: vi.fn(), updateAdminProductStatusApi: vi.fn(), getAdminProductValueApi: vi.fn(), updateAdminProductValueApi: vi.fn() }))
vi.mock('../../../src/pages/product/api', () => api)

import { goodsStatusChange, readGoods, skuSave } from '../../../src/pages/product/goodsChanges'

const listed = (...rows: Array<Record<string, unknown>>) => api.getAdminProductListApi.mockResolvedValue({ data: { list: rows, count: rows.length } })

describe('reading one goods item back', () => {
  it('searches by the id and takes the row of that id, not one whose name holds the number', async () => {
    listed({ product_id: 75, store_name: '保鲜盒 539号', is_show: 1 }, { product_id: 539, store_name: '保鲜盒', is_show: 0 })
    expect((await readGoods('1', 539)).data?.product_id).toBe(539)
    expect(api.getAdminProductListApi).toHaveBeenLastCalledWith('1', expect.objectContaining({ keyword: '539', type: '' }))
  })

  it('holds nothing when no row has the id', async () => {
    listed({ product_id: 75, store_name: '保鲜盒 539号' })
    expect((await readGoods('1', 539)).data).toBeUndefined()
  })
})

describe('the on/off sale change', () => {
  it.each([
    ['off sale found once the goods show off sale', 0, 0, true],
    ['off sale not found while still on sale', 0, 1, false],
    ['on sale found once on sale', 1, 1, true],
    ['on sale not found while still off sale', 1, 0, false],
  ] as const)('%s', async (_name, status, shown, found) => {
    listed({ product_id: 539, is_show: shown })
    const change = goodsStatusChange('1', 539, status)
    expect(Boolean(await change.lookup!(undefined))).toBe(found)
  })

  it('sends the asked status to the goods item', async () => {
    api.updateAdminProductStatusApi.mockResolvedValue({ message: '已下架' })
    await goodsStatusChange('1', 539, 0).send()
    expect(api.updateAdminProductStatusApi).toHaveBeenCalledWith('1', 539, { status: 0 })
  })
})

describe('the SKU save', () => {
  const row = (unique: string, price: string, stock: string | number) => ({ unique, value_id: 1, price, cost: '1.00', ot_price: '9.90', stock })
  const sent = { attr_value: [row('a', '18.80', '7'), row('b', '5.00', '0')] }

  it.each([
    ['every row as sent (amounts compared as numbers)', [row('a', '18.8', 7), row('b', '5', 0)], true],
    ['one row still as before', [row('a', '18.80', 7), row('b', '6.00', 0)], false],
    ['a sent row missing', [row('a', '18.80', 7)], false],
  ])('%s', async (_name, now, found) => {
    api.getAdminProductValueApi.mockResolvedValueOnce({ data: now })
    expect(Boolean(await skuSave('1', 501, sent).lookup!(undefined))).toBe(found)
  })
})
