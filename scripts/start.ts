/**
 * `npm start`: builds the app when needed, starts the stand-in mall server serving it, and
 * prints the address to open.
 */
import { startMallServer } from '../demo-server/server'
import { ensureBuild } from './ensureBuild'

ensureBuild()
// The test knobs stay off unless asked for (`npm start -- --control` or MALL_CONTROL=1).
const control = process.argv.includes('--control') || process.env.MALL_CONTROL === '1'
const server = await startMallServer({ port: Number(process.env.PORT ?? 8080), staticDir: 'dist', control })
console.log(`\n  多商户商城 is running: open ${server.url}/ (phone size looks best: use the browser's device mode)\n`)
const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
