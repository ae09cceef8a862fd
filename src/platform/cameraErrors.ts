/**
 * `PlatformError` for the calls that take a photo or a video, or pick one from the album (the
 * code scanner reads a photo too): taken from here, their sentences for a refused permission are
 * in place before their first failure. They come with that code, never with the first load.
 */
import { addFailureTexts } from './errors'

export { PlatformError, unsupported } from './errors'
export { replaceable } from './replaceable'

const ALBUM = '未获得相机或相册权限，请在设置中允许后重试'
addFailureTexts({
  denied: { chooseImage: ALBUM, chooseVideo: ALBUM, scanCode: '未获得相机权限，请在设置中允许使用相机后重试' },
})
