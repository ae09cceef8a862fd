/**
 * Moves the style sheets of chosen chunks into one sheet that the page's HTML links beside the
 * entry's own. The build writes a sheet per chunk, most of them a few hundred bytes: the goods
 * page and the community home each asked ten and more of them before their first paint, one round
 * trip each over the few connections a browser opens to a server without multiplexing. The
 * chosen ones are those of the kits that most pages draw and of the main pages' first screens,
 * some 6 KB together: one more request at the start of every page, in place of several later.
 *
 * The sheet keeps the order of the chunks in the bundle, and each moved sheet its own rules in
 * their order. The moved sheets leave the bundle and every chunk's list of sheets (which the page
 * preloads go by), before the other build steps read those lists.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

type ChunkWithStyles = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const isChunk = (c: OutputBundle[string]): c is ChunkWithStyles => c.type === 'chunk'

/**
 * Takes the sheets of the chunks that hold a module matching `modules` out of the bundle; the
 * entry links one sheet of their rules instead. Returns the names of the sheets it moved.
 */
export function moveStylesToFirstLoad(
  bundle: OutputBundle,
  modules: RegExp,
  emit: (source: string) => string,
): string[] {
  const chunks = Object.values(bundle).filter(isChunk)
  const entry = chunks.find((c) => c.isEntry && c.viteMetadata)
  if (!entry?.viteMetadata) return []
  const moved: string[] = []
  for (const c of chunks) {
    if (c === entry || !c.viteMetadata || !c.moduleIds.some((id) => modules.test(id))) continue
    for (const sheet of c.viteMetadata.importedCss) if (!moved.includes(sheet)) moved.push(sheet)
  }
  // A sheet the entry links already stays where it is.
  const own = entry.viteMetadata.importedCss
  const taken = moved.filter((sheet) => !own.has(sheet) && bundle[sheet]?.type === 'asset')
  if (!taken.length) return []
  const source = taken.map((sheet) => String((bundle[sheet] as OutputAsset).source)).join('\n')
  const name = emit(source)
  for (const c of chunks) {
    const list = c.viteMetadata?.importedCss
    if (!list) continue
    for (const sheet of taken) list.delete(sheet)
  }
  own.add(name)
  for (const sheet of taken) delete bundle[sheet]
  return taken
}

export function firstLoadStyles(modules: RegExp): Plugin {
  return {
    name: 'first-load-styles',
    apply: 'build',
    // Before the steps that read the chunks' sheets: the launch script's file lists (listed after
    // this plugin), the preload lists, the manifest and the page's HTML (the build's own, after).
    generateBundle(_, bundle) {
      moveStylesToFirstLoad(bundle, modules, (source) => {
        const ref = this.emitFile({ type: 'asset', name: 'firstLoad.css', source })
        return this.getFileName(ref)
      })
    },
  }
}
