/*
 * Checks the split of a runtime module into a first part and later parts behind a facade with the
 * same exports. A small runtime source is first split as text and its parts are searched for the
 * declarations each should hold. The plugin then bundles the same source from a temporary folder,
 * and the output runs in a separate process to show that behaviour and shared state survive. Last,
 * the real library files are split with the lists in LATER_EXPORTS.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parse } from '@babel/parser'
import { rolldown } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { LATER_EXPORTS, splitRuntime, vueRuntimeSplit } from '../../build/vueRuntimeSplit'

/**
 * Reads names from `export { ... }` lists, sorted so that order does not matter. An `export *` is
 * another node type and is not counted, so it needs a check of its own.
 */
const exportNames = (code: string) =>
  (parse(code, { sourceType: 'module' }).program.body as any[])
    .filter((s) => s.type === 'ExportNamedDeclaration')
    .flatMap((s) => s.specifiers.map((x: any) => x.exported.name))
    .sort()
/**
 * Static imports alone count here; a dynamic import() is an expression, not an ImportDeclaration.
 */
const importSources = (code: string) =>
  (parse(code, { sourceType: 'module' }).program.body as any[]).filter((s) => s.type === 'ImportDeclaration').map((s) => s.source.value)

/** A runtime in small: a renderer the first load runs, a transition and a form binding it does not. */
const RUNTIME = `import { extend } from './shared.js';
export * from './core.js';
let endId = 0;
let policy;
const log = [];
function render(v) { log.push('render ' + v); return 'r:' + v; }
function nextId() { return ++endId; }
/*#__NO_SIDE_EFFECTS__*/
function decorate(c) { c.decorated = true; return c; }
const Transition = /*#__PURE__*/ decorate({ name: 'Transition', enter: () => 'enter ' + nextId() + ' ' + render('t') });
Transition.props = extend({}, { appear: Boolean });
const vModelText = { mounted: () => 'model ' + shared() };
function shared() { return 'shared'; }
const vModelCheckbox = { mounted: () => 'check ' + shared() };
const vPolicy = { mounted: (p) => { policy = p; return policy; } };
function readPolicy() { return policy; }
globalThis.__effects = (globalThis.__effects || []).concat('runtime');
export { render, Transition, vModelText, vModelCheckbox, vPolicy, readPolicy, log };
`
/**
 * Each part asks for one export. `forms` and `checkbox` both call shared(), and `policy` asks for
 * one that cannot move.
 */
const PARTS = { transition: ['Transition'], forms: ['vModelText'], checkbox: ['vModelCheckbox'], policy: ['vPolicy'] }

describe('splitRuntime', () => {
  // Split once for the whole group; the tests below just read the result.
  const split = splitRuntime(RUNTIME, PARTS, '/rt/runtime.js')

  it('should put what only a later export reaches in its part, and keep the rest in the first', () => {
    expect(split.moved).toEqual({ transition: ['Transition'], forms: ['vModelText'], checkbox: ['vModelCheckbox'] })
    expect(split.parts.transition).toMatch(/function nextId/)
    expect(split.parts.transition).toMatch(/let endId/) // assigned only by its own part
    // nextId is called by Transition alone and is the one place that assigns endId, so all three
    // leave together.
    expect(split.parts.first).not.toMatch(/Transition|vModel|nextId|endId/)
    expect(split.parts.first).toMatch(/function render/)
    // render is used on both sides, so it stays in the first part and is imported under a prefixed
    // name, then renamed back so the moved code reads as before. The query gives the part a module
    // id of its own.
    expect(split.parts.transition).toMatch(/import \{ __first_render as render.* \} from "\/rt\/runtime\.js\?runtime-part=first"/)
  })

  it('should keep a mutation with its binding and a mark with its statement', () => {
    // The assignment is a statement of its own, apart from the declaration. Left behind, it would
    // name a binding the first part no longer has.
    expect(split.parts.transition).toMatch(/Transition\.props = extend/)
    expect(split.parts.transition).toMatch(/import \{ extend \} from ".\/shared.js"/)
    // The mark applies to the function right after it, so it has to move along and stay directly
    // above.
    expect(split.parts.transition).toMatch(/\/\*#__NO_SIDE_EFFECTS__\*\/\nfunction decorate/)
    expect(split.parts.first).not.toMatch(/NO_SIDE_EFFECTS/)
  })

  it('should keep in the first part what two later parts share, a binding the first part assigns, and side effects', () => {
    expect(split.parts.first).toMatch(/function shared/)
    expect(split.parts.forms).not.toMatch(/function shared/)
    // vPolicy assigns `policy`, which readPolicy (first) reads: it may not become an import.
    expect(split.kept).toEqual(['vPolicy'])
    // An imported binding is read-only in an ES module, so the code that assigns `policy` must
    // live where it is declared. With its one export kept, the part has nothing left and is not
    // made.
    expect(split.parts.policy).toBeUndefined()
    expect(split.parts.first).toMatch(/const vPolicy/)
    expect(split.parts.first).toMatch(/concat\('runtime'\)/)
  })

  it('should re-export every export of the file from the facade, and the first part import no later part', () => {
    expect(exportNames(split.facade)).toEqual(exportNames(RUNTIME))
    expect(split.facade).toMatch(/^export \* from '.\/core.js';/m)
    // The lookahead matches a part query with any name but `first`. Such an import would tie one
    // later part to another, or pull it into the first load.
    for (const code of Object.values(split.parts)) expect(importSources(code).filter((s) => /runtime-part=(?!first)/.test(s))).toEqual([])
  })

  it('should refuse an export the file does not declare', () => {
    expect(() => splitRuntime(RUNTIME, { forms: ['vModelRadio'] }, '/rt/runtime.js')).toThrow(/vModelRadio is not one of its own exports/)
  })
})

describe('vueRuntimeSplit', () => {
  it('should bundle the later parts apart from the entry, and run the same', async () => {
    // Real files are needed: the plugin finds the runtime by its full path, and the built output
    // is run from disk.
    const dir = mkdtempSync(join(tmpdir(), 'runtime-split-'))
    writeFileSync(join(dir, 'shared.js'), 'export const extend = Object.assign;\n')
    writeFileSync(join(dir, 'core.js'), 'export const coreVersion = 3;\n')
    writeFileSync(join(dir, 'runtime.js'), RUNTIME)
    writeFileSync(
      join(dir, 'main.js'),
      `import { render, coreVersion, log } from './runtime.js';
export const first = [render('home'), coreVersion, globalThis.__effects.join()];
export const later = () => import('./popup.js').then((m) => m.open());
export { log };
`,
    )
    // Reached through a dynamic import, so the bundler can put it and the later parts in chunks
    // apart from the entry.
    writeFileSync(join(dir, 'popup.js'), `import { Transition, vModelText } from './runtime.js';\nexport const open = () => [Transition.enter(), Transition.enter(), Transition.props, Transition.decorated, vModelText.mounted()];\n`)
    const bundle = await rolldown({ input: join(dir, 'main.js'), plugins: [vueRuntimeSplit(new Map([[join(dir, 'runtime.js'), PARTS]])) as any] })
    const { output } = await bundle.write({ dir: join(dir, 'out'), format: 'es' })
    const entry = output.find((c) => c.type === 'chunk' && c.isEntry)!
    // 'enter ' is text inside Transition's own method, so it shows whether the code came along
    // even if names were changed.
    expect((entry as any).code).not.toMatch(/vModelText|enter /)
    // Run in a process of its own, as the browser runs the built files.
    const run = `const m = await import(${JSON.stringify(pathToFileURL(join(dir, 'out', entry.fileName)).href)});
const later = await m.later();
console.log(JSON.stringify({ first: m.first, later: [...later.slice(0, 2), String(later[2].appear), ...later.slice(3)], log: m.log }))`
    // The ids 1 and 2 show one living endId, and the single log with both 'home' and 't' shows
    // that entry and popup share one first part. A runtime evaluated twice before the entry read
    // it would give 'runtime,runtime'.
    expect(JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' }))).toEqual({
      first: ['r:home', 3, 'runtime'],
      later: ['enter 1 r:t', 'enter 2 r:t', String(Boolean), true, 'model shared'],
      log: ['render home', 'render t', 'render t'],
    })
  })
})

describe('the view library runtime', () => {
  // An ES module has no `require`; this one resolves packages as seen from this test.
  const require = createRequire(import.meta.url)
  it.each(Object.keys(LATER_EXPORTS))('should split %s with every listed export moved and every export kept', (pkg) => {
    const file = require.resolve(`@vue/${pkg}/dist/${pkg}.esm-bundler.js`)
    const code = readFileSync(file, 'utf8')
    const split = splitRuntime(code, LATER_EXPORTS[pkg], file)
    // Runs on the installed library, so an update that ties a listed export to the first part
    // shows up here as a kept name.
    expect(split.kept).toEqual([])
    expect(split.moved).toEqual(LATER_EXPORTS[pkg])
    expect(exportNames(split.facade)).toEqual(exportNames(code))
    for (const part of Object.values(split.parts)) expect(() => parse(part, { sourceType: 'module' })).not.toThrow()
  })
})
