// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'

/**
 * The mock factories are moved above the imports, so the object they return has to be created by
 * vi.hoisted or it would not exist yet. One object stands in for both the default and the named
 * export, so either way of importing hits the same spies.
 */
const req = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('../../../../../../src/utils/request', () => ({ default: req, request: req }))

import { flushPromises } from '@vue/test-utils'
import Community from '../../../../../../src/sub-packages/diy/diyPage/widgets/community/index.vue'
import { useAppStore } from '../../../../../../src/store/modules/app'
import { useWidgetPage } from '../../../../../support/widgetPage'
import { later } from '../../../../../support/deferred'
import { words } from '../../../../../support/words'

const { mountConfig } = useWidgetPage(req)

describe('community posts', () => {
  // Gives each post its own id, picture and title. is_verify 1 is the approved state; the review
  // test overrides it.
  const post = (id: number) => ({ community_id: id, is_type: 1, image: [`/p${id}.png`], title: '帖子' + id, author: { avatar: '', nickname: '作者' }, count_start: 0, is_verify: 1 })
  const config = (val: number) => ({ name: 'community', numberConfig: { val }, styleConfig: { tabVal: 0 }, titleConfig: { value: '种草' } })

  // A reload answered with another shape (or refused) is a failure, which keeps the posts shown.
  it.each([
    ['a refusal', () => req.get.mockRejectedValueOnce('服务器开小差了，请稍后重试')],
    ['no data', () => req.get.mockResolvedValueOnce({ status: 200, data: null })],
    ['a list that is no list', () => req.get.mockResolvedValueOnce({ status: 200, data: { list: 'none' } })],
  ])('should keep the posts when a reload brings %s', async (_name, answer) => {
    useAppStore().globalData = { ...useAppStore().globalData, community_status: 1 }
    // Only the first load is answered here. The reload gets whatever the row's answer() queues,
    // which must happen before setProps sends the second request.
    req.get.mockResolvedValueOnce({ status: 200, data: { list: [post(1), post(2)] } })
    const w = mountConfig(Community, config(2))
    await flushPromises()
    expect(req.get).toHaveBeenCalledWith('diy/community', { diy_id: 0, unique: '', mer_id: '', limit: 2 }, { noAuth: true })
    expect(w.findAll('[data-test=community-post]')).toHaveLength(2)
    answer()
    await w.setProps({ dataConfig: config(3) })
    await flushPromises()
    // Proves the reload really went out. Without it, two posts on the page could just mean that
    // changing the count from 2 to 3 asked for nothing.
    expect(req.get).toHaveBeenCalledTimes(2)
    expect(w.findAll('[data-test=community-post]')).toHaveLength(2)
  })

  it.each([
    ['a like', 0, 1],
    ['taking a like back', 1, 0],
  ])('a second tap on the heart while %s is on its way sends nothing more', async (_name, liked, status) => {
    useAppStore().globalData = { ...useAppStore().globalData, community_status: 1 }
    // relevance_id carries the viewer's like: 0 for not liked, 1 for liked. The count starts at 4
    // in both rows.
    req.get.mockResolvedValueOnce({ status: 200, data: { list: [{ ...post(1), relevance_id: liked, count_start: 4 }] } })
    const w = mountConfig(Community, { ...config(1), styleConfig: { tabVal: 1 } })
    await flushPromises()
    const held = later<unknown>()
    // Clears the calls of the previous row, then leaves the request open so that both taps fall
    // while it is pending.
    req.post.mockReset().mockReturnValueOnce(held.promise)
    const heart = w.find('[data-test=like]')
    await heart.trigger('click')
    await heart.trigger('click')
    // The status sent is the state wanted, not the current one: a post with relevance_id 0 sends
    // 1, a liked one sends 0.
    expect(req.post.mock.calls).toEqual([['community/start/1', { status }]])
    held.resolve({ status: 200, data: {} })
    await flushPromises()
    // The count moves by one step once the answer is in: 4 becomes 5 for a like and 3 for a like
    // taken back.
    expect(w.find('[data-test=like-count]').text()).toBe(String(4 + (liked ? -1 : 1)))
  })

  // A post waiting for review or refused says so on its picture; an approved one carries no mark.
  it('marks a post under review and a refused one, and no approved one', async () => {
    useAppStore().globalData = { ...useAppStore().globalData, community_status: 1 }
    req.get.mockResolvedValueOnce({ status: 200, data: { list: [post(1), { ...post(2), is_verify: 0 }, { ...post(3), is_verify: -1 }] } })
    const w = mountConfig(Community, { ...config(3), styleConfig: { tabVal: 1 } })
    await flushPromises()
    // Returns null when the post has no mark element, which keeps an absent mark apart from one
    // with empty text.
    const mark = (id: number) => {
      const m = w.get(`[data-id="${id}"]`).find('.community__verify')
      return m.exists() ? words(m.element) : null
    }
    expect([1, 2, 3].map(mark)).toEqual([null, '正在审核 通过后将展示在列表', '审核未通过 查看未通过原因'])
  })
})
