/**
 * Writes the launch script (`src/launchScript.ts`) into index.html at build time, inline, so that
 * it runs as soon as the HTML is read instead of after the app's entry has come and run. The
 * script is bundled on its own with the app's build settings (the API base it asks, the build's
 * `import.meta.env`) and is handed the file names of the first pages' code from the app's bundle.
 */
import { createHash } from 'node:crypto'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { rolldown } from 'rolldown'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin, ResolvedConfig } from 'vite'
import type { LaunchFiles, LinkedPageFiles } from '../src/launchScript'

// Paths from this file's folder, not `new URL(…, import.meta.url)`: a test runner that serves this
// file rewrites such URLs into served addresses.
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src') + '/'
const SOURCE = SRC + 'launchScript.ts'
/**
 * What the page runs: the launch for the page's own address. An entry of its own, so that the
 * script's exports (the tests' way in) are no part of the page's code.
 */
const ENTRY = '\0launch-entry'
const ENTRY_CODE = `import { startLaunch } from ${JSON.stringify(SOURCE)}
import { pageAddress } from ${JSON.stringify(SRC + 'platform/launchAsks.ts')}
const address = pageAddress()
startLaunch(__LAUNCH_FILES__, address.hash, address.search)
`

/** The launch's file lists, each whole: the community home's and the goods page's are split for the script. */
type FileLists = Omit<LaunchFiles, 'linkedPages'>

/** The source of each of the launch's file lists (a page, or a widget file it loads first). */
const FILES: Record<keyof FileLists, string[]> = {
  home: ['pages/index/index.vue', 'sub-packages/diy/diyPage/widgets/firstScreen.ts'],
  community: ['pages/plant_grass/index.vue'],
  goods: ['pages/goods_details/index.vue'],
  startPages: ['pages/registryStart.ts'],
}

/** `import.meta.env` of the app's build, as one object: the launch script reads the same. */
function buildEnv(config: Pick<ResolvedConfig, 'env' | 'define'>): Record<string, unknown> {
  const env: Record<string, unknown> = { ...config.env }
  for (const [k, v] of Object.entries(config.define ?? {})) {
    if (!k.startsWith('import.meta.env.')) continue
    env[k.slice('import.meta.env.'.length)] = typeof v === 'string' ? JSON.parse(v) : v
  }
  return env
}

/** The app's build target as the script's bundler takes it ('modules' and false leave its default). */
function scriptTarget(target: ResolvedConfig['build']['target']): string | string[] | undefined {
  return typeof target === 'string' && target !== 'modules' && target !== 'baseline-widely-available' ? target : Array.isArray(target) ? target : undefined
}

/** The script's code: one function call, to run in the page as it is read. */
export async function bundleScript(config: Pick<ResolvedConfig, 'env' | 'define' | 'build'>, files: LaunchFiles): Promise<string> {
  const bundle = await rolldown({
    input: ENTRY,
    platform: 'browser',
    resolve: { alias: { '@': SRC.replace(/\/$/, '') } },
    // Only what the script calls: the modules it takes from the app declare their values only, and
    // a setting read for a value the script never uses is no reason to keep the read.
    treeshake: { moduleSideEffects: false, propertyReadSideEffects: false },
    transform: {
      // The browsers the app is built for must read the script too: a syntax error in it would
      // stop the launch's early requests on a browser the app itself runs on.
      target: scriptTarget(config.build.target),
      define: { 'import.meta.env': JSON.stringify(buildEnv(config)), __LAUNCH_FILES__: JSON.stringify(files) },
    },
    plugins: [
      {
        name: 'launch-script-small-modules',
        resolveId(id) {
          return id === ENTRY ? ENTRY : null
        },
        load(id) {
          if (id === ENTRY) return ENTRY_CODE
          // A component here would mean the script takes the app's UI code along.
          if (id.endsWith('.vue')) this.error(`the launch script reaches a component: ${id}`)
          return null
        },
      },
    ],
  })
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true })
    return output[0].code
  } finally {
    await bundle.close()
  }
}

/** A chunk's file with every chunk it imports, recursively. */
export function closure(bundle: OutputBundle, chunk: OutputChunk, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const f of chunk.imports) {
    const c = bundle[f]
    if (c?.type === 'chunk') closure(bundle, c, into)
  }
  return into
}

/** A style request, as Vite tells one: a style sheet or a component's style block (`…&lang.css`). */
const STYLE = /\.(css|less|sass|scss|styl|stylus|pcss|postcss|sss)(\?|$)/
/**
 * A chunk of style only. The lists are made before Vite's own bundle step, which then drops such a
 * chunk's script (its style sheet stays, named in its importers' style): a preload of that script
 * would ask a file the build never writes.
 */
const styleOnly = (chunk: OutputChunk) => chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => STYLE.test(id))

/** The build files (scripts, then style sheets) of the given sources, less what the entry loads. */
export function launchFiles(bundle: OutputBundle, base: string): FileLists {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const entry = new Set<string>()
  for (const c of chunks) if (c.isEntry) closure(bundle, c, entry)
  const filesOf = (sources: string[]) => {
    const js = new Set<string>()
    for (const source of sources) {
      // A source grouped with others sits in a chunk it does not name.
      const chunk = chunks.find((c) => c.facadeModuleId === SRC + source) ?? chunks.find((c) => c.moduleIds.includes(SRC + source))
      if (!chunk) throw new Error(`launch script: no chunk for ${source}`)
      closure(bundle, chunk, js)
    }
    const own = [...js].filter((f) => !entry.has(f))
    const css = new Set<string>()
    for (const f of own) for (const s of (bundle[f] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(s)
    return [...own.filter((f) => !styleOnly(bundle[f] as OutputChunk)), ...css].map((f) => base + f)
  }
  const files = {} as FileLists
  for (const name of Object.keys(FILES) as (keyof FileLists)[]) files[name] = filesOf(FILES[name])
  return files
}

export function launchScript(): Plugin {
  let config: ResolvedConfig
  let files: LaunchFiles | undefined
  return {
    name: 'launch-script',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    // The lists are made here, where their file can join the bundle: before Vite's HTML step (its
    // build plugins run after the app's), whose transform below writes the script.
    generateBundle(_, bundle) {
      const lists = launchFiles(bundle, config.base)
      // Each page's own file first (`filesOf`), inline; the rest in the file a link to the page reads.
      const linked: LinkedPageFiles = { community: lists.community.slice(1), goods: lists.goods.slice(1) }
      const list = this.emitFile({ type: 'asset', name: 'launchPages.json', source: JSON.stringify(linked) })
      files = { ...lists, community: lists.community.slice(0, 1), goods: lists.goods.slice(0, 1), linkedPages: config.base + this.getFileName(list) }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        if (!files) throw new Error('launch script: the file lists were not made before the page')
        const code = (await bundleScript(config, files)).trim()
        // The hash lets a Content-Security-Policy allow this script alone ('sha256-…').
        const hash = createHash('sha256').update(code).digest('base64')
        config.logger.info(`launch script: ${(code.length / 1024).toFixed(1)} KB, sha256-${hash}`)
        // Before the style sheets: a script after one waits for it to load. After the entry's own
        // tags, so that the entry is asked first.
        const tag = `<script>${code}</script>\n    `
        const sheet = html.search(/<link rel="stylesheet"/)
        return sheet >= 0 ? html.slice(0, sheet) + tag + html.slice(sheet) : html.replace('</head>', tag + '</head>')
      },
    },
  }
}
