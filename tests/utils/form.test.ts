/*
 * Checks how form settings and stored answers become fields, and how those fields are read back as
 * answers. Options are matched by id before text, so that the same option is found again when the
 * form is reopened. The toast is mocked because refusing a form tells the user through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('../../src/platform/dialogs', () => ({ toast: vi.fn() }))

import { answerOf, findOption, getFormData, processFormConfig, type FormFieldConfig, type FormOption } from '../../src/utils/form'

// Building and reading back whole forms is pinned in tests/components/BaseSystemForm/index.test.ts;
// these are the cases where an id or a start value goes astray.
const cfg = (name: string, label: string, extra: Partial<FormFieldConfig> = {}): FormFieldConfig => ({ name, titleConfig: { value: label }, ...extra })

afterEach(() => vi.useRealTimers())

describe('findOption', () => {
  // The first option's text equals the second one's id, so "2" has to land on index 1. The last
  // option has no id and can only be found by its text; an empty value must not match that gap.
  const range: FormOption[] = [{ id: 1, val: '2' }, { id: 2, val: '个人' }, { val: '企业' }]
  it.each([
    // the id wins over a val that reads the same, the first option included
    [1, 0],
    ['1', 0],
    [2, 1],
    ['2', 1],
    ['企业', 2],
    ['个人', 1],
    ['其他', -1],
    ['', -1],
    [null, -1],
  ])('finds %o at %o', (v, at) => {
    expect(findOption(range, v)).toBe(at)
  })
})

describe('choices sent by id', () => {
  // Two options share a text and the third has an empty id, so neither text nor id alone is enough
  // to identify a choice.
  const list = [{ id: 11, val: '上门' }, { id: 12, val: '上门' }, { id: '', val: '到店' }]

  it('prefills a select from the stored id of its first option and sends that id back', () => {
    const [f] = processFormConfig({ 1: cfg('selects', '方式', { wordsConfig: { list } }) }, { 方式: 11 })
    // Index 0 is a real choice here; a check for truthiness would take it for nothing picked.
    expect(f.index).toBe(0)
    expect(f.value).toBe('上门')
    expect(answerOf(f)).toBe(11)
  })

  it('sends the id of the option picked, where two options read the same, and the text where it has no id', () => {
    const [f] = processFormConfig({ 1: cfg('selects', '方式', { wordsConfig: { list } }) })
    // Only the index tells the two equal texts apart: index 1 gives id 12, although a search by
    // text would stop at 11.
    expect(answerOf({ ...f, index: 1, value: '上门' })).toBe(12)
    expect(answerOf({ ...f, index: 2, value: '到店' })).toBe('到店')
    // An empty value means no answer, even though the index still points at the first option.
    expect(answerOf({ ...f, index: 0, value: '' })).toBe('')
  })
})

describe('start values of date and time fields', () => {
  it('starts empty unless the setting asks for a start, then takes today or the given day', () => {
    vi.useFakeTimers()
    // Months count from 0, so 4 is May and today is 2026-05-06. The clock is fixed because the
    // expected values depend on it.
    vi.setSystemTime(new Date(2026, 4, 6, 9, 30))
    // In these settings tabVal 0 asks for a start value, and tabData 1 takes the given day instead
    // of today. A day given together with tabVal 1 is ignored.
    const fields = processFormConfig({
      1: cfg('dates', '无设置'),
      2: cfg('dates', '今天', { valConfig: { tabVal: 0 } }),
      3: cfg('dates', '指定', { valConfig: { tabVal: 0, tabData: 1, specifyDate: '2026-06-01' } }),
      4: cfg('dates', '不预填', { valConfig: { tabVal: 1, specifyDate: '2026-06-01' } }),
      5: cfg('timeranges', '时段', { valConfig: { tabVal: 0 } }),
      6: cfg('dateranges', '区间', { valConfig: { tabVal: 0, tabData: 1, specifyDate: ['2026-06-01 10:00', '2026-06-03'] } }),
    })
    // The time of a given range start is dropped: "2026-06-01 10:00" becomes "2026-06-01".
    expect(fields.map((f) => f.value)).toEqual(['', '2026-05-06', '2026-06-01', '', ['09:30', '09:30'], ['2026-06-01', '2026-06-03']])
    // The picker positions are hour and minute of the start, then of the end.
    expect(fields[4].indexValue).toEqual([9, 30, 9, 30])
    expect(fields[0].start).toBe('2026-05-06')
  })
})

describe('getFormData', () => {
  it('with checkAll refuses any empty field, naming the first, and sends nothing', async () => {
    const { toast } = await import('../../src/platform/dialogs')
    const fields = processFormConfig({ 1: cfg('texts', '姓名'), 2: cfg('checkboxs', '爱好', { wordsConfig: { list: [{ val: '读书' }] } }) }, { 姓名: '张三' })
    // Without checkAll the empty field is still part of the answers, with an empty text.
    expect(getFormData(fields)).toEqual({ 姓名: { label: '姓名', value: '张三' }, 爱好: { label: '爱好', value: '' } })
    expect(getFormData(fields, true)).toBeUndefined()
    expect(toast).toHaveBeenCalledWith({ title: '爱好不能为空', icon: 'none' })
  })

  it.each([
    [[], false],
    [['读书'], true],
    [['读书', '旅行'], true],
  ])('takes the ticked boxes %j of a field that must be answered as %s', (ticked, answered) => {
    const fields = processFormConfig({ 1: cfg('checkboxs', '爱好', { wordsConfig: { list: [{ val: '读书' }, { val: '旅行' }] } }) })
    fields[0].value = ticked
    const got = getFormData(fields, true)
    // A refused form gives undefined, turned into false here so that one comparison covers both
    // outcomes. Ticked boxes are joined with commas, and an empty list counts as no answer.
    expect(got === undefined ? false : got['爱好'].value).toBe(answered ? ticked.join(',') : false)
  })
})
