import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: vi.fn() }))

import { useGoodsActions } from '../../../src/pages/goods_details/useGoodsActions'
import { useSkuChoice } from '../../../src/pages/goods_details/useSkuChoice'

const attr = [{ attr_name: '颜色', attr_values: ['白'], attr_value: [{ attr: '白' }] }]
const record = { store_name: '测试商品', image: '/p.png', price: '10.00', attr, sku: { 白: { unique: 'w', value_id: 1, price: '10.00', svip_price: '10.00', ot_price: '10.00', stock: 5, image: '', is_default_select: 1, is_show: 1 } } }

function openGoods() {
  const product = ref<Record<string, any>>({ merchant: {} })
  const sku = useSkuChoice(product)
  sku.setRecord(record)
  sku.DefaultSelect()
  const created: Array<Record<string, unknown>> = []
  const createCart = vi.fn((body: Record<string, unknown>) => (created.push(body), new Promise(() => {})))
  const actions = useGoodsActions({
    sku,
    id: ref('7'),
    product,
    source: ref(''),
    currSpid: ref(''),
    isLogin: ref(true),
    uid: ref(1),
    popupReady: () => true,
    loadPopup: () => Promise.resolve(),
    openShare: () => {},
    reloadCartCount: () => {},
    createCart,
  })
  return { actions, created }
}

describe('adding to the cart from the goods page', () => {
  it.each([
    ['加入购物车', 'joinCart'],
    ['立即购买', 'goBuy'],
  ] as const)('a second %s tap while the line is on its way sends one line', async (_label, action) => {
    const { actions, created } = openGoods()
    actions.joinCart() // opens the popup
    actions[action]()
    actions[action]()
    await flushPromises()
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ product_id: '7', cart_num: 1, product_attr_unique: 'w' })
  })
})
