/** The post page's like and follow: one request at a time, the second tap while the first is out sends nothing. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ likeCommunityApi: vi.fn(), followCommunityUserApi: vi.fn() }))
const tips = vi.hoisted(() => vi.fn())
vi.mock('../../../../src/api/community', async (orig) => ({ ...(await orig<object>()), ...api }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))

import { usePostDetail } from '../../../../src/pages/plantGrass/plant_detail/usePostDetail'
import { later } from '../../../support/deferred'
import { signedIn } from '../../../support/signedIn'

beforeEach(() => {
  signedIn()
  api.likeCommunityApi.mockReset()
  api.followCommunityUserApi.mockReset()
  tips.mockReset()
})

describe('a second tap while the first is out', () => {
  it.each([
    ['like', 'likeToggle', api.likeCommunityApi, { status: 200 }, (p: Record<string, any>) => [p.relevance_id, p.count_start]],
    ['follow', 'followAuthor', api.followCommunityUserApi, { status: 200, message: '关注成功' }, (p: Record<string, any>) => [p.is_fans]],
  ] as const)('a second %s sends nothing; once the first answered, the next tap sends again', async (_name, action, call, answer, state) => {
    const d = usePostDetail()
    d.post.value = { community_id: 5, uid: 9, relevance_id: 0, count_start: 0, is_fans: 0 }
    const first = later<unknown>()
    call.mockReturnValueOnce(first.promise).mockResolvedValue(answer)
    const one = d[action]()
    await d[action]()
    expect(call).toHaveBeenCalledTimes(1)
    first.resolve(answer)
    await one
    await flushPromises()
    // The first answer turned the post over once, not twice.
    expect(state(d.post.value)).not.toEqual(state({ relevance_id: 0, count_start: 0, is_fans: 0 }))
    await d[action]()
    expect(call).toHaveBeenCalledTimes(2)
    expect(state(d.post.value)).toEqual(state({ relevance_id: 0, count_start: 0, is_fans: 0 }))
  })
})
