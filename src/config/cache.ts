/** Storage keys kept by the app core. */
export const LOGIN_STATUS = 'LOGIN_STATUS_TOKEN'
/** Unix seconds at which the login token runs out */
export const EXPIRES_TIME = 'EXPIRES_TIME'
export const USER_INFO = 'USER_INFO'
export const UID_KEY = 'UID'
export const UUID_KEY = 'uuid'
export const ROLE_KEY = 'user-role-keys'
export const GLOBAL_DATA_KEY = 'GLOBAL_DATA'
export const LOGIN_BACK_URL = 'login_back_url'
export const VIEW_COLOR = 'VIEW_COLOR'
export const KEY_COLOR = 'KEY_COLOR'
export const DIY_DATA_CACHE = '_DIY_DATA_CACHE_'
/** The decoration format the app reads, sent with every decoration request and part of its stored copy's key. */
export const DIY_VERSION = 221
export const CURRENT_DIY_ID = '_CURRENT_DIY_ID_'
export const CIRCLE_INFO = '_CIRCLE_INFO_'
export const SPREAD = 'spread'
export const PWD_KEY = 'pwdKey'
export const SPID = 'spid'
export const CART_SELECTION_KEY = 'CART_SELECTION_KEY'
export const CART_SELECTION_TIME_KEY = 'CART_SELECTION_TIME_KEY'
