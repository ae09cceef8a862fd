/*
 * Checks which detail page an item leads to and how opening it behaves. The product type decides
 * both the page and whether the product or the activity id goes into the link; a type without a
 * page of its own here is handed back to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { getGoodDetailUrl, openGoodDetail } from '../../src/utils/goods'

describe('getGoodDetailUrl', () => {
  // seckill and plain goods are found by the product, presell and group buys by the activity
  it.each([
    [{ product_type: 0, product_id: 11, activity_id: 99 }, '/pages/goods_details/index?id=11'],
    [{ product_type: '1', product_id: 12, activity_id: 99, stop_time: 1700000000 }, '/pages/activity/goods_seckill_details/index?id=12&time=1700000000'],
    [{ product_type: 2, product_id: 13, activity_id: 31 }, '/pages/activity/presell_details/index?id=31'],
    [{ product_type: 4, product_id: 14, activity_id: 41 }, '/pages/activity/combination_details/index?id=41'],
    [{ product_type: 40, product_id: 15, activity_id: 51 }, '/pages/activity/combination_status/index?id=51'],
    [{ product_type: 10, product_id: 16, activity_id: 61 }, '/pages/goods_details/index?id=16'],
    [{ product_type: 1, product_id: 17 }, '/pages/activity/goods_seckill_details/index?id=17&time='],
    [{ product_id: '5&spid=9' }, '/pages/goods_details/index?id=5%26spid%3D9'],
  ])('%o → %s', (item, url) => {
    expect(getGoodDetailUrl(item)).toBe(url)
  })
})

describe('openGoodDetail', () => {
  beforeEach(async () => {
    // The page stack is shared between tests, so each one starts again with just the index page.
    resetNavigation()
    await reLaunch('/pages/index/index')
  })

  it('opens the detail page of a routed type and never settles', async () => {
    let settled = false
    // Not awaited, because the promise never settles once a page opens and the test would hang.
    // Code a caller puts after the await therefore runs only for items handed back.
    void openGoodDetail({ product_type: 2, activity_id: 31 }).then(() => (settled = true))
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/activity/presell_details/index?id=31'))
    expect(settled).toBe(false)
  })

  it('hands an assist item back to the caller and opens nothing', async () => {
    const item = { product_type: 3, activity_id: 8 }
    expect(await openGoodDetail(item)).toBe(item)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index'])
  })
})
