/** Review states of settle-in applications, and the codes of entry-application records. */

export { RECORD_STATUS } from '../../../config/constants'

export interface RecordView {
  text: string
  icon: '' | 'pending' | 'done' | 'closed'
  button: string
  /** Where the button leads; '' when it does nothing */
  url: string
}

/** What a settle-in application card shows for its `status` (0 under review, 1 approved, 2 rejected). */
export function recordView(r: { status?: unknown; mer_intention_id?: unknown; mer_id?: unknown }): RecordView {
  const id = encodeURIComponent(String(r.mer_intention_id ?? ''))
  const edit = `/pages/store/settled/index?mer_i_id=${id}`
  switch (Number(r.status)) {
    case 0:
      return { text: '待审核', icon: 'pending', button: '编辑', url: edit }
    case 1:
      return { text: '审核通过', icon: 'done', button: '查看', url: `/pages/store/merchantDetails/index?mer_i_id=${id}&mer_id=${encodeURIComponent(String(r.mer_id ?? ''))}` }
    case 2:
      return { text: '审核未通过', icon: 'closed', button: '重新提交', url: edit }
    default:
      return { text: '', icon: '', button: '', url: '' }
  }
}

/** The text the approval page copies: the back-office address and the account. */
export function loginCopyText(loginUrl: string, phone: string): string {
  return '登录地址:' + loginUrl + ' 商户账号:' + phone
}
