/** The settle-in records' paging: a failed page is asked again at the next reach of the bottom, the end told only after the count is reached. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories read these
 * two mocks while the page is being imported.
 */
const m = vi.hoisted(() => ({ list: vi.fn(), toast: vi.fn() }))
vi.mock('../../../../src/pages/store/applicationRecord/api', async (orig) => ({ ...(await orig<object>()), getIntentionListApi: m.list }))
vi.mock('../../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), toast: m.toast, showLoading: () => {}, hideLoading: () => {} }))

import ApplicationRecord from '../../../../src/pages/store/applicationRecord/index.vue'
import { closePages, mountPage } from '../../../support/fakePage'

/**
 * Stands in for the page's container and draws just the default slot, so the list's own content is
 * still mounted.
 */
const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const rec = (i: number) => ({ mer_intention_id: i, mer_name: '店' + i, status: 0, create_time: '2025-06-01 10:00:00' })
/**
 * One answer of the list: n records numbered upward from the given id, with count as the total
 * over all pages. page(1, 10, 12) carries records 1 to 10 of 12, so two are still to come.
 */
const page = (from: number, n: number, count: number) => ({ data: { list: Array.from({ length: n }, (_, i) => rec(from + i)), count } })

beforeEach(() => {
  m.list.mockReset()
  m.toast.mockReset()
})
afterEach(closePages)

async function open() {
  const p = mountPage(ApplicationRecord, { stubs: { BaseContainer: Slot } })
  p.load()
  await flushPromises()
  return p
}
const pagesAsked = () => m.list.mock.calls.map((c) => c[0].page)
const ended = () => m.toast.mock.calls.some((c) => c[0].title === '没有更多啦')

describe('the next reach of the bottom', () => {
  it.each<[string, Array<() => Promise<unknown>>, number[], boolean]>([
    ['after a failed first page asks it again', [() => Promise.reject('记录服务繁忙'), () => Promise.resolve(page(1, 3, 3))], [1, 1], false],
    ['after a failed later page asks that page again', [() => Promise.resolve(page(1, 10, 12)), () => Promise.reject('记录服务繁忙'), () => Promise.resolve(page(11, 2, 12))], [1, 2, 2], false],
    ['after the last record says 没有更多啦 and asks nothing', [() => Promise.resolve(page(1, 3, 3))], [1], true],
  ])('%s', async (_name, answers, asked, end) => {
    // The table holds functions, so a rejected promise comes into being when the page asks for it
    // and not while the table is built, where nobody would handle it yet.
    for (const a of answers) m.list.mockImplementationOnce(a)
    const p = await open()
    // Opening the page uses up the first answer and each later one needs a reach of the bottom. A
    // row with a single answer still gets one reach, which is the one that must toast the end and
    // ask for nothing.
    for (let i = 1; i < Math.max(answers.length, 2); i++) {
      p.reachBottom()
      await flushPromises()
    }
    expect(pagesAsked()).toEqual(asked)
    expect(ended()).toBe(end)
  })
})
