/*
 * Mounts the booking calendar on a fixed day and checks what it draws and emits. It starts as one
 * week and can be opened to a whole month; `dotList` decides which days can be tapped, and moving
 * between months reports the new month to the parent. Emitted events pile up on the wrapper, so
 * later expectations in a test include the earlier events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Calendar from '../../../../../src/pages/reservation/reservation/components/calendar.vue'

// Tuesday 10 March 2026, 10:00 in Shanghai
beforeEach(() => {
  // The clock has to be fixed before mounting, because the marks for today and the barrier at the
  // present month depend on it.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-10T02:00:00Z'))
})
afterEach(() => vi.useRealTimers())

const open = [{ date: '2026-03-10' }, { date: '2026-03-12' }]
/**
 * Cells are found by date and not by text, since today's cell reads 今 instead of its number.
 */
const day = (w: ReturnType<typeof mount>, d: string) => w.find(`[data-date="${d}"]`)

describe('booking calendar', () => {
  it('starts on the week of today, today reads 今 and is chosen even without a listing', () => {
    const w = mount(Calendar, { props: { initDay: '2026-03-10', dotList: [] } })
    const cells = w.findAll('.rcal__day')
    // Weeks run from Monday to Sunday, so the row around Tuesday the 10th begins on the 9th.
    expect(cells.map((c) => c.attributes('data-date'))).toEqual(['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15'])
    expect(day(w, '2026-03-10').text()).toBe('今')
    // Chosen and grey at once: with an empty list the day has no places, yet it stays the selected
    // one.
    expect(day(w, '2026-03-10').classes()).toEqual(expect.arrayContaining(['is-today', 'is-checked', 'is-grey']))
    expect(day(w, '2026-03-11').text()).toBe('11')
    expect(w.find('[data-test="cal-month"]').text()).toBe('2026年03月')
    expect(w.emitted('days-change')?.length).toBe(1)
  })

  it('lets only listed days other than the chosen one be tapped', async () => {
    const w = mount(Calendar, { props: { initDay: '2026-03-10', dotList: open } })
    // The 11th is not listed and the 10th is already chosen, so neither tap may emit.
    await day(w, '2026-03-11').trigger('click')
    await day(w, '2026-03-10').trigger('click')
    expect(w.emitted('dayChange')).toBeUndefined()
    await day(w, '2026-03-12').trigger('click')
    expect(w.emitted('dayChange')).toEqual([['2026-03-12']])
    expect(day(w, '2026-03-12').classes()).toContain('is-checked')
  })

  it('never goes back before the present month; forward shows the week of the next 1st', async () => {
    const w = mount(Calendar, { props: { initDay: '2026-03-10', dotList: open } })
    await w.find('[data-test="cal-prev"]').trigger('click')
    expect(w.emitted('dateChange')).toBeUndefined()
    expect(w.find('[data-test="cal-prev"]').classes()).toContain('is-pale')
    await w.find('[data-test="cal-next"]').trigger('click')
    expect(w.emitted('dateChange')).toEqual([['2026-04']])
    // 1 April 2026 is a Wednesday: its week starts on 30 March, shown invisible.
    const cells = w.findAll('.rcal__day')
    expect(cells[0].attributes('data-date')).toBe('2026-03-30')
    expect(cells[0].classes()).toContain('is-hidden')
    await w.find('[data-test="cal-prev"]').trigger('click')
    // From April the same button works again, because March is the present month and not before
    // it.
    expect(w.emitted('dateChange')).toEqual([['2026-04'], ['2026-03']])
  })

  it('opens the month with as many rows as it needs, keeping the chosen day', async () => {
    const w = mount(Calendar, { props: { initDay: '2026-03-10', dotList: open } })
    await w.find('[data-test="cal-mode"]').trigger('click')
    // March 2026 starts on a Sunday: six rows of 70rpx.
    expect(w.findAll('.rcal__day')).toHaveLength(42)
    // 6 empty cells before Sunday the 1st plus 31 days make 37, which fill 6 rows of 7, or 42
    // cells; 6 × 70 gives the height of 420.
    expect(w.find('[data-test="cal-grid"]').attributes('style')).toContain('calc(420 * var(--rpx')
    await w.find('[data-test="cal-mode"]').trigger('click')
    expect(w.findAll('.rcal__day')).toHaveLength(7)
    expect(day(w, '2026-03-10').exists()).toBe(true)
    // Opening and closing the month changes only the view, so the parent is not told of a new
    // month.
    expect(w.emitted('dateChange')).toBeUndefined()
  })
})
