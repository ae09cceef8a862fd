/*
 * Checks how a live room's status and replay flag decide its badge, start time and link, and how
 * its goods become at most three tiles.
 */
import { describe, expect, it } from 'vitest'
import { isRoomLink, roomBadge, roomGoods } from '../../../../src/pages/activity/liveBroadcast/liveRooms'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goods: { cover_img: `g${i}`, price: `${i}.00` } }))

describe('live rooms', () => {
  // Replay 1 makes an ended room a link at status 103 but not at 104. A status sent as text counts
  // like the number.
  it.each([
    [101, 0, '直播中', true, true],
    [102, 0, '预告', true, true],
    [103, 1, '回放', true, false],
    [103, 0, '已结束', false, false],
    [104, 1, '已结束', false, false],
    ['101', 0, '直播中', true, true],
  ])('status %s replay %s: "%s", link %s, start time %s', (live_status, replay_status, text, link, time) => {
    const r = { room_id: 1, live_status, replay_status }
    expect(roomBadge(r).text).toBe(text)
    expect(roomBadge(r).showTime).toBe(time)
    expect(isRoomLink(r)).toBe(link)
  })

  // From three goods on, the third tile carries a count in place of its price: 7 goods less the 2
  // priced tiles leaves 5.
  it.each([
    [0, []],
    [1, [{ img: 'g0', price: '0.00' }]],
    [3, [{ img: 'g0', price: '0.00' }, { img: 'g1', price: '1.00' }, { img: 'g2', more: 1 }]],
    [7, [{ img: 'g0', price: '0.00' }, { img: 'g1', price: '1.00' }, { img: 'g2', more: 5 }]],
  ])('%i goods show %j', (n, shown) => {
    expect(roomGoods({ room_id: 1, live_status: 101, broadcast: goods(n) })).toEqual(shown)
  })
})
