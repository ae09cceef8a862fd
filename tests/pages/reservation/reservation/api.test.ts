/** The booking page's calls read only answers of the shape they draw: anything else is a failure, never data. */
import { describe, expect, it, vi } from 'vitest'

/**
 * An object rather than a plain value, so the mocked request reads whatever the running test has
 * put in `data` at the time of the call.
 */
const answer = vi.hoisted(() => ({ data: undefined as unknown }))
vi.mock('../../../../src/utils/request', () => {
  // The status is 200 throughout, so a rejection can only come from the shape of `data`.
  const reply = () => Promise.resolve({ status: 200, message: '', data: answer.data })
  return { default: { get: reply, post: reply } }
})

import { checkReservationRangeApi, getMerchantLocalDetailApi, getReservationDayApi, getReservationMonthApi } from '../../../../src/pages/reservation/reservation/api'

/**
 * Wrapped in functions because the request must not start until the row's answer is in place.
 */
const calls = {
  range: () => checkReservationRangeApi({ address_id: 1, mer_id: 1 }),
  days: () => getReservationMonthApi(301, { sku_id: 1, date: '2026-03' }),
  slots: () => getReservationDayApi(301, { sku_id: 1, date: '2026-03', day: '10' }),
  distance: () => getMerchantLocalDetailApi(1, { latitude: 31, longitude: 121 }),
}

describe('booking answers checked at the door', () => {
  // `as const` keeps the first column as literal names, which lets it index `calls`.
  it.each([
    ['range', null],
    ['range', '1'],
    ['days', { days: null }],
    ['slots', null],
    ['slots', { list: {} }],
    ['distance', null],
  ] as const)('%s with data %j is a failure', async (call, data) => {
    answer.data = data
    await expect(calls[call]()).rejects.toBe('系统错误')
  })

  // Empty or false values are still answers: `in_range: false`, an empty list and a blank distance
  // must not be mistaken for missing data.
  it.each([
    ['range', { in_range: false }],
    ['days', { days: [] }],
    ['slots', { list: [], show: true }],
    ['distance', { distance: '' }],
  ] as const)('%s with data %j is an answer', async (call, data) => {
    answer.data = data
    await expect(calls[call]()).resolves.toMatchObject({ data })
  })
})
