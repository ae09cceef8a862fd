/**
 * Starts the stand-in mall server: `tsx demo-server/main.ts [--port N] [--static dist] [--verbose]
 * [--control]`. The control endpoint (test knobs) is on only with --control or MALL_CONTROL=1.
 */
import { startMallServer } from './server'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf('--' + name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const server = await startMallServer({
  port: Number(arg('port') ?? process.env.PORT ?? 0),
  staticDir: arg('static') ?? 'dist',
  verbose: process.argv.includes('--verbose'),
  control: process.argv.includes('--control') || process.env.MALL_CONTROL === '1',
})
console.log(`stand-in mall server: ${server.url}`)
const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
