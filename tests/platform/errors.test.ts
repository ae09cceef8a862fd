import { describe, expect, it } from 'vitest'
import { PlatformError } from '../../src/platform/errors'
import { errorText } from '../../src/utils/tips'

describe('platform failures', () => {
  it.each([
    // [call, reason, flags, what a page shows]
    ['getLocation', 'auth deny', { denied: true }, '未获得定位权限，请在设置中允许定位后重试'],
    ['chooseLocation', 'auth deny', {}, '未获得定位权限，请在设置中允许定位后重试'],
    ['getLocation', 'timeout', {}, '获取位置超时，请到信号较好的地方后重试'],
    ['scanCode', 'auth deny', { denied: true }, '未获得相机权限，请在设置中允许使用相机后重试'],
    ['chooseImage', 'auth deny', { denied: true }, '未获得相机或相册权限，请在设置中允许后重试'],
    ['getClipboardData', '浏览器拒绝读取剪贴板（需要用户授权或点击操作）', { denied: true }, '未获得剪贴板权限，请在设置中允许读取剪贴板后重试'],
    ['getLocation', '无法获取当前位置', {}, '无法获取当前位置'],
    ['share', 'NotAllowedError', {}, '操作失败，请稍后重试'],
  ] as const)('%s "%s" is shown as a sentence, its code kept for callers', (call, reason, flags, shown) => {
    const e = new PlatformError(call, reason, flags)
    expect(errorText(e)).toBe(shown)
    expect(e.errMsg).toBe(`${call}:fail ${reason}`)
    expect(e.toJSON()).toMatchObject({ errMsg: `${call}:fail ${reason}` })
  })

  it('keeps the code word of a cancel, which callers find and say nothing about', () => {
    expect(errorText(new PlatformError('chooseImage', 'cancel'))).toContain('cancel')
  })
})
