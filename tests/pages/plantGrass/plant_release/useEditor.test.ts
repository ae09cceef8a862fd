/** Publishing and saving a post by their outcome: a lost answer is confirmed before anything is said or sent again. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One mock for each call the editor makes. The detail read comes from another module than the
 * rest, hence the two separate vi.mock calls for them.
 */
const api = vi.hoisted(() => ({ createCommunityApi: vi.fn(), updateCommunityApi: vi.fn(), getUserCommunityListApi: vi.fn(), getCommunityDetailApi: vi.fn() }))
const tips = vi.hoisted(() => vi.fn())
const nav = vi.hoisted(() => ({ redirectTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('../../../../src/pages/plantGrass/api', async (orig) => ({
  ...(await orig<object>()),
  createCommunityApi: api.createCommunityApi,
  updateCommunityApi: api.updateCommunityApi,
  getUserCommunityListApi: api.getUserCommunityListApi,
}))
vi.mock('../../../../src/api/community', async (orig) => ({ ...(await orig<object>()), getCommunityDetailApi: api.getCommunityDetailApi }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: tips }))
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), redirectTo: nav.redirectTo }))

import { useAppStore } from '../../../../src/store/modules/app'
import { EDIT_UNCONFIRMED_TEXT, PUBLISH_UNCONFIRMED_TEXT, useEditor } from '../../../../src/pages/plantGrass/plant_release/useEditor'
import { TIMEOUT_TEXT } from '../../../../src/utils/request'
import { getStorageValue, setStorageValue } from '../../../../src/utils/util'
import { signedIn } from '../../../support/signedIn'

const TEXT = '新入手的保温杯，颜值很高'
const PIC = '/static/community/a.png'
const OLD = { community_id: 1501, content: '记录一下最近入手的好物。', image: ['/static/community/old.png'], video_link: '' }
const page = (...list: object[]) => Promise.resolve({ data: { count: list.length, list } })
/**
 * A function, so that each call gets its own rejection; the timeout text marks an answer that was
 * lost rather than a refusal.
 */
const lost = () => Promise.reject(TIMEOUT_TEXT)

beforeEach(() => {
  signedIn()
  // The own posts are read for this uid; it returns as the first argument of the list request
  // below.
  useAppStore().uid = 1
  // The reset also removes redirectTo's resolved promise, so it is given back on the next line.
  for (const f of [...Object.values(api), tips, nav.redirectTo]) f.mockReset()
  nav.redirectTo.mockResolvedValue(undefined)
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** Taps 发布 and lets the road ask all it asks; then taps again. */
async function publishTwice(e: ReturnType<typeof useEditor>): Promise<void> {
  // The submit is started, the clock moved, and only then is it awaited: its waits between lookups
  // run on fake timers and would not end otherwise. Ten seconds cover the lookups of one tap.
  const first = e.formSubmit(null)
  await vi.advanceTimersByTimeAsync(5 * 2000)
  await first
  const second = e.formSubmit(null)
  await vi.advanceTimersByTimeAsync(5 * 2000)
  await second
}

/**
 * The stored text and pictures of an unfinished post, read in the order text, then pictures.
 */
const drafts = () => [getStorageValue('plantContent'), getStorageValue('imageArr')]

interface Row {
  name: string
  send: () => Promise<unknown>
  /** What the server holds when it is read (the writer's posts, or the post edited). */
  read: () => Promise<unknown>
  /**
   * The tips of both taps together, so a refusal met twice is listed twice.
   */
  said: string[]
  moves: string[][]
  /** The calls sent in all by two taps of 发布. */
  sends: number
  /** 发布 stays held afterwards. */
  held: boolean
}

describe('publishing a new post', () => {
  const MOVED = [['/pages/plantGrass/plant_detail/index?id=3001&type=1']]
  // A refusal releases the button, so the second tap sends again: two sends, two tips. A lost
  // answer is looked up instead. If the post turns up, it counts as published; if not, the button
  // stays held, because sending again could publish the same post twice.
  it.each<Row>([
    { name: 'done', send: () => Promise.resolve({ message: '发布成功', data: { community_id: 3001 } }), read: () => page(OLD), said: ['发布成功'], moves: MOVED, sends: 1, held: false },
    { name: 'refused', send: () => Promise.reject('内容含有违规词'), read: () => page(OLD), said: ['内容含有违规词', '内容含有违规词'], moves: [], sends: 2, held: false },
    { name: 'lost, then found among the own posts', send: lost, read: () => page({ community_id: 3001, content: TEXT }, OLD), said: ['发布成功'], moves: MOVED, sends: 1, held: false },
    // Neither the old post with the same text nor a new one with another text is the post sent.
    { name: 'lost, never found', send: lost, read: () => page({ community_id: 3002, content: '另一篇' }, { ...OLD, content: TEXT }), said: [PUBLISH_UNCONFIRMED_TEXT], moves: [], sends: 1, held: true },
    { name: 'lost, the own posts unanswered', send: lost, read: lost, said: [PUBLISH_UNCONFIRMED_TEXT], moves: [], sends: 1, held: true },
  ])('$name: the words, the drafts, the move, and whether a second 发布 sends again', async (row) => {
    api.createCommunityApi.mockImplementation(row.send)
    // The first read is the look before the call: the server then holds the old posts only.
    api.getUserCommunityListApi.mockImplementationOnce(() => page({ ...OLD, content: TEXT })).mockImplementation(row.read)
    const e = useEditor()
    Object.assign(e.formData, { image: [PIC], content: TEXT })
    setStorageValue('plantContent', TEXT)
    setStorageValue('imageArr', [PIC])
    await publishTwice(e)
    expect(tips.mock.calls.map((c) => c[0].title)).toEqual(row.said)
    expect(nav.redirectTo.mock.calls).toEqual(row.moves)
    expect(api.createCommunityApi).toHaveBeenCalledTimes(row.sends)
    // The drafts are emptied only when the post is known to be published. After a refusal or an
    // unconfirmed send the writer's text and picture must still be there.
    expect(drafts()).toEqual(row.moves.length ? ['', []] : [TEXT, [PIC]])
    // After a move the flag is not checked; there the number of sends already shows that the
    // second tap did nothing.
    if (row.moves.length === 0) expect(e.sending.value).toBe(row.held)
    // The look before the call asks for the newest page of the writer's posts, without narrowing
    // the kind. Posts seen there are later ruled out as the one just sent.
    expect(api.getUserCommunityListApi.mock.calls[0]).toEqual([1, { page: 1, limit: 20, is_type: '' }])
  })

  it('a look before the call that fails sends nothing and says why', async () => {
    // Each read fails, not just the first, so both taps run into it. Without the list of old posts
    // a lost answer could not be settled afterwards, so nothing is sent; the button is free again
    // for another try.
    api.getUserCommunityListApi.mockRejectedValue('请求失败')
    const e = useEditor()
    Object.assign(e.formData, { image: [PIC], content: TEXT })
    await publishTwice(e)
    expect(api.createCommunityApi).not.toHaveBeenCalled()
    expect(tips.mock.calls.map((c) => c[0].title)).toEqual(['请求失败', '请求失败'])
    expect(e.sending.value).toBe(false)
  })
})

describe('saving an edited post', () => {
  const MOVED = [['/pages/plantGrass/plant_detail/index?id=1501&type=1']]
  // Only the text is edited, so the post as saved still has its old picture.
  const saved = { ...OLD, content: TEXT }
  // Unlike a new post, an edit has a known id, so a lost answer is settled by reading that one
  // post and comparing it with what was sent. The text and the pictures both have to agree.
  it.each<Row>([
    { name: 'done', send: () => Promise.resolve({ message: '修改成功', data: { community_id: 1501 } }), read: () => Promise.resolve({ data: OLD }), said: ['修改成功'], moves: MOVED, sends: 1, held: false },
    { name: 'refused', send: () => Promise.reject('内容不存在'), read: () => Promise.resolve({ data: OLD }), said: ['内容不存在', '内容不存在'], moves: [], sends: 2, held: false },
    { name: 'lost, then found holding the text sent', send: lost, read: () => Promise.resolve({ data: saved }), said: ['修改成功'], moves: MOVED, sends: 1, held: false },
    { name: 'lost, the post as it was', send: lost, read: () => Promise.resolve({ data: OLD }), said: [EDIT_UNCONFIRMED_TEXT], moves: [], sends: 1, held: true },
    // The text alone is not the edit: the pictures sent are not there.
    { name: 'lost, the text there but the old pictures', send: lost, read: () => Promise.resolve({ data: { ...saved, image: ['/static/community/other.png'] } }), said: [EDIT_UNCONFIRMED_TEXT], moves: [], sends: 1, held: true },
  ])('$name: the words, the move, and whether a second 发布 sends again', async (row) => {
    api.updateCommunityApi.mockImplementation(row.send)
    // The first read belongs to e.load; the row's answer serves the lookups that follow a lost
    // save.
    api.getCommunityDetailApi.mockImplementationOnce(() => Promise.resolve({ data: OLD })).mockImplementation(row.read)
    const e = useEditor()
    await e.load({ id: 1501 })
    e.formData.content = TEXT
    await publishTwice(e)
    expect(tips.mock.calls.map((c) => c[0].title)).toEqual(row.said)
    expect(nav.redirectTo.mock.calls).toEqual(row.moves)
    expect(api.updateCommunityApi).toHaveBeenCalledTimes(row.sends)
    // The id is loaded as a number but goes out as a string.
    expect(api.updateCommunityApi.mock.calls[0][0]).toBe('1501')
    if (row.moves.length === 0) expect(e.sending.value).toBe(row.held)
  })
})

describe('editing a post whose read fails', () => {
  it.each([
    ['refused', () => Promise.reject('内容不存在'), '内容不存在'],
    ['lost', lost, TIMEOUT_TEXT],
  ])('%s: the failure is held and said, 发布 saves nothing over the post; once read, it saves the post as read', async (_name, fail, said) => {
    // Only the first read fails, so the later readPost can succeed on the same editor.
    api.getCommunityDetailApi.mockImplementationOnce(fail).mockImplementation(() => Promise.resolve({ data: OLD }))
    api.updateCommunityApi.mockResolvedValue({ message: '修改成功', data: { community_id: 1501 } })
    const e = useEditor()
    await e.load({ id: 1501 })
    expect(tips.mock.calls.map((c) => c[0].title)).toEqual([said])
    expect(e.editFailed.value).toBeTruthy()
    // What a writer may put into the empty form: a text and a picture of their own.
    e.formData.content = TEXT
    e.formData.image = [PIC]
    await publishTwice(e)
    // While the read has failed the form does not hold the post, and saving it would overwrite the
    // stored post with these few fields. Two taps must therefore send nothing.
    expect(api.updateCommunityApi).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await e.readPost()
    expect(e.editFailed.value).toBeNull()
    // The picture put in meanwhile is gone: a successful read replaces the form with the stored
    // post.
    expect(e.formData.image).toEqual(OLD.image)
    e.formData.content = TEXT
    await e.formSubmit(null)
    // The one save carries the text typed after the read and the picture from the stored post, not
    // the one set while the read had failed.
    expect(api.updateCommunityApi.mock.calls).toEqual([['1501', expect.objectContaining({ content: TEXT, image: OLD.image })]])
  })
})
