/*
 * Checks how a goods change is sent and, when its answer is lost, how its effect is proved by
 * reading the goods back. Each change is an object with a send, for most of them a lookup, and for
 * a new goods item a before step whose result is handed to the lookup. runGoodsChange takes such
 * an object along a road, which blocks later changes once one stays unconfirmed. The API module is
 * mocked throughout, and its mocks are shared by all cases, so a default answer set in one case
 * lasts until another replaces it.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the mocks they hand out must be hoisted too
 * or they would not exist yet.
 */
const api = vi.hoisted(() => ({
  getAdminProductListApi: vi.fn(),
  updateAdminProductStatusApi: vi.fn(),
  getAdminProductValueApi: vi.fn(),
  updateAdminProductValueApi: vi.fn(),
  deleteAdminProductApi: vi.fn(),
  destroyAdminProductApi: vi.fn(),
  restoreAdminProductApi: vi.fn(),
  editAdminProductCateApi: vi.fn(),
  editAdminProductMerCateApi: vi.fn(),
  createAdminProductApi: vi.fn(),
}))
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/pages/product/api', () => api)
// Tips alone is swapped; the other exports of the module stay real for the code that imports them.
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))

import { goodsCateChange, goodsCreate, goodsDestroy, goodsMerCateChange, goodsRecycle, goodsRestore, goodsStatusChange, readGoods, runGoodsChange, skuSave } from '../../../src/pages/product/goodsChanges'
import { UNCONFIRMED_TEXT, useOutcomeRoad } from '../../../src/utils/outcomeRoad'
import { TIMEOUT_TEXT } from '../../../src/utils/request'

/**
 * Sets a lasting answer: any page or tab asked for gets the same rows until the mock is given
 * another one.
 */
const listed = (...rows: Array<Record<string, unknown>>) => api.getAdminProductListApi.mockResolvedValue({ data: { list: rows, count: rows.length } })

describe('reading one goods item back', () => {
  it('searches by the id and takes the row of that id, not one whose name holds the number', async () => {
    // The namesake stands first on purpose: taking the first hit of the keyword search would
    // return goods 75.
    listed({ product_id: 75, store_name: '保鲜盒 539号', is_show: 1 }, { product_id: 539, store_name: '保鲜盒', is_show: 0 })
    expect((await readGoods('1', 539)).data?.product_id).toBe(539)
    expect(api.getAdminProductListApi).toHaveBeenLastCalledWith('1', expect.objectContaining({ keyword: '539', type: '' }))
  })

  it('holds nothing when no row has the id', async () => {
    listed({ product_id: 75, store_name: '保鲜盒 539号' })
    expect((await readGoods('1', 539)).data).toBeUndefined()
  })

  // Twenty goods whose names hold the number fill the first page of hits.
  const namesakes = (from: number) => Array.from({ length: 20 }, (_, i) => ({ product_id: from + i, store_name: `${from + i} 号 539` }))
  // Queues one answer per request, in page order. The reset comes first so that neither a lasting
  // answer nor leftover queued ones from earlier cases get mixed in.
  const pages = (...lists: object[][]) => {
    api.getAdminProductListApi.mockReset()
    for (const list of lists) api.getAdminProductListApi.mockResolvedValueOnce({ data: { list } })
  }

  it('reads on past a full page of namesakes to the row of the id', async () => {
    // The first list has 20 rows and none with id 539, so the search has to go on. The second page
    // must keep the asked type '5', or it would continue in another list.
    pages(namesakes(1000), [{ product_id: 539, store_name: '保鲜盒' }])
    expect((await readGoods('1', 539, '5')).data?.product_id).toBe(539)
    expect(api.getAdminProductListApi.mock.calls.map((c) => [c[1].page, c[1].type])).toEqual([
      [1, '5'],
      [2, '5'],
    ])
  })

  it('proves nothing when the hits run on past the pages it reads', async () => {
    // Five full pages cover the ids 1000 to 1099 without 539, and a full last page leaves open
    // whether more hits follow. The read must reject here: an empty result would count as absence,
    // which is exactly what goodsDestroy takes as success.
    pages(...[0, 1, 2, 3, 4].map((i) => namesakes(1000 + 20 * i)))
    await expect(readGoods('1', 539)).rejects.toThrow()
  })
})

describe('recycle, restore and destroy looked up in the lists', () => {
  /** The list answers by tab: the goods are listed in the tabs named. */
  const listedIn = (...types: string[]) =>
    api.getAdminProductListApi.mockImplementation(async (_mer: string, q: { type: string }) => ({ data: { list: types.includes(q.type) ? [{ product_id: 539 }] : [] } }))

  // Type '5' is the bin and '' the goods outside it. Recycle and restore are proved by a row in
  // the right list, while destroy is proved by no row in either, so it has to look in both.
  it.each([
    ['recycle: found once the bin lists the goods', goodsRecycle, ['5'], true],
    ['recycle: not while only the other goods list them', goodsRecycle, [''], false],
    ['restore: found once listed outside the bin', goodsRestore, [''], true],
    ['restore: not while only the bin lists them', goodsRestore, ['5'], false],
    ['destroy: found once no list holds them', goodsDestroy, [], true],
    ['destroy: not while the bin still lists them', goodsDestroy, ['5'], false],
    ['destroy: not while listed outside the bin', goodsDestroy, [''], false],
  ] as const)('%s', async (_name, change, types, found) => {
    // Lookups are compared by truthiness, since one may return a goods record and another a plain
    // flag.
    listedIn(...types)
    expect(Boolean(await change('1', 539).lookup!(undefined))).toBe(found)
  })

  it('destroy: a read that gets no answer is no proof that the goods are gone', async () => {
    listedIn()
    // The first read alone fails; the reads after it find empty lists. If the lookup swallowed the
    // failure, those empty lists would pass as proof that the goods are gone.
    api.getAdminProductListApi.mockImplementationOnce(() => Promise.reject(TIMEOUT_TEXT))
    await expect(goodsDestroy('1', 539).lookup!(undefined)).rejects.toBe(TIMEOUT_TEXT)
  })

  it.each([
    ['recycle', goodsRecycle, api.deleteAdminProductApi],
    ['restore', goodsRestore, api.restoreAdminProductApi],
    ['destroy', goodsDestroy, api.destroyAdminProductApi],
  ] as const)('%s sends its own call for the goods', async (_name, change, call) => {
    call.mockResolvedValueOnce({ message: 'ok' })
    await change('1', 539).send()
    expect(call).toHaveBeenCalledWith('1', 539)
  })
})

describe('category changes read back from the goods list', () => {
  // The shop category rows send texts while the list answers with numbers, so ['32', '1'] must
  // match 1 and 32 whatever their type or order. The sets must be equal: with 11 still listed
  // beside 1, the former categories have not been fully replaced.
  it.each([
    ['platform category: found once the goods are in the sent leaf', () => goodsCateChange('1', 539, 10103), { cate_id: 10103 }, true],
    ['platform category: not while still in the former one', () => goodsCateChange('1', 539, 10103), { cate_id: 10101 }, false],
    ['shop categories: found once the goods have exactly the sent ones, in any order', () => goodsMerCateChange('1', 539, ['32', '1']), { merCateId: [{ mer_cate_id: 1 }, { mer_cate_id: 32 }] }, true],
    ['shop categories: not while one of the former ones is still there', () => goodsMerCateChange('1', 539, ['1']), { merCateId: [{ mer_cate_id: 1 }, { mer_cate_id: 11 }] }, false],
    ['shop categories: not while the goods have none', () => goodsMerCateChange('1', 539, ['1']), { merCateId: [] }, false],
  ] as const)('%s', async (_name, change, now, found) => {
    listed({ product_id: 539, ...now })
    expect(Boolean(await change().lookup!(undefined))).toBe(found)
  })
})

describe('a new goods item looked up by its name', () => {
  const body = { store_name: '有机蓝莓', is_show: 0 }
  // The first list answers the search made by before, the second the one made by lookup, so the
  // order of these two calls matters.
  const answers = (...lists: object[][]) => {
    api.getAdminProductListApi.mockReset()
    for (const list of lists) api.getAdminProductListApi.mockResolvedValueOnce({ data: { list } })
  }

  // A name is not unique, so a match alone proves nothing. In the first row 510 and 620 both carry
  // the sent name, but 510 was listed before sending, which leaves 620. The third row shows that a
  // name merely containing the sent one does not count.
  it.each([
    ['goods of the name that were not there before', [{ product_id: 620, store_name: '有机蓝莓' }, { product_id: 510, store_name: '有机蓝莓' }], 620],
    ['none while only the goods of that name from before are listed', [{ product_id: 510, store_name: '有机蓝莓' }], null],
    ['none for new goods whose name only holds the sent one', [{ product_id: 621, store_name: '有机蓝莓礼盒' }, { product_id: 510, store_name: '有机蓝莓' }], null],
  ])('%s', async (_name, after, found) => {
    answers([{ product_id: 510, store_name: '有机蓝莓' }], after)
    const change = goodsCreate('1', body)
    const before = await change.before!()
    const rec = await change.lookup!(before)
    // A lookup may report nothing as undefined or null; both are folded into null for the
    // comparison.
    expect(rec?.product_id ?? null).toBe(found)
    expect(api.getAdminProductListApi.mock.calls.every((c) => c[1].keyword === '有机蓝莓' && c[1].type === '')).toBe(true)
  })
})

describe('a new goods item whose name could not be searched first', () => {
  it('is still sent, and a lost answer then finds nothing to tell apart', async () => {
    api.getAdminProductListApi.mockReset()
    // The search before sending fails once, and later searches work and list goods 620.
    api.getAdminProductListApi.mockRejectedValueOnce({ message: '服务繁忙' })
    api.getAdminProductListApi.mockResolvedValue({ data: { list: [{ product_id: 620, store_name: '有机蓝莓' }] } })
    const change = goodsCreate('1', { store_name: '有机蓝莓' })
    const before = await change.before!()
    // null stands for an unknown starting point, which differs from a search that found no goods.
    // Without a list to compare against, 620 might have been there before, so the lookup must not
    // claim it.
    expect(before).toBeNull()
    expect(await change.lookup!(before)).toBeNull()
  })
})

describe('a goods change on the page road', () => {
  // Replaces the road's pause with a promise already resolved, so the cases need no timers.
  const noWait = { wait: () => Promise.resolve() }

  it('says done with the answer\'s message and lets the next change go', async () => {
    const road = useOutcomeRoad(noWait)
    const done = vi.fn()
    expect(await runGoodsChange(road, { send: async () => ({ message: '还原成功' }) }, { done })).toBe(true)
    expect(done).toHaveBeenCalledWith('还原成功')
    // The second run on the same road shows that a finished change leaves it free. An answer
    // without a message reaches done as an empty text, not as undefined.
    expect(await runGoodsChange(road, { send: async () => ({}) }, { done })).toBe(true)
    expect(done).toHaveBeenLastCalledWith('')
  })

  it('a lost answer found by the lookup is done; one never found holds the page', async () => {
    const road = useOutcomeRoad(noWait)
    const done = vi.fn()
    // Rejecting with the timeout text stands for a request whose outcome is unknown, unlike a
    // refusal, which arrives as an object with a message.
    const lost = () => Promise.reject(TIMEOUT_TEXT)
    expect(await runGoodsChange(road, { send: lost, lookup: async () => true }, { done })).toBe(true)
    expect(done).toHaveBeenCalledWith('')
    tips.Tips.mockClear()
    // A lookup that finds nothing does not prove failure, since the server may still have made the
    // change. The user is told it is unconfirmed and the road stays held.
    expect(await runGoodsChange(road, { send: lost, lookup: async () => null }, { done })).toBe(false)
    expect(tips.Tips).toHaveBeenCalledWith({ title: UNCONFIRMED_TEXT })
    const send = vi.fn(async () => ({}))
    // Same road, new change: it must be turned away before its send runs, because repeating or
    // adding to an unconfirmed change could apply something twice.
    expect(await runGoodsChange(road, { send }, { done })).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('a refusal goes to the page\'s words, or says nothing without them, and the page can send again', async () => {
    const road = useOutcomeRoad(noWait)
    const refused = vi.fn()
    const refuse = () => Promise.reject({ message: '商品不在回收站' })
    tips.Tips.mockClear()
    expect(await runGoodsChange(road, { send: refuse }, { done: vi.fn(), refused })).toBe(false)
    expect(refused).toHaveBeenCalledWith('商品不在回收站')
    // Without a refused handler the refusal is silent, yet the result is still false, so a caller
    // can tell it from success.
    expect(await runGoodsChange(road, { send: refuse }, { done: vi.fn() })).toBe(false)
    expect(tips.Tips).not.toHaveBeenCalled()
    // A refusal is a definite answer, so unlike a lost one it does not hold the road.
    expect(await runGoodsChange(road, { send: async () => ({}) }, { done: vi.fn() })).toBe(true)
  })
})

describe('the on/off sale change', () => {
  // Columns are the status sent, the is_show read back, and whether that proves the change; proof
  // needs the two to be equal.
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
  // The stock may be text or number because the form sends text while the server's rows may carry
  // a number.
  const row = (unique: string, price: string, stock: string | number) => ({ unique, value_id: 1, price, cost: '1.00', ot_price: '9.90', stock })
  const sent = { attr_value: [row('a', '18.80', '7'), row('b', '5.00', '0')] }

  // '18.80' equals 18.8 and '0' equals 0 once compared as numbers; as texts they would differ and
  // a finished save would look lost. One unequal or missing row is enough to leave the save
  // unproved.
  it.each([
    ['every row as sent (amounts compared as numbers)', [row('a', '18.8', 7), row('b', '5', 0)], true],
    ['one row still as before', [row('a', '18.80', 7), row('b', '6.00', 0)], false],
    ['a sent row missing', [row('a', '18.80', 7)], false],
  ])('%s', async (_name, now, found) => {
    api.getAdminProductValueApi.mockResolvedValueOnce({ data: now })
    expect(Boolean(await skuSave('1', 501, sent).lookup!(undefined))).toBe(found)
  })
})
