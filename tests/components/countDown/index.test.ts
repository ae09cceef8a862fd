/*
 * Tests the split of a number of seconds into day, hour, minute and second texts, then the mounted
 * component that redraws them each second. Time is faked, so the clock and the timers move
 * together and a tick happens only when a test advances them. What the component announces is
 * watched on two paths: its own getProduct event and endTime on the shared event bus, collected in
 * `ends`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import CountDown from '../../../src/components/countDown/index.vue'
import { countdownFigures } from '../../../src/components/countDown/countdown'
import { onEvent } from '../../../src/platform/eventBus'

/**
 * Counted in seconds, like datatime; the fake clock takes milliseconds, hence the factor of 1000
 * below.
 */
const NOW = 1_700_000_000

/**
 * Reads the four units in order, with null for a unit that is not drawn, so a hidden day differs
 * from an empty one.
 */
function figures(w: ReturnType<typeof mount>) {
  const t = (c: string) => (w.find(c).exists() ? w.get(c).text() : null)
  return [t('.count-down__day'), t('.count-down__hour'), t('.count-down__minute'), t('.count-down__second')]
}

describe('countdownFigures', () => {
  // 86400 + 3600 + 61 is one day, one hour, one minute and one second; without days the day's 24
  // hours move into the hour, giving 25.
  it.each([
    [86400 + 3600 + 61, true, { day: '1', hour: '01', minute: '01', second: '01' }],
    [86400 + 3600 + 61, false, { day: '0', hour: '25', minute: '01', second: '01' }],
    [36000, false, { day: '0', hour: '10', minute: '00', second: '00' }],
    [119, true, { day: '0', hour: '00', minute: '01', second: '59' }],
    // single digits up to 9 take a leading 0, 10 does not
    [9 * 3600 + 9 * 60 + 9, false, { day: '0', hour: '09', minute: '09', second: '09' }],
    [10 * 3600 + 10 * 60 + 10, false, { day: '0', hour: '10', minute: '10', second: '10' }],
  ])('should show %i seconds (days %s)', (left, isDay, want) => {
    expect(countdownFigures(left, isDay)).toEqual(want)
  })
  it('should give nothing once the end is reached', () => {
    expect(countdownFigures(0, true)).toBeNull()
    expect(countdownFigures(-5, false)).toBeNull()
  })
})

describe('countDown', () => {
  let ends: unknown[]
  let off: () => void
  // The clock is faked before a test mounts anything, so that the component's timer is a fake one
  // too.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
    ends = []
    off = onEvent('endTime', (id: unknown) => ends.push(id))
  })
  // The bus outlives a test, so a listener left on it would go on collecting ids from later ones.
  afterEach(() => {
    off()
    vi.useRealTimers()
  })
  const make = (props: Record<string, unknown>) => mount(CountDown, { props, global: { plugins: [createPinia()] } })

  it('should tick every second and show the time left', async () => {
    const w = make({ datatime: NOW + 3 * 60 + 5 })
    expect(figures(w)).toEqual(['0', '00', '03', '05'])
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(figures(w)).toEqual(['0', '00', '03', '04'])
  })

  it('should send both end events on every tick from the end on, and keep ticking', async () => {
    const w = make({ datatime: NOW + 2, id: 7 })
    vi.advanceTimersByTime(1000)
    expect(w.emitted('getProduct')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    // At the end the day reads '00', whereas a running count without whole days shows '0'.
    expect(figures(w)).toEqual(['00', '00', '00', '00'])
    expect(w.emitted('getProduct')).toHaveLength(1)
    vi.advanceTimersByTime(3000)
    // One event at the end plus one for each of the 3 further seconds.
    expect(w.emitted('getProduct')).toHaveLength(4)
    expect(ends).toEqual([7, 7, 7, 7])
    // A single pending timer shows that ticking goes on without timers piling up.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('should announce a past end at creation and every second, and count once a later end is given', async () => {
    const w = make({ datatime: 0, id: 'a' })
    expect(figures(w)).toEqual(['00', '00', '00', '00'])
    // This first event comes from mounting alone, before time has moved.
    expect(w.emitted('getProduct')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    expect(w.emitted('getProduct')).toHaveLength(3)
    expect(ends).toEqual(['a', 'a', 'a'])

    // The next tick reads the new end: 2 s later the end lies 119 s ahead.
    await w.setProps({ datatime: NOW + 3 + 119 })
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(figures(w)).toEqual(['0', '00', '01', '59'])
    expect(w.emitted('getProduct')).toHaveLength(3)
  })

  it('should hide the days without isDay and leave out empty unit texts', () => {
    // 90000 seconds are exactly 25 hours, which the hour must carry whole when days are hidden.
    const w = make({ datatime: NOW + 90000, isDay: false, tipText: '', hourText: ':', minuteText: ':', secondText: '' })
    expect(figures(w)).toEqual([null, '25', '00', '00'])
    expect(w.find('.count-down__tip').exists()).toBe(false)
    expect(w.text()).toBe('25:00:00')
  })

  it('should send nothing after it is removed before its end', () => {
    const w = make({ datatime: NOW + 3 })
    w.unmount()
    // Runs well past the end at 3 seconds, so a timer surviving the unmount would show up in
    // `ends`.
    vi.advanceTimersByTime(10_000)
    expect(ends).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
