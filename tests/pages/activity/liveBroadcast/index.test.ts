// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const player = vi.hoisted(() => ({ openLiveRoom: vi.fn() }))
vi.mock('../../../../src/utils/request', () => ({ default: req, request: req }))
vi.mock('../../../../src/platform/adapters/livePlayer', () => player)
// The page's back-to-home button is a component loaded on its own: a stub by name does not reach
// it, and its load would otherwise still be running when the test's environment is torn down.
vi.mock('../../../../src/components/Home/index.vue', () => ({ __esModule: true, default: { name: 'Home', render: () => null } }))

import { flushPromises } from '@vue/test-utils'
import LiveRooms from '../../../../src/pages/activity/liveBroadcast/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'

afterEach(() => {
  closePages()
  vi.clearAllMocks()
})

const rooms = [
  { room_id: 7, name: '直播中', live_status: 101, replay_status: 0 },
  { room_id: 8, name: '已结束', live_status: 103, replay_status: 0 },
  { room_id: 9, name: '回放', live_status: 103, replay_status: 1 },
]

describe('live rooms page', () => {
  it('a tap opens the player only for a room that is live, announced or replayable', async () => {
    req.get.mockResolvedValue({ status: 200, data: { list: rooms, count: 3 } })
    const { w, load } = mountPage(LiveRooms, { stubs: { Home: true } })
    load()
    await flushPromises()
    const cards = w.findAll('[data-test=room]')
    expect(cards.map((c) => c.attributes('data-link'))).toEqual(['true', 'false', 'true'])
    await cards[1].trigger('click')
    expect(player.openLiveRoom).not.toHaveBeenCalled()
    await cards[0].trigger('click')
    await cards[2].trigger('click')
    expect(player.openLiveRoom.mock.calls).toEqual([[7], [9]])
  })
})
