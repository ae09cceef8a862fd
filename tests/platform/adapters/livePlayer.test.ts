/*
 * Checks that livePlayerUrl adds a room to a web address and answers an empty string for an
 * address it cannot use.
 */
import { describe, expect, it } from 'vitest'
import { livePlayerUrl } from '../../../src/platform/adapters/livePlayer'

describe('live player address', () => {
  it('puts the room into the query of an http(s) player address only', () => {
    // The & and = in the room are percent-encoded, so they cannot start a second parameter.
    expect(livePlayerUrl('https://live.example.com/player?plugin=x', '6001&a=b')).toBe('https://live.example.com/player?plugin=x&room_id=6001%26a%3Db')
    expect(livePlayerUrl('javascript:alert(1)', 1)).toBe('')
    expect(livePlayerUrl('', 1)).toBe('')
    expect(livePlayerUrl(undefined, 1)).toBe('')
  })
})
