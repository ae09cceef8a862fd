/*
 * Checks the helpers around a payment: switches settled from a config value and a global one,
 * texts and code links read out of answers, and repeated questions to the server about whether the
 * payment was booked. The groups before the last are plain tables of input and result. The last
 * one runs on fake timers, so its waits pass when the test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { balanceSwitch, confirmByServer, isAboveZero, paySwitch, providerFailText, qrCodeUrl } from '../../src/utils/selfPay'

describe('paySwitch', () => {
  // A set config value wins, 0 included: (0, 1) gives 0. Undefined, null and '' fall through to
  // the global value, and with neither set the switch is 1.
  it.each([
    [1, undefined, 1],
    ['1', undefined, 1],
    [0, 1, 0],
    ['0', 1, 0],
    [undefined, 0, 0],
    [null, '0', 0],
    ['', 1, 1],
    [undefined, undefined, 1],
  ])('config %j, global %j → %i', (c, g, want) => expect(paySwitch(c, g)).toBe(want))
})

describe('balanceSwitch', () => {
  // The config value wins here too, but with neither set the result is 0.
  it.each([
    [0, 1, 0],
    [1, 0, 1],
    [undefined, 1, 1],
    [null, undefined, 0],
    [undefined, undefined, 0],
  ])('config %j, global %j → %i', (c, g, want) => expect(balanceSwitch(c, g)).toBe(want))
})

describe('providerFailText', () => {
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, '取消支付'],
    [{ errMsg: '余额不足' }, '余额不足'],
    [undefined, '支付失败'],
    ['', '支付失败'],
  ])('%j → %s', (e, text) => expect(providerFailText(e)).toBe(text))
})

describe('qrCodeUrl', () => {
  it.each([
    ['weixin://a', 'weixin://a'],
    [{ code_url: 'weixin://b' }, 'weixin://b'],
    [{ codeUrl: 'weixin://c' }, 'weixin://c'],
    [{}, ''],
    [null, ''],
  ])('%j → %s', (c, url) => expect(qrCodeUrl(c)).toBe(url))
})

describe('isAboveZero', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['68.00', true],
    ['abc', false],
    [-1, false],
  ])('%j → %s', (v, want) => expect(isAboveZero(v)).toBe(want))
})

describe('confirmByServer', () => {
  it('says yes as soon as the server shows the payment', async () => {
    vi.useFakeTimers()
    const booked = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const out = confirmByServer(booked, { tries: 4, gap: 1000 })
    // One gap of 1000 ms lies between the two questions, and the other two tries go unused.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(out).resolves.toBe(true)
    expect(booked).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })
  it('says no when every answer said no, and "unknown" when none came', async () => {
    vi.useFakeTimers()
    const no = confirmByServer(vi.fn().mockResolvedValue(false), { tries: 3, gap: 10 })
    const none = confirmByServer(vi.fn().mockRejectedValue('网络异常，请检查网络后重试'), { tries: 3, gap: 10 })
    await vi.advanceTimersByTimeAsync(100)
    await expect(no).resolves.toBe(false)
    await expect(none).resolves.toBe(null)
    vi.useRealTimers()
  })
})
