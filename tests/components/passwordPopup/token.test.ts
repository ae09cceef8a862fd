/*
 * Checks when a share token's reply becomes something to show and how the shared item is put
 * together.
 */
import { describe, expect, it } from 'vitest'
import { resolveShareToken } from '../../../src/components/passwordPopup/token'

describe('share token', () => {
  const data = { user: { uid: 5, nickname: '小王' }, com: 'c1', activity_id: 8, product_type: 3, data: { product_id: 1, store_name: '助力品' } }
  it('should show another user\'s token once, with activity_id and product_type copied in', () => {
    expect(resolveShareToken(data, 2, '')).toEqual({
      sharer: data.user,
      com: 'c1',
      item: { product_id: 1, store_name: '助力品', activity_id: 8, product_type: 3 },
    })
    // The three refusals in turn: the viewer is the sharer (uid 5), com was already shown, there
    // is no data.
    expect(resolveShareToken(data, 5, '')).toBeNull()
    expect(resolveShareToken(data, 2, 'c1')).toBeNull()
    expect(resolveShareToken(null, 2, '')).toBeNull()
  })
})
