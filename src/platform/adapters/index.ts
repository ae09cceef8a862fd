export * from './payment'
export * from './push'
export * from './login'
