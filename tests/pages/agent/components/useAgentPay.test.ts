/*
 * Runs attempt from useAgentPay against spied dialogs and tips. A rejected call has to close the
 * popup, lift the loading mask and pass one reason to both the tip and the failed callback. The
 * busy ref belongs to the caller, and two attempts given the same ref exclude each other until the
 * first one ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * Hoisted because the vi.mock factories below run while the imports load, before an ordinary
 * constant here would be set.
 */
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips.Tips }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), ...dialogs }))

import { useAgentPay } from '../../../../src/pages/agent/components/useAgentPay'

function setup() {
  tips.Tips.mockClear()
  dialogs.showLoading.mockClear()
  dialogs.hideLoading.mockClear()
  const pay = useAgentPay({ onPay: vi.fn(), onSuccess: vi.fn() })
  // Starts as true so that the false expected after a failure, and the true kept after a success,
  // both say something.
  pay.payClose.value = true
  return { pay, busy: ref(false) }
}

describe('a payment attempt', () => {
  it.each([
    ['the error says why', new Error('席位已被占用'), undefined, '席位已被占用'],
    ['an error without text takes the fallback', new Error(''), '支付失败', '支付失败'],
    ['an error without text and no fallback says nothing more', new Error(''), undefined, ''],
  ])('%s: the popup closes, the mask goes and the reason reaches the page', async (_name, error, fallback, said) => {
    const { pay, busy } = setup()
    const failed = vi.fn()
    await pay.attempt(busy, '提交中', () => Promise.reject(error), { fallback, failed })
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    expect(dialogs.hideLoading).toHaveBeenCalled()
    expect(pay.payClose.value).toBe(false)
    expect(tips.Tips).toHaveBeenCalledWith({ title: said })
    expect(failed).toHaveBeenCalledWith(said)
    expect(busy.value).toBe(false)
  })

  it('a second attempt while one runs is not started, and the first one frees the page when done', async () => {
    const { pay, busy } = setup()
    let finish!: () => void
    // This promise stays open until finish is called, which holds busy at true while the second
    // attempt comes in.
    const first = pay.attempt(busy, '支付中', () => new Promise<void>((done) => (finish = done)))
    const second = vi.fn(() => Promise.resolve())
    await pay.attempt(busy, '支付中', second)
    expect(second).not.toHaveBeenCalled()
    expect(busy.value).toBe(true)
    finish()
    await first
    expect(busy.value).toBe(false)
    expect(tips.Tips).not.toHaveBeenCalled()
    expect(pay.payClose.value).toBe(true)
  })
})
