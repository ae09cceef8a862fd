/** The entry page's timers: a page opened above the guide (or the guide gone) stops the advert's countdown and the wait for the answer. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ getOpenScreenApi: vi.fn(), reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('../../../src/api', async (orig) => ({ ...(await orig<object>()), getOpenScreenApi: m.getOpenScreenApi }))
vi.mock('../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), reLaunch: m.reLaunch }))

import Guide from '../../../src/pages/guide/index.vue'
import { removeStorageSync } from '../../../src/platform/storage'
import { LAST_SHOWN_KEY } from '../../../src/pages/guide/advert'
import { closePages, mountPage } from '../../support/fakePage'

const AD = { data: { status: 1, image: '/ad.png', time: 3, frequency: 'once' } }

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  m.getOpenScreenApi.mockReset()
  m.reLaunch.mockClear()
})
afterEach(() => {
  closePages()
  vi.useRealTimers()
})

describe('the guide left before it decides', () => {
  const waiting = () => new Promise(() => {})
  const advert = () => Promise.resolve(AD)
  it.each([
    { when: 'waiting for the answer', answer: waiting, leave: 'none', moves: 1 },
    { when: 'waiting for the answer', answer: waiting, leave: 'hide', moves: 0 },
    { when: 'waiting for the answer', answer: waiting, leave: 'unload', moves: 0 },
    { when: 'counting down the advert', answer: advert, leave: 'none', moves: 1 },
    { when: 'counting down the advert', answer: advert, leave: 'hide', moves: 0 },
    { when: 'counting down the advert', answer: advert, leave: 'unload', moves: 0 },
  ] as const)('$when, then $leave: goes on to the start page $moves times', async ({ answer, leave, moves }) => {
    removeStorageSync(LAST_SHOWN_KEY)
    m.getOpenScreenApi.mockImplementation(answer)
    const p = mountPage(Guide)
    p.load()
    await flushPromises()
    if (leave !== 'none') p[leave]()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(m.reLaunch).toHaveBeenCalledTimes(moves)
  })
})
