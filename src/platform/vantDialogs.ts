/**
 * The kit's toast and dialog with the app's wrappers around them, loaded on first use so the
 * first paint does not wait for them.
 */
export { hideAppToast, openModal, showAppToast } from './dialogsShown'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
