/** What the home page does at a later word: the update offer, the new-user gift and the switch to another decoration. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), openExternal: vi.fn() }))
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal, toast: m.toast, showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('../../../src/platform/links', async (orig) => ({ ...(await orig<object>()), openExternal: m.openExternal }))

import { isNewerVersion, newUserGiftOffer, offerAppUpdate, switchDecoration } from '../../../src/pages/index/homeOffers'
import { giftFromAnswer, type GiftState } from '../../../src/pages/index/gift'
import { useDiyStore } from '../../../src/store'
import { getStorageSync, setStorageSync, useMemoryStorage } from '../../../src/platform/storage'
import { closeServer, fakeServer, type FakeServer } from '../../support/requestHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  // All the mocks are reset in one loop, so a handle added to m is covered without a further line.
  // The reset also drops the dialog answers a test has queued.
  for (const f of Object.values(m)) f.mockReset()
})

describe('isNewerVersion', () => {
  // Parts are compared as numbers from left to right, so 1.10.0 beats 1.9.9 although it sorts
  // lower as text. A further part decides when the rest is equal, a leading v is ignored, and an
  // empty or wordy version never counts as newer.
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
  // The last column is the showCancel expected of the dialog, and null means no dialog at all. A
  // forced update still asks, but offers no way to cancel.
  it.each([
    ['an older version', { appVersion: '0.9.0', androidAddress: 'https://mall.example/app.apk' }, null],
    ['the same version', { appVersion: '1.0.0', androidAddress: 'https://mall.example/app.apk' }, null],
    ['a newer one', { appVersion: '1.1.0', androidAddress: 'https://mall.example/app.apk' }, true],
    ['a newer, forced one', { appVersion: '1.1.0', openUpgrade: '1', androidAddress: 'https://mall.example/app.apk' }, false],
  ])('%s', async (_name, update, showCancel) => {
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    await offerAppUpdate(update, '1.0.0')
    // Returns early, because without a dialog there is neither a title nor an opened address to
    // check.
    if (showCancel === null) {
      expect(m.modal).not.toHaveBeenCalled()
      return
    }
    expect(m.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '更新提示', showCancel }))
    expect(m.openExternal).toHaveBeenCalledWith('https://mall.example/app.apk')
  })

  it('opens no address that is not a web address, nor one put off', async () => {
    // The two offers fail for different reasons: the first is confirmed but its address is not a
    // web one, the second has a good address but is put off.
    m.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await offerAppUpdate({ appVersion: '2.0.0', androidAddress: 'javascript:alert(1)' }, '1.0.0')
    m.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await offerAppUpdate({ appVersion: '2.0.0', androidAddress: 'https://mall.example/app.apk' }, '1.0.0')
    // Both dialogs did appear, so the missing openExternal call comes from the address and the
    // cancel, not from an offer that was never made.
    expect(m.modal).toHaveBeenCalledTimes(2)
    expect(m.openExternal).not.toHaveBeenCalled()
  })
})

describe('the switch to another decoration', () => {
  it('loads it under the mask and gives the id the server answered with', async () => {
    // The spy sits on the store of the active Pinia. useDiyStore gives the same instance to
    // switchDecoration, which therefore meets the spied method.
    const fetch = vi.spyOn(useDiyStore(), 'fetchDiyData').mockResolvedValue({ id: 7, value: {} } as never)
    await expect(switchDecoration(7)).resolves.toBe(7)
    expect(fetch).toHaveBeenCalledWith({ diyId: 7 })
    expect(m.showLoading).toHaveBeenCalledWith({ mask: true })
    // The mask blocks taps while loading, so it has to be lifted exactly once on success as well
    // as on failure.
    expect(m.hideLoading).toHaveBeenCalledTimes(1)
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('says a failed load in a toast, lifts the mask and gives no id', async () => {
    vi.spyOn(useDiyStore(), 'fetchDiyData').mockRejectedValue(new Error('服务器开小差了，请稍后重试'))
    // A failed load resolves to null instead of rejecting, so the caller needs one check and no
    // catch.
    await expect(switchDecoration(7)).resolves.toBeNull()
    expect(m.hideLoading).toHaveBeenCalledTimes(1)
    expect(m.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务器开小差了，请稍后重试' }))
  })
})

describe('the new-user gift', () => {
  const giftAnswer = { status: 200, message: 'success', data: { newcomer_status: 1, coupon: [{ coupon_price: '10', use_min_price: '99' }] } }
  let server: FakeServer
  beforeEach(() => {
    useMemoryStorage()
    // Every test starts with a server that answers with a real gift; a test that needs something
    // else sets it before asking.
    server = fakeServer()
    server.answer(giftAnswer)
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    closeServer()
  })
  // Counts only the requests for the new-user gift, so any other call to the fake server does not
  // disturb the numbers.
  const asked = () => server.calls.filter((c) => c.url.includes('coupon/new_people')).length

  it('shows a new user the gift 1.5 s after its answer, once on this device', async () => {
    setStorageSync('is_new_user', true)
    const shown = shallowRef<GiftState | null>(null)
    const offer = newUserGiftOffer(shown)
    await offer.ask()
    expect(asked()).toBe(1)
    // One millisecond short of the delay, then the last one: together they pin it to 1500 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(shown.value).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(shown.value?.couponArray).toEqual([{ coupon_price: '10', use_min_price: '99' }])
    // Closed, and asked again: the device has shown it.
    shown.value = null
    // The popup is closed, so only the device's own mark can stop this second ask; the request
    // count stays at 1.
    await offer.ask()
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked()).toBe(1)
    expect(shown.value).toBeNull()
  })

  // Each row blocks the request for one reason: no new-user flag, a gift already shown on this
  // device, or a popup on screen. The second and third rows keep the new-user flag set, so that
  // flag is not what stops them.
  it.each([
    ['a shopper who is no new user', {}, false],
    ['a device that has shown it', { is_new_user: true, show_coupon: true }, false],
    ['a popup that is open', { is_new_user: true }, true],
  ])('asks nothing for %s', async (_name, storage, open) => {
    for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
    const shown = shallowRef<GiftState | null>(open ? giftFromAnswer(giftAnswer.data) : null)
    await newUserGiftOffer(shown).ask()
    // Goes past the 1500 ms delay, so a request made late would be counted too.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked()).toBe(0)
  })

  it('shows no popup for a gift with nothing in it, and does not ask again', async () => {
    setStorageSync('is_new_user', true)
    // Replaces the gift from beforeEach with one that has a newcomer but no coupon, balance or
    // points.
    server.answer({ status: 200, message: 'success', data: { newcomer_status: 1, coupon: [] } })
    const shown = shallowRef<GiftState | null>(null)
    const offer = newUserGiftOffer(shown)
    await offer.ask()
    await vi.advanceTimersByTimeAsync(1500)
    expect(shown.value).toBeNull()
    await offer.ask()
    // An empty gift is a settled answer, unlike a failed one, so the same device is not asked
    // about it again.
    expect(asked()).toBe(1)
  })

  it('logs a failed answer, shows nothing and asks again at the next word', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setStorageSync('is_new_user', true)
    // The failure is used up by one request; the next ask gets the gift set in beforeEach.
    server.fail(new Error('网络连接超时，请稍后重试'))
    const shown = shallowRef<GiftState | null>(null)
    const offer = newUserGiftOffer(shown)
    // The offer handles its own failure and resolves, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(offer.ask()).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown.value).toBeNull()
    expect(warn).toHaveBeenCalledWith('[home] new-user gift', expect.anything())
    await offer.ask()
    await vi.advanceTimersByTimeAsync(1500)
    // A failure must not mark the device as served, or one network error would cost the shopper
    // the gift.
    expect(asked()).toBe(2)
    expect(shown.value).not.toBeNull()
  })

  it('a second word during the wait starts the wait again; a page that leaves drops it', async () => {
    setStorageSync('is_new_user', true)
    const shown = shallowRef<GiftState | null>(null)
    const offer = newUserGiftOffer(shown)
    await offer.ask()
    await vi.advanceTimersByTimeAsync(1000)
    // The second ask comes at 1000 ms and restarts the delay. At 2000 ms only 1000 ms of it have
    // passed, so nothing shows; at 2500 ms the full 1500 ms are over. With the first timer still
    // running, the popup would have opened at 1500 ms.
    await offer.ask()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown.value).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(shown.value).not.toBeNull()

    shown.value = null
    // Showing the popup has marked the device, so the mark is taken back; otherwise the next ask
    // would be refused and stop would have nothing to drop.
    setStorageSync('show_coupon', false)
    await offer.ask()
    offer.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown.value).toBeNull()
    // Asking alone does not mark the device. A gift whose wait was dropped has not been seen, so
    // it can still be offered later.
    expect(getStorageSync('show_coupon')).toBe(false)
  })
})
