import { describe, expect, it } from 'vitest'

import { isUnknownOutcome } from '../../src/utils/appPayOutcome'

describe('isUnknownOutcome', () => {
  it.each([
    ['a time-out', '网络连接超时，请稍后重试', true],
    ['a dropped connection', '网络异常，请检查网络后重试', true],
    ['a refusal of the server', '余额不足', false],
    ['a login answer body', { status: 410000, message: '请登录' }, false],
  ])('%s → %s', (_n, rejection, want) => {
    expect(isUnknownOutcome(rejection)).toBe(want)
  })
})
