/** The opening screen: started over when it shows again, the open-screen answer of the start before decides nothing; hidden or gone, it goes on to no start page. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * reLaunch returns a resolved promise, so code that waits on the navigation can carry on. The
 * screen request is held until a test answers it.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../support/held')).heldCalls(), reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/api/content', async (orig) => ({ ...(await orig<object>()), getOpenScreenApi: m.hold('screen') }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), reLaunch: m.reLaunch }))

import Guide from '../../../src/pages/guide/index.vue'
import { LAST_SHOWN_KEY } from '../../../src/pages/guide/advert'
import { removeStorageSync } from '../../../src/platform/storage'
import { signedIn } from '../../support/signedIn'
import { closePages, mountPage } from '../../support/fakePage'

beforeEach(() => {
  signedIn()
  m.clear()
  // mockClear forgets the recorded calls but keeps the resolved promise that reLaunch returns.
  m.reLaunch.mockClear()
  vi.useFakeTimers()
})
// Pages are closed while the fake clock is still installed, so timers started under it are also
// cleared under it.
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('the opening screen started over', () => {
  it.each([
    ['failure', (h: { reject: (e: unknown) => void }) => h.reject('网络错误')],
    ['answer without an advert', (h: { resolve: (v: unknown) => void }) => h.resolve({ data: {} })],
  ])('the %s of the start before leads nowhere; the newer start\'s answer does', async (_name, settleOlder) => {
    const p = mountPage(Guide)
    p.load()
    p.hide()
    p.show()
    // The load asks once and the show after the hide asks again, which leaves two answers open at
    // the same time.
    expect(m.asks('screen')).toHaveLength(2)
    settleOlder(m.asks('screen')[0])
    await flushPromises()
    // An unguarded older answer would move on here, and the newer one would then move on a second
    // time.
    expect(m.reLaunch).not.toHaveBeenCalled()
    m.asks('screen')[1].resolve({ data: {} })
    await flushPromises()
    expect(m.reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('the guide left before it decides', () => {
  const AD = { data: { status: 1, image: '/ad.png', time: 3, frequency: 'once' } }
  it.each([
    { when: 'waiting for the answer', advert: false, leave: 'none', moves: 1 },
    { when: 'waiting for the answer', advert: false, leave: 'hide', moves: 0 },
    { when: 'waiting for the answer', advert: false, leave: 'unload', moves: 0 },
    { when: 'counting down the advert', advert: true, leave: 'none', moves: 1 },
    { when: 'counting down the advert', advert: true, leave: 'hide', moves: 0 },
    { when: 'counting down the advert', advert: true, leave: 'unload', moves: 0 },
  ] as const)('$when, then $leave: goes on to the start page $moves times', async ({ advert, leave, moves }) => {
    // An earlier row may have left the mark of the last advert shown. Without the removal, an
    // advert with the frequency 'once' might not appear again.
    removeStorageSync(LAST_SHOWN_KEY)
    const p = mountPage(Guide)
    p.load()
    // Without an advert the request is never answered, so the one move expected in the first row
    // has to come from a time limit of the page itself.
    if (advert) m.asks('screen')[0].resolve(AD)
    await flushPromises()
    if (leave !== 'none') p[leave]()
    // Fifteen seconds outlast both the 3-second advert and the wait for a missing answer, so a
    // count of 0 means the move was dropped and not merely late.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(m.reLaunch).toHaveBeenCalledTimes(moves)
  })
})

describe('the advert counting down', () => {
  // An advert of 3 seconds reads 跳过 3, 2, 1 and goes on to the start page when its time is up, not a second later.
  it('reads each second left on 跳过 and leaves at 0', async () => {
    removeStorageSync(LAST_SHOWN_KEY)
    const p = mountPage(Guide)
    p.load()
    m.asks('screen')[0].resolve({ data: { status: 1, image: '/ad.png', time: 3, frequency: 'once' } })
    await flushPromises()
    const skip = () => p.w.get('.guide__skip').text()
    expect(skip()).toBe('跳过 3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(skip()).toBe('跳过 2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(skip()).toBe('跳过 1')
    // The advert still reads 1 after two seconds; leaving now would cut its last second.
    expect(m.reLaunch).not.toHaveBeenCalled()
    // This completes 3000 ms, the whole time of the advert.
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.reLaunch).toHaveBeenCalledTimes(1)
  })
})
