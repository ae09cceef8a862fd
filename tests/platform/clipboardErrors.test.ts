/*
 * Pins how a refused clipboard read is told: `errorText` gives a permission sentence the shopper
 * can act on, while `errMsg` and the JSON form keep the raw call and reason.
 */
import { describe, expect, it } from 'vitest'
import { PlatformError } from '../../src/platform/clipboardErrors'
import { errorText } from '../../src/utils/tips'

describe('clipboard failures', () => {
  it('tells a refused clipboard read as a sentence, its code kept for callers', () => {
    const [call, reason] = ['getClipboardData', '浏览器拒绝读取剪贴板（需要用户授权或点击操作）'] as const
    const e = new PlatformError(call, reason, { denied: true })
    expect(errorText(e)).toBe('未获得剪贴板权限，请在设置中允许读取剪贴板后重试')
    expect(e.errMsg).toBe(`${call}:fail ${reason}`)
    expect(e.toJSON()).toMatchObject({ errMsg: `${call}:fail ${reason}` })
  })
})
