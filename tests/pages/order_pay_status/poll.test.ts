/*
 * Checks the parts behind the pay result page: joining status answers, polling for them, and
 * turning what is known into texts and routes. The poller asks on a fixed tick, so several
 * requests can be out at once and land in any order; merging keeps a paid order paid when an older
 * answer comes last. The view then works from the held answer, the message, the order type and a
 * failure, if there was one. Polling tests run on fake time with promises settled by hand, the
 * others are plain input and result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPoller, mergeStatus } from '../../../src/pages/order_pay_status/poll'
import { orderDetailRoute, payTypeName, statusView, timeYMD } from '../../../src/pages/order_pay_status/status'

// Once paid is held, an unpaid answer is ignored whole, its other fields included: n stays 2
// though the late answer says 1. Between two paid answers the newer one wins. The text '1' counts
// as paid too.
describe('mergeStatus', () => {
  it.each([
    ['nothing held, unpaid answer', null, { paid: 0, n: 1 }, { paid: 0, n: 1 }],
    ['unpaid then paid', { paid: 0, n: 1 }, { paid: 1, n: 2 }, { paid: 1, n: 2 }],
    ['paid then a late unpaid answer', { paid: 1, n: 2 }, { paid: 0, n: 1 }, { paid: 1, n: 2 }],
    ['paid then paid again (newer facts kept)', { paid: 1, n: 2 }, { paid: 1, n: 3 }, { paid: 1, n: 3 }],
    ['paid as text', { paid: '1', n: 2 }, { paid: 0, n: 1 }, { paid: '1', n: 2 }],
  ])('%s', (_name, held, next, want) => {
    expect(mergeStatus(held as never, next as never)).toEqual(want)
  })
})

describe('createPoller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A promise with its settling functions handed out. The executor runs at once within the
  // constructor, so both are set before the return.
  function deferred<T>() {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
    return { promise, resolve, reject }
  }
  /** A request whose answers the test hands out one by one. */
  function heldRequests() {
    const pending: Array<ReturnType<typeof deferred<{ paid: number }>>> = []
    // Each call adds its own entry, so pending[i] is the request made at tick i + 1 and can be
    // answered out of turn.
    const request = vi.fn(() => {
      const d = deferred<{ paid: number }>()
      pending.push(d)
      return d.promise
    })
    return { pending, request }
  }

  it('asks every second whatever the previous answer, applies answers as they land and stops at the first paid one', async () => {
    const { pending, request } = heldRequests()
    const answers: number[] = []
    // The comma expression records the answer and then returns whether it was paid; returning true
    // is what tells the poller to stop.
    const p = createPoller({ request, onAnswer: (a) => (answers.push(a.paid), a.paid === 1) })
    p.start()
    // Starting sends nothing by itself: there is no request at 999 ms and the first goes out at
    // 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(request).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(1)
    // The first answer is slow: the ticks go on regardless.
    await vi.advanceTimersByTimeAsync(2000)
    // Ticks at one, two and three seconds make three requests, though none has been answered. A
    // poller that waited for each answer would still be at one.
    expect(request).toHaveBeenCalledTimes(3)
    // Out of order: the third reports paid first, which ends the ticking ...
    pending[2].resolve({ paid: 1 })
    // Five more seconds would bring five more requests if the paid answer had not ended the
    // ticking.
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(3)
    expect(p.running).toBe(false)
    // ... and answers already under way are still applied (the page keeps "paid", see mergeStatus).
    pending[0].resolve({ paid: 0 })
    // Moving on by 0 ms fires no new tick but lets the promise callbacks run, so the late answer
    // arrives.
    await vi.advanceTimersByTimeAsync(0)
    expect(answers).toEqual([1, 0])
    // Once stopped, nothing starts it again.
    p.start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('a stop (page hidden) is final: a later start does not restart it, and an answer under way still lands', async () => {
    const { pending, request } = heldRequests()
    const answers: number[] = []
    // The handler never asks for an end, so only the call to stop can have ended this poll.
    const p = createPoller({ request, onAnswer: (a) => (answers.push(a.paid), false) })
    p.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(request).toHaveBeenCalledTimes(1)
    p.stop()
    p.start() // shown again
    await vi.advanceTimersByTimeAsync(10000)
    expect(request).toHaveBeenCalledTimes(1)
    // Stopping ends the ticks but does not cancel a request already sent, and its answer must
    // still reach onAnswer.
    pending[0].resolve({ paid: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect(answers).toEqual([0])
  })

  it('the first failure stops the poll and is reported once, however many requests then fail', async () => {
    const { pending, request } = heldRequests()
    const onError = vi.fn()
    // With an onAnswer that returns false, a failure is the only thing left that can end the poll.
    const p = createPoller({ request, onAnswer: () => false, onError })
    p.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(request).toHaveBeenCalledTimes(3)
    // The middle of three requests fails first, so neither the oldest nor the newest has to be the
    // one reported.
    pending[1].reject('订单不存在')
    await vi.advanceTimersByTimeAsync(0)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError).toHaveBeenCalledWith('订单不存在')
    expect(p.running).toBe(false)
    // The other two now fail as well. Their errors must be swallowed, or the shopper would be told
    // the same thing three times.
    pending[0].reject('订单不存在')
    pending[2].reject('订单不存在')
    await vi.advanceTimersByTimeAsync(10000)
    expect(onError).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('a failure after the order was found paid is dropped (the page never goes back from a shown outcome)', async () => {
    const { pending, request } = heldRequests()
    const onError = vi.fn()
    const p = createPoller({ request, onAnswer: (a) => a.paid === 1, onError })
    p.start()
    await vi.advanceTimersByTimeAsync(2000)
    // Of the two requests out, the later one reports paid. The earlier then fails, and that error
    // must not reach onError, as the outcome is already settled.
    pending[1].resolve({ paid: 1 })
    await vi.advanceTimersByTimeAsync(0)
    pending[0].reject('网络连接超时，请稍后重试')
    await vi.advanceTimersByTimeAsync(0)
    expect(onError).not.toHaveBeenCalled()
  })
})

describe('statusView', () => {
  // Shortens the calls below. The status is accepted and then left out, as statusView takes no
  // such input, so rows that differ in it must come out the same.
  const v = (info: Record<string, unknown> | null, msg = '', _status = '', orderType: unknown = 0) => statusView({ info, msg, orderType })

  it('waits only for the first answer; an unpaid answer reads by its message, whatever the query\'s status', () => {
    // A message of success cannot stand in for an answer: with no info held the view goes on
    // waiting.
    expect(v(null, '支付成功')).toMatchObject({ awaiting: true, result: '正在查询支付结果...', icon: 'waiting' })
    // An unpaid order with pay_type 0 gives 余额不足 as its reason and does not repeat the message,
    // which here even speaks of success.
    expect(v({ paid: 0, pay_type: 0 }, '支付成功')).toMatchObject({ awaiting: false, result: '支付失败', title: '支付失败', icon: 'fail', failReason: '余额不足' })
    expect(v({ paid: 0, pay_type: 1 }, 'success')).toMatchObject({ awaiting: false, result: '取消支付', icon: 'fail' })
    expect(v({ paid: 1, pay_type: 0 }, '支付成功')).toMatchObject({ paid: true, result: '支付成功', title: '支付成功', icon: 'success' })
  })

  // A failure matters only while no answer is held. With info null it ends the waiting and becomes
  // the result text; beside a paid answer it is ignored.
  it('stops waiting and says why once asking has failed before any answer; an answer that came is kept', () => {
    expect(statusView({ info: null, msg: '', orderType: 0, failure: '订单不存在' })).toMatchObject({ awaiting: false, icon: 'fail', result: '订单不存在' })
    expect(statusView({ info: null, msg: '', orderType: 0 })).toMatchObject({ awaiting: true, result: '正在查询支付结果...' })
    expect(statusView({ info: { paid: 1, pay_type: 0 }, msg: '', orderType: 0, failure: '订单不存在' })).toMatchObject({ paid: true, result: '支付成功' })
  })

  // An unpaid order counts as cancelled when the message is empty or "success", and as failed when
  // it says anything else. The offline way comes before that rule, whether given as 7 or as
  // 'offline', and a paid order ignores the message altogether.
  it.each([
    ['unpaid, empty message: cancelled', { paid: 0, pay_type: 1 }, '', '0', { result: '取消支付', title: '取消支付', failReason: '', icon: 'fail' }],
    ['unpaid, "success" message: cancelled', { paid: 0, pay_type: 1 }, 'success', '0', { result: '取消支付', failReason: '' }],
    ['unpaid with a message', { paid: 0, pay_type: 4 }, '签名错误', '0', { result: '支付失败', title: '支付失败', failReason: '签名错误' }],
    ['failed balance payment', { paid: 0, pay_type: 0 }, '余额不足，当前余额1元', '', { result: '支付失败', failReason: '余额不足' }],
    ['offline order', { paid: 0, pay_type: 7 }, '线下支付', '0', { result: '订单创建成功', title: '未支付', failReason: '', offline: true, icon: 'success' }],
    ['offline way named in words', { paid: 0, pay_type: 'offline' }, '线下支付', '0', { failReason: '' }],
    ['paid', { paid: 1, pay_type: 1 }, '取消支付', '0', { result: '支付成功', title: '支付成功', failReason: '' }],
  ])('%s', (_n, info, msg, status, want) => {
    // toMatchObject compares only the fields a row names, so each row lists just what its case is
    // about.
    expect(v(info, msg, status)).toMatchObject(want)
  })

  // Order type 20 changes the text of success only; an unpaid points order reads 支付失败 even with an
  // empty message, where an ordinary one would read 取消支付.
  it('uses the exchange texts for a points order', () => {
    expect(v({ paid: 1 }, '', '', 20).result).toBe('商品兑换成功')
    expect(v({ paid: 0 }, '', '', 20).result).toBe('支付失败')
    expect(v({ paid: 0 }, '', '1', 20).result).toBe('支付失败')
  })

  it('waits before the first answer', () => {
    expect(v(null, 'oops', '0')).toMatchObject({ result: '正在查询支付结果...', title: '', failReason: '' })
  })
})

describe('result page helpers', () => {
  // Several numbers share one name: 1 and 3 read 微信, 4 and 5 read 支付宝, and both 0 and 9 read 余额.
  it.each([
    [1, '微信'],
    [3, '微信'],
    [4, '支付宝'],
    [5, '支付宝'],
    [7, '线下支付'],
    [0, '余额'],
    [9, '余额'],
  ])('pay_type %s is shown as %s', (t, name) => expect(payTypeName(t)).toBe(name))

  it('leads 查看订单 by points, payment and number of orders', () => {
    // The two ids differ so that a route shows which one it used. One unpaid order opens by its
    // group id 10, one paid order by its own id 11. More than one order leads to the list, with
    // status 0 when unpaid and 1 when paid.
    const base = { points: false, paid: false, orderId: 11, groupOrderId: 10, orderCount: 1 }
    expect(orderDetailRoute(base)).toBe('/pages/order_details/stay?order_id=10')
    expect(orderDetailRoute({ ...base, paid: true })).toBe('/pages/order_details/index?order_id=11')
    expect(orderDetailRoute({ ...base, orderCount: 2 })).toBe('/pages/users/order_list/index?status=0')
    expect(orderDetailRoute({ ...base, paid: true, orderCount: 2 })).toBe('/pages/users/order_list/index?status=1')
    // Points are looked at before payment: this order is unpaid and still goes to the points
    // detail page by its own id.
    expect(orderDetailRoute({ ...base, points: true })).toBe('/pages/points_mall/integral_order_details?order_id=11')
  })

  // Of a range only the first date is kept, written as it stood: 2024-6-1 gets no added zeros. A
  // text without a date gives an empty string.
  it('finds the first date of a text', () => {
    expect(timeYMD('2024-6-1 00:00:00 至 2024-12-31')).toBe('2024-6-1')
    expect(timeYMD('')).toBe('')
    expect(timeYMD('无')).toBe('')
  })
})
