/*
 * Checks how a store's nested service fields are read into the setting shape shared with the other
 * service code: services_type becomes type, and the customer fields lose their mer_ prefix.
 */
import { describe, expect, it } from 'vitest'
import { merchantServiceConfig } from '../../src/utils/customerService'

// What openCustomerService does with each setting is pinned in jump.test.ts; this is the store's setting read into it.
describe('merchantServiceConfig', () => {
  it('reads a store’s own service fields into the shared setting', () => {
    const merchant = {
      services_type: {
        services_type: 3,
        service_phone: '400-1',
        mer_customer_url: 'https://kf.example/u',
        mer_customer_corpId: 'corp',
        mer_customer_link: 'https://kf.example/l',
      },
    }
    expect(merchantServiceConfig(merchant)).toEqual({
      type: 3,
      service_phone: '400-1',
      customer_url: 'https://kf.example/u',
      customer_corpId: 'corp',
      customer_link: 'https://kf.example/l',
    })
  })

  // The last store holds the bare number 2 where an object is expected, so no field can be read
  // from it and it counts as a store without service.
  it.each([null, undefined, {}, { services_type: '' }, { services_type: 2 }])('offers no service for the store %o', (merchant) => {
    expect(merchantServiceConfig(merchant as never)).toEqual({ type: '' })
  })
})
