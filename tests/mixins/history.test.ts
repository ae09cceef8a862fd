/** The visit record of a page: sent for a signed-in shopper only, with the page's address; a failure stays quiet. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Shared state behind the mocks. The store and address mocks read app and url from it when called,
 * so a test can change either one without loading the module again.
 */
const m = vi.hoisted(() => ({ visitApi: vi.fn(), app: { isLogin: true }, url: 'pages/goods_details/index?id=7' }))
vi.mock('../../src/api/content', () => ({ visitApi: m.visitApi }))
vi.mock('../../src/store/modules/app', () => ({ useAppStore: () => m.app }))
vi.mock('../../src/utils/pageUrl', () => ({ getNowUrl: () => m.url }))

import { historyMixin } from '../../src/mixins/history'

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks does not touch these plain values, so the guest row would otherwise leave later
  // tests signed out.
  m.app.isLogin = true
  m.url = 'pages/goods_details/index?id=7'
})

describe('recording a visit', () => {
  it('sends the address of the page shown for a signed-in shopper', async () => {
    m.visitApi.mockResolvedValue({ status: 200 })
    await historyMixin().getHistory()
    expect(m.visitApi).toHaveBeenCalledWith({ url: 'pages/goods_details/index?id=7' })
  })

  // Either condition alone is enough to stop the record: no login, or an empty address while
  // signed in.
  it.each([
    ['a guest', false, 'pages/goods_details/index?id=7'],
    ['no page shown', true, ''],
  ])('sends nothing for %s', async (_name, isLogin, url) => {
    m.app.isLogin = isLogin
    m.url = url
    await historyMixin().getHistory()
    expect(m.visitApi).not.toHaveBeenCalled()
  })

  it('never rejects when the server refuses or the answer is lost', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rejections are plain strings rather than Error objects. Each one must end as a single
    // warning, which gives two in total.
    for (const e of ['系统错误', '网络连接超时，请稍后重试']) {
      m.visitApi.mockRejectedValueOnce(e)
      await expect(historyMixin().getHistory()).resolves.toBeUndefined()
    }
    expect(warn).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })
})
