/** The settle-in form's explanations (the text shown is the one opened last) and its send by the outcome. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted with a dynamic import because the mock factories, which run before the static imports,
 * need the held calls to exist.
 */
const m = await vi.hoisted(async () => (await import('../../../support/held')).heldCalls())
vi.mock('../../../../src/api/content', async (orig) => ({ ...(await orig<object>()), getAgreementApi: m.hold('explanation') }))
const api = vi.hoisted(() => ({ createIntentionApi: vi.fn(), updateIntentionApi: vi.fn(), getIntentionListApi: vi.fn(), getIntentionDetailApi: vi.fn(), tips: vi.fn() }))
vi.mock('../../../../src/pages/store/settled/api', async (orig) => ({ ...(await orig<object>()), createIntentionApi: api.createIntentionApi, updateIntentionApi: api.updateIntentionApi }))
vi.mock('../../../../src/pages/store/applicationRecord/api', async (orig) => ({ ...(await orig<object>()), getIntentionListApi: api.getIntentionListApi }))
vi.mock('../../../../src/api/merchant', async (orig) => ({ ...(await orig<object>()), getIntentionDetailApi: api.getIntentionDetailApi }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: api.tips }))
const upload = vi.hoisted(() => vi.fn())
vi.mock('../../../../src/utils/upload', async (orig) => ({ ...(await orig<object>()), uploadImageOne: upload }))

import { CONFIRM_DELAY, useSettleIn } from '../../../../src/pages/store/settled/useSettleIn'
import { MAX_PICTURES } from '../../../../src/pages/store/settled/settleForm'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'

// Empties the held asks, so that index 0 in a test is its own first ask.
beforeEach(() => m.clear())

describe('an explanation opened while another is on its way', () => {
  it('the text of the one opened before, landing after the newer one\'s, is dropped', async () => {
    const s = useSettleIn(() => '')
    s.explain('storeType')
    s.explain('storeCategory')
    // The keys run crosswise to the names: storeType asks for sys_merchant_category and
    // storeCategory for sys_merchant_type. Take the pairing from here and not from the likeness of
    // the words.
    expect(m.asks('explanation').map((h) => h.args[0])).toEqual(['sys_merchant_category', 'sys_merchant_type'])
    m.asks('explanation')[1].resolve({ data: { sys_merchant_type: '<p>分类</p>' } })
    await flushPromises()
    // The first explanation lands last. Title and text must both stay with the second, or one
    // title would stand over the other's text.
    m.asks('explanation')[0].resolve({ data: { sys_merchant_category: '<p>类型</p>' } })
    await flushPromises()
    expect([s.protocolTitle.value, s.protocol.value]).toEqual(['店铺分类说明', '<p>分类</p>'])
  })
})

describe('the text under an explanation\'s title', () => {
  it.each([
    ['fails', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
    ['comes without its text', (h: { resolve: (v: unknown) => void }) => h.resolve({ data: {} })],
  ])('one that %s after the agreement was read shows nothing of the agreement', async (_name, settle) => {
    const s = useSettleIn(() => '<p>协议</p>')
    s.explain('agreement')
    m.asks('explanation')[0].resolve({ data: { sys_intention_agree: '<p>协议新版</p>' } })
    await flushPromises()
    expect(s.protocol.value).toBe('<p>协议新版</p>')
    s.explain('storeType')
    // Opening another explanation empties the text at once, before its answer, so the agreement is
    // never read under the wrong title.
    expect(s.protocol.value).toBe('')
    settle(m.asks('explanation')[1])
    await flushPromises()
    expect([s.protocolTitle.value, s.protocol.value]).toEqual(['店铺类型说明', ''])
    s.explain('agreement')
    // No answer is awaited here, so the agreement text fetched earlier was kept and shows again at
    // once, in place of the older text the getter returns.
    expect(s.protocol.value).toBe('<p>协议新版</p>')
  })
})

describe('an application by its outcome', () => {
  const UNKNOWN = '提交结果未知，请稍后在申请记录中查看'
  const FORM = { enterprise_name: '小满杂货', user_name: '林小满', phone: '13812345678', classification: 2 }
  /** An application as the records list it: pending, with the fields the form sends. */
  const rec = (id: number, over: Record<string, unknown> = {}) => ({ mer_intention_id: id, status: 0, mer_name: '小满杂货', name: '林小满', phone: '13812345678', merchant_category_id: 2, ...over })
  const records = (...list: object[]) => Promise.resolve({ data: { count: list.length, list } })
  // Rejects with the timeout text, which means the outcome is unknown. A refusal rejects with the
  // server's own words and is handled differently.
  const lost = () => Promise.reject(TIMEOUT_TEXT)
  beforeEach(() => {
    // The mocks are shared by the cases below, so calls and answers are both wiped. Otherwise the
    // call counts, and the case that counts reads, would start too high.
    for (const f of Object.values(api)) f.mockReset()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // Taps submit twice to show whether the first outcome leaves the form open to another send.
  async function submitTwice(f: ReturnType<typeof useSettleIn>): Promise<void> {
    for (let i = 0; i < 2; i++) {
      const sent = f.submit()
      // submit may wait on timers between its lookups, so the clock is moved 10 000 ms before the
      // promise is awaited. Awaiting it first would hang, since fake time stands still by itself.
      await vi.advanceTimersByTimeAsync(5 * 2000)
      await sent
      await vi.advanceTimersByTimeAsync(1000)
    }
  }

  // The first read of the records is the look before the send; later reads are the lookups.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string[], boolean, number, boolean]>([
    ['done', () => Promise.resolve({ status: 200, data: {} }), () => records(rec(7)), [], true, 1, false],
    ['refused', () => Promise.reject('手机号已提交过申请'), () => records(), ['手机号已提交过申请', '手机号已提交过申请'], false, 2, false],
    ['lost, then found as a new application', lost, () => records(rec(8), rec(7)), [], true, 1, false],
    // The server may still be on it at the first ask.
    ['lost, found at a later ask', lost, () => (api.getIntentionListApi.mock.calls.length > 3 ? records(rec(8), rec(7)) : records(rec(7))), [], true, 1, false],
    // The same fields on an application listed before the send are not this one.
    ['lost, only the older application alike', lost, () => records(rec(7), rec(9, { mer_name: '别家店' })), [UNKNOWN], false, 1, true],
    ['lost, the records unanswered', lost, lost, [UNKNOWN], false, 1, true],
  ])('%s: the words, whether it is done, and whether a second tap sends again', async (_name, send, read, said, done, sends, held) => {
    api.createIntentionApi.mockImplementation(send)
    // The first read lists application 7 alone, the state before the send. In the case found
    // later, reads 2 and 3 still show just 7 and read 4 adds 8, whose id is new, so it is taken
    // for the one sent.
    api.getIntentionListApi.mockImplementationOnce(() => records(rec(7))).mockImplementation(read)
    const f = useSettleIn(() => '')
    Object.assign(f.merchantData, FORM)
    f.isAgree.value = true
    await submitTwice(f)
    expect(api.tips.mock.calls.map((c) => c[0].title)).toEqual(said)
    expect(f.successful.value).toBe(done)
    expect(api.createIntentionApi).toHaveBeenCalledTimes(sends)
    // held is true just for the two cases with an unknown outcome; a refused form stays open.
    expect(f.held.value).toBe(held)
  })

  // A correction has an id already, so the lookup reads that one application and compares its
  // fields. Finding the new store name means the send arrived; finding the old one leaves the
  // outcome unknown.
  it.each<[string, () => Promise<unknown>, unknown, boolean, string[]]>([
    ['lost, the application holds the fields sent', lost, rec(7), true, []],
    ['lost, the application as it was', lost, rec(7, { mer_name: '旧店名' }), false, [UNKNOWN]],
  ])('a corrected application %s', async (_name, send, detail, done, said) => {
    api.updateIntentionApi.mockImplementation(send)
    api.getIntentionDetailApi.mockResolvedValue({ data: detail })
    const f = useSettleIn(() => '')
    // With an id set, submit goes to the update call, which takes the id as its first argument.
    f.mer_i_id.value = '7'
    Object.assign(f.merchantData, FORM)
    f.isAgree.value = true
    await submitTwice(f)
    expect(api.tips.mock.calls.map((c) => c[0].title)).toEqual(said)
    expect(f.successful.value).toBe(done)
    // One call after two taps in both cases, so an unknown outcome blocks a second correction as
    // well.
    expect(api.updateIntentionApi).toHaveBeenCalledTimes(1)
    expect(api.updateIntentionApi.mock.calls[0][0]).toBe('7')
  })

  it('an application done and left before its confirmation shows is not turned successful afterwards', async () => {
    api.createIntentionApi.mockResolvedValue({ status: 200, data: {} })
    api.getIntentionListApi.mockImplementation(() => records(rec(7)))
    const f = useSettleIn(() => '')
    Object.assign(f.merchantData, FORM)
    f.isAgree.value = true
    await f.submit()
    // The send has succeeded, yet the form still counts as loading until the confirmation delay
    // ends. Leaving the page in this gap is the case under test.
    expect(f.loading.value).toBe(true)
    f.dispose()
    // Moves past the moment at which the form would have turned successful. dispose has to cancel
    // that timer, which the zero timer count below confirms.
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY)
    expect(f.successful.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the certificate pictures', () => {
  // upload is not part of the api object reset above, so it needs its own reset for the counts to
  // start at zero.
  beforeEach(() => upload.mockReset())

  it('two uploads started with one place left keep only the first to land', () => {
    const f = useSettleIn(() => '')
    // Leaves exactly one free place, so both taps see room and both uploads start. The limit
    // therefore has to be checked again when an upload lands.
    f.pics.value = Array.from({ length: MAX_PICTURES - 1 }, (_, i) => `/c/${i}.png`)
    f.uploadPicture()
    f.uploadPicture()
    expect(upload).toHaveBeenCalledTimes(2)
    // The second argument of each upload call is its success callback, which the test calls by
    // hand to choose the landing order.
    const [first, second] = upload.mock.calls.map((c) => c[1] as (answer: unknown) => void)
    first({ data: { path: '/c/a.png' } })
    second({ data: { path: '/c/b.png' } })
    expect(f.pics.value).toHaveLength(MAX_PICTURES)
    expect(f.pics.value.at(-1)).toBe('/c/a.png')
    // Full: a tap starts no upload.
    f.uploadPicture()
    expect(upload).toHaveBeenCalledTimes(2)
  })
})
