/** The goods picker of a post: a search while the one before is out shows only its own goods. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Each goods request stays open until the test settles it, which lets answers arrive in any order.
 * The helper is imported inside vi.hoisted because the mock factory below needs it before the
 * normal imports run.
 */
const m = await vi.hoisted(async () => (await import('../../../../support/held')).heldCalls())
vi.mock('../../../../../src/api/store', async (orig) => ({ ...(await orig<object>()), getSpuListApi: m.hold('goods') }))

import Associated from '../../../../../src/pages/plantGrass/plant_release/components/Associated.vue'

/**
 * Ids follow the position in the list, starting at 1, so the nth row has spu_id n.
 */
const goods = (...names: string[]) => ({ data: { list: names.map((n, i) => ({ spu_id: i + 1, store_name: n, price: '1.00' })) } })

// Without this, index 0 could be a request from an earlier test's mount.
beforeEach(() => m.clear())

/**
 * Mounting already sends a search with an empty keyword; submitting the form sends the second.
 * Both are still open on return: index 0 is the older, index 1 the newer.
 */
async function searchAgain() {
  const w = mount(Associated, { global: { stubs: { PriceFormat: true } } })
  await w.get('input').setValue('杯')
  await w.get('form').trigger('submit')
  expect(m.asks('goods').map((h) => (h.args[0] as { keyword: string }).keyword)).toEqual(['', '杯'])
  return w
}

describe('the goods search of a post', () => {
  it.each([
    ['goods', (h: { resolve: (v: unknown) => void }) => h.resolve(goods('全部一', '全部二', '全部三'))],
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
  ])('the %s of the search before, landing after the newer one, are dropped', async (_name, settleOlder) => {
    const w = await searchAgain()
    m.asks('goods')[1].resolve(goods('杯子'))
    await flushPromises()
    // The older search settles last. Had it been applied, its three goods or its error would
    // replace the newer result.
    settleOlder(m.asks('goods')[0])
    await flushPromises()
    expect(w.findAll('.assoc__name').map((n) => n.text())).toEqual(['杯子'])
    expect(w.text()).not.toContain('网络错误')
  })

  it('an earlier search ending while the newer one is out does not say "暂无商品"', async () => {
    const w = await searchAgain()
    m.asks('goods')[0].resolve(goods())
    await flushPromises()
    // The older search returns no goods, yet the newer one is still out. The end of an outdated
    // request may therefore not end the loading state, or the empty text would flash up.
    expect(w.text()).not.toContain('暂无商品')
    m.asks('goods')[1].reject('网络错误')
    await flushPromises()
    expect(w.get('.assoc__empty').text()).toContain('网络错误')
  })
})

describe('picking the goods of a post', () => {
  // Two more than the limit of ten, so there is a row to be refused and another to take a freed
  // place.
  const twelve = goods(...Array.from({ length: 12 }, (_, i) => '商品' + (i + 1)))
  // Settles the search sent on mounting, so the rows are present when a test starts tapping.
  async function open(checkedObj: Array<{ spu_id: number; image: string }> = []) {
    const w = mount(Associated, { props: { checkedObj }, global: { stubs: { PriceFormat: true } } })
    m.asks('goods')[0].resolve(twelve)
    await flushPromises()
    return w
  }
  const checked = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[role=checkbox]').map((c) => c.attributes('aria-checked'))

  it('takes ten goods at most: the eleventh tap picks nothing, and one let go makes room', async () => {
    const w = await open()
    const rows = w.findAll('[data-test=goods-option]')
    for (const r of rows.slice(0, 11)) await r.trigger('click')
    expect(w.get('.assoc__bar').text()).toContain('已选 10/10')
    expect(checked(w)).toEqual([...Array(10).fill('true'), 'false', 'false'])
    // Letting go of the first leaves nine, and the twelfth makes ten again.
    await rows[0].trigger('click')
    await rows[11].trigger('click')
    expect(w.get('.assoc__bar').text()).toContain('已选 10/10')
    await w.get('.assoc__ok').trigger('click')
    // Good 11 is absent because its tap was refused, not queued for when room appeared. The rest
    // keep the order in which they were picked.
    expect((w.emitted('getProduct')?.[0]?.[0] as Array<{ spu_id: number }>).map((p) => p.spu_id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 12])
  })

  it('counts the goods the post already links toward the ten', async () => {
    // The ten linked goods arrive as a prop and fill the limit before any tap, so the eleventh row
    // stays unticked.
    const w = await open(Array.from({ length: 10 }, (_, i) => ({ spu_id: i + 1, image: '' })))
    await w.findAll('[data-test=goods-option]')[10].trigger('click')
    expect(w.get('.assoc__bar').text()).toContain('已选 10/10')
    expect(checked(w)[10]).toBe('false')
  })
})
