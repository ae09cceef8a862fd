/** Following a shop: the toast says what the server did, a refusal is never said as done. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the vi.mock factories below are lifted above the imports and would otherwise
 * read m before it is set. The app store mock hands out this same m.app, so a test changes the
 * login state by writing to it.
 */
const m = vi.hoisted(() => ({
  createRelationApi: vi.fn(),
  deleteRelationApi: vi.fn(),
  Tips: vi.fn(),
  toLogin: vi.fn(() => Promise.resolve()),
  store: { UPDATE_STORE_FOLLOW: vi.fn(), getStoreInfo: vi.fn(() => Promise.resolve()) },
  app: { isLogin: true },
}))
vi.mock('../../src/api/user', () => ({ createRelationApi: m.createRelationApi, deleteRelationApi: m.deleteRelationApi }))
vi.mock('../../src/utils/tips', () => ({ Tips: m.Tips }))
vi.mock('../../src/libs/login', () => ({ toLogin: m.toLogin }))
vi.mock('../../src/store/modules/app', () => ({ useAppStore: () => m.app }))
vi.mock('../../src/store/modules/store', () => ({ useStoreStore: () => m.store }))

import { STORE_RELATION_TYPE, storeFollowMixin } from '../../src/mixins/storeFollow'

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementations, so toLogin and getStoreInfo still
  // return promises in the next test.
  vi.clearAllMocks()
  m.app.isLogin = true
})

describe('following a shop', () => {
  // The follow state comes as a number, a string or a boolean. The string "0" is truthy in
  // JavaScript, so a plain truth test would unfollow in the last row, where a follow is due.
  it.each([
    ['follows', 0, 'createRelationApi', '已关注', true],
    ['unfollows', 1, 'deleteRelationApi', '已取消关注', false],
    ['unfollows a shop whose follow came as "1"', '1', 'deleteRelationApi', '已取消关注', false],
    ['unfollows a shop whose follow came as true', true, 'deleteRelationApi', '已取消关注', false],
    ['follows a shop whose follow came as "0"', '0', 'createRelationApi', '已关注', true],
  ] as const)('%s and says so once the server agreed', async (_name, care, api, words, after) => {
    m[api].mockResolvedValue({ status: 200, message: 'success' })
    await storeFollowMixin().handleToggleFollow({ mer_id: 9, care })
    expect(m[api]).toHaveBeenCalledWith({ type: STORE_RELATION_TYPE, type_id: 9 })
    expect(m.store.UPDATE_STORE_FOLLOW).toHaveBeenCalledWith({ id: 9, is_follow: after })
    expect(m.Tips).toHaveBeenCalledWith({ title: words })
    // The shop's record is read anew from the server, not taken from the copy held.
    expect(m.store.getStoreInfo).toHaveBeenCalledWith({ merId: 9, forceFresh: true })
  })

  // Failure comes by two roads: a resolved answer whose status is not 200, and a rejection. The
  // server's words are shown where there are some, a rejection's string is passed on as it is, and
  // a refusal without a message falls back to 操作失败.
  it.each([
    ['an answer with a refusing status', () => m.createRelationApi.mockResolvedValue({ status: 400, message: '关注失败' }), '关注失败'],
    ['a refusing status without words', () => m.createRelationApi.mockResolvedValue({ status: 500 }), '操作失败'],
    ['a rejection', () => m.createRelationApi.mockRejectedValue('网络异常，请检查网络后重试'), '网络异常，请检查网络后重试'],
  ])('says the failure, not 已关注, after %s, and leaves the shop as it was', async (_name, arrange, words) => {
    arrange()
    await storeFollowMixin().handleToggleFollow({ mer_id: 9, care: 0 })
    expect(m.Tips).toHaveBeenCalledWith({ title: words })
    expect(m.Tips).not.toHaveBeenCalledWith({ title: '已关注' })
    expect(m.store.UPDATE_STORE_FOLLOW).not.toHaveBeenCalled()
  })

  it.each([
    ['follow', 0, 'createRelationApi', 'deleteRelationApi'],
    ['unfollow', 1, 'deleteRelationApi', 'createRelationApi'],
  ] as const)('sends one %s for a second tap while the first is on its way, and takes the next tap after it', async (_name, care, api, other) => {
    let answer!: (v: unknown) => void
    // The call stays pending until answer is run, which leaves room for a second tap in between.
    m[api].mockReturnValueOnce(new Promise((r) => (answer = r)))
    const follow = storeFollowMixin()
    const shop = { mer_id: 9, care }
    const first = follow.handleToggleFollow(shop)
    // Awaited while the first call is still open: the ignored tap has to settle by itself, or the
    // test would hang here.
    await follow.handleToggleFollow(shop)
    expect(m[api]).toHaveBeenCalledTimes(1)
    expect(m[other]).not.toHaveBeenCalled()
    answer({ status: 200, message: 'success' })
    // Once the first tap has settled, the shop may be tapped again; a lock left behind would
    // swallow the tap below.
    await first
    expect(m.store.UPDATE_STORE_FOLLOW).toHaveBeenCalledTimes(1)
    // The shop card now carries the new state; the next tap turns it back.
    m[other].mockResolvedValue({ status: 200, message: 'success' })
    // The state is flipped, so the opposite call is due: the follow row now passes care 1 and
    // expects the delete call.
    await follow.handleToggleFollow({ mer_id: 9, care: care ? 0 : 1 })
    expect(m[other]).toHaveBeenCalledTimes(1)
  })

  // An id of 0 counts as no id, even with care 1, which would otherwise ask for an unfollow.
  it.each([
    ['no shop', null],
    ['a shop without an id', { care: 0 }],
    ['a shop of id 0', { mer_id: 0, care: 1 }],
  ])('sends nothing and says nothing for %s', async (_name, shop) => {
    await storeFollowMixin().handleToggleFollow(shop)
    expect(m.createRelationApi).not.toHaveBeenCalled()
    expect(m.deleteRelationApi).not.toHaveBeenCalled()
    expect(m.Tips).not.toHaveBeenCalled()
  })

  it('opens the login page for a visitor and sends nothing', async () => {
    // Changed before the mixin is created, so it holds whether the login state is read at creation
    // or at the tap.
    m.app.isLogin = false
    await storeFollowMixin().handleToggleFollow({ mer_id: 9, care: 0 })
    expect(m.toLogin).toHaveBeenCalled()
    expect(m.createRelationApi).not.toHaveBeenCalled()
  })
})
