/*
 * Checks how a renewal is found again when its answer never came. The mocked record list is
 * searched for an application whose id is not in the known set, with apply type 2 and the given
 * seat among its areas.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getRegionAgentApplyListApi: vi.fn() }))
vi.mock('../../../src/api/agent', async (orig) => ({ ...(await orig<object>()), ...api }))

import { renewalNotIn } from '../../../src/pages/agent/renew'

const page = (list: unknown[]) => ({ status: 200, message: 'success', data: { list, count: list.length } })

describe('the lookup of a renewal whose answer was lost', () => {
  beforeEach(() => api.getRegionAgentApplyListApi.mockReset())

  it.each([
    ['the seat\'s new renewal', [{ apply_id: 9, apply_type: 2, areas: [{ seat_id: 5 }] }], 9],
    ['a renewal listed before the call', [{ apply_id: 1, apply_type: 2, areas: [{ seat_id: 5 }] }], null],
    ['a new renewal of another seat', [{ apply_id: 9, apply_type: 2, areas: [{ seat_id: 6 }] }], null],
    ['a new application of another kind', [{ apply_id: 9, apply_type: 1, areas: [{ seat_id: 5 }] }], null],
    ['nothing new', [], null],
  ])('%s → %s', async (_n, list, found) => {
    // Application 1 closes each list and fits seat 5 and type 2, so a lookup that ignored the
    // known ids would return it.
    api.getRegionAgentApplyListApi.mockResolvedValue(page([...list, { apply_id: 1, apply_type: 2, areas: [{ seat_id: 5 }] }]))
    const got = await renewalNotIn(new Set([1]), 5)
    expect(got?.apply_id ?? null).toBe(found)
  })
})
