/**
 * The merchant entry form's own fields, built at every load from the merchant categories and
 * types (both asked at once). A failed list leaves both pick lists empty, so the required
 * "店铺分类" then stops the submission.
 */
import { getMerchantCategoryListApi, getMerchantTypeListApi } from '../../../api/merchant'
import { pictureField, selectField, textField, type FieldTable } from '../../../components/EntryApplicationForm/entry'

type Option = { id: unknown; val: string }

export async function merchantDefaultFields(): Promise<FieldTable> {
  let categories: Option[]
  let types: Option[]
  try {
    const [cate, type] = await Promise.all([getMerchantCategoryListApi(), getMerchantTypeListApi()])
    categories = ((cate.data ?? []) as any[]).map((c) => ({ id: c.merchant_category_id, val: String(c.category_name ?? '') }))
    types = ((type.data ?? []) as any[]).map((t) => ({ id: t.mer_type_id, val: String(t.type_name ?? '') }))
  } catch (e) {
    console.error('[merchant apply] option lists', e)
    categories = []
    types = []
  }
  return merchantFields(categories, types)
}

export function merchantFields(categories: Option[], types: Option[]): FieldTable {
  return {
    '1': textField('business_name', '商户名称', true, '请输入商户名称'),
    '2': textField('name', '联系人姓名', true, '请输入联系人姓名'),
    '3': textField('phone', '联系电话', true, '请输入联系电话', 1),
    '4': selectField('business_store_category', '店铺分类', true, '请选择商户类型', categories),
    '5': selectField('business_store_type', '店铺类型', true, '', types),
    '6': pictureField('qualification', '申请资质', true),
    '7': textField('remark', '说明', false, '请输入说明'),
  }
}
