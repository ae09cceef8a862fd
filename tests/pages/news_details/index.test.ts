/** An article page: read on every show; the answer or failure of an earlier show is dropped. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The two ends of a pending article request, kept so that a test can settle it whenever it likes.
 */
type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
const m = vi.hoisted(() => ({ held: [] as Held[], Tips: vi.fn() }))
vi.mock('../../../src/pages/news_list/api', async (orig) => ({
  ...(await orig<object>()),
  // Each call adds one entry, so held[0] belongs to the first show and held[1] to the second.
  getArticleDetailsApi: () => new Promise((resolve, reject) => m.held.push({ resolve, reject })),
}))
vi.mock('../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import NewsDetails from '../../../src/pages/news_details/index.vue'
import { closePages, mountPage } from '../../support/fakePage'

const article = (title: string) => ({ data: { title, content: { content: '<p>正文</p>' }, store_info: {} } })

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place: the API mock pushes into this very array, so it has to stay the same object.
  m.held.length = 0
  m.Tips.mockReset()
})
afterEach(closePages)

describe('an article read on every show', () => {
  it.each([
    ['answer', (h: Held) => h.resolve(article('旧的'))],
    ['failure', (h: Held) => h.reject('网络错误')],
  ])('the %s of an earlier show landing after the newer one is dropped: no toast, no way back', async (_name, settle) => {
    // BaseContainer is stubbed with a slot, because a bare stub might not draw its content and the
    // title could not be found.
    const p = mountPage(NewsDetails, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, Home: true, RichText: true } })
    p.load({ id: '3' })
    p.show()
    p.show()
    // Two shows make two requests, so the load itself asks for nothing.
    expect(m.held).toHaveLength(2)
    m.held[1].resolve(article('新的'))
    await flushPromises()
    // The older request settles last, when the newer article is already on screen. Without the
    // guard its title would replace the new one, or its failure would raise a toast over a page
    // that loaded well.
    settle(m.held[0])
    await flushPromises()
    expect(p.w.get('.news-details__title').text()).toBe('新的')
    expect(m.Tips).not.toHaveBeenCalled()
  })

  it('a failure of the newest show is said, and leads back', async () => {
    const p = mountPage(NewsDetails, { stubs: { BaseContainer: { template: '<div><slot /></div>' }, Home: true, RichText: true } })
    p.load({ id: '3' })
    p.show()
    m.held[0].reject('文章不存在')
    await flushPromises()
    // Tips is a mock, so the way back is checked through its second argument and no navigation
    // takes place.
    expect(m.Tips).toHaveBeenCalledWith({ title: '文章不存在' }, { tab: 3 })
  })
})
