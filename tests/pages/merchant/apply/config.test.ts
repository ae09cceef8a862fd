/*
 * Checks that the merchant entry form, built from the categories and store types passed in and
 * then run through the shared form processing, keeps its field order, required marks and options.
 */
import { describe, expect, it } from 'vitest'
import { merchantFields } from '../../../../src/pages/merchant/apply/config'
import { processFormConfig } from '../../../../src/utils/form'

describe('merchant entry form fields', () => {
  it('builds the merchant fields with their option ids and required pictures', () => {
    const t = merchantFields([{ id: 2, val: '生鲜食品' }], [{ id: 3, val: '专卖店' }])
    const fields = processFormConfig(t)
    // The exact order matters, because the checks on fields[3] below find the category field by
    // position.
    expect(fields.map((f) => f.key)).toEqual(['business_name', 'name', 'phone', 'business_store_category', 'business_store_type', 'qualification', 'remark'])
    expect(fields.find((f) => f.key === 'qualification')?.required).toBe(true)
    expect(fields[3].placeholder).toBe('请选择商户类型')
    // The options keep their id beside the label, so a choice can be traced back to the server's
    // id and not just to its text.
    expect(fields[3].range).toEqual([{ id: 2, val: '生鲜食品' }])
  })
})
