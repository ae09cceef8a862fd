/** The user's shipping addresses; callers asking at the same time share one request. */
import { defineStore } from 'pinia'

let inFlight: Promise<any[]> | null = null

export const useAddressStore = defineStore('address', {
  state: () => ({
    addressList: [] as Array<Record<string, any>>,
  }),
  actions: {
    SET_ADDRESS_LIST(list: Array<Record<string, any>>) {
      this.addressList = Array.isArray(list) ? list : []
    },
    /** Loads when none is held or when forced; a failure goes to the caller. */
    refreshAddressList(args: { force?: boolean } = {}): Promise<any[]> {
      if (inFlight) return inFlight
      if (!args.force && this.addressList.length) return Promise.resolve(this.addressList)
      // The user's calls load with the first list asked for, not with the first page; a failed
      // load reaches the caller as a failed call would.
      inFlight = import('../../api/user')
        .then((api) => api.getAddressListApi({ page: 1, limit: 20 }))
        .then((res: any) => {
          this.SET_ADDRESS_LIST(res?.data?.list ?? [])
          return this.addressList
        })
        .finally(() => {
          inFlight = null
        })
      return inFlight
    },
  },
})

export function resetAddressInFlight(): void {
  inFlight = null
}
