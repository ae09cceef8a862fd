/** The goods page's store card: its head's tag, and when its swiper comes. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsStoreCard from '../../../../src/pages/goods_details/components/GoodsStoreCard.vue'
import { loadCarousel } from '../../../../src/pages/goods_details/components/carousel'

/**
 * Returns every tag drawn, so an empty array means that the store has none.
 */
function tags(merchant: Record<string, unknown>) {
  const w = mount(GoodsStoreCard, { props: { merchant: { mer_name: '简居生活馆', care_count: 12, ...merchant } as any, row: true } })
  return w.findAll('.goods-store__tag').map((t) => t.text())
}

describe('the store tag on the goods page', () => {
  // A type name wins over the trader flag: 旗舰店 is drawn even with `is_trader` 1. Without a name
  // the flag alone decides between 自营 and no tag.
  it.each([
    [{ type_name: '旗舰店', is_trader: 1 }, ['旗舰店']],
    [{ type_name: '', is_trader: 1 }, ['自营']],
    [{ type_name: null, is_trader: 1 }, ['自营']],
    [{ type_name: '', is_trader: 0 }, []],
    [{ is_trader: 0 }, []],
  ])('%j draws %j', (merchant, want) => {
    expect(tags(merchant)).toEqual(want)
  })
})

describe('the store card swiper', () => {
  // Three goods per page with names made of page and position, such as 好物1-0, so a check can tell
  // which page is on screen.
  const goodsPage = (n: number) => Array.from({ length: 3 }, (_, i) => ({ product_id: n * 10 + i, store_name: `好物${n}-${i}`, price: '9.90', image: `/static/g${n}${i}.jpg`, product_type: 0 }))
  const pages = [goodsPage(1), goodsPage(2)]

  // Done here and not at the end of each test, so a failing one does not leave the fake clock to
  // the next.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('comes in a task of its own after its code is in, the first page standing in its place until then', async () => {
    vi.useFakeTimers()
    const w = mount(GoodsStoreCard, { props: { merchant: { mer_name: '简居生活馆' } as any, pages } })
    // Waits for the swiper's code itself, so the only thing still pending is the timer that puts
    // it on screen.
    await loadCarousel()
    await flushPromises()
    // The code is in, but the task that brought it (where the gallery takes its swipe) is left alone.
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.goods-store__first').exists()).toBe(true)
    expect(w.findAll('.goods-store__gname').map((g) => g.text())).toEqual(['好物1-0', '好物1-1', '好物1-2'])
    vi.runOnlyPendingTimers()
    await nextTick()
    expect(w.find('.van-swipe').exists()).toBe(true)
    expect(w.find('.goods-store__first').exists()).toBe(false)
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
    w.unmount()
  })

  it('takes the swiper when a wide screen turns narrow, and never in a row', async () => {
    vi.useFakeTimers()
    // The code is loaded before mounting, so a missing swiper below is due to the row layout and
    // not to a load still running.
    await loadCarousel()
    const w = mount(GoodsStoreCard, { props: { merchant: { mer_name: '简居生活馆' } as any, pages, row: true } })
    await flushPromises()
    vi.runOnlyPendingTimers()
    await nextTick()
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.goods-store__grid--row').exists()).toBe(true)
    // Turning narrow does not bring the swiper at once: it goes through the same timer as on a
    // first mount.
    await w.setProps({ row: false })
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(false)
    vi.runOnlyPendingTimers()
    await nextTick()
    expect(w.find('.van-swipe').exists()).toBe(true)
    w.unmount()
  })

  it('asks nothing more once it is gone before its swiper came', async () => {
    vi.useFakeTimers()
    await loadCarousel()
    const w = mount(GoodsStoreCard, { props: { merchant: { mer_name: '简居生活馆' } as any, pages } })
    await flushPromises()
    // One timer is waiting to bring the swiper, and unmounting has to cancel it.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
