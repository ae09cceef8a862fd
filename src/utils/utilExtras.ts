/**
 * Operations of `$util` that live with their own features: the share posters
 * (`goodsPosterCanvas`, `userPosterCanvas`, `videoPosterCanvas`, utils/poster) and the pay-method
 * list (`getPayTypeList`). Each is re-exported here once its module is in place.
 */
export { goodsPosterCanvas, userPosterCanvas, videoPosterCanvas } from './poster'
// export { getPayTypeList } from './payTypes'

