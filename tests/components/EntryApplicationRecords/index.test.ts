/** The entry application records: read on every show, one request at a time. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({ getCircleAgentListApi: vi.fn() }))
vi.mock('../../../src/components/EntryApplicationForm/api', async (orig) => ({ ...(await orig<object>()), getCircleAgentListApi: m.getCircleAgentListApi }))

import Records from '../../../src/components/EntryApplicationRecords/index.vue'
import { closePages, mountPage } from '../../support/fakePage'
import { later } from '../../support/deferred'
import { APPLY_TYPE_MERCHANT } from '../../../src/config/constants'

const Slot = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

beforeEach(() => {
  setActivePinia(createPinia())
  m.getCircleAgentListApi.mockReset()
})
afterEach(closePages)

describe('entry application records', () => {
  it('a show while the list is still on its way asks nothing more; a show after the answer asks again', async () => {
    const first = later<unknown>()
    m.getCircleAgentListApi.mockReturnValueOnce(first.promise).mockResolvedValue({ data: { list: [], total: 0 } })
    const p = mountPage(defineComponent({ setup: () => () => h(Records, { type: APPLY_TYPE_MERCHANT }) }), { stubs: { BaseContainer: Slot, BaseNavBar: true, emptyPage: true } })
    p.load()
    p.show()
    p.show()
    expect(m.getCircleAgentListApi).toHaveBeenCalledTimes(1)
    first.resolve({ data: { list: [], total: 0 } })
    await flushPromises()
    p.show()
    await flushPromises()
    expect(m.getCircleAgentListApi.mock.calls).toEqual([[{ type: APPLY_TYPE_MERCHANT }], [{ type: APPLY_TYPE_MERCHANT }]])
  })
})
