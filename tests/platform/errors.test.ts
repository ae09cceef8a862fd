/*
 * Checks what a `PlatformError` tells a page and what it keeps for callers. The sentence depends
 * on the call and the reason together, while `errMsg` holds both unchanged. The permission
 * sentences arrive with side-effect imports, so the later tests reset the modules and import a
 * chosen file alone to see which texts come with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { PlatformError } from '../../src/platform/errors'
// The sentences of the facilities that ask for a permission come with their code.
import '../../src/platform/locationErrors'
import '../../src/platform/cameraErrors'
import { errorText } from '../../src/utils/tips'

describe('platform failures', () => {
  it.each([
    // [call, reason, flags, what a page shows]
    ['getLocation', 'auth deny', { denied: true }, '未获得定位权限，请在设置中允许定位后重试'],
    ['chooseLocation', 'auth deny', {}, '未获得定位权限，请在设置中允许定位后重试'],
    ['getLocation', 'timeout', {}, '获取位置超时，请到信号较好的地方后重试'],
    ['scanCode', 'auth deny', { denied: true }, '未获得相机权限，请在设置中允许使用相机后重试'],
    ['chooseImage', 'auth deny', { denied: true }, '未获得相机或相册权限，请在设置中允许后重试'],
    ['getLocation', '无法获取当前位置', {}, '无法获取当前位置'],
    ['share', 'NotAllowedError', {}, '操作失败，请稍后重试'],
  ] as const)('%s "%s" is shown as a sentence, its code kept for callers', (call, reason, flags, shown) => {
    const e = new PlatformError(call, reason, flags)
    // A reason of `auth deny` is enough without the `denied` flag, as the `chooseLocation` row
    // shows. A reason that is already a sentence passes through, and an unknown code such as
    // `NotAllowedError` becomes the general one.
    expect(errorText(e)).toBe(shown)
    expect(e.errMsg).toBe(`${call}:fail ${reason}`)
    expect(e.toJSON()).toMatchObject({ errMsg: `${call}:fail ${reason}` })
  })

  it('keeps the code word of a cancel, which callers find and say nothing about', () => {
    expect(errorText(new PlatformError('chooseImage', 'cancel'))).toContain('cancel')
  })

  it('a refusal or time-out of a call whose texts have not come is still told in the app\'s words', async () => {
    // The imports at the top have already brought the texts; only fresh modules give an error
    // class without them.
    vi.resetModules()
    const { PlatformError: Bare } = await import('../../src/platform/errors')
    expect(errorText(new Bare('getLocation', 'auth deny', { denied: true }))).toBe('未获得所需权限，请在设置中允许后重试')
    expect(errorText(new Bare('getLocation', 'timeout'))).toBe('操作超时，请稍后重试')
  })

  // A facility that took `PlatformError` from the bare module would tell its refusal in the general words.
  it.each([
    ['../../src/platform/location', 'chooseLocation', '未获得定位权限，请在设置中允许定位后重试'],
    ['../../src/platform/location', 'getLocation', '未获得定位权限，请在设置中允许定位后重试'],
    ['../../src/utils/locationPermission', 'getLocation', '未获得定位权限，请在设置中允许定位后重试'],
    ['../../src/platform/adapters/scanner', 'scanCode', '未获得相机权限，请在设置中允许使用相机后重试'],
    ['../../src/platform/media', 'chooseImage', '未获得相机或相册权限，请在设置中允许后重试'],
    ['../../src/platform/clipboard', 'getClipboardData', '未获得剪贴板权限，请在设置中允许读取剪贴板后重试'],
  ])('%s brings the sentence of a refused %s with its code', async (file, call, shown) => {
    vi.resetModules()
    await import(/* @vite-ignore */ file)
    // Imported after the facility with no reset between, so both share one instance of the error
    // module.
    const { PlatformError: Fresh } = await import('../../src/platform/errors')
    // Reads `message` itself, so the sentence has to be in the error and not added by `errorText`.
    expect(new Fresh(call, 'auth deny', { denied: true }).message).toBe(shown)
  })
})
