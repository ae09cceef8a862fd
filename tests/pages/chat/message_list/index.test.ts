// @vitest-environment happy-dom
/**
 * The notice list's top-bar actions: one read-all (or clear) at a time however often it is
 * tapped, and a notice whose link is not an app route opens nothing and is logged by its path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * One hoisted object holds every mock, so the lifted vi.mock factories can reach them and
 * beforeEach can reset them in one loop.
 */
const m = vi.hoisted(() => ({
  getMessageIndexApi: vi.fn(),
  readAllMessageApi: vi.fn(),
  getMessageListApi: vi.fn(),
  readMessageApi: vi.fn(),
  deleteMessageApi: vi.fn(),
  clearMessageApi: vi.fn(),
  modal: vi.fn(),
  navigateTo: vi.fn(),
  Tips: vi.fn(),
}))
// Replaced whole, without the real module: another export the page came to import from here would
// have to be added to this factory.
vi.mock('../../../../src/api/user', () => ({ getMessageIndexApi: m.getMessageIndexApi, readAllMessageApi: m.readAllMessageApi }))
vi.mock('../../../../src/pages/chat/message_list/api', () => ({
  getMessageListApi: m.getMessageListApi,
  readMessageApi: m.readMessageApi,
  deleteMessageApi: m.deleteMessageApi,
  clearMessageApi: m.clearMessageApi,
}))
vi.mock('../../../../src/platform/adapters/push', () => ({ clearAppBadge: () => Promise.resolve() }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), modal: m.modal }))
// The title setter becomes a no-op, while the module's other exports stay real apart from
// navigateTo.
vi.mock('../../../../src/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: m.navigateTo, setNavigationBarTitle: () => {} }))
vi.mock('../../../../src/utils/tips', () => ({ Tips: m.Tips }))

import NoticeList from '../../../../src/pages/chat/message_list/index.vue'
import { closePages, fakePage, mountPage } from '../../../support/fakePage'
import { later } from '../../../support/deferred'

const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * The overrides are spread last, so a test can add a link or change a default field. Notices are
 * already read unless it says otherwise.
 */
const notice = (id: number, over: Record<string, unknown> = {}) => ({ message_id: id, title: '发货通知', content: '已发货', create_time: '2024-06-18 09:30:00', is_read: 1, ...over })

/**
 * Queues one list answer before mounting, then loads category '2' and waits for the rows. A later
 * list request needs its own queued answer.
 */
async function openList(list: unknown[]) {
  m.getMessageListApi.mockResolvedValueOnce({ data: { list } })
  const p = mountPage(NoticeList, { stubs: { BaseContainer: Slot, LoadError: true } })
  p.load({ category: '2' })
  await flushPromises()
  return p
}
/**
 * Finds a button by its exact text, afresh on each call, so it reflects the current render. If no
 * button matches, the use of the result throws and the test fails.
 */
const button = (w: ReturnType<typeof mountPage>['w'], text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  // Each test starts without leftover queued answers. The unread total and navigation get harmless
  // defaults again below.
  for (const f of Object.values(m)) f.mockReset()
  m.getMessageIndexApi.mockResolvedValue({ data: { total_unread: 0 } })
  m.navigateTo.mockResolvedValue(undefined)
})
afterEach(() => {
  closePages()
  // Puts console.warn back after the test that spies on it.
  vi.restoreAllMocks()
})

describe('notice list actions', () => {
  it('全部已读 tapped again while its answer is out sends once; after the answer a tap sends again', async () => {
    const { w } = await openList([notice(1), notice(2)])
    const answer = later()
    // The first answer stays open and the second comes at once, so the same mock serves the
    // blocked tap and the later one.
    m.readAllMessageApi.mockReturnValueOnce(answer.promise).mockResolvedValueOnce({})
    await button(w, '全部已读').trigger('click')
    await button(w, '全部已读').trigger('click')
    expect(m.readAllMessageApi).toHaveBeenCalledTimes(1)
    // A present disabled attribute reads as a string, even an empty one, and a missing one as
    // undefined. That is why toBeDefined and toBeUndefined tell the two states apart.
    expect(button(w, '全部已读').attributes('disabled')).toBeDefined()
    // The clear waits too: one action of the bar at a time.
    await button(w, '清空').trigger('click')
    // The question is the first step of a clear, so no question means the tap was stopped before
    // anything could be sent.
    expect(m.modal).not.toHaveBeenCalled()
    answer.resolve({})
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '已全部设为已读' })
    expect(button(w, '全部已读').attributes('disabled')).toBeUndefined()
    await button(w, '全部已读').trigger('click')
    await flushPromises()
    // Three taps gave two sends, each with the category as a number although the page was opened
    // with '2'.
    expect(m.readAllMessageApi.mock.calls).toEqual([[{ category: 2 }], [{ category: 2 }]])
  })

  // Each row settles the same late request in its own way, so both the success and the failure
  // path must notice that the list was cleared meanwhile.
  it.each([
    ['answer', (d: ReturnType<typeof later>) => d.resolve({ data: { list: [notice(21)] } })],
    ['failure', (d: ReturnType<typeof later>) => d.reject('网络错误')],
  ])('a next page out while the list is cleared stays dropped when its %s lands', async (_name, settle) => {
    // Fills the first page with ids 1 to 20. The late answer carries id 21, so it would show as a
    // new row if it were let in.
    m.getMessageListApi.mockResolvedValueOnce({ data: { list: Array.from({ length: 20 }, (_, i) => notice(i + 1)) } })
    // Mounted by hand to keep hold of page.hooks, whose reachBottom callbacks the test runs itself
    // to ask for the next page.
    const page = fakePage()
    const w = mount(NoticeList, { global: { provide: page.provide, stubs: { BaseContainer: Slot, LoadError: true } } })
    const p = { w }
    page.load({ category: '2' })
    await flushPromises()
    const next = later()
    // Queued after the first page has loaded, so the hanging promise goes to the next-page
    // request.
    m.getMessageListApi.mockReturnValueOnce(next.promise)
    page.hooks.reachBottom.forEach((fn) => fn())
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    m.clearMessageApi.mockResolvedValue({})
    await button(p.w, '清空').trigger('click')
    await flushPromises()
    // The list is empty before the late request settles, so the same check afterwards shows that
    // settling it added nothing.
    expect(p.w.findAll('[data-test=notice]')).toHaveLength(0)
    settle(next)
    await flushPromises()
    expect(p.w.findAll('[data-test=notice]')).toHaveLength(0)
    // The clear's own toast is the only one, so the dropped page's failure is silent too.
    expect(m.Tips.mock.calls).toEqual([[{ title: '已清空' }]])
    w.unmount()
  })

  // The second value is the page hook to call halfway, null for none, and the third is how often
  // the question may appear.
  it.each([
    ['stays', null, 1],
    ['is covered by another page', 'hide', 0],
    ['is left', 'unload', 0],
  ] as const)('a long press asks to delete after 500 ms only while the page %s', async (_name, leave, asked) => {
    // Installed before the page mounts, so the press timer runs on the fake clock. The finally
    // block restores real time even when a check fails, since afterEach does not.
    vi.useFakeTimers()
    try {
      m.modal.mockResolvedValue({ confirm: false, cancel: true })
      const p = await openList([notice(1)])
      await p.w.find('[data-test=notice]').trigger('touchstart')
      // 300 ms is short of the 500 ms limit, so the page is left while the press is still
      // counting. The next 300 ms bring the total to 600, past the limit. No touchend is sent, so
      // the press is never ended by a lifted finger.
      vi.advanceTimersByTime(300)
      if (leave) p[leave]()
      vi.advanceTimersByTime(300)
      expect(m.modal).toHaveBeenCalledTimes(asked)
    } finally {
      vi.useRealTimers()
    }
  })

  // A failure that carries text is shown as it is, and an empty one falls back to the page's own
  // sentence.
  it.each([
    ['with its words', '消息服务繁忙', '消息服务繁忙'],
    ['without words', '', '获取消息失败'],
  ])('a failed first page %s is told', async (_name, failure, text) => {
    m.getMessageListApi.mockRejectedValueOnce(failure)
    const p = mountPage(NoticeList, { stubs: { BaseContainer: Slot, LoadError: true } })
    p.load({ category: '2' })
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: text })
  })

  // The last two values are what the server refused with and what the shopper reads. The fallback
  // differs by action: 删除失败 for a delete, 操作失败 for a clear.
  it.each([
    ['delete', '消息不存在', '消息不存在'],
    ['delete', '', '删除失败'],
    ['clear', '服务繁忙', '服务繁忙'],
    ['clear', '', '操作失败'],
  ] as const)('a refused %s (%j) is told as %s and the notices stay', async (action, failure, text) => {
    const { w } = await openList([notice(1), notice(2)])
    m.modal.mockResolvedValue({ confirm: true, cancel: false })
    if (action === 'delete') {
      m.deleteMessageApi.mockRejectedValueOnce(failure)
      // The context menu leads to the same delete question as a long press, without the 500 ms
      // wait.
      await w.find('[data-test=notice]').trigger('contextmenu')
    } else {
      m.clearMessageApi.mockRejectedValueOnce(failure)
      await button(w, '清空').trigger('click')
    }
    await flushPromises()
    // Comparing all toasts rules out a success message beside the failure.
    expect(m.Tips.mock.calls).toEqual([[{ title: text }]])
    expect(w.findAll('[data-test=notice]')).toHaveLength(2)
  })

  it.each(['delete', 'clear'] as const)('a %s cancelled in its question sends nothing, says nothing and keeps the notices', async (action) => {
    const { w } = await openList([notice(1), notice(2)])
    m.modal.mockResolvedValue({ confirm: false, cancel: true })
    if (action === 'delete') await w.find('[data-test=notice]').trigger('contextmenu')
    else await button(w, '清空').trigger('click')
    await flushPromises()
    // Proves that the action did reach its question. Without this, the checks below would also
    // pass if the tap had done nothing.
    expect(m.modal).toHaveBeenCalledTimes(1)
    expect(m.deleteMessageApi).not.toHaveBeenCalled()
    expect(m.clearMessageApi).not.toHaveBeenCalled()
    expect(m.Tips).not.toHaveBeenCalled()
    expect(w.findAll('[data-test=notice]')).toHaveLength(2)
  })

  it('a failed 全部已读 says why and frees the button', async () => {
    const { w } = await openList([notice(1)])
    // The first send fails and the second succeeds, so a second call can happen only if the
    // failure freed the button.
    m.readAllMessageApi.mockRejectedValueOnce('网络错误').mockResolvedValueOnce({})
    await button(w, '全部已读').trigger('click')
    await flushPromises()
    expect(m.Tips).toHaveBeenCalledWith({ title: '网络错误' })
    await button(w, '全部已读').trigger('click')
    await flushPromises()
    expect(m.readAllMessageApi).toHaveBeenCalledTimes(2)
  })

  it('a notice linking outside the route table opens nothing and is logged without its query', async () => {
    // Records the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first link names no app route and carries a token in its query, and the second names a
    // real route. Both sit in one list to show that they are judged one by one.
    const { w } = await openList([notice(1, { link: '/pages/no_such/page?token=secret' }), notice(2, { link: '/pages/order_details/index?order_id=7' })])
    const cards = w.findAll('[data-test=notice]')
    // The refused link also loses its 查看详情 label, so the card does not promise a page it cannot
    // open.
    expect(cards.map((c) => c.text().includes('查看详情'))).toEqual([false, true])
    await cards[0].trigger('click')
    expect(m.navigateTo).not.toHaveBeenCalled()
    // One warning in all, counting both the drawing of the cards and the tap.
    expect(warn).toHaveBeenCalledTimes(1)
    // The arguments are joined, so the check holds whichever of them carries the path.
    expect(warn.mock.calls[0].join(' ')).toContain('/pages/no_such/page')
    expect(warn.mock.calls[0].join(' ')).not.toContain('secret')
    await cards[1].trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith('/pages/order_details/index?order_id=7')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
