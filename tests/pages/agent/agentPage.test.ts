/*
 * Covers what the agent pages share. sendAndRefresh sends one change, says how it ended and
 * refreshes the page; useAgentStartup reads the programme's switches on each show and then runs
 * the page, reports a failure or leads back; maskAccount, footerText and paymentLabel turn values
 * into text. The toast, the status request, the gate and the way back are replaced, so a test
 * decides when an answer lands and which show it belongs to.
 */
import { describe, expect, it, vi } from 'vitest'

const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))
/**
 * pass starts as null and is called by the start-up tests to let a show through the gate. The gate
 * mock is given the whole object m, because the function is put there later.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), pass: null as null | (() => void) }))
vi.mock('../../../src/api/agent', async (orig) => ({ ...(await orig<object>()), getRegionAgentStatusApi: m.hold('status') }))
const nav = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBackOrHome: nav.back }))
vi.mock('../../../src/utils/regionAgentAgreement', async (orig) => (await import('../../support/agentGate')).gateByHand(await orig<object>(), m))

import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { footerText, maskAccount, paymentLabel, sendAndRefresh, useAgentStartup } from '../../../src/pages/agent/agentPage'
import { useAppStore } from '../../../src/store/modules/app'
import { useOutcomeRoad } from '../../../src/utils/outcomeRoad'
import { TIMEOUT_TEXT } from '../../../src/utils/request'

describe('sending one change and refreshing the page', () => {
  // The wait resolves at once, so the pauses between lookups take no time and no fake clock is
  // needed.
  const road = () => useOutcomeRoad({ wait: () => Promise.resolve() })

  // The server's own words win; an empty message falls back to the done text.
  it.each([
    ['the server names the outcome', { message: '撤销成功' }, '撤销成功'],
    ['the server says nothing', { message: '' }, '已撤销'],
  ])('%s: it is said once, then the page is refreshed', async (_name, answer, said) => {
    tips.Tips.mockClear()
    const after = vi.fn()
    await sendAndRefresh(road(), { send: () => Promise.resolve(answer), done: '已撤销', after })
    // Comparing the whole list of calls also proves that nothing else was said.
    expect(tips.Tips.mock.calls).toEqual([[{ title: said, icon: 'success' }]])
    expect(after).toHaveBeenCalledTimes(1)
  })

  it('a refused change is said with the server\'s message and the page is left as it is', async () => {
    tips.Tips.mockClear()
    const refusal = { status: 400, message: '该提现已处理' }
    const after = vi.fn()
    await sendAndRefresh(road(), { send: () => Promise.reject(refusal), done: '已撤销', after })
    expect(tips.Tips.mock.calls).toEqual([[{ title: '该提现已处理' }]])
    // Without a success there is nothing new to read, so the refresh is skipped.
    expect(after).not.toHaveBeenCalled()
  })

  it('a refresh that fails after a success is said after the success', async () => {
    tips.Tips.mockClear()
    await sendAndRefresh(road(), { send: () => Promise.resolve({}), done: '提交成功', after: () => Promise.reject(new Error('网络错误')) })
    // The failed refresh does not take the success back, and its Error is handed to Tips as it is,
    // not as its message.
    expect(tips.Tips.mock.calls.map((c) => c[0].title)).toEqual(['提交成功', new Error('网络错误')])
  })

  it.each([
    ['found by the lookup: a success, and the change is sent once', { id: 1 }, '提交成功', 'success'],
    ['never found: not known yet, never a failure', null, '未能确认提现结果，请稍后在提现记录中查看', undefined],
  ])('a lost answer %s; the page is refreshed', async (_n, found, said, icon) => {
    tips.Tips.mockClear()
    const r = road()
    // Rejecting with TIMEOUT_TEXT is what makes the answer count as lost; the refusal above, an
    // object with a status, is final and is said at once.
    const send = vi.fn(() => Promise.reject(TIMEOUT_TEXT))
    const after = vi.fn()
    const change = { send, lookup: async () => found, done: '提交成功', unconfirmed: '未能确认提现结果，请稍后在提现记录中查看', after }
    // Both calls share one road and one change. The second neither sends, speaks nor refreshes,
    // even when the lookups found nothing, so tapping again after a lost answer cannot file a
    // second withdrawal.
    await sendAndRefresh(r, change)
    await sendAndRefresh(r, change)
    expect(tips.Tips.mock.calls).toEqual([[icon ? { title: said, icon } : { title: said }]])
    expect(send).toHaveBeenCalledTimes(1)
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('an account number on screen', () => {
  // One star stands for each hidden character, up to eight: 5 characters hide 1, 11 hide 7, and 19
  // hide 15 but show eight. The limit hides the length of a long number and keeps a second masking
  // stable, since 8 stars and 4 digits again hide 8.
  it.each([
    ['a long card number keeps its last four behind eight stars', '6222020202020201234', '********1234'],
    ['a phone-number account', '13800001234', '*******1234'],
    ['five characters hide one', '12345', '*2345'],
    ['four characters are all the last four', '1234', '1234'],
    ['a shorter one shows as it is', '12', '12'],
    ['spaces between the groups are dropped first', '6222 0202 0202 0201 234', '********1234'],
    ['spaces around it go too', '  13800001234 ', '*******1234'],
    ['a value masked by the server stays masked with its last four', '***************1234', '********1234'],
    ['masking twice changes nothing', '********1234', '********1234'],
    ['a short masked value', '****1234', '****1234'],
    ['a number type', 13800001234, '*******1234'],
    ['empty', '', ''],
    ['only spaces', '   ', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_name, given, shown) => {
    expect(maskAccount(given)).toBe(shown)
  })
})

describe('an agent list footer and a withdrawal\'s payment method', () => {
  // The order of the checks decides: an empty list has no footer even while loading, then loading
  // wins over the end.
  it.each([
    ['nothing held: no footer', 0, true, true, ''],
    ['loading a page', 3, true, false, '加载中...'],
    ['loading wins over the end', 3, true, true, '加载中...'],
    ['ended', 3, false, true, '没有更多了'],
    ['more to come', 3, false, false, ''],
  ])('%s', (_name, held, loading, finished, shown) => {
    expect(footerText(held, loading, finished)).toBe(shown)
  })

  // A number and its text read alike. Empty text and null need care, because Number() turns both
  // into 0 and they would then read as method 0.
  it.each([
    [0, '银行卡(已废弃)'],
    [1, '微信'],
    ['2', '支付宝'],
    [3, '商城余额'],
    [4, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('method %j reads %s', (v, shown) => {
    expect(paymentLabel(v)).toBe(shown)
  })
})

describe('the start-up of a gated agent page on every show', () => {
  function started() {
    // The Pinia has to be active before useAppStore is called, and a new one for each test keeps
    // the token and the switches from leaking into the next.
    setActivePinia(createPinia())
    useAppStore().token = 't'
    m.clear()
    tips.Tips.mockClear()
    const run = vi.fn()
    const onFailed = vi.fn()
    const s = useAgentStartup('pages/agent/x', run, onFailed)
    return { s, run, onFailed }
  }

  it.each([
    ['the programme switched off', (h: { resolve: (v: unknown) => void }) => h.resolve({ data: { module_switch: 0 } })],
    ['a failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
    ['the programme on', (h: { resolve: (v: unknown) => void }) => h.resolve({ data: { module_switch: 1 } })],
  ])('an earlier show reading %s after the newer show ran the page changes nothing', async (_name, settleOlder) => {
    const { run, onFailed } = started()
    // Two passes stand for two shows of the page. Each asks for the status, so ask 0 belongs to
    // the older show and ask 1 to the newer.
    m.pass!()
    m.pass!()
    m.asks('status')[1].resolve({ data: { module_switch: 1, coupon_switch: false } })
    await flushPromises()
    settleOlder(m.asks('status')[0])
    await flushPromises()
    // The switches arrive as 1 or false and are handed on as booleans. The list must still hold
    // one run when the older answer also says the programme is on, or the page would load twice.
    expect(run.mock.calls).toEqual([[expect.objectContaining({ module: true, coupon: false })]])
    expect(tips.Tips).not.toHaveBeenCalled()
    expect(onFailed).not.toHaveBeenCalled()
  })

  it('the newest show: a failure is said and handed on; the programme off is said and leads back', async () => {
    const { run, onFailed } = started()
    m.pass!()
    m.asks('status')[0].reject('网络错误')
    await flushPromises()
    expect(tips.Tips).toHaveBeenCalledWith({ title: '网络错误' })
    expect(onFailed).toHaveBeenCalledTimes(1)
    // A failure does not block the page: the next show asks again and is judged by its own answer.
    m.pass!()
    m.asks('status')[1].resolve({ data: { module_switch: 0 } })
    await flushPromises()
    // The mocked Tips never runs its follow-up, so the test takes it from the last call and runs
    // it by hand.
    expect(tips.Tips).toHaveBeenLastCalledWith({ title: '区域代理功能未开启' }, expect.any(Function))
    expect(run).not.toHaveBeenCalled()
    // The toast's follow-up leads back.
    ;(tips.Tips.mock.calls.at(-1)![1] as () => void)()
    expect(nav.back).toHaveBeenCalledTimes(1)
  })
})
