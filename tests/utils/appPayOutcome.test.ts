import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getOrderStatusApi: vi.fn() }))
vi.mock('../../src/api/order', async (orig) => ({ ...(await orig<object>()), ...api }))

import { askPaidState, isUnknownOutcome } from '../../src/utils/appPayOutcome'

const status = (paid: number) => ({ status: 200, message: 'success', data: { paid } })

describe('isUnknownOutcome', () => {
  it.each([
    ['a time-out', '网络连接超时，请稍后重试', true],
    ['a dropped connection', '网络异常，请检查网络后重试', true],
    ['a refusal of the server', '余额不足', false],
    ['a login answer body', { status: 410000, message: '请登录' }, false],
  ])('%s → %s', (_n, rejection, want) => {
    expect(isUnknownOutcome(rejection)).toBe(want)
  })
})

describe('askPaidState', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    api.getOrderStatusApi.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('reports paid as soon as one answer says so, and asks no more', async () => {
    api.getOrderStatusApi.mockResolvedValueOnce(status(0)).mockResolvedValueOnce(status(1)).mockResolvedValue(status(0))
    const out = askPaidState(55, { tries: 3, gap: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    await expect(out).resolves.toBe('paid')
    expect(api.getOrderStatusApi).toHaveBeenCalledTimes(2)
    expect(api.getOrderStatusApi).toHaveBeenCalledWith(55)
  })

  it.each([
    ['unpaid when the server answered and never reported it paid', [status(0), '网络连接超时，请稍后重试', status(0)], 'unpaid'],
    ['unknown when the server never answered', ['网络连接超时，请稍后重试', '订单不存在', '网络连接超时，请稍后重试'], 'unknown'],
  ])('%s', async (_n, answers, want) => {
    // A text stands for a rejection with it.
    for (const a of answers) {
      if (typeof a === 'string') api.getOrderStatusApi.mockImplementationOnce(() => Promise.reject(a))
      else api.getOrderStatusApi.mockResolvedValueOnce(a)
    }
    const out = askPaidState(55, { tries: 3, gap: 2000 })
    await vi.advanceTimersByTimeAsync(4000)
    await expect(out).resolves.toBe(want)
    expect(api.getOrderStatusApi).toHaveBeenCalledTimes(3)
  })
})
