/**
 * The store records the store pages read. The state store keeps a store as far as its detail
 * answer gave it: only `mer_id` is sure (a record without it is refused), the rest may be left out.
 */
import type { MerchantInfo } from '../types'

/** A store as the state store's `storeInfoMap` keeps it. */
export type StoreRecord = Partial<MerchantInfo> & Pick<MerchantInfo, 'mer_id'>
