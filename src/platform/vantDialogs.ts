/** The kit's toast and dialog, loaded on first use so the first paint does not wait for them. */
export { closeToast, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
