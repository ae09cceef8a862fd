/** The community post list's like: one request per post at a time. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the object its factory spreads has to be created in
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ likeCommunityApi: vi.fn() }))
vi.mock('../../../../src/api/community', async (orig) => ({ ...(await orig<object>()), ...api }))

import CommunityWaterfallsFlow from '../../../../src/pages/plantGrass/components/CommunityWaterfallsFlow.vue'
import { later } from '../../../support/deferred'
import { signedIn } from '../../../support/signedIn'

beforeEach(() => {
  signedIn()
  api.likeCommunityApi.mockReset()
})

describe('a like on a post of the list', () => {
  it('a second like of the post while the first is out sends nothing; another post and a later like send', async () => {
    const posts = [
      { community_id: 1, relevance_id: 0, count_start: 4 },
      { community_id: 2, relevance_id: 0, count_start: 0 },
    ]
    const w = mount(CommunityWaterfallsFlow, { props: { wfList: posts }, global: { stubs: { WaterfallsFlowItem: true } } })
    const vm = w.vm as unknown as { giveStart: (p: unknown) => Promise<void> }
    const first = later<unknown>()
    // The first like stays open until the test answers it; the later ones succeed at once.
    api.likeCommunityApi.mockReturnValueOnce(first.promise).mockResolvedValue({ status: 200 })
    // Not awaited here: this promise settles only after first.resolve below, so awaiting it now
    // would hang the test.
    const one = vm.giveStart(posts[0])
    await vm.giveStart(posts[0])
    await vm.giveStart(posts[1])
    // Post 1 appears once although it was tapped twice, and post 2 gets through meanwhile, so the
    // block is per post and not for the whole list.
    expect(api.likeCommunityApi.mock.calls.map((c) => c[0])).toEqual([1, 2])
    first.resolve({ status: 200 })
    await one
    await flushPromises()
    expect(posts[0]).toMatchObject({ relevance_id: 1, count_start: 5 })
    await vm.giveStart(posts[0])
    // The last call sends 0 because the first answer had turned the like on in the same post
    // object.
    expect(api.likeCommunityApi.mock.calls.map((c) => [c[0], c[1].status])).toEqual([[1, 1], [2, 1], [1, 0]])
  })
})
