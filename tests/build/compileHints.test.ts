/*
 * Checks which chunks of a build get the compile hint on their first line, and that marking leaves
 * code and source map correct. A small made-up bundle stands for the build: chunks with modules,
 * imports and style sheets, some needed on a first load and some not. The selection is tested
 * directly and then through the plugin, and the marking of a single chunk is tested on its own.
 * Marking changes the chunk in place, so each test builds its own bundle.
 */
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { COMPILE_HINT, compileHints, firstLoadChunks, markChunk } from '../../build/compileHints'

/**
 * `resolve` drops a trailing slash, so it is added back for joining with the module paths below.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src') + '/'

/**
 * The first module of a chunk also serves as its facade module, unless `facade` is false.
 */
type Fixture = Record<string, { modules: string[]; imports?: string[]; css?: string[]; entry?: boolean; facade?: boolean; map?: boolean }>

/** A bundle of chunks with code (and a source map where asked): file name → its modules, imports, CSS. */
function bundle(chunks: Fixture): OutputBundle {
  const out: Record<string, unknown> = {}
  for (const [fileName, c] of Object.entries(chunks)) {
    out[fileName] = {
      type: 'chunk',
      fileName,
      code: `export const f = () => ${JSON.stringify(fileName)}\n`,
      map: c.map ? { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,SAAS' } : null,
      isEntry: !!c.entry,
      facadeModuleId: c.facade === false ? null : SRC + c.modules[0],
      moduleIds: c.modules.map((m) => SRC + m),
      imports: c.imports ?? [],
      viteMetadata: { importedCss: new Set(c.css ?? []) },
    }
  }
  // Style assets sit in the same bundle and have no code, so whoever walks it must check the type
  // first.
  for (const sheet of ['assets/s-h.css', 'assets/s-g.css']) out[sheet] = { type: 'asset', fileName: sheet, source: '' }
  return out as OutputBundle
}

/**
 * The imports decide the result as much as the names do. `leaf.js` belongs to the first load only
 * through `goods.js`, while `order.js` imports the entry and stays out, since being an importer
 * does not count. `firstScreen.js` has no facade module, so it can be recognised only by its
 * module list, where the telling file comes second.
 */
const APP: Fixture = {
  'assets/index-e.js': { modules: ['main.ts'], imports: ['assets/runtime.js'], entry: true, map: true },
  'assets/runtime.js': { modules: ['runtime.ts'] },
  'assets/index-h.js': { modules: ['pages/index/index.vue'], imports: ['assets/index-e.js', 'assets/kit.js'], css: ['assets/s-h.css'] },
  'assets/kit.js': { modules: ['components/kit.ts'], imports: ['assets/runtime.js'] },
  'assets/firstScreen.js': { modules: ['sub-packages/diy/diyPage/widgets/menus/a.vue', 'sub-packages/diy/diyPage/widgets/firstScreen.ts'], imports: ['assets/kit.js'], facade: false },
  'assets/registryStart.js': { modules: ['pages/registryStart.ts'], imports: ['assets/index-e.js'] },
  'assets/grass.js': { modules: ['pages/plant_grass/index.vue'], imports: ['assets/kit.js'] },
  'assets/goods.js': { modules: ['pages/goods_details/index.vue'], imports: ['assets/index-e.js', 'assets/leaf.js'], css: ['assets/s-g.css'] },
  'assets/leaf.js': { modules: ['utils/leaf.ts'] },
  // Loaded later or on other pages: their functions mostly never run on a first load.
  'assets/registryAll.js': { modules: ['pages/registryAll.ts'], imports: ['assets/index-e.js'] },
  'assets/order.js': { modules: ['pages/users/order_list/index.vue'], imports: ['assets/index-e.js', 'assets/kit.js'] },
  'assets/dialogs.js': { modules: ['platform/dialogKit.ts'] },
}

const FIRST_LOAD = [
  'assets/index-e.js',
  'assets/runtime.js',
  'assets/index-h.js',
  'assets/kit.js',
  'assets/firstScreen.js',
  'assets/registryStart.js',
  'assets/grass.js',
  'assets/goods.js',
  'assets/leaf.js',
]

const marked = (b: OutputBundle) =>
  Object.values(b)
    .filter((c): c is OutputChunk => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT))
    .map((c) => c.fileName)

describe('the files compiled whole as they come', () => {
  it('are the entry with what it imports and the scripts the launch asks for the first pages, no other file', () => {
    expect(firstLoadChunks(bundle(APP), '/').sort()).toEqual([...FIRST_LOAD].sort())
  })

  it('are found under a base other than the root', () => {
    // The same files must come out with '/mall/' as with '/', so the base must not leak into the
    // names returned.
    expect(firstLoadChunks(bundle(APP), '/mall/').sort()).toEqual([...FIRST_LOAD].sort())
  })

  it('are marked by the build step, once, on their first line, the rest of their code as it was', () => {
    const b = bundle(APP)
    const before = (b['assets/kit.js'] as OutputChunk).code
    const plugin = compileHints() as any
    // Hands the plugin its base before the bundle step, in the order a build calls the two hooks.
    plugin.configResolved({ base: '/' })
    // With 'post' the hook runs after the normal ones, so code they change is already in its final
    // form when the hint goes on top.
    expect(plugin.generateBundle.order).toBe('post')
    plugin.generateBundle.handler.call({}, {}, b)
    // The second run is deliberate. The comparison with `before` would fail if the hint were added
    // twice.
    plugin.generateBundle.handler.call({}, {}, b)
    expect(marked(b).sort()).toEqual([...FIRST_LOAD].sort())
    expect((b['assets/kit.js'] as OutputChunk).code).toBe(COMPILE_HINT + before)
    expect((b['assets/order.js'] as OutputChunk).code).not.toContain('allFunctionsCalledOnLoad')
  })
})

describe('a marked chunk', () => {
  it('starts with the engine hint comment alone on its line', () => {
    const chunk = bundle(APP)['assets/leaf.js'] as OutputChunk
    markChunk(chunk)
    expect(chunk.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
  })

  it("keeps its source map true: every mapping moves one line down, the first line maps nothing", () => {
    const chunk = bundle(APP)['assets/index-e.js'] as OutputChunk
    markChunk(chunk)
    expect(chunk.map!.mappings).toBe(';AAAA,SAAS')
    // Marking again must add neither a second hint nor a second semicolon, or the map would be one
    // line off.
    markChunk(chunk)
    expect(chunk.map!.mappings).toBe(';AAAA,SAAS')
    expect(chunk.code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1)
  })
})
