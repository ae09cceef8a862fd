/** The kit's swipe with its styles, loaded through `carousel.ts`. */
import { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

export { Swipe, SwipeItem }
