/*
 * Checks the rules of the feedback form and the path of the detail request. The form helpers are
 * pure functions, run over tables of input and result. For the request, the transport is replaced
 * by a recorder that notes each path and answers at once, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory writes to it; the tests read the paths from this same array.
 */
const asked = vi.hoisted(() => [] as string[])
vi.mock('../../../../src/utils/request', () => {
  const call = (path: string) => (asked.push(path), Promise.resolve({ data: {} }))
  return { default: { get: call, post: call } }
})

import { activeTypeIndex, feedbackProblem, getFeedbackDetailApi, isValidEmail, isValidPhone } from '../../../../src/pages/users/feedback/feedback'

describe('activeTypeIndex', () => {
  // The rows agree on the last type that has children: with children in the second and third the
  // result is 2. Without such a type, with the field missing or with an empty list it is 0.
  it.each([
    [[{ children: [1] }, { children: [] }], 0],
    [[{ children: [1] }, { children: [] }, { children: [2] }], 2],
    [[{ children: [] }, { children: [1] }, { children: [2] }], 2],
    [[{ children: [] }, {}], 0],
    [[], 0],
  ])('%j → %i', (types, i) => expect(activeTypeIndex(types as any)).toBe(i))
})

describe('contact checks', () => {
  // The address needs a dot in its domain and no blanks. The phone needs eleven digits, and a 12
  // at the start is refused even at the right length.
  it.each([
    ['lin@example.test', true, false],
    ['lin@example', false, false],
    ['a b@x.cn', false, false],
    ['18800000001', false, true],
    ['12800000001', false, false],
    ['1880000000', false, false],
  ])('%s: e-mail %s, phone %s', (v, mail, phone) => {
    expect(isValidEmail(v)).toBe(mail)
    expect(isValidPhone(v)).toBe(phone)
  })
})

describe('feedbackProblem: the first failing check, in order', () => {
  // A form that passes every check. Each row spoils one or two fields, so the message shows which
  // check comes first: content, pictures, name, contact, then the form of the contact.
  const ok = { con: '坏了', images: ['/a.png'], name: '林', phone: '18800000001' }
  it.each([
    // Checked as typed: a blank text is not empty, a contact with a blank around it is not valid.
    [{ ...ok, con: ' ' }, ''],
    [{ ...ok, name: ' ' }, ''],
    [{ ...ok, phone: ' 18800000001' }, '请输入有效的电话或者邮箱'],
    [{ ...ok, phone: 'lin@example.test ' }, '请输入有效的电话或者邮箱'],
    [{ ...ok, con: '', images: [] }, '请输入反馈内容'],
    [{ ...ok, images: [] }, '请上传图片'],
    [{ ...ok, name: '', phone: '' }, '请输入姓名'],
    [{ ...ok, phone: '' }, '请输入电话或者邮箱'],
    [{ ...ok, phone: '12345' }, '请输入有效的电话或者邮箱'],
    [ok, ''],
    [{ ...ok, phone: 'lin@example.test' }, ''],
  ])('%j → "%s"', (form, msg) => expect(feedbackProblem(form)).toBe(msg))
})

describe('getFeedbackDetailApi', () => {
  // The id comes from the page's link: whatever it holds stays one segment of the path.
  it.each([
    ['900', 'user/feedback/detail/900'],
    ['9/../1', 'user/feedback/detail/9%2F..%2F1'],
    ['9?uid=2', 'user/feedback/detail/9%3Fuid%3D2'],
  ])('the record %s is asked at %s', async (id, path) => {
    // Emptied in place: the mock keeps pushing to this array, and earlier paths would spoil the
    // comparison.
    asked.length = 0
    await getFeedbackDetailApi(id)
    expect(asked).toEqual([path])
  })
})
