/*
 * Covers the rules of the application form apart from its drawing: merging configured fields over
 * defaults, prefilling, building the body to send, wording the status, and recognising a
 * submission whose answer never came. A stored application passes through prefillOf into
 * processFormConfig, and the answers go back through submissionBody, which parts default keys from
 * extra ones. For a lost answer, the newest id known before the call and the texts sent decide
 * whether it got through.
 */
import { describe, expect, it } from 'vitest'
import {
  editLanded,
  newestId,
  newSubmission,
  type EntryApplication,
  agentDefaultFields,
  defaultKeys,
  entryRoutes,
  idFromQuery,
  maskSecret,
  mergeFields,
  prefillOf,
  recordView,
  reviewButtons,
  reviewSteps,
  reviewView,
  serverFields,
  stepTime,
  submissionBody,
  textField,
} from '../../../src/components/EntryApplicationForm/entry'
import { processFormConfig } from '../../../src/utils/form'

describe('entry form fields', () => {
  it('lays the back office entries over the defaults by number, in number order', () => {
    const server = serverFields({ value: { '1': textField('name', '代理商名称', true, ''), '10': textField('x', '十', false, ''), '5': textField('', '推荐人', false, '') } })
    const fields = processFormConfig(mergeFields(agentDefaultFields(), server))
    // Entry 1 lies over default 1, entries 2 to 4 come from the defaults, and 5 and 10 are added.
    // Sorting by text would have put 10 ahead of 2.
    expect(fields.map((f) => f.label)).toEqual(['代理商名称', '联系电话', '申请资质', '说明', '推荐人', '十'])
    expect(fields.map((f) => f.required)).toEqual([true, true, false, false, false, false])
    expect(fields[1].inputType).toBe('tel')
    expect(fields[2].maxCount).toBe(10)
  })

  // Null tells the caller that nothing is configured, which covers a missing value, an empty one
  // and one that is not an object.
  it.each([[''], [0], [null], [{}], [{ value: {} }], [{ value: 'x' }]])('reads %j as no back office form', (form) => {
    expect(serverFields(form)).toBeNull()
  })

})

describe('prefill and submission', () => {
  const merged = mergeFields(agentDefaultFields(), { '1': textField('name', '代理商名称', true, ''), '6': textField('', '推荐人', false, '') })

  it('prefills top-level answers by the shown label and extra ones found under their label', () => {
    const pre = prefillOf({ circle_agent_id: 3, type: 0, status: -1, name: '静安', phone: '139', remark: '', extend: { 推荐人: '李', agent_level: 'city' } }, merged)
    // The application keys its values by name, phone and remark, but processFormConfig looks saved
    // answers up by label, so the keys are translated. agent_level matches no field and keeps its
    // own key.
    expect(pre).toEqual({ 代理商名称: '静安', 联系电话: '139', 说明: '', 推荐人: '李', agent_level: 'city' })
    const fields = processFormConfig(merged, pre)
    // The application holds no pictures, so 申请资质 has no prefill and starts as an empty list.
    expect(fields.map((f) => f.value)).toEqual(['静安', '139', [], '', '李'])
    expect(prefillOf(null, merged)).toBeNull()
  })

  it('sends default keys at the top level and the rest under extend, with the type', () => {
    const answers = {
      name: { label: '代理商名称', value: '闵行' },
      remark: { label: '备注', value: '从服务端来的同名字段' },
      推荐人: { label: '推荐人', value: '赵' },
      agent_level: { label: '代理级别', value: 'district' },
    }
    // The key decides the place, not the label: remark goes to the top level although its label
    // here is 备注 and not the default 说明.
    expect(submissionBody(answers, defaultKeys(agentDefaultFields()), 0)).toEqual({
      name: '闵行',
      remark: '从服务端来的同名字段',
      extend: { 推荐人: '赵', agent_level: 'district' },
      type: 0,
    })
  })

  // Zero stands for no id. The twenty-digit value is made of digits only but is too large for an
  // exact JavaScript number, so it gives 0 as well.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['-3', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
    // Junk after the digits is no id, also where Number() would read one
    ['12abc', 0],
    ['1e3', 0],
    ['0x10', 0],
  ])('reads the id %j as %i', (v, n) => {
    expect(idFromQuery(v)).toBe(n)
  })
})

describe('status texts', () => {
  // Status 3 is unknown: it gets empty texts, no title and no buttons instead of an error.
  it.each([
    [0, '待审核', '撤销', 'revoke', '正在审核', ['返回上一页']],
    [1, '审核通过', '查看', 'review', '审核通过', ['返回上一页']],
    [-1, '审核未通过', '重新提交', 'form', '审核失败', ['重新填写']],
    [-2, '已撤销', '重新提交', 'form', '已撤销', ['重新提交']],
    [3, '', '', '', undefined, []],
  ])('status %i', (status, label, button, action, title, buttons) => {
    expect(recordView(status)).toEqual({ label, button, action })
    expect(reviewView(status)?.title).toBe(title)
    expect(reviewButtons(status).map((b) => b.text)).toEqual(buttons)
  })

  // The middle step is done as soon as the application exists and has no time of its own. Seconds
  // are cut, not rounded: 09:30:05 becomes 09:30.
  it('marks the result step only once there is an audit time, and writes times as YYYY/MM/DD HH:mm', () => {
    const pending = reviewSteps({ circle_agent_id: 1, type: 0, status: 0, create_time: '2026-12-11 09:30:05', audit_time: '' })
    expect(pending).toEqual([
      { title: '提交成功', time: '2026/12/11 09:30', done: true },
      { title: '正在审核', time: '', done: true },
      { title: '审核结果', time: '', done: false },
    ])
    expect(reviewSteps({ circle_agent_id: 1, type: 0, status: 1, audit_time: '2026-12-12 15:05:00' })[2]).toEqual({ title: '审核结果', time: '2026/12/12 15:05', done: true })
    expect(stepTime('not a time')).toBe('')
  })

  it('gives each twin its own routes, with the id encoded', () => {
    expect(entryRoutes(0).detail(5)).toBe('/pages/agent/detail?id=5')
    // Unencoded, the & would end the id at 5 and start a second parameter x.
    expect(entryRoutes(1).form('5&x=1')).toBe('/pages/merchant/apply/index?id=5%26x%3D1')
    expect(entryRoutes(1).records).toBe('/pages/merchant/apply/records')
  })

  // A fixed six stars keep the length from showing; only an empty password stays empty, so it can
  // be told from a set one.
  it.each([
    ['305718', '******'],
    ['1', '******'],
    ['', ''],
  ])('masks the password %j whatever its length', (secret, shown) => {
    expect(maskSecret(secret)).toBe(shown)
  })
})

describe('finding a submission whose answer was lost', () => {
  // The records made by rec carry neither pictures nor extend and can still match, so leaving
  // those out does not rule a record out.
  const body = { name: '闵行城市代理', phone: '13912345678', qualification: ['a.png'], type: 0, extend: { 推荐人: '李主管' } }
  const rec = (over: Partial<EntryApplication>): EntryApplication => ({ circle_agent_id: 9, type: 0, status: 0, name: '闵行城市代理', phone: '13912345678', ...over })

  it('a create is found only in a record listed after the newest one before and holding the sent texts', () => {
    const list = [rec({ circle_agent_id: 9, name: ' 闵行城市代理 ' }), rec({ circle_agent_id: 5 })]
    expect(newestId(list)).toBe(9)
    // Zero for an empty list lets any positive id count as newer.
    expect(newestId([])).toBe(0)
    // Id 9 is above 8, and the name matches although the record has spaces around it, so the texts
    // are compared trimmed.
    expect(newSubmission(list, 8, body)?.circle_agent_id).toBe(9)
    // The newest before the call is no proof: it was already there.
    expect(newSubmission(list, 9, body)).toBeNull()
    // A higher id alone is not enough: this record is newer than 9 but has another phone, so it
    // belongs to a different submission.
    expect(newSubmission([rec({ circle_agent_id: 10, phone: '13900000000' })], 9, body)).toBeNull()
  })

  // An edit keeps its id, so order proves nothing here. It has landed only if the record is
  // pending again and holds the sent texts; a record that could not be read counts as not landed.
  it.each([
    ['pending and holding the sent texts', rec({}), true],
    ['still rejected', rec({ status: -1 }), false],
    ['pending with the old name', rec({ name: '静安城市代理' }), false],
    ['not read', null, false],
  ])('an edit read again %s: landed %s', (_what, app, landed) => {
    expect(editLanded(app, body)).toBe(landed)
  })
})
