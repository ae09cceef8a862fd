/*
 * Checks the rules of the registration form without mounting a page: building fields from raw
 * configs, testing them before sending, turning them into answers, and reading a stored record
 * back. Configs go through `filterData`, which sorts them and gives each a default; `validate` and
 * `answersOf` then work on such fields. `recordForm` takes configs and answers together. The card
 * helpers choose the footer button and write times and counts. Code that needs the present time is
 * handed a fixed `NOW`, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  answersOf,
  checkboxChange,
  compareTime,
  countText,
  filterData,
  footerButton,
  periodText,
  recordForm,
  validate,
  type RegField,
} from '../../../../src/pages/activity/registrate_activity/registrationForm'

// 2024-06-01 09:07 in the mall (UTC+8)
const NOW = Date.UTC(2024, 5, 1, 1, 7)

/**
 * Makes a raw config in the nested shape `filterData` reads. `??` lets a test pass `required:
 * false`, which `||` would turn back into true.
 */
const cfg = (name: string, more: Record<string, any> = {}) => ({
  key: more.key ?? name,
  name,
  timestamp: more.timestamp ?? 1,
  titleConfig: { value: more.label ?? '字段' },
  titleShow: { val: more.required ?? true },
  tipConfig: { value: '请选择' },
  valConfig: { tabVal: more.tabVal ?? 0, tabData: more.tabData ?? 0, specifyDate: more.specifyDate },
  defaultValConfig: { value: more.def ?? '' },
  wordsConfig: { list: more.options ?? [] },
  numConfig: { val: 2 },
})

/**
 * Runs one config through the real builder and then overwrites its default, so the field has the
 * builder's shape with the value a test wants.
 */
const field = (name: string, value: any, more: Record<string, any> = {}): RegField => ({ ...filterData([cfg(name, more)], NOW)[0], value })

describe('building a new form', () => {
  it('orders by timestamp and gives each type its default', () => {
    const fields = filterData(
      [
        cfg('texts', { key: 't', timestamp: 5, def: '张三' }),
        cfg('dates', { key: 'd', timestamp: 1 }),
        cfg('times', { key: 'tm', timestamp: 2 }),
        cfg('timeranges', { key: 'tr', timestamp: 3 }),
        cfg('dateranges', { key: 'dr', timestamp: 4 }),
        cfg('dates', { key: 'd2', timestamp: 6, tabData: 1, specifyDate: '2030-05-01' }),
        cfg('timeranges', { key: 'tr2', timestamp: 7, tabData: 1, specifyDate: ['08:00', '09:00'] }),
        cfg('dateranges', { key: 'dr2', timestamp: 8, tabData: 1, specifyDate: ['2030/5/1', '2030/5/3'] }),
        cfg('times', { key: 'tm3', timestamp: 9, tabVal: 1 }),
        cfg('uploadPicture', { key: 'u', timestamp: 10 }),
        cfg('radios', { key: 'r', timestamp: 11, options: [{ val: 'S' }, { val: 'M', show: 1 }] }),
        cfg('mystery', { key: 'x', timestamp: 12 }),
        cfg('timeranges', { key: 'tr3', timestamp: 13, tabData: 1 }),
      ],
      NOW,
    )
    // Order follows `timestamp`: the text field is first in the input but fifth here. A time range
    // is one joined string while a date range is a list of two, with 2030/5/1 rewritten as
    // 2030-05-01. `tabVal` 1 leaves the time empty instead of taking the present one.
    expect(fields.map((f) => [f.key, f.value])).toEqual([
      ['d', '2024-06-01'],
      ['tm', '09:07'],
      ['tr', '09:07 - 09:07'],
      ['dr', ['2024-06-01', '2024-06-01']],
      ['t', '张三'],
      ['d2', '2030-05-01'],
      ['tr2', '08:00 - 09:00'],
      ['dr2', ['2030-05-01', '2030-05-03']],
      ['tm3', ''],
      ['u', []],
      // A preset option is the answer as well as drawn chosen.
      ['r', 'M'],
      ['x', ''],
      // No specified range: empty rather than a crash.
      ['tr3', ''],
    ])
  })

  it('ticks in option order whatever the order of ticking', () => {
    const f = field('checkboxs', '', { options: [{ val: 'A' }, { val: 'B' }, { val: 'C' }] })
    // The field is changed in place, so each check reads the same `f` after the calls before it.
    checkboxChange(f, 'C', true)
    checkboxChange(f, 'A', true)
    expect(f.value).toBe('A,C')
    checkboxChange(f, 'C', false)
    expect(f.value).toBe('A')
  })
})

describe('tests before sending', () => {
  // The last column is the toast, '' for a pass. For text fields `tabVal` picks the test: 0 not
  // blank, 1 phone, 2 identity number, 3 email, 4 above zero. An optional empty email passes, yet
  // a filled one is still checked. An identity number may have 15 digits, and month 13 in
  // 11010519491331002X is refused. An empty radio passes even when required.
  it.each([
    ['texts', '', { tabVal: 0, label: '姓名' }, '请选择姓名'],
    ['texts', '  ', { tabVal: 0, label: '姓名' }, '请选择姓名'],
    ['texts', '12345678901', { tabVal: 1, label: '手机号' }, '请填写正确的手机号'],
    ['texts', '12800000000', { tabVal: 1, label: '手机号' }, '请填写正确的手机号'],
    ['texts', '13800000000', { tabVal: 1, label: '手机号' }, ''],
    // Anything before or after a well-formed value makes it no value of its kind.
    ['texts', '138000000001', { tabVal: 1, label: '手机号' }, '请填写正确的手机号'],
    ['texts', '13800000000abc', { tabVal: 1, label: '手机号' }, '请填写正确的手机号'],
    ['texts', 'x13800000000', { tabVal: 1, label: '手机号' }, '请填写正确的手机号'],
    ['texts', 'a@b.cn<x', { tabVal: 3, label: '邮箱', required: false }, '请填写正确的邮箱'],
    ['texts', ' a@b.cn', { tabVal: 3, label: '邮箱', required: false }, '请填写正确的邮箱'],
    ['texts', '11010519491231002X9', { tabVal: 2, label: '身份证' }, '请填写正确的身份证'],
    ['texts', '110105491231002abc', { tabVal: 2, label: '身份证' }, '请填写正确的身份证'],
    ['texts', 'a110105491231002', { tabVal: 2, label: '身份证' }, '请填写正确的身份证'],
    ['texts', '', { tabVal: 1, label: '手机号', required: false }, ''],
    ['texts', '0', { tabVal: 4, label: '人数' }, '请填写大于0的人数'],
    ['texts', '', { tabVal: 4, label: '人数' }, '请填写大于0的人数'],
    ['texts', '0.5', { tabVal: 4, label: '人数' }, ''],
    ['texts', 'a@b', { tabVal: 3, label: '邮箱', required: false }, '请填写正确的邮箱'],
    ['texts', 'a.b-c+d@mail.example.com', { tabVal: 3, label: '邮箱', required: false }, ''],
    ['texts', '', { tabVal: 3, label: '邮箱', required: false }, ''],
    ['texts', '11010519491231002x', { tabVal: 2, label: '身份证' }, ''],
    ['texts', '110105491231002', { tabVal: 2, label: '身份证' }, ''],
    ['texts', '11010519491331002X', { tabVal: 2, label: '身份证' }, '请填写正确的身份证'],
    ['radios', '', { label: '尺码' }, ''],
    ['checkboxs', '', { label: '兴趣' }, '请选择兴趣'],
    ['selects', '', { label: '路线' }, '请选择路线'],
    ['citys', '', { label: '城市' }, '请选择城市'],
    ['timeranges', '', { label: '时段' }, '请选择时段'],
    ['dateranges', [], { label: '日期' }, '请选择日期'],
    ['dateranges', [], { label: '日期', required: false }, ''],
    ['uploadPicture', [], { label: '照片' }, '请上传照片'],
    ['uploadPicture', [], { label: '照片', required: false }, ''],
  ])('%s %j (%o) gives "%s"', (name, value, more, toast) => {
    expect(validate([field(name, value, more)])).toBe(toast)
  })

  it('stops at the first failing field in display order', () => {
    // Both fields would fail alone; the toast names A and leaves B unsaid.
    expect(validate([field('texts', '', { label: 'A' }), field('selects', '', { label: 'B' })])).toBe('请选择A')
  })
})

describe('answers', () => {
  it('sends every field under its key, pictures and date ranges as lists', () => {
    const body = answersOf([
      field('texts', ' 林 ', { key: 'name' }),
      field('radios', '', { key: 'size' }),
      field('uploadPicture', ['/a.png'], { key: 'pics' }),
      field('dateranges', [], { key: 'days' }),
      field('citys', '上海市/上海市/黄浦区', { key: 'city' }),
      field('mystery', 'x', { key: 'm' }),
    ])
    // Text goes out as typed: the spaces around 林 stay, though spaces alone fail a required text
    // in `validate`. A field of unknown type keeps its key but sends '' in place of its value.
    expect(body).toEqual({ name: ' 林 ', size: '', pics: ['/a.png'], days: [], city: '上海市/上海市/黄浦区', m: '' })
  })

  it('draws a record read-only with its options chosen from the answers', () => {
    // The configs come as an object here, so the order again rests on `timestamp`, and answers are
    // matched by each config's `key`, not by `a` or `b`.
    const fields = recordForm(
      { a: cfg('checkboxs', { key: 'like', timestamp: 2, options: [{ val: 'A' }, { val: 'B' }, { val: 'C', show: 1 }] }), b: cfg('texts', { key: 'name', timestamp: 1 }) },
      { like: 'A,C', name: '林小满' },
    )
    expect(fields.map((f) => f.key)).toEqual(['name', 'like'])
    expect(fields[1].options.map((o) => o.show)).toEqual([true, false, true])
    expect(fields[0].value).toBe('林小满')
  })
})

describe('the activity card', () => {
  // Precedence matters: ended wins over full, and full wins over both open and not started. A
  // status of 3 has no button at all.
  it.each([
    [{ time_status: -1, count: 50, total: 50 }, false, '已结束'],
    [{ time_status: 1, count: 50, total: 50 }, false, '已报满'],
    [{ time_status: 0, count: 50, total: 50 }, false, '已报满'],
    [{ time_status: 1, count: 0, total: 0 }, true, '分享好友'],
    [{ time_status: 1, count: 0, total: 9 }, false, '提交报名'],
    [{ time_status: 0, count: 0, total: 9 }, false, '未开始'],
    [{ time_status: 3, count: 0, total: 9 }, false, null],
  ])('%o (read-only %s) has the footer %s', (a, disabled, text) => {
    expect(footerButton(a, disabled)?.text ?? null).toBe(text)
  })

  it('reads times in mall time and writes the period', () => {
    // True means strictly later than `NOW`: one minute ahead counts, the same instant doesn't, and
    // an unreadable date gives false.
    expect(compareTime('2024-06-01 09:08:00', NOW)).toBe(true)
    expect(compareTime('2024-06-01 09:07:00', NOW)).toBe(false)
    expect(compareTime('not a date', NOW)).toBe(false)
    // Seconds are dropped, and a missing start empties the whole period instead of leaving half of
    // it.
    expect(periodText({ start_time: '2024-06-01 09:05:00', end_time: '2024-06-10 18:30:00' })).toBe('2024.06.01.09:05 - 2024.06.10.18:30')
    expect(periodText({ start_time: '', end_time: '2024-06-10 18:30:00' })).toBe('')
    // A count of 0 reads as no limit, not as zero people.
    expect([countText({ count: 0 }), countText({ count: 50 })]).toEqual(['不限人数', '50人'])
  })
})
