/**
 * `npm start`: builds the app when needed, starts the stand-in mall server serving it, and
 * prints the address to open.
 */
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { startMallServer } from '../demo-server/server'

function newest(dir: string): number {
  let t = 0
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs)
  }
  return t
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0
if (!built || newest('src') > built) {
  console.log('building the app…')
  execSync('npx vite build', { stdio: 'inherit' })
}
const server = await startMallServer({ port: Number(process.env.PORT ?? 8080), staticDir: 'dist' })
console.log(`\n  多商户商城 is running: open ${server.url}/ (phone size looks best: use the browser's device mode)\n`)
const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
