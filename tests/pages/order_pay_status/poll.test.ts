import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPoller, mergeStatus } from '../../../src/pages/order_pay_status/poll'
import { orderDetailRoute, payTypeName, statusView, timeYMD } from '../../../src/pages/order_pay_status/status'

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

  function deferred<T>() {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
    return { promise, resolve, reject }
  }
  /** A request whose answers the test hands out one by one. */
  function heldRequests() {
    const pending: Array<ReturnType<typeof deferred<{ paid: number }>>> = []
    const request = vi.fn(() => {
      const d = deferred<{ paid: number }>()
      pending.push(d)
      return d.promise
    })
    return { pending, request }
  }

  it('keeps one request in flight: the next one leaves a second after the answer, not on a fixed beat', async () => {
    const { pending, request } = heldRequests()
    const p = createPoller({ request, onAnswer: (a) => a.paid === 1 })
    p.start(1000)
    await vi.advanceTimersByTimeAsync(999)
    expect(request).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(1)
    // A slow answer: no second request while the first is under way.
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(1)
    pending[0].resolve({ paid: 0 })
    await vi.advanceTimersByTimeAsync(999)
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(request).toHaveBeenCalledTimes(2)
    pending[1].resolve({ paid: 1 })
    await vi.advanceTimersByTimeAsync(10000)
    expect(request).toHaveBeenCalledTimes(2)
    expect(p.ended).toBe(true)
    p.start(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('stops on hide, still applies the answer under way, and resumes on show without a second request in flight', async () => {
    const { pending, request } = heldRequests()
    const answers: number[] = []
    const p = createPoller({ request, onAnswer: (a) => (answers.push(a.paid), a.paid === 1) })
    p.start(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(request).toHaveBeenCalledTimes(1)
    p.stop()
    p.start(0) // shown again while the first request is still under way
    await vi.advanceTimersByTimeAsync(3000)
    expect(request).toHaveBeenCalledTimes(1)
    pending[0].resolve({ paid: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(answers).toEqual([0])
    expect(request).toHaveBeenCalledTimes(2)
    p.stop()
    pending[1].resolve({ paid: 0 })
    await vi.advanceTimersByTimeAsync(10000)
    expect(answers).toEqual([0, 0])
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('backs off after failures, keeps polling, and returns to the second beat after a success', async () => {
    let fail = 3
    const times: number[] = []
    const onError = vi.fn()
    const request = vi.fn(async () => {
      times.push(Date.now())
      if (fail-- > 0) throw 'boom'
      return { paid: 0 }
    })
    const p = createPoller({ request, onAnswer: () => false, onError })
    const t0 = Date.now()
    p.start(0)
    await vi.advanceTimersByTimeAsync(20000)
    const gaps = times.map((t, i) => (i ? t - times[i - 1] : t - t0)).slice(0, 6)
    expect(gaps).toEqual([0, 2000, 4000, 8000, 1000, 1000])
    expect(onError).toHaveBeenCalledTimes(3)
    p.stop()
  })
})

describe('statusView', () => {
  const v = (info: Record<string, unknown> | null, msg = '', status = '', orderType: unknown = 0) => statusView({ info, msg, status, orderType })

  it('never calls a status=1 landing failed while the server has not confirmed it', () => {
    for (const msg of ['支付成功', '余额支付成功', '', 'success', 'x&y=z']) {
      const s = v({ paid: 0, pay_type: 0 }, msg, '1')
      expect(s).toMatchObject({ awaiting: true, result: '正在查询支付结果...', icon: 'waiting', failReason: '', title: '' })
    }
    expect(v({ paid: 1, pay_type: 0 }, '支付成功', '1')).toMatchObject({ paid: true, result: '支付成功', title: '支付成功', icon: 'success' })
  })

  it.each([
    ['unpaid, empty message: cancelled', { paid: 0, pay_type: 1 }, '', '0', { result: '取消支付', title: '取消支付', failReason: '', icon: 'fail' }],
    ['unpaid, "success" message: cancelled', { paid: 0, pay_type: 1 }, 'success', '0', { result: '取消支付', failReason: '' }],
    ['unpaid with a message', { paid: 0, pay_type: 4 }, '签名错误', '0', { result: '支付失败', title: '支付失败', failReason: '签名错误' }],
    ['failed balance payment', { paid: 0, pay_type: 0 }, '余额不足，当前余额1元', '', { result: '支付失败', failReason: '余额不足' }],
    ['offline order', { paid: 0, pay_type: 7 }, '线下支付', '0', { result: '订单创建成功', title: '未支付', failReason: '', offline: true, icon: 'success' }],
    ['paid', { paid: 1, pay_type: 1 }, '取消支付', '0', { result: '支付成功', title: '支付成功', failReason: '' }],
  ])('%s', (_n, info, msg, status, want) => {
    expect(v(info, msg, status)).toMatchObject(want)
  })

  it('uses the exchange texts for a points order', () => {
    expect(v({ paid: 1 }, '', '', 20).result).toBe('商品兑换成功')
    expect(v({ paid: 0 }, '', '', 20).result).toBe('支付失败')
    expect(v({ paid: 0 }, '', '1', 20).result).toBe('正在查询支付结果...')
  })

  it('waits before the first answer', () => {
    expect(v(null, 'oops', '0')).toMatchObject({ result: '正在查询支付结果...', title: '', failReason: '' })
  })
})

describe('result page helpers', () => {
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
    const base = { points: false, paid: false, orderId: 11, groupOrderId: 10, orderCount: 1 }
    expect(orderDetailRoute(base)).toBe('/pages/order_details/stay?order_id=10')
    expect(orderDetailRoute({ ...base, paid: true })).toBe('/pages/order_details/index?order_id=11')
    expect(orderDetailRoute({ ...base, orderCount: 2 })).toBe('/pages/users/order_list/index?status=0')
    expect(orderDetailRoute({ ...base, paid: true, orderCount: 2 })).toBe('/pages/users/order_list/index?status=1')
    expect(orderDetailRoute({ ...base, points: true })).toBe('/pages/points_mall/integral_order_details?order_id=11')
  })

  it('finds the first date of a text', () => {
    expect(timeYMD('2024-6-1 00:00:00 至 2024-12-31')).toBe('2024-6-1')
    expect(timeYMD('')).toBe('')
    expect(timeYMD('无')).toBe('')
  })
})
