/*
 * Checks how delivery times and methods are offered at order confirmation. Opening hours are cut
 * into slots, and dateList joins those slots with the station's weekdays and a given moment to
 * build the selectable days. The moment is passed in as an argument, so the results do not depend
 * on the clock or the time zone of the machine. The method list is checked separately: which
 * methods a store's answer allows, and when same-city delivery carries a minimum-amount tip.
 */
import { describe, expect, it } from 'vitest'
import { dateList, generateTimeRange, methodList, slotText } from '../../../../src/pages/users/order_confirm/delivery'
import type { OrderCheckResult, StoreSettlement } from '../../../../src/pages/users/order_confirm/records'

/** A moment given as mall time (UTC+8). */
const mall = (iso: string) => Date.parse(iso + '+08:00')

describe('generateTimeRange', () => {
  it('should cut at half and full hours and stop at closing', () => {
    // The first slot runs from 09:10 only to the next half hour, 09:30; from there each slot is a
    // full half hour. The last one is clipped at closing, giving 11:30-11:45.
    expect(generateTimeRange('09:10', '11:45').map(slotText)).toEqual(['09:10-09:30', '09:30-10:00', '10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-11:45'])
  })
  it('should give 24 slots from 09:00 to 21:00 and none when closing is not after opening', () => {
    // Twelve hours at two slots an hour make 24. Equal times and an empty opening time both give
    // an empty list instead of throwing.
    expect(generateTimeRange('09:00', '21:00')).toHaveLength(24)
    expect(generateTimeRange('10:00', '10:00')).toEqual([])
    expect(generateTimeRange('', '10:00')).toEqual([])
  })
  it('should jump from minute 30 or later to the next full hour', () => {
    // Minute 45 is past the half hour, so the first cut is 10:00 and the opening slot lasts 15
    // minutes.
    expect(generateTimeRange('09:45', '11:00').map(slotText)).toEqual(['09:45-10:00', '10:00-10:30', '10:30-11:00'])
  })
})

describe('dateList', () => {
  // Weekdays are counted from Sunday as 0, as the test without day 4 shows by losing Thursday.
  // This station is open every day from 09:00 to 21:00, so its last slot is 20:30-21:00.
  const station = { station_id: 1, station_name: 's', station_address: 'a', business_date: [0, 1, 2, 3, 4, 5, 6], business_time_start: '09:00', business_time_end: '21:00' }
  const settings = { mer_id: 1, selectable_days: 3, delivery_time_type: 1 }

  it('should label today, tomorrow and a later date on mall time, today keeping only later slots', () => {
    // 2025-01-15 is a Wednesday.
    const days = dateList(settings, station, mall('2025-01-15T10:05:00'))
    expect(days.map((d) => d.label)).toEqual(['今天(周三)', '明天(周四)', '01月17日'])
    expect(days[0].date).toBe('2025-01-15')
    // At 10:05 the 10:00 slot has already started, so today begins with 10:30. Tomorrow is not
    // trimmed and keeps its 24 slots.
    expect(slotText(days[0].timeRange[0])).toBe('10:30-11:00')
    expect(days[1].timeRange).toHaveLength(24)
  })

  it.each([
    ['after it started', '2025-01-15T20:31:00'],
    ['the minute it starts', '2025-01-15T20:30:00'],
  ])('should start tomorrow once the last slot has started: %s', (_name, at) => {
    // The last slot starts at 20:30. A slot must start strictly later than now, so at 20:30 and at
    // 20:31 today has none left and is dropped as a whole.
    const days = dateList(settings, station, mall(at))
    expect(days[0]).toMatchObject({ isToday: false, label: '明天(周四)', date: '2025-01-16' })
  })

  it('a slot starting a minute from now is still offered today', () => {
    const days = dateList(settings, station, mall('2025-01-15T20:29:00'))
    expect(days[0]).toMatchObject({ isToday: true, date: '2025-01-15' })
    // One minute earlier, at 20:29, the slot at 20:30 still lies ahead, so today stays with that
    // single slot.
    expect(days[0].timeRange.map(slotText)).toEqual(['20:30-21:00'])
  })

  it('should skip the days off instead of replacing them', () => {
    // The three selectable days are Wednesday the 15th to Friday the 17th. With Thursday closed
    // two remain; Saturday is not pulled in to make up the number.
    const closedThursday = { ...station, business_date: [0, 1, 2, 3, 5, 6] }
    const days = dateList(settings, closedThursday, mall('2025-01-15T10:00:00'))
    expect(days.map((d) => d.week)).toEqual(['周三', '周五'])
  })

  it('should count "today" on mall time even just after midnight there', () => {
    // 00:30 in Shanghai is still the day before in UTC.
    const days = dateList(settings, station, mall('2025-01-16T00:30:00'))
    // 00:30 on the 16th at UTC+8 is 16:30 on the 15th in UTC, so a date taken from UTC would be
    // labelled one day early.
    expect(days[0]).toMatchObject({ label: '今天(周四)', date: '2025-01-16' })
  })

  it('should give no days without a station business day list', () => {
    expect(dateList(settings, { ...station, business_date: undefined }, mall('2025-01-15T10:00:00'))).toEqual([])
  })
})

describe('methodList', () => {
  const ans = { order_model: 0 } as OrderCheckResult
  const store = (order: Record<string, unknown>) => ({ mer_id: 1, order }) as unknown as StoreSettlement
  it('should offer only the allowed methods, in order, with the minimum tip on same-city', () => {
    const list = methodList(ans, store({ allow_delivery: true, allow_take: false, allow_city_take: true, total_price: '30.00' }), { mer_id: 1, min_delivery_amount: '50.00' }, 'mer_delivery')
    // Pick-up is not allowed and is left out, not shown disabled. A total of 30.00 is under the
    // minimum of 50.00, so same-city stays in the list but carries the tip, while express is the
    // checked one.
    expect(list.map((m) => [m.title, m.check, m.errTips])).toEqual([
      ['快递配送', true, ''],
      ['同城配送', false, '未达到起送价，起送价：￥50.00'],
    ])
  })
  it.each([
    ['just below the minimum', '49.99', '未达到起送价，起送价：￥50.00'],
    ['exactly the minimum', '50.00', ''],
    ['above the minimum', '50.01', ''],
  ])('same-city at %s', (_name, total, tip) => {
    // Same-city is the only method allowed here, so it stands at index 0.
    const list = methodList(ans, store({ allow_city_take: true, total_price: total }), { mer_id: 1, min_delivery_amount: '50.00' }, 'mer_delivery')
    expect(list[0].errTips).toBe(tip)
  })
  it('should treat a missing or non-numeric minimum as 0', () => {
    const s = store({ allow_city_take: true, total_price: '1.00' })
    // With the minimum read as 0, a total of 1.00 is enough and no tip appears; a null settings
    // record must give the same result.
    expect(methodList(ans, s, { mer_id: 1, min_delivery_amount: 'n/a' }, 'mer_delivery')[0].errTips).toBe('')
    expect(methodList(ans, s, null, 'mer_delivery')[0].errTips).toBe('')
  })
  it('should offer only virtual delivery for a non-ordinary order', () => {
    // The store allows pick-up, yet order_model 1 ignores the store's flags and offers the one
    // virtual method.
    expect(methodList({ order_model: 1 } as OrderCheckResult, store({ allow_take: true }), null, 'mer_delivery').map((m) => m.title)).toEqual(['虚拟发货'])
  })
})
