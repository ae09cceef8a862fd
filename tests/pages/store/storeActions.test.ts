// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below are hoisted above the imports, so these spies must be hoisted too, or
 * they would not exist yet when a factory runs.
 */
const dialogs = vi.hoisted(() => ({ toast: vi.fn() }))
const service = vi.hoisted(() => ({ openCustomerService: vi.fn() }))
// The real module is spread first, so its other exports stay real and only the toast is replaced.
vi.mock('../../../src/platform/dialogs', async (orig) => ({ ...(await orig<object>()), ...dialogs }))
vi.mock('../../../src/utils/customerService', async (orig) => ({ ...(await orig<object>()), ...service }))

import { useStoreActions } from '../../../src/pages/store/storeActions'
import type { StoreRecord } from '../../../src/utils/storeRecord'
import { signedIn } from '../../support/signedIn'

beforeEach(() => {
  // The assertions below compare whole call lists, so calls left over from an earlier case would
  // break them.
  vi.clearAllMocks()
  signedIn()
})

describe('store customer service', () => {
  it.each([
    ['no setting', {}],
    ['a null setting', { services_type: null }],
    ['a setting that is no record', { services_type: '1' }],
  ])('%s says exactly 暂无客服 and opens nothing', (_n, info) => {
    // A setting of the wrong shape is what the guard is for, so it is handed in past the type.
    useStoreActions(() => ({ mer_id: 5, ...info }) as StoreRecord).goCustomer()
    // The full call list is compared: a second toast, or another icon, fails as well as a wrong
    // title.
    expect(dialogs.toast.mock.calls).toEqual([[{ title: '暂无客服', icon: 'none' }]])
    expect(service.openCustomerService).not.toHaveBeenCalled()
  })

  it('a store with a setting opens its service and says nothing', () => {
    useStoreActions(() => ({ mer_id: 5, services_type: { services_type: 1 } })).goCustomer()
    expect(service.openCustomerService).toHaveBeenCalledTimes(1)
    expect(dialogs.toast).not.toHaveBeenCalled()
  })
})
