/**
 * `PlatformError` for the clipboard calls: taken from here, their sentences for a refused
 * permission are in place before their first failure. They come with the clipboard's code, which
 * the first load does not carry.
 */
import { addFailureTexts } from './errors'

export { PlatformError, unsupported } from './errors'
export { replaceable } from './replaceable'

addFailureTexts({
  denied: {
    getClipboardData: '未获得剪贴板权限，请在设置中允许读取剪贴板后重试',
    setClipboardData: '未获得剪贴板权限，请长按文字手动复制',
  },
})
