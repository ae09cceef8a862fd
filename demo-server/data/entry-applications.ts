/**
 * Agent and merchant entry applications (`circleAgent`): the sample shopper's (uid 1) in every
 * review state for both types, newest first, the back office's extra form fields of both entry
 * forms, and both entry agreements. The shopper 18800000002 (uid 2) has none.
 */
import { table } from '../db'
import { pic } from '../pictures'
import { LICENCES } from './settle-in'

export const ENTRY_TYPE = { AGENT: 0, MERCHANT: 1 } as const
export const ENTRY_STATUS = { PENDING: 0, APPROVED: 1, REJECTED: -1, CANCELLED: -2 } as const

export interface EntryRecord {
  circle_agent_id: number
  uid: number
  type: number
  status: number
  name: string
  phone: string
  qualification: string[]
  remark: string
  business_name?: string
  business_store_category?: number
  business_store_type?: number
  extend: Record<string, unknown>
  create_time: string
  audit_time: string
  audit_reason: string
  /** The applicant's own one-time back-office password, issued on approval (agent accounts here) */
  initial_password?: string
}

const required = { title: '是否必填', val: 1, type: 'form' }

/** The back office's agent form: entry 1 replaces the page's name field, 5 and 6 follow the defaults. */
export const AGENT_APPLICATION_FORM = {
  value: {
    '1': { name: 'texts', key: 'name', titleConfig: { value: '代理商名称' }, titleShow: required, tipConfig: { value: '请输入代理商名称' }, valConfig: { tabVal: 0 } },
    '5': {
      name: 'selects',
      key: 'agent_level',
      titleConfig: { value: '代理级别' },
      titleShow: required,
      wordsConfig: { title: '选项', list: [{ id: 'city', val: '市级代理' }, { id: 'district', val: '区县代理' }] },
    },
    // No key: the label is the key, so an edit prefills it again.
    '6': { name: 'texts', titleConfig: { value: '推荐人' }, tipConfig: { value: '请输入推荐人（选填）' }, valConfig: { tabVal: 0 } },
  },
}

/** The back office's merchant form: one extra field after the defaults. */
export const BUSINESS_APPLICATION_FORM = {
  value: {
    '8': { name: 'texts', key: 'shop_address', titleConfig: { value: '店铺地址' }, tipConfig: { value: '请输入店铺地址' }, valConfig: { tabVal: 0 } },
  },
}

export const ENTRY_AGREEMENTS: Record<string, { title: string; html: string }> = {
  circle_entry_agree: {
    title: '代理入驻协议',
    html: '<h3>代理入驻协议</h3><p>代理须如实填写资料，遵守平台代理管理规范，不得以平台名义从事违规活动。</p><p><img src="' + pic('banner', 92, '代理入驻') + '" alt=""></p>',
  },
  business_entry_agree: {
    title: '商户入驻协议',
    html: '<h3>商户入驻协议</h3><p>入驻商户须提供真实有效的资质材料，诚信经营，遵守平台规则。</p>',
  },
}

function rec(id: number, type: number, status: number, more: Partial<EntryRecord>): EntryRecord {
  const audited = status === ENTRY_STATUS.APPROVED || status === ENTRY_STATUS.REJECTED
  return {
    circle_agent_id: id,
    uid: 1,
    type,
    status,
    name: '林小满',
    phone: '18800000001',
    qualification: [LICENCES[0]],
    remark: '',
    extend: {},
    create_time: `2026-12-${String(10 + (id % 10)).padStart(2, '0')} 09:30:00`,
    audit_time: audited ? `2026-12-${String(11 + (id % 10)).padStart(2, '0')} 15:05:00` : '',
    audit_reason: status === ENTRY_STATUS.REJECTED ? '资质图片不清晰，请重新上传' : '',
    ...more,
  }
}

export const entryApplications = table('entry_applications', (): EntryRecord[] => [
  rec(701, 0, ENTRY_STATUS.PENDING, { name: '浦东城市代理', extend: { agent_level: 'city', 推荐人: '王经理' } }),
  rec(702, 0, ENTRY_STATUS.APPROVED, { name: '徐汇区县代理', phone: '18800000001', initial_password: '305718', extend: { agent_level: 'district' } }),
  rec(703, 0, ENTRY_STATUS.REJECTED, { name: '静安城市代理', remark: '已有线下门店', extend: { agent_level: 'city', 推荐人: '李主管' } }),
  rec(704, 0, ENTRY_STATUS.CANCELLED, { name: '长宁区县代理', extend: { agent_level: 'district' } }),
  rec(711, 1, ENTRY_STATUS.PENDING, { business_name: '鲜果时光', business_store_category: 1, business_store_type: 1, extend: { shop_address: '上海市浦东新区世纪大道100号' } }),
  rec(712, 1, ENTRY_STATUS.APPROVED, { business_name: '悦读书店', business_store_category: 1, business_store_type: 1 }),
  rec(713, 1, ENTRY_STATUS.REJECTED, { business_name: '花间茶饮', business_store_category: 1, business_store_type: 1, extend: { shop_address: '上海市静安区南京西路1号' } }),
  rec(714, 1, ENTRY_STATUS.CANCELLED, { business_name: '数码小站', business_store_category: 1, business_store_type: 1 }),
])
