/*
 * Checks the booking's form data from configuration to final records. `getFormData` sorts the
 * configured fields and gives them start values, `makeUnits` repeats them for the number of units,
 * `checkUnits` returns the first failure as a message or null, and `unitRecords` turns the filled
 * units into plain key-value objects. Tests write into the units between these steps, as a user's
 * input would.
 */
import { describe, expect, it } from 'vitest'
import { checkUnits, getFormData, makeUnits, unitRecords, type UnitField } from '../../../../src/pages/reservation/reservation_info/unitForms'

/**
 * Rises with each configuration that gives no timestamp, so such fields keep the order in which
 * they were written once they are sorted.
 */
let ts = 0
const cfg = (name: string, label: string, required: boolean, extra: Record<string, any> = {}) => ({
  name,
  key: extra.key ?? label,
  timestamp: extra.timestamp ?? ++ts,
  titleConfig: { value: label },
  titleShow: { val: required },
  tipConfig: { value: '' },
  valConfig: { tabVal: extra.tabVal ?? 0, tabData: extra.tabData ?? 0, specifyDate: extra.specifyDate ?? '' },
  wordsConfig: { list: extra.options ?? [] },
  numConfig: { val: 3 },
  defaultValConfig: { value: extra.default ?? '' },
})
const NOW = new Date('2026-03-10T01:30:00Z') // 09:30 in Shanghai

function unitsOf(fields: any[], count = 1): UnitField[][] {
  // The configuration is an object keyed by position, as `getFormData` takes it; the fixed clock
  // makes the date and time defaults predictable.
  return makeUnits(getFormData({ value: Object.fromEntries(fields.map((f, i) => [String(i), f])) }, NOW), count)
}

describe('preparing the fields', () => {
  it('sorts by timestamp and gives each kind its start value', () => {
    const f = getFormData(
      {
        value: {
          a: cfg('texts', '姓名', true, { timestamp: 5, default: '张三' }),
          b: cfg('radios', '性别', true, { timestamp: 1, options: [{ val: '女' }, { val: '男' }] }),
          c: cfg('dateranges', '日期', false, { timestamp: 3 }),
          d: cfg('timeranges', '时段', false, { timestamp: 4, tabData: 1, specifyDate: ['09:00', '10:30'] }),
          e: cfg('dates', '生日', false, { timestamp: 2, tabVal: 1 }),
          g: cfg('times', '到达', false, { timestamp: 6 }),
        },
      },
      NOW,
    )
    expect(f.map((x) => x.label)).toEqual(['性别', '生日', '日期', '时段', '姓名', '到达'])
    // In sorted order: the first radio option, a date left empty by its `tabVal` of 1, a date
    // range with today at both ends, the two given times joined by a dash, the default text, and
    // the present time in Shanghai, 09:30 and not 01:30.
    expect(f.map((x) => x.value)).toEqual(['女', '', ['2026-03-10', '2026-03-10'], '09:00 - 10:30', '张三', '09:30'])
  })
  it('makes independent units', () => {
    const units = unitsOf([cfg('texts', '姓名', true)], 3)
    // Units must not share field objects, or text typed into the first would appear in all three.
    units[0][0].value = 'x'
    expect(units.map((u) => u[0].value)).toEqual(['x', '', ''])
  })
})

describe('checking the units', () => {
  const name = cfg('texts', '姓名', true)
  it('names the unit and label of the first failure', () => {
    const units = unitsOf([name], 3)
    // Units one and two are filled so that the check has to go on to the last; the number in the
    // message counts from 1, so index 2 reads as 3.
    units[0][0].value = 'a'
    units[1][0].value = 'b'
    expect(checkUnits(units)).toBe('请填写第3个表单的姓名')
  })
  // For text fields `tabVal` picks the rule: 1 mobile, 2 identity card, 3 e-mail, 4 number. Being
  // optional only lets an empty value pass; a filled one is still checked. A required number gives
  // the same message for '0' as for empty, and a radio field passes even when it is required and
  // has nothing chosen.
  it.each([
    ['optional mobile left empty', cfg('texts', '手机', false, { tabVal: 1 }), '', null],
    ['optional mobile with second digit 2', cfg('texts', '手机', false, { tabVal: 1 }), '12345678901', '第1个表单请填写正确的手机'],
    ['required number 0', cfg('texts', '人数', true, { tabVal: 4 }), '0', '第1个表单请填写大于0的人数'],
    ['required number empty', cfg('texts', '人数', true, { tabVal: 4 }), '', '第1个表单请填写大于0的人数'],
    ['e-mail', cfg('texts', '邮箱', false, { tabVal: 3 }), 'a@b', '第1个表单请填写正确的邮箱'],
    ['good e-mail', cfg('texts', '邮箱', false, { tabVal: 3 }), 'a.b+c@x-y.com', null],
    ['id card of 18 with x', cfg('texts', '身份证', true, { tabVal: 2 }), '11010519491231002x', null],
    ['id card of 15', cfg('texts', '身份证', true, { tabVal: 2 }), '110105491231002', null],
    ['id card month 13', cfg('texts', '身份证', true, { tabVal: 2 }), '110105194913310021', '第1个表单请填写正确的身份证'],
    // Checked as typed, as the order carries it: blanks around a number make it no phone number.
    ['mobile with blanks around it', cfg('texts', '电话', false, { tabVal: 1 }), ' 13812345678', '第1个表单请填写正确的电话'],
    ['e-mail with a blank after it', cfg('texts', '邮箱', true, { tabVal: 3 }), 'a@b.com ', '第1个表单请填写正确的邮箱'],
    ['optional pictures empty', cfg('uploadPicture', '照片', false), [], null],
    ['required pictures empty', cfg('uploadPicture', '照片', true), [], '请上传第1个表单的照片'],
    ['optional date range empty', cfg('dateranges', '日期', false, { tabVal: 1 }), [], null],
    ['required date range empty', cfg('dateranges', '日期', true, { tabVal: 1 }), [], '请选择第1个表单的日期'],
    ['required time range empty', cfg('timeranges', '时段', true, { tabVal: 1 }), '', '请选择第1个表单的时段'],
    ['required boxes none ticked', cfg('checkboxs', '偏好', true, { options: [{ val: 'a' }] }), [], '请填写第1个表单的偏好'],
    ['required radio never stops', cfg('radios', '性别', true, { options: [] }), '', null],
  ])('%s', (_, field, value, out) => {
    const units = unitsOf([field])
    // Written after the units are made, so the row's value replaces the start value the field was
    // given.
    units[0][0].value = value
    expect(checkUnits(units)).toBe(out)
  })
})

describe('records', () => {
  it('maps every key to its value, boxes joined and pictures as a list', () => {
    const units = unitsOf([cfg('radios', '性别', true, { key: 'sex', options: [{ val: '女' }] }), cfg('checkboxs', '偏好', false, { key: 'likes', options: [{ val: 'a' }, { val: 'b' }] }), cfg('uploadPicture', '照片', false, { key: 'pics' })], 2)
    units[0][1].value = ['a', 'b']
    units[1][2].value = ['/p/1.png', '/p/3.png']
    // The untouched fields show the empty forms: unticked boxes become an empty text, while
    // pictures stay an empty list. The sex was never set here and comes from the first option.
    expect(unitRecords(units)).toEqual([
      { sex: '女', likes: 'a,b', pics: [] },
      { sex: '女', likes: '', pics: ['/p/1.png', '/p/3.png'] },
    ])
  })
})
