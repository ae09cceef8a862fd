/*
 * Follows a configurable form from its stored configuration to the answers it sends.
 * processFormConfig turns numbered entries and saved answers into fields, the component edits its
 * own copy of those fields, and getFormData checks them and writes the answers, or shows a toast
 * and returns undefined. Dialogs and the image upload are mocked, so tests can read the toasts and
 * decide when an upload is answered. The last group reloads the modules so that loading the upload
 * code can fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so its factory can only reach variables that vi.hoisted
 * creates just as early.
 */
const dialogs = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../../src/platform/dialogs', () => ({ toast: dialogs.toast, hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
/**
 * Holds the success callbacks of started uploads; a test calls them itself to choose when the
 * answers arrive.
 */
const uploads = vi.hoisted(() => [] as Array<(answer: unknown) => void>)
vi.mock('../../../src/utils/upload', async (orig) => ({
  ...(await orig<object>()),
  // The promise resolves at once without a picture. The path comes only through the stored
  // callback, so a started upload stays unanswered until the test calls it.
  uploadImageOne: (_path: string, ok: (answer: unknown) => void) => {
    uploads.push(ok)
    return Promise.resolve()
  },
}))

import BaseSystemForm from '../../../src/components/BaseSystemForm/index.vue'
import { getFormData, processFormConfig, type FormField, type FormFieldConfig } from '../../../src/utils/form'

/**
 * A titleShow value of 0 makes the entry optional; tests pass 1 through extra to make it required.
 */
const cfg = (name: string, label: string, extra: Partial<FormFieldConfig> = {}): FormFieldConfig => ({
  name,
  titleConfig: { value: label },
  titleShow: { val: 0 },
  ...extra,
})

/**
 * Builds a finished field directly, so getFormData can be tested without processFormConfig. The
 * type doubles as the key unless extra replaces it, which two fields of one type in the same form
 * need.
 */
const field = (type: string, value: unknown, extra: Partial<FormField> = {}): FormField => ({
  key: type,
  label: type + '标签',
  type,
  required: false,
  placeholder: '',
  range: [],
  value,
  ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  dialogs.toast.mockClear()
  // The mock pushes into this very array, so it is emptied in place.
  uploads.length = 0
})

describe('processFormConfig', () => {
  it('should order the entries by number and take key, label, required, placeholder and input kind', () => {
    const fields = processFormConfig({
      '10': cfg('texts', '备注'),
      '2': cfg('texts', '电话', { key: 'phone', titleShow: { val: 1 }, tipConfig: { value: '请输入电话' }, valConfig: { tabVal: 1 } }),
      '1': cfg('uploadPicture', '资质', { numConfig: { val: 10 } }),
    })
    // Sorting the numbers as text would put 10 before 2. An entry without a key of its own is
    // keyed by its label, as 资质 and 备注 show.
    expect(fields.map((f) => f.key)).toEqual(['资质', 'phone', '备注'])
    expect(fields[1]).toMatchObject({ label: '电话', required: true, placeholder: '请输入电话', inputType: 'tel', value: '' })
    // A picture field starts with an empty list, not an empty string, since its value is a list of
    // paths.
    expect(fields[0]).toMatchObject({ maxCount: 10, value: [] })
  })

  it('should prefill by label: selects by id or val, lists split, time ranges trimmed', () => {
    const fields = processFormConfig(
      {
        '1': cfg('selects', '类型', { wordsConfig: { list: [{ id: 7, val: '个人' }, { id: 9, val: '企业' }] } }),
        '2': cfg('selects', '方式', { wordsConfig: { list: [{ val: '上门服务' }, { val: '到店服务' }] } }),
        '3': cfg('checkboxs', '爱好', { wordsConfig: { list: [{ val: '读书' }, { val: '跑步' }] } }),
        '4': cfg('citys', '地区', { valConfig: { tabVal: 1 } }),
        '5': cfg('timeranges', '时段'),
        '6': cfg('dateranges', '日期'),
        '7': cfg('texts', '名称', { defaultValConfig: { value: '默认名' } }),
      },
      { 类型: '9', 方式: '到店服务', 爱好: '读书,跑步', 地区: '广东省/深圳市/南山区', 时段: '09:00 - 10:30', 日期: '2024-01-01,2024-01-05' },
    )
    // The saved answer is the text 9 while the option id is the number 9, so the match must bridge
    // the two types. It gives index 1 and stores the option's text, not its id.
    expect(fields[0]).toMatchObject({ index: 1, value: '企业' })
    expect(fields[1]).toMatchObject({ index: 1, value: '到店服务' })
    expect(fields[2].value).toEqual(['读书', '跑步'])
    expect(fields[3]).toMatchObject({ value: ['广东省', '深圳市', '南山区'], cityShow: 2 })
    // The spaces around the dash are trimmed off first. The four indexes are then the start hour
    // and minute followed by the end hour and minute: 09:00 and 10:30 give 9, 0, 10, 30.
    expect(fields[4]).toMatchObject({ value: ['09:00', '10:30'], indexValue: [9, 0, 10, 30] })
    expect(fields[5].value).toEqual(['2024-01-01', '2024-01-05'])
    // No saved answer carries the label 名称, so the configured default stands.
    expect(fields[6].value).toBe('默认名')
  })

  it('should log a broken entry and give the fields built before it', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The null entry ends the whole run instead of being skipped: 丙 is valid but comes after it,
    // so only 甲 is returned.
    const fields = processFormConfig({ '1': cfg('texts', '甲'), '2': null as unknown as FormFieldConfig, '3': cfg('texts', '丙') })
    expect(fields.map((f) => f.label)).toEqual(['甲'])
    expect(err).toHaveBeenCalled()
  })
})

describe('getData', () => {
  // Each list type has its own way of being joined: commas for checkboxes and date ranges, slashes
  // for cities, a spaced dash for time ranges. Pictures stay a list. A city may be an object,
  // whose name is used, or plain text, and both can occur in one value.
  it.each([
    ['texts', '张三', '张三'],
    ['textarea', '多行\n文字', '多行\n文字'],
    ['radios', '男', '男'],
    ['checkboxs', ['读书', '跑步'], '读书,跑步'],
    ['citys', [{ id: 1, name: '广东省' }, '深圳市'], '广东省/深圳市'],
    ['timeranges', ['09:00', '10:30'], '09:00 - 10:30'],
    ['dateranges', ['2024-01-01', '2024-01-05'], '2024-01-01,2024-01-05'],
    ['dates', '2024-02-03', '2024-02-03'],
    ['times', '08:15', '08:15'],
    ['uploadPicture', ['/a.png', '/b.png'], ['/a.png', '/b.png']],
  ])('should answer a %s field as sent', (type, value, want) => {
    const out = getFormData([field(type, value)])
    expect(out).toEqual({ [type]: { label: type + '标签', value: want } })
  })

  it('should answer a select with the option id, else its text', () => {
    // The field holds the shown text, so the id is taken from the option at index 1. Answering 9
    // here is what lets the prefill above find the option again.
    const withId = field('selects', '企业', { index: 1, range: [{ id: 7, val: '个人' }, { id: 9, val: '企业' }] })
    const noId = field('selects', '到店服务', { key: 's2', index: 1, range: [{ val: '上门服务' }, { val: '到店服务' }] })
    expect(getFormData([withId, noId])).toEqual({
      selects: { label: 'selects标签', value: 9 },
      s2: { label: 'selects标签', value: '到店服务' },
    })
  })

  it.each([
    ['texts', ''],
    ['texts', '   '],
    ['uploadPicture', []],
    ['dateranges', []],
    ['selects', ''],
    ['citys', []],
  ])('should refuse a required empty %s field with "{label}不能为空"', (type, value) => {
    // The first field is filled in properly, which shows that one empty required field withholds
    // the entire answer, not just its own entry. Text made only of spaces counts as empty too.
    const out = getFormData([field('texts', 'ok', { key: 'a' }), field(type, value, { required: true })])
    expect(out).toBeUndefined()
    expect(dialogs.toast).toHaveBeenCalledWith({ title: `${type}标签不能为空`, icon: 'none' })
  })

  it('should pass empty optional fields, but check every field with checkAll, naming the first', () => {
    const fields = [field('texts', '', { key: 'a', label: '联系人' }), field('textarea', '', { key: 'b', label: '地址' })]
    expect(getFormData(fields)).toEqual({ a: { label: '联系人', value: '' }, b: { label: '地址', value: '' } })
    expect(dialogs.toast).not.toHaveBeenCalled()
    // With checkAll the optional fields are treated as required. Both are empty, yet the check
    // stops at the first, so only 联系人 is named and one toast appears.
    expect(getFormData(fields, true)).toBeUndefined()
    expect(dialogs.toast).toHaveBeenCalledTimes(1)
    expect(dialogs.toast).toHaveBeenCalledWith({ title: '联系人不能为空', icon: 'none' })
  })
})

describe('BaseSystemForm', () => {
  it('should copy the fields when created and answer through getData', async () => {
    const config = processFormConfig({
      '1': cfg('texts', '姓名', { key: 'name', titleShow: { val: 1 } }),
      '2': cfg('radios', '性别', { wordsConfig: { list: [{ val: '男' }, { val: '女' }] } }),
    })
    const w = mount(BaseSystemForm, { props: { config, requireFlagPosition: 'before' } })
    const form = w.vm as unknown as { getData(all?: boolean): unknown }
    // The required name is still empty here, so the form refuses before anything is typed.
    expect(form.getData()).toBeUndefined()
    expect(dialogs.toast).toHaveBeenCalledWith({ title: '姓名不能为空', icon: 'none' })

    await w.get('input').setValue('李四')
    await w.findAll('.system-form__option')[1].trigger('click')
    // Writing to the caller's object after mounting must not reach the form. If the fields were
    // shared, the answer below would hold this text instead of 李四.
    config[0].value = 'changed by the caller'
    expect(form.getData()).toEqual({ name: { label: '姓名', value: '李四' }, 性别: { label: '性别', value: '女' } })
    // the required mark stands before the label
    expect(w.get('.system-form__label').element.firstElementChild?.className).toBe('system-form__required')
  })

  it('should remove a picture through its delete control', async () => {
    const config = [field('uploadPicture', ['/a.png', '/b.png'], { key: 'pics', maxCount: 2 })]
    const w = mount(BaseSystemForm, { props: { config } })
    // Both places are taken, so there is no control for adding. Deleting one picture brings it
    // back.
    expect(w.find('[data-event=addImage]').exists()).toBe(false)
    await w.findAll('[data-event=deleteImage]')[0].trigger('click')
    expect((w.vm as unknown as { getData(): unknown }).getData()).toEqual({ pics: { label: 'uploadPicture标签', value: ['/b.png'] } })
    expect(w.find('[data-event=addImage]').exists()).toBe(true)
  })

  it('takes pictures up to its number, also when uploads started before the last one land after it', async () => {
    const config = [field('uploadPicture', ['/a.png'], { key: 'pics', maxCount: 2 })]
    const w = mount(BaseSystemForm, { props: { config } })
    // Two uploads started while one place is left.
    await w.get('[data-event=addImage]').trigger('click')
    // No answer has come yet, so the field still holds one picture and still offers its add
    // control. That is how two uploads can compete for one place.
    await w.get('[data-event=addImage]').trigger('click')
    // The upload's code comes with the first tap.
    await vi.waitFor(() => expect(uploads).toHaveLength(2))
    // Answers land in the order the uploads were started: up0 takes the second place, and up1 then
    // finds the field full and is dropped. The limit therefore has to be checked when a picture
    // arrives, not only when the upload starts.
    uploads.forEach((ok, i) => ok({ data: { path: `/up${i}.png` } }))
    await w.vm.$nextTick()
    expect((w.vm as unknown as { getData(): unknown }).getData()).toEqual({ pics: { label: 'uploadPicture标签', value: ['/a.png', '/up0.png'] } })
    expect(w.find('[data-event=addImage]').exists()).toBe(false)
  })
})

describe('BaseSystemForm, the upload code failing to come', () => {
  // Without this the mock and the modules loaded with it would stay in place for later tests.
  afterEach(() => {
    vi.doUnmock('../../../src/utils/upload')
    vi.resetModules()
  })

  it('says so in a toast, keeps the field as it was, and loads again on the next tap', async () => {
    // The mock factory reads this flag when it runs, so changing it later alters the outcome of
    // the next load.
    let fail = true
    const started: string[] = []
    // Clears the module cache, so the component imported below has not loaded the upload code yet.
    // The hoisted toast spy is still the one it gets, because the dialogs mock stays registered.
    vi.resetModules()
    // Unlike vi.mock, doMock is not moved to the top, so it acts only on imports made after this
    // point.
    vi.doMock('../../../src/utils/upload', () => {
      if (fail) throw new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/upload-x.js`)
      // Only records the path and never calls a success callback, so this test ends at the start
      // of the upload.
      return { uploadImageOne: (path: string) => (started.push(path), Promise.resolve()) }
    })
    const { default: Form } = await import('../../../src/components/BaseSystemForm/index.vue')
    setActivePinia(createPinia())
    const w = mount(Form, { props: { config: [field('uploadPicture', [], { key: 'pics', maxCount: 2 })] } })
    dialogs.toast.mockClear()
    await w.get('[data-event=addImage]').trigger('click')
    await vi.waitFor(() => expect(dialogs.toast).toHaveBeenCalledTimes(1))
    // Only the kind of the message is fixed here, which leaves its wording free to change.
    expect(typeof dialogs.toast.mock.calls[0][0].title).toBe('string')
    expect(started).toEqual([])
    expect((w.vm as unknown as { getData(): unknown }).getData()).toEqual({ pics: { label: 'uploadPicture标签', value: [] } })
    fail = false
    await w.get('[data-event=addImage]').trigger('click')
    // A failed load must not be remembered: if the rejected import were kept, this second tap
    // would fail as well and started would stay empty.
    await vi.waitFor(() => expect(started).toEqual(['upload/image']))
  })
})
