/** Every shared API function. */
export * from './user'
export * from './order'
export * from './store'
export * from './public'
export * from './activity'
export * from './community'
export * from './service'
export * from './auth'
