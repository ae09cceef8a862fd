/*
 * Checks how a payment with a doubtful end is settled: first whether a rejection leaves the
 * outcome open, then what the server says about the order. The order request is mocked, and
 * `isPaidNow` and `paidLookup` are run on the same answers to show where they differ.
 */
import { describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ getOrderStatusApi: vi.fn() }))
vi.mock('../../src/api/order', () => ({ getOrderStatusApi: m.getOrderStatusApi }))

import { isPaidNow, isUnknownOutcome, paidLookup } from '../../src/utils/appPayOutcome'

describe('isUnknownOutcome', () => {
  // Only the two connection texts leave the outcome open; a refusal or a login answer is a
  // definite no.
  it.each([
    ['a time-out', '网络连接超时，请稍后重试', true],
    ['a dropped connection', '网络异常，请检查网络后重试', true],
    ['a refusal of the server', '余额不足', false],
    ['a login answer body', { status: 410000, message: '请登录' }, false],
  ])('%s → %s', (_n, rejection, want) => {
    expect(isUnknownOutcome(rejection)).toBe(want)
  })
})

describe('whether an order is paid, asked of the server', () => {
  it.each([
    ['paid 1', { paid: 1 }, true],
    ['paid "1"', { paid: '1' }, true],
    ['paid 0', { paid: 0 }, false],
    ['no paid field', {}, false],
    ['no data', undefined, false],
    ['paid 2', { paid: 2 }, false],
  ])('%s reads as paid: %s', async (_name, data, paid) => {
    m.getOrderStatusApi.mockResolvedValue({ status: 200, data })
    expect(await isPaidNow(7)).toBe(paid)
    // The lookup says `null` where `isPaidNow` says false: not proven yet, as opposed to unpaid.
    expect(await paidLookup(7)()).toBe(paid ? true : null)
    expect(m.getOrderStatusApi).toHaveBeenLastCalledWith(7)
  })

  it('takes a failed ask as not paid now, and lets the lookup ask again', async () => {
    m.getOrderStatusApi.mockRejectedValue('网络连接超时，请稍后重试')
    expect(await isPaidNow(7)).toBe(false)
    // The lookup passes the rejection on, while `isPaidNow` turns the same failure into false.
    await expect(paidLookup(7)()).rejects.toBe('网络连接超时，请稍后重试')
  })
})
