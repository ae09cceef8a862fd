/** App pictures the goods-detail blocks draw, served under the mall server's static folder. */
import { BASE_URL } from '../../../config/app'

const appImage = (name: string) => `${BASE_URL}/static/images/${name}`

/** Close button of the share poster */
export const POSTER_CLOSE_IMAGE = appImage('poster-close.png')
/** Back-to-top button */
export const UP_ARROW_IMAGE = appImage('up-arrow.png')
/** Play button on the video slide of the gallery */
export const VIDEO_PLAY_IMAGE = appImage('video_stop.png')
/** The commission red packet */
export const RED_PACKETS_IMAGE = appImage('red-packets.png')
/** Title picture of a combo package card */
export const COMBO_TITLE_IMAGE = appImage('combo_title.png')
/** The member badge beside a member price and on the membership banner */
export const SVIP_IMAGE = appImage('svip.png')
