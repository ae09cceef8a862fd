/** What the home page does at a later word: the update offer and the switch to another decoration. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), openExternal: vi.fn() }))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal, toast: m.toast, showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('../../../src/platform/links', async (orig) => ({ ...(await orig<object>()), openExternal: m.openExternal }))

import { isNewerVersion, offerAppUpdate, switchDecoration } from '../../../src/pages/index/homeOffers'
import { useDiyStore } from '../../../src/store'

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of Object.values(m)) f.mockReset()
})

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['v1.2.0', '1.1.9', true],
    ['', '1.0.0', false],
    ['abc', '1.0.0', false],
  ])('%s over %s: %s', (server, app, out) => {
    expect(isNewerVersion(server, app)).toBe(out)
  })
})

describe('the update offer', () => {
  it.each([
    ['an older version', { appVersion: '0.9.0', androidAddress: 'https://mall.example/app.apk' }, null],
    ['the same version', { appVersion: '1.0.0', androidAddress: 'https://mall.example/app.apk' }, null],
    ['a newer one', { appVersion: '1.1.0', androidAddress: 'https://mall.example/app.apk' }, true],
    ['a newer, forced one', { appVersion: '1.1.0', openUpgrade: '1', androidAddress: 'https://mall.example/app.apk' }, false],
  ])('%s', async (_name, update, showCancel) => {
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    await offerAppUpdate(update, '1.0.0')
    if (showCancel === null) {
      expect(m.modal).not.toHaveBeenCalled()
      return
    }
    expect(m.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '更新提示', showCancel }))
    expect(m.openExternal).toHaveBeenCalledWith('https://mall.example/app.apk')
  })

  it('opens no address that is not a web address, nor one put off', async () => {
    m.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await offerAppUpdate({ appVersion: '2.0.0', androidAddress: 'javascript:alert(1)' }, '1.0.0')
    m.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await offerAppUpdate({ appVersion: '2.0.0', androidAddress: 'https://mall.example/app.apk' }, '1.0.0')
    expect(m.modal).toHaveBeenCalledTimes(2)
    expect(m.openExternal).not.toHaveBeenCalled()
  })
})

describe('the switch to another decoration', () => {
  it('loads it under the mask and gives the id the server answered with', async () => {
    const fetch = vi.spyOn(useDiyStore(), 'fetchDiyData').mockResolvedValue({ id: 7, value: {} } as never)
    await expect(switchDecoration(7)).resolves.toBe(7)
    expect(fetch).toHaveBeenCalledWith({ diyId: 7 })
    expect(m.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(m.hideLoading).toHaveBeenCalledTimes(1)
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('says a failed load in a toast, lifts the mask and gives no id', async () => {
    vi.spyOn(useDiyStore(), 'fetchDiyData').mockRejectedValue(new Error('服务器开小差了，请稍后重试'))
    await expect(switchDecoration(7)).resolves.toBeNull()
    expect(m.hideLoading).toHaveBeenCalledTimes(1)
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务器开小差了，请稍后重试' }))
  })
})
