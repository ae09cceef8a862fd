/*
 * Covers how the payment methods are built from the switches in `appProxy.globalData` and the
 * user's balance, and how a failed payment is worded. `getPayTypeList` reads the user through the
 * mocked `getUserInfoApi`, returns the four methods and publishes the same list to the app store.
 * `offeredMethods` then filters that list by `payStatus`. The switches and the store are shared
 * state, so they are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getUserInfoApi: vi.fn() }))
// The other exports of the user API stay real; just the user lookup is replaced.
vi.mock('../../src/api/user', async (orig) => ({ ...(await orig<object>()), getUserInfoApi: api.getUserInfoApi }))

import { $util } from '../../src/utils/utilObject'
import { buildPayMethods, getPayTypeList, offeredMethods, payFailTitle } from '../../src/utils/payTypes'
import { appProxy } from '../../src/utils/globalData'
import { useAppStore } from '../../src/store/modules/app'
import { PlatformError } from '../../src/platform/errors'
import { requestPayment, setPaymentDouble } from '../../src/platform/adapters/payment'

const allOn = { pay_weixin_open: 1, alipay_open: 1, yue_pay_status: 1, offline_switch: 1 }

beforeEach(() => {
  setActivePinia(createPinia())
  api.getUserInfoApi.mockReset()
  // `globalData` outlives a test, and one test turns switches off, so all four are put back to 1
  // here.
  Object.assign(appProxy.globalData, allOn)
})

describe('getPayTypeList', () => {
  it('lists the four methods in order, offline last, with the balance as the server sent it, and publishes the list', async () => {
    api.getUserInfoApi.mockResolvedValue({ status: 200, data: { now_money: '268.50' } })
    const list = await getPayTypeList('12', 0)
    expect(list.map((m) => m.value)).toEqual(['weixin', 'alipay', 'balance', 'offline'])
    expect(list.map((m) => m.name)).toEqual(['微信支付', '支付宝支付', '余额支付', '线下支付'])
    expect(list.every((m) => m.payStatus === 1)).toBe(true)
    expect(list[2]).toMatchObject({ title: '可用余额:', number: '268.50' })
    expect(list[0].number).toBeUndefined()
    expect(useAppStore().orderPayList).toEqual(list)
  })

  it('marks methods whose switch is off as not offered; the popup and cashier then skip them', async () => {
    // Switches may come as numbers or as digit strings. The string '0' is truthy in JavaScript,
    // yet it must count as off.
    Object.assign(appProxy.globalData, { pay_weixin_open: 0, offline_switch: '0', alipay_open: '1' })
    api.getUserInfoApi.mockResolvedValue({ status: 200, data: { now_money: '0.00' } })
    const list = await getPayTypeList('1', 0)
    expect(list.map((m) => [m.value, m.payStatus])).toEqual([
      ['weixin', 0],
      ['alipay', 1],
      ['balance', 1],
      ['offline', 0],
    ])
    expect(offeredMethods(list).map((m) => m.value)).toEqual(['alipay', 'balance'])
    // A known zero balance is a balance; only a missing one is unknown.
    expect(list[2].number).toBe('0.00')
  })

  it('leaves the balance unknown when the server gives none that reads as a number', () => {
    // A lenient parse would read '12abc' as 12 and '3.' as 3; the value must be a number as a
    // whole or the balance stays unknown. Index 2 is the balance entry.
    for (const user of [{}, { now_money: '' }, { now_money: 'abc' }, { now_money: '12abc' }, { now_money: '1.5元' }, { now_money: '3.' }, null]) {
      expect(buildPayMethods(allOn, user as never)[2].number).toBeUndefined()
    }
  })

  it('rejects with a text and leaves the store unchanged when the user cannot be read', async () => {
    useAppStore().UPDATE_ORDERPAYLIST([{ value: 'x' }])
    api.getUserInfoApi.mockRejectedValue('网络连接超时，请稍后重试')
    await expect(getPayTypeList('1', 0)).rejects.toBe('网络连接超时，请稍后重试')
    // The entry stored beforehand survives, so a failed read does not replace a list that is
    // already on show.
    expect(useAppStore().orderPayList).toEqual([{ value: 'x' }])
  })

  it('is on the app-wide utility object together with payFailTitle', async () => {
    api.getUserInfoApi.mockResolvedValue({ status: 200, data: { now_money: '5.00' } })
    expect(await $util.getPayTypeList('3', 0)).toEqual(await getPayTypeList('3', 0))
    expect($util.payFailTitle).toBe(payFailTitle)
  })
})

describe('payFailTitle', () => {
  it('names a cancel, a browser without app payment, and any other failure', async () => {
    // With no payment double installed, the adapter rejects as a browser without app payment does.
    setPaymentDouble(null)
    const browser = (await requestPayment({ provider: 'wxpay', orderInfo: {} }).catch((e: unknown) => e)) as { errMsg: string }
    expect(browser.errMsg).toBe('requestPayment:fail 当前环境不支持APP支付')
    expect(payFailTitle(browser)).toBe('当前环境不支持APP支付，请选择其他支付方式')
    expect(payFailTitle({ errMsg: 'requestPayment:fail cancel' })).toBe('取消支付')
    expect(payFailTitle(new PlatformError('requestPayment', 'cancel'))).toBe('取消支付')
    expect(payFailTitle({ errMsg: 'requestPayment:fail 签名错误' })).toBe('支付失败，请稍后重试')
    expect(payFailTitle(undefined)).toBe('支付失败，请稍后重试')
  })
})
