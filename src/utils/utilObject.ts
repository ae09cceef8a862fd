/**
 * `$util`: the app-wide utility object, every shared operation under the name pages use. Its
 * operations live in their own modules; a page takes what it uses from them (a page that took
 * this object would take the posters', uploads' and pay methods' loaders with it).
 */
import { Tips, showTip } from './tips'
import { $h } from './exactMaths'
import { ChangeCartNum } from './cartStep'
import { goodsPosterCanvas, userPosterCanvas, videoPosterCanvas, uploadImageOne, getPayTypeList } from './utilExtras'
import { payFailTitle } from './payFailTitle'
import {
  BuildImgUrl,
  JumpPath,
  SplitArray,
  addCart,
  bindSpread,
  clearSpreadCode,
  getCartNum,
  getDiyId,
  getProductSpecs,
  getStorageValue,
  setDomain,
  setStorageValue,
  sleep,
} from './util'
import { getNowUrl, openPage } from './pageUrl'
import { confirmModal } from './confirmModal'
import { deepCopy } from './deepCopy'

export const $util = {
  Tips,
  showTip,
  confirmModal,
  openPage,
  deepCopy,
  getCartNum,
  getProductSpecs,
  addCart,
  ChangeCartNum,
  JumpPath,
  BuildImgUrl,
  setDomain,
  getDiyId,
  getNowUrl,
  SplitArray,
  sleep,
  getStorageValue,
  setStorageValue,
  bindSpread,
  clearSpreadCode,
  $h,
  // Named one by one: a spread of a module's namespace is kept by the build even when nothing
  // reads this object, and with it every operation of that module.
  goodsPosterCanvas,
  userPosterCanvas,
  videoPosterCanvas,
  uploadImageOne,
  getPayTypeList,
  payFailTitle,
}

export default $util
