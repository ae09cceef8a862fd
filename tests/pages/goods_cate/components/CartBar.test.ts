/*
 * Mounts the cart bar of the category page with its requests and dialogs stubbed, and follows what
 * it shows from the cart list, the stored selection and the store's cart count. The selection is
 * written before mounting, since the bar takes its chosen lines from there, and a change of the
 * count makes it load the list again. The sheet with the cart's details comes in after the first
 * draw, so tests that use it wait for it. The last blocks check the bar's offset from the bottom
 * and the empty page's defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getCartListApi: vi.fn(), updateCartApi: vi.fn() }))
const own = vi.hoisted(() => ({ clearCartApi: vi.fn(), getCategoryListApi: vi.fn() }))
const ops = vi.hoisted(() => ({ getCartNum: vi.fn(async () => {}) }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }))
// Both modules get the same object, so a stub set once answers whichever path the import takes.
vi.mock('../../../../src/api', () => api)
vi.mock('../../../../src/api/order', () => api)
vi.mock('../../../../src/pages/goods_cate/api', () => own)
// Only getCartNum is replaced; the other cart helpers run for real, so the bar's behaviour is
// tested together with them.
vi.mock('../../../../src/utils/cartOps', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }))
vi.mock('../../../../src/platform/dialogs', () => ({ ...dialogs, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CartBar from '../../../../src/pages/goods_cate/components/CartBar.vue'
import EmptyPage from '../../../../src/components/emptyPage/index.vue'
import { cartBarOffset, floatMargin } from '../../../../src/pages/goods_cate/components/cartBar'
import { LATER_PART_DELAY_MS } from '../../../../src/pages/goods_cate/components/laterPart'
import { BASE_URL } from '../../../../src/config/app'
import { getCurrentPages, reLaunch } from '../../../../src/platform/navigation'
import { useMemoryStorage } from '../../../../src/platform/storage'
import { GET_TABBAR_CONFIG } from '../../../../src/sub-packages/diy/context'
import { useAppStore } from '../../../../src/store/modules/app'
import { rpxToPx } from '../../../../src/utils/diyStyle'
import { writeCartSelection } from '../../../../src/utils/cartCache'

const line = (cart_id: number, price: string, cart_num: number, stock = 9) => ({
  cart_id,
  cart_num,
  product_id: cart_id + 400,
  product: { product_id: cart_id + 400, store_name: '商品' + cart_id, image: '', once_min_count: 0, once_max_count: 0 },
  productAttr: { price, stock, sku: '', image: '' },
})
/**
 * productNumber counts lines, not pieces: two lines holding 2 + 3 = 5 pieces. The sheet's (共2件商品)
 * matches the first, the default cart count in make the second.
 */
const CART = { list: [{ mer_id: 1, mer_name: '鲜果', list: [line(1, '12.5', 2), line(2, '0.10', 3)] }], fail: [], productNumber: 2 }
/**
 * toast takes either a plain string or an options object; both are reduced to their title.
 */
const toasts = () => dialogs.toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

let pinia: ReturnType<typeof createPinia>
/**
 * Signs in and sets the count before mounting, so the bar's first load already runs as a user with
 * a cart. It uses the pinia made in beforeEach, the same one the tests change later through
 * useAppStore.
 */
function make(cartNum = 5) {
  const app = useAppStore()
  app.token = 'T'
  app.UPDATE_CARTNUM(cartNum)
  return mount(CartBar, { global: { plugins: [pinia], provide: { [GET_TABBAR_CONFIG as symbol]: () => undefined } } })
}

afterEach(() => vi.useRealTimers())

/** The bar with its sheet opened by a tap (its code in). */
async function withSheet(w: ReturnType<typeof make>) {
  await flushPromises()
  await w.get('[data-testid=cart-bar-open]').trigger('click')
  // The sheet's code is loaded on demand, so one flush may not be enough and its clear button is
  // waited for.
  await vi.waitFor(() => expect(w.find('[data-testid=cart-clear]').exists()).toBe(true))
  return w
}

beforeEach(async () => {
  useMemoryStorage()
  pinia = createPinia()
  setActivePinia(pinia)
  // A reset also drops answers queued with the Once calls, so one left unused can't leak into the
  // next test. The default cart is therefore set again below.
  Object.values(api).forEach((f) => f.mockReset())
  own.clearCartApi.mockReset()
  ops.getCartNum.mockClear()
  dialogs.toast.mockClear()
  dialogs.modal.mockReset()
  api.getCartListApi.mockResolvedValue({ status: 200, data: CART })
  // Starts from a fresh page stack with the category page on top, which the tests read with at(-1)
  // to see whether settling has navigated.
  await reLaunch('/pages/goods_cate/goods_cate')
})

describe('CartBar', () => {
  it('should total the chosen line exactly: 12.5 × 2 shows 2, 25.00 and "去结算(2)"', async () => {
    writeCartSelection([1])
    const w = make()
    await flushPromises()
    expect(w.get('[data-testid=cart-bar-badge]').text()).toBe('2')
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥25.00')
    expect(w.get('[data-testid=cart-bar-settle]').text()).toBe('去结算(2)')
    expect(w.text()).toContain('查看明细')
    await w.get('[data-testid=cart-bar-settle]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/users/order_confirm/index?cartId=1')
  })

  it('should sum several chosen lines in decimals', async () => {
    writeCartSelection([2, 1])
    const w = make()
    await flushPromises()
    // 12.5 × 2 + 0.10 × 3 = 25.00 + 0.30. Plain floating point makes 0.1 × 3 slightly more than
    // 0.3, so the sum has to be made in decimals.
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥25.30')
    expect(w.get('[data-testid=cart-bar-settle]').text()).toBe('去结算(5)')
    await w.get('[data-testid=cart-bar-settle]').trigger('click')
    await flushPromises()
    // The ids in list order.
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/users/order_confirm/index')
    expect(top.options.cartId).toBe('1,2')
  })

  it('should choose nothing from a selection older than two hours, and ask to choose', async () => {
    // Two hours are 7,200,000 ms; the selection is one millisecond older and so no longer counts.
    writeCartSelection([1, 2], true, Date.now() - 7_200_001)
    const w = make()
    await flushPromises()
    expect(w.find('[data-testid=cart-bar-badge]').exists()).toBe(false)
    expect(w.get('[data-testid=cart-bar-settle]').text()).toBe('去结算(0)')
    expect(w.text()).not.toContain('查看明细')
    await w.get('[data-testid=cart-bar-settle]').trigger('click')
    expect(toasts()).toEqual(['请选择产品'])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/goods_cate/goods_cate')
  })

  it('should leave the sheet out of the first draw and bring it a moment later, without a tap', async () => {
    vi.useFakeTimers()
    const w = make()
    await flushPromises()
    expect(w.find('.cate-cart-sheet').exists()).toBe(false)
    // Goes well past the delay on the fake clock. Real timers come back before the wait, as the
    // sheet's code still has to be loaded.
    await vi.advanceTimersByTimeAsync(LATER_PART_DELAY_MS + 2000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(w.find('.cate-cart-sheet').exists()).toBe(true))
    // Loaded is not open: the sheet is in the page without its --on class until the bar is tapped.
    expect(w.get('.cate-cart-sheet').classes()).not.toContain('cate-cart-sheet--on')
    expect(w.text()).toContain('(共2件商品)')
  })

  it('should open the sheet only while the cart count is above 0', async () => {
    // The list stub still answers two lines here, so it is the store's count, not the loaded list,
    // that keeps the sheet closed.
    const w = make(0)
    await flushPromises()
    await w.get('[data-testid=cart-bar-open]').trigger('click')
    await flushPromises()
    expect(w.find('.cate-cart-sheet--on').exists()).toBe(false)
    useAppStore().UPDATE_CARTNUM(5)
    await flushPromises()
    await w.get('[data-testid=cart-bar-open]').trigger('click')
    // The tap brings the sheet's code when it is not in yet; the sheet then comes open.
    await vi.waitFor(() => expect(w.find('.cate-cart-sheet').exists()).toBe(true))
    expect(w.get('.cate-cart-sheet').classes()).toContain('cate-cart-sheet--on')
    expect(w.text()).toContain('(共2件商品)')
    await w.get('[data-testid=cart-sheet-mask]').trigger('click')
    expect(w.get('.cate-cart-sheet').classes()).not.toContain('cate-cart-sheet--on')
  })

  it('should reload the cart on every change of the cart count, and keep what it showed on a failure', async () => {
    writeCartSelection([1])
    const w = make()
    await flushPromises()
    expect(api.getCartListApi).toHaveBeenCalledTimes(1)
    expect(ops.getCartNum).toHaveBeenCalledWith(true)
    // Only the reload fails. The total stays at that of the first answer and no toast is shown, as
    // the user did not ask for this load.
    api.getCartListApi.mockRejectedValueOnce('网络错误')
    useAppStore().UPDATE_CARTNUM(6)
    await flushPromises()
    expect(api.getCartListApi).toHaveBeenCalledTimes(2)
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥25.00')
    expect(toasts()).toEqual([])
  })

  it('should keep the newest cart when an older answer lands last', async () => {
    writeCartSelection([1, 2])
    let releaseOld: (v: unknown) => void = () => {}
    // The reset removes the default answer, so the first load hangs on releaseOld and the second,
    // started by the count going to 6, is answered at once.
    api.getCartListApi.mockReset().mockImplementationOnce(() => new Promise((r) => (releaseOld = r))).mockResolvedValueOnce({ status: 200, data: CART })
    const w = make()
    await flushPromises()
    useAppStore().UPDATE_CARTNUM(6)
    await flushPromises()
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥25.30')
    // The older request now answers with an empty cart. Were it accepted, the total would fall
    // from 25.30 to 0.00.
    releaseOld({ status: 200, data: { list: [], fail: [], productNumber: 0 } })
    await flushPromises()
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥25.30')
  })

  it('should load nothing for a guest', async () => {
    useAppStore().token = ''
    // Mounted directly, because make would sign the user in.
    const w = mount(CartBar, { global: { plugins: [pinia], provide: { [GET_TABBAR_CONFIG as symbol]: () => undefined } } })
    await flushPromises()
    expect(api.getCartListApi).not.toHaveBeenCalled()
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥0.00')
  })

  it('should clear after confirming, and only then', async () => {
    writeCartSelection([1])
    const w = await withSheet(make())
    // The dialog is refused first, in the same mounted bar, so the second half also shows that a
    // cancel leaves clearing available.
    dialogs.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.get('[data-testid=cart-clear]').trigger('click')
    await flushPromises()
    expect(dialogs.modal).toHaveBeenCalledWith({ title: '提示', content: '确定清空购物车' })
    expect(toasts()).toEqual(['已取消'])
    expect(own.clearCartApi).not.toHaveBeenCalled()

    dialogs.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    own.clearCartApi.mockResolvedValueOnce({ status: 200, message: '清空成功' })
    await w.get('[data-testid=cart-clear]').trigger('click')
    await flushPromises()
    expect(own.clearCartApi).toHaveBeenCalledTimes(1)
    expect(dialogs.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '清空成功', icon: 'success' }))
    // The list stub would still answer both lines, so these zeros come from what the bar drops
    // after clearing, not from an emptied answer.
    expect(w.get('[data-testid=cart-bar-settle]').text()).toBe('去结算(0)')
    expect(w.get('[data-testid=cart-bar-total]').text()).toBe('¥0.00')
    expect(ops.getCartNum).toHaveBeenCalledTimes(2)
  })

  it('should keep the cart when clearing fails', async () => {
    writeCartSelection([1])
    const w = await withSheet(make())
    dialogs.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    own.clearCartApi.mockRejectedValueOnce('清空失败')
    await w.get('[data-testid=cart-clear]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['清空失败'])
    // The chosen line is still counted after the failure: the bar may empty itself only once the
    // server has agreed.
    expect(w.get('[data-testid=cart-bar-settle]').text()).toBe('去结算(2)')
  })
})

describe('cart bar position', () => {
  const floating = { effectConfig: { tabVal: 1 }, navConfig: { tabVal: 1 }, mbConfig: { val: 12 }, topConfig: { val: 0 }, bottomConfig: { val: 0 } }

  it('should sit above a measured tab bar, plus its float margin and the gap', () => {
    expect(floatMargin(floating)).toBe(12)
    // With navConfig.tabVal at 0 the margin is 0 although mbConfig still says 12; the value alone
    // does not make the bar float.
    expect(floatMargin({ ...floating, navConfig: { tabVal: 0 } })).toBe(0)
    // A measured height of 60 is used as it is: 60 + 12 for the float + the 20 rpx gap in pixels.
    expect(cartBarOffset(60, floating, 0)).toBeCloseTo(60 + 12 + rpxToPx(20))
  })

  it('should use the height the setting gives until the bar is measured', () => {
    // Without a measurement a floating bar counts as 100 rpx plus its margin of 12, and the 99
    // passed in is not used. With no setting either, the last argument is the height: 40 plus the
    // gap.
    expect(cartBarOffset(null, floating, 99)).toBeCloseTo(12 + rpxToPx(100) + rpxToPx(20))
    expect(cartBarOffset(null, null, 40)).toBeCloseTo(40 + rpxToPx(20))
  })
})

describe('emptyPage', () => {
  it('should show the empty box of the server and "暂无记录" without properties', () => {
    const w = mount(EmptyPage)
    expect(w.get('img').attributes('src')).toBe(BASE_URL + '/static/images/empty-box.png')
    expect(w.text()).toBe('暂无记录')
  })
})
