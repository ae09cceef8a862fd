/** The registration lists' paging: until the server's count is in, one page at a time, "没有更多啦" at the end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * The vi.mock factory below is hoisted above the imports, so whatever it uses has to be made in
 * vi.hoisted, where the helper can only be reached by a dynamic import.
 */
const m = await vi.hoisted(async () => ({ ...(await import('../../../support/held')).heldCalls(), Tips: vi.fn() }))
vi.mock('../../../../src/utils/tips', async (orig) => ({ ...(await orig<object>()), Tips: m.Tips }))

import { useRegistrationList } from '../../../../src/pages/activity/registrate_list/useRegistrationList'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * The ids restart at 0 on every page, so the tests compare list lengths and not ids.
 */
const entries = (n: number, count: number) => ({ data: { count, list: Array.from({ length: n }, (_, i) => ({ id: i })) } })
const pages = () => m.asks('list').map((h) => (h.args[0] as { page: number }).page)

beforeEach(() => {
  m.clear()
  m.Tips.mockReset()
})
afterEach(closePages)

function open() {
  let l!: ReturnType<typeof useRegistrationList>
  // The composable is called inside a mounted component's setup, and its result is carried out
  // through l so a test can read it.
  const p = mountPage(defineComponent({ setup: () => ((l = useRegistrationList(3, m.hold('list'))), () => h('div')) }))
  p.load()
  return { p, l: () => l }
}

describe('a registration list', () => {
  it('asks page after page until the count is in, one at a time; past the end a reach says there is no more', async () => {
    const { p, l } = open()
    // Loading the page has already asked for page 1 and that call is still held, so this reach
    // must not send another.
    p.reachBottom()
    expect(pages()).toEqual([1])
    m.asks('list')[0].resolve(entries(3, 6))
    await flushPromises()
    p.reachBottom()
    // A full page that brings the count in is the end: no third page is asked.
    m.asks('list')[1].resolve(entries(3, 6))
    await flushPromises()
    expect(l().pager.list.value).toHaveLength(6)
    // 6 of 6 entries are in, so this reach sends nothing and shows the tip instead.
    p.reachBottom()
    expect(pages()).toEqual([1, 2])
    expect(m.Tips).toHaveBeenCalledWith({ title: '没有更多啦', duration: 1000 })
  })

  it('a failed page is kept for the page to show and asked again at the next reach', async () => {
    const { p, l } = open()
    m.asks('list')[0].reject('网络错误')
    await flushPromises()
    expect(l().pager.error.value).toBe('网络错误')
    expect(l().pager.list.value).toEqual([])
    // The failure did not move the page number on, so page 1 is asked twice.
    p.reachBottom()
    expect(pages()).toEqual([1, 1])
    expect(m.Tips).not.toHaveBeenCalled()
  })
})
