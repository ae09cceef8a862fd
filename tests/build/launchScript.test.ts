/*
 * Checks how a page's files are found in the built bundle and how they reach the launch script. A
 * small chunk graph goes through launchFiles for the lists alone, then through the plugin's hooks
 * in build order: configResolved gives the base, generateBundle emits the list file,
 * transformIndexHtml writes the inline script. The last tests bundle the script's code for older
 * targets and search it for newer syntax.
 */
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { bundleScript, launchFiles, launchScript } from '../../build/launchScript'

/**
 * resolve drops a trailing slash, so it is added back: SRC + 'main.ts' must be a full module id.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src') + '/'

/** A bundle of chunks: file name → its own modules (the first is its facade), what it imports, its CSS. */
function bundle(chunks: Record<string, { modules: string[]; imports?: string[]; css?: string[]; entry?: boolean; facade?: boolean }>): OutputBundle {
  const out: Record<string, unknown> = {}
  for (const [fileName, c] of Object.entries(chunks)) {
    // With facade: false the id is null, as for a chunk grouped from several modules; such a chunk
    // can be found by its moduleIds alone.
    out[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: !!c.entry,
      facadeModuleId: c.facade === false ? null : SRC + c.modules[0],
      moduleIds: c.modules.map((m) => SRC + m),
      imports: c.imports ?? [],
      viteMetadata: { importedCss: new Set(c.css ?? []) },
    }
  }
  // An asset has no modules or imports, so a walk over the bundle has to tell it from a chunk.
  out['assets/s-x.css'] = { type: 'asset', fileName: 'assets/s-x.css' }
  return out as OutputBundle
}

/**
 * The entry loads index-e.js and runtime.js, so neither may show up in a list, though kit.js
 * imports the second too. kit.js is shared by the home page, the first-screen widgets and the
 * community page.
 */
const APP_CHUNKS = {
  'assets/index-e.js': { modules: ['main.ts'], imports: ['assets/runtime.js'], entry: true },
  'assets/runtime.js': { modules: ['runtime.ts'] },
  'assets/index-h.js': { modules: ['pages/index/index.vue'], imports: ['assets/index-e.js', 'assets/kit.js'], css: ['assets/s-h.css'] },
  'assets/kit.js': { modules: ['components/kit.ts'], imports: ['assets/runtime.js'], css: ['assets/s-k.css'] },
  // A widget file grouped with others: no facade of its own.
  'assets/firstScreen.js': { modules: ['sub-packages/diy/diyPage/widgets/menus/a.vue', 'sub-packages/diy/diyPage/widgets/firstScreen.ts'], imports: ['assets/kit.js'], facade: false },
  'assets/leaf.js': { modules: ['utils/leaf.ts'], css: ['assets/s-l.css'] },
  'assets/registryAll.js': { modules: ['pages/registryAll.ts'], imports: ['assets/index-e.js'] },
  'assets/registryStart.js': { modules: ['pages/registryStart.ts'], imports: ['assets/index-e.js'] },
  'assets/grass.js': { modules: ['pages/plant_grass/index.vue'], imports: ['assets/kit.js'] },
  'assets/goods.js': { modules: ['pages/goods_details/index.vue'], imports: ['assets/index-e.js', 'assets/leaf.js'], css: ['assets/s-g.css'] },
}
const APP = bundle(APP_CHUNKS)

describe("the launch script's file lists", () => {
  it("are each page's files and what they import, without what the entry loads, scripts before their style sheets", () => {
    // Home traced: index-h.js brings kit.js, then firstScreen.js is added; its own import of
    // kit.js adds no second entry. The sheets follow in the same order, s-h.css before s-k.css.
    expect(launchFiles(APP, '/')).toEqual({
      home: ['/assets/index-h.js', '/assets/kit.js', '/assets/firstScreen.js', '/assets/s-h.css', '/assets/s-k.css'],
      // A start page: the list of every page is not on its way.
      community: ['/assets/grass.js', '/assets/kit.js', '/assets/s-k.css'],
      goods: ['/assets/goods.js', '/assets/leaf.js', '/assets/s-g.css', '/assets/s-l.css'],
      startPages: ['/assets/registryStart.js'],
    })
  })

  it("leave out a chunk of style only, whose script the build drops, and keep its style sheet", () => {
    // Both modules of blocks.js are styles, one a plain CSS file and one a component's style
    // block, known by its query. The replaced goods.js no longer imports leaf.js, which is why
    // leaf.js and s-l.css are missing from the expected list.
    const app = bundle({
      ...APP_CHUNKS,
      'assets/goods.js': { modules: ['pages/goods_details/index.vue'], imports: ['assets/index-e.js', 'assets/blocks.js'], css: ['assets/s-g.css'] },
      'assets/blocks.js': { modules: ['pages/goods_details/blocks.css', 'pages/goods_details/Row.vue?vue&type=style&index=0&scoped=ab12&lang.css'], css: ['assets/s-b.css'] },
    })
    expect(launchFiles(app, '/').goods).toEqual(['/assets/goods.js', '/assets/s-g.css', '/assets/s-b.css'])
  })

  it('carry the base the app is served under', () => {
    expect(launchFiles(APP, '/shop/').home[0]).toBe('/shop/assets/index-h.js')
  })

  it('stop the build when a page they name has no chunk (moved or renamed)', () => {
    // The rest pattern copies the other chunks, so the shared APP stays whole for the tests below.
    const { ['assets/grass.js']: _gone, ...rest } = APP as Record<string, unknown>
    expect(() => launchFiles(rest as OutputBundle, '/')).toThrow(/pages\/plant_grass\/index\.vue/)
  })
})

describe("the launch script's page", () => {
  it("carries the community home's and the goods page's own files, and the address of a list file with the rest", async () => {
    const plugin = launchScript()
    // This has to run before generateBundle, or the plugin would not know the base '/shop/' that
    // its addresses start with.
    const config = { base: '/shop/', env: {}, define: {}, build: { target: 'es2021' }, logger: { info: () => {} } }
    ;(plugin.configResolved as (c: unknown) => void)(config)
    const emitted: Array<{ name?: string; source?: unknown }> = []
    // Plays the bundler's side of file emission: the reference is the file's index in `emitted`,
    // and getFileName turns launchPages.json into assets/launchPages-q.json, as a hashed name
    // would look.
    const context = {
      emitFile: (file: { name?: string; source?: unknown }) => String(emitted.push(file) - 1),
      getFileName: (ref: string) => `assets/${emitted[Number(ref)].name!.replace('.json', '-q.json')}`,
    }
    ;(plugin.generateBundle as (this: unknown, o: unknown, b: OutputBundle) => void).call(context, {}, APP)
    expect(emitted).toHaveLength(1)
    // The two pages' own scripts, grass.js and goods.js, are missing here because the inline
    // script names them directly.
    expect(JSON.parse(String(emitted[0].source))).toEqual({ community: ['/shop/assets/kit.js', '/shop/assets/s-k.css'], goods: ['/shop/assets/leaf.js', '/shop/assets/s-g.css', '/shop/assets/s-l.css'] })
    const transform = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => Promise<string> }
    const html = await transform.handler('<head><link rel="stylesheet" href="/s.css"></head>', { bundle: APP })
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1]
    expect(script).toContain('/shop/assets/launchPages-q.json')
    expect(script).toContain('/shop/assets/grass.js')
    expect(script).toContain('/shop/assets/goods.js')
    // The rest is the list file's alone.
    expect(script).not.toContain('/shop/assets/s-g.css')
  })
})

describe("the launch script's code", () => {
  // One home file is enough to see that the lists are written into the code.
  const files = { home: ['/assets/index-h.js'], community: [], goods: [], startPages: [], linkedPages: '/assets/launchPages-l.json' }
  // Syntax newer than the app's target, each with a pattern that finds it in minified code.
  const NEWER: Record<string, RegExp> = { es2020: /\?\?=|\|\|=|&&=/, es2019: /\?\?|\?\.[A-Za-z_$[(]/ }

  it.each(Object.entries(NEWER))('holds no syntax newer than an app built for %s', async (target, newer) => {
    const code = await bundleScript({ env: {}, define: {}, build: { target } } as never, files)
    expect(code).toContain('/assets/index-h.js')
    expect(code).not.toMatch(newer)
  })
})
