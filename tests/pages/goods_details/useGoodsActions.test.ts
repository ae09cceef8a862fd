/*
 * Checks what a tap on the goods page sets off: adding a cart line, toggling the favourite, asking
 * for an arrival notice, and the entries of the bottom bar and the share list. Network calls,
 * toasts, navigation and customer service are mocked, while the real useSkuChoice runs beneath the
 * real useGoodsActions, so popup state and chosen SKU come from working code. Tests build a page
 * with openGoods, tap through its actions and let pending promises run before reading the result.
 * The module mocks are shared between tests, so a test that counts calls on one clears or resets
 * it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { later } from '../../support/deferred'

/**
 * vi.mock factories run before the module's ordinary constants are set, so the mocks they spread
 * in have to be created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ createRelationApi: vi.fn(), deleteRelationApi: vi.fn() }))
const notice = vi.hoisted(() => ({ arrivalNoticeApi: vi.fn() }))
// Spreading the real module first keeps its other exports working and swaps Tips alone.
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: vi.fn() }))
// Both mocks return a resolved promise, so code that chains onto a navigation does not trip over
// undefined.
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/utils/customerService', async (orig) => ({ ...(await orig<object>()), openCustomerService: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/api', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...api }))
vi.mock('../../../src/pages/goods_details/api', async (orig) => ({ ...(await orig<Record<string, unknown>>()), ...notice }))

import { useGoodsActions } from '../../../src/pages/goods_details/useGoodsActions'
import { useSkuChoice } from '../../../src/pages/goods_details/useSkuChoice'
import { Tips } from '../../../src/utils/tips'
import { navigateTo, switchTab } from '../../../src/platform/navigation'
import { openCustomerService } from '../../../src/utils/customerService'

const attr = [{ attr_name: '颜色', attr_values: ['白'], attr_value: [{ attr: '白' }] }]
/**
 * The sku map is keyed by the attribute value, here 白. Its unique 'w' is what the cart and
 * arrival-notice requests are expected to carry later.
 */
const record = { store_name: '测试商品', image: '/p.png', price: '10.00', attr, sku: { 白: { unique: 'w', value_id: 1, price: '10.00', svip_price: '10.00', ot_price: '10.00', stock: 5, image: '', is_default_select: 1, is_show: 1 } } }

/**
 * The default answer never settles, so a cart request stays on its way for the whole test, which
 * the double-tap test relies on. Passing undefined for an argument also picks its default, so a
 * test can change the popup alone.
 */
function openGoods(
  answer: () => Promise<unknown> = () => new Promise(() => {}),
  openShare: () => void = () => {},
  popup: { popupReady: () => boolean; loadPopup: () => Promise<unknown> } = { popupReady: () => true, loadPopup: () => Promise.resolve() },
) {
  const product = ref<Record<string, any>>({ merchant: {} })
  const sku = useSkuChoice(product)
  sku.setRecord(record)
  // The order counts: the record goes in first, then the default SKU is chosen from it.
  sku.DefaultSelect()
  const created: Array<Record<string, unknown>> = []
  // The comma expression notes the body before it asks for the answer, so created holds the line
  // even when the answer is refused or never comes.
  const createCart = vi.fn((body: Record<string, unknown>) => (created.push(body), answer()))
  const actions = useGoodsActions({
    sku,
    id: ref('7'),
    product,
    source: ref(''),
    currSpid: ref(''),
    isLogin: ref(true),
    uid: ref(1),
    ...popup,
    openShare,
    reloadCartCount: () => {},
    createCart,
  })
  return { actions, created, product, sku }
}

describe('adding to the cart from the goods page', () => {
  it.each([
    ['加入购物车', 'joinCart'],
    ['立即购买', 'goBuy'],
  ] as const)('a second %s tap while the line is on its way sends one line', async (_label, action) => {
    const { actions, created } = openGoods()
    actions.joinCart() // opens the popup
    // With the popup open this tap sends the line. The next one finds that request still
    // unanswered and has to be swallowed, leaving one entry in created instead of two.
    actions[action]()
    actions[action]()
    await flushPromises()
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ product_id: '7', cart_num: 1, product_attr_unique: 'w' })
  })
})

describe('the SKU popup whose code has not come', () => {
  it('stays closed after a failed load, and the next tap loads it again and opens it', async () => {
    // The first load rejects, later ones resolve. popupReady stays false throughout, so the second
    // opening has to follow from the load resolving.
    const loadPopup = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(undefined)
    const { actions, sku } = openGoods(undefined, undefined, { popupReady: () => false, loadPopup })
    actions.joinCart()
    await flushPromises()
    expect(actions.isOpen.value).toBe(false)
    expect(sku.attr.cartAttr).toBe(false)
    actions.joinCart()
    // The tap asks for the load synchronously, so the count can be read at once. The opening waits
    // for the promise, hence the waitFor below.
    expect(loadPopup).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(sku.attr.cartAttr).toBe(true))
    expect(actions.isOpen.value).toBe(true)
  })
})

describe('a refused cart line or favourite', () => {
  it.each([
    ['加入购物车', 'joinCart'],
    ['立即购买', 'goBuy'],
  ] as const)('a refused %s says the refusal, keeps the popup open and says no success', async (_label, action) => {
    vi.mocked(Tips).mockClear()
    vi.mocked(navigateTo).mockClear()
    const { actions, sku } = openGoods(() => Promise.reject('该商品库存不足'))
    actions.joinCart()
    actions[action]()
    await flushPromises()
    // Comparing the full list of titles shows that the refusal reaches the toast unchanged and
    // that no second toast follows it.
    expect(vi.mocked(Tips).mock.calls.map((c) => (c[0] as { title: unknown }).title)).toEqual(['该商品库存不足'])
    expect(sku.attr.cartAttr).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['收藏', false, 'createRelationApi'],
    ['取消收藏', true, 'deleteRelationApi'],
  ] as const)('a refused %s says the refusal and leaves the goods as they were', async (_label, collected, call) => {
    vi.mocked(Tips).mockClear()
    const { actions, product } = openGoods()
    // isRelation decides which call goMenu(3) makes: false leads to createRelationApi, true to
    // deleteRelationApi. It has to be set before the tap.
    product.value.isRelation = collected
    api[call].mockReset().mockRejectedValueOnce('操作过于频繁')
    actions.goMenu(3)
    await flushPromises()
    expect(vi.mocked(Tips).mock.calls.map((c) => (c[0] as { title: unknown }).title)).toEqual(['操作过于频繁'])
    expect(product.value.isRelation).toBe(collected)
  })
})

describe('collecting the goods', () => {
  it.each([
    ['收藏', false, 'createRelationApi'],
    ['取消收藏', true, 'deleteRelationApi'],
  ] as const)('a second %s tap while the first is on its way sends nothing more', async (_label, collected, call) => {
    const { actions, product } = openGoods()
    product.value.isRelation = collected
    const held = later<unknown>()
    // The promise stays pending until held.resolve, so both taps fall within one request.
    api[call].mockReset().mockReturnValueOnce(held.promise)
    actions.goMenu(3)
    actions.goMenu(3)
    await flushPromises()
    expect(api[call]).toHaveBeenCalledTimes(1)
    held.resolve({})
    await flushPromises()
    expect(product.value.isRelation).toBe(!collected)
    // Once answered, the next tap toggles back.
    const back = collected ? api.createRelationApi : api.deleteRelationApi
    // The flag has flipped, so after 收藏 this tap must reach deleteRelationApi and bring isRelation
    // back to false. It also shows that an answer releases the block on further taps.
    back.mockReset().mockResolvedValueOnce({})
    actions.goMenu(3)
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    expect(product.value.isRelation).toBe(collected)
  })
})

describe('the bottom-bar and share-list entries', () => {
  /** What one entry did: the page it opened, the tab it switched to, the chat, the favourite call, the share panel. */
  async function tap(entry: (a: ReturnType<typeof useGoodsActions>) => void) {
    vi.mocked(navigateTo).mockClear()
    vi.mocked(switchTab).mockClear()
    vi.mocked(openCustomerService).mockClear()
    api.createRelationApi.mockReset().mockResolvedValue({})
    const shared = vi.fn()
    const { actions, product } = openGoods(undefined, shared)
    // This id ends up in the shop address expected of bottom-bar entry 0.
    product.value.merchant = { mer_id: 3 }
    entry(actions)
    await flushPromises()
    return {
      opened: vi.mocked(navigateTo).mock.calls.map((c) => c[0]),
      tab: vi.mocked(switchTab).mock.calls.map((c) => c[0]),
      chat: vi.mocked(openCustomerService).mock.calls.length,
      collect: api.createRelationApi.mock.calls.length,
      share: shared.mock.calls.length,
    }
  }
  // Spread under every expected row, so that toEqual also checks what an entry must not do: the
  // chat entry opens no page, switches no tab, and neither collects nor shares.
  const none = { opened: [], tab: [], chat: 0, collect: 0, share: 0 }

  it.each([
    [0, { ...none, opened: ['/pages/store/home/index?id=3'] }],
    [1, { ...none, chat: 1 }],
    [2, { ...none, tab: ['/pages/order_addcart/order_addcart'] }],
    [3, { ...none, collect: 1 }],
    [4, { ...none, share: 1 }],
    [5, { ...none, tab: ['/pages/index/index'] }],
  ])('bottom-bar entry %i', async (value, want) => {
    expect(await tap((a) => a.goMenu(value))).toEqual(want)
  })

  // The two lists number their entries differently: chat is 1 in the bottom bar but 0 here,
  // collecting 3 against 1, sharing 4 against 2.
  it.each([
    [0, { ...none, chat: 1 }],
    [1, { ...none, collect: 1 }],
    [2, { ...none, share: 1 }],
  ])('share-list entry %i', async (value, want) => {
    expect(await tap((a) => a.setShare(value))).toEqual(want)
  })

  it.each([
    ['收藏', '收藏成功', false, 'createRelationApi'],
    ['取消收藏', '已取消收藏', true, 'deleteRelationApi'],
  ] as const)('%s that went through says %s', async (_label, said, collected, call) => {
    vi.mocked(Tips).mockClear()
    const { actions, product } = openGoods()
    product.value.isRelation = collected
    api[call].mockReset().mockResolvedValueOnce({})
    actions.goMenu(3)
    await flushPromises()
    expect(vi.mocked(Tips).mock.calls.map((c) => (c[0] as { title: unknown }).title)).toEqual([said])
  })
})

describe('asking for an arrival notice', () => {
  it('a second tap while the first request is on its way asks nothing more; once answered a tap asks again', async () => {
    const { actions } = openGoods()
    const held = later<unknown>()
    notice.arrivalNoticeApi.mockReset().mockReturnValueOnce(held.promise)
    void actions.arrivalNotice()
    void actions.arrivalNotice()
    await flushPromises()
    // The list of calls checks the single request and its body together: 'w' comes from the
    // default SKU, '7' from the page id.
    expect(notice.arrivalNoticeApi.mock.calls).toEqual([[{ unique: 'w', type: 0, product_id: '7' }]])
    held.resolve({ message: '到货后将第一时间通知您' })
    await flushPromises()
    // A new answer is queued only after the first has landed, since until then a tap sends
    // nothing.
    notice.arrivalNoticeApi.mockResolvedValueOnce({ message: 'ok' })
    void actions.arrivalNotice()
    await flushPromises()
    expect(notice.arrivalNoticeApi).toHaveBeenCalledTimes(2)
  })
})
