/**
 * `PlatformError` for the location calls: taken from here, their sentences for a refused
 * permission and a time-out are in place before their first failure. They come with the
 * location code, never with the first load.
 */
import { addFailureTexts } from './errors'

export { PlatformError, unsupported } from './errors'
export { replaceable } from './replaceable'

const DENIED = '未获得定位权限，请在设置中允许定位后重试'
addFailureTexts({
  denied: { getLocation: DENIED, chooseLocation: DENIED },
  timeout: { getLocation: '获取位置超时，请到信号较好的地方后重试' },
})
