/*
 * Checks the toast, modal and loading functions against a mocked `vant`, so that a test reads what
 * the kit was asked to show. The kit is loaded on first use, so the toast tests wait for the mock
 * calls instead of expecting them at once. The loading indicator is shared state with a counter,
 * reset before each test. Two tests import a fresh copy of the module, because a kit loaded by an
 * earlier test would hide what they look for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs these mocks by then.
 */
const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve()),
  showConfirmDialog: vi.fn(() => Promise.resolve()),
}))
vi.mock('vant', () => kit)

import { hideLoading, hideToast, loadingState, modal, resetLoading, showLoading, toast } from '../../src/platform/dialogs'

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementations, so both dialogs still
  // resolve, which means confirmed.
  Object.values(kit).forEach((f) => f.mockClear())
  resetLoading()
})

describe('modal', () => {
  it('answers confirm when the dialog is confirmed, and cancel when it is cancelled', async () => {
    expect(await modal({ title: '提示', content: '确定删除吗？' })).toEqual({ confirm: true, cancel: false })
    expect(kit.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', message: '确定删除吗？', confirmButtonText: '确定', cancelButtonText: '取消' }))
    // The kit tells a cancel by rejecting; `modal` turns that into an answer, so the await must
    // not throw.
    kit.showConfirmDialog.mockReturnValueOnce(Promise.reject(new Error('cancel')))
    expect(await modal({ content: '确定删除吗？' })).toEqual({ confirm: false, cancel: true })
  })

  it('offers only the confirm button without cancel, and never answers confirm when the dialog cannot open', async () => {
    await modal({ content: '已提交', showCancel: false, confirmText: '我知道了' })
    expect(kit.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '已提交', confirmButtonText: '我知道了' }))
    expect(kit.showConfirmDialog).not.toHaveBeenCalled()
    // A throw inside the call, unlike the rejection above. Even a dialog with one button then
    // answers cancel, so a caller acting on `confirm` does nothing.
    kit.showDialog.mockImplementationOnce(() => {
      throw new Error('kit broken')
    })
    expect(await modal({ content: '已提交', showCancel: false })).toEqual({ confirm: false, cancel: true })
  })
})

describe('toast', () => {
  it.each([
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
    ['none', 'text'],
    [undefined, 'text'],
  ] as const)('shows the icon %s as %s', async (icon, type) => {
    toast({ title: '已保存', icon })
    await vi.waitFor(() => expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '已保存', type, duration: 1500, forbidClick: false })))
  })

  it('closes the toast only after it was shown', async () => {
    toast('已保存')
    hideToast()
    await vi.waitFor(() => expect(kit.closeToast).toHaveBeenCalled())
    // The call order is counted across all mocks, so the numbers of two different mocks can be
    // compared.
    expect(kit.showToast.mock.invocationCallOrder[0]).toBeLessThan(kit.closeToast.mock.invocationCallOrder[0])
  })

  it('a hide before any toast was asked leaves the kit alone: its code is not brought in for it', async () => {
    vi.resetModules()
    const fresh = await import('../../src/platform/dialogs')
    fresh.hideToast()
    // A hide that loaded the kit would be queued on the same load as this toast, ahead of it.
    fresh.toast('已保存')
    await vi.waitFor(() => expect(kit.showToast).toHaveBeenCalled())
    expect(kit.closeToast).not.toHaveBeenCalled()
  })
})

describe('when the kit cannot come', () => {
  it('a toast is not shown but logged, a dialog answers cancel, and the next use loads the kit again', async () => {
    vi.resetModules()
    // The kit's file cannot come (the device went offline before it was ever loaded).
    vi.doMock('../../src/platform/vantDialogs', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const fresh = await import('../../src/platform/dialogs')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fresh.toast('网络异常，请检查网络后重试')
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[dialogs] toast could not be shown', expect.any(Error)))
    expect(await fresh.modal({ content: '确定删除吗？' })).toEqual({ confirm: false, cancel: true })
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(kit.showConfirmDialog).not.toHaveBeenCalled()
    // The same `fresh` module is used on, so a load that failed must not be remembered as the kit.
    vi.doUnmock('../../src/platform/vantDialogs')
    fresh.toast('已保存')
    await vi.waitFor(() => expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '已保存' })))
    expect(await fresh.modal({ content: '确定删除吗？' })).toEqual({ confirm: true, cancel: false })
    warn.mockRestore()
  })
})

describe('loading indicator', () => {
  it('stays, with its mask, while any caller still waits', () => {
    showLoading({ mask: true })
    showLoading({ title: '提交中' })
    hideLoading()
    // Two shows less one hide leave 1. The mask asked for by the first caller outlasts the second
    // call, which asked for none.
    expect(loadingState).toMatchObject({ count: 1, mask: true, title: '提交中' })
    hideLoading()
    expect(loadingState).toMatchObject({ count: 0, mask: false })
    // One hide too many must stop at 0: from -1 the next show would only get back to 0.
    hideLoading()
    expect(loadingState.count).toBe(0)
    showLoading()
    expect(loadingState).toMatchObject({ count: 1, mask: false, title: '加载中' })
  })
})
