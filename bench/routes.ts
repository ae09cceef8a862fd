/**
 * The JavaScript each route loads of its own: the page's chunk and every chunk it imports
 * statically, less what the entry already loaded (gzip, from the build's manifest). Routes over
 * 50 KB are listed by name.
 */
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { BenchStep } from './run'
import { atMost, info, kb } from './measure'

/**
 * The fields of a manifest entry used here. `imports` holds keys of the manifest, while `file` is
 * a path inside the build folder.
 */
interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
}

const LIMIT = 50 * 1024

const step: BenchStep = async (ctx) => {
  const at = join(ctx.dist, '.vite', 'manifest.json')
  // Without a manifest the step returns one row with no budget, so the count of budgets is
  // unaffected.
  if (!existsSync(at)) return [info('routes: own JS', 'no manifest in the build (build.manifest)')]
  const manifest = JSON.parse(readFileSync(at, 'utf8')) as Record<string, Chunk>
  const size = new Map<string, number>()
  // Compresses each file once, however many routes share it.
  const gz = (file: string) => {
    let n = size.get(file)
    if (n === undefined) size.set(file, (n = gzipSync(readFileSync(join(ctx.dist, file)), { level: 9 }).length))
    return n
  }
  // `into` is both the result and the record of visited chunks, so circular imports end and a
  // shared chunk counts once. Only static imports are followed.
  const closure = (key: string, into = new Set<string>()) => {
    if (into.has(key) || !manifest[key]) return into
    into.add(key)
    for (const k of manifest[key].imports ?? []) closure(k, into)
    return into
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
  const base = entry ? closure(entry) : new Set<string>()
  const routes = Object.keys(manifest)
    .filter((k) => /^src\/pages\/.+\.vue$/.test(k) && !/\/components\//.test(k))
    .map((k) => {
      const own = [...closure(k)].filter((c) => !base.has(c) && manifest[c].file.endsWith('.js'))
      // A chunk shared by two routes counts in full for both, so these sizes do not add up to a
      // total. The slice turns `src/pages/user/index.vue` into `pages/user/index`.
      return { route: k.slice(4, -4), bytes: own.reduce((n, c) => n + gz(manifest[c].file), 0) }
    })
    .sort((a, b) => b.bytes - a.bytes)
  // Exactly 51200 bytes is still within the limit.
  const over = routes.filter((r) => r.bytes > LIMIT)
  const top = routes[0]
  return [
    atMost(`routes: over 50 KB gzip JS of their own (of ${routes.length})`, over.length, 0, String),
    info('routes: the largest own JS', top ? `${kb(top.bytes)} (${top.route})` : '–'),
    ...over.map((r) => info('  over: ' + r.route, kb(r.bytes))),
  ]
}

export default step
