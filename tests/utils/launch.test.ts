/*
 * Exercises what happens around the start of the app: hidden pages, push messages, the badge and a
 * share token in the clipboard. Much of it waits for two things, a delay and the drawing of the
 * first screen, so the tests move fake time and signal the drawing separately to show that neither
 * suffices alone. Real timers return where code loads or a page move completes. Page moves are
 * read from the navigation stack, and a found token from the app store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Only the configuration call is replaced; the module's other exports stay real.
vi.mock('../../src/api/public', async (orig) => ({ ...(await orig<object>()), getGlobalConfigApi: vi.fn() }))
vi.mock('../../src/api/profile', async (orig) => ({ ...(await orig<object>()), getMessageIndexApi: vi.fn() }))

import { routeOf } from '../../src/config/routes'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '../../src/platform/navigation'
import { useMemoryStorage } from '../../src/platform/storage'
import { setClipboardDouble } from '../../src/platform/clipboard'
import { setPushDouble } from '../../src/platform/adapters/push'
import { useAppStore } from '../../src/store/modules/app'
import { appShow, installHiddenPageInterceptor, launch, watchClipboardToken } from '../../src/utils/launch'
import { getGlobalConfigApi } from '../../src/api/public'
import { deliverPushMessage } from '../../src/platform/adapters/push'
import { firstScreenDrawn, resetFirstScreen } from '../../src/utils/firstScreen'
import { handlePush, pushPayloadOf } from '../../src/utils/launchPush'

const stack = () => getCurrentPages().map((p) => p.fullPath)

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  resetNavigation()
})
afterEach(() => {
  // Several tests finish while still on fake time, so the real timers are put back here.
  vi.useRealTimers()
  setClipboardDouble(null)
  setPushDouble(null)
})

describe('hidden pages', () => {
  it('should cancel a call to a hidden page and relaunch the home page', async () => {
    const meta = (await routeOf('pages/news_list/index'))!
    // This is the live route entry, not a copy, so the finally block has to undo the flag or the
    // page would stay hidden for later tests.
    meta.hidden = true
    try {
      installHiddenPageInterceptor()
      await reLaunch('/pages/goods_details/index?id=1')
      await expect(navigateTo('/pages/news_list/index')).rejects.toThrow(/cancelled/)
      // The relaunch follows the cancelled call in its own time, so the stack is polled.
      await vi.waitFor(() => expect(stack()).toEqual(['/pages/index/index']))
      await navigateTo('/pages/goods_details/index?id=2')
      expect(stack().at(-1)).toBe('/pages/goods_details/index?id=2')
    } finally {
      meta.hidden = undefined
    }
  })
})

describe('push messages', () => {
  // The same payload can arrive under data.payload, directly under data, as JSON text in payload,
  // or as bare JSON text. All four must read alike.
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
    // Text that is not JSON must be ignored without throwing.
    handlePush('not json')
    // Well past the 300 ms after which a service message opens its page, so an unwanted move would
    // show by now.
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
    // The badge is cleared within the call itself, before any time passes; only the page waits.
    expect(setBadge).toHaveBeenCalledTimes(1)
    expect(setBadge).toHaveBeenCalledWith(0)
    // 299 ms leaves the home page alone on the stack, and one more millisecond starts the move.
    await vi.advanceTimersByTimeAsync(299)
    expect(stack()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/chat/customer_list/chat?uid=4'))
  })
})

describe('push at launch', () => {
  const chatPush = { data: { type: 'service_message', page: '/pages/chat/customer_list/chat?uid=4' } }

  it('should listen for pushes 1500 ms after the launch, and only once the first screen is drawn', async () => {
    vi.mocked(getGlobalConfigApi).mockResolvedValue({ data: {} } as any)
    setPushDouble({ setBadge: vi.fn(async () => {}), permission: () => 'granted' })
    resetFirstScreen()
    await reLaunch('/pages/index/index')
    vi.useFakeTimers()
    // Not awaited, since the push steps of the launch hold on until the first screen is drawn
    // further down.
    void launch({})
    await vi.advanceTimersByTimeAsync(5000)
    // The first screen is still being drawn: nobody listens yet.
    deliverPushMessage(chatPush)
    // An accepted push opens its page after 300 ms, so a second without a move shows that this one
    // went unheard.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack()).toEqual(['/pages/index/index'])
    firstScreenDrawn()
    vi.useRealTimers()
    // The push steps' code comes now; once it is in, a push opens its page.
    await import('../../src/utils/launchPush')
    // The launch's own continuation after that import installs the handlers.
    await flushPromises()
    deliverPushMessage(chatPush)
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/chat/customer_list/chat?uid=4'))
  })
})

describe('share token in the clipboard', () => {
  // Taps once at the start and once after 1500 ms, then hands back the read spy. Fake timers go in
  // before the watch begins so that its delay can be stepped through.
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
    // Lets the read and what follows it settle. It needs the real timers restored just above,
    // since a fake setTimeout would not fire by itself.
    await new Promise((r) => setTimeout(r, 0))
    return read
  }

  it('should read at the first gesture after 1500 ms and keep the token', async () => {
    const read = await run({ copy_command_status: 1 }, '看看这个 /@3abcXYZ*/ 复制打开')
    expect(read).toHaveBeenCalledTimes(1)
    expect(useAppStore().copyPwd).toBe('/@3abcXYZ*/')
  })

  // The tap comes at 1600 ms, when a watch switched on would read, so the setting is what prevents
  // it.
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

  // A 0 right after the opening mark or a missing closing mark disqualifies the text, and the
  // store keeps null.
  it.each([
    ['a digit 0', '/@0abc*/'],
    ['no closing mark', '/@3abc'],
    ['plain text', 'hello'],
  ])('should ignore clipboard text with %s', async (_n, text) => {
    await run({ copy_command_status: 1 }, text)
    expect(useAppStore().copyPwd).toBeNull()
  })
})

describe('badge and clipboard code off the first load', () => {
  // Earlier tests may have marked the first screen as drawn, which would let the waiting steps run
  // at once.
  beforeEach(() => resetFirstScreen())
  afterEach(() => {
    vi.doUnmock('../../src/platform/clipboard')
    vi.doUnmock('../../src/platform/adapters/push')
    vi.resetModules()
  })

  it('should clear the badge on a show 1500 ms later, and only once the first screen is drawn', async () => {
    const setBadge = vi.fn(async () => undefined)
    setPushDouble({ setBadge })
    // Its code is in already, so a clear asked too early would land within the timers' flush.
    await import('../../src/platform/adapters/push')
    vi.useFakeTimers()
    try {
      // Clock from here: drawn at 1400, still no clear at 1450. The state is then reset, so at
      // 1650 the delay is over but the screen counts as not drawn, and again nothing is cleared.
      // The clear comes only with the second drawing.
      appShow()
      await vi.advanceTimersByTimeAsync(1400)
      firstScreenDrawn()
      await vi.advanceTimersByTimeAsync(50)
      expect(setBadge).not.toHaveBeenCalled()
      resetFirstScreen()
      await vi.advanceTimersByTimeAsync(200)
      expect(setBadge).not.toHaveBeenCalled()
      firstScreenDrawn()
      await vi.waitFor(() => expect(setBadge).toHaveBeenCalledWith(0))
    } finally {
      vi.useRealTimers()
    }
  })

  it('should log a badge or clipboard code that failed to load, and read nothing', async () => {
    vi.resetModules()
    // The rejecting factories imitate code that cannot be fetched. They are registered before
    // launch is imported again, so its later loads run into them.
    vi.doMock('../../src/platform/clipboard', () => Promise.reject(new Error('offline')))
    vi.doMock('../../src/platform/adapters/push', () => Promise.reject(new Error('offline')))
    const fresh = await import('../../src/utils/launch')
    // The drawn state lives in the module, so the signal must come from the copy that the fresh
    // launch uses; the one imported at the top would release nothing.
    const firstScreen = await import('../../src/utils/firstScreen')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { useAppStore: freshAppStore } = await import('../../src/store/modules/app')
    setActivePinia(createPinia())
    vi.useFakeTimers()
    fresh.watchClipboardToken(Promise.resolve({ copy_command_status: 1 }))
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    vi.useFakeTimers()
    fresh.appShow()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    // The drawing lets the badge step go ahead and the tap starts the clipboard step, so both
    // failing loads are attempted.
    firstScreen.firstScreenDrawn()
    window.dispatchEvent(new Event('pointerdown'))
    // The two loads fail independently, so the wait goes on until both warnings are there, in
    // whichever order they come.
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalledWith('[launch] clipboard', expect.anything())
      expect(warn).toHaveBeenCalledWith('[launch] badge', expect.anything())
    })
    expect(freshAppStore().copyPwd).toBeNull()
  })
})
