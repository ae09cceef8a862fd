/*
 * Drives the like, follow, goods and QR actions of a short video against mocked requests. Each
 * test builds its own list through setup, calls an action and then checks three things: what was
 * sent, how the entries in the list changed and what the viewer was told. The mocks are shared by
 * all tests, so their call records are cleared before each one. Requests held open by hand show
 * what happens when two calls overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * vi.mock factories are lifted above the imports, so the functions they refer to must be created
 * by vi.hoisted, or they would not exist yet when the factories run.
 */
const api = vi.hoisted(() => ({ likeCommunityApi: vi.fn(), followCommunityUserApi: vi.fn() }))
const mocks = vi.hoisted(() => ({ Tips: vi.fn(), toLogin: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()), qr: vi.fn() }))
vi.mock('../../../../src/api/community', () => api)
vi.mock('../../../../src/utils/tips', () => ({ Tips: mocks.Tips }))
vi.mock('../../../../src/libs/login', () => ({ toLogin: mocks.toLogin }))
// The rest of the navigation module stays real; only navigateTo is replaced, to record addresses
// instead of changing page.
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: mocks.navigateTo }))
vi.mock('../../../../src/pages/short_video/appSwiper/api', () => ({ getCommunityQrcodeApi: mocks.qr }))

import { useVideoActions } from '../../../../src/pages/short_video/appSwiper/useVideoActions'

function setup(login = true, entries: any[] = [{ community_id: 1, uid: 9, count_start: 3, relevance_id: 0, is_fans: 0 }]) {
  const dataList = ref(entries)
  const a = useVideoActions({ dataList, k: ref(0), isLogin: () => login, viewerUid: () => 5 })
  return { a, dataList }
}

// Clears the recorded calls but keeps the implementations, so navigateTo still returns a promise
// in later tests.
beforeEach(() => vi.clearAllMocks())

describe('short video actions', () => {
  it('a guest goes to the login for like and follow, and nothing is sent', async () => {
    const { a, dataList } = setup(false)
    await a.cLike(dataList.value[0])
    await a.followAuthor(dataList.value[0])
    expect(mocks.toLogin).toHaveBeenCalledTimes(2)
    expect(api.likeCommunityApi).not.toHaveBeenCalled()
    expect(api.followCommunityUserApi).not.toHaveBeenCalled()
  })

  // The status sent is the state wanted: relevance_id 0 sends 1 and adds one, relevance_id 1 sends
  // 0 and takes one away. A missing count is read as 0, and an unlike at 0 stays at 0 rather than
  // going to -1.
  it.each([
    [{ count_start: 3, relevance_id: 0 }, 1, { count_start: 4, relevance_id: 1 }],
    [{ count_start: 3, relevance_id: 1 }, 0, { count_start: 2, relevance_id: 0 }],
    [{ count_start: 0, relevance_id: 1 }, 0, { count_start: 0, relevance_id: 0 }],
    [{ relevance_id: 1 }, 0, { count_start: 0, relevance_id: 0 }],
    [{ relevance_id: 0 }, 1, { count_start: 1, relevance_id: 1 }],
  ])('like of %o sends status %i and gives %o', async (start, status, want) => {
    api.likeCommunityApi.mockResolvedValue({ status: 200 })
    const { a, dataList } = setup(true, [{ community_id: 1, uid: 9, ...start }])
    await a.cLike(dataList.value[0])
    expect(api.likeCommunityApi).toHaveBeenCalledWith(1, { status })
    expect(dataList.value[0]).toMatchObject(want)
  })

  it('a double tap sends one like; a failed like changes nothing and says why', async () => {
    let done!: (v: unknown) => void
    // The promise stays open until done is called, so the second tap arrives while the first like
    // is still running.
    api.likeCommunityApi.mockReturnValueOnce(new Promise((r) => (done = r)))
    const { a, dataList } = setup()
    const first = a.cLike(dataList.value[0])
    const second = a.cLike(dataList.value[0])
    done({ status: 200 })
    await Promise.all([first, second])
    expect(api.likeCommunityApi).toHaveBeenCalledTimes(1)
    expect(dataList.value[0].count_start).toBe(4)
    // The entry is liked by now, so this call is an unlike. Its rejection carries an empty text,
    // which makes the toast fall back to its own words, and the count stays at 4.
    api.likeCommunityApi.mockRejectedValueOnce('')
    await a.cLike(dataList.value[0])
    expect(mocks.Tips).toHaveBeenCalledWith({ title: '操作失败' })
    expect(dataList.value[0]).toMatchObject({ count_start: 4, relevance_id: 1 })
  })

  it('a follow marks every entry of the author and shows the answer', async () => {
    api.followCommunityUserApi.mockResolvedValueOnce({ status: 200, message: '关注成功' })
    const { a, dataList } = setup(true, [
      { community_id: 1, uid: 9, is_fans: 0 },
      { community_id: 2, uid: 9, is_fans: 0 },
      { community_id: 3, uid: 8, is_fans: 0 },
    ])
    await a.followAuthor(dataList.value[0])
    expect(api.followCommunityUserApi).toHaveBeenCalledWith(9, { status: 1 })
    // Both entries of uid 9 change although only the first was tapped; the entry of uid 8 keeps
    // its 0.
    expect(dataList.value.map((e) => e.is_fans)).toEqual([1, 1, 0])
    expect(mocks.Tips).toHaveBeenCalledWith({ title: '关注成功' })
  })

  it('the goods card opens the detail with the viewer as referrer; kinds without a page open nothing', () => {
    const { a } = setup()
    a.goDetail({ product_type: 0, product_id: 12 })
    a.goDetail({ product_type: 3, product_id: 12 })
    expect(mocks.navigateTo.mock.calls).toEqual([['/pages/goods_details/index?id=12&spid=5']])
  })

  it('the QR picture of an entry no longer current is dropped', async () => {
    let slow!: (v: unknown) => void
    // The first request is held open and the second answers at once, so the answers come in the
    // opposite order to the calls. The late one must not overwrite /qr/2.png.
    mocks.qr.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce({ data: { url: '/qr/2.png' } })
    const { a } = setup()
    const first = a.downloadFilePromotionCode(1)
    await a.downloadFilePromotionCode(2)
    slow({ data: { url: '/qr/1.png' } })
    await first
    expect(a.codeImg.value).toBe('/qr/2.png')
  })
})
