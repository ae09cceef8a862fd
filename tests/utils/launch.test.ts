import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('../../src/api/public', async (orig) => ({ ...(await orig<object>()), getGlobalConfigApi: vi.fn() }))
vi.mock('../../src/api/user', async (orig) => ({ ...(await orig<object>()), getMessageIndexApi: vi.fn() }))

import { routeOf } from '../../src/config/routes'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { useMemoryStorage } from '../../src/platform/storage'
import { setClipboardDouble } from '../../src/platform/clipboard'
import { setPushDouble } from '../../src/platform/adapters/push'
import { useAppStore } from '../../src/store/modules/app'
import { handlePush, installHiddenPageInterceptor, pushPayloadOf, watchClipboardToken } from '../../src/utils/launch'

const stack = () => getCurrentPages().map((p) => p.fullPath)

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetNavigation()
})
afterEach(() => {
  vi.useRealTimers()
  setClipboardDouble(null)
  setPushDouble(null)
})

describe('hidden pages', () => {
  it('should cancel a call to a hidden page and relaunch the home page', async () => {
    const meta = (await routeOf('pages/news_list/index'))!
    meta.hidden = true
    try {
      installHiddenPageInterceptor()
      await reLaunch('/pages/goods_details/index?id=1')
      await expect(navigateTo('/pages/news_list/index')).rejects.toThrow(/cancelled/)
      await vi.waitFor(() => expect(stack()).toEqual(['/pages/index/index']))
      await navigateTo('/pages/goods_details/index?id=2')
      expect(stack().at(-1)).toBe('/pages/goods_details/index?id=2')
    } finally {
      meta.hidden = undefined
    }
  })
})

describe('push messages', () => {
  it.each([
    ['a message with data.payload', { data: { payload: { type: 'service_message', page: '/p' } } }],
    ['a message with data', { data: { type: 'service_message', page: '/p' } }],
    ['a notification with a text payload', { payload: '{"type":"service_message","page":"/p"}' }],
    ['a text', '{"type":"service_message","page":"/p"}'],
  ])('should read the payload of %s', (_n, raw) => {
    expect(pushPayloadOf(raw as any)).toEqual({ type: 'service_message', page: '/p' })
  })

  it('should leave the badge and the page alone for any other push', async () => {
    const setBadge = vi.fn(async () => {})
    setPushDouble({ setBadge })
    await reLaunch('/pages/index/index')
    vi.useFakeTimers()
    handlePush({ data: { type: 'other', page: '/pages/user/index' } })
    handlePush('not json')
    await vi.advanceTimersByTimeAsync(1000)
    expect(setBadge).not.toHaveBeenCalled()
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('should clear the badge for a service message and open its page 300 ms later', async () => {
    const setBadge = vi.fn(async () => {})
    setPushDouble({ setBadge })
    await reLaunch('/pages/index/index')
    vi.useFakeTimers()
    handlePush({ data: { type: 'service_message', page: '/pages/chat/customer_list/chat?uid=4' } })
    expect(setBadge).toHaveBeenCalledTimes(1)
    expect(setBadge).toHaveBeenCalledWith(0)
    await vi.advanceTimersByTimeAsync(299)
    expect(stack()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/chat/customer_list/chat?uid=4'))
  })
})

describe('share token in the clipboard', () => {
  async function run(config: Record<string, any> | null, text: string) {
    const read = vi.fn(async () => text)
    setClipboardDouble({ read })
    vi.useFakeTimers()
    watchClipboardToken(Promise.resolve(config))
    window.dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(1500)
    // Browsers refuse a silent read: nothing is read until the user's next gesture.
    expect(read).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pointerdown'))
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 0))
    return read
  }

  it('should read at the first gesture after 1500 ms and keep the token', async () => {
    const read = await run({ copy_command_status: 1 }, '看看这个 /@3abcXYZ*/ 复制打开')
    expect(read).toHaveBeenCalledTimes(1)
    expect(useAppStore().copyPwd).toBe('/@3abcXYZ*/')
  })

  it.each([
    ['the switch is off', { copy_command_status: 0 }, '/@3abc*/'],
    ['no configuration came', null, '/@3abc*/'],
  ])('should not read the clipboard when %s', async (_n, config, text) => {
    const read = vi.fn(async () => text)
    setClipboardDouble({ read })
    vi.useFakeTimers()
    watchClipboardToken(Promise.resolve(config))
    await vi.advanceTimersByTimeAsync(1600)
    window.dispatchEvent(new Event('pointerdown'))
    expect(read).not.toHaveBeenCalled()
  })

  it.each([
    ['a digit 0', '/@0abc*/'],
    ['no closing mark', '/@3abc'],
    ['plain text', 'hello'],
  ])('should ignore clipboard text with %s', async (_n, text) => {
    await run({ copy_command_status: 1 }, text)
    expect(useAppStore().copyPwd).toBeNull()
  })
})
