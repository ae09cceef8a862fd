/**
 * Splits the view library's two runtime files (the DOM runtime and the core runtime) into parts at
 * build time: the declarations the first load runs, and parts for what only popups, transitions and
 * form bindings use, each a module of its own, which then come with the pages and kit components
 * that use them. The bundler places code in files by module, and each runtime file is one module,
 * so without this whatever any page imports from the library comes with the entry.
 *
 * The split works on top-level statements: a statement goes with the bindings it declares, a
 * top-level statement that mutates a binding (`X.props = …`) goes with that binding, a binding
 * assigned anywhere goes with every statement that assigns it (an imported binding cannot be
 * assigned), a statement that declares nothing (a side effect) stays in the first part, and so
 * does what two later parts share. The first part imports no later part and a later part none
 * of the others, so they form no cycle; the file's own address becomes a module that re-exports
 * them all, so that importers see the library's exports unchanged. The library declares its
 * files free of side effects, which is what lets a later part's top-level code run when a page
 * first loads it. Builds only: the tests and the development server keep the files whole.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { parse } from '@babel/parser'
import MagicString from 'magic-string'
import type { Plugin } from 'vite'

/**
 * The exports that go to later parts, per runtime file and part. Each part is a module of its
 * own, so that a page takes only the parts it uses. Each export is imported by pages or kit
 * components that the home page does not draw before its first goods (the coverage of that load
 * runs none of them); whatever the first load does run of their code (a helper the renderer
 * shares) stays in the first part through the reference graph, not through this list.
 */
export const LATER_EXPORTS: Record<string, Record<string, readonly string[]>> = {
  'runtime-dom': {
    // The kit's popup, overlay, tag and number keyboard animate through it; the home page opens
    // none of them on its first load.
    transition: ['Transition', 'TransitionGroup'],
    // Form bindings (`v-model` on inputs, check boxes, radios, selects): the login, address,
    // payment and settlement forms use them, the home page has no form. With them the setup of
    // the directives for server rendering (which this app does not do): it sets the bindings'
    // server-side props, and would hold them in the first part.
    forms: ['vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic', 'initDirectivesForSSR'],
  },
  'runtime-core': {
    // The transition's core half, reached only through the DOM runtime's Transition.
    transition: ['BaseTransition', 'BaseTransitionPropsValidators', 'useTransitionState', 'resolveTransitionHooks', 'getTransitionRawChildren'],
    // `defineModel` compiles to these: a few form-like kit components have one.
    model: ['useModel', 'mergeModels'],
  },
}

/*
 * Assessed and left in the first part: Teleport (the fixed bottom bar draws through it, and the bar
 * comes with the page kit the home page loads, so moving it saves the home page nothing while the
 * goods pages, whose own code is at its limit, would count it), and withKeys (the goods page's
 * first view has a key listener: every goods page would count it, for some 0.2 KB off the first
 * load). Nor are the shared helpers' loose comparisons worth a part: the renderer compares
 * style objects with them when a component's props change. What else the first load leaves
 * unrun of the library is mostly branches of functions it does run (the renderer's patch paths,
 * the reactive handlers), which a split by statement cannot take apart.
 */
/** The runtime files this splits, by their short name, with the path each resolves to. */
const require = createRequire(import.meta.url)
const runtimeFile = (pkg: string) => require.resolve(`@vue/${pkg}/dist/${pkg}.esm-bundler.js`)

type Node = { type: string; start: number; end: number; [key: string]: any }

/** A top-level statement with what it declares and what it references and assigns. */
interface Unit {
  start: number
  end: number
  declares: string[]
  refs: Set<string>
  assigns: Set<string>
  /** The binding a mutating top-level statement (`X.props = …`) belongs to. */
  mutates?: string
  /** Declares nothing and mutates nothing of ours: a side effect. */
  effect: boolean
}

export interface RuntimeSplit {
  /** The module at the file's own address: re-exports the parts and the file's `export *`. */
  facade: string
  /** The code of each part by its name, `first` included. */
  parts: Record<string, string>
  /** Exports asked for a later part that the first part needs (or two later parts share), kept in the first. */
  kept: string[]
  /** Exports that went to a later part, by part. */
  moved: Record<string, string[]>
}

function patternNames(p: Node, out: string[] = []): string[] {
  if (!p) return out
  if (p.type === 'Identifier') out.push(p.name)
  else if (p.type === 'ObjectPattern') for (const q of p.properties) patternNames(q.type === 'RestElement' ? q.argument : q.value, out)
  else if (p.type === 'ArrayPattern') for (const q of p.elements) patternNames(q, out)
  else if (p.type === 'RestElement') patternNames(p.argument, out)
  else if (p.type === 'AssignmentPattern') patternNames(p.left, out)
  return out
}

function declaredNames(s: Node): string[] {
  if (s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration') return [s.id.name]
  if (s.type === 'VariableDeclaration') return s.declarations.flatMap((d: Node) => patternNames(d.id))
  return []
}

/** The binding at the root of `X.a.b = …` or `X[k] = …`, if the target is a member of one. */
function memberRoot(target: Node): string | undefined {
  let t = target
  while (t.type === 'MemberExpression') t = t.object
  return t !== target && t.type === 'Identifier' ? t.name : undefined
}

/** `X.a = …; X.b = …` as one statement: the binding every assignment mutates, if one. */
function mutatedBinding(s: Node): string | undefined {
  if (s.type !== 'ExpressionStatement') return undefined
  const parts = s.expression.type === 'SequenceExpression' ? s.expression.expressions : [s.expression]
  const roots = new Set<string | undefined>(parts.map((e: Node) => (e.type === 'AssignmentExpression' ? memberRoot(e.left) : undefined)))
  return roots.size === 1 && !roots.has(undefined) ? [...roots][0] : undefined
}

/** Calls `enter` on each node under `node`, with its parent and the key it is under. */
function walk(node: Node, enter: (node: Node, parent: Node | null, key: string) => void, parent: Node | null = null, key = '') {
  enter(node, parent, key)
  for (const [k, v] of Object.entries(node)) {
    if (k === 'loc' || k === 'leadingComments' || k === 'trailingComments') continue
    if (Array.isArray(v)) {
      for (const c of v) if (c && typeof c.type === 'string') walk(c, enter, node, k)
    }
    else if (v && typeof v === 'object' && typeof v.type === 'string') walk(v, enter, node, k)
  }
}

/**
 * Names a statement references and assigns. Scopes are not tracked: a local that shadows a
 * top-level name counts as a use of it, which only ever keeps more together.
 */
function scan(s: Node): { refs: Set<string>; assigns: Set<string> } {
  const refs = new Set<string>()
  const assigns = new Set<string>()
  walk(s, (node, parent, prop) => {
    if (node.type === 'AssignmentExpression') for (const n of patternNames(node.left)) assigns.add(n)
    else if (node.type === 'UpdateExpression' && node.argument.type === 'Identifier') assigns.add(node.argument.name)
    else if ((node.type === 'ForOfStatement' || node.type === 'ForInStatement') && node.left.type !== 'VariableDeclaration') for (const n of patternNames(node.left)) assigns.add(n)
    if (node.type !== 'Identifier' || !parent) return
    if (parent.type === 'MemberExpression' && prop === 'property' && !parent.computed) return
    if ((parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') && prop === 'key' && !parent.computed && !parent.shorthand) return
    if (['LabeledStatement', 'BreakStatement', 'ContinueStatement'].includes(parent.type)) return
    refs.add(node.name)
  })
  return { refs, assigns }
}

const spec = (local: string, exported: string) => (local === exported ? local : `${local} as ${exported}`)
const INTERNAL = (name: string) => `__first_${name}`

/**
 * Splits one runtime file's source. `laterExports` names the exports wanted in each later part;
 * `self` is the file's address, which the parts' addresses are made from.
 */
export function splitRuntime(code: string, laterExports: Record<string, readonly string[]>, self: string): RuntimeSplit {
  const body: Node[] = parse(code, { sourceType: 'module', plugins: ['estree'] }).program.body as any
  const imports: Node[] = []
  const starExports: string[] = []
  const publicExports = new Map<string, string>() // exported name -> local name ('' for a re-export with a source)
  const sourcedExports: Node[] = []
  let exportList: Node | undefined
  const units: Unit[] = []
  let prevEnd = 0
  for (const s of body) {
    // A unit runs from the end of the statement before it, so that the comments in front of a
    // statement (the bundle's `#__NO_SIDE_EFFECTS__` marks) travel with it.
    const start = prevEnd
    prevEnd = s.end
    if (s.type === 'ImportDeclaration') imports.push(s)
    else if (s.type === 'ExportAllDeclaration') starExports.push(code.slice(s.start, s.end))
    else if (s.type === 'ExportNamedDeclaration' && s.source) {
      sourcedExports.push(s)
      for (const e of s.specifiers) publicExports.set(e.exported.name, '')
    } else if (s.type === 'ExportNamedDeclaration' && !s.declaration) {
      if (exportList) throw new Error(`${self}: more than one export list`)
      exportList = s
      for (const e of s.specifiers) publicExports.set(e.exported.name, e.local.name)
    } else if (s.type.startsWith('Export')) throw new Error(`${self}: unexpected ${s.type}`)
    else {
      const declares = declaredNames(s)
      const mutates = declares.length ? undefined : mutatedBinding(s)
      units.push({ start, end: s.end, declares, ...scan(s), mutates, effect: !declares.length && !mutates })
    }
  }

  // The reference graph between units, by the names they declare.
  const owner = new Map<string, number>()
  units.forEach((u, i) => u.declares.forEach((n) => owner.set(n, i)))
  const edges = units.map(() => new Set<number>())
  units.forEach((u, i) => {
    for (const n of u.refs) if (owner.has(n)) edges[i].add(owner.get(n)!)
    // A binding and each statement that assigns or mutates it stay in one part.
    for (const n of [...u.assigns, ...(u.mutates ? [u.mutates] : [])]) if (owner.has(n)) edges[owner.get(n)!].add(i)
  })
  const closure = (roots: number[], stop?: Set<number>) => {
    const seen = new Set<number>()
    const stack = roots.filter((r) => !stop?.has(r))
    while (stack.length) {
      const i = stack.pop()!
      if (seen.has(i)) continue
      seen.add(i)
      for (const j of edges[i]) if (!seen.has(j) && !stop?.has(j)) stack.push(j)
    }
    return seen
  }

  const laterOf = new Map(Object.entries(laterExports).flatMap(([part, names]) => names.map((e) => [e, part])))
  for (const e of laterOf.keys()) if (!publicExports.get(e)) throw new Error(`${self}: ${e} is not one of its own exports`)
  const rootsOf = (pick: (exported: string) => boolean) =>
    [...publicExports].filter(([e, l]) => l && pick(e) && owner.has(l)).map(([, l]) => owner.get(l)!)
  // A unit two later parts need stays in the first part (with what it needs), until no later
  // parts overlap: a later part then imports from the first part only.
  let firstRoots = [...units.keys()].filter((i) => units[i].effect).concat(rootsOf((e) => !laterOf.has(e)))
  let firstUnits: Set<number>
  let partUnits: Map<string, Set<number>>
  for (;;) {
    firstUnits = closure(firstRoots)
    partUnits = new Map(Object.keys(laterExports).map((part) => [part, closure(rootsOf((e) => laterOf.get(e) === part), firstUnits)]))
    const count = new Map<number, number>()
    for (const us of partUnits.values()) for (const i of us) count.set(i, (count.get(i) ?? 0) + 1)
    const shared = [...count].filter(([, n]) => n > 1).map(([i]) => i)
    if (!shared.length) break
    firstRoots = firstRoots.concat(shared)
  }
  const partOf = new Map<number, string>()
  for (const [part, us] of partUnits) for (const i of us) partOf.set(i, part)
  const moved: Record<string, string[]> = {}
  for (const [e, part] of laterOf) if (partOf.get(owner.get(publicExports.get(e)!)!) === part) (moved[part] ??= []).push(e)
  const movedNames = new Set(Object.values(moved).flat())
  const kept = [...laterOf.keys()].filter((e) => !movedNames.has(e))

  // What each later part takes from the first part, which then exports it under a name of its own.
  const fromFirst = new Set<string>()
  const laterParts: Record<string, string> = {}
  for (const [part, us] of partUnits) {
    if (!moved[part]) continue
    const needed = new Set<string>()
    for (const i of us) for (const n of units[i].refs) needed.add(n)
    const own = [...needed].filter((n) => owner.has(n) && !us.has(owner.get(n)!))
    for (const i of us) {
      const bad = [...units[i].assigns].filter((n) => own.includes(n))
      if (bad.length) throw new Error(`${self}: its ${part} part would assign ${bad.join(', ')} of the first`)
    }
    own.forEach((n) => fromFirst.add(n))
    const fileImports = imports
      .map((d) => {
        const specs = d.specifiers.filter((x: Node) => needed.has(x.local.name))
        if (!specs.length) return ''
        if (specs.some((x: Node) => x.type !== 'ImportSpecifier')) throw new Error(`${self}: unexpected ${specs[0].type}`)
        return `import { ${specs.map((x: Node) => spec(x.imported.name, x.local.name)).join(', ')} } from ${JSON.stringify(d.source.value)};\n`
      })
      .join('')
    laterParts[part] =
      fileImports +
      (own.length ? `import { ${own.map((n) => spec(INTERNAL(n), n)).join(', ')} } from ${JSON.stringify(partId(self, 'first'))};\n` : '') +
      [...us].sort((x, y) => x - y).map((i) => code.slice(units[i].start, units[i].end)).join('') +
      `\nexport { ${moved[part].map((e) => spec(publicExports.get(e)!, e)).join(', ')} };\n`
  }

  const firstCode = new MagicString(code)
  for (const i of partOf.keys()) if (moved[partOf.get(i)!]) firstCode.remove(units[i].start, units[i].end)
  for (const s of body) if (s === exportList || s.type === 'ExportAllDeclaration') firstCode.remove(s.start, s.end)
  const firstExports = [...publicExports].filter(([e, l]) => l && !movedNames.has(e)).map(([e, l]) => spec(l, e))
  firstCode.append(`\nexport { ${[...firstExports, ...[...fromFirst].map((n) => spec(n, INTERNAL(n)))].join(', ')} };\n`)

  const facade =
    starExports.join('\n') +
    `\nexport { ${[...publicExports.keys()].filter((e) => !movedNames.has(e)).join(', ')} } from ${JSON.stringify(partId(self, 'first'))};\n` +
    Object.entries(moved).map(([part, names]) => `export { ${names.join(', ')} } from ${JSON.stringify(partId(self, part))};\n`).join('')
  return { facade, parts: { first: firstCode.toString(), ...laterParts }, kept, moved }
}

const PART = /\?runtime-part=(\w+)$/
const partId = (file: string, part: string) => `${file}?runtime-part=${part}`

/** `files`: the later parts of each file by its path (the runtime files by default). */
export function vueRuntimeSplit(
  files: Map<string, Record<string, readonly string[]>> = new Map(Object.entries(LATER_EXPORTS).map(([pkg, parts]) => [runtimeFile(pkg), parts])),
): Plugin {
  const splits = new Map<string, RuntimeSplit>()
  const splitOf = (file: string) => {
    if (!splits.has(file)) splits.set(file, splitRuntime(readFileSync(file, 'utf8'), files.get(file)!, file))
    return splits.get(file)!
  }
  return {
    name: 'view-runtime-split',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      splits.clear()
    },
    resolveId(source) {
      // The parts' addresses, which the facade and the later parts import.
      const m = PART.exec(source)
      return m && files.has(source.slice(0, m.index)) ? source : null
    },
    load(id) {
      const m = PART.exec(id)
      const file = m ? id.slice(0, m.index) : id
      if (!files.has(file)) return null
      const split = splitOf(file)
      if (!m) {
        for (const e of split.kept) this.warn(`${e} stays in the first part of ${file}: the first part uses it`)
        return { code: split.facade, moduleSideEffects: false }
      }
      // The library declares its files free of side effects; its parts are too.
      const code = split.parts[m[1]]
      return code === undefined ? null : { code, moduleSideEffects: false }
    },
  }
}
