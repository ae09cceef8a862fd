/** The goods list's filter drawer: its three lists asked when it opens, and a failure of each said its own way. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Stand for the three list requests and for the message shown to the user; the rest of each module
 * stays real.
 */
const m = vi.hoisted(() => ({ brands: vi.fn(), types: vi.fn(), params: vi.fn(), tips: vi.fn() }))
vi.mock('../../../src/api/goodsLists', async (orig) => ({ ...(await orig<object>()), getBrandListApi: m.brands, getProductParamsApi: m.params }))
vi.mock('../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), getMerchantTypeListApi: m.types }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.tips }))

import { useGoodsList } from '../../../src/pages/columnGoods/useGoodsList'

const BRANDS = { data: { list: [{ brand_id: 1, brand_name: '简居' }] } }
const TYPES = { data: [{ mer_type_id: 2, type_name: '旗舰店' }] }
const PARAMS = { data: [{ parameter_id: 3, name: '材质', value: ['羊毛'] }] }

beforeEach(() => {
  // mockReset also removes the normal answers, so they are set again right after it.
  for (const f of Object.values(m)) f.mockReset()
  m.brands.mockResolvedValue(BRANDS)
  m.types.mockResolvedValue(TYPES)
  m.params.mockResolvedValue(PARAMS)
})

describe('the filter drawer of the search results', () => {
  // A refused brand list shows no message, while the other two show the server's words.
  it.each([
    ['the brand list', 'brands', []],
    ['the store types', 'types', ['列表暂不可用']],
    ['the parameters', 'params', ['列表暂不可用']],
  ] as const)('%s refused: said as its list words it, the drawer waits; opened again, every list answers and it may show', async (_what, which, said) => {
    // Fails once and then falls back to the normal answer, so the second opening succeeds.
    m[which].mockRejectedValueOnce('列表暂不可用')
    const gl = useGoodsList('search')
    await gl.bindRight()
    expect(m.tips.mock.calls.map((c) => (c[0] as { title: unknown }).title)).toEqual(said)
    // rightBox records that the drawer was asked for, drawerReady whether it may show. One missing
    // list keeps the second false while the first is already true.
    expect(gl.drawerReady()).toBe(false)
    expect(gl.rightBox.value).toBe(true)

    await gl.bindRight()
    expect(gl.drawerReady()).toBe(true)
    expect(m.tips).toHaveBeenCalledTimes(said.length)
    // One entry in each list proves the second opening did not add the same entries again to the
    // lists that had answered before.
    expect([gl.brandList.value.length, gl.storeTypeArr.value.length, gl.parmasList.value.length]).toEqual([1, 1, 1])
  })
})
